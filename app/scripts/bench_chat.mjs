// Times one send into a conversation of 10 and of 2,000 messages and prints
// both figures side by side. Run from app/: node scripts/bench_chat.mjs
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const [app] = require(join(appDir, 'jest.config.js')).projects;
const config = {
  ...app,
  displayName: 'bench',
  rootDir: appDir,
  testMatch: ['<rootDir>/scripts/bench_chat.bench.tsx'],
  testPathIgnorePatterns: [],
};
const run = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--runInBand', '--silent=false'], {
  cwd: appDir,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
