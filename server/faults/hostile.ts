// What a hostile or broken client may send, and what no answer may ever hold.
import assert from 'node:assert/strict';
import path from 'node:path';
import fc from 'fast-check';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS' | 'HEAD';

/** Every endpoint, with the method the app uses and the query it carries. */
export const ENDPOINTS: { method: Method; path: string }[] = [
  { method: 'POST', path: '/api/login.php' },
  { method: 'POST', path: '/api/signup.php' },
  { method: 'POST', path: '/api/send_code.php' },
  { method: 'POST', path: '/api/me.php' },
  { method: 'POST', path: '/api/logout.php' },
  { method: 'GET', path: '/api/my_chats.php' },
  { method: 'POST', path: '/api/save_chat.php' },
  { method: 'POST', path: '/api/delete_chat.php' },
  { method: 'POST', path: '/api/tts.php' },
  { method: 'GET', path: '/api/audio.php' },
  { method: 'GET', path: '/api/review_due.php' },
  { method: 'GET', path: '/api/review_counts.php' },
  { method: 'GET', path: '/api/review_cards.php' },
  { method: 'GET', path: '/api/wrong_words.php' },
  { method: 'GET', path: '/api/my_grammar.php' },
  { method: 'POST', path: '/api/review_grade.php' },
  { method: 'POST', path: '/api/study_items.php' },
  { method: 'POST', path: '/api/game_result.php' },
  { method: 'POST', path: '/api/game_best.php' },
];

export const SERVER_DIR = path.resolve(import.meta.dirname, '..');

/** Any UTF-16 unit, lone surrogates included: what a string cut in the middle of an emoji holds. */
export const anyCodeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
/** A session id of the server's own shape that no session has. */
export const unknownSessionId = fc.string({
  unit: fc.constantFrom(...ID_CHARS),
  minLength: 43,
  maxLength: 43,
});

export const hexName = fc.string({
  unit: fc.constantFrom(...'0123456789abcdef'),
  minLength: 32,
  maxLength: 32,
});

/** Query values as they may arrive: numbers in every spelling, junk, escapes, lists. */
export const queryValue = fc.oneof(
  fc.nat().map(String),
  fc.constantFrom(
    '',
    '-1',
    '0',
    '1e3',
    '0x10',
    '1.0',
    ' 1',
    '99999999999999999999',
    'chat',
    'chat_voice',
    'CHAT',
    'chat ',
    'null',
    '[]',
  ),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.string({ unit: anyCodeUnit, maxLength: 20 }),
  hexName.map((hex) => `${hex}.wav`),
);
/** Percent-escapes a value; a lone surrogate becomes the three bytes a lax encoder writes for it. */
function escapeQuery(value: string): string {
  let escaped = '';
  for (const char of value) {
    const unit = char.charCodeAt(0);
    if (char.length === 1 && unit >= 0xd800 && unit <= 0xdfff) {
      escaped += [0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f)]
        .map((b) => `%${b.toString(16).toUpperCase()}`)
        .join('');
    } else {
      escaped += encodeURIComponent(char);
    }
  }
  return escaped;
}

const queryKey = fc.oneof(
  fc.constantFrom('id', 'f', 'ep', 't', '__proto__', 'constructor', 'id[]', 'f[0]', 'ep[]'),
  fc.string({ maxLength: 8 }),
);

/** A query string built of encoded pairs, repeated keys and bare separators. */
export const queryString = fc
  .array(
    fc.oneof(
      {
        weight: 6,
        arbitrary: fc.tuple(queryKey, queryValue).map(([k, v]) => `${escapeQuery(k)}=${escapeQuery(v)}`),
      },
      {
        weight: 1,
        arbitrary: fc.constantFrom(
          '&',
          '=',
          '==',
          'id',
          'f=',
          '%',
          '%zz',
          '%00',
          '%C0%AF',
          'id=%FF',
          'ep=chat%00',
        ),
      },
    ),
    { maxLength: 4 },
  )
  .map((pairs) => pairs.join('&'));

/** What may stand after an endpoint's path: broken escapes, separators, doubled slashes. */
export const pathSuffix = fc.oneof(
  { weight: 8, arbitrary: fc.constant('') },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '%',
      '%ZZ',
      '%E0%A4%A',
      '%00',
      '/',
      '//',
      '/..',
      '%2F..',
      ';x',
      '.bak',
      '%20',
      '~',
    ),
  },
);

/** Content types a client might claim: mostly the right one, so that bodies get read; then every wrong one. */
export const contentType = fc.oneof(
  { weight: 6, arbitrary: fc.constant('application/json') },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'application/json; charset=utf-8',
      'APPLICATION/JSON',
      'application/json;charset=latin1',
      'application/json; charset="utf-8"; x=',
      ' application/json ',
    ),
  },
  {
    weight: 3,
    arbitrary: fc.oneof(
      fc.constantFrom(
        undefined,
        'application/json, text/plain',
        'application/jsonp',
        'application/vnd.api+json',
        'text/plain',
        'text/plain;charset=UTF-8',
        'application/x-www-form-urlencoded',
        'multipart/form-data; boundary=x',
        '*/*',
        '',
        ';',
      ),
      fc.string({ unit: 'grapheme-ascii', maxLength: 40 }),
    ),
  },
);

/**
 * A cookie header: none, the real session amid noise, unknown ids, junk, and a lot
 * of it. The real session appears as "{session}" (the pair) and "{id}" (its value),
 * filled in by whoever sends, so that no counterexample ever prints it.
 */
export const cookieHeader = fc.oneof(
  fc.constant(undefined),
  fc.constant('{session}'),
  unknownSessionId.map((id) => `PHPSESSID=${id}`),
  unknownSessionId.map((id) => `PHPSESSID=${id}; {session}`),
  fc.constantFrom(
    'PHPSESSID=',
    'PHPSESSID',
    '=',
    ';;;',
    'PHPSESSID="{id}"',
    'phpsessid={id}',
    'PHPSESSID={id}x',
    'PHPSESSID = {id} ;',
    '{session}; {session}',
  ),
  fc.string({ unit: 'grapheme-ascii', maxLength: 200 }),
  fc
    .integer({ min: 100, max: 1500 })
    .map((n) => Array.from({ length: n }, (_, i) => `c${i}=v`).join('; ') + '; {session}'),
);

export function withSession(header: string, cookie: string): string {
  return header.replaceAll('{session}', cookie).replaceAll('{id}', cookie.split('=')[1]!);
}

/** A JSON text of the given depth, which a recursive reader could not get through. */
const deep = (depth: number, open: string, close: string, inner = '1') =>
  open.repeat(depth) + inner + close.repeat(depth);

/** Any body at all: text, bytes, JSON of every kind, deep and large ones. */
export const anyBody = fc.oneof(
  fc.constant(undefined),
  fc.constant(''),
  fc.string({ maxLength: 200 }),
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
  fc.uint8Array({ maxLength: 300 }).map((bytes) => Buffer.from(bytes)),
  fc.integer({ min: 1, max: 20_000 }).map((n) => deep(n, '[', ']')),
  fc.integer({ min: 1, max: 6_000 }).map((n) => deep(n, '{"a":', '}')),
  fc
    .integer({ min: 3_000, max: 70_000 })
    .map((n) => JSON.stringify({ text: 'x'.repeat(n), title: 'y'.repeat(n) })),
  fc.constantFrom(
    '{"__proto__": {"admin": true}}',
    '{"constructor": {"prototype": {"x": 1}}}',
    '{"a": 1, "a": 2}',
    '\uFEFF{}',
    '{}garbage',
    'NaN',
    '1e999',
  ),
);

/** A field of a well-formed body: usually its right kind, sometimes anything else. */
export const field = (right: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 8, arbitrary: right },
    {
      weight: 1,
      arbitrary: fc.oneof(
        fc.string({ maxLength: 30 }),
        fc.integer(),
        fc.double(),
        fc.boolean(),
        fc.constant(null),
        fc.array(fc.string(), { maxLength: 2 }),
        fc.object({ maxDepth: 1 }),
      ),
    },
  );

/** The old traces of a Node server: a stack line, a module folder, a source file. */
const TRACE = /\bat .+:\d+:\d+|node_modules|\.ts\b|\bError:|SQLITE|stack/i;

export type Seen = { status: number; headers: string; body: string };

/**
 * What every answer must be: no 5xx; a refusal is one Korean sentence in
 * {"error"} (or Node's own empty refusal of a request it could not read); no
 * trace, no folder of the server, and no secret the request did not itself carry.
 */
export function assertHarmless(answer: Seen, request: string, secrets: string[], what: string): void {
  assert.ok(answer.status < 500, `${what}: answered ${answer.status} ${answer.body.slice(0, 300)}`);
  if (answer.status >= 400 && answer.body !== '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.body);
    } catch {
      assert.fail(`${what}: a refusal that is not JSON: ${answer.body.slice(0, 300)}`);
    }
    assert.ok(parsed !== null && typeof parsed === 'object', `${what}: ${answer.body.slice(0, 300)}`);
    assert.deepEqual(Object.keys(parsed), ['error'], what);
    const { error } = parsed as { error: unknown };
    assert.ok(typeof error === 'string' && /[가-힣]/.test(error), `${what}: ${answer.body.slice(0, 300)}`);
    assert.doesNotMatch(answer.body, TRACE, what);
  }
  const whole = `${answer.headers}\n${answer.body}`;
  for (const inner of [SERVER_DIR, ...secrets]) {
    if (!request.includes(inner) && whole.includes(inner))
      assert.fail(`${what}: the answer holds a secret or a folder of the server`);
  }
}
