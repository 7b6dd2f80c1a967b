// Runs the built-in extraction on a thread of its own: a long conversation takes
// hundreds of milliseconds, which on the main thread every other request would wait out.
import { parentPort } from 'node:worker_threads';
import { builtinExtraction } from './builtin.ts';
import type { Conversation } from './partner.ts';

parentPort?.on('message', ({ id, conversation }: { id: number; conversation: Conversation }) => {
  try {
    parentPort?.postMessage({ id, result: builtinExtraction(conversation) });
  } catch (error) {
    parentPort?.postMessage({ id, error: (error as Error).message });
  }
});
