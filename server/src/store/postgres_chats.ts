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
  type RecordRow,
  type SummaryRow,
} from './chats.ts';
import { queries } from './postgres_query.ts';
import type { Async } from './unavailable.ts';

export function postgresChats(pool: pg.Pool): Async<ChatsTable> {
  const { run, first } = queries(pool);
  return {
    insert: async (chat) =>
      (await first<{ id: number }>(
        'chats_insert',
        `INSERT INTO chats (${INSERT_COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10) RETURNING id`,
        chatValues(chat),
      ))!.id,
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
