/*
 * Fills a fresh SQLite store with large chats, waits for the database file to grow while the store
 * is still open, then reopens the folder and counts the chats. The growth shows the log being
 * copied over; the count shows that no save is lost by closing and reopening.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { tempDir } from '../test_support.ts';
import { openSqliteStore } from './store.ts';

const MB = 1024 * 1024;
const sizeOf = (file: string) => (fs.existsSync(file) ? fs.statSync(file).size : 0);

describe("SQLite's checkpoints", () => {
  it('move what saves wrote into the database file off the request path, and lose nothing', async () => {
    const dataDir = tempDir();
    const file = path.join(dataDir, 'dorimmal.sqlite');
    const store = openSqliteStore(dataDir);
    const userId = await store.users.create('a', 'a@x.kr', 'h', 0);
    const text = 'x'.repeat(100_000);
    // Eight megabytes: twice what SQLite lets its log hold before a commit checkpoints itself.
    for (let i = 0; i < 80; i++) {
      await store.chats.insert({
        userId,
        title: `t${i}`,
        lang: 'en',
        mode: 'partner',
        messages: [{ who: 'me', text }],
        words: [],
        grammar: [],
        createdAt: i,
      });
    }
    // The connection that answers requests never checkpoints; a thread beside it does.
    assert.equal(store.db.pragma('wal_autocheckpoint', { simple: true }), 0);
    // The size is read before the close, since the last close checkpoints too and would fill the
    // file on its own. The texts come to 80 × 100,000 = 8,000,000 bytes, about 7.6 MB, so reaching
    // 7 MB takes nearly all of them.
    const deadline = Date.now() + 5000;
    while (sizeOf(file) < 7 * MB && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    assert.ok(sizeOf(file) >= 7 * MB, `the database file holds ${(sizeOf(file) / MB).toFixed(1)} MB`);
    await store.close();
    const again = openSqliteStore(dataDir);
    try {
      assert.equal((await again.chats.list(userId)).length, 80);
    } finally {
      await again.close();
    }
  });
});
