// Runs the built-in extraction on a thread of its own: a long conversation takes
// hundreds of milliseconds, which on the main thread every other request would wait out.
import { parentPort } from 'node:worker_threads';
import { loadAnalyserFor } from './analysers.ts';
import { builtinExtraction } from './builtin.ts';
import type { Conversation } from './partner.ts';

// A thread reads a language's dictionary (some 100 MB for Japanese) once, when it first meets a
// conversation in that language, for the dictionary forms of the words it lists.
parentPort?.on('message', ({ id, conversation }: { id: number; conversation: Conversation }) => {
  loadAnalyserFor(conversation.lang)
    .then(() => parentPort?.postMessage({ id, result: builtinExtraction(conversation) }))
    .catch((error: unknown) => parentPort?.postMessage({ id, error: (error as Error).message }));
});
