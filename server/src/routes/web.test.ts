// store-independent: the web files are served without the store.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { startApp, tempDir, testSettings, type TestApp } from '../test_support.ts';

const INDEX = '<!doctype html><title>도림말</title><div id="root"></div>';

describe('the web build at "/"', () => {
  let t: TestApp;
  before(async () => {
    const web = tempDir('dorimmal-web-');
    fs.writeFileSync(path.join(web, 'index.html'), INDEX);
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log("app")');
    const files = {
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log("app")',
      'assets/icons/back-icon.0123456789abcdef0123456789abcdef@2x.png': 'PNG',
      'fonts/fonts.css': '@font-face {}',
    };
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(web, name)), { recursive: true });
      fs.writeFileSync(path.join(web, name), content);
    }
    // As the build leaves them: a brotli and a gzip copy beside each text file,
    // a gzip one alone where brotli did not pay, none beside an image.
    const compressed: [string, ('br' | 'gz')[]][] = [
      ['index.html', ['br', 'gz']],
      ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', ['br', 'gz']],
      ['fonts/fonts.css', ['gz']],
    ];
    for (const [name, kinds] of compressed) {
      const file = path.join(web, name);
      const content = fs.readFileSync(file);
      for (const kind of kinds) {
        fs.writeFileSync(
          `${file}.${kind}`,
          kind === 'br' ? zlib.brotliCompressSync(content) : zlib.gzipSync(content),
        );
      }
    }
    fs.writeFileSync(path.join(path.dirname(web), 'outside.txt'), 'not for visitors');
    t = await startApp({ settings: testSettings({ WEB_DIR: web }) });
  });
  after(() => t.app.close());

  const get = (url: string) => t.app.inject({ method: 'GET', url });

  for (const url of ['/', '/study', '/chat/42?tab=1']) {
    it(`answers ${url} with the app's page`, async () => {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      assert.equal(answer.body, INDEX);
    });
  }

  it('serves the built files with their types', async () => {
    const answer = await get('/_expo/static/js/entry-1a2b.js');
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /javascript/);
  });

  const JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // [url, what the browser accepts, the encoding it gets]
  const encodings: [string, string | undefined, string | undefined][] = [
    ['/', 'gzip, deflate, br', 'br'],
    ['/', 'gzip', 'gzip'],
    ['/', 'br;q=0, gzip', 'gzip'],
    ['/', undefined, undefined],
    ['/', 'identity', undefined],
    ['/study', 'br', 'br'],
    ['/index.html', 'gzip, br', 'br'],
    [JS, 'br', 'br'],
    [JS, 'gzip', 'gzip'],
    [JS, undefined, undefined],
    ['/fonts/fonts.css', 'br, gzip', 'gzip'],
    ['/fonts/fonts.css', 'br', undefined],
  ];
  for (const [url, accepted, encoding] of encodings) {
    it(`sends ${url} ${encoding ?? 'as it is'} to a browser that accepts ${accepted ?? 'nothing said'}`, async () => {
      const answer = await t.app.inject({
        method: 'GET',
        url,
        headers: accepted === undefined ? {} : { 'accept-encoding': accepted },
      });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers['vary'], 'Accept-Encoding');
      const body = answer.rawPayload;
      const plain =
        encoding === 'br'
          ? zlib.brotliDecompressSync(body)
          : encoding === 'gzip'
            ? zlib.gunzipSync(body)
            : body;
      const original =
        url === JS ? 'console.log("app")' : url.startsWith('/fonts/') ? '@font-face {}' : INDEX;
      assert.equal(plain.toString(), original);
      assert.equal(Number(answer.headers['content-length'] ?? body.length), body.length);
      assert.match(
        String(answer.headers['content-type']),
        url.endsWith('.js') ? /javascript/ : url.endsWith('.css') ? /css/ : /^text\/html/,
      );
      assert.equal(
        answer.headers['cache-control'],
        url === JS ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    });
  }

  it('keeps images apart from the encodings', async () => {
    const answer = await t.app.inject({
      method: 'GET',
      url: '/assets/icons/back-icon.0123456789abcdef0123456789abcdef@2x.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers['vary'], undefined);
    assert.equal(answer.body, 'PNG');
  });

  // [url, its cache rule]
  const caching: [string, string][] = [
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/study', 'no-cache'],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    [
      '/assets/icons/back-icon.0123456789abcdef0123456789abcdef@2x.png',
      'public, max-age=31536000, immutable',
    ],
    ['/fonts/fonts.css', 'no-cache'],
  ];
  for (const [url, rule] of caching) {
    it(`lets browsers cache ${url} as "${rule}"`, async () => {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['cache-control'], rule);
    });
  }

  for (const url of ['/', '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', '/api/me.php']) {
    it(`sends the browser's guards with ${url}`, async () => {
      const answer = await t.app.inject({
        method: url.startsWith('/api') ? 'POST' : 'GET',
        url,
        headers: { 'content-type': 'application/json' },
      });
      const csp = String(answer.headers['content-security-policy']);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        "frame-ancestors 'none'",
        "object-src 'none'",
      ]) {
        assert.ok(csp.includes(directive), `${directive} in ${csp}`);
      }
      assert.ok(!csp.includes('upgrade-insecure-requests'), 'the app must work over plain HTTP at home');
      assert.equal(answer.headers['x-frame-options'], 'DENY');
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['referrer-policy'], 'same-origin');
    });
  }

  for (const url of ['/../outside.txt', '/%2e%2e/outside.txt', '/_expo/../../outside.txt']) {
    it(`keeps ${url} inside the build`, async () => {
      const answer = await get(url);
      assert.ok(!answer.body.includes('not for visitors'));
    });
  }

  for (const [method, url] of [
    ['GET', '/api/nothing.php'],
    ['GET', '/api'],
    ['POST', '/somewhere'],
  ] as const) {
    it(`answers ${method} ${url} with a JSON 404, not the page`, async () => {
      const answer = await t.app.inject({ method, url, headers: { 'content-type': 'application/json' } });
      assert.equal(answer.statusCode, 404);
      assert.deepEqual(answer.json(), { error: '찾을 수 없습니다.' });
    });
  }
});

describe('without a web build', () => {
  it('serves the API alone', async () => {
    const t = await startApp();
    try {
      assert.equal((await t.app.inject({ method: 'GET', url: '/' })).statusCode, 404);
      assert.equal(
        (
          await t.app.inject({
            method: 'POST',
            url: '/api/me.php',
            headers: { 'content-type': 'application/json' },
          })
        ).statusCode,
        200,
      );
    } finally {
      await t.app.close();
    }
  });
});
