import { hasBatchim, josa } from 'es-hangul';
import { GLOSSARIES } from '../glossary.ts';
import { linkOf } from './clauses.ts';
import { experienceRule, linkSlipRule, prospectiveRule } from './linking.ts';
import { closeUpMarks, Draft, dropRepeats, type Mended } from '../mend.ts';
import {
  adverbRule,
  copulaRule,
  describingSubjectRule,
  attachedNegationRule,
  formsRule,
  framesRule,
  givingUpRule,
  honourRule,
  irregularRule,
  joiningRule,
  knownPast,
  negationOrderRule,
  permissionRule,
  purposeRule,
  rieulRule,
  RIGHT_ADNOMINALS,
  selfHonourRule,
  stateNegationRule,
  subordinateTopicRule,
  unsureStem,
} from './rules.ts';
import { endingsRule, heardFormalRule, KO_SPELLINGS, particleByBatchim, spacingRule } from './spelling.ts';
import {
  alsoRule,
  countersRule,
  dayParticleRule,
  formalRule,
  intentRule,
  negationRule,
  ownNegativeRule,
  possessiveRule,
  pronounSubjectRule,
  catchingRule,
  clockTimeRule,
  personFrameRule,
  recipientRule,
  wishRule,
} from './words.ts';

/**
 * Nouns a beginner's Korean is made of. A particle is mended only after one of
 * these: "커피을" is plainly 커피 + 을, while "가을" or "마을" are words of their own.
 */
export const NOUNS = new Set([
  ...[...GLOSSARIES.ko].filter(([, g]) => g.noun).map(([word]) => word),
  ...`커피 책 친구 동생 학교 빵 우유 사과 김치 영화 음악 밥 물 집 회사 가족 엄마 아빠 언니 오빠 누나 형 선생님
  학생 날씨 시간 돈 옷 가방 휴대폰 컴퓨터 게임 노래 드라마 한국어 영어 일본어 중국어 숙제 시험 공부 운동 축구 야구
  강아지 고양이 생일 선물 주말 여행 바다 산 공원 도서관 식당 카페 라면 피자 치킨 맥주 버스 지하철 기차 비행기 서울
  부산 제주도 일본 한국 미국 중국 사람 남자친구 여자친구 이름 취미 회의 꿈 방 문 창문 저 나 너 우리 케이크 과일
  고기 생선 우산 전화 사진 편지 뉴스 영화관 병원 은행 시장 마트 가게 역 공항 호텔 교회 대학교 수업 친구들 부모님
  배 머리 다리 허리 손 발 목 몸 눈 코 귀 팔 어깨 무릎 이빨 개 토끼 물고기 곰 사자 호랑이
  할머니 할아버지 어머니 아버지 남편 아내 아이 손님 직원 동료 사장님 남자 여자 아이들 학생들
  생각 의견 성격 취향 문화 의사 가수 요리사 회사원 간호사 경찰 기자 변호사 군인 작가 공무원 대학생 고등학생 중학생 초등학생 화가 과학자
  백화점 편의점 수영장 체육관 헬스장 미용실 박물관 미술관 극장 교실 사무실 부엌 거실 화장실 기숙사 학원 우체국
  약국 서점 빵집 노래방 주차장 정류장 놀이공원 동물원 시내 고향 동네 시골 도시 해변 호수 고등학교 중학교 초등학교`
    .split(/\s+/)
    .filter(Boolean),
]);
const PAIRS = ['을/를', '은/는', '와/과', '이/가', '으로/로', '이랑/랑'] as const;
/**
 * A one-syllable noun with the wrong-looking particle is often a word of its
 * own: 차이, 나이 (a vowel and 이), 물가, 눈가 (a final consonant and 가), 물로. So
 * with these only 을/를, 은/는, 와/과 and a 가 outside the known words are mended.
 */
const SHORT_PAIRS = new Set(['을/를', '은/는', '와/과']);
const SHORT_WORDS = new Set(['물가', '눈가', '강가', '길가', '창가', '집가', '산가', '방가', '돈가']);
const NAMES: Record<(typeof PAIRS)[number], string> = {
  '을/를': '목적격 조사',
  '은/는': '보조사',
  '와/과': '접속 조사',
  '이/가': '주격 조사',
  '으로/로': '방향 조사',
  '이랑/랑': '접속 조사',
};

function particleTip(noun: string, wrong: string, right: string, pair: (typeof PAIRS)[number]): string {
  const [withFinal, withoutFinal] = pair === '와/과' ? ['과', '와'] : pair.split('/');
  const rule =
    pair === '으로/로'
      ? "받침이 없거나 ㄹ받침이면 '로', 다른 받침이면 '으로'"
      : `받침이 있으면 '${withFinal}', 없으면 '${withoutFinal}'`;
  return `${NAMES[pair]}는 앞말의 받침에 따라 골라요. ${rule}. (${noun}${wrong} → ${noun}${right})`;
}

const PARTICLE_END =
  /(께서는|께서|께|에는|에서는|에도|에서도|에게는|한테는|을|를|이|가|은|는|에|에서|에게|한테|하고|와|과|도|로|으로|랑|이랑|의|만|까지|보다|처럼|부터|만큼|에게서|한테서)$/;
export const PAST_TIME =
  /^(어제|어젯밤|그저께|그제|지난주|지난달|지난해|지난번|작년|아까|지난|옛날|예전)(에|에는|는|도)?$/;
const FUTURE = /(내일|모레|다음|나중에|[을를]? ?거예요|[ㄹ을]게요|겠)/;
const CALM_WORDS = new Set([
  '정말',
  '진짜',
  '같이',
  '많이',
  '다',
  '너무',
  '아주',
  '조금',
  '좀',
  '혼자',
  '다시',
  '또',
  '잘',
  '일찍',
  '늦게',
  '주말',
  '저녁',
  '아침',
  '점심',
  // Adverbs of degree and togetherness, and the words that join a sentence to the one before: they go
  // with any tense and stand for no particle.
  ...'매우 참 되게 엄청 제일 가장 더 덜 특히 꼭 함께 모두 전부 거의 계속 가끔 항상 정말로 그리고 그래서 하지만 그런데 그러나'.split(
    ' ',
  ),
  // Adverbs of manner, which go with any tense: 빨리, and those in -히.
  '빨리',
  '열심히',
  '천천히',
  '조용히',
  '꼼꼼히',
  '솔직히',
]);
/** Present forms that are verbs and adjectives for sure, though their last syllable has no batchim. */
const OPEN_FORMS =
  /(가|와|봐|만나|사|자|타|마셔|배워|보내|써|바빠|아파|예뻐|기뻐|나빠|추워|더워|쉬워|어려워|귀여워|가르쳐|기다려|다녀|나가|나와|내려|돼|줘|싸|켜|꺼|일어나|놀아|쉬어)요$/;

const SSANG = 20; // the final ㅆ in a syllable's code
const syllable = (c: string) => c.charCodeAt(0) - 0xac00;
const withFinalSs = (c: string) => String.fromCharCode(c.charCodeAt(0) + SSANG);
const finalOf = (c: string) => syllable(c) % 28;

/**
 * A noun with its particle, or a calm adverb. 은, 는 and 을 also end verbs that
 * describe a noun ("어제 먹은 음식"), which tie the time to another verb; so with
 * those the noun must be known.
 */
export function plainWord(word: string): boolean {
  if (CALM_WORDS.has(word)) return true;
  const particle = PARTICLE_END.exec(word)?.[1];
  if (!particle) return false;
  return !['은', '는', '을'].includes(particle) || NOUNS.has(word.slice(0, -1));
}

/** A length of time that 전에 after it puts in the past: 일주일 전에, 이틀 전에, 삼 년 전에, 두 시간 전에. */
const SPAN = /^(일주일|이주일|이틀|사흘|나흘|며칠|한참|오래|얼마|조금|[0-9]+(일|주|년|달|개월|시간|분))$/;
const UNIT = /^(일|주|주일|년|달|개월|시간|분)$/;
const COUNT = /^([0-9]+|일|이|삼|사|오|육|칠|팔|구|십|한|두|세|네|다섯|여섯|일곱|여덟|아홉|열|몇)$/;

/** Where a span of time followed by 전에 ends ("전에"), if a sentence starts with one. */
export function agoAt(words: string[]): number | null {
  const at = words.findIndex((w) => /^전에(는|도)?,?$/.test(w));
  if (at < 1) return null;
  return spanStart(words, at) < at ? at : null;
}

/** The first word of the span of time before 전에 at `at`; `at` itself when there is none. */
export function spanStart(words: string[], at: number): number {
  if (SPAN.test(words[at - 1] ?? '')) return at - 1;
  if (UNIT.test(words[at - 1] ?? '') && COUNT.test(words[at - 2] ?? '')) return at - 2;
  return at;
}

/** A syllable with the final ㅆ other than 있 (있어요 is present): the sentence speaks of the past already. */
export function hasPast(sentence: string): boolean {
  return [...sentence].some((c) => /[가-힣]/.test(c) && finalOf(c) === SSANG && c !== '있');
}

/** The past of a polite present predicate, or null when its form is not one known for sure. */
function pastOf(word: string): string | null {
  if (/아니에요$/.test(word)) return word.replace(/아니에요$/, '아니었어요');
  if (/이에요$/.test(word)) return word.replace(/이에요$/, '이었어요');
  if (/예요$/.test(word)) return word.replace(/예요$/, '였어요');
  if (/합니다$/.test(word)) return word.replace(/합니다$/, '했습니다');
  if (!/요$/.test(word)) return null;
  const stem = word.slice(0, -1);
  if (NOUNS.has(stem) || (/[어語]$/.test(stem) && /(영|국|본|언|단)어$/.test(stem))) return null;
  const last = stem.at(-1)!;
  if (finalOf(last) !== 0) return null;
  // 해요, and 먹어요 / 좋아요 / 있어요: the 아/어 syllable after a stem that ends in a consonant.
  const open =
    /해$/.test(stem) ||
    (/[아어여]$/.test(stem) && stem.length >= 2 && finalOf(stem.at(-2)!) !== 0) ||
    OPEN_FORMS.test(word);
  return open ? `${stem.slice(0, -1)}${withFinalSs(last)}어요` : null;
}

/**
 * Korean: particles after known nouns by their last syllable (es-hangul), the
 * past after 어제 and 지난주, and the spellings learners often mix up.
 */
export function mendKorean(sentence: string): Mended {
  const draft = new Draft();
  let text = closeUpMarks(sentence, draft);
  text = dropRepeats(text, draft, new Set(['네', '응', '아', '오', '와']));

  text = text.replace(/[가-힣]+/g, (token) => {
    for (const pair of PAIRS) {
      for (const particle of pair.split('/')) {
        const noun = token.slice(0, -particle.length);
        if (!token.endsWith(particle) || !NOUNS.has(noun)) continue;
        const shortSubject =
          pair === '이/가' && particle === '가' && hasBatchim(noun) && !SHORT_WORDS.has(token);
        if (noun.length === 1 && !SHORT_PAIRS.has(pair) && !shortSubject) continue;
        const right = josa(noun, pair).slice(noun.length);
        if (right === particle) return token;
        draft.tip(particleTip(noun, particle, right, pair));
        return noun + right;
      }
    }
    return token;
  });

  text = prospectiveRule(text, draft, NOUNS);
  text = particleByBatchim(text, draft);
  text = endingsRule(text, draft);

  // 이예요 is never right: 이에요 after a final consonant, 예요 after a vowel.
  text = text.replace(/([가-힣]+)이예요/g, (whole, word: string) => {
    const right = hasBatchim(word) ? `${word}이에요` : `${word}예요`;
    draft.tip(`받침이 있는 말 뒤에는 '이에요', 받침이 없는 말 뒤에는 '예요'를 써요. (${whole} → ${right})`);
    return right;
  });
  // 친구이에요 → 친구예요: after a known noun that ends in a vowel (고양이 is a noun of its own, 고양이에요 is not 고양 + 이에요).
  text = text.replace(/([가-힣]+)이에요/g, (whole, noun: string) => {
    if (!NOUNS.has(noun) || hasBatchim(noun) || NOUNS.has(`${noun}이`)) return whole;
    draft.tip(`받침이 없는 말 뒤에는 '예요'를 써요. (${whole} → ${noun}예요)`);
    return `${noun}예요`;
  });
  text = copulaRule(text, draft);
  for (const [pattern, replacement, tip] of KO_SPELLINGS) {
    if (!pattern.test(text)) continue;
    draft.tip(tip);
    text = text.replace(pattern, replacement);
  }
  text = heardFormalRule(text, draft);
  text = spacingRule(text, draft);
  text = formalRule(text, draft);
  text = intentRule(text, draft);
  text = countersRule(text, draft);
  text = attachedNegationRule(text, draft);
  text = negationOrderRule(text, draft);
  text = negationRule(text, draft);
  text = ownNegativeRule(text, draft);
  text = dayParticleRule(text, draft);
  text = clockTimeRule(text, draft);
  text = catchingRule(text, draft);
  text = recipientRule(text, draft);
  text = personFrameRule(text, draft);
  text = wishRule(text, draft);
  text = pronounSubjectRule(text, draft);
  text = possessiveRule(text, draft);
  text = alsoRule(text, draft);
  // 할께요 → 할게요: after a final ㄹ the ending is written 게 though it sounds 께.
  text = text.replace(/([가-힣])께(요|$|[\s.!?])/g, (whole, before: string, after: string) => {
    if (finalOf(before) !== 8) return whole;
    draft.tip(`'-(으)ㄹ게요'는 [께]로 소리 나도 '게'로 써요. (${before}께 → ${before}게)`);
    return `${before}게${after}`;
  });

  text = rieulRule(text, draft);
  text = linkSlipRule(text, draft);
  text = experienceRule(text, draft);
  text = purposeRule(text, draft);
  text = joiningRule(text, draft);
  text = permissionRule(text, draft);
  text = irregularRule(text, draft);
  text = selfHonourRule(text, draft);
  text = honourRule(text, draft);
  text = givingUpRule(text, draft);
  text = adverbRule(text, draft);
  text = stateNegationRule(text, draft);
  text = framesRule(text, draft);
  text = subordinateTopicRule(text, draft);
  text = describingSubjectRule(text, draft);
  text = formsRule(text, draft);

  // The past beside 어제 / 지난주, when the sentence is one plain clause up to its verb.
  text = text
    .split(/(?<=[.!?])\s+/)
    .map((part) => {
      const words = part.split(' ');
      const span = agoAt(words);
      const at = span ?? words.findIndex((w) => PAST_TIME.test(w.replace(/[,.!?]$/, '')));
      if (at < 0 || hasPast(part) || FUTURE.test(part)) return part;
      const lastWord = words.length - 1;
      const verb = words[lastWord]!.replace(/[.!?~]+$/, '');
      const mark = words[lastWord]!.slice(verb.length);
      if (lastWord <= at) {
        draft.doubt();
        return part;
      }
      if (/다$/.test(verb) && !/니다$/.test(verb)) {
        draft.doubt();
        return part;
      }
      const middle = words.slice(at + 1, lastWord).map((w) => w.replace(/[,]$/, ''));
      // An adjective's describing form tells no time (어제 예쁜 옷을 사요 still wants 샀어요), nor do -고 and
      // -아서, which take the tense of the predicate they lead to (어제 친구를 만나고 영화를 봤어요).
      const plainHere = (w: string, j = -1) =>
        plainWord(w) ||
        RIGHT_ADNOMINALS.has(w) ||
        (/(고|서)$/.test(w) && linkOf(w, middle[j + 1] ?? verb)?.past === false);
      // "어제 산 옷이 예뻐요": the time belongs to the verb that describes the noun, and the sentence is right.
      if (middle.some((w) => !plainHere(w) && finalOf(w.at(-1)!) === 4)) return part;
      const plain = middle.every((w, j) => plainHere(w, j));
      // 아버지께서 … 계셨어요: an honoured subject changes the verb itself, which is not ours to guess.
      const honoured =
        /께서|(아버지|어머니|할머니|할아버지|선생님|부모님)(가|이|은|는|께서)?\s/.test(part) ||
        /[시셨]/.test(verb);
      const past = plain && !honoured ? (knownPast(verb) ?? (unsureStem(verb) ? null : pastOf(verb))) : null;
      if (!past) {
        // A finished time and no past anywhere: a slip, though not one to mend for sure.
        draft.doubt();
        return part;
      }
      // 지난 names its time with the word after it (지난 주말처럼), 전 with the words before it (일주일 전처럼).
      const time = (
        span !== null
          ? words.slice(spanStart(words, span), span + 1).join(' ')
          : words[at] === '지난'
            ? words.slice(at, at + 2).join(' ')
            : words[at]!
      )
        .replace(/[,.]$/, '')
        .replace(/(에|에는|는|도)$/, '');
      draft.tip(`${time}처럼 지난 때를 말할 때는 과거형 -았/었-을 써요. (${verb} → ${past})`);
      words[lastWord] = past + mark;
      return words.join(' ');
    })
    .join(' ');
  // 내일 with a past predicate: which future the learner meant (-ㄹ 거예요, the present) is theirs to say.
  // 나중에, 이따가 and 앞으로 point ahead just as surely.
  if (/(^|\s)(내일|모레|내년|다음 ?주|다음 ?달|나중에|이따가|앞으로)/.test(text) && hasPast(text))
    draft.doubt();
  return draft.done(text);
}
