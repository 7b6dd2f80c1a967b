/*
 * Runs the built-in partner in teacher mode on sentences with mistakes and on right ones, and
 * checks when praise may appear. Both lists pass through `teach`, which drops the corrected
 * sentence, so the checks see just the spoken reply and its Korean note. A last test asks for the
 * same kind of reply in partner mode, where no praise may appear.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { BuiltinPartner, praises } from './builtin.ts';
import { FIX_MARKER, LANGS, type Lang } from './partner.ts';

const partner = new BuiltinPartner();
before(() => partner.ready());
/**
 * Cuts the reply at the marker with its two spaces, so a corrected sentence after it cannot affect
 * the checks. Without a marker, `split` returns the whole reply as its first element, so `[0]`
 * exists either way.
 */
const teach = async (text: string, lang: Lang) =>
  (await partner.reply({ text, lang, mode: 'teacher', history: '' })).split(` ${FIX_MARKER} `)[0]!;

describe('teacher mode praises only what it checked whole', () => {
  // Each has a mistake that no rule mends: the reply must not call it good, nor its construction.
  const mistakes: Record<Lang, string[]> = {
    en: [
      'I must to go home.',
      'I like apple.',
      'He is teacher.',
      'I enjoy to swim every day.',
      'I look forward to see you.',
      'My father have many car.',
      'I am go to school.',
    ],
    ja: [
      '私は好きくないです。',
      '日本語が勉強します。',
      'ラーメンを食べたいでした。',
      '私は学生でした明日。',
      '電車を乗りました。',
    ],
    ko: [
      '저는 사과가 먹어요.',
      '날씨가 추워어요.',
      '저는 한국어를 공부해요 내일.',
      '친구가 만나요.',
      '저는 학생예요.',
    ],
    ru: [
      'Я буду прочитать книгу.',
      'Она читал книгу.',
      'Я живу в Москва.',
      'Я вижу брат.',
      'Он читаю книгу.',
    ],
  };
  for (const lang of LANGS)
    it(`says nothing good about a mistake it did not mend (${lang})`, async () => {
      for (const said of mistakes[lang]) {
        const answer = await teach(said, lang);
        assert.equal(praises(answer, lang), false, `${said} → ${answer}`);
        assert.doesNotMatch(answer, /잘 썼어요/, said);
        // Withholding praise must not silence the teacher: a note is still required, with at least
        // one Hangul syllable before its first closing bracket.
        assert.match(answer, /\(💡 [^)]*[가-힣]/u, said);
      }
    });

  const checked: Record<Lang, string[]> = {
    en: ['I like music.', 'She reads a book every day.', 'We watched a movie yesterday.', 'He is a teacher.'],
    ja: ['私は音楽が好きです。', '昨日、ラーメンを食べました。', '友達に会いました。', '私は学生です。'],
    ko: ['저는 커피를 좋아해요.', '어제 영화를 봤어요.', '저는 학생이에요.', '저는 음악을 들어요.'],
    ru: ['Я читаю книгу.', 'Я живу в Москве.', 'Она любит музыку.', 'Я читаю интересную книгу.'],
  };
  for (const lang of LANGS)
    it(`praises a right sentence it can check, naming what was done well (${lang})`, async () => {
      for (const said of checked[lang]) {
        const answer = await teach(said, lang);
        assert.ok(praises(answer, lang), `${said} → ${answer}`);
        // The note must close the reply, and something must follow "잘 썼어요! " inside the brackets,
        // so praise that names nothing fails.
        assert.match(answer, /\(💡 [^)]*: 잘 썼어요! [^)]+\)$/u, said);
      }
    });

  it('keeps praise out of partner mode', async () => {
    const answer = await partner.reply({ text: 'I like music.', lang: 'en', mode: 'partner', history: '' });
    assert.equal(praises(answer, 'en'), false);
  });
});
