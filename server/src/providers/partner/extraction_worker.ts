// Runs the built-in extraction on a thread of its own: a long conversation takes
// hundreds of milliseconds, which on the main thread every other request would wait out.
import { parentPort } from 'node:worker_threads';
import { loadAnalysers } from './analysers.ts';
import { builtinExtraction } from './builtin.ts';
import type { Conversation } from './partner.ts';

// Each thread reads the dictionaries once, for the dictionary forms of the words it lists.
const analysers = loadAnalysers();

parentPort?.on('message', ({ id, conversation }: { id: number; conversation: Conversation }) => {
  analysers
    .then(() => parentPort?.postMessage({ id, result: builtinExtraction(conversation) }))
    .catch((error: unknown) => parentPort?.postMessage({ id, error: (error as Error).message }));
});
