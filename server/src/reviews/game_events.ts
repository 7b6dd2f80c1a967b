import type { Store } from '../store/store.ts';
import type { AnswerEvent } from './wrong_words.ts';

/** The learner's answers in the games, for the wrong-words note. */
export async function gameEvents(store: Store, userId: number): Promise<AnswerEvent[]> {
  return (await store.games.answers(userId)).map((answer) => ({
    lang: answer.lang,
    word: answer.word,
    at: answer.answeredAt,
    source: 'game',
    correct: answer.correct,
  }));
}
