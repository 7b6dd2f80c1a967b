/*
 * Checks rate limiting at two levels: through the routes of a running app, and directly on the
 * in-memory store. The route tests send each endpoint its allowed number of requests and look at
 * the next one, with the limits on and off. The store tests cover counting over two windows, the
 * dropping of aged keys, and the cost per request as the number of held keys grows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FakeClock, HOUR, MINUTE } from '../clock.ts';
import { MemoryLimitStore, RateLimiter } from './rate_limit.ts';
import { postJson, signUp, startApp, testSettings, type TestApp } from '../test_support.ts';

/** [endpoint, requests allowed per minute, one such request] */
const LIMITED: [
  string,
  number,
  (t: TestApp, cookie: () => Promise<string>) => Promise<{ statusCode: number }>,
][] = [
  ['send_code.php', 3, (t) => postJson(t.app, '/send_code.php', { email: 'again@example.com' })],
  [
    'tts.php?ep=chat as a visitor',
    15,
    (t) => postJson(t.app, '/tts.php?ep=chat', { text: 'Hello', lang: 'en', mode: 'partner' }),
  ],
  [
    'save_chat.php',
    20,
    async (t, cookie) =>
      postJson(
        t.app,
        '/save_chat.php',
        { title: 't', lang: 'en', mode: 'partner', messages: [{ who: 'me', text: 'Hi' }] },
        { cookie: await cookie() },
      ),
  ],
  [
    'login.php with a wrong password',
    5,
    (t) => postJson(t.app, '/login.php', { username: 'counted', password: 'not the password' }),
  ],
];

describe('RATE_LIMITS', () => {
  for (const [endpoint, allowed, request] of LIMITED) {
    for (const [setting, pastTheLimit] of [
      ['on', 429],
      ['off', endpoint.startsWith('login') ? 401 : 200],
    ] as const) {
      it(`${setting}: ${endpoint} answers ${pastTheLimit} to request ${allowed + 1} within a minute`, async () => {
        // Each case starts its own app, so requests counted in one case do not use up the limit of
        // another.
        const t = await startApp({ settings: testSettings({ RATE_LIMITS: setting }) });
        try {
          let session: Promise<string> | undefined;
          // Signs up on the first request that needs a cookie and keeps the promise, so later
          // requests reuse the same session.
          const cookie = () => (session ??= signUp(t, 'counted'));
          // The allowed requests may answer anything but 429; only the one after them has its
          // exact status checked. For send_code.php that is the fourth.
          for (let i = 0; i < allowed; i++)
            assert.notEqual((await request(t, cookie)).statusCode, 429, `request ${i + 1}`);
          assert.equal((await request(t, cookie)).statusCode, pastTheLimit);
        } finally {
          await t.app.close();
        }
      });
    }
  }
});

describe('the in-memory limit store', () => {
  const windows = [
    { limit: 3, ms: MINUTE },
    { limit: 5, ms: HOUR },
  ];

  it('counts each key over every window, and gives back one event', async () => {
    const store = new MemoryLimitStore();
    const t0 = 1_000_000;
    const steps: [string, number, boolean][] = [
      ['a', t0, true],
      ['a', t0 + 1, true],
      ['a', t0 + 2, true],
      ['a', t0 + 3, false], // three a minute
      ['b', t0 + 3, true], // another key is its own
      ['a', t0 + MINUTE + 1, true],
      ['a', t0 + MINUTE + 2, true],
      ['a', t0 + 2 * MINUTE + 3, false], // five an hour
    ];
    for (const [key, at, allowed] of steps)
      assert.equal(await store.take(key, windows, at), allowed, `${key} at ${at - t0}`);
    // Names the exact time of the last accepted event. The refused take at 2 * MINUTE + 3 recorded
    // nothing, so this leaves four events in the hour and room for one.
    await store.giveBack('a', t0 + MINUTE + 2);
    assert.equal(
      await store.take('a', windows, t0 + 2 * MINUTE + 4),
      true,
      'the slot given back is free again',
    );
    await store.forget('a');
    assert.equal(await store.take('a', windows, t0 + 2 * MINUTE + 5), true);
  });

  it('drops keys whose events have aged out as new ones come', async () => {
    const store = new MemoryLimitStore();
    for (let i = 0; i < 1000; i++) await store.take(`old${i}`, windows, i);
    // By the first of these takes every old event is more than an hour old. A take drops at most 8
    // keys from the front, so the 1000 old ones are gone after 125 takes, well within these 200.
    for (let i = 0; i < 200; i++) await store.take(`new${i}`, windows, HOUR + 1000 + i);
    assert.equal(store.size, 200);
  });

  it('costs the same per request with 60,000 keys held as with 100', async () => {
    // Measured as a ratio within one run: both tables take the same requests.
    // The fastest of three runs each, so that a pause of the busy machine counts for neither.
    const timed = async (keys: number) => {
      const limiter = new RateLimiter(new FakeClock(), windows);
      // The keys differ for every i in use, so the table really holds the requested number of
      // entries before timing starts.
      for (let i = 0; i < keys; i++) await limiter.take(`10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`);
      let best = Infinity;
      for (let run = 0; run < 3; run++) {
        const start = process.hrtime.bigint();
        // Each run has 50 names of its own asking 100 times each. The hour allows only five, so
        // nearly all of the timed takes are refusals, with the same mix in both tables.
        for (let i = 0; i < 5000; i++) await limiter.take(`visitor ${run} ${i % 50}`);
        best = Math.min(best, Number(process.hrtime.bigint() - start));
      }
      return best;
    };
    await timed(100); // warm-up
    const small = await timed(100);
    const large = await timed(60_000);
    // The large table holds 600 times as many keys. A factor of 5 leaves room for noise, while a
    // scan of the whole map on each take would go far past it.
    assert.ok(large < small * 5, `60,000 keys: ${(large / small).toFixed(1)} times the cost of 100`);
  });
});
