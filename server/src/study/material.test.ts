import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Lang } from '../providers/partner/partner.ts';
import { phrasesOf } from './ja_phrases.ts';
import { gather, MAX_SENTENCES, MAX_WORDS, partnerLines, sentencesOf } from './material.ts';

const row = (lang: string, words: unknown[], messages: unknown[] = []) => ({
  lang,
  words: JSON.stringify(words),
  messages: JSON.stringify(messages),
});

describe('the material of the games', () => {
  const splits: [string, Lang, string, string[]][] = [
    ['at sentence ends', 'en', 'I like it. Do you? Yes, I really do!', ['I like it.', 'Yes, I really do!']],
    [
      'keeping a closing quote with its mark',
      'en',
      'She said "I am home." Then we ate dinner.',
      ['She said "I am home."', 'Then we ate dinner.'],
    ],
    [
      'at line breaks',
      'ru',
      'Привет, как твои дела\nЯ читаю хорошую книгу',
      ['Привет, как твои дела', 'Я читаю хорошую книгу'],
    ],
    [
      'leaving out sentences of more than twelve words',
      'en',
      'One two three four five six seven eight nine ten eleven twelve thirteen.',
      [],
    ],
    [
      'keeping one of twelve words',
      'en',
      'One two three four five six seven eight nine ten eleven twelve.',
      ['One two three four five six seven eight nine ten eleven twelve.'],
    ],
    ['leaving out sentences of marks and digits', 'en', '1 2 3 4.', []],
    [
      'Japanese without spaces, by characters',
      'ja',
      'はい。今日はとても暑いですね！どこに行きますか？',
      ['今日はとても暑いですね！', 'どこに行きますか？'],
    ],
    ['Korean by words', 'ko', '좋아요. 주말에 무엇을 했어요?', ['주말에 무엇을 했어요?']],
  ];
  for (const [what, lang, line, expected] of splits) {
    it(`split a line ${what}`, () => assert.deepEqual(sentencesOf(line, lang), expected));
  }

  it("take the partner's lines only, without corrections, notices or teacher's notes", () => {
    assert.deepEqual(
      partnerLines([
        { who: 'me', text: 'I goed home.' },
        { who: 'ai', text: 'Nice to hear. [fix] I went home.' },
        { who: 'ai', text: '✏ 교정: I went home.' },
        { who: 'ai', text: '⏳ 처음 문장에는 시간이 조금 걸립니다.' },
        { who: 'ai', text: 'Good job today. (💡 과거형을 잘 썼어요.)' },
        { who: 'ai', text: 42 },
        'not an object',
        { text: 'no speaker at all' },
      ]),
      ['Nice to hear.', 'Good job today.'],
    );
  });

  it('keep at most the newest words and sentences of each language', () => {
    const many = (n: number, prefix: string) =>
      Array.from({ length: n }, (_, i) => ({ word: `${prefix}${i}`, meaning: `뜻${i}` }));
    const lines = (n: number, prefix: string) =>
      Array.from({ length: n }, (_, i) => ({ who: 'ai', text: `We say ${prefix} number ${i} here.` }));
    // Newest first: the first row is the newest conversation.
    const gathered = gather([
      row('en', many(1500, 'new'), lines(1500, 'new')),
      row('en', many(1500, 'old'), lines(1500, 'old')),
      row('ja', many(3, 'ja')),
      row('xx', many(3, 'unknown')),
    ]);
    const en = gathered.get('en')!;
    assert.equal(en.words.size, MAX_WORDS);
    assert.equal(en.sentences.size, MAX_SENTENCES);
    assert.ok(en.words.has('new0') && en.words.has('old499') && !en.words.has('old500'));
    assert.equal(gathered.get('ja')!.words.size, 3);
    assert.deepEqual([...gathered.keys()], ['en', 'ja']);
  });

  it('read stored lists that are broken as empty, never failing', () => {
    const gathered = gather([{ lang: 'en', words: 'not json', messages: '{"who":"ai"}' }]);
    assert.equal(gathered.get('en')!.words.size, 0);
    assert.equal(gathered.get('en')!.sentences.size, 0);
  });

  it('end Japanese phrases at particles, a run of particles and marks staying together', () => {
    const t = (surface: string, pos: string) => ({ surface, pos });
    assert.deepEqual(
      phrasesOf([
        t('学校', '名詞'),
        t('に', '助詞'),
        t('は', '助詞'),
        t('行き', '動詞'),
        t('ます', '助動詞'),
        t('か', '助詞'),
        t('？', '記号'),
        t('」', '記号'),
      ]),
      ['学校には', '行きますか？」'],
    );
  });
});
