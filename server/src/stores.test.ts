import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { freePort } from '../faults/services.ts';
import { buildApp } from './app.ts';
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
