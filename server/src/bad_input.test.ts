/*
 * Sends broken input to the API and requires a proper refusal or, for random values, at least no
 * 5xx. Bodies and bad paths go through inject, which needs no network; requests that break HTTP
 * itself go over a raw socket to a listening app, because inject cannot produce them. Both suites
 * judge refusals with assertKoreanRefusal. The last suite calls parseBody directly and checks that
 * prototype keys are gone.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';
import { parseBody } from './app.ts';
import { signUp, startApp, type TestApp } from './test_support.ts';

const POSTS = [
  '/send_code.php',
  '/signup.php',
  '/login.php',
  '/me.php',
  '/logout.php',
  '/delete_account.php',
  '/save_chat.php',
  '/delete_chat.php',
  '/tts.php?ep=chat',
  '/tts.php?ep=chat_voice',
  '/review_grade.php',
];

/** A refusal as the app shows it: a 4xx status and one Korean sentence, never a trace. */
function assertKoreanRefusal(status: number, body: string, what: string): void {
  assert.ok(status >= 400 && status < 500, `${what}: status ${status}`);
  const parsed = JSON.parse(body) as { error?: unknown };
  // Exactly one key: an error body in Fastify's default form, with statusCode and message beside
  // error, would fail here.
  assert.deepEqual(Object.keys(parsed), ['error'], what);
  assert.equal(typeof parsed.error, 'string');
  assert.match(parsed.error as string, /[가-힣]/, what);
  // Looks for a stack frame such as "at run (/srv/app.ts:12:5)", a package path, or an error's
  // class name before a colon.
  assert.doesNotMatch(body, /\bat .+:\d+:\d+|node_modules|Error:/, what);
}

describe('bad input on every POST endpoint', () => {
  let t: TestApp;
  let cookie: string;
  before(async () => {
    t = await startApp();
    cookie = await signUp(t, 'fuzzer');
  });
  after(() => t.app.close());

  // The payload is passed as text, not as an object, so that broken JSON reaches the parser just
  // as written.
  const send = (url: string, payload: string, type = 'application/json') =>
    t.app.inject({ method: 'POST', url: `/api${url}`, headers: { 'content-type': type, cookie }, payload });

  // [what, body, content type, refused also where no body is read (me.php, logout.php)]
  const bodies: [string, string, string, boolean][] = [
    ['a body that is not JSON', '{"text": ', 'application/json', true],
    ['an array', '[1, 2]', 'application/json', false],
    ['a bare string', '"hello"', 'application/json', false],
    ['JSON null', 'null', 'application/json', false],
    ['a form post', 'username=a&password=b', 'application/x-www-form-urlencoded', true],
    ['plain text', 'hello', 'text/plain', true],
    ['JSON sent as plain text', '{"email":"a@example.com"}', 'text/plain;charset=UTF-8', true],
    ['a body of 2 MB', JSON.stringify({ text: 'x'.repeat(2 * 1024 * 1024) }), 'application/json', true],
  ];
  for (const url of POSTS) {
    const readsBody = !['/me.php', '/logout.php'].includes(url);
    for (const [what, payload, type, always] of bodies) {
      // me.php and logout.php ignore what a readable body says, so "[1, 2]" is no error there.
      // They get only the bodies refused before a route runs: a wrong type, broken JSON, or 2 MB
      // against the 64 KiB limit.
      if (!readsBody && !always) continue;
      it(`${url} refuses ${what} in Korean`, async () => {
        const answer = await send(url, payload, type);
        assertKoreanRefusal(answer.statusCode, answer.body, `${url} ${what}`);
      });
    }
  }

  // Three ways to fail decoding: %ZZ is not hexadecimal, a lone % has no digits, and %E0%A4%A
  // breaks off inside a UTF-8 character.
  for (const url of ['/api/me%ZZ.php', '/api/my_chats.php%', '/api/%E0%A4%A']) {
    it(`refuses the broken escape of ${url} in Korean, without echoing it`, async () => {
      const answer = await t.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json' },
      });
      assertKoreanRefusal(answer.statusCode, answer.body, url);
      assert.doesNotMatch(answer.body, /%|api/);
    });
  }

  it('never answers any JSON value with a 5xx', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...POSTS), fc.jsonValue({ maxDepth: 3 }), async (url, value) => {
        const answer = await send(url, JSON.stringify(value));
        assert.ok(
          answer.statusCode < 500,
          `${url} ${JSON.stringify(value)}: ${answer.statusCode} ${answer.body}`,
        );
        // Not every value must be refused: me.php, for one, takes any readable JSON. Where a
        // refusal does come, it must have the usual form.
        if (answer.statusCode >= 400) assertKoreanRefusal(answer.statusCode, answer.body, url);
      }),
      { numRuns: 300 },
    );
  });

  it('never answers fields of the wrong type with a 5xx', async () => {
    // Random JSON hardly ever hits a real field name. Here the names are right and the values
    // mostly wrong, so the requests get as far as the checks of single fields.
    const field = fc.oneof(
      fc.string({ maxLength: 30 }),
      fc.integer(),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.string(), { maxLength: 2 }),
    );
    // With no required keys, fast-check also leaves fields out, so missing ones are tried in many
    // combinations. Mixing in valid values for lang, mode and voice lets some requests get past
    // those checks to the fields behind them.
    const body = fc.record(
      {
        email: field,
        username: field,
        code: field,
        title: field,
        lang: fc.oneof(field, fc.constantFrom('en', 'ja', 'ko', 'ru')),
        mode: fc.oneof(field, fc.constantFrom('partner', 'teacher')),
        messages: fc.oneof(
          field,
          fc.array(fc.record({ who: fc.oneof(field, fc.constant('me')), text: field }), { maxLength: 3 }),
        ),
        text: field,
        history: field,
        voice: fc.oneof(field, fc.constant('en-US-AriaNeural')),
        id: fc.oneof(field, fc.integer({ min: 1, max: 5 })),
      },
      { requiredKeys: [] },
    );
    // No password field: a well-formed one would spend a real scrypt hash on every run.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...POSTS), body, async (url, value) => {
        const answer = await send(url, JSON.stringify(value));
        assert.ok(
          answer.statusCode < 500,
          `${url} ${JSON.stringify(value)}: ${answer.statusCode} ${answer.body}`,
        );
      }),
      { numRuns: 300 },
    );
  });
});

/** Writes the bytes on a socket of its own and reads the answer until the server closes. */
function exchange(port: number, request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // end() sends the request and closes only this side; the answer can still come in. The promise
    // settles when the socket closes, so it relies on the server hanging up after its refusal.
    const socket = net.connect({ port, host: '127.0.0.1' }, () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // The chunks are joined before decoding, since a Korean character may be split between two of
    // them. After an error this resolve does nothing, as the promise is already rejected.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

describe('requests Node cannot read', () => {
  let t: TestApp;
  let port: number;
  before(async () => {
    t = await startApp();
    // A real port is needed here: inject skips Node's HTTP parser, which is what refuses these
    // requests.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  after(() => t.app.close());

  const requests: [string, string, number][] = [
    ['a header line without a colon', 'POST /api/me.php HTTP/1.1\r\nHost: x\r\nbroken\r\n\r\n', 400],
    [
      'a Content-Length that is no number',
      'POST /api/me.php HTTP/1.1\r\nHost: x\r\nContent-Length: ten\r\n\r\n',
      400,
    ],
    ['a method in lower case', 'post /api/me.php HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      'headers past 16 KiB',
      `POST /api/me.php HTTP/1.1\r\nHost: x\r\nCookie: ${'x'.repeat(17_000)}\r\n\r\n`,
      431,
    ],
  ];
  for (const [what, request, status] of requests) {
    it(`refuses ${what} with ${status} in Korean`, async () => {
      const answer = await exchange(port, request);
      // The first blank line parts the headers from the body.
      const [head = '', body = ''] = answer.split('\r\n\r\n');
      // The status is checked on the raw status line, so the call below can pass the expected
      // number and judge only the body.
      assert.match(head, new RegExp(`^HTTP/1.1 ${status} `));
      assertKoreanRefusal(status, body, what);
    });
  }
});

describe('a JSON body', () => {
  // [what, the text, the keys it keeps]
  const BODIES: [string, string, string[]][] = [
    ['a plain one', '{"title":"제목","lang":"en"}', ['title', 'lang']],
    ['one with "__proto__" written out', '{"__proto__":{"admin":true},"title":"t"}', ['title']],
    ['one with "__proto__" spelled in escapes', '{"\\u005f_proto__":{"admin":true},"title":"t"}', ['title']],
    ['one with one escaped letter', '{"__pr\\u006fto__":{"admin":true},"title":"t"}', ['title']],
    ['one with an escape elsewhere', '{"title":"\\u0041pple"}', ['title']],
  ];
  for (const [what, text, keys] of BODIES) {
    it(`keeps no prototype key from ${what}`, () => {
      const parsed = parseBody(text) as Record<string, unknown>;
      assert.deepEqual(Object.keys(parsed), keys);
      assert.equal(Object.getPrototypeOf(parsed), Object.prototype);
      // JSON.parse stores "__proto__" as an ordinary own key and leaves the prototype alone, so
      // the check above would not notice it.
      assert.equal(Object.hasOwn(parsed, '__proto__'), false);
      assert.equal(({ ...parsed } as { admin?: unknown }).admin, undefined);
      // Object.assign sets properties one by one, and setting "__proto__" replaces the copy's
      // prototype. Had the key survived, admin would read true here.
      assert.equal(Object.assign({}, parsed).admin, undefined);
    });
  }

  it('drops a prototype key inside a message too', () => {
    // JSON.parse hands its filter the keys of nested objects too, so a key inside an array element
    // is dropped like one at the top.
    const parsed = parseBody('{"messages":[{"who":"me","__proto__":{"x":1},"text":"hi"}]}') as {
      messages: Record<string, unknown>[];
    };
    assert.deepEqual(Object.keys(parsed.messages[0]!), ['who', 'text']);
  });
});
