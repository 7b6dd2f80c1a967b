// Throw-away PostgreSQL and Redis servers for the tests and the benchmark: each
// in a temporary folder of its own, on a free loopback port, with a random
// password, stopped and removed afterwards. Like live_server.ts this imports
// nothing of the server's sources.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const START_TIMEOUT_MS = 30_000;

export type Postgres = {
  /** The URL of one database of the cluster; "postgres" is the one that always exists. */
  url(database?: string): string;
  /** A new empty database, made at once (synchronously, so that plain settings helpers can use it). */
  createDatabase(name: string): string;
  stop(): Promise<void>;
};

export type Redis = { url: string; stop(): Promise<void> };

/** A port nobody listens on now; the server started on it next takes it. */
export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** PostgreSQL's server tools: on PATH, or in Debian's versioned folder. */
export function postgresBin(): string | null {
  const onPath = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' }).stdout.trim();
  if (onPath) return path.dirname(onPath);
  const base = '/usr/lib/postgresql';
  if (!fs.existsSync(base)) return null;
  const versions = fs
    .readdirSync(base)
    .filter((v) => fs.existsSync(path.join(base, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] ? path.join(base, versions[0], 'bin') : null;
}

export function redisBin(): string | null {
  return spawnSync('sh', ['-c', 'command -v redis-server'], { encoding: 'utf8' }).stdout.trim() || null;
}

// PostgreSQL refuses to run as root: then its tools run as its own system user,
// and the cluster's folder belongs to that user.
const asRoot = process.getuid?.() === 0;
const POSTGRES_USER = 'postgres';

function systemUser(name: string): { uid: number; gid: number } | null {
  const line = fs
    .readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}:`));
  if (!line) return null;
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}

function runTool(bin: string, tool: string, args: string[]): void {
  const command = asRoot ? 'runuser' : path.join(bin, tool);
  const fullArgs = asRoot ? ['-u', POSTGRES_USER, '--', path.join(bin, tool), ...args] : args;
  const result = spawnSync(command, fullArgs, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${tool} failed (${result.status}): ${result.stderr || result.stdout}`);
  }
}

/**
 * Makes a new empty database in the cluster of `adminUrl` and gives its URL; at
 * once, so that plain settings helpers of the tests can use it.
 */
export function createDatabase(adminUrl: string, name: string): string {
  if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`"${name}" is not a plain database name`);
  const admin = new URL(adminUrl);
  // The password travels in the environment, not on a command line that anyone may list.
  const result = spawnSync(
    'psql',
    ['-h', admin.hostname, '-p', admin.port || '5432', '-U', decodeURIComponent(admin.username)].concat([
      '-d',
      decodeURIComponent(admin.pathname.slice(1)) || 'postgres',
      '-v',
      'ON_ERROR_STOP=1',
      '-qc',
      `CREATE DATABASE ${name}`,
    ]),
    { encoding: 'utf8', env: { ...process.env, PGPASSWORD: decodeURIComponent(admin.password) } },
  );
  if (result.status !== 0) throw new Error(`CREATE DATABASE ${name}: ${result.stderr || result.error}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Starts a cluster of its own; null when PostgreSQL is not installed here. */
export async function startPostgres(): Promise<Postgres | null> {
  const bin = postgresBin();
  if (bin === null) return null;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorimmal-pg-'));
  const data = path.join(dir, 'data');
  const password = randomBytes(18).toString('hex');
  const passwordFile = path.join(dir, 'password');
  fs.writeFileSync(passwordFile, password, { mode: 0o600 });
  if (asRoot) {
    const owner = systemUser(POSTGRES_USER);
    if (!owner) throw new Error(`running as root, PostgreSQL needs its system user "${POSTGRES_USER}"`);
    fs.chownSync(dir, owner.uid, owner.gid);
    fs.chownSync(passwordFile, owner.uid, owner.gid);
  }
  const user = asRoot ? POSTGRES_USER : os.userInfo().username;
  const port = await freePort();
  runTool(bin, 'initdb', [
    '-D',
    data,
    '-U',
    user,
    '--pwfile',
    passwordFile,
    '--auth',
    'scram-sha-256',
    '--encoding',
    'UTF8',
    '--locale',
    'C.UTF-8',
  ]);
  fs.rmSync(passwordFile);
  // A throw-away cluster needs no durability against power loss: what the tests
  // kill is the server process, never PostgreSQL or the machine.
  const options = [
    `-p ${port}`,
    `-k ${dir}`,
    '-c listen_addresses=127.0.0.1',
    '-c fsync=off',
    '-c full_page_writes=off',
    '-c max_connections=200',
  ].join(' ');
  runTool(bin, 'pg_ctl', ['-D', data, '-l', path.join(dir, 'log'), '-w', '-t', '30', '-o', options, 'start']);

  let running = true;
  const halt = () => {
    if (!running) return;
    running = false;
    runTool(bin, 'pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
  };
  // A test run that dies half-way must not leave a cluster running behind it.
  process.once('exit', () => {
    try {
      halt();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
  const url = (database = 'postgres') =>
    `postgres://${user}:${password}@127.0.0.1:${port}/${encodeURIComponent(database)}`;
  return {
    url,
    createDatabase(name) {
      return createDatabase(url(), name);
    },
    async stop() {
      try {
        halt();
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

/** Starts a redis-server of its own, keeping nothing on disk; null when Redis is not installed here. */
export async function startRedis(): Promise<Redis | null> {
  const server = redisBin();
  if (server === null) return null;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorimmal-redis-'));
  const password = randomBytes(18).toString('hex');
  const port = await freePort();
  const config = path.join(dir, 'redis.conf');
  // The password goes in a file, not on a command line that anyone may list.
  fs.writeFileSync(
    config,
    [
      `port ${port}`,
      'bind 127.0.0.1',
      `dir ${dir}`,
      'save ""',
      'appendonly no',
      `requirepass ${password}`,
    ].join('\n'),
    { mode: 0o600 },
  );
  const child: ChildProcess = spawn(server, [config], { stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const ended = () => child.exitCode !== null || child.signalCode !== null;
  const stop = async () => {
    if (!ended()) child.kill('SIGTERM');
    await exited;
    fs.rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', () => {
    if (!ended()) child.kill('SIGKILL');
  });
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!/Ready to accept connections/i.test(log)) {
    if (ended() || Date.now() > deadline) {
      await stop();
      throw new Error(`redis-server did not start:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { url: `redis://:${password}@127.0.0.1:${port}`, stop };
}

export type Shared = { postgres: Postgres; redis: Redis; stop(): Promise<void> };

/**
 * Why the runs that need PostgreSQL and Redis cannot happen here, or false.
 * CI installs both, so there nothing is skipped: a missing one fails the run.
 */
export function sharedServicesMissing(): string | false {
  if (process.env['CI'] === 'true') return false;
  if (postgresBin() === null) return 'PostgreSQL (initdb) is not installed';
  if (redisBin() === null) return 'redis-server is not installed';
  return false;
}

export async function startShared(): Promise<Shared> {
  const postgres = await startPostgres();
  if (postgres === null) throw new Error('PostgreSQL (initdb) is not installed');
  const redis = await startRedis().catch(async (error: unknown) => {
    await postgres.stop();
    throw error;
  });
  if (redis === null) {
    await postgres.stop();
    throw new Error('redis-server is not installed');
  }
  return {
    postgres,
    redis,
    async stop() {
      await redis.stop();
      await postgres.stop();
    },
  };
}
