/*
 * Checks the in-memory store of list JSON by counting builds and comparing bytes. Every test makes
 * its own `SavedLists`, so nothing carries over from one to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SavedLists } from './saved_lists.ts';

describe('the kept lists of saved conversations', () => {
  it('are built once per version, however many ask at once, and again for a new version', async () => {
    const lists = new SavedLists();
    let builds = 0;
    // The 5 ms pause keeps the first build pending while the other seven calls arrive, so they
    // have to share its promise.
    const build = (text: string) => async () => {
      builds++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      return text;
    };
    const first = await Promise.all(Array.from({ length: 8 }, () => lists.get(1, 7, build('v7'))));
    assert.deepEqual(
      first.map((b) => b.toString()),
      Array(8).fill('v7'),
    );
    assert.equal(builds, 1);
    assert.equal((await lists.get(1, 8, build('v8'))).toString(), 'v8');
    // The version is unchanged, so this builder never runs. The builds counted below are v7, v8
    // and the other account's.
    assert.equal((await lists.get(1, 8, build('again'))).toString(), 'v8');
    assert.equal((await lists.get(2, 8, build('theirs'))).toString(), 'theirs', 'each account has its own');
    assert.equal(builds, 3);
  });

  it('keep no list whose build failed', async () => {
    const lists = new SavedLists();
    await assert.rejects(
      lists.get(1, 1, async () => {
        throw new Error('the database is away');
      }),
      /away/,
    );
    // Same account and version as the failure: a rejected promise left in place would be returned
    // here.
    assert.equal((await lists.get(1, 1, async () => 'built')).toString(), 'built');
  });

  it('let the least recently read lists go past their budget', async () => {
    // Two lists of 10 bytes fit in 25; a third makes 30.
    const lists = new SavedLists(25);
    const ten = (c: string) => async () => c.repeat(10);
    await lists.get(1, 1, ten('a'));
    await lists.get(2, 1, ten('b'));
    await lists.get(1, 1, ten('x')); // read again: now the most recent
    await lists.get(3, 1, ten('c')); // 30 bytes: the second goes
    assert.equal(lists.size(), 20);
    assert.equal((await lists.get(1, 1, ten('y'))).toString(), 'a'.repeat(10), 'the first is kept');
    assert.equal((await lists.get(2, 1, ten('z'))).toString(), 'z'.repeat(10), 'the second is built again');
  });
});
