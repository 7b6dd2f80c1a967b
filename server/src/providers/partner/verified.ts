/**
 * A sentence shape that the partner can check as a whole: when a sentence
 * matches one, word by word, the partner knows it is right and may say so.
 * Anything else may be right too, but it is not praised, because a sentence
 * that is only "not found wrong" may hold a mistake no rule sees.
 */
export type Verified = { point: string; explain: string };
