import { combineCharacter, disassembleCompleteCharacter, hasBatchim, josa } from 'es-hangul';
import type { Draft } from '../mend.ts';
import { agoAt, hasPast, NOUNS, PAST_TIME, plainWord, spanStart } from './mender.ts';
import { adnominal, formalForms, politeForms, prospective, slipTable, withoutRieul } from './conjugation.ts';
import { ALL_PREDICATES, NOW_TIMES, PREDICATE_FRAMES } from './frames.ts';
import { DONE_FORMS } from './linking.ts';
import { clauseAt, type Clause, clausesOf, INFINITIVES, LINK_FORMS, linkOf, mainBefore } from './clauses.ts';
import { countWord, PEOPLE, plainNegation } from './words.ts';

/** Every 해요체 present of the predicates in the frames, with its past and its frame. */
const PRESENTS = new Map(
  [...PREDICATE_FRAMES].map(([verb, frame]) => {
    const forms = politeForms(verb, frame.irregular);
    return [forms.present, { verb, past: forms.past, particle: frame.particle }] as const;
  }),
);

/**
 * The formal present and past of the frames' predicates and of the verbs of coming and going, which
 * take no object: 먹습니다 → 먹었습니다, 갑니다 → 갔습니다.
 */
const FORMALS = (() => {
  const formals = new Map<string, { past: string }>();
  const shared = new Set<string>();
  for (const [verb, irregular] of ALL_PREDICATES) {
    const forms = formalForms(verb, irregular);
    const known = formals.get(forms.present);
    if (known && known.past !== forms.past) shared.add(forms.present);
    formals.set(forms.present, { past: forms.past });
  }
  // 삽니다 is both 사다 and 살다: its past (샀습니다, 살았습니다) is the learner's to say.
  for (const present of shared) formals.delete(present);
  return formals;
})();

/** The frame of every 해요체 and 합쇼체 form, present and past, of the frames' predicates: 먹어요, 먹었습니다 → 먹다, 을/를. */
const FRAME_OF_FORM = new Map(
  [...PREDICATE_FRAMES].flatMap(([verb, frame]) =>
    [
      ...Object.values(politeForms(verb, frame.irregular)),
      ...Object.values(formalForms(verb, frame.irregular)),
    ].map((form) => [form, { verb, particle: frame.particle }] as const),
  ),
);

/** The frame of a form, honouring ones too: 좋아하세요 takes its object as 좋아해요 does. */
const frameOfForm = (form: string) => {
  const plain = HONOURING.get(form);
  return FRAME_OF_FORM.get(form) ?? (plain === undefined ? undefined : FRAME_OF_FORM.get(plain));
};

/** The past of a present the frames know: 들어요 → 들었어요, 추워요 → 추웠어요, 갑니다 → 갔습니다. */
export function knownPast(word: string): string | null {
  for (const [present, { past }] of [...PRESENTS, ...FORMALS])
    if (word.endsWith(present) && word.length - present.length <= 2)
      return word.slice(0, word.length - present.length) + past;
  return null;
}

/**
 * A stem ending in ㅂ, ㄷ, ㅅ or 르 before -어요/-아요 that the frames do not
 * know: regular (입어요, 받아요) or an irregular conjugated wrongly (돕어요,
 * 듣어요); only a dictionary of stems tells which, so the form is not mended.
 */
export function unsureStem(word: string): boolean {
  const m = /(.)[어아]요$/.exec(word);
  if (!m) return /르[어아]요$/.test(word);
  const final = disassembleCompleteCharacter(m[1]!)?.jongseong ?? '';
  return ['ㅂ', 'ㄷ', 'ㅅ'].includes(final) || m[1] === '르';
}

/** People and animals: with them, 이/가 before a verb that takes an object may well be its subject. */
const BEINGS = new Set([
  ...'친구 동생 엄마 아빠 언니 오빠 누나 형 선생님 학생 사람 남자친구 여자친구 부모님 가족 강아지 고양이 저 나 너 우리'.split(
    ' ',
  ),
  ...PEOPLE,
  ...'개 토끼 물고기 곰 사자 호랑이'.split(' '),
]);

/** 배가 불러요: with these nouns a verb that takes an object is a state of its own (배부르다), told with 이/가. */
const OWN_SUBJECTS = new Map([['부르다', new Set(['배'])]]);
const ownSubject = (verb: string, noun: string) => OWN_SUBJECTS.get(verb)?.has(noun) ?? false;

/** The note of the particle-by-frame rule. */
const FRAME_TIP = (verb: string, from: string, to: string) =>
  `${verb}는 대상을 ${to.endsWith('을') || to.endsWith('를') ? '을/를' : '이/가'}로 받아요. (${from} → ${to})`;

/**
 * The particle of the noun right before a predicate, by the predicate's frame:
 * 좋아하다 and 듣다 take 을/를 (음악이 들어요 → 음악을 들어요), 좋다 and 없다 take
 * 이/가 (시간을 없어요 → 시간이 없어요).
 */
export function framesRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const clauses = clausesOf(words);
  for (let i = 1; i < words.length; i++) {
    const predicate = words[i]!.replace(/[.!?~]+$/, '');
    // 시간을 없어서: a predicate that joins its clause to the next takes its noun as it would ending the clause.
    const link = linkOf(words[i]!, words[i + 1]);
    const frame = frameOfForm(link?.alone ?? predicate) ?? frameBeforeAuxiliary(predicate, words[i + 1]);
    if (!frame) continue;
    const before = words[i - 1]!;
    const m = /^(.+?)(을|를|이|가)$/.exec(before);
    // 책을 읽는 것이 좋아해요: the 것 a verb's describing form makes a noun of; an object before it is that verb's.
    const made = m?.[1] === '것' && madeNoun(words[i - 2]);
    if (!m || !(NOUNS.has(m[1]!) || made)) continue;
    const noun = m[1]!;
    const object = m[2] === '을' || m[2] === '를';
    if (
      frame.particle === '을/를' &&
      !object &&
      !ownSubject(frame.verb, noun) &&
      !BEINGS.has(noun) &&
      (made || !words.slice(clauseAt(clauses, i).start, i - 1).some((w) => /[을를]$/.test(w)))
    ) {
      const right = josa(noun, '을/를');
      draft.tip(FRAME_TIP(frame.verb, before, right));
      words[i - 1] = right;
    } else if (frame.particle === '이/가' && object) {
      const right = josa(noun, '이/가');
      draft.tip(FRAME_TIP(frame.verb, before, right));
      words[i - 1] = right;
    }
  }
  return words.join(' ');
}

/** Whether a word is a known verb's -는 or -(으)ㄴ form, which makes a noun of what follows: 읽는 것, 만든 것. */
const madeNoun = (word: string | undefined) =>
  word !== undefined && (PRESENT_DESCRIBING.has(word) || DONE_FORMS.has(word));

/** The frames by stem, for a stem that stands before an auxiliary: 되 (되고 싶어요), 먹 (먹지 않아요). */
const FRAME_OF_STEM = new Map(
  [...PREDICATE_FRAMES].map(
    ([verb, frame]) => [verb.slice(0, -1), { verb, particle: frame.particle }] as const,
  ),
);

/**
 * 의사를 되고 싶어요: the frame of a stem with -고 before 싶다 or 있다, or -지 before 않다, is its own.
 * Only a frame of 이/가 is given: the thing wished for may take 이/가 as well as 을/를 (물이 마시고 싶어요).
 */
function frameBeforeAuxiliary(word: string, next: string | undefined) {
  const m = /^(.+)(고|지)$/.exec(word);
  const frame = m && FRAME_OF_STEM.get(m[1]!);
  if (!frame || frame.particle !== '이/가' || !next) return undefined;
  return (m[2] === '고' ? /^(싶|있)/ : /^않/).test(next) ? frame : undefined;
}

/**
 * Forms that look like an adjective's wrong describing form but are right words of their own: 크는 and
 * 싸는 (크다 "grow", 싸다 "pack"), 낫는 (낫다 "heal"), and 길은 (길 "road" + 은). 되다 is a verb, whose
 * 되는 and 된 are both right.
 */
const OWN_DESCRIBING = new Set(['크는', '싸는', '낫는', '길은']);
const VERBS_AMONG_ADJECTIVES = new Set(['되다']);

/** Adjectives of the frames (those that take 이/가), by their wrong forms before a noun: 예쁘은 → 예쁜, 맛있은 → 맛있는. */
const WRONG_ADNOMINALS = new Map(
  [...PREDICATE_FRAMES]
    .filter(([verb, frame]) => frame.particle === '이/가' && !VERBS_AMONG_ADJECTIVES.has(verb))
    .flatMap(([verb, frame]) => {
      const right = adnominal(verb, frame.irregular);
      const stem = verb.replace(/다$/, '');
      return [`${stem}은`, `${stem}는`, `${stem}ㄴ`]
        .filter((wrong) => wrong !== right && !OWN_DESCRIBING.has(wrong))
        .map((wrong): [string, { verb: string; right: string }] => [wrong, { verb, right }]);
    }),
);
/** 가다 and 다니다 in the forms a sentence ends with. */
const GOING = /^(가요|갔어요|가세요|갑니다|갔습니다|다녀요|다녔어요|다닙니다|갈 거예요)$/;
/** 가다 and 오다 in the forms a sentence ends with. */
const COMING_GOING = /^(가요|갔어요|갑니다|갔습니다|와요|왔어요|옵니다|왔습니다)$/;
/** Places: what one does there takes 에서, where one goes or is takes 에. */
export const PLACES = new Set(
  `학교 도서관 식당 카페 집 회사 공원 서울 부산 시장 마트 가게 영화관 병원 은행 교회 대학교 바다 방 공항 호텔
  백화점 편의점 수영장 체육관 헬스장 미용실 박물관 미술관 극장 교실 사무실 부엌 거실 화장실 기숙사 학원 우체국
  약국 서점 빵집 노래방 주차장 정류장 역 놀이공원 동물원 시내 고향 동네 시골 도시 해변 강 산 호수
  고등학교 중학교 초등학교 한국 일본 미국 중국 제주도`
    .split(/\s+/)
    .filter(Boolean),
);
/**
 * Predicates of doing: at a place they take 에서 (도서관에서 공부해요). 쓰다 and 그리다 (on a board),
 * 전화하다 (home), 살다 and 자다 (where either is said) are left out.
 */
const DOING = new Set(
  `공부하다 먹다 마시다 읽다 보다 사다 만나다 운동하다 요리하다 일하다 놀다 배우다 기다리다 만들다 하다
  쉬다 수영하다 산책하다 쇼핑하다 노래하다 춤추다 연습하다 청소하다 찍다 팔다 빌리다 듣다 아르바이트하다 데이트하다
  복습하다 예습하다 태어나다 자라다 지내다 샤워하다 회의하다 관광하다 달리다 세수하다 찾다 가르치다 주문하다
  씻다 구경하다 잃어버리다 운전하다 기르다 걷다 받다`
    .split(/\s+/)
    .filter(Boolean),
);
/** The verb of every 해요체 and 합쇼체 form of a known predicate, where only one verb has that form. */
const VERB_OF_FORM = (() => {
  const verbs = new Map<string, string>();
  const shared = new Set<string>();
  for (const [verb, irregular] of ALL_PREDICATES)
    for (const form of [
      ...Object.values(politeForms(verb, irregular)),
      ...Object.values(formalForms(verb, irregular)),
    ]) {
      if (verbs.has(form) && verbs.get(form) !== verb) shared.add(form);
      verbs.set(form, verb);
    }
  for (const form of shared) verbs.delete(form);
  return verbs;
})();
/** Whether a form is one of a verb done at a place, which takes 에서. */
const doneAt = (form: string) => DOING.has(VERB_OF_FORM.get(form) ?? '');

/**
 * A describing form before a noun, made from the adjective's stem as Korean
 * makes it (예쁜, 맛있는, 추운), and 에 → 에서 for a place where something is done.
 */
export function formsRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  // Where a place is and where one goes are told by the predicate of the place's own clause:
  // 학교에 가서 공부해요 goes to school, though what ends the sentence is done there.
  const clauses = clausesOf(words);
  for (let i = 0; i + 1 < words.length; i++) {
    const wrong = WRONG_ADNOMINALS.get(words[i]!);
    if (wrong && /^[가-힣]/.test(words[i + 1]!)) {
      draft.tip(
        `${wrong.verb}가 명사를 꾸밀 때는 ${josa(wrong.right, '으로/로')} 써요. (${words[i]} → ${wrong.right})`,
      );
      words[i] = wrong.right;
    }
    const place = /^(.+)에$/.exec(words[i]!)?.[1];
    const clause = clauseAt(clauses, i);
    if (clause.predicate <= i) continue;
    const verb = clause.alone;
    const frame = FRAME_OF_FORM.get(verb);
    // 한국에 오기 전에 한국어를 배웠어요: a verb between the place and the predicate may be the place's own.
    const near = words.slice(i + 1, clause.main).every((w) => plainWord(w) || RIGHT_ADNOMINALS.has(w));
    // 집에서 있어요 → 집에 있어요: being somewhere takes 에.
    const at = near ? /^(.+)에서$/.exec(words[i]!)?.[1] : undefined;
    // 학교에서 가요: where one goes takes 에, but 에서 may be where one leaves from; not ours to choose.
    if (at && PLACES.has(at) && i + 1 === clause.predicate && GOING.test(verb)) draft.doubt();
    if (at && PLACES.has(at) && frame && (frame.verb === '있다' || frame.verb === '없다')) {
      draft.tip(`있다, 없다처럼 어디에 있는지를 말할 때는 '에'를 써요. (${words[i]} → ${at}에)`);
      words[i] = `${at}에`;
    }
    if (place && near && PLACES.has(place) && doneAt(verb)) {
      draft.tip(`${place}처럼 어떤 일을 하는 곳에는 '에서'를 써요. (${words[i]} → ${place}에서)`);
      words[i] = `${place}에서`;
    }
    // 학교를 가요 → 학교에 가요: where one goes or comes takes 에 (학교를 다녀요 is right: 다니다 takes 을/를).
    const goal = /^(.+?)(을|를)$/.exec(words[i]!)?.[1];
    if (goal && PLACES.has(goal) && i + 1 === clause.main && COMING_GOING.test(verb)) {
      draft.tip(`가거나 오는 곳에는 '에'를 써요. (${words[i]} → ${goal}에)`);
      words[i] = `${goal}에`;
    }
  }
  return words.join(' ');
}

/**
 * Pronouns, possessives and demonstratives, whose form is fixed. Adverbs are
 * not among them: 안 and 못 hide a word-order slip (안 공부해요), a time word a tense one.
 */
const TOPIC_WORDS = new Set(
  '저는 제가 나는 내가 우리는 저도 나도 제 내 우리 저희 이거 그거 저거 이것 그것'.split(' '),
);
/** The describing forms of the frames' adjectives (예쁜, 맛있는, 추운): they tell no time, unlike 산 or 먹은. */
export const RIGHT_ADNOMINALS = new Set([...WRONG_ADNOMINALS.values()].map((w) => w.right));

/**
 * Before a mended sentence is given: every word must be one the rules can
 * read (a known noun with a particle that fits its last syllable, a calm
 * adverb or time word, a describing form of a known adjective) and its last
 * word a predicate form the frames know; otherwise a mistake may remain unseen.
 */
export function suspectKorean(sentence: string): boolean {
  const all = sentence.replace(/[.!?~]+$/, '').split(' ');
  if (sentenceSlip(sentence, all)) return true;
  // Each clause is read as if it ended the sentence, with its own predicate: 시간이 없어서 as 시간이 없어요.
  // A slip of spelling or spacing is mended for sure, but it vouches for nothing around it: 커피를 먹고
  // 열심히 공부해요 is still wrong once 열심이 is mended. So the rest is read as after any other rule.
  const clauses = clausesOf(all);
  return clauses.some((clause, k) => {
    const own = all.slice(clause.start, clause.predicate);
    const last = k === clauses.length - 1 ? all[clause.predicate]! : clause.alone;
    // A clause with no subject of its own goes on with the one before it (할머니가 밥을 드시고 자요), for
    // who honours whom and whose wish it is; its particles are its own.
    const carried = own.some(subjectWord) ? [] : carriedSubjects(all, clauses, k);
    // 커피를 먹어 봤어요: what is tried or done for someone is the main verb's, with its own object.
    const tried = clause.main !== clause.predicate && !!mainBefore(all[clause.main]!, all[clause.predicate]!);
    const seen = tried
      ? slipSeen(all.slice(clause.start, clause.main), clause.alone, carried)
      : slipSeen(own, last, carried);
    return seen || !readableWhole(own, last, carried);
  });
}

/** A word that names who or what a clause is about: 저는, 동생이, 할머니께서 (not 같이 or 먹는). */
function subjectWord(word: string): boolean {
  const w = word.replace(/,$/, '');
  return (
    /.(은|는|이|가|께서|께서는)$/.test(w) &&
    !ADVERBS.has(w) &&
    !plainWordAdverb(w) &&
    !DESCRIBING.has(w) &&
    !RIGHT_ADNOMINALS.has(w)
  );
}
const plainWordAdverb = (w: string) => /^(같이|많이|높이|깊이|길이|일찍이|가까이)$/.test(w);

/**
 * The subjects of the nearest earlier clause that has one, which a clause without its own goes on with.
 * Known nouns that are not beings (날씨가, 시간이) are left behind: they are no one who acts or wishes.
 */
function carriedSubjects(all: string[], clauses: Clause[], k: number): string[] {
  for (let j = k - 1; j >= 0; j--) {
    const subjects = all.slice(clauses[j]!.start, clauses[j]!.predicate).filter(subjectWord);
    if (subjects.length === 0) continue;
    return subjects.filter((w) => {
      const noun = w.replace(/,$/, '').replace(/(께서는|께서|은|는|이|가)$/, '');
      return SELF.test(w) || HONOURED.test(w) || BEINGS.has(noun) || !NOUNS.has(noun);
    });
  }
  return [];
}

/** A slip of the sentence as a whole, whatever clause it stands in. */
function sentenceSlip(sentence: string, all: string[]): boolean {
  const words = all.slice(0, -1);
  // 먹었습니다요: the formal -니다 is whole, and 요 after it is a second ending no rule takes off.
  if (/다요$/.test(all.at(-1)!)) return true;
  // 나가, 너가: 나 and 너 take 내가, 네가; but 나가 is also 나가다's form, so it is not mended.
  if (words.some((w) => /^(나가|너가)$/.test(w))) return true;
  const pastTime = words.some((w) => PAST_TIME.test(w.replace(/,$/, '')));
  // 어제 … 먹을 거예요: a past time beside a future, which of the two the learner meant no rule knows.
  if (pastTime && /(거예요|게요|겠)/.test(sentence)) return true;
  // 어제 보는 영화: a past time beside a verb describing a noun now; 본 or 사는 (the house one lives in) is the learner's to say.
  if (pastTime && words.some((w, i) => PRESENT_DESCRIBING.has(w) && i + 1 < words.length)) return true;
  // 추워서 창문을 닫으세요: -아서 tells no cause to a request or a suggestion, which takes -(으)니까.
  if (
    /(세요|십시오|ㅂ시다|읍시다|까요|자)$/.test(all.at(-1)!) &&
    words.some((w, i) => /(?<!면)서,?$/.test(w) && linkOf(w, words[i + 1] ?? all.at(-1)))
  )
    return true;
  if (doneThenDone(all)) return true;
  // 더우니까 에어컨을 켰어요: a reason that -(으)니까 gives for a past act is a past fact, which -아서 tells
  // (더워서); the present -(으)니까 reads as found out on the way, which is seldom what was meant.
  if (
    hasPast(all.at(-1)!) &&
    words.some((w, i) => /니까,?$/.test(w) && linkOf(w, words[i + 1] ?? all.at(-1))?.past === false)
  )
    return true;
  // 어제 친구를 만난 후에 영화를 봐요: the past time stands in another clause, but the sentence ends in a present.
  if (pastTime && !hasPast(all.at(-1)!) && !/(거예요|게요|겠|까요|세요|거야)$/.test(all.at(-1)!)) return true;
  // 어제 비가 오지만, 어제 바쁘니까: -지만, -는데 and -(으)니까 carry a tense of their own, and a past time wants it past.
  return (
    pastTime &&
    words.some((w, i) => /(지만|데|니까),?$/.test(w) && linkOf(w, words[i + 1] ?? all.at(-1))?.past === false)
  );
}

/**
 * Activities whose -아서 before another thing done is more often a -고 or -(으)면서 meant than a cause:
 * 밥을 먹어서 학교에 갔어요 (먹고), 음악을 들어서 공부해요 (들으면서). -아서 of going, meeting, making and
 * buying leads on to what is done with it (가서, 만나서, 만들어서, 사서), and is left alone.
 */
const ACTIVITIES = new Set(
  `듣다 보다 먹다 마시다 읽다 공부하다 하다 운동하다 요리하다 쓰다 배우다 일하다 놀다 쉬다 청소하다 숙제하다
  연습하다 전화하다 쇼핑하다 노래하다 춤추다 수영하다 산책하다 이야기하다 얘기하다 말하다`
    .split(/\s+/)
    .filter(Boolean),
);
/** Things done on purpose, which a sequence leads to (unlike a state, which a cause leads to). */
const ACTS = new Set([...DOING, ...'가다 오다 나가다 들어가다 돌아가다 돌아오다 자다 만나다'.split(' ')]);

/**
 * 날씨는 추워서 집에 있었어요 → 날씨가 추워서: what a clause of cause, condition or time tells of takes 이/가;
 * 은/는 would make it the topic of the whole sentence, though someone else does what ends it. Only a thing
 * (not a person, who may well do both) described by an adjective, before someone's act, at the start.
 */
export function subordinateTopicRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const clauses = clausesOf(words);
  if (clauses.length < 2 || clauses[0]!.predicate !== 1) return text;
  const m = /^(.+)(은|는)$/.exec(words[0]!);
  const link = linkOf(words[1]!, words[2]);
  const last = clauses.at(-1)!;
  if (!m || !link || !NOUNS.has(m[1]!) || BEINGS.has(m[1]!) || josa(m[1]!, '은/는') !== words[0]) return text;
  if (PREDICATE_FRAMES.get(link.verb)?.particle !== '이/가' || /(있|없|되)다$/.test(link.verb)) return text;
  if (!/(서|니까|면|기|때)$/.test(words[1]!.replace(/,$/, ''))) return text;
  // 집에 있었어요: being somewhere after a cause is someone's as much as an act is.
  const verb = VERB_OF_FORM.get(last.alone) ?? '';
  const somewhere = verb === '있다' && words.slice(last.start).some((w) => /.에$/.test(w));
  if (!ACTS.has(verb) && !somewhere) {
    // 날씨는 추워서 기분이 안 좋아요: most likely 날씨가 as well, but not sure enough to mend.
    draft.doubt();
    return text;
  }
  const right = josa(m[1]!, '이/가');
  draft.tip(
    `이유나 조건을 말하는 앞 절의 주어에는 '은/는'이 아니라 '이/가'를 써요. (${words[0]} → ${right})`,
  );
  words[0] = right;
  return words.join(' ');
}

/**
 * 저는 좋아하는 음식은 김치예요 → 제가 좋아하는: the one who does what describes a noun takes 이/가 (제가, 내가);
 * 저는 would be a second topic beside the noun's own 은/는. Only before a copula, where that noun is what
 * the sentence is about.
 */
export function describingSubjectRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const self = /^(저|나)는$/.exec(words[0] ?? '');
  if (
    !self ||
    !knownPredicate(words.at(-1)!) ||
    !/(이에요|예요|입니다|였어요|이었어요)[.!?~]*$/.test(words.at(-1)!)
  )
    return text;
  const at = words.findIndex((w, i) => i > 0 && (DESCRIBING.has(w) || DONE_FORMS.has(w)));
  if (at < 1 || !/.(은|는)$/.test(words[at + 1] ?? '') || at + 2 !== words.length - 1) return text;
  if (!words.slice(1, at).every((w) => plainWord(w) || PAST_TIME.test(w))) return text;
  const right = self[1] === '저' ? '제가' : '내가';
  draft.tip(`꾸미는 말 속의 주어에는 '은/는'이 아니라 '이/가'를 써요. (${words[0]} → ${right})`);
  words[0] = right;
  return words.join(' ');
}

/** 숙제를 해서 놀았어요: an activity's -아서 before another act, which -고 or -(으)면서 may have been meant for. */
function doneThenDone(all: string[]): boolean {
  const clauses = clausesOf(all);
  const last = clauses.at(-1)!;
  const act = VERB_OF_FORM.get(last.alone) ?? '';
  if (!ACTS.has(act) || all.slice(last.start).some((w) => /^(안|못|잘)$/.test(w))) return false;
  return clauses.slice(0, -1).some((c) => {
    const word = all[c.predicate]!.replace(/,$/, '');
    return /(?<!면)서$/.test(word) && ACTIVITIES.has(linkOf(word, all[c.predicate + 1])?.verb ?? '');
  });
}

/**
 * Verbs a place (or a thing) with 에 goes with: where one goes, arrives, is, sits, lives, enters, sends
 * or puts something (학교에 가요, 서울에 살아요, 회사에 취직했어요, 한국에 보냈어요).
 */
const PLACE_OF_E = new Set(
  `가다 오다 다니다 도착하다 앉다 이사하다 내리다 모이다 주다 전화하다 가져오다 가져가다 늦다 걸리다 출근하다
  입학하다 취직하다 합격하다 떨어지다 놀라다 연락하다 들르다 갈아타다 드리다 보내다 올리다 초대하다 그리다 쓰다
  타다 짓다 열다 살다 나가다 나오다 들어가다 들어오다 돌아가다 돌아오다 내려가다 올라가다 오르다 떠나다 되다`
    .split(/\s+/)
    .filter(Boolean),
);

/**
 * 서울에 결혼했어요, 한국에 여행했어요: a known verb that neither goes with a place in 에 nor is done at one
 * the rules know of; 에 before it may stand for 에서 or 을/를, which no rule chooses.
 */
function placeNotTaken(words: string[], last: string): boolean {
  const verb = VERB_OF_FORM.get(last.replace(/[.!?~]+$/, ''));
  if (!verb || PLACE_OF_E.has(verb) || DOING.has(verb) || PREDICATE_FRAMES.get(verb)?.particle === '이/가')
    return false;
  return words.some((w, i) => {
    const noun = /^(.+)에$/.exec(w.replace(/,$/, ''))?.[1];
    if (!noun || TIMES.has(noun) || /(시|분|년|월|일|주|달|동안|쯤|때|전|후)$/.test(noun)) return false;
    return (
      !BEINGS.has(noun) &&
      !countWord(words[i - 1] ?? '', w) &&
      !/^(대해|대한|따라|의해)/.test(words[i + 1] ?? '')
    );
  });
}

/** A slip the mended clause still shows, of a kind no rule mends for sure. */
function slipSeen(words: string[], last: string, carried: string[]): boolean {
  return (
    wrongIntake(words, last) ||
    selfHonoured([...carried, ...words], last) ||
    frameUnmet(words, last) ||
    placeOfDoingUnknown(words, last) ||
    placeNotTaken(words, last) ||
    placeOfBeingUnknown(words, last) ||
    personWithEe(words) ||
    honouredPlain([...carried, ...words], last) ||
    helpedPlain([...carried, ...words], last) ||
    twoObjects([...words, last]) ||
    interestUnmet([...words, last])
  );
}

/** Whether every word of the sentence is one the rules can read, and its last a predicate form they know. */
function readableWhole(words: string[], last: string, carried: string[] = []): boolean {
  const predicate = politeEnding(last) && (knownPredicate(last) || doneWithHada(words, last));
  // 오늘 and 매일 go with any tense; 내일 only with one that is not the past.
  const future = /^(내일|모레)(은|도)?$/;
  const ago = agoAt(words);
  const readable = (w: string, i: number) => {
    const bare = w.replace(/,$/, '');
    if (purposeBefore(bare, words[i + 1] ?? last) || purposeBefore(bare, last)) return true;
    // 앉어도 돼요: before 되다 a word in 도 asks leave, and only the forms the tables build are read.
    if (/도$/.test(bare) && /^(돼요|됩니다|괜찮아요)/.test(words[i + 1] ?? last))
      return PERMISSIVES.has(bare);
    // 맛있게, 예쁘게: an adjective's adverb before the verb it tells of.
    if (i === words.length - 1 && ADVERBS_OF_ADJECTIVES.has(bare)) return true;
    // 제가 만든 케이크, 서울에 사는 친구: a known verb's describing form before its noun.
    if (DESCRIBING.has(bare) && i + 1 < words.length) return true;
    // 일주일 전에, 삼 년 전에: a span of time before 전에.
    if (ago !== null && i >= spanStart(words, ago) && i <= ago) return true;
    if (TOPIC_WORDS.has(bare) || PAST_TIME.test(bare) || RIGHT_ADNOMINALS.has(bare) || NOUNS.has(bare))
      return true;
    // A count and its counter (세 시에, 두 명), and 안 before a verb it may stand before (공부 안 해요).
    if (
      countWord(bare, words[i + 1] ?? last, words[i - 1]) ||
      ((bare === '안' || bare === '못') && plainNegation(words[i + 1] ?? last)) ||
      auxiliaryBefore(bare, words[i + 1] ?? last, [...carried, ...words]) ||
      (i === words.length - 1 && !!mainBefore(bare, last)) ||
      // 가 본 적이 있어요: what one has tried, before 적.
      (INFINITIVES.has(bare) && words[i + 1] === '본') ||
      (DONE_FORMS.has(bare) && /^적(이|은|도)?$/.test(words[i + 1] ?? '')) ||
      verbal(bare, words[i + 1] ?? last) ||
      (bare === '수' && PROSPECTIVES.has(words[i - 1] ?? '') && /^(있|없)/.test(words[i + 1] ?? last)) ||
      (/^것(은|도|만)$/.test(bare) && verbal(words[i - 1] ?? '', bare)) ||
      // 올 것 같아요: what seems so, told by a known verb's form before 것 같다.
      (bare === '것' &&
        verbal(words[i - 1] ?? '', bare) &&
        /^같(아요|았어요|습니다)/.test(words[i + 1] ?? last))
    )
      return true;
    if (NOW_TIMES.has(bare) || (future.test(bare) && !/[았었였했]어요$/.test(last))) return true;
    // 주말마다, 매주: how often goes with any tense.
    if (/^(매주|매달|매년|매일|.+마다)$/.test(bare) && bare !== '마다') return true;
    // 이, 그, 저 before a noun point at it: 그 식당은.
    if (/^(이|그|저)$/.test(bare) && NOUNS.has((words[i + 1] ?? '').replace(PARTICLE, ''))) return true;
    // An object or "and" particle that fits its noun's last syllable reads right whatever the noun.
    const object = /^(.+?)(을|를|와|과)$/.exec(bare);
    if (object && josa(object[1]!, /[을를]/.test(object[2]!) ? '을/를' : '와/과') === bare) return true;
    if (!plainWord(bare)) return false;
    const m = /^(.+?)(을|를|이|가|은|는|와|과|로|으로)$/.exec(bare);
    if (!m) return true;
    const pair = {
      을: '을/를',
      를: '을/를',
      이: '이/가',
      가: '이/가',
      은: '은/는',
      는: '은/는',
      와: '와/과',
      과: '와/과',
      로: '으로/로',
      으로: '으로/로',
    }[m[2]!] as Parameters<typeof josa>[1];
    // Whatever the noun, its particle fits its last syllable: 원피스이 and 책는 are no noun and particle as written.
    return josa(m[1]!, pair) === bare;
  };
  // 볼 거야: the plain speech of -(으)ㄹ 거예요, after a known verb's -(으)ㄹ form.
  const plainFuture = /^거야$/.test(last) && PROSPECTIVES.has(words.at(-1) ?? '');
  return (predicate || plainFuture) && words.every((w, i) => readable(w, i));
}

/**
 * 졸업했어요, 준비합니다: a noun of two syllables or more with 하다, whose forms are regular whatever the
 * noun. Its frame and place are not known, so it is read only with no 이/가 right before it (숙제가
 * 제출했어요 may want 을/를) and no place with 에 in its clause (에서 may be meant).
 */
function doneWithHada(words: string[], last: string): boolean {
  if (!/^[가-힣]{2,}(해요|했어요|합니다|했습니다)$/.test(last.replace(/[.!?~]+$/, ''))) return false;
  if (/[이가]$/.test(words.at(-1) ?? '')) return false;
  return !words.some((w) => {
    const place = /^(.+)에$/.exec(w.replace(/,$/, ''))?.[1];
    return !!place && !TIMES.has(place) && !/(시|분|년|월|일|주|달|동안|쯤)$/.test(place);
  });
}

/** A particle a noun may carry. */
const PARTICLE = /(은|는|이|가|을|를|에|에서|도|만|하고|와|과|랑|이랑)$/;

/** The frame of a sentence's last word, when it is a present or past the frames know. */
function frameOf(last: string) {
  const verb = last.replace(/[.!?~]+$/, '');
  return frameOfForm(verb);
}

/** The speaker as the subject: 저는, 제가, 나도. */
const SELF = /^(저|나)(는|도)$|^(제|내)가$/;

/**
 * 저는 … 먹으세요: -(으)시- honours the subject, and a speaker never honours themself; whether the
 * learner meant 먹어요 or a request to someone else, no rule knows. 주세요 asks for a thing and stands.
 */
function selfHonoured(words: string[], last: string): boolean {
  return (
    words.some((w) => SELF.test(w.replace(/,$/, ''))) &&
    /(으?세요|셨어요|으?십니다|셨습니다)$/.test(last) &&
    !/주세요$/.test(last)
  );
}

/**
 * 요리가 만들어요, 음식을 좋아요: the noun right before a predicate the frames know carries the particle
 * the frame does not take. The frame rule mends only nouns it knows (아이가 or 누가 may be a subject
 * or a word of its own), so with any other noun the sentence is one no rule can vouch for.
 */
function frameUnmet(words: string[], last: string): boolean {
  const auxiliary = words.length > 0 && frameBeforeAuxiliary(words.at(-1)!, last);
  if (auxiliary) {
    const before = words.slice(0, -1).findLast((w) => !ADVERBS.has(w));
    return !!before && /[을를]$/.test(before) && !OWN_OBJECTLESS.has(before);
  }
  const frame = frameOf(last);
  // The noun of the predicate may stand a few adverbs before it: 김치가 많이 먹었어요.
  const before = words.findLast((w) => !ADVERBS.has(w));
  // 식당을 가요: where one goes takes 에, whatever the place.
  if (GOING.test(last.replace(/[.!?~]+$/, '')) && before && /[을를]$/.test(before)) return true;
  if (!frame || !before) return false;
  const subject = /^(.+)(이|가)$/.exec(before)?.[1];
  // An object of a clause of its own (음식을 먹는 것이 좋아해요) is not the predicate's.
  const clause = words.slice(words.findLastIndex((w, i) => verbal(w, words[i + 1] ?? last)) + 1);
  if (frame.particle === '을/를')
    return (
      !!subject &&
      !BEINGS.has(subject) &&
      !ownSubject(frame.verb, subject) &&
      !clause.some((w) => /[을를]$/.test(w))
    );
  return /[을를]$/.test(before) && !OWN_OBJECTLESS.has(before);
}
/** Adverbs that stand between a predicate and its noun. */
const ADVERBS = new Set([
  '많이',
  '자주',
  '잘',
  '너무',
  '정말',
  '진짜',
  '아주',
  '조금',
  '좀',
  '같이',
  '혼자',
  '다시',
  '또',
  '다',
  '매일',
  '안',
  '못',
]);
/** Words ending in 을 that carry no object particle. */
const OWN_OBJECTLESS = new Set(['가을', '마을', '저녁을']);

/**
 * 친구를 음식을 만들었어요: one predicate takes one object, so a second 을/를 in its clause stands for
 * another particle (친구에게, 친구하고) that no rule can choose. A verb form (보는 것을, 먹을 거예요) starts
 * a clause of its own.
 */
function twoObjects(words: string[]): boolean {
  let objects = 0;
  for (const [i, w] of words.entries()) {
    if (verbal(w, words[i + 1] ?? '')) objects = 0;
    else if (/[을를]$/.test(w) && !/^(가을|마을)$/.test(w)) objects++;
    if (objects > 1) return true;
  }
  return false;
}

/** Nouns that with 있다/없다 make one predicate whose topic takes 에: 음악에 관심이 있어요. */
const TOPIC_OF_E = /^(관심|흥미|자신)(이|도)?$/;

/** 음식이 관심이 있어요: what one is interested in takes 에, and 이/가 or 을/를 on it is a slip. */
function interestUnmet(words: string[]): boolean {
  return words.some(
    (w, i) =>
      i > 0 && TOPIC_OF_E.test(w) && /^(있|없)/.test(words[i + 1] ?? '') && /[이가을를]$/.test(words[i - 1]!),
  );
}

/**
 * 뭐에요, 친구에요 → 뭐예요, 친구예요: after a final vowel the copula is 예요. Places and times are left
 * out: 카페에요, 오후에요 may be 에 + 요, the answer to "where to?" or "when?".
 */
export function copulaRule(text: string, draft: Draft): string {
  return text.replace(/(^|\s)([가-힣]+)에요(?=[.!?~]*(\s|$))/g, (whole, start: string, noun: string) => {
    const known = NOUNS.has(noun) || /^(뭐|누구|얼마|저|거)$/.test(noun);
    if (!known || hasBatchim(noun) || PLACES.has(noun) || TIMES.has(noun) || noun === '아니') return whole;
    draft.tip(`받침이 없는 말 뒤에는 '예요'를 써요. (${noun}에요 → ${noun}예요)`);
    return `${start}${noun}예요`;
  });
}

/** Times that take 에 whatever is done then: 주말에 공부해요, 세 시에 먹어요. */
const TIMES = new Set(
  '주말 아침 점심 저녁 밤 새벽 오전 오후 방학 휴가 평일 월요일 화요일 수요일 목요일 금요일 토요일 일요일 봄 여름 가을 겨울 처음 나중 다음 오늘 내일 어제 작년 내년 올해 지난주 다음주 이번주 생일 때 전 후'.split(
    ' ',
  ),
);

/**
 * 레스토랑에 파스타를 먹었어요: a place where something is done takes 에서, but the place rule
 * mends only the places it knows; any other noun with 에 before a doing verb may be such a place.
 */
function placeOfDoingUnknown(words: string[], last: string): boolean {
  if (!doneAt(last.replace(/[.!?~]+$/, ''))) return false;
  return words.some((w, i) => {
    const noun = /^(.+)에$/.exec(w.replace(/,$/, ''))?.[1];
    if (!noun || TIMES.has(noun) || /(시|분|년|월|일|주|달|동안|쯤)$/.test(noun)) return false;
    // 세 시에, 두 시간 후에: a count before it makes it a time.
    return !countWord(words[i - 1] ?? '', w);
  });
}

/**
 * 냉장고에서 있어요, 카페에서 가요: being somewhere takes 에, and so does where one goes; the place rule
 * mends only the places it knows, so with any other noun the sentence is not one to vouch for.
 */
function placeOfBeingUnknown(words: string[], last: string): boolean {
  const frame = frameOf(last);
  const being = frame && (frame.verb === '있다' || frame.verb === '없다');
  const going = GOING.test(last.replace(/[.!?~]+$/, ''));
  return words.some((w, i) => /.에서$/.test(w) && (being || (going && i === words.length - 1)));
}

/** 친구에 줬어요: a person something goes to takes 에게 or 한테, and 에 after one is a slip (친구에 대해 aside). */
function personWithEe(words: string[]): boolean {
  return words.some((w, i) => {
    const noun = /^(.+)에$/.exec(w)?.[1];
    return (
      !!noun && (BEINGS.has(noun) || PEOPLE.has(noun)) && !/^(대해|대한|따라|의해)/.test(words[i + 1] ?? '')
    );
  });
}

/** People a learner speaks of with honour: their doings take -(으)시- (드세요, 주무세요, 계세요). */
const HONOURED = /^(할머니|할아버지|선생님|어머니|아버지|부모님|사장님|교수님)(이|가|은|는|께서|께서는|도)$/;

/**
 * 할머니가 밥을 먹어요: what an honoured person does is told with -(으)시-, and for 먹다, 자다, 있다 with
 * words of their own (드시다, 주무시다, 계시다), which no rule builds; so the sentence is not vouched for.
 */
function honouredPlain(words: string[], last: string): boolean {
  // 선생님이 되면, 선생님이 아니에요: before 되다 and 아니다 the noun is what one becomes or is not, not who acts.
  const honoured = (w: string, i: number) =>
    HONOURED.test(w) && !/^(되|돼|됐|아니)/.test(words[i + 1] ?? last);
  // 마셔요 and 가르쳐요 hold 셔 and 쳐 of their own stems: a plain form the tables know is plain, whatever it holds.
  const bareLast = last.replace(/[.!?~]+$/, '');
  if (!words.some(honoured) || (!PLAIN_FORMS.has(bareLast) && /[시세셨셔십]/.test(bareLast))) return false;
  // Only a state (바빠요, 친절해요) may go without it; whatever they do or have (줬어요, 있어요) takes it.
  const frame = frameOf(last);
  return !frame || frame.particle !== '이/가' || frame.verb === '있다';
}

/**
 * 친구가 도와서: help someone else gives the speaker is told with 도와주다, so 돕다 with a subject other
 * than the speaker is a sentence no rule can vouch for (which of 도와주다 or 돕다 was meant, only the learner knows).
 */
function helpedPlain(words: string[], last: string): boolean {
  if (VERB_OF_FORM.get(last.replace(/[.!?~]+$/, '')) !== '돕다') return false;
  return words.some((w) => subjectWord(w) && !SELF.test(w.replace(/,$/, '')));
}

/** The plain 해요체 and 합쇼체 forms of every known predicate, none of them honouring: 마셔요, 가르쳤어요. */
const PLAIN_FORMS = new Set(
  ALL_PREDICATES.flatMap(([verb, irregular]) => [
    ...Object.values(politeForms(verb, irregular)),
    ...Object.values(formalForms(verb, irregular)),
  ]),
);

/**
 * Drinks, which are 마시다's, and medicine, which is 먹다's. 물 is "eaten" too in speech, but a teacher
 * writes 마시다 for it; 술 and 우유 (with 빵, with cereal) are eaten as well as drunk.
 */
const DRINKS = new Set('커피 차 주스 맥주 와인 콜라 녹차 소주 물'.split(' '));

/**
 * 커피를 먹었어요, 약을 마셔요: a drink is drunk (마시다) and medicine taken (먹다); which verb the
 * learner meant to keep, no rule can be sure of, so the sentence is not vouched for.
 */
function wrongIntake(words: string[], last: string): boolean {
  const frame = frameOf(last);
  if (!frame || (frame.verb !== '먹다' && frame.verb !== '마시다')) return false;
  return words.some((w, i) => {
    const noun = /^(.+?)(을|를|도|만)?$/.exec(w)?.[1] ?? '';
    // 빵과 커피를 먹어요: a drink joined to a food goes with the food's verb.
    const joined = /(와|과|하고|랑)$/.test(words[i - 1] ?? '');
    return frame.verb === '먹다' ? DRINKS.has(noun) && !joined : noun === '약';
  });
}

/** What -(으)시- is put on for a regular verb: 가 (가다), 만드 (만들다), 읽으 (읽다). */
function beforeSi(verb: string): string {
  const stem = verb.slice(0, -1);
  const parts = disassembleCompleteCharacter(stem.at(-1)!)!;
  return parts.jongseong === '' || parts.jongseong === 'ㄹ' ? withoutRieul(stem) : `${stem}으`;
}

/** Stems of the predicates the frames know: 먹, 마시, 공부하. */
const STEMS = new Set(
  [...PREDICATE_FRAMES.keys(), '가다', '오다', '자다', '일어나다', '쉬다', '놀다'].map((v) => v.slice(0, -1)),
);

/** The -(으)ㄹ forms of the known predicates (먹을, 갈, 들을), which stand before 거예요, 수 and 것. */
const PROSPECTIVES = new Set(ALL_PREDICATES.map(([verb, irregular]) => prospective(verb, irregular)));
/** The -는 forms of the known verbs (먹는, 가는, 만드는), which describe a noun now. */
const PRESENT_DESCRIBING = new Set(
  ALL_PREDICATES.filter(([verb]) => PREDICATE_FRAMES.get(verb)?.particle !== '이/가').map(([verb]) => {
    // A final ㄹ drops before 는: 만들다 → 만드는, 살다 → 사는.
    return `${withoutRieul(verb.slice(0, -1))}는`;
  }),
);

/** The -(으)ㄴ forms of the known regular verbs, which describe a noun by what was done: 먹은, 만든, 본. */
const PAST_DESCRIBING = new Set(
  ALL_PREDICATES.filter(
    ([verb, irregular]) => irregular === null && PREDICATE_FRAMES.get(verb)?.particle !== '이/가',
  ).map(([verb]) => {
    const open = beforeSi(verb);
    const parts = disassembleCompleteCharacter(open.at(-1)!)!;
    return open.endsWith('으')
      ? `${open.slice(0, -1)}은`
      : open.slice(0, -1) + combineCharacter(parts.choseong, parts.jungseong, 'ㄴ');
  }),
);
const DESCRIBING = new Set([...PRESENT_DESCRIBING, ...PAST_DESCRIBING]);

/** The -아도/-어도 forms of the known predicates (먹어도, 가도, 해도), as the 해요체 joins them. */
const PERMISSIVES = new Set(
  ALL_PREDICATES.map(([verb, irregular]) => politeForms(verb, irregular).present.replace(/요$/, '도')),
);
/** The -(으)면 forms of the known regular predicates: 가면, 먹으면, 만들면. */
const CONDITIONALS = new Set(
  ALL_PREDICATES.filter(([, irregular]) => irregular === null).map(([verb]) => {
    const stem = verb.slice(0, -1);
    const final = disassembleCompleteCharacter(stem.at(-1)!)!.jongseong;
    return final === '' || final === 'ㄹ' ? `${stem}면` : `${stem}으면`;
  }),
);

/**
 * 먹을 거예요, 먹을 수 있어요, 먹는 것을 좋아해요: a known verb's form that makes a noun of it, read whole
 * with the 거, 수 or 것 it stands before.
 */
function verbal(word: string, next: string): boolean {
  return (
    (PROSPECTIVES.has(word) && /^(거예요|거였어요|거야|수|것)/.test(next)) ||
    (PRESENT_DESCRIBING.has(word) && /^(것|거)/.test(next))
  );
}

/**
 * 먹고 싶어요, 먹지 않아요: a known stem with -고 before 싶다, or -지 before 않다, is read whole. 싶다
 * tells the speaker's own wish; someone else's takes 싶어하다, so with any other subject it is not read.
 */
function auxiliaryBefore(word: string, next: string, words: string[]): boolean {
  const wish = /^(.+)고$/.exec(word)?.[1];
  if (wish && STEMS.has(wish) && /^싶어(해요|했어요|합니다)[.!?~]*$/.test(next))
    return !words.some((w) => SELF.test(w));
  // Any subject but the speaker (a name, 친구가, 민수는) may be someone else wishing, which takes 싶어하다.
  if (wish && STEMS.has(wish) && /^싶(어요|었어요|습니다)[.!?~]*$/.test(next)) {
    // 의사가 되고 싶어요: the 이/가 right before a stem of that frame is what one becomes or has, not who wishes.
    const at = words.indexOf(word);
    const complement = FRAME_OF_STEM.get(wish)?.particle === '이/가' ? words[at - 1] : undefined;
    return !words.some(
      (w) => /(이|가|은|는|께서)$/.test(w) && !SELF.test(w) && !RIGHT_ADNOMINALS.has(w) && w !== complement,
    );
  }
  // 먹고 있어요: the progressive of a known stem.
  if (wish && STEMS.has(wish) && /^(있어요|있었어요|있습니다)[.!?~]*$/.test(next)) return true;
  // 먹어도 돼요, 가면 돼요: a known predicate's -아도/-어도 or -(으)면 before 되다 asks or gives leave.
  if (/^(돼요|됩니다|괜찮아요)[.!?~]*$/.test(next) && PERMISSIVES.has(word)) return true;
  if (/^(돼요|됩니다)[.!?~]*$/.test(next) && CONDITIONALS.has(word)) return true;
  // 되면 좋겠어요: a known stem with -(으)면 before 좋겠다 tells a wish.
  const wished = /^(.+?)(으면|면)$/.exec(word);
  if (wished && /^좋겠(어요|습니다)[.!?~]*$/.test(next)) return LINK_FORMS.has(word);
  const not = /^(.+)지$/.exec(word)?.[1];
  return !!not && STEMS.has(not) && /^않(아요|았어요|습니다)[.!?~]*$/.test(next);
}

/**
 * 싸어요, 가아요, 바쁘어요: after an open syllable of ㅏ, ㅓ, ㅕ or ㅡ the 아/어 of the ending always
 * merges with it (싸요, 가요, 바빠요). 나아요, 저어요, 그어요 are ㅅ stems (낫다, 젓다, 긋다) that lost their ㅅ.
 */
function unmerged(word: string): boolean {
  const m = /([가-힣])(아|어|았|었)(어요|요)$/.exec(word);
  if (!m || (m[2]!.length === 1) !== (m[3] === '요') || /^(나[아았]|저[어었]|그[어었])$/.test(m[1]! + m[2]!))
    return false;
  const parts = disassembleCompleteCharacter(m[1]!);
  return !!parts && parts.jongseong === '' && ['ㅏ', 'ㅓ', 'ㅕ', 'ㅡ'].includes(parts.jungseong);
}

/** Vowels a 해요체 form carries before 요 once 아/어 has merged with the stem: 가요, 봐요, 마셔요, 해요, 돼요. */
const MERGED = new Set(['ㅏ', 'ㅓ', 'ㅕ', 'ㅗㅏ', 'ㅜㅓ', 'ㅐ', 'ㅔ', 'ㅗㅐ', 'ㅒ', 'ㅖ', 'ㅜㅔ']);
/** Endings before 요 (or the formal -니다) that are whole of their own. */
const OWN_ENDINGS =
  /(니다|니까|어요|아요|여요|지요|죠|네요|세요|게요|까요|군요|거든요|고요|구요|는요|은요|데요|이에요|예요|아니요)$/;

/**
 * Whether a predicate's polite ending is formed as Korean forms it. 예쁘요, 보요, 공부하요 and
 * 마시요 leave the stem's vowel unmerged (예뻐요, 봐요, 공부해요, 마셔요); 친구이에요 puts 이에요 after
 * an open syllable, 학생예요 예요 after a closed one.
 */
export function politeEnding(word: string): boolean {
  const noun = /^(.+?)(이에요|예요)$/.exec(word);
  if (noun && NOUNS.has(noun[1]!)) return (noun[2] === '이에요') === hasBatchim(noun[1]!);
  // After an open syllable 이에요 is never right: 여자예요, 고양이예요.
  if (noun && noun[2] === '이에요' && !hasBatchim(noun[1]!)) return false;
  if (unmerged(word)) return false;
  if (OWN_ENDINGS.test(word)) return true;
  const m = /(.)요$/.exec(word);
  if (!m || m[1] === '하') return false;
  const parts = disassembleCompleteCharacter(m[1]!);
  return !!parts && parts.jongseong === '' && MERGED.has(parts.jungseong);
}

/** An irregular stem conjugated as a regular one (듣어요, 춥어요, 모르어요, 돕었어요), with its right form. */
const REGULARISED = new Map(
  [...PREDICATE_FRAMES]
    .filter(([, frame]) => frame.irregular !== null)
    .flatMap(([verb, frame]) => {
      const right = politeForms(verb, frame.irregular);
      const wrong = politeForms(verb, null);
      // 모르다 done as a regular ㅡ stem gives 몰러요 or 모러요; learners write 모르어요 too.
      const stem = verb.replace(/다$/, '');
      return [
        [wrong.present, right.present],
        [wrong.past, right.past],
        [`${stem}어요`, right.present],
        [`${stem}아요`, right.present],
        [`${stem}었어요`, right.past],
        [`${stem}았어요`, right.past],
      ].filter(([w, r]) => w !== r) as [string, string][];
    }),
);

/** The irregular stems (ㄷ, ㅂ, 르, ㅅ) conjugated as Korean does, worked out on their jamo. */
export function irregularRule(text: string, draft: Draft): string {
  return text.replace(/[가-힣]+(?=[.!?~]*(\s|$))/g, (word) => {
    // 자랐어요 is 자라다's own past, though 자르다 done as a regular stem would give it too.
    if (PLAIN_FORMS.has(word)) return word;
    for (const [wrong, right] of REGULARISED) {
      if (!word.endsWith(wrong)) continue;
      const fixed = word.slice(0, word.length - wrong.length) + right;
      draft.tip(`불규칙 동사·형용사는 어간이 바뀌어요. (${word} → ${fixed})`);
      return fixed;
    }
    return word;
  });
}

/**
 * The honouring forms of the regular predicates the frames know, with the plain ones they stand for:
 * 먹으세요 → 먹어요, 공부하셨어요 → 공부했어요. A form two verbs share (사세요: 사다, 살다) is left out.
 */
const HONOURING = (() => {
  const forms = new Map<string, string>();
  const shared = new Set<string>();
  for (const verb of ALL_PREDICATES.filter(([, irregular]) => irregular === null).map(([v]) => v)) {
    const open = beforeSi(verb);
    const plain = politeForms(verb);
    for (const [honouring, right] of [
      [`${open}세요`, plain.present],
      [`${open}셨어요`, plain.past],
    ] as const) {
      if (forms.has(honouring) && forms.get(honouring) !== right) shared.add(honouring);
      forms.set(honouring, right);
    }
  }
  for (const form of shared) forms.delete(form);
  // 주세요 asks for a thing, and stands after 저는 as well.
  forms.delete('주세요');
  return forms;
})();

/**
 * Every form the rules know a predicate by: 해요체 and 합쇼체, present and past, and the honouring ones,
 * with the auxiliaries a known stem stands before (싶어요, 않아요). A sentence that ends in any other
 * word may hold a slip in it no rule reads (머거요, 먹어써요, 뜨겁었어요), so it is not vouched for.
 */
const KNOWN_FORMS = new Set([
  ...PLAIN_FORMS,
  ...HONOURING.keys(),
  ...ALL_PREDICATES.flatMap(([verb, irregular]) =>
    ['게요', '까요'].map((ending) => prospective(verb, irregular) + ending),
  ),
  '주세요',
  '주셨어요',
  // The honouring forms of the irregular predicates: 나으세요, 들으셨어요, 도우십니다. (The regular ones are
  // above, less the forms two verbs share, such as 사세요 for 사다 and 살다, whose verb no rule can tell.)
  ...ALL_PREDICATES.filter(([, irregular]) => irregular !== null).flatMap(([verb, irregular]) =>
    ['세요', '셨어요', '십니다', '셨습니다'].map(
      (ending) => `${withoutRieul(prospective(verb, irregular))}${ending}`,
    ),
  ),
  // Forms written out unshortened, as careful writing keeps them: 주었어요, 보았어요, 되었어요.
  ...'주었어요 주었습니다 보았어요 보았습니다 되었어요 되었습니다'.split(' '),
  // The verbs of honour that stand for 먹다, 있다, 자다 and 말하다.
  ...['드시', '계시', '주무시', '말씀하시'].flatMap((stem) => {
    const open = stem.slice(0, -1);
    return [
      `${open}세요`,
      `${open}셨어요`,
      `${stem}ㅂ니다`.replace(/시ㅂ니다$/, '십니다'),
      `${open}셨습니다`,
    ];
  }),
  ...'싶어요 싶었어요 싶습니다 싶어해요 싶어했어요 싶어합니다 않아요 않았어요 않습니다'.split(' '),
  // 학생이 아니에요, 되면 좋겠어요, 올 것 같아요, and thanks and apologies said whole.
  ...'같아요 같았어요 같습니다'.split(' '),
  ...'아니에요 아니었어요 아닙니다 좋겠어요 좋겠습니다'.split(' '),
  ...'감사합니다 감사해요 고맙습니다 고마워요 죄송합니다 죄송해요 미안합니다 미안해요'.split(' '),
]);

/** Whether a sentence's last word is a predicate form the rules know, or a noun with 이에요/예요 as its final syllable asks. */
function knownPredicate(word: string): boolean {
  const bare = word.replace(/[.!?~]+$/, '');
  if (KNOWN_FORMS.has(bare)) return true;
  // 학생입니다, 친구입니다: 입니다 stands after any noun; its past follows the final syllable as 이었어요 does.
  if (/^.+입니다$/.test(bare)) return true;
  const noun = /^(.+?)(이에요|예요|이었어요|였어요|이었습니다|였습니다|이 아니에요|가 아니에요)$/.exec(bare);
  return !!noun && /^(이에요|이었어요|이었습니다)$/.test(noun[2]!) === hasBatchim(noun[1]!);
}

/** 저는 매일 운동하세요 → 운동해요: the speaker never honours themself, in a sentence of one clause. */
export function selfHonourRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const m = /^([가-힣]+)([.!~]*)$/.exec(words.at(-1)!);
  const right = m && HONOURING.get(m[1]!);
  if (!right || !words.some((w) => SELF.test(w))) return text;
  if (words.slice(0, -1).some((w) => /(,|니까|는데|지만|고|서|면|요|다)$/.test(w))) return text;
  draft.tip(`-(으)시-는 높이는 사람의 일에 써요. 자기 일에는 쓰지 않아요. (${m[1]} → ${right})`);
  words[words.length - 1] = right + m[2];
  return words.join(' ');
}

/**
 * 해요체 forms built without joining -아요/-어요 to the stem as Korean joins it, with the right ones:
 * 예쁘요, 보요, 먹요 (요 put on the bare stem), 바쁘어요, 공부하었어요, 쓰었어요 (a vowel that must merge
 * left apart), 추어요 (an ㅂ stem that lost its ㅂ but not turned to 워). A form that is itself a known
 * word (가요, 자요, 매어요) is never taken for a slip.
 */
const UNJOINED = slipTable(KNOWN_FORMS, (add) => {
  for (const [verb, irregular] of ALL_PREDICATES) {
    const right = politeForms(verb, irregular);
    const stem = verb.slice(0, -1);
    const parts = disassembleCompleteCharacter(stem.at(-1)!)!;
    add(`${stem}요`, right.present);
    // ㅏ, ㅓ and ㅡ (and 하) always merge with the ending; ㅗ, ㅜ and ㅣ may stand apart (보아요, 주어요).
    if (parts.jongseong === '' && (['ㅏ', 'ㅓ', 'ㅡ'].includes(parts.jungseong) || stem.endsWith('하'))) {
      for (const vowel of ['아', '어']) {
        add(`${stem}${vowel}요`, right.present);
        add(`${stem}${vowel === '아' ? '았' : '었'}어요`, right.past);
      }
    }
    if (irregular === 'ㅂ') {
      const open = stem.slice(0, -1) + combineCharacter(parts.choseong, parts.jungseong);
      add(`${open}어요`, right.present);
      add(`${open}었어요`, right.past);
    }
  }
});

/** 예쁘요 → 예뻐요, 공부하었어요 → 공부했어요: the predicate that ends a sentence, joined as Korean joins it. */
export function joiningRule(text: string, draft: Draft): string {
  const m = /^(.*?)([가-힣]+)([.!?~]*)$/.exec(text);
  const right = m && UNJOINED.get(m[2]!);
  if (!right) return text;
  draft.tip(`해요체는 어간에 -아요/-어요를 붙이고, 모음이 만나면 줄여 써요. (${m[2]} → ${right})`);
  return `${m[1]}${right}${m[3]}`;
}

/**
 * -아도/-어도 built as learners often build it, with the right form: 앉어도, 먹아도 (the vowel the stem's
 * last vowel does not ask for), 먹으도 (으 put in as before -면), 가아도 (a vowel left unmerged), 듣어도 (an
 * irregular stem kept). A form that is itself a right one of another verb is never taken for a slip.
 */
const WRONG_PERMISSIVES = slipTable(PERMISSIVES, (add) => {
  for (const [verb, irregular] of ALL_PREDICATES) {
    const right = politeForms(verb, irregular).present.replace(/요$/, '도');
    const stem = verb.slice(0, -1);
    const parts = disassembleCompleteCharacter(stem.at(-1)!)!;
    if (parts.jongseong !== '') {
      add(`${stem}으도`, right);
      add(`${stem}아도`, right);
      add(`${stem}어도`, right);
    } else if (['ㅏ', 'ㅓ', 'ㅡ'].includes(parts.jungseong) || stem.endsWith('하')) {
      add(`${stem}아도`, right);
      add(`${stem}어도`, right);
    }
  }
});

/** 여기 앉어도 돼요 → 앉아도 돼요: the form that asks or gives leave, joined as the 해요체 joins it. */
export function permissionRule(text: string, draft: Draft): string {
  return text.replace(
    /(^|\s)([가-힣]+도)(?= (돼요|되요|됩니다|괜찮아요))/g,
    (whole, start: string, word: string) => {
      const right = WRONG_PERMISSIVES.get(word);
      if (!right) return whole;
      draft.tip(
        `'-아도/-어도'는 해요체처럼 어간에 붙여요: ${right.replace(/도$/, '요')} → ${right}. (${word} → ${right})`,
      );
      return `${start}${right}`;
    },
  );
}

/** 안먹어요, 못가요 → 안 먹어요, 못 가요: 안 and 못 are words of their own before a known predicate. */
export function attachedNegationRule(text: string, draft: Draft): string {
  return text.replace(
    /(^|\s)(안|못)([가-힣]+)(?=[.!?~]*(\s|$))/g,
    (whole, start: string, not: string, verb: string) => {
      // 못해요 is 못하다 ("be poor at", "fail to"), a verb of its own.
      if (!KNOWN_FORMS.has(verb) || (not === '못' && /^(해|했|합|하)/.test(verb))) return whole;
      draft.tip(`'${not}'은 뒤의 동사와 띄어 써요. (${not}${verb} → ${not} ${verb})`);
      return `${start}${not} ${verb}`;
    },
  );
}

const STAYING = new Map([
  ['있어요', '계세요'],
  ['있었어요', '계셨어요'],
  ['있습니다', '계십니다'],
  ['있었습니다', '계셨습니다'],
]);

/** The forms of 주다 with the humble 드리다 that giving to someone honoured takes. */
const GIVING_UP = new Map([
  ['줘요', '드려요'],
  ['줬어요', '드렸어요'],
  ['줍니다', '드립니다'],
  ['줬습니다', '드렸습니다'],
  ['주었어요', '드렸어요'],
]);
const HONOURED_PERSON = /^(할머니|할아버지|선생님|어머니|아버지|부모님|사장님|교수님)/;

/**
 * 할머니께 선물을 줬어요 → 드렸어요: what is given to someone honoured is given with 드리다. After 에게 or
 * 한테 the learner may also mean 께; which to write is not a rule's to choose, so that is only doubted.
 */
export function givingUpRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const m = /^([가-힣]+)([.!~]*)$/.exec(words.at(-1)!);
  const right = m && GIVING_UP.get(m[1]!);
  if (!right) return text;
  const to = words.find((w) => HONOURED_PERSON.test(w) && /(께|에게|한테)$/.test(w));
  if (!to) return text;
  if (!/께$/.test(to)) {
    draft.doubt();
    return text;
  }
  draft.tip(`높이는 분에게 줄 때는 '드리다'를 써요. (${m[1]} → ${right})`);
  words[words.length - 1] = right + m[2];
  return words.join(' ');
}

/** The verbs honour has words of its own for: 먹다 and 마시다 → 드시다, 자다 → 주무시다, 말하다 → 말씀하시다. */
const HONOUR_WORDS = new Map([
  ['말하다', '말씀하시'],
  ['먹다', '드시'],
  ['마시다', '드시'],
  ['자다', '주무시'],
]);

/**
 * The plain forms of the known verbs with the honouring ones that stand for them: 가르쳐요 →
 * 가르치세요, 줬어요 → 주셨어요, 먹어요 → 드세요. States (바빠요, 친절해요) and 있다 (계세요 or 있으세요, by
 * its sense) are left out.
 */
const HONOURED_FORMS = (() => {
  const forms = new Map<string, string>();
  for (const [verb, irregular] of ALL_PREDICATES) {
    const frame = PREDICATE_FRAMES.get(verb);
    if (frame?.particle === '이/가') continue;
    // An irregular stem takes -(으)시- as it takes -(으)ㄹ: 들을 → 들으세요, 도울 → 도우세요, 모를 → 모르세요.
    const open =
      HONOUR_WORDS.get(verb)?.slice(0, -1) ??
      (irregular === null ? beforeSi(verb) : withoutRieul(prospective(verb, irregular)));
    const plain = politeForms(verb, irregular);
    const formal = formalForms(verb, irregular);
    forms.set(plain.present, `${open}세요`);
    forms.set(plain.past, `${open}셨어요`);
    forms.set(formal.present, `${open}십니다`);
    forms.set(formal.past, `${open}셨습니다`);
  }
  return forms;
})();

/**
 * 할머니가 밥을 먹어요 → 드세요, 선생님은 한국어를 가르쳐요 → 가르치세요: what an honoured person does is
 * told with -(으)시-, in a sentence of one clause where they are the only subject.
 */
export function honourRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const m = /^([가-힣]+)([.!~]*)$/.exec(words.at(-1)!);
  // 할머니가 집에 있어요: being somewhere, honoured, is 계시다.
  const somewhere = words.some((w) => /.에$/.test(w));
  const right = m && ((somewhere && STAYING.get(m[1]!)) || HONOURED_FORMS.get(m[1]!));
  const person = words.find((w) => HONOURED.test(w));
  if (!right || !person || words.some((w) => SELF.test(w))) return text;
  if (words.slice(0, -1).some((w) => w !== person && /(,|니까|는데|지만|고|서|면|요|다)$/.test(w)))
    return text;
  // Another subject beside the honoured one (할머니는 동생이 …) may be the one who does it.
  if (words.some((w) => w !== person && /[이가]$/.test(w) && NOUNS.has(w.slice(0, -1)))) return text;
  draft.tip(
    `${person.replace(/(이|가|은|는|께서|께서는|도)$/, '')}처럼 높이는 분이 하는 일에는 -(으)시-를 써요. (${m[1]} → ${right})`,
  );
  words[words.length - 1] = right + m[2];
  return words.join(' ');
}

/** One-syllable ㄹ stems whose 은 form is also a noun with 은: 알은 (알 "egg"), 열은 (열 "fever"), 팔은, 살은. */
const RIEUL_NOUNS = new Set(['알', '열', '팔', '살', '길', '말', '물', '날', '발', '달', '풀', '불', '줄']);

/**
 * A final ㄹ kept where Korean drops it, with the right form: 만들은 → 만든, 살는 → 사는, 만들으세요 →
 * 만드세요, 만들습니다 → 만듭니다, 놀으러 → 놀러. The ㄹ gives way before ㄴ, ㅂ, 시 and stands with no 으.
 */
const RIEUL_SLIPS = (() => {
  const slips = new Map<string, string>();
  for (const [verb, irregular] of ALL_PREDICATES) {
    const stem = verb.slice(0, -1);
    if (irregular !== null || disassembleCompleteCharacter(stem.at(-1)!)?.jongseong !== 'ㄹ') continue;
    const open = withoutRieul(stem);
    const last = disassembleCompleteCharacter(open.at(-1)!)!;
    const head = open.slice(0, -1);
    const adjective = PREDICATE_FRAMES.get(verb)?.particle === '이/가';
    if (!RIEUL_NOUNS.has(stem))
      slips.set(`${stem}은`, `${head}${combineCharacter(last.choseong, last.jungseong, 'ㄴ')}`);
    if (!adjective) slips.set(`${stem}는`, `${open}는`);
    slips.set(`${stem}으세요`, `${open}세요`);
    slips.set(`${stem}으셨어요`, `${open}셨어요`);
    slips.set(`${stem}습니다`, `${head}${combineCharacter(last.choseong, last.jungseong, 'ㅂ')}니다`);
    slips.set(`${stem}으러`, `${stem}러`);
    slips.set(`${stem}으려고`, `${stem}려고`);
  }
  return slips;
})();

/** 만들은 케이크 → 만든 케이크, 서울에 살는 → 사는: an ㄹ stem conjugated as Korean does. */
export function rieulRule(text: string, draft: Draft): string {
  return text.replace(/[가-힣]+/g, (word) => {
    const right = RIEUL_SLIPS.get(word);
    if (!right) return word;
    draft.tip(`ㄹ 받침 어간은 ㄴ, ㅂ, 시 앞에서 ㄹ이 빠지고 '으'를 넣지 않아요. (${word} → ${right})`);
    return right;
  });
}

/**
 * -(으)러 and -(으)려고 by the stem's last syllable: 으 after a final consonant other than ㄹ (먹으러), none
 * after a vowel or ㄹ (보러, 놀러); 듣다 turns its ㄷ to ㄹ (들으러). With the wrong forms learners write.
 */
const PURPOSE = (() => {
  const right = new Set<string>();
  const wrong = new Map<string, string>();
  for (const [verb, irregular] of ALL_PREDICATES) {
    if (irregular !== null && irregular !== 'ㄷ') continue;
    const stem = verb.slice(0, -1);
    const base = prospective(verb, irregular).replace(/을$/, '으').replace(/ㄹ$/, '');
    const open = prospective(verb, irregular).endsWith('을')
      ? base
      : withoutFinal(prospective(verb, irregular), stem);
    for (const ending of ['러', '려고']) {
      right.add(`${open}${ending}`);
      for (const form of [`${stem}${ending}`, `${stem}으${ending}`]) wrong.set(form, `${open}${ending}`);
    }
  }
  for (const form of right) wrong.delete(form);
  return { right, wrong };
})();

/** The stem a -러 or -려고 is joined to, from its -(으)ㄹ form: 갈 → 가, 놀 → 놀 (an ㄹ stem keeps it). */
function withoutFinal(prospectiveForm: string, stem: string): string {
  if (disassembleCompleteCharacter(stem.at(-1)!)?.jongseong === 'ㄹ') return stem;
  const parts = disassembleCompleteCharacter(prospectiveForm.at(-1)!)!;
  return prospectiveForm.slice(0, -1) + combineCharacter(parts.choseong, parts.jungseong);
}

/** 먹러 가요 → 먹으러 가요, 만나으러 → 만나러: the purpose ending by the stem's last syllable. */
export function purposeRule(text: string, draft: Draft): string {
  return text.replace(/[가-힣]+/g, (word) => {
    const right = PURPOSE.wrong.get(word);
    if (!right) return word;
    draft.tip(
      `받침이 있으면 '-으러/-으려고', 받침이 없거나 ㄹ받침이면 '-러/-려고'를 써요. (${word} → ${right})`,
    );
    return right;
  });
}

/** 먹으러 가요, 배우려고 해요: a known verb's purpose form before the verb of going or doing it serves. */
function purposeBefore(word: string, next: string): boolean {
  return (
    PURPOSE.right.has(word) &&
    /^(가요|갔어요|갑니다|갔습니다|와요|왔어요|옵니다|왔습니다|해요|했어요|합니다|했습니다|가고|와서|나가요|나왔어요|나갔어요)[.!?~]*$/.test(
      next,
    )
  );
}

/** The adverb of each adjective of the frames, by its describing forms right and wrong: 맛있는 → 맛있게, 많은 → 많이. */
const ADVERB_OF = (() => {
  const adverbs = new Map<string, { verb: string; adverb: string }>();
  for (const [wrong, { verb, right }] of WRONG_ADNOMINALS) {
    const adverb = verb === '많다' ? '많이' : `${verb.slice(0, -1)}게`;
    adverbs.set(wrong, { verb, adverb });
    adverbs.set(right, { verb, adverb });
  }
  return adverbs;
})();

/**
 * 음식을 맛있는 먹었어요 → 맛있게 먹었어요: a describing form stands before a noun; before a verb the
 * adjective takes its adverb (-게, 많이).
 */
export function adverbRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  if (words.length < 2) return text;
  const last = words.at(-1)!.replace(/[.!?~]+$/, '');
  const found = ADVERB_OF.get(words.at(-2)!);
  if (!found || !KNOWN_FORMS.has(last) || FRAME_OF_FORM.get(last)?.particle === '이/가') return text;
  draft.tip(`동사를 꾸밀 때는 형용사를 부사로 써요. (${words.at(-2)} → ${found.adverb})`);
  words[words.length - 2] = found.adverb;
  return words.join(' ');
}

/** 못 예뻐요 → 안 예뻐요: 못 says one cannot do something, so a state is negated with 안. */
export function stateNegationRule(text: string, draft: Draft): string {
  return text.replace(/(^|\s)못 ([가-힣]+)(?=[.!?~]*(\s|$))/g, (whole, start: string, form: string) => {
    const frame = FRAME_OF_FORM.get(form);
    if (!frame || frame.particle !== '이/가' || /^(있다|없다|되다)$/.test(frame.verb)) return whole;
    draft.tip(`'못'은 할 수 없는 동작에 써요. 형용사는 '안'으로 부정해요. (못 ${form} → 안 ${form})`);
    return `${start}안 ${form}`;
  });
}
const ADVERBS_OF_ADJECTIVES = new Set([...ADVERB_OF.values()].map(({ adverb }) => adverb));

/** 저는 안 밥을 먹어요 → 밥을 안 먹어요: 안 and 못 stand right before the verb, after its object. */
export function negationOrderRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  const n = words.length;
  if (n < 3 || !/^(안|못)$/.test(words[n - 3]!) || !/[을를]$/.test(words[n - 2]!)) return text;
  const last = words[n - 1]!.replace(/[.!?~]+$/, '');
  if (!KNOWN_FORMS.has(last) || FRAME_OF_FORM.get(last)?.particle === '이/가') return text;
  // 안 말해요 with an object: 말 안 해요 or -지 않아요 is the learner's to choose.
  if (/.(해요|했어요|합니다|했습니다)$/.test(last)) return text;
  const [not, object] = [words[n - 3]!, words[n - 2]!];
  draft.tip(`'${not}'은 목적어 뒤, 동사 바로 앞에 써요. (${not} ${object} → ${object} ${not})`);
  words.splice(n - 3, 2, object, not);
  return words.join(' ');
}
