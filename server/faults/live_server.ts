// The server as an operator runs it: a real process on loopback with a data
// folder of its own. Shared by the fault runs and by bench/server.ts, so it
// imports nothing of the server's sources (the benchmark is type-checked under
// other compiler settings).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const SERVER_DIR = path.resolve(import.meta.dirname, '..');
const MAIN = path.join(SERVER_DIR, 'src', 'main.ts');
const START_TIMEOUT_MS = 30_000;
const REQUEST_TIMEOUT_MS = 30_000;
const LOG_LIMIT = 256 * 1024 * 1024;

/** Every setting the server reads: none may leak in from the shell that runs the tests. */
const SETTINGS = [
  'PORT',
  'HOST',
  'DATA_DIR',
  'WEB_DIR',
  'TIME_ZONE',
  'SMTP_URL',
  'MAIL_FROM',
  'LLM_BASE_URL',
  'LLM_MODEL',
  'LLM_API_KEY',
  'TTS_PROVIDER',
  'AZURE_SPEECH_KEY',
  'AZURE_SPEECH_REGION',
  'TTS_BASE_URL',
  'TTS_API_KEY',
  'TTS_MODEL',
  'TRUST_PROXY',
  'NODE_ENV',
  'RATE_LIMITS',
  'AUDIO_BUDGET_MB',
  'DISK_RESERVE_MB',
  'REQUEST_TIMEOUT',
  'MAX_CONNECTIONS',
  'MAX_CONNECTIONS_PER_CLIENT',
  'DEPENDENCY_TIMEOUT_MS',
  'PASSWORD_HASH_COST',
  'DATABASE_URL',
  'REDIS_URL',
];

export type LiveServer = {
  origin: string;
  port: number;
  pid: number;
  dataDir: string;
  /** Everything the process wrote to stdout and stderr so far. */
  log(): string;
  /** Resident memory of the process in bytes, from /proc; null once it is gone. */
  rssBytes(): number | null;
  /** Ends the process with the signal and waits until it has exited. */
  stop(signal?: NodeJS.Signals): Promise<void>;
  /** Kills the process and removes its data folder. */
  discard(): Promise<void>;
};

const running = new Set<ChildProcess>();
// A test that dies half-way must not leave a server listening behind it.
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

export function tempDataDir(prefix = 'dorimmal-faults-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export type ServerOptions = {
  dataDir?: string;
  port?: number;
  env?: Record<string, string>;
  /** Options for node itself, such as a heap limit. */
  nodeArgs?: string[];
  /** Another server to run instead of ours; like ours it must print "open http://host:port" once it listens. */
  script?: string;
  /** Keeps what the process logs after its start; false when nothing will read it, as in a benchmark. */
  keepLog?: boolean;
};

export async function startServer(options: ServerOptions = {}): Promise<LiveServer> {
  const dataDir = options.dataDir ?? tempDataDir();
  const env: Record<string, string | undefined> = { ...process.env };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, {
    HOST: '127.0.0.1',
    PORT: String(options.port ?? 0),
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'no-web-build'),
    TTS_PROVIDER: 'none',
    RATE_LIMITS: 'off',
    // Every learner of a run comes from this machine's one address, as from behind one proxy.
    MAX_CONNECTIONS_PER_CLIENT: 'off',
    TIME_ZONE: 'Asia/Seoul',
    ...options.env,
  });
  const child = spawn(
    process.execPath,
    [...(options.nodeArgs ?? []), '--import', 'tsx', options.script ?? MAIN],
    { cwd: SERVER_DIR, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.add(child);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => running.delete(child));

  const chunks: string[] = [];
  let logged = 0;
  let keeping = true;
  const keep = (chunk: Buffer) => {
    if (!keeping || logged > LOG_LIMIT) return;
    logged += chunk.length;
    chunks.push(chunk.toString('utf8'));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const log = () => chunks.join('');

  const stop = async (signal: NodeJS.Signals = 'SIGTERM') => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };

  try {
    const port = await new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the server did not start within ${START_TIMEOUT_MS} ms:\n${log()}`)),
        START_TIMEOUT_MS,
      );
      const look = () => {
        const found = /open http:\/\/[^\s:]+:(\d+)/.exec(log());
        if (found) {
          clearTimeout(timer);
          keeping = options.keepLog ?? true;
          resolve(Number(found[1]));
        }
      };
      child.stdout.on('data', look);
      void exited.then(() => {
        clearTimeout(timer);
        reject(new Error(`the server exited at start:\n${log()}`));
      });
    });
    return {
      origin: `http://127.0.0.1:${port}`,
      port,
      pid: child.pid!,
      dataDir,
      log,
      rssBytes: () => rssOf(child.pid!),
      stop,
      async discard() {
        await stop('SIGKILL');
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await stop('SIGKILL');
    throw error;
  }
}

function rssOf(pid: number): number | null {
  try {
    const kb = /^VmRSS:\s+(\d+) kB/m.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb === undefined ? null : Number(kb) * 1024;
  } catch {
    return null;
  }
}

export type Answer = { status: number; text: string; setCookie: string[] };

/** One request as the app makes it: JSON for every POST, the session cookie when there is one. */
export async function call(
  origin: string,
  method: 'GET' | 'POST',
  url: string,
  options: { body?: unknown; cookie?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (method === 'POST') headers['content-type'] = 'application/json';
  if (options.cookie) headers['cookie'] = options.cookie;
  const response = await fetch(`${origin}/api${url}`, {
    method,
    headers,
    body: options.body === undefined ? (method === 'POST' ? '' : undefined) : JSON.stringify(options.body),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  return { status: response.status, text: await response.text(), setCookie: response.headers.getSetCookie() };
}

export function sessionCookieOf(answer: Answer): string {
  const pair = answer.setCookie
    .map((line) => line.split(';')[0]!)
    .find((p) => p.startsWith('PHPSESSID=') && p.length > 'PHPSESSID='.length);
  if (!pair) throw new Error(`the answer (${answer.status}) set no session cookie`);
  return pair;
}

/**
 * The sign-up codes as a newcomer finds them: one .eml file per mail in the
 * outbox, the code on a line of its own. Each file is read once.
 */
export class Outbox {
  private readonly seen = new Set<string>();
  private readonly codes = new Map<string, string>();
  private readonly dir: string;

  constructor(dataDir: string) {
    this.dir = path.join(dataDir, 'outbox');
  }

  codeFor(email: string): string {
    if (!this.codes.has(email) && fs.existsSync(this.dir)) {
      for (const name of fs.readdirSync(this.dir).sort()) {
        if (this.seen.has(name) || !name.endsWith('.eml')) continue;
        const raw = fs.readFileSync(path.join(this.dir, name), 'utf8').replace(/=\r?\n/g, '');
        const to = /^To: (.+)$/m.exec(raw)?.[1]?.trim();
        const code = /^(\d{6})$/m.exec(raw)?.[1];
        // Another mail may be half written yet: it is read again next time.
        if (!to || !code) continue;
        this.seen.add(name);
        this.codes.set(to, code);
      }
    }
    const code = this.codes.get(email);
    if (code === undefined) throw new Error(`no code was mailed to ${email}`);
    return code;
  }
}

export type Account = { username: string; email: string; password: string };

/** Signs a newcomer up through send_code.php, the outbox and signup.php; gives back their cookie. */
export async function signUp(server: LiveServer, outbox: Outbox, account: Account): Promise<string> {
  const sent = await call(server.origin, 'POST', '/send_code.php', { body: { email: account.email } });
  if (sent.status !== 200) throw new Error(`send_code.php answered ${sent.status} ${sent.text}`);
  const code = outbox.codeFor(account.email);
  const answer = await call(server.origin, 'POST', '/signup.php', { body: { ...account, code } });
  if (answer.status !== 200) throw new Error(`signup.php answered ${answer.status} ${answer.text}`);
  return sessionCookieOf(answer);
}

export async function signIn(server: LiveServer, identifier: string, password: string): Promise<string> {
  const answer = await call(server.origin, 'POST', '/login.php', {
    body: { username: identifier, password },
  });
  if (answer.status !== 200) throw new Error(`login.php answered ${answer.status} ${answer.text}`);
  return sessionCookieOf(answer);
}
