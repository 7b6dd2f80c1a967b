/*
 * Runs one suite of behaviour checks against a SQLite store and a PostgreSQL store, then checks
 * that a database stopped at an early schema opens with its rows usable. Tables of cases drive the
 * tests: a kind supplies an opener and a reason to skip, and the loops turn the remaining rows
 * into named tests. Within a kind the tests share one database and run in order, so names and
 * addresses have to stay distinct and a few checks depend on what ran before. Many lookups and
 * saves are started together without awaiting in between, because that is what makes the store
 * group them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import { onPostgres, tempDir, testSettings } from '../test_support.ts';
import { MIGRATIONS } from './migrations.ts';
import { openPostgresStore, type PostgresStore } from './postgres.ts';
import { openSqliteStore, type Store } from './store.ts';
import { TakenError } from './users.ts';

/** A store, and a way to run a statement on its database as another part of the server would. */
type Opened = { store: Store; exec(sql: string): Promise<void>; close(): Promise<void> };

/** A fresh, empty store of each kind. */
const KINDS: [string, () => Promise<Opened>, string | false][] = [
  [
    'SQLite',
    async () => {
      // The folder is new, so no rows carry over. The raw statements run through store.db, the
      // very connection the store uses, so their effect shows in the store's next read.
      const store = openSqliteStore(tempDir());
      return { store, exec: async (sql) => void store.db.exec(sql), close: () => store.close() };
    },
    false,
  ],
  [
    'PostgreSQL',
    async () => {
      // The opener is called only from the before hook, so a run without PostgreSQL skips the
      // suite before the non-null assertion on the URL matters. The second argument silences the
      // store's warnings.
      const store = await openPostgresStore(testSettings().databaseUrl!, () => undefined);
      return { store, exec: async (sql) => void (await store.pool.query(sql)), close: () => store.close() };
    },
    !onPostgres && 'no PostgreSQL cluster in this run',
  ],
];

/**
 * Every operation of the tables, asked of both stores alike: whatever a route
 * gets from one it gets from the other.
 */
for (const [kind, open, skip] of KINDS) {
  // One store serves the whole describe and is not emptied between tests. A new test needs user
  // names and addresses that no other test here uses, or its create call is rejected as taken.
  describe(`the ${kind} store`, { skip }, () => {
    let opened: Opened;
    let store: Store;
    before(async () => {
      opened = await open();
      store = opened.store;
    });
    // The optional call matters when the opener itself failed: opened is then still undefined, and
    // the hook should not hide that first error behind one of its own.
    after(() => opened?.close());

    describe('users', () => {
      let minaId: number;
      // The code is put first so that the test below can see create use it up: after the account
      // exists, find for the same address has to give null.
      before(async () => {
        await store.codes.put('mina@example.com', 'hash', 'salt', 10_000, 5);
        minaId = await store.users.create('Mina', 'mina@example.com', 'password hash', 1_000);
      });

      it('make an account that spends its address’s code, and read it by id, name and address', async () => {
        const expected = {
          id: minaId,
          username: 'Mina',
          email: 'mina@example.com',
          passwordHash: 'password hash',
          membership: 'free',
          subscriptionEnd: null,
        };
        assert.deepEqual(await store.users.byId(minaId), expected);
        assert.deepEqual(await store.users.byEmail('mina@example.com'), expected);
        assert.deepEqual(await store.users.byUsername('Mina'), expected);
        assert.equal(await store.codes.find('mina@example.com'), null);
        // Ids far above the newest one stand for users that do not exist; the answer must be null
        // and not undefined, since strict equality tells them apart.
        assert.equal(await store.users.byId(minaId + 1000), null);
      });

      // [what, the name looked up, whether it is Mina's]
      const names: [string, string, boolean][] = [
        ['in lower case', 'mina', true],
        ['in capitals', 'MINA', true],
        ['in full-width letters', 'ｍｉｎａ', true],
        ['with a dotted capital I', 'mİna', false],
        ['with a dotless i', 'mına', false],
        ['with a NUL character', 'mi\u0000na', false],
        ['of someone else', 'minab', false],
      ];
      // Case and full-width forms lead to the same account, while the dotted and dotless Turkish
      // letters remain different names. A NUL must be answered with no one instead of an error,
      // even though PostgreSQL text cannot hold that character.
      for (const [what, name, found] of names) {
        it(`find a name ${what}: ${found ? 'hers' : 'no one'}`, async () => {
          assert.equal((await store.users.byUsername(name))?.id ?? null, found ? minaId : null);
        });
      }

      it('find no one for an address with a NUL character', async () => {
        assert.equal(await store.users.byEmail('mina@example.com\u0000'), null);
      });

      // [what, name, address, what is taken]
      const taken: [string, string, string, 'username' | 'email'][] = [
        ['the same name in other case', 'MINA', 'other@example.com', 'username'],
        ['the same name in full-width letters', 'ｍｉｎａ', 'other2@example.com', 'username'],
        ['the same address', 'someone', 'mina@example.com', 'email'],
      ];
      for (const [what, name, email, which] of taken) {
        it(`tell that ${which} is taken for ${what}`, async () => {
          await assert.rejects(
            store.users.create(name, email, 'h', 2_000),
            (error: unknown) => error instanceof TakenError && error.what === which,
          );
        });
      }

      // This has to stay after the test that reads the account as free with no end date, because
      // it changes the same row. An unknown name gives false and does not throw, and so does one
      // with a NUL.
      it('set a membership by name in any case, and say when there is no such user', async () => {
        assert.equal(await store.users.setMembership('MINA', 'paid', '2027-01-31'), true);
        const user = await store.users.byId(minaId);
        assert.deepEqual([user?.membership, user?.subscriptionEnd], ['paid', '2027-01-31']);
        assert.equal(await store.users.setMembership('nobody', 'paid', null), false);
        assert.equal(await store.users.setMembership('mi\u0000na', 'paid', null), false);
      });
    });

    describe('sessions', () => {
      let userId: number;
      // A session is found through a join with its user, so it needs a real account to be readable
      // at all.
      before(async () => (userId = await store.users.create('sessioned', 's@example.com', 'h', 0)));

      it('are read with their user, touched, and removed', async () => {
        await store.sessions.insert('hash-a', userId, 100);
        const found = await store.sessions.findWithUser('hash-a');
        assert.deepEqual(
          [found?.createdAt, found?.lastSeenAt, found?.user.id, found?.user.username],
          [100, 100, userId, 'sessioned'],
        );
        // Touching moves only the last-seen time from 100 to 250. The creation time stays at 100,
        // which the limit on a session's age depends on: if a touch renewed it, a session in
        // steady use would never grow old.
        await store.sessions.touch('hash-a', 250);
        assert.equal((await store.sessions.findWithUser('hash-a'))?.lastSeenAt, 250);
        assert.equal((await store.sessions.findWithUser('hash-a'))?.createdAt, 100);
        await store.sessions.remove('hash-a');
        assert.equal(await store.sessions.findWithUser('hash-a'), null);
        assert.equal(await store.sessions.findWithUser('never'), null);
      });

      it('read together, each its own, and a removed one as gone at once', async () => {
        // The two sessions belong to different users and have different creation times, so an
        // answer handed to the wrong request shows in both fields.
        const second = await store.users.create('sessioned 2', 's2@example.com', 'h', 0);
        await store.sessions.insert('many-a', userId, 10);
        await store.sessions.insert('many-b', second, 20);
        // More than one lookup holds, with repeats and ids that are no session.
        const asked = Array.from({ length: 150 }, (_, k) => ['many-a', 'many-b', 'none', 'many-a'][k % 4]!);
        // All 150 calls start in one turn of the event loop, before any is awaited. That exceeds
        // the 64 which the SQLite store passes to groupCalls, so the answers cannot all come from
        // one full group and still have to line up with their requests.
        const found = await Promise.all(asked.map((id) => store.sessions.findWithUser(id)));
        // The mapping keeps null for an unknown id, so the position of each miss is compared too.
        // Index 2, for example, asks for 'none' and must be null, while indexes 0 and 3 both ask
        // for 'many-a'.
        assert.deepEqual(
          found.map((f) => f && [f.user.username, f.createdAt, f.usage.chats]),
          asked.map(
            (id) => ({ 'many-a': ['sessioned', 10, 0], 'many-b': ['sessioned 2', 20, 0] })[id] ?? null,
          ),
        );
        // Strict notEqual compares identity. Repeated ids are read once from the database, but
        // toSessionWithUser builds a new object for each position, so one request changing its
        // session's fields does not change another's.
        assert.notEqual(found[0], found[3], 'each request gets its own copy');
        // The removal comes right after a grouped read of the same id. The next lookup has to see
        // it, so answers from an earlier group may not be reused.
        await store.sessions.remove('many-a');
        const after = await Promise.all(['many-a', 'many-b'].map((id) => store.sessions.findWithUser(id)));
        assert.deepEqual(
          after.map((f) => f?.user.username ?? null),
          [null, 'sessioned 2'],
        );
      });

      it('go stale by idle time or by age, at the boundary included', async () => {
        // [id, created, last seen, kept]
        const rows: [string, number, number, boolean][] = [
          ['fresh', 500, 900, true],
          ['idle', 500, 600, false],
          ['old', 300, 950, false],
        ];
        // Insert sets the last-seen time equal to the creation time, so the separate touch is
        // needed to give each row its own pair of times.
        for (const [id, created] of rows) await store.sessions.insert(id, userId, created);
        for (const [id, , seen] of rows) await store.sessions.touch(id, seen);
        // Both limits include equality. 'idle' goes because 600 <= 600 although it was created at
        // 500, 'old' goes because 300 <= 300 although it was seen at 950, and 'fresh' stays with
        // 500 > 300 and 900 > 600.
        await store.sessions.removeStale(600, 300);
        for (const [id, , , kept] of rows)
          assert.equal((await store.sessions.findWithUser(id)) !== null, kept, id);
      });
    });

    describe('sign-up codes', () => {
      it('are put, found, replaced with their tries, removed and expired', async () => {
        await store.codes.put('code@example.com', 'h1', 's1', 1_000, 5);
        assert.deepEqual(await store.codes.find('code@example.com'), {
          email: 'code@example.com',
          code_hash: 'h1',
          salt: 's1',
          expires_at: 1_000,
          tries_left: 5,
        });
        // One try is spent first, leaving four, so that the five read after the second put prove
        // the replacement resets the count instead of keeping it.
        await store.codes.spendTry('code@example.com', 0);
        await store.codes.put('code@example.com', 'h2', 's2', 2_000, 5);
        assert.deepEqual(
          [
            (await store.codes.find('code@example.com'))?.code_hash,
            (await store.codes.find('code@example.com'))?.tries_left,
          ],
          ['h2', 5],
        );
        await store.codes.remove('code@example.com');
        assert.equal(await store.codes.find('code@example.com'), null);
        await store.codes.put('late@example.com', 'h', 's', 1_000, 5);
        await store.codes.put('live@example.com', 'h', 's', 1_001, 5);
        // A code expires at its own time: with now at 1,000 the one expiring at 1,000 is removed
        // and the one expiring at 1,001 stays.
        await store.codes.removeExpired(1_000);
        assert.equal(await store.codes.find('late@example.com'), null);
        assert.notEqual(await store.codes.find('live@example.com'), null);
      });

      it('spend one try each, and none of a code that is spent, expired or missing', async () => {
        await store.codes.put('tries@example.com', 'h', 's', 1_000, 2);
        const spent = [];
        // With two tries the calls return the row after spending, so 1 and then 0. The third finds
        // nothing left and returns null, which the optional access turns into undefined.
        for (let i = 0; i < 3; i++)
          spent.push((await store.codes.spendTry('tries@example.com', 999))?.tries_left);
        assert.deepEqual(spent, [1, 0, undefined]);
        await store.codes.put('expired@example.com', 'h', 's', 1_000, 5);
        // The moment of expiry already counts as expired, in line with removeExpired. The refused
        // guess must not lower the count, so the row still holds five tries.
        assert.equal(await store.codes.spendTry('expired@example.com', 1_000), null);
        assert.equal((await store.codes.find('expired@example.com'))?.tries_left, 5);
        assert.equal(await store.codes.spendTry('missing@example.com', 0), null);
      });

      it('spend exactly their tries when forty guesses come at once', async () => {
        await store.codes.put('crowd@example.com', 'h', 's', 1_000, 5);
        // Checking and lowering the count must be one step. If guesses could read the same count
        // before either wrote it, a value would appear twice or more than five would succeed; here
        // 35 of the 40 must get null.
        const spent = await Promise.all(
          Array.from({ length: 40 }, () => store.codes.spendTry('crowd@example.com', 0)),
        );
        const left = spent.filter((row) => row !== null).map((row) => row!.tries_left);
        assert.deepEqual(left.sort(), [0, 1, 2, 3, 4]);
      });
    });

    describe('chats', () => {
      let owner: number;
      let other: number;
      before(async () => {
        owner = await store.users.create('owner', 'owner@example.com', 'h', 0);
        other = await store.users.create('other', 'other@example.com', 'h', 0);
      });
      // The learner argument is the number of lines by 'me', which is what the store counts as
      // turns; the closing 'ai' line is not one. Quotes, an umlaut and an emoji make byte length
      // differ from string length.
      const chat = (userId: number, title: string, createdAt: number, learner: number) => ({
        userId,
        title,
        lang: 'en',
        mode: 'free',
        messages: [
          ...Array.from({ length: learner }, (_, i) => ({ who: 'me' as const, text: `line ${i} “ü” 😀` })),
          { who: 'ai' as const, text: 'reply' },
        ],
        words: [{ word: 'go', meaning: '가다' }],
        grammar: [{ point: 'past', explain: '과거' }],
        createdAt,
      });

      it('list the owner’s conversations newest first, ties by the later save, with their turns', async () => {
        // The saves are awaited one by one so that their order is certain. 'second' and 'same
        // time' share the time 200, and the one saved later must be listed first.
        const first = await store.chats.insert(chat(owner, 'first', 100, 1));
        const second = await store.chats.insert(chat(owner, 'second', 200, 3));
        const tie = await store.chats.insert(chat(owner, 'same time', 200, 0));
        await store.chats.insert(chat(other, 'not hers', 300, 2));
        assert.deepEqual(await store.chats.list(owner), [
          { id: tie, title: 'same time', lang: 'en', turns: 0, createdAt: 200 },
          { id: second, title: 'second', lang: 'en', turns: 3, createdAt: 200 },
          { id: first, title: 'first', lang: 'en', turns: 1, createdAt: 100 },
        ]);
        assert.deepEqual(await store.chats.list(owner + other + 1000), []);
      });

      it('are counted with their bytes on their owner, whatever statement adds or removes one', async () => {
        const counter = await store.users.create('counter', 'counter@example.com', 'h', 0);
        const before = await store.chats.usage(counter);
        // The starting version is compared with itself because its value is no part of the
        // contract; only that it grows after a change is checked below.
        assert.deepEqual(before, { chats: 0, bytes: 0, version: before.version });
        const saved = chat(counter, '한글 제목', 500, 1);
        const id = await store.chats.insert(saved);
        await store.chats.insert(chat(counter, 'two', 600, 2));
        // The expected size is the UTF-8 length of the title plus that of the three lists as JSON.
        // The title '한글 제목' has five characters but counts 13 bytes: four syllables of three bytes
        // and one space.
        const bytes = (c: typeof saved) =>
          Buffer.byteLength(c.title) +
          Buffer.byteLength(JSON.stringify(c.messages)) +
          Buffer.byteLength(JSON.stringify(c.words)) +
          Buffer.byteLength(JSON.stringify(c.grammar));
        const both = await store.chats.usage(counter);
        assert.deepEqual([both.chats, both.bytes], [2, bytes(saved) + bytes(chat(counter, 'two', 600, 2))]);
        assert.ok(both.version > before.version);
        // A raw statement bypasses chats.remove, so this passes only if the count is kept for
        // deletions made outside the store's operations as well.
        await opened.exec(`DELETE FROM chats WHERE id = ${id}`);
        const one = await store.chats.usage(counter);
        assert.deepEqual([one.chats, one.bytes], [1, bytes(chat(counter, 'two', 600, 2))]);
        assert.ok(one.version > both.version, 'a removal changes the version too');
        assert.deepEqual((await store.chats.usage(other)).chats, 1, 'another account is counted apart');
        // An account removed with its conversations leaves nothing behind, and nothing fails.
        await opened.exec(`DELETE FROM users WHERE id = ${counter}`);
        assert.deepEqual(await store.chats.list(counter), []);
        assert.deepEqual(await store.chats.usage(counter), { chats: 0, bytes: 0, version: 0 });
      });

      it('store saves of two accounts that arrive together, more than one statement holds, each under its own id', async () => {
        const crowd = [
          await store.users.create('crowd b', 'crowd-b@example.com', 'h', 0),
          await store.users.create('crowd a', 'crowd-a@example.com', 'h', 0),
        ];
        // The later account first, interleaved: a store may not answer a save with another's id.
        const saves = Array.from({ length: 70 }, (_, k) =>
          chat(crowd[k % 2]!, `together ${k}`, 1000 + k, k % 3),
        );
        // The 70 inserts start in one turn and alternate between two accounts, 35 each.
        // Promise.all keeps the order of saves, so ids[k] must be the id of saves[k].
        const ids = await Promise.all(saves.map((saved) => store.chats.insert(saved)));
        assert.equal(new Set(ids).size, saves.length);
        // Reading by id and owner together catches a swapped answer: an id of the other account
        // gives null, and an id of the same account's other save gives a different title.
        for (const [k, id] of ids.entries()) {
          const read = await store.chats.one(id, saves[k]!.userId);
          assert.deepEqual([read?.title, read?.messages], [saves[k]!.title, saves[k]!.messages]);
        }
        for (const account of crowd) {
          assert.equal((await store.chats.usage(account)).chats, saves.length / 2);
          assert.equal((await store.chats.list(account)).length, saves.length / 2);
        }
      });

      it('count statements that add, change or remove several conversations of two accounts at once', async () => {
        const [a, b, untouched] = [
          await store.users.create('many a', 'many-a@example.com', 'h', 0),
          await store.users.create('many b', 'many-b@example.com', 'h', 0),
          await store.users.create('many c', 'many-c@example.com', 'h', 0),
        ];
        // The size is written by hand instead of being derived from the content, so the totals
        // depend on the column's value alone and small round numbers can be used.
        const row = (userId: number, bytes: number) =>
          `(${userId}, 'many', 'en', 'free', '[]', 0, '[]', '[]', 1, ${bytes})`;
        // [statement, then each account's chats and bytes]
        const steps: [string, [number, number], [number, number]][] = [
          [
            `INSERT INTO chats (user_id, title, lang, mode, messages, turns, words, grammar, created_at, bytes)
             VALUES ${[row(b, 20), row(a, 10), row(a, 30), row(b, 5)].join(', ')}`,
            [2, 40],
            [2, 25],
          ],
          ["UPDATE chats SET bytes = bytes + 5 WHERE title = 'many'", [2, 50], [2, 35]],
          ["DELETE FROM chats WHERE title = 'many' AND bytes > 30", [1, 15], [2, 35]],
          ["DELETE FROM chats WHERE title = 'many'", [0, 0], [0, 0]],
        ];
        let last = await Promise.all([a, b].map((id) => store.chats.usage(id)));
        const still = await store.chats.usage(untouched);
        // Account a starts with 10 and 30, b with 20 and 5. Adding 5 to each row gives 15 and 35
        // for a, 25 and 10 for b. Deleting rows above 30 takes only a's 35, leaving a with 15 and
        // b with 35 as before; the last step empties both.
        for (const [statement, ...expected] of steps) {
          await opened.exec(statement);
          const now = await Promise.all([a, b].map((id) => store.chats.usage(id)));
          assert.deepEqual(
            now.map((u) => [u.chats, u.bytes]),
            expected,
            statement,
          );
          for (const [k, usage] of now.entries()) {
            // A new version is demanded only where the count or bytes changed. In the third step b
            // keeps two chats and 35 bytes, so nothing is asserted about its version there.
            const changed = JSON.stringify(expected[k]) !== JSON.stringify([last[k]!.chats, last[k]!.bytes]);
            if (changed) assert.ok(usage.version > last[k]!.version, `a new version after ${statement}`);
          }
          last = now;
        }
        // The comparison covers the version as well, so a statement on other accounts may not
        // renew this one's and make a cached list look outdated.
        assert.deepEqual(await store.chats.usage(untouched), still, 'an account no statement touched');
      });

      it('make review cards of a save’s words with it, one per word, keeping a card’s schedule', async () => {
        const learner = await store.users.create('carded', 'carded@example.com', 'h', 0);
        const saving = (title: string, createdAt: number, words: { word: string; meaning: string }[]) => ({
          ...chat(learner, title, createdAt, 1),
          words,
        });
        // This save is awaited alone so that the card exists, spelled 'Apple' and due at 10,
        // before the grouped saves meet it. Their spellings and times must not replace those,
        // though a meaning that is not empty does.
        await store.chats.insert(saving('first', 10, [{ word: 'Apple', meaning: '사과' }]));
        // Saves of one turn go in together; a word twice in them is one card, with its last meaning.
        const ids = await Promise.all([
          store.chats.insert(
            saving('a', 20, [
              { word: 'apple', meaning: '사과 (과일)' },
              { word: 'rice', meaning: '' },
            ]),
          ),
          store.chats.insert(
            saving('b', 21, [
              { word: ' Rice ', meaning: '쌀' },
              { word: 'APPLE', meaning: '' },
            ]),
          ),
          store.chats.insert(
            saving('c', 22, [
              { word: 'rice', meaning: '' },
              { word: 'pear', meaning: '배' },
            ]),
          ),
        ]);
        // In PostgreSQL, xmin is the id of the transaction that inserted a row. One distinct value
        // among the three chats means they were stored together, whereas separately committed
        // inserts would show three.
        if (store.kind === 'postgres') {
          // In one statement, not one by one after the statement was refused (a
          // statement may not change one card twice).
          const { rows } = await (store as PostgresStore).pool.query<{ n: number }>(
            'SELECT count(DISTINCT xmin::text)::int AS n FROM chats WHERE id = ANY($1)',
            [ids],
          );
          assert.equal(rows[0]?.n, 1, 'the saves went in one by one');
        }
        // Words match regardless of case and outer spaces, and an empty meaning never overwrites a
        // filled one. So 'rice' starts empty at 20, gains '쌀' at 21 and keeps it through the empty
        // one at 22, while its spelling and due time stay those of the first save.
        const cards = await store.reviews.all(learner);
        assert.deepEqual(cards.map((c) => [c.word, c.meaning, c.due]).sort(), [
          ['Apple', '사과 (과일)', 10],
          ['pear', '배', 22],
          ['rice', '쌀', 20],
        ]);
      });

      // Each bad save arrives between good ones of the same turn.
      const BAD_SAVES: [string, (gone: number) => ReturnType<typeof chat>, string[]][] = [
        ['an account deleted meanwhile', (gone) => chat(gone, 'orphan', 1, 1), ['SQLite', 'PostgreSQL']],
        [
          'a NUL character, which PostgreSQL text cannot hold',
          () => chat(owner, 'nul\u0000', 1, 1),
          ['PostgreSQL'],
        ],
      ];
      for (const [what, bad, kinds] of BAD_SAVES) {
        it(
          `fail only the save with ${what}, and store the others`,
          { skip: !kinds.includes(kind) },
          async () => {
            // The length of the description makes the names unique per case, giving mixed28 and
            // mixed50 here. Two descriptions of equal length would collide and fail at create.
            const mixed = await store.users.create(
              `mixed${what.length}`,
              `mixed${what.length}@example.com`,
              'h',
              0,
            );
            const gone = await store.users.create(
              `gone${what.length}`,
              `gone${what.length}@example.com`,
              'h',
              0,
            );
            // The id was real a moment ago but now has no user row, as when an account is deleted
            // while its save is under way.
            await opened.exec(`DELETE FROM users WHERE id = ${gone}`);
            // All four saves start in the same turn with the bad one third, so good ones stand on
            // both sides of it. allSettled is needed because one rejection is expected and the
            // other outcomes still have to be inspected.
            const outcomes = await Promise.allSettled(
              [chat(mixed, 'g0', 1, 1), chat(mixed, 'g1', 2, 1), bad(gone), chat(mixed, 'g3', 3, 2)].map(
                (saved) => store.chats.insert(saved),
              ),
            );
            assert.deepEqual(
              outcomes.map((o) => o.status),
              ['fulfilled', 'fulfilled', 'rejected', 'fulfilled'],
            );
            const stored = outcomes.flatMap((o) => (o.status === 'fulfilled' ? [o.value] : []));
            // Reading the titles back by the returned ids shows that the failure did not shift the
            // ids of the saves after it: 'g3' must still get its own.
            const titles = await Promise.all(
              stored.map(async (id) => (await store.chats.one(id, mixed))?.title),
            );
            assert.deepEqual(titles, ['g0', 'g1', 'g3']);
            // A failed save may not leave a trace in the count either, so three and not four.
            assert.deepEqual((await store.chats.usage(mixed)).chats, 3);
          },
        );
      }

      it('read one conversation whole, and only for its owner', async () => {
        const saved = chat(owner, '제목 with “quotes”', 400, 2);
        const id = await store.chats.insert(saved);
        assert.deepEqual(await store.chats.one(id, owner), {
          id,
          title: saved.title,
          lang: 'en',
          mode: 'free',
          messages: saved.messages,
          words: saved.words,
          grammar: saved.grammar,
        });
        // Someone else's conversation and a missing one give the same null, so a caller cannot
        // learn from the answer whether the id exists.
        assert.equal(await store.chats.one(id, other), null);
        assert.equal(await store.chats.one(id + 1000, owner), null);
      });

      it('remove a conversation only for its owner, once, and count it off', async () => {
        const id = await store.chats.insert(chat(owner, 'to remove', 700, 1));
        const kept = await store.chats.usage(owner);
        assert.equal(await store.chats.remove(id, other), false, 'not by another account');
        // The refused removal must leave the whole usage alone, version included, not only the
        // number of chats.
        assert.deepEqual(await store.chats.usage(owner), kept);
        assert.equal(await store.chats.remove(id, owner), true);
        assert.equal(await store.chats.one(id, owner), null);
        const after = await store.chats.usage(owner);
        assert.equal(after.chats, kept.chats - 1);
        assert.ok(after.version > kept.version, 'a new version, so a cached list is read again');
        assert.equal(await store.chats.remove(id, owner), false, 'not twice');
      });
    });
  });
}

/** Rows of a store made by the migrations before user names had a key of their own, and before usage was counted. */
const BEFORE_KEYS = 2;
const OLD_CHAT =
  "INSERT INTO chats (user_id, title, lang, mode, messages, turns, words, grammar, created_at) VALUES (1, '제목', 'en', 'free', '[]', 0, '[]', '[]', 0)";
/** The bytes of OLD_CHAT: the title's six and four of the three empty lists. */
const OLD_CHAT_BYTES = 12;
/**
 * The names mix cases, carry Korean letters and an underscore, and include a capital I, whose
 * lower case differs between locales. Their order matters too: OLD_CHAT belongs to user 1, which
 * is the first name inserted.
 */
const OLD_USERS: [string, string][] = [
  ['MiNa', 'mina@example.com'],
  ['Doh_도림', 'doh@example.com'],
  ['INDIA', 'india@example.com'],
];

const UPGRADES: [string, () => Promise<Omit<Opened, 'exec'>>, string | false][] = [
  [
    'SQLite',
    async () => {
      const dir = tempDir();
      // The path must be the one openSqliteStore opens in this folder; under another name the
      // store would start empty and the rows written here would not be read.
      const db = new Database(path.join(dir, 'dorimmal.sqlite'));
      // Only the first two migrations are applied, and one that has no SQLite statement is passed
      // over. The version is still recorded as 2, since it counts places in the list and not
      // statements run.
      for (const { sqlite } of MIGRATIONS.slice(0, BEFORE_KEYS)) if (sqlite) db.exec(sqlite);
      db.pragma(`user_version = ${BEFORE_KEYS}`);
      const insert = db.prepare(
        "INSERT INTO users (username, email, password_hash, created_at) VALUES (?, ?, 'h', 0)",
      );
      for (const [name, email] of OLD_USERS) insert.run(name, email);
      db.exec(OLD_CHAT);
      // The hand-made connection is closed before the store opens the file, so the upgrade does
      // not meet a second open handle.
      db.close();
      const store = openSqliteStore(dir);
      return { store, close: () => store.close() };
    },
    false,
  ],
  [
    'PostgreSQL',
    async () => {
      // The URL is kept in a variable so that the client writing the rows and the store reading
      // them surely use the same database.
      const url = testSettings().databaseUrl!;
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      for (const { postgres } of MIGRATIONS.slice(0, BEFORE_KEYS)) await client.query(postgres);
      await client.query(`CREATE TABLE schema_version (version integer NOT NULL);
        INSERT INTO schema_version VALUES (${BEFORE_KEYS})`);
      for (const [name, email] of OLD_USERS)
        await client.query(
          "INSERT INTO users (username, email, password_hash, created_at) VALUES ($1, $2, 'h', 0)",
          [name, email],
        );
      await client.query(OLD_CHAT);
      await client.end();
      const store = await openPostgresStore(url, () => undefined);
      return { store, close: () => store.close() };
    },
    !onPostgres && 'no PostgreSQL cluster in this run',
  ],
];

for (const [kind, open, skip] of UPGRADES) {
  describe(`a ${kind} store of an older server`, { skip }, () => {
    it('gives every user it holds a name key, and finds them by any case of their name', async () => {
      const { store, close } = await open();
      try {
        // Neither spelling asked for equals 'MiNa' as stored, so the lookup succeeds only through
        // a key filled in for rows that were there before the upgrade. The address shows that the
        // right user was found.
        for (const [name, email] of OLD_USERS) {
          assert.equal((await store.users.byUsername(name.toLowerCase()))?.email, email, name);
          assert.equal((await store.users.byUsername(name.toUpperCase()))?.email, email, name);
        }
        // The address is new, so the clash can come only from the name: keys given to existing
        // rows must also block new accounts.
        await assert.rejects(store.users.create('mina', 'new@example.com', 'h', 0), TakenError);
        const usage = await store.chats.usage(1);
        // OLD_CHAT was inserted without a byte count, so the upgrade has to work it out: two
        // Korean syllables of three bytes each, and two bytes for each of the three '[]' lists, 12
        // in all.
        assert.deepEqual([usage.chats, usage.bytes], [1, OLD_CHAT_BYTES]);
        assert.equal((await store.chats.list(1))[0]?.title, '제목');
      } finally {
        // Closing in finally releases the store when an assertion fails too, so a failed check
        // does not leave an open connection behind.
        await close();
      }
    });
  });
}
