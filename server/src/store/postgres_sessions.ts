import type pg from 'pg';
import { groupCalls } from './group_commit.ts';
import { queries } from './postgres_query.ts';
import {
  SESSION_USER_COLUMNS,
  toSessionWithUser,
  type SessionsTable,
  type SessionUserRow,
} from './sessions.ts';
import type { Async } from './unavailable.ts';

/** Session ids one lookup asks for at most. */
const MOST_A_LOOKUP = 64;

export function postgresSessions(pool: pg.Pool): Async<SessionsTable> {
  const { run, first } = queries(pool);
  const columns = `${SESSION_USER_COLUMNS}, sessions.created_at AS session_created_at, sessions.last_seen_at`;
  /**
   * The sessions asked for in one turn of the event loop, read with one
   * statement: each request still reads its session from the database after it
   * arrived, never from a copy, so a sign-out anywhere is seen at once; but
   * under load fifty requests cost one round trip instead of fifty.
   */
  const findMany = async (idHashes: string[]) => {
    const { rows } = await run<SessionUserRow & { id_hash: string }>(
      'sessions_with_users',
      `SELECT ${columns}, sessions.id_hash FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.id_hash = ANY($1::text[])`,
      [[...new Set(idHashes)]],
    );
    const found = new Map(rows.map((row) => [row.id_hash, row]));
    return idHashes.map((idHash) => toSessionWithUser(found.get(idHash)));
  };
  const findOne = async (idHash: string) =>
    toSessionWithUser(
      await first<SessionUserRow>(
        'sessions_with_user',
        `SELECT ${columns} FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.id_hash = $1`,
        [idHash],
      ),
    );
  return {
    async insert(idHash, userId, now) {
      await run(
        'sessions_insert',
        'INSERT INTO sessions (id_hash, user_id, created_at, last_seen_at) VALUES ($1, $2, $3, $3)',
        [idHash, userId, now],
      );
    },
    findWithUser: groupCalls(findMany, findOne, MOST_A_LOOKUP),
    findManyWithUser: findMany,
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
