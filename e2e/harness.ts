// Runs the real thing for browser journeys: the exported web app served by the
// reference server, reached through a fault-injecting proxy on loopback, and
// driven in Debian's Chromium with a phone's viewport.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const webDir = join(root, 'app', 'dist');
export const artifacts = join(root, 'e2e', 'artifacts');

// ---------------------------------------------------------------- web build

function newestMtime(path: string): number {
  // A folder's own time counts as well as its files', so that a removed or renamed file, which
  // leaves no newer file behind, still shows as a change.
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) {
    // Skipped at every depth, so a change inside one of these folders alone does not bring on a
    // new export.
    if (name === 'node_modules' || name === 'dist' || name === 'fonts') continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

/** Exports the web app unless a build newer than every source file is there. */
export function ensureWebBuild(): void {
  const appDir = join(root, 'app');
  const index = join(webDir, 'index.html');
  const sources = [
    'src',
    'public',
    'app.json',
    'package.json',
    'index.ts',
    'babel.config.js',
    'metro.config.js',
  ].map((p) => join(appDir, p));
  // Sources that do not exist are dropped first, because `statSync` would throw on them.
  const newestSource = Math.max(...sources.filter(existsSync).map(newestMtime));
  // The build must be strictly newer: on equal times the app is exported again rather than risk
  // serving an old build.
  if (existsSync(index) && statSync(index).mtimeMs > newestSource) return;
  const run = spawnSync('npm', ['run', 'export:web', '-w', 'app'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error('The web export failed');
}

// ---------------------------------------------------------------- fault proxy

type Rule = {
  /**
   * Tested against the request line of each request. It should carry no `g` or `y` flag, since
   * `test` would then remember its position from one request to the next.
   */
  match: RegExp;
  delayMs?: number;
  hold?: Promise<void>;
  answer?: { status: number; body: string; contentType?: string };
  /**
   * The rule is used up by the first request that reaches it.
   */
  once?: boolean;
};

/**
 * Stands between the browser and the server. Rules match "METHOD /path?query"
 * and can delay, hold back or replace an answer; `down()` drops every
 * connection as a dead server would.
 */
export class FaultProxy {
  private rules: Rule[] = [];
  private isDown = false;
  /**
   * The browser's open connections, idle keep-alive ones included, kept so that `down` and `close`
   * can cut them.
   */
  private sockets = new Set<Socket>();
  private server: Server;
  /**
   * Request lines in order of arrival, noted before the body is read. `requests` gets its entry
   * only once the body is complete, so it can lag behind or be in another order.
   */
  readonly seen: string[] = [];
  /** Every request that reached the proxy, with its body. */
  readonly requests: { line: string; body: string }[] = [];
  port = 0;

  /**
   * The port is asked for anew with each forwarded request, not fixed when the proxy is made.
   */
  constructor(private readonly target: () => number) {
    this.server = createServer((req, res) => void this.handle(req, res));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      // The listener stays open while down, so a new connection is accepted and cut at once
      // instead of being refused.
      if (this.isDown) socket.destroy();
    });
  }

  async listen(): Promise<void> {
    // Port 0 lets the system pick a free one, so `port` is 0 until this method has finished.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  delay(match: RegExp, delayMs: number): void {
    this.rules.push({ match, delayMs });
  }

  /** Holds matching requests until the returned function is called. */
  hold(match: RegExp): () => void {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before it is returned. Calling it
    // lets every request held by this rule go on, and later ones pass without waiting.
    const hold = new Promise<void>((resolve) => (release = resolve));
    this.rules.push({ match, hold });
    return release;
  }

  answer(
    match: RegExp,
    status: number,
    body: string,
    options: { once?: boolean; contentType?: string } = {},
  ): void {
    // Rules are kept in the order they were added, and the first matching one with an answer ends
    // the request. An answer added later for the same line has no effect while the earlier one
    // stands.
    this.rules.push({
      match,
      answer: { status, body, contentType: options.contentType },
      once: options.once,
    });
  }

  down(): void {
    // The flag is set before the sockets are cut, so that a browser reconnecting straight away is
    // dropped too.
    this.isDown = true;
    for (const socket of this.sockets) socket.destroy();
  }

  up(): void {
    this.isDown = false;
  }

  /** Bodies of the requests whose line matches, oldest first. */
  bodies(match: RegExp): string[] {
    return this.requests.filter((r) => match.test(r.line)).map((r) => r.body);
  }

  /**
   * Forgets the rules and ends `down`, but keeps `seen` and `requests`. A request already waiting
   * on a hold still needs that hold's release function.
   */
  reset(): void {
    this.rules = [];
    this.isDown = false;
  }

  close(): Promise<void> {
    // `server.close` waits for open connections to end, so they are cut first; a keep-alive socket
    // could otherwise keep this promise pending.
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /**
   * Reads the request whole, takes it through the matching rules in order, and forwards it to the
   * server if none of them answered it.
   */
  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const line = `${req.method} ${req.url}`;
    this.seen.push(line);
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    this.requests.push({ line, body: body.toString('utf8') });
    // The list is fixed here: rules added or reset while this request waits do not alter its
    // course.
    const rules = this.rules.filter((rule) => rule.match.test(line));
    for (const rule of rules) {
      // Taken out before the answer is sent, so a repeat of the same request, such as the app's
      // retry, gets past this rule.
      if (rule.once) this.rules = this.rules.filter((r) => r !== rule);
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule.hold) await rule.hold;
      // Checked after the waits, since `down` may have been called while the request was delayed
      // or held.
      if (this.isDown) return void req.socket.destroy();
      if (rule.answer) {
        res.writeHead(rule.answer.status, { 'Content-Type': rule.answer.contentType ?? 'text/html' });
        return void res.end(rule.answer.body);
      }
    }
    if (this.isDown) return void req.socket.destroy();
    const upstream = httpRequest(
      { host: '127.0.0.1', port: this.target(), method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // With the server stopped, the browser sees a broken connection, as it would without the
    // proxy, and not an error status made up here.
    upstream.on('error', () => req.socket.destroy());
    upstream.end(body);
  }
}

// ---------------------------------------------------------------- the stack

export type Stack = {
  /** What the browser opens: the proxy in front of the server. */
  origin: string;
  /**
   * The server's own folder, where `readCode` finds the outbox. It outlives `stopServer` and is
   * deleted by `stop`.
   */
  dataDir: string;
  proxy: FaultProxy;
  /** Stops the server process (as a crash would, with SIGKILL when asked). */
  stopServer(signal?: NodeJS.Signals): Promise<void>;
  /** Starts the server again on the same data, with `env` added to the suite's settings. */
  startServer(env?: Record<string, string>): Promise<void>;
  stop(): Promise<void>;
};

/**
 * Binds to port 0 to learn a free port, then gives it up. The stack needs the number beforehand,
 * because the server is told its port and takes the same one after a restart.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Fails at once with the server's log instead of polling a dead process for the full 30
    // seconds.
    if (child.exitCode !== null) throw new Error(`The server exited early:\n${log()}`);
    try {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '',
      });
      // Any status below 500 shows that the server is up, a refusal such as 401 included, so the
      // probe needs neither an account nor a valid body.
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`The server did not answer at ${url}:\n${log()}`);
}

/** Starts the reference server on a fresh data folder with the proxy in front. */
export async function startStack(env: Record<string, string> = {}): Promise<Stack> {
  ensureWebBuild();
  const dataDir = mkdtempSync(join(tmpdir(), 'dorim-e2e-'));
  const port = await freePort();
  const proxy = new FaultProxy(() => port);
  await proxy.listen();
  // Shared by `startServer` and `stopServer`, and null whenever no process is meant to be running.
  let child: ChildProcess | null = null;
  let output = '';

  const startServer = async (extra: Record<string, string> = {}) => {
    // Emptied at each start, so that a failure shows the log of this process and not of the one
    // before it.
    output = '';
    // Later entries win in the environment: the fixed settings override the caller's shell, `env`
    // overrides those, and `extra` overrides all for this start alone. Setting PORT there would
    // leave the proxy and the wait below on the old port.
    child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
      cwd: join(root, 'server'),
      env: {
        ...process.env,
        NODE_ENV: 'development',
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
        ...env,
        ...extra,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both pipes have to be read for as long as the server runs, or it could block once a pipe's
    // buffer is full.
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    await waitForHttp(`http://127.0.0.1:${port}/api/me.php`, child, () => output);
  };

  const stopServer = async (signal: NodeJS.Signals = 'SIGTERM') => {
    const running = child;
    // Cleared before the wait, so that `stop` after an earlier `stopServer` finds nothing left to
    // do.
    child = null;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting
      // for it also means the port and data folder are no longer in use when the server starts
      // again.
      running.once('exit', () => resolve());
      running.kill(signal);
    });
  };

  await startServer();
  return {
    origin: `http://127.0.0.1:${proxy.port}`,
    dataDir,
    proxy,
    startServer,
    stopServer,
    async stop() {
      // The server goes first, so that nothing is still writing to the data folder when it is
      // removed.
      await stopServer();
      await proxy.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// ---------------------------------------------------------------- accounts

export type User = { username: string; email: string; password: string };

/**
 * Added to the clock in usernames, so that two accounts made within the same millisecond still
 * differ.
 */
let userCount = 0;

/** The newest sign-up code mailed to `email`, read from the server's outbox. */
export function readCode(stack: Stack, email: string): string {
  // Mails that mention the address are sorted from oldest to newest by file time, so after several
  // requests the last one holds the current code.
  const outbox = join(stack.dataDir, 'outbox');
  const mails = existsSync(outbox)
    ? readdirSync(outbox)
        .map((name) => join(outbox, name))
        .filter((path) => readFileSync(path, 'utf8').includes(email))
        .sort((a, b) => statSync(a).mtimeMs - statSync(b).mtimeMs)
    : [];
  const last = mails.at(-1);
  // Joins the soft line breaks of quoted-printable mail first: a code split as `123=` and `456` on
  // the next line reads as 123456. The first run of exactly six digits standing alone is taken.
  const code = last ? /\b(\d{6})\b/.exec(readFileSync(last, 'utf8').replace(/=\r?\n/g, ''))?.[1] : undefined;
  if (!code) throw new Error(`No sign-up code mailed to ${email}`);
  return code;
}

/** Makes an account through the API, as the sheet would, without a browser. */
export async function createUser(stack: Stack, prefix = 'learner'): Promise<User> {
  userCount += 1;
  const username = `${prefix}${Date.now().toString(36)}${userCount}`;
  const user = { username, email: `${username}@example.com`, password: 'correct horse 9' };
  const post = (path: string, body: object) =>
    fetch(`${stack.origin}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The code has to be mailed before it can be read and used. Both calls go through the proxy, so
  // its rules apply to them and they appear in `seen`.
  const sent = await post('/send_code.php', { email: user.email });
  if (sent.status !== 200) throw new Error(`send_code: ${sent.status} ${await sent.text()}`);
  const code = readCode(stack, user.email);
  const made = await post('/signup.php', { ...user, code });
  if (made.status !== 200) throw new Error(`signup: ${made.status} ${await made.text()}`);
  return user;
}

/** Sets a membership with the server's own admin command. */
export function setMembership(stack: Stack, username: string, membership: string): void {
  // A separate process that finds the account through the shared data folder. The call blocks
  // until it ends, so the membership is set on return.
  const run = spawnSync(
    'npm',
    ['run', '--silent', 'admin', '-w', 'server', '--', 'membership', username, membership],
    {
      cwd: root,
      env: { ...process.env, DATA_DIR: stack.dataDir },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`admin failed: ${run.stderr}`);
}

// ---------------------------------------------------------------- browser

export function chromiumPath(): string {
  // Taken as given, without checking that the file exists. Otherwise the folders of PATH decide,
  // and the order of names counts only within one folder.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

/**
 * One browser for the whole process. Journeys are kept apart by their contexts, which are much
 * cheaper to make than a browser.
 */
let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  // Starts Chromium on the first call and returns the same instance afterwards, until
  // `closeBrowser` clears it and the next call starts another.
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A fresh browser profile with a phone's screen, on the app's first page. */
export async function openApp(stack: Stack, path = '/'): Promise<{ context: BrowserContext; page: Page }> {
  // Cookies and storage belong to this context alone, so each call begins signed out. The caller
  // closes it.
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
  });
  const page = await context.newPage();
  await page.goto(stack.origin + path);
  return { context, page };
}

/** Signs in through the sheet opened from the home tab. */
export async function signInThroughUi(page: Page, user: User): Promise<void> {
  await page.getByTestId('home-login').click();
  await page.getByTestId('login-id').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  // The sheet leaving the page is the sign of success. If it stays open, this wait ends in
  // Playwright's timeout.
  await page.getByTestId('auth-sheet').waitFor({ state: 'detached' });
}

export async function shot(page: Page, name: string): Promise<string> {
  // `recursive` also makes this pass when the folder is already there. A second shot of the same
  // name replaces the first.
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * Stands in for a phone browser's keyboard: the visual viewport loses the
 * bottom `height` of the window, as it does when the keyboard rises.
 */
export async function fakeKeyboard(page: Page): Promise<(height: number) => Promise<void>> {
  // As text: the test runner's transpiler names functions with a helper that
  // the page does not have.
  await page.context().addInitScript(`{
    let keyboard = 0;
    const viewport = new EventTarget();
    Object.defineProperties(viewport, {
      width: { get: () => window.innerWidth },
      height: { get: () => window.innerHeight - keyboard },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { get: () => viewport });
    // A real keyboard resizes the viewport over a few frames while it slides; the later events
    // also reach a listener that a busy page attached only after the first one.
    window.setKeyboard = (h) => {
      keyboard = h;
      for (const wait of [0, 50, 200, 500, 1000])
        setTimeout(() => viewport.dispatchEvent(new Event('resize')), wait);
    };
  }`);
  // An init script acts only on documents loaded after it was added, so the open page has to load
  // again and loses its unsaved state.
  await page.reload();
  // With an 844-pixel window, 300 makes the visual viewport 544 high, and 0 lowers the keyboard.
  // The call returns before the resize events are sent, so a test must wait for the layout it
  // expects.
  return (height) =>
    page.evaluate((h) => (window as unknown as { setKeyboard: (h: number) => void }).setKeyboard(h), height);
}

/**
 * In CSS pixels from the top left of the viewport, whatever the device scale factor.
 */
export type Box = { x: number; y: number; width: number; height: number };

export async function box(page: Page, testId: string): Promise<Box> {
  // Null when the element is in the page but not visible; one that is missing altogether is waited
  // for until Playwright's timeout.
  const found = await page.getByTestId(testId).boundingBox();
  if (found === null) throw new Error(`${testId} is not on screen`);
  return found;
}

/** Whether a tap at the centre of `testId` reaches it, nothing drawn over it. */
export async function reachable(page: Page, testId: string): Promise<boolean> {
  // For x 10 and width 100 the point tested is at 60. A hit on a descendant counts as reaching the
  // element, while a centre outside the viewport hits nothing and gives false.
  const b = await box(page, testId);
  return page.evaluate(
    ([id, x, y]) =>
      document.querySelector(`[data-testid="${id}"]`)!.contains(document.elementFromPoint(x, y)),
    [testId, b.x + b.width / 2, b.y + b.height / 2] as const,
  );
}
