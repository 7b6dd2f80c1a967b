import { disassembleCompleteCharacter } from 'es-hangul';
import type { Draft } from '../mend.ts';
import { LINK_FORMS, linkForms, linkWord, type LinkKind } from './clauses.ts';
import { prospective, slipTable } from './conjugation.ts';
import { ALL_PREDICATES, PREDICATE_FRAMES } from './frames.ts';

/** Why a link is wrong, as the note tells the learner. */
const NOTES = {
  joined: "'-아서/-어서'는 해요체처럼 어간에 붙이고, 모음이 만나면 줄여 써요.",
  past: "'-아서/-어서' 앞에는 과거 -았/었-을 쓰지 않아요. 때는 뒤의 동사가 나타내요.",
  eu: "받침이 있으면 '-으면/-으니까', 받침이 없거나 ㄹ받침이면 '-면/-니까'를 써요.",
  rieul: "ㄹ 받침 어간은 ㄴ, ㅂ, 시 앞에서 ㄹ이 빠지고 '으'를 넣지 않아요.",
  adjective: "형용사에는 '-는데'가 아니라 '-(으)ㄴ데'를 써요. 있다, 없다에는 '-는데'를 써요.",
};

/** Adjectives whose -는 form is a verb of their own: 크는데 (크다 "grow"), 싸는데 (싸다 "pack"), 낫는데 (낫다 "heal"). */
const OWN_VERB_FORMS = new Set(['크는데', '싸는데', '낫는데']);

/**
 * Forms that join a clause as learners often build them, with the right ones: 먹아서, 바쁘어서, 예쁘서 (the
 * vowel of -아서/-어서 as the stem does not ask), 갔어서 (-아서 takes no tense of its own), 먹면, 가으면,
 * 살으면, 살니까 (으 where the stem does not ask for it, or ㄹ where it drops), 예쁘는데, 좋는데 (an
 * adjective takes -(으)ㄴ데). A two-word link is keyed with the word that must follow it (살을 때).
 */
const LINK_SLIPS = slipTable(LINK_FORMS, (add) => {
  for (const [verb, irregular] of ALL_PREDICATES) {
    // An irregular stem's links (듣어서, 춥으면) are left unmended: a sentence that holds one is not vouched for.
    if (irregular !== null) continue;
    const right = new Map<LinkKind, string>();
    const nextOf = new Map<LinkKind, string>();
    for (const [kind, form, link] of linkForms(verb, irregular)) {
      right.set(kind, form);
      nextOf.set(kind, link.next?.source ?? '');
    }
    // One slip may be reached two ways: the first names it.
    const reached = new Set<string>();
    const put = (kind: LinkKind, form: string, why: keyof typeof NOTES) => {
      const next = nextOf.get(kind)!;
      const key = next ? `${form}|${next}` : form;
      if (reached.has(key)) return;
      reached.add(key);
      add(key, `${why}\t${right.get(kind)!}`);
    };
    const stem = verb.slice(0, -1);
    const { jongseong, jungseong } = disassembleCompleteCharacter(stem.at(-1)!)!;
    put('아서', `${stem}서`, 'joined');
    if (jongseong !== '' || ['ㅏ', 'ㅓ', 'ㅡ'].includes(jungseong) || stem.endsWith('하')) {
      put('아서', `${stem}아서`, 'joined');
      put('아서', `${stem}어서`, 'joined');
    }
    if (jongseong !== '') put('아서', `${stem}으서`, 'joined');
    const past = right.get('았고')!.slice(0, -1);
    put('아서', `${past}어서`, 'past');
    put('아서', `${past}서`, 'past');
    for (const kind of ['면', '니까', '면서'] as const) {
      const ending = kind === '니까' ? '니까' : kind;
      put(kind, jongseong === '' || jongseong === 'ㄹ' ? `${stem}으${ending}` : `${stem}${ending}`, 'eu');
    }
    if (jongseong === 'ㄹ') {
      put('니까', `${stem}니까`, 'rieul');
      put('는데', `${stem}는데`, 'rieul');
      put('을 때', `${stem}을`, 'rieul');
      put('은 후에', `${stem}은`, 'rieul');
    }
    const adjective = PREDICATE_FRAMES.get(verb)?.particle === '이/가' && !/(있|없|되)다$/.test(verb);
    if (adjective && !OWN_VERB_FORMS.has(`${stem}는데`)) put('는데', `${stem}는데`, 'adjective');
    if (/(있|없)다$/.test(verb)) put('는데', `${stem}은데`, 'adjective');
  }
});

/** 날씨가 춥어서 → 추워서, 시간이 있면 → 있으면, 어제 늦게 일어났어서 → 일어나서: a link built as Korean builds it. */
export function linkSlipRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  for (let i = 0; i + 1 < words.length; i++) {
    const m = /^([가-힣]+)([,]?)$/.exec(words[i]!);
    if (!m) continue;
    const next = linkWord(words[i + 1]);
    const slip = LINK_SLIPS.get(m[1]!) ?? (next ? LINK_SLIPS.get(`${m[1]}|${next}`) : undefined);
    if (!slip) continue;
    const [why, right] = slip.split('\t') as [keyof typeof NOTES, string];
    draft.tip(`${NOTES[why]} (${m[1]} → ${right})`);
    words[i] = right + m[2];
  }
  return words.join(' ');
}

/** The -는 form of every known verb with its -(으)ㄴ form: 먹는 → 먹은, 가는 → 간, 듣는 → 들은, 보는 → 본. */
const DONE_OF_DOING = new Map(
  ALL_PREDICATES.filter(
    ([verb]) => PREDICATE_FRAMES.get(verb)?.particle !== '이/가' || /(있|없)다$/.test(verb),
  ).flatMap(([verb, irregular]) => {
    if (/(있|없)다$/.test(verb)) return [];
    const forms = new Map(linkForms(verb, irregular).map(([kind, form]) => [kind, form]));
    return [[forms.get('는데')!.replace(/데$/, ''), forms.get('은 후에')!] as const];
  }),
);

/** The -(으)ㄴ forms of the known verbs, irregular ones too (들은, 지은), which tell what was done. */
export const DONE_FORMS = new Set(DONE_OF_DOING.values());

/** 김치를 먹는 적이 있어요 → 먹은 적이: what one has ever done is told with the -(으)ㄴ form before 적. */
export function experienceRule(text: string, draft: Draft): string {
  const words = text.split(' ');
  for (let i = 0; i + 2 < words.length; i++) {
    const right = DONE_OF_DOING.get(words[i]!);
    if (!right || !/^적(이|은|도)?$/.test(words[i + 1]!) || !/^(있|없)/.test(words[i + 2]!)) continue;
    draft.tip(`해 본 일을 말할 때는 '-(으)ㄴ 적이 있다'를 써요. (${words[i]} 적 → ${right} 적)`);
    words[i] = right;
  }
  return words.join(' ');
}

/** Every -(으)ㄹ form and -(으)ㄴ form the known predicates have: none of them is a slip, whatever it looks like. */
const RIGHT_BEFORE_NOUN = new Set([
  ...ALL_PREDICATES.map(([verb, irregular]) => prospective(verb, irregular)),
  ...DONE_FORMS,
]);

/**
 * The -(으)ㄹ form as learners often build it before 거예요 and 수 있다: 가을, 마시을 (으 after a vowel),
 * 만들을 (으 after an ㄹ stem, which takes none), 먹, 읽 (the stem left bare). Only regular stems: an
 * irregular one (듣다 "hear" beside 걷다 "roll up") may be either verb. A stem ending in ㄴ is left out, as
 * 신 may be 시다's describing form.
 */
const PROSPECTIVE_SLIPS = slipTable(RIGHT_BEFORE_NOUN, (add) => {
  for (const [verb, irregular] of ALL_PREDICATES) {
    if (irregular !== null) continue;
    const stem = verb.slice(0, -1);
    const right = prospective(verb);
    const final = disassembleCompleteCharacter(stem.at(-1)!)?.jongseong ?? '';
    if (final === '' || final === 'ㄹ') add(`${stem}을`, right);
    else if (final !== 'ㄴ') add(stem, right);
  }
});

/** Nouns that look like a vowel stem with 을: 가을 (autumn), not 가다's 갈. */
const OWN_NOUNS = new Set(['가을']);

/** Whether the words after a -(으)ㄹ form make it the future or a can (갈 거예요, 먹을 수 있어요). */
const beforeFutureOrCan = (next: string | undefined, after: string | undefined) =>
  /^(거예요|거에요|거야|겁니다|거였어요)/.test(next ?? '') || (next === '수' && /^(있|없)/.test(after ?? ''));

/** 내일 영화를 보을 거예요 → 볼 거예요, 김치를 먹 수 있어요 → 먹을 수 있어요: the -(으)ㄹ form by the stem's last syllable. */
export function prospectiveRule(text: string, draft: Draft, nouns: Set<string>): string {
  const words = text.split(' ');
  for (let i = 0; i + 1 < words.length; i++) {
    const right = PROSPECTIVE_SLIPS.get(words[i]!);
    // 가을 거예요 ("it is autumn's") and 제 거예요: a noun before 거 is right as it is.
    if (
      !right ||
      nouns.has(words[i]!) ||
      OWN_NOUNS.has(words[i]!) ||
      !beforeFutureOrCan(words[i + 1], words[i + 2])
    )
      continue;
    draft.tip(
      `'-(으)ㄹ 거예요', '-(으)ㄹ 수 있다'는 받침이 있으면 '-을', 받침이 없거나 ㄹ받침이면 '-ㄹ'을 붙여요. (${words[i]} → ${right})`,
    );
    words[i] = right;
  }
  return words.join(' ');
}
