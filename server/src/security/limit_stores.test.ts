/*
 * Holds the in-memory and the Redis limit stores to the same expectations, then checks what only a
 * shared store can show. Each contract opens its backend once before its tests, takes a store from
 * it in each test and closes it afterwards. Event times are passed in or come from a fake clock,
 * so no test waits for a window to pass. The later tests join two Redis connections in one scope
 * to count as two processes would, first through bare stores and then through named limiters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HOUR, MINUTE } from '../clock.ts';
import { testRedisUrl } from '../test_support.ts';
import { FakeClock } from '../clock.ts';
import { limitsFor, MemoryLimitStore, type LimitStore } from './rate_limit.ts';
import { RedisLimits } from './redis_limits.ts';

const windows = [
  { limit: 3, ms: MINUTE },
  { limit: 5, ms: HOUR },
];
const t0 = 1_000_000;

/** [key, time after t0, whether one more event is allowed] */
const STEPS: [string, number, boolean][] = [
  ['a', 0, true],
  ['a', 0, true], // two events in one millisecond are two
  ['a', 2, true],
  ['a', 3, false], // three a minute
  ['b', 3, true], // another key is its own
  ['a', MINUTE, true], // the two events a minute old no longer count
  ['a', MINUTE + 1, true],
  ['a', 2 * MINUTE + 3, false], // five an hour
];

/** The same counting wherever the counts live: this process's memory, or a Redis that every process shares. */
function contract(
  name: string,
  open: () => Promise<{ store: () => LimitStore; close(): Promise<void> }>,
  skip: string | false,
) {
  describe(`the ${name} limit store`, { skip }, () => {
    let opened: Awaited<ReturnType<typeof open>>;
    before(async () => (opened = await open()));
    // The optional call covers an open that failed, after which there is nothing to close.
    after(() => opened?.close());

    it('counts each key over every window, gives back one event, and forgets a key', async () => {
      const store = opened.store();
      // The steps share one store and must run in order, since each answer depends on the events
      // before it. At MINUTE + 1 key a records its fifth event of the hour, so the step at 2 *
      // MINUTE + 3 is refused although its minute window is empty.
      for (const [key, at, allowed] of STEPS)
        assert.equal(await store.take(key, windows, t0 + at), allowed, `${key} at +${at}`);
      // The time has to match a recorded event. The hour's count falls from five to four, so the
      // next take fits and the one after it is refused again.
      await store.giveBack('a', t0 + MINUTE + 1);
      assert.equal(await store.take('a', windows, t0 + 2 * MINUTE + 4), true, 'the slot given back is free');
      assert.equal(await store.take('a', windows, t0 + 2 * MINUTE + 5), false);
      await store.forget('a');
      assert.equal(await store.take('a', windows, t0 + 2 * MINUTE + 6), true);
    });

    it('lets exactly the limit through when many take at once', async () => {
      const store = opened.store();
      // All 20 takes start before any is awaited and carry the same time, so a store that checked
      // first and recorded later could let more than 7 through.
      const results = await Promise.all(
        Array.from({ length: 20 }, () => store.take('crowd', [{ limit: 7, ms: MINUTE }], t0)),
      );
      assert.equal(results.filter(Boolean).length, 7);
    });
  });
}

contract(
  'in-memory',
  async () => ({ store: () => new MemoryLimitStore(), close: async () => undefined }),
  false,
);

const redisUrl = testRedisUrl();
/**
 * Gives each Redis store a name of its own, so that one test's counts do not reach the next over
 * the shared connection.
 */
let scopes = 0;
contract(
  'Redis',
  async () => {
    const limits = await RedisLimits.connect(redisUrl!, `test-${process.pid}-${Date.now()}`, () => undefined);
    return { store: () => limits.store(`limiter${scopes++}`), close: () => limits.close() };
  },
  redisUrl === null && 'no redis-server in this run',
);

describe(
  'two processes counting in one Redis',
  { skip: redisUrl === null && 'no redis-server in this run' },
  () => {
    it('hold one limit between them, and servers of other stores count apart', async () => {
      const scope = `shared-${process.pid}-${Date.now()}`;
      const [a, b, other] = await Promise.all(
        [scope, scope, `${scope}-other`].map((s) => RedisLimits.connect(redisUrl!, s, () => undefined)),
      );
      try {
        const one = [{ limit: 4, ms: MINUTE }];
        const taken = [];
        // Even turns go to b and odd ones to a. Separate counts would let all six through, three
        // on each side.
        for (let i = 0; i < 6; i++)
          taken.push(await (i % 2 ? a : b)!.store('login').take('same', one, t0 + i));
        assert.deepEqual(taken, [true, true, true, true, false, false]);
        assert.equal(await other!.store('login').take('same', one, t0 + 6), true);
      } finally {
        await Promise.all([a, b, other].map((l) => l!.close()));
      }
    });

    it('count a limiter by its name, whatever order each process made its limiters in', async () => {
      const scope = `named-${process.pid}-${Date.now()}`;
      const [a, b] = await Promise.all(
        [scope, scope].map((s) => RedisLimits.connect(redisUrl!, s, () => undefined)),
      );
      try {
        const clock = new FakeClock();
        const one = [{ limit: 2, ms: MINUTE }];
        // An older and a newer version of the server: the newer one made a limiter more, first.
        const older = limitsFor(clock, true, a!);
        // Each limitsFor call has its own set of names, so both sides may make codes once; the
        // second codes on the newer side is what throws below.
        const newer = limitsFor(clock, true, b!);
        const codesThen = older('codes', one);
        newer('chats', one);
        const codesNow = newer('codes', one);
        assert.ok(await codesThen.take('someone'));
        assert.ok(await codesNow.take('someone'));
        assert.equal(await codesNow.take('someone'), null, 'both processes count the same limit');
        assert.ok(await newer('voices', one).take('someone'), 'another limiter counts apart');
        assert.throws(() => newer('codes', one), /two limiters/);
      } finally {
        await Promise.all([a, b].map((l) => l!.close()));
      }
    });
  },
);
