/** One answer about a word: a game's, or a review's grade ("다시" a miss, "알맞음"/"쉬움" right). */
export type AnswerEvent = {
  lang: string;
  word: string;
  at: number;
  source: 'game' | 'review';
  correct: boolean;
};

export type WrongWord = { lang: string; word: string; misses: number; lastMissed: number };

/** Two right grades in a row after the last miss, or one right game answer, take a word out. */
const REVIEWS_TO_LEAVE = 2;

/**
 * The words the learner still gets wrong, the most recently missed first. A
 * word is the same word in any case; it is shown as it was last missed.
 */
export function wrongWords(events: readonly AnswerEvent[]): WrongWord[] {
  type Tally = {
    lang: string;
    word: string;
    misses: number;
    lastMissed: number;
    rightSince: number;
    out: boolean;
  };
  const tallies = new Map<string, Tally>();
  // Events of one moment keep the order they came in.
  const ordered = events.map((event, index) => ({ event, index }));
  ordered.sort((a, b) => a.event.at - b.event.at || a.index - b.index);
  for (const { event } of ordered) {
    const key = `${event.lang}\u0000${event.word.trim().toLowerCase()}`;
    let tally = tallies.get(key);
    if (!event.correct) {
      tally ??= { lang: event.lang, word: event.word, misses: 0, lastMissed: 0, rightSince: 0, out: false };
      tally.word = event.word;
      tally.misses += 1;
      tally.lastMissed = event.at;
      tally.rightSince = 0;
      tally.out = false;
      tallies.set(key, tally);
    } else if (tally && !tally.out) {
      if (event.source === 'game') tally.out = true;
      else if (++tally.rightSince >= REVIEWS_TO_LEAVE) tally.out = true;
    }
  }
  return [...tallies.values()]
    .filter((t) => !t.out)
    .sort((a, b) => b.lastMissed - a.lastMissed)
    .map(({ lang, word, misses, lastMissed }) => ({ lang, word, misses, lastMissed }));
}
