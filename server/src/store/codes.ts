import type { Db } from './database.ts';

export type CodeRow = {
  email: string;
  code_hash: string;
  salt: string;
  expires_at: number;
  tries_left: number;
};

export const CODE_COLUMNS = 'email, code_hash, salt, expires_at, tries_left';

export function codesTable(db: Db) {
  const upsert = db.prepare<[string, string, string, number, number]>(
    `INSERT INTO signup_codes (email, code_hash, salt, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (email) DO UPDATE SET
       code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
  );
  const find = db.prepare<[string], CodeRow>(`SELECT ${CODE_COLUMNS} FROM signup_codes WHERE email = ?`);
  const spendTry = db.prepare<[string, number], CodeRow>(
    `UPDATE signup_codes SET tries_left = tries_left - 1
     WHERE email = ? AND tries_left > 0 AND expires_at > ?
     RETURNING ${CODE_COLUMNS}`,
  );
  const remove = db.prepare<[string]>('DELETE FROM signup_codes WHERE email = ?');
  const removeExpired = db.prepare<[number]>('DELETE FROM signup_codes WHERE expires_at <= ?');

  return {
    /** A new code replaces the address's previous one, and with it its spent tries. */
    put(email: string, codeHash: string, salt: string, expiresAt: number, tries: number): void {
      upsert.run(email, codeHash, salt, expiresAt, tries);
    },
    find: (email: string) => find.get(email) ?? null,
    /**
     * Spends one try of a live code and gives the code with the tries left after
     * it, or null when there is no live code with a try left. The try is spent
     * before the code is compared, in one statement, so guesses sent at once
     * cannot all be compared against the same count.
     */
    spendTry: (email: string, now: number): CodeRow | null => spendTry.get(email, now) ?? null,
    remove: (email: string) => void remove.run(email),
    removeExpired: (now: number) => void removeExpired.run(now),
  };
}

export type CodesTable = ReturnType<typeof codesTable>;
