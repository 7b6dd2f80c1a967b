import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';
import {
  assertHarmless,
  contentType,
  cookieHeader,
  ENDPOINTS,
  queryString,
  withSession,
  type Seen,
} from './hostile.ts';
import { Outbox, signUp, startServer, type LiveServer } from './live_server.ts';
import { rawExchange, rawRequest } from './raw_http.ts';

const PASSWORD = 'a password of the raw run';
const JSON_TYPE: [string, string] = ['Content-Type', 'application/json'];
const SAVE = JSON.stringify({
  title: 'raw',
  lang: 'en',
  mode: 'partner',
  messages: [{ who: 'me', text: 'Hello there.' }],
});
/** Node refuses a request whose headers pass 16 KiB. */
const HEADER_LIMIT = 16 * 1024;

describe('requests on a raw socket to a server process', { timeout: 120_000 }, () => {
  let server: LiveServer;
  let cookie: string;
  let code: string;
  const served = { name: `${'0123456789abcdef'.repeat(2)}.wav`, content: 'RIFF the real reply' };
  const elsewhere = { name: `${'fedcba9876543210'.repeat(2)}.wav`, content: 'RIFF in the wrong folder' };

  before(async () => {
    server = await startServer({ env: { RATE_LIMITS: 'on' } });
    const outbox = new Outbox(server.dataDir);
    cookie = await signUp(server, outbox, {
      username: 'rawuser',
      email: 'raw@example.com',
      password: PASSWORD,
    });
    code = outbox.codeFor('raw@example.com');
    fs.mkdirSync(path.join(server.dataDir, 'audio'), { recursive: true });
    fs.writeFileSync(path.join(server.dataDir, 'audio', served.name), served.content);
    for (const folder of ['', 'outbox'])
      fs.writeFileSync(path.join(server.dataDir, folder, elsewhere.name), elsewhere.content);
  });
  after(() => server?.discard());

  const secrets = () => [PASSWORD, cookie.split('=')[1]!, code];
  const exchange = (request: Buffer | string, halfClose = false) =>
    rawExchange(server.port, request, { halfClose });
  const me = (headers: [string, string][]) => rawRequest('POST', '/api/me.php', [JSON_TYPE, ...headers]);

  function assertAllHarmless(answers: Seen[], request: Buffer | string, what: string): void {
    const sent = Buffer.isBuffer(request) ? request.toString('latin1') : request;
    for (const answer of answers) assertHarmless(answer, sent, secrets(), what);
  }

  // [what, the request, what the last answer must be beyond harmless (null: no answer at all is fine), half-close after it]
  const cases: [string, () => Buffer | string, ((answer: Seen) => void) | null, boolean?][] = [
    [
      'a 15 KiB cookie header with the session last',
      () => me([['Cookie', `${'x'.repeat(15_000)}=1; ${cookie}`]]),
      signedIn,
    ],
    [
      'two Cookie headers, the session in the second',
      () =>
        me([
          ['Cookie', 'a=b'],
          ['Cookie', cookie],
        ]),
      signedIn,
    ],
    [
      "headers past Node's limit",
      () => me([['Cookie', `${'x'.repeat(HEADER_LIMIT)}=1; ${cookie}`]]),
      status(431),
    ],
    [
      '1,500 headers',
      () => me(Array.from({ length: 1500 }, (_, i): [string, string] => [`X-H${i}`, 'v'])),
      status(200),
    ],
    [
      'bytes beyond ASCII in the cookie and the type',
      () =>
        me([
          ['Cookie', `PHPSESSID=\u00e9\u00ff\u0080; ${cookie}`],
          ['X-Name', '\u00fc\u00e4'],
        ]),
      status(200),
    ],
    [
      'a content type given twice',
      () => rawRequest('POST', '/api/me.php', [JSON_TYPE, ['Content-Type', 'text/plain']]),
      null,
    ],
    [
      'a JSON body in chunks',
      () =>
        rawRequest(
          'POST',
          '/api/save_chat.php',
          [JSON_TYPE, ['Cookie', cookie], ['Transfer-Encoding', 'chunked']],
          chunked(SAVE),
        ),
      status(200),
    ],
    [
      'a chunk of a size that is no number',
      () =>
        rawRequest(
          'POST',
          '/api/save_chat.php',
          [JSON_TYPE, ['Transfer-Encoding', 'chunked']],
          'zz\r\n{}\r\n0\r\n\r\n',
        ),
      status(400),
    ],
    [
      'both Transfer-Encoding and Content-Length',
      () =>
        rawRequest(
          'POST',
          '/api/me.php',
          [JSON_TYPE, ['Transfer-Encoding', 'chunked'], ['Content-Length', '2']],
          '0\r\n\r\n',
        ),
      status(400),
    ],
    [
      'a Content-Length that is no number',
      () => rawRequest('POST', '/api/me.php', [JSON_TYPE, ['Content-Length', 'ten']], '{}'),
      status(400),
    ],
    [
      'a body shorter than its Content-Length',
      () =>
        rawRequest(
          'POST',
          '/api/save_chat.php',
          [JSON_TYPE, ['Cookie', cookie], ['Content-Length', '500']],
          SAVE,
        ),
      null,
      true,
    ],
    [
      'a body larger than any endpoint takes',
      () =>
        rawRequest(
          'POST',
          '/api/save_chat.php',
          [JSON_TYPE, ['Cookie', cookie]],
          JSON.stringify({ title: 'x'.repeat(2 ** 21) }),
        ),
      status(413),
    ],
    [
      'an absolute URL as the target',
      () => rawRequest('POST', `http://127.0.0.1:${server.port}/api/me.php`, [JSON_TYPE, ['Cookie', cookie]]),
      null,
    ],
    ['doubled slashes in the path', () => rawRequest('POST', '//api//me.php', [JSON_TYPE]), null],
    ['dot segments in the path', () => rawRequest('POST', '/api/../api/./me.php', [JSON_TYPE]), null],
    [
      'an escape that is no escape in the path',
      () => rawRequest('POST', '/api/me%ZZ.php', [JSON_TYPE]),
      status(400),
    ],
    ['a NUL in the path', () => rawRequest('GET', '/api/my_chats.php\u0000', []), status(400)],
    [
      'a target of 15 KiB',
      () => rawRequest('GET', `/api/my_chats.php?id=${'1'.repeat(15_000)}`, [['Cookie', cookie]]),
      status(400),
    ],
    [
      'no Host header',
      () => `POST /api/me.php HTTP/1.1\r\nContent-Type: application/json\r\nConnection: close\r\n\r\n`,
      status(400),
    ],
    [
      'HTTP/1.0 without a Host',
      () => `POST /api/me.php HTTP/1.0\r\nContent-Type: application/json\r\n\r\n`,
      status(200),
    ],
    [
      'Expect: 100-continue',
      () =>
        rawRequest(
          'POST',
          '/api/save_chat.php',
          [JSON_TYPE, ['Cookie', cookie], ['Expect', '100-continue']],
          SAVE,
        ),
      status(200),
    ],
    ['a method in lower case', () => rawRequest('post', '/api/me.php', [JSON_TYPE]), status(400)],
    ['a method nobody knows', () => rawRequest('BREW', '/api/me.php', [JSON_TYPE]), null],
    [
      'lines that end in a bare LF',
      () => `POST /api/me.php HTTP/1.1\nHost: x\nContent-Type: application/json\nConnection: close\n\n`,
      null,
    ],
    [
      'a header without a colon',
      () => `POST /api/me.php HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nbroken\r\n\r\n`,
      status(400),
    ],
    [
      'two requests in one write',
      () =>
        Buffer.concat([
          me([
            ['Cookie', cookie],
            ['Connection', 'keep-alive'],
          ]),
          me([['Cookie', cookie]]),
        ]),
      status(200),
    ],
  ];
  for (const [what, request, expect, halfClose] of cases) {
    it(`stays harmless for ${what}`, async () => {
      const bytes = request();
      const answers = await exchange(bytes, halfClose);
      assertAllHarmless(answers, bytes, what);
      if (expect) {
        assert.ok(answers.length > 0, `${what}: no answer`);
        expect(answers.at(-1)!);
      }
    });
  }

  it('stays harmless for random headers, cookies, types and queries to every endpoint', async () => {
    const latin1 = fc
      .integer({ min: 0x20, max: 0xff })
      .filter((c) => c !== 0x7f)
      .map((c) => String.fromCharCode(c));
    const header = fc.tuple(
      fc.stringMatching(/^[A-Za-z][A-Za-z0-9-]{0,20}$/),
      fc.string({ unit: latin1, maxLength: 200 }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ENDPOINTS),
        queryString,
        contentType,
        cookieHeader,
        fc.array(header, { maxLength: 8 }),
        fc.integer({ min: 0, max: 12_000 }),
        fc.option(
          fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)),
          { nil: undefined },
        ),
        async (endpoint, query, type, cookieValue, extra, padding, body) => {
          const headers: [string, string][] = [
            ...extra.filter(
              ([name]) => !/^(host|content-length|transfer-encoding|expect|connection)$/i.test(name),
            ),
          ];
          if (type !== undefined) headers.push(['Content-Type', type]);
          if (cookieValue !== undefined) headers.push(['Cookie', withSession(cookieValue, 'PHPSESSID=gone')]);
          // Up to Node's limit, not past it: what is past it has its own case above.
          const used = headers.reduce((sum, [name, value]) => sum + name.length + value.length + 4, 0) + 1024;
          if (used < HEADER_LIMIT)
            headers.push(['X-Padding', 'p'.repeat(Math.min(padding, HEADER_LIMIT - used))]);
          const target = `${endpoint.path}?ep=chat&${query}`;
          const request = rawRequest(
            endpoint.method,
            target,
            headers,
            endpoint.method === 'POST' ? (body ?? '') : '',
          );
          assertAllHarmless(await exchange(request), request, endpoint.path);
        },
      ),
      // Shrinking over sockets may take long; the first failure is reported as found.
      { numRuns: 200, endOnFailure: true },
    );
  });

  it('serves a reply of its own by its name, for the escapes below to mean something', async () => {
    const [answer] = await exchange(rawRequest('GET', `/api/audio.php?f=${served.name}&t=1`, []));
    assert.equal(answer?.status, 200);
    assert.equal(answer?.body, served.content);
  });

  const absolute = () => path.join(server.dataDir, 'audio', served.name);
  // Each is written into the request line as it stands.
  const escapes: [string, () => string][] = [
    ['../', () => `../${elsewhere.name}`],
    ['../ twice', () => '../../dorimmal.sqlite'],
    ['%2e%2e%2f', () => `%2e%2e%2f${elsewhere.name}`],
    ['%2E%2E/', () => `%2E%2E/${elsewhere.name}`],
    ['double escapes', () => `%252e%252e%252f${elsewhere.name}`],
    ['an encoded slash', () => `..%2F${elsewhere.name}`],
    ['an overlong slash', () => `..%c0%af${elsewhere.name}`],
    ['a backslash', () => `..\\${elsewhere.name}`],
    ['an encoded backslash', () => `..%5C${elsewhere.name}`],
    ['....//', () => `....//${elsewhere.name}`],
    ['the folder of a reply', () => `audio/${served.name}`],
    ['./', () => `./${served.name}`],
    ['an absolute path', () => absolute()],
    ['an encoded absolute path', () => encodeURIComponent(absolute())],
    ['/etc/passwd', () => '%2Fetc%2Fpasswd'],
    ['a NUL after the name', () => `${served.name}%00.txt`],
    ['a NUL before the name', () => `%00${served.name}`],
    ['the name with a slash after it', () => `${served.name}/`],
    ['the name in capitals', () => served.name.toUpperCase()],
    ['a name of 10,000 characters', () => `${'a'.repeat(10_000)}.wav`],
    ['a name of the right form in another folder', () => `../outbox/${elsewhere.name}`],
    ['a name of the right form that is not in the folder', () => elsewhere.name],
    ['the name twice', () => `${served.name}&f=../${elsewhere.name}`],
    ['the name only as a list', () => `&f[]=${served.name}`],
    ['a unicode dot leader', () => `%E2%80%A5/${elsewhere.name}`],
    ['the database itself', () => 'dorimmal.sqlite'],
  ];
  for (const [what, name] of escapes) {
    it(`refuses audio.php?f= with ${what}`, async () => {
      const request = rawRequest('GET', `/api/audio.php?f=${name()}`, []);
      const answers = await exchange(request);
      assert.equal(answers.length, 1, what);
      const [answer] = answers;
      assert.ok(answer!.status >= 400 && answer!.status < 500, `${what}: answered ${answer!.status}`);
      assert.ok(!answer!.body.includes('RIFF'), `${what}: a file was served`);
      assertAllHarmless(answers, request, what);
    });
  }

  it('writes no password, code, session id or audio name to its log, and is still up', async () => {
    const [answer] = await exchange(me([['Cookie', cookie]]));
    signedIn(answer!);
    const log = server.log();
    assert.ok(log.includes('request completed'), 'requests are logged at all');
    for (const secret of [...secrets(), served.name, elsewhere.name]) {
      // The six-digit code also turns up by chance inside the log's own numbers
      // (times, durations): only one standing alone is a code.
      const found = /^[0-9]+$/.test(secret)
        ? new RegExp(`(?<![0-9])${secret}(?![0-9])`).test(log)
        : log.includes(secret);
      if (found) assert.fail('a password, code, session id or audio name is in the log');
    }
  });
});

function signedIn(answer: Seen): void {
  assert.equal(answer.status, 200);
  assert.equal((JSON.parse(answer.body) as { logged_in: boolean }).logged_in, true);
}

function status(expected: number) {
  return (answer: Seen) => assert.equal(answer.status, expected, answer.body.slice(0, 200));
}

function chunked(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  const half = Math.floor(bytes.length / 2);
  return (
    [bytes.subarray(0, half), bytes.subarray(half)]
      .map((part) => `${part.length.toString(16)}\r\n${part.toString('utf8')}\r\n`)
      .join('') + '0\r\n\r\n'
  );
}
