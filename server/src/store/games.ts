import type { Db } from './database.ts';

export type GameAnswer = { word: string; correct: boolean };
export type AnsweredWord = { lang: string; word: string; correct: boolean; answeredAt: number };

/** A saved conversation as the games read it: its language and its two lists, still as stored JSON. */
export type MaterialRow = { lang: string; messages: string; words: string };

export function gamesTable(db: Db) {
  const insertAnswer = db.prepare<[number, string, string, number, number]>(
    'INSERT INTO game_answers (user_id, lang, word, correct, answered_at) VALUES (?, ?, ?, ?, ?)',
  );
  const answersSince = db.prepare<
    [number, number],
    { lang: string; word: string; correct: number; answered_at: number }
  >(
    `SELECT lang, word, correct, answered_at FROM game_answers
     WHERE user_id = ? AND answered_at >= ? ORDER BY answered_at DESC, id DESC`,
  );
  const best = db.prepare<[number, string, string], { score: number }>(
    'SELECT score FROM game_best WHERE user_id = ? AND lang = ? AND game = ?',
  );
  // Only a higher score replaces the kept one, so two devices finishing at once keep the better.
  const offer = db.prepare<[number, string, string, number, number]>(
    `INSERT INTO game_best (user_id, lang, game, score, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, lang, game) DO UPDATE SET score = excluded.score, updated_at = excluded.updated_at
     WHERE excluded.score > game_best.score`,
  );
  const material = db.prepare<[number], MaterialRow>(
    `SELECT lang, messages, words FROM chats WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
  );

  const stamp = db.prepare<[number], { n: number; top: number | null; total: number }>(
    'SELECT count(*) AS n, max(id) AS top, total(id) AS total FROM chats WHERE user_id = ?',
  );

  const recordAll = db.transaction((userId: number, lang: string, answers: GameAnswer[], now: number) => {
    for (const { word, correct } of answers) insertAnswer.run(userId, lang, word, correct ? 1 : 0, now);
  });

  return {
    recordAnswers(userId: number, lang: string, answers: GameAnswer[], now: number): void {
      recordAll(userId, lang, answers, now);
    },
    /** Newest first; `since` in milliseconds, every answer without it. */
    answers(userId: number, since = 0): AnsweredWord[] {
      return answersSince.all(userId, since).map((r) => ({
        lang: r.lang,
        word: r.word,
        correct: r.correct !== 0,
        answeredAt: r.answered_at,
      }));
    },
    best(userId: number, lang: string, game: string): number | null {
      return best.get(userId, lang, game)?.score ?? null;
    },
    /** Keeps `score` when it beats the kept one; gives back the best after the offer. */
    offerBest(userId: number, lang: string, game: string, score: number, now: number): number {
      offer.run(userId, lang, game, score, now);
      return best.get(userId, lang, game)!.score;
    },
    /** Changes whenever a conversation of the learner is saved or removed. */
    materialStamp(userId: number): string {
      const { n, top, total } = stamp.get(userId)!;
      return `${n}:${top ?? 0}:${total}`;
    },
    /** The learner's saved conversations, newest first. */
    materialRows(userId: number): MaterialRow[] {
      return material.all(userId);
    },
  };
}

export type GamesTable = ReturnType<typeof gamesTable>;
