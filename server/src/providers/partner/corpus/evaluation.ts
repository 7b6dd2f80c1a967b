import { BuiltinPartner, praises } from '../builtin.ts';
import { correct } from '../corrections.ts';
import { FIX_MARKER, LANGS, type Lang } from '../partner.ts';
import type { Sample } from './corpus.ts';

/** How the built-in partner fares on one language's samples. */
export type Score = {
  lang: Lang;
  errors: number;
  fine: number;
  /** Mistakes mended into one of the accepted sentences. */
  fixed: number;
  /** Corrections that mended some of the mistakes and left others: still wrong as shown. */
  partly: number;
  /** Mistakes "mended" into something no teacher accepts. */
  wrong: number;
  /** Mistakes left without a correction. */
  missed: number;
  /** Correct sentences that came back changed. */
  changed: number;
  /** Sentences with a mistake that teacher mode called good. */
  praised: number;
  /** The samples behind partly, wrong, changed and praised, to see what went astray. */
  faults: string[];
  /** Per fault, its kind and the notes of the rules that acted, without the sentence's words. */
  rules: string[];
  /** The mistakes left uncorrected, the list to work down. */
  unmended: string[];
  /** Milliseconds per teacher-mode reply. */
  times: number[];
};

/** A learner may start in lower case and leave off the final mark: neither is a mistake here. */
export function comparable(sentence: string): string {
  const s = sentence
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[.!?。！？]+$/u, '');
  return s.charAt(0).toLowerCase() + s.slice(1);
}

/** Words, or characters for Japanese, which has no spaces. */
function units(sentence: string, lang: Lang): string[] {
  const s = comparable(sentence).replace(/[,、，]/g, '');
  return lang === 'ja' ? [...s] : s.split(' ');
}

function distance(a: string[], b: string[]): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++)
      next[j] = Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
    row = next;
  }
  return row[b.length]!;
}

/** A correction whose changes all lead toward an accepted sentence but stop short of it. */
function isPartly(said: string, corrected: string, accepted: string[], lang: Lang): boolean {
  const [from, to] = [units(said, lang), units(corrected, lang)];
  return accepted.some((a) => {
    const goal = units(a, lang);
    const added = to.filter((u) => !from.includes(u));
    return distance(to, goal) < distance(from, goal) && added.every((u) => goal.includes(u));
  });
}

export async function score(lang: Lang, samples: Sample[], partner = new BuiltinPartner()): Promise<Score> {
  await partner.ready();
  const result: Score = {
    lang,
    errors: 0,
    fine: 0,
    fixed: 0,
    partly: 0,
    wrong: 0,
    missed: 0,
    changed: 0,
    praised: 0,
    faults: [],
    rules: [],
    unmended: [],
    times: [],
  };
  const blind = (kind: string, notes: string[]) =>
    result.rules.push(`${kind}: ${notes.map((n) => n.replace(/\s*\([^)]*\)/g, '')).join(' | ')}`);
  for (const sample of samples) {
    const started = performance.now();
    const answer = await partner.reply({ text: sample.said, lang, mode: 'teacher', history: '' });
    result.times.push(performance.now() - started);
    const { corrected, tips } = correct(sample.said, lang);
    const offered = tips.length > 0 && corrected !== sample.said;
    const [talk] = answer.split(` ${FIX_MARKER} `);
    if (sample.accepted) {
      result.errors++;
      if (praises(talk!, lang)) {
        result.praised++;
        result.faults.push(`praised: "${sample.said}" → "${talk}"`);
        blind('praised', [talk!.replace(/^.*\(💡/, '')]);
      }
      if (!offered) {
        result.missed++;
        result.unmended.push(sample.said);
      } else if (sample.accepted.some((a) => comparable(a) === comparable(corrected))) result.fixed++;
      else if (isPartly(sample.said, corrected, sample.accepted, lang)) {
        result.partly++;
        result.faults.push(`partly: "${sample.said}" → "${corrected}"`);
        blind('partly', tips);
      } else {
        result.wrong++;
        result.faults.push(`wrong: "${sample.said}" → "${corrected}"`);
        blind('wrong', tips);
      }
    } else {
      result.fine++;
      if (offered && comparable(corrected) !== comparable(sample.said)) {
        result.changed++;
        result.faults.push(`changed: "${sample.said}" → "${corrected}"`);
        blind('changed', tips);
      }
    }
  }
  return result;
}

export async function scores(corpus: Record<Lang, Sample[]>): Promise<Score[]> {
  const partner = new BuiltinPartner();
  const all: Score[] = [];
  for (const lang of LANGS) all.push(await score(lang, corpus[lang], partner));
  return all;
}
