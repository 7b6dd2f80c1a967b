/*
 * Gives the sentence back as it came, without tips or doubt.
 */
import { Draft, type Mended } from './mend.ts';

export function mendKorean(sentence: string): Mended {
  return new Draft().done(sentence);
}
