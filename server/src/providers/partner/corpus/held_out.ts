import { readFileSync } from 'node:fs';
import { LANGS, type Lang } from '../partner.ts';
import type { Sample } from './corpus.ts';

type Written = { lang: string; level: string; text: string; corrections: string[]; note?: string };

/**
 * Learner sentences written apart from the rules, by someone who had not read
 * them, with every correction a teacher accepts. The rules are never tuned to
 * these: they measure whether the rules carry over to sentences nobody wrote beside them.
 */
/** Written later, by someone else, once the first set had been looked at through its counts for a while. */
export const SECOND_HELD_OUT = new URL('./second_held_out.json', import.meta.url);

/** Written by a third hand while the rules were being worked on, and first scored when that work was done. */
export const THIRD_HELD_OUT = new URL('./third_held_out.json', import.meta.url);

/** Written by a fourth hand during the next round of work, kept out of sight, its counts included, until that work was merged. */
export const FOURTH_HELD_OUT = new URL('./fourth_held_out.json', import.meta.url);

/** The sets after the first, by name, in the order they were written. */
export const LATER_HELD_OUT: readonly (readonly [string, URL])[] = [
  ['second', SECOND_HELD_OUT],
  ['third', THIRD_HELD_OUT],
  ['fourth', FOURTH_HELD_OUT],
];

export function heldOut(file = new URL('./held_out.json', import.meta.url)): Record<Lang, Sample[]> {
  const written = JSON.parse(readFileSync(file, 'utf8')) as Written[];
  const byLang = Object.fromEntries(LANGS.map((lang) => [lang, [] as Sample[]])) as Record<Lang, Sample[]>;
  for (const w of written) {
    if (!(LANGS as readonly string[]).includes(w.lang)) continue;
    byLang[w.lang as Lang].push({
      said: w.text,
      ...(w.corrections.length > 0 ? { accepted: w.corrections } : {}),
    });
  }
  return byLang;
}
