// The stores a fault run is made against: SQLite in the server's data folder,
// and PostgreSQL (with Redis beside it) as several processes share them.
import { sharedServicesMissing, startShared } from './services.ts';

export type StoreUnderTest = {
  name: string;
  /** Why this store cannot be run here, or false. */
  skip: string | false;
  /** Starts what the store needs; env is what each server process is given to use it. */
  open(): Promise<{ env: Record<string, string>; close(): Promise<void> }>;
};

export const STORES: StoreUnderTest[] = [
  { name: 'SQLite', skip: false, open: async () => ({ env: {}, close: async () => undefined }) },
  {
    name: 'PostgreSQL',
    skip: sharedServicesMissing(),
    async open() {
      const shared = await startShared();
      const url = shared.postgres.createDatabase('dorimmal');
      return { env: { DATABASE_URL: url, REDIS_URL: shared.redis.url }, close: () => shared.stop() };
    },
  },
];
