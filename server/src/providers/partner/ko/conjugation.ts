import { combineCharacter, disassembleCompleteCharacter } from 'es-hangul';

/** The irregular classes of Korean stems; a stem of none of them is regular. */
export type Irregular = 'ㄷ' | 'ㅂ' | '르' | 'ㅅ' | 'ㅎ' | null;

const split = (c: string) => disassembleCompleteCharacter(c)!;

/** The stem with 아/어 joined on, as the polite endings -아요/-어요 and -았/었- begin. */
function infinitive(verb: string, irregular: Irregular): [stem: string, last: string] {
  const stem = verb.replace(/다$/, '');
  const head = stem.slice(0, -1);
  const { choseong, jungseong, jongseong } = split(stem.at(-1)!);
  if (stem.endsWith('하')) return [head, '해'];
  const bright = (v: string) => v === 'ㅏ' || v === 'ㅗ';
  if (irregular === 'ㅂ' && jongseong === 'ㅂ') {
    const base = head + combineCharacter(choseong, jungseong);
    return /^(돕|곱)$/.test(stem) ? [base, '와'] : [base, '워'];
  }
  if (irregular === 'ㄷ' && jongseong === 'ㄷ') {
    return [head + combineCharacter(choseong, jungseong, 'ㄹ'), bright(jungseong) ? '아' : '어'];
  }
  if (irregular === 'ㅅ' && jongseong === 'ㅅ') {
    return [head + combineCharacter(choseong, jungseong), bright(jungseong) ? '아' : '어'];
  }
  // 빨갛다, 어떻다 (ㅎ) lose their ㅎ and take ㅐ (ㅒ after ㅑ) for the whole syllable: 빨개요, 어때요, 하얘요.
  if (irregular === 'ㅎ' && jongseong === 'ㅎ') {
    return [head, combineCharacter(choseong, jungseong === 'ㅑ' ? 'ㅒ' : 'ㅐ')];
  }
  if (irregular === '르' && stem.endsWith('르') && head !== '') {
    const before = split(head.at(-1)!);
    const joined = combineCharacter(before.choseong, before.jungseong, 'ㄹ');
    return [head.slice(0, -1) + joined, bright(before.jungseong) ? '라' : '러'];
  }
  if (jongseong !== '') return [stem, bright(jungseong) ? '아' : '어'];
  // Without a final consonant the vowels merge: 가+아 → 가, 보+아 → 봐, 마시+어 → 마셔.
  // es-hangul writes a compound vowel as its parts: ㅘ is "ㅗㅏ".
  const merged = new Map([
    ['ㅏ', 'ㅏ'],
    ['ㅓ', 'ㅓ'],
    ['ㅗ', 'ㅗㅏ'],
    ['ㅜ', 'ㅜㅓ'],
    ['ㅣ', 'ㅕ'],
    ['ㅐ', 'ㅐ'],
    ['ㅔ', 'ㅔ'],
    ['ㅕ', 'ㅕ'],
    ['ㅗㅣ', 'ㅗㅐ'],
  ]);
  if (jungseong === 'ㅡ') {
    const before = head === '' ? null : split(head.at(-1)!).jungseong;
    return [head, combineCharacter(choseong, before && bright(before) ? 'ㅏ' : 'ㅓ')];
  }
  const vowel = merged.get(jungseong);
  if (!vowel) return [stem, '어'];
  return [head, combineCharacter(choseong, vowel)];
}

/** 해요체 forms of a dictionary form: 먹다 → 먹어요 / 먹었어요, 듣다 (ㄷ) → 들어요 / 들었어요. */
export function politeForms(verb: string, irregular: Irregular = null): { present: string; past: string } {
  const [stem, last] = infinitive(verb, irregular);
  const { choseong, jungseong } = split(last);
  return { present: `${stem}${last}요`, past: `${stem}${combineCharacter(choseong, jungseong, 'ㅆ')}어요` };
}

/** The form that describes a noun (관형형): 예쁘다 → 예쁜, 맛있다 → 맛있는, 춥다 (ㅂ) → 추운, 낫다 (ㅅ) → 나은, 길다 → 긴. */
export function adnominal(adjective: string, irregular: Irregular = null): string {
  const stem = adjective.replace(/다$/, '');
  if (/있$|없$/.test(stem)) return `${stem}는`;
  const head = stem.slice(0, -1);
  const { choseong, jungseong, jongseong } = split(stem.at(-1)!);
  if (irregular === 'ㅂ' && jongseong === 'ㅂ') return `${head}${combineCharacter(choseong, jungseong)}운`;
  // 낫다 (ㅅ) loses its ㅅ before a vowel: 나은.
  if (irregular === 'ㅅ' && jongseong === 'ㅅ') return `${head}${combineCharacter(choseong, jungseong)}은`;
  if (jongseong === 'ㄹ' || (irregular === 'ㅎ' && jongseong === 'ㅎ'))
    return `${head}${combineCharacter(choseong, jungseong, 'ㄴ')}`;
  if (jongseong !== '') return `${stem}은`;
  return `${head}${combineCharacter(choseong, jungseong, 'ㄴ')}`;
}

/** The formal (합쇼체) present and past: 먹다 → 먹습니다 / 먹었습니다, 가다 → 갑니다 / 갔습니다, 살다 → 삽니다 / 살았습니다. */
export function formalForms(verb: string, irregular: Irregular = null): { present: string; past: string } {
  const stem = verb.replace(/다$/, '');
  const head = stem.slice(0, -1);
  const { choseong, jungseong, jongseong } = split(stem.at(-1)!);
  // An open syllable takes ㅂ니다, and a final ㄹ gives way to it; any other final takes 습니다.
  const present =
    jongseong === '' || jongseong === 'ㄹ'
      ? `${head}${combineCharacter(choseong, jungseong, 'ㅂ')}니다`
      : `${stem}습니다`;
  return { present, past: politeForms(verb, irregular).past.replace(/어요$/, '습니다') };
}

/** The -(으)ㄹ form that -(으)ㄹ 거예요, -(으)ㄹ게요 and -(으)ㄹ 수 있다 are built on: 먹다 → 먹을, 가다 → 갈, 살다 → 살, 듣다 (ㄷ) → 들을, 돕다 (ㅂ) → 도울. */
export function prospective(verb: string, irregular: Irregular = null): string {
  const stem = verb.replace(/다$/, '');
  const head = stem.slice(0, -1);
  const { choseong, jungseong, jongseong } = split(stem.at(-1)!);
  if (irregular === 'ㅂ' && jongseong === 'ㅂ') return `${head}${combineCharacter(choseong, jungseong)}울`;
  if (irregular === 'ㄷ' && jongseong === 'ㄷ')
    return `${head}${combineCharacter(choseong, jungseong, 'ㄹ')}을`;
  if (irregular === 'ㅅ' && jongseong === 'ㅅ') return `${head}${combineCharacter(choseong, jungseong)}을`;
  if (jongseong === 'ㄹ') return stem;
  if (irregular === 'ㅎ' && jongseong === 'ㅎ')
    return `${head}${combineCharacter(choseong, jungseong, 'ㄹ')}`;
  if (jongseong !== '') return `${stem}을`;
  return `${head}${combineCharacter(choseong, jungseong, 'ㄹ')}`;
}

/** A stem with its final ㄹ dropped, as before 는, 세요 and 시: 만들 → 만드. */
export function withoutRieul(stem: string): string {
  const parts = disassembleCompleteCharacter(stem.at(-1)!)!;
  return parts.jongseong === 'ㄹ'
    ? stem.slice(0, -1) + combineCharacter(parts.choseong, parts.jungseong)
    : stem;
}

/**
 * A table of slips and their right forms, built by `fill`. A slip that is itself a right form (`right`)
 * is never taken, nor one two right forms could be meant by.
 */
export function slipTable(right: Set<string>, fill: (add: (form: string, to: string) => void) => void) {
  const wrong = new Map<string, string>();
  const shared = new Set<string>();
  fill((form, to) => {
    if (form === to || right.has(form)) return;
    if (wrong.has(form) && wrong.get(form) !== to) shared.add(form);
    wrong.set(form, to);
  });
  for (const form of shared) wrong.delete(form);
  return wrong;
}
