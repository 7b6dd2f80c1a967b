import type pg from 'pg';
import {
  chatValues,
  INSERT_COLUMNS,
  RECORD_COLUMNS,
  SUMMARY_COLUMNS,
  toChatRecord,
  toChatSummary,
  toUsage,
  USAGE_COLUMNS,
  type UsageRow,
  type ChatsTable,
  type NewChat,
  type RecordRow,
  type SummaryRow,
} from './chats.ts';
import { groupCalls } from './group_commit.ts';
import { queries } from './postgres_query.ts';
import { cardsOf } from './reviews.ts';
import type { Async } from './unavailable.ts';

/** Rows of one insert: its values stay far below PostgreSQL's 65,535 parameters, and a statement's size bounded. */
const MOST_A_STATEMENT = 64;
const COLUMNS = INSERT_COLUMNS.split(',').length;

/**
 * Stores the chats and their words' review cards with one statement, so all of
 * them or none, and gives the chats' ids in the order of `chats`. Rows go in by
 * account, so that statements of several processes take their accounts'
 * counter rows in one order and never wait on each other in a ring. The ids are
 * drawn from the sequence row by row in that order, so sorting them restores it
 * whatever order RETURNING uses. A card already made keeps its schedule and
 * takes only a newer meaning; one that would not change is not written again.
 */
async function insertMany(run: ReturnType<typeof queries>['run'], chats: NewChat[]): Promise<number[]> {
  const order = chats.map((_, k) => k).sort((a, b) => chats[a]!.userId - chats[b]!.userId || a - b);
  const rows = order.map(
    (_, r) => `(${Array.from({ length: COLUMNS }, (_, c) => `$${r * COLUMNS + c + 1}`).join(', ')})`,
  );
  const cards = cardsOf(chats);
  const first = chats.length * COLUMNS + 1;
  const arrays = ['bigint', 'text', 'text', 'text', 'text', 'bigint']
    .map((type, k) => `$${first + k}::${type}[]`)
    .join(', ');
  const { rows: returned } = await run<{ id: number }>(
    `chats_insert_${chats.length}`,
    `WITH added AS (
       INSERT INTO chats (${INSERT_COLUMNS}) VALUES ${rows.join(', ')} RETURNING id
     ), cards AS (
       INSERT INTO review_cards (user_id, lang, word, word_key, meaning, due, stability, difficulty,
         elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)
       SELECT w.user_id, w.lang, w.word, w.key, w.meaning, w.at, 0, 0, 0, 0, 0, 0, 0, 0, NULL, w.at
       FROM unnest(${arrays}) WITH ORDINALITY AS w(user_id, lang, word, key, meaning, at, n)
       ORDER BY w.n
       ON CONFLICT (user_id, lang, word_key) DO UPDATE SET meaning = excluded.meaning
         WHERE excluded.meaning <> '' AND excluded.meaning <> review_cards.meaning
     )
     SELECT id FROM added`,
    [
      ...order.flatMap((k) => chatValues(chats[k]!)),
      cards.map((c) => c.userId),
      cards.map((c) => c.lang),
      cards.map((c) => c.word),
      cards.map((c) => c.key),
      cards.map((c) => c.meaning),
      cards.map((c) => c.at),
    ],
  );
  const ids = returned.map((row) => row.id).sort((a, b) => a - b);
  const answered = new Array<number>(chats.length);
  order.forEach((k, r) => (answered[k] = ids[r]!));
  return answered;
}

export function postgresChats(pool: pg.Pool): Async<ChatsTable> {
  const { run, first } = queries(pool);
  return {
    insertMany: (chats) => insertMany(run, chats),
    insert: groupCalls(
      (chats: NewChat[]) => insertMany(run, chats),
      async (chat: NewChat) => (await insertMany(run, [chat]))[0]!,
      MOST_A_STATEMENT,
    ),
    list: async (userId) =>
      (
        await run<SummaryRow>(
          'chats_list',
          `SELECT ${SUMMARY_COLUMNS} FROM chats WHERE user_id = $1 ORDER BY created_at DESC, id DESC`,
          [userId],
        )
      ).rows.map(toChatSummary),
    one: async (id, userId) =>
      toChatRecord(
        await first<RecordRow>(
          'chats_one',
          `SELECT ${RECORD_COLUMNS} FROM chats WHERE id = $1 AND user_id = $2`,
          [id, userId],
        ),
      ),
    usage: async (userId) =>
      toUsage(
        await first<UsageRow>('chats_usage', `SELECT ${USAGE_COLUMNS} FROM users WHERE id = $1`, [userId]),
      ),
    remove: async (id, userId) =>
      ((await run('chats_remove', 'DELETE FROM chats WHERE id = $1 AND user_id = $2', [id, userId]))
        .rowCount ?? 0) > 0,
  };
}
