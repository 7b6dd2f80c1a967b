import fs from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp, type AppOptions } from './app.ts';
import { FakeClock } from './clock.ts';
import Database from 'better-sqlite3';
import pg from 'pg';
import { createDatabase } from '../faults/services.ts';
import type { Mail, Mailer } from './providers/mail/mailer.ts';
import { loadSettings, type Settings } from './settings.ts';

/** A fresh data folder under the system's temporary folder. */
export function tempDir(prefix = 'dorimmal-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/**
 * Set by the test runner when it has started a throw-away PostgreSQL cluster
 * and redis-server: the whole suite then runs a second time against them.
 */
const SHARED = {
  postgres: process.env['DORIMMAL_TEST_POSTGRES_URL'] ?? null,
  redis: process.env['DORIMMAL_TEST_REDIS_URL'] ?? null,
};

/** Whether this run's apps keep their data in PostgreSQL (and count their limits in Redis). */
export const onPostgres = SHARED.postgres !== null;

/** The redis-server of this run, or null. */
export const testRedisUrl = () => SHARED.redis;

let databases = 0;

/** The store of a new app: a fresh database of the shared cluster, or SQLite in its fresh data folder. */
function storeEnv(): Record<string, string> {
  if (SHARED.postgres === null) return {};
  databases++;
  return {
    DATABASE_URL: createDatabase(SHARED.postgres, `test_${process.pid}_${databases}`),
    ...(SHARED.redis === null ? {} : { REDIS_URL: SHARED.redis }),
  };
}

/** Every row of one table, as the store of the settings holds it: for tests that look at what is kept. */
export async function storedRows(
  settings: Settings,
  table:
    | 'users'
    | 'sessions'
    | 'signup_codes'
    | 'chats'
    | 'store_identity'
    | 'review_cards'
    | 'review_log'
    | 'review_grade_keys',
): Promise<unknown[]> {
  if (settings.databaseUrl === null) {
    const db = new Database(path.join(settings.dataDir, 'dorimmal.sqlite'), { readonly: true });
    try {
      return db.prepare(`SELECT * FROM ${table}`).all();
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: settings.databaseUrl });
  await client.connect();
  try {
    return (await client.query(`SELECT * FROM ${table}`)).rows;
  } finally {
    await client.end();
  }
}

export function testSettings(env: Record<string, string> = {}): Settings {
  return loadSettings({
    DATA_DIR: tempDir(),
    WEB_DIR: path.join(os.tmpdir(), 'dorimmal-no-web-build'),
    TTS_PROVIDER: 'none',
    TIME_ZONE: 'Asia/Seoul',
    // A sign-up at the real cost takes over half a second; the tests that need it ask for it.
    PASSWORD_HASH_COST: '10',
    ...storeEnv(),
    ...env,
  });
}

/** Keeps the mails instead of sending them, as a mail server would. */
export class MailboxFake implements Mailer {
  readonly mails: Mail[] = [];

  async send(mail: Mail): Promise<void> {
    this.mails.push(mail);
  }

  /** The last code mailed to the address. */
  codeFor(email: string): string {
    const mail = this.mails.filter((m) => m.to === email.trim().toLowerCase()).at(-1);
    const code = mail && /^(\d{6})$/m.exec(mail.text)?.[1];
    if (!code) throw new Error(`no code was mailed to ${email}`);
    return code;
  }
}

/** Collects log lines so that a test can look for what must never be written. */
export class LogCapture extends Writable {
  text = '';

  override _write(chunk: Buffer, _encoding: string, done: () => void): void {
    this.text += chunk.toString('utf8');
    done();
  }
}

export type TestApp = {
  app: FastifyInstance;
  clock: FakeClock;
  mailbox: MailboxFake;
  settings: Settings;
  log: LogCapture;
};

export async function startApp(options: Partial<AppOptions> = {}): Promise<TestApp> {
  const clock = new FakeClock();
  const mailbox = new MailboxFake();
  const log = new LogCapture();
  const settings = options.settings ?? testSettings();
  const app = await buildApp({ clock, mailer: mailbox, log: { stream: log }, ...options, settings });
  return { app, clock, mailbox, settings, log };
}

/** Who sends a request: the session cookie it carries and the client's address (loopback only). */
export type From = { cookie?: string; ip?: string };

export function postJson(
  app: FastifyInstance,
  url: string,
  body?: unknown,
  from: From = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/api${url}`,
    remoteAddress: from.ip ?? '127.0.0.1',
    headers: { 'content-type': 'application/json', ...(from.cookie ? { cookie: from.cookie } : {}) },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

export function getJson(app: FastifyInstance, url: string, from: From = {}): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url: `/api${url}`,
    remoteAddress: from.ip ?? '127.0.0.1',
    headers: from.cookie ? { cookie: from.cookie } : {},
  });
}

/** The "PHPSESSID=…" pair of an answer, as the app would send it back. */
export function sessionCookie(response: LightMyRequestResponse): string {
  const header = response.headers['set-cookie'];
  const line = (Array.isArray(header) ? header : [header ?? '']).find((l) => l.startsWith('PHPSESSID='));
  if (!line) throw new Error('the answer set no session cookie');
  return line.split(';')[0]!;
}

export const PASSWORD = 'correct horse';

let clients = 0;

/** A loopback address no other request of this process has used yet. */
export function freshClient(): string {
  clients++;
  return `127.1.${Math.floor(clients / 250) % 250}.${(clients % 250) + 1}`;
}

/**
 * Signs a new user up the way the sign-in sheet does and gives back their cookie.
 * Each user comes from a loopback address of their own, so that the per-client
 * limits of one test do not spill into another's sign-ups.
 */
export async function signUp(
  t: TestApp,
  username: string,
  email = `${username}@example.com`,
): Promise<string> {
  const ip = freshClient();
  const sent = await postJson(t.app, '/send_code.php', { email }, { ip });
  if (sent.statusCode !== 200) throw new Error(`send_code: ${sent.body}`);
  const code = t.mailbox.codeFor(email);
  const answer = await postJson(t.app, '/signup.php', { username, email, password: PASSWORD, code }, { ip });
  if (answer.statusCode !== 200) throw new Error(`signup: ${answer.body}`);
  return sessionCookie(answer);
}

export type SeenRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
export type FakeAnswer = { status?: number; type?: string; body: string | Buffer };

/**
 * A real HTTP server on loopback standing in for an outside service (a model, a
 * speech service); it records what it was sent and answers as told.
 */
export async function startFakeEndpoint(answer: (request: SeenRequest) => FakeAnswer) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const { status = 200, type = 'application/json', body } = answer(request);
      res.writeHead(status, { 'content-type': type }).end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An OpenAI-style chat-completions answer carrying one message. */
export function completion(content: string): FakeAnswer {
  return { body: JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content } }] }) };
}

/**
 * A TCP relay on loopback in front of a database or Redis, which can stop
 * passing bytes (as a process stopped with SIGSTOP does: connections stay open,
 * nothing is answered) or cut every connection and refuse new ones.
 */
export async function startRelay(target: string) {
  const url = new URL(target);
  const sockets = new Set<net.Socket>();
  let frozen = false;
  let cut = false;
  const server = net.createServer((client) => {
    if (cut) return void client.destroy();
    const upstream = net.connect({ host: url.hostname, port: Number(url.port) });
    for (const [from, to] of [
      [client, upstream],
      [upstream, client],
    ] as const) {
      sockets.add(from);
      from.on('data', (chunk) => to.write(chunk));
      from.on('error', () => to.destroy());
      from.on('close', () => {
        sockets.delete(from);
        to.destroy();
      });
      if (frozen) from.pause();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const relayed = new URL(target);
  relayed.hostname = '127.0.0.1';
  relayed.port = String((server.address() as AddressInfo).port);
  return {
    url: relayed.toString(),
    freeze() {
      frozen = true;
      for (const socket of sockets) socket.pause();
    },
    thaw() {
      frozen = false;
      cut = false;
      for (const socket of sockets) socket.resume();
    },
    cut() {
      cut = true;
      for (const socket of sockets) socket.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
