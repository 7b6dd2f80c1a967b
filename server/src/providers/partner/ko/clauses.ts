import { combineCharacter, disassembleCompleteCharacter } from 'es-hangul';
import { adnominal, type Irregular, politeForms, prospective, withoutRieul } from './conjugation.ts';
import { ALL_PREDICATES, PREDICATE_FRAMES } from './frames.ts';

/**
 * A known predicate in a form that joins its clause to the next one (먹어서, 먹고, 먹지만, 먹으면, 먹는데,
 * 먹으니까, 먹기 때문에), with its verb and the 해요체 form the clause would end with standing alone
 * (먹어요, or 먹었어요 for 먹었지만): whatever a rule asks of a clause's predicate, it asks of that form.
 */
export type Link = { verb: string; alone: string; past: boolean; next?: RegExp };

/** The words after a verb's form that make a clause of it: 먹기 때문에, 먹기 전에, 먹은 후에, 먹을 때. */
const BECAUSE_OR_BEFORE = /^(때문에|전에)(는|도)?$/;
const AFTER = /^(후에|다음에|뒤에)(는|도)?$/;
const WHEN = /^(때|때는|때도|때에)$/;

/** The endings that join a clause, by kind: a slip of one kind is mended to the right form of that kind. */
export type LinkKind =
  | '아서'
  | '고'
  | '았고'
  | '지만'
  | '았지만'
  | '면'
  | '았으면'
  | '니까'
  | '면서'
  | '았으니까'
  | '는데'
  | '았는데'
  | '기'
  | '았기'
  | '은 후에'
  | '을 때'
  | '았을 때';

/** The forms a predicate joins a clause with, conjugated as its irregular class asks (or as a regular stem). */
export function linkForms(verb: string, irregular: Irregular): [LinkKind, string, Link][] {
  const polite = politeForms(verb, irregular);
  const stem = verb.slice(0, -1);
  const joined = polite.present.slice(0, -1); // 먹어, 가, 해, 추워
  const past = polite.past.slice(0, -2); // 먹었, 갔, 했, 추웠
  const now = { verb, alone: polite.present, past: false };
  const then = { verb, alone: polite.past, past: true };
  // -(으)면 and -(으)니까 put 으 after a final consonant, none after a vowel or ㄹ; before 니 the ㄹ drops.
  const will = prospective(verb, irregular);
  const rieul = disassembleCompleteCharacter(stem.at(-1)!)?.jongseong === 'ㄹ';
  const open = will.endsWith('을') ? `${will.slice(0, -1)}으` : rieul ? stem : withoutRieul(will);
  const describing =
    PREDICATE_FRAMES.get(verb)?.particle === '이/가' && !/(있|없|되)다$/.test(verb)
      ? adnominal(verb, irregular)
      : `${withoutRieul(stem)}는`;
  // 먹은 후에, 간 다음에: what was done before; 먹을 때, 갔을 때: when it is or was done.
  const done = will.endsWith('을')
    ? `${will.slice(0, -1)}은`
    : withoutRieul(will).slice(0, -1) + withFinal(withoutRieul(will), 'ㄴ');
  return [
    ['아서', `${joined}서`, now],
    ['고', `${stem}고`, now],
    ['았고', `${past}고`, then],
    ['지만', `${stem}지만`, now],
    ['았지만', `${past}지만`, then],
    ['면', `${open}면`, now],
    ['았으면', `${past}으면`, then],
    ['니까', `${rieul ? withoutRieul(stem) : open}니까`, now],
    ['면서', `${open}면서`, now],
    ['았으니까', `${past}으니까`, then],
    ['는데', `${describing}데`, now],
    ['았는데', `${past}는데`, then],
    ['기', `${stem}기`, { ...now, next: BECAUSE_OR_BEFORE }],
    ['았기', `${past}기`, { ...then, next: BECAUSE_OR_BEFORE }],
    ['은 후에', done, { ...now, next: AFTER }],
    ['을 때', will, { ...now, next: WHEN }],
    ['았을 때', `${past}을`, { ...then, next: WHEN }],
  ];
}

const LINKS = (() => {
  const links = new Map<string, Link>();
  const shared = new Set<string>();
  for (const [verb, irregular] of ALL_PREDICATES)
    for (const [, form, link] of linkForms(verb, irregular)) {
      const known = links.get(form);
      if (known && known.verb !== link.verb) shared.add(form);
      links.set(form, link);
    }
  // 사서, 사니까: 사다 and 살다 share them, and which verb it is decides what a place before it takes.
  for (const form of shared) links.delete(form);
  return links;
})();

/** Every form a known predicate joins a clause with, those two verbs share among them. */
export const LINK_FORMS = new Set(
  ALL_PREDICATES.flatMap(([verb, irregular]) => linkForms(verb, irregular).map(([, form]) => form)),
);

/** Which of the words that follow a two-word link (때문에, 후에, 때) a word is, or '' for none. */
export function linkWord(word: string | undefined): string {
  const after = bare(word ?? '');
  for (const next of [BECAUSE_OR_BEFORE, AFTER, WHEN]) if (next.test(after)) return next.source;
  return '';
}

/** A syllable given a final consonant: 가 + ㄴ → 간. */
function withFinal(syllables: string, final: string): string {
  const parts = disassembleCompleteCharacter(syllables.at(-1)!)!;
  return combineCharacter(parts.choseong, parts.jungseong, final);
}

const bare = (word: string) => word.replace(/[,.!?~]+$/, '');

/**
 * The link a word makes to the next clause, or null when it makes none. 먹고 싶어요, 먹고 있어요, 가면
 * 돼요 and 되면 좋겠어요 are one predicate with an auxiliary, not two clauses; -기 joins only with 때문에.
 */
export function linkOf(word: string, next: string | undefined): Link | null {
  const form = bare(word);
  const link = LINKS.get(form);
  if (!link || next === undefined) return null;
  const after = bare(next);
  if (/고$/.test(form) && /^(싶|있|계시|계세|계셨)/.test(after)) return null;
  if (/면$/.test(form) && /^(돼|되|좋겠|안)$|^(돼|됩|좋겠)/.test(after)) return null;
  if (link.next && !link.next.test(after)) return null;
  return link;
}

/**
 * One clause of a sentence: its words from `start` up to its predicate at `predicate` (where -기 때문에
 * ends it, 때문에 follows the predicate), and the form the predicate would take ending the clause alone.
 * The last clause's `alone` is its own last word, or the main verb before an auxiliary (먹고 있어요: 먹어요),
 * and `main` is where that verb stands.
 */
export type Clause = { start: number; predicate: number; end: number; alone: string; main: number };

export function clausesOf(words: string[]): Clause[] {
  const clauses: Clause[] = [];
  let start = 0;
  for (let i = 0; i + 1 < words.length; i++) {
    const link = linkOf(words[i]!, words[i + 1]);
    if (!link) continue;
    const end = link.next ? i + 1 : i;
    clauses.push({ start, predicate: i, end, alone: link.alone, main: i });
    start = end + 1;
    i = end;
  }
  const last = words.length - 1;
  const before = bare(words[last - 1] ?? '');
  const main = LINKS.get(before);
  const progressive = main && /고$/.test(before) && /^(있|싶)/.test(words[last]!);
  const tried = mainBefore(before, words[last] ?? '');
  const alone = progressive ? main.alone : (tried ?? bare(words[last] ?? ''));
  clauses.push({ start, predicate: last, end: last, alone, main: progressive || tried ? last - 1 : last });
  return clauses;
}

/**
 * The -아/-어 form of every known predicate (먹어, 가, 해, 들어) with its 해요체 present: before 보다 it tries
 * something (먹어 봤어요), before 주다 and 드리다 it is done for someone (사 주세요).
 */
export const INFINITIVES = (() => {
  const forms = new Map<string, string>();
  const shared = new Set<string>();
  for (const [verb, irregular] of ALL_PREDICATES) {
    const present = politeForms(verb, irregular).present;
    const form = present.slice(0, -1);
    if (forms.has(form) && forms.get(form) !== present) shared.add(form);
    forms.set(form, present);
  }
  for (const form of shared) forms.delete(form);
  return forms;
})();
/** 보다, 주다 and 드리다 in the forms they take after -아/-어. */
const TRIED = /^(봐|봤|보|볼|봅|줘|줬|주|줄|줍|드려|드렸|드리|드릴|드립)/;
/** 하다 and 되다 after -아야 (must) and 하다 after -(으)려고 (mean to). */
const MUST = /^(해|했|합|하|돼|됐|됩|되)/;
const MEAN = /^(해|했|합|하)/;
/** The -(으)려고 form of every known predicate (먹으려고, 가려고, 살려고, 들으려고), with its 해요체 present. */
const INTENTS = new Map(
  ALL_PREDICATES.flatMap(([verb, irregular]) =>
    linkForms(verb, irregular)
      .filter(([kind]) => kind === '면')
      .map(([, form, link]) => [form.replace(/면$/, '려고'), link.alone] as const),
  ),
);

/**
 * The 해요체 present of the main verb before an auxiliary that leaves its object and place its own:
 * 먹어 봤어요 (tried), 사 주세요 (for someone), 먹어야 해요 (must), 가려고 해요 (mean to).
 */
export function mainBefore(word: string, auxiliary: string): string | undefined {
  const form = bare(word);
  const next = bare(auxiliary);
  if (TRIED.test(next)) return INFINITIVES.get(form);
  if (/야$/.test(form) && MUST.test(next)) return INFINITIVES.get(form.slice(0, -1));
  if (/려고$/.test(form) && MEAN.test(next)) return INTENTS.get(form);
  return undefined;
}

/** The clause the word at `at` stands in. */
export function clauseAt(clauses: Clause[], at: number): Clause {
  return clauses.find((c) => at <= c.end) ?? clauses.at(-1)!;
}
