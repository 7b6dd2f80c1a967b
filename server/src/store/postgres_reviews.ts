/*
 * Keeps review cards, the log of their grades, and the keys that let one grading request be
 * claimed once and its answer be read again. Cards are made by addWords, read by due, all or one,
 * and moved on by grade, which also writes the log that missedGrades and gradesOf read. A key goes
 * through claimKey, then answerKey on success or releaseKey on failure. Rules that must hold
 * between concurrent callers rest on the conditions of the SQL statements, not on state held here.
 */
import type pg from 'pg';
import type { GrammarEntry } from './chats.ts';
import {
  CARD_COLUMNS,
  distinctWords,
  toCard,
  type CardRow,
  type GradeEntry,
  type ReviewsTable,
  scheduleValues,
} from './reviews.ts';
import { queries } from './postgres_query.ts';
import type { Async } from './unavailable.ts';

export function postgresReviews(pool: pg.Pool): Async<ReviewsTable> {
  const { run } = queries(pool);

  return {
    async addWords(userId, lang, words, now) {
      // Duplicates must be merged first: PostgreSQL refuses an ON CONFLICT DO UPDATE that would
      // touch one row twice in a statement. "Apple" and " apple " share the key "apple" and become
      // one card. For a card that already exists only the meaning can change, and a blank one
      // leaves it as it was; the schedule stays.
      const fresh = distinctWords(words);
      if (fresh.length === 0) return;
      // One statement for the whole save: every word or none.
      await run(
        'reviews_add_words',
        `INSERT INTO review_cards (user_id, lang, word, word_key, meaning, due, stability, difficulty,
           elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)
         SELECT $1, $2, w.word, w.key, w.meaning, $6, 0, 0, 0, 0, 0, 0, 0, 0, NULL, $6
         FROM unnest($3::text[], $4::text[], $5::text[]) AS w(word, key, meaning)
         ON CONFLICT (user_id, lang, word_key) DO UPDATE SET
           meaning = CASE WHEN excluded.meaning = '' THEN review_cards.meaning ELSE excluded.meaning END`,
        [userId, lang, fresh.map((w) => w.word), fresh.map((w) => w.key), fresh.map((w) => w.meaning), now],
      );
    },
    // A card due exactly at `now` counts as due, here and in dueCount. The id makes the order
    // stable among cards due at the same time, as words saved together are.
    async due(userId, now, limit) {
      const { rows } = await run<CardRow>(
        'reviews_due',
        `SELECT ${CARD_COLUMNS} FROM review_cards WHERE user_id = $1 AND due <= $2
         ORDER BY due, id LIMIT $3`,
        [userId, now, limit],
      );
      return rows.map(toCard);
    },
    async dueCount(userId, now) {
      const { rows } = await run<{ n: number }>(
        'reviews_due_count',
        'SELECT count(*)::integer AS n FROM review_cards WHERE user_id = $1 AND due <= $2',
        [userId, now],
      );
      return rows[0]?.n ?? 0;
    },
    async all(userId) {
      const { rows } = await run<CardRow>(
        'reviews_all',
        `SELECT ${CARD_COLUMNS} FROM review_cards WHERE user_id = $1 ORDER BY due, id`,
        [userId],
      );
      return rows.map(toCard);
    },
    async one(id, userId) {
      const { rows } = await run<CardRow>(
        'reviews_one',
        `SELECT ${CARD_COLUMNS} FROM review_cards WHERE id = $1 AND user_id = $2`,
        [id, userId],
      );
      return rows[0] ? toCard(rows[0]) : null;
    },
    // `repsBefore` is the review count from which `next` was computed, and the update applies only
    // while the card still has it. If two callers both read reps 4 and the first writes 5, the
    // second matches no row and must compute again from the fresh card. This works only if `next`
    // carries a different count. scheduleValues fills $1 to $10, so its order must stay that of
    // the SET list.
    async grade(userId, cardId, repsBefore, next, rating, at) {
      // The schedule and its log line in one statement: both or neither.
      const { rowCount } = await run(
        'reviews_grade',
        `WITH moved AS (
           UPDATE review_cards SET due = $1, stability = $2, difficulty = $3, elapsed_days = $4,
             scheduled_days = $5, learning_steps = $6, reps = $7, lapses = $8, state = $9, last_review = $10
           WHERE id = $11 AND user_id = $12 AND reps = $13
           RETURNING id
         )
         INSERT INTO review_log (user_id, card_id, rating, reviewed_at)
         SELECT $12, id, $14, $15 FROM moved`,
        [...scheduleValues(next), cardId, userId, repsBefore, rating, at],
      );
      // Counts the log rows inserted, not the cards updated; the log takes its row from `moved`,
      // so 0 means that the card was absent, another account's, or already moved on.
      return (rowCount ?? 0) > 0;
    },
    // The subquery picks cards that were graded 1 at least once; the outer query then gives their
    // whole history except the 2s, so good grades from before and after the miss are included.
    async missedGrades(userId) {
      const { rows } = await run<GradeEntry>(
        'reviews_missed_grades',
        `SELECT c.lang, c.word, c.meaning, l.rating, l.reviewed_at AS at
         FROM review_log l JOIN review_cards c ON c.id = l.card_id
         WHERE l.card_id IN (SELECT card_id FROM review_log WHERE user_id = $1 AND rating = 1)
           AND l.user_id = $1 AND l.rating <> 2
         ORDER BY l.reviewed_at, l.id`,
        [userId],
      );
      return rows;
    },
    // Keys have the form `lang:wordKey`, such as "en:apple". The comparison is exact, so callers
    // must pass the word already normalised by wordKey: "en:Apple" would find nothing.
    async gradesOf(userId, keys) {
      if (keys.length === 0) return [];
      const { rows } = await run<GradeEntry>(
        'reviews_grades_of',
        `SELECT c.lang, c.word, c.meaning, l.rating, l.reviewed_at AS at
         FROM review_cards c JOIN review_log l ON l.card_id = c.id
         WHERE c.user_id = $1 AND c.lang || ':' || c.word_key = ANY($2::text[]) AND l.rating <> 2
         ORDER BY l.reviewed_at, l.id`,
        [userId, keys],
      );
      return rows;
    },
    async grammarSources(userId) {
      const { rows } = await run<{ id: number; title: string; grammar: string }>(
        'reviews_grammar',
        'SELECT id, title, grammar FROM chats WHERE user_id = $1 ORDER BY created_at, id',
        [userId],
      );
      return rows.map((r) => ({
        id: r.id,
        title: r.title,
        grammar: JSON.parse(r.grammar) as GrammarEntry[],
      }));
    },
    // A stale key has to go first, or its row would make the insert do nothing and the key could
    // never be claimed again. Of callers racing for one key, the insert lets one through and the
    // others get false. The limit fits keyAnswer's: a key made exactly at `seenAfter` is stale in
    // both.
    async claimKey(userId, key, now, seenAfter) {
      await run(
        'reviews_key_stale',
        'DELETE FROM review_grade_keys WHERE user_id = $1 AND key = $2 AND created_at <= $3',
        [userId, key, seenAfter],
      );
      const { rowCount } = await run(
        'reviews_key_claim',
        `INSERT INTO review_grade_keys (user_id, key, answer, created_at) VALUES ($1, $2, NULL, $3)
         ON CONFLICT (user_id, key) DO NOTHING`,
        [userId, key, now],
      );
      return (rowCount ?? 0) > 0;
    },
    // Null means there is no live key; a row whose `answer` is null means the key is claimed but
    // its grade has no answer yet. Callers must tell the two apart.
    async keyAnswer(userId, key, seenAfter) {
      const { rows } = await run<{ answer: string | null }>(
        'reviews_key_find',
        'SELECT answer FROM review_grade_keys WHERE user_id = $1 AND key = $2 AND created_at > $3',
        [userId, key, seenAfter],
      );
      return rows[0] ?? null;
    },
    async answerKey(userId, key, answer) {
      await run(
        'reviews_key_answer',
        'UPDATE review_grade_keys SET answer = $1 WHERE user_id = $2 AND key = $3',
        [answer, userId, key],
      );
    },
    // The null check protects a finished grade: once answerKey has stored an answer, a late
    // release removes nothing and the answer can still be read.
    async releaseKey(userId, key) {
      await run(
        'reviews_key_release',
        'DELETE FROM review_grade_keys WHERE user_id = $1 AND key = $2 AND answer IS NULL',
        [userId, key],
      );
    },
    async sweepKeys(before) {
      await run('reviews_key_sweep', 'DELETE FROM review_grade_keys WHERE created_at <= $1', [before]);
    },
  };
}
