import { sharedServicesMissing, startShared, type Shared } from '../server/faults/services';

/**
 * The store a benchmark's server runs on, from its first argument: SQLite in
 * the server's data folder, or a throw-away PostgreSQL and Redis of its own.
 */
export async function storeOfArgs(): Promise<{
  kind: 'sqlite' | 'postgres';
  env: Record<string, string>;
  shared: Shared | null;
}> {
  if (process.argv[2] !== 'postgres') return { kind: 'sqlite', env: {}, shared: null };
  const missing = sharedServicesMissing();
  if (missing) throw new Error(missing);
  const shared = await startShared();
  return {
    kind: 'postgres',
    env: { DATABASE_URL: shared.postgres.url(), REDIS_URL: shared.redis.url },
    shared,
  };
}
