// store-independent: what is checked is the mail written to the outbox.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { buildApp } from '../../app.ts';
import { FakeClock } from '../../clock.ts';
import { LogCapture, postJson, sessionCookie, testSettings } from '../../test_support.ts';

/**
 * Soft line breaks go first, since a long line may be cut anywhere between characters. Each =XX
 * then becomes one character per byte, so latin1 gives the bytes back and UTF-8 can join them:
 * "=EA=B0=80" becomes the bytes EA B0 80, which is "가".
 */
function decodeQuotedPrintable(text: string): string {
  const bytes = text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

describe('the development outbox', () => {
  it('writes each mail as one .eml file, logs only where, and nothing secret reaches the log', async () => {
    const settings = testSettings();
    const log = new LogCapture();
    const app = await buildApp({ settings, clock: new FakeClock(), log: { stream: log } });
    try {
      assert.equal((await postJson(app, '/send_code.php', { email: 'eml@example.com' })).statusCode, 200);
      const outbox = path.join(settings.dataDir, 'outbox');
      const files = fs.readdirSync(outbox);
      assert.equal(files.length, 1);
      assert.match(files[0]!, /\.eml$/);
      const raw = fs.readFileSync(path.join(outbox, files[0]!), 'utf8');
      assert.match(raw, /^To: eml@example\.com$/m);
      assert.match(raw, /^Subject: =\?UTF-8\?/m);
      // The code must stand alone on its line; the m flag lets ^ and $ match inside the mail.
      const code = /^(\d{6})$/m.exec(decodeQuotedPrintable(raw))?.[1];
      assert.ok(code, 'the code can be read from the file');
      assert.match(decodeQuotedPrintable(raw), /가입 인증코드/);
      assert.ok(log.text.includes(path.join(outbox, files[0]!)), 'the log says where the mail is');

      const password = 'never-in-a-log';
      const signup = await postJson(app, '/signup.php', {
        username: 'quiet',
        email: 'eml@example.com',
        password,
        code,
      });
      const cookie = sessionCookie(signup);
      await postJson(app, '/me.php', undefined, { cookie });
      await postJson(app, '/login.php', { username: 'quiet', password });
      // The file name in the query counts as a secret too, so the logged URL must not carry it.
      await app.inject({ method: 'GET', url: '/api/audio.php?f=0123456789abcdef0123456789abcdef.wav' });
      // From the cookie only the part after "=" is looked for, as the cookie's name may well be
      // logged.
      for (const secret of [code, password, cookie.split('=')[1]!, '0123456789abcdef0123456789abcdef']) {
        assert.ok(!log.text.includes(secret), `"${secret}" is in the log`);
      }
      // Without this check a log that recorded no requests at all would pass the loop above.
      assert.match(log.text, /"url":"\/api\/signup\.php"/, 'requests are still logged');
    } finally {
      await app.close();
    }
  });
});
