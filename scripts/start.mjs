// One command for a newcomer: build the web app when its build is missing or
// older than its sources, then run the server, which serves that build at "/"
// and the API at "/api" on one origin.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, 'app');
const serverDir = path.join(root, 'server');
const builtPage = path.join(appDir, 'dist', 'index.html');
const SOURCES = ['src', 'public', 'app.json', 'package.json', 'index.ts'];
const SKIPPED = new Set(['node_modules', '.expo', 'dist', 'fonts']);

/** The newest modification time of a file or of anything below a folder; 0 when it is not there. */
function newest(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of fs.readdirSync(file)) {
    if (!SKIPPED.has(entry)) latest = Math.max(latest, newest(path.join(file, entry)));
  }
  return latest;
}

function buildState() {
  const built = newest(builtPage);
  if (built === 0) return 'missing';
  const sources = Math.max(...SOURCES.map((name) => newest(path.join(appDir, name))));
  return sources > built ? 'stale' : 'fresh';
}

function buildWeb(state) {
  console.log(`The web app's build is ${state}: building it (npm run export:web -w app) ...`);
  // The script also lays the web fonts into public/, which the export copies.
  const result = spawnSync('npm', ['run', 'export:web'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
    shell: process.platform === 'win32',
  });
  if (result.status === 0) return;
  const why = result.error ? result.error.message : `it ended with status ${result.status}`;
  console.error('');
  console.error(`!! The web app could not be built (${why}).`);
  console.error(
    fs.existsSync(builtPage)
      ? '!! Starting with the previous build of the web app; fix the build and start again to see your changes.'
      : '!! Starting the API alone: the pages at "/" are not available until the web app builds.',
  );
  console.error('');
}

const state = buildState();
if (state !== 'fresh') buildWeb(state);

// Started from server/ so that its data folder defaults to server/data, the same
// one that "npm run admin" uses.
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverDir,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
