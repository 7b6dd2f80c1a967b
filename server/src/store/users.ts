import type { Db } from './database.ts';

export type Membership = 'free' | 'paid' | 'founder' | 'expired';
export const MEMBERSHIPS: readonly Membership[] = ['free', 'paid', 'founder', 'expired'];

export type User = {
  id: number;
  username: string;
  email: string;
  passwordHash: string;
  membership: Membership;
  subscriptionEnd: string | null;
};

export type UserRow = {
  id: number;
  username: string;
  email: string;
  password_hash: string;
  membership: Membership;
  subscription_end: string | null;
};

/** A sign-up that lost a race for its name or address to another one. */
export class TakenError extends Error {
  constructor(readonly what: 'username' | 'email') {
    super(`that ${what} is taken`);
  }
}

export const toUser = (row: UserRow | undefined): User | null =>
  row
    ? {
        id: row.id,
        username: row.username,
        email: row.email,
        passwordHash: row.password_hash,
        membership: row.membership,
        subscriptionEnd: row.subscription_end,
      }
    : null;

/**
 * The one form a user name is stored under, looked up by and counted in:
 * compatibility-composed (so full-width letters and decomposed syllables are the
 * letters they show) and lower-cased here, in JavaScript, never by a database's
 * own rules, which differ between SQLite and PostgreSQL (and PostgreSQL's
 * between locales) for letters such as 'İ'.
 */
export const usernameKey = (username: string): string => username.normalize('NFKC').toLowerCase();

/** The columns of a UserRow, for a query that reads a user along with something else. */
export const USER_COLUMNS = 'id, username, email, password_hash, membership, subscription_end';

export function usersTable(db: Db) {
  const columns = USER_COLUMNS;
  const byId = db.prepare<[number], UserRow>(`SELECT ${columns} FROM users WHERE id = ?`);
  const byUsername = db.prepare<[string], UserRow>(`SELECT ${columns} FROM users WHERE username_key = ?`);
  const byEmail = db.prepare<[string], UserRow>(`SELECT ${columns} FROM users WHERE email = ?`);
  const insert = db.prepare<[string, string, string, string, number]>(
    'INSERT INTO users (username, username_key, email, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const removeCode = db.prepare<[string]>('DELETE FROM signup_codes WHERE email = ?');
  const createWithCode = db.transaction(
    (username: string, email: string, passwordHash: string, now: number) => {
      const id = Number(
        insert.run(username, usernameKey(username), email, passwordHash, now).lastInsertRowid,
      );
      removeCode.run(email);
      return id;
    },
  );
  // Every row that names the user by id goes with it through ON DELETE CASCADE;
  // a sign-up code names the address only, so it is removed by that.
  const removeUser = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
  const removeWithCode = db.transaction((id: number) => {
    const email = byId.get(id)?.email;
    if (email !== undefined) removeCode.run(email);
    return removeUser.run(id).changes > 0;
  });
  const setMembership = db.prepare<[Membership, string | null, string]>(
    'UPDATE users SET membership = ?, subscription_end = ? WHERE username_key = ?',
  );

  return {
    byId: (id: number) => toUser(byId.get(id)),
    byUsername: (username: string) => toUser(byUsername.get(usernameKey(username))),
    byEmail: (email: string) => toUser(byEmail.get(email)),
    /** Makes the account and spends the address's sign-up code, both or neither. */
    create(username: string, email: string, passwordHash: string, now: number): number {
      try {
        return createWithCode(username, email, passwordHash, now);
      } catch (error) {
        const message = (error as Error).message;
        if (/UNIQUE/.test(message))
          throw new TakenError(/users\.username/.test(message) ? 'username' : 'email');
        throw error;
      }
    },
    /** Deletes the account and everything that is its, all or nothing; false when no such user exists. */
    remove: (id: number): boolean => removeWithCode(id),
    /** False when no such user exists. */
    setMembership(username: string, membership: Membership, until: string | null): boolean {
      return setMembership.run(membership, until, usernameKey(username)).changes > 0;
    },
  };
}

export type UsersTable = ReturnType<typeof usersTable>;
