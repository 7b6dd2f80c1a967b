// One command for a newcomer: build the web app when its build is missing or
// older than its sources, then run the server, which serves that build at "/"
// and the API at "/api" on one origin.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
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

/**
 * The process that runs now (the web build, then the server); a signal to this
 * launcher goes on to it. The build runs in a group of its own so that npm, its
 * shell and Expo all stop with it.
 */
let current = null;
let stopping = null;

function stop(signal) {
  stopping ??= signal;
  const child = current?.child;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  if (current.group && process.platform !== 'win32') {
    try {
      process.kill(-child.pid, signal);
      return;
    } catch {
      // The group is gone; the process itself is tried below.
    }
  }
  child.kill(signal);
}

// Every signal that asks a process to end goes on to the one that runs now
// (SIGUSR1 is node's own, for its debugger; SIGKILL and SIGSTOP cannot be caught).
const FORWARDED = ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT', 'SIGUSR2'];
if (process.platform === 'win32') FORWARDED.push('SIGBREAK');
for (const signal of FORWARDED) process.on(signal, () => stop(signal));

/** The parent's pid and start time of a process, from /proc (Linux); null elsewhere or when it is gone. */
function processInfo(pid) {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const name = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
    return { name, state: fields[0], ppid: Number(fields[1]), started: fields[19] };
  } catch {
    return null;
  }
}

// npm runs this launcher under a shell (`sh -c`), which may outlive npm: a SIGHUP or
// SIGKILL of npm leaves the shell behind, and the shell passes no signal on. So
// the launcher watches its parent and, when that is a shell, the shell's parent
// too (npm itself): when either is gone, it stops as if it were told to. The
// start time tells a pid that was given to a new process from the old one.
const SHELLS = new Set(['sh', 'dash', 'bash', 'zsh', 'ash', 'ksh']);
const watched = [];
const parentInfo = processInfo(process.ppid);
if (parentInfo) {
  watched.push({ pid: process.ppid, started: parentInfo.started });
  const grandparent = processInfo(parentInfo.ppid);
  if (SHELLS.has(parentInfo.name) && grandparent && parentInfo.ppid > 1) {
    watched.push({ pid: parentInfo.ppid, started: grandparent.started });
  }
}
const parent = process.ppid;
const gone = ({ pid, started }) => {
  const info = processInfo(pid);
  return info === null || info.state === 'Z' || info.started !== started;
};
const watch = setInterval(() => {
  if (process.ppid !== parent || watched.some(gone)) {
    clearInterval(watch);
    stop('SIGTERM');
  }
}, 250);
watch.unref();

/** Runs a process to its end; resolves with its exit code, or the signal's usual code. */
function run(command, args, options, group = false) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, detached: group && process.platform !== 'win32' });
    current = { child, group };
    child.on('error', (error) => {
      console.error(`!! ${command} could not start: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? 128 + (os.constants.signals[signal] ?? 0)));
  });
}

async function buildWeb(state) {
  console.log(`The web app's build is ${state}: building it (npm run export:web -w app) ...`);
  // The script also lays the web fonts into public/, which the export copies.
  const status = await run(
    'npm',
    ['run', 'export:web'],
    {
      cwd: appDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
      shell: process.platform === 'win32',
    },
    true,
  );
  if (stopping) process.exit(status);
  if (status === 0) return;
  console.error('');
  console.error(`!! The web app could not be built (it ended with status ${status}).`);
  console.error(
    fs.existsSync(builtPage)
      ? '!! Starting with the previous build of the web app; fix the build and start again to see your changes.'
      : '!! Starting the API alone: the pages at "/" are not available until the web app builds.',
  );
  console.error('');
}

const state = buildState();
if (state !== 'fresh') await buildWeb(state);

// Started from server/ so that its data folder defaults to server/data, the same
// one that "npm run admin" uses. The launcher ends with the server's own status.
process.exit(
  await run(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: serverDir, stdio: 'inherit' }),
);
