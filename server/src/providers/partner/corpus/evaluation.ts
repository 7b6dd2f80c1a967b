import { correct } from '../corrections.ts';
import { LANGS, type Lang } from '../partner.ts';
import { CORPUS, type Sample } from './corpus.ts';

/** How the built-in corrections fare on one language's samples. */
export type Score = {
  lang: Lang;
  /** Mistakes mended into one of the accepted sentences. */
  right: number;
  /** Mistakes "mended" into something no teacher accepts. */
  wrong: number;
  /** Correct sentences that came back changed. */
  changed: number;
  /** Mistakes left without a correction. */
  missed: number;
  errors: number;
  fine: number;
  /** The samples behind wrong and changed, to see what went astray. */
  faults: string[];
  /** The mistakes left uncorrected, the list to work down. */
  unmended: string[];
};

/** A learner may start in lower case and leave off the final mark: neither is a mistake here. */
export function comparable(sentence: string): string {
  const s = sentence
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[.!?。！？]+$/u, '');
  return s.charAt(0).toLowerCase() + s.slice(1);
}

export function score(lang: Lang, samples: Sample[] = CORPUS[lang]): Score {
  const result: Score = {
    lang,
    right: 0,
    wrong: 0,
    changed: 0,
    missed: 0,
    errors: 0,
    fine: 0,
    faults: [],
    unmended: [],
  };
  for (const sample of samples) {
    const { corrected, tips } = correct(sample.said, lang);
    const offered = tips.length > 0 && corrected !== sample.said;
    if (sample.accepted) {
      result.errors++;
      if (!offered) {
        result.missed++;
        result.unmended.push(sample.said);
      } else if (sample.accepted.some((a) => comparable(a) === comparable(corrected))) result.right++;
      else {
        result.wrong++;
        result.faults.push(`wrong: "${sample.said}" → "${corrected}"`);
      }
    } else {
      result.fine++;
      if (offered && comparable(corrected) !== comparable(sample.said)) {
        result.changed++;
        result.faults.push(`changed: "${sample.said}" → "${corrected}"`);
      }
    }
  }
  return result;
}

export function scores(): Score[] {
  return LANGS.map((lang) => score(lang));
}
