import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  compareSaves,
  CROWD_ENV,
  gather,
  sampleMemory,
  savedLists,
  sleep,
  talk,
  type Crowd,
  type Listed,
} from './learners.ts';
import { startServer, type LiveServer } from './live_server.ts';
import { STORES, type StoreUnderTest } from './stores.ts';

const LEARNERS = 200;
const TALK_MS = 15_000;
const SAMPLE_EVERY_MS = 250;
/**
 * Growth after warm-up allowed before memory counts as not flat: a few times what a
 * settling heap adds here, and well below what keeping 4 KiB per chat request adds.
 */
const GROWTH = { ratio: 1.1, slackBytes: 16 * 2 ** 20 };
/**
 * V8 collects lazily while the heap is below its limit, which looks like growth for
 * minutes; a small limit makes it collect, so what grows is kept, and a leak of
 * objects ends the process (and fails every later request) instead of hiding.
 */
// The partner's Japanese and Russian dictionaries hold some 110 MiB of it for good.
const HEAP_LIMIT_MIB = 48 + 144;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MiB`;

for (const store of STORES)
  describe(
    `${LEARNERS} learners at once, signing up or in, chatting and saving (${store.name})`,
    { timeout: 120_000, skip: store.skip },
    () => {
      let server: LiveServer;
      let services: Awaited<ReturnType<StoreUnderTest['open']>> | undefined;
      let crowd: Crowd;
      let memory: number[];
      let lists: Listed[][];

      before(async () => {
        services = await store.open();
        server = await startServer({
          env: { ...CROWD_ENV, ...services.env },
          nodeArgs: [`--max-old-space-size=${HEAP_LIMIT_MIB}`],
        });
        crowd = await gather(server, LEARNERS);
        let stop = false;
        const sampler = sampleMemory(server, SAMPLE_EVERY_MS);
        const talking = talk(crowd, () => stop);
        await sleep(TALK_MS);
        stop = true;
        await talking;
        memory = sampler.stop();
        lists = await savedLists(server, crowd);
      });
      after(async () => {
        await server?.discard();
        await services?.close();
      });

      it('answers every request, none with a 5xx', () => {
        assert.deepEqual(crowd.traffic.failures, [], 'requests without an answer');
        assert.equal(crowd.traffic.serverErrors(), 0);
        assert.deepEqual(
          crowd.traffic.unexpected,
          [],
          'every request of the crowd is one the server accepts',
        );
      });

      it('lists every acknowledged save exactly once, and nothing else', () => {
        const everyone = new Set(crowd.acks.map((a) => a.account));
        assert.equal(everyone.size, crowd.accounts.length, 'every account saved something');
        assert.deepEqual(compareSaves(crowd, lists), { missing: [], repeated: [], unacknowledged: [] });
      });

      it('keeps its memory flat after warm-up', () => {
        // The first third is warm-up: the heap grows to its working size while the JIT settles.
        const settled = memory.slice(Math.floor(memory.length / 3));
        const quarter = Math.max(1, Math.floor(settled.length / 4));
        const early = median(settled.slice(0, quarter));
        const late = median(settled.slice(-quarter));
        assert.ok(settled.length >= 8, `only ${memory.length} samples of memory`);
        assert.ok(
          late <= early * GROWTH.ratio + GROWTH.slackBytes,
          `resident memory grew from ${mib(early)} to ${mib(late)}`,
        );
      });

      it('writes no password and no session id to its log', () => {
        const log = server.log();
        assert.ok(log.includes('request completed'), 'requests are logged at all');
        assert.ok(!log.includes(crowd.passwordMark), 'a password is in the log');
        for (const learner of crowd.learners) {
          if (log.includes(learner.cookie.split('=')[1]!))
            assert.fail(`the session id of learner ${learner.index} is in the log`);
        }
      });
    },
  );
