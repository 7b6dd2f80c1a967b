/*
 * Checks the log an app writes while it answers real requests, by parsing the captured text back
 * into one JSON object per line. The first group shares one app and one signed-in user and looks
 * at what the request line says and leaves out. The second starts an app for each test with a
 * partner that fails on purpose, so that the logger writes a line of its own to hold beside the
 * hand-built request line, or to remain alone when the level is raised.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { hostname } from 'node:os';
import { PartnerUnavailable, type Partner } from './providers/partner/partner.ts';
import { getJson, LogCapture, postJson, signUp, startApp, type TestApp } from './test_support.ts';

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
    // Starting and signing up have already written to the same log; what comes before this length
    // is cut off, so the comparison sees just the four requests below.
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
    // Sent one after another, because the lines are compared by position and requests in parallel
    // could finish in any order.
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
    // The part after the equals sign is the session's value; the cookie's name alone would be no
    // secret.
    assert.ok(!written.includes(cookie.split('=')[1]!), 'the session id is in the log');
    // The audio request carried this name in its query, so finding it would mean the logged URL
    // was not cut at the question mark.
    assert.ok(!written.includes('secret-name'), 'the query is in the log');
  });
});

describe('request log, beside the lines the logger writes itself', () => {
  type Written = { level: number; time: number; pid: number; hostname: string; reqId?: string; msg: string };
  // Its reply rejects, which makes each chat request log a line through the request's own logger
  // before the request is completed.
  const unavailable: Partner = {
    name: 'away',
    reply: async () => {
      throw new PartnerUnavailable('the model is away');
    },
    extract: async () => ({ words: [], grammar: [] }),
  };
  const chat = { text: 'hello', lang: 'en', mode: 'partner', history: '' };
  const linesOf = (text: string) =>
    text
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Written);

  it('writes the request line with the fields of the logger’s own lines, and the request’s id on both', async () => {
    const t = await startApp({ partner: unavailable });
    try {
      const before = t.log.text.length;
      // Two requests, awaited in turn, give two pairs of lines, so ids can be compared both within
      // a request and between requests.
      for (let k = 0; k < 2; k++) await postJson(t.app, '/tts.php?ep=chat', chat);
      const lines = linesOf(t.log.text.slice(before));
      assert.deepEqual(
        lines.map((line) => line.msg),
        [
          'the partner could not answer',
          'request completed',
          'the partner could not answer',
          'request completed',
        ],
      );
      // The logger's own line comes first: the request line must carry the same fields, in the same order.
      const [own, completed, second] = lines as [Written, Written, Written, Written];
      // Drops the fields that belong to one kind of line alone. Object.keys follows the order in
      // the JSON text, so comparing the arrays checks the order of the shared fields as well as
      // their names.
      const fields = (line: Written) =>
        Object.keys(line).filter((key) => !['reason', 'req', 'res', 'responseTime'].includes(key));
      assert.deepEqual(fields(completed), fields(own));
      // The app runs inside the test's process, so its pid is this one; 30 is pino's number for
      // the info level.
      assert.deepEqual([completed.pid, completed.hostname, completed.level], [process.pid, hostname(), 30]);
      assert.equal(completed.reqId, own.reqId);
      // The third line is the first one written for the second request.
      assert.notEqual(second.reqId, own.reqId, 'each request has an id of its own');
      assert.ok(Math.abs(completed.time - Date.now()) < 60_000);
    } finally {
      await t.app.close();
    }
  });

  it('writes no request line when the log keeps only warnings', async () => {
    const log = new LogCapture();
    const t = await startApp({ partner: unavailable, log: { stream: log, level: 'warn' } });
    try {
      await postJson(t.app, '/me.php', undefined);
      await postJson(t.app, '/tts.php?ep=chat', chat);
      // Request lines are info and fall below warn, so the account request leaves nothing and the
      // chat request just its failure. Lines without a reqId were written outside a request and
      // are not counted.
      assert.deepEqual(
        linesOf(log.text)
          .filter((line) => line.reqId !== undefined)
          .map((line) => line.msg),
        ['the partner could not answer'],
      );
    } finally {
      await t.app.close();
    }
  });
});
