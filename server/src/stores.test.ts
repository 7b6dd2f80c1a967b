import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import pg from 'pg';
import { freePort } from '../faults/services.ts';
import { buildApp } from './app.ts';
import type { VoiceEngine } from './providers/voice/voice_engine.ts';
import { StoreUnavailable } from './store/store.ts';
import { onPostgres, postJson, startApp, testSettings } from './test_support.ts';

describe('the store and the limits named by the settings', () => {
  const unreachable: [string, (port: number) => Record<string, string>, RegExp][] = [
    [
      'a PostgreSQL',
      (port) => ({ DATABASE_URL: `postgres://dorim:pw-4711@127.0.0.1:${port}/d` }),
      /DATABASE_URL/,
    ],
    ['a Redis', (port) => ({ REDIS_URL: `redis://:pw-4711@127.0.0.1:${port}` }), /REDIS_URL/],
  ];
  for (const [what, env, names] of unreachable) {
    it(`stop the start when ${what} cannot be reached, naming the setting but not its password`, async () => {
      const settings = testSettings({ DATABASE_URL: '', REDIS_URL: '', ...env(await freePort()) });
      await assert.rejects(
        buildApp({ settings }),
        (error: unknown) =>
          error instanceof StoreUnavailable &&
          names.test(error.message) &&
          !error.message.includes('pw-4711'),
      );
    });
  }

  it('are closed again when the start fails after opening them', async () => {
    const settings = testSettings();
    const broken: VoiceEngine = {
      name: 'broken',
      languages: [],
      ready: async () => {
        throw new Error('the engine broke at start');
      },
      speak: async () => {
        throw new Error('never asked');
      },
    };
    await assert.rejects(buildApp({ settings, voice: broken }), /the engine broke at start/);
    if (settings.databaseUrl === null) {
      // The last connection to close folds the write-ahead log back into the database file.
      assert.equal(fs.existsSync(path.join(settings.dataDir, 'dorimmal.sqlite-wal')), false);
    } else {
      const name = new URL(settings.databaseUrl).pathname.slice(1);
      const client = new pg.Client({ connectionString: process.env['DORIMMAL_TEST_POSTGRES_URL'] });
      await client.connect();
      try {
        const { rows } = await client.query(
          'SELECT count(*)::int AS n FROM pg_stat_activity WHERE datname = $1',
          [name],
        );
        assert.deepEqual(rows, [{ n: 0 }]);
      } finally {
        await client.end();
      }
    }
  });

  it('find no one for a name with a NUL character, whichever store it is', async () => {
    const t = await startApp();
    try {
      const answer = await postJson(t.app, '/login.php', { username: 'min\u0000a', password: 'a password' });
      assert.equal(answer.statusCode, 401);
    } finally {
      await t.app.close();
    }
  });

  it(
    'say at start that the limits are per process with PostgreSQL but without Redis',
    { skip: !onPostgres && 'no PostgreSQL cluster in this run' },
    async () => {
      for (const [redis, warned] of [
        [false, true],
        [true, false],
      ] as const) {
        const t = await startApp({ settings: testSettings(redis ? {} : { REDIS_URL: '' }) });
        await t.app.close();
        assert.equal(/limits are counted per process/.test(t.log.text), warned, `REDIS_URL set: ${redis}`);
      }
    },
  );
});
