// store-independent: the partner's rules read no store.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { loadAnalysers } from './analysers.ts';
import { BuiltinPartner, builtinExtraction } from './builtin.ts';
import { correct } from './corrections.ts';
import { CORPUS } from './corpus/corpus.ts';
import { score } from './corpus/evaluation.ts';
import { FIX_MARKER, LANGS, type Lang, type Mode } from './partner.ts';

/**
 * Fragments of the praise in each language. The tests use them to show that praise is absent, so
 * praise worded otherwise would slip past them.
 */
const PRAISE: Record<Lang, RegExp> = {
  en: /Great sentence|Well done|Very good/,
  ja: /とてもいい文|よくできました/,
  ko: /아주 좋은 문장|잘했어요|잘 썼어요/,
  ru: /Отличное предложение|Молодец/,
};

// The server loads the dictionaries before it listens; so do these tests.
before(() => loadAnalysers());

describe('correct', () => {
  // The sentences learners met wrong corrections on, and what a teacher writes instead.
  const mended: [Lang, string, string, RegExp][] = [
    ['en', 'i have went to busan last summer', 'I went to Busan last summer.', /have went → went/],
    ['en', 'she have a apple', 'She has an apple.', /have → has[\s\S]*a apple → an apple/],
    ['en', 'I go to school yesterday', 'I went to school yesterday.', /go → went/],
    ['en', 'Did you went to the party?', 'Did you go to the party?', /went → go/],
    ['ko', '어제 친구를 만나요', '어제 친구를 만났어요.', /만나요 → 만났어요/],
    ['ko', '저는 커피을 좋아해요.', '저는 커피를 좋아해요.', /커피을 → 커피를/],
    ['ko', '동생가 학생이에요.', '동생이 학생이에요.', /동생가 → 동생이/],
    ['ja', '昨日、私は学校に行きます。', '昨日、私は学校に行きました。', /ます → ました/],
    ['ja', '昨日はとても楽しいでした。', '昨日はとても楽しかったです。', /楽しいでした → 楽しかったです/],
    ['ru', 'Я люблю музыка и футбол.', 'Я люблю музыку и футбол.', /музыка → музыку/],
    ['ru', 'Я живу в Москва.', 'Я живу в Москве.', /в Москва → в Москве/],
    ['ru', 'я живу в москва', 'Я живу в Москве.', /в москва → в Москве/],
    ['ru', 'Я иду с мой подруга.', 'Я иду с моей подругой.', /с мой подруга → с моей подругой/],
  ];
  // One test per row, so that a failure names its sentence. The third column is the whole expected
  // sentence and the last a pattern for the notes.
  for (const [lang, said, whole, tip] of mended)
    it(`mends "${lang}" (${said}) whole and says what it changed`, () => {
      // The tips are joined before matching because one sentence can need several: "she have a
      // apple" must explain both "have → has" and "a apple → an apple", in that order.
      const { corrected, tips, unsure } = correct(said, lang);
      assert.equal(corrected, whole);
      assert.match(tips.join(' '), tip);
      assert.ok(tips.every((t) => /[가-힣]/.test(t)));
      assert.equal(unsure, false);
    });

  // A mistake is there, but mending it needs what only the learner knows: nothing is corrected, not half.
  const unsure: [Lang, string][] = [
    ['en', 'I have went to Busan.'],
    ['en', 'I seen that movie.'],
    ['ko', '어제 학교에 가다.'],
    ['ru', 'Вчера я иду в кино.'],
    ['ru', 'Мой брат работать программист.'],
  ];
  for (const [lang, said] of unsure)
    it(`leaves "${lang}" (${said}) whole when it cannot mend all of it`, () => {
      // The whole result is compared, so half a correction fails. With no tips, reply adds no fix
      // marker, and in teacher mode unsure brings a note instead of praise.
      assert.deepEqual(correct(said, lang), { corrected: said, tips: [], unsure: true });
    });

  const fine: [Lang, string][] = [
    ['en', 'Where did you go last weekend?'],
    ['en', 'Have you ever been to Jeju island?'],
    ['en', 'do you like coffee'],
    ['en', 'Let it go.'],
    ['ko', '주말에 친구하고 영화를 봤어요. 정말 재미있었어요.'],
    ['ko', '가을에 마을에 가요.'],
    ['ko', '어제 먹은 음식이 맛있어요.'],
    ['ja', '昨日、友達と一緒にラーメンを食べました'],
    ['ja', '彼を好きになりました。'],
    ['ru', 'Я люблю тебя.'],
    ['ru', 'я читал книгу'],
  ];
  // The value of unsure is left open here; what counts is that nothing is changed and no tip is
  // given.
  for (const [lang, said] of fine)
    it(`leaves the correct "${lang}" (${said}) as it is, first letter and end mark included`, () => {
      const { corrected, tips } = correct(said, lang);
      assert.equal(corrected, said);
      assert.deepEqual(tips, []);
    });
});

describe('a message too long to be a sentence', () => {
  it('is not mended and counts as not checked', () => {
    // "she have a apple" is mended when it stands alone, so only the length can hold the
    // correction back here: twelve copies of 33 characters make 396, or 395 once trimmed.
    const paragraph = 'she have a apple and i likes it. '.repeat(12);
    assert.deepEqual(correct(paragraph, 'en'), { corrected: paragraph.trim(), tips: [], unsure: true });
  });
});

describe('the corpus of learner sentences', () => {
  for (const lang of LANGS)
    it(`has no wrong correction and changes no correct sentence (${lang})`, async () => {
      const result = await score(lang, CORPUS[lang]);
      // A minimum size keeps the checks below from passing on a corpus that has been emptied or
      // cut down.
      assert.ok(result.errors >= 20 && result.fine >= 15, 'the corpus keeps its size');
      // Compared before the counters so that a failure prints the faults themselves and not just a
      // number.
      assert.deepEqual(result.faults, []);
      assert.equal(result.wrong + result.partly + result.changed + result.praised, 0);
    });

  // One partner can serve all these tests, since reply takes what it knows of a talk from the turn
  // and stores nothing on the instance.
  const partner = new BuiltinPartner();
  for (const lang of LANGS)
    it(`in teacher mode praises no sentence with a mistake and explains each fix (${lang})`, async () => {
      // Only the samples that list accepted corrections are taken.
      for (const sample of CORPUS[lang].filter((s) => s.accepted)) {
        const answer = await partner.reply({ text: sample.said, lang, mode: 'teacher', history: '' });
        // Without a correction there is no marker to split at, and fix is undefined; said then
        // holds the whole answer, Korean note included.
        const [said, fix] = answer.split(` ${FIX_MARKER} `);
        assert.doesNotMatch(said!, PRAISE[lang], sample.said);
        // The answer must end in a note with Hangul in it, whether the mistake was mended or only
        // noticed.
        assert.match(said!, /\(💡 [^)]*[가-힣][\s\S]*\)$/u, sample.said);
        // Tips are looked for only beside a fix; an unsure correction has none, and its note is a
        // fixed sentence.
        if (fix !== undefined) {
          for (const tip of correct(sample.said, lang).tips)
            assert.ok(said!.includes(tip), `${sample.said}: ${tip}`);
        }
      }
    });
});

describe('BuiltinPartner.reply', () => {
  const partner = new BuiltinPartner();
  // The defaults describe the first turn of an English talk in partner mode; tests name only what
  // differs.
  const reply = (text: string, lang: Lang = 'en', mode: Mode = 'partner', history = '') =>
    partner.reply({ text, lang, mode, history });
  /** The same turn at several points of a talk: every pick the partner might make. */
  const atPoints = (text: string, lang: Lang) =>
    Promise.all(
      Array.from({ length: 8 }, (_, k) =>
        reply(text, lang, 'partner', Array.from({ length: k }, () => 'Learner: …\nYou: …').join('\n')),
      ),
    );

  // The lone "i" is a mistake to mend, and the end mark is added along with it, whereas "do you
  // like coffee" above lacks both capital and end mark and stays as it is.
  it('appends the corrected sentence after " [fix] " only when it differs', async () => {
    // No "[" may come before the marker, so the marker cannot appear twice.
    assert.match(
      await reply('i went to the store yesterday'),
      /^[^[]+ \[fix\] I went to the store yesterday\.$/,
    );
    assert.doesNotMatch(await reply('I went to the store yesterday.'), /\[fix\]/);
  });

  const news: [Lang, string, RegExp][] = [
    ['ja', '昨日、友達と一緒にラーメンを食べました', /何を食べましたか|誰と/],
    ['ko', '주말에 친구하고 영화를 봤어요. 정말 재미있었어요.', /재미있었어요\?|어땠어요\?|누구하고/],
    ['en', 'I ate ramen with my friends yesterday.', /What did you eat|Who did you eat with/],
    [
      'en',
      'I went to Busan with my sister last week. It was fun!',
      /Where did you go|Who did you go with|How was it/,
    ],
  ];
  for (const [lang, said, asked] of news)
    it(`reacts to news of the past without asking for what was just said (${lang}: ${said})`, async () => {
      // The length of the history goes into the seed of every pick, so talks of zero to seven
      // exchanges reach different wordings. Each of the eight answers must avoid the question.
      for (const answer of await atPoints(said, lang)) assert.doesNotMatch(answer, asked);
    });

  const questions: [Lang, string, RegExp][] = [
    [
      'en',
      'Have you ever been to Jeju island?',
      /^Not yet, but I'd love to visit Jeju island someday! .*\?$/,
    ],
    ['en', 'How are you?', /^I'm doing great.*How about you\?$/],
    ['ko', '뭐 먹었어요?', /^저는 .*먹었어요\. .*\?$/],
    ['ja', '日本に行ったことがありますか？', /^まだ行ったことがありません。.*？$/],
    ['ru', 'Где ты живёшь?', /^Я живу в Сеуле\. .*\?$/],
  ];
  for (const [lang, said, answer] of questions)
    it(`answers a question to the partner, then asks back (${lang}: ${said})`, async () => {
      // The patterns are anchored at both ends: the partner's own answer has to come first and a
      // question has to close the reply.
      assert.match(await reply(said, lang), answer);
    });

  const introductions: [Lang, string, RegExp][] = [
    ['en', 'Hi, my name is Minji.', /Minji.*I'm Dori/],
    ['ko', '제 이름은 민지예요.', /민지 씨.*저는 도리예요/],
    ['ja', '名前はミンジです。', /ミンジさん.*私はドリです/],
    ['ru', 'Меня зовут Минджи.', /Минджи.*Меня зовут Дори/],
  ];
  // The order in the patterns matters: the learner's name is taken up before the partner gives its
  // own.
  for (const [lang, said, answer] of introductions)
    it(`answers a self-introduction with its own (${lang})`, async () => {
      assert.match(await reply(said, lang), answer);
    });

  it('greets back, echoes a short answer, and asks again when it does not understand', async () => {
    assert.match(await reply('Hello!'), /^(Hi|Hello|Hey)/);
    assert.match(await reply('See you tomorrow!'), /Bye|See you/);
    assert.match(await reply('Pizza'), /^Pizza[?!].*\?$/);
    assert.match(await reply('네', 'ko'), /^(그렇군요|아, 그래요)/);
    // The letters are Latin but no word is in the lexicon or glossary and none is capitalised like
    // a name, so understood returns false.
    assert.match(await reply('asdf qwer zxcv'), /understand|get that/);
    // For English, none of the four Hangul letters counts as Latin, so the sentence is not
    // understood, and the reply must not slip into Korean.
    assert.match(await reply('나는 몰라'), /^[^가-힣]+$/);
  });

  const notSentences: [Lang, string][] = [
    ['en', 'Hi!'],
    ['en', 'yes'],
    ['ja', '???'],
    ['ko', 'ㅋㅋㅋ'],
    ['ru', 'Да'],
  ];
  for (const [lang, said] of notSentences) {
    // "???" ends like a question but has no letters; kind tests understood before it looks for a
    // question, so it is unclear. Each of these still gets a Korean tip.
    it(`as a teacher, keeps praise for real sentences, not "${said}" (${lang})`, async () => {
      const answer = await reply(said, lang, 'teacher');
      assert.doesNotMatch(answer, PRAISE[lang]);
      assert.match(answer, /\(💡 [^)]*[가-힣]/u);
    });
  }

  it('never opens two replies in a row the same way', async () => {
    const talks = [
      ['en', 'Hello!'],
      ['en', 'yes'],
      ['en', 'How are you?'],
      ['ko', '네'],
      ['ko', '취미가 뭐예요?'],
      ['ja', 'はい'],
      ['ru', 'Да'],
    ] as const;
    for (const [lang, said] of talks) {
      // Filled with both sides of the talk, in the "Learner:" and "You:" form that reply reads as
      // history.
      const lines: string[] = [];
      // Empty at first, so the first turn has nothing to collide with.
      let last = '';
      for (let turn = 0; turn < 6; turn++) {
        // At most three exchanges are passed on. From turn 3 the history stays at six lines, so
        // its length no longer varies the pick and reply has to compare openings to avoid a
        // repeat.
        const answer = await reply(said, lang, 'partner', lines.slice(-6).join('\n'));
        // Cuts the reply after its first run of end marks, as opening does in the partner: "Hi!
        // How are you?" gives "Hi!".
        const opening = /^[^.!?。！？]*[.!?。！？]*/u.exec(answer)![0];
        assert.notEqual(opening, last, `${lang} turn ${turn}: "${answer}"`);
        last = opening;
        lines.push(`Learner: ${said}`, `You: ${answer}`);
      }
    }
  });

  it('keeps to the chosen language, with teacher notes in Korean', async () => {
    // Neither Hangul nor lower-case Latin may appear, which also rules out a stray English phrase
    // in a Japanese reply.
    assert.match(await reply('昨日、寿司を食べました。', 'ja'), /^[^가-힣a-z]+$/u);
    assert.match(await reply('Я люблю кино.', 'ru'), /^[^가-힣]+$/u);
    // Hangul is allowed only inside the closing note, and the answer before it must have none.
    assert.match(await reply('I like soccer.', 'en', 'teacher'), /^[^가-힣]+ \(💡 [^)]*[가-힣][^)]*\)$/u);
  });

  // Picks come from a hash of the sentence and the history's length, with no clock or random
  // number involved.
  it('gives the same answer to the same turn', async () => {
    assert.equal(await reply('I like soccer.'), await reply('I like soccer.'));
  });

  it('does not ask the question it asked just before', async () => {
    const first = await reply('I ate pizza yesterday.');
    // Splits only after "." or "!", so a closing question stays whole: "Nice! Who cooked?" gives
    // "Who cooked?".
    const question = first.split(/(?<=[.!])\s/).at(-1)!;
    // The partner avoids only what it finds in this text, so the first reply has to be handed back
    // to it.
    const history = `Learner: I ate pizza yesterday.\nYou: ${first}`;
    const next = await reply('I ate pizza yesterday.', 'en', 'partner', history);
    assert.ok(!next.includes(question), `"${question}" again in "${next}"`);
  });
});

/** One learner's line and the teacher's answer to it, as a saved conversation. */
const aTeacherTalk = (lang: Lang, learner: string, partner: string) =>
  builtinExtraction({
    lang,
    mode: 'teacher',
    messages: [
      { who: 'me', text: learner },
      { who: 'ai', text: partner },
    ],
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
    // The order is that of first appearance. "bought" is listed as "buy", so the later "buy" and
    // "apples" add nothing; the unknown word gives no entry, and the text after the marker is cut
    // off before the lookup.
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
      // The line is given to the partner because grammar is drawn from its messages alone; as the
      // learner's line it would yield nothing.
      const found = builtinExtraction({ lang, mode: 'partner', messages: [{ who: 'ai', text }] }).grammar;
      const entry = found.find((g) => g.point === point);
      assert.ok(entry, JSON.stringify(found));
      assert.match(entry.explain, /[가-힣]/);
      // The example is appended to the explanation word for word, so the full sentence can be
      // searched for.
      assert.ok(entry.explain.includes(text));
    });
  }

  it("quotes only the partner's sentences as examples, never the learner's, which may be wrong", () => {
    // "Japan" stands in the learner's line, in the note and in the correction, but not in the
    // partner's own sentence. Its absence below therefore shows that all three were left out.
    const { grammar } = aTeacherTalk(
      'en',
      'I have been to Japan last year.',
      'Oh, really? I have been to Busan. (💡 have been to Japan 잘 썼어요) [fix] I went to Japan last year.',
    );
    const perfect = grammar.find((g) => g.point.startsWith('현재완료'));
    assert.ok(perfect?.explain.includes('I have been to Busan.'), JSON.stringify(grammar));
    assert.ok(
      grammar.every((g) => !g.explain.includes('Japan')),
      JSON.stringify(grammar),
    );
  });

  const notThere: [Lang, string, string][] = [
    ['ko', '안녕하세요! 만나서 반가워요.', '정중한 부탁 -(으)세요'],
    ['ko', '안녕히 가세요!', '정중한 부탁 -(으)세요'],
  ];
  // The ending 세요 is there, but in set greetings and farewells it asks for nothing, so the ending
  // alone must not count as a polite request.
  for (const [lang, text, point] of notThere)
    it(`files no "${point}" for "${text}", which does not have it`, () => {
      const { grammar } = builtinExtraction({ lang, mode: 'partner', messages: [{ who: 'ai', text }] });
      assert.ok(!grammar.some((g) => g.point === point), JSON.stringify(grammar));
    });

  const lemmas: [Lang, string, string, string, string][] = [
    ['ja', '昨日、映画を見ました。学校に行きました。', '行く', '가다', '行き'],
    ['ja', '日本語を勉強しています。', '勉強する', '공부하다', '勉強'],
    ['ru', 'Я люблю кино.', 'любить', '사랑하다, 좋아하다', 'люблю'],
    ['ru', 'Я читаю книгу.', 'книга', '책', 'книгу'],
    ['ko', '어제 밥을 먹었어요.', '먹다', '음식을 입으로 넘기다 (eat)', '먹었어요'],
    ['en', 'I bought apples.', 'apple', '사과', 'apples'],
  ];
  // Each row gives the language, the text, the dictionary form, its meaning and the form in the
  // text, which must not be listed.
  for (const [lang, text, word, meaning, surface] of lemmas)
    it(`lists "${word}" in its dictionary form with its meaning from "${text}"`, () => {
      const { words } = builtinExtraction({ lang, mode: 'partner', messages: [{ who: 'me', text }] });
      // Comparing the found entry checks word and meaning at once; a missing word gives undefined
      // and fails too.
      assert.deepEqual(
        words.find((w) => w.word === word),
        { word, meaning },
        JSON.stringify(words),
      );
      assert.ok(!words.some((w) => w.word === surface), JSON.stringify(words));
    });

  it('takes no word from the Korean notes of a teacher or from the correction', () => {
    const { words } = aTeacherTalk(
      'ko',
      '커피을 좋아해요.',
      '좋네요! (💡 목적격 조사는 받침에 따라 골라요. 시간 날 때 영화도 보세요.) [fix] 커피를 좋아해요.',
    );
    // The list is exact, so 시간 or 영화 from the note would show up as an extra entry.
    assert.deepEqual(
      words.map((w) => w.word),
      ['커피', '좋다'],
    );
  });

  it('finds nothing to teach in a conversation without known words or patterns', () => {
    // Nothing found means two empty lists, not null or an error.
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
    // "日本" and "本" both lie inside "日本語" and must not be listed for it; the "本" that is listed is
    // the separate one after "の".
    assert.deepEqual(
      words.map((w) => w.word),
      ['日本語', '本'],
    );
  });
});

describe('words that every JavaScript object has', () => {
  // A word looked up in a plain object's table finds these members too, unless the table has no prototype.
  const members = Object.getOwnPropertyNames(Object.prototype);
  // The frames put the word where different rules look it up: alone, as an object, after a
  // preposition, as a name. Each has one {x}, since replace with a string fills only the first.
  const frames: Record<Lang, string[]> = {
    en: ['{x}', 'dont {x}', 'many {x}', 'I like {x}.', 'She have a {x}.', 'My name is {x}.'],
    ja: ['{x}', '私は{x}が好きです。', '昨日{x}を食べます。'],
    ko: ['{x}', '저는 {x}을 좋아해요.', '어제 {x}를 먹어요.'],
    ru: ['{x}', 'Я вижу {x}', 'Я живу в {x}.', 'Я иду с {x}.', 'Мне нравится {x}.'],
  };
  // What a wrongly found member looks like once it is put into text: looking up "constructor" in a
  // plain object gives a function, which prints as "function … { [native code] }".
  const leaked = /native code|function|\[object|undefined|null|=>/;
  for (const lang of LANGS)
    for (const mode of ['partner', 'teacher'] as const)
      it(`are words like any other in ${lang}, ${mode} mode`, async () => {
        const partner = new BuiltinPartner();
        for (const frame of frames[lang])
          for (const member of members) {
            const text = frame.replace('{x}', member);
            const answer = await partner.reply({ text, lang, mode, history: '' });
            assert.equal(typeof answer, 'string', text);
            assert.doesNotMatch(answer, leaked, `${text} → ${answer}`);
            // Undefined when the frame was not corrected; only a correction can lose or alter the
            // word.
            const fix = answer.split(` ${FIX_MARKER} `)[1];
            // The mender may change the words around it, as in "She have a …", but must keep the
            // learner's word as typed.
            if (fix !== undefined) assert.ok(fix.includes(member), `${text} → ${fix}`);
          }
      });
});

describe('characters a learner may type that no dictionary holds', () => {
  // U+0000 and a lone surrogate arrive through JSON as any other text; the Japanese analyser throws on them.
  const texts = ['\u0000', '食べ\u0000ます', '\ud800です', '私は\udc00学生です。', 'ok\u0000'];
  for (const lang of LANGS)
    it(`leave a reply and a saved talk's words in ${lang}`, async () => {
      const partner = new BuiltinPartner();
      for (const mode of ['partner', 'teacher'] as const)
        for (const text of texts) {
          // The wording does not matter here: a throw inside reply rejects the promise and fails
          // the test.
          assert.equal(typeof (await partner.reply({ text, lang, mode, history: '' })), 'string', text);
        }
      // Each text goes in from both sides, as words are read from everyone but grammar only from
      // the partner.
      const messages = texts.flatMap((text) => [
        { who: 'me' as const, text },
        { who: 'ai' as const, text },
      ]);
      assert.ok(Array.isArray(builtinExtraction({ lang, mode: 'partner', messages }).words));
    });
});
