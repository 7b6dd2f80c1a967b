import type { Store } from '../store/store.ts';
import type { AnswerEvent } from './wrong_words.ts';

/**
 * The learner's answers in the games, for the wrong-words note. The games keep
 * no answers yet, so there are none; this is the one place that will read them.
 */
export async function gameEvents(_store: Store, _userId: number): Promise<AnswerEvent[]> {
  return [];
}
