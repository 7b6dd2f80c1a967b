import type { Store } from '../store/store.ts';
import type { WordEntry } from '../store/chats.ts';

/**
 * A saved conversation's words become review cards, one per language and word
 * the learner has none for yet; a card already made keeps its schedule.
 */
export async function addReviewCards(
  store: Store,
  userId: number,
  lang: string,
  words: WordEntry[],
  now: number,
): Promise<void> {
  await store.reviews.addWords(userId, lang, words, now);
}
