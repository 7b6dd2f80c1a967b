// What an account full of saved conversations costs everyone else: another
// learner's /me.php, idle and while the full account reads its whole list 8
// requests at a time, on a real server process on loopback. The account's
// conversations are written straight into the store (as many saves would have
// left them), then everything goes through HTTP. Bounded: a fixed number of
// requests, each with a time limit.
//
//   node --import tsx bench/saved_list.ts [sqlite|postgres] [conversations] [kB each]
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';
import pg from 'pg';

import { Outbox, call, signUp, startServer, type LiveServer } from '../server/faults/live_server';
import { storeOfArgs } from './store_kind';

/**
 * A count that is not a number becomes NaN: the seed then writes no rows, and the check of the
 * list's length in main stops the run.
 */
const CONVERSATIONS = Number(process.argv[3] ?? 2000);
const KB_EACH = Number(process.argv[4] ?? 100);
const READERS = 8;
const SAMPLES = 200;
const PASSWORD = 'bench password 1';

/**
 * Plain CommonJS kept as a string, because the worker evaluates it directly; its settings arrive
 * through workerData. Each loop sends its next request once the last is answered. A message clears
 * `reading`, the requests under way finish and are still counted, and only then are the times
 * posted. A status other than 200 rejects and reaches the main thread as the worker's error.
 */
const READER = `
const { parentPort, workerData } = require('node:worker_threads');
let reading = true;
parentPort.once('message', () => (reading = false));
const times = [];
const loop = async () => {
  while (reading) {
    const start = performance.now();
    const answer = await fetch(workerData.origin + workerData.path, {
      method: workerData.method,
      headers: { cookie: workerData.cookie, 'content-type': 'application/json' },
    });
    await answer.arrayBuffer();
    if (answer.status !== 200) throw new Error(workerData.path + ' answered ' + answer.status);
    times.push(performance.now() - start);
  }
};
Promise.all(Array.from({ length: workerData.READERS }, loop)).then(() => parentPort.postMessage(times));
`;

/**
 * `q` is a fraction here, and the list must be ascending and not empty: of 200 samples, 0.5 reads
 * index 100 and 0.99 index 198.
 */
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;

/**
 * One request at a time, so each sample shows what a single waiting learner feels, and the load on
 * the server comes from the readers alone.
 */
async function meTimes(server: LiveServer, cookie: string): Promise<{ p50: number; p99: number }> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = performance.now();
    const answer = await call(server.origin, 'POST', '/me.php', { cookie });
    if (answer.status !== 200) throw new Error(`/me.php answered ${answer.status}`);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p50: quantile(times, 0.5), p99: quantile(times, 0.99) };
}

/** Rows as saves leave them: the database counts them on the account itself. */
async function seed(databaseUrl: string | undefined, dataDir: string, userId: number): Promise<void> {
  const text = 'I went to the market yesterday and bought apples. '
    .repeat(Math.ceil((KB_EACH * 1024) / 2 / 51))
    .slice(0, (KB_EACH * 1024) / 2);
  // Both messages carry the same text, each about half of KB_EACH; it is plain ASCII, so a letter
  // is one byte.
  const messages = JSON.stringify([
    { who: 'me', text },
    { who: 'ai', text },
  ]);
  const words = JSON.stringify([{ word: 'market', meaning: '시장' }]);
  const grammar = JSON.stringify([{ point: 'past', explain: '과거' }]);
  // The values stand in the order of the column list in `insert`, and both stores use them as they
  // are. `bytes` adds up the UTF-8 size of the four text columns, not their letters: the title "대화
  // 0" is four characters but eight bytes.
  const row = (i: number) => {
    const title = `대화 ${i}`;
    const bytes = [title, messages, words, grammar].reduce((sum, t) => sum + Buffer.byteLength(t), 0);
    return [userId, title, 'en', 'teacher', messages, 1, words, grammar, Date.now() - i * 1000, bytes];
  };
  const insert = `INSERT INTO chats (user_id, title, lang, mode, messages, turns, words, grammar, created_at, bytes)`;
  // The URL alone decides the store: with none, the rows go into the SQLite file in the server's
  // data directory.
  if (databaseUrl === undefined) {
    const db = new Database(join(dataDir, 'dorimmal.sqlite'));
    const statement = db.prepare(`${insert} VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // A single transaction spares a commit for each conversation. The PostgreSQL branch commits
    // row by row, so the seeding times of the two stores are not comparable.
    db.transaction(() => {
      for (let i = 0; i < CONVERSATIONS; i++) statement.run(...row(i));
    })();
    db.close();
    return;
  }
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  for (let i = 0; i < CONVERSATIONS; i++)
    await client.query(`${insert} VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10)`, row(i));
  await client.end();
}

async function main(): Promise<void> {
  const { kind, env: storeEnv, shared } = await storeOfArgs();
  const env = storeEnv;
  const server = await startServer({ env, keepLog: false });
  try {
    const outbox = new Outbox(server.dataDir);
    // This account must sign up first, because the seed below writes its rows for user id 1.
    const heavy = await signUp(server, outbox, {
      username: 'heavy',
      email: 'heavy@example.com',
      password: PASSWORD,
    });
    const other = await signUp(server, outbox, {
      username: 'other',
      email: 'other@example.com',
      password: PASSWORD,
    });
    const seedStart = performance.now();
    await seed(env['DATABASE_URL'], server.dataDir, 1);
    const seeded = performance.now() - seedStart;

    const listed = await call(server.origin, 'GET', '/my_chats.php', { cookie: heavy });
    const count = (JSON.parse(listed.text) as { list: unknown[] }).list.length;
    // Proves that the rows landed on the right account and that the list returns them all;
    // otherwise the readers would be loading the server with less than the printed size.
    if (count !== CONVERSATIONS) throw new Error(`the list holds ${count} of ${CONVERSATIONS}`);

    // Measured before any reader starts, as the divisor for both ratios printed at the end.
    const idle = await meTimes(server, other);
    // Puts READERS parallel requests on one path while this thread times the other learner. Paths
    // include `/api` here, since the worker's fetch joins them straight to the origin.
    const withReaders = async (path: string, method: string) => {
      // The readers run in a thread of their own, so that reading their answers
      // does not slow this thread's requests and count against the server.
      const readers = new Worker(READER, {
        eval: true,
        workerData: { origin: server.origin, cookie: heavy, READERS, path, method },
      });
      // Both listeners are attached before the wait below, so that neither the times nor an early
      // failure can pass unheard.
      const times = new Promise<number[]>((resolve, reject) => {
        readers.once('message', resolve);
        readers.once('error', reject);
      });
      // Half a second for the thread to start and get its requests going; without it the first
      // samples would be taken on an idle server.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const me = await meTimes(server, other);
      readers.postMessage('stop');
      // The times must arrive before the thread is terminated, or they would be lost with it.
      const theirs = (await times).sort((a, b) => a - b);
      await readers.terminate();
      return { me, theirs };
    };
    // The same crowd on a cheap route shows what eight parallel requests cost by themselves. If
    // idle p50 were 2 ms, this 3 and the list 6, the ratios would read 1.50× and 3.00×, and the
    // gap between them would be due to the list.
    const floor = await withReaders('/api/me.php', 'POST');
    const { me: busy, theirs: listTimes } = await withReaders('/api/my_chats.php', 'GET');

    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log(
      `${kind}: ${CONVERSATIONS} conversations of ${KB_EACH} kB (seeded in ${(seeded / 1000).toFixed(1)} s), list ${(listed.text.length / 1024).toFixed(0)} kB`,
    );
    console.log(
      `  another learner's /me.php, idle:                 p50 ${ms(idle.p50)}  p99 ${ms(idle.p99)}`,
    );
    console.log(
      `  the same while ${READERS} read the full list at once: p50 ${ms(busy.p50)}  p99 ${ms(busy.p99)}  (${(busy.p50 / idle.p50).toFixed(2)}× idle at p50)`,
    );
    console.log(
      `  baseline, while ${READERS} ask /me.php at once:      p50 ${ms(floor.me.p50)}  p99 ${ms(floor.me.p99)}  (${(floor.me.p50 / idle.p50).toFixed(2)}× idle at p50)`,
    );
    console.log(
      `  one list request meanwhile: p50 ${ms(quantile(listTimes, 0.5))}  p99 ${ms(quantile(listTimes, 0.99))} (${listTimes.length} read)`,
    );
  } finally {
    // The server goes before the services it is connected to. With SQLite there may be none to
    // stop, hence the optional call.
    await server.discard();
    await shared?.stop();
  }
}

void main().catch((error: unknown) => {
  // Setting the exit code instead of exiting at once lets pending output and handles finish.
  console.error(error);
  process.exitCode = 1;
});
