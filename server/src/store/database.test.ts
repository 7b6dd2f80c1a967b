import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { tempDir } from '../test_support.ts';
import { openDatabase } from './database.ts';

describe('the database', () => {
  it('is made at first start, in WAL mode, and opened again unchanged', () => {
    const dir = tempDir();
    const first = openDatabase(dir);
    assert.equal(first.pragma('journal_mode', { simple: true }), 'wal');
    first
      .prepare(
        "INSERT INTO users (username, email, password_hash, created_at) VALUES ('a', 'a@x.kr', 'h', 0)",
      )
      .run();
    const version = first.pragma('user_version', { simple: true });
    first.close();
    const again = openDatabase(dir);
    assert.equal(again.pragma('user_version', { simple: true }), version);
    assert.deepEqual(again.prepare('SELECT username FROM users').all(), [{ username: 'a' }]);
    again.close();
  });

  it('refuses a data folder written by a newer server', () => {
    const dir = tempDir();
    const newer = new Database(path.join(dir, 'dorimmal.sqlite'));
    newer.pragma('user_version = 99');
    newer.close();
    assert.throws(() => openDatabase(dir), /schema 99, newer than this server/);
  });
});
