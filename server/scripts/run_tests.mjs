// Runs the server's tests twice: against SQLite in temporary data folders, then
// against a throw-away PostgreSQL cluster and redis-server that this script
// starts and stops, as several server processes would share them. Node 20's
// test runner does not expand globs, so the test files are found here.
//
// A test file whose outcome cannot depend on the store (settings, the launcher,
// the partner's rules, hashing) says so on a line of its own,
// `// store-independent: <why>`, and runs only in the first pass. Every other
// file runs in both, so a new file is checked against PostgreSQL unless it says otherwise.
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

const storeIndependent = (file) => /^\/\/ store-independent: /m.test(fs.readFileSync(file, 'utf8'));

const run = (env, files) =>
  spawnSync(process.execPath, ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  }).status ?? 1;

console.log('# the server with SQLite');
const sqlite = run({}, files);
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
  const storeFiles = files.filter((file) => !storeIndependent(file));
  console.log(`# (${files.length - storeFiles.length} store-independent files ran in the first pass only)`);
  status = run(
    { DORIMMAL_TEST_POSTGRES_URL: postgres.url(), DORIMMAL_TEST_REDIS_URL: redis.url },
    storeFiles,
  );
} finally {
  await redis.stop();
  await postgres.stop();
}
process.exit(status);
