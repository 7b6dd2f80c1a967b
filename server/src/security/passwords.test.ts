// store-independent: hashing and its gate only.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { scryptSync } from 'node:crypto';
import {
  HashGate,
  HashingBusy,
  hashPassword,
  OWASP_SCRYPT,
  passwordLength,
  verifyPassword,
} from './passwords.ts';

// These tests cover the stored format and which passwords match it. Where the cost itself is not
// under test they use N of 1024, which verifyPassword reads back from the stored string.
describe('passwords', () => {
  it("are kept as salted scrypt with OWASP's cost, and only the same password matches", async () => {
    const stored = await hashPassword('비밀번호 correct horse');
    assert.match(
      stored,
      new RegExp(`^scrypt\\$${OWASP_SCRYPT.N}\\$8\\$1\\$[A-Za-z0-9+/=]+\\$[A-Za-z0-9+/=]+$`),
    );
    assert.ok(!stored.includes('correct horse'));
    assert.notEqual(await hashPassword('비밀번호 correct horse'), stored, 'every hash has its own salt');
    assert.equal(await verifyPassword('비밀번호 correct horse', stored), true);
    // A trailing space makes another password: normalising composes characters but trims nothing.
    assert.equal(await verifyPassword('비밀번호 correct horse ', stored), false);
  });

  it('treat the composed and decomposed forms of a Hangul password alike', async () => {
    const stored = await hashPassword('한글비밀번호', { cost: { N: 2 ** 10, r: 8, p: 1 } });
    assert.equal(await verifyPassword('한글비밀번호'.normalize('NFD'), stored), true);
  });

  it('verify a hash stored by an earlier start, whichever form the password is typed in', async () => {
    // Made by hand as every version of this server has stored them: scrypt of the composed form.
    const salt = Buffer.from('0123456789abcdef');
    // Deriving the key here, without hashPassword, pins the stored form. If hashing and verifying
    // both moved to another normal form, a round trip would still pass, but hashes already stored
    // would stop matching.
    const key = scryptSync('가나다라마바사아', salt, 32, { N: 1024, r: 8, p: 1 });
    const stored = ['scrypt', 1024, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    for (const typed of ['가나다라마바사아', '가나다라마바사아'.normalize('NFD')]) {
      assert.equal(await verifyPassword(typed, stored), true);
    }
    // Decomposed, these four syllables are eight code points, two jamo each; the length is counted
    // after composing them again.
    assert.equal(passwordLength('가나다라'.normalize('NFD')), 4);
  });

  // The last value names the right scheme but has five parts and no key, so it is turned down
  // before any hash is derived.
  for (const stored of ['', 'plain', 'bcrypt$1$2$3$4$5', 'scrypt$1024$8$1$c2FsdA==']) {
    it(`match nothing against a stored value "${stored}"`, async () => {
      assert.equal(await verifyPassword('anything', stored), false);
    });
  }
});

describe('the hashing gate', () => {
  it('runs no more than its threads at once, lines up a few more, and refuses the rest at once', async () => {
    // Of seven calls two run, three wait and two are refused. For the sixth, the client's own
    // score with the newcomer added is above that of its last waiting call, so nobody gives up a
    // place.
    const gate = new HashGate(2, 3);
    let running = 0;
    let most = 0;
    const release: (() => void)[] = [];
    const work = () =>
      new Promise<void>((resolve) => {
        running++;
        most = Math.max(most, running);
        release.push(() => {
          running--;
          resolve();
        });
      });
    const outcomes = Array.from({ length: 7 }, () =>
      gate.run('one client', work).then(
        () => 'done',
        (error: Error) => (error instanceof HashingBusy ? 'busy' : error.message),
      ),
    );
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(gate.busy, { running: 2, waiting: 3 });
    // Each pass ends one hash and then yields, because the next waiter starts, and adds its own
    // release, only after the gate has handed the turn on.
    while (release.length > 0 || running > 0) {
      release.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.deepEqual((await Promise.all(outcomes)).sort(), [
      'busy',
      'busy',
      'done',
      'done',
      'done',
      'done',
      'done',
    ]);
    assert.equal(most, 2);
    assert.deepEqual(gate.busy, { running: 0, waiting: 0 });
  });
});

/** A gate whose hashes end only when the test says so, and the order in which they started. */
function heldGate(running: number, waiting: number) {
  // The gate reads this instead of the real clock, so the decay of past hashes is the same on
  // every run.
  let time = 0;
  const gate = new HashGate(running, waiting, () => time);
  const started: string[] = [];
  const release: (() => void)[] = [];
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const outcomes: Promise<string>[] = [];
  return {
    gate,
    started,
    ask(client: string) {
      // A refusal is turned into a string as well, so that callers may ignore the result without
      // leaving an unhandled rejection.
      const outcome = gate
        .run(
          client,
          () =>
            new Promise<void>((resolve) => {
              started.push(client);
              release.push(resolve);
            }),
        )
        .then(
          () => `${client}: done`,
          (error: Error) => (error instanceof HashingBusy ? `${client}: busy` : error.message),
        );
      outcomes.push(outcome);
      return outcome;
    },
    /** Ends the oldest running hash, as the threads would, and lets the next one start. */
    async finishOne() {
      // Time moves before the release, so the next turn is chosen with the new weights. Half a
      // second against a half-life of 60 seconds leaves about 0.994 of each weight.
      time += 500;
      release.shift()?.();
      await settle();
    },
    settle,
    outcomes,
  };
}

describe('the hashing gate under a crowd', () => {
  it("serves a learner's one sign-in before the waiting sign-ins of a crowd of 33 addresses", async () => {
    const held = heldGate(2, 128);
    // Each address of the crowd keeps 4 sign-ins in flight, asking again as soon as one ends.
    const keepAsking = (client: string): void =>
      void held.ask(client).then((outcome) => outcome.endsWith('done') && keepAsking(client));
    // This makes 132 requests for 2 threads and 128 places, so two are refused and the gate stays
    // full with the rest.
    for (let address = 0; address < 33; address++) {
      for (let i = 0; i < 4; i++) keepAsking(`crowd ${address}`);
    }
    await held.settle();
    for (let i = 0; i < 200; i++) await held.finishOne();
    // The queue is full, so the learner displaces a waiting sign-in of the crowd. With no past
    // hashes and nothing behind its one request its weight is 0, which wins the next free turn.
    const learner = held.ask('learner');
    await held.settle();
    await held.finishOne();
    assert.equal(held.started.at(-1), 'learner', 'the learner starts as soon as a thread is free');
    // Releases go oldest first: this one ends the other running hash, and the next ends the
    // learner's.
    await held.finishOne();
    await held.finishOne();
    assert.equal(await learner, 'learner: done');
  });

  // [who asks, in this order, with one thread; the order their hashes start in]
  const turns: [string[], string[]][] = [
    // A client that asks several times at once waits behind one that asks once.
    [
      ['a', 'a', 'a', 'b', 'b', 'c'],
      ['a', 'c', 'b', 'b', 'a', 'a'],
    ],
    [
      ['x', 'x', 'x', 'x', 'y'],
      ['x', 'y', 'x', 'x', 'x'],
    ],
  ];
  // In the first case a starts at once. Then c weighs 0, b weighs 1 for its second request, and a
  // nearly 2, so c goes first, then both of b, then the rest of a.
  for (const [asked, started] of turns) {
    it(`starts ${asked.join('')} as ${started.join('')}: fewest recent and waiting hashes first`, async () => {
      const held = heldGate(1, 128);
      for (const client of asked) void held.ask(client);
      await held.settle();
      // A finished hash passes its turn on directly, so running reaches 0 only once the queue is
      // empty.
      while (held.gate.busy.running > 0) await held.finishOne();
      assert.deepEqual(held.started, started);
    });
  }

  it('refuses the last waiting sign-in of the heaviest client, not a newcomer, when every place is taken', async () => {
    const held = heldGate(1, 4);
    // The first heavy request runs and four wait. The light one scores 0 against 4, so the last
    // heavy waiter is refused to let it in.
    for (const client of ['heavy', 'heavy', 'heavy', 'heavy', 'heavy', 'light']) void held.ask(client);
    await held.settle();
    assert.deepEqual(held.gate.busy, { running: 1, waiting: 4 });
    // Full: one more of the heavy client is refused at once, a fresh client takes a heavy one's place.
    assert.equal(await held.ask('heavy'), 'heavy: busy');
    void held.ask('fresh');
    await held.settle();
    assert.deepEqual(held.gate.busy, { running: 1, waiting: 4 });
    while (held.gate.busy.running > 0) await held.finishOne();
    const outcomes = await Promise.all(held.outcomes);
    // One was displaced by light, one refused on asking and one displaced by fresh; the other five
    // of the eight requests are served.
    assert.deepEqual(
      outcomes.filter((o) => o.endsWith('busy')),
      ['heavy: busy', 'heavy: busy', 'heavy: busy'],
    );
    assert.deepEqual(held.started, ['heavy', 'light', 'fresh', 'heavy', 'heavy']);
  });
});
