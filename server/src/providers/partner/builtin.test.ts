import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BuiltinPartner, builtinExtraction } from './builtin.ts';
import { correct } from './corrections.ts';
import type { Lang, Mode } from './partner.ts';

describe('correct', () => {
  const cases: [Lang, string, string][] = [
    ['en', 'i went to the store yesterday', 'I went to the store yesterday.'],
    ['en', 'Yesterday i think i saw him.', 'Yesterday I think I saw him.'],
    ['en', "i'm happy today.", "I'm happy today."],
    ['en', 'I ate a apple.', 'I ate an apple.'],
    ['en', 'She is an teacher.', 'She is a teacher.'],
    ['en', 'It took a hour.', 'It took an hour.'],
    ['en', 'He goes to an university.', 'He goes to a university.'],
    ['en', 'A elephant is big.', 'An elephant is big.'],
    ['en', 'I saw the the movie.', 'I saw the movie.'],
    ['en', 'we met. then we ate.', 'We met. Then we ate.'],
    ['en', 'do you like coffee', 'Do you like coffee?'],
    ['en', 'where did you go', 'Where did you go?'],
    ['en', 'I like pizza , too .', 'I like pizza, too.'],
    ['en', 'thank you', 'Thank you'],
    ['en', 'I go to school yesterday', 'I went to school yesterday.'],
    ['en', 'Last week she eats sushi and we drink tea.', 'Last week she ate sushi and we drank tea.'],
    ['en', 'Two days ago i am tired.', 'Two days ago I was tired.'],
    ['ru', 'я читал книгу', 'Я читал книгу.'],
    ['ru', 'где ты живёшь', 'Где ты живёшь?'],
    ['ko', '어제 친구를 만났어요', '어제 친구를 만났어요.'],
    ['ko', '뭐 먹었어요', '뭐 먹었어요?'],
    ['ja', '寿司を食べました', '寿司を食べました。'],
    ['ja', '学生ですか', '学生ですか？'],
  ];
  for (const [lang, said, mended] of cases) {
    it(`mends "${said}" (${lang})`, () => {
      const { corrected, tips } = correct(said, lang);
      assert.equal(corrected, mended);
      assert.ok(tips.length > 0);
    });
  }

  const fine: [Lang, string][] = [
    ['en', 'I went to the store yesterday.'],
    ['en', 'I go to school every day.'],
    ['en', 'Yesterday I said I like tea.'],
    ['en', 'An FBI agent had had enough.'],
    ['en', 'I have a uniform and an umbrella.'],
    ['en', 'Hello'],
    ['en', 'I love it :)'],
    ['ko', '좋아요 ㅋㅋ'],
    ['ru', 'Привет!'],
    ['ja', 'こんにちは！'],
  ];
  for (const [lang, said] of fine) {
    it(`leaves "${said}" (${lang}) alone`, () => {
      assert.deepEqual(correct(said, lang), { corrected: said, tips: [] });
    });
  }
});

describe('BuiltinPartner.reply', () => {
  const partner = new BuiltinPartner();
  const reply = (text: string, lang: Lang = 'en', mode: Mode = 'partner', history = '') =>
    partner.reply({ text, lang, mode, history });

  it('appends the corrected sentence after " [fix] " only when it differs', async () => {
    assert.match(
      await reply('i went to the store yesterday'),
      /^[^[]+ \[fix\] I went to the store yesterday\.$/,
    );
    assert.doesNotMatch(await reply('I went to the store yesterday.'), /\[fix\]/);
  });

  it('picks up a word the learner used and asks a question back', async () => {
    const answer = await reply('I watched a movie with my sister.');
    assert.match(answer, /sister|movie/i);
    assert.match(answer, /\?$/);
  });

  it('keeps to the chosen language', async () => {
    assert.match(await reply('昨日、寿司を食べました。', 'ja'), /寿司/);
    assert.match(await reply('어제 친구를 만났어요.', 'ko'), /친구/);
    assert.match(await reply('Я люблю кино.', 'ru'), /\p{Script=Cyrillic}/u);
  });

  it('gives the same answer to the same turn', async () => {
    assert.equal(await reply('I like soccer.'), await reply('I like soccer.'));
  });

  it('does not ask the question it asked just before', async () => {
    const first = await reply('I ate pizza yesterday.');
    const question = first.split(/(?<=[.!])\s/).at(-1)!;
    const history = `Learner: I ate pizza yesterday.\nYou: ${first}`;
    const next = await reply('I ate pizza yesterday.', 'en', 'partner', history);
    assert.ok(!next.includes(question), `"${question}" again in "${next}"`);
  });

  it('greets back and says goodbye', async () => {
    assert.match(await reply('Hello!'), /^(Hi|Hello|Hey)/);
    assert.match(await reply('See you tomorrow!'), /Bye|See you/);
  });

  it('explains a bit more as a teacher, in Korean, before the correction', async () => {
    const answer = await reply('I ate a apple', 'en', 'teacher');
    const [said, fix] = answer.split(' [fix] ');
    assert.match(said!, /\(💡 .*an.*\)$/);
    assert.match(said!, /[가-힣]/);
    assert.equal(fix, 'I ate an apple.');
    assert.match(await reply('I went to Busan last week.', 'en', 'teacher'), /💡 .*과거형/);
  });
});

describe('builtinExtraction', () => {
  it("keeps the conversation's glossary words with Korean meanings, in dictionary form, once each", () => {
    const { words } = builtinExtraction({
      lang: 'en',
      mode: 'partner',
      messages: [
        { who: 'me', text: 'I bought apples at the store.' },
        { who: 'ai', text: 'Nice! Do you like apples? What else did you buy? [fix] ignored text' },
        { who: 'me', text: 'Flibbertigibbet!' },
      ],
    });
    assert.deepEqual(words, [
      { word: 'buy', meaning: '사다' },
      { word: 'apple', meaning: '사과' },
      { word: 'store', meaning: '가게' },
      { word: 'like', meaning: '좋아하다' },
    ]);
  });

  const grammar: [Lang, string, string][] = [
    ['en', 'I walked to school.', '과거 시제 -ed'],
    ['en', 'I have visited Japan.', '현재완료 (have/has + 과거분사)'],
    ['en', 'Did you eat lunch?', 'do/does/did 의문문'],
    ['en', 'I am reading a book.', '현재진행형 (be + -ing)'],
    ['ja', '日本に行きたいです。', '희망 표현 ～たい'],
    ['ko', '어제 영화를 봤어요.', '과거형 -았/었어요'],
    ['ru', 'Я хочу читать.', 'хотеть + 동사원형'],
  ];
  for (const [lang, text, point] of grammar) {
    it(`recognises "${point}" in "${text}", with a Korean explanation quoting it`, () => {
      const found = builtinExtraction({ lang, mode: 'partner', messages: [{ who: 'me', text }] }).grammar;
      const entry = found.find((g) => g.point === point);
      assert.ok(entry, JSON.stringify(found));
      assert.match(entry.explain, /[가-힣]/);
      assert.ok(entry.explain.includes(text));
    });
  }

  it('finds nothing to teach in a conversation without known words or patterns', () => {
    assert.deepEqual(
      builtinExtraction({ lang: 'en', mode: 'partner', messages: [{ who: 'me', text: 'Zzz' }] }),
      {
        words: [],
        grammar: [],
      },
    );
  });

  it('prefers the longest word where Japanese entries overlap', () => {
    const { words } = builtinExtraction({
      lang: 'ja',
      mode: 'partner',
      messages: [{ who: 'me', text: '日本語の本' }],
    });
    assert.deepEqual(
      words.map((w) => w.word),
      ['日本語', '本'],
    );
  });
});
