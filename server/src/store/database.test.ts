/*
 * Checks how a database is created, reopened and refused when its schema is too new, and which
 * modes the data folder's entries get. Most SQLite cases call openDatabase on a temporary folder,
 * while the main file mode case runs a whole app so that files appear by their usual routes. The
 * PostgreSQL cases repeat the version checks through openPostgresStore and are skipped without a
 * cluster.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import pg from 'pg';
import { OutboxMailer } from '../providers/mail/outbox.ts';
import { LANGS } from '../providers/partner/partner.ts';
import type { VoiceEngine } from '../providers/voice/voice_engine.ts';
import { onPostgres, postJson, signUp, startApp, tempDir, testSettings } from '../test_support.ts';
import { openDatabase } from './database.ts';
import { MIGRATIONS } from './migrations.ts';
import { openPostgresStore } from './postgres.ts';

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
    // migrate applies the migrations from user_version onward, so an unchanged version and a
    // surviving row show that this second open had nothing to apply.
    const again = openDatabase(dir);
    assert.equal(again.pragma('user_version', { simple: true }), version);
    assert.deepEqual(again.prepare('SELECT username FROM users').all(), [{ username: 'a' }]);
    again.close();
  });

  it('refuses a data folder written by a newer server', () => {
    const dir = tempDir();
    // Written through the driver itself, since openDatabase would migrate the file. migrate finds
    // 99 above MIGRATIONS.length and throws before it runs any migration.
    const newer = new Database(path.join(dir, 'dorimmal.sqlite'));
    newer.pragma('user_version = 99');
    newer.close();
    assert.throws(() => openDatabase(dir), /schema 99, newer than this server/);
  });
});

/**
 * Gives the app a spoken reply to store without a real voice engine; the test looks at the wav
 * ending, not at the sound.
 */
class OneWordEngine implements VoiceEngine {
  readonly name = 'one word';
  readonly languages = LANGS;
  async ready() {
    return true;
  }
  async speak() {
    return { audio: Buffer.from('RIFF'), format: 'wav' as const };
  }
}

describe('the data folder', () => {
  // The mode from stat also carries the file type, so 0o100600 & 0o777 leaves 0o600.
  const mode = (file: string) => fs.statSync(file).mode & 0o777;

  it('and every file the server writes in it are private to the server', async () => {
    const t = await startApp({ voice: new OneWordEngine() });
    const dir = t.settings.dataDir;
    try {
      const cookie = await signUp(t, 'private');
      const spoken = await postJson(
        t.app,
        '/tts.php?ep=chat_voice',
        { text: 'Hi', voice: 'en-US-AriaNeural' },
        { cookie },
      );
      assert.match(spoken.json().file, /\.wav$/);
      await new OutboxMailer(path.join(dir, 'outbox'), 'x <x@x.kr>', { info: () => undefined }).send({
        to: 'a@x.kr',
        subject: 's',
        text: '123456',
      });
    } finally {
      await t.app.close();
    }
    const files = fs.readdirSync(dir, { recursive: true }).map((name) => path.join(dir, String(name)));
    // Each mode is paired with its path so that a failed comparison names the entry. Folders are
    // expected at 0o700 rather than 0o600 because entering one needs the execute bit.
    const modes = files.map((file) => [path.relative(dir, file), mode(file)]);
    const expected = files.map((file) => [
      path.relative(dir, file),
      fs.statSync(file).isDirectory() ? 0o700 : 0o600,
    ]);
    assert.deepEqual(modes, expected);
    assert.equal(mode(dir), 0o700);
    // With PostgreSQL and Redis the accounts and the spoken replies live there, not here.
    for (const name of onPostgres ? ['outbox'] : ['dorimmal.sqlite', 'audio', 'outbox'])
      assert.ok(
        modes.some(([file]) => file === name),
        `${name} is there`,
      );
  });

  it('of an older start is made private again', () => {
    const dir = tempDir();
    fs.chmodSync(dir, 0o755);
    // SQLite takes an empty file for an empty database, so openDatabase can tighten its mode and
    // then migrate it like a new one.
    fs.writeFileSync(path.join(dir, 'dorimmal.sqlite'), '', { mode: 0o644 });
    openDatabase(dir).close();
    assert.equal(mode(dir), 0o700);
    assert.equal(mode(path.join(dir, 'dorimmal.sqlite')), 0o600);
  });
});

describe('the PostgreSQL database', { skip: !onPostgres && 'no PostgreSQL cluster in this run' }, () => {
  // Returns every row, so comparing with a one-element list also proves that servers starting
  // together left a single version row.
  const version = async (url: string) => {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    try {
      return (await client.query<{ version: number }>('SELECT version FROM schema_version')).rows;
    } finally {
      await client.end();
    }
  };

  it('is migrated once by servers that start together, and opened again unchanged', async () => {
    const url = testSettings().databaseUrl!;
    // The three opens start before any is awaited, so they compete to migrate the same database.
    const stores = await Promise.all([1, 2, 3].map(() => openPostgresStore(url, () => undefined)));
    await stores[0]!.users.create('a', 'a@x.kr', 'h', 0);
    await Promise.all(stores.map((s) => s.close()));
    assert.deepEqual(await version(url), [{ version: MIGRATIONS.length }]);
    const again = await openPostgresStore(url, () => undefined);
    try {
      // Stored as 'a' and looked up as 'A': the username is matched regardless of case.
      assert.equal((await again.users.byUsername('A'))?.email, 'a@x.kr');
    } finally {
      await again.close();
    }
    assert.deepEqual(await version(url), [{ version: MIGRATIONS.length }]);
  });

  it('refuses a database written by a newer server', async () => {
    const url = testSettings().databaseUrl!;
    // This first open creates schema_version, which the update below needs.
    await (await openPostgresStore(url, () => undefined)).close();
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    await client.query('UPDATE schema_version SET version = 99');
    await client.end();
    await assert.rejects(
      openPostgresStore(url, () => undefined),
      /schema 99, newer than this server/,
    );
  });
});
