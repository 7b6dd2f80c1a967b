/*
 * Finds, creates and removes accounts and sets their membership. Usernames are matched through
 * usernameKey and emails through lower(), so the spelling given need not be the one stored.
 * Creating and removing an account also delete the sign-up code of its address within the same
 * statement. Text that PostgreSQL cannot hold is turned away before lookups by name or address and
 * before a membership change.
 */
import type pg from 'pg';
import { queries, storable } from './postgres_query.ts';
import type { Async } from './unavailable.ts';
import { TakenError, toUser, USER_COLUMNS, usernameKey, type UsersTable } from './users.ts';

export function postgresUsers(pool: pg.Pool): Async<UsersTable> {
  const { run, first } = queries(pool);
  return {
    byId: async (id) =>
      toUser(await first('users_by_id', `SELECT ${USER_COLUMNS} FROM users WHERE id = $1`, [id])),
    byUsername: async (username) =>
      !storable(username)
        ? null
        : toUser(
            await first('users_by_key', `SELECT ${USER_COLUMNS} FROM users WHERE username_key = $1`, [
              usernameKey(username),
            ]),
          ),
    byEmail: async (email) =>
      !storable(email)
        ? null
        : toUser(
            await first(
              'users_by_email',
              `SELECT ${USER_COLUMNS} FROM users WHERE lower(email) = lower($1)`,
              [email],
            ),
          ),
    async create(username, email, passwordHash, now) {
      // One statement makes the account and spends the code: both or neither.
      try {
        // PostgreSQL runs a data-modifying WITH part even though nothing refers to it, so `spent`
        // needs no mention in the insert. If the insert fails, the deletion is undone with it and
        // the code can still be used.
        const row = await first<{ id: number }>(
          'users_create',
          `WITH spent AS (DELETE FROM signup_codes WHERE email = lower($3))
           INSERT INTO users (username, username_key, email, password_hash, created_at)
           VALUES ($1, $2, $3, $4, $5) RETURNING id`,
          [username, usernameKey(username), email, passwordHash, now],
        );
        // An insert without a conflict clause either returns its row or throws, so the row is
        // there.
        return row!.id;
      } catch (error) {
        // 23505 is PostgreSQL's unique violation, and the constraint name tells which value was
        // taken. These names must match the schema: after a rename the raw error would reach the
        // caller instead of TakenError.
        const { code, constraint } = error as { code?: string; constraint?: string };
        if (code === '23505' && constraint === 'users_username_key') throw new TakenError('username');
        if (code === '23505' && constraint === 'users_email_key') throw new TakenError('email');
        throw error;
      }
    },
    async remove(id) {
      // One statement: the account (its rows follow by ON DELETE CASCADE) and its address's code.
      const row = await first<{ removed: number }>(
        'users_remove',
        `WITH gone AS (DELETE FROM users WHERE id = $1 RETURNING email),
           codes AS (DELETE FROM signup_codes WHERE email IN (SELECT lower(email) FROM gone))
         SELECT count(*)::int AS removed FROM gone`,
        [id],
      );
      // False when no account had this id; `gone` is then empty and no code is deleted either.
      return (row?.removed ?? 0) > 0;
    },
    async setMembership(username, membership, until) {
      if (!storable(username)) return false;
      const result = await run(
        'users_membership',
        'UPDATE users SET membership = $1, subscription_end = $2 WHERE username_key = $3',
        [membership, until, usernameKey(username)],
      );
      return (result.rowCount ?? 0) > 0;
    },
  };
}
