import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getJson, postJson, signUp, startApp, type TestApp } from './test_support.ts';

type Line = { msg: string; req?: { method: string; url: string }; res?: { statusCode: number } };

describe('request log', () => {
  let t: TestApp;
  let cookie: string;
  before(async () => {
    t = await startApp();
    cookie = await signUp(t, 'logged');
  });
  after(() => t.app.close());

  it('writes one line per answered request, with its method, path, status and nothing secret', async () => {
    const before = t.log.text.length;
    // [what, request, method and path logged, status]
    const requests: [string, () => Promise<unknown>, string, string, number][] = [
      ['me', () => postJson(t.app, '/me.php', undefined, { cookie }), 'POST', '/api/me.php', 200],
      [
        'a refused save',
        () => postJson(t.app, '/save_chat.php', {}, { cookie }),
        'POST',
        '/api/save_chat.php',
        400,
      ],
      ['a query', () => getJson(t.app, '/audio.php?f=secret-name.wav'), 'GET', '/api/audio.php', 404],
      ['an unknown path', () => getJson(t.app, '/nothing.php'), 'GET', '/api/nothing.php', 404],
    ];
    for (const [, send] of requests) await send();
    const written = t.log.text.slice(before);
    const lines = written
      .split('\n')
      .filter(Boolean)
      .map((text) => JSON.parse(text) as Line);
    assert.deepEqual(
      lines.map((line) => [line.msg, line.req?.method, line.req?.url, line.res?.statusCode]),
      requests.map(([, , method, url, status]) => ['request completed', method, url, status]),
    );
    assert.ok(!written.includes(cookie.split('=')[1]!), 'the session id is in the log');
    assert.ok(!written.includes('secret-name'), 'the query is in the log');
  });
});
