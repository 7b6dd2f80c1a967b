import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { BuiltinPartner } from './builtin.ts';
import type { Lang } from './partner.ts';

const partner = new BuiltinPartner();
before(() => partner.ready());
const reply = (text: string, lang: Lang, history = '') =>
  partner.reply({ text, lang, mode: 'partner', history });

describe('the partner answers from its own persona sheet', () => {
  const asked: [Lang, string, RegExp][] = [
    ['en', 'Do you like music?', /love music.*K-pop/],
    ['en', 'What do you do on weekends?', /read books in a cafe/],
    ['en', "What's your favorite food?", /bibimbap/],
    ['en', 'Where are you from?', /Seoul/],
    ['ja', '音楽が好きですか？', /音楽が大好き/],
    ['ja', '週末は何をしますか？', /カフェで本を読みます/],
    ['ko', '음악 좋아해요?', /음악을 정말 좋아해요/],
    ['ko', '고향이 어디예요?', /서울 출신/],
    ['ru', 'Ты любишь музыку?', /люблю музыку/],
    ['ru', 'Что вы делаете в выходные?', /читаю книги в кафе/],
  ];
  for (const [lang, question, answer] of asked)
    it(`answers "${question}" as the sheet says, and asks back (${lang})`, async () => {
      const said = await reply(question, lang);
      assert.match(said, answer);
      assert.match(said, /[?？]$/);
    });

  it('never gives the same line for questions it has no entry for twice in one talk', async () => {
    const questions = [
      'Why is the sky blue?',
      'What is the capital of Peru?',
      'How do magnets work?',
      'Who invented paper?',
      'Why do cats purr?',
    ];
    const lines: string[] = [];
    const said: string[] = [];
    for (const question of questions) {
      const answer = await reply(question, 'en', lines.join('\n'));
      const opening = answer.split(/(?<=[.!?])\s/)[0]!;
      assert.ok(!said.includes(opening), `"${opening}" again for "${question}"`);
      said.push(opening);
      lines.push(`Learner: ${question}`, `You: ${answer}`);
    }
  });
});

describe('the partner listens', () => {
  const heard: [Lang, string, RegExp, RegExp][] = [
    ['ru', 'Спасибо! До завтра!', /Пока|До встречи/, /Почему/],
    ['en', 'Thanks a lot!', /welcome|problem|pleasure/i, /Why/],
    ['en', "I'm hungry.", /hungry.*eat/, /Sounds good|tell me more/],
    ['ko', '배고파요.', /배고프겠어요/, /좋네요/],
    ['ru', 'Я устал.', /устали|Отдохните/, /Здорово|Интересно/],
    ['ja', 'とても疲れました。', /休んで/, /いいですね/],
    ['ja', 'お腹がすきました。', /食べたい/, /いいですね/],
    ['ko', '감사합니다!', /천만에요|별말씀을요/, /천만에요! 천만에요/],
    ['en', 'I started it last year.', /./, /The year/],
    ['ru', 'Работаю.', /./, /работаю/i],
    ['ja', '昨日、友だちとラーメンを食べました。', /./, /誰と/],
  ];
  for (const [lang, said, fits, not] of heard)
    it(`answers "${said}" as a listener would (${lang})`, async () => {
      for (let k = 0; k < 4; k++) {
        const history = Array.from({ length: k }, () => 'Learner: …\nYou: …').join('\n');
        const answer = await reply(said, lang, history);
        assert.match(answer, fits);
        assert.doesNotMatch(answer, not);
      }
    });
});
