import { EN_PAST_ED } from './grammar.ts';
import type { Lang } from './partner.ts';

/** A subject the learner may bring up, with questions that carry the talk on. */
export type Topic = { words: RegExp; past: string[]; now: string[] };

/** What the offline partner says, per language; "{w}" stands for a word the learner used. */
export type Phrasebook = {
  greeting: RegExp;
  greet: string[];
  farewell: RegExp;
  bye: string[];
  thanks: RegExp;
  welcome: string[];
  /** Signs that the learner tells of something already done. */
  past: RegExp;
  echo: string[];
  react: string[];
  reactPast: string[];
  /** When the learner asked the partner something. */
  answer: string[];
  topics: Topic[];
  ask: string[];
  askPast: string[];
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
  farewell: /\b(bye|goodbye|see you|good night)\b/i,
  bye: ['Bye! It was fun talking with you. See you next time!', 'See you! Have a great day!'],
  thanks: /\b(thank you|thanks)\b/i,
  welcome: ["You're welcome!", 'No problem!', 'My pleasure!'],
  past: new RegExp(
    `\\b(yesterday|last|ago|went|was|were|did|ate|saw|had|made|got|bought|met|came|took)\\b|${EN_PAST_ED.source}`,
    'i',
  ),
  echo: ['The {w}? Nice!', 'Oh, the {w}! Sounds good.', 'The {w}, I see.'],
  react: ['Nice!', 'That sounds good.', 'Oh, I see.', 'Interesting!'],
  reactPast: ['That sounds fun!', 'Nice!', 'Oh, really?', 'Wow, good for you.'],
  answer: ['Good question! I like that too.', 'Hmm, for me, yes!', "That's a nice question. I think so."],
  topics: [
    {
      words:
        /\b(eat|ate|food|lunch|dinner|breakfast|pizza|rice|kimchi|noodles?|cook|cooked|restaurant|delicious|hungry|cafe|coffee)\b/i,
      past: ['What did you eat?', 'Was it delicious?', 'Who did you eat with?'],
      now: ['What is your favorite food?', 'Do you like cooking?', 'What do you usually eat for lunch?'],
    },
    {
      words: /\b(store|shop|shopping|buy|bought|mall|market)\b/i,
      past: ['What did you buy?', 'Did you find anything nice?', 'Was it crowded?'],
      now: ['What do you want to buy?', 'Do you like shopping?', 'Where do you usually shop?'],
    },
    {
      words:
        /\b(travel|trip|visit|visited|vacation|holiday|country|city|airport|plane|beach|busan|jeju|japan|seoul)\b/i,
      past: ['Where did you go?', 'What was the best part of the trip?', 'Who did you go with?'],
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
      past: ['How was it?', 'Would you recommend it?', 'Who did you go with?'],
      now: ['What kind do you like?', 'How often do you do that?', 'Who is your favorite artist?'],
    },
    {
      words:
        /\b(family|mother|mom|father|dad|sister|brother|friend|friends|dog|cat|son|daughter|wife|husband)\b/i,
      past: ['What did you do together?', 'Did you have a good time?'],
      now: ['Tell me more about them!', 'How often do you see them?', 'What do you like to do together?'],
    },
    {
      words: /\b(tired|busy|happy|sad|sick|stress|stressed|bored|excited)\b/i,
      past: ['Oh, why was that?', 'What happened?'],
      now: ['Why do you feel that way?', 'What helps you relax?'],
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
  askPast: ['What did you do after that?', 'How was it?', 'Did you enjoy it?'],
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
  farewell: /(さようなら|またね|じゃあね|おやすみ)/,
  bye: ['さようなら！また話しましょう。', 'またね！よい一日を。'],
  thanks: /(ありがとう)/,
  welcome: ['どういたしまして！', 'いいえ、こちらこそ！'],
  past: /(ました|でした|昨日|先週|た。|た$)/,
  echo: ['{w}ですか。いいですね！', 'へえ、{w}！', '{w}、いいですね。'],
  react: ['いいですね！', 'そうなんですね。', 'なるほど！'],
  reactPast: ['楽しそうですね！', 'いいですね！', 'そうでしたか。'],
  answer: ['いい質問ですね！私も好きです。', 'そうですね、私もそう思います。'],
  topics: [
    {
      words: /(食べ|ご飯|料理|寿司|ラーメン|レストラン|おいしい|美味しい|コーヒー|お茶|朝ご飯)/,
      past: ['何を食べましたか？', 'おいしかったですか？'],
      now: ['好きな食べ物は何ですか？', '料理をしますか？'],
    },
    {
      words: /(旅行|行きたい|日本|韓国|海|山|ホテル|空港)/,
      past: ['どこに行きましたか？', '何が一番楽しかったですか？'],
      now: ['どこに行きたいですか？', '旅行が好きですか？'],
    },
    {
      words: /(仕事|会社|学校|勉強|試験|先生|学生|宿題)/,
      past: ['どうでしたか？', '忙しかったですか？'],
      now: ['何を勉強していますか？', '仕事は楽しいですか？'],
    },
    {
      words: /(映画|音楽|本|ゲーム|歌|趣味|サッカー|ドラマ)/,
      past: ['どうでしたか？', '面白かったですか？'],
      now: ['どんなジャンルが好きですか？', 'よくしますか？'],
    },
    {
      words: /(家族|友達|母|父|姉|兄|妹|弟|犬|猫)/,
      past: ['一緒に何をしましたか？', '楽しかったですか？'],
      now: ['もっと教えてください！', 'よく会いますか？'],
    },
    {
      words: /(天気|雨|雪|暑い|寒い|晴れ)/,
      past: ['その日は何をしましたか？'],
      now: ['どんな天気が好きですか？'],
    },
  ],
  ask: ['もう少し教えてください。', 'どうしてですか？', '週末は何をしますか？'],
  askPast: ['それから何をしましたか？', 'どうでしたか？'],
  praise: ['とてもいい文です！', 'よくできました！'],
  mended: ['いいですね！下の直しを見てください。'],
  tips: [
    '～たいです를 써서 하고 싶은 일을 말해 보세요. 예: 日本に行きたいです。',
    '문장 끝을 です・ます로 맺으면 정중하게 들려요.',
    '～ました로 지난 일을 말해 보세요. 예: 昨日、映画を見ました。',
  ],
};

const KO: Phrasebook = {
  greeting: /^(안녕|반가워|반갑습니다|처음 뵙겠습니다)/,
  greet: ['안녕하세요! 만나서 반가워요. 오늘 기분이 어때요?', '안녕하세요! 오늘 뭐 했어요?'],
  farewell: /(잘 가|잘 있어|또 봐|안녕히|잘 자)/,
  bye: ['잘 가요! 다음에 또 이야기해요.', '안녕히 가세요! 좋은 하루 보내세요.'],
  thanks: /(고마워|감사합니다|고맙습니다)/,
  welcome: ['천만에요!', '별말씀을요!'],
  past: /(었|았|였|했|어제|지난)/,
  echo: ['아, {w}! 좋네요.', '{w}요? 재미있겠네요.', '{w}, 좋아요.'],
  react: ['좋네요!', '그렇군요.', '와, 멋져요!'],
  reactPast: ['재미있었겠네요!', '좋았겠어요!', '그랬군요.'],
  answer: ['좋은 질문이에요! 저도 좋아해요.', '음, 저도 그렇게 생각해요.'],
  topics: [
    {
      words: /(먹|음식|밥|점심|저녁|아침|김치|라면|식당|맛있|커피|요리)/,
      past: ['뭐 먹었어요?', '맛있었어요?'],
      now: ['제일 좋아하는 음식이 뭐예요?', '요리하는 거 좋아해요?'],
    },
    {
      words: /(여행|바다|산|부산|제주|일본|공항|호텔)/,
      past: ['어디에 갔어요?', '뭐가 제일 좋았어요?'],
      now: ['다음에는 어디에 가고 싶어요?', '여행 좋아해요?'],
    },
    {
      words: /(회사|일|학교|공부|시험|수업|숙제|선생님)/,
      past: ['어땠어요?', '많이 바빴어요?'],
      now: ['요즘 뭘 공부해요?', '일은 재미있어요?'],
    },
    {
      words: /(영화|음악|노래|책|게임|드라마|축구|취미)/,
      past: ['어땠어요?', '재미있었어요?'],
      now: ['어떤 장르를 좋아해요?', '자주 해요?'],
    },
    {
      words: /(가족|친구|엄마|아빠|언니|오빠|누나|형|동생|강아지|고양이)/,
      past: ['같이 뭐 했어요?', '즐거웠어요?'],
      now: ['더 이야기해 주세요!', '자주 만나요?'],
    },
    {
      words: /(날씨|비|눈|덥|춥|맑)/,
      past: ['그날 뭐 했어요?'],
      now: ['어떤 날씨를 좋아해요?'],
    },
  ],
  ask: ['조금 더 이야기해 줄래요?', '왜 그렇게 생각해요?', '주말에는 보통 뭐 해요?'],
  askPast: ['그다음에는 뭐 했어요?', '어땠어요?'],
  praise: ['아주 좋은 문장이에요!', '잘했어요!'],
  mended: ['좋아요! 아래 교정을 한번 보세요.'],
  tips: ['-고 싶어요를 써서 하고 싶은 일을 말해 보세요.', '-지만을 써서 두 문장을 이어 보세요.'],
};

const RU: Phrasebook = {
  greeting: /^(привет|здравствуй|добрый (день|вечер)|доброе утро)/i,
  greet: ['Привет! Рад познакомиться. Как дела?', 'Здравствуйте! Как прошёл ваш день?'],
  farewell: /(пока|до свидания|до встречи|спокойной ночи)/i,
  bye: ['Пока! Было приятно поговорить.', 'До встречи! Хорошего дня!'],
  thanks: /(спасибо)/i,
  welcome: ['Пожалуйста!', 'Не за что!'],
  past: /(вчера|прошл|\p{L}{2,}(л|ла|ли)(?!\p{L}))/iu,
  echo: ['О, {w}! Здорово.', '{W}? Интересно!', 'Понятно, {w}.'],
  react: ['Здорово!', 'Интересно!', 'Понятно.'],
  reactPast: ['Звучит весело!', 'Здорово!', 'Правда?'],
  answer: ['Хороший вопрос! Мне тоже нравится.', 'Думаю, да!'],
  topics: [
    {
      words: /(ед[аыу]|(?<!\p{L})ел[аи]?(?!\p{L})|обед|ужин|завтрак|ресторан|вкусн|кофе|чай|готов)/iu,
      past: ['Что вы ели?', 'Было вкусно?'],
      now: ['Какая ваша любимая еда?', 'Вы любите готовить?'],
    },
    {
      words: /(путешеств|поездк|море|город|страна|отпуск|самолёт)/iu,
      past: ['Куда вы ездили?', 'Что понравилось больше всего?'],
      now: ['Куда вы хотите поехать?', 'Вы любите путешествовать?'],
    },
    {
      words: /(работ|школ|университет|учёб|учу|экзамен|урок)/iu,
      past: ['Как всё прошло?', 'Было трудно?'],
      now: ['Что вы сейчас изучаете?', 'Вам нравится ваша работа?'],
    },
    {
      words: /(кино|фильм|музык|книг|игр|песн|футбол|спорт)/iu,
      past: ['Как вам?', 'Было интересно?'],
      now: ['Что вы любите больше всего?', 'Как часто вы это делаете?'],
    },
    {
      words: /(семь|друг|подруг|мам|пап|брат|сестр|собак|кошк)/iu,
      past: ['Что вы делали вместе?', 'Было весело?'],
      now: ['Расскажите о них!', 'Вы часто видитесь?'],
    },
  ],
  ask: ['Расскажите подробнее.', 'Почему?', 'Что вы делаете в выходные?'],
  askPast: ['Что вы делали потом?', 'Как это было?'],
  praise: ['Отличное предложение!', 'Молодец!'],
  mended: ['Хорошая попытка! Посмотрите исправление ниже.'],
  tips: [
    'хочу + 동사원형으로 하고 싶은 일을 말해 보세요. 예: Я хочу читать.',
    '과거형(-л, -ла)으로 어제 한 일을 말해 보세요.',
  ],
};

export const PHRASEBOOKS: Record<Lang, Phrasebook> = { en: EN, ja: JA, ko: KO, ru: RU };
