import { disassembleCompleteCharacter } from 'es-hangul';
import type { Draft } from '../mend.ts';
import { OTHER_PREDICATES, PREDICATE_FRAMES } from './frames.ts';

/**
 * Spellings that are wrong wherever they stand, with the one right form and
 * why: each is a pattern no right sentence contains.
 */
const RYEOGO = "'-(으)려고'에는 ㄹ을 덧붙이지 않아요.";
const DIFFERENT = "같지 않을 때는 '다르다', 맞지 않을 때는 '틀리다'를 써요.";

/** Every syllable that ends in ㅆ (갔, 었, 했, 있): before a vowel that ㅆ is read into it, not written again. */
const WITH_SS = Array.from({ length: 19 * 21 }, (_, i) => String.fromCharCode(0xac00 + i * 28 + 20)).join('');

export const KO_SPELLINGS: [RegExp, string, string][] = [
  // 먹었서요, 있서요: the ㅆ is heard as [써] but -어요 is written after it as it is.
  [
    new RegExp(`([${WITH_SS}])서요`, 'g'),
    '$1어요',
    "ㅆ 받침 뒤의 '-어요'는 [써요]로 소리 나도 '어요'로 써요.",
  ],
  [/안되요/g, '안 돼요', "'안 되어요'가 줄면 '안 돼요'예요. '되요'라고 쓰지 않아요."],
  [/되요/g, '돼요', "'되어요'가 줄면 '돼요'예요. '되요'라고 쓰지 않아요."],
  [/되서/g, '돼서', "'되어서'가 줄면 '돼서'예요."],
  [/몇 ?일(?!본)/g, '며칠', "'몇 일'이 아니라 '며칠'이라고 써요."],
  [/아니예요/g, '아니에요', "'아니다'에는 '-에요'가 붙어 '아니에요'예요."],
  [/거에요/g, '거예요', "'거'는 받침이 없으니 '거예요'로 써요."],
  [/왠일/g, '웬일', "'웬일'로 써요. '왠'은 '왠지'에만 써요."],
  [/설겆이/g, '설거지', "'설거지'가 맞는 말이에요."],
  [/(^|\s)(내|제|네)꺼/g, '$1$2 거', "'내 것'이 줄면 '내 거'예요. 띄어 쓰고 '꺼'로 쓰지 않아요."],
  [/수 밖에/g, '수밖에', "'밖에'는 앞말에 붙여 써요: '-(으)ㄹ 수밖에'."],
  [/뿐만아니라/g, '뿐만 아니라', "'뿐만 아니라'는 띄어 써요."],
  [/을려고/g, '으려고', RYEOGO],
  [/있다가 (봐요|봬요|만나요|연락해요|전화해요)/g, '이따가 $1', "'조금 뒤에'라는 뜻일 때는 '이따가'로 써요."],
  [/됬/g, '됐', "'되었'이 줄면 '됐'이에요. '됬'이라고 쓰지 않아요."],
  [/됀/g, '된', "'되-'에 -ㄴ이 붙으면 '된'이에요."],
  [/뵈요/g, '봬요', "'뵈어요'가 줄면 '봬요'예요."],
  [/오랫만/g, '오랜만', "'오래간만'이 줄면 '오랜만'이에요."],
  [/금새/g, '금세', "'금시에'가 줄면 '금세'예요."],
  [/설레임/g, '설렘', "'설레다'의 명사형은 '설렘'이에요."],
  [/역활/g, '역할', "'역할'이 맞는 말이에요."],
  [/희안/g, '희한', "'희한하다'가 맞는 말이에요."],
  [/어의없/g, '어이없', "'어이없다'가 맞는 말이에요."],
  [/웬지/g, '왠지', "'왜인지'가 줄면 '왠지'예요."],
  [/왠만/g, '웬만', "'웬만하다'가 맞는 말이에요."],
  [/구지/g, '굳이', "'굳이'로 써요."],
  [/일일히/g, '일일이', "'일일이'로 써요."],
  [/깨끗히/g, '깨끗이', "'깨끗이'로 써요."],
  [/곰곰히/g, '곰곰이', "'곰곰이'로 써요."],
  [/틈틈히/g, '틈틈이', "'틈틈이'로 써요."],
  [/솔직이/g, '솔직히', "'솔직히'로 써요."],
  [/어떻해/g, '어떡해', "'어떻게 해'가 줄면 '어떡해'예요."],
  // Written as heard: the consonant carried over into the next syllable (괜찬아요, 시퍼요, 이써요, 머거요).
  [/괜찬/g, '괜찮', "'괜찮다'는 ㅎ 받침을 써요."],
  [/어떻케|어떠케/g, '어떻게', "'어떻게'로 써요."],
  [/시퍼요/g, '싶어요', "'싶다'에 '-어요'가 붙어 '싶어요'예요. 소리 나는 대로 쓰지 않아요."],
  [/시펐어요/g, '싶었어요', "'싶다'에 '-었어요'가 붙어 '싶었어요'예요. 소리 나는 대로 쓰지 않아요."],
  [/이써요/g, '있어요', "'있다'에 '-어요'가 붙어 '있어요'예요. 소리 나는 대로 쓰지 않아요."],
  [/이썼어요/g, '있었어요', "'있다'에 '-었어요'가 붙어 '있었어요'예요. 소리 나는 대로 쓰지 않아요."],
  [/업써요/g, '없어요', "'없다'에 '-어요'가 붙어 '없어요'예요. 소리 나는 대로 쓰지 않아요."],
  [/업썼어요/g, '없었어요', "'없다'에 '-었어요'가 붙어 '없었어요'예요. 소리 나는 대로 쓰지 않아요."],
  [/(^|\s)조아(요|해요|했어요)/g, '$1좋아$2', "'좋다'는 ㅎ 받침을 써요: 좋아요, 좋아해요."],
  [/(^|\s)조았어요/g, '$1좋았어요', "'좋다'는 ㅎ 받침을 써요: 좋았어요."],
  [/(^|\s)머거요/g, '$1먹어요', "'먹다'에 '-어요'가 붙어 '먹어요'예요. 소리 나는 대로 쓰지 않아요."],
  [/(^|\s)머겄어요/g, '$1먹었어요', "'먹다'에 '-었어요'가 붙어 '먹었어요'예요. 소리 나는 대로 쓰지 않아요."],
  // 학생이 아니요: 아니요 answers "no"; the predicate 아니다 takes -에요.
  [
    /(이|가) 아니요(?=[.!?~]*$)/g,
    '$1 아니에요',
    "'아니요'는 대답하는 말이에요. '아니다'에는 '-에요'를 붙여 '아니에요'로 써요.",
  ],
  // Adverbs in -히 that learners write with 이.
  [/(^|\s)열심이(?=\s)/g, '$1열심히', "'열심히'로 써요."],
  [/천천이/g, '천천히', "'천천히'로 써요."],
  [/조용이/g, '조용히', "'조용히'로 써요."],
  [/꼼꼼이/g, '꼼꼼히', "'꼼꼼히'로 써요."],
  [/오랜동안/g, '오랫동안', "'오랫동안'으로 써요."],
  // 되 before a consonant ending, 돼 only where 되어 shortens: 되고, 되는, 되면.
  [
    /돼(고|는|면|기|니까|지만|며)/g,
    '되$1',
    "'되어'가 줄 때만 '돼'를 써요. '-고, -는, -면' 앞에서는 '되'예요.",
  ],
  [/(^|\s)예기(해|했|를|가|하)/g, '$1얘기$2', "'이야기'가 줄면 '얘기'예요."],
  // 지갑을 잊어버렸어요: a thing lost is 잃어버리다; 잊어버리다 is to forget.
  [
    /(지갑|휴대폰|핸드폰|가방|우산|열쇠|카드|여권)(을|를|도)? 잊어버/g,
    '$1$2 잃어버',
    "물건을 없앴을 때는 '잃어버리다', 기억하지 못할 때는 '잊어버리다'를 써요.",
  ],
  // 감기가 낳았어요: getting well is 낫다 (나아요); 낳다 is to give birth.
  [
    /((?:감기|병|상처|몸살)[^.!?]*?)낳(으세요|았어요|아요|을|으면)/g,
    '$1나$2',
    "병이 좋아질 때는 '낫다'(나아요, 나았어요)를 써요. '낳다'는 아기를 낳을 때 써요.",
  ],
  // 친구와 생각이 틀려요: what is not the same is 다르다; 틀리다 is to be wrong.
  ...(
    [
      ['려요', '달라요'],
      ['렸어요', '달랐어요'],
      ['립니다', '다릅니다'],
    ] as const
  ).map(([ending, right]): [RegExp, string, string] => [
    new RegExp(`((?:와|과|하고|랑|이랑) (?:[가-힣]+ )?)틀${ending}`, 'g'),
    `$1${right}`,
    DIFFERENT,
  ]),
  // 먹지 안아요 → 먹지 않아요: after -지 the negation is 않다; before a verb it is 안.
  [/지 안(아요|았|는|고|을|습니다)/g, '지 않$1', "'-지' 뒤에는 '않다'를 써요. '안'은 동사 앞에 써요."],
  [
    /(^|\s)않 ?(해|했|가|갔|먹|와|봐|돼)/g,
    '$1안 $2',
    "동사 앞에서 부정할 때는 '안'을 써요. '않'은 '-지 않다'로 써요.",
  ],
];

export const SPACING_TIPS = [
  "'-(으)ㄹ 수 있다/없다'의 '수'는 띄어 써요.",
  "'것 같다'의 '것'은 앞말과 띄어 써요.",
  "'-(으)ㄹ 거예요'의 '거'는 앞말과 띄어 쓰고, [꺼]로 소리 나도 '거'로 써요.",
  "'-고 싶다'의 '싶다'는 앞말과 띄어 써요.",
  '수를 세는 말(개, 명, 잔, 시 …)은 앞의 수와 띄어 써요.',
  "'것'은 꾸미는 말과 띄어 써요.",
  "'이에요', '예요', '입니다'는 앞말에 붙여 써요.",
  "'-고 있다', '-지 않다'의 '있다', '않다'는 띄어 써요.",
  "'공부하다', '운동하다'처럼 '-하다'가 붙어 한 낱말이 된 말은 붙여 써요.",
];

/** The nouns of the known -하다 words of two syllables or more: 공부 (공부하다), 운동, 피곤. */
const HADA_NOUNS = new Set(
  [...PREDICATE_FRAMES.keys(), ...OTHER_PREDICATES.keys()]
    .filter((verb) => /^[가-힣]{2,}하다$/.test(verb))
    .map((verb) => verb.slice(0, -2)),
);
/**
 * Forms of 하다 that, spaced after such a noun, belong to it: 공부 해요, 운동 했어요, 공부 할 거예요.
 * 한 is left out, for it is also "one" (여행 한 번).
 */
const SPACED_HADA = new RegExp(
  `(^|\\s)([가-힣]+) (해요|했어요|합니다|했습니다|하세요|하셨어요|할|하는|하고|하면|해서|하지|하러|하려고|해도|하기)(?=[.!?~,]*(\\s|$))`,
  'g',
);

/** Counters that stand after a native number as words of their own (한 개, 세 명), longest first. */
const SPACED_COUNTERS = '시간|개|명|마리|잔|권|병|장|시|살';
/** Particles and endings a counter may carry: 한 개를, 세 시에, 스무 살이에요. */
const COUNTER_END = '이에요|예요|이었어요|였어요|부터|까지|쯤|동안|만|도|을|를|이|가|은|는|에';
const JOINED_COUNT = new RegExp(
  `(^|\\s)(한|두|세|네|다섯|여섯|일곱|여덟|아홉|열|스무)(${SPACED_COUNTERS})((?:${COUNTER_END})?[.!?~,]*)(?=\\s|$)`,
  'g',
);
/** Nouns that end in 것 after ㄴ or ㄹ and are one word: 날것 (raw food), 별것, 들것 (stretcher), 탈것. */
const WHOLE_GEOT = new Set(['날것', '별것', '들것', '탈것']);

const finalOf = (c: string) => (c.charCodeAt(0) - 0xac00) % 28;
const RIEUL = 8;
const NIEUN = 4;

/** 할수있어요 → 할 수 있어요, 먹은것 같아요 → 먹은 것 같아요: 수 and 것 after a describing form are words of their own. */
export function spacingRule(text: string, draft: Draft): string {
  // The note shows the words whole (할수있어요 → 할 수 있어요), not the syllables the rule looked at.
  let out = text.replace(
    /([가-힣]*)([가-힣])수\s?(있|없)([가-힣]*)/g,
    (whole, head: string, before: string, verb: string, rest: string) => {
      if (finalOf(before) !== RIEUL) return whole;
      const right = `${head}${before} 수 ${verb}${rest}`;
      draft.tip(`${SPACING_TIPS[0]} (${whole} → ${right})`);
      return right;
    },
  );
  // 먹을 수있어요 → 먹을 수 있어요: spaced before 수 but not after it.
  out = out.replace(
    /([가-힣]+) 수(있|없)([가-힣]*)/g,
    (whole, before: string, verb: string, rest: string) => {
      if (finalOf(before.at(-1)!) !== RIEUL) return whole;
      const right = `${before} 수 ${verb}${rest}`;
      draft.tip(`${SPACING_TIPS[0]} (${whole} → ${right})`);
      return right;
    },
  );
  out = out.replace(
    /([가-힣]*)([가-힣])것\s?같([가-힣]*)/g,
    (whole, head: string, before: string, rest: string) => {
      if (![RIEUL, NIEUN].includes(finalOf(before)) || /[이그저]$/.test(before)) return whole;
      const right = `${head}${before} 것 같${rest}`;
      draft.tip(`${SPACING_TIPS[1]} (${whole} → ${right})`);
      return right;
    },
  );
  // 할꺼예요, 할거야 → 할 거예요, 할 거야: the 거 of -(으)ㄹ 거예요 is a word of its own, written 거.
  out = out.replace(
    /([가-힣])( ?)(꺼|거)(예요|에요|야|지요|죠|든요|니까|라서)(?![가-힣])/g,
    (whole, before: string, _space: string, _geo: string, end: string) => {
      if (finalOf(before) !== RIEUL) return whole;
      const right = `${before} 거${end === '에요' ? '예요' : end}`;
      if (right === whole) return whole;
      draft.tip(`${SPACING_TIPS[2]} (${whole} → ${right})`);
      return right;
    },
  );
  // 한개를, 세명이에요 → 한 개를, 세 명이에요: a counter is a word of its own.
  out = out.replace(JOINED_COUNT, (whole, start: string, count: string, counter: string, rest: string) => {
    const right = `${count} ${counter}${rest}`;
    draft.tip(`${SPACING_TIPS[4]} (${whole.trim()} → ${right})`);
    return `${start}${right}`;
  });
  // 먹는것을, 맛있는것이 → 먹는 것을: 것 is a noun of its own after the form that describes it.
  out = out.replace(
    /(^|\s)([가-힣]*)([가-힣])것(을|이|은|도|만|이에요)?(?=[.!?~,]*(\s|$))/g,
    (whole, start: string, head: string, before: string, particle = '') => {
      if (![RIEUL, NIEUN].includes(finalOf(before)) || WHOLE_GEOT.has(`${head}${before}것`)) return whole;
      const right = `${head}${before} 것${particle}`;
      draft.tip(`${SPACING_TIPS[5]} (${whole.trim()} → ${right})`);
      return `${start}${right}`;
    },
  );
  // 학생 이에요 → 학생이에요: the copula is never a word of its own.
  out = out.replace(
    /([가-힣]+) (이에요|예요|입니다|이었어요|였어요)(?=[.!?~]*$)/,
    (whole, noun: string, copula: string) => {
      const right = `${noun}${copula}`;
      draft.tip(`${SPACING_TIPS[6]} (${whole} → ${right})`);
      return right;
    },
  );
  // 공부하고있어요, 먹지않아요 → 공부하고 있어요, 먹지 않아요: no Korean word holds 고있 or 지않.
  out = out.replace(/([가-힣]+)(고)(있|않)|([가-힣]+)(지)(않)/g, (whole, ...g: (string | undefined)[]) => {
    const head = (g[0] ?? g[3])!;
    const link = (g[1] ?? g[4])!;
    const aux = (g[2] ?? g[5])!;
    if (link === '고' && aux === '않') return whole;
    const right = `${head}${link} ${aux}`;
    draft.tip(`${SPACING_TIPS[7]} (${whole} → ${right})`);
    return right;
  });
  // 공부 해요 → 공부해요: a noun that -하다 makes a word of is written with it.
  out = out.replace(SPACED_HADA, (whole, start: string, noun: string, form: string) => {
    if (!HADA_NOUNS.has(noun)) return whole;
    const right = `${noun}${form}`;
    draft.tip(`${SPACING_TIPS[8]} (${noun} ${form} → ${right})`);
    return `${start}${right}`;
  });
  // 먹고싶어요 → 먹고 싶어요: 싶다 is a word of its own after -고, and no Korean word holds 고싶.
  out = out.replace(/([가-힣]+고)싶([가-힣]*)/g, (whole, head: string, rest: string) => {
    const right = `${head} 싶${rest}`;
    draft.tip(`${SPACING_TIPS[3]} (${whole} → ${right})`);
    return right;
  });
  return out;
}

/** Words that end in 을 after an open syllable: not a noun with the wrong particle (가을, 마을; 이을, 나을 from 잇다, 낫다). */
const OWN_EUL = new Set(['가을', '마을', '고을', '이을', '나을', '지을', '부을', '그을', '저을', '기울']);

/**
 * The object and "and" particles after any noun, known or not: no Korean word
 * ends in a closed syllable and 를 (책를) or 와 (책와), and an open syllable
 * and 을 is one only in the few words above.
 */
export function particleByBatchim(text: string, draft: Draft): string {
  return text.replace(
    /(?<![가-힣])([가-힣]+)(를|을|와)(?![가-힣])/g,
    (whole, noun: string, particle: string) => {
      const closed = finalOf(noun.at(-1)!) !== 0;
      const right =
        particle === '를' && closed
          ? '을'
          : particle === '을' && !closed
            ? '를'
            : particle === '와' && closed
              ? '과'
              : null;
      if (!right || OWN_EUL.has(whole) || noun.length < 1) return whole;
      draft.tip(
        `조사는 앞말의 받침에 따라 골라요. 받침이 있으면 '${right === '을' || right === '를' ? '을' : '과'}', 없으면 '${right === '을' || right === '를' ? '를' : '와'}'. (${whole} → ${noun}${right})`,
      );
      return `${noun}${right}`;
    },
  );
}

const BRIGHT = new Set(['ㅏ', 'ㅗ', 'ㅑ', 'ㅗㅏ']);

/**
 * 예요 after a closed syllable (학생예요 → 학생이에요), and the vowel of -아/-어 that
 * the stem's last vowel asks for (먹았어요 → 먹었어요, 좋어요 → 좋아요). Stems ending
 * in ㅂ, ㄷ or ㅅ may be irregular and are left to the conjugation rules.
 */
export function endingsRule(text: string, draft: Draft): string {
  let out = text.replace(/([가-힣]+)예요/g, (whole, before: string) => {
    if (finalOf(before.at(-1)!) === 0) return whole;
    draft.tip(`받침이 있는 말 뒤에는 '이에요'를 써요. (${before}예요 → ${before}이에요)`);
    return `${before}이에요`;
  });
  out = out.replace(
    /([가-힣])(았|었)(어요|습니다|다)|([가-힣])(아|어)(요)/g,
    (whole, ...g: (string | undefined)[]) => {
      const before = (g[0] ?? g[3])!;
      const vowel = (g[1] ?? g[4])!;
      const rest = (g[2] ?? g[5])!;
      const parts = disassembleCompleteCharacter(before);
      // ㅆ is the past or the future marker itself (만났어요, 하겠어요), always followed by 어.
      if (!parts || parts.jongseong === '' || ['ㅂ', 'ㄷ', 'ㅅ', 'ㅆ'].includes(parts.jongseong))
        return whole;
      // 빨갛다, 하얗다, 어떻다 drop their ㅎ (빨개요, 하얘요, 어때요): the conjugation rules mend them whole.
      if (/[갛랗얗맣떻렇]/.test(before)) return whole;
      const bright = BRIGHT.has(parts.jungseong);
      const right = g[1] ? (bright ? '았' : '었') : bright ? '아' : '어';
      if (right === vowel || before === '있' || before === '없') return whole;
      draft.tip(
        `어간의 마지막 모음이 ㅏ·ㅗ이면 -아-, 아니면 -어-를 써요. (${whole} → ${before}${right}${rest})`,
      );
      return `${before}${right}${rest}`;
    },
  );
  return out;
}

export const FORMAL_HEARD_TIP = "'-ㅂ니다'는 [ㅁ니다]로 소리 나도 ㅂ으로 써요.";
const MIEUM = 16;

/** 감사함니다, 있슴니다 → 감사합니다, 있습니다: no ending is -ㅁ니다; it is -ㅂ니다 written as heard. */
export function heardFormalRule(text: string, draft: Draft): string {
  return text.replace(/([가-힣])니(다|까)/g, (whole, before: string, end: string) => {
    if (finalOf(before) !== MIEUM) return whole;
    const right = `${String.fromCharCode(before.charCodeAt(0) + 1)}니${end}`;
    draft.tip(`${FORMAL_HEARD_TIP} (${whole} → ${right})`);
    return right;
  });
}
