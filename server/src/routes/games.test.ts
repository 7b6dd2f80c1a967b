/*
 * Drives the game routes over HTTP with one app, a movable clock and a fixture partner that
 * decides which words a save extracts. The setup saves three conversations for mina, and the tests
 * then read her study material, post results and ask for best scores. A second store opened on the
 * same settings lets them check recorded answers, which no route here returns. Learners, clock and
 * rows are shared and build up from test to test, so the order of the tests matters: some expect a
 * learner to have no answers or no score yet.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MINUTE } from '../clock.ts';
import type { Conversation, Partner } from '../providers/partner/partner.ts';
import type { WordEntry } from '../store/chats.ts';
import { openStore, type Store } from '../store/store.ts';
import { postJson, signUp, startApp, type TestApp } from '../test_support.ts';

// The words a save extracts, by the conversation's first line: the fixture
// decides them, not the built-in partner's glossary.
const EXTRACTED: Record<string, WordEntry[]> = {
  'older en': [
    { word: 'Store', meaning: '가게' },
    { word: 'apple', meaning: '사과' },
    { word: 'blank', meaning: '' },
  ],
  'newer en': [
    { word: 'store', meaning: '상점' },
    { word: 'yesterday', meaning: '어제' },
  ],
  'ja talk': [{ word: '駅', meaning: '역' }],
};

const extractingPartner: Partner = {
  name: 'fixture',
  reply: async () => 'ok',
  // Looks the words up by the first message's text, so a conversation that opens with an unlisted
  // line extracts no words. Grammar stays empty here.
  extract: async (c: Conversation) => ({ words: EXTRACTED[c.messages[0]!.text] ?? [], grammar: [] }),
};

/**
 * The partner's lines hold one sentence the newer conversation repeats, one that is kept, one of
 * two words and one of fifteen. The last two must not reach the material, being too short and too
 * long.
 */
const OLDER_EN = [
  { who: 'me', text: 'older en' },
  { who: 'ai', text: 'What did you buy at the store? I like fresh apples a lot.' },
  { who: 'me', text: 'I buyed many apples at the store yesterday.' },
  { who: 'ai', text: 'Two words. This one sentence has far too many words in it for the game to use.' },
];
/**
 * Mixes usable sentences with text the material must leave out: what follows "[fix]", the line
 * reporting a failed chat, the bracketed hint after a sentence, and the learner's own last line,
 * which has a fitting length but the wrong speaker.
 */
const NEWER_EN = [
  { who: 'me', text: 'newer en' },
  // The same sentence as in the older conversation, but for case and spaces.
  { who: 'ai', text: 'what did  you buy at the STORE?' },
  { who: 'ai', text: 'You are doing well today. [fix] I bought many apples.' },
  { who: 'ai', text: '⚠ 채팅 실패: TypeError: Failed to fetch' },
  { who: 'ai', text: 'Tell me about your weekend plans! (💡 과거형은 -ed를 붙여요.)' },
  { who: 'me', text: 'My friend and me went to the park together.' },
];
/**
 * The first sentence is kept; the short second one must be dropped.
 */
const JA = [
  { who: 'me', text: 'ja talk' },
  { who: 'ai', text: '私は昨日、友達と駅の近くでラーメンを食べました。短いです。' },
];

type Item = { lang: string; words: WordEntry[]; sentences: { text: string; tiles: string[] }[] };

describe('the games: material, results and best scores', () => {
  let t: TestApp;
  let store: Store;
  let mina: string;
  let jun: string;
  before(async () => {
    t = await startApp({ partner: extractingPartner });
    // Works on the same data as the app, so rows written through a route can be read here
    // directly.
    store = await openStore(t.settings);
    mina = await signUp(t, 'mina');
    jun = await signUp(t, 'jun');
    for (const [lang, messages] of [
      ['en', OLDER_EN],
      ['en', NEWER_EN],
      ['ja', JA],
    ] as const) {
      // Gives each save a time of its own. OLDER_EN goes in before NEWER_EN, and the tests on
      // "newest" rest on that order.
      t.clock.advance(MINUTE);
      const saved = await postJson(
        t.app,
        '/save_chat.php',
        { title: messages[0]!.text, lang, mode: 'partner', messages },
        { cookie: mina },
      );
      assert.equal(saved.statusCode, 200, saved.body);
    }
  });
  after(async () => {
    await store.close();
    await t.app.close();
  });

  // The "!" checks nothing at run time: a name that was not signed up throws here.
  const userId = async (name: string) => (await store.users.byUsername(name))!.id;
  const material = async (cookie: string) => {
    const answer = await postJson(t.app, '/study_items.php', undefined, { cookie });
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json().langs as Item[];
  };

  it('refuse visitors with 401 on every endpoint, as the saved list does', async () => {
    for (const [url, body] of [
      ['/study_items.php', undefined],
      ['/game_result.php', { game: 'word', lang: 'en', answers: [] }],
      ['/game_best.php', { game: 'arcade', lang: 'en' }],
    ] as const) {
      // No cookie is sent, so the answer must come from the session check and not from anything in
      // the body.
      const answer = await postJson(t.app, url, body);
      assert.equal(answer.statusCode, 401, url);
      assert.deepEqual(answer.json(), { error: '로그인이 필요합니다' });
    }
  });

  it("give the words once each, without case, with the newest meaning, and only the partner's sentences", async () => {
    const langs = await material(mina);
    // English comes first although the Japanese conversation was saved last.
    assert.deepEqual(
      langs.map((l) => l.lang),
      ['en', 'ja'],
    );
    const en = langs[0]!;
    // The newer conversation's words lead, then what the older one adds. "Store" and "store" merge
    // into the newer spelling and meaning, and "blank" is gone because its meaning is empty.
    assert.deepEqual(en.words, [
      { word: 'store', meaning: '상점' },
      { word: 'yesterday', meaning: '어제' },
      { word: 'apple', meaning: '사과' },
    ]);
    // Same order as the words: three sentences from the newer conversation, then one from the
    // older. The question appears once, in its newer form with the double space closed up.
    assert.deepEqual(
      en.sentences.map((s) => s.text),
      [
        'what did you buy at the STORE?',
        'You are doing well today.',
        'Tell me about your weekend plans!',
        'I like fresh apples a lot.',
      ],
    );
    // English tiles are split at spaces, and punctuation stays with its word.
    assert.deepEqual(en.sentences[1]!.tiles, ['You', 'are', 'doing', 'well', 'today.']);
  });

  it('cut Japanese sentences into short phrases that end at particles', async () => {
    const ja = (await material(mina)).find((l) => l.lang === 'ja')!;
    assert.deepEqual(ja.words, [{ word: '駅', meaning: '역' }]);
    // Japanese has no spaces to split at, so the cuts fall after particles such as は, と and を, and
    // after the comma. Joined in order, the tiles give back the sentence exactly.
    assert.deepEqual(ja.sentences, [
      {
        text: '私は昨日、友達と駅の近くでラーメンを食べました。',
        tiles: ['私は', '昨日、', '友達と', '駅の', '近くで', 'ラーメンを', '食べました。'],
      },
    ]);
  });

  it("never show one learner another's material or best score", async () => {
    assert.deepEqual(await material(jun), []);
    // Russian is used by no other test here, so this 9 cannot disturb the best scores checked
    // further down.
    await postJson(
      t.app,
      '/game_result.php',
      { game: 'arcade', lang: 'ru', score: 9, answers: [] },
      { cookie: mina },
    );
    const best = await postJson(t.app, '/game_best.php', { game: 'arcade', lang: 'ru' }, { cookie: jun });
    assert.deepEqual(best.json(), { best: 0 });
  });

  it('answer afresh once the learner saves another conversation', async () => {
    const lena = await signUp(t, 'lena');
    // Asked twice before the save, so that an empty answer kept from the first call would show up
    // as stale afterwards.
    assert.deepEqual(await material(lena), []);
    assert.deepEqual(await material(lena), []);
    const saved = await postJson(
      t.app,
      '/save_chat.php',
      { title: 'ja talk', lang: 'ja', mode: 'partner', messages: JA },
      { cookie: lena },
    );
    assert.equal(saved.statusCode, 200);
    // One language with one word, 駅, and one sentence, since the short second sentence is dropped.
    assert.deepEqual(
      (await material(lena)).map((l) => [l.lang, l.words.length, l.sentences.length]),
      [['ja', 1, 1]],
    );
  });

  it('record every answered word with its time and give them back newest first', async () => {
    const id = await userId('jun');
    // Taken before the clock moves, so the two games fall exactly one and two minutes after it.
    const before = t.clock.now();
    const post = (answers: { word: string; correct: boolean }[]) =>
      postJson(t.app, '/game_result.php', { game: 'word', lang: 'en', score: 1, answers }, { cookie: jun });
    t.clock.advance(MINUTE);
    assert.equal(
      (
        await post([
          { word: 'store', correct: true },
          { word: ' apple ', correct: false },
        ])
      ).statusCode,
      200,
    );
    t.clock.advance(MINUTE);
    assert.equal((await post([{ word: 'train', correct: false }])).statusCode, 200);
    const answers = await store.games.answers(id);
    // Within one game the later answer also comes first: apple before store, though both carry the
    // same time. The spaces around " apple " are trimmed before it is recorded.
    assert.deepEqual(
      answers.map((a) => [a.word, a.correct, a.lang, a.answeredAt - before]),
      [
        ['train', false, 'en', 2 * MINUTE],
        ['apple', false, 'en', MINUTE],
        ['store', true, 'en', MINUTE],
      ],
    );
    // The lower bound is inclusive: train was answered at exactly this time and is still returned.
    assert.deepEqual(
      (await store.games.answers(id, before + 2 * MINUTE)).map((a) => a.word),
      ['train'],
    );
    // Holds only while no earlier test has recorded an answer for mina; her arcade result above
    // sent an empty list.
    assert.deepEqual(await store.games.answers(await userId('mina')), []);
  });

  it('record a game retried under the same run once, and another run again', async () => {
    const id = await userId('jun');
    // Counts are compared with what earlier tests left behind, not with zero.
    const kept = (await store.games.answers(id)).length;
    const post = (run: string, cookie = jun) =>
      postJson(
        t.app,
        '/game_result.php',
        { game: 'arcade', lang: 'en', score: 2, run, answers: [{ word: 'store', correct: true }] },
        { cookie },
      );
    for (const run of ['run-aaaa1111', 'run-aaaa1111', 'run-bbbb2222']) {
      assert.equal((await post(run)).statusCode, 200);
    }
    // Three posts, two distinct runs: the repeated run-aaaa1111 adds nothing, so one answer each
    // from two runs gives kept + 2.
    assert.equal((await store.games.answers(id)).length, kept + 2);
    // Another learner's game of the same name is theirs.
    const minaId = await userId('mina');
    const minaKept = (await store.games.answers(minaId)).length;
    assert.equal((await post('run-aaaa1111', mina)).statusCode, 200);
    assert.equal((await store.games.answers(minaId)).length, minaKept + 1);
  });

  it('keep the best score per learner, language and game, never lowering it', async () => {
    const result = (score: number, lang = 'en') =>
      postJson(t.app, '/game_result.php', { game: 'arcade', lang, score, answers: [] }, { cookie: mina });
    // Each step is score, language and the best expected after it. In English 5 sets the best, 3
    // leaves it at 5 and 8 raises it; the 2 in Japanese counts by itself. Mina's earlier English
    // arcade score of 2 lies below the first step, so it does not show.
    const steps: [number, string, number][] = [
      [5, 'en', 5],
      [3, 'en', 5],
      [8, 'en', 8],
      [2, 'ja', 2],
    ];
    for (const [score, lang, best] of steps) {
      const answer = await result(score, lang);
      assert.deepEqual(answer.json(), { ok: true, best }, `${score} in ${lang}`);
    }
    const kept = await postJson(t.app, '/game_best.php', { game: 'arcade', lang: 'en' }, { cookie: mina });
    assert.deepEqual(kept.json(), { best: 8 });
    const otherGame = await postJson(t.app, '/game_best.php', { game: 'word', lang: 'en' }, { cookie: mina });
    assert.deepEqual(otherGame.json(), { best: 0 });
  });

  // A valid result; each case below spoils one field of it, so the error can only come from that
  // field.
  const good = { game: 'word', lang: 'en', score: 1, answers: [{ word: 'store', correct: true }] };
  // Each case is a name, a body and the exact message expected. An undefined game vanishes when
  // the body becomes JSON, so it arrives as a missing field. An empty word gets the same message
  // as a missing one, while a word of spaces gets the message for unusable characters, because it
  // only turns out empty once trimmed.
  const badResults: [string, unknown, string][] = [
    ['no game', { ...good, game: undefined }, '게임을 입력하세요.'],
    ['an unknown game', { ...good, game: 'chess' }, '게임 값이 올바르지 않습니다.'],
    ['an unknown language', { ...good, lang: 'de' }, '언어 값이 올바르지 않습니다.'],
    ['answers that are no list', { ...good, answers: 'store' }, '답 형식이 올바르지 않습니다.'],
    ['an answer without its word', { ...good, answers: [{ correct: true }] }, '단어를 입력하세요.'],
    [
      '"correct" as text',
      { ...good, answers: [{ word: 'a', correct: 'true' }] },
      '정답 여부 형식이 올바르지 않습니다.',
    ],
    ['an empty word', { ...good, answers: [{ word: '', correct: true }] }, '단어를 입력하세요.'],
    [
      'a word of spaces',
      { ...good, answers: [{ word: '   ', correct: true }] },
      '단어에 쓸 수 없는 문자가 있습니다.',
    ],
    [
      'a word with NUL',
      { ...good, answers: [{ word: 'a\u0000', correct: true }] },
      '단어에 쓸 수 없는 문자가 있습니다.',
    ],
    ['a negative score', { ...good, score: -1 }, '점수 형식이 올바르지 않습니다.'],
    ['a fractional score', { ...good, score: 1.5 }, '점수 형식이 올바르지 않습니다.'],
    ['a run name with a slash', { ...good, run: 'abc/defgh' }, '게임 번호 형식이 올바르지 않습니다.'],
    [
      'too many answers',
      { ...good, answers: Array(201).fill({ word: 'a', correct: true }) },
      '답이 너무 많습니다.',
    ],
  ];
  for (const [what, body, error] of badResults) {
    // The count before and after shows that a refused result leaves no answers behind, even where
    // just one answer in it is bad.
    it(`refuse a result with ${what}, recording nothing`, async () => {
      const id = await userId('mina');
      const kept = (await store.games.answers(id)).length;
      const answer = await postJson(t.app, '/game_result.php', body, { cookie: mina });
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), { error: error });
      assert.equal((await store.games.answers(id)).length, kept);
    });
  }
});
