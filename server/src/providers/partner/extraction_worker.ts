// Runs the built-in extraction on a thread of its own: a long conversation takes
// hundreds of milliseconds, which on the main thread every other request would wait out.
// What is found is sent as it grows, so that a job cut short by its time bound
// still leaves the save what it had found.
import { parentPort } from 'node:worker_threads';
import { builtinExtraction } from './builtin.ts';
import type { Conversation } from './partner.ts';

parentPort?.on('message', ({ id, conversation }: { id: number; conversation: Conversation }) => {
  parentPort?.postMessage({ id, started: true });
  try {
    const result = builtinExtraction(conversation, (partial) => parentPort?.postMessage({ id, partial }));
    parentPort?.postMessage({ id, result });
  } catch (error) {
    parentPort?.postMessage({ id, error: (error as Error).message });
  }
});
