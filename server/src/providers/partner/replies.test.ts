/*
 * Checks the built-in partner's replies in four languages: answers from its persona sheet,
 * reactions to what the learner says, and the teacher's tips. Replies are compared with patterns,
 * often one that must match and one that must not, so the wording may vary within them. The
 * earlier talk is handed over in the `history` string, with a `Learner: ` and a `You: ` line per
 * exchange. Single questions leave it empty, some tests write it by hand, and `talk` builds it up
 * from real replies.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { BuiltinPartner } from './builtin.ts';
import type { Lang } from './partner.ts';

const partner = new BuiltinPartner();
// The hook returns the promise of `ready()`, so node:test waits for it to settle before the first
// reply is asked for.
before(() => partner.ready());
/**
 * With the default empty `history` the text counts as the first line of a talk. Tests that need a
 * past pass one in, newest exchange last.
 */
const reply = (text: string, lang: Lang, history = '') =>
  partner.reply({ text, lang, mode: 'partner', history });

describe('the partner answers from its own persona sheet', () => {
  // The patterns hold just the fact to be told, not the full sentence. `/love music.*K-pop/` needs
  // both parts in this order and on one line, because `.` does not match a line break.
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
      // Accepts the full-width ？ beside the ASCII one, since Japanese replies end in the former.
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
    // `lines` is the history the partner gets, `said` the openings it has used. The history is not
    // trimmed here: before the fifth question it holds eight lines, so each earlier answer is
    // still in view.
    const lines: string[] = [];
    const said: string[] = [];
    for (const question of questions) {
      const answer = await reply(question, 'en', lines.join('\n'));
      // Takes the first sentence with its punctuation, as the lookbehind splits at the space after
      // the mark: "Good one. And you?" gives "Good one.". An answer of one sentence stays whole.
      // Comparing openings catches a repeated line even when a different question follows it.
      const opening = answer.split(/(?<=[.!?])\s/)[0]!;
      assert.ok(!said.includes(opening), `"${opening}" again for "${question}"`);
      said.push(opening);
      // Added after the reply has arrived, so a question is not part of its own history.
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
    ['en', "I'm a little nervous.", /okay|worrying/, /Good to know|Nice|Cool/],
    ['en', 'My job is very stressful these days.', /understandable|worrying/, /Good to know|Nice|Cool/],
    ['ja', 'ちょっと緊張しています。', /大丈夫|心配/, /へえ|いいですね/],
    ['ja', '風邪をひきました。', /お大事に/, /いいですね/],
    ['ko', '조금 긴장돼요.', /잘될 거예요|걱정/, /멋져요|좋네요/],
    ['ko', '감기에 걸렸어요.', /나으세요|쉬고/, /멋져요|좋았겠/],
    ['ru', 'Я немного нервничаю.', /Всё будет хорошо|беспокоит/, /Интересно|Здорово/],
    // Not knowing gets no "Why not?", and a new question carries the talk on.
    ['en', "I don't know.", /okay.*\?$/, /Why not/],
    ['ja', 'わかりません。', /大丈夫.*？$/, /どうして/],
    ['ko', '잘 모르겠어요.', /괜찮아요.*\?$/, /왜요/],
    ['ru', 'Не знаю.', /Ничего страшного.*\?$/, /Почему/],
    ['ru', 'У меня болит голова.', /Выздоравливайте/, /Интересно|Здорово/],
  ];
  for (const [lang, said, fits, not] of heard)
    it(`answers "${said}" as a listener would (${lang})`, async () => {
      // Runs each line with 0, 1, 2 and 3 earlier exchanges. The padding says nothing but "…", so
      // it changes the length of the talk without giving the partner a topic or a fact to pick up.
      // Both patterns have to hold at each length, not just for a first line.
      for (let k = 0; k < 4; k++) {
        const history = Array.from({ length: k }, () => 'Learner: …\nYou: …').join('\n');
        const answer = await reply(said, lang, history);
        assert.match(answer, fits);
        assert.doesNotMatch(answer, not);
      }
    });
});

/**
 * Returns the full reply, with note and marker still in it; `note` and `spoken` below take out the
 * part a test needs.
 */
const teach = (text: string, lang: Lang, history = '') =>
  partner.reply({ text, lang, mode: 'teacher', history });

/** The Korean note of a teacher's reply, and what the partner said before it. */
const note = (reply: string) => /\(💡 (.*)\)$/u.exec(reply)?.[1] ?? '';
/**
 * Removes everything from the note to the end first, which also drops a correction that follows
 * the note. The split then handles a reply that has a correction but no note.
 */
const spoken = (reply: string) => reply.replace(/\s*\(💡[\s\S]*$/u, '').split(' [fix] ')[0]!;

/** A talk as the app sends it: the last three exchanges. */
async function talk(lang: Lang, lines: string[], mode: 'partner' | 'teacher' = 'partner') {
  // Keeps the whole talk, while each call below sends just its tail. There are two entries per
  // exchange, so the six sent make three exchanges: for the fifth line the list holds eight
  // entries, and the first exchange is no longer sent.
  const history: string[] = [];
  const replies: string[] = [];
  // The replies have to be awaited one after the other, since each becomes part of the history for
  // the next. `replies[k]` therefore belongs to `lines[k]`, which the callers rely on.
  for (const text of lines) {
    const answer = await partner.reply({ text, lang, mode, history: history.slice(-6).join('\n') });
    replies.push(answer);
    history.push(`Learner: ${text}`, `You: ${answer}`);
  }
  return replies;
}

describe('the persona sheet covers what learners ask a partner', () => {
  // Each topic in two wordings: what Dori says of itself is the same whichever way it is asked.
  const topics: [Lang, string[], RegExp][] = [
    ['en', ['What is your favorite movie?', 'Do you like films?'], /My Neighbor Totoro/],
    ['en', ["What's your favourite book?", 'Do you like reading?'], /The Little Prince/],
    ['en', ['What is your favorite color?', 'What colour do you like?'], /blue/],
    ['en', ['What season do you like?', 'Do you like winter?'], /autumn/],
    ['en', ['Do you like sports?', 'Do you play soccer?'], /baseball/],
    ['en', ['Do you have a pet?', 'Do you like cats?'], /cat named Nabi/],
    ['en', ['Do you have any brothers or sisters?', 'Tell me about your family?'], /younger brother/],
    ['en', ['How old are you?', "What's your age?"], /twenty-five/],
    ['en', ['What are your hobbies?', 'Do you have a hobby?'], /reading and listening to music/],
    ['en', ['What are you studying?', 'Are you learning anything?'], /Spanish/],
    ['en', ['Do you like to travel?', 'Where did you go on vacation?'], /Busan/],
    ['ja', ['好きな映画は何ですか？', '映画が好きですか？'], /となりのトトロ/],
    ['ja', ['好きな本は何ですか？', '本を読みますか？'], /星の王子さま/],
    ['ja', ['好きな色は何ですか？', '何色が好きですか？'], /青/],
    ['ja', ['どの季節が好きですか？', '冬が好きですか？'], /秋/],
    ['ja', ['スポーツが好きですか？', 'サッカーをしますか？'], /野球/],
    ['ja', ['ペットを飼っていますか？', '猫が好きですか？'], /ナビ/],
    ['ja', ['家族は何人ですか？', '兄弟がいますか？'], /弟/],
    ['ja', ['何歳ですか？', 'おいくつですか？'], /二十五歳/],
    ['ja', ['趣味は何ですか？', '趣味がありますか？'], /読書/],
    ['ja', ['何を勉強していますか？', '勉強は好きですか？'], /スペイン語/],
    ['ja', ['旅行が好きですか？', '旅行はどこに行きましたか？'], /釜山/],
    ['ko', ['좋아하는 영화가 뭐예요?', '영화 좋아해요?'], /이웃집 토토로/],
    ['ko', ['좋아하는 음식이 뭐예요?', '한국 음식을 좋아해요?'], /비빔밥/],
    ['en', ["What's your favorite food?", 'What do you think about Korean food?'], /bibimbap/],
    ['ru', ['Какая твоя любимая еда?', 'Что ты думаешь о корейской еде?'], /пибимпап/],
    // "Have you eaten?" is how a Korean friend says hello: it gets an answer, not "I'm not sure".
    ['en', ['Did you eat lunch?', 'Have you eaten?'], /Yes, I had bibimbap/],
    ['ja', ['お昼ご飯を食べましたか？', 'ご飯はもう食べましたか？'], /はい、昼ご飯にビビンバ/],
    ['ko', ['점심 먹었어요?', '밥 먹었어요?'], /네, 점심에 비빔밥/],
    ['ru', ['Ты уже обедал?', 'Вы обедали?'], /Да, на обед у меня был суп/],
    ['ja', ['スポーツが好きですか？', '泳ぐのが好きですか？'], /野球/],
    ['ru', ['Ты любишь спорт?', 'Ты любишь плавать?'], /бейсбол/],
    ['ko', ['좋아하는 책이 뭐예요?', '책 읽는 거 좋아해요?'], /어린 왕자/],
    ['ko', ['무슨 색을 좋아해요?', '좋아하는 색깔이 뭐예요?'], /파란색/],
    ['ko', ['어떤 계절을 좋아해요?', '겨울 좋아해요?'], /가을/],
    ['ko', ['운동 좋아해요?', '축구 해요?'], /야구/],
    ['ko', ['반려동물 있어요?', '고양이 좋아해요?'], /나비/],
    ['ko', ['가족이 몇 명이에요?', '형제가 있어요?'], /남동생/],
    ['ko', ['몇 살이에요?', '나이가 어떻게 돼요?'], /스물다섯/],
    ['ko', ['취미가 뭐예요?', '취미 있어요?'], /책 읽기/],
    ['ko', ['요즘 뭐 공부해요?', '학생이에요?'], /스페인어/],
    ['ko', ['여행 좋아해요?', '여행 어디 갔어요?'], /부산/],
    ['ru', ['Какой твой любимый фильм?', 'Ты любишь кино?'], /Мой сосед Тоторо/],
    ['ru', ['Какая твоя любимая книга?', 'Ты любишь читать?'], /Маленький принц/],
    ['ru', ['Какой твой любимый цвет?', 'Какой цвет ты любишь?'], /синий/],
    ['ru', ['Какое время года ты любишь?', 'Ты любишь зиму?'], /осень/],
    ['ru', ['Ты любишь спорт?', 'Ты играешь в футбол?'], /бейсбол/],
    ['ru', ['У тебя есть собака?', 'Ты любишь кошек?'], /кошка Наби/],
    ['ru', ['У тебя большая семья?', 'У тебя есть брат?'], /младший брат/],
    ['ru', ['Сколько тебе лет?', 'Сколько вам лет?'], /двадцать пять/],
    ['ru', ['Какое у тебя хобби?', 'Что ты делаешь в свободное время?'], /чтение и музыка/],
    ['ru', ['Что ты изучаешь?', 'Ты учишься?'], /испанский/],
    ['ru', ['Ты любишь путешествовать?', 'Куда ты ездил в отпуск?'], /Пусан/],
  ];
  for (const [lang, questions, answer] of topics)
    it(`answers "${questions[0]}" from the sheet, whichever way it is asked, and asks back (${lang})`, async () => {
      // Each wording is asked with an empty history, so the second cannot lean on the answer to
      // the first. The question goes along as the assertion message, because the test's name shows
      // only the first wording.
      for (const question of questions) {
        const said = await reply(question, lang);
        assert.match(said, answer, question);
        assert.match(said, /[?？]$/, question);
        // A reply could name the right fact and still carry a line of not knowing. This rejects
        // such lines in all four languages, whichever language was asked.
        assert.doesNotMatch(
          said,
          /music and coffee|not sure|don't know|よくわかりません|잘 모르겠어요|не знаю/i,
        );
      }
    });

  // Asked "what's your favourite movie?", Dori answers and hands the question back, never repeating it word for word.
  const backs: [Lang, string, RegExp][] = [
    ['en', 'What is your favorite movie?', /(How|What) about you\?$|And you\?$/],
    ['en', 'What do you do on weekends?', /(How|What) about you\?$|And you\?$/],
    ['ja', '週末は何をしますか？', /あなたは(どうですか)?？$/],
    ['ja', '好きな映画は何ですか？', /あなたは(どうですか)?？$/],
    ['ko', '주말에 뭐 해요?', /당신은(요| 어때요)\?$/],
    ['ko', '몇 살이에요?', /당신은(요| 어때요)\?$/],
    ['ru', 'Что ты делаешь в выходные?', /А вы( как)?\?$/],
    ['ru', 'Сколько тебе лет?', /А вы( как)?\?$/],
  ];
  for (const [lang, question, back] of backs)
    it(`asks "${question}" back as a friend would, not word for word (${lang})`, async () => {
      const said = await reply(question, lang);
      assert.match(said, back);
      // The question must not come back inside the reply. In Russian the opening with the informal
      // pronoun is cut off first, because a polite echo would differ there: "Сколько тебе лет?"
      // becomes " лет?", which also catches "Сколько вам лет?". Questions in the other languages
      // are compared whole.
      assert.ok(!said.includes(question.replace(/^(Что ты|Сколько тебе)/u, '')), said);
    });

  it('calls the learner by the name they gave when it asks back', async () => {
    // The first reply is skipped; what counts is that the name from the learner's first line turns
    // up in the second. It has to be freed from its sentence: "ミンジです" must give "ミンジさん", without
    // the です.
    const [, ja] = await talk('ja', ['名前はミンジです。', '趣味は何ですか？']);
    assert.match(ja!, /ミンジさんは？$/);
    // Here 예요 is attached to the name without a space, so "민지예요" has to be cut to "민지" before 씨 is
    // added.
    const [, ko] = await talk('ko', ['제 이름은 민지예요.', '취미가 뭐예요?']);
    assert.match(ko!, /민지 씨는(요| 어때요)\?$/);
  });

  // Each row holds the language, what Dori asked, what the learner said, the fact Dori must tell,
  // and the question it must not ask again.
  const handedBack: [Lang, string, string, RegExp, RegExp][] = [
    ['en', 'What music do you like?', 'I like rock. And you?', /K-pop and jazz/, /What music do you like/],
    ['ja', 'どんな音楽が好きですか？', 'ロックが好きです。あなたは？', /K-POPやジャズ/, /どんな音楽/],
    ['ko', '취미가 뭐예요?', '저는 요리를 좋아해요. 당신은요?', /책 읽기/, /취미가 뭐예요/],
    ['ru', 'А какую музыку любите вы?', 'Я люблю рок. А ты?', /K-pop и джаз/, /какую музыку/i],
  ];
  for (const [lang, asked, said, answer, not] of handedBack)
    it(`answers its own question when the learner hands it back (${lang}: ${said})`, async () => {
      // "And you?" names no topic, so the partner has to find it in the `You: ` line of the
      // history. The learner's own words are no substitute: they speak of rock, while the answer
      // must come from what the sheet says about music.
      const got = await reply(said, lang, `Learner: …\nYou: ${asked}`);
      assert.match(got, answer);
      assert.doesNotMatch(got, not);
    });

  // [lang, what the learner told before, their question, what Dori must not ask back]
  const told: [Lang, string, string, RegExp][] = [
    ['en', 'I work at a bank.', 'What do you do?', /What do you do\?|about you/],
    ['en', 'I live in Busan.', 'Where do you live?', /Where do you live\?|about you/],
    ['ja', '私は二十歳です。', '何歳ですか？', /何歳ですか|あなたは/],
    ['ko', '저는 부산에 살아요.', '고향이 어디예요?', /어디예요\?|당신은/],
    ['ru', 'Я работаю учителем.', 'А ты где работаешь?', /кем работаете|А вы/],
  ];
  for (const [lang, before, question, not] of told)
    it(`does not ask back what the learner told before (${lang}: ${before} … ${question})`, async () => {
      const answer = await reply(question, lang, `Learner: ${before}\nYou: …`);
      assert.doesNotMatch(answer, not);
    });

  // Most patterns run from `^` to `$` and so fix the whole reply, including how the thing asked
  // about is named again: "sushi" gets a capital as the first word, "매운 음식" keeps its adjective,
  // and the verb phrase "走るの" becomes "走ること". The Russian pattern fixes just the end.
  const unknownLikes: [Lang, string, RegExp][] = [
    ['en', 'Do you like sushi?', /^Sushi\? It's okay, I guess\. Do you like it\?$/],
    ['ja', '寿司が好きですか？', /^寿司ですか。まあまあです。好きですか？$/],
    ['ko', '김치를 좋아해요?', /^김치\? 음, 그냥 그래요\. 좋아해요\?$/],
    // A noun with its describing word is one thing asked about, not a question the sheet cannot place.
    ['ko', '매운 음식을 좋아해요?', /^매운 음식\? 음, 그냥 그래요\. 좋아해요\?$/],
    ['ru', 'Ты любишь суши?', /нормально\. А вам нравится\?$/],
    ['ja', '走るのが好きですか？', /^走ることですか。まあまあです。好きですか？$/],
  ];
  for (const [lang, question, answer] of unknownLikes)
    it(`answers a like the sheet does not name with neither yes nor no, and asks back (${lang})`, async () => {
      assert.match(await reply(question, lang), answer);
    });
});

describe('the partner answers what the learner said, not a line that fits anything', () => {
  // [lang, learner's line, the reply must match, must not match]
  const lines: [Lang, string, RegExp, RegExp][] = [
    ['en', 'I stay at home.', /home|rest/i, /The home|Why do you like it/],
    ['en', 'I have a child.', /together|family/i, /the child|How about you/i],
    ['en', 'I like pizza.', /^(Oh, )?[Pp]izza[?!]/, /The pizza/],
    ['en', 'I work at a bank.', /work|job/i, /Where do you work|the bank/i],
    ['en', "I'm working in a bank.", /work|job/i, /Where do you work|the bank/i],
    ['en', 'It is a big company in Pangyo.', /./, /Where do you work/],
    ['ko', '판교에 있는 큰 회사예요.', /./, /어디에서 일해요/],
    ['en', 'I live in Busan.', /there/, /Where do you live/],
    ['en', 'I drink coffee every morning.', /\?$/, /every day|How often/],
    ['en', "I don't like coffee.", /why/i, /Nice|Sounds good|Cool|favorite cafe/],
    ['en', "I'm fine, thank you.", /Glad/, /welcome|No problem|pleasure/i],
    ['en', 'Thank you for the talk!', /Bye|See you/, /What else|Anything else/],
    ['ja', '私は東京に住んでいます。', /そこ|住んで/, /どこに住んで|どうしてですか/],
    // A sentence the partner mends is answered as the learner meant it.
    ['ja', '私は東京に住みます。', /そこ|住んで/, /もう少し教えて/],
    ['ja', '会社で働いています。', /仕事|忙し/, /会社ですか|へえ、会社/],
    ['ja', '犬を飼っています。', /名前|何歳/, /どうしてですか/],
    ['ja', '映画が好きじゃないです。', /どうして/, /いいですね/],
    ['ja', '今日は話してくれてありがとう！', /さようなら|またね/, /ほかに/],
    ['ko', '저는 부산에 살아요.', /거기|동네/, /어디에 살아요|왜/],
    ['ko', '저는 회사에서 일해요.', /일은|바빠/, /어디에서 일해요|회사!/],
    ['ko', '강아지가 있어요.', /이름|몇 살/, /왜요/],
    ['ko', '커피를 안 좋아해요.', /왜/, /좋네요|멋져요|카페/],
    ['ko', '어제 커피를 마셨어요.', /\?$/, /먹었어요/],
    ['ko', '잘 지내요.', /다행이네요/, /왜요/],
    ['ru', 'Я живу в Москве.', /там/, /Почему|Где вы живёте|Москве!/],
    ['ru', 'Я работаю.', /Кем|Где|работ/, /Почему/],
    ['ru', 'Я работаю врачом.', /работ/, /Кем вы работаете/],
    ['ru', 'Моя сестра живёт в Казани.', /\?$/, /вы там живёте/],
    ['ru', 'У меня есть собака.', /питом/, /о них/],
    ['ru', 'Я не люблю спорт.', /почему/i, /Здорово|С кем вы играете/],
    ['ru', 'Хорошо, спасибо.', /Рад это слышать/, /Пожалуйста|Не за что/],
    ['ru', 'Спасибо за разговор!', /Пока|До встречи/, /О чём ещё/],
    // Bad news, plans, wishes, where one is from, questions about the partner itself.
    ['en', 'I lost my phone yesterday.', /sorry|hard/, /fun|Nice|enjoy|recommend/i],
    ['en', "I'm going to meet my friend tomorrow.", /looking forward/, /How did you meet/],
    ['en', 'I want to go to Japan.', /go there|want to go/, /Do you like traveling/],
    ['en', "I'm from Busan.", /there/, /traveling/],
    ['en', 'English is difficult.', /hard|sorry/, /Nice|Cool|Interesting/],
    ['en', 'Are you a robot?', /practice partner program/, /not sure|thinking/],
    ['en', 'Can you help me?', /Of course/, /Good question/],
    ['en', 'Do you speak Korean?', /first language/, /And what did you do/],
    ['en', 'I am very boring.', /bored/, /Nice|Good to know/],
    ['ja', '日本語は難しいです。', /難しい|練習/, /いいですね|どこに行きたい/],
    ['ja', '雨が降っています。', /天気|雨の日/, /いいですね/],
    ['ja', '明日友だちに会います。', /楽しみ/, /よく会いますか/],
    ['ko', '한국어는 어려워요.', /어려워요|연습/, /좋네요|멋져요/],
    ['ko', '어제 지각했어요.', /무슨 일|괜찮아요|힘들|속상/, /재미있었겠|좋았겠/],
    ['ko', '비가 와요.', /날씨/, /더 듣고/],
    ['ru', 'Русский язык трудный.', /Сочувствую|непросто|трудн|занимаетесь/, /Интересно|Здорово/],
    ['ru', 'Идёт дождь.', /погод|дождлив/, /Идёт дождь!/],
    ['ru', 'Ты робот?', /программа/, /не знаю/],
    // Asked what a word means, Dori says that it cannot tell for sure, whichever language the question names.
    ['en', 'How do you say 김치 in English?', /not a dictionary/, /What do you think/],
    ['en', 'What does "awkward" mean?', /not a dictionary/, /still thinking/],
    ['ja', '「すごい」は韓国語で何ですか？', /辞書ではない/, /母語/],
    ['ko', '"awesome"은 한국어로 뭐예요?', /사전이 아니라서/, /모국어/],
    ['ru', 'Что значит «скучать»?', /не словарь/, /не знаю/],
    // Courtesies, farewells and a listener's sounds, in kind.
    ['ja', 'はじめまして。キムです。', /キムさん/, /今日は何をしましたか/],
    ['ja', 'よろしくお願いします。', /こちらこそ/, /へえ/],
    ['ja', 'そうですか。', /^(そうですか|なるほど)！/, /わかりません|どう思いますか/],
    ['ko', '잘 부탁해요.', /반가워요/, /그렇군요/],
    ['ko', '다음에 또 이야기해요.', /잘 가요|안녕히/, /이야기해 줄래요/],
    ['ko', '어떤 드라마를 좋아해요?', /응답하라 1988/, /모르겠어요/],
    ['en', 'Talk to you later!', /Bye|See you/, /\?$/],
    ['ru', 'Понятно.', /^Ясно!/, /^Понятно/],
    // A greeting that asks how Dori is gets an answer, not a greeting back.
    ['en', 'Hi Dori, how are you?', /doing great/, /^Hello!/],
    ['ko', '잘 지냈어요?', /잘 지내요/, /모르겠어요|좋은 질문/],
    ['ja', 'はい、K-POPをよく聞きます。', /./, /もう少し教えて|どんな音楽/],
    ['ko', '저는 재즈를 자주 들어요.', /./, /어떤 음악/],
    ['ru', 'Я часто слушаю джаз.', /./, /Какую музыку/],
    ['en', 'I listen to jazz every day.', /./, /What kind of music/],
    // A wish that names its time is not asked "When?".
    ['en', 'I want to visit London next year.', /./, /When do you want/],
    ['ja', '来年、沖縄に行きたいです。', /./, /いつ行きたい/],
    ['ko', '내년에 제주도에 가고 싶어요.', /./, /언제 가고 싶어요/],
    ['ru', 'Следующим летом я хочу поехать в Сочи.', /./, /Когда вы хотите/],
    // "поеду" holds "еду" (food) only inside another word.
    ['ru', 'Летом я поеду в Москву.', /С кем|Надолго|посмотреть/, /еда|готовить/],
    ['ru', 'А ты где работаешь?', /партнёр по практике/, /не знаю/],
  ];
  for (const [lang, said, fits, not] of lines)
    it(`answers "${said}" (${lang})`, async () => {
      // At several points of a talk, so that every pick among the fitting lines is seen.
      for (let k = 0; k < 4; k++) {
        // Three exchanges, reached at `k = 3`, are also the most that `talk` sends, so the padding
        // covers each history length that occurs there.
        const history = Array.from({ length: k }, () => 'Learner: …\nYou: …').join('\n');
        const answer = await reply(said, lang, history);
        assert.match(answer, fits);
        assert.doesNotMatch(answer, not);
      }
    });

  // Several talks contain bare answers, such as "Yes.", "No." and "Maybe." in a row. They bring no
  // new topic, yet each reply still has to differ from the ones just before it.
  const walks: [Lang, string[]][] = [
    [
      'en',
      [
        'Hi!',
        "I'm good.",
        "I'm a student.",
        'I study English.',
        'I like music.',
        'I like K-pop.',
        'I have a sister.',
      ],
    ],
    [
      'en',
      ['I went to a cafe yesterday.', 'I drank coffee.', 'It was good.', 'Yes.', 'No.', 'Maybe.', 'I see.'],
    ],
    [
      'ja',
      [
        'こんにちは。',
        '元気です。',
        '私は学生です。',
        '英語を勉強しています。',
        '音楽が好きです。',
        'はい。',
        'いいえ。',
      ],
    ],
    [
      'ko',
      [
        '안녕하세요.',
        '잘 지내요.',
        '저는 학생이에요.',
        '영어를 공부해요.',
        '음악을 좋아해요.',
        '네.',
        '아니요.',
      ],
    ],
    ['ru', ['Привет.', 'Хорошо.', 'Я студент.', 'Я изучаю английский.', 'Я люблю музыку.', 'Да.', 'Нет.']],
  ];
  for (const [lang, lines] of walks)
    it(`says no line twice within what it can see of the talk (${lang})`, async () => {
      const replies = await talk(lang, lines);
      // Splits each reply into sentences, so that a single repeated sentence counts even if the
      // rest of the reply is new: "Nice! How are you?" gives "Nice!" and "How are you?". Both
      // ASCII and full-width marks end a sentence, and a run such as "?!" stays together. Trimming
      // removes the space left at the start, which would make equal sentences differ. A reply
      // without an end mark yields null and makes the test throw.
      const said = replies.map((r) =>
        spoken(r)
          .match(/[^.!?。！？]+[.!?。！？]+/gu)!
          .map((s) => s.trim()),
      );
      said.forEach((sentences, k) => {
        // Looks back over three replies, the same span as the history sent: at `k = 5` these are
        // replies 2, 3 and 4, and a sentence from reply 1 may return. `Math.max` matters near the
        // start, since a negative index counts from the end: with seven replies, `slice(-2, 1)`
        // would be empty and leave the second reply unchecked.
        const before = said.slice(Math.max(0, k - 3), k).flat();
        for (const sentence of sentences)
          assert.ok(!before.includes(sentence), `"${sentence}" again after "${lines[k]}"`);
      });
    });
});

describe('the teacher picks a tip for what the sentence did or lacked', () => {
  // [lang, learner's line, the tip must match, must not match]
  const tips: [Lang, string, RegExp, RegExp][] = [
    ['en', 'What is your favorite movie?', /되물|물어서/, /과거형|yesterday/],
    ['en', 'I like coffee.', /because/, /과거형|How about you/],
    ['en', 'I like coffee because it is good.', /every day|How about you/, /because/],
    ['en', 'Pizza.', /문장으로/, /과거형/],
    ['en', 'Bye!', /헤어질 때|인사/, /과거형|because/],
    // Never a tip to do what the sentence has just done.
    ['en', 'I went to the park. It was fun.', /After that/, /It was fun/],
    ['en', 'See you tomorrow!', /nice talking/, /See you tomorrow/],
    ['en', 'I drink coffee every morning because it is good.', /How about you/, /because|every day/],
    ['ja', '昨日映画を見て、楽しかったです。', /あなたは|毎日/, /～て로|楽しかったです/],
    ['ko', '어제 영화를 봤어요. 재미있었어요.', /-고로/, /"재미있었어요"/],
    ['ko', '내일 봐요!', /즐거웠어요/, /내일 봐요/],
    ['ru', 'Вчера я читал книгу. Было интересно.', /потом/, /Было интересно/],
    ['ja', '好きな季節は何ですか？', /되물|물어서/, /～ました|～たいです/],
    ['ja', 'はい。', /문장으로/, /～たいです/],
    ['ko', '무슨 계절을 좋아해요?', /되물|물어서/, /-지만/],
    ['ko', '네.', /문장으로/, /-지만/],
    ['ru', 'Я вижу constructor', /키릴 문자/, /과거형/],
    ['ru', 'Какое время года ты любишь?', /되물|물어서/, /과거형/],
    ['ru', 'Да.', /문장으로/, /과거형/],
  ];
  for (const [lang, said, fits, not] of tips)
    it(`gives "${said}" a tip that fits it (${lang})`, async () => {
      // `note` gives an empty string when the reply does not end with a note. None of the `fits`
      // patterns matches an empty string, so a reply without a tip fails here.
      const tip = note(await teach(said, lang));
      assert.match(tip, fits);
      assert.doesNotMatch(tip, not);
    });

  // Four plain statements in a row, each built on a different verb or phrase, so similar tips
  // could suit more than one of them.
  const statements: [Lang, string[]][] = [
    ['en', ['I like movies.', 'I live in Busan.', 'I have a dog.', 'I play tennis.']],
    ['ko', ['저는 영화를 좋아해요.', '저는 부산에 살아요.', '개가 있어요.', '테니스를 쳐요.']],
    ['ru', ['Я люблю кино.', 'Я живу в Пусане.', 'У меня есть собака.', 'Я играю в теннис.']],
  ];
  for (const [lang, lines] of statements)
    it(`gives no tip twice within what it can see of the talk (${lang})`, async () => {
      // Runs in teacher mode, as partner replies are not expected to carry tips. Empty notes are
      // dropped, since two replies without a tip would otherwise look like a repeated one. From
      // here on `k` counts tips, not learner lines.
      const tips = (await talk(lang, lines, 'teacher')).map(note).filter((t) => t !== '');
      // Each tip is compared with the two before it: the fourth with the second and third, so it
      // may equal the first. `Math.max` again keeps the start from turning negative, which would
      // leave the second tip without a comparison.
      tips.forEach((tip, k) => assert.ok(!tips.slice(Math.max(0, k - 2), k).includes(tip), `"${tip}" again`));
    });
});
