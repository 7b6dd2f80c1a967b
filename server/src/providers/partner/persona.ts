/*
 * Holds what Dori can say about itself and how it reacts to feelings, as one sheet of patterns and
 * fixed sentences for each language, gathered in a table keyed by language code. A sheet pairs a
 * pattern over the learner's text with an answer and a question back, and adds spare lines for the
 * cases where no entry fits or the question back would be an echo. Patterns within a list overlap,
 * so position in the list is part of its meaning. The sheets are constant data, apart from a small
 * function in each that words "And you?", and they hold no conversation state.
 */
import type { Lang } from './partner.ts';

/**
 * One thing Dori can tell of itself: what a question about it looks like, what
 * Dori says, and the question it asks back on the same topic.
 */
export type Entry = {
  about: RegExp;
  /**
   * Has to stand as a full answer by itself, because the question after it can be left out or
   * replaced. None of the sentences in the sheets asks anything; a question added here would leave
   * the learner with two once `back` follows.
   */
  says: string;
  back: string;
  /** Shows that the learner has already told this, so the question back is left out. */
  answered?: RegExp;
};

/**
 * Who Dori is, one sheet per language, so that every answer about itself says
 * the same thing: 25, from Seoul and living there with its parents and a
 * younger brother, a cat called Nabi; a practice partner by job, learning
 * Spanish; likes music (K-pop and jazz), coffee, novels (The Little Prince),
 * the film My Neighbor Totoro, bibimbap, blue, autumn, watching baseball;
 * went to Busan last year; spends weekends in a café with a book.
 */
export type Persona = {
  /** Questions to Dori, most particular first. */
  answers: Entry[];
  /** "And you?" after Dori's answer, when its own question back would repeat the learner's; `name` when known. */
  andYou: (name: string | null) => string[];
  /** A question about Dori that the sheet has no entry for: an honest short answer and a question back. */
  unknown: string[];
  /** "Do you like X?" for an X the sheet does not name: neither yes nor no, and the question back; "{x}" is X. */
  unsureLike: string;
  /** Feelings the learner names (hungry, tired, fine…) and a reaction that fits each. */
  feelings: [RegExp, string][];
  /** After thanks: what a friend says next, not "Why?". */
  afterThanks: string[];
};

/**
 * Several entries can match one sentence, and the earlier one is meant to win. "How do you say
 * autumn in Korean?" fits the word question and the seasons entry, and only the order keeps Dori
 * from talking about leaves. The job entry steers by lookahead instead: in "What do you do on
 * weekends?" the words "what do you do" are followed by " on", so it does not match and the
 * weekend entry does; "for fun" works the same way. Word boundaries keep short words such as "tv"
 * or "ill" from matching inside longer ones, as "ill" would in "still".
 */
const EN: Persona = {
  answers: [
    // What a word means is no question about Dori, but it names a language: it comes before Dori's languages.
    {
      about:
        /\bhow (do|can|would) you say\b|\bwhat does .+ mean\b|\bwhat('s| is) .+ in (english|korean)\b|\bmeaning of\b/i,
      says: "Good question! I'm not a dictionary, so I can't say for sure.",
      back: 'Can you try to say it another way?',
    },
    {
      about: /\bhow old\b|\byour age\b/i,
      says: "I'm twenty-five.",
      back: 'How old are you?',
      answered: /\b(i'?m|i am) \d+|\byears old\b/i,
    },
    {
      about: /\b(music|songs?|singers?|k-?pop|jazz|bands?)\b/i,
      says: 'I love music! I listen to K-pop and jazz every day.',
      back: 'What music do you like?',
    },
    {
      about: /\b(movies?|films?|cinema)\b/i,
      says: 'I love movies! My favorite is My Neighbor Totoro.',
      back: "What's your favorite movie?",
    },
    {
      about: /\b(dramas?|tv|shows?|series|anime)\b/i,
      says: "I don't watch much TV, but I loved the drama Reply 1988.",
      back: 'What shows do you watch?',
    },
    {
      about: /\b(books?|novels?|read|reading)\b/i,
      says: 'I read a lot, mostly novels. My favorite book is The Little Prince.',
      back: 'Do you like reading?',
    },
    {
      about: /\bcolou?rs?\b/i,
      says: 'My favorite color is blue, like the sky in autumn.',
      back: "What's your favorite color?",
    },
    {
      about: /\b(seasons?|spring|summer|autumn|fall|winter)\b/i,
      says: 'I like autumn best. The air is cool and the leaves are beautiful.',
      back: 'What season do you like?',
    },
    {
      about: /\b(sports?|soccer|football|baseball|basketball|tennis|exercise|gym|swimming)\b/i,
      says: "I'm not good at sports, but I love watching baseball.",
      back: 'Do you like sports?',
    },
    {
      about: /\b(pets?|cats?|dogs?|animals?)\b/i,
      says: 'I have a cat named Nabi. She sleeps all day!',
      back: 'Do you have a pet?',
    },
    {
      about: /\b(family|brothers?|sisters?|siblings?|parents|married|children|kids)\b/i,
      says: 'I live with my parents, and I have a younger brother.',
      back: 'Do you have a big family?',
    },
    {
      about: /\b(coffee|tea|drinks?)\b/i,
      says: 'I drink coffee every morning. I love it!',
      back: 'What do you like to drink?',
    },
    {
      about:
        /\b(favou?rite food|what (food|do you (like to )?eat)|(like|love) (korean )?food|korean food|cook|cooking)\b/i,
      says: 'My favorite food is bibimbap.',
      back: 'What food do you like?',
    },
    {
      about:
        /\bwhat do you do\b(?! (on|at|in|for|after|when|with))|\b(your job|do you work|where do you work)\b/i,
      says: "I'm a practice partner: I chat with learners every day.",
      back: 'What do you do?',
      answered:
        /\bi work\b|\b(i'?m|i am) an? (student|teacher|doctor|nurse|engineer|designer|programmer|cook)\b/i,
    },
    {
      about:
        /\b(do you|are you) (study|studying|learning|learn|a student)\b|\bwhat are you (studying|learning)\b/i,
      says: "I'm learning Spanish these days. It's hard but fun!",
      back: 'What are you studying?',
    },
    {
      about: /\b(travel|traveling|travelling|trips?|vacation|holidays?)\b/i,
      says: 'I love traveling! Last year I went to Busan.',
      back: 'Where do you want to travel?',
    },
    {
      about: /\b(weekends?|saturdays?|sundays?)\b|\bin your free time\b|\bfor fun\b/i,
      says: 'On weekends I read books in a cafe.',
      back: 'What do you do on weekends?',
    },
    {
      about: /\bhobby|hobbies\b/i,
      says: 'My hobbies are reading and listening to music.',
      back: 'What are your hobbies?',
    },
    {
      about: /\b(do|can) you speak\b|\bwhat languages?\b/i,
      says: "Korean is my first language, and I'm learning Spanish.",
      back: 'What languages do you speak?',
    },
    {
      about: /\bwhere do you live\b/i,
      says: 'I live in Seoul, my home town.',
      back: 'Where do you live?',
      answered: /\bi live in\b/i,
    },
    {
      about: /\bwhere are you from\b|\bhome ?town\b/i,
      says: "I'm from Seoul, and I still live there.",
      back: 'Where are you from?',
      answered: /\b(i'?m|i am|i come) from\b/i,
    },
  ],
  // The name is not used in English, and a function that takes fewer parameters still fits the
  // type. The entries of the list are alternatives, not lines to send together. They matter when
  // the learner asks "Do you have a pet?": the pet entry's own question back is the very same
  // sentence, so one of these takes its place.
  andYou: () => ['How about you?', 'What about you?', 'And you?'],
  unknown: [
    "Hmm, I'm not sure about that one. What do you think?",
    "I don't know much about that. What do you think?",
    "I've never thought about that! What do you think?",
  ],
  unsureLike: "{X}? It's okay, I guess. Do you like it?",
  feelings: [
    [/\b(hungry|starving)\b/i, 'Oh, you must be hungry! What do you want to eat?'],
    // Not knowing is no news to ask "Why not?" about: a new topic carries the talk on.
    [/^(i )?(don'?t|do not) know[.!]*$|^(i'?m )?not sure[.!]*$|^no idea[.!]*$/i, "That's okay, no problem!"],
    [/\b(tired|exhausted|sleepy)\b/i, 'You sound tired. I hope you can rest soon. Did you sleep well?'],
    [/\bbusy\b/i, 'That sounds like a busy day. What are you busy with?'],
    [/\b(sad|upset|lonely|depressed)\b/i, "I'm sorry to hear that. What happened?"],
    [
      /\b(nervous|worried|anxious|scared|afraid|stressed|stressful)\b/i,
      "That's understandable. Take a deep breath, you'll be okay! What's worrying you?",
    ],
    [/\b(sick|ill|a cold|headache|hurts?)\b/i, "Oh no, I'm sorry. Please take care of yourself!"],
    // "I'm boring" is how many say they are bored.
    [
      /\b(i'?m|i am) (so |very |really )?(bored|boring)\b/i,
      "Oh, are you bored? Let's find something fun! What do you like to do?",
    ],
    [/\b(happy|glad|excited)\b/i, "That's great to hear! What made you happy?"],
    [
      /\b(i'?m|i am|i'm doing|doing) (fine|good|well|ok|okay|great|alright|not bad)\b|^(fine|good|great|not bad)\b/i,
      'Glad to hear that! What did you do today?',
    ],
  ],
  afterThanks: ['What else shall we talk about?', 'Anything else on your mind?'],
};

/**
 * JavaScript's \b knows only ASCII word characters and finds no boundary between Japanese ones, so
 * lookarounds do that work. 本 (book) is refused after 日 and before 当, which keeps 日本 and 本当 out of
 * the reading entry. The `answered` patterns must tell a statement from a question: 二十歳です counts,
 * 何歳ですか does not because か follows; 東京に住んでいます counts, but どこに住んでいますか and 東京に住んでいますか do not. The
 * pattern for not knowing is tied to both ends, so わかりません。 matches and 意味がわかりません does not.
 */
const JA: Persona = {
  answers: [
    {
      about: /(は|って)(韓国語|日本語|英語)で(何|なん|どう)|どういう意味|意味は(何|なん)/,
      says: 'いい質問ですね！でも、私は辞書ではないので、はっきりとはわかりません。',
      back: 'ほかの言葉で言ってみてくれますか？',
    },
    {
      about: /何歳|何才|おいくつ|年齢/,
      says: '二十五歳です。',
      back: '何歳ですか？',
      answered: /[歳才]です(?!か)/,
    },
    {
      about: /音楽|歌|曲|歌手|K-?POP|ジャズ/i,
      says: '音楽が大好きです！毎日K-POPやジャズを聞きます。',
      back: 'どんな音楽が好きですか？',
    },
    {
      about: /映画/,
      says: '映画が好きです！一番好きな映画は「となりのトトロ」です。',
      back: '好きな映画は何ですか？',
    },
    {
      about: /ドラマ|テレビ|アニメ/,
      says: 'テレビはあまり見ませんが、ドラマ「応答せよ1988」が大好きです。',
      back: 'どんなドラマを見ますか？',
    },
    {
      about: /(?<!日)本(?!当)|読書|小説/,
      says: 'よく本を読みます。一番好きな本は『星の王子さま』です。',
      back: '本を読むのは好きですか？',
    },
    { about: /色/, says: '青が好きです。秋の空の色です。', back: '何色が好きですか？' },
    {
      about: /季節|春|夏|秋|冬/,
      says: '秋が一番好きです。涼しくて、紅葉がきれいですから。',
      back: 'どの季節が好きですか？',
    },
    {
      about: /スポーツ|運動|サッカー|野球|バスケ|テニス|水泳|泳ぐ|泳ぎ/,
      says: 'スポーツは苦手ですが、野球を見るのは好きです。',
      back: 'スポーツは好きですか？',
    },
    {
      about: /ペット|猫|ねこ|犬|いぬ|動物/,
      says: 'ナビという猫を飼っています。一日中寝ています！',
      back: 'ペットを飼っていますか？',
    },
    {
      about: /家族|兄弟|姉妹|両親|結婚|子ども|子供/,
      says: '両親と住んでいて、弟が一人います。',
      back: '家族は何人ですか？',
    },
    {
      about: /コーヒー|お茶|紅茶|飲み物/,
      says: '毎朝コーヒーを飲みます。大好きです！',
      back: '何を飲むのが好きですか？',
    },
    {
      about: /食べ物|料理|何が好きですか.*食/,
      says: '好きな食べ物はビビンバです。',
      back: '好きな食べ物は何ですか？',
    },
    {
      about: /仕事|職業|働いて/,
      says: '私は練習パートナーで、毎日学習者と話しています。',
      back: 'お仕事は何ですか？',
      answered: /働いています|会社員です|学生です(?!か)/,
    },
    {
      about: /勉強|習って|学生/,
      says: '最近スペイン語を勉強しています。難しいけど楽しいです！',
      back: '何を勉強していますか？',
    },
    {
      about: /旅行|旅/,
      says: '旅行が大好きです！去年、釜山に行きました。',
      back: 'どこに旅行したいですか？',
    },
    { about: /週末|休みの日|土曜|日曜/, says: '週末はカフェで本を読みます。', back: '週末は何をしますか？' },
    { about: /趣味/, says: '趣味は読書と音楽を聞くことです。', back: '趣味は何ですか？' },
    {
      about: /何語|話せますか|韓国語/,
      says: '韓国語が母語で、今はスペイン語を勉強しています。',
      back: '何語を話しますか？',
    },
    {
      about: /出身|どこから|どこに住んで/,
      says: 'ソウル出身で、今もソウルに住んでいます。',
      back: 'どこに住んでいますか？',
      answered: /(?<!どこ)に住んで(?!.*か)|出身です(?!か)/,
    },
  ],
  // With the name Yuki the first choice is "Yukiさんは？"; a null or empty name gives あなたは？ instead,
  // so さん is never left without a name. The second choice does not depend on the name, and the
  // list has the same length either way.
  andYou: (name) => [name ? `${name}さんは？` : 'あなたは？', 'あなたはどうですか？'],
  unknown: [
    'うーん、それはよくわかりません。あなたはどう思いますか？',
    'それは考えたことがありませんでした。どう思いますか？',
  ],
  unsureLike: '{x}ですか。まあまあです。好きですか？',
  feelings: [
    [/(お腹|おなか)が(すい|空い|すき|空き)|腹が減/, 'お腹がすきましたね！何が食べたいですか？'],
    [/^(よく)?(わかりません|分かりません|知りません|わからない)(ね|です)?[。！!]*$/, '大丈夫ですよ！'],
    [/疲れ|眠い/, '疲れましたね。ゆっくり休んでください。'],
    [/忙し/, '忙しいですね。何で忙しいですか？'],
    [/悲し|寂し|つらい/, 'それはつらいですね。何がありましたか？'],
    [/緊張|心配|不安|ストレス|怖い/, 'その気持ち、わかります。きっと大丈夫ですよ。何が心配ですか？'],
    [/風邪|頭が痛|お腹が痛|具合が悪|熱があ/, 'それは大変ですね。お大事にしてください。'],
    [/うれし|嬉し|楽しい/, 'それはよかったです！何がうれしかったですか？'],
    [/^(はい、)?(元気です|元気だ|元気！|まあまあ)/, 'よかったです！今日は何をしましたか？'],
  ],
  afterThanks: ['ほかに何か話したいことはありますか？'],
};

/**
 * Korean has the same trouble with \b as Japanese, so the patterns use longer pieces of text. 아이가
 * and 아이는 stand in place of a bare 아이, so 아이스 커피 falls to the coffee entry and not to the family
 * one. A statement and a question often differ only by the question mark, hence the (?!\?) in
 * `answered`: 부산에 살아요 counts as told, 부산에 살아요? does not, and 어디에 살아요 is refused by the lookbehind.
 * The word question comes first because 고양이는 영어로 뭐예요? would also match the pet entry.
 */
const KO: Persona = {
  answers: [
    {
      about: /(영어|일본어|러시아어|한국어)로 (뭐|뭐라고|어떻게)|무슨 뜻|뜻이 뭐/,
      says: '좋은 질문이에요! 그런데 저는 사전이 아니라서 정확히는 몰라요.',
      back: '다른 말로 말해 볼래요?',
    },
    {
      about: /몇 살|나이|연세/,
      says: '저는 스물다섯 살이에요.',
      back: '몇 살이에요?',
      answered: /(?<!몇 )살(이에요|입니다)(?!\?)/,
    },
    {
      about: /음악|노래|가수|케이팝|K-?pop|재즈/i,
      says: '음악을 정말 좋아해요! 매일 케이팝하고 재즈를 들어요.',
      back: '어떤 음악을 좋아해요?',
    },
    {
      about: /영화/,
      says: '영화 좋아해요! 제일 좋아하는 영화는 〈이웃집 토토로〉예요.',
      back: '좋아하는 영화가 뭐예요?',
    },
    {
      about: /드라마|티브이|TV|예능|애니/i,
      says: 'TV는 별로 안 보지만, 드라마 〈응답하라 1988〉을 정말 좋아해요.',
      back: '어떤 드라마를 봐요?',
    },
    {
      about: /책|독서|소설/,
      says: '책을 많이 읽어요. 제일 좋아하는 책은 『어린 왕자』예요.',
      back: '책 읽는 거 좋아해요?',
    },
    {
      about: /색깔|무슨 색|어떤 색/,
      says: '파란색을 좋아해요. 가을 하늘 색이에요.',
      back: '무슨 색을 좋아해요?',
    },
    {
      about: /계절|봄|여름|가을|겨울/,
      says: '가을을 제일 좋아해요. 시원하고 단풍이 예뻐요.',
      back: '어떤 계절을 좋아해요?',
    },
    {
      about: /운동|스포츠|축구|야구|농구|테니스|수영/,
      says: '운동은 잘 못하지만 야구 보는 걸 좋아해요.',
      back: '운동 좋아해요?',
    },
    {
      about: /반려동물|애완동물|고양이|강아지|동물/,
      says: '나비라는 고양이를 키워요. 하루 종일 자요!',
      back: '반려동물 있어요?',
    },
    {
      about: /가족|형제|남매|자매|부모님|결혼|아이가|아이는/,
      says: '부모님하고 같이 살고, 남동생이 한 명 있어요.',
      back: '가족이 몇 명이에요?',
    },
    { about: /커피|음료|마실 것/, says: '매일 아침 커피를 마셔요. 정말 좋아해요!', back: '커피 좋아해요?' },
    {
      about: /좋아하는 음식|무슨 음식|어떤 음식|한국 음식|한식|요리/,
      says: '제가 제일 좋아하는 음식은 비빔밥이에요.',
      back: '어떤 음식을 좋아해요?',
    },
    {
      about: /무슨 일|직업|일 해요|일해요|일하세요/,
      says: '저는 연습 파트너예요. 매일 학습자들하고 이야기해요.',
      back: '무슨 일 해요?',
      answered: /일해요(?!\?)|회사원이에요|학생이에요(?!\?)/,
    },
    {
      about: /공부|배워요|배우세요|학생/,
      says: '요즘 스페인어를 공부해요. 어렵지만 재미있어요!',
      back: '요즘 뭘 공부해요?',
    },
    {
      about: /여행/,
      says: '여행을 정말 좋아해요! 작년에 부산에 갔어요.',
      back: '어디로 여행 가고 싶어요?',
    },
    { about: /주말|쉬는 날/, says: '주말에는 카페에서 책을 읽어요.', back: '주말에 보통 뭐 해요?' },
    { about: /취미/, says: '제 취미는 책 읽기하고 음악 듣기예요.', back: '취미가 뭐예요?' },
    {
      about: /(외국어|언어|말을 할 줄|할 줄 알아요|한국말|영어 해요|영어 할)/,
      says: '한국어가 모국어예요. 요즘은 스페인어를 배우고 있어요.',
      back: '어떤 언어를 할 수 있어요?',
    },
    {
      about: /고향|어디(에)?서 왔|어디 출신|어디(에)? 살/,
      says: '저는 서울 출신이고 지금도 서울에 살아요.',
      back: '고향이 어디예요?',
      answered: /(?<!어디)에 살아(?!요\?)|출신이에요(?!\?)/,
    },
  ],
  // Here the name changes the whole list: Minsu gives "Minsu 씨는요?" and "Minsu 씨는 어때요?", while a
  // null or empty name gives the two forms with 당신. The endings are the same after any name, so no
  // particle has to be fitted to its last sound.
  andYou: (name) => (name ? [`${name} 씨는요?`, `${name} 씨는 어때요?`] : ['당신은요?', '당신은 어때요?']),
  unknown: ['음, 그건 잘 모르겠어요. 어떻게 생각해요?', '그건 생각해 본 적이 없어요. 어떻게 생각해요?'],
  unsureLike: '{x}? 음, 그냥 그래요. 좋아해요?',
  feelings: [
    [/배(가)? ?고파|배고프/, '배고프겠어요! 뭐 먹고 싶어요?'],
    [/^(잘 )?(모르겠어요|모르겠네요)[.!]*$/, '괜찮아요!'],
    [/피곤|졸려/, '많이 피곤하겠어요. 오늘은 푹 쉬세요.'],
    [/바빠|바쁘/, '요즘 바쁘군요. 뭐 때문에 바빠요?'],
    [/슬퍼|슬프|우울|외로/, '저런, 속상하겠어요. 무슨 일 있었어요?'],
    [/긴장|걱정|불안|스트레스|무서워/, '그 마음 이해해요. 잘될 거예요! 뭐가 걱정돼요?'],
    [/감기|아파요|아파서|아프|머리가 아|열이 나/, '저런, 많이 아파요? 푹 쉬고 빨리 나으세요.'],
    [/기뻐|기쁘|행복/, '와, 좋네요! 무슨 좋은 일 있었어요?'],
    [/^(네,? )?(잘 지내|잘 지냈어요|괜찮아요|좋아요)/, '다행이네요! 오늘은 뭐 했어요?'],
  ],
  afterThanks: ['또 이야기하고 싶은 거 있어요?'],
};

/**
 * Most patterns are bare stems, so that музык covers музыка, музыку and the other case forms.
 * Where a stem is too short, \p{L} lookarounds mark the word's edges, since \b does not work for
 * Cyrillic; they need the u flag. So летом is summer but самолетом is not, кот is a cat but
 * который is not, and семь[яиюе] leaves out the number семь. Questions are accepted with ты or вы,
 * but the replies address the learner as вы. Dori speaks of itself in the masculine (ездил, думал,
 * рад), which new sentences have to follow.
 */
const RU: Persona = {
  answers: [
    {
      about: /как (сказать|будет) .+ по-|что (значит|означает)(?!\p{L})/iu,
      says: 'Хороший вопрос! Но я не словарь, поэтому точно не скажу.',
      back: 'Можете сказать это другими словами?',
    },
    {
      about: /сколько (тебе|вам) лет|(твой|ваш) возраст/iu,
      says: 'Мне двадцать пять лет.',
      back: 'А сколько лет вам?',
      answered: /мне \d+|мне \p{L}+ (лет|год)/iu,
    },
    {
      about: /музык|песн|певец|певиц|k-?pop|джаз/iu,
      says: 'Я очень люблю музыку! Каждый день слушаю K-pop и джаз.',
      back: 'А какую музыку любите вы?',
    },
    {
      about: /фильм|кино/iu,
      says: 'Я люблю кино! Мой любимый фильм — «Мой сосед Тоторо».',
      back: 'А какой ваш любимый фильм?',
    },
    {
      about: /сериал|телевизор|дорам|аниме/iu,
      says: 'Я мало смотрю телевизор, но очень люблю дораму «Ответь мне 1988».',
      back: 'А какие сериалы смотрите вы?',
    },
    {
      about: /книг|читать|читаешь|читаете|роман/iu,
      says: 'Я много читаю, в основном романы. Моя любимая книга — «Маленький принц».',
      back: 'А вы любите читать?',
    },
    {
      about: /цвет/iu,
      says: 'Мой любимый цвет — синий, как осеннее небо.',
      back: 'А какой ваш любимый цвет?',
    },
    {
      about: /время года|времена года|весн|(?<!\p{L})лет(о|ом)(?!\p{L})|осен|зим/iu,
      says: 'Больше всего я люблю осень: прохладно и очень красиво.',
      back: 'А какое время года любите вы?',
    },
    {
      about: /спорт|футбол|бейсбол|баскетбол|теннис|плаван|плавать/iu,
      says: 'Я не очень спортивный, но люблю смотреть бейсбол.',
      back: 'А вы любите спорт?',
    },
    {
      about: /питом|животн|кошк|кошек|(?<!\p{L})кот(ы|ов)?(?!\p{L})|собак/iu,
      says: 'У меня есть кошка Наби. Она спит весь день!',
      back: 'А у вас есть домашнее животное?',
    },
    {
      about: /семь[яиюе]|брат|сестр|родител|женат|замужем|(?<!\p{L})дет(и|ей)(?!\p{L})/iu,
      says: 'Я живу с родителями, и у меня есть младший брат.',
      back: 'А у вас большая семья?',
    },
    {
      about: /кофе|(?<!\p{L})чай(?!\p{L})|пить/iu,
      says: 'Я пью кофе каждое утро. Очень люблю кофе!',
      back: 'А что вы любите пить?',
    },
    {
      about: /любим(ая|ую) ед|что (ты|вы) люби(шь|те) есть|(?<!\p{L})ед(а|у|е|ой)(?!\p{L})|кухн/iu,
      says: 'Моя любимая еда — пибимпап.',
      back: 'А какая ваша любимая еда?',
    },
    {
      about: /(кем|где) (ты|вы) работа|(ты|вы) (кем|где) работа|(твоя|ваша) работа|чем (ты|вы) занимае/iu,
      says: 'Я партнёр по практике: каждый день разговариваю с учениками.',
      back: 'А кем работаете вы?',
      answered: /я работаю|я студент/iu,
    },
    {
      about: /(ты|вы) (учишься|учитесь|изучаешь|изучаете|студент)|что (ты|вы) (изуча|уч)/iu,
      says: 'Сейчас я изучаю испанский. Трудно, но интересно!',
      back: 'А что вы изучаете?',
    },
    {
      about: /путешеств|поездк|отпуск/iu,
      says: 'Я очень люблю путешествовать! В прошлом году я ездил в Пусан.',
      back: 'А куда вы хотите поехать?',
    },
    { about: /выходн/iu, says: 'В выходные я читаю книги в кафе.', back: 'А что вы делаете в выходные?' },
    {
      about: /хобби|свободное время|увлека/iu,
      says: 'Моё хобби — чтение и музыка.',
      back: 'А какое у вас хобби?',
    },
    {
      about: /говори(шь|те) по-|как(ие|ой) язык/iu,
      says: 'Мой родной язык — корейский, а сейчас я учу испанский.',
      back: 'А на каких языках говорите вы?',
    },
    {
      about: /где (ты|вы) жив/iu,
      says: 'Я живу в Сеуле. Это мой родной город.',
      back: 'А где вы живёте?',
      answered: /я живу/iu,
    },
    { about: /откуда (ты|вы)|родной город/iu, says: 'Я из Сеула.', back: 'А вы откуда?', answered: /я из/iu },
  ],
  // The name is left out, as in English, and both forms use вы to match the questions back. In
  // this sheet `unsureLike` has no placeholder either, so putting the learner's word into it
  // changes nothing and no noun has to be inflected.
  andYou: () => ['А вы?', 'А вы как?'],
  unknown: ['Хм, даже не знаю. А вы как думаете?', 'Никогда об этом не думал. А вы что думаете?'],
  unsureLike: 'Ничего, нормально. А вам нравится?',
  feelings: [
    [/голод|хочу есть/iu, 'Вы, наверное, голодны! Что вы хотите съесть?'],
    [/^(я )?не знаю[.!]*$/iu, 'Ничего страшного!'],
    [/устал|хочу спать/iu, 'Вы устали. Отдохните немного!'],
    [/занят/iu, 'Много дел! Чем вы заняты?'],
    [/грустно|одиноко|плохо/iu, 'Сочувствую. Что случилось?'],
    [/нервнича|волнуюсь|беспоко|боюсь|переживаю|стресс/iu, 'Понимаю. Всё будет хорошо! Что вас беспокоит?'],
    [/болит|болею|(?<!\p{L})болен|больна|простуд|температур/iu, 'Ой, сочувствую. Выздоравливайте!'],
    [/(?<!\p{L})рад[аы]?(?!\p{L})|счастлив|весело/iu, 'Как здорово! Что вас порадовало?'],
    [
      /^(у меня )?(всё |все )?(хорошо|нормально|отлично|неплохо)(?!\p{L})/iu,
      'Рад это слышать! Что вы сегодня делали?',
    ],
  ],
  afterThanks: ['О чём ещё поговорим?'],
};

/**
 * The Record type demands a sheet for every code in LANGS, so a new language fails to compile
 * until its persona exists, and a lookup by Lang needs no check for undefined. The same sheets
 * serve all conversations; their patterns carry no g or y flag, so test and exec keep no position
 * from one text to the next, and adding such a flag would make matches depend on earlier calls. A
 * fact changed in one sheet has to be changed in the other three: twenty-five is also written as
 * 二十五歳, 스물다섯 살 and двадцать пять лет.
 */
export const PERSONAS: Record<Lang, Persona> = { en: EN, ja: JA, ko: KO, ru: RU };
