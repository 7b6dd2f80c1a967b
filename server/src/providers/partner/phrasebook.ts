/*
 * Holds what an offline talk partner says in English, Japanese, Korean and Russian, with the
 * patterns that tell which line fits the learner's sentence. Each language fills the same shape:
 * patterns read the sentence, and the lists beside them offer reactions, answers, questions and
 * teacher's tips. A reply can be put together from parts, such as a reaction and then a question
 * from a matching topic. Nothing here runs a match, picks a line or fills a placeholder; that is
 * left to the caller. No pattern carries the `g` or `y` flag, so none keeps a position from one
 * sentence to the next.
 */
import { EN_PAST_ED } from './grammar.ts';
import type { Lang } from './partner.ts';
import type { Entry } from './persona.ts';

/**
 * A question that carries the talk on; with a pattern, it is not asked when
 * the learner's sentence already answers it ("What did you eat?" after "I ate ramen").
 */
export type Ask = string | [question: string, answered: RegExp];

/** A subject the learner may bring up, with questions that carry the talk on. */
/** `hard`: a topic of hard times, the only kind asked about after bad news. */
export type Topic = { words: RegExp; past: Ask[]; now: Ask[]; hard?: boolean };

/**
 * What a teacher's tip is about, chosen by what the sentence did or lacked: a
 * question gets how to carry on after the answer, a statement without a
 * reason gets how to add one, and so on; never what the learner just did.
 */
export type TipKind =
  | 'question'
  | 'short'
  | 'reason'
  | 'when'
  | 'askBack'
  | 'past'
  | 'feeling'
  | 'greeting'
  | 'introduction'
  | 'farewell'
  | 'thanks'
  | 'unclear';

/** What the offline partner says, per language; "{w}" stands for a word the learner used. */
export type Phrasebook = {
  /**
   * Anchored at the start in all four languages, so "Hello, Dori" counts and "He said hello" does
   * not. A sentence can match this and another pattern at once: "안녕히 가세요" starts with 안녕 and also
   * matches `farewell`. The order in which a caller tries the patterns therefore decides the
   * reply; trying this one before `farewell` would answer that goodbye with a hello.
   */
  greeting: RegExp;
  /**
   * Openers for the talk. Each line ends in a question in every language, which gives a learner
   * with no subject in mind something to answer. They carry no placeholder, so they can be said
   * before the learner has written a word. A new line should keep both traits.
   */
  greet: string[];
  /** "よろしくお願いします", "잘 부탁해요": said back in kind. */
  courtesy: RegExp;
  /**
   * One fixed line with no question in it, so something else has to follow if the talk is to go
   * on. "Nice to meet you" matches both `greeting` and `courtesy` in English, and "반가워요" does the
   * same in Korean, so a caller has to settle which of the two answers comes first.
   */
  courtesyBack: string;
  farewell: RegExp;
  /**
   * The counterpart of `greet`: none of these lines asks a question, since that would pull the
   * learner back into a talk that is ending. They quote nothing of what the learner wrote, so they
   * suit a match of `thanksEnd` as well as one of `farewell`.
   */
  bye: string[];
  thanks: RegExp;
  /** Thanks for the talk itself ("thank you for today"): the talk is ending. */
  thanksEnd: RegExp;
  /**
   * Answers to plain thanks, with no question and no goodbye. "Thank you for the chat" matches
   * both `thanks` and `thanksEnd`, so a caller that looks at `thanks` alone cannot tell an ending
   * talk from one that goes on; the narrower pattern has to be tried first. "Thanks for your help"
   * matches `thanks` only, and one of these lines fits.
   */
  welcome: string[];
  /** A hard day, a tiring week: the partner is sorry to hear it rather than glad. */
  hardTimes: RegExp;
  sympathy: string[];
  /** After bad news: what a friend asks, not "Did you enjoy it?". */
  hardAsk: string[];
  /** Signs that the learner tells of something already done. */
  past: RegExp;
  /** A subject of its own ("I", "я", "저는"): the sentence is a statement, not a one-word answer. */
  subject: RegExp;
  /** A reason given ("because", "から", "-아서"), and a time given ("every day", "毎日"). */
  reason: RegExp;
  when: RegExp;
  /** "I don't like…", "好きじゃない": no "Nice!" after it. */
  negative: RegExp;
  reactNeutral: string[];
  /** After "I don't…": what a listener asks. */
  whyNot: string[];
  /**
   * Two spellings of the placeholder are in use: `{W}` where the word opens the line, as in "{W}?
   * Nice!", and `{w}` inside it. Japanese and Korean, whose scripts have no capitals, use `{w}`
   * alone, even at the start. Whatever fills the lines has to replace both, or the braces reach
   * the learner.
   */
  echo: string[];
  /**
   * There is no placeholder here, so these lines also work when the sentence offers no word to
   * echo. Some of them show approval ("Cool!"), so a sentence that matches `hardTimes` or
   * `negative` has to be sorted out before this list is used.
   */
  react: string[];
  reactPast: string[];
  /** Answers to what learners ask a partner, each with its question back; "{x}" is the pattern's first group. */
  questions: Entry[];
  /** "Do you like X?": the group is X. */
  likeQuestion: RegExp;
  /** "And you?": the learner hands Dori's own last question back. */
  followUp: RegExp;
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
  /**
   * Requests for more that name no subject, so they fit a "yes" as well as "pizza". The first of
   * them is also in `ask` in each language. The line of `ask` that turns to what the learner did
   * today is left out here, since it would drop the answer just given.
   */
  shortAsk: string[];
  /** Before an answer given just before, word for word. */
  again: string;
  /** When the partner did not understand: a simple question in the target language. */
  unclear: string[];
  topics: Topic[];
  ask: Ask[];
  /**
   * The fallback for a past sentence. The first line is a plain string in each language and keeps
   * the list from running out; the others carry a pattern. "It was fun" rules out both "How was
   * it?" and "Did you enjoy it?" through "fun", which leaves "What did you do after that?". With a
   * pattern on the first line too, such a sentence could end with no question at all.
   */
  askPast: Ask[];
  /**
   * Approval of the sentence as a piece of language, unlike `react`, which answers what was said.
   * It fits only when there was nothing to correct; next to a correction, "Great sentence!" would
   * contradict it.
   */
  praise: string[];
  /**
   * Each line points to a correction, and the first in each language says that it stands below.
   * The text is thus tied to the layout: it needs a corrected sentence shown with it, and moving
   * the correction above the reply would make these lines wrong.
   */
  mended: string[];
  /** Korean tips for teacher mode when the sentence had nothing to mend, by what the sentence did or lacked. */
  tips: Record<TipKind, Ask[]>;
};

/** Words that say how often: a question of how often is then answered. */
/** A time ahead already named: "When?" would ask for it again. */
const EN_AHEAD =
  /\b(next|this) (week|month|year|summer|winter|spring|fall|autumn|weekend)\b|\b(tomorrow|soon|someday|in (january|february|march|april|may|june|july|august|september|october|november|december|the summer|the winter|\d{4}))\b/i;
const EN_OFTEN = /\b(every|always|usually|often|sometimes|never|daily|once|twice)\b/i;

/**
 * `past` is built from a string, so its backslashes are doubled, and only the source of
 * `EN_PAST_ED` goes in: its own flags are dropped, `i` applies to the whole, and the boundaries
 * around the word list do not cover that second branch. "Have you been to Busan?" matches two
 * entries of `questions`; the one with named places must stay first, or Dori could say "Not yet"
 * to a city it has visited. The other captures the place: "Have you ever been to Paris?" gives
 * "Paris" for `{x}`, as `(?:ever )?` is not a capturing group.
 */
const EN: Phrasebook = {
  greeting: /^(hi|hello|hey|good (morning|afternoon|evening)|nice to meet you)\b/i,
  greet: [
    'Hi! Nice to meet you. How are you today?',
    'Hello! How is your day going?',
    'Hey there! What did you do today?',
  ],
  courtesy: /\b(nice|glad|pleased) to meet you\b/i,
  courtesyBack: 'Nice to meet you too!',
  farewell: /\b(bye|goodbye|see you|see ya|good night|take care|talk (to you )?(later|soon))\b/i,
  bye: ['Bye! It was fun talking with you. See you next time!', 'See you! Have a great day!'],
  thanks: /\b(thank you|thanks)\b/i,
  thanksEnd: /\b(thank you|thanks)\b.*\b(for (today|the (talk|chat|conversation)|talking|chatting))\b/i,
  welcome: ["You're welcome!", 'No problem!', 'My pleasure!'],
  hardTimes:
    /\b(tired|busy|sick|sad|stressed|stressful|nervous|worried|anxious|bored|exhausted|angry|upset|lonely|hurts?|difficult|hard|lost|broke|broken|failed|missed|late|forgot|cried|accident)\b/i,
  hardAsk: ['What happened?', 'Are you okay now?'],
  sympathy: ['Oh no, that sounds hard.', "I'm sorry to hear that."],
  past: new RegExp(
    `\\b(yesterday|last|ago|went|was|were|did|ate|saw|had|made|got|bought|met|came|took|drank|read)\\b|${EN_PAST_ED.source}`,
    'i',
  ),
  subject: /\b(i|we|you|he|she|they|it|my|i'm|it's)\b/i,
  reason: /\b(because|so|since|that's why)\b/i,
  when: /\b(every|always|usually|often|sometimes|never|today|tonight|tomorrow|yesterday|now|these days|on (mondays?|tuesdays?|wednesdays?|thursdays?|fridays?|saturdays?|sundays?|weekends?)|in the (morning|afternoon|evening)|at night|after (school|work))\b/i,
  negative: /\b(don't|do not|doesn't|didn't|not|never|hate|can't|isn't|wasn't)\b/i,
  reactNeutral: ['Oh, I see.', 'I see.'],
  whyNot: ['Why not?', 'Oh, why is that?'],
  echo: ['{W}? Nice!', 'Oh, {w}! Sounds good.'],
  react: ['Nice!', 'Oh, I see.', 'Interesting!', 'Cool!', 'Sounds nice.', 'Good to know!'],
  reactPast: ['That sounds fun!', 'Oh, really?', 'Wow, good for you.', 'Nice!'],
  questions: [
    {
      about: /\b(can|could) you help\b|\bhelp me\b/i,
      says: 'Of course!',
      back: 'What do you need help with?',
    },
    {
      about: /\bare you (an? )?(robot|ai|bot|human|real|person|machine)\b/i,
      says: "I'm Dori, a practice partner program. I'm here to chat with you!",
      back: 'What would you like to talk about?',
    },
    {
      about: /\b(how are you|how's it going|how are things|how is your day)\b/i,
      says: "I'm doing great, thanks for asking!",
      back: 'How about you?',
    },
    {
      about: /\b(your name|who are you)\b/i,
      says: "I'm Dori, your practice partner.",
      back: "What's your name?",
    },
    {
      about: /\bhave you (?:ever )?been to (busan|seoul|korea)\b/iu,
      says: 'Yes! I live in Seoul, and I went to Busan last year.',
      back: 'Have you been to Korea?',
    },
    {
      about: /\bhave you (?:ever )?been to ([\p{L} -]+?)\s*\?*$/iu,
      says: "Not yet, but I'd love to visit {x} someday!",
      back: 'Have you been there?',
    },
    {
      about: /\bwhat did you do\b/i,
      says: 'I read a book and listened to music.',
      back: 'What did you do?',
    },
    {
      about: /\bwhat did you (eat|have for)\b/i,
      says: 'I had bibimbap for lunch.',
      back: 'What did you eat?',
    },
    {
      about: /\b(did|have) you (eat|eaten|have|had) (lunch|breakfast|dinner)\b|\bhave you eaten\b/i,
      says: 'Yes, I had bibimbap for lunch.',
      back: 'What did you eat?',
    },
    { about: /\bwhere did you go\b/i, says: 'I went to a cafe near my home.', back: 'Where did you go?' },
    {
      about: /\bwhat are you doing\b/i,
      says: "I'm chatting with you, of course!",
      back: 'What are you doing?',
    },
  ],
  likeQuestion: /^do you (?:like|love) (?!(?:to|me|it|him|her|them|us|this|that)\b)([\p{L} -]+?)\s*\?*$/iu,
  followUp: /\b(and you|how about you|what about you)\s*[?!.]*$/i,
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
  shortAsk: ['Can you tell me more?', 'Tell me more about it!'],
  again: 'Like I said:',
  unclear: [
    "Sorry, I didn't quite get that. Can you say it another way?",
    'Hmm, I am not sure I understand. Can you tell me again in English?',
  ],
  topics: [
    {
      words: /\b(tired|busy|happy|sad|sick|stress|stressed|bored|excited)\b/i,
      hard: true,
      past: ['Oh, why was that?', 'What happened?'],
      now: ['Why do you feel that way?', 'What helps you relax?'],
    },
    {
      words: /\b(difficult|hard)\b/i,
      hard: true,
      past: ['What was the hardest part?'],
      now: ['What is the hardest part?', 'How do you practice?'],
    },
    {
      words: /\b(i'm|i am|i come) from\b|\bhome ?town\b/i,
      past: ['What was it like there?'],
      now: ['What is it like there?', 'Do you still live there?'],
    },
    {
      words: /\bwant to (go|visit|travel)\b/i,
      past: ['Did you go?'],
      now: ['Why do you want to go there?', ['When do you want to go?', EN_AHEAD]],
    },
    {
      words: /\b(going to|gonna|will|tomorrow|tonight|next (week|month|year))\b/i,
      past: ['How was it?'],
      now: ['Are you looking forward to it?', ['What are you going to do?', /\b(going to|will) \w+/i]],
    },
    {
      words: /\b(stay|stayed|staying) (at )?home\b|\bat home\b/i,
      past: ['What did you do at home?', 'Did you rest well?'],
      now: ['What do you like to do at home?', 'Do you like staying home?'],
    },
    {
      words: /\b(live|lived|living) (in|near|with)\b/i,
      past: ['Did you like it there?', 'Why did you move?'],
      now: ['Do you like living there?', 'How long have you lived there?', 'What is it like there?'],
    },
    {
      words:
        /\b(have|has|got) an? (dog|cat|puppy|kitten|hamster|pet|rabbit|bird)\b|\bmy (dog|cat|pet|puppy)\b/i,
      past: ['What did you do with it?'],
      now: ["What's its name?", 'How old is it?', 'Is it cute?'],
    },
    {
      words: /\b(pets?|dogs?|cats?|puppy|puppies|animals?)\b/i,
      past: ['Was it cute?'],
      now: ['Do you have a pet?', 'What do you like about them?'],
    },
    {
      words:
        /\b(family|mother|mom|father|dad|sister|brother|parents|son|daughter|child|children|kids?|baby|wife|husband)\b/i,
      past: ['What did you do together?', ['Did you have a good time?', /\b(fun|good time|great)\b/i]],
      now: [
        'What do you like to do together?',
        'Do you spend a lot of time together?',
        'Tell me about your family!',
      ],
    },
    {
      words: /\bfriends?\b/i,
      past: ['What did you do together?', ['Did you have a good time?', /\b(fun|good time|great)\b/i]],
      now: ['What do you like to do together?', 'How did you meet?'],
    },
    {
      words: /\b(coffee|tea|juice|drink|drank|cafe)\b/i,
      past: [['What did you drink?', /\b(drank|had) \w+/i], 'Was it good?'],
      now: [['Do you drink it every day?', EN_OFTEN], 'Do you have a favorite cafe?'],
    },
    {
      words:
        /\b(eat|ate|food|lunch|dinner|breakfast|pizza|rice|kimchi|noodles?|cook|cooked|restaurant|delicious|hungry)\b/i,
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
      words: /\b(work|works|worked|working|job|office|company|meeting|boss|bank|hospital)\b/i,
      past: ['How was work?', 'Was it a busy day?'],
      now: [
        [
          'Where do you work?',
          /\bwork(s|ed|ing)? (at|in|for)\b|\b(company|office|bank|hospital|factory|shop|store) (in|near)\b/i,
        ],
        'Do you like your job?',
        'Is your work busy these days?',
      ],
    },
    {
      words: /\b(school|class|study|studied|studying|exam|test|homework|teacher|student|university)\b/i,
      past: ['How did it go?', 'What did you learn?'],
      now: [['What are you studying?', /\bstudy(ing)? \w+/i], 'Is it hard?', 'Do you like your school?'],
    },
    {
      words: /\b(weather|rain|rainy|raining|sunny|cold|hot|snow|snowing|warm|windy)\b/i,
      past: ['What did you do in that weather?', 'Did you stay inside?'],
      now: ['What weather do you like?', 'What do you do on rainy days?'],
    },
    {
      words: /\b(music|song|songs|sing|concert|singer|band|k-?pop|jazz)\b/i,
      past: [['How was it?', /\b(fun|good|great|boring|amazing|bad|interesting)\b/i], 'Who did you go with?'],
      now: [
        ['What kind of music do you like?', /\blike \w+ music\b|\b(k-?pop|jazz|rock|classical|hip-?hop)\b/i],
        'Who is your favorite singer?',
      ],
    },
    {
      words: /\b(movie|movies|film|films|drama|dramas|watch|watched)\b/i,
      past: [
        ['How was it?', /\b(fun|good|great|boring|amazing|bad|interesting)\b/i],
        'Would you recommend it?',
      ],
      now: ['What kind of movies do you like?', 'What is your favorite movie?'],
    },
    {
      words: /\b(book|books|read|reading|novel)\b/i,
      past: [
        ['How was it?', /\b(fun|good|great|boring|amazing|bad|interesting)\b/i],
        'Would you recommend it?',
      ],
      now: ['What kind of books do you like?', 'What are you reading now?'],
    },
    {
      words: /\b(game|games|soccer|baseball|basketball|tennis|sport|sports|play|played|guitar|piano)\b/i,
      past: [
        ['How was it?', /\b(fun|good|great|boring|amazing|bad|interesting)\b/i],
        'Who did you play with?',
      ],
      now: [['How often do you play?', EN_OFTEN], 'Who do you play with?'],
    },
    {
      words: /\b(weekend|saturday|sunday|tomorrow|tonight|plan|plans)\b/i,
      past: ['What did you do on the weekend?', 'Did you rest well?'],
      now: ['What are your plans?', 'What do you want to do this weekend?'],
    },
    {
      words: /\b(like|love|enjoy|favorite|favourite)\b/i,
      past: ['What did you like about it?'],
      now: ['What do you like about it?', 'How did you start liking it?'],
    },
  ],
  ask: ['Can you tell me more?', 'Really? Tell me more about it.', 'And what did you do today?'],
  askPast: [
    'What did you do after that?',
    ['How was it?', /\b(fun|good|great|boring|amazing|bad|interesting|delicious|nice)\b/i],
    ['Did you enjoy it?', /\b(fun|enjoy|enjoyed|great|amazing|boring)\b/i],
  ],
  praise: ['Great sentence!', 'Well done!', 'Very good!'],
  mended: ['Good try! Check the correction below.', 'Nice try! Look at the corrected sentence.'],
  tips: {
    question: [
      '대답을 들으면 "Why do you like it?"처럼 한 번 더 물어서 대화를 이어 가 보세요.',
      '상대가 되물으면 "My favorite … is …"처럼 완전한 문장으로 답해 보세요.',
    ],
    short: ['한 단어보다 주어와 동사가 있는 문장으로 답해 보세요. 예: Yes. → Yes, I do. I like it a lot.'],
    reason: ['because로 이유를 덧붙여 보세요. 예: I like coffee because it smells good.'],
    when: ['every day, on weekends처럼 언제 하는지 덧붙여 보세요. 예: I drink coffee every morning.'],
    askBack: [['말한 뒤에 "How about you?"로 상대에게 되물어 보세요.', /\b(how|what) about you|and you\b/i]],
    past: [
      [
        '"It was fun."처럼 어땠는지 한 문장 덧붙여 보세요.',
        /\b(it|that) was\b|\bwas (fun|good|great|boring|nice)\b/i,
      ],
      ['"After that, I …"로 그다음에 한 일을 이어 말해 보세요.', /\b(after that|then)\b/i],
    ],
    feeling: ["because로 이유를 덧붙여 보세요. 예: I'm tired because I worked late."],
    greeting: ['How are you?에는 "I\'m good, thanks. And you?"처럼 답하고 되물어요.'],
    introduction: [
      ['"I\'m from …", "I like …"로 자기소개를 이어 가 보세요.', /\b(from|like|live)\b/i],
      ['"Nice to meet you."로 인사를 덧붙여 보세요.', /nice to meet/i],
    ],
    farewell: [
      [
        '헤어질 때는 "See you tomorrow!", "Talk to you soon!"도 써 보세요.',
        /see you tomorrow|talk to you soon/i,
      ],
      ['"It was nice talking to you."처럼 즐거웠다고 말하며 인사해 보세요.', /nice talking|fun talking/i],
    ],
    thanks: ['"Thanks a lot!", "I really appreciate it."처럼 고마움을 다르게 말해 볼 수도 있어요.'],
    unclear: ['모르는 말은 쉬운 영어 단어로 바꿔서 짧은 문장으로 써 보세요. 예: I like music.'],
  },
};

/** Words that say how often: a question of how often is then answered. */
const JA_AHEAD = /(来年|来月|来週|今度|今年|明日|あした|週末|夏休み|冬休み|いつか|[春夏秋冬]に|\d+月)/;
/**
 * Plain substrings without `\b`: Japanese puts no spaces between words, and `\b` knows only ASCII
 * letters, digits and the underscore. The single character 毎 covers 毎日, 毎週 and 毎朝, and 時々 is
 * listed in both spellings. With 「毎朝コーヒーを飲みます」 the question 「よく飲みますか？」 counts as answered and
 * 「好きなカフェはありますか？」 is left.
 */
const JA_OFTEN = /(毎|いつも|よく|時々|ときどき|たまに)/;

/**
 * Lookarounds do the work of word boundaries: 日本(?!語) lets 日本 bring up travel but not 日本語, and
 * (?<!日)本(?!当) finds 本, a book, but not the 本 in 日本 or 本当. In `likeQuestion` the optional `\S+?は`
 * takes off a leading topic, so 「ドリさんは音楽が好きですか」 captures 音楽 alone. The entry for ソウル, 釜山 and 韓国
 * has to stay above the one that takes any place, as the two give opposite answers.
 */
const JA: Phrasebook = {
  greeting: /^(こんにちは|こんばんは|おはよう|はじめまして|やあ|どうも)/,
  greet: ['こんにちは！はじめまして。今日は元気ですか？', 'こんにちは！今日は何をしましたか？'],
  courtesy: /よろしく/,
  courtesyBack: 'こちらこそ、よろしくお願いします！',
  farewell: /(さようなら|またね|じゃあね|おやすみ|また明日|また話しましょう|また今度)/,
  bye: ['さようなら！また話しましょう。', 'またね！よい一日を。'],
  thanks: /(ありがとう)/,
  thanksEnd: /(今日は|話して|お話).*ありがとう/,
  welcome: ['どういたしまして！', 'いいえ、こちらこそ！'],
  hardTimes:
    /(忙し|疲れ|大変|痛い|悲し|眠い|寂し|つらい|辛い|難し|緊張|心配|不安|ストレス|風邪|なくし|失くし|壊れ|遅刻|忘れ|泣)/,
  hardAsk: ['何があったんですか？', '大丈夫ですか？'],
  sympathy: ['大変ですね。', 'それはつらいですね。'],
  past: /(ました|でした|昨日|先週|た。|た$)/,
  subject: /(私|わたし|僕|ぼく|俺)(は|が|も)/,
  reason: /(から|ので|ため)/,
  when: /(毎|いつも|よく|時々|ときどき|今日|明日|昨日|週末|朝|夜|最近|今)/,
  negative: /(ません|ない|嫌い|じゃない)/,
  reactNeutral: ['そうなんですね。', 'そうですか。'],
  whyNot: ['どうしてですか？'],
  echo: ['{w}ですか。', 'へえ、{w}！'],
  react: ['いいですね！', 'そうなんですね。', 'なるほど！', 'へえ、そうですか！'],
  reactPast: ['楽しそうですね！', 'いいですね！', 'そうでしたか。'],
  questions: [
    { about: /(手伝って|助けて)/, says: 'もちろんです！', back: '何を手伝いましょうか？' },
    {
      about: /(ロボット|AI|人間|機械)/i,
      says: '私はドリ、練習用のパートナープログラムです。何でも話しましょう！',
      back: '何について話したいですか？',
    },
    { about: /(お?元気(です)?か|調子はどう)/, says: '元気です、ありがとう！', back: 'あなたは元気ですか？' },
    { about: /(お?名前は|だれですか|誰ですか)/, says: '私はドリです。', back: 'お名前は何ですか？' },
    {
      about: /(ソウル|釜山|プサン|韓国)に行ったことがありますか/,
      says: 'はい！ソウルに住んでいて、去年は釜山に行きました。',
      back: '韓国に行ったことがありますか？',
    },
    {
      about: /(.+?)に行ったことがありますか/,
      says: 'まだ行ったことがありません。でも、いつか行ってみたいです！',
      back: '行ったことがありますか？',
    },
    { about: /何をしましたか/, says: '本を読んで、音楽を聞きました。', back: '何をしましたか？' },
    { about: /何を食べましたか/, says: '昼ご飯にビビンバを食べました。', back: '何を食べましたか？' },
    {
      about: /(ご飯|昼ご飯|お昼|朝ご飯|晩ご飯)(は|を)?(もう)?食べましたか/,
      says: 'はい、昼ご飯にビビンバを食べました。',
      back: '何を食べましたか？',
    },
    { about: /どこに行きましたか/, says: '家の近くのカフェに行きました。', back: 'どこに行きましたか？' },
  ],
  likeQuestion: /^(?:\S+?は)?(.+?)が好きですか/,
  followUp: /(あなたは|さんは)(どう|どうですか)?[？?]?$/,
  answer: ['いい質問ですね！うーん、どうでしょう。どう思いますか？'],
  introduction: [
    /(?:私の名前は|名前は)\s*(.+?)(?:です|だ)/,
    /(?:私は)?(.+?)(?:と申します|といいます)/,
    // "はじめまして。キムです。": after a first greeting, a name in katakana or a short one in kanji.
    /はじめまして[。、！!]?\s*(?:私は)?([\p{Script=Katakana}ー]{2,}|\p{Script=Han}{1,3})です/u,
  ],
  // The name goes in front with さん added, so it has to arrive without it: キム gives
  // 「キムさん、はじめまして！私はドリです。…」. The first pattern of `introduction` captures only the text before です
  // or だ, so 「私の名前はキムです」 yields キム. The home in Seoul is repeated in the answer about 釜山 and has
  // to agree with it.
  introduce: (name) =>
    `${name ? `${name}さん、` : ''}はじめまして！私はドリです。ソウルに住んでいて、音楽が好きです。`,
  afterIntroduction: ['趣味は何ですか？', 'どこに住んでいますか？'],
  yesNo: /^(はい|いいえ|うん|ええ|いや|そう|なるほど|わかりました|本当)/,
  shortReact: ['そうですか！', 'なるほど！'],
  shortEcho: ['{w}ですか。いいですね！', '{w}、いいですね！'],
  shortAsk: ['もう少し教えてください。', 'もっと聞かせてください！'],
  again: 'さっきも言いましたが、',
  unclear: ['すみません、よくわかりませんでした。もう一度、日本語で言ってくれますか？'],
  topics: [
    {
      words: /(忙し|疲れ|大変|痛い|悲し|眠い|寂し|つらい|辛い)/,
      hard: true,
      past: ['何があったんですか？'],
      now: ['どうしてですか？', 'ゆっくり休めますか？'],
    },
    {
      words: /難し/,
      hard: true,
      past: ['何が一番難しかったですか？'],
      now: ['何が一番難しいですか？', 'どうやって練習していますか？'],
    },
    {
      words: /(出身|から来ました)/,
      past: ['どんなところでしたか？'],
      now: ['どんなところですか？', '今もそこに住んでいますか？'],
    },
    {
      words: /に行きたい/,
      past: ['行きましたか？'],
      now: ['どうして行きたいですか？', ['いつ行きたいですか？', JA_AHEAD]],
    },
    {
      words: /(明日|来週|今度|つもり|予定)/,
      past: ['どうでしたか？'],
      now: ['楽しみですか？', ['何をする予定ですか？', /(を|に)\S*(ます|つもり)/]],
    },
    {
      words: /家に(い|居)|家で/,
      past: ['家で何をしましたか？', 'ゆっくり休めましたか？'],
      now: ['家で何をするのが好きですか？', '家でゆっくりするのは好きですか？'],
    },
    {
      words: /に住んで/,
      past: ['そこはどうでしたか？'],
      now: ['そこはどんなところですか？', 'どのくらい住んでいますか？', 'そこが好きですか？'],
    },
    {
      words: /(猫|犬|ねこ|いぬ|ペット)を飼/,
      past: ['一緒に何をしましたか？'],
      now: ['名前は何ですか？', '何歳ですか？'],
    },
    {
      words: /(猫|犬|ねこ|いぬ|ペット|動物)/,
      past: ['かわいかったですか？'],
      now: ['ペットを飼っていますか？', 'どんなところが好きですか？'],
    },
    {
      words: /(家族|母|父|姉|兄|妹|弟|両親|子ども|子供|息子|娘|夫|妻)/,
      past: [
        ['一緒に何をしましたか？', /を\S*ました/],
        ['楽しかったですか？', /楽しかった/],
      ],
      now: ['家族と一緒に何をするのが好きですか？', '家族は何人ですか？'],
    },
    {
      words: /(友達|友だち)/,
      past: [
        ['一緒に何をしましたか？', /を\S*ました/],
        ['楽しかったですか？', /楽しかった/],
      ],
      now: ['友だちとよく何をしますか？', ['よく会いますか？', JA_OFTEN]],
    },
    {
      words: /(コーヒー|お茶|紅茶|ジュース|飲み|飲ん|カフェ)/,
      past: [['何を飲みましたか？', /を飲/], 'おいしかったですか？'],
      now: [['よく飲みますか？', JA_OFTEN], '好きなカフェはありますか？'],
    },
    {
      words: /(食べ|ご飯|料理|寿司|ラーメン|レストラン|おいしい|美味しい|朝ご飯)/,
      past: [
        ['何を食べましたか？', /を食べ/],
        ['おいしかったですか？', /(おいしかった|美味しかった|まずかった)/],
        ['誰と食べましたか？', /(\p{L}と(一緒に)?|一人で)/u],
      ],
      now: ['好きな食べ物は何ですか？', '料理をしますか？'],
    },
    {
      words: /(旅行|行きたい|日本(?!語)|韓国(?!語)|海|山|ホテル|空港)/,
      past: [['どこに行きましたか？', /[にへ]行/], '何が一番楽しかったですか？'],
      now: ['どこに行きたいですか？', '旅行が好きですか？'],
    },
    {
      words: /(仕事|会社|働い|働き|職場)/,
      past: ['仕事はどうでしたか？', '忙しかったですか？'],
      now: ['仕事は楽しいですか？', '最近忙しいですか？'],
    },
    {
      words: /(学校|勉強|試験|先生|学生|宿題|大学|授業)/,
      past: ['どうでしたか？', '何を勉強しましたか？'],
      now: [['何を勉強していますか？', /を勉強/], '勉強は楽しいですか？'],
    },
    {
      words: /(映画|ドラマ)/,
      past: [['どうでしたか？', /(面白かった|楽しかった|よかった|つまらなかった)/], 'どんな話でしたか？'],
      now: ['どんな映画が好きですか？', ['よく見ますか？', JA_OFTEN]],
    },
    {
      words: /(音楽|歌|曲|K-?POP|ケーポップ|ジャズ)/i,
      past: [['どうでしたか？', /(面白かった|楽しかった|よかった|つまらなかった)/]],
      now: [
        ['どんな音楽が好きですか？', /(K-?POP|ケーポップ|ジャズ|ロック|クラシック)/i],
        '好きな歌手はいますか？',
      ],
    },
    {
      words: /((?<!日)本(?!当)|小説|読)/,
      past: [['面白かったですか？', /(面白かった|楽しかった|よかった|つまらなかった)/]],
      now: ['どんな本が好きですか？', '今、何を読んでいますか？'],
    },
    {
      words: /(ゲーム|サッカー|野球|テニス|スポーツ|趣味)/,
      past: [['楽しかったですか？', /(面白かった|楽しかった|よかった|つまらなかった)/]],
      now: [['よくしますか？', JA_OFTEN], '誰とよくしますか？'],
    },
    {
      words: /(天気|雨|雪|暑い|寒い|晴れ)/,
      past: ['その日は何をしましたか？'],
      now: ['どんな天気が好きですか？'],
    },
    {
      words: /好き/,
      past: ['どんなところがよかったですか？'],
      now: ['どんなところが好きですか？', 'いつから好きですか？'],
    },
  ],
  ask: ['もう少し教えてください。', 'へえ、もっと聞かせてください。', '今日は何をしましたか？'],
  askPast: ['それから何をしましたか？', ['どうでしたか？', /(かった|よかった)/]],
  praise: ['とてもいい文です！', 'よくできました！'],
  mended: ['もう少しです！下の直しを見てください。', 'おしいです！直した文を見てください。'],
  tips: {
    question: [
      '대답을 들으면 「どうしてですか？」처럼 한 번 더 물어서 대화를 이어 가 보세요.',
      '상대가 되물으면 「私は～が好きです」처럼 문장으로 답해 보세요.',
    ],
    short: ['한 단어보다 문장으로 답해 보세요. 예: ラーメン → ラーメンを食べました。'],
    reason: ['～から로 이유를 덧붙여 보세요. 예: おいしいから、コーヒーが好きです。'],
    when: ['毎日, 週末に처럼 언제 하는지 덧붙여 보세요. 예: 毎朝コーヒーを飲みます。'],
    askBack: [['말한 뒤에 「あなたは？」로 상대에게 되물어 보세요.', /あなたは|さんは/]],
    past: [
      ['～て로 한 일을 이어 말해 보세요. 예: 映画を見て、ご飯を食べました。', /[てで]、/],
      ['「楽しかったです」처럼 어땠는지 덧붙여 보세요.', /かったです/],
    ],
    feeling: ['～から로 이유를 덧붙여 보세요. 예: 仕事が忙しかったから、疲れました。'],
    greeting: ['인사 뒤에 「お元気ですか？」로 안부를 물어보세요.'],
    introduction: [
      ['「～に住んでいます」「趣味は～です」로 자기소개를 이어 가 보세요.', /住んで|趣味/],
      ['「よろしくお願いします」로 인사를 맺어 보세요.', /よろしく/],
    ],
    farewell: [
      ['헤어질 때는 「また明日！」「またね！」도 써 보세요.', /また明日|またね/],
      ['「今日は楽しかったです。」처럼 인사 전에 한마디 덧붙여 보세요.', /楽しかった/],
    ],
    thanks: ['「どうもありがとうございます」처럼 더 정중하게 말할 수도 있어요.'],
    unclear: ['히라가나, 가타카나, 한자로 짧은 일본어 문장을 써 보세요. 예: 音楽が好きです。'],
  },
};

/** Words that say how often: a question of how often is then answered. */
const KO_AHEAD = /(내년|다음 ?달|다음 ?주|다음에|올해|내일|주말|방학|언젠가|봄에|여름에|가을에|겨울에|\d+월)/;
/**
 * "매일 커피를 마셔요" matches through 매일, so "자주 마셔요?" is dropped and "좋아하는 카페 있어요?" stays. `KO_AHEAD`
 * does the same for wishes to travel: "내년에 일본에 가고 싶어요" has already said when, so "언제 가고 싶어요?"
 * falls away and "왜 가고 싶어요?" is left. Its optional space takes both 다음 달 and 다음달.
 */
const KO_OFTEN = /(매일|매주|항상|자주|가끔|보통|늘)/;

/**
 * Stems are listed in several forms (바빠, 바쁘, 바빴) because the syllable itself changes with the
 * ending. Some one-syllable words are fenced with `(?<![가-힣])` and `(?![가-힣])`: "비가 와요" brings up
 * the weather, while 비빔밥 does not, since another syllable follows 비 there. "뭐 좋아해요?" matches an
 * entry of `questions` and also `likeQuestion`, which would capture 뭐 as the thing liked, so
 * `questions` has to be tried first.
 */
const KO: Phrasebook = {
  greeting: /^(안녕|반가워|반갑습니다|처음 뵙겠습니다)/,
  greet: ['안녕하세요! 만나서 반가워요. 오늘 기분이 어때요?', '안녕하세요! 오늘 뭐 했어요?'],
  courtesy: /(잘 부탁|반가워요|반갑습니다)/,
  courtesyBack: '저도 반가워요! 잘 부탁해요.',
  farewell:
    /(잘 가|잘 있어|또 봐|안녕히|잘 자|내일 봐|다음에 봐|다음에 또|또 이야기해요|또 얘기해요|나중에 봐)/,
  bye: ['잘 가요! 다음에 또 이야기해요.', '안녕히 가세요! 좋은 하루 보내세요.'],
  thanks: /(고마워|감사합니다|고맙습니다|감사해요)/,
  thanksEnd: /(오늘|이야기|얘기|대화).*(고마워|감사)/,
  welcome: ['천만에요!', '별말씀을요!'],
  hardTimes:
    /(바빠|바쁘|바빴|피곤|힘들|힘드|아파|아프|아팠|슬퍼|슬프|우울|긴장|걱정|불안|스트레스|감기|심심|짜증|외로|어려워|어렵|잃어버|고장|늦었|지각|잊어버|울었)/,
  hardAsk: ['무슨 일이 있었어요?', '지금은 괜찮아요?'],
  sympathy: ['아이고, 힘들겠어요.', '저런, 속상하겠어요.'],
  past: /(었|았|였|했|어제|지난)/,
  subject: /(^|\s)(저는|저도|제가|나는|내가|저희는|우리는)(?![가-힣])/,
  reason: /(아서|어서|해서|니까|때문에|그래서)/,
  when: /(매일|매주|항상|자주|가끔|보통|오늘|내일|어제|주말|아침|저녁|밤|요즘|지금)/,
  negative: /(안 |못 |않|싫어|없어)/,
  reactNeutral: ['그렇군요.', '아, 그래요?'],
  whyNot: ['왜요?', '왜 그래요?'],
  echo: ['아, {w}! 좋네요.', '오, {w}! 멋져요.'],
  react: ['좋네요!', '그렇군요.', '와, 멋져요!', '아, 그렇구나!'],
  reactPast: ['재미있었겠네요!', '좋았겠어요!', '그랬군요.'],
  questions: [
    { about: /(도와줄 수|도와주세요|도와줘)/, says: '물론이죠!', back: '뭘 도와줄까요?' },
    {
      about: /(로봇|AI|인공지능|사람이에요|기계)/i,
      says: '저는 연습 파트너 프로그램 도리예요. 편하게 이야기해요!',
      back: '무슨 이야기 하고 싶어요?',
    },
    {
      about: /(잘 지내|잘 지냈|잘 있었|어떻게 지내|기분(이)? 어때)/,
      says: '저는 잘 지내요. 물어봐 줘서 고마워요!',
      back: '요즘 어떻게 지내요?',
    },
    { about: /(이름이 뭐|누구예요|누구세요)/, says: '저는 도리예요.', back: '이름이 뭐예요?' },
    {
      about: /(부산|서울|한국)에 가 본 적 있/,
      says: '네! 저는 서울에 살고, 작년에 부산에 갔어요.',
      back: '한국에 가 본 적 있어요?',
    },
    { about: /(.+?)에 가 본 적 있/, says: '아직 못 가 봤어요. 꼭 가 보고 싶어요!', back: '가 봤어요?' },
    { about: /뭐 했어요|뭐 하셨어요/, says: '저는 책을 읽고 음악을 들었어요.', back: '뭐 했어요?' },
    { about: /뭐 먹었어요/, says: '저는 점심에 비빔밥을 먹었어요.', back: '뭐 먹었어요?' },
    {
      about: /(점심|아침|저녁|밥)(을|은|는)? ?(먹었어요|드셨어요)/,
      says: '네, 점심에 비빔밥을 먹었어요.',
      back: '뭐 먹었어요?',
    },
    { about: /어디(에)? 갔어요/, says: '저는 집 근처 카페에 갔어요.', back: '어디에 갔어요?' },
    {
      about: /뭐(를|을)? 좋아해요|좋아하는 (게|것이) 뭐/,
      says: '저는 음악하고 커피를 좋아해요.',
      back: '뭘 좋아해요?',
    },
  ],
  likeQuestion: /^([가-힣]+?(?: [가-힣]+?)?)(?:을|를|이|가|도)? 좋아(?:해요|하세요)\?*$/,
  followUp: /(당신은|너는|씨는)(요| 어때요)?\??$|(은|는)요\?$/,
  answer: ['좋은 질문이에요! 음, 잘 모르겠어요. 어떻게 생각해요?'],
  introduction: [
    /(?:제|내) 이름은\s*([가-힣A-Za-z]+?)(?:이에요|예요|입니다|이야|야)/,
    /저는\s*([가-힣]+?)(?:이라고|라고) (?:해요|합니다)/,
  ],
  // The name stands first, followed by 씨 and a comma: 민지 gives "민지 씨, 만나서 반가워요! 저는 도리예요. …". The
  // lazy group in `introduction` matters here: from "제 이름은 지민이야" it takes 지민 and leaves 이야 as the
  // ending, where a greedy one would take 지민이 and leave 야, and the learner would be addressed by
  // the wrong name.
  introduce: (name) =>
    `${name ? `${name} 씨, ` : ''}만나서 반가워요! 저는 도리예요. 서울에 살고 음악을 좋아해요.`,
  afterIntroduction: ['취미가 뭐예요?', '어디에 살아요?'],
  yesNo: /^(네|예|응|아니요|아니|아뇨|그럼요|물론이죠|그래요|몰라요|글쎄요)/,
  shortReact: ['그렇군요!', '아, 그래요?'],
  shortEcho: ['아, {w}! 좋네요.', '오, {w}! 좋아요.'],
  shortAsk: ['조금 더 이야기해 줄래요?', '더 듣고 싶어요!'],
  again: '아까 말했듯이,',
  unclear: ['미안해요, 잘 못 알아들었어요. 다시 한번 한국어로 말해 줄래요?'],
  topics: [
    {
      words: /(바빠|바쁘|바빴|피곤|힘들|힘드|아파|아프|아팠|슬퍼|슬프|우울|심심|짜증|외로)/,
      hard: true,
      past: ['무슨 일이 있었어요?'],
      now: ['무슨 일 있어요?', '요즘 쉴 시간은 있어요?'],
    },
    {
      words: /(어려워|어렵)/,
      hard: true,
      past: ['뭐가 제일 어려웠어요?'],
      now: ['뭐가 제일 어려워요?', '어떻게 연습해요?'],
    },
    {
      words: /(출신|에서 왔어요|고향)/,
      past: ['거기는 어땠어요?'],
      now: ['거기는 어떤 곳이에요?', '지금도 거기 살아요?'],
    },
    {
      words: /가고 싶어/,
      past: ['가 봤어요?'],
      now: ['왜 가고 싶어요?', ['언제 가고 싶어요?', KO_AHEAD]],
    },
    {
      words: /(내일|다음 주|거예요|예정)/,
      past: ['어땠어요?'],
      now: ['기대돼요?', ['뭐 할 거예요?', /(을|를|에) \S*거예요/]],
    },
    {
      words: /집에 (있|있었)|집에서/,
      past: ['집에서 뭐 했어요?', '푹 쉬었어요?'],
      now: ['집에서 보통 뭐 해요?', '집에 있는 거 좋아해요?'],
    },
    {
      words: /(에|에서) (살아|살고|살았)/,
      past: ['거기는 어땠어요?'],
      now: ['거기 생활은 어때요?', '거기에서 얼마나 살았어요?', '그 동네 좋아해요?'],
    },
    {
      words: /(고양이|강아지|개)[가를]? (있|키워|키우)/,
      past: ['같이 뭐 했어요?'],
      now: ['이름이 뭐예요?', '몇 살이에요?'],
    },
    {
      words: /(고양이|강아지|동물|반려동물)/,
      past: ['귀여웠어요?'],
      now: ['반려동물 키워요?', '어떤 점이 좋아요?'],
    },
    {
      words:
        /(가족|엄마|아빠|어머니|아버지|부모님|언니|오빠|누나|(?<![가-힣])형(?![가-힣]{2})|동생|아이|아들|딸|남편|아내)/,
      past: [
        ['같이 뭐 했어요?', /[을를] \S*(었|았|했)/],
        ['즐거웠어요?', /(즐거웠|재미있었|좋았)/],
      ],
      now: ['가족하고 같이 뭐 하는 거 좋아해요?', '가족이 몇 명이에요?'],
    },
    {
      words: /친구/,
      past: [
        ['같이 뭐 했어요?', /[을를] \S*(었|았|했)/],
        ['즐거웠어요?', /(즐거웠|재미있었|좋았)/],
      ],
      now: ['친구하고 보통 뭐 해요?', ['자주 만나요?', KO_OFTEN]],
    },
    {
      words: /(커피|주스|마셔|마셨|마시|카페)/,
      past: [['뭐 마셨어요?', /[을를] 마셨/], '맛있었어요?'],
      now: [['자주 마셔요?', KO_OFTEN], '좋아하는 카페 있어요?'],
    },
    {
      words: /(먹|음식|밥|점심|저녁|아침|김치|라면|식당|맛있|요리)/,
      past: [
        ['뭐 먹었어요?', /[을를] 먹었/],
        ['맛있었어요?', /(맛있었|맛없었)/],
        ['누구하고 먹었어요?', /(하고|랑|와|과|혼자)/],
      ],
      now: ['제일 좋아하는 음식이 뭐예요?', '요리하는 거 좋아해요?'],
    },
    {
      words: /(여행|바다|(?<![가-힣])산(?![가-힣])|부산|제주|일본|공항|호텔)/,
      past: [['어디에 갔어요?', /에 갔/], '뭐가 제일 좋았어요?'],
      now: ['다음에는 어디에 가고 싶어요?', '여행 좋아해요?'],
    },
    {
      words: /(회사|직장|일해|일을 해|일 해|근무)/,
      past: ['오늘 일은 어땠어요?', '많이 바빴어요?'],
      now: [
        ['어디에서 일해요?', /에서 일|에 있는 (큰 |작은 )?(회사|은행|병원|공장|가게)/],
        '일은 재미있어요?',
        '요즘 많이 바빠요?',
      ],
    },
    {
      words: /(학교|공부|시험|수업|숙제|선생님|학생|대학)/,
      past: ['어땠어요?', '뭘 배웠어요?'],
      now: [['무슨 공부를 해요?', /[을를] 공부/], '공부는 재미있어요?'],
    },
    {
      words: /(영화|드라마)/,
      past: [
        ['어땠어요?', /(재미있었|재밌었|좋았|별로|지루했)/],
        ['누구하고 봤어요?', /(하고|랑|와|과|혼자)/],
      ],
      now: ['어떤 영화를 좋아해요?', ['자주 봐요?', KO_OFTEN]],
    },
    {
      words: /(음악|노래|가수|케이팝|재즈|K-?pop)/i,
      past: [['어땠어요?', /(재미있었|재밌었|좋았|별로|지루했)/]],
      now: [['어떤 음악을 좋아해요?', /(케이팝|재즈|록|클래식|힙합|K-?pop)/i], '좋아하는 가수가 있어요?'],
    },
    {
      words: /(책|소설|읽)/,
      past: [['재미있었어요?', /(재미있었|재밌었|좋았|별로|지루했)/]],
      now: ['어떤 책을 좋아해요?', '요즘 무슨 책을 읽어요?'],
    },
    {
      words: /(게임|축구|야구|농구|테니스|운동|취미)/,
      past: [['재미있었어요?', /(재미있었|재밌었|좋았|별로|지루했)/]],
      now: [['자주 해요?', KO_OFTEN], '누구하고 같이 해요?'],
    },
    {
      words:
        /(날씨|(?<![가-힣])비(가|도|는)?(?![가-힣])|(?<![가-힣])눈(이|도)?(?![가-힣])|덥|더워|춥|추워|맑)/,
      past: ['그날 뭐 했어요?'],
      now: ['어떤 날씨를 좋아해요?'],
    },
    {
      words: /좋아해|좋아요/,
      past: ['뭐가 제일 좋았어요?'],
      now: ['어떤 점이 좋아요?', '언제부터 좋아했어요?'],
    },
  ],
  ask: ['조금 더 이야기해 줄래요?', '어떤 이야기인지 더 듣고 싶어요.', '오늘은 뭐 했어요?'],
  askPast: ['그다음에는 뭐 했어요?', ['어땠어요?', /(재미있었|재밌었|좋았|별로|지루했|맛있었|힘들었)/]],
  praise: ['아주 좋은 문장이에요!', '잘했어요!'],
  mended: ['좋아요! 아래 교정을 한번 보세요.', '아깝네요! 고친 문장을 확인해 보세요.'],
  tips: {
    question: [
      '대답을 들으면 "왜요?", "어땠어요?"처럼 한 번 더 물어서 대화를 이어 가 보세요.',
      '상대가 되물으면 "저는 ～을/를 좋아해요"처럼 문장으로 답해 보세요.',
    ],
    short: ['한 단어보다 문장으로 답해 보세요. 예: 피자 → 피자를 먹었어요.'],
    reason: ['-아서/어서로 이유를 덧붙여 보세요. 예: 커피가 맛있어서 좋아해요.'],
    when: ['매일, 주말에처럼 언제 하는지 덧붙여 보세요. 예: 매일 아침 커피를 마셔요.'],
    askBack: [['말한 뒤에 "○○ 씨는요?"로 상대에게 되물어 보세요.', /(씨는|당신은)/]],
    past: [
      ['-고로 한 일을 이어 말해 보세요. 예: 영화를 보고 밥을 먹었어요.', /[가-힣]고 /],
      ['"재미있었어요"처럼 어땠는지 덧붙여 보세요.', /(재미있었|재밌었|좋았|맛있었|즐거웠|힘들었)/],
    ],
    feeling: ['-아서/어서로 이유를 덧붙여 보세요. 예: 일이 많아서 피곤해요.'],
    greeting: ['인사 뒤에 "잘 지냈어요?"로 안부를 물어보세요.'],
    introduction: [
      ['"～에 살아요", "취미는 ～예요"로 자기소개를 이어 가 보세요.', /(살아요|취미)/],
      ['"잘 부탁해요"로 인사를 맺어 보세요.', /잘 부탁/],
    ],
    farewell: [
      ['헤어질 때는 "내일 봐요!", "다음에 또 이야기해요!"도 써 보세요.', /(내일 봐요|다음에 또)/],
      ['"오늘 즐거웠어요."처럼 인사 전에 한마디 덧붙여 보세요.', /즐거웠/],
    ],
    thanks: ['"정말 고마워요"처럼 고마운 마음을 더 크게 말할 수도 있어요.'],
    unclear: ['한글로 짧은 한국어 문장을 써 보세요. 예: 음악을 좋아해요.'],
  },
};

/** Words that say how often: a question of how often is then answered. */
const RU_AHEAD =
  /(следующ|будущ|завтра|скоро|когда-нибудь|(?<!\p{L})(летом|зимой|весной|осенью)(?!\p{L})|(?<!\p{L})в (январе|феврале|марте|апреле|мае|июне|июле|августе|сентябре|октябре|ноябре|декабре)|через)/iu;
/**
 * Stems where the ending varies: кажд covers каждый, каждую and каждое. "Я пью кофе каждое утро"
 * therefore rules out "Как часто вы его пьёте?" and leaves "У вас есть любимое кафе?". In
 * `RU_AHEAD` the season words are fenced with lookarounds instead, so летом counts as a word of
 * its own but not as the end of самолетом.
 */
const RU_OFTEN = /(кажд|всегда|часто|иногда|обычно|редко)/iu;

/**
 * `\b` does not know Cyrillic letters, so whole words are marked with `(?<!\p{L})` and
 * `(?!\p{L})`, which need the `u` flag; without them не would be found inside небо and a sentence
 * about the sky would pass for a denial. Stems stay open on the right: устал also takes устала and
 * устали. Tips with a pattern work like questions: "Было интересно" drops the tip to say how it
 * was and leaves the one on потом.
 */
const RU: Phrasebook = {
  greeting: /^(привет|здравствуй|добрый (день|вечер)|доброе утро)/i,
  greet: ['Привет! Рад познакомиться. Как дела?', 'Здравствуйте! Как прошёл ваш день?'],
  courtesy: /(очень приятно|рад познакомиться|рада познакомиться)/iu,
  courtesyBack: 'Мне тоже очень приятно!',
  farewell: /(пока|до свидания|до встречи|до завтра|до скорого|увидимся|спокойной ночи|всего хорошего)/i,
  bye: ['Пока! Было приятно поговорить.', 'До встречи! Хорошего дня!'],
  thanks: /(спасибо)/i,
  thanksEnd: /спасибо за (разговор|беседу|урок|сегодня)/iu,
  welcome: ['Пожалуйста!', 'Не за что!'],
  hardTimes:
    /(устал|занят|болен|больна|болит|нервнича|волнуюсь|беспоко|стресс|простуд|грустно|скучно|тяжело|одиноко|трудн|сложн|потерял|сломал|опоздал|забыл|плакал)/iu,
  hardAsk: ['Что случилось?', 'Сейчас всё в порядке?'],
  sympathy: ['Ой, это непросто.', 'Сочувствую.'],
  // A past verb after its subject: "футбол" and "школа" end the same way and are no past.
  past: /(вчера|прошл|(?<!\p{L})(я|ты|он|она|мы|вы|они)\s+(\p{L}+\s+)?\p{L}{2,}(л|ла|ли|ло)(сь)?(?!\p{L}))/iu,
  subject: /(?<!\p{L})(я|мы|ты|вы|он|она|они|у меня|мой|моя|моё|мои)(?!\p{L})/iu,
  reason: /(потому что|так как|поэтому)/iu,
  when: /(каждый|каждое|каждую|всегда|часто|иногда|обычно|сегодня|завтра|вчера|утром|вечером|сейчас|по выходным)/iu,
  negative: /(?<!\p{L})(не|нет|ненавижу)(?!\p{L})/iu,
  reactNeutral: ['Понятно.', 'Ясно.'],
  whyNot: ['Почему?', 'А почему?'],
  echo: ['О, {w}! Здорово.', '{W}? Интересно!'],
  react: ['Здорово!', 'Интересно!', 'Понятно.', 'Как интересно!'],
  reactPast: ['Звучит весело!', 'Здорово!', 'Правда?'],
  questions: [
    { about: /помоги|помогите|помочь/iu, says: 'Конечно!', back: 'Чем вам помочь?' },
    {
      about: /робот|(?<!\p{L})ии(?!\p{L})|(?<!\p{L})бот(?!\p{L})|человек\?|машина/iu,
      says: 'Я Дори, программа-собеседник для практики. Давайте поболтаем!',
      back: 'О чём хотите поговорить?',
    },
    {
      about: /(как дела|как ты|как вы|как поживаешь)/iu,
      says: 'У меня всё хорошо, спасибо!',
      back: 'А как у вас дела?',
    },
    {
      about: /(как тебя зовут|как вас зовут|кто ты|кто вы)/iu,
      says: 'Меня зовут Дори.',
      back: 'А как вас зовут?',
    },
    {
      about: /(ты|вы) (когда-нибудь )?был[аи]? в (Сеуле|Корее|Пусане)/iu,
      says: 'Да! Я живу в Сеуле, а в прошлом году ездил в Пусан.',
      back: 'А вы были в Корее?',
    },
    {
      about: /(ты|вы) (когда-нибудь )?был[аи]? в/iu,
      says: 'Ещё нет, но очень хочу там побывать!',
      back: 'А вы там были?',
    },
    {
      about: /что (ты|вы) делал/iu,
      says: 'У меня был спокойный день: книги и музыка.',
      back: 'А что делали вы?',
    },
    { about: /что (ты|вы) ел/iu, says: 'На обед у меня был суп.', back: 'А что ели вы?' },
    {
      about: /(?<!\p{L})(ты|вы) (уже )?(обедал|завтракал|ужинал)/iu,
      says: 'Да, на обед у меня был суп.',
      back: 'А что ели вы?',
    },
  ],
  likeQuestion: /^(?:ты|вы) люби(?:шь|те) (\p{L}+)\s*\?*$/iu,
  followUp: /(?<!\p{L})а (ты|вы|у тебя|у вас)\s*[?!.]*$/iu,
  answer: ['Хороший вопрос! Даже не знаю. А вы как думаете?'],
  introduction: [/(?:меня зовут|моё имя|мое имя)\s+(\p{L}+)/iu],
  // The name follows the greeting, as in English, and `introduction` captures a single word, so a
  // surname given after it is left out. Elsewhere in this book Dori uses masculine forms of itself
  // ("Рад познакомиться", "ездил в Пусан", "не совсем понял") and addresses the learner as вы; new
  // lines have to keep to both, or the partner would seem to change from one reply to the next.
  introduce: (name) =>
    `Очень приятно${name ? `, ${name}` : ''}! Меня зовут Дори. Я живу в Сеуле и люблю музыку.`,
  afterIntroduction: ['Чем вы любите заниматься?', 'Где вы живёте?'],
  yesNo: /^(да|нет|конечно|ага|ладно|хорошо|может быть|понятно|ясно|правда)/iu,
  shortReact: ['Понятно!', 'Ясно!'],
  shortEcho: ['{W}? Здорово!', 'О, {w}! Интересно.'],
  shortAsk: ['Расскажите подробнее.', 'Расскажите ещё!'],
  again: 'Повторю:',
  unclear: ['Извините, я не совсем понял. Можете сказать это по-русски ещё раз?'],
  topics: [
    {
      words: /(устал|занят|болен|больна|болит|грустно|скучно|тяжело|одиноко)/iu,
      hard: true,
      past: ['Что случилось?'],
      now: ['Что случилось?', 'Вы успеваете отдыхать?'],
    },
    {
      words: /(трудн|сложн)/iu,
      hard: true,
      past: ['Что было самым трудным?'],
      now: ['Что самое трудное?', 'Как вы занимаетесь?'],
    },
    {
      words: /(погод|дожд|снег|жарк|холодн|солнечн)/iu,
      past: ['Что вы делали в такую погоду?'],
      now: ['Какую погоду вы любите?', 'Что вы делаете в дождливые дни?'],
    },
    {
      words: /(?<!\p{L})(я|мы) из(?!\p{L})|родом|родной город/iu,
      past: ['Как там было?'],
      now: ['Какой это город?', 'Вы и сейчас там живёте?'],
    },
    {
      words: /хочу (поехать|съездить|побывать)/iu,
      past: ['Вы туда ездили?'],
      now: ['Почему вы хотите туда поехать?', ['Когда вы хотите поехать?', RU_AHEAD]],
    },
    {
      // "Летом я поеду в Москву": a trip ahead, asked about as one.
      words: /(?<!\p{L})(поеду|поедем|полечу|полетим|съезжу|съездим)(?!\p{L})/iu,
      past: ['Как всё прошло?'],
      now: [
        ['С кем вы поедете?', /(?<!\p{L})(с|со|одна|один)\s/iu],
        'Надолго?',
        'Что вы хотите там посмотреть?',
      ],
    },
    {
      words: /(завтра|(?<!\p{L})буду|будем|собираюсь|на следующей неделе)/iu,
      past: ['Как всё прошло?'],
      now: ['Вы этого ждёте?', ['Что вы будете делать?', /(буду|будем|собираюсь) \p{L}+/iu]],
    },
    {
      words: /(?<!\p{L})дома(?!\p{L})/iu,
      past: ['Что вы делали дома?', 'Хорошо отдохнули?'],
      now: ['Что вы любите делать дома?', 'Вам нравится отдыхать дома?'],
    },
    {
      words: /(?<!\p{L})(я|мы)\s+(\p{L}+\s+)?(живу|живём|жил[аи]?)(?!\p{L})/iu,
      past: ['Вам там нравилось?'],
      now: ['Вам там нравится?', 'Давно вы там живёте?'],
    },
    {
      words: /у меня (есть )?(собак|кошк|кот|пёс|питом)/iu,
      past: ['Что вы делали вместе?'],
      now: ['Как зовут вашего питомца?', 'Сколько лет вашему питомцу?'],
    },
    {
      words: /(собак|кошк|кошек|(?<!\p{L})кот(ы|ов)?(?!\p{L})|животн|питом)/iu,
      past: ['Было весело?'],
      now: ['У вас есть домашнее животное?', 'Что вам в них нравится?'],
    },
    {
      words:
        /(семь|(?<!\p{L})мам|(?<!\p{L})пап|(?<!\p{L})мать|отец|брат|сестр|родител|(?<!\p{L})сын|доч|(?<!\p{L})дети|ребён|(?<!\p{L})муж|(?<!\p{L})жен[аы]?(?!\p{L}))/iu,
      past: ['Что вы делали вместе?', 'Было весело?'],
      now: [['Вы часто видитесь?', RU_OFTEN], 'Что вы любите делать вместе?'],
    },
    {
      words: /(друг|друз|подруг)/iu,
      past: ['Что вы делали вместе?', 'Было весело?'],
      now: ['Что вы обычно делаете вместе?', ['Вы часто видитесь?', RU_OFTEN]],
    },
    {
      words:
        /(кофе|(?<!\p{L})ча(й|ю|я)(?!\p{L})|(?<!\p{L})сок|(?<!\p{L})пь(ю|ёт|ем)|(?<!\p{L})пил[аи]?(?!\p{L})|кафе)/iu,
      past: [['Что вы пили?', /пил[аи]?\s+\p{L}+/iu], 'Было вкусно?'],
      now: [['Как часто вы его пьёте?', RU_OFTEN], 'У вас есть любимое кафе?'],
    },
    {
      words: /((?<!\p{L})ед[аыу]|(?<!\p{L})ел[аи]?(?!\p{L})|обед|ужин|завтрак|ресторан|вкусн|готов)/iu,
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
      words: /работ/iu,
      past: ['Как прошёл рабочий день?', 'Было много работы?'],
      now: [
        ['Где вы работаете?', /работа\p{L}*\s+(в|на)\s/iu],
        ['Кем вы работаете?', /работа\p{L}*\s+\p{L}+ом(?!\p{L})/iu],
        'Вам нравится ваша работа?',
      ],
    },
    {
      words: /(школ|университет|учёб|учеб|учусь|учится|студент|экзамен|урок|изуча)/iu,
      past: ['Как всё прошло?', 'Было трудно?'],
      now: [['Что вы изучаете?', /изуча\p{L}*\s+\p{L}+/iu], 'Вам нравится учиться?'],
    },
    {
      words: /(кино|фильм)/iu,
      past: [['Как вам фильм?', /(интересн|скучн|хорош|понравил)/iu], 'Что вы смотрели?'],
      now: ['Какие фильмы вы любите?', ['Как часто вы ходите в кино?', RU_OFTEN]],
    },
    {
      words: /(музык|песн|джаз|K-?pop)/iu,
      past: [['Как вам?', /(интересн|скучн|хорош|понравил)/iu]],
      now: [['Какую музыку вы любите?', /(джаз|рок|классик|K-?pop|поп-музык)/iu], 'Кто ваш любимый певец?'],
    },
    {
      words: /(книг|чита)/iu,
      past: [['Было интересно?', /(интересн|скучн|хорош|понравил)/iu]],
      now: ['Что вы сейчас читаете?', 'Какие книги вы любите?'],
    },
    {
      words: /(игр|футбол|спорт|теннис|бассейн)/iu,
      past: [['Было интересно?', /(интересн|скучн|хорош|понравил)/iu]],
      now: [['Как часто вы играете?', RU_OFTEN], 'С кем вы играете?'],
    },
    {
      words: /(люблю|нравится|нравятся)/iu,
      past: ['Что понравилось больше всего?'],
      now: ['А что вам в этом нравится?', 'Почему вам это нравится?'],
    },
  ],
  ask: ['Расскажите подробнее.', 'Правда? Расскажите ещё.', 'А что вы делали сегодня?'],
  askPast: ['Что вы делали потом?', ['Как это было?', /(было|интересн|весело|скучн|хорош)/iu]],
  praise: ['Отличное предложение!', 'Молодец!'],
  mended: ['Хорошая попытка! Посмотрите исправление ниже.', 'Почти! Посмотрите на исправленное предложение.'],
  tips: {
    question: [
      '대답을 들으면 "Почему?", "А как это было?"처럼 한 번 더 물어서 대화를 이어 가 보세요.',
      '상대가 되물으면 "Я люблю …"처럼 문장으로 답해 보세요.',
    ],
    short: ['한 단어보다 문장으로 답해 보세요. 예: Суп. → Я ел суп.'],
    reason: ['потому что로 이유를 덧붙여 보세요. 예: Я люблю кофе, потому что он вкусный.'],
    when: ['каждый день, в выходные처럼 언제 하는지 덧붙여 보세요. 예: Я пью кофе каждое утро.'],
    askBack: [['말한 뒤에 "А вы?"로 상대에게 되물어 보세요.', /(?<!\p{L})а (вы|ты)(?!\p{L})/iu]],
    past: [
      ['"Было интересно."처럼 어땠는지 덧붙여 보세요.', /было/iu],
      ['потом으로 그다음에 한 일을 이어 말해 보세요. 예: Потом я пошёл домой.', /потом/iu],
    ],
    feeling: ['потому что로 이유를 덧붙여 보세요. 예: Я устал, потому что много работал.'],
    greeting: ['인사 뒤에 "Как дела?"로 안부를 물어보세요.'],
    introduction: [
      ['"Я живу в …", "Я люблю …"로 자기소개를 이어 가 보세요.', /(живу|люблю)/iu],
      ['"Очень приятно!"으로 인사를 덧붙여 보세요.', /приятно/iu],
    ],
    farewell: [
      ['헤어질 때는 "До завтра!", "Всего хорошего!"도 써 보세요.', /(до завтра|всего хорошего)/iu],
      ['"Было приятно поговорить."처럼 인사 전에 한마디 덧붙여 보세요.', /приятно/iu],
    ],
    thanks: ['"Большое спасибо!"처럼 고마움을 더 크게 말할 수도 있어요.'],
    unclear: ['다른 글자 대신 키릴 문자로 짧은 러시아어 문장을 써 보세요. 예: Я люблю музыку.'],
  },
};

/**
 * The only way from a language code to its book, as the four constants are not exported.
 * `Record<Lang, …>` makes the compiler ask for an entry for every code in `Lang`, so a language
 * added there cannot be forgotten here. A lookup hands out the shared object itself, not a copy: a
 * caller that sorts or empties one of the lists changes it for all later talks, so it has to copy
 * a list before altering it.
 */
export const PHRASEBOOKS: Record<Lang, Phrasebook> = { en: EN, ja: JA, ko: KO, ru: RU };
