/*
 * Hands the sentence back unchanged, with no tips and no doubt.
 */
import { Draft, type Mended } from './mend.ts';

export function mendJapanese(sentence: string): Mended {
  return new Draft().done(sentence);
}
