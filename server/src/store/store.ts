import type { Settings } from '../settings.ts';
import { chatsTable, type ChatsTable } from './chats.ts';
import { codesTable, type CodesTable } from './codes.ts';
import { checkpointsOffThread } from './checkpoints.ts';
import { gamesTable, type GamesTable } from './games.ts';
import { openDatabase, type Db } from './database.ts';
import { groupCalls } from './group_commit.ts';
import { openPostgresStore } from './postgres.ts';
import { reviewsTable, type ReviewsTable } from './reviews.ts';
import { sessionsTable, type SessionsTable } from './sessions.ts';
import type { Async } from './unavailable.ts';
import { usersTable, type UsersTable } from './users.ts';

export { StoreUnavailable, type Async } from './unavailable.ts';

/**
 * What the server keeps, behind one set of operations with two homes: SQLite in
 * the data folder (one process), or PostgreSQL (any number of processes). The
 * SQLite tables define the operations; PostgreSQL answers the same ones.
 */
export type Store = {
  kind: 'sqlite' | 'postgres';
  /** Names this store among others: processes that share it share their limits. */
  scope: string;
  users: Async<UsersTable>;
  sessions: Async<SessionsTable>;
  codes: Async<CodesTable>;
  chats: Async<ChatsTable>;
  reviews: Async<ReviewsTable>;
  games: Async<GamesTable>;
  close(): Promise<void>;
};

/**
 * SQLite answers at once, in this thread: its operations are wrapped as they
 * are, without a pool or a thread between the route and the database.
 */
function answered<T extends object>(table: T): Async<T> {
  const wrapped: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(table)) {
    wrapped[name] = async (...args: unknown[]) => (operation as (...a: unknown[]) => unknown)(...args);
  }
  return wrapped as Async<T>;
}

/**
 * The chats' operations, with the saves of one event-loop turn stored in one
 * transaction: under load they share one commit (one append to the write-ahead
 * log) instead of paying one each, and their words' cards are written once.
 */
function savesGrouped(table: ChatsTable): Async<ChatsTable> {
  return { ...answered(table), insert: groupCalls(table.insertMany, table.insert) };
}

/**
 * The sessions asked for in one turn of the event loop, read with one
 * statement (one read of the database's state instead of one each); each
 * request's is still read after it arrived.
 */
function lookupsGrouped(table: SessionsTable): Async<SessionsTable> {
  return { ...answered(table), findWithUser: groupCalls(table.findManyWithUser, table.findWithUser, 64) };
}

export function openSqliteStore(dataDir: string): Store & { db: Db } {
  const db = openDatabase(dataDir);
  const stopCheckpoints = checkpointsOffThread(db);
  return {
    kind: 'sqlite',
    scope: `sqlite:${dataDir}`,
    db,
    users: answered(usersTable(db)),
    sessions: lookupsGrouped(sessionsTable(db)),
    codes: answered(codesTable(db)),
    chats: savesGrouped(chatsTable(db)),
    reviews: answered(reviewsTable(db)),
    games: answered(gamesTable(db)),
    close: async () => {
      await stopCheckpoints();
      db.close();
    },
  };
}

/** Chosen once, at start, by DATABASE_URL. */
export async function openStore(
  settings: Pick<Settings, 'dataDir' | 'databaseUrl'> & Partial<Pick<Settings, 'dependencyTimeoutMs'>>,
  warn: (message: string) => void = () => undefined,
): Promise<Store> {
  return settings.databaseUrl === null
    ? openSqliteStore(settings.dataDir)
    : openPostgresStore(settings.databaseUrl, warn, settings.dependencyTimeoutMs);
}
