import type pg from 'pg';
import { queries } from './postgres_query.ts';
import {
  SESSION_USER_COLUMNS,
  toSessionWithUser,
  type SessionsTable,
  type SessionUserRow,
} from './sessions.ts';
import type { Async } from './unavailable.ts';

export function postgresSessions(pool: pg.Pool): Async<SessionsTable> {
  const { run, first } = queries(pool);
  return {
    async insert(idHash, userId, now) {
      await run(
        'sessions_insert',
        'INSERT INTO sessions (id_hash, user_id, created_at, last_seen_at) VALUES ($1, $2, $3, $3)',
        [idHash, userId, now],
      );
    },
    findWithUser: async (idHash) =>
      toSessionWithUser(
        await first<SessionUserRow>(
          'sessions_with_user',
          `SELECT ${SESSION_USER_COLUMNS}, sessions.created_at AS session_created_at, sessions.last_seen_at
           FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.id_hash = $1`,
          [idHash],
        ),
      ),
    async touch(idHash, now) {
      await run('sessions_touch', 'UPDATE sessions SET last_seen_at = $1 WHERE id_hash = $2', [now, idHash]);
    },
    async remove(idHash) {
      await run('sessions_remove', 'DELETE FROM sessions WHERE id_hash = $1', [idHash]);
    },
    async removeStale(idleBefore, createdBefore) {
      await run('sessions_stale', 'DELETE FROM sessions WHERE last_seen_at <= $1 OR created_at <= $2', [
        idleBefore,
        createdBefore,
      ]);
    },
  };
}
