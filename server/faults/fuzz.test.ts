/*
 * Throws generated requests at the app in process and checks properties that must hold for each
 * answer, once per store. The first suite sends what `request` draws, a mix of paths, methods,
 * queries, headers and bodies, through assertHarmless, then searches the log those requests left,
 * so its second test depends on the first having run. The second suite plays a learner instead:
 * well-formed calls with odd text go through chat, save and read-back, and the messages must come
 * back unchanged. Each suite opens its own store and app and signs up one account, whose cookie
 * its tests share.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';
import { LANGS, MODES } from '../src/providers/partner/partner.ts';
import { VOICE_IDS } from '../src/providers/voice/voice_engine.ts';
import { PASSWORD, signUp, startApp, testSettings, type TestApp } from '../src/test_support.ts';
import { STORES, type StoreUnderTest } from './stores.ts';
import {
  anyBody,
  anyCodeUnit,
  assertHarmless,
  contentType,
  cookieHeader,
  ENDPOINTS,
  field,
  pathSuffix,
  queryString,
  withSession,
  type Method,
} from './hostile.ts';

const RUNS = 1500;

const text = (maxLength: number) => fc.string({ maxLength });
/**
 * `field` draws from the given values with weight 8 and from unrelated kinds with weight 1, so
 * about one draw in nine is not taken from LANGS.
 */
const lang = field(fc.constantFrom(...LANGS));
const mode = field(fc.constantFrom(...MODES));
/** Mostly every field there, sometimes some missing. */
const shape = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
  fc.oneof(
    { weight: 3, arbitrary: fc.record(fields) },
    { weight: 1, arbitrary: fc.record(fields, { requiredKeys: [] }) },
  );

/** Bodies of the right shape with their fields bent, per endpoint; a password string is rare, as each costs a real scrypt hash. */
const SHAPED: Record<string, fc.Arbitrary<unknown>> = {
  '/api/login.php': shape({
    username: field(fc.oneof(text(30), fc.constantFrom('fuzzer', 'fuzzer@example.com', '@', ' FUZZER '))),
    password: fc.oneof(
      { weight: 1, arbitrary: text(20) },
      { weight: 8, arbitrary: fc.oneof(fc.integer(), fc.constant(null), fc.array(text(5))) },
    ),
  }),
  '/api/signup.php': shape({
    username: field(text(25)),
    email: field(fc.oneof(fc.emailAddress(), text(30))),
    password: field(text(40)),
    code: field(fc.stringMatching(/^\d{6}$/)),
  }),
  '/api/send_code.php': shape({
    email: field(
      fc.oneof(
        fc.emailAddress(),
        text(30),
        fc.constantFrom('a@b.cc', 'A@B.CC ', 'x,y@z.kr', '"a b"@c.kr', 'a@b.cc\n'),
      ),
    ),
  }),
  '/api/save_chat.php': shape({
    title: field(text(120)),
    lang,
    mode,
    messages: field(
      fc.array(fc.record({ who: field(fc.constantFrom('me', 'ai')), text: field(text(100)) }), {
        maxLength: 5,
      }),
    ),
  }),
  '/api/tts.php': shape({
    text: field(text(100)),
    lang,
    mode,
    history: field(text(200)),
    voice: field(fc.constantFrom(...VOICE_IDS)),
  }),
  '/api/review_grade.php': shape({
    id: field(fc.oneof(fc.integer(), fc.constant(1), fc.double())),
    grade: field(fc.constantFrom('again', 'hard', 'good', 'easy', 'Good', '')),
    key: field(fc.oneof(fc.stringMatching(/^[A-Za-z0-9_-]{8,64}$/), text(70))),
  }),
  '/api/game_result.php': shape({
    game: field(fc.constantFrom('word', 'order', 'dictation', 'arcade')),
    lang,
    score: field(fc.integer({ min: -5, max: 20_000 })),
    run: field(fc.stringMatching(/^[A-Za-z0-9_-]{8,12}$/)),
    answers: field(
      fc.array(fc.record({ word: field(text(30)), correct: field(fc.boolean()) }), { maxLength: 5 }),
    ),
  }),
  '/api/game_best.php': shape({ game: field(fc.constantFrom('word', 'arcade', 'chess')), lang }),
};

const METHODS: Method[] = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'HEAD'];

/**
 * Built in two stages because the body depends on the endpoint: `chain` sees the drawn path before
 * it chooses how to make a payload. A null `method` means the endpoint's own method and a null
 * `ep` means no ep parameter; both are resolved when the request is sent.
 */
const request = fc
  .record({
    endpoint: fc.constantFrom(...ENDPOINTS),
    suffix: pathSuffix,
    method: fc.option(fc.constantFrom(...METHODS), { freq: 6 }),
    ep: fc.constantFrom('chat', 'chat_voice', 'speak', '', null),
    query: queryString,
    contentType,
    cookie: cookieHeader,
  })
  .chain((r) => {
    // Endpoints without an entry, such as /api/me.php, get `anyBody` alone. With an entry, about
    // two bodies in three have the endpoint's shape and one is arbitrary (weights 2 and 1).
    const shaped = SHAPED[r.endpoint.path];
    const body = shaped
      ? fc.oneof(
          { weight: 1, arbitrary: anyBody },
          { weight: 2, arbitrary: shaped.map((b) => JSON.stringify(b)) },
        )
      : anyBody;
    return body.map((payload) => ({ ...r, payload }));
  });

/**
 * Collected afresh at each call, because codes mailed during the run count as secrets too. The
 * pattern takes a six-digit code only when it fills a line of its own; mails without one add
 * nothing.
 */
function secretsOf(t: TestApp, cookie: string): string[] {
  return [
    PASSWORD,
    cookie.split('=')[1]!,
    ...t.mailbox.mails.map((m) => /^(\d{6})$/m.exec(m.text)?.[1] ?? '').filter(Boolean),
  ];
}

for (const store of STORES)
  describe(`random and malformed requests to every endpoint (${store.name})`, { skip: store.skip }, () => {
    let t: TestApp;
    let cookie: string;
    let services: Awaited<ReturnType<StoreUnderTest['open']>> | undefined;
    before(async () => {
      services = await store.open();
      t = await startApp({ settings: testSettings(services.env) });
      cookie = await signUp(t, 'fuzzer');
    });
    after(async () => {
      await t?.app.close();
      await services?.close();
    });

    it(`answers ${RUNS} of them without a 5xx, a trace or a secret`, async () => {
      await fc.assert(
        fc.asyncProperty(request, async (r) => {
          const method = r.method ?? r.endpoint.method;
          // Only the tts endpoint takes the drawn `ep`. An empty string still gives `ep=`, while
          // null leaves the parameter out.
          const ep = r.endpoint.path === '/api/tts.php' && r.ep !== null ? `ep=${r.ep}` : '';
          // Dropping empty halves avoids a stray separator: ep 'chat' with query 'id=3' gives
          // `ep=chat&id=3`. The random query can hold an `ep` of its own, which then makes a
          // repeated key.
          const query = [ep, r.query].filter(Boolean).join('&');
          const url = r.endpoint.path + r.suffix + (query ? `?${query}` : '');
          const headers: Record<string, string> = {};
          if (r.contentType !== undefined) headers['content-type'] = r.contentType;
          // Signing the one session out would leave the rest of the run to guests.
          const session = r.endpoint.path === '/api/logout.php' ? 'PHPSESSID=gone' : cookie;
          if (r.cookie !== undefined) headers['cookie'] = withSession(r.cookie, session);
          const sendsBody = method !== 'GET' && method !== 'HEAD' && r.payload !== undefined;
          const answer = await t.app.inject({
            method,
            url,
            headers,
            ...(sendsBody ? { payload: r.payload } : {}),
          });
          const seen = {
            status: answer.statusCode,
            headers: JSON.stringify(answer.headers),
            body: answer.body,
          };
          // The second argument is what the client sent: a secret found there, such as the real
          // session in the cookie header, is allowed to appear in the answer. The label used in
          // failure messages carries just the method and path, so the cookie header stays out of
          // it.
          assertHarmless(
            seen,
            `${url}\n${JSON.stringify(headers)}\n${String(r.payload)}`,
            secretsOf(t, cookie),
            `${method} ${r.endpoint.path}`,
          );
        }),
        { numRuns: RUNS },
      );
      // Signing out on the way must not be what kept the rest harmless.
      const me = await t.app.inject({
        method: 'POST',
        url: '/api/me.php',
        headers: { 'content-type': 'application/json', cookie },
      });
      assert.equal(me.json().logged_in, true, 'the session survived the run');
    });

    it('logs neither a secret nor a query string', () => {
      const log = t.log.text;
      for (const secret of secretsOf(t, cookie)) {
        // A six-digit code also turns up by chance inside the log's own numbers
        // (times, durations): only one standing alone is a code.
        const found = /^[0-9]+$/.test(secret)
          ? new RegExp(`(?<![0-9])${secret}(?![0-9])`).test(log)
          : log.includes(secret);
        // The fixed message keeps the secret and the log text out of the test output.
        if (found) assert.fail('a password, code or session id is in the log');
      }
      // Each non-empty log line must be JSON, or the parse throws and fails the test; entries
      // without a request URL are dropped.
      const urls = log
        .split('\n')
        .filter(Boolean)
        .map((line) => (JSON.parse(line) as { req?: { url?: string } }).req?.url)
        .filter((url): url is string => url !== undefined);
      // Without this floor of 750, a log holding no URLs would pass the next check, since an empty
      // list has no query strings in it.
      assert.ok(urls.length > RUNS / 2, 'requests are logged at all');
      assert.deepEqual(
        urls.filter((url) => url.includes('?')),
        [],
      );
    });
  });

/** What a learner may type, broken keyboards and pasted junk included. */
const learnerText = fc.oneof(
  fc.string({ minLength: 1, maxLength: 300 }),
  fc.string({ unit: 'grapheme', minLength: 1, maxLength: 100 }),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 100 }),
  fc.string({ unit: anyCodeUnit, minLength: 1, maxLength: 100 }),
  fc
    .array(
      fc.constantFrom(
        'i',
        'a',
        'apple',
        'go',
        'went',
        'yesterday',
        'is',
        'is',
        '?',
        '？',
        '!',
        '[fix]',
        '(💡',
        ')',
        '\n',
        '  ',
        'Learner:',
        'You:',
        '食べたい',
        'です',
        '했어요',
        '먹었어요',
        'хочу',
        'пить',
        'Привет',
        'hello',
        'bye',
        '🍣',
        '\u0301',
        '\u200b',
      ),
      { minLength: 1, maxLength: 30 },
    )
    .map((words) => words.join(' ')),
  fc.integer({ min: 900, max: 1000 }).map((n) => 'a '.repeat(n).slice(0, n)),
);

for (const store of STORES)
  describe(
    `the partner and saving, without limits, fed what a learner may type (${store.name})`,
    { skip: store.skip },
    () => {
      let t: TestApp;
      let cookie: string;
      let services: Awaited<ReturnType<StoreUnderTest['open']>> | undefined;
      before(async () => {
        services = await store.open();
        // One session sends up to six requests per run (four chats, a save and a read), so 300
        // runs can make 1,800. With the limits off, a status other than 200 cannot be put down to
        // throttling.
        t = await startApp({ settings: testSettings({ ...services.env, RATE_LIMITS: 'off' }) });
        cookie = await signUp(t, 'typist');
      });
      after(async () => {
        await t?.app.close();
        await services?.close();
      });

      const post = (url: string, body: unknown) =>
        t.app.inject({
          method: 'POST',
          url: `/api${url}`,
          headers: { 'content-type': 'application/json', cookie },
          payload: JSON.stringify(body),
        });

      it('replies to every sentence, saves the talk and gives it back as it was sent', async () => {
        await fc.assert(
          fc.asyncProperty(
            fc.constantFrom(...LANGS),
            fc.constantFrom(...MODES),
            fc.array(learnerText, { minLength: 1, maxLength: 4 }),
            fc.string({ maxLength: 100 }),
            async (lang, mode, sentences, title) => {
              const messages: { who: 'me' | 'ai'; text: string }[] = [];
              const history: string[] = [];
              for (const sentence of sentences) {
                // The history holds only earlier turns, since a sentence is added after its reply.
                // For the sentences 'go' and 'bye', the first call sends an empty history and the
                // second sends 'Learner: go' followed by 'You: ' and the reply.
                const answer = await post('/tts.php?ep=chat', {
                  text: sentence,
                  lang,
                  mode,
                  history: history.join('\n'),
                });
                assert.equal(answer.statusCode, 200, answer.body);
                const { reply } = answer.json() as { reply: unknown };
                assert.equal(typeof reply, 'string');
                messages.push({ who: 'me', text: sentence }, { who: 'ai', text: reply as string });
                history.push(`Learner: ${sentence}`, `You: ${reply as string}`);
              }
              // The added full stop keeps the title from being blank: three spaces become '   .',
              // which trims to '.'. It also shields trailing blanks, so the trim expected below
              // cuts only leading ones.
              const saved = await post('/save_chat.php', { title: `${title}.`, lang, mode, messages });
              assert.equal(saved.statusCode, 200, saved.body);
              const { id } = saved.json() as { id: number };
              const detail = await t.app.inject({
                method: 'GET',
                url: `/api/my_chats.php?id=${id}`,
                headers: { cookie },
              });
              assert.equal(detail.statusCode, 200, detail.body);
              const chat = detail.json() as {
                title: string;
                messages: unknown;
                words: unknown[];
                grammar: unknown[];
              };
              assert.equal(chat.title, `${title}.`.trim());
              // A strict comparison: trimming, Unicode normalisation or replaced surrogates
              // anywhere between save and read would fail here.
              assert.deepEqual(chat.messages, messages);
              // An empty list passes. The keys are compared as an array, so an extra key or
              // another order fails, while the values themselves are not checked.
              for (const word of chat.words)
                assert.deepEqual(Object.keys(word as object), ['word', 'meaning']);
              for (const point of chat.grammar)
                assert.deepEqual(Object.keys(point as object), ['point', 'explain']);
            },
          ),
          { numRuns: 300 },
        );
      });
    },
  );
