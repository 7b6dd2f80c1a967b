import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postJson, signUp, startApp, testSettings, type TestApp } from '../test_support.ts';

/** [endpoint, requests allowed per minute, one such request] */
const LIMITED: [
  string,
  number,
  (t: TestApp, cookie: () => Promise<string>) => Promise<{ statusCode: number }>,
][] = [
  ['send_code.php', 3, (t) => postJson(t.app, '/send_code.php', { email: 'again@example.com' })],
  [
    'tts.php?ep=chat as a visitor',
    15,
    (t) => postJson(t.app, '/tts.php?ep=chat', { text: 'Hello', lang: 'en', mode: 'partner' }),
  ],
  [
    'save_chat.php',
    20,
    async (t, cookie) =>
      postJson(
        t.app,
        '/save_chat.php',
        { title: 't', lang: 'en', mode: 'partner', messages: [{ who: 'me', text: 'Hi' }] },
        { cookie: await cookie() },
      ),
  ],
  [
    'login.php with a wrong password',
    5,
    (t) => postJson(t.app, '/login.php', { username: 'counted', password: 'not the password' }),
  ],
];

describe('RATE_LIMITS', () => {
  for (const [endpoint, allowed, request] of LIMITED) {
    for (const [setting, pastTheLimit] of [
      ['on', 429],
      ['off', endpoint.startsWith('login') ? 401 : 200],
    ] as const) {
      it(`${setting}: ${endpoint} answers ${pastTheLimit} to request ${allowed + 1} within a minute`, async () => {
        const t = await startApp({ settings: testSettings({ RATE_LIMITS: setting }) });
        try {
          let session: Promise<string> | undefined;
          const cookie = () => (session ??= signUp(t, 'counted'));
          for (let i = 0; i < allowed; i++)
            assert.notEqual((await request(t, cookie)).statusCode, 429, `request ${i + 1}`);
          assert.equal((await request(t, cookie)).statusCode, pastTheLimit);
        } finally {
          await t.app.close();
        }
      });
    }
  }
});
