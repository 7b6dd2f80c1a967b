import { suspectEnglish } from './en/rules.ts';
import { verifiedEnglish } from './en/verified.ts';
import { suspectJapanese } from './ja/rules.ts';
import { verifiedJapanese } from './ja/verified.ts';
import { suspectKorean } from './ko/rules.ts';
import { verifiedKorean } from './ko/verified.ts';
import type { Mended } from './mend.ts';
import { ENGLISH_LEXICON, mendEnglish } from './en/mender.ts';
import { mendJapanese } from './ja/mender.ts';
import { mendKorean } from './ko/mender.ts';
import { mendRussian } from './ru/mender.ts';
import type { Lang } from './partner.ts';
import { suspectRussian } from './ru/rules.ts';
import { verifiedRussian } from './ru/verified.ts';
import type { Verified } from './verified.ts';

/** What the built-in partner knows of one language: how to mend a sentence, and how to check one whole. */
export type Language = {
  mend(sentence: string): Mended;
  /** The shape the sentence was checked against as a whole, or null when it was not checked. */
  verify(sentence: string): Verified | null;
  /** Whether a mended sentence may still hold a mistake that no rule sees; then no correction is given. */
  suspect?(sentence: string, tips: string[]): boolean;
};

export const LANGUAGES: Record<Lang, Language> = {
  en: {
    mend: mendEnglish,
    verify: verifiedEnglish,
    suspect: (sentence) => suspectEnglish(sentence, ENGLISH_LEXICON),
  },
  ja: { mend: mendJapanese, verify: verifiedJapanese, suspect: suspectJapanese },
  ko: { mend: mendKorean, verify: verifiedKorean, suspect: suspectKorean },
  ru: { mend: mendRussian, verify: verifiedRussian, suspect: suspectRussian },
};
