import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './database.ts';

const require = createRequire(import.meta.url);

/** How often the thread moves what the write-ahead log holds into the database file. */
export const CHECKPOINT_MS = 200;

// Plain JavaScript, so the thread needs no TypeScript loader. A passive
// checkpoint never waits for a writer nor holds one up; it copies what is
// committed and syncs the database file, the one slow part of a write.
const THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 5000');
const timer = setInterval(() => {
  try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {}
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  try { db.close(); } finally { parentPort.close(); }
});
`;

/**
 * Takes SQLite's checkpoints off the request path: left to itself, SQLite runs
 * one inside whichever commit brings the log past a thousand pages, and that
 * request, and every one queued behind it on the event loop, waits for a sync
 * of the whole database file. Here a thread of its own checkpoints every few
 * hundred milliseconds instead. Nothing committed is at stake: a commit is in
 * the log before it is acknowledged, and the log is replayed after a crash.
 * The result stops the thread; the last close of the database checkpoints
 * what is left.
 */
export function checkpointsOffThread(db: Db, everyMs = CHECKPOINT_MS): () => Promise<void> {
  db.pragma('wal_autocheckpoint = 0');
  const worker = new Worker(THREAD, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), file: db.name, everyMs },
  });
  worker.unref();
  // Were the thread to fail, SQLite checkpoints on commits again, as it would by itself.
  worker.once('error', () => db.open && db.pragma('wal_autocheckpoint = 1000'));
  const ended = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return async () => {
    // Held by the wait for its end, which nothing else may keep alive.
    worker.ref();
    worker.postMessage('stop');
    await ended;
  };
}
