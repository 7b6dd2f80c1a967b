import { EN_PAST_ED } from './grammar.ts';
import type { Lang } from './partner.ts';

/**
 * A question that carries the talk on; with a pattern, it is not asked when
 * the learner's sentence already answers it ("What did you eat?" after "I ate ramen").
 */
export type Ask = string | [question: string, answered: RegExp];

/** A subject the learner may bring up, with questions that carry the talk on. */
export type Topic = { words: RegExp; past: Ask[]; now: Ask[] };

/** What the offline partner says, per language; "{w}" stands for a word the learner used. */
export type Phrasebook = {
  greeting: RegExp;
  greet: string[];
  farewell: RegExp;
  bye: string[];
  thanks: RegExp;
  welcome: string[];
  /** A hard day, a tiring week: the partner is sorry to hear it rather than glad. */
  hardTimes: RegExp;
  sympathy: string[];
  /** Signs that the learner tells of something already done. */
  past: RegExp;
  echo: string[];
  react: string[];
  reactPast: string[];
  /** Answers to what learners ask a partner, each asking back; "{x}" is the pattern's first group. */
  questions: [RegExp, string][];
  /** An answer to any other question, and a question back. */
  answer: string[];
  /** "My name is …": the group is the learner's name. */
  introduction: RegExp[];
  /** The partner's own introduction; "{n}" is the learner's name, or nothing. */
  introduce: (name: string | null) => string;
  afterIntroduction: string[];
  /** Yes, no, and the like: a short answer that names nothing to echo. */
  yesNo: RegExp;
  shortReact: string[];
  /** A one- or two-word answer echoed back; "{w}" is the answer. */
  shortEcho: string[];
  shortAsk: string[];
  /** Before an answer given just before, word for word. */
  again: string;
  /** When the partner did not understand: a simple question in the target language. */
  unclear: string[];
  topics: Topic[];
  ask: Ask[];
  askPast: Ask[];
  praise: string[];
  mended: string[];
  /** Korean tips for teacher mode when the sentence had nothing to mend. */
  tips: string[];
};

const EN: Phrasebook = {
  greeting: /^(hi|hello|hey|good (morning|afternoon|evening)|nice to meet you)\b/i,
  greet: [
    'Hi! Nice to meet you. How are you today?',
    'Hello! How is your day going?',
    'Hey there! What did you do today?',
  ],
  farewell: /\b(bye|goodbye|see you|good night|take care)\b/i,
  bye: ['Bye! It was fun talking with you. See you next time!', 'See you! Have a great day!'],
  thanks: /\b(thank you|thanks)\b/i,
  welcome: ["You're welcome!", 'No problem!', 'My pleasure!'],
  hardTimes: /\b(tired|busy|sick|sad|stressed|bored|exhausted|angry|upset|lonely|hurts?)\b/i,
  sympathy: ['Oh no, that sounds hard.', "I'm sorry to hear that."],
  past: new RegExp(
    `\\b(yesterday|last|ago|went|was|were|did|ate|saw|had|made|got|bought|met|came|took)\\b|${EN_PAST_ED.source}`,
    'i',
  ),
  echo: ['The {w}? Nice!', 'Oh, the {w}! Sounds good.', 'The {w}, I see.'],
  react: ['Nice!', 'That sounds good.', 'Oh, I see.', 'Interesting!'],
  reactPast: ['That sounds fun!', 'Nice!', 'Oh, really?', 'Wow, good for you.'],
  questions: [
    [
      /\b(how are you|how's it going|how are things|how is your day)\b/i,
      "I'm doing great, thanks for asking! How about you?",
    ],
    [/\b(your name|who are you)\b/i, "I'm Dori, your practice partner. What's your name?"],
    [/\bwhere (are you from|do you live)\b/i, 'I live in Seoul. Where do you live?'],
    [
      /\bhave you (?:ever )?been to ([\p{L} -]+?)\s*\?*$/iu,
      "Not yet, but I'd love to visit {x} someday! Have you been there?",
    ],
    [/^do you like (?!to\b)([\p{L} -]+?)\s*\?*$/iu, 'Yes, I like {x}! What do you like about it?'],
    [/\bwhat did you do\b/i, 'I read a book and listened to music. What did you do?'],
    [
      /\bwhat (do you like|is your favou?rite|'s your favou?rite)\b|\bdo you like to\b/i,
      'I really like music and coffee. What about you?',
    ],
    [/\bwhat do you do\b/i, 'I chat with learners like you every day! What do you do?'],
    [/\bhow old\b/i, "That's a secret! How old are you?"],
    [/\bwhat did you (eat|have for)\b/i, 'I had bibimbap for lunch. What did you eat?'],
    [/\bwhere did you go\b/i, 'I went to a cafe near my home. Where did you go?'],
    [/\bwhat are you doing\b/i, "I'm chatting with you, of course! What are you doing?"],
  ],
  answer: [
    "Good question! I'm still thinking about it. What about you?",
    "Hmm, that's a nice question. I'm not sure! What do you think?",
  ],
  introduction: [
    /\b(?:my name is|my name's|call me|i am called)\s+(\p{Lu}?\p{L}+)/iu,
    // "I'm Minji", not "I'm Korean": the word must be a name, which BuiltinPartner checks.
    /^(?:(?:hi|hello|hey)[,!.]?\s+)?(?:[Ii]['’]m|[Ii] am)\s+(\p{Lu}\p{L}+)[.!]?$/u,
  ],
  introduce: (name) =>
    `Nice to meet you${name ? `, ${name}` : ''}! I'm Dori, your practice partner. I live in Seoul and I love music.`,
  afterIntroduction: ['What do you like to do in your free time?', 'Where do you live?'],
  yesNo: /^(yes|yeah|yep|no|nope|sure|ok|okay|of course|not really|maybe|i see|lol)\b/i,
  shortReact: ['I see!', 'Okay!', 'Got it!'],
  shortEcho: ['{W}? Nice!', '{W}! Sounds good.'],
  shortAsk: ['Can you tell me more?', 'Why is that?', 'What else?'],
  again: 'Like I said:',
  unclear: [
    "Sorry, I didn't quite get that. Can you say it another way?",
    'Hmm, I am not sure I understand. Can you tell me again in English?',
  ],
  topics: [
    {
      words: /\b(tired|busy|happy|sad|sick|stress|stressed|bored|excited)\b/i,
      past: ['Oh, why was that?', 'What happened?'],
      now: ['Why do you feel that way?', 'What helps you relax?'],
    },
    {
      words:
        /\b(eat|ate|food|lunch|dinner|breakfast|pizza|rice|kimchi|noodles?|cook|cooked|restaurant|delicious|hungry|cafe|coffee)\b/i,
      past: [
        ['What did you eat?', /\b(ate|had|eat)\s+\w+/i],
        ['Was it delicious?', /\b(delicious|good|tasty|bad)\b/i],
        ['Who did you eat with?', /\b(with|alone)\b/i],
      ],
      now: ['What is your favorite food?', 'Do you like cooking?', 'What do you usually eat for lunch?'],
    },
    {
      words: /\b(store|shop|shopping|buy|bought|mall|market)\b/i,
      past: [['What did you buy?', /\bbought\s+\w+/i], 'Did you find anything nice?', 'Was it crowded?'],
      now: ['What do you want to buy?', 'Do you like shopping?', 'Where do you usually shop?'],
    },
    {
      words:
        /\b(travel|trip|visit|visited|vacation|holiday|country|city|airport|plane|beach|busan|jeju|japan|seoul)\b/i,
      past: [
        ['Where did you go?', /\b(went|been|visited)\s+(to\s+)?\w+/i],
        'What was the best part of the trip?',
        ['Who did you go with?', /\b(with|alone)\b/i],
      ],
      now: ['Where do you want to travel next?', 'Do you like traveling?', 'What city do you like the most?'],
    },
    {
      words:
        /\b(work|job|office|company|meeting|boss|school|class|study|studied|exam|test|homework|teacher|student|university)\b/i,
      past: ['How did it go?', 'Was it a busy day?', 'What did you learn?'],
      now: ['Do you like your work?', 'What are you studying now?', 'Is it hard these days?'],
    },
    {
      words: /\b(weather|rain|rainy|sunny|cold|hot|snow|warm|windy)\b/i,
      past: ['What did you do in that weather?', 'Did you stay inside?'],
      now: ['What weather do you like?', 'What do you do on rainy days?'],
    },
    {
      words:
        /\b(music|song|sing|concert|movie|film|drama|book|read|game|soccer|baseball|sport|play|played|watch|watched|guitar|piano)\b/i,
      past: [
        ['How was it?', /\b(fun|good|great|boring|amazing|bad|interesting)\b/i],
        'Would you recommend it?',
        ['Who did you go with?', /\b(with|alone)\b/i],
      ],
      now: ['What kind do you like?', 'How often do you do that?', 'Who is your favorite artist?'],
    },
    {
      words:
        /\b(family|mother|mom|father|dad|sister|brother|friend|friends|dog|cat|son|daughter|wife|husband)\b/i,
      past: ['What did you do together?', ['Did you have a good time?', /\b(fun|good time|great)\b/i]],
      now: ['Tell me more about them!', 'How often do you see them?', 'What do you like to do together?'],
    },
    {
      words: /\b(weekend|saturday|sunday|tomorrow|tonight|plan|plans)\b/i,
      past: ['What did you do on the weekend?', 'Did you rest well?'],
      now: ['What are your plans?', 'What do you want to do this weekend?'],
    },
  ],
  ask: [
    'Can you tell me more?',
    'Why do you like it?',
    'What else do you do in your free time?',
    'How about you?',
  ],
  askPast: [
    'What did you do after that?',
    ['How was it?', /\b(fun|good|great|boring|amazing|bad|interesting|delicious|nice)\b/i],
    ['Did you enjoy it?', /\b(fun|enjoy|enjoyed|great|amazing|boring)\b/i],
  ],
  praise: ['Great sentence!', 'Well done!', 'Very good!'],
  mended: ['Good try! Check the correction below.', 'Nice try! Look at the corrected sentence.'],
  tips: [
    'because를 써서 이유를 덧붙이면 대화가 더 풍성해져요.',
    '질문으로 되물어 보세요. 예: How about you?',
    'yesterday, last week 같은 말과 함께 과거형을 연습해 보세요.',
  ],
};

const JA: Phrasebook = {
  greeting: /^(こんにちは|こんばんは|おはよう|はじめまして|やあ|どうも)/,
  greet: ['こんにちは！はじめまして。今日は元気ですか？', 'こんにちは！今日は何をしましたか？'],
  farewell: /(さようなら|またね|じゃあね|おやすみ|また明日)/,
  bye: ['さようなら！また話しましょう。', 'またね！よい一日を。'],
  thanks: /(ありがとう)/,
  welcome: ['どういたしまして！', 'いいえ、こちらこそ！'],
  hardTimes: /(忙し|疲れ|大変|痛い|悲し|眠い|寂し|つらい|辛い)/,
  sympathy: ['大変ですね。', 'それはつらいですね。'],
  past: /(ました|でした|昨日|先週|た。|た$)/,
  echo: ['{w}ですか。いいですね！', 'へえ、{w}！', '{w}、いいですね。'],
  react: ['いいですね！', 'そうなんですね。', 'なるほど！'],
  reactPast: ['楽しそうですね！', 'いいですね！', 'そうでしたか。'],
  questions: [
    [/(お?元気(です)?か|調子はどう)/, '元気です、ありがとう！あなたは元気ですか？'],
    [/(お?名前は|だれですか|誰ですか)/, '私はドリです。お名前は何ですか？'],
    [/(どこに住んで|どこから|出身)/, 'ソウルに住んでいます。どこに住んでいますか？'],
    [
      /(.+?)に行ったことがありますか/,
      'まだ行ったことがありません。でも、いつか行ってみたいです！行ったことがありますか？',
    ],
    [/好きですか/, 'はい、好きです！どうして好きですか？'],
    [/何をしましたか/, '本を読んで、音楽を聞きました。何をしましたか？'],
    [/趣味は/, '私の趣味は音楽を聞くことです。趣味は何ですか？'],
    [/何を食べましたか/, '昼ご飯にビビンバを食べました。何を食べましたか？'],
    [/どこに行きましたか/, '家の近くのカフェに行きました。どこに行きましたか？'],
  ],
  answer: ['いい質問ですね！うーん、どうでしょう。どう思いますか？'],
  introduction: [/(?:私の名前は|名前は)\s*(.+?)(?:です|だ)/, /(?:私は)?(.+?)(?:と申します|といいます)/],
  introduce: (name) =>
    `${name ? `${name}さん、` : ''}はじめまして！私はドリです。ソウルに住んでいて、音楽が好きです。`,
  afterIntroduction: ['趣味は何ですか？', 'どこに住んでいますか？'],
  yesNo: /^(はい|いいえ|うん|ええ|いや|そう|なるほど|わかりました)/,
  shortReact: ['そうですか！', 'なるほど！'],
  shortEcho: ['{w}ですか。いいですね！', '{w}、いいですね！'],
  shortAsk: ['もう少し教えてください。', 'どうしてですか？'],
  again: 'さっきも言いましたが、',
  unclear: ['すみません、よくわかりませんでした。もう一度、日本語で言ってくれますか？'],
  topics: [
    {
      words: /(忙し|疲れ|大変|痛い|悲し|眠い|寂し|つらい|辛い)/,
      past: ['何があったんですか？'],
      now: ['どうしてですか？', 'ゆっくり休めますか？'],
    },
    {
      words: /(食べ|ご飯|料理|寿司|ラーメン|レストラン|おいしい|美味しい|コーヒー|お茶|朝ご飯)/,
      past: [
        ['何を食べましたか？', /を食べ/],
        ['おいしかったですか？', /(おいしかった|美味しかった|まずかった)/],
        ['誰と食べましたか？', /(\p{L}と(一緒に)?|一人で)/u],
      ],
      now: ['好きな食べ物は何ですか？', '料理をしますか？'],
    },
    {
      words: /(旅行|行きたい|日本|韓国|海|山|ホテル|空港)/,
      past: [['どこに行きましたか？', /[にへ]行/], '何が一番楽しかったですか？'],
      now: ['どこに行きたいですか？', '旅行が好きですか？'],
    },
    {
      words: /(仕事|会社|学校|勉強|試験|先生|学生|宿題)/,
      past: ['どうでしたか？', '忙しかったですか？'],
      now: ['何を勉強していますか？', '仕事は楽しいですか？'],
    },
    {
      words: /(映画|音楽|本|ゲーム|歌|趣味|サッカー|ドラマ)/,
      past: [
        ['どうでしたか？', /(面白かった|楽しかった|よかった|つまらなかった)/],
        ['面白かったですか？', /(面白かった|楽しかった|よかった|つまらなかった)/],
      ],
      now: ['どんなジャンルが好きですか？', 'よくしますか？'],
    },
    {
      words: /(家族|友達|母|父|姉|兄|妹|弟|犬|猫)/,
      past: [
        ['一緒に何をしましたか？', /を\S*ました/],
        ['楽しかったですか？', /楽しかった/],
      ],
      now: ['もっと教えてください！', 'よく会いますか？'],
    },
    {
      words: /(天気|雨|雪|暑い|寒い|晴れ)/,
      past: ['その日は何をしましたか？'],
      now: ['どんな天気が好きですか？'],
    },
  ],
  ask: ['もう少し教えてください。', 'どうしてですか？', '週末は何をしますか？'],
  askPast: ['それから何をしましたか？', ['どうでしたか？', /(かった|よかった)/]],
  praise: ['とてもいい文です！', 'よくできました！'],
  mended: ['もう少しです！下の直しを見てください。', 'おしいです！直した文を見てください。'],
  tips: [
    '～たいです를 써서 하고 싶은 일을 말해 보세요. 예: 日本に行きたいです。',
    '문장 끝을 です・ます로 맺으면 정중하게 들려요.',
    '～ました로 지난 일을 말해 보세요. 예: 昨日、映画を見ました。',
  ],
};

const KO: Phrasebook = {
  greeting: /^(안녕|반가워|반갑습니다|처음 뵙겠습니다)/,
  greet: ['안녕하세요! 만나서 반가워요. 오늘 기분이 어때요?', '안녕하세요! 오늘 뭐 했어요?'],
  farewell: /(잘 가|잘 있어|또 봐|안녕히|잘 자|내일 봐|다음에 봐)/,
  bye: ['잘 가요! 다음에 또 이야기해요.', '안녕히 가세요! 좋은 하루 보내세요.'],
  thanks: /(고마워|감사합니다|고맙습니다)/,
  welcome: ['천만에요!', '별말씀을요!'],
  hardTimes: /(바빠|바쁘|바빴|피곤|힘들|힘드|아파|아프|아팠|슬퍼|슬프|우울|심심|짜증|외로)/,
  sympathy: ['아이고, 힘들겠어요.', '저런, 괜찮아요?'],
  past: /(었|았|였|했|어제|지난)/,
  echo: ['아, {w}! 좋네요.', '{w}요? 재미있겠네요.', '{w}, 좋아요.'],
  react: ['좋네요!', '그렇군요.', '와, 멋져요!'],
  reactPast: ['재미있었겠네요!', '좋았겠어요!', '그랬군요.'],
  questions: [
    [/(잘 지내|어떻게 지내|기분(이)? 어때)/, '저는 잘 지내요. 물어봐 줘서 고마워요! 요즘 어떻게 지내요?'],
    [/(이름이 뭐|누구예요|누구세요)/, '저는 도리예요. 이름이 뭐예요?'],
    [/(어디(에)? 살|어디(에)?서 왔)/, '저는 서울에 살아요. 어디에 살아요?'],
    [/(.+?)에 가 본 적 있/, '아직 못 가 봤어요. 꼭 가 보고 싶어요! 가 봤어요?'],
    [/좋아해요\?|좋아하세요\?/, '네, 좋아해요! 어떤 점이 좋아요?'],
    [/뭐 했어요|뭐 하셨어요/, '저는 책을 읽고 음악을 들었어요. 뭐 했어요?'],
    [/취미가 뭐/, '제 취미는 음악 듣기예요. 취미가 뭐예요?'],
    [/뭐 먹었어요/, '저는 점심에 비빔밥을 먹었어요. 뭐 먹었어요?'],
    [/어디(에)? 갔어요/, '저는 집 근처 카페에 갔어요. 어디에 갔어요?'],
    [/뭐(를|을)? 좋아해요|좋아하는 (게|것이) 뭐/, '저는 음악하고 커피를 좋아해요. 뭘 좋아해요?'],
  ],
  answer: ['좋은 질문이에요! 음, 잘 모르겠어요. 어떻게 생각해요?'],
  introduction: [
    /(?:제|내) 이름은\s*([가-힣A-Za-z]+?)(?:이에요|예요|입니다|이야|야)/,
    /저는\s*([가-힣]+?)(?:이라고|라고) (?:해요|합니다)/,
  ],
  introduce: (name) =>
    `${name ? `${name} 씨, ` : ''}만나서 반가워요! 저는 도리예요. 서울에 살고 음악을 좋아해요.`,
  afterIntroduction: ['취미가 뭐예요?', '어디에 살아요?'],
  yesNo: /^(네|예|응|아니요|아니|아뇨|그럼요|물론이죠|그래요|몰라요|글쎄요)/,
  shortReact: ['그렇군요!', '아, 그래요?'],
  shortEcho: ['{w}요? 좋네요!', '아, {w}! 좋아요.'],
  shortAsk: ['조금 더 이야기해 줄래요?', '왜요?'],
  again: '아까 말했듯이,',
  unclear: ['미안해요, 잘 못 알아들었어요. 다시 한번 한국어로 말해 줄래요?'],
  topics: [
    {
      words: /(바빠|바쁘|바빴|피곤|힘들|힘드|아파|아프|아팠|슬퍼|슬프|우울|심심|짜증|외로)/,
      past: ['무슨 일이 있었어요?'],
      now: ['무슨 일 있어요?', '요즘 쉴 시간은 있어요?'],
    },
    {
      words: /(먹|음식|밥|점심|저녁|아침|김치|라면|식당|맛있|커피|요리)/,
      past: [
        ['뭐 먹었어요?', /[을를] 먹었/],
        ['맛있었어요?', /(맛있었|맛없었)/],
        ['누구하고 먹었어요?', /(하고|랑|와|과|혼자)/],
      ],
      now: ['제일 좋아하는 음식이 뭐예요?', '요리하는 거 좋아해요?'],
    },
    {
      words: /(여행|바다|산|부산|제주|일본|공항|호텔)/,
      past: [['어디에 갔어요?', /에 갔/], '뭐가 제일 좋았어요?'],
      now: ['다음에는 어디에 가고 싶어요?', '여행 좋아해요?'],
    },
    {
      words: /(회사|일|학교|공부|시험|수업|숙제|선생님)/,
      past: ['어땠어요?', '많이 바빴어요?'],
      now: ['요즘 뭘 공부해요?', '일은 재미있어요?'],
    },
    {
      words: /(영화|음악|노래|책|게임|드라마|축구|취미)/,
      past: [
        ['어땠어요?', /(재미있었|재밌었|좋았|별로|지루했)/],
        ['재미있었어요?', /(재미있었|재밌었|좋았|별로|지루했)/],
        ['누구하고 봤어요?', /(하고|랑|와|과|혼자)/],
      ],
      now: ['어떤 장르를 좋아해요?', '자주 해요?'],
    },
    {
      words: /(가족|친구|엄마|아빠|언니|오빠|누나|형|동생|강아지|고양이)/,
      past: [
        ['같이 뭐 했어요?', /[을를] \S*(었|았|했)/],
        ['즐거웠어요?', /(즐거웠|재미있었|좋았)/],
      ],
      now: ['더 이야기해 주세요!', '자주 만나요?'],
    },
    {
      words: /(날씨|비|눈|덥|춥|맑)/,
      past: ['그날 뭐 했어요?'],
      now: ['어떤 날씨를 좋아해요?'],
    },
  ],
  ask: ['조금 더 이야기해 줄래요?', '왜 그렇게 생각해요?', '주말에는 보통 뭐 해요?'],
  askPast: ['그다음에는 뭐 했어요?', ['어땠어요?', /(재미있었|재밌었|좋았|별로|지루했|맛있었|힘들었)/]],
  praise: ['아주 좋은 문장이에요!', '잘했어요!'],
  mended: ['좋아요! 아래 교정을 한번 보세요.', '아깝네요! 고친 문장을 확인해 보세요.'],
  tips: ['-고 싶어요를 써서 하고 싶은 일을 말해 보세요.', '-지만을 써서 두 문장을 이어 보세요.'],
};

const RU: Phrasebook = {
  greeting: /^(привет|здравствуй|добрый (день|вечер)|доброе утро)/i,
  greet: ['Привет! Рад познакомиться. Как дела?', 'Здравствуйте! Как прошёл ваш день?'],
  farewell: /(пока|до свидания|до встречи|до завтра|спокойной ночи|всего хорошего)/i,
  bye: ['Пока! Было приятно поговорить.', 'До встречи! Хорошего дня!'],
  thanks: /(спасибо)/i,
  welcome: ['Пожалуйста!', 'Не за что!'],
  hardTimes: /(устал|занят|болен|больна|болит|грустно|скучно|тяжело|одиноко)/iu,
  sympathy: ['Ой, это непросто.', 'Сочувствую.'],
  // A past verb after its subject: "футбол" and "школа" end the same way and are no past.
  past: /(вчера|прошл|(?<!\p{L})(я|ты|он|она|мы|вы|они)\s+(\p{L}+\s+)?\p{L}{2,}(л|ла|ли|ло)(сь)?(?!\p{L}))/iu,
  echo: ['О, {w}! Здорово.', '{W}? Интересно!', 'Понятно, {w}.'],
  react: ['Здорово!', 'Интересно!', 'Понятно.'],
  reactPast: ['Звучит весело!', 'Здорово!', 'Правда?'],
  questions: [
    [/(как дела|как ты|как вы|как поживаешь)/iu, 'У меня всё хорошо, спасибо! А как у вас дела?'],
    [/(как тебя зовут|как вас зовут|кто ты|кто вы)/iu, 'Меня зовут Дори. А как вас зовут?'],
    [/(где (ты|вы) жив|откуда (ты|вы))/iu, 'Я живу в Сеуле. А где вы живёте?'],
    [/(ты|вы) (когда-нибудь )?был[аи]? в/iu, 'Ещё нет, но очень хочу там побывать! А вы там были?'],
    [/(ты|вы) люби(шь|те)/iu, 'Да, люблю! А что вам в этом нравится?'],
    [/что (ты|вы) делал/iu, 'У меня был спокойный день: книги и музыка. А что делали вы?'],
    [/что (ты|вы) ел/iu, 'На обед у меня был суп. А что ели вы?'],
  ],
  answer: ['Хороший вопрос! Даже не знаю. А вы как думаете?'],
  introduction: [/(?:меня зовут|моё имя|мое имя)\s+(\p{L}+)/iu],
  introduce: (name) =>
    `Очень приятно${name ? `, ${name}` : ''}! Меня зовут Дори. Я живу в Сеуле и люблю музыку.`,
  afterIntroduction: ['Чем вы любите заниматься?', 'Где вы живёте?'],
  yesNo: /^(да|нет|конечно|ага|ладно|хорошо|может быть)/iu,
  shortReact: ['Понятно!', 'Ясно!'],
  shortEcho: ['{W}? Здорово!', 'О, {w}! Интересно.'],
  shortAsk: ['Расскажите подробнее.', 'Почему?'],
  again: 'Повторю:',
  unclear: ['Извините, я не совсем понял. Можете сказать это по-русски ещё раз?'],
  topics: [
    {
      words: /(устал|занят|болен|больна|болит|грустно|скучно|тяжело|одиноко)/iu,
      past: ['Что случилось?'],
      now: ['Что случилось?', 'Вы успеваете отдыхать?'],
    },
    {
      words: /(ед[аыу]|(?<!\p{L})ел[аи]?(?!\p{L})|обед|ужин|завтрак|ресторан|вкусн|кофе|чай|готов)/iu,
      past: [
        ['Что вы ели?', /(ел[аи]?)\s+\p{L}+/iu],
        ['Было вкусно?', /вкусн/iu],
      ],
      now: ['Какая ваша любимая еда?', 'Вы любите готовить?'],
    },
    {
      words: /(путешеств|поездк|море|город|страна|отпуск|самолёт)/iu,
      past: [['Куда вы ездили?', /(ездил|был[аи]?)\s+в/iu], 'Что понравилось больше всего?'],
      now: ['Куда вы хотите поехать?', 'Вы любите путешествовать?'],
    },
    {
      words: /(работ|школ|университет|учёб|учу|экзамен|урок)/iu,
      past: ['Как всё прошло?', 'Было трудно?'],
      now: ['Что вы сейчас изучаете?', 'Вам нравится ваша работа?'],
    },
    {
      words: /(кино|фильм|музык|книг|игр|песн|футбол|спорт)/iu,
      past: [
        ['Как вам?', /(интересн|скучн|хорош|понравил)/iu],
        ['Было интересно?', /(интересн|скучн|хорош|понравил)/iu],
      ],
      now: ['Что вы любите больше всего?', 'Как часто вы это делаете?'],
    },
    {
      words: /(семь|друг|подруг|мам|пап|брат|сестр|собак|кошк)/iu,
      past: ['Что вы делали вместе?', 'Было весело?'],
      now: ['Расскажите о них!', 'Вы часто видитесь?'],
    },
  ],
  ask: ['Расскажите подробнее.', 'Почему?', 'Что вы делаете в выходные?'],
  askPast: ['Что вы делали потом?', ['Как это было?', /(было|интересн|весело|скучн|хорош)/iu]],
  praise: ['Отличное предложение!', 'Молодец!'],
  mended: ['Хорошая попытка! Посмотрите исправление ниже.', 'Почти! Посмотрите на исправленное предложение.'],
  tips: [
    'хочу + 동사원형으로 하고 싶은 일을 말해 보세요. 예: Я хочу читать.',
    '과거형(-л, -ла)으로 어제 한 일을 말해 보세요.',
  ],
};

export const PHRASEBOOKS: Record<Lang, Phrasebook> = { en: EN, ja: JA, ko: KO, ru: RU };
