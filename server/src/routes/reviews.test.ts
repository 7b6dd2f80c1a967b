/*
 * Tests review cards from the saved conversation to the schedule, along with the lists of wrong
 * words and grammar points, through the HTTP routes. A scripted partner turns chat lines straight
 * into words and points, so each test states its own material. Schedules are checked against
 * ts-fsrs run with the server's own parameters, and some row counts are read directly from the
 * database. One app and one clock serve the whole suite; the clock only moves forward, and each
 * test signs up its own learners to stay apart from the others.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import { DAY, MINUTE } from '../clock.ts';
import type { Partner } from '../providers/partner/partner.ts';
import { SCHEDULER_PARAMS } from '../reviews/scheduler.ts';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import type { Settings } from '../settings.ts';
import { getJson, postJson, signUp, startApp, storedRows, type TestApp } from '../test_support.ts';

/** Removes an account as its deletion will: one row of users, the rest by the store's own cascade. */
async function removeAccount(settings: Settings, username: string): Promise<void> {
  // No database URL means the app keeps its data in the SQLite file under dataDir; otherwise the
  // same row is deleted in PostgreSQL.
  if (settings.databaseUrl === null) {
    const db = new Database(path.join(settings.dataDir, 'dorimmal.sqlite'));
    try {
      // SQLite enforces foreign keys per connection, so this one has to have them on itself: the
      // cascade from users to the learner's other rows runs only then.
      db.pragma('foreign_keys = ON');
      db.prepare('DELETE FROM users WHERE username = ?').run(username);
    } finally {
      db.close();
    }
    return;
  }
  const client = new pg.Client({ connectionString: settings.databaseUrl });
  await client.connect();
  try {
    await client.query('DELETE FROM users WHERE username = $1', [username]);
  } finally {
    await client.end();
  }
}

/**
 * Takes the words and grammar a test wants straight from the conversation: a
 * learner's line "word=meaning" is a word, a partner's "point=explanation" a point.
 */
const scriptedPartner: Partner = {
  name: 'scripted',
  reply: async () => 'ok',
  extract: async ({ messages }) => {
    // Text after a second "=" is lost: "a=b=c" gives "a" and "b". A line without "=" has no second
    // part despite the cast, which is why the callers fall back to an empty string.
    const pairs = (who: string) =>
      messages.filter((m) => m.who === who).map((m) => m.text.split('=') as [string, string]);
    return {
      words: pairs('me').map(([word, meaning]) => ({ word, meaning: meaning ?? '' })),
      grammar: pairs('ai').map(([point, explain]) => ({ point, explain: explain ?? '' })),
    };
  },
};

/**
 * A card as the review routes send it. Times are in milliseconds, and next holds the time the card
 * would fall due under each of the four grades.
 */
type DueCard = {
  id: number;
  lang: string;
  word: string;
  meaning: string;
  due: number;
  next: Record<'again' | 'hard' | 'good' | 'easy', number>;
};

describe('review cards, their schedule and the three notes', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp({ partner: scriptedPartner });
  });
  after(() => t.app.close());

  // Saves one conversation and returns its id. Lines go in as the learner's and become words;
  // grammar goes in as the partner's and becomes points.
  const save = async (
    cookie: string,
    title: string,
    lines: string[],
    lang = 'en',
    grammar: string[] = [],
  ) => {
    const messages = [
      ...lines.map((text) => ({ who: 'me', text })),
      ...grammar.map((text) => ({ who: 'ai', text })),
    ];
    const answer = await postJson(
      t.app,
      '/save_chat.php',
      { title, lang, mode: 'partner', messages },
      { cookie },
    );
    assert.equal(answer.statusCode, 200, answer.body);
    return answer.json().id as number;
  };
  const due = async (cookie: string) => (await getJson(t.app, '/review_due.php', { cookie })).json();
  const counts = async (cookie: string) => (await getJson(t.app, '/review_counts.php', { cookie })).json();
  // Each call gets a fresh key unless one is passed, so repeated calls count as separate grades.
  // Pass the same key to play a retry.
  const grade = (cookie: string, id: number, grade: string, key: string = randomUUID()) =>
    postJson(t.app, '/review_grade.php', { id, grade, key }, { cookie });
  // Searches the due list only, so it fails for a card scheduled later, and could miss one in a
  // list of more than 50 due cards. Tests that grade a card again must first move the clock to its
  // due time.
  const cardOf = async (cookie: string, word: string): Promise<DueCard> => {
    const found = ((await due(cookie)).cards as DueCard[]).find((c) => c.word === word);
    assert.ok(found, `${word} is due`);
    return found;
  };

  it('refuse visitors with 401 on every endpoint', async () => {
    // Five reading routes and the one that grades. The grade request has a well-formed body, so
    // nothing but the missing session is left to refuse.
    const answers = [
      ...(await Promise.all(
        [
          '/review_due.php',
          '/review_counts.php',
          '/review_cards.php',
          '/wrong_words.php',
          '/my_grammar.php',
        ].map((url) => getJson(t.app, url)),
      )),
      await postJson(t.app, '/review_grade.php', { id: 1, grade: 'good', key: randomUUID() }),
    ];
    for (const answer of answers) {
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { error: '로그인이 필요합니다' });
    }
  });

  it('make one card per word across saves, keep its schedule and take the newest meaning', async () => {
    const mina = await signUp(t, 'cards');
    // Apple comes twice in one save, and the later meaning wins. The last line has only a space
    // for its word and must make no card.
    await save(mina, '첫 대화', ['apple=사과', 'Pear=배', 'apple=사과 (과일)', ' =빈 단어']);
    await save(mina, '일본어', ['apple=アップル'], 'ja');
    // The Japanese apple is a card of its own: a word is one card per language, not one overall.
    assert.deepEqual(
      ((await due(mina)).cards as DueCard[]).map((c) => [c.lang, c.word, c.meaning]),
      [
        ['en', 'apple', '사과 (과일)'],
        ['en', 'Pear', '배'],
        ['ja', 'apple', 'アップル'],
      ],
    );
    const pear = await cardOf(mina, 'Pear');
    // Moves Pear away from the due list, so the next save has a schedule it could wrongly reset.
    assert.equal((await grade(mina, pear.id, 'good')).statusCode, 200);

    t.clock.advance(MINUTE);
    await save(mina, '또 배', ['PEAR=서양배', 'fig=무화과']);
    const cards = (await getJson(t.app, '/review_cards.php', { cookie: mina })).json().list as DueCard[];
    // Found by id, which shows that "PEAR" updated the existing card and did not make a second
    // one.
    const again = cards.find((c) => c.id === pear.id)!;
    assert.equal(again.word, 'Pear', 'the word stays as first saved');
    assert.equal(again.meaning, '서양배');
    assert.ok(again.due > t.clock.now(), 'a later save leaves the schedule alone');
    assert.equal(cards.filter((c) => c.word.toLowerCase() === 'pear').length, 1);
    // Due are the English apple, the new fig and the Japanese apple. Pear was graded and waits for
    // its time.
    assert.equal((await counts(mina)).due, 3);
  });

  it('give due cards oldest first, at most 50, with the count of all that are due', async () => {
    const jun = await signUp(t, 'many');
    await save(jun, '먼저', ['first=처음']);
    // Makes "first" a minute older than the sixty words that follow, so it must head the list.
    t.clock.advance(MINUTE);
    await save(
      jun,
      '많이',
      Array.from({ length: 60 }, (_, i) => `word${i}=뜻${i}`),
    );
    const answer = await due(jun);
    // 1 + 60 cards are due and 50 are handed out: the count covers those beyond the page too.
    assert.equal(answer.due, 61);
    assert.equal(answer.cards.length, 50);
    assert.equal(answer.cards[0].word, 'first');
    const dues = (answer.cards as DueCard[]).map((c) => c.due);
    // Sorts a copy, since sort works in place and would otherwise change the very list it is
    // compared with.
    assert.deepEqual(
      dues,
      [...dues].sort((a, b) => a - b),
    );
    assert.equal(answer.now, t.clock.now());
  });

  it('schedule grades as ts-fsrs does for the same card and time', async () => {
    const sora = await signUp(t, 'fsrs');
    // The clock stands still unless moved, so this is also the time the save gives to the new
    // cards. The reference card below must start from the same moment.
    const madeAt = t.clock.now();
    await save(sora, '채점', ['one=하나', 'two=둘', 'three=셋', 'four=넷']);
    t.clock.advance(MINUTE);
    const now = t.clock.now();
    const reference = fsrs(SCHEDULER_PARAMS);
    const fresh: Card = createEmptyCard(new Date(madeAt));
    // Gives the result of all four grades at once, for a card made at madeAt and graded one minute
    // later.
    const outcomes = reference.repeat(fresh, new Date(now));
    const expected = {
      again: outcomes[Rating.Again].card.due.getTime(),
      hard: outcomes[Rating.Hard].card.due.getTime(),
      good: outcomes[Rating.Good].card.due.getTime(),
      easy: outcomes[Rating.Easy].card.due.getTime(),
    };
    const one = await cardOf(sora, 'one');
    assert.deepEqual(one.next, expected, 'the previews are ts-fsrs previews');

    const grades = [
      ['one', 'again'],
      ['two', 'hard'],
      ['three', 'good'],
      ['four', 'easy'],
    ] as const;
    // The four cards were made together and are graded at the same time, so the previews worked
    // out for one card hold for the others as well.
    const dueAfter: Record<string, number> = {};
    for (const [word, name] of grades) {
      const card = await cardOf(sora, word);
      const answer = await grade(sora, card.id, name);
      assert.equal(answer.statusCode, 200, answer.body);
      assert.equal(answer.json().due, expected[name], `${word} graded ${name}`);
      dueAfter[name] = answer.json().due;
    }
    assert.ok(dueAfter['good']! > dueAfter['again']!);
    assert.ok(dueAfter['easy']! >= DAY + now);

    // The card graded again comes back within the review, once its step is over.
    assert.deepEqual(
      ((await due(sora)).cards as DueCard[]).map((c) => c.word),
      [],
    );
    // Moves the clock to exactly the time the first card falls due. It is listed at that very
    // moment, so the bound is inclusive, while the card graded hard is not yet back.
    t.clock.advance(dueAfter['again']! - now);
    assert.deepEqual(
      ((await due(sora)).cards as DueCard[]).map((c) => c.word),
      ['one'],
    );

    // A second grade starts from the stored schedule, as ts-fsrs does from its own card.
    const second = reference.next(outcomes[Rating.Again].card, new Date(t.clock.now()), Rating.Good);
    const answer = await grade(sora, one.id, 'good');
    assert.equal(answer.json().due, second.card.due.getTime());
    t.clock.advance(DAY * 30);
  });

  it('count a grade sent twice under one key once, and answer the retry as the first', async () => {
    const hana = await signUp(t, 'retry');
    await save(hana, '재시도', ['retry=다시']);
    const card = await cardOf(hana, 'retry');
    const key = randomUUID();
    const first = await grade(hana, card.id, 'again', key);
    const second = await grade(hana, card.id, 'again', key);
    assert.equal(second.statusCode, 200);
    assert.deepEqual(second.json(), first.json());
    // Reads the tables themselves, since equal answers alone would not show whether the grade was
    // applied twice. Number() is there because a driver may return ids and counts as text, as pg
    // does for bigint.
    const stored = (await storedRows(t.settings, 'review_cards')) as { id: number; reps: number }[];
    assert.equal(Number(stored.find((r) => Number(r.id) === card.id)?.reps), 1);
    assert.equal(
      (await storedRows(t.settings, 'review_log')).filter(
        (r) => Number((r as { card_id: number }).card_id) === card.id,
      ).length,
      1,
    );

    // A day later the key is forgotten: the same key grades anew.
    t.clock.advance(DAY + MINUTE);
    const later = await grade(hana, card.id, 'good', key);
    assert.notDeepEqual(later.json(), first.json());
  });

  it('count two grades sent at once from two devices both, one after the other, and one key once', async () => {
    const both = await signUp(t, 'devices');
    await save(both, '두 기기', ['twice=두 번', 'once=한 번']);
    const twice = await cardOf(both, 'twice');
    // Two keys, so these are two real grades. Both must succeed and the later one must build on
    // the earlier one's result; if both started from the same stored card, reps would end at 1.
    const answers = await Promise.all([grade(both, twice.id, 'again'), grade(both, twice.id, 'good')]);
    assert.deepEqual(
      answers.map((a) => a.statusCode),
      [200, 200],
    );
    const once = await cardOf(both, 'once');
    const key = randomUUID();
    const same = await Promise.all([grade(both, once.id, 'easy', key), grade(both, once.id, 'easy', key)]);
    assert.ok(same.some((a) => a.statusCode === 200));
    // The loser of the race may get the first answer again or a 409, depending on timing. What is
    // fixed is that at least one succeeds and the grade counts once.
    for (const answer of same) assert.ok([200, 409].includes(answer.statusCode), answer.body);
    const stored = (await storedRows(t.settings, 'review_cards')) as { id: number; reps: number }[];
    const repsOf = (id: number) => Number(stored.find((r) => Number(r.id) === id)?.reps);
    assert.deepEqual([repsOf(twice.id), repsOf(once.id)], [2, 1]);
  });

  it('refuse what is not a grade of the learner’s own card', async () => {
    const owner = await signUp(t, 'owner');
    const other = await signUp(t, 'other');
    await save(owner, '내 카드', ['mine=내 것']);
    const card = await cardOf(owner, 'mine');
    // Each case is a name, the sender's cookie, the body, the status and the message. Another
    // learner's card gets the same 404 as a card that does not exist, so the answer does not give
    // away which ids are taken. An id sent as text is refused, not converted.
    const cases: [string, string, Record<string, unknown>, number, string][] = [
      [
        'another learner’s card',
        other,
        { id: card.id, grade: 'good', key: randomUUID() },
        404,
        '복습 카드를 찾을 수 없습니다.',
      ],
      [
        'a card that does not exist',
        owner,
        { id: 9_999_999, grade: 'good', key: randomUUID() },
        404,
        '복습 카드를 찾을 수 없습니다.',
      ],
      [
        'a grade that is not one of the four',
        owner,
        { id: card.id, grade: 'perfect', key: randomUUID() },
        400,
        '평가 값이 올바르지 않습니다.',
      ],
      [
        'a grade in capitals',
        owner,
        { id: card.id, grade: 'GOOD', key: randomUUID() },
        400,
        '평가 값이 올바르지 않습니다.',
      ],
      ['no key', owner, { id: card.id, grade: 'good' }, 400, '요청 키를 입력하세요.'],
      [
        'a key too short',
        owner,
        { id: card.id, grade: 'good', key: 'abc' },
        400,
        '요청 키 형식이 올바르지 않습니다.',
      ],
      [
        'an id as text',
        owner,
        { id: String(card.id), grade: 'good', key: randomUUID() },
        400,
        '번호 형식이 올바르지 않습니다.',
      ],
    ];
    for (const [what, cookie, body, status, error] of cases) {
      const answer = await postJson(t.app, '/review_grade.php', body, { cookie });
      assert.equal(answer.statusCode, status, what);
      assert.deepEqual(answer.json(), { error }, what);
    }
    // None of the refusals touched the card, and a refused key may still be used.
    assert.equal((await cardOf(owner, 'mine')).due, card.due);
    const key = randomUUID();
    assert.equal((await grade(other, card.id, 'good', key)).statusCode, 404);
    assert.equal((await grade(owner, card.id, 'good', key)).statusCode, 200);
  });

  it('list the words graded again and count them, until two right grades in a row', async () => {
    const yuna = await signUp(t, 'wrong');
    await save(yuna, '틀린 단어', ['miss=놓침', 'hit=맞음', 'hard=어려움']);
    // Only "again" counts as a miss: the word graded hard must stay off the list.
    for (const [word, name] of [
      ['miss', 'again'],
      ['hit', 'good'],
      ['hard', 'hard'],
    ] as const) {
      await grade(yuna, (await cardOf(yuna, word)).id, name);
    }
    const wrong = async () => (await getJson(t.app, '/wrong_words.php', { cookie: yuna })).json().list;
    // The clock has not moved since the grade, so the time of the miss equals the current time.
    assert.deepEqual(await wrong(), [
      { lang: 'en', word: 'miss', meaning: '놓침', misses: 1, last_missed: t.clock.now() },
    ]);
    assert.equal((await counts(yuna)).wrong, 1);

    for (let i = 0; i < 2; i++) {
      // Three days are enough for the card to fall due again after each good grade, which cardOf
      // needs. After the first right grade the word is still listed; after the second it is gone.
      t.clock.advance(DAY * 3);
      await grade(yuna, (await cardOf(yuna, 'miss')).id, 'good');
      assert.equal((await wrong()).length, i === 0 ? 1 : 0, `after ${i + 1} right grades`);
    }
    assert.equal((await counts(yuna)).wrong, 0);
  });

  it('list the words missed in a game, until the word is answered right in a game', async () => {
    const sora = await signUp(t, 'gamer');
    await save(sora, '게임 단어', ['apple=사과', 'pear=배']);
    const played = async (answers: { word: string; correct: boolean }[]) => {
      const answer = await postJson(
        t.app,
        '/game_result.php',
        { game: 'word', lang: 'en', score: 0, answers },
        { cookie: sora },
      );
      assert.equal(answer.statusCode, 200);
      // Puts a minute between games, so it is clear which answer to a word came last.
      t.clock.advance(MINUTE);
    };
    const wrong = async () =>
      ((await getJson(t.app, '/wrong_words.php', { cookie: sora })).json().list as { word: string }[]).map(
        (w) => [w.word, (w as { meaning?: string }).meaning, (w as { misses?: number }).misses],
      );
    await played([
      { word: 'apple', correct: false },
      { word: 'pear', correct: true },
    ]);
    await played([{ word: 'Apple', correct: false }]);
    // "apple" and "Apple" are one word with two misses, shown as last typed; the meaning comes
    // from the saved word. Pear was answered right and is not listed.
    assert.deepEqual(await wrong(), [['Apple', '사과', 2]]);
    assert.equal((await counts(sora)).wrong, 1);
    // A single right answer in a game clears the word, whatever its case, while a word missed in
    // review needs two right grades.
    await played([{ word: 'apple', correct: true }]);
    assert.deepEqual(await wrong(), []);
  });

  it('gather grammar points without case and spaces, with the titles they came from', async () => {
    const min = await signUp(t, 'grammar');
    const a = await save(min, '과거형', ['x=엑스'], 'en', ['Past tense=어제 일은 과거형', 'a / an=관사']);
    const b = await save(min, '또 과거형', ['y=와이'], 'en', ['past  Tense=과거형 설명 (새로)']);
    const list = (await getJson(t.app, '/my_grammar.php', { cookie: min })).json().list;
    // "Past tense" and "past  Tense" become one point with the newest spelling and explanation,
    // and its conversations are listed newest first. "a / an" came up only in the first
    // conversation.
    assert.deepEqual(list, [
      {
        point: 'past  Tense',
        explain: '과거형 설명 (새로)',
        chats: [
          { id: b, title: '또 과거형' },
          { id: a, title: '과거형' },
        ],
      },
      { point: 'a / an', explain: '관사', chats: [{ id: a, title: '과거형' }] },
    ]);
    // Three points were extracted but two are counted, because the count merges them as the list
    // does.
    assert.equal((await counts(min)).grammar, 2);
  });

  it('go with the account: its cards, grades and grade keys', async () => {
    const leaving = await signUp(t, 'leaving');
    const staying = await signUp(t, 'staying');
    await save(leaving, '떠남', ['bye=안녕']);
    await save(staying, '남음', ['stay=머물다']);
    // One grade leaves one row in each table: the card, its log entry and the key it was sent
    // under.
    await grade(leaving, (await cardOf(leaving, 'bye')).id, 'again');
    // Counts whole tables, including rows left by earlier tests, so only the difference before and
    // after says anything. Within this test it hides the outer counts helper.
    const counts = async () =>
      Promise.all(
        (['review_cards', 'review_log', 'review_grade_keys'] as const).map(
          async (table) => (await storedRows(t.settings, table)).length,
        ),
      );
    const before = await counts();
    await removeAccount(t.settings, 'leaving');
    const after = await counts();
    // One row fewer in each table: the leaving learner's rows went, and nobody else's did.
    assert.deepEqual(
      before.map((n, i) => n - after[i]!),
      [1, 1, 1],
    );
    assert.equal((await cardOf(staying, 'stay')).word, 'stay');
  });
});
