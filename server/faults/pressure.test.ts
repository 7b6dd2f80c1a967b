/*
 * Starts real server processes and checks that heavy work for one client does not starve the
 * others or fill memory. Each suite does all its requests and measuring once in its before hook
 * and leaves the numbers in shared variables; the tests then judge those, though the first also
 * asks the server for its saved list. The first suite compares /me.php timings taken alone with
 * timings taken beside long saves. The second sends many wrong passwords at once and watches the
 * answers, the resident memory and one file request made meanwhile.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Outbox, call, signUp, startServer, type LiveServer } from './live_server.ts';

/**
 * Sorts a copy, so the caller's samples keep their order. An even count gives the upper middle
 * value: [4, 1, 3, 2] gives 3. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** How long each of `count` sequential /me.php calls takes, in milliseconds. */
async function probeMe(server: LiveServer, cookie: string, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    // The time covers the whole answer, since call() also reads the body; the status check stays
    // outside it.
    const start = performance.now();
    const answer = await call(server.origin, 'POST', '/me.php', { cookie });
    times.push(performance.now() - start);
    assert.equal(answer.status, 200);
  }
  return times;
}

/**
 * These are 164 characters, so 30 repeats make 4,920 and the slice below can cut exactly 4,000. A
 * text under 134 characters would leave the messages short.
 */
const SENTENCE =
  'Yesterday I went to the market with my friends and we have eaten delicious food, did you ever ' +
  'try kimchi? I want to travel to Japan next year because I like sushi. ';
/** The longest conversation the app can save: 250 messages of 4,000 characters. */
const HEAVY_SAVE = {
  title: 'a long day',
  lang: 'en',
  mode: 'partner',
  messages: Array.from({ length: 250 }, (_, i) => ({
    who: i % 2 === 0 ? 'me' : 'ai',
    text: SENTENCE.repeat(30).slice(0, 4000),
  })),
};

const SAVES = 12;

describe('one learner saving long conversations beside another learner', { timeout: 120_000 }, () => {
  let server: LiveServer;
  let saver: string;
  let reader: string;
  let idle: number[];
  let busy: number[];
  let saved: number[];

  before(async () => {
    server = await startServer();
    const outbox = new Outbox(server.dataDir);
    const password = 'a password of the pressure run';
    saver = await signUp(server, outbox, { username: 'saver', email: 'saver@example.com', password });
    reader = await signUp(server, outbox, { username: 'reader', email: 'reader@example.com', password });
    await probeMe(server, reader, 20); // warm-up
    idle = await probeMe(server, reader, 40);
    let stop = false;
    saved = [];
    // Two saves always on their way, as from two tabs of one account.
    const saving = Promise.all(
      [0, 1].map(async () => {
        while (!stop) {
          const answer = await call(server.origin, 'POST', '/save_chat.php', {
            body: HEAVY_SAVE,
            cookie: saver,
          });
          // Any status counts, so refused saves also end the probing loop below and are then
          // reported by the test.
          saved.push(answer.status);
        }
      }),
    );
    busy = [];
    // The count is looked at only between batches of five probes, so more than SAVES saves may
    // finish.
    while (saved.length < SAVES) busy.push(...(await probeMe(server, reader, 5)));
    stop = true;
    // Saves still under way when stop is set must be counted too, or the list could hold more than
    // saved does.
    await saving;
  });
  after(() => server?.discard());

  it('stores every save it acknowledges', async () => {
    // An empty run fails here as well, because no statuses would give [] and not [200].
    assert.deepEqual([...new Set(saved)], [200]);
    const list = await call(server.origin, 'GET', '/my_chats.php', { cookie: saver });
    assert.equal((JSON.parse(list.text) as { list: unknown[] }).list.length, saved.length);
  });

  it("keeps the other learner's /me.php quick: the loop is never held for a whole extraction", () => {
    // The limit is ten times the idle median but at least 40 ms: 2 ms alone allows 40 ms, 6 ms
    // allows 60 ms.
    const [before, during] = [median(idle), median(busy)];
    console.log(
      `/me.php median: ${before.toFixed(1)} ms alone, ${during.toFixed(1)} ms beside ${saved.length} long saves`,
    );
    // A ratio within one run, with room for a busy machine; holding the loop for
    // each extraction (hundreds of milliseconds) puts it far beyond.
    assert.ok(
      during < Math.max(before * 10, 40),
      `/me.php took ${during.toFixed(1)} ms (median) while saves ran, ${before.toFixed(1)} ms before`,
    );
  });
});

describe('a burst of sign-in guesses against a server process', { timeout: 120_000 }, () => {
  const GUESSES = 200;
  let server: LiveServer;
  let statuses: number[];
  let rssRise: number;
  let asideMs: number;
  let burstMs: number;

  before(async () => {
    // Overrides the 'off' that startServer sets by default; the 429 answers expected below depend
    // on it.
    server = await startServer({ env: { RATE_LIMITS: 'on' } });
    const outbox = new Outbox(server.dataDir);
    await signUp(server, outbox, {
      username: 'owner',
      email: 'owner@example.com',
      password: 'the owner password',
    });
    const rssBefore = server.rssBytes()!;
    let rssMost = rssBefore;
    // Keeps the highest sample; a null reading counts as 0 and so cannot lower it.
    const sampler = setInterval(() => (rssMost = Math.max(rssMost, server.rssBytes() ?? 0)), 50);
    const started = performance.now();
    // All guesses start without waiting for each other: half aim at the existing account, the
    // other half each at a different name.
    const burst = Promise.all(
      Array.from({ length: GUESSES }, (_, i) =>
        call(server.origin, 'POST', '/login.php', {
          body: { username: i % 2 === 0 ? 'owner' : `name${i}`, password: `guess ${i}` },
        }).then((answer) => answer.status),
      ),
    );
    // Once the guesses have reached the server, a file is asked for beside them.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const aside = performance.now();
    assert.equal((await call(server.origin, 'GET', `/audio.php?f=${'a'.repeat(32)}.wav`)).status, 404);
    asideMs = performance.now() - aside;
    statuses = await burst;
    // Includes the 300 ms pause and the file request, as both happen while the burst is pending.
    burstMs = performance.now() - started;
    clearInterval(sampler);
    rssRise = rssMost - rssBefore;
  });
  after(() => server?.discard());

  it('checks no more guesses than the limits allow, and refuses the rest with 429', () => {
    const checked = statuses.filter((s) => s === 401).length;
    assert.ok(checked >= 1 && checked <= 30, `${checked} of ${GUESSES} guesses were checked`);
    // Leaves no room for a third status: 20 checked need 180 refused, and a single 500 breaks the
    // sum.
    assert.equal(checked + statuses.filter((s) => s === 429).length, GUESSES, statuses.join(' '));
  });

  it('holds no more memory than the few hashes it runs at once', () => {
    console.log(`resident memory rose ${(rssRise / 2 ** 20).toFixed(0)} MiB during ${GUESSES} guesses`);
    // Two scrypt hashes in flight hold 256 MiB; hashing every guess at once held several times that.
    assert.ok(rssRise < 400 * 2 ** 20, `resident memory rose ${(rssRise / 2 ** 20).toFixed(0)} MiB`);
  });

  it('answers a file request during the burst without waiting for it', () => {
    console.log(`a file lookup took ${asideMs.toFixed(0)} ms during a burst of ${burstMs.toFixed(0)} ms`);
    assert.ok(asideMs < burstMs / 2, 'the file waited for the burst');
  });
});
