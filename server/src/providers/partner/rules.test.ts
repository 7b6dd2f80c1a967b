import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { loadAnalysers } from './analysers.ts';
import { correct } from './corrections.ts';
import { LANGUAGES } from './languages.ts';
import type { Lang } from './partner.ts';

before(() => loadAnalysers());

// Each rule with sentences it mends whole and right sentences near them that it must leave alone.
const RULES: Record<Lang, [rule: string, mended: [string, string][], kept: string[]][]> = {
  en: [
    [
      'over-regular past',
      [
        ['I buyed a new phone last week.', 'I bought a new phone last week.'],
        ['He teached me English.', 'He taught me English.'],
      ],
      ['I needed a new phone.', 'The seed is small.'],
    ],
    [
      'plural after a number',
      [
        ['She has two child.', 'She has two children.'],
        ['I have many friend.', 'I have many friends.'],
      ],
      ['I have two cats.', 'It was a two-hour drive.'],
    ],
    [
      'article before a countable noun',
      [
        ['He is teacher.', 'He is a teacher.'],
        ['I have car.', 'I have a car.'],
      ],
      ['I have time.', 'He is my teacher.', 'I have breakfast at 7.'],
    ],
    [
      'time prepositions',
      [
        ['See you in Monday.', 'See you on Monday.'],
        ['I was born on 1999.', 'I was born in 1999.'],
        ['The class is on 3 pm.', 'The class is at 3 pm.'],
      ],
      ['I was born on May 5.', 'I will come in 7 days.'],
    ],
    [
      'phrases wrong as a whole',
      [
        ["I'm interesting in music.", "I'm interested in music."],
        ['We discuss about the plan.', 'We discuss the plan.'],
        ['There is many people.', 'There are many people.'],
        ['I have a lot of friend.', 'I have a lot of friends.'],
        ['I run on the morning.', 'I run in the morning.'],
        ['I go to home.', 'I go home.'],
        ['I born in 1999.', 'I was born in 1999.'],
        ['I want to going home.', 'I want to go home.'],
        ['I will going home.', 'I will go home.'],
        ["I'm agree with you.", 'I agree with you.'],
        ['I have 20 years old.', 'I am 20 years old.'],
        ['He speaks English very good.', 'He speaks English very well.'],
        ['She sings good.', 'She sings well.'],
      ],
      ['I have a lot of fun.', 'The book is interesting.', 'There is a cat.', 'He cooks good food.'],
    ],
    ['modal without to', [['I must to go home.', 'I must go home.']], ['I have to go home.']],
    [
      '-ing after enjoy, finish, look forward to',
      [
        ['I enjoy to swim.', 'I enjoy swimming.'],
        ['I look forward to see you.', 'I look forward to seeing you.'],
      ],
      ['I enjoy music.', 'I want to swim.'],
    ],
    [
      'listen to, go to',
      [
        ['I listen music every day.', 'I listen to music every day.'],
        ['I go school by bus.', 'I go to school by bus.'],
      ],
      ['I go home.', 'I go shopping on Sunday.'],
    ],
  ],
  ja: [
    [
      'particle by verb frame',
      [
        ['友達を会いました。', '友達に会いました。'],
        ['新しいかばんが買いました。', '新しいかばんを買いました。'],
        ['時間をありません。', '時間がありません。'],
      ],
      ['友達が来ました。', 'ラーメンが食べたいです。', '道を歩きます。'],
    ],
    [
      'place of doing and of being',
      [
        ['図書館に勉強します。', '図書館で勉強します。'],
        ['東京で住んでいます。', '東京に住んでいます。'],
      ],
      ['学校に行きます。'],
    ],
    [
      'adjective forms',
      [
        ['おいしいなラーメンを食べました。', 'おいしいラーメンを食べました。'],
        ['行きたいでした。', '行きたかったです。'],
        ['昨日は高いでした。', '昨日は高かったです。'],
        ['日本に行くたいです。', '日本に行きたいです。'],
        ['行きませんです。', '行きません。'],
        ['楽しかったでした。', '楽しかったです。'],
        ['おいしいのラーメンです。', 'おいしいラーメンです。'],
        ['音楽が好きなです。', '音楽が好きです。'],
        ['彼は学生ですと思います。', '彼は学生だと思います。'],
        ['このラーメンはおいしいですと思います。', 'このラーメンはおいしいと思います。'],
        ['彼は来ますと思います。', '彼は来ると思います。'],
        ['私はソウルに住みます。', '私はソウルに住んでいます。'],
      ],
      ['静かな部屋です。', '来年、東京に住みます。', 'おいしいのが好きです。', '日本語は難しいと思います。'],
    ],
  ],
  ko: [
    [
      'particle by predicate frame',
      [
        ['음악이 들어요.', '음악을 들어요.'],
        ['시간을 없어요.', '시간이 없어요.'],
      ],
      ['친구가 들어요.', '친구를 만나요.'],
    ],
    [
      'describing forms',
      [
        ['예쁘은 옷을 샀어요.', '예쁜 옷을 샀어요.'],
        ['맛있은 음식을 먹었어요.', '맛있는 음식을 먹었어요.'],
      ],
      ['좋은 친구예요.'],
    ],
    [
      'particle by last syllable',
      [
        ['저는 떡볶이을 좋아해요.', '저는 떡볶이를 좋아해요.'],
        ['저는 빵와 우유를 먹어요.', '저는 빵과 우유를 먹어요.'],
      ],
      ['가을을 좋아해요.', '사과를 먹어요.'],
    ],
    [
      'spelling and spacing',
      [
        ['숙제가 다 됬어요.', '숙제가 다 됐어요.'],
        ['비가 올것 같아요.', '비가 올 것 같아요.'],
        ['김치를 먹지 안아요.', '김치를 먹지 않아요.'],
        ['저는 학생예요.', '저는 학생이에요.'],
        ['어제 밥을 먹았어요.', '어제 밥을 먹었어요.'],
        ['날씨가 좋어요.', '날씨가 좋아요.'],
        ['저는 집에서 있어요.', '저는 집에 있어요.'],
      ],
      ['그것 같아요.', '친구를 만났어요.', '숙제를 했어요.', '많아요.'],
    ],
    [
      'irregular stems',
      [
        ['저는 음악을 듣어요.', '저는 음악을 들어요.'],
        ['오늘 날씨가 춥어요.', '오늘 날씨가 추워요.'],
        ['저는 잘 모르어요.', '저는 잘 몰라요.'],
        ['어제 친구를 돕었어요.', '어제 친구를 도왔어요.'],
      ],
      ['저는 서울에 살아요.', '저는 노래를 불러요.', '저는 책을 읽어요.'],
    ],
    [
      'past beside a past time',
      [
        ['어제 영화를 봐요.', '어제 영화를 봤어요.'],
        ['어제 날씨가 추워요.', '어제 날씨가 추웠어요.'],
      ],
      ['작년부터 한국어를 공부해요.'],
    ],
  ],
  ru: [
    [
      'case after a preposition',
      [
        ['Я живу в Москва.', 'Я живу в Москве.'],
        ['Я иду с мама.', 'Я иду с мамой.'],
        ['Мы говорим о работа.', 'Мы говорим о работе.'],
        ['У меня нет брат.', 'У меня нет брата.'],
        ['У меня два книга.', 'У меня две книги.'],
        ['У меня пять книга.', 'У меня пять книг.'],
        ['Я работаю в работе.', 'Я работаю на работе.'],
        ['Я был на школе.', 'Я был в школе.'],
        ['Я иду с он.', 'Я иду с ним.'],
        ['Это для я.', 'Это для меня.'],
      ],
      ['Мы идём в парк.', 'Я отдыхаю в субботу.', 'Я иду на работу.', 'Я говорю с ним.'],
    ],
    [
      'case after a verb',
      [
        ['Я занимаюсь спорт.', 'Я занимаюсь спортом.'],
        ['Я помогаю мама.', 'Я помогаю маме.'],
        ['Мне нравится музыку.', 'Мне нравится музыка.'],
        ['Я хочу читаю книгу.', 'Я хочу читать книгу.'],
        ['Мне нравится фильмы.', 'Мне нравятся фильмы.'],
      ],
      [
        'Меня зовут Анна.',
        'Мне нравятся фильмы.',
        'Я хочу кофе.',
        'У меня много времени.',
        'В парке много детей.',
      ],
    ],
    [
      'agreement',
      [
        ['Моя брат живёт в Сеуле.', 'Мой брат живёт в Сеуле.'],
        ['Он читаю книгу.', 'Он читает книгу.'],
        ['Сестра читал книгу.', 'Сестра читала книгу.'],
        ['Она был дома.', 'Она была дома.'],
        ['Я люблю мой кошка.', 'Я люблю мою кошку.'],
      ],
      ['Это моя книга.', 'Я читал книгу.'],
    ],
  ],
};

for (const [lang, rules] of Object.entries(RULES) as [Lang, (typeof RULES)[Lang]][])
  describe(`${lang} rules`, () => {
    for (const [rule, mended, kept] of rules) {
      it(`${rule}: mends each sentence whole, with a Korean note`, () => {
        for (const [said, whole] of mended) {
          const result = correct(said, lang);
          assert.equal(result.corrected, whole, said);
          assert.ok(result.tips.length > 0 && result.tips.every((t) => /[가-힣]/.test(t)), said);
        }
      });
      it(`${rule}: leaves the right sentences near it alone`, () => {
        for (const said of kept) assert.deepEqual(correct(said, lang).tips, [], said);
      });
    }
  });

describe('a correction is whole or absent', () => {
  // Two mistakes, of which the rules can mend only one: no correction rather than half of one.
  const halves: [Lang, string][] = [
    ['en', 'My brother play soccer in park.'],
    // "She don't like vegetable." is now mended whole: see the last English table.
    ['ja', '友達を会いましたが、元気かったです。'],
    ['ko', '어제 친구하고 음악이 들어요 내일.'],
    ['en', 'There is many people and I married with her.'],
    ['ru', 'Вчера я иду с мама.'],
    ['ru', 'Мне нравится музыку вчера я читаю.'],
  ];
  for (const [lang, said] of halves)
    it(`gives nothing for "${said}" (${lang})`, () => {
      const result = correct(said, lang);
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
    });

  // A time up to now does not ask for the past: the tense rules stay silent.
  const spans: [Lang, string][] = [
    ['ja', '去年から日本語を勉強します。'],
    ['ja', '先週以来、毎日走ります。'],
    ['en', 'I live in Seoul since last year.'],
    ['ko', '작년부터 한국어를 공부해요.'],
    ['ru', 'С тех пор я живу в Москве.'],
  ];
  for (const [lang, said] of spans)
    it(`does not force the past on "${said}" (${lang})`, () => {
      assert.ok(!/ました|went|lived|했어요|жил/.test(correct(said, lang).corrected), said);
    });

  it('never makes up a word', () => {
    for (const said of ['I buyed a new phone last week.', 'I goed there yesterday.', 'I eated pizza.']) {
      const { corrected } = correct(said, 'en');
      assert.doesNotMatch(corrected, /edded|eded|buyed|goed|eated/, said);
    }
  });
});

describe('Korean and Russian: two mistakes in one sentence', () => {
  // Each rule mends its own mistake; the other mistake beside it is mended too, so the correction shown is right.
  const whole: [Lang, string, string][] = [
    ['ko', '어제 예쁘은 옷을 사요.', '어제 예쁜 옷을 샀어요.'],
    ['ko', '예쁘은 선물를 줬어요.', '예쁜 선물을 줬어요.'],
    ['ko', '예쁘은 옷이 샀어요.', '예쁜 옷을 샀어요.'],
    // 요 put on the bare stem: the polite ending is joined as Korean joins it.
    ['ko', '예쁘은 옷이 예쁘요.', '예쁜 옷이 예뻐요.'],
    ['ko', '예쁘은 꽃을 보요.', '예쁜 꽃을 봐요.'],
    ['ko', '예쁘은 가방을 공부하요.', '예쁜 가방을 공부해요.'],
    ['ko', '제 친구는 예쁘은 여자이에요.', '제 친구는 예쁜 여자예요.'],
    ['ko', '고양이 셋 개가 있어요.', '고양이 세 마리가 있어요.'],
    ['ko', '친구 세 개가 있어요.', '친구 세 명이 있어요.'],
    ['ko', '저는 이십 살이에요.', '저는 스무 살이에요.'],
    ['ko', '어제 안 숙제했어요.', '어제 숙제 안 했어요.'],
    ['ko', '한국어를 배울려고 해요.', '한국어를 배우려고 해요.'],
    ['ko', '밥을 먹읍니다.', '밥을 먹습니다.'],
    ['ko', '학교에 가습니다.', '학교에 갑니다.'],
    ['ko', '내일 영화를 볼거야.', '내일 영화를 볼 거야.'],
    ['ru', 'Моя подруга живу в Москве и работаю в банке.', 'Моя подруга живёт в Москве и работает в банке.'],
    ['ru', 'Моя подруга очень люблю музыка.', 'Моя подруга очень любит музыку.'],
    ['ru', 'Мы с подруга ходила в кино.', 'Мы с подругой ходили в кино.'],
    ['ru', 'Я иду в кино с мама и папа.', 'Я иду в кино с мамой и папой.'],
    ['ru', 'Я иду в кино с моя подруга Анна.', 'Я иду в кино с моей подругой Анной.'],
    ['ru', 'Моя подруга живу в Москве с её семья.', 'Моя подруга живёт в Москве с её семьёй.'],
    ['ru', 'Я изучаю корейский язык и русская литература.', 'Я изучаю корейский язык и русскую литературу.'],
    ['ru', 'Моя подруга люблю читать книга.', 'Моя подруга любит читать книгу.'],
    ['ru', 'Моя подруга иду в школу каждый день.', 'Моя подруга ходит в школу каждый день.'],
    ['ru', 'Моя подруга играю футбол.', 'Моя подруга играет в футбол.'],
    ['ru', 'Я играю гитара.', 'Я играю на гитаре.'],
    ['ru', 'Я работаю учитель 5 год.', 'Я работаю учителем 5 лет.'],
    ['ru', 'Моя подруга люблю собаки.', 'Моя подруга любит собак.'],
    ['ru', 'Вчера я встретила с подруга в кафе.', 'Вчера я встретилась с подругой в кафе.'],
    ['ru', 'Я иду в кино в суббота с подруга.', 'Я иду в кино в субботу с подругой.'],
    ['ru', 'Я был в кино в суббота.', 'Я был в кино в субботу.'],
    ['ru', 'Я работаю учитель английский язык.', 'Я работаю учителем английского языка.'],
    ['ru', 'Я с подруга ходили в кино.', 'Мы с подругой ходили в кино.'],
  ];
  for (const [lang, said, right] of whole)
    it(`mends both in "${said}" (${lang})`, () => {
      const result = correct(said, lang);
      assert.equal(result.corrected, right);
      assert.ok(result.tips.length > 0 && !result.unsure);
    });

  // One mistake a rule mends, one it cannot mend for sure: nothing is corrected rather than half.
  const halves: [Lang, string][] = [
    ['ko', '저는 예쁘은 원피스이 있어요.'],
    ['ko', '내일 예쁘은 옷을 샀어요.'],
    ['ko', '삼 시에 학교에서 가요.'],
    ['ru', 'Мой брат работать программист.'],
    ['ru', 'Вчера я купить шесть книга.'],
    ['ru', 'Мой брат есть шесть кошка.'],
    ['ru', 'У меня есть шесть брат и сестра.'],
    ['ru', 'В прошлом году я работаю учитель.'],
    ['ru', 'Я учусь русский язык с моя подруга.'],
    ['ru', 'Я иду кино с подруга.'],
    ['ru', 'Я работаю учитель школе.'],
    ['ru', 'Я живу Москве с мама.'],
    ['ru', 'Вчера я пойду в кино с подруга.'],
    ['ru', 'Я пришла с работа.'],
    ['ru', 'Я учу русский с детство.'],
  ];
  for (const [lang, said] of halves)
    it(`gives nothing for "${said}" (${lang})`, () => {
      const result = correct(said, lang);
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
    });

  // Right sentences of the same shapes stay as they are.
  const right: [Lang, string][] = [
    ['ko', '어제 예쁜 옷을 샀어요.'],
    ['ko', '어제 산 옷이 예뻐요.'],
    ['ko', '고양이가 귀여워요.'],
    ['ko', '사과 두 개를 샀어요.'],
    ['ko', '서울에서 살려고 해요.'],
    ['ko', '서울에서 왔어요.'],
    ['ko', '이 개가 귀여워요.'],
    ['ko', '일 번 출구로 나오세요.'],
    ['ko', '집에 있다가 나왔어요.'],
    ['ko', '저는 공부 안 해요.'],
    ['ru', 'Я и мама живём в Сеуле.'],
    ['ru', 'Мама и папа живут в Сеуле.'],
    ['ru', 'Мы с подругой ходили в кино.'],
    ['ru', 'Я живу в городе Сеул.'],
    ['ru', 'В Корее погода хорошая.'],
    ['ru', 'Я хожу в школу каждый день.'],
    ['ru', 'Я люблю кофе и мама тоже.'],
    ['ru', 'У меня есть кошка.'],
    ['ru', 'Я хочу есть.'],
    ['ru', 'Я жду автобуса.'],
    ['ru', 'Я встретился с другом.'],
    ['ru', 'Я отдыхаю в воскресенье.'],
    ['ru', 'Я с подругой ходила в кино.'],
    ['ru', 'Я думаю о маме.'],
    ['ru', 'У меня есть вера.'],
  ];
  for (const [lang, said] of right)
    it(`leaves "${said}" alone (${lang})`, () => assert.deepEqual(correct(said, lang).tips, []));
});

describe('the words a correction shows', () => {
  // A name is written with its capital, in the sentence and in the note, whatever case the learner typed.
  const names: [string, string, RegExp][] = [
    ['я живу в москва', 'Я живу в Москве.', /\(в москва → в Москве\)/],
    ['Я живу в Москва.', 'Я живу в Москве.', /\(в Москва → в Москве\)/],
    ['Я иду с анна.', 'Я иду с Анной.', /\(с анна → с Анной\)/],
    ['я живу с мама в сеуле.', 'Я живу с мамой в Сеуле.', /\(сеуле → Сеуле\)/],
    ['Я люблю корею.', 'Я люблю Корею.', /\(корею → Корею\)/],
  ];
  for (const [said, right, note] of names)
    it(`writes the name in "${said}" with its capital`, () => {
      const result = correct(said, 'ru');
      assert.equal(result.corrected, right);
      assert.match(result.tips.join(' '), note);
    });

  // The notes show whole words, never the syllables a rule looked at.
  const spacing: [string, RegExp][] = [
    ['비가 올것 같아요.', /\(올것 같아요 → 올 것 같아요\)/],
    ['저는 수영할수있어요.', /\(수영할수있어요 → 수영할 수 있어요\)/],
  ];
  for (const [said, note] of spacing)
    it(`shows whole words for "${said}"`, () => assert.match(correct(said, 'ko').tips.join(' '), note));

  it('never teaches a colloquial or abbreviated form', () => {
    for (const said of ['У меня шесть брат.', 'Я жил там шесть месяц.'])
      assert.doesNotMatch(correct(said, 'ru').corrected, /братий|\bмес\b/, said);
  });
});

describe('English and Japanese: two mistakes in one sentence', () => {
  // One mistake a rule mends, one beside it that no rule can mend for sure: no correction rather than half of one.
  const withheld: [Lang, string][] = [
    ['en', "She don't like play soccer."],
    ['en', 'I finished eat dinner and watch TV.'],
    ['en', "She don't have any friend."],
    ['en', 'He live in Seoul since 2010.'],
    ['en', 'He work in a hospital as doctor.'],
    // "She don't know what is his name." is now mended whole: see the last English table.
    ['en', "She don't eat breakfast, so she hungry."],
    ['en', 'He drive car to work.'],
    // 'He go to school by the bus.' is now mended whole: see the last English table.
    ['en', "She don't have many money."],
    ['en', 'He study hard for pass the exam.'],
    ['en', 'I finished do my homework and then I go to bed.'],
    ['ja', '机の上でペンをあります。'],
    ['ja', '料理をおいしいでした。'],
    ['ja', '先週、友達と映画見ます。'],
    ['ja', '私が音楽を好きです。'],
    ['ja', '私はあまり野菜を好きです。'],
    ['ja', '旅行は楽しいでした、そして食べ物もおいしいです。'],
    ['ja', '先週わ日本語を勉強しています。'],
    ['ja', '先週わバスを行きました。'],
    ['ja', '昨日食べるラーメンはおいしいでした。'],
    ['ja', '先週、家に帰ます。'],
    ['ja', '先週、東京で行きます。'],
    // 'He have a long hair.' is now mended whole: see the table of every, were, much and hair.
    ['en', 'He play soccer and always win.'],
    ['en', 'I finished to do a homework.'],
    ['en', 'He like a dogs.'],
    ['en', 'i think it is too delicious.'],
    ['en', 'Although she is busy, but she help me.'],
    ['en', "She don't like very much spicy food."],
    ['en', 'One of my friend live in Busan.'],
    ['en', 'After finished homework, i watched TV.'],
    ['en', 'He go to the same school with me.'],
    ['en', "She don't like movies which is scary."],
    ['en', 'I finished to make a cake for my mom birthday.'],
    ['en', "She don't come to the party tomorrow."],
    ['en', "She don't like to going."],
    ['en', 'He go to school by walk.'],
    ['en', 'He speak very well English.'],
    ['en', "She don't like when it rain."],
    // "He is more tall than me, i think." is now mended whole (taller, I): see the short comparatives below.
    ['en', 'She said me that, i think.'],
    ['en', 'I finished to prepare the presentation for tomorrow meeting.'],
  ];
  itWithholds(withheld);

  // Both mistakes mended: the whole correction, a Korean note for each.
  const whole: [Lang, string, string, number][] = [
    ['en', 'There is many beautiful place in Korea.', 'There are many beautiful places in Korea.', 2],
    ['en', "She don't want to go school.", "She doesn't want to go to school.", 2],
    ['en', 'He want to goes home.', 'He wants to go home.', 2],
    ['en', 'He go to school everyday.', 'He goes to school every day.', 2],
    ['en', 'He look like tired.', 'He looks tired.', 2],
    ['en', "She don't want marry him.", "She doesn't want to marry him.", 2],
    ['en', 'There is many peoples in Seoul.', 'There are many people in Seoul.', 2],
    ['en', 'She has two childs.', 'She has two children.', 1],
    ['en', 'I have two big dog.', 'I have two big dogs.', 1],
    ['ja', '部屋に猫をあります。', '部屋に猫がいます。', 2],
    ['ja', '公園で子供がたくさんあります。', '公園に子供がたくさんいます。', 2],
    ['ja', '兄弟がなかった。', '兄弟がいなかった。', 1],
    ['ja', '私は音楽を聞くを好きです。', '私は音楽を聞くのが好きです。', 1],
    ['ja', '先週、映画を見るます。', '先週、映画を見ました。', 2],
    ['ja', '音楽を好きます。', '音楽が好きです。', 2],
    ['ja', '先週、友達と遊ぶに行きます。', '先週、友達と遊びに行きました。', 2],
    ['ja', 'すごい楽しいでした。', 'すごく楽しかったです。', 2],
    ['ja', 'おいしいかったです。', 'おいしかったです。', 1],
    ['ja', '部屋は広いで、きれいでした。', '部屋は広くて、きれいでした。', 1],
    ['ja', '子供の時、犬を好きです。', '子供の時、犬が好きでした。', 2],
    ['ja', '小さいころ、野菜が嫌いです。', '小さいころ、野菜が嫌いでした。', 1],
    ['ja', '韓国で来ました。', '韓国から来ました。', 1],
    ['ja', '学校で帰ります。', '学校から帰ります。', 1],
    ['ja', '医者がなりたいです。', '医者になりたいです。', 1],
    ['ja', 'ズボンを着ます。', 'ズボンをはきます。', 1],
    ['ja', '私が作ったのケーキです。', '私が作ったケーキです。', 1],
    ['ja', '好きの食べ物はすしです。', '好きな食べ物はすしです。', 1],
    ['ja', '日本語は難しいだと思います。', '日本語は難しいと思います。', 1],
    ['ja', '寒いになりました。', '寒くなりました。', 1],
    ['ja', 'かっこいいじゃないです。', 'かっこよくないです。', 1],
    ['ja', '高いすぎます。', '高すぎます。', 1],
    ['ja', '食べるすぎました。', '食べすぎました。', 1],
    ['ja', '疲れるでした。', '疲れました。', 1],
    ['ja', '帽子を着て、出かけました。', '帽子をかぶって、出かけました。', 1],
    ['ja', '友達を電話します。', '友達に電話します。', 1],
    ['ja', '先週、友達に遊びます。', '先週、友達と遊びました。', 2],
    ['ja', '私は 音楽を 好きです。', '私は音楽が好きです。', 2],
    ['ja', '先週、ピクニックを行きます。', '先週、ピクニックに行きました。', 2],
    ['ja', '旅行わ楽しいだった。', '旅行は楽しかった。', 2],
    ['ja', '先週、デパートに行くて、服を買います。', '先週、デパートに行って、服を買いました。', 2],
    ['ja', '音楽を好きだです。', '音楽が好きです。', 2],
    ['ja', '先週、ホテルを泊まります。', '先週、ホテルに泊まりました。', 2],
    ['ja', '先週、走ます。', '先週、走りました。', 2],
    ['ja', '友達が私にプレゼントをあげました。', '友達が私にプレゼントをくれました。', 1],
    ['ja', '母が私に本を買ってあげました。', '母が私に本を買ってくれました。', 1],
    ['ja', '日本語を話すができます。', '日本語を話すことができます。', 1],
    ['ja', '水を欲しいです。', '水が欲しいです。', 1],
    ['en', 'One of my friend lives in Busan.', 'One of my friends lives in Busan.', 1],
    ['en', 'How about go to the park?', 'How about going to the park?', 1],
    ['en', "Let's going home.", "Let's go home.", 1],
    ['en', 'She made me to clean.', 'She made me clean.', 1],
    ['en', "I can't sleep because of I drank coffee.", "I can't sleep because I drank coffee.", 1],
    ['en', 'She mentioned about it.', 'She mentioned it.', 1],
    ['en', 'Many people is here.', 'Many people are here.', 1],
    ['en', 'I finished to do my homework yesterday night.', 'I finished doing my homework last night.', 2],
    ['en', 'I finished eating before two hours.', 'I finished eating two hours ago.', 1],
    ['en', 'He work hardly.', 'He works hard.', 2],
    ['en', 'He drink coffee in night.', 'He drinks coffee at night.', 2],
    ['en', 'He get up at 6 and go jogging.', 'He gets up at 6 and goes jogging.', 2],
    ['en', 'He watch movies in every weekend.', 'He watches movies every weekend.', 2],
    ['en', 'She is more taller than me.', 'She is taller than me.', 1],
    ['en', 'She is a my friend.', 'She is my friend.', 1],
    ['en', "I'm not agree.", "I don't agree.", 1],
    ['en', 'I go to shopping.', 'I go shopping.', 1],
    ['en', 'Many Korean people likes K-pop.', 'Many Korean people like K-pop.', 1],
    ['en', 'Everyone like it.', 'Everyone likes it.', 1],
    ['en', 'My parents lives in Daegu.', 'My parents live in Daegu.', 1],
    ['en', 'My friend live in busan and work at a cafe.', 'My friend lives in Busan and works at a cafe.', 3],
  ];
  itMendsWhole(whole);

  // Right sentences of the same shapes stay as they are, with nothing doubted.
  const right: [Lang, string][] = [
    ['en', 'There are many beautiful places in Korea.'],
    ['en', 'I like my everyday life.'],
    ['en', 'He looks like a teacher.'],
    ['en', 'I have lived here for three years.'],
    ['en', 'I finished writing the report.'],
    ['en', 'I went there and loved it.'],
    ['en', 'He goes to school by bus.'],
    ['en', 'I had a lot of fun last night.'],
    ['en', 'I went to Busan last summer.'],
    ['en', 'She likes to play tennis.'],
    ['en', 'I like coffee in the morning.'],
    ['en', 'He likes cats and fish.'],
    ['en', 'He is one of my friends.'],
    ['en', 'I like movies that are scary.'],
    ['en', 'The movie was too long.'],
    ['en', 'Let it go.'],
    ['en', 'He has a few friends.'],
    ['en', 'My family is more important than money.'],
    ['en', 'I play with children.'],
    ['en', 'He likes cats and always feeds them.'],
    ['en', 'I like you.'],
    ['en', 'The kids play outside every day.'],
    ['en', 'I think it works.'],
    ['ja', '道を行きます。'],
    ['ja', '私は友達にプレゼントをあげました。'],
    ['ja', '弟が医者になりました。'],
    ['ja', '学校で勉強します。'],
    ['ja', 'シャツを着ます。'],
    ['ja', '日本の料理が好きです。'],
    ['ja', '健康の問題です。'],
    ['ja', '彼は新しい車を欲しがっています。'],
    ['ja', '私はかわいい犬がいます。'],
    ['ja', '部屋に猫がいます。'],
    ['ja', '学校でテストがありました。'],
    ['ja', '私は時間がない。'],
    ['ja', '大きい赤いりんごです。'],
    ['ja', 'バスで行きます。'],
    ['ja', '音楽を聞くのが好きです。'],
    ['ja', '昨日は雨でしたが、今日は晴れです。'],
    ['ja', '日本語を勉強したいです。'],
  ];
  itLeavesAlone(right);
});

describe('English and Japanese: the second look reads the whole mended sentence', () => {
  // A rule mends one mistake; the second sits in a verb pattern, a preposition, an article, a tense, a word
  // the partner does not know, or a particle of the clause: no correction rather than half of one.
  const withheld: [Lang, string][] = [
    ['en', "She don't arrive to school early."],
    ['en', "She don't want going there."],
    ['en', "She don't can swim."],
    ['en', "She don't married."],
    ['en', "She don't good at cooking."],
    // "She don't have much friends." is now mended whole: see the table of every, were, much and hair.
    ['en', 'He live in the Seoul.'],
    ['en', 'He play the soccer every weekend.'],
    ['en', 'He watch TV at the night.'],
    ['en', "She don't like they."],
    ['en', "She don't like him friend."],
    // "She don't go to there." is now mended whole: see the last English table.
    // "She don't wait me." is now mended whole: see the last English table.
    ['en', "She don't answer to my question."],
    // 'He visit his grandmother every Sundays.' is now mended whole: see the last English table.
    ['en', 'He drink a lot of coffees.'],
    ['en', 'He work in a company as engineer.'],
    ['en', "She don't like the math."],
    // 'He go to the bed at 11.' is now mended whole: see the last English table.
    // 'He run in the park near of his house.' is now mended whole: see the last English table.
    // 'He work in a bank near from his house.' is now mended whole: see the last English table.
    // 'After I finished eat dinner, I watch TV.' is now mended whole: see the table of a clause after a past one.
    ['en', 'He go to park with his friend.'],
    ['en', 'I finished write my essay in 2 hours ago.'],
    ['en', 'I finished study and I will going to sleep.'],
    // "She usually don't eat a breakfast." is now mended whole: see the last English table.
    // "She don't speak English fluent." is now mended whole: see the last English table.
    // "She don't drive careful." is now mended whole: see the last English table.
    ['en', "She don't usually late."],
    ['en', "She don't like my freind."],
    ['en', 'He like beautifull flowers.'],
    ['ja', '昨日は楽しいでした、すごいおいしいケーキを食べました。'],
    // "料理はおいしいでした、でも高いだった。" is now mended whole to one polite style: see the last Japanese tables.
    ['ja', '冬休みは短いでした、でも楽しいの時間でした。'],
    ['ja', '昨日は楽しいでした、友達と公園を遊びました。'],
    ['ja', '昨日は忙しいでした、会社を働きました。'],
    ['ja', '昨日は楽しいでした、図書館を勉強しました。'],
    ['ja', '昨日は寒いでした、だから家で休みするました。'],
    ['ja', '部屋は汚いでした、掃除するしました。'],
    ['ja', 'テストは難しいでした、だから勉強がたくさんしました。'],
    ['ja', 'お祭りは楽しいでした、花火を見ましたと食べ物を食べました。'],
  ];
  itWithholds(withheld);

  // Both mistakes mended, a Korean note for each.
  const whole: [Lang, string, string, number][] = [
    ['ja', 'その店は高いでしたが、きれいなでした。', 'その店は高かったですが、きれいでした。', 2],
    ['ja', '天気は暑いでした、そして海はきれいだでした。', '天気は暑かったです、そして海はきれいでした。', 2],
    [
      'ja',
      '昨日の夜は寒いでした、でも星がきれいのでした。',
      '昨日の夜は寒かったです、でも星がきれいでした。',
      2,
    ],
    ['en', "She don't like my church.", "She doesn't like my church.", 1],
    ['en', 'He usually get up at 7 and eat breakfast.', 'He usually gets up at 7 and eats breakfast.', 2],
  ];
  itMendsWhole(whole);

  // Right sentences of the same shapes: nothing to mend, nothing doubted.
  const right: [Lang, string][] = [
    ['en', "She doesn't arrive at school early."],
    ['en', "She isn't married."],
    ['en', 'He lives in the United States.'],
    ['en', 'He plays the piano every weekend.'],
    ['en', 'He watches TV at the night market.'],
    ['en', 'He gave them money.'],
    ['en', 'She enjoys playing games.'],
    ['en', 'After I finished eating dinner, I watched TV.'],
    ['en', 'He goes to the park to play.'],
    ['en', 'I finished work at six.'],
    ['en', 'She had a big breakfast.'],
    ['en', 'He works hard.'],
    ['en', 'She feels tired.'],
    ['en', 'Keep it clean.'],
    ['ja', '七時に映画を見ました。'],
    ['ja', '友達に写真を見せました。'],
    ['ja', '友達と一緒に映画館で映画を見ました。'],
    ['ja', '先生は親切でした。'],
    ['ja', '楽しいのが好きです。'],
    ['ja', '駅で電車に乗りました。'],
    ['ja', '図書館で日本語を勉強しました。'],
    ['ja', '海を泳ぎました。'],
    ['ja', '勉強ができます。'],
    ['ja', '花火を見ましたと言いました。'],
  ];
  itLeavesAlone(right);
});

/** One mistake a rule sees (so the case cannot pass merely because nothing fired) and no correction given. */
function itWithholds(cases: [Lang, string][]): void {
  for (const [lang, said] of cases)
    it(`gives nothing for "${said}" (${lang})`, () => {
      assert.ok(LANGUAGES[lang].mend(said).tips.length > 0, 'no rule saw the first mistake');
      const result = correct(said, lang);
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
    });
}

/** The whole correction, with a Korean note for each mistake. */
function itMendsWhole(cases: [Lang, string, string, number][]): void {
  for (const [lang, said, mended, notes] of cases)
    it(`mends "${said}" whole (${lang})`, () => {
      const result = correct(said, lang);
      assert.equal(result.corrected, mended);
      assert.equal(result.tips.length, notes, result.tips.join(' | '));
      assert.ok(result.tips.every((t) => /[가-힣]/.test(t)));
    });
}

/** What the Russian second look makes of a sentence as a correction would give it: still holding a slip, or not. */
function itLooksAtRussian(sentences: string[], holds: boolean): void {
  for (const said of sentences)
    it(holds ? `sees what "${said}" still holds` : `lets "${said}" through`, () => {
      assert.equal(LANGUAGES.ru.suspect?.(said, []), holds);
    });
}

/** A right sentence: nothing mended, nothing doubted. */
function itLeavesAlone(cases: [Lang, string][]): void {
  for (const [lang, said] of cases)
    it(`leaves "${said}" alone (${lang})`, () => {
      const result = correct(said, lang);
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
      assert.equal(result.unsure, false);
    });
}

describe('Russian: every noun has a reason for its case', () => {
  // One mistake mended, the other a case no rule reads: the look at the mended sentence withholds it.
  const halves = [
    'Моя подруга читаю книги брат.',
    'Я иду в кино с мама папа.',
    'Я гуляю с собака парк.',
    'Я хожу с подруга парк.',
    'Я занимаюсь спорт с брат друг.',
    'Моя подруга говорю с мама телефон.',
    'Моя сестра читаю книга мама.',
    'Я работаю учитель Сеул.',
    'Я гуляю с собака Сеул.',
    'Я пью кофе с молоко каждое утром.',
    'Я живу с мама, папа и сестра.',
    'Я иду с подруга кино.',
    'Я хожу с друг кафе.',
    'Я говорю с мама русский.',
    'Я работаю учитель в школе три года назад.',
    'Я смотрю фильмы с семья по вечер.',
  ];
  for (const said of halves)
    it(`gives nothing for "${said}"`, () => {
      const result = correct(said, 'ru');
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
      assert.equal(result.unsure, true);
    });

  const whole: [string, string, RegExp][] = [
    [
      'Мой брат и моя сестра живу в Москва.',
      'Мой брат и моя сестра живут в Москве.',
      /брат и сестра.*живу → живут/,
    ],
    ['Мама и папа живёт в Сеуле.', 'Мама и папа живут в Сеуле.', /живёт → живут/],
    ['Я работаю учитель с 2020 год.', 'Я работаю учителем с 2020 года.', /с 2020 год → с 2020 года/],
    [
      'Моя подруга живу в Москве, она очень красивый.',
      'Моя подруга живёт в Москве, она очень красивая.',
      /она очень красивый → она очень красивая/,
    ],
    ['Я и моя подруга ходила в кино.', 'Я и моя подруга ходили в кино.', /я и подруга.*ходила → ходили/],
    ['Я был в кафе с подруга и пил чай.', 'Я был в кафе с подругой и пил чай.', /с подруга → с подругой/],
    [
      'Я ходила в парк с подруга и мы гуляла.',
      'Я ходила в парк с подругой и мы гуляли.',
      /мы гуляла → мы гуляли/,
    ],
    ['Моя подруга работаю учитель в школа.', 'Моя подруга работает учителем в школе.', /учитель → учителем/],
    [
      'Я живу с мама и папа в маленький квартира.',
      'Я живу с мамой и папой в маленькой квартире.',
      /квартира/,
    ],
    // One rides in a vehicle: на машине, whatever the verb of going asks of на работу.
    [
      'Я езжу на работу с коллега на машина.',
      'Я езжу на работу с коллегой на машине.',
      /타고 가는 교통수단을 말하는 на 뒤에는 전치격을 써요. \(на машина → на машине\)/,
    ],
    // про takes the accusative whatever the verb: its note says nothing of going.
    [
      'Я говорю с подруга про фильм и про книга.',
      'Я говорю с подругой про фильм и про книгу.',
      /\/ про 뒤에는 대격을 써요/,
    ],
  ];
  for (const [said, mended, note] of whole)
    it(`mends "${said}" whole`, () => {
      const result = correct(said, 'ru');
      assert.equal(result.corrected, mended);
      assert.match(result.tips.join(' / '), note);
    });

  // Right sentences as a correction would give them: the look finds a reason for every noun.
  const accounted = [
    'Я живу в Сеуле с мамой и папой.',
    'Моя подруга работает учителем в школе.',
    'Я пью кофе с молоком каждое утро.',
    'Мы с подругой ходили в кино в субботу.',
    'Мне двадцать лет.',
    'У меня есть старший брат и младшая сестра.',
    'Я занимаюсь йогой по утрам.',
    'Я был в Москве в прошлом году.',
    'Я подарила маме цветы.',
    'Это книга моего брата.',
    'Я не знаю этого человека.',
    'Я думаю, что русский язык очень красивый.',
    'Я ем рис палочками.',
    'Мама работает врачом, а папа инженером.',
    'Я живу с мамой, папой и сестрой.',
    'Я живу в двух часах от Сеула.',
    'Я купила платье за сто долларов.',
    'Моя подруга читает много книг.',
    'Моя подруга живёт в доме напротив.',
    'Я работаю в компании Самсунг.',
    'Я иду в кино с подругой Анной.',
    'Моя подруга очень красивая.',
    'Мои друзья добрые.',
    'Мой брат врач.',
    'Нам надо идти домой.',
    'Я был в кафе с подругой и пил чай.',
    'Моя подруга живёт одна.',
    'Я работаю учителем с 2020 года.',
    'Я работаю учителем, мой брат студент.',
    'Я хожу с другом в кафе.',
    'Я изучаю русский.',
  ];
  itLooksAtRussian(accounted, false);

  // What a mended sentence may still hold: the look sees it whatever rule acted.
  const unplaced = [
    'Я иду в кино с мамой папа.',
    'Я хожу с другом кафе.',
    'Моя подруга очень красивый.',
    'Мои друзья добрый.',
    'Фильм был интересно.',
    'Я хочу читаю книгу.',
    'Я живу с мамой в.',
    'Я пью кофе с молоком каждым утром.',
  ];
  itLooksAtRussian(unplaced, true);
});

describe('Russian: с and нет beside a second slip', () => {
  // The first mistake a rule mends (с or нет with the nominative), the second one the mended sentence still
  // holds: a verb, a case or a form no rule can choose for the learner.
  itWithholds(
    (
      [
        'Вчера я с подруга в кино.',
        'Я буду поговорить с учитель.',
        'Я живу с мама и два брат.',
        'Я каждое утро плаваю с друг в бассейн.',
        'Я гуляла с подруга весь день и очень устал.',
        'Я ходила в кино с подруга, но фильм был скучно.',
        'Мой брат нет машина.',
        'У меня нет машина, потому что она очень дорогой.',
        'У меня нет деньги, потому что я студентка и не работать.',
        'Я ходил с друзья в парк, было очень интересный.',
        'Я с друг в парк каждый день.',
        'Я учу с друг в библиотеке.',
        'Я каждый день погулял с собака.',
        'Я хочу, что ты пойдёшь с я.',
        'Я изучаю с друг в университете.',
        'У меня нет друзья в этом город.',
        'У меня нет проблема с русский.',
      ] as const
    ).map((said): [Lang, string] => ['ru', said]),
  );

  // Both mistakes mended, each with its note.
  const whole: [string, string, RegExp][] = [
    ['Я говорю с друг о экзамен.', 'Я говорю с другом об экзамене.', /экзамене 앞에서는 о 대신 об를 써요/],
    ['Я говорю с мама об работа.', 'Я говорю с мамой о работе.', /работе 앞에서는 об 대신 о를 써요/],
    ['Мой брат живёт с я.', 'Мой брат живёт со мной.', /\(с я → со мной\)/],
    ['Я гуляю со собака.', 'Я гуляю с собакой.', /\(со собака → с собакой\)/],
    [
      'Я часто звоню с мама.',
      'Я часто звоню маме.',
      /звонить에는 с 없이 여격을 써요. \(звоню с мама → звоню маме\)/,
    ],
    ['Мой брат женился с Анна.', 'Мой брат женился на Анне.', /с 대신 на \+ 전치격/],
    ['Я похожа с моя мама.', 'Я похожа на мою маму.', /\(похожа с моя мама → похожа на мою маму\)/],
    ['Я еду с мама на автобус.', 'Я еду с мамой на автобусе.', /교통수단.*\(на автобус → на автобусе\)/],
    [
      'Я познакомилась с подруга в университет.',
      'Я познакомилась с подругой в университете.',
      /\(в университет → в университете\)/,
    ],
    [
      'Я пил кофе с друг вчера вечер.',
      'Я пил кофе с другом вчера вечером.',
      /\(вчера вечер → вчера вечером\)/,
    ],
    ['Я гуляю с собака два раз в день.', 'Я гуляю с собакой два раза в день.', /\(два раз → два раза\)/],
    ['Я говорил с учитель после урок.', 'Я говорил с учителем после урока.', /\(после урок → после урока\)/],
    ['У меня нет деньги и время.', 'У меня нет денег и времени.', /\(время → времени\)/],
    ['Вчера у меня нет урок.', 'Вчера у меня не было урока.', /нет 대신 не было/],
    [
      'Я ездила в Пусан с родители в прошлый год.',
      'Я ездила в Пусан с родителями в прошлом году.',
      /\(в прошлый год → в прошлом году\)/,
    ],
    [
      'Я встретился с друг в прошлая неделя.',
      'Я встретился с другом на прошлой неделе.',
      /\(в прошлая неделя → на прошлой неделе\)/,
    ],
    [
      'Я хочу поехать с друзья на море в июль.',
      'Я хочу поехать с друзьями на море в июле.',
      /\(в июль → в июле\)/,
    ],
    ['Я ем рис с палочки.', 'Я ем рис палочками.', /도구는 с 없이 조격으로 써요. \(с палочки → палочками\)/],
    ['Я советую с мама.', 'Я советуюсь с мамой.', /-ся가 붙은 советоваться с \+ 조격/],
    ['Я прощаю с друзья.', 'Я прощаюсь с друзьями.', /\(прощаю с → прощаюсь с\)/],
    [
      'Мы пошли в Корею с родители.',
      'Мы поехали в Корею с родителями.',
      /пойти 대신 поехать.*\(пошли → поехали\)/,
    ],
    ['Я хочу пойти в Россию с друзья.', 'Я хочу поехать в Россию с друзьями.', /\(пойти → поехать\)/],
    ['Я каждый год иду в Москву.', 'Я каждый год езжу в Москву.', /\(хожу → езжу\)/],
    ['У меня нет брат или сестра.', 'У меня нет брата или сестры.', /\(сестра → сестры\)/],
    ['У нас нет хлеб и соль.', 'У нас нет хлеба и соли.', /\(соль → соли\)/],
    // A list the learner wrote in the nominative plural stays plural: not сестры, the genitive singular it
    // looks like; and братьев, not the old братий the dictionary offers first.
    [
      'У меня нет братья и сестры.',
      'У меня нет братьев и сестёр.',
      /\(нет братья → нет братьев\).*\(сестры → сестёр\)/,
    ],
    ['У меня нет друзья и подруги.', 'У меня нет друзей и подруг.', /\(подруги → подруг\)/],
    ['Я люблю собаки и кошки.', 'Я люблю собак и кошек.', /\(кошки → кошек\)/],
    ['У меня нет время и деньги.', 'У меня нет времени и денег.', /\(деньги → денег\)/],
    // A language one speaks in, and a place where a verb that goes nowhere is done: the prepositional.
    [
      'Я разговариваю с мама на русский язык.',
      'Я разговариваю с мамой на русском языке.',
      /\(на русский язык → на русском языке\)/,
    ],
    [
      'Я говорю с друг на английский.',
      'Я говорю с другом на английском.',
      /\(на английский → на английском\)/,
    ],
    [
      'Ты хочешь поговорить с учитель на русский?',
      'Ты хочешь поговорить с учителем на русском?',
      /на \+ 전치격/,
    ],
    [
      'Я видел фильм с подруга в кинотеатр.',
      'Я видел фильм с подругой в кинотеатре.',
      /\(в кинотеатр → в кинотеатре\)/,
    ],
    ['Я играю в теннис с друг в парк.', 'Я играю в теннис с другом в парке.', /\(в парк → в парке\)/],
    [
      'Я люблю гулять с моя собака, она зовут Бобик.',
      'Я люблю гулять с моей собакой, её зовут Бобик.',
      /\(она зовут → её зовут\)/,
    ],
    ['Я зовут Анна.', 'Меня зовут Анна.', /\(Я зовут → Меня зовут\)/],
    // The paradigm's usual form where az offers an abbreviation first (мес).
    [
      'Я изучаю русский язык шесть месяц.',
      'Я изучаю русский язык шесть месяцев.',
      /\(шесть месяц → шесть месяцев\)/,
    ],
  ];
  for (const [said, mended, note] of whole)
    it(`mends "${said}" whole`, () => {
      const result = correct(said, 'ru');
      assert.equal(result.corrected, mended);
      assert.match(result.tips.join(' / '), note);
    });

  // Right sentences of the same shapes, which no new rule may touch or doubt.
  itLeavesAlone(
    (
      [
        'Я говорю с другом об экзамене.',
        'Я говорю с мамой о работе.',
        'Мой брат живёт со мной.',
        'Я часто звоню маме.',
        'Я звоню с работы.',
        'Мой брат женился на Анне.',
        'Я похожа на маму.',
        'Я еду с мамой на автобусе.',
        'Я опоздал на автобус.',
        'Я поступила в университет.',
        'Я смотрю на маму.',
        'Я гуляю с собакой два раза в день.',
        'Я поеду в Россию в следующем году.',
        'На следующий год мы поехали в Москву.',
        'Вчера у меня не было урока.',
        'Раньше у меня не было денег, а сейчас нет времени.',
        'У меня нет жара.',
        'Вчера я читал книгу. Было интересно.',
        'Я играю в теннис с другом в парке.',
        'Я ем рис палочками.',
        'Я живу с мамой и двумя братьями.',
        'Я бегаю в парке каждое утро.',
        'Ты гуляешь с собакой в парке?',
        'О, как красиво!',
        'Я ходила с подругой в парк, было очень весело.',
        'Я прощаюсь с друзьями.',
        'Я учу английский с другом.',
        'Я еду в Москву.',
        'Я каждый день гулял с собакой.',
        'Я хочу, чтобы ты пошёл со мной.',
        'Я ходил в кино с другом.',
        'Я ездил в Москву с другом.',
        'Я иду в Кремль с друзьями.',
        'У меня нет аллергии на кошек.',
        'Я пью кофе в кафе.',
        'У меня нет братьев и сестры.',
        'Я люблю собак и кошек.',
        'Я перевёл текст на русский язык.',
        'Я бегаю в магазин за хлебом.',
        'Я играю в компьютер.',
        'Мы плаваем в море.',
      ] as const
    ).map((said): [Lang, string] => ['ru', said]),
  );

  // What the second look sees in a mended sentence, whichever rule acted.
  const unplaced = [
    'Я видел фильм с подругой в кинотеатр.',
    'Я говорю с мамой на русский язык.',
    'Я играю в теннис с другом в парк.',
    'У меня нет деньги.',
    'Она очень дорогой.',
    'Я студентка и не работать.',
    'Я читал книгу с другом вчера вечер.',
    'Ты играешь с другом в парк?',
  ];
  itLooksAtRussian(unplaced, true);
  const placed = [
    'Я иду с другом в кино.',
    'Я хочу в Москву.',
    'Я купил билет в театр.',
    'Я играю с другом в футбол.',
    'Я жду ответа на письмо.',
    'Я говорю по-русски.',
    'Я пью кофе с другом вечером.',
  ];
  itLooksAtRussian(placed, false);
});

describe('English: what follows do, how often, and the noun a mended sentence still leaves wrong', () => {
  // The first mistake is one a rule mends; the second is one it cannot mend for sure.
  itWithholds([
    ['en', "She don't usually going out at night."],
    ['en', "She don't eating breakfast."],
    ['en', "She don't to go there."],
    ['en', "She don't never eat vegetables."],
    ['en', "She don't eat usually breakfast."],
    ['en', 'He go usually to school by bus.'],
    ['en', "She don't listen me."],
    ['en', "She don't reply him."],
    ['en', "She don't tell to me anything."],
    // "She don't depend of her parents." is now mended whole: see the table of the preposition a word takes.
    ['en', "She don't call me recently."],
    ['en', "She don't finish her homework yet."],
    ['en', "She don't have a confidence."],
    ['en', "She don't like Korean drama."],
    ['en', "She don't have many free time."],
    ['en', "She don't drive a car good."],
    ['en', "She don't watch tv."],
    ['en', "She don't like vegetables, especially carrot."],
    ['en', 'He work at the hospital as nurse.'],
    ['en', 'He live in small town.'],
    ['en', 'He speak English and Chinese fluent.'],
    ['en', 'He want to travel around world.'],
    ['en', 'He play a soccer every day.'],
    ['en', 'He go to the home at 6.'],
    ['en', 'He come back home at late night.'],
    ['en', 'He is a very kind and he help everyone.'],
    ['en', 'He live at Seoul.'],
    ['en', 'I was finished do my homework.'],
    ['en', 'I finished do my homework, so I watch TV.'],
    ['en', 'I finished read the whole book in a one day.'],
    ['en', 'I finished eat my breakfast quickly and run to the bus stop.'],
    ['en', 'He know to swim.'],
    ['en', 'He have a dog, it name is Max.'],
    ['en', 'He look like very tired today.'],
    ['en', "She don't eat meat and her husband don't too."],
    ['en', 'He like soccer and his brother like baseball.'],
    // 'He always brush his teeth before go to bed.' is now mended whole: see the last English table.
    // 'He leave without say goodbye.' is now mended whole: see the last English table.
    ['en', 'He learn English by watch movies.'],
    ['en', 'He go to the gym after finish work.'],
    // "She don't feel sadly." is now mended whole: see the last English table.
    ['en', "She don't know the answer of this question."],
    ['en', "She don't like to stay in home."],
    ['en', "She don't like to stay at the home."],
    ['en', 'I finished read the book which you lend me.'],
    ['en', 'He eat a lot vegetables.'],
    ['en', 'He attend to the meeting every Monday.'],
    ['en', 'He get stress from work.'],
    ['en', 'He look his watch.'],
    ['en', 'He wait the bus every morning.'],
    ['en', 'He talk me every day.'],
    // 'He borrow me money.' is now mended whole: see the last English table.
    ['en', "She don't like it because movie is boring."],
    ['en', 'He like his school because teacher is kind.'],
    ['en', 'He go to the park and dog run with him.'],
    // Words that sound like the right one.
    ['en', 'He eat to much.'],
    ['en', 'He like it to.'],
    ['en', 'He want to by a new car.'],
    ['en', 'He live with his wife and there son.'],
    ['en', "He don't no the answer."],
    // A name of a person, a firm or a place left in lower case.
    ['en', 'He work at samsung.'],
    ['en', 'He play with tom after school.'],
    ['en', 'He live in new york.'],
    // A singular subject with are or a bare verb; in a city or a room; measures and how without their words.
    ['en', 'He like his school because the teacher are kind.'],
    ['en', 'He go to the park and the dog run with him.'],
    ['en', 'He live on Seoul.'],
    ['en', 'He watch baseball games in TV with his father.'],
    ['en', 'He live with him parents.'],
    ['en', 'I finished read whole book in one day.'],
    ['en', 'I finished do my homework and enjoyed watch TV.'],
    ['en', 'I finished do my homework in nine and went to bed.'],
    ['en', 'They finished build the house on two years.'],
    ['en', 'He usually watch TV on the living room.'],
    ['en', "She don't usually go out on night."],
    ['en', "She don't have a lot free time."],
    ['en', 'He always drink a cup coffee after lunch.'],
    ['en', "She don't know how ride a bike."],
    ['en', 'He always brush him teeth before he goes to bed.'],
    // Korean 동안 and 까지 read as during and until.
    ['en', 'He study English during 3 hours every day.'],
    ['en', 'I finished do my homework until 10 pm.'],
  ]);
  // Both mistakes are ones the rules can be sure of.
  itMendsWhole([
    ['en', "She don't usually eats breakfast.", "She doesn't usually eat breakfast.", 2],
    // "so her mom" starts a clause whose subject the agreement now reads (this case was withheld before).
    [
      'en',
      "She don't know how to cook, so her mom cook for her.",
      "She doesn't know how to cook, so her mom cooks for her.",
      2,
    ],
    [
      'en',
      "He want a dog but his mother don't like dogs.",
      "He wants a dog but his mother doesn't like dogs.",
      2,
    ],
    ['en', 'He buy things in online.', 'He buys things online.', 2],
    ['en', "She don't really likes spicy food.", "She doesn't really like spicy food.", 2],
    ['en', 'Does she usually goes to bed late?', 'Does she usually go to bed late?', 1],
    ['en', 'He does not likes coffee.', 'He does not like coffee.', 1],
    [
      'en',
      "She don't laugh a lot, but she is very kind person.",
      "She doesn't laugh a lot, but she is a very kind person.",
      2,
    ],
    // "a lot of TV" once became "a lot of Tvs".
    ['en', "She don't watch a lot of TV.", "She doesn't watch a lot of TV.", 1],
    // play is a noun to the lexicon; a game after it shows the verb (this case was withheld before).
    ['en', 'He enjoy to play games.', 'He enjoys playing games.', 2],
    ['en', 'He enjoy play basketball after school.', 'He enjoys playing basketball after school.', 2],
    [
      'en',
      'He play soccer with his friends in Saturdays.',
      'He plays soccer with his friends on Saturdays.',
      2,
    ],
    ['en', "She don't know how to swimming.", "She doesn't know how to swim.", 2],
    ['en', 'He go to the gym three time a week.', 'He goes to the gym three times a week.', 2],
    [
      'en',
      'They finished build the new bridge last years.',
      'They finished building the new bridge last year.',
      2,
    ],
  ]);
  // Right sentences of the same shapes: nothing to mend and nothing to doubt.
  itLeavesAlone([
    ['en', "She doesn't usually eat breakfast."],
    ['en', "Why don't you come with us?"],
    ['en', "I don't know."],
    ['en', 'She usually eats breakfast at home.'],
    ['en', 'She is always late for class.'],
    ['en', 'I have always wanted a dog.'],
    ['en', 'I go there often.'],
    ['en', "She doesn't know how to swim."],
    ['en', 'He goes to the gym three times a week.'],
    ['en', 'He lives in a small town.'],
    ['en', 'He goes to high school in Busan.'],
    ['en', 'He works as a nurse.'],
    ['en', 'He speaks English and Chinese fluently.'],
    ['en', 'I found the movie boring.'],
    ['en', 'He is a very kind man.'],
    ['en', 'I listen to music every day.'],
    ['en', 'It depends on the weather.'],
    ['en', 'She told me the story.'],
    ['en', 'They finished building the bridge last year.'],
    ['en', 'These were the last years of his life.'],
    ['en', 'I read the whole book in one day.'],
    ['en', 'He buys things online.'],
    ['en', "She doesn't eat meat and her husband doesn't either."],
    ['en', 'I met my sister and my brother at the station.'],
    ['en', 'Its name is Max.'],
    ['en', 'He knows how to swim.'],
    ['en', 'He goes home after work.'],
    ['en', 'He goes to bed after dinner.'],
    ['en', 'He fell in love with her.'],
    ['en', 'She feels lonely.'],
    ['en', 'I finished the book that you like.'],
    ['en', 'He eats a lot, but he is thin.'],
    ['en', 'He drinks a little coffee.'],
    ['en', 'He looks the same.'],
    ['en', 'He is the same age as me.'],
    ['en', 'He has a little brother.'],
    ['en', 'He likes his school because the teacher is kind.'],
    ['en', 'Breakfast is ready.'],
    ['en', 'Mom is cooking dinner.'],
    ['en', 'He goes there by bus.'],
    ['en', 'He works during the week.'],
    ['en', 'I saw the dog run.'],
    ['en', 'The teacher is kind.'],
    ['en', 'He always drinks a cup of coffee after lunch.'],
    ['en', 'He usually watches TV in the living room.'],
    ['en', 'He gave them books.'],
    ['en', 'They built the house in two years.'],
    ['en', 'I went to bed at nine.'],
    ['en', 'He works at Samsung in New York.'],
    ['en', 'He waited until 10 pm.'],
    ['en', 'I finished my homework by 10 pm.'],
    ['en', 'He likes it, and I like it too.'],
    ['en', 'He has a dog and it is very cute.'],
  ]);
  // "He read the whole book" once became "He reads …": read is its own past, and only a time of habit says which.
  it('leaves a verb that is its own past alone unless a habit is named', () => {
    const past = correct('He read the whole book.', 'en');
    assert.equal(past.corrected, 'He read the whole book.');
    assert.deepEqual(past.tips, []);
    assert.equal(correct('He read a book every night.', 'en').corrected, 'He reads a book every night.');
  });
  // "has little friend" once became "has a little friend", a right sentence that says something else.
  // "and dog run" once became "and dogs run": a noun read as a second verb of he.
  it('does not take the subject of a second clause for a verb', () => {
    assert.doesNotMatch(LANGUAGES.en.mend('He go to the park and dog run with him.').text, /dogs/);
  });
  it('does not read little as a size where it counts', () => {
    assert.equal(correct('He has little friend.', 'en').tips.length, 0);
  });
});

describe('English: Korean phrasings read word by word beside a mended verb', () => {
  // The verb's mistake is mended for sure; the phrase beside it cannot be, so nothing is given.
  itWithholds([
    ['en', "She don't have no money."],
    ['en', 'He never eat nothing in the morning.'],
    ['en', "She don't want that I go."],
    ['en', "She don't like waiting people."],
    // 'He wait me every day.' is now mended whole: see the last English table.
    ['en', 'He want that we stay.'],
    ['en', "She don't like it because it is so expensive thing."],
  ]);
  // Phrases that are wrong as a whole, with their one right form, beside the verb's mistake.
  itMendsWhole([
    ['en', 'He go to the gym 3 times in a week.', 'He goes to the gym 3 times a week.', 2],
    // "before one hour" is Korean 한 시간 전에, which counts back from now.
    ['en', 'I finished do my homework before one hour.', 'I finished doing my homework an hour ago.', 2],
    ['en', 'I finish my homework before one hour.', 'I finished my homework an hour ago.', 2],
    ['en', 'She call her mom once in a day.', 'She calls her mom once a day.', 2],
    ['en', 'He enter into the room quietly.', 'He enters the room quietly.', 2],
    ['en', "She don't contact with me anymore.", "She doesn't contact me anymore.", 2],
    ['en', 'Please contact with me tomorrow.', 'Please contact me tomorrow.', 1],
    // An adverb between the subject and its verb does not hide the subject.
    [
      'en',
      "She don't eat breakfast, she only drink coffee.",
      "She doesn't eat breakfast, she only drinks coffee.",
      2,
    ],
  ]);
  itLeavesAlone([
    ['en', "I don't have any money."],
    ['en', "No, I don't."],
    ['en', "I don't know, nobody told me."],
    ['en', 'She is so kind.'],
    ['en', 'It was so good that I ate it all.'],
    ['en', 'We had so much fun.'],
    ['en', 'I want that book.'],
    ['en', 'They entered into an agreement.'],
    ['en', 'We lost contact with him.'],
    ['en', 'I keep in contact with her.'],
    ['en', 'He called me two hours before the meeting.'],
    ['en', 'I go swimming twice a week.'],
    ['en', 'I see him once in a while.'],
    ['en', 'She arrived one hour before the class.'],
    ['en', 'Wait a minute, please.'],
    ['en', 'She is waiting for the bus.'],
    ['en', 'She only drinks coffee.'],
  ]);
});

describe('English: there is or there are, by what is counted', () => {
  // These once came back as "there is": a lot, a few and a hundred count more than one.
  itLeavesAlone([
    ['en', 'There are a lot of people here.'],
    ['en', 'There are a few cafes near my house.'],
    ['en', 'There are a couple of parks.'],
    ['en', 'There are a number of reasons.'],
    ['en', 'There are one or two problems.'],
    ['en', 'There are a dog and a cat in my house.'],
    ['en', 'There are a hundred students in my school.'],
    ['en', 'There is a lot of traffic today.'],
    ['en', 'There is a lot of news.'],
  ]);
  itMendsWhole([
    ['en', 'There are a cat in my room.', 'There is a cat in my room.', 1],
    ['en', 'There are a big park near my house.', 'There is a big park near my house.', 1],
    ['en', 'There is a lot of cars today.', 'There are a lot of cars today.', 1],
    ['en', 'There is two cats.', 'There are two cats.', 1],
    ['en', 'There is a lot of informations.', 'There is a lot of information.', 1],
  ]);
});

describe('Japanese: an い-adjective past beside a second mistake', () => {
  // The past of the adjective is mended; the second mistake is one these rules see but cannot mend for sure.
  itWithholds([
    ['ja', '旅行は楽しいでした。また行きたい。'],
    ['ja', '昨日は寒いでした。だから家にいた。'],
    ['ja', '料理はおいしいでした、でも値段は高い。'],
    // A list of deeds with たり left open: 読んだりします.
    ['ja', '暇の時、ゲームをしたり、本を読みます。'],
  ]);

  // Both mistakes mended, a Korean note for each.
  itMendsWhole([
    ['ja', '昨日、公園に犬が二つあります。', '昨日、公園に犬が二匹いました。', 3],
    ['ja', '昨日は楽しいでした、友達に映画を見ました。', '昨日は楽しかったです、友達と映画を見ました。', 2],
    [
      'ja',
      '昨日は楽しいでした、友達と映画館に映画を見ました。',
      '昨日は楽しかったです、友達と映画館で映画を見ました。',
      2,
    ],
    ['ja', '朝は眠いでした、コーヒーを二杯を飲みました。', '朝は眠かったです、コーヒーを二杯飲みました。', 2],
    ['ja', '犬が二人いました、とてもかわいいでした。', '犬が二匹いました、とてもかわいかったです。', 2],
    ['ja', '友達が三匹来ました、楽しいでした。', '友達が三人来ました、楽しかったです。', 2],
    ['ja', '猫が二ついました、小さいでした。', '猫が二匹いました、小さかったです。', 2],
    ['ja', '鳥が二人いました。', '鳥が二羽いました。', 1],
    ['ja', '先週に日本に行きました、とても楽しいでした。', '先週日本に行きました、とても楽しかったです。', 2],
    ['ja', '来週に日本に行きます。', '来週日本に行きます。', 1],
    ['ja', '昨日は雨が来て、とても寒いでした。', '昨日は雨が降って、とても寒かったです。', 2],
    ['ja', '昨日は雪が来ました、外は寒いでした。', '昨日は雪が降りました、外は寒かったです。', 2],
    ['ja', '友達と遊びて、楽しいでした。', '友達と遊んで、楽しかったです。', 2],
    ['ja', 'ご飯を食べって、寝ました。', 'ご飯を食べて、寝ました。', 1],
    ['ja', '昨日、映画を見った。', '昨日、映画を見た。', 1],
    [
      'ja',
      '昨日は楽しいでした、友達と公園で遊びたり、歌を歌いたりしました。',
      '昨日は楽しかったです、友達と公園で遊んだり、歌を歌ったりしました。',
      3,
    ],
    ['ja', '友達と遊ぶは楽しいでした。', '友達と遊ぶのは楽しかったです。', 2],
    ['ja', 'このレストランは安いくて、おいしいでした。', 'このレストランは安くて、おいしかったです。', 2],
    [
      'ja',
      'スープは熱いでしたが、おいしいじゃありませんでした。',
      'スープは熱かったですが、おいしくありませんでした。',
      2,
    ],
    [
      'ja',
      '公園で楽しいに遊びました、でも少し寒いでした。',
      '公園で楽しく遊びました、でも少し寒かったです。',
      2,
    ],
    [
      'ja',
      'テストは難しいでした、でも簡単の問題もありました。',
      'テストは難しかったです、でも簡単な問題もありました。',
      2,
    ],
    ['ja', '子犬はとてもかわいいでした。', '子犬はとてもかわいかったです。', 1],
  ]);

  // Right sentences of the same shapes.
  itLeavesAlone([
    ['ja', '先週日本に行きました、とても楽しかったです。'],
    ['ja', '鳥が三匹います。'],
    ['ja', '暇な時、ゲームをしたり、本を読んだりします。'],
    ['ja', '子供にご飯を食べさせました。'],
    ['ja', '友達に写真を見せました。'],
    ['ja', 'コーヒーを二杯飲みました。'],
    ['ja', '明日にしましょう。'],
    ['ja', '来週になりました。'],
    ['ja', '台風が来ました。'],
    ['ja', '雨が降りました。'],
    ['ja', '友達が三人来ました。'],
    ['ja', '犬が二匹います。'],
    ['ja', '友達と遊んだり、映画を見たりしました。'],
    ['ja', '行くのは楽しいです。'],
    ['ja', 'おいしいじゃありませんか。'],
    ['ja', '楽しく遊びました。'],
    ['ja', '特別の日でした。'],
    ['ja', '自由の女神を見ました。'],
    ['ja', '安全の確認をしました。'],
  ]);
});

describe('Japanese: forms built by analogy, and verbs said as Korean says them', () => {
  itMendsWhole([
    ['ja', '部屋はきれいかったです。', '部屋はきれいでした。', 1],
    ['ja', '彼女は親切かった。', '彼女は親切だった。', 1],
    ['ja', '私は野菜が好きくないです。', '私は野菜が好きじゃないです。', 1],
    ['ja', 'この町は静かくなかったです。', 'この町は静かじゃなかったです。', 1],
    ['ja', '部屋がきれいくなりました。', '部屋がきれいになりました。', 1],
    ['ja', 'この部屋は静かくて広いです。', 'この部屋は静かで広いです。', 1],
    ['ja', '天気がいいくないです。', '天気がよくないです。', 1],
    ['ja', '昨日は天気がいいかったです。', '昨日は天気がよかったです。', 1],
    ['ja', 'あの人はかっこいいかったです。', 'あの人はかっこよかったです。', 1],
    ['ja', '明日は学校に行きないです。', '明日は学校に行かないです。', 1],
    ['ja', 'お酒は飲みないです。', 'お酒は飲まないです。', 1],
    ['ja', '昨日、風邪をひいて、薬を食べました。', '昨日、風邪をひいて、薬を飲みました。', 1],
    ['ja', 'ギターを打って、歌を歌いました。', 'ギターを弾いて、歌を歌いました。', 1],
    ['ja', 'ピアノを打ちます。', 'ピアノを弾きます。', 1],
    ['ja', '東京で道を迷いました。', '東京で道に迷いました。', 1],
    ['ja', '週末に友達とテニスを打ちました。', '週末に友達とテニスをしました。', 1],
    ['ja', 'カラオケで歌を呼びました。', 'カラオケで歌を歌いました。', 1],
    ['ja', '昨日テストを見て、疲れました。', '昨日テストを受けて、疲れました。', 1],
    ['ja', '美容院で頭を切りました。', '美容院で髪を切りました。', 1],
    ['ja', 'ありがとございます。', 'ありがとうございます。', 1],
    ['ja', 'おはよございます！', 'おはようございます！', 1],
    ['ja', '友達を会いましたが、好きくないでした。', '友達に会いましたが、好きじゃなかったです。', 3],
  ]);

  itLeavesAlone([
    ['ja', '野菜が好きじゃないです。'],
    ['ja', '部屋はきれいでした。'],
    ['ja', '薬を飲みました。'],
    ['ja', 'ご飯を食べました。'],
    ['ja', '写真を撮りました。'],
    // 写真を取って may be "hand me the photo": the kanji of 撮る is left to the learner.
    ['ja', '写真を取ってください。'],
    ['ja', '本を取りました。'],
    ['ja', '名前を呼びました。'],
    ['ja', 'テレビを見ました。'],
    ['ja', 'テストの結果を見ました。'],
    ['ja', '髪を切りました。'],
    ['ja', 'ピアノを弾きます。'],
    ['ja', 'お酒は飲まないです。'],
    ['ja', '今日は行かないです。'],
    ['ja', '道に迷いました。'],
    ['ja', 'ありがとう！'],
    ['ja', '元気でした。'],
    // 上手かった is うまかった.
    ['ja', '料理が上手かったです。'],
    ['ja', '日本語が上手くなりました。'],
  ]);
});

describe('Japanese: particles and forms read over the whole clause', () => {
  itMendsWhole([
    ['ja', 'ご飯を食べる後で、散歩します。', 'ご飯を食べた後で、散歩します。', 1],
    ['ja', '日本語を勉強する後、寝ます。', '日本語を勉強した後、寝ます。', 1],
    ['ja', 'まだ宿題をしませんでした。', 'まだ宿題をしていません。', 1],
    ['ja', 'まだ昼ご飯を食べませんでした。', 'まだ昼ご飯を食べていません。', 1],
    ['ja', '彼女を結婚したいです。', '彼女と結婚したいです。', 1],
    ['ja', '駅に友達を待ちました。', '駅で友達を待ちました。', 1],
    ['ja', '図書館に本を読みました。', '図書館で本を読みました。', 1],
    ['ja', 'あなたはどこで住んでいますか。', 'あなたはどこに住んでいますか。', 1],
    ['ja', '私の趣味は音楽を聞くです。', '私の趣味は音楽を聞くことです。', 1],
    ['ja', '趣味は料理するです。', '趣味は料理することです。', 1],
    ['ja', '私は日本の文化が興味があります。', '私は日本の文化に興味があります。', 1],
    ['ja', '日本語を上手になりたいです。', '日本語が上手になりたいです。', 1],
    ['ja', '去年、大学に卒業しました。', '去年、大学を卒業しました。', 1],
    ['ja', '電車に降りました。', '電車を降りました。', 1],
    ['ja', 'バスで降りて、歩きました。', 'バスを降りて、歩きました。', 1],
  ]);

  // 家で帰りました: back home (家に) or back from it, only the learner knows.
  it('gives nothing for "家で帰りました。" (ja)', () => {
    const result = correct('家で帰りました。', 'ja');
    assert.deepEqual(result.tips, []);
    assert.equal(result.unsure, true);
  });

  itLeavesAlone([
    ['ja', '寝る前に本を読みます。'],
    ['ja', 'ご飯を食べた後で、散歩します。'],
    ['ja', 'まだ食べていません。'],
    ['ja', '彼と結婚しました。'],
    ['ja', '図書館に本を返しに行きました。'],
    ['ja', '友達の家に遊びに行きました。'],
    ['ja', '家に手紙を書きました。'],
    ['ja', '学校に来て、勉強しました。'],
    ['ja', '私の趣味は映画を見ることです。'],
    ['ja', '日本の文化に興味があります。'],
    ['ja', '宿題をしました。'],
    ['ja', '家に帰りました。'],
    ['ja', '韓国から来ました。'],
    ['ja', '来年には日本に行きたいです。'],
    ['ja', '今日に限って、バスが遅れました。'],
    ['ja', '食べるも食べないも自由です。'],
    ['ja', '大学を卒業しました。'],
    ['ja', '駅で降りました。'],
    ['ja', '電車を降りました。'],
  ]);
});

describe('Japanese: forms before ながら, たら and ば, この before a noun, and names', () => {
  itMendsWhole([
    ['ja', '音楽を聞くながら勉強します。', '音楽を聞きながら勉強します。', 1],
    ['ja', '日本に行くたら、すしを食べたいです。', '日本に行ったら、すしを食べたいです。', 1],
    ['ja', '時間があるば、行きます。', '時間があれば、行きます。', 1],
    ['ja', 'バスで乗りました。', 'バスに乗りました。', 1],
    ['ja', '昨日は寒いでした、電車で乗りました。', '昨日は寒かったです、電車に乗りました。', 2],
    ['ja', '友達と日本語に話しました。', '友達と日本語で話しました。', 1],
    ['ja', 'これ本を読みました。', 'この本を読みました。', 1],
    ['ja', 'それかばんは高いです。', 'そのかばんは高いです。', 1],
    ['ja', 'はじめまして、私はキムさんです。', 'はじめまして、私はキムです。', 1],
    // A name in katakana IPADIC does not know is a name, not a word it cannot vouch for.
    ['ja', '私わミンジュンです。', '私はミンジュンです。', 1],
  ]);

  itLeavesAlone([
    ['ja', '音楽を聞きながら勉強します。'],
    ['ja', '雨が降ったら、行きません。'],
    ['ja', '行けば、わかります。'],
    ['ja', '駅でバスに乗りました。'],
    ['ja', 'バスで行きました。'],
    ['ja', '英語に訳しました。'],
    ['ja', 'これは本です。'],
    ['ja', 'これ、本です。'],
    ['ja', 'それ自体が問題です。'],
    ['ja', 'これらの本を読みました。'],
    ['ja', 'キムさんは学生です。'],
  ]);

  // A katakana word IPADIC does not know, not said as a name, may be a misspelled loanword.
  it('gives nothing for a mended sentence with an unknown katakana word that is not a name', () => {
    // 私わコーヒを飲みます is now mended whole (コーヒ → コーヒー): see the last Japanese tables.
    const said = '私わジュウスを飲みます。';
    assert.ok(LANGUAGES.ja.mend(said).tips.length > 0, 'no rule saw the first mistake');
    assert.deepEqual(correct(said, 'ja').tips, []);
  });
});

describe("Japanese: な before ので and 時, the plain form before 前, ある for things, a learner's own family", () => {
  itMendsWhole([
    ['ja', '私は学生ので、お金がありません。', '私は学生なので、お金がありません。', 1],
    ['ja', 'この町は静かので、好きです。', 'この町は静かなので、好きです。', 1],
    ['ja', '暇の時、映画を見ます。', '暇な時、映画を見ます。', 1],
    ['ja', '好きのことは料理です。', '好きなことは料理です。', 1],
    ['ja', 'ご飯を食べた前に、手を洗います。', 'ご飯を食べる前に、手を洗います。', 1],
    ['ja', '今日は時間がいません。', '今日は時間がありません。', 1],
    ['ja', 'お金がいませんでした。', 'お金がありませんでした。', 1],
    ['ja', '私は学生ので、時間がたくさんいます。', '私は学生なので、時間がたくさんあります。', 2],
    ['ja', '私のお父さんは会社員です。', '私の父は会社員です。', 1],
    ['ja', '私のお父さんは医者で、お母さんは先生です。', '私の父は医者で、母は先生です。', 2],
    ['ja', '私のお父さんと田中さんのお母さんは友達です。', '私の父と田中さんのお母さんは友達です。', 1],
    ['ja', '東京で道を迷って、大変だったです。', '東京で道に迷って、大変でした。', 2],
    ['ja', '私は学生だったです。', '私は学生でした。', 1],
    ['ja', 'パスポートを必要です。', 'パスポートが必要です。', 1],
    // A plain verb beside a past time keeps the learner's plain style: 見た, not 見ました.
    ['ja', '先週、友達と映画を見る。', '先週、友達と映画を見た。', 1],
    ['ja', '昨日、友達と遊ぶ。', '昨日、友達と遊んだ。', 1],
  ]);

  itLeavesAlone([
    ['ja', '私は学生なので、お金がありません。'],
    ['ja', '子供の時、よく遊びました。'],
    ['ja', '安全のため、走りません。'],
    ['ja', '寝る前に本を読みます。'],
    ['ja', '三年前に来ました。'],
    ['ja', 'お金がいります。'],
    ['ja', '猫がいます。'],
    ['ja', 'キムさんのお母さんは優しいです。'],
    ['ja', '私の母は料理が上手です。'],
    ['ja', '通訳を必要とします。'],
    ['ja', '明日、友達と遊ぶ。'],
    ['ja', '昨日見た映画はおもしろいです。'],
  ]);

  // お金がいる may be 要る, "need": seen, and left to the learner.
  it('gives nothing for "お金がいる。" (ja)', () => {
    const result = correct('お金がいる。', 'ja');
    assert.deepEqual(result.tips, []);
    assert.equal(result.unsure, true);
  });
});

describe('Japanese: going somewhere to do a thing, with the place between', () => {
  itMendsWhole([
    ['ja', '友達と遊ぶに公園に行きました。', '友達と遊びに公園に行きました。', 1],
    ['ja', '日本語を勉強するに日本に来ました。', '日本語を勉強しに日本に来ました。', 1],
    ['ja', 'パンを買うにお店へ行きます。', 'パンを買いにお店へ行きます。', 1],
  ]);
  itWithholds([
    // Too far from its going for a rule to be sure which verb it serves.
    ['ja', '本を買うに友達とデパートを行きました。'],
  ]);
  itLeavesAlone([
    ['ja', '友達と遊びに公園に行きました。'],
    ['ja', '日本語を勉強するには時間がかかります。'],
  ]);
});

describe('Korean: a describing form mended beside an ending or a tense that stays wrong', () => {
  itWithholds([
    // -니다 is whole; 요 after it is a second ending.
    ['ko', '맛있은 라면을 먹었습니다요.'],
    // A past time beside a future: which one the learner meant, no rule knows.
    ['ko', '어제 맛있은 음식을 먹을 거예요.'],
    ['ko', '어제 맛있은 빵을 살게요.'],
  ]);
  itMendsWhole([
    ['ko', '맛있은 라면을 먹었습니다.', '맛있는 라면을 먹었습니다.', 1],
    ['ko', '내일 맛있은 음식을 먹을 거예요.', '내일 맛있는 음식을 먹을 거예요.', 1],
  ]);
});

describe('English: a state reaching up to now, and the verb after who', () => {
  itWithholds([
    // A state up to now takes the present perfect (has been married), which no rule builds.
    ['en', 'She is married with a doctor since 2010.'],
    ['en', 'He is married with my sister for five years.'],
    ['en', "She don't live here since 2019."],
    // Got married then, or was married then: only the learner knows.
    ['en', 'I am married with him two years ago.'],
    // The verb after who agrees with the noun before it.
    ['en', 'She is married with a man who work in a bank.'],
    ['en', 'He have a friend who live in Busan.'],
  ]);
  itMendsWhole([
    ['en', 'She is married with a doctor.', 'She is married to a doctor.', 1],
    ['en', "She don't know a man who works there.", "She doesn't know a man who works there.", 1],
    ['en', "He don't like people who talk loudly.", "He doesn't like people who talk loudly.", 1],
  ]);
  itLeavesAlone([
    ['en', 'I have lived here since 2010.'],
    ['en', 'She has been married to a doctor since 2010.'],
    ['en', 'She has a friend who lives in Busan.'],
    ['en', 'I married him two years ago.'],
  ]);
});

describe('English: what is done and what is made, and whom a thing is for', () => {
  itMendsWhole([
    ['en', 'He make his homework every night.', 'He does his homework every night.', 2],
    ['en', 'He do a mistake sometimes.', 'He makes a mistake sometimes.', 2],
    ['en', 'I made my homework yesterday.', 'I did my homework yesterday.', 1],
  ]);
  itWithholds([
    ['en', 'He spend a lot of money for clothes.'],
    ['en', 'He buy a present to his mom.'],
  ]);
  itLeavesAlone([
    ['en', 'I do my homework after dinner.'],
    ['en', 'Games make homework fun.'],
    ['en', 'I made a mistake.'],
    ['en', 'I bought a ticket to Busan.'],
    ['en', 'I spend a lot of money on clothes.'],
  ]);
});

describe('Korean: a describing form mended beside a second slip the second look sees', () => {
  itWithholds([
    // 저는 … -(으)세요 in two clauses: whose doing the second one tells, no rule knows.
    ['ko', '저는 괜찮으니까 맛있은 빵을 먹으세요.'],
    // A place the place rule does not know, with 에 before a doing verb or 에서 before being or going.
    ['ko', '레스토랑에 맛있은 파스타를 먹었어요.'],
    ['ko', '냉장고에서 맛있은 음식이 있어요.'],
    ['ko', '맛있은 식당에서 가요.'],
    // A noun the frame rule does not know, carrying the particle its predicate does not take.
    ['ko', '저는 맛있은 요리가 만들어요.'],
    ['ko', '맛있은 파스타를 좋아요.'],
    // A name or a person as the subject of 싶어요: someone else's wish takes 싶어하다.
    ['ko', '민수가 맛있은 음식을 먹고 싶어요.'],
    // The noun of a predicate a few adverbs before it.
    ['ko', '맛있은 김치가 많이 먹었어요.'],
    // 나가 is 내가 or 나가다's own form: not one to mend.
    ['ko', '나가 맛있은 빵을 만들었어요.'],
    // A drink is drunk, not eaten: 마셨어요, which no rule puts in.
    ['ko', '맛있은 커피를 먹었어요.'],
    ['ko', '저는 커피을 먹어요.'],
  ]);
  itMendsWhole([
    ['ko', '맛있은 음식을 먹고싶어요.', '맛있는 음식을 먹고 싶어요.', 2],
    // An honoured person's doing takes -(으)시- (드세요, 만드세요), and where one goes takes 에.
    ['ko', '할머니가 맛있은 음식을 먹어요.', '할머니가 맛있는 음식을 드세요.', 2],
    ['ko', '어머니가 맛있은 음식을 만들어요.', '어머니가 맛있는 음식을 만드세요.', 2],
    ['ko', '맛있은 식당을 가요.', '맛있는 식당에 가요.', 2],
    // 아/어 left unmerged after an open syllable is joined: 싸요, 비싸요.
    ['ko', '맛있은 음식이 싸어요.', '맛있는 음식이 싸요.', 2],
    ['ko', '맛있은 커피가 비싸어요.', '맛있는 커피가 비싸요.', 2],
    // The speaker never honours themself: 저는 … 먹으세요 → 먹어요.
    ['ko', '저는 맛있은 빵을 먹으세요.', '저는 맛있는 빵을 먹어요.', 2],
    ['ko', '저는 매일 운동하세요.', '저는 매일 운동해요.', 1],
    ['ko', '제가 어제 친구를 만나셨어요.', '제가 어제 친구를 만났어요.', 1],
    ['ko', '맛있은 라면을 먹었서요.', '맛있는 라면을 먹었어요.', 2],
    ['ko', '어제에 맛있은 음식을 먹었어요.', '어제 맛있는 음식을 먹었어요.', 2],
    ['ko', '어제에 영화를 봐요.', '어제 영화를 봤어요.', 2],
    ['ko', '맛있은 음식을 친구에 줬어요.', '맛있는 음식을 친구에게 줬어요.', 2],
    ['ko', '동생에 선물를 줬어요.', '동생에게 선물을 줬어요.', 2],
    ['ko', '동생은 맛있은 케이크를 먹고 싶어요.', '동생은 맛있는 케이크를 먹고 싶어해요.', 2],
    ['ko', '친구는 한국에 가고 싶어요.', '친구는 한국에 가고 싶어해요.', 1],
    ['ko', '저는 맛있은 음식을 먹지 않아요.', '저는 맛있는 음식을 먹지 않아요.', 1],
    ['ko', '맛있은 음식을 못 먹었어요.', '맛있는 음식을 못 먹었어요.', 1],
    ['ko', '한국에는 맛있은 음식이 많아요.', '한국에는 맛있는 음식이 많아요.', 1],
    ['ko', '맛있은 김치를 많이 먹었어요.', '맛있는 김치를 많이 먹었어요.', 1],
    ['ko', '예쁘은 꽃이 나아요.', '예쁜 꽃이 나아요.', 1],
    ['ko', '저가 맛있은 빵을 만들었어요.', '제가 맛있는 빵을 만들었어요.', 2],
    ['ko', '누구가 왔어요?', '누가 왔어요?', 1],
  ]);
  itLeavesAlone([
    ['ko', '저는 한국에 가고 싶어요.'],
    ['ko', '친구가 보고 싶어요.'],
    ['ko', '친구는 보고 싶어요.'],
    ['ko', '동생은 뭘 먹고 싶어요?'],
    ['ko', '동생은 케이크를 먹고 싶어해요.'],
    ['ko', '친구에 대해 이야기했어요.'],
    ['ko', '친구에게 선물을 줬어요.'],
    ['ko', '어젯밤에 영화를 봤어요.'],
    ['ko', '저는 커피 주세요.'],
    ['ko', '저는 아침에 커피를 마셔요.'],
    ['ko', '저는 레스토랑에서 밥을 먹어요.'],
    ['ko', '집에서 학교에 가요.'],
    ['ko', '선생님은 한국어를 가르치세요.'],
    ['ko', '저는 서울에 사세요?'],
    ['ko', '밖에 나가 놀아요.'],
    ['ko', '맛있는 커피를 마셨어요.'],
    ['ko', '누구를 만났어요?'],
  ]);
});

describe('Japanese: the second slip beside a mended goal, な, ます-stem, ながら/たら/ば or purpose', () => {
  // Both mistakes are of kinds a rule can mend for sure: the whole correction, a note for each.
  itMendsWhole([
    ['ja', '安いば、買うます。', '安ければ、買います。', 2],
    ['ja', '暑いたら、外に出ません。', '暑かったら、外に出ません。', 1],
    ['ja', 'きれい女の人を見たです。', 'きれいな女の人を見ました。', 2],
    ['ja', '明日は東京を行くと思いますです。', '明日は東京に行くと思います。', 2],
    ['ja', '時間があるたら、電話をくれてください。', '時間があったら、電話をください。', 2],
    [
      'ja',
      '私は友達にプレゼントをくれました、そして学校を行きました。',
      '私は友達にプレゼントをあげました、そして学校に行きました。',
      2,
    ],
    ['ja', '兄は背が大きいです、そして学校を行きます。', '兄は背が高いです、そして学校に行きます。', 2],
    ['ja', '学校を行くの時、電車に乗ります。', '学校に行く時、電車に乗ります。', 2],
    ['ja', '友達が三人が来るました。', '友達が三人来ました。', 2],
    ['ja', 'にぎやか所が好きくないです。', 'にぎやかな所が好きじゃないです。', 2],
    ['ja', '静か町に住むたいです。', '静かな町に住みたいです。', 2],
    ['ja', '暇から、映画を見るに行きました。', '暇だから、映画を見に行きました。', 2],
    ['ja', 'ここで写真を撮るないでください。', 'ここで写真を撮らないでください。', 1],
    ['ja', '学校に行くなければなりません。', '学校に行かなければなりません。', 1],
    ['ja', '寝るの前に、本を読むます。', '寝る前に、本を読みます。', 2],
    // 공원에서 놀러 가다: the place gone to takes に even where one plays there; a bus stays the way one goes.
    ['ja', '公園で遊ぶに行きました。', '公園に遊びに行きました。', 2],
    ['ja', '図書館で本を借りるに行くます。', '図書館に本を借りに行きます。', 3],
    ['ja', 'バスで買い物をするに行きます。', 'バスで買い物をしに行きます。', 1],
    // 여행을 가다: an outing one goes on takes に.
    ['ja', '天気がいいば、散歩を行きます。', '天気がよければ、散歩に行きます。', 2],
    ['ja', '週末、家族と旅行を行くました。', '週末、家族と旅行に行きました。', 2],
    ['ja', '私わ旅行を行きます。', '私は旅行に行きます。', 2],
  ]);
  // One mistake mended; the other is seen but cannot be mended for sure, so nothing is given.
  itWithholds([
    // 元気 is a noun too, and a noun may stand before another.
    ['ja', '元気犬を飼うています。'],
    // Next week told in the past, plain speech to a teacher.
    ['ja', '来週、学校を行きましたか。'],
    ['ja', '先生、明日学校を行く？'],
    // -ている for what goes on now and for a lasting state.
    ['ja', '今、友達と映画を見るます。'],
    ['ja', '私は眼鏡をかけます、そして学校を行きます。'],
    // くれる from someone with に (もらう, or the giver with が); a friend met with が.
    ['ja', '先生に本をくれました、だから図書館を行きました。'],
    ['ja', '友達が会うたいです。'],
  ]);
  itLeavesAlone([
    ['ja', '安ければ、買います。'],
    ['ja', '寒くなければ、公園に行きます。'],
    ['ja', '本を貸してください。'],
    ['ja', '私は友達にプレゼントをあげました。'],
    ['ja', '兄は背が高いです。'],
    ['ja', '学校に行く時、電車に乗ります。'],
    ['ja', '友達が三人来ました。'],
    ['ja', '有名人に会いたいです。'],
    ['ja', '静かさが好きです。'],
    ['ja', '学校から、バスで帰ります。'],
    ['ja', '寝る前に、本を読みます。'],
    ['ja', '日本を旅行しました。'],
    ['ja', '公園を散歩しました。'],
  ]);
});

describe('Japanese: words and verbs a Korean speaker reads from Korean', () => {
  itMendsWhole([
    ['ja', '私の愛人はきれい人です。', '私の恋人はきれいな人です。', 2],
    ['ja', '毎日、図書館で日本語を工夫するます。', '毎日、図書館で日本語を勉強します。', 2],
    ['ja', '大学校を行きます。', '大学に行きます。', 2],
    ['ja', '生日プレゼントを買うに行きました。', '誕生日プレゼントを買いに行きました。', 2],
    ['ja', '帽子を書いて、公園を行きました。', '帽子をかぶって、公園に行きました。', 2],
    ['ja', '昨日、お金をたくさん書きました。', '昨日、お金をたくさん使いました。', 1],
    ['ja', '私は眼鏡を書いています。', '私は眼鏡をかけています。', 1],
    ['ja', '便利店でパンを買うました。', 'コンビニでパンを買いました。', 2],
    ['ja', '写真機を買うたいです。', 'カメラを買いたいです。', 2],
    ['ja', '雨が降るたら、傘を持って行くてください。', '雨が降ったら、傘を持って行ってください。', 2],
  ]);
  // たい tells one's own wish; another's is -たがっている, which no rule can build for sure.
  itWithholds([
    ['ja', '弟は日本に行くたいです。'],
    ['ja', '友達も日本の映画を見るたいです。'],
  ]);
  // 방학 is 夏休み or 冬休み: only the learner knows which.
  itWithholds([['ja', '放学に日本を行きたいです。']]);
  itLeavesAlone([
    ['ja', '手紙を書きました。'],
    ['ja', '傘をさしてください。'],
    ['ja', '祖父は年を取りました。'],
    ['ja', '防衛大学校を卒業しました。'],
    ['ja', 'コンビニでパンを買いました。'],
    ['ja', '傘を持って行ってください。'],
  ]);
});

describe('English: amounts not counted, times said without a preposition, and a plan ahead', () => {
  itMendsWhole([
    ['en', 'There are many informations in this book.', 'There is a lot of information in this book.', 2],
    ['en', 'I got many informations from internet.', 'I got a lot of information from the internet.', 2],
    ['en', 'He like Korea food very much.', 'He likes Korean food very much.', 2],
    ['en', 'I finished clean my room on yesterday.', 'I finished cleaning my room yesterday.', 2],
    ['en', 'He come back in last month.', 'He came back last month.', 2],
    ['en', 'In next year, I want to study in abroad.', 'Next year, I want to study abroad.', 2],
    ['en', 'He always go to school by foot.', 'He always goes to school on foot.', 2],
    [
      'en',
      "She don't like him because he is more lazy than his brother.",
      "She doesn't like him because he is lazier than his brother.",
      2,
    ],
    ['en', 'I am more busy than my sister.', 'I am busier than my sister.', 1],
    ['en', 'He is more tall than me, i think.', 'He is taller than me, I think.', 2],
    ['en', 'I joined to a club in last semester.', 'I joined a club last semester.', 2],
    ['en', "She don't go to the work on Sundays.", "She doesn't go to work on Sundays.", 2],
    ['en', 'I returned back to Korea in last year.', 'I returned to Korea last year.', 2],
    ['en', 'I saw her in this morning.', 'I saw her this morning.', 1],
  ]);
  itWithholds([
    // A plan ahead takes will or be going to: only the learner knows which.
    ['en', 'I go to Japan in next month.'],
    ['en', "She don't like the people who is rude."],
    ['en', 'He study English for to get a job.'],
    ['en', "She don't have a time to exercise."],
    ['en', 'He like more cold weather than hot weather.'],
    ['en', 'Teacher gave us many homeworks yesterday.'],
    ['en', "I can't sleep well in last night."],
    ['en', 'I go to Jeju island in last summer.'],
    ['en', 'She gave me an useful information.'],
    // The verb after which agrees with the noun before it, as after who.
    ['en', 'He want to buy a house which have a garden.'],
    ['en', "She don't like the food which are spicy."],
    // A noun after an adjective, though the lexicon keeps the word as a verb, wants its article.
    ['en', 'I took a exam in last Friday and I got good score.'],
    ['en', 'I bought a clothes in last week.'],
    // Medicine is taken, not eaten; a thing is interesting, not interested.
    ['en', 'I ate a medicine in last night.'],
    ['en', 'I watched the movie in last week, it was so interested.'],
    // Few counts, a little measures; weight lost is no one's; stop and suggest take -ing for the thing done.
    ['en', 'He have a few money.'],
    ['en', "She don't want to lose her weight."],
    ['en', 'He stop to smoke last year.'],
    ['en', 'He suggest to go to the park.'],
    // A question inside a sentence keeps a statement's order; a firm's name takes no the.
    ['en', "She don't tell me where does she live."],
    ['en', 'He ask me what time is it.'],
    ['en', 'He work in the Samsung.'],
    // Time spent doing a thing takes -ing; a person is who; what does not follow a noun; now beside then.
    // 'He spend his free time to play games.' is now mended whole: see the last English table.
    ['en', 'He like the girl which sits next to him.'],
    ['en', "He don't understand the question what the teacher asked."],
    ['en', "She don't believe me when I told her the truth."],
    // A second verb sharing the subject, an adjective for manner at the end, a/an before enough.
    ['en', "My brother play games all day long and don't study."],
    // 'He explain things very clear.' is now mended whole: see the last English table.
    ['en', "She don't have a enough time."],
  ]);
  itLeavesAlone([
    ['en', 'I need love.'],
    ['en', 'I need rest.'],
    ['en', 'I read it on the internet.'],
    ['en', 'Korea University is famous.'],
    ['en', 'I have a test tomorrow.'],
    ['en', 'I want to go to Japan next year.'],
    ['en', 'People who live here are kind.'],
    ['en', 'I like cold weather more than hot weather.'],
    ['en', 'There is a lot of information in this book.'],
    ['en', 'These are the books which are popular.'],
    ['en', 'I like more tall men.'],
    ['en', 'I go to school on foot.'],
    ['en', 'I got a good score.'],
    ['en', 'I took medicine last night.'],
    ['en', 'I was very interested in the movie.'],
    ['en', 'I looked at the work of a famous painter.'],
    ['en', 'I know where she lives.'],
    ['en', 'He has a little money.'],
    ['en', 'He likes the book which I gave him.'],
    ['en', 'He spends his free time playing games.'],
    ['en', 'The food tastes very bad.'],
    ['en', 'It sounds very nice.'],
  ]);
});

describe('Russian: a date, a year, time spent and a pronoun after и, beside a mended object', () => {
  itMendsWhole([
    ['ru', 'Я прочитала книга в 2020 год.', 'Я прочитала книгу в 2020 году.', 2],
    ['ru', 'Я родился в 1995 год.', 'Я родился в 1995 году.', 1],
    ['ru', 'В 2020 год я поехал в Россию.', 'В 2020 году я поехал в Россию.', 1],
    ['ru', 'Я начал изучать русский язык в 2021 год.', 'Я начал изучать русский язык в 2021 году.', 1],
    ['ru', 'Я прочитала книга 5 январь.', 'Я прочитала книгу 5 января.', 2],
    ['ru', 'Я приехал в Москва 3 сентябрь.', 'Я приехал в Москву 3 сентября.', 2],
    ['ru', 'Я родилась 5 май в 1998 год.', 'Я родилась 5 мая в 1998 году.', 2],
  ]);
  // The object is mended; a perfective beside time spent, or a pronoun's predicate after и, still is wrong.
  itWithholds([
    ['ru', 'Я прочитал книга два часа.'],
    ['ru', 'Я прочитала книга весь день.'],
    ['ru', 'Я прочитала книга долго.'],
    ['ru', 'Я посмотрел фильм с друг три часа.'],
    ['ru', 'Я прочитал книга вчера и она очень интересно.'],
  ]);
  itLeavesAlone([
    ['ru', 'Я прочитала журнал 5 января.'],
    ['ru', 'Я родилась 5 мая.'],
    ['ru', 'Мой день рождения 12 мая.'],
    ['ru', 'Я приехал в Москву 3 сентября.'],
    ['ru', 'Я родилась в 1998 году.'],
    ['ru', 'Я прочитал книгу за два часа.'],
    ['ru', 'Я читал книгу два часа.'],
    ['ru', 'Я купил машину два года назад.'],
    ['ru', 'Я прочитал книгу вчера, и она очень интересная.'],
    ['ru', 'Я приехал в Москву на два дня.'],
    ['ru', 'Я живу в Сеуле 5 лет.'],
  ]);
  itLooksAtRussian(['Я прочитал книгу два часа.', 'Я прочитал книгу вчера и она очень интересно.'], true);
  itLooksAtRussian(
    ['Я погулял с собакой два часа.', 'Я прочитал книгу вчера и она очень интересная.', 'Я начала работать.'],
    false,
  );
});

describe('Russian: an adjective as the predicate of its noun', () => {
  itMendsWhole([
    ['ru', 'Погода был хороший.', 'Погода была хорошая.', 2],
    ['ru', 'Мои друзья очень добрый.', 'Мои друзья очень добрые.', 1],
    ['ru', 'Моя мама очень рад.', 'Моя мама очень рада.', 1],
    ['ru', 'Я прочитал книга, она очень интересный.', 'Я прочитал книгу, она очень интересная.', 2],
    ['ru', 'Я рад, потому что погода хороший.', 'Я рад, потому что погода хорошая.', 1],
  ]);
  // дорогой is also an adverb and дорога's instrumental: the adjective is not sure, so the object is not mended alone.
  itWithholds([['ru', 'Я купил машина, но она очень дорогой.']]);
  itLeavesAlone([
    ['ru', 'Этот фильм очень интересный.'],
    ['ru', 'Студенты были рады.'],
    ['ru', 'Москва очень красивый город.'],
    ['ru', 'Погода сегодня хорошая.'],
  ]);
});

describe('Russian: a modifier of the other number than its noun, when the verb tells which', () => {
  itMendsWhole([
    ['ru', 'Мои друг живёт в Москве.', 'Мой друг живёт в Москве.', 1],
    ['ru', 'Мой друзья живут в Москва.', 'Мои друзья живут в Москве.', 2],
    ['ru', 'Мои брат работает в банк.', 'Мой брат работает в банке.', 2],
    ['ru', 'Мои подруга была в Москве.', 'Моя подруга была в Москве.', 1],
  ]);
  // The verb agrees with neither: which number is meant is the learner's.
  itWithholds([
    ['ru', 'Мои друг живёшь в Москве.'],
    ['ru', 'Мои друг живёшь в Москва.'],
  ]);
  itLeavesAlone([
    ['ru', 'Мои друзья живут в Москве.'],
    ['ru', 'Моя сестра учится в школе.'],
  ]);
});

describe('Russian: много before people, animals and plurals', () => {
  itMendsWhole([
    ['ru', 'У меня много друг.', 'У меня много друзей.', 1],
    ['ru', 'В парке много собака.', 'В парке много собак.', 1],
    ['ru', 'Я купил много яблоки в магазин.', 'Я купил много яблок в магазине.', 2],
  ]);
  // работа and книга may be a mass or many things: only the learner knows.
  itWithholds([
    ['ru', 'Я купил много книга в магазин.'],
    ['ru', 'У меня много друг в Москва.'],
  ]);
  itLeavesAlone([
    ['ru', 'У меня много друзей.'],
    ['ru', 'У меня много работы.'],
  ]);
  // A pronoun after сколько is no counted noun: "Сколько вам лет?" never becomes "Сколько вас лет?".
  for (const said of ['Сколько вам лет?', 'Сколько тебе лет?'])
    it(`leaves "${said}" as it is`, () => {
      const result = correct(said, 'ru');
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
    });
});

describe('Russian: который takes the gender and number of the noun before it', () => {
  itMendsWhole([
    ['ru', 'У меня есть друг, которая живёт в Москве.', 'У меня есть друг, который живёт в Москве.', 1],
    ['ru', 'У меня есть подруга, который живёт в Москве.', 'У меня есть подруга, которая живёт в Москве.', 1],
    ['ru', 'У меня есть друзья, который живут в Москва.', 'У меня есть друзья, которые живут в Москве.', 2],
  ]);
  // The place is mended; который after it (or its past verb) still follows another noun.
  itWithholds([
    ['ru', 'Я живу в город, которая очень красивый.'],
    ['ru', 'У меня есть друг, которая жила в Москва.'],
  ]);
  itLeavesAlone([
    ['ru', 'Это книга моего брата, которая лежит на столе.'],
    ['ru', 'Я живу в городе, который очень красивый.'],
    ['ru', 'Я видел девушку, которая живёт рядом.'],
  ]);
  itLooksAtRussian(['Я живу в городе, которая очень красивая.'], true);
  itLooksAtRussian(['Я живу в городе, который очень красивый.'], false);
});

describe('Russian: a second verb joined by и shares its subject, and so its object', () => {
  itMendsWhole([
    ['ru', 'Моя сестра живёт в Москва и работает врач.', 'Моя сестра живёт в Москве и работает врачом.', 2],
    ['ru', 'Я живу в Сеуле и работаю учитель.', 'Я живу в Сеуле и работаю учителем.', 1],
    ['ru', 'Он пришёл домой и увидел собака.', 'Он пришёл домой и увидел собаку.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Я хожу в магазин и покупаю хлеб.'],
    ['ru', 'Я работаю и учусь.'],
    ['ru', 'Моя сестра живёт в Москве и работает врачом.'],
  ]);
});

describe('Russian: how often, an instrument after играть на, and a language half in its case', () => {
  itMendsWhole([
    ['ru', 'Я хожу в бассейн два раз в неделя.', 'Я хожу в бассейн два раза в неделю.', 2],
    ['ru', 'Я звоню маме раз в неделя.', 'Я звоню маме раз в неделю.', 1],
    ['ru', 'Я играю на гитара каждый вечер.', 'Я играю на гитаре каждый вечер.', 1],
    ['ru', 'Он говорит на английском язык с друзья.', 'Он говорит на английском языке с друзьями.', 2],
  ]);
  itLeavesAlone([
    ['ru', 'Я езжу к бабушке раз в месяц.'],
    ['ru', 'Я играю на гитаре.'],
    ['ru', 'Я играю на пианино.'],
  ]);
});

describe('Korean: a describing form mended beside a predicate the second look must know', () => {
  itWithholds([
    // A predicate no table knows may be written as heard, or conjugated as a regular stem.
    ['ko', '맛있은 음식을 먹어써요.'],
    ['ko', '맛있은 음식이 만아요.'],
    ['ko', '맛있은 음식을먹었어요.'],
    // A time ahead beside a past.
    ['ko', '나중에 맛있은 음식을 먹었어요.'],
    // What one is interested in takes 에.
    ['ko', '저는 맛있은 음식이 관심이 있어요.'],
    // Two objects in one clause: one stands for another particle (친구하고, 친구에게).
    ['ko', '친구을 맛있은 음식을 만들었어요.'],
    // A thing counted as people.
    ['ko', '맛있은 사과를 두 명 샀어요.'],
  ]);
  itMendsWhole([
    // An honoured person's doing, mended with -(으)시- beside the describing form.
    // Written as heard, and mended so beside the describing form.
    ['ko', '맛있은 음식을 머거요.', '맛있는 음식을 먹어요.', 2],
    ['ko', '할머니가 맛있은 음식을 줬어요.', '할머니가 맛있는 음식을 주셨어요.', 2],
    ['ko', '선생님이 맛있은 빵을 주문했어요.', '선생님이 맛있는 빵을 주문하셨어요.', 2],
    ['ko', '할머니께서 맛있은 음식을 만들었어요.', '할머니께서 맛있는 음식을 만드셨어요.', 2],
    // The frame of a predicate no matter its ending, formal or polite.
    ['ko', '맛있은 음식이 주문했어요.', '맛있는 음식을 주문했어요.', 2],
    ['ko', '맛있은 케이크가 준비했어요.', '맛있는 케이크를 준비했어요.', 2],
    ['ko', '맛있은 음식이 먹습니다.', '맛있는 음식을 먹습니다.', 2],
    ['ko', '맛있은 음식을 좋습니다.', '맛있는 음식이 좋습니다.', 2],
    ['ko', '저는 맛있은 음식이 좋아합니다.', '저는 맛있는 음식을 좋아합니다.', 2],
    // An ㅂ adjective's past done as a regular one.
    ['ko', '맛있은 음식이 뜨겁었어요.', '맛있는 음식이 뜨거웠어요.', 2],
    // Spacing around 수, 것 and counters.
    ['ko', '맛있은 음식을 먹을 수있어요.', '맛있는 음식을 먹을 수 있어요.', 2],
    ['ko', '맛있은 음식을 먹는것을 좋아해요.', '맛있는 음식을 먹는 것을 좋아해요.', 2],
    ['ko', '맛있은 사과 한개를 샀어요.', '맛있는 사과 한 개를 샀어요.', 2],
    ['ko', '저는 세시에 일어나요.', '저는 세 시에 일어나요.', 1],
    // The note names the time whole.
    ['ko', '지난 주말에 맛있은 음식을 먹어요.', '지난 주말에 맛있는 음식을 먹었어요.', 2],
    ['ko', '멀은 곳에 가요.', '먼 곳에 가요.', 1],
    // Read whole now: honouring verbs, -고 있어요, how often, 그 before a noun.
    ['ko', '할머니께서 맛있은 음식을 드세요.', '할머니께서 맛있는 음식을 드세요.', 1],
    ['ko', '맛있은 음식을 먹고 있어요.', '맛있는 음식을 먹고 있어요.', 1],
    ['ko', '주말마다 맛있은 음식을 먹어요.', '주말마다 맛있는 음식을 먹어요.', 1],
    ['ko', '그 식당은 맛있은 음식이 많아요.', '그 식당은 맛있는 음식이 많아요.', 1],
  ]);
  itLeavesAlone([
    // Forms that look like a wrong describing form but are words of their own.
    ['ko', '길은 멀어요.'],
    ['ko', '안 되는 이유가 있어요.'],
    ['ko', '가방을 싸는 중이에요.'],
    ['ko', '아이가 크는 모습이 좋아요.'],
    ['ko', '날것을 못 먹어요.'],
    ['ko', '한잔해요.'],
    ['ko', '할머니가 맛있는 음식을 주셨어요.'],
    ['ko', '저는 한국 음식에 관심이 있어요.'],
    ['ko', '맛있는 음식을 먹는 것을 좋아해요.'],
    ['ko', '우리 가족은 네 명이에요.'],
  ]);
});

describe('Korean: endings joined to the stem, spacing, honour and time ago', () => {
  itMendsWhole([
    // 요 on the bare stem, and a vowel that must merge left apart, worked out on the stem's jamo.
    ['ko', '꽃이 예쁘요.', '꽃이 예뻐요.', 1],
    ['ko', '밥을 먹요.', '밥을 먹어요.', 1],
    ['ko', '저는 요즘 바쁘어요.', '저는 요즘 바빠요.', 1],
    ['ko', '어제 편지를 쓰었어요.', '어제 편지를 썼어요.', 1],
    ['ko', '오늘 날씨가 추어요.', '오늘 날씨가 추워요.', 1],
    // Joined first, then put in the past beside 어제.
    ['ko', '어제 공부하요.', '어제 공부했어요.', 2],
    ['ko', '저는 학생 이에요.', '저는 학생이에요.', 1],
    ['ko', '저는 공부하고있어요.', '저는 공부하고 있어요.', 1],
    ['ko', '저는 고기를 먹지않아요.', '저는 고기를 먹지 않아요.', 1],
    ['ko', '저는 고기를 안먹어요.', '저는 고기를 안 먹어요.', 1],
    ['ko', '어제 못 운동했어요.', '어제 운동 못 했어요.', 1],
    ['ko', '머리를 아파요.', '머리가 아파요.', 1],
    ['ko', '내일 학교를 가요.', '내일 학교에 가요.', 1],
    ['ko', '할머니가 밥을 먹어요.', '할머니가 밥을 드세요.', 1],
    ['ko', '선생님이 한국어를 가르쳐요.', '선생님이 한국어를 가르치세요.', 1],
    ['ko', '일주일 전에 영화를 봐요.', '일주일 전에 영화를 봤어요.', 1],
    ['ko', '삼 년 전에 한국에 와요.', '삼 년 전에 한국에 왔어요.', 1],
  ]);
  itWithholds([
    // The honoured one is not the only subject, or the verb has a clause before it.
    ['ko', '할머니가 맛있은 음식을 주고 가요.'],
  ]);
  itLeavesAlone([
    ['ko', '영화를 보았어요.'],
    ['ko', '동생에게 책을 주었어요.'],
    ['ko', '저는 노래를 못해요.'],
    ['ko', '저는 안경을 써요.'],
    ['ko', '학교를 다녀요.'],
    ['ko', '여행을 가요.'],
    ['ko', '밥 먹기 전에 손을 씻어요.'],
    ['ko', '할머니께서 주무세요.'],
    ['ko', '선생님은 친절해요.'],
    ['ko', '할머니는 동생이 귀여워요.'],
  ]);
});

describe('Korean: ㄹ stems, purpose endings, 도 and counts past twenty', () => {
  itMendsWhole([
    ['ko', '제가 만들은 케이크가 맛있어요.', '제가 만든 케이크가 맛있어요.', 1],
    ['ko', '서울에 살는 친구가 있어요.', '서울에 사는 친구가 있어요.', 1],
    ['ko', '저는 케이크를 만들습니다.', '저는 케이크를 만듭니다.', 1],
    ['ko', '친구하고 놀으러 가요.', '친구하고 놀러 가요.', 1],
    ['ko', '밥을 먹러 식당에 가요.', '밥을 먹으러 식당에 가요.', 1],
    ['ko', '음악을 듣으러 가요.', '음악을 들으러 가요.', 1],
    ['ko', '한국어를 배우으려고 해요.', '한국어를 배우려고 해요.', 1],
    ['ko', '저는도 학생이에요.', '저도 학생이에요.', 1],
    ['ko', '제가도 갈게요.', '저도 갈게요.', 1],
    ['ko', '친구도가 왔어요.', '친구도 왔어요.', 1],
    ['ko', '저는 이십오 살이에요.', '저는 스물다섯 살이에요.', 1],
    ['ko', '학생이 이십일 명 있어요.', '학생이 스물한 명 있어요.', 1],
  ]);
  itWithholds([
    // A past time beside a verb describing a noun now: 본, or the present of what still holds.
    ['ko', '어제 보는 맛있은 영화가 재미있었어요.'],
  ]);
  itLeavesAlone([
    ['ko', '제가 만든 케이크가 맛있어요.'],
    ['ko', '밥을 먹으러 식당에 가요.'],
    ['ko', '나이도 많아요.'],
    ['ko', '가을도 좋아요.'],
    ['ko', '알은 냉장고에 있어요.'],
    ['ko', '친구를 만나러 가요.'],
  ]);
});

describe('Korean: spellings written as heard and words mixed up with a neighbour', () => {
  itMendsWhole([
    ['ko', '저는 괜찬아요.', '저는 괜찮아요.', 1],
    ['ko', '한국에 가고 시퍼요.', '한국에 가고 싶어요.', 1],
    ['ko', '밥을 머거요.', '밥을 먹어요.', 1],
    ['ko', '감사함니다.', '감사합니다.', 1],
    ['ko', '저는 학생임니다.', '저는 학생입니다.', 1],
    ['ko', '저는 열심이 공부해요.', '저는 열심히 공부해요.', 1],
    ['ko', '선생님이 돼면 좋겠어요.', '선생님이 되면 좋겠어요.', 1],
    ['ko', '지갑을 잊어버렸어요.', '지갑을 잃어버렸어요.', 1],
    ['ko', '감기가 빨리 낳으세요.', '감기가 빨리 나으세요.', 1],
    ['ko', '제 생각은 형과 틀려요.', '제 생각은 형과 달라요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '답이 틀렸어요.'],
    ['ko', '아기를 낳았어요.'],
    ['ko', '돼지를 좋아해요.'],
    ['ko', '이름을 잊어버렸어요.'],
    ['ko', '감기가 다 나았어요.'],
    ['ko', '저는 갑니다.'],
  ]);
});

describe('Korean: clauses joined by -아서 and -고 are left alone', () => {
  itLeavesAlone([
    ['ko', '비가 와서 집에 있었어요.'],
    ['ko', '돈이 없어서 못 샀어요.'],
    ['ko', '저는 밥을 먹고 친구는 커피를 마셔요.'],
  ]);
});

describe('Korean: giving to and being of someone honoured, adverbs, and 못 before a state', () => {
  itMendsWhole([
    ['ko', '할머니께 선물을 줬어요.', '할머니께 선물을 드렸어요.', 1],
    ['ko', '선생님이 교실에 있어요.', '선생님이 교실에 계세요.', 1],
    ['ko', '음식을 맛있는 먹었어요.', '음식을 맛있게 먹었어요.', 1],
    ['ko', '밥을 많은 먹었어요.', '밥을 많이 먹었어요.', 1],
    ['ko', '옷을 예쁜 입었어요.', '옷을 예쁘게 입었어요.', 1],
    ['ko', '저는 못 예뻐요.', '저는 안 예뻐요.', 1],
  ]);
  it('doubts 주다 to someone honoured after 에게, where 께 and 드리다 are the learner’s to choose', () => {
    const result = correct('할머니에게 선물을 줬어요.', 'ko');
    assert.deepEqual(result.tips, []);
    assert.equal(result.unsure, true);
  });
  itLeavesAlone([
    ['ko', '할머니께 선물을 드렸어요.'],
    ['ko', '할머니는 돈이 있어요.'],
    ['ko', '좋은 하루 보내세요.'],
    ['ko', '저는 못 가요.'],
    ['ko', '예쁜 꽃이에요.'],
  ]);
});

describe('Korean: where 안 stands, 아니요 and 이랑', () => {
  itMendsWhole([
    ['ko', '저는 안 밥을 먹어요.', '저는 밥을 안 먹어요.', 1],
    ['ko', '저는 학생이 아니요.', '저는 학생이 아니에요.', 1],
    ['ko', '동생랑 놀았어요.', '동생이랑 놀았어요.', 1],
    ['ko', '친구이랑 영화를 봤어요.', '친구랑 영화를 봤어요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '아니요, 괜찮아요.'],
    ['ko', '사랑해요.'],
    ['ko', '나랑 같이 가요.'],
    ['ko', '저는 밥을 안 먹어요.'],
  ]);
});

describe('Russian: the one a thing is given or told to, in the dative', () => {
  itMendsWhole([
    ['ru', 'Я подарил мама цветы.', 'Я подарил маме цветы.', 1],
    ['ru', 'Я дал книга брат.', 'Я дал книгу брату.', 2],
    ['ru', 'Я дал брат книгу.', 'Я дал брату книгу.', 1],
    ['ru', 'Я пишу письмо мой друг.', 'Я пишу письмо моему другу.', 1],
    ['ru', 'Я дал книгу Анна.', 'Я дал книгу Анне.', 1],
    ['ru', 'Я рассказала мама о школа.', 'Я рассказала маме о школе.', 2],
    ['ru', 'Я написала письмо мама и папа.', 'Я написала письмо маме и папе.', 2],
    ['ru', 'Я купил подарок мой брат в магазин.', 'Я купил подарок моему брату в магазине.', 2],
  ]);
  // The dative is mended; a habit told by a perfective, or an infinitive with no verb, is left.
  itWithholds([
    ['ru', 'Я подарил мама цветы каждый день.'],
    ['ru', 'Я дал книгу брат, он читать.'],
  ]);
  itLeavesAlone([
    ['ru', 'Я дал книгу брата.'],
    ['ru', 'Мама подарила мне книгу.'],
    ['ru', 'Я подарил маме цветы.'],
    ['ru', 'Я рассказала маме о школе.'],
    ['ru', 'Я отправил брата в магазин.'],
    ['ru', 'Я купил хлеб, мама купила молоко.'],
  ]);
});

describe('Russian: from one time to another, с … до …', () => {
  itMendsWhole([
    ['ru', 'Я работаю с понедельник до пятница.', 'Я работаю с понедельника до пятницы.', 2],
    ['ru', 'Я работаю с утро до вечер.', 'Я работаю с утра до вечера.', 2],
    ['ru', 'Я отдыхаю с суббота до воскресенье дома.', 'Я отдыхаю с субботы до воскресенья дома.', 2],
    [
      'ru',
      'Я учусь с понедельник до пятница в университет.',
      'Я учусь с понедельника до пятницы в университете.',
      3,
    ],
  ]);
  itWithholds([['ru', 'Я работаю с понедельник до пятница каждую недели.']]);
  itMendsWhole([
    ['ru', 'Я работаю с понедельник по пятница.', 'Я работаю с понедельника по пятницу.', 2],
    ['ru', 'Я работаю с понедельника по пятнице.', 'Я работаю с понедельника по пятницу.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Я работаю с понедельника по пятницу.'],
    ['ru', 'Я был в отпуске с июля по август.'],
    ['ru', 'Я гуляю по вечерам.'],
  ]);
  itLeavesAlone([
    ['ru', 'Магазин работает с утра до вечера.'],
    ['ru', 'Я гуляла с мамой до вечера.'],
    ['ru', 'Я отдыхаю в воскресенье.'],
    ['ru', 'Я живу в Сеуле с детства.'],
  ]);
});

describe('Russian: готов, занят, согласен after their subject', () => {
  itMendsWhole([
    ['ru', 'Я готовый к экзамену.', 'Я готов к экзамену.', 1],
    ['ru', 'Я готовая к экзамену.', 'Я готова к экзамену.', 1],
    ['ru', 'Мама очень занятая сегодня.', 'Мама очень занята сегодня.', 1],
    ['ru', 'Мы были готовые к уроку.', 'Мы были готовы к уроку.', 1],
    ['ru', 'Она согласный со мной.', 'Она согласна со мной.', 1],
    ['ru', 'Я был занятой и не звонил мама.', 'Я был занят и не звонил маме.', 2],
    ['ru', 'Я готовый, но мой брат не готовый.', 'Я готов, но мой брат не готов.', 1],
  ]);
  itWithholds([['ru', 'Мы готовые к поездка в Москва.']]);
  itLeavesAlone([
    ['ru', 'Он занятой человек.'],
    ['ru', 'Я купил готовый обед.'],
    ['ru', 'Мы готовы к уроку.'],
    ['ru', 'Она занята сегодня.'],
  ]);
});

describe('Russian: the imperfective after начать, закончить, перестать', () => {
  itMendsWhole([
    ['ru', 'Я начал прочитать книгу.', 'Я начал читать книгу.', 1],
    ['ru', 'Я закончил сделать домашнее задание.', 'Я закончил делать домашнее задание.', 1],
    ['ru', 'Я хочу начать прочитать эту книгу.', 'Я хочу начать читать эту книгу.', 1],
    ['ru', 'Я начал купить продукты в магазин.', 'Я начал покупать продукты в магазине.', 2],
    ['ru', 'Я начал прочитать книгу, который ты дал.', 'Я начал читать книгу, которую ты дал.', 2],
  ]);
  // The aspect and the company are mended; the park has lost its в.
  itWithholds([['ru', 'Я начал прочитать книгу с друг парк.']]);
  itLooksAtRussian(['Я начал читать книгу с другом парк.'], true);
  // A perfective with no pair in the table is left to the learner.
  for (const said of ['Я начал поехать в Москва.', 'Я начал поехать в Москву.'])
    it(`is unsure of "${said}"`, () => assert.equal(correct(said, 'ru').unsure, true));
  itLeavesAlone([
    ['ru', 'Я начал писать письмо.'],
    ['ru', 'Я начал заниматься спортом.'],
    ['ru', 'Я начала учить русский язык в прошлом году.'],
  ]);
  itLooksAtRussian(['Я начал поехать в Москву.'], true);
  itLooksAtRussian(['Я начал ездить в Москву.'], false);
});

describe('Russian: an animal is он or она by its noun', () => {
  itMendsWhole([
    ['ru', 'У меня есть собака. Он очень умный.', 'У меня есть собака. Она очень умная.', 2],
    ['ru', 'У меня есть кот. Она очень ленивая.', 'У меня есть кот. Он очень ленивый.', 2],
    ['ru', 'У меня есть собака, его зовут Бобик.', 'У меня есть собака, её зовут Бобик.', 1],
    ['ru', 'У меня есть собака. Он был очень большой.', 'У меня есть собака. Она была очень большая.', 3],
    ['ru', 'У меня есть кошка. Он любит рыба.', 'У меня есть кошка. Она любит рыбу.', 2],
  ]);
  itWithholds([['ru', 'У меня есть кошка. Он спит весь день на диван.']]);
  // Another noun before the pronoun, or none at all, leaves it the learner's.
  itLeavesAlone([
    ['ru', 'У меня есть собака и брат. Он любит гулять.'],
    ['ru', 'Я видел собаку в парке, он был большой.'],
    ['ru', 'Мама сказала, что он придёт.'],
    ['ru', 'У меня есть собака, её зовут Бобик.'],
  ]);
});

describe('Russian: the one of an age or who feels, in the dative', () => {
  itMendsWhole([
    ['ru', 'Я 25 лет.', 'Мне 25 лет.', 1],
    ['ru', 'Мой брат 20 лет.', 'Моему брату 20 лет.', 1],
    ['ru', 'Когда я было 10 лет, я жил в Пусане.', 'Когда мне было 10 лет, я жил в Пусане.', 1],
    ['ru', 'Сейчас я 30 лет, и я живу в Сеул.', 'Сейчас мне 30 лет, и я живу в Сеуле.', 2],
    ['ru', 'Я очень холодно сегодня.', 'Мне очень холодно сегодня.', 1],
    ['ru', 'Мы очень весело.', 'Нам очень весело.', 1],
    // The age and both nouns after нет are mended.
    ['ru', 'Я 25 лет и у меня нет брат и сестра.', 'Мне 25 лет и у меня нет брата и сестры.', 3],
  ]);
  // How long one has done a thing, and a feeling that may be a thing's, stay.
  itLeavesAlone([
    ['ru', 'Я 5 лет живу в Москве.'],
    ['ru', 'Я работаю 10 лет в банке.'],
    ['ru', 'Мне 25 лет, и я студент.'],
    ['ru', 'Мне 30 лет, и я живу в Сеуле.'],
    ['ru', 'Ты интересно рассказываешь.'],
  ]);
});

describe('Russian: a verb partner with its own preposition or case', () => {
  itMendsWhole([
    ['ru', 'Я очень скучаю мама.', 'Я очень скучаю по маме.', 1],
    ['ru', 'Я скучаю тебя и мама.', 'Я скучаю по тебе и маме.', 2],
    ['ru', 'Я скучаю о мой семья.', 'Я скучаю по моей семье.', 1],
    ['ru', 'Я интересуюсь в русская литература.', 'Я интересуюсь русской литературой.', 1],
    ['ru', 'Я ответил вопрос.', 'Я ответил на вопрос.', 1],
  ]);
  // The preposition is mended; the thing after the answer is left in the nominative.
  itWithholds([['ru', 'Я ответил письмо мама.']]);
  itLeavesAlone([
    ['ru', 'Я скучаю по тебе.'],
    ['ru', 'Я ответил маме.'],
    ['ru', 'Я не ответил на его письмо.'],
    ['ru', 'Я скучаю, потому что дома никого нет.'],
  ]);
});

describe('Russian: чтобы with no subject of its own takes the infinitive', () => {
  itMendsWhole([
    ['ru', 'Я иду в библиотеку, чтобы читаю книгу.', 'Я иду в библиотеку, чтобы читать книгу.', 1],
    ['ru', 'Я учу русский язык, чтобы работаю в Москва.', 'Я учу русский язык, чтобы работать в Москве.', 2],
  ]);
  itLeavesAlone([
    ['ru', 'Я хочу, чтобы ты пришёл.'],
    ['ru', 'Я иду в библиотеку, чтобы читать книгу.'],
  ]);
  itLooksAtRussian(['Я пришёл сюда, чтобы работаю.'], true);
});

describe('Russian: arriving takes the place one goes to, being somewhere the place one is', () => {
  itMendsWhole([
    ['ru', 'Я приехал в Москве в прошлом году.', 'Я приехал в Москву в прошлом году.', 1],
    ['ru', 'Я пошла на работе в 8 часов.', 'Я пошла на работу в 8 часов.', 1],
    ['ru', 'Я хочу поехать в Корее.', 'Я хочу поехать в Корею.', 1],
    ['ru', 'Я приехал в Москве и живу в общежитие.', 'Я приехал в Москву и живу в общежитии.', 2],
    ['ru', 'Я живу в Москве и работаю в банк.', 'Я живу в Москве и работаю в банке.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Я приехал в Москву в прошлом году.'],
    ['ru', 'Я приехал в Москву на поезде.'],
    ['ru', 'Я пошёл гулять в парке.'],
    ['ru', 'Я приехал в прошлом месяце.'],
    ['ru', 'Я пришёл в себя.'],
    ['ru', 'Я живу в общежитии и хожу в университет.'],
  ]);
  itLooksAtRussian(['Я приехал в Москву и живу в общежитие.'], true);
  itLooksAtRussian(['Я живу в Сеуле и часто езжу в Пусан.'], false);
});

describe('Russian: a possessive in its dictionary form before a plural noun', () => {
  itMendsWhole([
    ['ru', 'Я думаю о мой планы.', 'Я думаю о моих планах.', 1],
    ['ru', 'Я живу с мой родители в Сеул.', 'Я живу с моими родителями в Сеуле.', 2],
    ['ru', 'Я люблю мой родители.', 'Я люблю моих родителей.', 1],
  ]);
  // A plural modifier beside a singular noun still leaves the number to the learner.
  itWithholds([['ru', 'Я гуляю с мои друг в парк.']]);
  itLeavesAlone([
    ['ru', 'Я думаю о моих планах.'],
    ['ru', 'Я гуляю с моими друзьями.'],
  ]);
});

describe('Russian: который opens its clause and modifies no noun after it', () => {
  itMendsWhole([
    ['ru', 'Я прочитал книгу, который ты дал.', 'Я прочитал книгу, которую ты дал.', 1],
    ['ru', 'Это друг, который я встретил вчера.', 'Это друг, которого я встретил вчера.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Это книга, которую я читал.'],
    ['ru', 'Это город, в котором я живу.'],
    ['ru', 'Это подарок, который мама подарила мне.'],
    ['ru', 'Книга, которую ты дал, очень интересная.'],
  ]);
});

describe('Russian: играть before an infinitive, the instrumental after перед, going to a person, and нужен', () => {
  itMendsWhole([
    ['ru', 'Мне нравится играть футбол.', 'Мне нравится играть в футбол.', 1],
    ['ru', 'Я люблю играть гитара.', 'Я люблю играть на гитаре.', 1],
    ['ru', 'Я гуляю перед ужин.', 'Я гуляю перед ужином.', 1],
    ['ru', 'Между работа и учёба у меня нет времени.', 'Между работой и учёбой у меня нет времени.', 2],
    ['ru', 'Я иду в врач.', 'Я иду к врачу.', 1],
    ['ru', 'Я ходила на бабушка вчера.', 'Я ходила к бабушке вчера.', 1],
    ['ru', 'Я иду в Анна.', 'Я иду к Анне.', 1],
    ['ru', 'Мне нужно новая машина.', 'Мне нужна новая машина.', 1],
    ['ru', 'Нам нужно билеты в кино.', 'Нам нужны билеты в кино.', 1],
  ]);
  // With two things needed, нужен or нужны is the learner's to choose.
  it('is unsure of "Мне нужно новый телефон и компьютер."', () =>
    assert.equal(correct('Мне нужно новый телефон и компьютер.', 'ru').unsure, true));
  itLeavesAlone([
    ['ru', 'Я пошёл в гости.'],
    ['ru', 'Я иду в больницу.'],
    ['ru', 'Мне нужно купить машину.'],
    ['ru', 'Мне нужно время.'],
    ['ru', 'Мне нужна помощь.'],
  ]);
});

describe('Russian: два and две by gender, going after an infinitive, and a liked noun whose modifier is off', () => {
  itMendsWhole([
    ['ru', 'У меня есть два сестры.', 'У меня есть две сестры.', 1],
    ['ru', 'У меня две брата.', 'У меня два брата.', 1],
    ['ru', 'Оба девушки пришли.', 'Обе девушки пришли.', 1],
    ['ru', 'Я хочу поехать в Россия летом.', 'Я хочу поехать в Россию летом.', 1],
    ['ru', 'Мне нравится этот книга.', 'Мне нравится эта книга.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'У меня две сестры.'],
    ['ru', 'Я был там два раза.'],
    ['ru', 'Я вижу две машины.'],
    ['ru', 'Я хочу жить в Москве.'],
  ]);
});

describe('Russian: when without в, по- with -ски, and a clock time with утра or вечера', () => {
  itMendsWhole([
    ['ru', 'Я смотрю телевизор в вечер.', 'Я смотрю телевизор вечером.', 1],
    ['ru', 'В зима я катаюсь на лыжах.', 'Зимой я катаюсь на лыжах.', 1],
    ['ru', 'Я говорю по-английский.', 'Я говорю по-английски.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'В тот вечер я был дома.'],
    ['ru', 'В вечер пятницы мы гуляли.'],
    ['ru', 'Я встаю в 7 утра.'],
    ['ru', 'Я ложусь в 11 вечера.'],
    ['ru', 'Я говорю по-русски.'],
  ]);
});

describe('Russian: в лесу, на берегу, and a personal pronoun in its verb case', () => {
  itMendsWhole([
    ['ru', 'Я был в лес.', 'Я был в лесу.', 1],
    ['ru', 'Мы сидели на берег.', 'Мы сидели на берегу.', 1],
    ['ru', 'Я был в Крым.', 'Я был в Крыму.', 1],
    ['ru', 'Я люблю тебе.', 'Я люблю тебя.', 1],
    ['ru', 'Я позвоню тебя завтра.', 'Я позвоню тебе завтра.', 1],
    ['ru', 'Мама подарила меня книгу.', 'Мама подарила мне книгу.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Мы говорили о лесе.'],
    ['ru', 'Я живу в городе.'],
    ['ru', 'Я люблю тебя.'],
    ['ru', 'Я дал его книгу брату.'],
  ]);
});

describe('Russian: не beside никогда, ничего and никто', () => {
  itMendsWhole([
    ['ru', 'Я никогда был в Москва.', 'Я никогда не был в Москве.', 2],
    ['ru', 'Никто знает.', 'Никто не знает.', 1],
    ['ru', 'Я ничего понимаю.', 'Я ничего не понимаю.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Я никогда не был в Москве.'],
    ['ru', 'Ничего страшного.'],
  ]);
});

describe('Russian: an age or a speaker beside a second clause', () => {
  itMendsWhole([['ru', 'Я 25 лет и я работаю в банк.', 'Мне 25 лет и я работаю в банке.', 2]]);
  // The short form is mended, but готов and устала give the speaker two genders: which is theirs.
  itWithholds([['ru', 'Я готовый к экзамен, но я очень устала.']]);
  itLeavesAlone([
    ['ru', 'Я готова, но я очень устала.'],
    ['ru', 'Я была рада тебя видеть.'],
  ]);
  itLooksAtRussian(['Я 25 лет и я работаю в банке.'], true);
  itLooksAtRussian(['Мне 25 лет и я работаю в банке.', 'Я 5 лет живу в Москве.'], false);
});

describe('Russian: a clause with no verb holds no third nominative', () => {
  // The age is mended; университет has lost its genitive.
  itWithholds([['ru', 'Я 20 лет, и я студентка университет.']]);
  itLooksAtRussian(['Мне 20 лет, и я студентка университет.', 'Моя сестра студентка университет.'], true);
  itLooksAtRussian(
    ['Мне 20 лет, и я студентка университета.', 'Мой брат врач.', 'Это мой брат Саша.'],
    false,
  );
});

describe('Russian: -тся for the third person present, a year after с, and спасибо за', () => {
  itMendsWhole([
    ['ru', 'Мне нравиться музыка.', 'Мне нравится музыка.', 1],
    ['ru', 'Он учиться в школе.', 'Он учится в школе.', 1],
    ['ru', 'Моя сестра учиться в университет.', 'Моя сестра учится в университете.', 2],
    ['ru', 'Я работаю здесь с 2015 год.', 'Я работаю здесь с 2015 года.', 1],
    ['ru', 'Я родилась 1998 году в Сеул.', 'Я родилась в 1998 году в Сеуле.', 2],
    ['ru', '1995 году я родился.', 'В 1995 году я родился.', 1],
    ['ru', 'Спасибо за твой помощь.', 'Спасибо за твою помощь.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Мне учиться трудно.'],
    ['ru', 'Она хочет учиться в Москве.'],
    ['ru', 'Я учусь с 2019 года.'],
    ['ru', 'Спасибо за вкусный ужин.'],
    ['ru', 'Извини за моё опоздание.'],
  ]);
});

describe('Japanese: a mended goal, な, ます-stem or ながら/たら/ば beside a verb form, a means, a time or a feeling', () => {
  itMendsWhole([
    // An ichidan verb conjugated as a godan one (見ります), and ある's negative said as ありない.
    ['ja', '図書館を行って、本を借りります。', '図書館に行って、本を借ります。', 2],
    ['ja', '家に帰るたら、すぐ寝りました。', '家に帰ったら、すぐ寝ました。', 2],
    ['ja', 'きれい花を見りました。', 'きれいな花を見ました。', 2],
    [
      'ja',
      '明日学校を行きます、だから今日は早く寝りたいです。',
      '明日学校に行きます、だから今日は早く寝たいです。',
      2,
    ],
    [
      'ja',
      '来年日本を行きたいですが、お金がありないです。',
      '来年日本に行きたいですが、お金がありません。',
      2,
    ],
    // Past times beyond 昨日 and 先週 set the tense too.
    ['ja', 'おととし、日本を行きます。', 'おととし、日本に行きました。', 2],
    ['ja', 'さっき、コンビニを行きます。', 'さっき、コンビニに行きました。', 2],
    ['ja', '高校の時、毎日図書館を行きます。', '高校の時、毎日図書館に行きました。', 2],
    // The means of going, 一緒に, a な-adjective before its verb, the ら of a potential, たいだ.
    ['ja', '電車に会社を行きました。', '電車で会社に行きました。', 2],
    ['ja', '友達と一緒でご飯を食べるました。', '友達と一緒にご飯を食べました。', 2],
    ['ja', '明日、映画を見るたいです、友達を一緒に。', '明日、映画を見たいです、友達と一緒に。', 2],
    ['ja', '練習するば、きっと上手できます。', '練習すれば、きっと上手にできます。', 2],
    ['ja', '部屋をきれい掃除するました。', '部屋をきれいに掃除しました。', 2],
    ['ja', '早く起きるば、朝ご飯を食べれます。', '早く起きれば、朝ご飯を食べられます。', 2],
    ['ja', '時間があるば、もっと寝たいだ。', '時間があれば、もっと寝たい。', 2],
    // Words and frames carried over from Korean: 마음에 들다, 시간을 보내다, a thing that いる, が with 話す.
    [
      'ja',
      'きれいかばんを買うました、とても心に入りました。',
      'きれいなかばんを買いました、とても気に入りました。',
      3,
    ],
    ['ja', '週末は家族と楽しい時間を送るました。', '週末は家族と楽しい時間を過ごしました。', 2],
    ['ja', '京都を行きました、お寺がたくさんいました。', '京都に行きました、お寺がたくさんありました。', 2],
    ['ja', '動物園を行くたいです。', '動物園に行きたいです。', 2],
    ['ja', '日本語が話すます。', '日本語を話します。', 2],
    // The one who helps, named with さん, keeps が.
    ['ja', '親切店員さんが手伝ってくれました。', '親切な店員さんが手伝ってくれました。', 1],
    // 友達がいなくて: the loneliness is the speaker's own.
    ['ja', '私は友達がいなくて、寂しいでした。', '私は友達がいなくて、寂しかったです。', 1],
    ['ja', '友達を待つながら、本を読むでいました。', '友達を待ちながら、本を読んでいました。', 2],
    // Korean 내 친구, 친구 집 join nouns bare; a question word as the subject takes が.
    ['ja', '私友達と学校を行きました。', '私の友達と学校に行きました。', 2],
    ['ja', '友達家を行きました。', '友達の家に行きました。', 2],
    ['ja', '日本語先生に会うました。', '日本語の先生に会いました。', 2],
    ['ja', '誰は学校を行きましたか。', '誰が学校に行きましたか。', 2],
    // The plain form before つもり and こと, an い-adjective as it is before です, 知りません, お on one's own.
    ['ja', '明日学校を行きつもりです。', '明日学校に行くつもりです。', 2],
    ['ja', '日本語を話しことができます。', '日本語を話すことができます。', 1],
    ['ja', 'ケーキがおいしくです。', 'ケーキがおいしいです。', 1],
    ['ja', 'この本は読みやすいかったです。', 'この本は読みやすかったです。', 1],
    ['ja', '彼の名前を知っていません。', '彼の名前を知りません。', 1],
    ['ja', '私のお名前はキムです。', '私の名前はキムです。', 1],
    ['ja', '先生を聞きました。', '先生に聞きました。', 1],
    // 학원, 아침을 먹다.
    ['ja', '英語の学院に通っています。', '英語の塾に通っています。', 1],
    ['ja', '朝を食べるました。', '朝ご飯を食べました。', 2],
    // Kana as a Korean ear writes them.
    ['ja', 'おかさんと一緒にデパートを行きました。', 'おかあさんと一緒にデパートに行きました。', 2],
    ['ja', 'コーヒを飲むたいです。', 'コーヒーを飲みたいです。', 2],
    ['ja', 'テレビお見るながら、ご飯を食べます。', 'テレビを見ながら、ご飯を食べます。', 2],
    ['ja', '私は学校え行くます。', '私は学校へ行きます。', 2],
    // たい conjugates as an い-adjective; the ます-stem mended first lays it bare for a second pass.
    ['ja', '日本に行くたいじゃないです。', '日本に行きたくないです。', 2],
    ['ja', '日本に行くたいだった。', '日本に行きたかった。', 2],
    ['ja', '日本に行くたいかったです。', '日本に行きたかったです。', 2],
    ['ja', '見るたいの映画があります。', '見たい映画があります。', 2],
    // The goal mended first lets the purpose before it be read on the second pass.
    ['ja', '友達に会うに駅を行きました。', '友達に会いに駅に行きました。', 2],
    // A noun or a な-adjective says "if" with だったら or なら.
    ['ja', '暇ば、一緒に遊ぶましょう。', '暇なら、一緒に遊びましょう。', 2],
    ['ja', '明日雨たら、家にいるます。', '明日雨だったら、家にいます。', 2],
    // 감기, 준비물, 문자를 보내다.
    ['ja', '感気で学校を行きませんでした。', '風邪で学校に行きませんでした。', 2],
    ['ja', '準備物を忘れるました。', '持ち物を忘れました。', 2],
    ['ja', '友達に文字を送るました。', '友達にメッセージを送りました。', 2],
    // The hour or the day of a deed takes に (五時で終わる is a limit, and stays).
    ['ja', '七時で学校を行きます。', '七時に学校に行きます。', 2],
    ['ja', '日曜日で友達を会うました。', '日曜日に友達に会いました。', 3],
    ['ja', '七時半で家を出るます。', '七時半に家を出ます。', 2],
    // Verbs whose frames are known now: 教える and 紹介する take を, 勝つ に.
    ['ja', '友達に日本語を教えるました。', '友達に日本語を教えました。', 1],
    ['ja', '試合を勝ちました。', '試合に勝ちました。', 1],
    ['ja', '来年、日本を留学するたいです。', '来年、日本に留学したいです。', 2],
    ['ja', '部屋にテレビがいます。', '部屋にテレビがあります。', 1],
    // から after a predicate is a reason, not a span up to now, so the past stays readable.
    ['ja', '昨日はとても忙しいかったから、疲れるました。', '昨日はとても忙しかったから、疲れました。', 2],
    // 정말 맛있다: 本当に, and a な-adjective before its verb.
    ['ja', '学校を行きました、本当楽しいでした。', '学校に行きました、本当に楽しかったです。', 3],
    ['ja', '先生が丁寧説明してくれました。', '先生が丁寧に説明してくれました。', 1],
    // 行って read by IPADIC as 行う's is the learner's 行く.
    ['ja', '母と市場を行って、野菜を買うました。', '母と市場に行って、野菜を買いました。', 2],
    ['ja', '音楽を聞くながら、私は勉強しました。', '音楽を聞きながら、私は勉強しました。', 1],
  ]);
  itWithholds([
    // A day off with で, which may also be a reason (休みで: it being a holiday).
    ['ja', '夏休みで海を行くたいです。'],
    // Another's feeling is うれしそう.
    ['ja', '友達の誕生日にケーキを作るました、友達がうれしいでした。'],
    ['ja', 'きれい花をあげました、母がとてもうれしかったです。'],
    // A polite clause before が closed in plain speech.
    ['ja', '日本に行くたいですが、お金がない。'],
    // A thing or an animal the tables do not know, with いる.
    ['ja', '動物園を行きました、パンダがいました。'],
    // A book counted with 個: 冊, which no rule here picks for the learner.
    ['ja', '静か部屋で本を二個読みました。'],
    // A hiragana noun IPADIC cannot read, still with を before 行く.
    ['ja', 'がっこうを行くました。'],
    // Another's wish with 欲しい, as with たい.
    ['ja', '弟はゲームが欲しいです、そして日本を行くたいです。'],
    // 동생: 弟 or 妹, which only the learner knows.
    ['ja', '同生と公園を行きました。'],
    // ながら joins the deeds of one doer; another doer after it asks for 間に.
    ['ja', '私は音楽を聞くながら、弟は勉強しました。'],
    ['ja', '雨が降るながら、散歩しました。'],
  ]);
  itLeavesAlone([
    ['ja', '図書館に行って、本を借ります。'],
    ['ja', 'お金がありません。'],
    ['ja', 'おととし、日本に行きました。'],
    ['ja', '七時に学校に行きます。'],
    ['ja', '三日で宿題が終わりました。'],
    ['ja', '一時間で東京に着きます。'],
    ['ja', '電車で会社に行きました。'],
    ['ja', 'バスに乗って学校に行きます。'],
    ['ja', 'みんなと一緒でうれしいです。'],
    ['ja', '部屋をきれいに掃除しました。'],
    ['ja', '元気出してください。'],
    ['ja', '早く起きれば、朝ご飯を食べられます。'],
    ['ja', '友達はうれしそうでした。'],
    ['ja', '友達はうれしかったと言いました。'],
    ['ja', 'このかばんがとても気に入りました。'],
    ['ja', '楽しい毎日を送っています。'],
    ['ja', '店員さんが手伝ってくれました。'],
    ['ja', 'キムさんが話しました。'],
    ['ja', '雨が降るから、傘を持って行きます。'],
    ['ja', 'ペンを三本買いました。'],
    ['ja', 'りんごを三つ買いました。'],
    ['ja', '子供服を買いました。'],
    ['ja', '姉弟で旅行に行きました。'],
    ['ja', '日本語教師になりたいです。'],
    ['ja', '私の友達の家に行きました。'],
    ['ja', '日本に行くつもりです。'],
    ['ja', '行ったつもりでした。'],
    ['ja', '青山学院に行きます。'],
    ['ja', 'お昼を食べました。'],
    ['ja', '先生の話を聞きました。'],
    ['ja', 'おかあさんと一緒にデパートに行きました。'],
    ['ja', 'どうぞ、お入りください。'],
    ['ja', '日本に行きたくないです。'],
    ['ja', '私は新しいかばんが欲しいです。'],
    ['ja', '暇なら、一緒に遊びましょう。'],
    ['ja', '明日雨だったら、家にいます。'],
    ['ja', '五時で終わります。'],
    ['ja', '毎朝七時に起きます。'],
    ['ja', '本当の話です。'],
    ['ja', '会議を行った。'],
  ]);
});

describe('English: a time said without its preposition, beside a verb or noun the mended sentence still gets wrong', () => {
  itWithholds([
    ['en', 'My brother married in last year.'],
    ['en', 'I graduated university in last year.'],
    ['en', 'I went to a trip in last summer.'],
    ['en', 'I met my friends in last Friday and we had a fun.'],
    ['en', 'I travelled Europe in last summer.'],
    ['en', 'He take care his little brother.'],
    ['en', "She don't like him because he always late."],
    ['en', "She don't interest in music."],
    ['en', "She don't go to school because she is sick yesterday."],
    ['en', "She don't understand why he is angry to her."],
    ['en', 'He go to the school on foot.'],
    // 'He know how to cook a Korean food.' is now mended whole: see the table of feelings, food and enjoy.
    ['en', "She don't live with her parent."],
    // Once a wrong correction: "when he is a study".
    ['en', 'He listen to music when he is study.'],
  ]);
  itMendsWhole([
    ['en', 'He wash his car on every Sunday.', 'He washes his car every Sunday.', 2],
    ['en', 'I got married in last year.', 'I got married last year.', 1],
    ['en', 'I graduated from high school in last year.', 'I graduated from high school last year.', 1],
  ]);
  itLeavesAlone([
    ['en', 'My brother got married last year.'],
    ['en', 'She married a doctor last year.'],
    ['en', 'I graduated from university last year.'],
    ['en', 'She wants to go to graduate school.'],
    ['en', 'I went on a trip last summer.'],
    ['en', 'We had fun at the party.'],
    ['en', 'It was a fun day.'],
    ['en', 'He takes care of his little brother.'],
    ['en', "She doesn't like him because he is always late."],
    ['en', "She isn't interested in music."],
    ['en', 'He goes to school on foot.'],
    ['en', 'He knows how to cook Korean food.'],
    ['en', "She doesn't live with her parents."],
    ['en', 'He listens to music when he is studying.'],
    ['en', 'My sister is a nurse.'],
    ['en', "She didn't go to school because she was sick yesterday."],
  ]);
});

describe('English: an owner, a companion, a place or a plan that a mended sentence still says wrong', () => {
  itWithholds([
    ['en', "She don't want to go to the party with she friends."],
    ['en', "She don't read books on she phone."],
    ['en', "She don't remember the last time she see him."],
    ['en', "She don't usually take the bus to the work."],
    ['en', 'He live in a small apartment near river.'],
    ['en', 'He take him dog to the park after dinner.'],
    ['en', 'He take his dog to park after dinner.'],
    ['en', 'I visited the museum my classmates in last Tuesday.'],
    ['en', 'He like to read comic books at his free time.'],
    ['en', 'He write emails to his clients at English.'],
    ['en', 'We moved a bigger house in last year.'],
    ['en', 'They are going to traveling to Japan in next month.'],
    ['en', 'I lost my wallet in the subway in last week.'],
    ['en', 'He live at a small apartment near the river.'],
    ['en', 'I am going to take cooking class in this weekend.'],
    ['en', 'I am going to takeing a cooking class in this weekend.'],
    ['en', 'We watched soccer game on TV in last night.'],
    ['en', 'We moved to bigger house in last year.'],
  ]);
  itLeavesAlone([
    ['en', 'She reads books on her phone.'],
    ['en', 'He takes his dog to the park after dinner.'],
    ['en', 'I visited the museum with my classmates last Tuesday.'],
    ['en', 'I told the teacher my name.'],
    ['en', 'He likes to read comic books in his free time.'],
    ['en', 'He is good at English.'],
    ['en', 'We moved to a bigger house last year.'],
    ['en', 'We moved the table to the kitchen.'],
    ['en', 'They are going to travel to Japan next month.'],
    ['en', 'I am going to swimming lessons this week.'],
    ['en', 'I lost my wallet on the subway last week.'],
    ['en', 'I am going to take a cooking class this weekend.'],
    ['en', 'He lives near the river.'],
    ['en', "She doesn't remember the last time she saw him."],
    ['en', 'He is taking him to the hospital.'],
    ['en', 'She is agreeing with him.'],
    ['en', 'She told her son to park the car.'],
    ['en', 'He lives at the end of the street.'],
    ['en', 'The last time I saw her, she was happy.'],
    ['en', 'I watched a soccer game on TV last night.'],
  ]);
});

describe('English: a general kind said with the, a word form, a season or a clause the mended sentence still gets wrong', () => {
  itWithholds([
    ['en', "She don't eat breakfast, she only drink a coffee."],
    ['en', "She don't like to share her things with other."],
    ['en', "She don't like to answer the phone during she works."],
    ['en', "She don't cook very well, but she is good in baking."],
    ['en', "She don't want to talk with me, she is angry on me."],
    // "She don't know what should she do." is now mended whole: see the last English table.
    ['en', 'I bought this shoes in last week.'],
    ['en', 'I went to the library in last weekend for borrowing some books.'],
    ['en', 'We went camping in last weekend, we sleep in a tent.'],
    ['en', "She don't like the cats."],
    ['en', 'He play tennis on the summer.'],
    ['en', "She don't like to go out in Christmas."],
    ['en', 'He watch the TV every night.'],
    ['en', "She don't eat the breakfast."],
    ['en', 'He like the music very much.'],
    ['en', 'He think that the life is hard.'],
    ['en', 'He is very kindly person and he help everyone.'],
    ['en', "She don't like her job, it is very stressed."],
    // "She don't like summer, it is too hotly." is now mended whole: see the last English table.
  ]);
  // The same shapes said right beside the one slip are mended whole.
  itMendsWhole([
    ['en', 'He like the movie very much.', 'He likes the movie very much.', 1],
    ['en', "She don't like the music of that band.", "She doesn't like the music of that band.", 1],
    ['en', 'He play tennis in the summer.', 'He plays tennis in the summer.', 1],
    ['en', 'He watch TV every night.', 'He watches TV every night.', 1],
    ['en', "She don't eat breakfast on weekdays.", "She doesn't eat breakfast on weekdays.", 1],
    [
      'en',
      "She don't like her job, it is very stressful.",
      "She doesn't like her job, it is very stressful.",
      1,
    ],
    ['en', 'He think that life is hard.', 'He thinks that life is hard.', 1],
  ]);
  itLeavesAlone([
    ['en', 'She only drinks coffee.'],
    ['en', 'She likes to share her things with others.'],
    ['en', "She doesn't like to answer the phone while she works."],
    ['en', 'She is good at baking.'],
    ['en', 'She is angry with me.'],
    ['en', "She doesn't know what she should do."],
    ['en', 'I bought these shoes last week.'],
    ['en', 'I went to the library last weekend to borrow some books.'],
    ['en', 'We went camping last weekend, and we slept in a tent.'],
    ['en', "She doesn't like cats."],
    ['en', 'He plays tennis in the summer.'],
    ['en', 'She likes to go out at Christmas.'],
    ['en', 'He watches TV every night.'],
    ['en', "She doesn't eat breakfast on weekdays."],
    ['en', 'He likes music very much.'],
    ['en', 'He thinks that life is hard.'],
    ['en', 'He is a very kind person and he helps everyone.'],
    ['en', "She doesn't like her job, it is very stressful."],
    ['en', "She doesn't like summer, it is too hot."],
    ['en', 'He likes the movie very much.'],
    ['en', "She doesn't like the music of that band."],
    ['en', 'He thanked me for helping his son.'],
    ['en', 'This news is good.'],
    ['en', 'He is really happy.'],
  ]);
});

describe('English: the verb form a preposition, have or a linking verb asks for, and set phrases of Korean speakers', () => {
  itMendsWhole([
    ['en', "She don't go to there.", "She doesn't go there.", 2],
    ['en', "She don't wait me.", "She doesn't wait for me.", 2],
    [
      'en',
      'He always brush his teeth before go to bed.',
      'He always brushes his teeth before going to bed.',
      2,
    ],
    ['en', 'He leave without say goodbye.', 'He leaves without saying goodbye.', 2],
    ['en', "She don't feel sadly.", "She doesn't feel sad.", 2],
    ['en', 'He borrow me money.', 'He lends me money.', 2],
    ['en', 'He wait me every day.', 'He waits for me every day.', 2],
    ['en', 'He spend his free time to play games.', 'He spends his free time playing games.', 2],
    ['en', "She don't like summer, it is too hotly.", "She doesn't like summer, it is too hot.", 2],
    ['en', "I'm very interesting in music.", "I'm very interested in music.", 1],
    ['en', 'I went to there.', 'I went there.', 1],
    ['en', 'We discussed about it.', 'We discussed it.', 1],
    ['en', 'I called to him.', 'I called him.', 1],
    ['en', "I'm waiting you.", "I'm waiting for you.", 1],
    ['en', 'Can you borrow me your pen?', 'Can you lend me your pen?', 1],
    ['en', 'It was a bored movie.', 'It was a boring movie.', 1],
    ['en', 'He has a long hairs.', 'He has long hair.', 1],
    ['en', 'I watched TV until late night.', 'I watched TV until late at night.', 1],
    ['en', 'I think so that it is good.', 'I think that it is good.', 1],
    ['en', "I'm very like Korean food.", 'I really like Korean food.', 1],
    ['en', 'Me and my friend went to the cinema.', 'My friend and I went to the cinema.', 1],
    ['en', 'My friend and me went to the cinema.', 'My friend and I went to the cinema.', 1],
    ['en', 'My hobby is play the guitar.', 'My hobby is playing the guitar.', 1],
    ['en', 'I enjoy to watch movies.', 'I enjoy watching movies.', 1],
    ['en', 'I feel very sadly.', 'I feel very sad.', 1],
    ['en', 'She is very kindly.', 'She is very kind.', 1],
    [
      'en',
      'It is very difficult for me to speaking English.',
      'It is very difficult for me to speak English.',
      1,
    ],
    ['en', 'I must to finish it.', 'I must finish it.', 1],
    ['en', 'I spend a lot of time to study.', 'I spend a lot of time studying.', 1],
    ['en', 'I am good at swim.', 'I am good at swimming.', 1],
    ['en', 'He is interested in play soccer.', 'He is interested in playing soccer.', 1],
    ['en', "I'm thinking about change my job.", "I'm thinking about changing my job.", 1],
    ['en', 'Thank you for help me.', 'Thank you for helping me.', 1],
    ['en', 'I was late because the traffic jam.', 'I was late because of the traffic jam.', 1],
    ['en', "I haven't eat lunch yet.", "I haven't eaten lunch yet.", 1],
    ['en', 'I have never eat kimchi.', 'I have never eaten kimchi.', 1],
  ]);
  itWithholds([
    ['en', 'My parents arrive to the Korea in last week.'],
    ['en', 'He arrive to the meeting lately.'],
    ['en', 'I was arrived to the airport in last night.'],
    ['en', 'It was happened in last week.'],
    ['en', 'When I arrived to the airport at first time, i was nervous.'],
    ['en', 'I arrived to the Incheon Airport in last night.'],
    ['en', 'As soon as i arrived to the hotel, I take a shower.'],
  ]);
  itLeavesAlone([
    ['en', "I'm very interested in music."],
    ['en', 'I went there.'],
    ['en', 'I arrived at the airport.'],
    ['en', 'I called him.'],
    ['en', "I'm waiting for you."],
    ['en', 'Can you lend me your pen?'],
    ['en', 'Can I borrow your pen?'],
    ['en', 'It was a boring movie.'],
    ['en', 'The bored students left early.'],
    ['en', 'He has long hair.'],
    ['en', 'I watched TV until late at night.'],
    ['en', 'I think so.'],
    ['en', 'I think so, too.'],
    ['en', 'I really like Korean food.'],
    ['en', 'My friend and I went to the cinema.'],
    ['en', 'He gave it to my friend and me.'],
    ['en', 'She looked at me and my friend.'],
    ['en', 'I waited for an hour.'],
    ['en', 'Wait a minute.'],
    ['en', 'I called to say sorry.'],
    ['en', 'I arrived to find the door locked.'],
    ['en', 'He came here yesterday.'],
    ['en', 'I am good at math.'],
    ['en', "I'm interested in music."],
    ['en', "I'm in love with her."],
    ['en', 'Thank you for your help.'],
    ['en', 'Thank you for the help.'],
    ['en', 'I came for help.'],
    ['en', 'I go to bed after work.'],
    ['en', 'I brush my teeth before bed.'],
    ['en', 'I go to school by bus.'],
    ['en', 'He left without a word.'],
    ['en', 'Keep in touch.'],
    ['en', "I'm afraid of dogs."],
    ['en', 'She is thinking about her future.'],
    ['en', 'I feel really happy.'],
    ['en', 'He looks lovely.'],
    ['en', 'She is friendly.'],
    ['en', 'It is really good.'],
    ['en', 'He is early.'],
    ['en', 'I have just finished.'],
    ['en', 'I have never been to Japan.'],
    ['en', 'I have to go.'],
    ['en', 'Have you ever eaten kimchi?'],
    ['en', 'I have a lot of work to do.'],
    ['en', 'I spend time with my family.'],
    ['en', 'I spent two hours on my homework.'],
    ['en', 'I stayed home because of the rain.'],
    ['en', 'I like it because the food is good.'],
    ['en', 'Because the weather was bad, we stayed home.'],
    ['en', 'It is difficult to learn English.'],
    ['en', 'It is important for me to study.'],
    ['en', 'I like swimming because it is fun.'],
    ['en', "I'm tired of waiting."],
    ['en', 'He drove carefully.'],
    ['en', 'She sings beautifully.'],
    ['en', "I was late because my alarm didn't ring."],
    ['en', 'I must finish it.'],
    ['en', 'I enjoy watching movies.'],
    ['en', 'My hobby is reading.'],
    ['en', 'After dinner, I watch TV.'],
    ['en', 'I have read that book.'],
    ['en', 'It was the first time I arrived at the airport.'],
    ['en', 'For the first time, I arrived at the airport alone.'],
    ['en', 'The package has arrived.'],
    ['en', 'It happened last week.'],
    ['en', 'I arrived at Incheon Airport yesterday.'],
    ['en', 'I stayed at the Shilla Hotel.'],
    ['en', 'As soon as I arrived at the hotel, I took a shower.'],
  ]);
});

describe('English: a word that sounds like the right one, or a verb with the wrong preposition, beside a mended slip', () => {
  itWithholds([
    ['en', "She don't like noisy places, she likes quite places."],
    ['en', "She don't listen to my advise."],
    ['en', "She don't want to loose weight."],
    ['en', "She don't want me go out."],
    ['en', "She don't live in here anymore."],
    ['en', "She don't explain about the problem."],
    ['en', "She don't reply my message."],
    ['en', "She don't watch videos in YouTube."],
    ['en', 'I went to Japan in last month for travel.'],
    ['en', "She don't fell well today."],
    ['en', "I don't know weather she will come in next week."],
    ['en', "She don't have many cloth."],
  ]);
  itMendsWhole([
    ['en', 'In last year, my sister and me went to Jeju.', 'Last year, my sister and I went to Jeju.', 2],
  ]);
  itLeavesAlone([
    ['en', 'She likes quiet places.'],
    ['en', "I can't breathe."],
    ['en', 'She quite likes him.'],
    ['en', 'He explained the problem.'],
    ['en', 'I replied to her message.'],
    ['en', 'I watch videos on YouTube.'],
    ['en', 'He gave it to my sister and me.'],
    ['en', "She doesn't want me to go out."],
    ['en', "She doesn't feel well today."],
  ]);
});

describe('English: agreement with they, set phrases, either, and a clause of time or condition said with will', () => {
  itMendsWhole([
    ['en', "She don't know what should she do.", "She doesn't know what she should do.", 2],
    ['en', 'I have a one brother.', 'I have one brother.', 1],
    ['en', 'I like cat.', 'I like cats.', 1],
    ['en', 'I like dog very much.', 'I like dogs very much.', 1],
    ['en', 'When I was child, I lived in Busan.', 'When I was a child, I lived in Busan.', 1],
    ['en', 'I want to be a teacher in future.', 'I want to be a teacher in the future.', 1],
    ['en', 'She is good in English.', 'She is good at English.', 1],
    ['en', 'I like also music.', 'I also like music.', 1],
    ['en', 'How do you think about it?', 'What do you think about it?', 1],
    ['en', "I'm exciting to go to the concert.", "I'm excited to go to the concert.", 1],
    ['en', "It's depend on the weather.", 'It depends on the weather.', 1],
    ['en', 'It is depends on you.', 'It depends on you.', 1],
    ['en', 'The movie was very interested.', 'The movie was very interesting.', 1],
    ['en', "I'm not sure what should I do.", "I'm not sure what I should do.", 1],
    ['en', 'I had a dinner with my family.', 'I had dinner with my family.', 1],
    ['en', 'Have a nice weekends.', 'Have a nice weekend.', 1],
    ['en', "They doesn't like it.", "They don't like it.", 1],
    ['en', 'I will call you when I will arrive.', 'I will call you when I arrive.', 1],
    ['en', 'If it will rain tomorrow, I will stay home.', 'If it rains tomorrow, I will stay home.', 1],
    ['en', "I don't like spicy food too.", "I don't like spicy food either.", 1],
    ['en', 'I will tell you when he will come back.', 'I will tell you when he comes back.', 1],
    ['en', "I don't know what is his name.", "I don't know what his name is.", 1],
    ['en', 'Do you know where is the station?', 'Do you know where the station is?', 1],
    ['en', "She don't like vegetable.", "She doesn't like vegetables.", 2],
    ['en', "She don't know what is his name.", "She doesn't know what his name is.", 2],
    ['en', "She usually don't eat a breakfast.", "She usually doesn't eat breakfast.", 2],
  ]);
  itWithholds([
    ['en', 'My friends is very kind and they is always help me.'],
    ['en', "She don't eat meat and her husband don't too."],
  ]);
  itLeavesAlone([
    ['en', "I don't know if he will come."],
    ['en', "I don't know when he will come."],
    ['en', 'One of my friends is a doctor.'],
    ['en', "I don't like it either."],
    ['en', "She doesn't eat meat too much."],
    ['en', 'They are good friends.'],
    ['en', 'My parents are doctors.'],
    ['en', 'There are a lot of people.'],
    ['en', 'We are a family.'],
    ['en', 'They are at home.'],
    ['en', 'These are my friends.'],
    ['en', 'They are a lot of fun.'],
    ['en', 'What do you think about it?'],
    ['en', 'I also like music.'],
    ['en', 'I had a big dinner with my family.'],
  ]);
  // Many as the subject of is: no rule here mends it, and none may mend the rest around it.
  for (const said of ['My parents is doctor.', 'My friends is a good person.'])
    it(`gives no correction for "${said}"`, () => {
      const result = correct(said, 'en');
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
    });
});

describe('English: a phrase carried over from Korean beside a mended slip', () => {
  itWithholds([
    ['en', "She don't care about other's opinion."],
    ['en', "She don't like the weather of Korea."],
    ['en', "She don't want to be fat, so she is on diet."],
    ['en', "She don't agree to me."],
    ['en', 'I went to the concert of BTS in last month.'],
    ['en', 'I had a birthday party in last Friday, many friends come.'],
    ['en', 'I started to learn swimming in last month and it is very fun.'],
    ['en', 'I will visit my grandmother in next weekend, she lives in countryside.'],
  ]);
  itLeavesAlone([
    ['en', "She doesn't care about other people's opinions."],
    ['en', "She doesn't like the weather in Korea."],
    ['en', 'She is on a diet.'],
    ['en', "She doesn't agree with me."],
    ['en', 'I went to the BTS concert last month.'],
    ['en', 'I had a birthday party last Friday, and many friends came.'],
    ['en', 'I started to learn swimming last month and it is a lot of fun.'],
    ['en', 'She lives in the countryside.'],
    ['en', 'I bought the book last week that my friends recommend.'],
  ]);
});

describe("English: questions in a statement's order, favorite + be, during a span and manner said with an adjective", () => {
  itMendsWhole([
    ['en', 'He visit his grandmother every Sundays.', 'He visits his grandmother every Sunday.', 2],
    ['en', "She don't speak English fluent.", "She doesn't speak English fluently.", 2],
    ['en', "She don't drive careful.", "She doesn't drive carefully.", 2],
    ['en', 'He explain things very clear.', 'He explains things very clearly.', 2],
    ['en', 'I go to church every sundays.', 'I go to church every Sunday.', 2],
    ['en', 'Where are you live?', 'Where do you live?', 1],
    ['en', 'What you are doing now?', 'What are you doing now?', 1],
    ['en', "Why you didn't come?", "Why didn't you come?", 1],
    ['en', 'Where you live?', 'Where do you live?', 1],
    ['en', 'My favorite food are pizza.', 'My favorite food is pizza.', 1],
    ['en', 'My favorite foods is pizza and pasta.', 'My favorite foods are pizza and pasta.', 1],
    ['en', 'I learned English during 5 years.', 'I learned English for 5 years.', 1],
    ['en', 'My brother is older than me three years.', 'My brother is three years older than me.', 1],
    ['en', 'I want to visit to Japan.', 'I want to visit Japan.', 1],
    ['en', 'I visited to my grandmother.', 'I visited my grandmother.', 1],
    ['en', 'It was raining heavy yesterday.', 'It was raining heavily yesterday.', 1],
    ['en', 'He drives very careful.', 'He drives very carefully.', 1],
    ['en', 'She speaks English fluent.', 'She speaks English fluently.', 1],
    ['en', 'She dances beautiful.', 'She dances beautifully.', 1],
    ['en', "I'm used to eat spicy food.", "I'm used to eating spicy food.", 1],
  ]);
  itLeavesAlone([
    ['en', 'My favorite food is pizza.'],
    ['en', 'Where do you live?'],
    ['en', 'What are you doing now?'],
    ['en', "Why didn't you come?"],
    ['en', 'I go to church every Sunday.'],
    ['en', 'My favorite foods are pizza and pasta.'],
    ['en', 'I learned English for 5 years.'],
    ['en', 'During the summer, I swim.'],
    ['en', 'My brother is three years older than me.'],
    ['en', 'I want to visit Japan.'],
    ['en', 'My first visit to Japan was fun.'],
    ['en', 'It is used to make bread.'],
    ['en', 'I used to get up early.'],
    ['en', "I'm used to getting up early."],
    ['en', 'It was raining heavily yesterday.'],
    ['en', 'He drives very carefully.'],
    ['en', 'She speaks English fluently.'],
    ['en', 'He looks careful.'],
    ['en', 'Where is the station?'],
    ['en', 'What is your name?'],
    ['en', 'How are you doing?'],
    ['en', 'Why are you late?'],
    ['en', 'Where are you going?'],
    ['en', 'How do you go to school?'],
    ['en', 'He is a nice guy.'],
    ['en', 'I ate a pizza.'],
  ]);
  // Married with two kids tells of a family: it is never married to them.
  it('gives no "married to" for a family', () => {
    assert.equal(correct("I'm married with two kids.", 'en').corrected, "I'm married with two kids.");
  });
});

describe('English: thanks and congratulations, a feeling said with -ing, such a, by bus, look for and where how often stands', () => {
  itMendsWhole([
    ['en', 'He go to school by the bus.', 'He goes to school by bus.', 2],
    ['en', 'I feel boring.', 'I feel bored.', 1],
    ['en', 'I went there by a bus.', 'I went there by bus.', 1],
    ['en', 'It was a such nice day.', 'It was such a nice day.', 1],
    ['en', 'Thanks to help me.', 'Thanks for helping me.', 1],
    ['en', 'Thank for your help.', 'Thank you for your help.', 1],
    ['en', 'Congratulation on your wedding.', 'Congratulations on your wedding.', 1],
    ['en', "I'm finding my phone.", "I'm looking for my phone.", 1],
    ['en', 'He always is late.', 'He is always late.', 1],
    ['en', 'I never have been to Europe.', 'I have never been to Europe.', 1],
  ]);
  itLeavesAlone([
    ['en', 'The movie is getting boring.'],
    ['en', 'Thanks to him, I passed the exam.'],
    ['en', 'Thank you for your help.'],
    ['en', 'It was such a nice day.'],
    ['en', 'I went there by bus.'],
    ['en', 'I sat by the window.'],
    ['en', "I'm looking for my phone."],
    ['en', 'I found my phone.'],
    ['en', 'He is always late.'],
    ['en', 'I have never been to Europe.'],
    ['en', 'Congratulations on your wedding.'],
    ['en', 'I feel bored.'],
    ['en', 'It feels exciting.'],
  ]);
});

describe('English: it with a bare verb, fishes and allergic of beside a mended slip', () => {
  itWithholds([
    ['en', "She don't like her new haircut, she thinks it look strange."],
    ['en', "She don't like the smell of the fishes."],
    ['en', "She don't like dogs, she is allergic of them."],
  ]);
  itLeavesAlone([
    ['en', 'She thinks it looks strange.'],
    ['en', 'The haircut makes it look strange.'],
    ['en', 'Does it look strange?'],
    ['en', "I don't think it will work."],
    ['en', "She doesn't like the smell of fish."],
    ['en', 'She is allergic to dogs.'],
    ['en', 'Let it go.'],
  ]);
});

describe("English: near from, when I will grow up, so tired that I can't, and bed and home said bare", () => {
  itMendsWhole([
    ['en', 'He go to the bed at 11.', 'He goes to bed at 11.', 2],
    ['en', 'He run in the park near of his house.', 'He runs in the park near his house.', 2],
    ['en', 'He work in a bank near from his house.', 'He works in a bank near his house.', 2],
    ['en', 'My house is near from the station.', 'My house is near the station.', 1],
    ['en', "I was so tired that I can't study.", "I was so tired that I couldn't study.", 1],
    ['en', 'I want to be a doctor when I will grow up.', 'I want to be a doctor when I grow up.', 1],
    ['en', 'My mother is cooking a dinner now.', 'My mother is cooking dinner now.', 1],
    ['en', 'I went to the bed at 12.', 'I went to bed at 12.', 1],
    ['en', 'I came back to the home at 9.', 'I came back home at 9.', 1],
  ]);
  itLeavesAlone([
    ['en', 'My house is near the station.'],
    ['en', 'I want to be a doctor when I grow up.'],
    ['en', "I was so tired that I couldn't study."],
    ['en', 'My mother is cooking dinner now.'],
    ['en', 'I went to bed at 12.'],
    ['en', 'I came back home at 9.'],
    ['en', 'I sat on the bed of the hotel.'],
    ['en', 'He is near to tears.'],
  ]);
});

describe('Korean: a slip of spelling mended beside a second slip the second look reads', () => {
  // 되요 and 열심이 are mended for sure, but what stands around them is read as after any other rule.
  itWithholds([
    ['ko', '동생이 유튜버를 되요.'],
    ['ko', '저는 커피를 먹고 열심이 공부해요.'],
    ['ko', '여기 앉어도 되요?'],
    ['ko', '여기에서 담배를 피어도 되요?'],
    ['ko', '저는 레스토랑에 열심이 요리해요.'],
    ['ko', '형은 매일 커피를 열심이 먹어요.'],
  ]);
  itMendsWhole([
    ['ko', '동생이 의사를 되요.', '동생이 의사가 돼요.', 2],
    ['ko', '저는 의사를 되고 싶어요.', '저는 의사가 되고 싶어요.', 1],
    ['ko', '저는 가수을 되고 싶어요.', '저는 가수가 되고 싶어요.', 2],
    ['ko', '열심이 공부 해요.', '열심히 공부해요.', 2],
    ['ko', '저는 한국어를 열심이 공부 할 거예요.', '저는 한국어를 열심히 공부할 거예요.', 2],
    ['ko', '어제 열심이 공부해요.', '어제 열심히 공부했어요.', 2],
    ['ko', '저는 열심이 책를 읽어요.', '저는 열심히 책을 읽어요.', 2],
    ['ko', '할머니가 열심이 일해요.', '할머니가 열심히 일하세요.', 2],
    ['ko', '화장실에 가도 되요?', '화장실에 가도 돼요?', 1],
    ['ko', '밥을 먹으면 되요.', '밥을 먹으면 돼요.', 1],
    ['ko', '주말에 청소 했어요.', '주말에 청소했어요.', 1],
    ['ko', '선생님이 돼면 좋겠어요.', '선생님이 되면 좋겠어요.', 1],
    ['ko', '저는 학생이 아니예요.', '저는 학생이 아니에요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '저는 의사가 되고 싶어요.'],
    ['ko', '선생님이 되면 좋겠어요.'],
    ['ko', '저는 커피가 마시고 싶어요.'],
    ['ko', '여행 한 번 했어요.'],
    ['ko', '저는 공부 안 해요.'],
    ['ko', '저는 노래 하나 알아요.'],
    ['ko', '여기 앉아도 돼요?'],
    ['ko', '영어도 괜찮아요.'],
  ]);
});

describe('Korean: -아도/-어도 before 되다 joined as the 해요체 joins it', () => {
  itMendsWhole([
    ['ko', '사진을 찍으도 돼요?', '사진을 찍어도 돼요?', 1],
    ['ko', '이거 먹아도 돼요?', '이거 먹어도 돼요?', 1],
    ['ko', '한국어로 말하어도 돼요?', '한국어로 말해도 돼요?', 1],
    ['ko', '음악을 듣어도 돼요?', '음악을 들어도 돼요?', 1],
    ['ko', '창문을 닫어도 되요?', '창문을 닫아도 돼요?', 2],
  ]);
  itLeavesAlone([
    ['ko', '일본어도 돼요.'],
    ['ko', '이것도 돼요.'],
    ['ko', '창문을 열어도 돼요?'],
    ['ko', '저는 아무거나 먹어도 괜찮아요.'],
    ['ko', '물을 마시어도 돼요?'],
  ]);
});

describe('Japanese: a person with に before eating or watching, and an い-adjective before から, けど or し', () => {
  itMendsWhole([
    ['ja', '友達にご飯を食べました。', '友達とご飯を食べました。', 1],
    ['ja', '友達に映画を見ましたか。', '友達と映画を見ましたか。', 1],
    ['ja', '友達に昼ご飯を食べて、帰りました。', '友達と昼ご飯を食べて、帰りました。', 1],
    ['ja', '彼氏に映画を見るました。', '彼氏と映画を見ました。', 2],
    ['ja', '今日は寒いだから、コートを着るます。', '今日は寒いから、コートを着ます。', 2],
    ['ja', '明日は忙しいだから、行けないだ。', '明日は忙しいから、行けない。', 2],
    ['ja', 'この店は安いだし、おいしいだ。', 'この店は安いし、おいしい。', 2],
    ['ja', '日本語は難しいだけど、楽しいです。', '日本語は難しいけど、楽しいです。', 1],
  ]);
  itLeavesAlone([
    ['ja', '友達にケーキを食べてもらいました。'],
    ['ja', '子供に野菜を食べてほしいです。'],
    ['ja', '子供に人気のお菓子を食べました。'],
    ['ja', '家族に人気の料理を食べました。'],
    ['ja', '先生にご飯を食べてもらいたいです。'],
    ['ja', '子供にご飯を食べてくださいと言いました。'],
    ['ja', '友達にお酒を飲むなと言われました。'],
    ['ja', '母に野菜を食べるように言われました。'],
    ['ja', '今日は寒いから、コートを着ます。'],
    ['ja', '日本語は難しいけど、楽しいです。'],
    ['ja', '寒いだろうと思います。'],
  ]);
  it('gives no と to a person whose に belongs to another verb, even beside a slip', () => {
    const result = correct('友達にケーキを食べてくれました。', 'ja');
    assert.ok(!result.corrected.includes('友達と'), result.corrected);
  });
});

describe('Japanese: なる beside a past said twice, ない after a godan verb, and a companion with に before 一緒に', () => {
  itMendsWhole([
    ['ja', '私の兄は警察官がなったでした。', '私の兄は警察官になりました。', 2],
    ['ja', '昨日、映画を見たでした。', '昨日、映画を見ました。', 1],
    ['ja', '弟は大学生がなりました。', '弟は大学生になりました。', 1],
    ['ja', '私はきれいがなりたいです。', '私はきれいになりたいです。', 1],
    ['ja', '元気がなりました。', '元気になりました。', 1],
    ['ja', 'このかばんは重いだ、持つない。', 'このかばんは重い、持たない。', 2],
    ['ja', 'お金がないから、買うない。', 'お金がないから、買わない。', 1],
    ['ja', '日曜日に教会を行きます、家族に一緒に。', '日曜日に教会に行きます、家族と一緒に。', 2],
    ['ja', '家族に一緒に旅行を行きました。', '家族と一緒に旅行に行きました。', 2],
  ]);
  itLeavesAlone([
    ['ja', '友達に一緒に来てもらいました。'],
    ['ja', '母に一緒に行こうと言いました。'],
    ['ja', '先生に一緒に写真を撮ってほしいです。'],
    ['ja', '友達と一緒に映画を見ました。'],
    ['ja', '元気がないです。'],
    ['ja', '大学生が来ました。'],
    ['ja', '有名な人になりたいです。'],
    ['ja', '行かなかったです。'],
  ]);
});

describe('Japanese: an hour without に, far from with に, a way walked with に, and a past beside an adjective with だ', () => {
  itMendsWhole([
    ['ja', '去年、兄は会社員がなります。', '去年、兄は会社員になりました。', 2],
    ['ja', '毎日、七時起きるます。', '毎日、七時に起きます。', 2],
    [
      'ja',
      '図書館で本を読むたいです、でも図書館に遠いです。',
      '図書館で本を読みたいです、でも図書館から遠いです。',
      2,
    ],
    ['ja', '私の家は駅に遠いです。', '私の家は駅から遠いです。', 1],
    ['ja', '音楽を聞くながら、道に歩きました。', '音楽を聞きながら、道を歩きました。', 2],
  ]);
  itWithholds([['ja', '家で友達が来るました。']]);
  for (const said of ['昨日は寒いだから、家にいました。', '先週のテストは難しいだけど、合格しました。'])
    it(`gives nothing but doubt for "${said}", whose adjective also wants the past`, () => {
      const result = correct(said, 'ja');
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
      assert.equal(result.unsure, true);
    });
  itLeavesAlone([
    ['ja', '私の家は駅に近いです。'],
    ['ja', '七時起きは大変です。'],
    ['ja', '七時に起きます。'],
    ['ja', '公園に走りました。'],
    ['ja', '電話がなりました。'],
    ['ja', '会社員が多いです。'],
  ]);
});

describe('Japanese: what one becomes, when it is also a being or a word IPADIC does not list as a job', () => {
  itMendsWhole([
    ['ja', '私は大きいの会社の社員がなりたいです。', '私は大きい会社の社員になりたいです。', 2],
    ['ja', '私の夢は先生がなるです。', '私の夢は先生になることです。', 2],
    ['ja', '私は店員がなりたいです。', '私は店員になりたいです。', 1],
    ['ja', '私は絶対に先生がなるつもりです。', '私は絶対に先生になるつもりです。', 1],
  ]);
  it('withholds a wish to become said with が when no rule knows the noun', () => {
    assert.equal(LANGUAGES.ja.suspect?.('私は王様がなりたいです。', []), true);
    assert.equal(LANGUAGES.ja.suspect?.('私は王様になりたいです。', []), false);
  });
  itWithholds([['ja', '友達の家は大きいだ、部屋が五個ある。']]);
  itLeavesAlone([
    ['ja', '先生が病気になりました。'],
    ['ja', '私がなりたいのは先生です。'],
    ['ja', '誰がなりたいですか。'],
    ['ja', '先生が来ました。'],
    ['ja', '私の家は部屋が三つあります。'],
  ]);
});

describe('Russian: a dative pronoun before the thing a verb does is the one it is for', () => {
  itMendsWhole([
    ['ru', 'Я люблю тебе.', 'Я люблю тебя.', 1],
    ['ru', 'Я жду тебе.', 'Я жду тебя.', 1],
    ['ru', 'Я встретил ей в парке.', 'Я встретил её в парке.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Можно задать вам вопрос?'],
    ['ru', 'Я хочу задать тебе вопрос.'],
    ['ru', 'Учитель задал нам домашнее задание.'],
    ['ru', 'Он задал мне несколько вопросов.'],
    ['ru', 'Я задал ей вопрос, но она не ответила.'],
    ['ru', 'Учитель задаёт нам много домашнего задания.'],
    ['ru', 'Мама испекла нам торт.'],
    ['ru', 'Он открыл мне дверь.'],
    ['ru', 'Я задал вопрос учителю.'],
  ]);
});

describe('Russian: going said with where one is, or on foot with a vehicle, beside a mended slip', () => {
  // The habit or the case is mended; иду with a bus, or going "in" the cinema, is left: no correction.
  itWithholds([
    ['ru', 'Каждый день я иду в школу на автобус.'],
    ['ru', 'Я иду в школа на автобус.'],
    ['ru', 'Мы пошли в кинотеатре с друзья.'],
    ['ru', 'В лето я ездил в Москве.'],
  ]);
  itLooksAtRussian(
    [
      'Каждый день я хожу в школу на автобус.',
      'Мы пошли в кинотеатре с друзьями.',
      'Летом я ездил в Москве.',
      'Я хожу в школе каждый день.',
    ],
    true,
  );
  itLooksAtRussian(
    [
      'Каждый день я езжу в школу на автобусе.',
      'Я приехал в Москву в прошлом году.',
      'Она пришла в новом платье.',
      'Я иду в парк в центре города.',
      'Я часто хожу в кафе на улице Пушкина.',
      'Мы поехали на море на машине.',
      'Я опоздал на автобус.',
    ],
    false,
  );
  itLeavesAlone([
    ['ru', 'Он пришёл в хорошем настроении.'],
    ['ru', 'Я пошёл в магазин на углу.'],
    ['ru', 'Мы пошли в кино с друзьями.'],
    ['ru', 'Я вернулся домой в девять часов.'],
  ]);
});

describe('Russian: an infinitive after и beside a finite verb, and the one told said as a subject', () => {
  itMendsWhole([
    ['ru', 'Я позвонил мама и рассказал она о школе.', 'Я позвонил маме и рассказал ей о школе.', 2],
    ['ru', 'Я рассказал он о работе.', 'Я рассказал ему о работе.', 1],
    ['ru', 'Я объяснил он правило.', 'Я объяснил ему правило.', 1],
    ['ru', 'Он рассказал мы интересную историю.', 'Он рассказал нам интересную историю.', 1],
    [
      'ru',
      'Я каждый день звоню мама и рассказываю её о моей жизни.',
      'Я каждый день звоню маме и рассказываю ей о моей жизни.',
      2,
    ],
    ['ru', 'Я рассказал тебя про фильм.', 'Я рассказал тебе про фильм.', 1],
  ]);
  // The time or the case is mended; the infinitive after и has lost its person.
  itWithholds([
    ['ru', 'В утро я встаю рано и делать зарядку.'],
    ['ru', 'В вечер я иду домой и ужинать.'],
    ['ru', 'Я иду в школа и учиться.'],
    ['ru', 'Я гуляю по парк и думать о жизни.'],
  ]);
  itLooksAtRussian(['Утром я встаю рано и делать зарядку.', 'Вечером я иду домой и ужинать.'], true);
  itLooksAtRussian(
    [
      'Вечером я люблю гулять и слушать музыку.',
      'Я хочу пойти домой и спать.',
      'Я начал читать и писать по-русски.',
      'Нужно работать и отдыхать.',
    ],
    false,
  );
  itLeavesAlone([
    ['ru', 'Я рассказал ей о школе.'],
    ['ru', 'Я рассказал его историю.'],
    ['ru', 'Я объяснил его.'],
    ['ru', 'Мама сказала, что она придёт.'],
    ['ru', 'Мне нравится читать и писать.'],
  ]);
});

describe('Russian: a feeling said by the word in -о, not the adjective', () => {
  itMendsWhole([
    ['ru', 'В вечер мне скучный.', 'Вечером мне скучно.', 2],
    ['ru', 'В зима мне холодный.', 'Зимой мне холодно.', 2],
    ['ru', 'В утро я чувствую себя плохой.', 'Утром я чувствую себя плохо.', 2],
    ['ru', 'Мне очень весёлый.', 'Мне очень весело.', 1],
    ['ru', 'Вчера мне было очень скучный.', 'Вчера мне было очень скучно.', 1],
    ['ru', 'Сегодня мне холодный, потому что я болею.', 'Сегодня мне холодно, потому что я болею.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Мне скучный фильм не понравился.'],
    ['ru', 'Покажи мне новый.'],
    ['ru', 'Он дал ей синий.'],
    ['ru', 'Мне холодно.'],
    ['ru', 'Я чувствую себя хорошо.'],
    ['ru', 'Мне нужен новый телефон.'],
  ]);
});

describe('Russian: a genitive joined to an object is not made another noun', () => {
  // молока is also the rare noun молока: made accusative it became молоку, a wrong correction.
  it('gives no correction for "Я иду в магазин и покупаю хлеб и молока."', () => {
    const result = correct('Я иду в магазин и покупаю хлеб и молока.', 'ru');
    assert.equal(result.corrected, 'Я иду в магазин и покупаю хлеб и молока.');
    assert.deepEqual(result.tips, []);
  });
  itMendsWhole([['ru', 'У меня нет машины и деньги.', 'У меня нет машины и денег.', 1]]);
  itLeavesAlone([
    ['ru', 'Я покупаю хлеб и молоко.'],
    ['ru', 'Я купил книгу и ручки.'],
  ]);
});

describe('Russian: an excursion, a party, a wedding, a factory and a beach take на', () => {
  itMendsWhole([
    ['ru', 'Мы идём в экскурсия.', 'Мы идём на экскурсию.', 2],
    ['ru', 'Мы пошли в вечеринка.', 'Мы пошли на вечеринку.', 2],
    ['ru', 'Я работаю в завод.', 'Я работаю на заводе.', 2],
    ['ru', 'Я был в свадьбе друга.', 'Я был на свадьбе друга.', 1],
    ['ru', 'Мы лежали в пляже.', 'Мы лежали на пляже.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Я хожу на тренировку.'],
    ['ru', 'Я работаю на заводе.'],
  ]);
});

describe('Russian: how one feels is чувствовать себя', () => {
  itWithholds([['ru', 'Я позвонил бабушка и спросил, как она чувствует.']]);
  itLooksAtRussian(['Я позвонил бабушке и спросил, как она чувствует.'], true);
  itLooksAtRussian(
    ['Я чувствую себя хорошо.', 'Я чувствую, что ты прав.', 'Я чувствую боль.', 'Как ты себя чувствуешь?'],
    false,
  );
});

describe('English: a question put back in order still agrees, agree said with be, and a state missing its be', () => {
  itWithholds([
    ['en', "I don't know where is my shoes."],
    ['en', "I don't remember where was my keys."],
    ['en', "She doesn't know where is her glasses."],
    ['en', "I don't know what is their names."],
    ['en', "I don't know where are his house."],
    ['en', 'I wonder what are the answer.'],
    ['en', "I'm agree your opinion."],
    ['en', "I'm agree with him opinion."],
    ['en', "I'm agree with you in this point."],
    ['en', "I'm agree for your idea."],
    ['en', "I'm agree with you, but it's too expensive price."],
    ['en', "She don't like it because it is too expensive price."],
    ['en', "I'm agree with my mom, she always right."],
  ]);
  itMendsWhole([
    ['en', "I don't know what is his name.", "I don't know what his name is.", 1],
    ['en', "I don't know what are their names.", "I don't know what their names are.", 1],
    ['en', "I'm agree with your opinion.", 'I agree with your opinion.', 1],
    [
      'en',
      "She don't go out because it is too cold today.",
      "She doesn't go out because it is too cold today.",
      1,
    ],
    ['en', 'She always clean her room.', 'She always cleans her room.', 1],
    ['en', 'My sister live in Seoul.', 'My sister lives in Seoul.', 1],
  ]);
  // Nothing to mend, and no doubt raised: an adjective that is a verb too, or a plural that is one thing.
  it('does not take "right" for a verb missing its -s', () => {
    for (const said of ['She always right.', 'He always wrong about it.']) {
      const result = correct(said, 'en');
      assert.equal(result.corrected, said);
      assert.equal(result.unsure, true);
    }
  });
  itLeavesAlone([
    ['en', "I don't know where my keys are."],
    ['en', "I don't know where the bus is."],
    ['en', "I don't know where the children are."],
    ['en', "I don't know where her glasses are."],
    ['en', 'I know what the problem is.'],
    ['en', 'I agree that your idea is good.'],
    ['en', 'I agree you are right.'],
    ['en', 'We agreed on the plan.'],
    ['en', 'I asked him his opinion.'],
    ['en', 'He told them his plan.'],
    ['en', 'The coffee is too hot for me.'],
    ['en', 'There are too many people.'],
    ['en', 'She is too tired to study.'],
    ['en', 'The teacher is always right.'],
    ['en', 'She cleans her room every day.'],
  ]);
});

describe('English: go this weekend, a deed after didn’t, and worry or in lunch beside a mended slip', () => {
  itWithholds([
    ['en', 'I go to Busan in this weekend.'],
    ['en', "I didn't know what should I do, so I call my mom."],
    ['en', "I don't know what should I do, I am very worry."],
    ['en', "I don't know what should I eat in lunch."],
  ]);
  itMendsWhole([
    ['en', 'I will go in this weekend.', 'I will go this weekend.', 1],
    ['en', "I'm going in this weekend.", "I'm going this weekend.", 1],
    ['en', 'Where should I go in this weekend?', 'Where should I go this weekend?', 1],
    ['en', 'She will come in next month.', 'She will come next month.', 1],
  ]);
  itLeavesAlone([
    ['en', 'I will go this weekend.'],
    ['en', "I didn't know what to do, so I called my mom."],
    ['en', "I didn't have money, so I walk to school every day."],
    ['en', "I didn't eat breakfast, so I'm hungry now."],
    ['en', "I'm busy this weekend."],
    ['en', 'I want to go to Busan this weekend.'],
    ['en', 'I have a test this Friday.'],
    ['en', 'I ate lunch in the lunch break.'],
    ['en', "Don't worry about it."],
  ]);
});

describe('English: what agree and a question put back in order still leave wrong beside them', () => {
  itWithholds([
    ['en', "I'm agree to your opinion."],
    ['en', "I'm agree with what did you say."],
    ['en', "I'm agree with your opinion about the climate change."],
    ['en', "I'm agree with you, my friends also thinks so."],
    ['en', "I'm agree with most of people."],
    ['en', "I'm agree with my parents opinion."],
    ['en', "I'm agree with my teacher said."],
    ['en', "I'm agree with you 100 percents."],
    ['en', "I don't know what should I say, I feel very embarrassing."],
    ['en', "I don't know how can I go there, it is too far place."],
    ['en', "I don't know when should I go, I have many works."],
    ['en', "I don't know what should I do after graduate."],
    ['en', "I'm agree with you, but I think we need more discuss."],
    ['en', "I'm agree with you, the food in this restaurant are delicious."],
    ['en', "I'm agree what you said."],
    ['en', "I'm agree with you. Because it is true."],
    ['en', "I'm agree with you, I think too."],
    ['en', "I'm agree with you, the price is too expensive."],
    // "I'm agree with you, English grammar is very difficult to me." is now mended whole: see the table of a span up to now.
    ['en', "I'm agree with you, the teacher explained it very good."],
    // "I'm agree with you, I'm interested about this topic." is now mended whole: see the table of the preposition a word takes.
    ['en', "I'm agree with you opinion."],
  ]);
  itMendsWhole([
    ['en', "I'm agree with what you said.", 'I agree with what you said.', 1],
    [
      'en',
      "I don't know what should I do in my free time.",
      "I don't know what I should do in my free time.",
      1,
    ],
  ]);
  itLeavesAlone([
    ['en', 'I agree with what you said.'],
    ['en', 'Most people agree with you.'],
    ['en', 'Most of them agree with you.'],
    ['en', 'My friends also think so.'],
    ['en', 'One of my friends lives in Busan.'],
    ['en', 'The news says it will rain.'],
    ['en', 'The bus goes to the station.'],
    ['en', "My parents' opinion is important."],
    ['en', 'It is too far.'],
    ['en', 'It is too far to walk.'],
    ['en', 'I have a lot of work.'],
    ['en', 'I saw many works of art.'],
    ['en', 'I feel very embarrassed.'],
    ['en', 'The movie was very exciting.'],
    ['en', 'Climate change is a big problem.'],
    ['en', 'We need more discussion.'],
    ['en', 'The food in this restaurant is delicious.'],
    ['en', 'The people in this town are kind.'],
    ['en', "I stayed home. Because it rained, I didn't go out."],
    ['en', 'I think so too.'],
    ['en', 'The price is too high.'],
    ['en', 'It is important to me.'],
    ['en', 'He explained it very well.'],
    ['en', 'It tastes very good.'],
    ['en', "I'm interested in this topic."],
    ['en', 'Students have too much homework.'],
    ['en', "I'll give you advice."],
    ['en', 'I told you my plan.'],
  ]);
});

describe("English: what she + don't still leaves wrong beside it", () => {
  itWithholds([
    ['en', "She don't understand what the teacher say."],
    ['en', "She don't like him because he is rude to she."],
    ['en', "She don't know the answer, so she asked to the teacher."],
    ['en', "She don't like her new school, because she has no friend there."],
    ['en', "She don't like coffee, she likes a tea."],
  ]);
  itMendsWhole([
    ['en', "She don't like sushi, she prefer pizza.", "She doesn't like sushi, she prefers pizza.", 2],
  ]);
  itLeavesAlone([
    ['en', "I don't understand what the teacher says."],
    ['en', 'I do what my mom says.'],
    ['en', "I'll tell you what my teacher told me."],
    ['en', 'He is rude to her.'],
    ['en', 'She asked the teacher.'],
    ['en', 'She asked to go home.'],
    ['en', 'She has no friends there.'],
    ['en', 'It depends on who he is.'],
    ['en', "I'd like a coffee, please."],
    ['en', 'I would like a tea.'],
    ['en', 'She likes tea.'],
  ]);
});

describe('English: too many beside a noun that is not counted', () => {
  // "many homeworks" is mended to "a lot of homework", but after too or so that would read "too a lot of".
  it('gives no correction for too many or so many with such a noun', () => {
    for (const said of ['Students have too many homeworks.', 'There are so many informations.']) {
      const result = correct(said, 'en');
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
    }
  });
  itMendsWhole([['en', 'I have many homeworks.', 'I have a lot of homework.', 1]]);
});

describe('English: what a time said without its preposition still leaves wrong beside it', () => {
  itWithholds([
    ['en', 'On last Saturday, me and my friend went to the concert.'],
    ['en', 'My family moved in Seoul in last year.'],
  ]);
  itMendsWhole([
    [
      'en',
      'I was very busy on last week because of the exams.',
      'I was very busy last week because of the exams.',
      1,
    ],
  ]);
  itLeavesAlone([
    ['en', 'Last Saturday, my friend and I went to the concert.'],
    ['en', 'My family moved to Seoul last year.'],
    ['en', 'We moved in January.'],
    ['en', 'They moved in together last year.'],
  ]);
});

describe('Russian: a weekend or a past time after в is when, in the accusative, not where', () => {
  itLeavesAlone([
    ['ru', 'Что ты будешь делать в эти выходные?'],
    ['ru', 'В прошлые выходные я был дома.'],
    ['ru', 'В выходные я был в парке.'],
    ['ru', 'Я приехал в прошлом месяце.'],
  ]);
});

describe("English: a noun not counted, care of, too much far or so do I beside she + don't, and a you after with", () => {
  itWithholds([
    ['en', "She don't eat breads in the morning."],
    ['en', "She don't care of me anymore."],
    ['en', "She don't sleep well at these days."],
    ['en', "She don't like to be disturb when she studies."],
    ['en', "She don't want to walk there, it is too much far."],
    ['en', "She don't like to waste money for clothes."],
    ['en', "She don't like to eat fishes."],
    ['en', "She don't like spicy food, and so do I."],
    ['en', "She don't eat anything from yesterday."],
    ['en', 'I watched very interesting movie on last weekend.'],
    ['en', "In this summer, I'm going to go to the Europe."],
    ['en', 'In last year, I lived in Canada for study English.'],
    ['en', 'In last week, we went to a new restaurant and the food were delicious.'],
    ['en', 'I met her in last year, and she was very kind with me.'],
    ['en', 'Are you going to anywhere in this summer?'],
    ['en', "I'm agree with you, I also like a winter."],
  ]);
  itMendsWhole([
    ['en', "She don't seem like happy these days.", "She doesn't seem happy these days.", 2],
    ['en', 'She seems like happy today.', 'She seems happy today.', 1],
    [
      'en',
      "I'm agree with you. Smartphones are bad for childrens.",
      'I agree with you. Smartphones are bad for children.',
      2,
    ],
    ['en', 'Are you agree with me?', 'Do you agree with me?', 1],
    ['en', 'Is she agree with you?', 'Does she agree with you?', 1],
    ['en', "I'm totally agree with you.", 'I totally agree with you.', 1],
  ]);
  itLeavesAlone([
    ['en', 'I agree with you. Smartphones are bad for children.'],
    ['en', 'I talked with you. Books are important.'],
    ['en', 'She takes care of her little brother.'],
    ['en', 'Take good care of yourself.'],
    ['en', 'It sounds like fun.'],
    ['en', 'She seems like a nice person.'],
    ['en', 'She likes spicy food, and so do I.'],
    ['en', "She doesn't like spicy food, and neither do I."],
    ['en', "She hasn't eaten anything since yesterday."],
    ['en', 'We visited the United States last year.'],
    ['en', 'I ate bread for breakfast.'],
    ['en', 'I like the summer in Korea.'],
  ]);
});

describe('English: a question to someone in the order of a statement, with he or she', () => {
  itMendsWhole([
    ['en', "Why she don't like me?", "Why doesn't she like me?", 1],
    ['en', "why he don't answer my calls?", "Why doesn't he answer my calls?", 1],
    ['en', "Why she doesn't like me?", "Why doesn't she like me?", 1],
    ['en', 'Where she live?', 'Where does she live?', 1],
    ['en', 'Where she lives?', 'Where does she live?', 1],
    ['en', 'What she likes to do on weekends?', 'What does she like to do on weekends?', 1],
    ['en', 'Why she is angry with me?', 'Why is she angry with me?', 1],
    ['en', 'What he is doing now?', 'What is he doing now?', 1],
    ['en', 'Where you go every day?', 'Where do you go every day?', 1],
  ]);
  itLeavesAlone([
    ['en', 'Where does she live?'],
    ['en', "Why doesn't she like me?"],
    ['en', 'Where she lives is far from here.'],
    ['en', 'Where do you go every day?'],
    ['en', 'She comes here every time she visits Seoul.'],
    ['en', 'Where is he from?'],
  ]);
});

describe('English: a place of work, a question asked, a past after and or a thing seen bare beside a mended slip', () => {
  itWithholds([
    ['en', "She don't have a lot of time because she works at hospital."],
    ['en', "She don't feel well, so she stayed at home yesterday."],
    ['en', "She don't answer when I ask her question."],
    ['en', 'On last Sunday, I went to the park and play badminton with my brother.'],
    ['en', 'In last weekend, I watched movie with my friends.'],
    ['en', 'In next semester, I will take more class.'],
    ['en', 'In last week, I finished reading the book that my friend recommend.'],
  ]);
  itMendsWhole([
    ['en', 'In last weekend, I very enjoyed the party.', 'Last weekend, I really enjoyed the party.', 2],
  ]);
  itLeavesAlone([
    ['en', 'She works at a hospital.'],
    ['en', 'She works at home.'],
    ['en', 'I ask her a question every day.'],
    ['en', 'Last Sunday, I went to the park and played badminton.'],
    ['en', 'I read the book that my friend recommended.'],
    ['en', "She didn't feel well, so she stayed at home yesterday."],
    ['en', 'I watched TV and made dinner.'],
  ]);
  // Seen through the second look alone, as a mended sentence would reach it.
  it('lets right sentences of the same shapes through the second look', () => {
    for (const said of [
      'Last week I decided to go and see a movie.',
      'Yesterday I went home and watched TV.',
      'I watched movies with my friends.',
      'I bought coffee and made dinner.',
      'It will be like that.',
      "She doesn't like to be disturbed.",
    ])
      assert.equal(LANGUAGES.en.suspect?.(said, []), false, said);
  });
});

describe('English: the clause that holds a time gone by, could after when I was, and questions asked inside a sentence', () => {
  itMendsWhole([
    [
      'en',
      'I was very tired because I work all day yesterday.',
      'I was very tired because I worked all day yesterday.',
      1,
    ],
    [
      'en',
      "I couldn't sleep because I drink coffee last night.",
      "I couldn't sleep because I drank coffee last night.",
      1,
    ],
    [
      'en',
      'I am happy because I pass the exam yesterday.',
      'I am happy because I passed the exam yesterday.',
      1,
    ],
    ['en', 'When I was young, I can swim very well.', 'When I was young, I could swim very well.', 1],
    ['en', 'Could you tell me what time is it?', 'Could you tell me what time it is?', 1],
    ['en', 'She asked me where was I going.', 'She asked me where I was going.', 1],
    ['en', "Why you didn't come yesterday?", "Why didn't you come yesterday?", 1],
  ]);
  itWithholds([
    ['en', "My mother she don't cook well."],
    ['en', "She don't like playing the computer games."],
    ['en', "She don't need a help."],
    ['en', "She don't like to be alone in the home."],
    ['en', 'In this morning I eat bread and milk.'],
    ['en', 'I will going to study abroad next year.'],
  ]);
  // The knowing is now: mending it with the clause it holds would say "I knew you went".
  it('gives nothing for a verb of knowing before a clause with a time gone by', () => {
    for (const said of ['I know you go there yesterday.', 'I think he leaves yesterday.']) {
      const result = correct(said, 'en');
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
    }
  });
  itMendsWhole([['en', 'I will going to the park.', 'I will go to the park.', 1]]);
  itLeavesAlone([
    ['en', 'I was tired yesterday because I work at night.'],
    ['en', 'I slept all day yesterday.'],
    ['en', 'I know you went there yesterday.'],
    ['en', 'Why did you call me last night?'],
    ['en', 'When I was young, I could swim very well.'],
    ['en', 'She asked me where I was going.'],
    ['en', 'I have a test this morning.'],
    ['en', "She doesn't need any help."],
  ]);
});

describe('English: a question word before its subject with no do, does or did, and be where do belongs', () => {
  itMendsWhole([
    ['en', 'What you did last weekend?', 'What did you do last weekend?', 1],
    ['en', 'Where you went on vacation?', 'Where did you go on vacation?', 1],
    ['en', 'How you know that?', 'How do you know that?', 1],
    ['en', 'What she did yesterday?', 'What did she do yesterday?', 1],
    ['en', 'When you came to Korea?', 'When did you come to Korea?', 1],
    ['en', 'What you want to eat?', 'What do you want to eat?', 1],
    ['en', 'Do he like soccer?', 'Does he like soccer?', 1],
    ['en', 'Are you like music?', 'Do you like music?', 1],
    ['en', 'Is she like coffee?', 'Does she like coffee?', 1],
  ]);
  // A perfect, or a verb that is its own past: the helper is the learner's to choose.
  it('gives nothing where the helper cannot be known', () => {
    for (const said of ['Where you have been?', 'What you read yesterday?']) {
      const result = correct(said, 'en');
      assert.equal(result.corrected, said);
      assert.deepEqual(result.tips, []);
      assert.equal(result.unsure, true);
    }
  });
  itLeavesAlone([
    ['en', 'What did you do last weekend?'],
    ['en', 'Where did you go on vacation?'],
    ['en', 'What you did was wrong.'],
    ['en', 'Do it now.'],
    ['en', 'What do you have in your bag?'],
    ['en', 'Is she your sister?'],
    ['en', 'I went there on business.'],
  ]);
});

describe('English: a clause after a past one, told in the past too', () => {
  itMendsWhole([
    ['en', 'After I ate dinner, I watch TV.', 'After I ate dinner, I watched TV.', 1],
    ['en', 'When I was young, I live in Busan.', 'When I was young, I lived in Busan.', 1],
    ['en', 'While I was walking, I meet my old friend.', 'While I was walking, I met my old friend.', 1],
    [
      'en',
      'I was so tired that I fall asleep on the sofa.',
      'I was so tired that I fell asleep on the sofa.',
      1,
    ],
    [
      'en',
      'When I lived in Busan, I go to the beach every day.',
      'When I lived in Busan, I went to the beach every day.',
      1,
    ],
    ['en', 'After I finished eat dinner, I watch TV.', 'After I finished eating dinner, I watched TV.', 2],
  ]);
  // A second verb after and would stay in the present beside the mended one.
  itWithholds([['en', 'After I ate dinner, I watch TV and go to bed.']]);
  itLeavesAlone([
    ['en', 'After I eat dinner, I watch TV.'],
    ['en', 'After I finished work, I still feel tired.'],
    ['en', 'After I graduated, I work at a bank now.'],
    ['en', 'I was so tired that I fell asleep.'],
  ]);
});

describe("English: she + don't beside a tag question, a clause missing its it, or even for even though", () => {
  itWithholds([
    ['en', "She don't like me, isn't it?"],
    ['en', "She don't go out when is cold."],
    ['en', "She don't want to go to the hospital even she is sick."],
  ]);
  itMendsWhole([['en', "Why does she don't like me?", "Why doesn't she like me?", 1]]);
  itLeavesAlone([
    ['en', "It's cold, isn't it?"],
    ['en', "She doesn't go out when it is cold."],
    ['en', "Even she doesn't know the answer."],
    ['en', 'She went to work even though she was sick.'],
  ]);
});

describe('English: a time said with a preposition beside a test of English, an age, busy to or a time to spare', () => {
  itMendsWhole([
    ['en', 'In this weekend, I will go to the shopping.', 'This weekend, I will go shopping.', 2],
  ]);
  itWithholds([
    ['en', 'In next week I have a test of English.'],
    ['en', 'In next year I will be 20 years.'],
    ['en', 'In last year, I got a driver license.'],
    ['en', 'In last weekend, I was very busy to prepare for the exam.'],
    ['en', "In this evening, I'm going to cook a pasta for my girlfriend."],
    ['en', 'In next Friday, do you have a time?'],
  ]);
  itLeavesAlone([
    ['en', 'I went to the shopping mall.'],
    ['en', 'We went to the swimming pool.'],
    ['en', 'I had a good time.'],
    ['en', 'I will be 20 years old next year.'],
    ['en', 'I was busy preparing for the exam.'],
    ['en', 'It has been 20 years.'],
  ]);
});

describe('English: a question inside a sentence, the first time, and a perfect beside a when clause gone by', () => {
  itMendsWhole([
    ['en', 'Do you know where is the bus stop?', 'Do you know where the bus stop is?', 1],
    ['en', 'Do you know who is that man?', 'Do you know who that man is?', 1],
    ['en', "I don't know where is he.", "I don't know where he is.", 1],
    ['en', "I don't know why is she angry.", "I don't know why she is angry.", 1],
    ['en', 'It was the first time I go abroad.', 'It was the first time I went abroad.', 1],
    ['en', 'I have visited Paris when I was a student.', 'I visited Paris when I was a student.', 1],
  ]);
  // Went, or was: only the learner knows.
  it('gives nothing for have been beside a when clause gone by', () => {
    const result = correct('I have been to Thailand when I was ten years old.', 'en');
    assert.deepEqual(result.tips, []);
    assert.equal(result.unsure, true);
  });
  itLeavesAlone([
    ['en', 'Do you know where the bus stop is?'],
    ['en', 'I know who he is.'],
    ['en', 'It was the first time I went abroad.'],
    ['en', 'I have lived in Seoul since I was a child.'],
  ]);
});

describe('English: every with its verb, I were, children is, much before a plural, a long hair and wishes', () => {
  itMendsWhole([
    ['en', 'Every student have a book.', 'Every student has a book.', 1],
    ['en', 'Each person like different things.', 'Each person likes different things.', 1],
    ['en', 'I were at home.', 'I was at home.', 1],
    ['en', 'If I were you, I will go.', 'If I were you, I would go.', 1],
    ['en', 'The children is playing.', 'The children are playing.', 1],
    ['en', 'There are a lot of water.', 'There is a lot of water.', 1],
    ['en', 'I have much friends.', 'I have many friends.', 1],
    ['en', 'She has a long hair.', 'She has long hair.', 1],
    ['en', 'I wish I can go with you.', 'I wish I could go with you.', 1],
    ['en', 'I wish I have a car.', 'I wish I had a car.', 1],
    ['en', 'I have a question to you.', 'I have a question for you.', 1],
    ['en', "I'm knowing him.", 'I know him.', 1],
    ['en', 'It is raining since morning.', 'It has been raining since morning.', 1],
    ['en', 'He have a long hair.', 'He has long hair.', 2],
    ['en', "She don't have much friends.", "She doesn't have many friends.", 2],
  ]);
  // "Each students": the noun is the slip, and which form was meant only the learner knows.
  it('gives nothing for each or every before a plural', () => {
    const result = correct('Each students has a book.', 'en');
    assert.equal(result.corrected, 'Each students has a book.');
    assert.deepEqual(result.tips, []);
  });
  itLeavesAlone([
    ['en', 'If I were rich, I would travel.'],
    ['en', 'I wish I were taller.'],
    ['en', 'As if he were a child.'],
    ['en', 'I wish I had a car.'],
    ['en', 'Every student has a book.'],
    ['en', 'The children are playing.'],
  ]);
});

describe('English: a span up to now, difficult to me, more slow, what means and how to say', () => {
  itMendsWhole([
    ['en', 'I know him since 2015.', 'I have known him since 2015.', 1],
    ['en', 'I live in Seoul for ten years.', 'I have lived in Seoul for ten years.', 1],
    ['en', 'I am studying English for three years.', 'I have been studying English for three years.', 1],
    ['en', 'I am not used to speak English.', 'I am not used to speaking English.', 1],
    ['en', 'Could you speak more slow?', 'Could you speak more slowly?', 1],
    ['en', 'What means this word?', 'What does this word mean?', 1],
    ['en', 'What is mean of this word?', 'What is the meaning of this word?', 1],
    ['en', 'How to say this in English?', 'How do you say this in English?', 1],
    ['en', "I don't understand what do you mean.", "I don't understand what you mean.", 1],
    [
      'en',
      "I'm agree with you, English grammar is very difficult to me.",
      'I agree with you, English grammar is very difficult for me.',
      2,
    ],
  ]);
  itLeavesAlone([
    ['en', 'I have known him since 2015.'],
    ['en', 'I live in Seoul with my family.'],
    ['en', 'I am studying English now.'],
    ['en', 'It is important to me.'],
    ['en', 'What does this word mean?'],
    ['en', 'How do you say this in English?'],
  ]);
});

describe('English: questions to the partner and plans said the Korean way', () => {
  itMendsWhole([
    ['en', 'I plan going to Europe next year.', 'I plan to go to Europe next year.', 1],
    ['en', "I'm going to going to the beach tomorrow.", "I'm going to go to the beach tomorrow.", 1],
    ['en', 'Do you like to watch movie?', 'Do you like to watch movies?', 1],
    ['en', 'What kind of food do you like it?', 'What kind of food do you like?', 1],
    ['en', 'Where do you live in?', 'Where do you live?', 1],
    ['en', 'Have you ever went to Japan?', 'Have you ever been to Japan?', 1],
    ['en', 'Do you ever been to Busan?', 'Have you ever been to Busan?', 1],
    ['en', 'How long time does it take?', 'How long does it take?', 1],
    ['en', 'How much time it takes?', 'How much time does it take?', 1],
  ]);
  itLeavesAlone([
    ['en', 'What do you call it?'],
    ['en', 'What did you do with it?'],
    ['en', 'Where do you live?'],
    ['en', 'Have you ever been to Japan?'],
  ]);
});

describe('English: a feeling said with the verb, a food counted, and what a past leaves in the present', () => {
  itMendsWhole([
    ['en', 'I was very surprise when I heard the news.', 'I was very surprised when I heard the news.', 1],
    ['en', 'I am very worry about my exam.', 'I am very worried about my exam.', 1],
    ['en', 'I was disappoint with the result.', 'I was disappointed with the result.', 1],
    ['en', 'I was born in Busan and grow up in Seoul.', 'I was born in Busan and grew up in Seoul.', 1],
    ['en', 'I lived in Japan when I am a student.', 'I lived in Japan when I was a student.', 1],
    ['en', 'I ate a delicious food at the restaurant.', 'I ate delicious food at the restaurant.', 1],
    ['en', 'My friend and I was very happy.', 'My friend and I were very happy.', 1],
    ['en', 'I enjoyed very much.', 'I enjoyed it very much.', 1],
    ['en', 'I had to went to the hospital.', 'I had to go to the hospital.', 1],
    ['en', 'He know how to cook a Korean food.', 'He knows how to cook Korean food.', 2],
  ]);
  // Had to go, or could go: must before a time gone by is the learner's to choose.
  it('gives nothing for must before a past verb and a time gone by', () => {
    const result = correct('I must went to the hospital yesterday.', 'en');
    assert.equal(result.corrected, 'I must went to the hospital yesterday.');
    assert.deepEqual(result.tips, []);
    assert.equal(result.unsure, true);
  });
  itLeavesAlone([
    ['en', 'I was surprised.'],
    ['en', 'It was a surprise to me.'],
    ['en', "Don't worry about it."],
    ['en', 'I enjoyed it very much.'],
    ['en', 'I have to do my homework.'],
    ['en', 'They had to leave.'],
  ]);
});

describe("English: she + don't beside an adjective with no noun, a rain, how to say in English or a subway", () => {
  itWithholds([
    ['en', "She don't like rainy."],
    ['en', "She don't like a rain."],
    ['en', "She don't have a car, so she take a subway."],
    ['en', "She don't know how to say in English."],
  ]);
  itLeavesAlone([
    ['en', "She doesn't like rainy days."],
    ['en', 'She takes the subway to work.'],
    ['en', "I don't know how to say it in English."],
  ]);
});

describe('English: next time said with a preposition', () => {
  itMendsWhole([
    ['en', 'In next time, I will bring my camera.', 'Next time, I will bring my camera.', 1],
    ['en', 'On next time, I will do better.', 'Next time, I will do better.', 1],
  ]);
  itLeavesAlone([
    ['en', 'Next time, I will bring my camera.'],
    ['en', 'At this time, the shop is closed.'],
  ]);
});

describe('English: the preposition a word takes, from one table', () => {
  itMendsWhole([
    ['en', 'It depends of the weather.', 'It depends on the weather.', 1],
    ['en', "I'm afraid from dogs.", "I'm afraid of dogs.", 1],
    ['en', "I'm proud for you.", "I'm proud of you.", 1],
    ['en', "I'm responsible of this project.", "I'm responsible for this project.", 1],
    ['en', "I'm satisfied from the result.", "I'm satisfied with the result.", 1],
    ['en', 'He is different with me.', 'He is different from me.', 1],
    ['en', 'My phone is similar with yours.', 'My phone is similar to yours.', 1],
    ['en', "She don't depend of her parents.", "She doesn't depend on her parents.", 2],
    [
      'en',
      "I'm agree with you, I'm interested about this topic.",
      "I agree with you, I'm interested in this topic.",
      2,
    ],
  ]);
  itLeavesAlone([
    ['en', 'It depends on you.'],
    ['en', "I'm proud of you."],
    ['en', 'He is different from me.'],
    ['en', 'The police searched the house.'],
    ['en', "I'm happy for you."],
  ]);
});

describe('English: one of the best + a noun, and the best standing alone', () => {
  itMendsWhole([
    ['en', 'It is one of the best restaurant in Seoul.', 'It is one of the best restaurants in Seoul.', 1],
  ]);
  // "bests" is no word: the best stands for the best ones.
  itLeavesAlone([
    ['en', 'He is one of the best.'],
    ['en', 'It was one of the best days of my life.'],
  ]);
});

describe('Korean: each clause of a sentence is read with its own predicate', () => {
  // A particle is judged by the predicate of its own clause, not by the verb that ends the sentence.
  itMendsWhole([
    ['ko', '시간을 없어서 못 갔어요.', '시간이 없어서 못 갔어요.', 1],
    ['ko', '음악이 듣고 숙제를 했어요.', '음악을 듣고 숙제를 했어요.', 1],
    ['ko', '한국어를 어렵지만 재미있어요.', '한국어가 어렵지만 재미있어요.', 1],
    ['ko', '도서관에 공부하고 집에 가요.', '도서관에서 공부하고 집에 가요.', 1],
    ['ko', '집에서 있어서 심심했어요.', '집에 있어서 심심했어요.', 1],
    ['ko', '식당을 가서 밥을 먹었어요.', '식당에 가서 밥을 먹었어요.', 1],
    ['ko', '도서관에 공부하고 식당을 가요.', '도서관에서 공부하고 식당에 가요.', 2],
    ['ko', '레스토랑에 가서 밥이 먹었어요.', '레스토랑에 가서 밥을 먹었어요.', 1],
    ['ko', '친구을 만나서 음식이 주문했어요.', '친구를 만나서 음식을 주문했어요.', 2],
    ['ko', '날씨가 좋으니까 공원을 가요.', '날씨가 좋으니까 공원에 가요.', 1],
    ['ko', '시간이 있으면 영화을 봐요.', '시간이 있으면 영화를 봐요.', 1],
    ['ko', '학교에 가서 열심이 공부해요.', '학교에 가서 열심히 공부해요.', 1],
    ['ko', '동생은 키가 크고 예쁘요.', '동생은 키가 크고 예뻐요.', 1],
  ]);
  // One slip mended, and in another clause one no rule mends: a drink eaten, an unknown place of doing,
  // someone honoured without -시- (also when the clause goes on with the subject of the one before).
  itWithholds([
    ['ko', '친구을 만나서 커피를 먹었어요.'],
    ['ko', '커피을 마시고 레스토랑에 파스타를 먹었어요.'],
    ['ko', '음악이 듣고 할머니가 밥을 먹어요.'],
    ['ko', '저는 커피을 좋아하지만 할머니는 커피를 안 마셔요.'],
    ['ko', '할머니는 커피을 좋아하고 매일 마셔요.'],
    ['ko', '레스토랑에 밥을 먹고 집을 가요.'],
    ['ko', '어제 비가 오지만 학교을 갔어요.'],
  ]);
  itLeavesAlone([
    ['ko', '학교에 가서 공부해요.'],
    ['ko', '식당에 가서 김치를 먹었어요.'],
    ['ko', '시장에 가서 과일을 샀어요.'],
    ['ko', '집에서 밥을 먹고 있어요.'],
    ['ko', '도서관에서 책을 읽고 있어요.'],
    ['ko', '물이 마시고 싶어요.'],
    ['ko', '비가 오면 집에 있어요.'],
    ['ko', '시간이 없기 때문에 택시를 타요.'],
    ['ko', '친구하고 영화를 봤어요.'],
  ]);
});

describe('Korean: the past across -고 and -아서, ㅎ adjectives, places of doing, and clauses of time and cause', () => {
  itMendsWhole([
    // -고 and -아서 take the tense of the predicate they lead to.
    ['ko', '어제 친구를 만나고 영화를 봐요.', '어제 친구를 만나고 영화를 봤어요.', 1],
    ['ko', '지난주에 부산에 가서 회를 먹어요.', '지난주에 부산에 가서 회를 먹었어요.', 1],
    // 빨갛다, 어떻다: the ㅎ drops and the syllable takes ㅐ, or ㄴ before a noun.
    ['ko', '빨갛은 옷을 샀어요.', '빨간 옷을 샀어요.', 1],
    ['ko', '하늘이 파랗아요.', '하늘이 파래요.', 1],
    ['ko', '그 옷이 하얗어요.', '그 옷이 하얘요.', 1],
    ['ko', '어제 날씨가 어떻었어요?', '어제 날씨가 어땠어요?', 1],
    ['ko', '힘들은 일이에요.', '힘든 일이에요.', 1],
    // Places and verbs of doing beyond the first few; the verbs of rest and sport have no frame of their own.
    ['ko', '백화점에 옷을 샀어요.', '백화점에서 옷을 샀어요.', 1],
    ['ko', '공원에 산책했어요.', '공원에서 산책했어요.', 1],
    ['ko', '회사에 일해요.', '회사에서 일해요.', 1],
    ['ko', '도서관에 공부하고 싶어요.', '도서관에서 공부하고 싶어요.', 1],
    ['ko', '학교를 가고 싶어요.', '학교에 가고 싶어요.', 1],
    ['ko', '여자친구를 생겼어요.', '여자친구가 생겼어요.', 1],
    ['ko', '편지가 보냈어요.', '편지를 보냈어요.', 1],
    // -기 전에, -(으)ㄴ 후에, -(으)ㄹ 때 and -기 때문에 end a clause of their own.
    ['ko', '한국에 오기 전에 한국어을 배웠어요.', '한국에 오기 전에 한국어를 배웠어요.', 1],
    ['ko', '학교에 갈 때 음악이 들어요.', '학교에 갈 때 음악을 들어요.', 1],
    ['ko', '도서관에 가기 전에 식당에 밥을 먹었어요.', '도서관에 가기 전에 식당에서 밥을 먹었어요.', 1],
    ['ko', '집에 온 후에 숙제가 했어요.', '집에 온 후에 숙제를 했어요.', 1],
  ]);
  itWithholds([
    ['ko', '어제 친구을 만난 후에 영화를 봐요.'],
    ['ko', '어제 친구를 만나서 커피를 먹어요.'],
  ]);
  itLeavesAlone([
    ['ko', '어제 친구를 만났고 오늘 영화를 봐요.'],
    ['ko', '빨간 옷을 샀어요.'],
    ['ko', '날씨가 어때요?'],
    ['ko', '가방을 책상 위에 놓아요.'],
    ['ko', '어떻게 가요?'],
    ['ko', '한국에 오기 전에 한국어를 배웠어요.'],
    ['ko', '식당에 가는 길에 친구를 만났어요.'],
    ['ko', '집에 전화했어요.'],
    ['ko', '칠판에 이름을 써요.'],
    ['ko', '한국에 살아요.'],
    ['ko', '어제 본 영화가 재미있어요.'],
  ]);
});

describe('Korean: the forms that join two clauses, and what a clause of cause asks of the rest', () => {
  itMendsWhole([
    // The link built as the stem asks: the vowel of -아서, 으 before -면 and -니까, -(으)ㄴ데 for adjectives.
    ['ko', '밥을 먹아서 배가 불러요.', '밥을 먹어서 배가 불러요.', 1],
    ['ko', '요즘 바쁘어서 못 만나요.', '요즘 바빠서 못 만나요.', 1],
    ['ko', '시간이 있면 같이 가요.', '시간이 있으면 같이 가요.', 1],
    ['ko', '서울에 살으면 좋겠어요.', '서울에 살면 좋겠어요.', 1],
    ['ko', '옷이 예쁘는데 비싸요.', '옷이 예쁜데 비싸요.', 1],
    ['ko', '날씨가 좋는데 집에 있어요.', '날씨가 좋은데 집에 있어요.', 1],
    // -아서 takes no tense of its own.
    ['ko', '어제 늦게 일어났어서 학교에 늦었어요.', '어제 늦게 일어나서 학교에 늦었어요.', 1],
    // What a clause of cause or condition tells of takes 이/가 before someone's act.
    ['ko', '날씨는 추워서 집에 있었어요.', '날씨가 추워서 집에 있었어요.', 1],
    ['ko', '한국어는 어려워서 매일 공부해요.', '한국어가 어려워서 매일 공부해요.', 1],
    ['ko', '날씨는 좋으면 공원에 가요.', '날씨가 좋으면 공원에 가요.', 1],
    ['ko', '노래가 불러요.', '노래를 불러요.', 1],
  ]);
  // One slip mended beside one no rule mends: an activity's -아서 before another act (-고 or -(으)면서 meant),
  // -아서 before a request, a present -(으)니까 before a past act, help given by someone else without 주다.
  itWithholds([
    ['ko', '숙제를 했어서 놀았어요.'],
    ['ko', '한국 노래를 들어서 한국어을 배웠어요.'],
    ['ko', '날씨가 추워서 창문를 닫으세요.'],
    ['ko', '한국어가 어려워서 매일 숙제을 하세요.'],
    ['ko', '날씨가 더우니까 창문를 열었어요.'],
    ['ko', '친구가 도와서 숙제을 끝냈어요.'],
    ['ko', '김치가 매워서 물를 많이 먹었어요.'],
  ]);
  itLeavesAlone([
    ['ko', '배가 불러요.'],
    ['ko', '배가 불러서 못 먹어요.'],
    ['ko', '한국어는 어렵지만 재미있어요.'],
    ['ko', '저는 피곤해서 일찍 잤어요.'],
    ['ko', '동생은 아파서 병원에 갔어요.'],
    ['ko', '키가 크는데 밥을 많이 먹어요.'],
    ['ko', '한국에서 자라서 한국어를 잘해요.'],
    ['ko', '노래를 들으면서 공부해요.'],
    ['ko', '빵과 우유를 먹어요.'],
  ]);
});

describe('Korean: a verb before 보다, 주다, -야 하다 and -(으)려고 하다 rules its clause', () => {
  itMendsWhole([
    ['ko', '식당에 먹어 봤어요.', '식당에서 먹어 봤어요.', 1],
    ['ko', '한국을 가 봤어요.', '한국에 가 봤어요.', 1],
    ['ko', '사진를 찍어 주세요.', '사진을 찍어 주세요.', 1],
    ['ko', '도서관에 공부해야 해요.', '도서관에서 공부해야 해요.', 1],
    ['ko', '한국을 가려고 해요.', '한국에 가려고 해요.', 1],
    ['ko', '친구을 만나서 김치를 먹어 봤어요.', '친구를 만나서 김치를 먹어 봤어요.', 1],
  ]);
  itWithholds([['ko', '어제 김치을 먹어 봐요.']]);
  itLeavesAlone([
    ['ko', '한국에 가 봤어요.'],
    ['ko', '친구가 선물을 사 줬어요.'],
    ['ko', '한번 먹어 보세요.'],
    ['ko', '저는 내일 일찍 일어나야 해요.'],
    ['ko', '주말에 친구를 만나려고 해요.'],
  ]);
});

describe('Korean: 말씀하시다 for someone honoured, and adverbs of degree and particles of comparison read', () => {
  itMendsWhole([
    ['ko', '선생님이 말했어요.', '선생님이 말씀하셨어요.', 1],
    ['ko', '한국어가 영어보다 어렵어요.', '한국어가 영어보다 어려워요.', 1],
    ['ko', '저는 커피을 제일 좋아해요.', '저는 커피를 제일 좋아해요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '한국어가 영어보다 어려워요.'],
    ['ko', '내일부터 운동할 거예요.'],
  ]);
});

describe('Korean: what one has ever done takes -(으)ㄴ before 적', () => {
  itMendsWhole([
    ['ko', '김치를 먹는 적이 있어요.', '김치를 먹은 적이 있어요.', 1],
    ['ko', '한국에 가는 적이 없어요.', '한국에 간 적이 없어요.', 1],
    ['ko', '한국 노래를 듣는 적이 있어요.', '한국 노래를 들은 적이 있어요.', 1],
    ['ko', '한국에 가 보는 적이 있어요?', '한국에 가 본 적이 있어요?', 1],
    ['ko', '김치을 먹은 적이 있어요.', '김치를 먹은 적이 있어요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '한국에 가 본 적이 있어요?'],
    ['ko', '그 영화를 본 적이 없어요.'],
  ]);
});

describe('Korean: the copula after a final vowel is 예요', () => {
  itMendsWhole([
    ['ko', '이름이 뭐에요?', '이름이 뭐예요?', 1],
    ['ko', '그 사람은 누구에요?', '그 사람은 누구예요?', 1],
    ['ko', '저는 의사에요.', '저는 의사예요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '어디에요?'],
    ['ko', '카페에요.'],
    ['ko', '오후에요.'],
  ]);
});

describe('Korean: the doer of a describing verb takes 이/가 before a noun that is the topic', () => {
  itMendsWhole([
    ['ko', '저는 좋아하는 음식은 김치예요.', '제가 좋아하는 음식은 김치예요.', 1],
    ['ko', '나는 좋아하는 가수는 아이유예요.', '내가 좋아하는 가수는 아이유예요.', 1],
    ['ko', '저는 한국에서 먹은 음식은 불고기예요.', '제가 한국에서 먹은 음식은 불고기예요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '제가 좋아하는 음식은 김치예요.'],
    ['ko', '저는 좋아하는 음식이 많아요.'],
  ]);
});

describe('Korean: a noun with 하다 outside the tables ends a sentence the second look can read', () => {
  itMendsWhole([
    ['ko', '저는 작년에 대학교을 졸업했어요.', '저는 작년에 대학교를 졸업했어요.', 1],
    ['ko', '저는 열심이 노력했어요.', '저는 열심히 노력했어요.', 1],
  ]);
  // 이/가 right before it, or a place with 에 in its clause: which particle the verb takes is not known.
  itWithholds([
    ['ko', '저는 열심이 숙제가 제출했어요.'],
    ['ko', '저는 열심이 도서관에 자습했어요.'],
  ]);
});

describe('Korean: 에서 where one was born, grew up or does a thing, and 에 beside a verb that takes no place', () => {
  itMendsWhole([
    ['ko', '저는 서울에 태어났어요.', '저는 서울에서 태어났어요.', 1],
    ['ko', '요즘 한국에 지내요.', '요즘 한국에서 지내요.', 1],
    ['ko', '도서관에 책을 찾았어요.', '도서관에서 책을 찾았어요.', 1],
    ['ko', '학교에 영어를 가르쳐요.', '학교에서 영어를 가르쳐요.', 1],
  ]);
  itWithholds([
    ['ko', '친구을 서울에 결혼했어요.'],
    ['ko', '열심이 한국에 여행했어요.'],
  ]);
  itLeavesAlone([
    ['ko', '저는 부산에서 자랐어요.'],
    ['ko', '머리를 잘랐어요.'],
    ['ko', '친구를 집에 초대했어요.'],
    ['ko', '주말에 결혼했어요.'],
  ]);
});

describe('Korean: 제 and 내 before what is always one’s own', () => {
  itMendsWhole([
    ['ko', '저 이름은 민수예요.', '제 이름은 민수예요.', 1],
    ['ko', '나 취미는 축구예요.', '내 취미는 축구예요.', 1],
    ['ko', '저 동생은 학생이에요.', '제 동생은 학생이에요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '저 집은 커요.'],
    ['ko', '저 사람은 누구예요?'],
    ['ko', '저는 이름이 민수예요.'],
  ]);
});

describe('Korean: -(으)시- on an irregular stem for what someone honoured does', () => {
  itMendsWhole([
    ['ko', '할아버지가 라디오를 들어요.', '할아버지가 라디오를 들으세요.', 1],
    ['ko', '선생님이 학생을 도와요.', '선생님이 학생을 도우세요.', 1],
    ['ko', '아버지가 집을 지었어요.', '아버지가 집을 지으셨어요.', 1],
    ['ko', '어머니가 노래를 불러요.', '어머니가 노래를 부르세요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '할아버지가 라디오를 들으세요.'],
    ['ko', '저는 라디오를 들어요.'],
  ]);
});

describe('Korean: 없다, 모르다, 맛없다 and 재미없다 in place of 안 있다, 안 알다 …', () => {
  itMendsWhole([
    ['ko', '시간이 안 있어요.', '시간이 없어요.', 1],
    ['ko', '저는 그 사람을 안 알아요.', '저는 그 사람을 몰라요.', 1],
    ['ko', '그 영화는 안 재미있었어요.', '그 영화는 재미없었어요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '주말에는 집에 안 있어요.'],
    ['ko', '저는 그 사람을 몰라요.'],
  ]);
});

describe('Japanese: a second slip beside a goal, a stem, たら/ば or an い-adjective: な, ください, -くなる, ので and です', () => {
  itMendsWhole([
    [
      'ja',
      '明日、図書館を行くたいです。静かの所が好きです。',
      '明日、図書館に行きたいです。静かな所が好きです。',
      3,
    ],
    ['ja', 'もし時間があるば、電話するください。', 'もし時間があれば、電話してください。', 2],
    [
      'ja',
      'ソウルの冬は寒いだ。コートを持ってくるください。',
      'ソウルの冬は寒い。コートを持ってきてください。',
      2,
    ],
    ['ja', '大きいなるたら、警察官になりたい。', '大きくなったら、警察官になりたい。', 2],
    ['ja', '日本に行くたいなりました。', '日本に行きたくなりました。', 2],
    ['ja', '天気がいいでしたので、散歩をしました。', '天気がよかったので、散歩をしました。', 1],
    [
      'ja',
      '試験は難しいでしたので、たくさん勉強するました。',
      '試験は難しかったので、たくさん勉強しました。',
      2,
    ],
    ['ja', '日本語はむずかしいですが、おもしろいだ。', '日本語はむずかしいですが、おもしろいです。', 1],
    ['ja', '日本語の勉強は楽しいだ。毎日勉強するます。', '日本語の勉強は楽しいです。毎日勉強します。', 2],
    // Told plainly throughout, the だ simply goes.
    ['ja', 'このラーメンはおいしいだ。', 'このラーメンはおいしい。', 1],
  ]);
  // A reason in the present within a past day: 降ったから is likely, but 母が来るから (still ahead) is right.
  itWithholds([
    ['ja', '昨日は雨が降るから、学校を行きませんでした。'],
    ['ja', '昨日は寒いから、家にいるました。'],
    ['ja', '子供の時、体が弱いから、よく病院を行きました。'],
    ['ja', '先週、母が来るから、部屋を掃除するました。'],
  ]);
  itLeavesAlone([
    ['ja', 'お待ちください。'],
    ['ja', '少々お待ちください。'],
    ['ja', 'いいなあ。'],
    ['ja', '静かな所が好きです。'],
    ['ja', 'ここに名前を書いてください。'],
    ['ja', '天気がよかったので、散歩をしました。'],
    ['ja', '大きくなったら、警察官になりたい。'],
    ['ja', '日本に行きたくなりました。'],
    ['ja', '先週、母が来るから、部屋を掃除しました。'],
    ['ja', '昨日は雨が降ったから、学校に行きませんでした。'],
  ]);
});

describe('Japanese: ことができる, an age one comes to, a polite past, だったら, and verbs whose particle any noun takes', () => {
  itMendsWhole([
    ['ja', '日本語で話すできます。', '日本語で話すことができます。', 1],
    [
      'ja',
      '私は泳ぐできますが、兄は泳ぐできません。',
      '私は泳ぐことができますが、兄は泳ぐことができません。',
      1,
    ],
    ['ja', '来月、二十歳がなります。', '来月、二十歳になります。', 1],
    ['ja', '日本に来てから、三年がなりました。', '日本に来てから、三年になりました。', 1],
    ['ja', 'もうすぐ春がなります。', 'もうすぐ春になります。', 1],
    ['ja', '友達とカラオケで歌うました。楽しいだった。', '友達とカラオケで歌いました。楽しかったです。', 2],
    ['ja', '料理はおいしいでした、でも高いだった。', '料理はおいしかったです、でも高かったです。', 2],
    ['ja', '暇なたら、遊びに来てください。', '暇だったら、遊びに来てください。', 1],
    ['ja', '休みのたら、旅行に行くたいです。', '休みだったら、旅行に行きたいです。', 2],
    ['ja', '日本語を勉強するために日本を来ました。', '日本語を勉強するために日本に来ました。', 1],
    [
      'ja',
      '仕事が終わるたら、一緒にご飯を食べるましょう。',
      '仕事が終わったら、一緒にご飯を食べましょう。',
      2,
    ],
    [
      'ja',
      '去年の冬、北海道を旅行するました。雪がきれいでした。',
      '去年の冬、北海道を旅行しました。雪がきれいでした。',
      1,
    ],
  ]);
  itLeavesAlone([
    ['ja', '日本語で話すことができます。'],
    ['ja', '今日は勉強できます。'],
    ['ja', '日本に来てから、三年が経ちました。'],
    ['ja', '木に実がなりました。'],
    ['ja', '友達が先生になりました。'],
    ['ja', '暇だったら、遊びに来てください。'],
    ['ja', '日本語を勉強するために日本に来ました。'],
  ]);
});

describe('Japanese: なので and だけど after a noun, and the person one waits for or helps', () => {
  itMendsWhole([
    ['ja', '好きだので、毎日食べるます。', '好きなので、毎日食べます。', 2],
    ['ja', '明日は休みだので、遊びに行きます。', '明日は休みなので、遊びに行きます。', 1],
    ['ja', 'この町は静かけど、不便です。', 'この町は静かだけど、不便です。', 1],
    ['ja', '兄は学生けど、毎日アルバイトをします。', '兄は学生だけど、毎日アルバイトをします。', 1],
    ['ja', '駅で友達に待ちました。', '駅で友達を待ちました。', 1],
    ['ja', '母に手伝いました。', '母を手伝いました。', 1],
    ['ja', '彼は親切で、面白いの人です。', '彼は親切で、面白い人です。', 1],
  ]);
  itLeavesAlone([
    ['ja', '好きなので、毎日食べます。'],
    ['ja', 'この町は静かだけど、不便です。'],
    // The one asked to wait or made to help keeps に.
    ['ja', '友達に待ってもらいました。'],
    ['ja', '母に手伝ってもらいました。'],
    ['ja', '駅で友達を待ちました。'],
  ]);
});

describe('Japanese: what one wants to become, a potential that one comes to, and loanwords with their long vowel', () => {
  itMendsWhole([
    ['ja', '将来、何がなりたいですか。', '将来、何になりたいですか。', 1],
    ['ja', '私は将来お金持ちがなりたいです。', '私は将来お金持ちになりたいです。', 1],
    ['ja', 'このお店はおいしいだそうです。', 'このお店はおいしいそうです。', 1],
    ['ja', '暑いだったら、冷たい水を飲んでください。', '暑かったら、冷たい水を飲んでください。', 1],
    ['ja', '毎日見るれば、上手になります。', '毎日見れば、上手になります。', 1],
    ['ja', '明日来るれば、会えます。', '明日来れば、会えます。', 1],
    ['ja', '韓国の料理を食べるたことがありますか。', '韓国の料理を食べたことがありますか。', 1],
    ['ja', '日本語が話せるになりました。', '日本語が話せるようになりました。', 1],
    ['ja', '納豆が食べられるになりました。', '納豆が食べられるようになりました。', 1],
    ['ja', '一人で料理ができるになりました。', '一人で料理ができるようになりました。', 1],
    ['ja', 'ジュスを飲むたいです。', 'ジュースを飲みたいです。', 2],
    ['ja', '週末は友達とサッカをするます。', '週末は友達とサッカーをします。', 2],
  ]);
  itLeavesAlone([
    ['ja', '明日は寒いだろう。'],
    // The one who wants is a being: 弟 wants, and is not what one becomes.
    ['ja', '弟がなりたいのは警察官です。'],
    ['ja', 'みんながなりたいのは医者です。'],
    // メル inside a longer loanword is not メール.
    ['ja', 'メルカリで買いました。'],
    ['ja', 'サッカーが好きです。'],
    ['ja', '日本語が話せるようになりました。'],
  ]);
});

describe('Japanese: who one is not, a deadline with までに, and 同じ before a noun', () => {
  itMendsWhole([
    ['ja', '私は学生がありません。', '私は学生ではありません。', 1],
    ['ja', '彼は日本人がないです。', '彼は日本人じゃないです。', 1],
    ['ja', '私は韓国人がありません。', '私は韓国人ではありません。', 1],
    ['ja', '姉は会社員がないです。', '姉は会社員じゃないです。', 1],
    ['ja', '田中さんは医者がありませんでした。', '田中さんは医者ではありませんでした。', 1],
    // Without a person as the topic, or with one's kin, a being is missing: いる.
    ['ja', '教室に学生がありません。', '教室に学生がいません。', 1],
    ['ja', '私は兄弟がありません。', '私は兄弟がいません。', 1],
    ['ja', '五時まで帰ります。', '五時までに帰ります。', 1],
    ['ja', '金曜日までレポートを提出するます。', '金曜日までにレポートを提出します。', 2],
    ['ja', '同じの服を買いました。', '同じ服を買いました。', 1],
    ['ja', '友達と同じな大学に行くたいです。', '友達と同じ大学に行きたいです。', 2],
  ]);
  itLeavesAlone([
    ['ja', '私は学生ではありません。'],
    ['ja', '私は日本人の友達がいません。'],
    ['ja', '姉は医者です。'],
    // まで for what lasts until then, or for a place.
    ['ja', '五時まで待ちました。'],
    ['ja', '九時から五時まで働きます。'],
    ['ja', '駅まで来てください。'],
    ['ja', '明日まで休みです。'],
    ['ja', '同じのがいいです。'],
  ]);
});

describe('Japanese: now beside a past time, -くて before a comma, and verbs whose particle any noun takes', () => {
  // 今 keeps its own tense: the past is not forced onto 働きます (a wrong correction before).
  itWithholds([['ja', '姉は去年看護師がなって、今は病院で働くます。']]);
  itMendsWhole([
    ['ja', '最近、仕事が忙しいで、全然休めません。', '最近、仕事が忙しくて、全然休めません。', 1],
    ['ja', '大学生がなったら、一人で暮らすたいです。', '大学生になったら、一人で暮らしたいです。', 2],
    ['ja', '暑いだから、窓を開けてもいいですか。', '暑いから、窓を開けてもいいですか。', 1],
    ['ja', '明日まで宿題を出してください。', '明日までに宿題を出してください。', 1],
    ['ja', '先生がなりたいですから、勉強を頑張るます。', '先生になりたいですから、勉強を頑張ります。', 2],
    ['ja', '試験を合格するました。', '試験に合格しました。', 2],
    [
      'ja',
      '映画は面白いでしたから、友達にも勧めるました。',
      '映画は面白かったですから、友達にも勧めました。',
      2,
    ],
  ]);
  itLeavesAlone([
    ['ja', '姉は去年看護師になって、今は病院で働いています。'],
    ['ja', '一人で暮らしたいです。'],
  ]);
});

describe('Japanese: -てはいけない, a helping verb after the て-form, and loanwords IPADIC lacks', () => {
  itMendsWhole([
    // Before, 吸うは became 吸うのは: a wrong correction.
    ['ja', 'ここでタバコを吸うはいけません。', 'ここでタバコを吸ってはいけません。', 1],
    ['ja', '夜遅くまでゲームをするはだめです。', '夜遅くまでゲームをしてはだめです。', 1],
    ['ja', '電車の中で寝るしまいました。', '電車の中で寝てしまいました。', 1],
    ['ja', 'この本を読むみます。', 'この本を読んでみます。', 1],
    ['ja', '今、友達を待つています。', '今、友達を待っています。', 1],
    ['ja', 'このスマホは便利ですが、高いすぎます。', 'このスマホは便利ですが、高すぎます。', 1],
  ]);
  itLeavesAlone([
    ['ja', '友達と遊ぶのは楽しいです。'],
    ['ja', 'ここでタバコを吸ってはいけません。'],
    ['ja', '電車の中で寝てしまいました。'],
  ]);
});

describe('Japanese: the one taught or shown, the home one leaves, and two objects before one verb', () => {
  itMendsWhole([
    ['ja', '友達を日本語を教えるました。', '友達に日本語を教えました。', 2],
    ['ja', '母を写真を見せました。', '母に写真を見せました。', 1],
    ['ja', '先生を質問をしました。', '先生に質問をしました。', 1],
    ['ja', '家で出ました。', '家を出ました。', 1],
    ['ja', '朝八時に家に出るます。', '朝八時に家を出ます。', 2],
    ['ja', '弟はゲームばかりするます。', '弟はゲームばかりします。', 1],
  ]);
  // Two を before one verb, of which no rule knows which is the slip (コーヒーとケーキ).
  itWithholds([['ja', '昨日はカフェを行って、コーヒーをケーキを食べました。']]);
  itLeavesAlone([
    ['ja', '友達を駅まで送りました。'],
    ['ja', '外に出ました。'],
    ['ja', '友達の家を出ました。'],
    ['ja', '授業に出ました。'],
    ['ja', 'ご飯を食べて、テレビを見ました。'],
  ]);
});

describe('Japanese: a frame read past an adverb, a time or a place between the object and its verb', () => {
  itMendsWhole([
    ['ja', '友達を駅で会いました。', '友達に駅で会いました。', 1],
    ['ja', '昨日、友達を駅の前で会うました。', '昨日、友達に駅の前で会いました。', 2],
    ['ja', 'バスを駅まで乗りました。', 'バスに駅まで乗りました。', 1],
    ['ja', '音楽を一番好きです。', '音楽が一番好きです。', 1],
    ['ja', '母を毎日電話します。', '母に毎日電話します。', 1],
    ['ja', '彼女を三年前に結婚しました。', '彼女と三年前に結婚しました。', 1],
  ]);
  itLeavesAlone([
    ['ja', '友達を駅で待ちました。'],
    ['ja', 'ご飯をたくさん食べました。'],
    ['ja', 'この本を友達に貸しました。'],
    ['ja', '友達を家に呼びました。'],
    ['ja', '写真を友達に見せました。'],
  ]);
});

describe('Japanese: an い-adjective straight before the verb it tells how', () => {
  itMendsWhole([
    ['ja', '毎朝早い起きます。', '毎朝早く起きます。', 1],
    ['ja', '昨日は楽しい遊びました。', '昨日は楽しく遊びました。', 1],
  ]);
  // 遊び, 休み and 買い物 here are nouns, which the adjective rightly comes before.
  itLeavesAlone([
    ['ja', '楽しい遊びを教えます。'],
    ['ja', '長い休みがありました。'],
    ['ja', '高い買い物でした。'],
  ]);
});

describe('Japanese: a wish or an invitation after a day of the past', () => {
  itMendsWhole([
    ['ja', '昨日は楽しいでした。また行くたいです。', '昨日は楽しかったです。また行きたいです。', 2],
    ['ja', 'その映画は面白いでした。また見るたいです。', 'その映画は面白かったです。また見たいです。', 2],
  ]);
  // Someone else's wish said with たい is still withheld.
  itWithholds([['ja', '昨日は映画を見るました。友達も見たいです。']]);
  itLeavesAlone([['ja', '昨日は楽しかったです。また行きたいです。']]);
});

describe('Japanese: a past time rules its own sentence, not the next one', () => {
  itMendsWhole([
    ['ja', '兄は去年会社員がなりました。毎日忙しいです。', '兄は去年会社員になりました。毎日忙しいです。', 1],
  ]);
  // In one sentence, a past time with a present ending is still seen.
  itMendsWhole([['ja', '昨日は忙しいです。', '昨日は忙しかったです。', 1]]);
  itWithholds([['ja', '昨日、友達と映画を見るました。映画は面白いです。']]);
});

describe('Japanese: from or to a place beside a past time is no span of time', () => {
  itMendsWhole([
    ['ja', 'この本は先週図書館から借りたです。', 'この本は先週図書館から借りました。', 1],
    ['ja', '昨日、駅から家まで歩くました。', '昨日、駅から家まで歩きました。', 1],
  ]);
  it('forces no past onto a span since a time up to now', () => {
    const said = '去年から日本語を勉強しています。';
    assert.equal(correct(said, 'ja').corrected, said);
  });
});

describe('Japanese: what is asked keeps を, and a verb goes straight before 約束, 所 or 時間', () => {
  itMendsWhole([
    // Before, 所を質問しました became 所に質問しました: a wrong correction.
    ['ja', '先生に分からないの所を質問しました。', '先生に分からない所を質問しました。', 1],
    ['ja', '週末に友達と遊ぶの約束があります。', '週末に友達と遊ぶ約束があります。', 1],
    ['ja', '勉強するの時間がないです。', '勉強する時間がないです。', 1],
    ['ja', '先生を質問しました。', '先生に質問しました。', 1],
  ]);
  itLeavesAlone([
    ['ja', '分からない所を質問しました。'],
    ['ja', '問題を先生に相談しました。'],
    ['ja', '走るのが好きです。'],
  ]);
});

describe('Japanese: long vowels left out after a particle, and what one passes', () => {
  itMendsWhole([
    // Before, ちょと after は was left as it was beside the mended past: a half correction.
    ['ja', '昨日の試験はちょと難しいでした。', '昨日の試験はちょっと難しかったです。', 2],
    ['ja', '友達といしょに学校に行きました。', '友達といっしょに学校に行きました。', 1],
    ['ja', '私わコーヒを飲みます。', '私はコーヒーを飲みます。', 2],
    ['ja', '週末にデパトを行きました。', '週末にデパートに行きました。', 2],
    ['ja', '昨日のパティーは楽しいでした。', '昨日のパーティーは楽しかったです。', 2],
    [
      'ja',
      'ありがとございました。先生のおかげで試験が合格しました。',
      'ありがとうございました。先生のおかげで試験に合格しました。',
      2,
    ],
  ]);
  itLeavesAlone([
    ['ja', 'コーヒーを飲みます。'],
    ['ja', 'スーパーに行きました。'],
    ['ja', '私が合格しました。'],
  ]);
});

describe('Japanese: small っ and long vowels a Korean ear leaves out', () => {
  itMendsWhole([
    ['ja', 'やぱり日本の料理が一番好きです。', 'やっぱり日本の料理が一番好きです。', 1],
    ['ja', 'ずと会いたかったです。', 'ずっと会いたかったです。', 1],
    ['ja', 'どぞよろしくお願いします。', 'どうぞよろしくお願いします。', 1],
    ['ja', '私はがくせです。', '私はがくせいです。', 1],
  ]);
  itLeavesAlone([
    ['ja', 'ずっと会いたかったです。'],
    ['ja', 'まずとても簡単な問題からです。'],
  ]);
});

describe('Japanese: two clauses, where one clause does not decide the reading of the other', () => {
  itMendsWhole([
    [
      'ja',
      '明日は試験があるので、今日は図書館で遅くまで勉強するつもりだです。',
      '明日は試験があるので、今日は図書館で遅くまで勉強するつもりです。',
      1,
    ],
    [
      'ja',
      '去年の誕生日に、友達からきれいの花をもらいました。',
      '去年の誕生日に、友達からきれいな花をもらいました。',
      1,
    ],
    [
      'ja',
      'もし宝くじに当たったら、世界旅行をするたいです。',
      'もし宝くじに当たったら、世界旅行をしたいです。',
      1,
    ],
  ]);
  // A place with で before ある or いる is still seen in its own clause.
  itWithholds([['ja', '昨日は図書館で友達がいるました。']]);
});

describe("Japanese: an い-adjective's past said twice, and です for だ before よ in a polite message", () => {
  itMendsWhole([
    ['ja', 'このラーメンは辛いですけど、おいしいだよ。', 'このラーメンは辛いですけど、おいしいですよ。', 1],
    ['ja', 'パーティーは楽しいでしたです。', 'パーティーは楽しかったです。', 1],
    // Told plainly, the だ before ね simply goes.
    ['ja', '今日は暑いだね。', '今日は暑いね。', 1],
  ]);
});

describe('Japanese: a な-adjective before its noun with だの or なの, and だ before でした', () => {
  itMendsWhole([
    ['ja', '彼は有名だの歌手です。', '彼は有名な歌手です。', 1],
    ['ja', '私の好きなの食べ物はカレーです。', '私の好きな食べ物はカレーです。', 1],
    ['ja', '昨日は暇だでした。', '昨日は暇でした。', 1],
    ['ja', '学生だでした。', '学生でした。', 1],
  ]);
  // だの lists and なの as "the one" are right.
  itLeavesAlone([
    ['ja', '好きだの嫌いだの言わないでください。'],
    ['ja', '好きなのはカレーです。'],
  ]);
});

describe('Russian: a predicate of the wrong gender beside a mended time, call or place', () => {
  itMendsWhole([
    [
      'ru',
      'В вечер мы ходили в кино, фильм была интересная.',
      'Вечером мы ходили в кино, фильм был интересный.',
      2,
    ],
    ['ru', 'Фильм была очень интересный.', 'Фильм был очень интересный.', 1],
    ['ru', 'Мой брат была очень рада.', 'Мой брат был очень рад.', 2],
    ['ru', 'Книга был интересный.', 'Книга была интересная.', 2],
    [
      'ru',
      'Я пошла в больнице, потому что у меня болел голова.',
      'Я пошла в больницу, потому что у меня болела голова.',
      2,
    ],
  ]);
  itWithholds([
    ['ru', 'Вчера мы пошли в театре и смотрели балет, он был очень красивая.'],
    ['ru', 'Вчера я позвонила мою маму, но она не ответил.'],
  ]);
  itLeavesAlone([
    ['ru', 'Вечером мы ходили в кино, фильм был интересный.'],
    ['ru', 'Фильм был очень интересный.'],
    ['ru', 'Мой брат был очень рад.'],
    ['ru', 'Моя сестра была очень рада.'],
    ['ru', 'Мама была очень занята.'],
  ]);
});

describe('Russian: weather and how a place is, said with no subject, in -о', () => {
  itMendsWhole([
    ['ru', 'В зима в Корее очень холодная.', 'Зимой в Корее очень холодно.', 2],
    ['ru', 'В лето в Сеуле очень жаркий.', 'Летом в Сеуле очень жарко.', 2],
    ['ru', 'Сегодня в Москве очень холодная.', 'Сегодня в Москве очень холодно.', 1],
    ['ru', 'На улице очень холодная.', 'На улице очень холодно.', 1],
    ['ru', 'Здесь очень красивый.', 'Здесь очень красиво.', 1],
    ['ru', 'Вчера на концерте было очень весёлый.', 'Вчера на концерте было очень весело.', 1],
  ]);
  // An adjective that has a thing or person to describe, or no time or place of its own, stays.
  itLeavesAlone([
    ['ru', 'Зимой в Корее очень холодно.'],
    ['ru', 'Зимой в Корее очень холодная погода.'],
    ['ru', 'Летом в Сеуле очень жарко и влажно.'],
    ['ru', 'Я купил куртку, она очень тёплая.'],
    ['ru', 'Сегодня погода очень холодная.'],
    ['ru', 'Для меня русский язык очень трудный.'],
    ['ru', 'Спасибо, очень вкусный.'],
    ['ru', 'Сегодня очень холодно, поэтому я надела тёплую куртку.'],
  ]);
});

describe('Russian: a habit said with a perfective, many of a living thing, this and next month', () => {
  itWithholds([['ru', 'В вечер я каждый день посмотрю телевизор.']]);
  itLooksAtRussian(['Вечером я каждый день посмотрю телевизор.', 'Обычно я прочитаю книгу вечером.'], true);
  itLooksAtRussian(['Я всегда помогу тебе.', 'Мы поехали в Москву и жили там три месяца.'], false);
  itMendsWhole([
    ['ru', 'Я гуляла по парк и видела много собаки.', 'Я гуляла по парку и видела много собак.', 2],
    ['ru', 'У меня много друга.', 'У меня много друзей.', 1],
    ['ru', 'У него много сестры.', 'У него много сестёр.', 1],
    ['ru', 'В этот год я начал учить русский язык.', 'В этом году я начал учить русский язык.', 1],
    [
      'ru',
      'Я говорил по телефон с моим другом, и он сказал, что он приедет в Корею в следующий месяц.',
      'Я говорил по телефону с моим другом, и он сказал, что он приедет в Корею в следующем месяце.',
      2,
    ],
  ]);
  itLeavesAlone([
    ['ru', 'Каждый день я смотрю телевизор.'],
    ['ru', 'Я прочитаю эту книгу завтра.'],
    ['ru', 'В парке было много собак.'],
    ['ru', 'У меня много друзей.'],
    ['ru', 'Там было много людей.'],
    ['ru', 'В следующем месяце я поеду в Россию.'],
    ['ru', 'Мы поехали в Москву и жили там три месяца.'],
    ['ru', 'Я прочитал книгу за два часа.'],
    // городов is also a surname; the genitive plural of город is what it is here.
    ['ru', 'Я видела много красивых городов.'],
  ]);
});

describe('Russian: counts with an adjective, and years by the last figure', () => {
  itMendsWhole([
    ['ru', 'В лето я прочитал пять интересные книги.', 'Летом я прочитал пять интересных книг.', 2],
    ['ru', 'В лето я купил два новые книги.', 'Летом я купил две новые книги.', 2],
    ['ru', 'У меня два младшие брата.', 'У меня два младших брата.', 1],
    ['ru', 'В классе 20 новые студенты.', 'В классе 20 новых студентов.', 1],
    ['ru', 'Мне 21 лет.', 'Мне 21 год.', 1],
    ['ru', 'Моему брату 23 лет.', 'Моему брату 23 года.', 1],
    ['ru', 'Мне 12 года.', 'Мне 12 лет.', 1],
    ['ru', 'Я учу русский язык два год.', 'Я учу русский язык два года.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Я купил две новые книги.'],
    ['ru', 'Я купил две новых книги.'],
    ['ru', 'Я прочитал пять интересных книг.'],
    ['ru', 'У меня два младших брата.'],
    ['ru', 'Учитель задаёт нам много домашнего задания.'],
    ['ru', 'Мне 21 год.'],
    ['ru', 'Мне 11 лет.'],
    ['ru', 'С 21 года я живу в Москве.'],
    ['ru', 'Я жил в Москве 5 лет.'],
  ]);
});

describe('Russian: -ся left off a deed done to oneself, and быть before an infinitive', () => {
  itMendsWhole([
    ['ru', 'В утро я просыпаю в 7 часов.', 'Утром я просыпаюсь в 7 часов.', 2],
    ['ru', 'В утро я встаю, умываю и завтракаю.', 'Утром я встаю, умываюсь и завтракаю.', 2],
    ['ru', 'Я родил в Сеуле в 1995 году.', 'Я родился в Сеуле в 1995 году.', 1],
    ['ru', 'Урок начинает в 9 часов.', 'Урок начинается в 9 часов.', 1],
    ['ru', 'Я занимаю спортом каждый день.', 'Я занимаюсь спортом каждый день.', 1],
    ['ru', 'Я готовлю к экзамену.', 'Я готовлюсь к экзамену.', 1],
    ['ru', 'Я собираю поехать в Россию.', 'Я собираюсь поехать в Россию.', 1],
    ['ru', 'Мы познакомили в университете.', 'Мы познакомились в университете.', 1],
    ['ru', 'Вчера я вернул домой поздно.', 'Вчера я вернулся домой поздно.', 1],
    ['ru', 'В осень я буду поступать в университет.', 'Осенью я буду поступать в университет.', 1],
  ]);
  // She may have given birth: only the learner knows which they meant.
  it('gives nothing for a feminine родила with no object', () => {
    for (const said of ['Я родила в Сеуле.', 'Моя сестра родила в прошлом году.']) {
      const result = correct(said, 'ru');
      assert.equal(result.corrected, said);
      assert.equal(result.unsure, true);
    }
  });
  itLeavesAlone([
    ['ru', 'Утром я просыпаюсь в 7 часов.'],
    ['ru', 'Она родила сына.'],
    ['ru', 'Я одеваю ребёнка.'],
    ['ru', 'Я его одеваю.'],
    ['ru', 'Я начинаю в 9.'],
    ['ru', 'Учитель начинает урок.'],
    ['ru', 'Я собираю марки.'],
    ['ru', 'Я готовлю ужин.'],
    ['ru', 'Я познакомил его с мамой.'],
    ['ru', 'Мама купает ребёнка.'],
    ['ru', 'Осенью я буду поступать в университет.'],
    ['ru', 'Я буду жить в Москве.'],
  ]);
});

describe('Russian: what a thing was like, said with это было', () => {
  itMendsWhole([
    [
      'ru',
      'В лето я работал в кафе, и это было очень интересный.',
      'Летом я работал в кафе, и это было очень интересно.',
      2,
    ],
    [
      'ru',
      'Вчера я смотрел фильм, это было очень скучный.',
      'Вчера я смотрел фильм, это было очень скучно.',
      1,
    ],
  ]);
  itLeavesAlone([
    ['ru', 'Это был очень интересный фильм.'],
    ['ru', 'Это было интересно.'],
  ]);
});

describe('Russian: a week after в, по-русски in two words, был before a past verb', () => {
  itMendsWhole([
    ['ru', 'Я поехал в Москве в прошлой неделе.', 'Я поехал в Москву на прошлой неделе.', 2],
    ['ru', 'В прошлой неделе я была занята.', 'На прошлой неделе я была занята.', 1],
    ['ru', 'Я говорю по русский.', 'Я говорю по-русски.', 1],
    ['ru', 'Мой друг говорит по английски очень хорошо.', 'Мой друг говорит по-английски очень хорошо.', 1],
    ['ru', 'Вчера я был ходил в кино.', 'Вчера я ходил в кино.', 1],
  ]);
  // The way along is no place: the place after it is where one goes, which the rule does not mend yet.
  itWithholds([['ru', 'Я иду по улица в магазине.']]);
  itLooksAtRussian(['Я иду по улице в магазине.'], true);
  itLeavesAlone([
    ['ru', 'На прошлой неделе я был в Москве.'],
    ['ru', 'Я иду по улице в магазин.'],
    ['ru', 'Мы гуляем по улицам в центре.'],
    ['ru', 'У меня экзамен по русскому языку.'],
    ['ru', 'Я немного говорю по-русски.'],
    ['ru', 'Вчера я был в кино.'],
  ]);
});

describe('Russian: a deed done at a place, a language after урок, по + a day of every week', () => {
  itMendsWhole([
    [
      'ru',
      'В лето я поеду в Россия и буду изучать русский язык в университет.',
      'Летом я поеду в Россию и буду изучать русский язык в университете.',
      3,
    ],
    ['ru', 'В утро у меня был урок русский язык.', 'Утром у меня был урок русского языка.', 2],
    ['ru', 'Мой учитель русский язык очень добрый.', 'Мой учитель русского языка очень добрый.', 1],
    ['ru', 'По суббота я хожу в бассейн.', 'По субботам я хожу в бассейн.', 1],
    ['ru', 'По вечер я смотрю телевизор.', 'По вечерам я смотрю телевизор.', 1],
    ['ru', 'Я хожу в спортзал по понедельник.', 'Я хожу в спортзал по понедельникам.', 1],
  ]);
  // A wish to go, an invitation, weather that goes, and раньше as "earlier" are no slips.
  itLeavesAlone([
    ['ru', 'Я хочу в университет.'],
    ['ru', 'Я пригласил её в ресторан.'],
    ['ru', 'Зимой часто идёт снег.'],
    ['ru', 'Сейчас идёт дождь.'],
    ['ru', 'Там три больших дома.'],
    ['ru', 'В следующий раз я приду раньше.'],
    ['ru', 'Я встаю раньше мамы.'],
    ['ru', 'Мама русский язык не знает.'],
    ['ru', 'С понедельника по пятницу я работаю.'],
    ['ru', 'По субботам я отдыхаю.'],
    ['ru', 'Я каждый год езжу в Москву.'],
  ]);
});

describe('Russian: the comma before a clause of что, потому что, когда, но, а, который', () => {
  itMendsWhole([
    ['ru', 'В зима я не гуляю потому что холодно.', 'Зимой я не гуляю, потому что холодно.', 2],
    [
      'ru',
      'В вечер я думаю что завтра будет хорошая погода.',
      'Вечером я думаю, что завтра будет хорошая погода.',
      2,
    ],
    ['ru', 'Я гуляю по парк когда у меня есть время.', 'Я гуляю по парку, когда у меня есть время.', 2],
    ['ru', 'Я позвонил маме но она не ответила.', 'Я позвонил маме, но она не ответила.', 1],
    ['ru', 'Это книга которую я читал.', 'Это книга, которую я читал.', 1],
    ['ru', 'Я пью чай а брат пьёт кофе.', 'Я пью чай, а брат пьёт кофе.', 1],
  ]);
  // A question's own question word, a clause at the start, and a particle before the conjunction stay.
  itLeavesAlone([
    ['ru', 'Я знаю, что он прав.'],
    ['ru', 'Потому что я болел.'],
    ['ru', 'И когда он пришёл, мы ели.'],
    ['ru', 'А ты где работаешь?'],
    ['ru', 'Когда ты придёшь?'],
    ['ru', 'Я приду, даже если будет дождь.'],
    ['ru', 'Я пью чай, а брат пьёт кофе.'],
  ]);
});

describe('Russian: мы с подругой for two who did a thing together, and times said without в', () => {
  itMendsWhole([
    ['ru', 'В вечер я с подругой пошли в кафе.', 'Вечером мы с подругой пошли в кафе.', 2],
    ['ru', 'Ты с мамой ходили в кино?', 'Вы с мамой ходили в кино?', 1],
    ['ru', 'В прошлое лето я ездил в Россию.', 'Прошлым летом я ездил в Россию.', 1],
    ['ru', 'В прошлом лето я ездил в Россию.', 'Прошлым летом я ездил в Россию.', 1],
    ['ru', 'В каждый вечер я гуляю с собакой.', 'Каждый вечер я гуляю с собакой.', 1],
    ['ru', 'В каждую субботу мы играем в футбол.', 'Каждую субботу мы играем в футбол.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Я с подругой ходила в кафе.'],
    ['ru', 'Мы с подругой пошли в кафе.'],
    ['ru', 'В тот вечер мы гуляли.'],
    ['ru', 'В эту зиму было холодно.'],
    ['ru', 'В каждом городе есть парк.'],
    ['ru', 'Прошлым летом я ездил в Россию.'],
  ]);
});

describe('Russian: каждый before a time, and a language spoken по-…ски', () => {
  itMendsWhole([
    ['ru', 'Каждый утро я пью кофе.', 'Каждое утро я пью кофе.', 1],
    ['ru', 'Я хожу в бассейн каждый неделю.', 'Я хожу в бассейн каждую неделю.', 1],
    ['ru', 'Я смотрю новости по интернет каждый утро.', 'Я смотрю новости по интернету каждое утро.', 2],
    ['ru', 'Я говорю русский язык.', 'Я говорю по-русски.', 1],
    ['ru', 'Он говорит английский язык очень хорошо.', 'Он говорит по-английски очень хорошо.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Каждая минута важна.'],
    ['ru', 'Каждое утро я пью кофе.'],
    ['ru', 'Каждую неделю я звоню маме.'],
    ['ru', 'Мы говорили про русский язык.'],
    ['ru', 'Я говорю по-русски.'],
  ]);
});

describe('Russian: after у + its owner the verb agrees with what there was or what hurts', () => {
  itMendsWhole([
    ['ru', 'У меня был собака.', 'У меня была собака.', 1],
    ['ru', 'У меня была брат.', 'У меня был брат.', 1],
    ['ru', 'Вчера у меня болел голова.', 'Вчера у меня болела голова.', 1],
    ['ru', 'У меня болит зубы.', 'У меня болят зубы.', 1],
  ]);
  // What hurts after болит is its subject, and no place that lost its в.
  itLeavesAlone([
    ['ru', 'У меня болит голова.'],
    ['ru', 'У меня болел живот.'],
    ['ru', 'У меня была собака.'],
    ['ru', 'У меня были друзья.'],
    ['ru', 'У меня был интересный день.'],
    ['ru', 'У меня было много работы.'],
  ]);
});

describe('Russian: going to a place one only goes to, or going to do something there', () => {
  itMendsWhole([
    ['ru', 'Я иду в магазине купить хлеб.', 'Я иду в магазин купить хлеб.', 1],
    ['ru', 'Она ходит в школе каждый день.', 'Она ходит в школу каждый день.', 1],
    ['ru', 'Я хожу на работе пешком.', 'Я хожу на работу пешком.', 1],
    ['ru', 'Я езжу в университете на метро.', 'Я езжу в университет на метро.', 1],
  ]);
  // Walking about in a park, or towards one who is somewhere, stays.
  itLeavesAlone([
    ['ru', 'Я гуляю в парке.'],
    ['ru', 'Мы идём в парке по дорожке.'],
    ['ru', 'Он ходит в бассейне.'],
    ['ru', 'Я иду к маме в больнице.'],
    ['ru', 'Я пошёл в магазин на углу.'],
  ]);
});

describe('Russian: звонить with к before the one called', () => {
  itMendsWhole([
    ['ru', 'Я позвонил к маме.', 'Я позвонил маме.', 1],
    ['ru', 'Вчера я позвонила к моей бабушке.', 'Вчера я позвонила моей бабушке.', 1],
    ['ru', 'Я позвонил к ней.', 'Я позвонил ей.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Я позвонил маме.'],
    ['ru', 'Я пошёл к маме.'],
  ]);
});

describe('Russian: много and мало before a mass, in its genitive singular', () => {
  itMendsWhole([
    ['ru', 'У меня много время.', 'У меня много времени.', 1],
    ['ru', 'У меня мало работа.', 'У меня мало работы.', 1],
    ['ru', 'Я пью много вода.', 'Я пью много воды.', 1],
    ['ru', 'В Корее много снег зимой.', 'В Корее много снега зимой.', 1],
  ]);
  // A thing that may be many (книга) is the learner's to count: книг or книги.
  it('gives nothing for много before a countable singular', () => {
    const result = correct('У меня много книга.', 'ru');
    assert.equal(result.corrected, 'У меня много книга.');
    assert.equal(result.unsure, true);
  });
  itLeavesAlone([
    ['ru', 'У меня много времени.'],
    ['ru', 'Я пью много воды.'],
  ]);
});

describe('Russian: last week said as в прошлую неделю, and a place in the accusative after being there', () => {
  itMendsWhole([['ru', 'В прошлую неделю я был занят.', 'На прошлой неделе я был занят.', 1]]);
  // The place's accusative is not read back to its prepositional yet (Москву → Москве): nothing is given.
  it('gives nothing for a place in the accusative after a verb of being there', () => {
    for (const said of ['Я был в Москву.', 'Я жил в Москву.', 'Я позвонила маму в прошлую неделю.']) {
      const result = correct(said, 'ru');
      assert.equal(result.corrected, said);
      assert.equal(result.unsure, true);
    }
  });
  itLeavesAlone([
    ['ru', 'На прошлой неделе я был занят.'],
    ['ru', 'Я был в Москве два раза.'],
  ]);
});

describe('Russian: много before an adjective and a plural noun', () => {
  itMendsWhole([
    ['ru', 'В вечер я видел много интересные места.', 'Вечером я видел много интересных мест.', 2],
    ['ru', 'Я видела много красивые города.', 'Я видела много красивых городов.', 1],
    ['ru', 'Там много новые дома.', 'Там много новых домов.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'У меня много хороших друзей.'],
    ['ru', 'У меня много новой работы.'],
    ['ru', 'Я видел много красивых мест.'],
  ]);
});

describe('Russian: a person after в or на, and an unknown word after a verb', () => {
  // учусь на экономиста: no place at all; видел Эйфелева башня: a case the dictionary cannot read.
  itWithholds([
    ['ru', 'Я учусь в университет на экономист.'],
    ['ru', 'Я был в Париж и видел Эйфелева башня.'],
  ]);
  itLooksAtRussian(['Я был в Париже и видел Эйфелева башня.'], true);
  itMendsWhole([
    ['ru', 'Я живу с мама и папа в маленький квартира.', 'Я живу с мамой и папой в маленькой квартире.', 3],
  ]);
});

describe('Russian: работать как + a job', () => {
  itMendsWhole([
    ['ru', 'Я работаю как учитель.', 'Я работаю учителем.', 1],
    ['ru', 'Я работаю в кафе как официант.', 'Я работаю в кафе официантом.', 1],
    ['ru', 'Моя мама работает как врач в больнице.', 'Моя мама работает врачом в больнице.', 1],
  ]);
  itLeavesAlone([
    ['ru', 'Он работает как лошадь.'],
    ['ru', 'Я работаю с ним как друг.'],
    ['ru', 'Я работаю учителем.'],
  ]);
});

describe("Japanese: a verb's voiced past before です, what one becomes without に, and a な-adjective left before its verb", () => {
  itMendsWhole([
    ['ja', '本を読んだです。', '本を読みました。', 1],
    ['ja', '海で泳いだです。', '海で泳ぎました。', 1],
    ['ja', '元気なりました。', '元気になりました。', 1],
    ['ja', '日本語が好きなったです。', '日本語が好きになりました。', 2],
    ['ja', '部屋はきれいだったです。', '部屋はきれいでした。', 1],
    // The か of 静か taken for the い-adjective's かった.
    ['ja', '昨日の図書館はとても静かったです。', '昨日の図書館はとても静かでした。', 1],
    ['ja', '祭りはにぎやかった。', '祭りはにぎやかだった。', 1],
  ]);
  // The past is mended, but 元気 and 大切 still want their に, which no rule gives them.
  itWithholds([
    ['ja', '子どもたちは元気遊んだです。'],
    ['ja', '大切使ったです。'],
  ]);
  itLeavesAlone([
    ['ja', '正直言って、つまらなかったです。'],
    ['ja', '昨日は無理しました。'],
    ['ja', '子どもたちは元気に遊びました。'],
    ['ja', '本を読みました。'],
  ]);
});

describe('Japanese: a kana い-adjective after は before かった or くない, and 慣れる with が or beside まだ', () => {
  itMendsWhole([
    ['ja', '旅行はいいかったです。', '旅行はよかったです。', 1],
    ['ja', '昨日はさむいかったです。雪が降るました。', '昨日はさむかったです。雪が降りました。', 2],
    ['ja', '天気はいいくないです。', '天気はよくないです。', 1],
    ['ja', 'あれはかわいいかったです。', 'あれはかわいかったです。', 1],
    ['ja', 'まだ日本の生活を慣れません。', 'まだ日本の生活に慣れていません。', 2],
    ['ja', '日本の生活が慣れました。', '日本の生活に慣れました。', 1],
    ['ja', '日本の生活がまだ慣れないです。', '日本の生活にまだ慣れていないです。', 2],
    ['ja', 'まだ慣れないから、大変です。', 'まだ慣れていないから、大変です。', 1],
  ]);
  itWithholds([['ja', '天気はいいかったので、公園に散歩しました。']]);
  itLeavesAlone([
    ['ja', '今日はいいです。'],
    ['ja', 'はい、いいです。'],
    ['ja', '旅行はよかったです。'],
    ['ja', 'まだ日本の生活に慣れていません。'],
    ['ja', 'まだ慣れない人が多いです。'],
    ['ja', '私が慣れました。'],
    ['ja', 'まだ先生になれません。'],
  ]);
});

describe('Japanese: a hobby or a dream ended in -ます, and ため after a verb joined with の', () => {
  itMendsWhole([
    ['ja', 'こんにちわ。私の趣味は音楽を聞きます。', 'こんにちは。私の趣味は音楽を聞くことです。', 2],
    ['ja', '趣味は日本語を勉強します。', '趣味は日本語を勉強することです。', 1],
    ['ja', '私の夢は先生になります。', '私の夢は先生になることです。', 1],
    [
      'ja',
      '日本の生活を慣れるのために、毎日日本語を勉強します。',
      '日本の生活に慣れるために、毎日日本語を勉強します。',
      2,
    ],
    ['ja', '日本語を勉強するのために、日本に来ました。', '日本語を勉強するために、日本に来ました。', 1],
  ]);
  itLeavesAlone([
    ['ja', '趣味は映画です。毎日見ます。'],
    ['ja', '趣味は音楽を聞くことです。'],
    ['ja', '週末は映画を見ます。'],
    ['ja', '健康のために、毎日走ります。'],
    ['ja', '子供のために、料理を作ります。'],
  ]);
});

describe("Japanese: someone's job told with -ます beside a place said with に", () => {
  itMendsWhole([
    ['ja', '父は銀行に働きます。', '父は銀行で働いています。', 2],
    ['ja', '私の兄はソウルの会社に働きます。', '私の兄はソウルの会社で働いています。', 2],
    ['ja', '母は病院で働きます。', '母は病院で働いています。', 1],
    ['ja', '父は銀行に働きました。', '父は銀行で働きました。', 1],
  ]);
  itLeavesAlone([
    ['ja', '父は毎日銀行で働きます。'],
    ['ja', '兄は九時から会社で働きます。'],
    ['ja', '父は明日から会社で働きます。'],
    ['ja', '姉は将来病院で働きたいです。'],
    ['ja', '私は会社で働きます。'],
    ['ja', '父は銀行で働いています。'],
  ]);
});

describe("Japanese: 近い after a noun, an adjective's ないで before a comma, and 行ったです", () => {
  itMendsWhole([
    ['ja', '私は学校の近いに住みます。', '私は学校の近くに住んでいます。', 2],
    ['ja', '駅の近いにコンビニがあります。', '駅の近くにコンビニがあります。', 1],
    ['ja', 'このラーメンは辛いくないで、おいしいです。', 'このラーメンは辛くなくて、おいしいです。', 2],
    ['ja', '行きたくないで、家にいました。', '行きたくなくて、家にいました。', 1],
    ['ja', 'こんにちわ。私は日本に三回行ったです。', 'こんにちは。私は日本に三回行きました。', 2],
  ]);
  itLeavesAlone([
    ['ja', '家の近くに公園があります。'],
    ['ja', '電話をかけないで、メールを送りました。'],
    ['ja', '駅に近いです。'],
  ]);
});

describe('Japanese: ます written まず at the end, beside a greeting', () => {
  itMendsWhole([
    ['ja', 'こんにちわ。よろしくおねがいしまず。', 'こんにちは。よろしくおねがいします。', 2],
    ['ja', '毎日学校に行きまず。', '毎日学校に行きます。', 1],
  ]);
  itLeavesAlone([
    ['ja', 'まず、宿題をします。'],
    ['ja', 'まず宿題をしてから、遊びます。'],
  ]);
});

describe("English: many homeworks and a modal's to, each beside a second slip", () => {
  // The uncounted noun or the modal is mended, but a bare person, a to before an -ing, a determiner before
  // many, a doubled object, two modals, not good for how, or play a guitar is left, which no rule mends.
  itWithholds([
    ['en', 'Korean student have many homeworks.'],
    ['en', 'Why teacher give many homeworks?'],
    ['en', 'I have many homeworks but I want to playing.'],
    ['en', "I didn't finished my many homeworks."],
    ['en', 'I have many homeworks to do it.'],
    ['en', 'I will can to go there.'],
    ['en', 'I can to speak English and Japanese but not good.'],
    ['en', 'I can to play a guitar.'],
  ]);
  // Every modal's to, its denied forms too, and the bare verb whatever form the learner gave it.
  itMendsWhole([
    ['en', "I have many homeworks, so I can't going out.", "I have a lot of homework, so I can't go out.", 2],
    [
      'en',
      'I have many homeworks, so I cannot to go out.',
      'I have a lot of homework, so I cannot go out.',
      2,
    ],
    [
      'en',
      "I can to read Japanese, but I can't to write it.",
      "I can read Japanese, but I can't write it.",
      2,
    ],
    ['en', "I can't to understand what he say.", "I can't understand what he says.", 2],
    ['en', 'She can to speaks Korean.', 'She can speak Korean.', 1],
    ['en', 'My mother can to cooks very well.', 'My mother can cook very well.', 1],
    ['en', 'Can you to help me?', 'Can you help me?', 1],
    ['en', "I couldn't to sleep.", "I couldn't sleep.", 1],
  ]);
  it("gives nothing for a past after a modal's to, whose time only the learner knows (en)", () => {
    const said = 'I can to played soccer.';
    const result = correct(said, 'en');
    assert.equal(result.corrected, said);
    assert.deepEqual(result.tips, []);
    assert.equal(result.unsure, true);
  });
  itLeavesAlone([
    ['en', 'I can play the guitar, but not very well.'],
    ['en', 'I will be able to go there.'],
    ['en', 'Korean students have a lot of homework.'],
    ['en', 'Why does the teacher give so much homework?'],
    ['en', 'I have a lot of homework, but I want to play.'],
    ['en', 'I have a lot of time to do it.'],
    ['en', 'Can I ask you a question?'],
    ['en', "I can't go out because I have a lot of homework."],
    ['en', 'She can play the piano and the violin.'],
    ['en', 'What can I do?'],
  ]);
});

describe('English: a second slip beside a modal or many homeworks, and a country before its noun', () => {
  // could for a time gone by, fluently, explain to, enter with no in, stressed, and the verb of an amount.
  itWithholds([
    ['en', 'I can to ride a bike when I was five.'],
    ['en', 'He can to speak three languages fluent.'],
    ['en', 'I can to explain you the problem.'],
    ['en', 'I can to enter in the room.'],
    ['en', 'I have many homeworks, so I am stressful.'],
    ['en', 'I have many homeworks this weekend, so I am stress.'],
    ['en', 'Many homeworks make me tired.'],
  ]);
  itMendsWhole([
    ['en', 'In Korea students has many homeworks.', 'In Korea students have a lot of homework.', 2],
    ['en', 'I like Korea food.', 'I like Korean food.', 1],
  ]);
  // After in or to the country is a place, and the noun after it the next clause's subject.
  itLeavesAlone([
    ['en', 'In Korea food is cheap.'],
    ['en', 'I could ride a bike when I was five.'],
    ['en', 'He speaks fluent English.'],
    ['en', 'Can you explain to me how it works?'],
    ['en', 'I am stressed because of my exams.'],
  ]);
});

describe('English: many homeworks beside by, spend + -ing, so much that, and a bare counted noun', () => {
  itWithholds([
    ['en', 'I have to do many homeworks until tomorrow.'],
    ['en', 'I spent all day to do many homeworks.'],
    ['en', "I have many homeworks that I can't sleep."],
    ['en', 'I have many homeworks and project.'],
  ]);
  // until for how long a thing goes on is right; only a time by which it is done takes by.
  itLeavesAlone([
    ['en', 'I did my homework until midnight.'],
    ['en', 'I have to stay here until tomorrow.'],
    ['en', 'I spent all day doing my homework.'],
    ['en', "I have so much homework that I can't sleep."],
  ]);
});

describe('English: nothing takes no article, and many homeworks beside lately, they, make or after the school', () => {
  it('never puts an article before nothing (en)', () => {
    for (const said of ['I have many homeworks, but my brother has nothing.', 'She have nothing.'])
      assert.doesNotMatch(correct(said, 'en').corrected, /\ba nothing\b/);
  });
  itWithholds([
    ['en', 'I have many homeworks, so I will go to sleep lately.'],
    ['en', 'I have many homeworks but they are easy.'],
    ['en', 'I make many homeworks every night.'],
    ['en', 'I always do many homeworks after the school.'],
  ]);
  itLeavesAlone([
    ['en', 'He has nothing.'],
    ['en', 'She has someone.'],
    ['en', "I can't sleep well lately."],
    ['en', 'I always do my homework after school.'],
  ]);
});

describe('English: many homeworks beside if … will, a thing with who, and a modal before an -ing', () => {
  itWithholds([
    ['en', 'If I will have many homeworks, I stay home.'],
    ['en', 'I have many homeworks who my teacher gave.'],
    ['en', 'I have many homeworks, so I must studying hard.'],
    ['en', 'I have a lot of homeworks to do until Friday.'],
  ]);
  itLeavesAlone([
    ['en', 'If I have time, I will bring my friend.'],
    ['en', 'I can sing and I can swim.'],
    ['en', 'I want to stay there until Friday.'],
  ]);
});

describe('Russian: who one was or will be after a past or future быть, beside a place or an object mended', () => {
  itMendsWhole([
    ['ru', 'Я был в Россия, когда я был студент.', 'Я был в России, когда я был студентом.', 2],
    ['ru', 'Когда я был ребёнок, я жил в деревня.', 'Когда я был ребёнком, я жил в деревне.', 2],
    [
      'ru',
      'В прошлом году я жил в Москва и был студент.',
      'В прошлом году я жил в Москве и был студентом.',
      2,
    ],
    ['ru', 'Я не понимаю учитель, когда он был студент.', 'Я не понимаю учителя, когда он был студентом.', 2],
    [
      'ru',
      'Когда я была маленькая девочка, я жила в Пусан.',
      'Когда я была маленькой девочкой, я жила в Пусане.',
      2,
    ],
    ['ru', 'Мы были студенты.', 'Мы были студентами.', 1],
    ['ru', 'Он будет учитель.', 'Он будет учителем.', 1],
  ]);
  // Who there was, who it was, or a name: the nominative is right.
  itLeavesAlone([
    ['ru', 'У меня был брат.'],
    ['ru', 'У меня был кот и была собака.'],
    ['ru', 'Это был мой друг.'],
    ['ru', 'Он был мой лучший друг.'],
    ['ru', 'Я была Маша.'],
    ['ru', 'Когда я был студентом, я жил в Москве.'],
    ['ru', 'Я хочу быть врачом.'],
  ]);
});

describe('Russian: a country or city after the noun it belongs to, in the genitive', () => {
  itMendsWhole([
    ['ru', 'Я живу в Сеул и учусь в университет Корея.', 'Я живу в Сеуле и учусь в университете Кореи.', 3],
    ['ru', 'Я не понимаю история Россия.', 'Я не понимаю историю России.', 2],
    ['ru', 'Я был в столице Корея.', 'Я был в столице Кореи.', 1],
  ]);
  // A name beside its kind of place, after a comma, as a subject with its verb, or said to be something.
  itLeavesAlone([
    ['ru', 'Я живу в городе Москва.'],
    ['ru', 'Я живу в стране Корея.'],
    ['ru', 'Я живу в Сеуле, Корея.'],
    ['ru', 'В университете Корея заняла первое место.'],
    ['ru', 'Моя родина Корея.'],
    ['ru', 'Я говорил с другом Иваном.'],
  ]);
});

describe('Russian: a pronoun that kept the gender the learner gave its noun', () => {
  // The case is mended, but он still stands for the feminine грамматика and квартира.
  itWithholds([
    ['ru', 'Я не понимаю русский грамматика, он очень трудный.'],
    ['ru', 'Я живу в маленький квартира, он очень уютный.'],
    ['ru', 'Я живу в Москва, он очень большой.'],
  ]);
  itLooksAtRussian(['Я не понимаю русскую грамматику, он очень трудный.'], true);
  itLooksAtRussian(
    [
      'Я не понимаю русскую грамматику, она очень трудная.',
      'Я не понимаю учителя, потому что он говорит быстро.',
      'Я живу в Сеуле, он очень большой.',
      'Я не понимаю моих друзей, они говорят быстро.',
    ],
    false,
  );
  itMendsWhole([
    [
      'ru',
      'Я живу в маленький квартира, она очень уютная.',
      'Я живу в маленькой квартире, она очень уютная.',
      1,
    ],
    ['ru', 'Я не понимаю моя мама, она говорит быстро.', 'Я не понимаю мою маму, она говорит быстро.', 1],
  ]);
});

describe('Russian: много before a plural that also reads as one thing', () => {
  // The place is mended, but много картины and много горы are still the plural the learner meant.
  itWithholds([
    ['ru', 'Я был в музей и видел много картины.'],
    ['ru', 'Я живу в Корея, где много горы.'],
  ]);
  itLooksAtRussian(['Я был в музее и видел много картины.'], true);
  // A mass is counted in its genitive singular; a plural genitive is the many.
  itMendsWhole([
    ['ru', 'Я был в музей и видел много картин.', 'Я был в музее и видел много картин.', 1],
    ['ru', 'Я живу в Сеул, здесь много работы.', 'Я живу в Сеуле, здесь много работы.', 1],
    [
      'ru',
      'Я не понимаю учитель, потому что у меня мало времени.',
      'Я не понимаю учителя, потому что у меня мало времени.',
      1,
    ],
  ]);
});

describe('Russian: очень left at the end of its clause', () => {
  itWithholds([
    ['ru', 'Я живу в Сеул и я люблю этот город очень.'],
    ['ru', 'Я живу в Сеул уже три года и мне нравится здесь очень.'],
    ['ru', 'Я не понимаю учитель очень, потому что он говорит быстро.'],
  ]);
  itLooksAtRussian(['Я люблю этот город очень.'], true);
  itLooksAtRussian(['Я живу в Сеуле и мне не очень.', 'Я очень люблю этот город.'], false);
  itMendsWhole([
    ['ru', 'Я живу в Сеул, и я очень люблю этот город.', 'Я живу в Сеуле, и я очень люблю этот город.', 1],
  ]);
});

describe('Russian: how one does a thing said with the adjective', () => {
  itWithholds([
    ['ru', 'Я понимаю учитель, но говорю плохой.'],
    ['ru', 'Я не понимаю учитель, потому что я слушаю плохой.'],
  ]);
  itLooksAtRussian(['Я понимаю учителя, но говорю плохой.'], true);
  // What one is or becomes takes the adjective.
  itLooksAtRussian(
    ['Он был очень добрый.', 'Она стала красивая.', 'Я понимаю учителя, но говорю плохо.'],
    false,
  );
});

describe('Korean: the -(으)ㄹ form before 거예요 and 수 있다', () => {
  itMendsWhole([
    ['ko', '저는 내일 영화를 보을 거예요.', '저는 내일 영화를 볼 거예요.', 1],
    ['ko', '저는 내일 책을 읽 거예요.', '저는 내일 책을 읽을 거예요.', 1],
    ['ko', '저는 김치를 먹 수 있어요.', '저는 김치를 먹을 수 있어요.', 1],
    ['ko', '저는 케이크를 만들을 거예요.', '저는 케이크를 만들 거예요.', 1],
    ['ko', '주말에 집에서 쉬을 거예요.', '주말에 집에서 쉴 거예요.', 1],
    ['ko', '저는 내일 친구을 만나을 거예요.', '저는 내일 친구를 만날 거예요.', 2],
    ['ko', '저는 한국 음식을 만들을 수 없어요.', '저는 한국 음식을 만들 수 없어요.', 1],
  ]);
  // The form is mended, but a past time beside the future is the learner's to settle.
  itWithholds([['ko', '어제 영화를 보을 거예요.']]);
  itLeavesAlone([
    ['ko', '이 옷은 가을 거예요.'],
    ['ko', '이건 친구 거예요.'],
    ['ko', '이거 제 거예요.'],
    ['ko', '저는 김치를 먹을 수 있어요.'],
    ['ko', '저는 내일 친구를 만날 거예요.'],
  ]);
});

describe("Korean: the 것 of a verb's describing form, and an honouring predicate, by the predicate's frame", () => {
  itMendsWhole([
    ['ko', '저는 책을 읽는 것이 좋아해요.', '저는 책을 읽는 것을 좋아해요.', 1],
    ['ko', '저는 요리하는 것을 좋아요.', '저는 요리하는 것이 좋아요.', 1],
    ['ko', '저는 친구가 만든 것이 먹었어요.', '저는 친구가 만든 것을 먹었어요.', 1],
    ['ko', '할머니는 커피가 좋아하세요.', '할머니는 커피를 좋아하세요.', 1],
    ['ko', '할머니는 산책하는 것이 좋아하세요.', '할머니는 산책하는 것을 좋아하세요.', 1],
    // Once withheld, as nothing mended the 것이: both slips are now mended.
    ['ko', '저는 맛있은 음식을 먹는 것이 좋아해요.', '저는 맛있는 음식을 먹는 것을 좋아해요.', 2],
  ]);
  itLeavesAlone([
    ['ko', '저는 노래하는 것이 좋아요.'],
    ['ko', '친구가 만든 것이 좋아요.'],
    ['ko', '제가 좋아하는 것은 축구예요.'],
    ['ko', '할머니는 산책하는 것을 좋아하세요.'],
  ]);
});

describe('Korean: the one met takes 을/를, the one called takes 에게', () => {
  itMendsWhole([
    ['ko', '저는 친구에게 만났어요.', '저는 친구를 만났어요.', 1],
    ['ko', '주말에 친구한테 만나고 영화를 봤어요.', '주말에 친구를 만나고 영화를 봤어요.', 1],
    ['ko', '저는 친구한테 만나러 가요.', '저는 친구를 만나러 가요.', 1],
    ['ko', '저는 어제 친구에게 만나요.', '저는 어제 친구를 만났어요.', 2],
    ['ko', '저는 매일 엄마를 전화해요.', '저는 매일 엄마에게 전화해요.', 1],
    ['ko', '동생은 친구한테 만나고 싶어요.', '동생은 친구를 만나고 싶어해요.', 2],
  ]);
  itLeavesAlone([
    ['ko', '저는 친구를 전화로 불렀어요.'],
    ['ko', '저는 동생에게 전화를 했어요.'],
    ['ko', '저는 친구에게 전화했어요.'],
    ['ko', '저는 친구하고 만났어요.'],
  ]);
});

describe('Korean: a clock time takes 에', () => {
  itMendsWhole([
    ['ko', '저는 7시에서 일어나요.', '저는 7시에 일어나요.', 1],
    ['ko', '저는 아침 일곱 시에서 학교에 가요.', '저는 아침 일곱 시에 학교에 가요.', 1],
    ['ko', '내일 세 시에서 만나요.', '내일 세 시에 만나요.', 1],
    ['ko', '저는 어제 10시에서 자요.', '저는 어제 10시에 잤어요.', 2],
  ]);
  itLeavesAlone([
    ['ko', '저는 7시에서 9시까지 일해요.'],
    ['ko', '서울시에서 일해요.'],
    ['ko', '이 시에서 가장 좋아요.'],
    ['ko', '저는 7시에 일어나요.'],
  ]);
});

describe('Korean: 잘하다 takes what one is good at with 을/를', () => {
  itMendsWhole([
    ['ko', '저는 영어가 잘해요.', '저는 영어를 잘해요.', 1],
    ['ko', '동생은 축구가 잘해요.', '동생은 축구를 잘해요.', 1],
  ]);
  // The one who is good at it is told with 이/가.
  itLeavesAlone([
    ['ko', '친구가 노래를 잘해요.'],
    ['ko', '형이 잘해요.'],
    ['ko', '제가 잘해요.'],
  ]);
});

describe('Korean: 누가 in a question of who, and 감기에 걸리다', () => {
  itMendsWhole([
    ['ko', '누구는 왔어요?', '누가 왔어요?', 1],
    ['ko', '누구는 한국 사람이에요?', '누가 한국 사람이에요?', 1],
    ['ko', '저는 감기가 걸렸어요.', '저는 감기에 걸렸어요.', 1],
    ['ko', '어제 감기가 걸려서 학교에 안 갔어요.', '어제 감기에 걸려서 학교에 안 갔어요.', 1],
    ['ko', '감기를 걸릴 것 같아요.', '감기에 걸릴 것 같아요.', 1],
  ]);
  itLeavesAlone([
    ['ko', '누구는 오고 누구는 안 와요.'],
    ['ko', '누가 왔어요?'],
    ['ko', '저는 감기에 걸렸어요.'],
  ]);
});
