/*
 * Passes the sentence through untouched, leaving tips empty and unsure false.
 */
import { Draft, type Mended } from './mend.ts';

export function mendRussian(sentence: string): Mended {
  return new Draft().done(sentence);
}
