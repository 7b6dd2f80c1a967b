/*
 * Keeps at most one sign-up code per address, with its salt, expiry and tries left. Addresses are
 * lowercased in SQL on every write and lookup, so a code put under one spelling is found under
 * another. A new put overwrites the whole row, which ends the earlier code and resets its tries.
 */
import type pg from 'pg';
import { CODE_COLUMNS, type CodeRow, type CodesTable } from './codes.ts';
import { queries } from './postgres_query.ts';
import type { Async } from './unavailable.ts';

export function postgresCodes(pool: pg.Pool): Async<CodesTable> {
  const { run, first } = queries(pool);
  return {
    async put(email, codeHash, salt, expiresAt, tries) {
      await run(
        'codes_put',
        `INSERT INTO signup_codes (email, code_hash, salt, expires_at, tries_left)
         VALUES (lower($1), $2, $3, $4, $5)
         ON CONFLICT (email) DO UPDATE SET
           code_hash = excluded.code_hash, salt = excluded.salt,
           expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
        [email, codeHash, salt, expiresAt, tries],
      );
    },
    // Gives the row even when it has expired or has no tries left; spendTry is where those are
    // checked.
    find: async (email) =>
      (await first<CodeRow>(
        'codes_find',
        `SELECT ${CODE_COLUMNS} FROM signup_codes WHERE email = lower($1)`,
        [email],
      )) ?? null,
    // One statement: the row lock makes guesses sent at once spend one try each.
    spendTry: async (email, now) =>
      (await first<CodeRow>(
        'codes_spend',
        `UPDATE signup_codes SET tries_left = tries_left - 1
         WHERE email = lower($1) AND tries_left > 0 AND expires_at > $2
         RETURNING ${CODE_COLUMNS}`,
        [email, now],
      )) ?? null,
    async remove(email) {
      await run('codes_remove', 'DELETE FROM signup_codes WHERE email = lower($1)', [email]);
    },
    // Shares its boundary with spendTry: a code expiring at 1000 can be spent at 999 and is
    // removable at 1000.
    async removeExpired(now) {
      await run('codes_expired', 'DELETE FROM signup_codes WHERE expires_at <= $1', [now]);
    },
  };
}
