/*
 * Matches texts in one of four languages against a fixed list of regular expressions and returns a
 * Korean explanation for each one that hits. The texts are first cut into trimmed sentences, then
 * every pattern of the chosen language is tried on them until one sentence matches. That sentence
 * travels back with the explanation as its example. Nothing is parsed: a hit means only that the
 * spelling fits, and one sentence can serve several patterns. The module keeps no state between
 * calls, which relies on the expressions having no `g` or `y` flag.
 */
import type { Lang } from './partner.ts';

/** A pattern the offline partner recognises in a sentence, explained in Korean. */
type Pattern = { point: string; explain: string; test: RegExp };

/** A regular past tense; words that end in -ed without being one are kept out. */
export const EN_PAST_ED =
  /\b(?!(?:bed|red|need|feed|seed|speed|weed|shed|bleed|breed|hundred|wed|fed|led|sled|shred|tired|bored|excited|interested|married|used)\b)[a-z]{2,}ed\b/i;

/**
 * List order is the order in which points are reported. Entries are tested independently, so "Did
 * you eat lunch?" yields both the do/does/did question and, through "did", the irregular past.
 * Expressions starting with `^` or ending with `$` count on receiving one trimmed sentence with
 * its closing mark still attached.
 */
const EN: Pattern[] = [
  {
    point: '현재완료 (have/has + 과거분사)',
    explain: '과거에 한 일이 지금까지 이어지거나 경험을 말할 때 써요. 예: I have been to Busan.',
    test: /\b(have|has|'ve)\s+(never\s+|ever\s+|already\s+|just\s+)?(been|gone|done|seen|eaten|had|made|taken|met|written|read|heard|lived|visited|played|finished|tried|known|bought|\w+ed)\b/i,
  },
  {
    point: 'do/does/did 의문문',
    explain:
      '일반동사로 물을 때는 Do/Does(현재)나 Did(과거)를 맨 앞에 두고, 동사는 원형으로 써요. 예: Did you eat lunch?',
    test: /^(do|does|did)\s+\w+\s+\w+/i,
  },
  {
    point: '의문사 의문문',
    explain: 'What, Where, When, Why, How, Who를 문장 맨 앞에 두고 묻는 질문이에요. 예: Where did you go?',
    test: /^(what|where|when|why|how|who|which)\b.*\?$/i,
  },
  {
    point: '불규칙 동사의 과거형',
    explain:
      'go → went, eat → ate, see → saw처럼 -ed를 붙이지 않고 모양이 바뀌는 과거형이에요. 하나씩 외워 두세요.',
    test: /\b(went|ate|saw|did|made|took|got|bought|came|met|ran|wrote|slept|felt|left|told|thought|found|gave|spent|drank|sang|swam|began|spoke|sold|paid|said|heard|knew|taught|drove|forgot)\b/i,
  },
  {
    point: '과거 시제 -ed',
    explain: '규칙 동사에 -ed를 붙이면 이미 끝난 일을 말할 수 있어요. 예: walk → walked, play → played',
    test: EN_PAST_ED,
  },
  {
    point: '현재진행형 (be + -ing)',
    explain: '지금 하고 있는 일을 말할 때 am/is/are 뒤에 동사-ing를 써요. 예: I am reading a book.',
    test: /\b(am|is|are|'m|'re)\s+(not\s+)?\w{2,}ing\b/i,
  },
  {
    point: '미래 표현 (will / be going to)',
    explain: '앞으로 할 일은 will + 동사원형, 또는 be going to + 동사원형으로 말해요. 예: I will call you.',
    test: /\b(will|'ll)\s+(not\s+)?\w+|\bgoing to\s+\w+/i,
  },
  {
    point: 'want to / like to + 동사원형',
    explain:
      '하고 싶은 일, 좋아하는 일은 want to, like to 뒤에 동사원형을 써서 말해요. 예: I want to travel.',
    test: /\b(want|wants|wanted|like|likes|love|loves|would like|'d like)\s+to\s+\w+/i,
  },
  {
    point: '조동사 + 동사원형',
    explain: 'can, could, should, must 뒤에는 동사원형이 와요. 예: I can swim.',
    test: /\b(can|could|should|must|might)\s+(not\s+)?\w+/i,
  },
  {
    point: '비교급 (-er than / more ~ than)',
    explain:
      '둘을 비교할 때 짧은 형용사는 -er than, 긴 형용사는 more ~ than을 써요. 예: It is bigger than my house.',
    test: /\b\w+er than\b|\bmore \w+ than\b/i,
  },
  {
    point: 'There is / There are',
    explain: '무엇이 "있다"고 말할 때 써요. 하나면 There is, 여럿이면 There are.',
    test: /\bthere (is|are|was|were)\b/i,
  },
  {
    point: '이유를 말하는 because',
    explain: 'because 뒤에 문장을 이어서 이유를 말해요. 예: I stayed home because it rained.',
    test: /\bbecause\b/i,
  },
];

/**
 * No `\b` here: in JavaScript it knows only ASCII word characters, and Japanese puts no spaces
 * between words. Endings are therefore found as plain substrings, or tied to the sentence end with
 * `$`. 一緒に行きませんか。 hits both ませんか and the question か, but not です・ます, which has to close the
 * sentence.
 */
const JA: Pattern[] = [
  {
    point: '정중한 과거 ～ました',
    explain:
      '동사의 ます형을 ました로 바꾸면 정중하게 과거의 일을 말할 수 있어요. 예: 食べました (먹었습니다)',
    test: /ました/,
  },
  {
    point: '희망 표현 ～たい',
    explain: '동사 ます형에서 ます를 빼고 たい를 붙이면 "~하고 싶다"가 돼요. 예: 行きたいです (가고 싶어요)',
    test: /たい(です)?/,
  },
  {
    point: '권유 표현 ～ませんか',
    explain: '"~하지 않을래요?" 하고 부드럽게 권할 때 써요. 예: 一緒に行きませんか。',
    test: /ませんか/,
  },
  {
    point: '부탁 표현 ～てください',
    explain: '동사 て형 뒤에 ください를 붙이면 "~해 주세요"가 돼요. 예: 見てください。',
    test: /[てで]ください/,
  },
  {
    point: '～が好きです',
    explain: '좋아하는 것은 조사 が와 함께 말해요. 예: 音楽が好きです (음악을 좋아해요)',
    test: /が(大)?好き/,
  },
  {
    point: '의문 조사 か',
    explain: '문장 끝에 か를 붙이면 질문이 돼요. 예: 学生ですか。',
    test: /か[。？?]?$/,
  },
  {
    point: '정중체 ～です・～ます',
    explain: '처음 만난 사람이나 윗사람에게는 です・ます로 끝나는 정중한 말투를 써요.',
    test: /(です|ます)[。！？!?]?$/,
  },
];

/**
 * The past entry lists whole syllables because stem and tense often contract into one (가 + 았 → 갔).
 * 있 is absent, so the present 있어요 is not taken for a past. 먹었어요 hits both the past entry and the
 * 해요 style. The request entry rejects a whole sentence that contains a greeting, but a request in
 * the next sentence still counts.
 */
const KO: Pattern[] = [
  {
    point: '과거형 -았/었어요',
    explain: '동사와 형용사에 -았/었-을 넣으면 지난 일을 말해요. 예: 먹었어요, 갔어요, 했어요',
    test: /[았었였했갔왔봤났샀줬됐]어요/,
  },
  {
    point: '희망 -고 싶어요',
    explain: '동사 뒤에 -고 싶다를 붙이면 하고 싶은 일을 말해요. 예: 여행하고 싶어요.',
    test: /고 싶/,
  },
  {
    point: '미래·계획 -(으)ㄹ 거예요',
    explain: '앞으로 할 일이나 추측을 말할 때 써요. 예: 내일 친구를 만날 거예요.',
    test: /[을ㄹ]?\s?거예요|[갈할볼만날먹을] 거/,
  },
  {
    point: '대조 -지만',
    explain: '앞의 말과 반대되는 내용을 이어 말할 때 써요. 예: 비싸지만 맛있어요.',
    test: /지만/,
  },
  {
    point: '정중한 부탁 -(으)세요',
    explain: '상대에게 정중하게 권하거나 부탁할 때 써요. 예: 여기 앉으세요.',
    // 안녕하세요 and 안녕히 계세요 are greetings, not requests.
    test: /^(?!.*(안녕하세요|안녕히 (가|계)세요|어서 오세요)).*[가-힣]세요[.!?]?$/,
  },
  {
    point: '해요체 -아요/어요',
    explain: '일상에서 가장 많이 쓰는 친근하면서도 정중한 말투예요. 예: 좋아요, 먹어요',
    test: /[아어여해]요[.!?]?$/,
  },
];

/**
 * `\b` and `\w` do not cover Cyrillic, so `(?<!\p{L})` and `(?!\p{L})` mark the word edges;
 * `\p{L}` needs the `u` flag. The past entry wants a pronoun first, since nouns such as стол also
 * end in -л. One word may stand between: in "я вчера читал" вчера fills the optional group and
 * чита + л the verb.
 */
const RU: Pattern[] = [
  {
    point: '과거 시제 -л / -ла / -ли',
    explain:
      '동사의 과거형은 주어의 성과 수에 따라 -л(남성), -ла(여성), -ли(복수)로 끝나요. 예: я читал, она читала',
    test: /(?<!\p{L})(я|ты|он|она|мы|вы|они)\s+(\p{L}+\s+)?\p{L}{2,}(л|ла|ло|ли)(сь)?(?!\p{L})/iu,
  },
  {
    point: 'хотеть + 동사원형',
    explain: '"~하고 싶다"는 хочу(хочешь, хочет) 뒤에 동사원형(-ть)을 써요. 예: Я хочу читать.',
    test: /(?<!\p{L})хоч(у|ешь|ет)\s+\p{L}+(ть|ти|чь)(ся)?(?!\p{L})/iu,
  },
  {
    point: 'мне нравится',
    explain: '"나는 ~이 좋다"는 мне нравится + 주격 명사로 말해요. 좋아하는 대상이 주어가 돼요.',
    test: /нрав(ится|ятся|илось|ился|илась)/iu,
  },
  {
    point: '미래 시제 буду + 동사원형',
    explain: '불완료상 동사의 미래는 буду(будешь, будет...) + 동사원형으로 말해요. 예: Я буду работать.',
    test: /(?<!\p{L})буд(у|ешь|ет|ем|ете|ут)\s+\p{L}+(ть|ти)(ся)?(?!\p{L})/iu,
  },
  {
    point: '의문사 의문문',
    explain: 'Что, Где, Когда, Почему, Как 같은 의문사로 시작해 물어요. 예: Где ты живёшь?',
    test: /^(что|где|когда|почему|как|куда|кто|какой|какая|сколько)(?!\p{L})/iu,
  },
];

/**
 * Typed as a full Record, so a language added to Lang fails to compile until it has a list here.
 */
const PATTERNS: Record<Lang, Pattern[]> = { en: EN, ja: JA, ko: KO, ru: RU };

export type FoundPoint = { point: string; explain: string; example: string };

function sentences(text: string): string[] {
  // The lookbehind leaves the end mark on its sentence, which patterns such as the one ending in
  // `\?$` need. `\s*` may match nothing, so 行きます。食べます。 still splits in two. A mark at the very end
  // leaves an empty last piece, which the filter drops.
  return text
    .split(/(?<=[.!?。！？])\s*|\n+/u)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The patterns used in the texts, each once, with the first sentence that shows it.
 * `onFound` hears each point as it is found, so that a caller cut short keeps those.
 */
export function grammarPoints(
  texts: string[],
  lang: Lang,
  onFound?: (point: FoundPoint) => void,
): FoundPoint[] {
  const found: FoundPoint[] = [];
  // Split once: a long save has thousands of sentences, read once per pattern.
  const all = texts.flatMap(sentences);
  for (const pattern of PATTERNS[lang]) {
    // `find` stops at the first hit in text order. With a `g` flag, `test` would resume from the
    // previous `lastIndex` and could miss matches in later sentences.
    const example = all.find((sentence) => pattern.test.test(sentence));
    if (example === undefined) continue;
    const point = { point: pattern.point, explain: pattern.explain, example };
    found.push(point);
    // Called synchronously, before the next pattern is tried. If the callback throws, the search
    // ends and the error reaches the caller instead of the array.
    onFound?.(point);
  }
  return found;
}
