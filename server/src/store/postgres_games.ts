/*
 * Stores game answers and the best score per account, language and game, and reads back the
 * messages and words of an account's chats. Every call goes through one helper that sends a named
 * statement to the pool. offerBest falls back on bestOf when the offered score did not win, and
 * materialStamp sums up the set of chats without reading their content.
 */
import type pg from 'pg';
import type { GamesTable, MaterialRow } from './games.ts';
import type { Async } from './store.ts';

export function postgresGames(pool: pg.Pool): Async<GamesTable> {
  const run = <R extends pg.QueryResultRow = pg.QueryResultRow>(
    name: string,
    text: string,
    values: unknown[],
  ) => pool.query<R>({ name, text, values });
  const bestOf = async (userId: number, lang: string, game: string) =>
    (
      await run<{ score: number }>(
        'games_best',
        'SELECT score FROM game_best WHERE user_id = $1 AND lang = $2 AND game = $3',
        [userId, lang, game],
      )
    ).rows[0]?.score ?? null;

  return {
    async recordAnswers(userId, lang, answers, now) {
      if (answers.length === 0) return;
      // One statement for the whole game: all of its answers or none.
      await run(
        'games_record',
        `INSERT INTO game_answers (user_id, lang, word, correct, answered_at)
         SELECT $1, $2, word, correct, $5 FROM unnest($3::text[], $4::boolean[]) AS a(word, correct)`,
        [userId, lang, answers.map((a) => a.word), answers.map((a) => a.correct), now],
      );
    },
    // `since` is inclusive, and the default of 0 takes in the whole history. Newest come first;
    // one game's answers share a time, so the id settles their order.
    async answers(userId, since = 0) {
      const { rows } = await run<{ lang: string; word: string; correct: boolean; answered_at: number }>(
        'games_answers',
        `SELECT lang, word, correct, answered_at FROM game_answers
         WHERE user_id = $1 AND answered_at >= $2 ORDER BY answered_at DESC, id DESC`,
        [userId, since],
      );
      return rows.map((r) => ({ lang: r.lang, word: r.word, correct: r.correct, answeredAt: r.answered_at }));
    },
    best: bestOf,
    async offerBest(userId, lang, game, score, now) {
      const { rows } = await run<{ score: number }>(
        'games_offer',
        `INSERT INTO game_best (user_id, lang, game, score, updated_at) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (user_id, lang, game) DO UPDATE SET score = excluded.score, updated_at = excluded.updated_at
         WHERE excluded.score > game_best.score
         RETURNING score`,
        [userId, lang, game, score, now],
      );
      // An offer that does not beat the stored score updates nothing, so RETURNING gives no row
      // and the standing best is read instead. With 80 stored, 90 returns 90 from the upsert,
      // while 70 or 80 returns 80 from bestOf and leaves updated_at alone.
      return rows[0]?.score ?? (await bestOf(userId, lang, game))!;
    },
    async materialStamp(userId) {
      const { rows } = await run<{ n: string; top: number | null; total: string | null }>(
        'games_stamp',
        'SELECT count(*) AS n, max(id) AS top, sum(id) AS total FROM chats WHERE user_id = $1',
        [userId],
      );
      // Chats with ids 3, 5 and 9 give "3:9:17"; deleting 5 gives "2:9:12". Without chats max and
      // sum are null, hence the zeros of "0:0:0".
      const { n, top, total } = rows[0]!;
      return `${n}:${top ?? 0}:${total ?? 0}`;
    },
    async materialRows(userId) {
      const { rows } = await run<MaterialRow>(
        'games_material',
        'SELECT lang, messages, words FROM chats WHERE user_id = $1 ORDER BY created_at DESC, id DESC',
        [userId],
      );
      return rows;
    },
  };
}
