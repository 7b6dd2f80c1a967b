// store-independent: the worker threads read no store.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadAnalysers } from './analysers.ts';
import { builtinExtraction } from './builtin.ts';
import { ExtractionPool } from './extraction_pool.ts';
import type { Conversation } from './partner.ts';

/**
 * Short texts in four languages. The last one, Zzz, matches nothing in the English glossary, so a
 * text without a glossed word is compared too.
 */
const CONVERSATIONS: Conversation[] = [
  {
    lang: 'en',
    mode: 'partner',
    messages: [
      { who: 'me', text: 'I went to the beach yesterday and ate ice cream.' },
      { who: 'ai', text: 'Nice! Have you ever been to Busan? [fix] I went to the beach.' },
    ],
  },
  { lang: 'ja', mode: 'teacher', messages: [{ who: 'me', text: '寿司を食べたいです。' }] },
  { lang: 'ko', mode: 'partner', messages: [{ who: 'me', text: '어제 친구를 만났어요.' }] },
  { lang: 'ru', mode: 'partner', messages: [{ who: 'me', text: 'Я хочу пить чай.' }] },
  { lang: 'en', mode: 'partner', messages: [{ who: 'me', text: 'Zzz' }] },
];

/**
 * A save whose extraction takes hundreds of milliseconds: a word at its start,
 * a long run of text the glossary does not know, and another word at its end.
 */
const SLOW: Conversation = {
  lang: 'ru',
  mode: 'partner',
  messages: [
    { who: 'me', text: 'Я люблю книгу.' },
    ...Array.from({ length: 1200 }, (_, i) => ({
      who: 'ai' as const,
      text: Array.from({ length: 600 }, (_, k) => 'щ' + 'ъыэ'.repeat(1 + ((i + k) % 3)) + 'ж').join(' '),
    })),
    { who: 'me', text: 'Я пью чай.' },
  ],
};

describe('the extraction pool', () => {
  const pool = new ExtractionPool({ size: 2 });
  // The threads read the dictionaries for the words' dictionary forms; so must the main thread to compare.
  before(() => loadAnalysers());
  after(() => pool.close());

  it('gives for each conversation exactly what the extraction gives on the main thread', async () => {
    // More at once than there are threads: each answer must go back to its own request.
    const many = [...CONVERSATIONS, ...CONVERSATIONS, ...CONVERSATIONS];
    const results = await Promise.all(many.map((c, k) => pool.extract(c, `learner ${k % 4}`)));
    assert.deepEqual(
      results,
      many.map((c) => builtinExtraction(c)),
    );
  });

  it('extracts a short conversation at once and a long one on a thread, with the same result', async () => {
    const inline = new ExtractionPool({ size: 1, inlineChars: 100 });
    try {
      const short = CONVERSATIONS[0]!;
      // The bound is on the characters of all messages together, so these hundred on top of the
      // short text's own go past it and the job is sent to a thread.
      const long = { ...short, messages: [...short.messages, { who: 'me' as const, text: 'x'.repeat(100) }] };
      assert.deepEqual(await inline.extract(short), builtinExtraction(short));
      assert.deepEqual(await inline.extract(long), builtinExtraction(long));
      await inline.close();
      // Closed, it still refuses both: a short one is no way round a pool that was shut.
      await assert.rejects(inline.extract(short), /closed/);
    } finally {
      // Needed when an assertion above throws before the first close; otherwise this second close
      // finds no thread left to end.
      await inline.close();
    }
  });

  it("ends a burst's extra threads once they have waited for work a while, and keeps two", async () => {
    // With inlineChars at 0 even these short texts go to threads, and 50 ms in place of the
    // default 30 s lets the test see threads end.
    const burst = new ExtractionPool({ size: 4, idleMs: 50, inlineChars: 0 });
    try {
      const jobs = ['a', 'b', 'c', 'd'].map((who) => burst.extract(CONVERSATIONS[0]!, who));
      // Read before anything is awaited: extract hands its job over before it returns, and each of
      // the four jobs found no idle thread and started one.
      assert.equal(burst.threads, 4);
      await Promise.all(jobs);
      // The deadline turns threads that do not end into a failed count below instead of a test
      // that hangs.
      const deadline = Date.now() + 5000;
      while (burst.threads > 2 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
      assert.equal(burst.threads, 2);
      // Three times idleMs, so the timers of all four threads have run out. The first two to fire
      // bring the count from 4 to 3 to 2; the later ones find two threads left and end nothing.
      await new Promise((r) => setTimeout(r, 150));
      assert.equal(burst.threads, 2);
      assert.deepEqual(await burst.extract(CONVERSATIONS[1]!, 'a'), builtinExtraction(CONVERSATIONS[1]!));
    } finally {
      await burst.close();
    }
  });

  it('refuses work once closed, and closing twice is harmless', async () => {
    const closing = new ExtractionPool({ size: 1, inlineChars: 0 });
    // A job first, so that there is a thread for close to end.
    await closing.extract(CONVERSATIONS[0]!);
    await closing.close();
    await closing.close();
    await assert.rejects(closing.extract(CONVERSATIONS[0]!), /closed/);
  });
});

/**
 * Each job gets a turn: an account's first job takes the current one, its next job one more than
 * its last, and equal turns go by the order asked. In the first case the jobs get turns 0, 1 and
 * 0, so light is served before the second heavy. A name starting with a dash is asked without an
 * account, which makes each such job its own account at the current turn.
 */
const ORDERS: { name: string; asked: string[]; served: string[] }[] = [
  {
    name: "a learner's second save waits behind another learner's first",
    asked: ['heavy', 'heavy', 'light'],
    served: ['heavy', 'light', 'heavy'],
  },
  {
    name: 'a learner who comes late goes before the rest of one crowding account',
    asked: ['heavy', 'heavy', 'heavy', 'heavy', 'heavy', 'light'],
    served: ['heavy', 'light', 'heavy', 'heavy', 'heavy', 'heavy'],
  },
  {
    name: 'three crowding accounts take turns, and a late learner waits one round at most',
    asked: ['a', 'a', 'a', 'b', 'b', 'b', 'c', 'c', 'c', 'light'],
    served: ['a', 'b', 'c', 'light', 'a', 'b', 'c', 'a', 'b', 'c'],
  },
  {
    name: 'saves without an account keep the order they came in',
    asked: ['1', '2', '3'].map((k) => `-${k}`),
    served: ['1', '2', '3'].map((k) => `-${k}`),
  },
];

describe('the extraction line, one thread', () => {
  for (const { name, asked, served } of ORDERS) {
    it(name, async () => {
      // With one thread, answers come in the order the line hands jobs over. A second thread would
      // let a later job overtake an earlier one, and a text extracted inline would skip the line.
      const pool = new ExtractionPool({ size: 1, inlineChars: 0 });
      try {
        const order: string[] = [];
        // Asked all at once, before the thread answers any: the answers come in the line's order.
        await Promise.all(
          asked.map((who, k) =>
            pool
              .extract(CONVERSATIONS[k % CONVERSATIONS.length]!, who.startsWith('-') ? undefined : who)
              .then(() => order.push(who)),
          ),
        );
        assert.deepEqual(order, served);
      } finally {
        await pool.close();
      }
    });
  }

  it('serves an account that comes back after its line emptied as a newcomer, not at its old turns', async () => {
    const pool = new ExtractionPool({ size: 1, inlineChars: 0 });
    try {
      // These take turns 0, 1 and 2, which leaves the pool's current turn at 2. When the last one
      // finishes with nothing of a waiting, the pool forgets a's last turn.
      await Promise.all(['a', 'a', 'a'].map((who) => pool.extract(CONVERSATIONS[0]!, who)));
      const order: string[] = [];
      await Promise.all(
        ['b', 'b', 'a'].map((who) => pool.extract(CONVERSATIONS[1]!, who).then(() => order.push(who))),
      );
      // The two b jobs get turns 2 and 3, and a, forgotten, starts at 2 again. Had its old turn
      // been kept, a would get 3 and, asked last, come after both b jobs.
      assert.deepEqual(order, ['b', 'a', 'b']);
    } finally {
      await pool.close();
    }
  });
});

describe('a job past its time bound', () => {
  // Two pools, as the bounds differ: 60 ms is enough where only the event loop is watched, while
  // 300 ms gives the thread time to report the first message's words before it is cut short.
  const pool = new ExtractionPool({ size: 1, jobMs: 60, inlineChars: 0 });
  const warnings: string[] = [];
  const warned = new ExtractionPool({
    size: 1,
    jobMs: 300,
    inlineChars: 0,
    warn: (reason) => warnings.push(reason),
  });
  after(() => Promise.all([pool.close(), warned.close()]));

  it('is answered with what it had found, and the thread is replaced for the next job', async () => {
    // The whole extraction, run here without a bound, shows that the last word can be found, so
    // its absence from the cut result is due to the time bound.
    const full = builtinExtraction(SLOW);
    assert.ok(
      full.words.some((w) => w.word === 'чай'),
      'the fixture ends with a word the glossary knows',
    );
    const started = Date.now();
    const cut = await warned.extract(SLOW, 'slow');
    const took = Date.now() - started;
    assert.deepEqual(
      cut.words,
      builtinExtraction({ ...SLOW, messages: SLOW.messages.slice(0, 1) }).words,
      'what was found before the bound, and not the word at the end that the thread did not reach',
    );
    // A thread's start is counted in, and it is slow on a busy machine.
    assert.ok(took < 5000, `answered after ${took} ms`);
    // The text comes from the pool's own bound, so this also shows that the job ended by its timer
    // and not by an error on the thread.
    assert.match(warnings.join('\n'), /past 300 ms/);
    // The next job, on a new thread, is whole.
    assert.deepEqual(await warned.extract(CONVERSATIONS[0]!, 'slow'), builtinExtraction(CONVERSATIONS[0]!));
  });

  it('leaves the event loop free while it runs', async () => {
    // Were the job run on the main thread, these ticks would wait it out.
    let longestGap = 0;
    let last = performance.now();
    // A tick is due every 5 ms, so a long gap between two ticks is time in which the main thread
    // could run nothing else.
    const ticker = setInterval(() => {
      const now = performance.now();
      longestGap = Math.max(longestGap, now - last);
      last = now;
    }, 5);
    try {
      await pool.extract(SLOW, 'slow');
    } finally {
      // Also when the extraction rejects: a live interval would keep the test process from ending.
      clearInterval(ticker);
    }
    // Far more than one tick, to allow for copying the long conversation to the thread, yet less
    // than the hundreds of milliseconds the job would hold the main thread.
    assert.ok(longestGap < 150, `the event loop stood still for ${longestGap.toFixed(0)} ms`);
  });
});
