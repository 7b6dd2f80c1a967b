import { LANGUAGES } from './languages.ts';
import type { Lang } from './partner.ts';

export { startsWithVowelSound } from './mend.ts';

/**
 * The learner's sentence mended, with a Korean note for each mistake; or the
 * sentence untouched and no notes. `unsure` says a mistake was seen that could
 * not be mended for certain: the partner then corrects nothing rather than half,
 * and does not praise the sentence either.
 */
export type Correction = { corrected: string; tips: string[]; unsure: boolean };

/** How a sentence of each language shows that it asks, when the learner left off the question mark. */
export const QUESTION: Record<Lang, RegExp> = {
  en: /^(what|where|when|why|who|whom|whose|which|how|do|does|did|is|are|am|was|were|can|could|will|would|shall|should|have|has|had|may|might|must|isn't|aren't|don't|doesn't|didn't|can't|won't)(?![\p{L}'])/iu,
  ru: /^(что|где|когда|почему|зачем|кто|как|какой|какая|какое|какие|сколько|куда|откуда|чей)(?!\p{L})|\sли(?!\p{L})/iu,
  // 가요 and 나요 also end plain statements (가요, 만나요), so they do not count.
  ko: /(까|니|죠|지요|까요)$|^(뭐|무엇|어디|언제|왜|누가|누구|어떻게|어떤|몇|얼마)/,
  ja: /か$/,
};

/**
 * A mended sentence is given whole: a capital at its start where the script has
 * one, and the mark its kind asks for at its end (a smiley or "~" is the
 * learner's own tone and stays last).
 */
function finished(sentence: string, lang: Lang): string {
  let s = sentence.charAt(0).toUpperCase() + sentence.slice(1);
  if (/[\p{L}\p{N}]$/u.test(s) && !/[ㅋㅎㅠㅜ]$/u.test(s)) {
    const question = QUESTION[lang].test(s);
    s += lang === 'ja' ? (question ? '？' : '。') : question ? '?' : '.';
  }
  return s;
}

/**
 * Past this length a message is a paragraph rather than a sentence: it is not
 * mended (a correction of a paragraph helps little, and the rules cost time per
 * word), and it counts as not checked.
 */
const LONGEST_MENDED = 300;

export function correct(text: string, lang: Lang): Correction {
  const said = text.replace(/\s+/g, ' ').trim();
  if (said.length > LONGEST_MENDED) return { corrected: said, tips: [], unsure: true };
  const mended = LANGUAGES[lang].mend(said);
  if (mended.unsure || mended.tips.length === 0 || mended.text === said) {
    return { corrected: said, tips: [], unsure: mended.unsure };
  }
  // Whole or not at all: a second look at the mended sentence must find nothing more to mend or doubt.
  const again = LANGUAGES[lang].mend(mended.text);
  if (again.unsure || again.text !== mended.text || LANGUAGES[lang].suspect?.(mended.text, mended.tips))
    return { corrected: said, tips: [], unsure: true };
  return { corrected: finished(mended.text, lang), tips: mended.tips, unsure: false };
}
