// `npm run bench:reviews`: the review notes for a learner with 5,000 cards, beside
// "/me.php" measured in the same run (a session read, the floor of any member
// request), and a grade's round trip beside a "/me.php" round trip. Figures vary
// with the machine's load: read them as ratios, never as pass or fail.
import { join } from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import { call, Outbox, signUp, startServer, type LiveServer } from '../server/faults/live_server';
import { sharedServicesMissing, startShared } from '../server/faults/services';
import { CONNECTIONS, MEASURE_S, measure, type Figure, type Target } from './server';

/**
 * DUE and GRADED must stay at or below CARDS: the card at position i is overdue when i < DUE and
 * gets a log row when i < GRADED, so the first 1,500 cards have both.
 */
const CARDS = 5000;
const DUE = 1500;
const GRADED = 3000;
const CHATS = 200;
const ROUND_TRIPS = 300;

/** Fills the learner's deck straight into the store, as years of saves and reviews would. */
function fillDeck(dataDir: string, userId: number): void {
  // A second connection to the file that the running server already has open. The busy timeout
  // below lets a write wait up to five seconds for the server's lock instead of failing at once.
  const db = new Database(join(dataDir, 'dorimmal.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    const now = Date.now();
    const card = db.prepare(
      `INSERT INTO review_cards (user_id, lang, word, word_key, meaning, due, stability, difficulty,
         elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)
       VALUES (?, 'en', ?, ?, ?, ?, 4.5, 5.2, 3, 4, 0, 3, 1, 2, ?, ?)`,
    );
    const log = db.prepare(
      'INSERT INTO review_log (user_id, card_id, rating, reviewed_at) VALUES (?, ?, ?, ?)',
    );
    const chat = db.prepare(
      `INSERT INTO chats (user_id, title, lang, mode, messages, turns, words, grammar, created_at)
       VALUES (?, ?, 'en', 'teacher', '[]', 0, '[]', ?, ?)`,
    );
    // One transaction for the whole deck: thousands of inserts share a single commit, and a
    // failure part of the way leaves no rows behind.
    db.transaction(() => {
      for (let i = 0; i < CARDS; i++) {
        // Card 0 is overdue by 1,500 minutes and card 1,499 by one; card 1,500 falls on `now`, and
        // each later one comes ten minutes after the last.
        const due = i < DUE ? now - (DUE - i) * 60_000 : now + (i - DUE) * 600_000;
        const id = Number(
          card.run(userId, `word${i}`, `word${i}`, `뜻 ${i}`, due, now - 86_400_000, now).lastInsertRowid,
        );
        // Ratings cycle through 1 to 4. Log times are a second apart and rise with the card: 3,000
        // seconds ago for card 0, one second ago for card 2,999.
        if (i < GRADED) log.run(userId, id, 1 + (i % 4), now - (GRADED - i) * 1000);
      }
      for (let i = 0; i < CHATS; i++) {
        // The 600 grammar entries wrap round 120 points, so each point turns up in five
        // conversations: number 39 holds 117 to 119 and number 40 starts again at 0.
        const grammar = Array.from({ length: 3 }, (_, k) => ({
          point: `point ${(i * 3 + k) % 120}`,
          explain: '설명 '.repeat(20),
        }));
        chat.run(userId, `대화 ${i}`, JSON.stringify(grammar), now - i * 1000);
      }
    })();
  } finally {
    db.close();
  }
}

/** The same deck in PostgreSQL, made by the database itself. */
async function fillDeckPostgres(url: string, userId: number): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const now = Date.now();
    // The series includes both ends, hence CARDS - 1. Clock values need the bigint casts, but the
    // offsets are multiplied as 32-bit integers: the largest here is 3,499 × 600,000 =
    // 2,099,400,000, just under the limit of 2,147,483,647. CARDS - DUE above 3,580 would overflow
    // and needs a cast there too.
    await client.query(
      `INSERT INTO review_cards (user_id, lang, word, word_key, meaning, due, stability, difficulty,
         elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)
       SELECT $1, 'en', 'word' || i, 'word' || i, '뜻 ' || i,
         CASE WHEN i < $3 THEN $2::bigint - ($3 - i) * 60000 ELSE $2::bigint + (i - $3) * 600000 END,
         4.5, 5.2, 3, 4, 0, 3, 1, 2, $2::bigint - 86400000, $2::bigint
       FROM generate_series(0, $4 - 1) AS i`,
      [userId, now, DUE, CARDS],
    );
    // Row numbers less one stand in for `i` of the SQLite fill, since generated ids need not start
    // at 0. They are worked out in a subquery because WHERE cannot use a window function directly.
    await client.query(
      `INSERT INTO review_log (user_id, card_id, rating, reviewed_at)
       SELECT $1, id, 1 + (n % 4), $2::bigint - ($3 - n) * 1000
       FROM (SELECT id, row_number() OVER (ORDER BY id) - 1 AS n FROM review_cards WHERE user_id = $1) c
       WHERE n < $3`,
      [userId, now, GRADED],
    );
    const grammar = (i: number) =>
      JSON.stringify(
        Array.from({ length: 3 }, (_, k) => ({
          point: `point ${(i * 3 + k) % 120}`,
          explain: '설명 '.repeat(20),
        })),
      );
    for (let i = 0; i < CHATS; i++) {
      await client.query(
        `INSERT INTO chats (user_id, title, lang, mode, messages, turns, words, grammar, created_at)
         VALUES ($1, $2, 'en', 'teacher', '[]', 0, '[]', $3, $4)`,
        [userId, `대화 ${i}`, grammar(i), now - i * 1000],
      );
    }
  } finally {
    await client.end();
  }
}

/**
 * Takes `p` as a percentage and an ascending, non-empty list. With 300 times, p50 reads index 150
 * and p99 index 297; the clamp keeps p = 100 on the last entry.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** One request after another, as a learner taps: p50 and p99 in ms. */
async function roundTrips(send: (i: number) => Promise<number>): Promise<{ p50: number; p99: number }> {
  // Twenty untimed requests warm up the path first. The timed loop then starts again from 0, so
  // `send` sees the first twenty values of `i` twice.
  for (let i = 0; i < 20; i++) await send(i);
  const times: number[] = [];
  for (let i = 0; i < ROUND_TRIPS; i++) {
    const start = performance.now();
    const status = await send(i);
    times.push(performance.now() - start);
    // An error may be answered faster than real work, so one bad status ends the run rather than
    // flattering the figures.
    if (status !== 200) throw new Error(`a round trip answered ${status}`);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p99: percentile(times, 99) };
}

const row = (figure: Figure, base: Figure) =>
  `  ${figure.name.padEnd(22)} ${figure.rps.toFixed(0).padStart(6)} req/s  p50 ${String(figure.p50).padStart(4)} ms  p99 ${String(
    figure.p99,
  ).padStart(
    4,
  )} ms   baseline /me.php ${base.rps.toFixed(0).padStart(6)} req/s  p50 ${base.p50} ms  p99 ${base.p99} ms`;

/** The figures of one store: the server started on it, the deck filled, then measured. */
async function measureStore(
  name: string,
  env: Record<string, string>,
  fill: (server: LiveServer) => Promise<void>,
): Promise<void> {
  // Starts as null and is set inside the try, so the finally block also copes with a server that
  // never came up.
  let server: LiveServer | null = null;
  try {
    server = await startServer({ keepLog: false, env });
    const account = { username: 'reviewer', email: 'reviewer@example.com', password: 'a bench password' };
    // The account has to exist before the fill, and has to be the first in a fresh store: main
    // gives the fill user id 1.
    const cookie = await signUp(server, new Outbox(server.dataDir), account);
    await fill(server);

    console.log(
      `Review notes, ${name}, ${CARDS} cards (${DUE} due), ${GRADED} grades, ${CHATS} saved conversations`,
    );
    console.log(`  ${CONNECTIONS} connections, ${MEASURE_S} s each`);
    const me: Target = { name: '/me.php', path: '/api/me.php', method: 'POST' };
    const targets: Target[] = [
      { name: '/review_due.php', path: '/api/review_due.php', method: 'GET' },
      { name: '/review_counts.php', path: '/api/review_counts.php', method: 'GET' },
    ];
    for (const target of targets) {
      // The baseline is taken again before each target, so that the two halves of a printed row
      // meet much the same machine load.
      const base = await measure(server, me, cookie);
      console.log(row(await measure(server, target, cookie), base));
    }

    const origin = server.origin;
    const meTrip = await roundTrips(async () => (await call(origin, 'POST', '/me.php', { cookie })).status);
    const due = JSON.parse((await call(origin, 'GET', '/review_due.php', { cookie })).text) as {
      cards: { id: number }[];
    };
    // Grades walk through the due cards and begin again when the list runs out. The list must not
    // be empty: `i % 0` is NaN, which would send a grade without an id. The time in the key tells
    // a warm-up grade from the timed one with the same `i`.
    const ids = due.cards.map((c) => c.id);
    const gradeTrip = await roundTrips(
      async (i) =>
        (
          await call(origin, 'POST', '/review_grade.php', {
            cookie,
            body: { id: ids[i % ids.length], grade: 'good', key: `bench-${i}-${Date.now()}` },
          })
        ).status,
    );
    console.log(
      `  a grade's round trip    p50 ${gradeTrip.p50.toFixed(1)} ms  p99 ${gradeTrip.p99.toFixed(1)} ms   baseline /me.php p50 ${meTrip.p50.toFixed(1)} ms  p99 ${meTrip.p99.toFixed(1)} ms`,
    );
  } finally {
    await server?.discard();
  }
}

async function main(): Promise<void> {
  // The fill receives the server because the SQLite file's directory is known only once the server
  // has started; the PostgreSQL fill needs just the URL made beforehand.
  await measureStore('SQLite', {}, async (server) => fillDeck(server.dataDir, 1));
  const missing = sharedServicesMissing();
  // Without the shared services the run still counts as a success, with the SQLite figures alone.
  if (missing) {
    console.log(`(${missing}: no figures with PostgreSQL)`);
    return;
  }
  const shared = await startShared();
  try {
    const url = shared.postgres.createDatabase('bench_reviews');
    await measureStore('PostgreSQL and Redis', { DATABASE_URL: url, REDIS_URL: shared.redis.url }, () =>
      fillDeckPostgres(url, 1),
    );
  } finally {
    // Runs after measureStore has discarded its server, so the database and Redis outlive the
    // process that uses them.
    await shared.stop();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
