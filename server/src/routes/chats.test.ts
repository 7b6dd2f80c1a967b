/*
 * Exercises saving, listing, reading and deleting conversations by sending HTTP requests to test
 * apps and checking statuses, Korean error texts and the resulting lists. Three of the four suites
 * start one app in `before` and share it, so conversations saved by one test are still there for
 * the next and the order of tests matters. The quota suite starts its apps inside the tests, with
 * settings to suit. A save takes its time from the fake clock, so tests that check list order
 * advance it between saves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MINUTE } from '../clock.ts';
import { getJson, postJson, signUp, startApp, testSettings, type TestApp } from '../test_support.ts';

/**
 * Two of the three lines are the learner's, which is why the list reports 2 turns. The wording
 * matters too: `store` must come back among the extracted words, and the verbs `went` and `bought`
 * give the grammar check its irregular past.
 */
const CONVERSATION = [
  { who: 'me', text: 'I went to the store yesterday.' },
  { who: 'ai', text: 'Nice! What did you buy?' },
  { who: 'me', text: 'I bought apples.' },
];

describe('save_chat.php and my_chats.php', () => {
  let t: TestApp;
  let mina: string;
  let jun: string;
  before(async () => {
    t = await startApp();
    mina = await signUp(t, 'mina');
    jun = await signUp(t, 'jun');
  });
  after(() => t.app.close());

  // `body` is spread last, so a test changes one field and keeps a valid rest. Passing `{ title:
  // undefined }` overrides the default title, and JSON then drops the key, which is how a missing
  // title is sent.
  const save = (cookie: string | undefined, body: Record<string, unknown>) =>
    postJson(
      t.app,
      '/save_chat.php',
      { title: '장보기', lang: 'en', mode: 'partner', messages: CONVERSATION, ...body },
      { cookie },
    );

  it('refuse visitors with 401', async () => {
    for (const answer of [
      await save(undefined, {}),
      await getJson(t.app, '/my_chats.php'),
      await getJson(t.app, '/my_chats.php?id=1'),
    ]) {
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { error: '로그인이 필요합니다' });
    }
  });

  it('save a conversation, list it newest first and give it back with its words and grammar', async () => {
    // Each save gets its own minute, so newest first has one possible order: the first lands at
    // 09:16 and the second at 09:17 Seoul time.
    t.clock.advance(MINUTE);
    const first = await save(mina, { title: '  첫 대화  ' });
    assert.equal(first.statusCode, 200);
    const { ok, id } = first.json();
    assert.equal(ok, true);
    assert.equal(typeof id, 'number');

    t.clock.advance(MINUTE);
    const second = (
      await save(mina, { title: '일본어', lang: 'ja', messages: [{ who: 'me', text: 'こんにちは' }] })
    ).json();

    const list = (await getJson(t.app, '/my_chats.php', { cookie: mina })).json().list;
    // `turns` counts the `me` lines: one for the Japanese chat, two of three for CONVERSATION. The
    // title was sent with spaces around it and is expected without them, since the route trims it.
    assert.deepEqual(
      list.map((c: { id: number; title: string; lang: string; turns: number }) => [
        c.id,
        c.title,
        c.lang,
        c.turns,
      ]),
      [
        [second.id, '일본어', 'ja', 1],
        [id, '첫 대화', 'en', 2],
      ],
    );
    // The fake clock starts at 2024-11-03 00:15:00 UTC, which is 09:15 in Seoul.
    assert.equal(list[1].created_at, '2024-11-03 09:16:00');

    const detail = (await getJson(t.app, `/my_chats.php?id=${id}`, { cookie: mina })).json();
    assert.equal(detail.id, id);
    assert.equal(detail.title, '첫 대화');
    assert.equal(detail.mode, 'partner');
    assert.deepEqual(detail.messages, CONVERSATION);
    assert.deepEqual(
      detail.words.find((w: { word: string }) => w.word === 'store'),
      { word: 'store', meaning: '가게' },
    );
    assert.ok(detail.grammar.some((g: { point: string }) => g.point === '불규칙 동사의 과거형'));
    for (const g of detail.grammar) assert.equal(typeof g.explain, 'string');
  });

  it("never shows one learner another's conversations", async () => {
    const { id } = (await save(mina, { title: '비밀' })).json();
    // The id is right but the session is jun's. The route passes the user id to the store along
    // with the chat id, so the answer is the 404 of a chat that does not exist.
    const peek = await getJson(t.app, `/my_chats.php?id=${id}`, { cookie: jun });
    assert.equal(peek.statusCode, 404);
    assert.deepEqual(peek.json(), { error: '대화를 찾을 수 없습니다.' });
    const list = (await getJson(t.app, '/my_chats.php', { cookie: jun })).json();
    assert.deepEqual(list, { list: [] });
  });

  it('answer an unknown id with 404 and a malformed one with 400', async () => {
    assert.equal((await getJson(t.app, '/my_chats.php?id=999999', { cookie: mina })).statusCode, 404);
    // An empty `id` is still present, so it must not fall through to the list, which the route
    // serves when `id` is undefined. The last value decodes to `1 OR 1=1`.
    for (const id of ['abc', '-1', '1.5', '', '1%20OR%201=1']) {
      const answer = await getJson(t.app, `/my_chats.php?id=${id}`, { cookie: mina });
      assert.equal(answer.statusCode, 400, id);
      assert.deepEqual(answer.json(), { error: '번호 형식이 올바르지 않습니다.' });
    }
  });

  // The expected texts come from two layers. The body schema refuses wrong shapes first; a title
  // of three spaces, an empty message list and a NUL get past it and are refused by the route's
  // own checks, hence the different wording for an empty and a missing title.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['an empty title', { title: '   ' }, '대화 제목을 입력하세요.'],
    ['no messages', { messages: [] }, '저장할 대화가 없습니다.'],
    ['a missing title', { title: undefined }, '제목을 입력하세요.'],
    ['a title that is a number', { title: 5 }, '제목 형식이 올바르지 않습니다.'],
    ['an unknown language', { lang: 'fr' }, '언어 값이 올바르지 않습니다.'],
    ['an unknown mode', { mode: 'friend' }, '모드 값이 올바르지 않습니다.'],
    ['messages that are not a list', { messages: 'hello' }, '메시지 형식이 올바르지 않습니다.'],
    [
      'a message from nobody',
      { messages: [{ who: 'cat', text: 'meow' }] },
      '메시지 작성자 값이 올바르지 않습니다.',
    ],
    ['a message without text', { messages: [{ who: 'me' }] }, '문장을 입력하세요.'],
    ['a title of 101 characters', { title: 'x'.repeat(101) }, '제목이 너무 깁니다.'],
    ['a title with a NUL character', { title: '시장\u0000이야기' }, '제목에 쓸 수 없는 문자가 있습니다.'],
    ['401 messages', { messages: Array(401).fill({ who: 'me', text: 'hi' }) }, '메시지가 너무 많습니다.'],
  ];
  for (const [what, change, error] of refusals) {
    it(`refuse ${what} in Korean`, async () => {
      const answer = await save(mina, change);
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), { error });
    });
  }

  it('refuse a body over a megabyte', async () => {
    // 300 texts of 1,500 characters are 450,000 characters but 1,350,000 bytes, since 가 takes
    // three bytes in UTF-8; the limit of 1,048,576 is in bytes. The cookie is needed, as without a
    // session the answer would be 401 whatever the size.
    const answer = await save(mina, { messages: Array(300).fill({ who: 'me', text: '가'.repeat(1500) }) });
    assert.equal(answer.statusCode, 413);
    assert.deepEqual(answer.json(), { error: '요청이 너무 큽니다.' });
  });
});

describe('bodies from someone without a session', () => {
  let t: TestApp;
  let cookie: string;
  before(async () => {
    t = await startApp();
    cookie = await signUp(t, 'owner');
  });
  after(() => t.app.close());

  const nested = (depth: number) => `{"title": ${'['.repeat(depth)}${']'.repeat(depth)}}`;
  // Sends the payload as the exact string given, so malformed JSON can go out as written. It adds
  // the `/api` prefix itself.
  const send = (url: string, payload: string, from: { cookie?: string } = {}) =>
    t.app.inject({
      method: 'POST',
      url: `/api${url}`,
      headers: { 'content-type': 'application/json', ...(from.cookie ? { cookie: from.cookie } : {}) },
      payload,
    });

  // [endpoint, body]: each is refused for the missing session before its body is read at all.
  const anonymous: [string, string][] = [
    ['/save_chat.php', `{"title": "${'x'.repeat(1024 * 1024 - 20)}"}`],
    ['/save_chat.php', 'not json '.repeat(110_000)],
    ['/save_chat.php', nested(50_000)],
    ['/tts.php?ep=chat_voice', 'x'.repeat(1024 * 1024)],
    ['/delete_chat.php', 'x'.repeat(2 * 1024 * 1024)],
  ];
  // Were the body read first, these would draw a complaint about the body instead. The first is
  // 1,048,569 bytes, 7 under the save route's limit, and the 110,000 repeats come to 990,000, so
  // size alone would not stop them.
  for (const [url, payload] of anonymous) {
    it(`${url} answers 401 to ${payload.slice(0, 12)}… (${payload.length} bytes) without a cookie`, async () => {
      const answer = await send(url, payload);
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { error: '로그인이 필요합니다' });
    });
  }

  it('a learner with a session still gets the body read, and its faults named', async () => {
    assert.equal((await send('/save_chat.php', 'not json', { cookie })).statusCode, 400);
  });

  // [what, endpoint, body, status]
  const depths: [string, string, string, number][] = [
    ['a deeply nested body', '/tts.php?ep=chat', nested(10_000), 400],
    [
      'brackets inside a text',
      '/tts.php?ep=chat',
      JSON.stringify({ text: '[[[[[[[[[[[[[[[[[[[[{{{{{{{{{{', lang: 'en', mode: 'partner' }),
      200,
    ],
  ];
  // `ep=chat` answers visitors too, so these bodies are read without a cookie. The pair shows that
  // real nesting is what counts: 10,000 levels are refused, while unbalanced brackets inside a
  // string are plain text.
  for (const [what, url, payload, status] of depths) {
    it(`${url} answers ${status} to ${what}`, async () => {
      const answer = await send(url, payload);
      assert.equal(answer.statusCode, status, answer.body);
      if (status === 400) assert.deepEqual(answer.json(), { error: '요청 형식이 올바르지 않습니다.' });
    });
  }
});

describe('the saved conversations of one account', () => {
  const save = (
    t: TestApp,
    cookie: string,
    title: string,
    text = 'I went to the store yesterday.',
    lines = 1,
  ) =>
    postJson(
      t.app,
      '/save_chat.php',
      {
        title,
        lang: 'en',
        mode: 'partner',
        messages: Array.from({ length: lines }, () => ({ who: 'me', text })),
      },
      { cookie },
    );
  const titles = async (t: TestApp, cookie: string) =>
    ((await getJson(t.app, '/my_chats.php', { cookie })).json().list as { title: string }[]).map(
      (c) => c.title,
    );
  const full = (what: string) =>
    `저장 공간이 가득 찼습니다. 한 계정에 대화를 ${what}까지 저장할 수 있어요. 저장한 대화를 지운 뒤 다시 저장하세요.`;

  // [what fills the account, its quota, the text and number of lines of each save, the refusal]
  const quotas: [string, Record<string, string>, string, number, string][] = [
    ['three conversations', { SAVED_CHATS_MAX: '3' }, 'short', 1, full('3개, 200MB')],
    // About 280 kB a save: three fit within a megabyte, a fourth does not.
    [
      'a megabyte',
      { SAVED_CHATS_MAX: '2500', SAVED_MB_MAX: '1' },
      'x'.repeat(3990),
      70,
      full('2,500개, 1MB'),
    ],
  ];
  // By the route's measure one large save is 279,300 bytes of text plus about 1,600 of JSON around
  // it. Three make roughly 843,000; a fourth would reach about 1,124,000, past 1,048,576. The
  // other quota is hit by count, as 3 saved is already `>=` 3.
  for (const [what, quota, text, lines, refusal] of quotas) {
    it(`hold at most ${what}: a save past it is refused and says what to do, and the rest stay listed`, async () => {
      const t = await startApp({ settings: testSettings(quota) });
      try {
        const mina = await signUp(t, 'mina');
        const jun = await signUp(t, 'jun');
        for (let i = 0; i < 3; i++) {
          t.clock.advance(MINUTE);
          const answer = await save(t, mina, `saved ${i}`, text, lines);
          assert.equal(answer.statusCode, 200, answer.body);
        }
        const past = await save(t, mina, 'one too many', text, lines);
        assert.equal(past.statusCode, 409);
        assert.deepEqual(past.json(), { error: refusal });
        assert.deepEqual(await titles(t, mina), ['saved 2', 'saved 1', 'saved 0']);
        assert.equal(
          (await save(t, jun, 'another learner')).statusCode,
          200,
          'another account has its own quota',
        );
      } finally {
        await t.app.close();
      }
    });
  }

  it('are listed afresh after every save, whichever server process made it', async () => {
    const settings = testSettings();
    const one = await startApp({ settings });
    // Both apps get the same settings and share a store, but each registers its own SavedLists. A
    // list cached by one must give way when the other saves, which works through the version
    // number read with the session.
    const other = await startApp({ settings });
    try {
      const mina = await signUp(one, 'mina');
      for (const [i, t] of [one, other, one, other].entries()) {
        // The step grows so that each save is later than the one before even if each app keeps a
        // clock of its own: minutes 1, 2, 4 and 6.
        t.clock.advance(MINUTE * (i + 1));
        assert.equal((await save(t, mina, `saved ${i}`)).statusCode, 200);
        const expected = Array.from({ length: i + 1 }, (_, k) => `saved ${i - k}`);
        // Reading through both apps after each save also leaves both with a cached list, so the
        // next round would expose a stale one.
        assert.deepEqual(await titles(one, mina), expected, `listed by the first after save ${i}`);
        assert.deepEqual(await titles(other, mina), expected, `listed by the second after save ${i}`);
      }
    } finally {
      await one.app.close();
      await other.app.close();
    }
  });
});

describe('delete_chat.php', () => {
  let t: TestApp;
  let mina: string;
  let jun: string;
  before(async () => {
    t = await startApp({ settings: testSettings({ SAVED_CHATS_MAX: '2' }) });
    mina = await signUp(t, 'mina');
    jun = await signUp(t, 'jun');
  });
  after(() => t.app.close());

  const save = async (cookie: string, title: string): Promise<number> => {
    t.clock.advance(MINUTE);
    const answer = await postJson(
      t.app,
      '/save_chat.php',
      { title, lang: 'en', mode: 'partner', messages: CONVERSATION },
      { cookie },
    );
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json().id as number;
  };
  const remove = (cookie: string | undefined, body: unknown) =>
    t.app.inject({
      method: 'POST',
      url: '/api/delete_chat.php',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      payload: JSON.stringify(body),
    });
  const titles = async (cookie: string) =>
    ((await getJson(t.app, '/my_chats.php', { cookie })).json().list as { title: string }[]).map(
      (c) => c.title,
    );

  it('delete one of the learner’s conversations: the list shows it gone at once, the room comes back, the words stay', async () => {
    const first = await save(mina, '첫 대화');
    await save(mina, '둘째 대화');
    // Read once so that the list of this account is cached before the deletion.
    assert.deepEqual(await titles(mina), ['둘째 대화', '첫 대화']);
    const cards = (await getJson(t.app, '/review_cards.php', { cookie: mina })).json().list;
    // Without this, comparing the cards before and after the deletion could pass with two empty
    // lists.
    assert.ok(cards.length > 0);

    const answer = await remove(mina, { id: first });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { ok: true });
    assert.deepEqual(await titles(mina), ['둘째 대화']);
    assert.equal((await getJson(t.app, `/my_chats.php?id=${first}`, { cookie: mina })).statusCode, 404);
    assert.deepEqual((await getJson(t.app, '/review_cards.php', { cookie: mina })).json().list, cards);
    // The account held its quota of two; the deletion makes room for a new save.
    await save(mina, '셋째 대화');
    assert.deepEqual(await titles(mina), ['셋째 대화', '둘째 대화']);

    const again = await remove(mina, { id: first });
    assert.equal(again.statusCode, 404, 'a conversation is deleted once');
  });

  it("never delete another learner's conversation, and answer as if it did not exist", async () => {
    const hers = await save(jun, '준의 대화');
    // Both cases must get the same status and text, so mina cannot learn from the answer that
    // jun's id exists. The second uses jun's own session with an id 1,000 higher.
    for (const [who, cookie] of [
      ['another learner', mina],
      ['nobody, for an id never given', jun],
    ] as const) {
      const id = who === 'another learner' ? hers : hers + 1000;
      const answer = await remove(cookie, { id });
      assert.equal(answer.statusCode, 404, who);
      assert.deepEqual(answer.json(), { error: '대화를 찾을 수 없습니다.' }, who);
    }
    assert.deepEqual(await titles(jun), ['준의 대화']);
  });

  it('refuse a visitor with 401 and keep the conversation', async () => {
    // This is jun's second conversation and fills the quota of two; a further save by jun in this
    // suite would be refused with 409.
    const id = await save(jun, '남은 대화');
    const answer = await remove(undefined, { id });
    assert.equal(answer.statusCode, 401);
    assert.deepEqual(answer.json(), { error: '로그인이 필요합니다' });
    assert.ok((await titles(jun)).includes('남은 대화'));
  });

  const bad: [string, unknown][] = [
    ['no id', {}],
    ['an id as a string', { id: '1' }],
    ['a fractional id', { id: 1.5 }],
    ['a zero id', { id: 0 }],
    ['a negative id', { id: -3 }],
    ['an id past the safe integers', { id: 2 ** 63 }],
    ['a list of ids', { id: [1, 2] }],
    ['a null id', { id: null }],
  ];
  // JSON has no safe-integer limit, so 2 ** 63 goes out as a plain number and has to be refused by
  // range. Only the start of the error is matched, leaving the wording for a missing and a
  // malformed id free to differ.
  for (const [what, body] of bad) {
    it(`refuse ${what} with 400 in Korean`, async () => {
      const answer = await remove(mina, body);
      assert.equal(answer.statusCode, 400, answer.body);
      assert.match(answer.json().error, /^번호/);
    });
  }
});
