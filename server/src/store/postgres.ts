import pg from 'pg';
import { MIGRATIONS } from './migrations.ts';
import { postgresChats } from './postgres_chats.ts';
import { postgresCodes } from './postgres_codes.ts';
import { postgresReviews } from './postgres_reviews.ts';
import { postgresSessions } from './postgres_sessions.ts';
import { postgresUsers } from './postgres_users.ts';
import type { Store } from './store.ts';
import { StoreUnavailable } from './unavailable.ts';
import { postgresGames } from './postgres_games.ts';

export type PostgresStore = Store & { kind: 'postgres'; pool: pg.Pool };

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

/** Every table group, one module each (postgres_<group>.ts), answering what its SQLite twin answers. */
function tables(pool: pg.Pool) {
  return {
    users: postgresUsers(pool),
    sessions: postgresSessions(pool),
    codes: postgresCodes(pool),
    chats: postgresChats(pool),
    reviews: postgresReviews(pool),
    games: postgresGames(pool),
  };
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
  let scope: string;
  try {
    await migratePostgres(migrating);
    const identity = await pool.query<{ id: string }>('SELECT id FROM store_identity');
    scope = `postgres:${identity.rows[0]!.id}`;
  } catch (error) {
    await pool.end().catch(() => undefined);
    throw new StoreUnavailable(
      `the PostgreSQL database of DATABASE_URL cannot be used: ${(error as Error).message}`,
    );
  } finally {
    await migrating.end().catch(() => undefined);
  }
  return { kind: 'postgres', scope, pool, ...tables(pool), close: () => pool.end() };
}
