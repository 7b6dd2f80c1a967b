// Runs the server's tests twice: against SQLite in temporary data folders, then
// against a throw-away PostgreSQL cluster and redis-server that this script
// starts and stops, as several server processes would share them. Node 20's
// test runner does not expand globs, so the test files are found here.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { postgresBin, redisBin, startPostgres, startRedis } from '../faults/services.ts';

const root = path.join(import.meta.dirname, '..', 'src');
const files = fs
  .readdirSync(root, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => path.join(root, file))
  .sort();
if (files.length === 0) {
  console.error('no test files under src/');
  process.exit(1);
}

const run = (env) =>
  spawnSync(process.execPath, ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  }).status ?? 1;

console.log('# the server with SQLite');
const sqlite = run({});
if (sqlite !== 0) process.exit(sqlite);

if (postgresBin() === null || redisBin() === null) {
  const why = 'PostgreSQL (initdb) or redis-server is not installed';
  // CI installs both: there a missing one is a fault, not a reason to skip.
  if (process.env.CI === 'true') {
    console.error(`${why}: the PostgreSQL run cannot be skipped in CI`);
    process.exit(1);
  }
  console.log(`# ${why}: the run against PostgreSQL and Redis is skipped`);
  process.exit(0);
}

const postgres = await startPostgres();
const redis = await startRedis();
let status = 1;
try {
  console.log('# the server with PostgreSQL and Redis');
  status = run({ DORIMMAL_TEST_POSTGRES_URL: postgres.url(), DORIMMAL_TEST_REDIS_URL: redis.url });
} finally {
  await redis.stop();
  await postgres.stop();
}
process.exit(status);
