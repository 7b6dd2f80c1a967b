import { toUsage, USAGE_COLUMNS, type SavedUsage, type UsageRow } from './chats.ts';
import type { Db } from './database.ts';
import { toUser, USER_COLUMNS, type User, type UserRow } from './users.ts';

/**
 * A session with its user and what the user keeps of saved conversations, read
 * in one query: every signed-in request needs the first two, and a save or a
 * list the third, which is on the user's row anyway.
 */
export type SessionWithUser = { createdAt: number; lastSeenAt: number; user: User; usage: SavedUsage };

/** A session's row joined with its user's. */
export type SessionUserRow = UserRow & UsageRow & { session_created_at: number; last_seen_at: number };

/** The columns of a SessionUserRow but the session's own two. */
export const SESSION_USER_COLUMNS = `${USER_COLUMNS}, ${USAGE_COLUMNS}`;

export function toSessionWithUser(row: SessionUserRow | undefined): SessionWithUser | null {
  const user = toUser(row);
  return row && user
    ? { createdAt: row.session_created_at, lastSeenAt: row.last_seen_at, user, usage: toUsage(row) }
    : null;
}

/** Only the hash of a session id is kept, so a copy of the database signs no one in. */
export function sessionsTable(db: Db) {
  const insert = db.prepare<[string, number, number, number]>(
    'INSERT INTO sessions (id_hash, user_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
  );
  const withUser = db.prepare<[string], SessionUserRow>(
    `SELECT ${SESSION_USER_COLUMNS}, session_created_at, last_seen_at
     FROM (SELECT user_id, created_at AS session_created_at, last_seen_at FROM sessions WHERE id_hash = ?)
     JOIN users ON users.id = user_id`,
  );
  const withUsers = db.prepare<[string], SessionUserRow & { id_hash: string }>(
    `SELECT ${SESSION_USER_COLUMNS}, session_created_at, last_seen_at, id_hash
     FROM (SELECT id_hash, user_id, created_at AS session_created_at, last_seen_at FROM sessions
           WHERE id_hash IN (SELECT value FROM json_each(?)))
     JOIN users ON users.id = user_id`,
  );
  const touch = db.prepare<[number, string]>('UPDATE sessions SET last_seen_at = ? WHERE id_hash = ?');
  const remove = db.prepare<[string]>('DELETE FROM sessions WHERE id_hash = ?');
  const removeStale = db.prepare<[number, number]>(
    'DELETE FROM sessions WHERE last_seen_at <= ? OR created_at <= ?',
  );

  return {
    insert: (idHash: string, userId: number, now: number) => void insert.run(idHash, userId, now, now),
    findWithUser: (idHash: string) => toSessionWithUser(withUser.get(idHash)),
    /** Several sessions in one statement, each with its user, in the order asked; null for none. */
    findManyWithUser(idHashes: string[]): (SessionWithUser | null)[] {
      const found = new Map(
        withUsers.all(JSON.stringify([...new Set(idHashes)])).map((row) => [row.id_hash, row]),
      );
      return idHashes.map((idHash) => toSessionWithUser(found.get(idHash)));
    },
    touch: (idHash: string, now: number) => void touch.run(now, idHash),
    remove: (idHash: string) => void remove.run(idHash),
    removeStale: (idleBefore: number, createdBefore: number) =>
      void removeStale.run(idleBefore, createdBefore),
  };
}

export type SessionsTable = ReturnType<typeof sessionsTable>;
