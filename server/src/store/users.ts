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

/** The columns of a UserRow, for a query that reads a user along with something else. */
export const USER_COLUMNS = 'id, username, email, password_hash, membership, subscription_end';

export function usersTable(db: Db) {
  const columns = USER_COLUMNS;
  const byId = db.prepare<[number], UserRow>(`SELECT ${columns} FROM users WHERE id = ?`);
  const byUsername = db.prepare<[string], UserRow>(`SELECT ${columns} FROM users WHERE username = ?`);
  const byEmail = db.prepare<[string], UserRow>(`SELECT ${columns} FROM users WHERE email = ?`);
  const insert = db.prepare<[string, string, string, number]>(
    'INSERT INTO users (username, email, password_hash, created_at) VALUES (?, ?, ?, ?)',
  );
  const setMembership = db.prepare<[Membership, string | null, string]>(
    'UPDATE users SET membership = ?, subscription_end = ? WHERE username = ?',
  );

  return {
    byId: (id: number) => toUser(byId.get(id)),
    byUsername: (username: string) => toUser(byUsername.get(username)),
    byEmail: (email: string) => toUser(byEmail.get(email)),
    create(username: string, email: string, passwordHash: string, now: number): number {
      return Number(insert.run(username, email, passwordHash, now).lastInsertRowid);
    },
    /** False when no such user exists. */
    setMembership(username: string, membership: Membership, until: string | null): boolean {
      return setMembership.run(membership, until, username).changes > 0;
    },
  };
}

export type UsersTable = ReturnType<typeof usersTable>;
