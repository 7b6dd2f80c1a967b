import pg from 'pg';
import type {
  ChatRecord,
  ChatSummary,
  ChatsTable,
  GrammarEntry,
  NewChat,
  SavedMessage,
  WordEntry,
} from './chats.ts';
import type { CodeRow, CodesTable } from './codes.ts';
import { MIGRATIONS } from './migrations.ts';
import type { SessionsTable } from './sessions.ts';
import { StoreUnavailable, type Async, type Store } from './store.ts';
import { TakenError, toUser, USER_COLUMNS, type UserRow, type UsersTable } from './users.ts';

/** Spoken replies kept in the database, where every process finds them. */
export type AudioTable = {
  put(name: string, data: Buffer, now: number): Promise<void>;
  get(name: string): Promise<Buffer | null>;
  /**
   * Removes the replies made before `madeBefore`, and the oldest of the rest (in
   * the order they were put, whichever process put them) until they hold at most `keepBytes`.
   */
  sweep(madeBefore: number, keepBytes: number): Promise<void>;
};

export type PostgresStore = Store & { kind: 'postgres'; pool: pg.Pool; audio: AudioTable };

// Times are milliseconds and ids are bigints: both fit a JavaScript number
// exactly, and the SQLite store hands out numbers too.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8
      ? Number
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** Any constant will do, as long as every process takes the same lock before migrating. */
const MIGRATION_LOCK = 4_735_201;

export async function migratePostgres(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    // Two processes started together must not both migrate; the second waits and finds it done.
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)');
    const found = await client.query<{ version: number }>('SELECT version FROM schema_version');
    if (found.rowCount === 0) await client.query('INSERT INTO schema_version (version) VALUES (0)');
    const current = found.rows[0]?.version ?? 0;
    if (current > MIGRATIONS.length) {
      throw new Error(`the database is at schema ${current}, newer than this server (${MIGRATIONS.length})`);
    }
    for (const [index, { postgres }] of MIGRATIONS.slice(current).entries()) {
      await client.query(postgres);
      await client.query('UPDATE schema_version SET version = $1', [current + index + 1]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

function tables(pool: pg.Pool) {
  // Named statements are prepared once per connection of the pool, as the SQLite store prepares its own once.
  const run = async <R extends pg.QueryResultRow = pg.QueryResultRow>(
    name: string,
    text: string,
    values: unknown[],
  ) => pool.query<R>({ name, text, values });
  const first = async <R extends pg.QueryResultRow>(name: string, text: string, values: unknown[]) =>
    (await run<R>(name, text, values)).rows[0];

  const userColumns = USER_COLUMNS;
  // PostgreSQL's text cannot hold U+0000, and no stored name or address has one
  // (their shapes are checked first): such a lookup finds no one, as in SQLite.
  const storable = (text: string) => !text.includes('\u0000');

  const users: Async<UsersTable> = {
    byId: async (id) =>
      toUser(await first('users_by_id', `SELECT ${userColumns} FROM users WHERE id = $1`, [id])),
    byUsername: async (username) =>
      !storable(username)
        ? null
        : toUser(
            await first(
              'users_by_name',
              `SELECT ${userColumns} FROM users WHERE lower(username) = lower($1)`,
              [username],
            ),
          ),
    byEmail: async (email) =>
      !storable(email)
        ? null
        : toUser(
            await first('users_by_email', `SELECT ${userColumns} FROM users WHERE lower(email) = lower($1)`, [
              email,
            ]),
          ),
    async create(username, email, passwordHash, now) {
      // One statement makes the account and spends the code: both or neither.
      try {
        const row = await first<{ id: number }>(
          'users_create',
          `WITH spent AS (DELETE FROM signup_codes WHERE email = lower($2))
           INSERT INTO users (username, email, password_hash, created_at) VALUES ($1, $2, $3, $4)
           RETURNING id`,
          [username, email, passwordHash, now],
        );
        return row!.id;
      } catch (error) {
        const { code, constraint } = error as { code?: string; constraint?: string };
        if (code === '23505' && constraint === 'users_username_key') throw new TakenError('username');
        if (code === '23505' && constraint === 'users_email_key') throw new TakenError('email');
        throw error;
      }
    },
    async setMembership(username, membership, until) {
      if (!storable(username)) return false;
      const result = await run(
        'users_membership',
        'UPDATE users SET membership = $1, subscription_end = $2 WHERE lower(username) = lower($3)',
        [membership, until, username],
      );
      return (result.rowCount ?? 0) > 0;
    },
  };

  const sessions: Async<SessionsTable> = {
    async insert(idHash, userId, now) {
      await run(
        'sessions_insert',
        'INSERT INTO sessions (id_hash, user_id, created_at, last_seen_at) VALUES ($1, $2, $3, $3)',
        [idHash, userId, now],
      );
    },
    async findWithUser(idHash) {
      const row = await first<UserRow & { session_created_at: number; last_seen_at: number }>(
        'sessions_with_user',
        `SELECT ${USER_COLUMNS}, sessions.created_at AS session_created_at, sessions.last_seen_at
         FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.id_hash = $1`,
        [idHash],
      );
      const user = toUser(row);
      return row && user ? { createdAt: row.session_created_at, lastSeenAt: row.last_seen_at, user } : null;
    },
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

  const codes: Async<CodesTable> = {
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
    find: async (email) =>
      (await first<CodeRow>(
        'codes_find',
        'SELECT email, code_hash, salt, expires_at, tries_left FROM signup_codes WHERE email = lower($1)',
        [email],
      )) ?? null,
    async spendTry(email) {
      await run(
        'codes_spend',
        'UPDATE signup_codes SET tries_left = tries_left - 1 WHERE email = lower($1)',
        [email],
      );
    },
    async remove(email) {
      await run('codes_remove', 'DELETE FROM signup_codes WHERE email = lower($1)', [email]);
    },
    async removeExpired(now) {
      await run('codes_expired', 'DELETE FROM signup_codes WHERE expires_at <= $1', [now]);
    },
  };

  const chats: Async<ChatsTable> = {
    async insert(chat: NewChat) {
      const turns = chat.messages.filter((m) => m.who === 'me').length;
      const row = await first<{ id: number }>(
        'chats_insert',
        `INSERT INTO chats (user_id, title, lang, mode, messages, turns, words, grammar, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9) RETURNING id`,
        [
          chat.userId,
          chat.title,
          chat.lang,
          chat.mode,
          JSON.stringify(chat.messages),
          turns,
          JSON.stringify(chat.words),
          JSON.stringify(chat.grammar),
          chat.createdAt,
        ],
      );
      return row!.id;
    },
    async list(userId): Promise<ChatSummary[]> {
      const { rows } = await run<{
        id: number;
        title: string;
        lang: string;
        turns: number;
        created_at: number;
      }>(
        'chats_list',
        `SELECT id, title, lang, turns, created_at FROM chats WHERE user_id = $1
         ORDER BY created_at DESC, id DESC`,
        [userId],
      );
      return rows.map((r) => ({
        id: r.id,
        title: r.title,
        lang: r.lang,
        turns: r.turns,
        createdAt: r.created_at,
      }));
    },
    async one(id, userId): Promise<ChatRecord | null> {
      const row = await first<{
        id: number;
        title: string;
        lang: string;
        mode: string;
        messages: string;
        words: string;
        grammar: string;
      }>(
        'chats_one',
        'SELECT id, title, lang, mode, messages, words, grammar FROM chats WHERE id = $1 AND user_id = $2',
        [id, userId],
      );
      if (!row) return null;
      return {
        id: row.id,
        title: row.title,
        lang: row.lang,
        mode: row.mode,
        messages: JSON.parse(row.messages) as SavedMessage[],
        words: JSON.parse(row.words) as WordEntry[],
        grammar: JSON.parse(row.grammar) as GrammarEntry[],
      };
    },
  };

  const audio: AudioTable = {
    async put(name, data, now) {
      await run('audio_put', 'INSERT INTO audio (name, data, bytes, created_at) VALUES ($1, $2, $3, $4)', [
        name,
        data,
        data.length,
        now,
      ]);
    },
    get: async (name) =>
      (await first<{ data: Buffer }>('audio_get', 'SELECT data FROM audio WHERE name = $1', [name]))?.data ??
      null,
    async sweep(madeBefore, keepBytes) {
      await run(
        'audio_sweep',
        `WITH ranked AS (
           SELECT name, created_at, sum(bytes) OVER (ORDER BY seq DESC) AS newer_bytes
           FROM audio
         )
         DELETE FROM audio USING ranked
         WHERE audio.name = ranked.name AND (ranked.created_at < $1 OR ranked.newer_bytes > $2)`,
        [madeBefore, keepBytes],
      );
    },
  };

  return { users, sessions, codes, chats, audio };
}

/** Pool size per process: a few connections keep a busy process fed; PostgreSQL's own limit is shared by all. */
const POOL_SIZE = 10;

export async function openPostgresStore(
  url: string,
  warn: (message: string) => void,
  timeoutMs = 2000,
): Promise<PostgresStore> {
  const pool = new pg.Pool({
    connectionString: url,
    max: POOL_SIZE,
    types,
    // A database that does not answer fails the request in this time rather than holding it:
    // the statement limit is PostgreSQL's own, the query limit this side's, for a server that answers nothing.
    statement_timeout: timeoutMs,
    query_timeout: timeoutMs + 500,
    connectionTimeoutMillis: timeoutMs,
  });
  // A connection that the server drops while idle must not end the process; the next query opens another.
  pool.on('error', (error) => warn(`a PostgreSQL connection was lost: ${error.message}`));
  // Migrating may take long, and may wait for another process that migrates: it has a pool of its own, without those limits.
  const migrating = new pg.Pool({ connectionString: url, max: 1, types });
  migrating.on('error', (error) => warn(`a PostgreSQL connection was lost: ${error.message}`));
  try {
    await migratePostgres(migrating);
  } catch (error) {
    await pool.end();
    throw new StoreUnavailable(
      `the PostgreSQL database of DATABASE_URL cannot be used: ${(error as Error).message}`,
    );
  } finally {
    await migrating.end();
  }
  const identity = await pool.query<{ id: string }>('SELECT id FROM store_identity');
  const scope = `postgres:${identity.rows[0]!.id}`;
  return { kind: 'postgres', scope, pool, ...tables(pool), close: () => pool.end() };
}
