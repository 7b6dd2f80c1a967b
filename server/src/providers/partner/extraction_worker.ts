// Runs the built-in extraction on a thread of its own: a long conversation takes
// hundreds of milliseconds, which on the main thread every other request would wait out.
// What is found is sent as it grows, so that a job cut short by its time bound
// still leaves the save what it had found.
import { parentPort } from 'node:worker_threads';
import { loadAnalyserFor } from './analysers.ts';
import { builtinExtraction } from './builtin.ts';
import type { Conversation } from './partner.ts';

// A thread reads a language's dictionary (some 100 MB for Japanese) once, when it first meets a
// conversation in that language, for the dictionary forms of the words it lists.
parentPort?.on('message', ({ id, conversation }: { id: number; conversation: Conversation }) => {
  // The language's dictionary is read before the job is said to start: its
  // first load is not the job's own time.
  loadAnalyserFor(conversation.lang)
    .then(() => {
      parentPort?.postMessage({ id, started: true });
      const result = builtinExtraction(conversation, (partial) => parentPort?.postMessage({ id, partial }));
      parentPort?.postMessage({ id, result });
    })
    .catch((error: unknown) => parentPort?.postMessage({ id, error: (error as Error).message }));
});
