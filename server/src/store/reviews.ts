import type { GrammarEntry } from './chats.ts';
import type { Db } from './database.ts';

/** The scheduler's memory of one card, as ts-fsrs reads and writes it; times are milliseconds. */
export type Schedule = {
  due: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  state: number;
  lastReview: number | null;
};

export type ReviewCard = Schedule & { id: number; lang: string; word: string; meaning: string };

/** One grade given to a card, with the card's word, for the notes that look back. */
export type GradeEntry = { lang: string; word: string; meaning: string; rating: number; at: number };

export type GrammarSource = { id: number; title: string; grammar: GrammarEntry[] };

export type NewWord = { word: string; meaning: string };

/** Words are the same word whatever their case and spacing. */
export function wordKey(word: string): string {
  return word.trim().replace(/\s+/g, ' ').toLowerCase();
}

export const CARD_COLUMNS = `id, lang, word, meaning, due, stability, difficulty, elapsed_days,
  scheduled_days, learning_steps, reps, lapses, state, last_review`;

export type CardRow = {
  id: number;
  lang: string;
  word: string;
  meaning: string;
  due: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review: number | null;
};

export function toCard(row: CardRow): ReviewCard {
  return {
    id: row.id,
    lang: row.lang,
    word: row.word,
    meaning: row.meaning,
    due: row.due,
    stability: row.stability,
    difficulty: row.difficulty,
    elapsedDays: row.elapsed_days,
    scheduledDays: row.scheduled_days,
    learningSteps: row.learning_steps,
    reps: row.reps,
    lapses: row.lapses,
    state: row.state,
    lastReview: row.last_review,
  };
}

/** The words of one save, each once, in the order they came; blank words are no words. */
/** A schedule's columns in the order both stores' grade statements set them. */
export function scheduleValues(next: Schedule) {
  return [
    next.due,
    next.stability,
    next.difficulty,
    next.elapsedDays,
    next.scheduledDays,
    next.learningSteps,
    next.reps,
    next.lapses,
    next.state,
    next.lastReview,
  ] as const;
}

export function distinctWords(words: NewWord[]): (NewWord & { key: string })[] {
  const seen = new Map<string, NewWord & { key: string }>();
  for (const { word, meaning } of words) {
    const key = wordKey(word);
    if (key === '') continue;
    const earlier = seen.get(key);
    if (earlier) {
      if (meaning.trim() !== '') earlier.meaning = meaning.trim();
    } else seen.set(key, { key, word: word.trim(), meaning: meaning.trim() });
  }
  return [...seen.values()];
}

export type GradeRecord = { answer: string | null };

/** A review card to make (or to give a newer meaning), due at once from `at`. */
export type NewCard = {
  userId: number;
  lang: string;
  word: string;
  key: string;
  meaning: string;
  at: number;
};

/**
 * The cards that saved conversations' words make, each once: of one word saved
 * twice by an account, the first spelling and time are kept and the last
 * meaning given, as one save after another would leave them. In order of
 * account, language and word, so that writers that share cards take them in
 * one order.
 */
export function cardsOf(saves: { userId: number; lang: string; words: NewWord[]; createdAt: number }[]) {
  const cards = new Map<string, NewCard>();
  for (const save of saves) {
    for (const { word, key, meaning } of distinctWords(save.words)) {
      const id = JSON.stringify([save.userId, save.lang, key]);
      const earlier = cards.get(id);
      if (!earlier)
        cards.set(id, { userId: save.userId, lang: save.lang, word, key, meaning, at: save.createdAt });
      else if (meaning !== '') earlier.meaning = meaning;
    }
  }
  const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...cards.values()].sort(
    (a, b) => a.userId - b.userId || order(a.lang, b.lang) || order(a.key, b.key),
  );
}

/**
 * Makes a new card, due at once, for every word the learner has no card for,
 * inside whatever transaction is open (a save's, so that its conversation and
 * its cards are stored together).
 */
export function wordCards(db: Db) {
  // A word seen again keeps its card and its schedule; only a newer meaning is
  // taken, and a row that would not change is not written again.
  const addWord = db.prepare<[number, string, string, string, string, number, number]>(
    `INSERT INTO review_cards (user_id, lang, word, word_key, meaning, due, stability, difficulty,
       elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, 0, 0, 0, 0, 0, 0, 0, NULL, ?)
     ON CONFLICT (user_id, lang, word_key) DO UPDATE SET meaning = excluded.meaning
       WHERE excluded.meaning <> '' AND excluded.meaning <> meaning`,
  );
  return (cards: NewCard[]): void => {
    for (const c of cards) addWord.run(c.userId, c.lang, c.word, c.key, c.meaning, c.at, c.at);
  };
}

export function reviewsTable(db: Db) {
  const due = db.prepare<[number, number, number], CardRow>(
    `SELECT ${CARD_COLUMNS} FROM review_cards WHERE user_id = ? AND due <= ?
     ORDER BY due, id LIMIT ?`,
  );
  const dueCount = db.prepare<[number, number], { n: number }>(
    'SELECT count(*) AS n FROM review_cards WHERE user_id = ? AND due <= ?',
  );
  const all = db.prepare<[number], CardRow>(
    `SELECT ${CARD_COLUMNS} FROM review_cards WHERE user_id = ? ORDER BY due, id`,
  );
  const one = db.prepare<[number, number], CardRow>(
    `SELECT ${CARD_COLUMNS} FROM review_cards WHERE id = ? AND user_id = ?`,
  );
  // Written only over the schedule it was computed from: of two grades racing
  // for one card, the second finds the card moved on and is computed again.
  const update = db.prepare<
    [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number | null,
      number,
      number,
      number,
    ]
  >(
    `UPDATE review_cards SET due = ?, stability = ?, difficulty = ?, elapsed_days = ?, scheduled_days = ?,
       learning_steps = ?, reps = ?, lapses = ?, state = ?, last_review = ?
     WHERE id = ? AND user_id = ? AND reps = ?`,
  );
  const logGrade = db.prepare<[number, number, number, number]>(
    'INSERT INTO review_log (user_id, card_id, rating, reviewed_at) VALUES (?, ?, ?, ?)',
  );
  // The wrong-words note looks only at words that were ever missed: the grades of
  // cards graded "다시" at least once, and of the words given (missed elsewhere).
  // "어려움" is neither right nor wrong, so it is left out here.
  const missedGrades = db.prepare<[number, number], GradeEntry>(
    `SELECT c.lang, c.word, c.meaning, l.rating, l.reviewed_at AS at
     FROM review_log l JOIN review_cards c ON c.id = l.card_id
     WHERE l.card_id IN (SELECT card_id FROM review_log WHERE user_id = ? AND rating = 1)
       AND l.user_id = ? AND l.rating <> 2
     ORDER BY l.reviewed_at, l.id`,
  );
  const gradesOf = db.prepare<[number, string], GradeEntry>(
    `SELECT c.lang, c.word, c.meaning, l.rating, l.reviewed_at AS at
     FROM review_cards c JOIN review_log l ON l.card_id = c.id
     WHERE c.user_id = ? AND c.lang || ':' || c.word_key IN (SELECT value FROM json_each(?))
       AND l.rating <> 2
     ORDER BY l.reviewed_at, l.id`,
  );
  const grammar = db.prepare<[number], { id: number; title: string; grammar: string }>(
    'SELECT id, title, grammar FROM chats WHERE user_id = ? ORDER BY created_at, id',
  );
  const claimKey = db.prepare<[number, string, number]>(
    `INSERT INTO review_grade_keys (user_id, key, answer, created_at) VALUES (?, ?, NULL, ?)
     ON CONFLICT (user_id, key) DO NOTHING`,
  );
  const findKey = db.prepare<[number, string, number], { answer: string | null }>(
    'SELECT answer FROM review_grade_keys WHERE user_id = ? AND key = ? AND created_at > ?',
  );
  const answerKey = db.prepare<[string, number, string]>(
    'UPDATE review_grade_keys SET answer = ? WHERE user_id = ? AND key = ?',
  );
  const releaseKey = db.prepare<[number, string]>(
    'DELETE FROM review_grade_keys WHERE user_id = ? AND key = ? AND answer IS NULL',
  );
  const sweepKeys = db.prepare<[number]>('DELETE FROM review_grade_keys WHERE created_at <= ?');
  const dropStaleKey = db.prepare<[number, string, number]>(
    'DELETE FROM review_grade_keys WHERE user_id = ? AND key = ? AND created_at <= ?',
  );

  const addCards = db.transaction(wordCards(db));
  const grade = db.transaction(
    (userId: number, cardId: number, before: number, next: Schedule, rating: number, at: number) => {
      const changed = update.run(...scheduleValues(next), cardId, userId, before).changes;
      if (changed === 0) return false;
      logGrade.run(userId, cardId, rating, at);
      return true;
    },
  );

  return {
    /** Makes a new card, due at once, for every word the learner has no card for. */
    addWords(userId: number, lang: string, words: NewWord[], now: number): void {
      addCards(cardsOf([{ userId, lang, words, createdAt: now }]));
    },
    due: (userId: number, now: number, limit: number): ReviewCard[] =>
      due.all(userId, now, limit).map(toCard),
    dueCount: (userId: number, now: number): number => dueCount.get(userId, now)?.n ?? 0,
    all: (userId: number): ReviewCard[] => all.all(userId).map(toCard),
    one(id: number, userId: number): ReviewCard | null {
      const row = one.get(id, userId);
      return row ? toCard(row) : null;
    },
    /** Writes the card's next schedule and logs the grade, unless the card has moved on from `repsBefore`. */
    grade: (userId: number, cardId: number, repsBefore: number, next: Schedule, rating: number, at: number) =>
      grade(userId, cardId, repsBefore, next, rating, at),
    /** Every grade but "어려움" of the cards ever graded "다시", oldest first. */
    missedGrades: (userId: number): GradeEntry[] => missedGrades.all(userId, userId),
    /** Every grade but "어려움" of the given words (`lang:wordKey`), oldest first. */
    gradesOf: (userId: number, keys: string[]): GradeEntry[] =>
      keys.length === 0 ? [] : gradesOf.all(userId, JSON.stringify(keys)),
    grammarSources: (userId: number): GrammarSource[] =>
      grammar.all(userId).map((r) => ({
        id: r.id,
        title: r.title,
        grammar: JSON.parse(r.grammar) as GrammarEntry[],
      })),
    /** True when the key is new (and now taken); false when it was taken since `seenAfter`. */
    claimKey(userId: number, key: string, now: number, seenAfter: number): boolean {
      // A key older than a day is forgotten: it may be taken again.
      dropStaleKey.run(userId, key, seenAfter);
      return claimKey.run(userId, key, now).changes > 0;
    },
    keyAnswer: (userId: number, key: string, seenAfter: number): GradeRecord | null =>
      findKey.get(userId, key, seenAfter) ?? null,
    answerKey(userId: number, key: string, answer: string): void {
      answerKey.run(answer, userId, key);
    },
    /** Frees a key whose grade failed before it had an answer, so that a retry may use it. */
    releaseKey(userId: number, key: string): void {
      releaseKey.run(userId, key);
    },
    sweepKeys(before: number): void {
      sweepKeys.run(before);
    },
  };
}

export type ReviewsTable = ReturnType<typeof reviewsTable>;
