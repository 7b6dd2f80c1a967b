// store-independent: the launcher runs a stand-in for the server.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { tempDir } from './test_support.ts';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
/** What the workspace's own `npm start` runs. */
const START_SCRIPT = (
  JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    /**
     * Read from the real package.json, so the tests run the command that is in use and follow any
     * change to it.
     */
    scripts: { start: string };
  }
).scripts.start;

// Stands in for the server: says where it runs, notes the signal that stops it.
const FAKE_SERVER = `import fs from 'node:fs';
const mark = process.env.MARK_FILE;
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP', 'SIGQUIT']) {
  process.on(signal, () => {
    fs.writeFileSync(mark + '.stopped', signal);
    process.exit(0);
  });
}
// Written only once the handlers are in place: the test signals as soon as it sees it.
fs.writeFileSync(mark + '.pid', String(process.pid));
console.log('open http://127.0.0.1:1');
const code = Number(process.env.EXIT_WITH ?? '-1');
if (code >= 0) setTimeout(() => process.exit(code), 100);
setInterval(() => undefined, 1000);
`;

/** The launcher in a workspace of its own: a fresh web build, and the stand-in as the server. */
function workspace(): string {
  const dir = tempDir('dorimmal-launcher-');
  // folders is declared further down; this works because workspace() is first called when a test
  // runs, after the whole module has loaded. Registering the folder at once gets it removed even
  // if a later step here fails.
  folders.push(dir);
  fs.mkdirSync(path.join(dir, 'scripts'));
  fs.copyFileSync(path.join(ROOT, 'scripts', 'start.mjs'), path.join(dir, 'scripts', 'start.mjs'));
  fs.mkdirSync(path.join(dir, 'app', 'dist'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'app', 'dist', 'index.html'), '<!doctype html>');
  fs.mkdirSync(path.join(dir, 'server', 'src'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'server', 'src', 'main.ts'), FAKE_SERVER);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'server', 'node_modules'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'launcher-test', private: true, scripts: { start: START_SCRIPT } }),
  );
  return dir;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Null means "not yet" and any other value ends the wait, even false or 0, so callers must turn
 * their condition into null or a value. The look comes before the deadline check, so it happens at
 * least once.
 */
async function waitFor<T>(what: string, look: () => T | null, ms = 20_000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const found = look();
    if (found !== null) return found;
    if (Date.now() > until) throw new Error(`${what} did not happen within ${ms} ms`);
    await sleep(50);
  }
}

const read = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

function running(pid: number): boolean {
  const stat = read(`/proc/${pid}/stat`);
  // In "812 (node) S 800 ..." the state letter stands two places after the closing parenthesis.
  // The last one is searched for because the process name may itself contain parentheses. Z is a
  // process that has ended but was not yet collected by its parent, so it counts as stopped.
  return stat !== null && stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
}

const started: ChildProcess[] = [];
const folders: string[] = [];
after(() => {
  for (const child of started) child.kill('SIGKILL');
  // A launcher that failed its test may have left its server behind.
  for (const dir of folders) {
    // A missing file gives Number(null), which is 0. The check below must keep that from
    // process.kill, where 0 would signal the test's own process group.
    const pid = Number(read(path.join(dir, 'mark.pid')));
    if (pid > 0 && running(pid)) process.kill(pid, 'SIGKILL');
  }
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

function launch(how: 'npm start' | 'node', dir: string, env: Record<string, string> = {}) {
  // With "node" the child is the launcher itself; with "npm start" it is npm, and the launcher
  // runs somewhere below it.
  const [command, args] =
    how === 'npm start' ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']];
  const child = spawn(command, args as string[], {
    cwd: dir,
    env: { ...process.env, MARK_FILE: path.join(dir, 'mark'), ...env },
    stdio: 'ignore',
  });
  started.push(child);
  // Listening starts right after the spawn, so even an early exit is caught. The code is null when
  // a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited };
}

describe("npm start's launcher", { timeout: 120_000 }, () => {
  // [how it is started, the signal sent to npm or the launcher, the signal the server is stopped by]
  const cases: ['npm start' | 'node', NodeJS.Signals, NodeJS.Signals][] = [
    ['npm start', 'SIGTERM', 'SIGTERM'],
    ['npm start', 'SIGINT', 'SIGINT'],
    // npm dies of these at once; the launcher sees it gone and stops the server.
    ['npm start', 'SIGHUP', 'SIGTERM'],
    ['npm start', 'SIGKILL', 'SIGTERM'],
    ['node', 'SIGTERM', 'SIGTERM'],
    ['node', 'SIGINT', 'SIGINT'],
    ['node', 'SIGHUP', 'SIGHUP'],
    ['node', 'SIGQUIT', 'SIGQUIT'],
  ];
  for (const [how, signal, stoppedBy] of cases) {
    it(`stops the server when \`${how}\` gets ${signal}, and nothing is left running`, async () => {
      const dir = workspace();
      const { child, exited } = launch(how, dir);
      const server = await waitFor('the server start', () => {
        // The file can be seen after it is created but before it is filled; the empty text is
        // falsy, so the wait goes on.
        const pid = read(path.join(dir, 'mark.pid'));
        return pid ? Number(pid) : null;
      });
      const stat = read(`/proc/${server}/stat`)!;
      // After the parenthesis come the state and then the parent's id: "S 800 ..." gives 800, the
      // launcher. This has to be read before the signal, since an orphaned server gets another
      // parent.
      const launcher = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      child.kill(signal);
      await exited;
      // exited covers only the process that was signalled, so the server and the launcher are
      // polled for separately.
      await waitFor('the server stop', () => (running(server) ? null : true));
      await waitFor('the launcher stop', () => (running(launcher) ? null : true));
      assert.equal(
        read(path.join(dir, 'mark.stopped')),
        stoppedBy,
        'the server was told to stop by that signal',
      );
    });
  }

  it('stops the server when a shell between npm and the launcher outlives npm', async () => {
    // As npm runs a script that does not exec: npm, then sh -c, then the launcher.
    const dir = workspace();
    // A small script plays npm: it starts the shell, passes no signals on, and its interval keeps
    // it alive until it is killed.
    const npm = spawn(
      process.execPath,
      [
        '-e',
        "require('child_process').spawn('sh', ['-c', 'node scripts/start.mjs'], { stdio: 'ignore' }); setInterval(() => {}, 1000);",
      ],
      { cwd: dir, env: { ...process.env, MARK_FILE: path.join(dir, 'mark') }, stdio: 'ignore' },
    );
    started.push(npm);
    const server = await waitFor('the server start', () => {
      const pid = read(path.join(dir, 'mark.pid'));
      return pid ? Number(pid) : null;
    });
    // SIGKILL cannot be caught, so nothing below is told; the launcher has to notice by itself
    // that npm is gone.
    npm.kill('SIGKILL');
    await waitFor('the server stop', () => (running(server) ? null : true));
    assert.equal(read(path.join(dir, 'mark.stopped')), 'SIGTERM');
  });

  it('ends with the status of the server', async () => {
    const dir = workspace();
    const { exited } = launch('node', dir, { EXIT_WITH: '3' });
    assert.equal(await exited, 3);
  });
});
