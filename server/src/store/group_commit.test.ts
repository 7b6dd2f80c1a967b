/*
 * Starts several chat inserts without awaiting between them, so that they can share a group, and
 * checks that each caller still gets its own result. Both cases use one store, closed after the
 * last, under separate accounts.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { tempDir } from '../test_support.ts';
import { openSqliteStore } from './store.ts';

const chat = (userId: number, title: string) => ({
  userId,
  title,
  lang: 'en',
  mode: 'partner',
  messages: [{ who: 'me' as const, text: title }],
  words: [],
  grammar: [],
  createdAt: 1,
});

describe('saves that arrive together on SQLite', () => {
  const store = openSqliteStore(tempDir());
  after(() => store.close());

  it('are each stored, each under its own id, and answered only once stored', async () => {
    const userId = await store.users.create('a', 'a@x.kr', 'h', 0);
    const titles = Array.from({ length: 40 }, (_, k) => `t${k}`);
    const ids = await Promise.all(titles.map((t) => store.chats.insert(chat(userId, t))));
    assert.equal(new Set(ids).size, titles.length);
    for (const [k, id] of ids.entries()) assert.equal((await store.chats.one(id, userId))?.title, titles[k]);
  });

  it('answer a row that cannot be stored with its own failure, and store the others', async () => {
    const userId = await store.users.create('b', 'b@x.kr', 'h', 0);
    // No account has this id, so the middle row fails. A failed group keeps none of its rows; each
    // is then written again alone, which stores u0 and u2 and rejects just u1.
    const nobody = userId + 1000;
    const outcomes = await Promise.allSettled(
      [userId, nobody, userId].map((owner, k) => store.chats.insert(chat(owner, `u${k}`))),
    );
    assert.deepEqual(
      outcomes.map((o) => o.status),
      ['fulfilled', 'rejected', 'fulfilled'],
    );
    // The chats share one createdAt, so the list puts the higher id first; sorting frees the check
    // from that order.
    const listed = (await store.chats.list(userId)).map((c) => c.title).sort();
    assert.deepEqual(listed, ['u0', 'u2']);
  });
});
