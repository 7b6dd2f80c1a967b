import { combineCharacter, disassembleCompleteCharacter, hasBatchim, josa } from 'es-hangul';
import type { Draft } from '../mend.ts';
import { PREDICATE_FRAMES } from './frames.ts';
import { NOUNS } from './mender.ts';

/** Native numbers in the form they take before a counter: 하나 → 한 개, 둘 → 두 명, 스물 → 스무 살. */
const BEFORE_COUNTER = new Map([
  ['하나', '한'],
  ['둘', '두'],
  ['셋', '세'],
  ['넷', '네'],
  ['스물', '스무'],
]);
/** Sino-Korean numbers where hours, ages and things counted take native ones: 삼 시 → 세 시, 오 살 → 다섯 살. */
const NATIVE = new Map([
  ['삼', '세'],
  ['사', '네'],
  ['오', '다섯'],
  ['육', '여섯'],
  ['칠', '일곱'],
  ['팔', '여덟'],
  ['구', '아홉'],
  ['십', '열'],
  ['이십', '스무'],
  ['삼십', '서른'],
  ['사십', '마흔'],
]);
/** Sino-Korean numbers from 11 to 99 with the native ones counters take: 이십오 → 스물다섯, 십일 → 열한. */
const SINO_UNITS = ['', '일', '이', '삼', '사', '오', '육', '칠', '팔', '구'];
const NATIVE_UNITS = ['', '한', '두', '세', '네', '다섯', '여섯', '일곱', '여덟', '아홉'];
const NATIVE_TENS = ['', '열', '스물', '서른', '마흔', '쉰', '예순', '일흔', '여든', '아흔'];
for (let ten = 1; ten <= 9; ten++)
  for (let unit = 1; unit <= 9; unit++)
    NATIVE.set(
      `${ten === 1 ? '' : SINO_UNITS[ten]}십${SINO_UNITS[unit]}`,
      `${NATIVE_TENS[ten]}${NATIVE_UNITS[unit]}`,
    );
for (let ten = 4; ten <= 9; ten++) NATIVE.set(`${SINO_UNITS[ten]}십`, NATIVE_TENS[ten]!);

/**
 * Counters that count with native numbers. 일 and 이 are left out as numbers: they are also 일 (work, day)
 * and 이 (this), and 번 counts times with native numbers but names a number with Sino ones (일 번 출구).
 */
const COUNTERS = new Set(['시', '살', '개', '명', '마리', '잔', '권', '병', '장', '사람', '시간']);

const NATIVE_COUNTS = new Set([
  ...BEFORE_COUNTER.values(),
  ...NATIVE.values(),
  '한',
  '일곱',
  '여덟',
  '아홉',
  '열',
]);
const counterOf = (word: string) =>
  /^([가-힣]+?)(에|은|는|이|가|을|를|도|만|부터|까지|쯤|동안|이에요|예요|이었어요|였어요)?[.!?~,]*$/.exec(
    word,
  )?.[1];

/** Whether a word is a native count before its counter, or the counter after one: 세 시에, 두 명. */
export function countWord(word: string, next: string, before = ''): boolean {
  const counter = (w: string) => COUNTERS.has(counterOf(w) ?? '');
  return (NATIVE_COUNTS.has(word) && counter(next)) || (NATIVE_COUNTS.has(before) && counter(word));
}

/** 안 before a verb that is not a noun with 하다 (안 가요, 안 해요), where it stands right. */
export function plainNegation(next: string): boolean {
  const m = /^([가-힣]+?)(해요|했어요|합니다|했습니다|해|했어)$/.exec(next.replace(/[.!?~]+$/, ''));
  return !m || !HADA_NOUNS.has(m[1]!);
}

const PAIR_OF = new Map<string, '이/가' | '을/를' | '은/는'>([
  ['이', '이/가'],
  ['가', '이/가'],
  ['을', '을/를'],
  ['를', '을/를'],
  ['은', '은/는'],
  ['는', '은/는'],
]);
export const PEOPLE = new Set(
  '친구 동생 언니 오빠 누나 형 학생 사람 선생님 아이 남자 여자 가족 손님 직원 동료 친구들 학생들 아이들 엄마 아빠 어머니 아버지 부모님 할머니 할아버지 남자친구 여자친구 남편 아내 사장님'.split(
    ' ',
  ),
);
const ANIMALS = new Set('고양이 강아지 개 새 물고기 토끼 말 소 돼지 닭 곰 사자 호랑이'.split(' '));

/** "사과 하나 개", "삼 시에", "둘 명": a number before a counter takes its native, shortened form. */
export function countersRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  for (let i = 0; i + 1 < words.length; i++) {
    const counter = counterOf(words[i + 1]!);
    if (!counter || !COUNTERS.has(counter)) continue;
    // 친구 세 개, 고양이 두 명: people count by 명, animals by 마리.
    const before = words[i - 1] ?? '';
    const stripped = before.replace(/(이|가|을|를|은|는)$/, '');
    const counted = PEOPLE.has(before) || ANIMALS.has(before) ? before : stripped;
    const fitting = PEOPLE.has(counted) ? '명' : ANIMALS.has(counted) ? '마리' : null;
    if (fitting && ['개', '명', '마리'].includes(counter) && counter !== fitting) {
      const rest = words[i + 1]!.slice(counter.length);
      const particle = /^(이|가|을|를|은|는)/.exec(rest)?.[1];
      const pair = particle ? PAIR_OF.get(particle)! : null;
      const mended = pair ? josa(fitting, pair) + rest.slice(particle!.length) : fitting + rest;
      draft.tip(
        `사람은 '명', 동물은 '마리', 물건은 '개'로 세요. (${words[i]} ${counter} → ${words[i]} ${fitting})`,
      );
      words[i + 1] = mended;
    }
    // 사과를 두 명: a thing counted as people or animals, whose own counter (개, 권, 잔) is the learner's to choose.
    if (
      (counter === '명' || counter === '마리') &&
      NOUNS.has(counted) &&
      !PEOPLE.has(counted) &&
      !ANIMALS.has(counted) &&
      !/^(저|나|너|우리|저희)$/.test(counted)
    )
      draft.doubt();
    const right = BEFORE_COUNTER.get(words[i]!) ?? NATIVE.get(words[i]!);
    if (!right) continue;
    const unit = counterOf(words[i + 1]!) ?? counter;
    draft.tip(
      `시각, 나이, 개수를 셀 때는 고유어 수를 줄여 써요: 한, 두, 세, 네, 스무. (${words[i]} ${unit} → ${right} ${unit})`,
    );
    words[i] = right;
  }
  return words.join(' ');
}

/** Nouns that become verbs with 하다, whose negation goes between them: 공부 안 해요. */
const HADA_NOUNS = new Set(
  [...PREDICATE_FRAMES.keys()]
    .filter((verb) => verb.endsWith('하다') && verb.length > 3)
    .map((verb) => verb.slice(0, -2))
    .concat(['숙제', '청소', '전화', '일', '쇼핑', '노래', '수영', '산책', '연습', '준비', '여행', '샤워']),
);

/** "안 공부해요" → "공부 안 해요", "못 운동해요" → "운동 못 해요": 안 and 못 stand right before 하다, after the noun. */
export function negationRule(text: string, draft: Draft): string {
  return text.replace(
    /(^|\s)(안|못) ([가-힣]+?)(해요|했어요|합니다|했습니다|해|했어|할 거예요)(?=[.!?~]*(\s|$))/g,
    (whole, start: string, not: string, noun: string, verb: string) => {
      if (!HADA_NOUNS.has(noun)) return whole;
      draft.tip(
        `'명사+하다' 동사는 '${not}'을 명사와 '하다' 사이에 써요. (${not} ${noun}${verb} → ${noun} ${not} ${verb})`,
      );
      return `${start}${noun} ${not} ${verb}`;
    },
  );
}

export const FORM_TIPS = [
  "'-습니다'는 받침 있는 말 뒤에, '-ㅂ니다'는 받침 없는 말 뒤에 써요.",
  "'-(으)려고'에는 ㄹ을 덧붙이지 않아요.",
];

/** 가습니다 → 갑니다, 먹읍니다 → 먹습니다: the formal ending by the stem's last syllable. */
export function formalRule(text: string, draft: Draft): string {
  let out = text.replace(/([가-힣])읍니(다|까)/g, (whole, before: string, end: string) => {
    if (!hasBatchim(before)) return whole;
    draft.tip(`${FORM_TIPS[0]} (${before}읍니${end} → ${before}습니${end})`);
    return `${before}습니${end}`;
  });
  out = out.replace(/([가-힣])습니(다|까)/g, (whole, before: string, end: string) => {
    const parts = disassembleCompleteCharacter(before);
    if (!parts || parts.jongseong !== '') return whole;
    const right = `${combineCharacter(parts.choseong, parts.jungseong, 'ㅂ')}니${end}`;
    draft.tip(`${FORM_TIPS[0]} (${whole} → ${right})`);
    return right;
  });
  return out;
}

/**
 * -(으)려고 after a stem that ends in a vowel, with a ㄹ added: 배울려고 → 배우려고, 갈려고 → 가려고.
 * Stems that end in ㄹ keep it (살려고, 만들려고), so a form that is one of theirs is left alone.
 */
const INTENT = (() => {
  const right = new Set<string>();
  const wrong = new Map<string, string>();
  for (const verb of PREDICATE_FRAMES.keys()) {
    const stem = verb.slice(0, -1);
    right.add(`${stem}려고`);
    const parts = disassembleCompleteCharacter(stem.at(-1)!);
    if (parts && parts.jongseong === '')
      wrong.set(
        `${stem.slice(0, -1)}${combineCharacter(parts.choseong, parts.jungseong, 'ㄹ')}려고`,
        `${stem}려고`,
      );
  }
  for (const form of right) wrong.delete(form);
  return wrong;
})();

export function intentRule(text: string, draft: Draft): string {
  return text.replace(/[가-힣]+려고(?=\s|$|[.,!?])/g, (word) => {
    for (const [wrong, right] of INTENT) {
      if (!word.endsWith(wrong)) continue;
      const fixed = word.slice(0, word.length - wrong.length) + right;
      draft.tip(`${FORM_TIPS[1]} (${word} → ${fixed})`);
      return fixed;
    }
    return word;
  });
}

/** Days named from today, which are adverbs of their own and take no 에: 어제에 → 어제, 내일에 → 내일. */
const DAYS_FROM_TODAY = /(^|\s)(어제|오늘|내일|모레|그저께|그제)에(?=\s)(?! (이어|와서|이르러|대해|대한))/g;

export function dayParticleRule(text: string, draft: Draft): string {
  return text.replace(DAYS_FROM_TODAY, (_whole, start: string, day: string) => {
    draft.tip(`${josa(day, '은/는')} 그 자체로 때를 나타내서 '에'를 붙이지 않아요. (${day}에 → ${day})`);
    return `${start}${day}`;
  });
}

/** Counts said before 시 (일곱 시, 7시). */
const CLOCK_COUNT = /^(\d{1,2}|한|두|세|네|다섯|여섯|일곱|여덟|아홉|열|열한|열두)$/;

/**
 * 7시에서 일어나요 → 7시에: a clock time tells when with 에; 에서 marks where something is done. With 까지
 * in the sentence (7시에서 9시까지) it may be "from", which is left to the learner.
 */
export function clockTimeRule(text: string, draft: Draft): string {
  if (/까지/.test(text)) return text;
  const words = text.split(' ');
  for (let i = 0; i < words.length; i++) {
    const m = /^(\d{1,2})?시에서(,?)$/.exec(words[i]!);
    if (!m || (m[1] === undefined && !CLOCK_COUNT.test(words[i - 1] ?? ''))) continue;
    const time = `${m[1] ?? ''}시`;
    const said = m[1] === undefined ? `${words[i - 1]} 시` : time;
    draft.tip(`시간을 말할 때는 '에서'가 아니라 '에'를 써요. (${said}에서 → ${said}에)`);
    words[i] = `${time}에${m[2]}`;
  }
  return words.join(' ');
}

/** 감기가 걸렸어요 → 감기에 걸렸어요: what one catches is told with 에 before 걸리다. */
export function catchingRule(text: string, draft: Draft): string {
  return text.replace(
    /(^|\s)(감기|독감)(가|를|이|을)(?= 걸[리려렸린릴])/g,
    (whole, start: string, illness: string) => {
      draft.tip(`'${illness}에 걸리다'처럼 걸리는 병은 '에'로 받아요. (${whole.trim()} → ${illness}에)`);
      return `${start}${illness}에`;
    },
  );
}

/** Predicates whose noun of a person is the one a thing goes to: 주다, 보내다, 전화하다, 가르치다. */
const GIVING =
  /^(줘요|줬어요|줄 거예요|줍니다|주세요|보내요|보냈어요|보낼 거예요|전화해요|전화했어요|전화할 거예요|가르쳐요|가르쳤어요|말해요|말했어요|이야기해요|이야기했어요|물어봤어요|물어봐요)$/;

/** 친구에 선물을 줬어요 → 친구에게: a person something goes to takes 에게, 에 is for places and things. */
export function recipientRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const verb = words
    .slice(-2)
    .join(' ')
    .replace(/[.!?~]+$/, '');
  const last = words.at(-1)!.replace(/[.!?~]+$/, '');
  if (!GIVING.test(last) && !GIVING.test(verb)) return text;
  return words
    .map((w, i) => {
      const noun = /^(.+)에$/.exec(w)?.[1];
      // 친구에 대해: about a friend, where 에 is right.
      if (!noun || !PEOPLE.has(noun) || /^(대해|대한|따라|의해)/.test(words[i + 1] ?? '')) return w;
      draft.tip(
        `사람에게 무엇을 주거나 보내거나 말할 때는 '에'가 아니라 '에게'나 '한테'를 써요. (${w} → ${noun}에게)`,
      );
      return `${noun}에게`;
    })
    .join(' ');
}

/** 만나다 and 전화하다 in the forms that end a sentence or lead on from it (만나고, 만날 거예요, 만나서). */
const MEETING =
  /^(만나요|만났어요|만납니다|만났습니다|만나고|만날|만나서|만나면|만나러|만나려고|만나세요|만나셨어요)[.!?~]*$/;
const CALLING =
  /^(전화해요|전화했어요|전화합니다|전화했습니다|전화하고|전화할|전화해서|전화하면|전화하세요|전화하셨어요)[.!?~]*$/;

/**
 * 친구에게 만났어요 → 친구를 만났어요, 엄마를 전화했어요 → 엄마에게 전화했어요: the one met is 만나다's
 * object, the one called is where the call goes, whatever "meet with" or "call" suggests.
 */
export function personFrameRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  for (let i = 1; i < words.length; i++) {
    const before = words[i - 1]!;
    if (MEETING.test(words[i]!)) {
      const person = /^(.+?)(에게|한테|에)$/.exec(before)?.[1];
      if (!person || !PEOPLE.has(person)) continue;
      words[i - 1] = josa(person, '을/를');
      draft.tip(`만나다는 만나는 사람을 을/를로 받아요. (${before} → ${words[i - 1]})`);
    } else if (CALLING.test(words[i]!)) {
      const person = /^(.+?)(을|를)$/.exec(before)?.[1];
      if (!person || !PEOPLE.has(person) || josa(person, '을/를') !== before) continue;
      words[i - 1] = `${person}에게`;
      draft.tip(`전화하다는 전화를 받는 사람을 '에게'나 '한테'로 받아요. (${before} → ${words[i - 1]})`);
    }
  }
  return words.join(' ');
}

/** 싶다 in the forms a statement ends with, and the same wish told of someone else (싶어하다). */
const OWN_WISH = new Map([
  ['싶어요', '싶어해요'],
  ['싶었어요', '싶어했어요'],
  ['싶습니다', '싶어합니다'],
]);

/**
 * 동생은 케이크를 먹고 싶어요 → 싶어해요: 싶다 tells the speaker's own wish; someone else's is told
 * with 싶어하다. Only with an object of its own after the person, since in 친구가 보고 싶어요 the
 * friend is the one missed, not the one who wishes; and never in a question, which asks the listener.
 */
export function wishRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const last = words.at(-1)!;
  const form = /^(싶어요|싶었어요|싶습니다)([.!~]*)$/.exec(last);
  if (!form || words.length < 4 || !/고$/.test(words.at(-2)!)) return text;
  const person = words.findIndex(
    (w) => PEOPLE.has(w.replace(/(이|가|은|는)$/, '')) && /(이|가|은|는)$/.test(w),
  );
  const object = words.findIndex((w, i) => i > person && i < words.length - 2 && /[을를]$/.test(w));
  // 친구는 한국에 가고 싶어요: a person as the topic is the one who wishes, unless the wish is to see or meet (친구는 보고 싶어요).
  const topic = person >= 0 && /[은는]$/.test(words[person]!) && !/^(보고|만나고)$/.test(words.at(-2)!);
  if (person < 0 || (object < 0 && !topic)) return text;
  const right = OWN_WISH.get(form[1]!)!;
  draft.tip(
    `'-고 싶다'는 내 바람을 말해요. 다른 사람의 바람은 '-고 싶어하다'로 써요. (${form[1]} → ${right})`,
  );
  words[words.length - 1] = right + form[2];
  return words.join(' ');
}

/** 저가 맛있는 빵을 만들었어요 → 제가, 누구가 → 누가: 저 (and 나, 너) take the form 제 (내, 네) before 가, 누구 the form 누. */
export function pronounSubjectRule(text: string, draft: Draft): string {
  return text
    .replace(/(^|\s)저가(?=\s)/g, (_whole, start: string) => {
      draft.tip("'저', '나', '너'에 '가'가 붙으면 '제가', '내가', '네가'가 돼요. (저가 → 제가)");
      return `${start}제가`;
    })
    .replace(/(^|\s)누구가(?=\s|[.!?]|$)/g, (_whole, start: string) => {
      draft.tip("'누구'에 '가'가 붙으면 '누가'가 돼요. (누구가 → 누가)");
      return `${start}누가`;
    })
    .replace(/^누구는(?= [^?]*\?$)/, (whole, _at: number, all: string) => {
      // 누구는 오고 누구는 안 와요: two of them set side by side, which 은/는 is right for.
      if (all.split('누구').length > 2) return whole;
      draft.tip("누구를 묻는 말에서는 '누구는'이 아니라 '누가'를 써요. (누구는 → 누가)");
      return '누가';
    });
}

/** The plain forms of the pronouns that change before 가: 제가 → 저, 내가 → 나, 네가 → 너. */
const PLAIN_PRONOUN = new Map([
  ['제', '저'],
  ['내', '나'],
  ['네', '너'],
]);

/**
 * 저는도 → 저도, 친구도가 → 친구도: 도 ("too") takes the place of 은/는, 이/가 and 을/를, and is never
 * put beside them.
 */
export function alsoRule(text: string, draft: Draft): string {
  return text.replace(
    /(^|\s)([가-힣]+?)(?:(은|는|이|가|을|를)도|도(은|는|이|가|을|를))(?=[.!?~,]*(\s|$))/g,
    (whole, start: string, head: string, before?: string, after?: string) => {
      const particle = (before ?? after)!;
      const noun = particle === '가' && PLAIN_PRONOUN.has(head) ? PLAIN_PRONOUN.get(head)! : head;
      // 나이도, 가을도: a particle that does not fit the syllable before it is part of the noun.
      if (!NOUNS.has(noun) || josa(head, PAIR_OF.get(particle)!) !== head + particle) return whole;
      draft.tip(
        `'도'는 '은/는', '이/가', '을/를' 자리에 써요. 함께 쓰지 않아요. (${whole.trim()} → ${noun}도)`,
      );
      return `${start}${noun}도`;
    },
  );
}

/**
 * What is always someone's own: after 저 or 나 such a noun is "my" one, which is 제 or 내 (저 이름은 → 제
 * 이름은). 저 집, 저 사람 stay: 저 also points ("that house").
 */
const OWN_THINGS = new Set(
  '이름 나이 생일 취미 고향 꿈 전화번호 직업 성격 가족 동생 언니 오빠 누나 형 엄마 아빠 부모님 남자친구 여자친구 남편 아내'.split(
    ' ',
  ),
);

/** 저 이름은 민수예요 → 제 이름은: the possessive of 저 and 나 is 제 and 내. */
export function possessiveRule(text: string, draft: Draft): string {
  return text.replace(/(^|\s)(저|나) ([가-힣]+)/g, (whole, start: string, self: string, next: string) => {
    const noun = /^(.+?)(은|는|이|가|을|를|도|에게|한테|하고|와|과|의|이에요|예요)?$/.exec(next)?.[1] ?? '';
    if (!OWN_THINGS.has(noun)) return whole;
    const right = self === '저' ? '제' : '내';
    draft.tip(
      `'저', '나'가 '~의'라는 뜻으로 명사 앞에 올 때는 '${right}'로 써요. (${self} ${noun} → ${right} ${noun})`,
    );
    return `${start}${right} ${next}`;
  });
}

/** Predicates with a negative word of their own, which 안 does not stand before: 있다 → 없다, 알다 → 모르다. */
const OWN_NEGATIVES = new Map(
  (
    [
      ['있다', '없다', '있어요 있었어요 있습니다', '없어요 없었어요 없습니다'],
      ['알다', '모르다', '알아요 알았어요 압니다', '몰라요 몰랐어요 모릅니다'],
      ['맛있다', '맛없다', '맛있어요 맛있었어요', '맛없어요 맛없었어요'],
      ['재미있다', '재미없다', '재미있어요 재미있었어요', '재미없어요 재미없었어요'],
    ] as const
  ).flatMap(([verb, negative, forms, rights]) => {
    const right = rights.split(' ');
    return forms.split(' ').map((form, i) => [form, { verb, negative, right: right[i]! }] as const);
  }),
);

/**
 * 시간이 안 있어요 → 시간이 없어요, 안 알아요 → 몰라요: 있다 and 알다 are negated by words of their own.
 * 있다 only after what one has (이/가): 집에 안 있어요 may be "not staying" home.
 */
export function ownNegativeRule(text: string, draft: Draft): string {
  return text.replace(
    /(^|\s)([가-힣]+ )?안 ([가-힣]+)(?=[.!?~]*$)/g,
    (whole, start: string, before: string | undefined, form: string) => {
      const own = OWN_NEGATIVES.get(form);
      if (!own || (/^있/.test(form) && !/[이가] $/.test(before ?? ''))) return whole;
      draft.tip(
        `'${own.verb}'는 '안'을 붙이지 않고 '${own.negative}'로 부정해요. (안 ${form} → ${own.right})`,
      );
      return `${start}${before ?? ''}${own.right}`;
    },
  );
}
