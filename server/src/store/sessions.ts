import type { Db } from './database.ts';

export type SessionRow = { id_hash: string; user_id: number; created_at: number; last_seen_at: number };

/** Only the hash of a session id is kept, so a copy of the database signs no one in. */
export function sessionsTable(db: Db) {
  const insert = db.prepare<[string, number, number, number]>(
    'INSERT INTO sessions (id_hash, user_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare<[string], SessionRow>(
    'SELECT id_hash, user_id, created_at, last_seen_at FROM sessions WHERE id_hash = ?',
  );
  const touch = db.prepare<[number, string]>('UPDATE sessions SET last_seen_at = ? WHERE id_hash = ?');
  const remove = db.prepare<[string]>('DELETE FROM sessions WHERE id_hash = ?');
  const removeStale = db.prepare<[number, number]>(
    'DELETE FROM sessions WHERE last_seen_at <= ? OR created_at <= ?',
  );

  return {
    insert: (idHash: string, userId: number, now: number) => void insert.run(idHash, userId, now, now),
    find: (idHash: string) => find.get(idHash) ?? null,
    touch: (idHash: string, now: number) => void touch.run(now, idHash),
    remove: (idHash: string) => void remove.run(idHash),
    removeStale: (idleBefore: number, createdBefore: number) =>
      void removeStale.run(idleBefore, createdBefore),
  };
}

export type SessionsTable = ReturnType<typeof sessionsTable>;
