import type { Verified } from '../verified.ts';
import { analyseRussian, type Parse } from './analyser.ts';

/** What each subject asks of a present verb (person, number) and of a past one (gender or number). */
const SUBJECTS = new Map<string, { present: string[]; past: string[][] }>([
  [
    'я',
    {
      present: ['1per', 'sing'],
      past: [
        ['masc', 'sing'],
        ['femn', 'sing'],
      ],
    },
  ],
  [
    'ты',
    {
      present: ['2per', 'sing'],
      past: [
        ['masc', 'sing'],
        ['femn', 'sing'],
      ],
    },
  ],
  ['он', { present: ['3per', 'sing'], past: [['masc', 'sing']] }],
  ['она', { present: ['3per', 'sing'], past: [['femn', 'sing']] }],
  ['мы', { present: ['1per', 'plur'], past: [['plur']] }],
  ['вы', { present: ['2per', 'plur'], past: [['plur']] }],
  ['они', { present: ['3per', 'plur'], past: [['plur']] }],
]);
const ADVERBS = new Set(['очень', 'сегодня', 'часто', 'всегда', 'тоже', 'вчера', 'здесь', 'сейчас']);
const PAST_ONLY = new Set(['вчера']);

const has = (p: Parse, grammemes: string[]) => grammemes.every((g) => p.tags.has(g));
/** Every reading of the word, or none: a word the dictionary lacks is not checked. */
const readings = (word: string) => analyseRussian(word);

/** A noun in `grammeme`, with an adjective before it that agrees, as one case phrase; its length, or 0. */
function casePhrase(words: string[], at: number, grammeme: string): number {
  const noun = (w: string) => readings(w).filter((p) => p.pos === 'NOUN' && p.tags.has(grammeme));
  const here = noun(words[at] ?? '');
  if (here.length > 0) return 1;
  const after = noun(words[at + 1] ?? '');
  const agrees = readings(words[at] ?? '').some(
    (a) =>
      a.pos === 'ADJF' &&
      a.tags.has(grammeme) &&
      after.some(
        (n) =>
          ['sing', 'plur'].some((x) => a.tags.has(x) && n.tags.has(x)) &&
          (n.tags.has('plur') || ['masc', 'femn', 'neut'].some((g) => a.tags.has(g) && n.tags.has(g))) &&
          (grammeme !== 'accs' ||
            !a.tags.has('masc') ||
            a.tags.has('anim') === n.tags.has('anim') ||
            !a.tags.has('anim')),
      ),
  );
  return agrees ? 2 : 0;
}

/**
 * "Я читаю книгу.", "Она любит музыку.", "Мы смотрели фильм вчера.", "Я живу в Москве.":
 * a pronoun, a verb whose person, number or gender agrees with it, and after a
 * transitive verb an object in the accusative (after жить, в/на with the
 * prepositional), every word found in the dictionary with that reading.
 */
export function verifiedRussian(sentence: string): Verified | null {
  if (!/^[А-ЯЁ][А-ЯЁа-яё ]+[.!]$/.test(sentence)) return null;
  const words = sentence.slice(0, -1).toLowerCase().split(' ');
  const subject = SUBJECTS.get(words[0]!);
  if (!subject || words.length < 3) return null;
  const verbs = readings(words[1]!).filter(
    (p) =>
      p.pos === 'VERB' &&
      p.tags.has('indc') &&
      (p.tags.has('past') ? subject.past.some((g) => has(p, g)) : has(p, subject.present)),
  );
  if (verbs.length === 0) return null;
  const past = verbs.every((v) => v.tags.has('past'));
  let k = 2;
  let point: Verified;
  if (verbs.some((v) => v.lemma === 'жить') && (words[2] === 'в' || words[2] === 'на')) {
    const taken = casePhrase(words, 3, 'loct');
    if (taken === 0) return null;
    k = 3 + taken;
    point = { point: 'в/на + 전치격', explain: '있는 곳을 в/на 뒤 전치격으로 바르게 말했어요.' };
  } else if (verbs.some((v) => v.tags.has('tran'))) {
    const taken = casePhrase(words, 2, 'accs');
    if (taken === 0) return null;
    k = 2 + taken;
    point = {
      point: '타동사 + 대격',
      explain: '동사의 목적어를 대격으로, 동사는 주어에 맞춰 바르게 썼어요.',
    };
  } else return null;
  const rest = words.slice(k);
  if (!rest.every((w) => ADVERBS.has(w) && (past || !PAST_ONLY.has(w)))) return null;
  return point;
}
