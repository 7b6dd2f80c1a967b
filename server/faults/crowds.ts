// Measures what one client's crowd leaves to another learner, against a real
// server process on loopback, at the real password cost and with the limits on:
//
//   node --import tsx faults/crowds.ts [signins] [connections] [--seconds=N] [--server=path/to/main.ts]
//
// - signins: 33 addresses with 4 wrong sign-ins each always in flight, then 200
//   addresses of one IPv6 /64 the same way (through X-Forwarded-For from a trusted
//   proxy on loopback), while another learner signs in again and again: how many
//   of the learner's sign-ins succeed, and how long they take, beside the same
//   learner's sign-ins with no crowd.
// - connections: 800 idle connections from 127.0.0.2, each reopened as soon as the
//   server closes it, while another learner on 127.0.0.1 makes one request per
//   fresh connection: how many get an answer, beside the same with no crowd.
//
// Every phase lasts a fixed time and closes all it opened; the server is removed
// at the end. `--server` runs another build of the server (an older checkout) for
// figures before a change. Figures are printed, never asserted.
import http from 'node:http';
import net from 'node:net';
import { execFile } from 'node:child_process';
import { Outbox, signUp, startServer, type LiveServer } from './live_server.ts';

const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const SECONDS = Number(option('seconds') ?? 15);
const SCRIPT = option('server');
const phases = args.filter((a) => !a.startsWith('--'));
const wanted = (phase: string) => phases.length === 0 || phases.includes(phase);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Outcome = { status: number | string; ms: number };

/** One POST on a fresh connection, from `localAddress`, optionally as forwarded for `forwardedFor`. */
function post(
  server: LiveServer,
  path: string,
  body: unknown,
  from: { localAddress?: string; forwardedFor?: string; agent?: http.Agent } = {},
  timeoutMs = 60_000,
): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const payload = JSON.stringify(body);
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: 'POST',
        path: `/api${path}`,
        agent: from.agent ?? false,
        ...(from.agent ? {} : { localAddress: from.localAddress ?? '127.0.0.1' }),
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          ...(from.forwardedFor ? { 'x-forwarded-for': from.forwardedFor } : {}),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => {
          if (process.env['CROWDS_DEBUG'] && response.statusCode !== 200 && response.statusCode !== 401)
            console.log(response.statusCode, text);
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started });
        });
      },
    );
    request.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ status: error.code ?? error.message, ms: performance.now() - started }),
    );
    request.setTimeout(timeoutMs, () =>
      request.destroy(Object.assign(new Error('timeout'), { code: 'TIMEOUT' })),
    );
    request.end(payload);
  });
}

const quantile = (values: number[], q: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};

function summary(what: string, outcomes: Outcome[], ok: (o: Outcome) => boolean): string {
  const good = outcomes.filter(ok);
  const times = good.map((o) => o.ms);
  const others = new Map<string, number>();
  for (const o of outcomes.filter((x) => !ok(x)))
    others.set(String(o.status), (others.get(String(o.status)) ?? 0) + 1);
  const refused = [...others].map(([s, n]) => `${n}×${s}`).join(' ') || 'none';
  return (
    `${what.padEnd(44)} ${String(good.length).padStart(4)} of ${String(outcomes.length).padEnd(4)} ` +
    `(${((100 * good.length) / Math.max(1, outcomes.length)).toFixed(1).padStart(5)} %)  ` +
    `p50 ${quantile(times, 0.5).toFixed(0).padStart(5)} ms  p99 ${quantile(times, 0.99).toFixed(0).padStart(5)} ms  ` +
    `max ${Math.max(0, ...times)
      .toFixed(0)
      .padStart(5)} ms  others: ${refused}`
  );
}

let learners = 0;

/**
 * Other learners sign in one after another, a short pause between, until
 * `until`: each from an address of its own, as learners at home are.
 */
async function learnerSignsIn(server: LiveServer, until: number): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  while (Date.now() < until) {
    learners++;
    const forwardedFor = `203.0.${Math.floor(learners / 250) % 250}.${(learners % 250) + 1}`;
    outcomes.push(
      await post(
        server,
        '/login.php',
        { username: 'learner', password: 'learner password' },
        { forwardedFor },
      ),
    );
    await sleep(200);
  }
  return outcomes;
}

/**
 * The learners' sign-ins from a process of their own, so that the crowd's
 * thousands of requests in this one do not delay them before they leave.
 */
function learnersApart(server: LiveServer, until: number): Promise<Outcome[]> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', import.meta.filename, `--learners=${server.port},${until}`],
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as Outcome[])),
    );
  });
}

/** Each address keeps `each` wrong sign-ins in flight until `until`. */
async function signInCrowd(server: LiveServer, addresses: string[], each: number, until: number) {
  let sent = 0;
  // As a proxy in front would, the crowd's requests reuse a pool of connections (a proxy keeps its
  // own below the server's MAX_CONNECTIONS).
  const agent = new http.Agent({ keepAlive: true, maxSockets: Math.min(256, addresses.length * each) });
  const one = async (address: string, slot: number) => {
    while (Date.now() < until) {
      sent++;
      const answer = await post(
        server,
        '/login.php',
        { username: `crowd${slot}x${sent}`, password: 'wrong guess' },
        { forwardedFor: address, agent },
      );
      // A refusal at once would make this a busy loop: the crowd comes back a little later.
      if (answer.ms < 20) await sleep(50);
    }
  };
  await Promise.all(addresses.flatMap((address) => Array.from({ length: each }, (_, i) => one(address, i))));
  agent.destroy();
  return sent;
}

async function signins(): Promise<string[]> {
  const dataDir = undefined;
  const server = await startServer({
    dataDir,
    script: SCRIPT,
    env: { RATE_LIMITS: 'on', TRUST_PROXY: '127.0.0.1', PASSWORD_HASH_COST: '17' },
    keepLog: false,
  });
  try {
    await signUp(server, new Outbox(server.dataDir), {
      username: 'learner',
      email: 'learner@example.com',
      password: 'learner password',
    });
    const lines: string[] = [];
    const ok = (o: Outcome) => o.status === 200;
    lines.push(summary('no crowd', await learnerSignsIn(server, Date.now() + 4000), ok));
    const crowds: [string, string[]][] = [
      ['33 addresses × 4 in flight', Array.from({ length: 33 }, (_, i) => `198.51.100.${i + 1}`)],
      [
        '200 addresses of one /64 × 4 in flight',
        Array.from({ length: 200 }, (_, i) => `2001:db8:0:1::${(i + 1).toString(16)}`),
      ],
    ];
    for (const [what, addresses] of crowds) {
      const until = Date.now() + SECONDS * 1000;
      const crowd = signInCrowd(server, addresses, 4, until);
      await sleep(2000); // the crowd first fills the queue
      const learner = await learnersApart(server, until);
      const sent = await crowd;
      lines.push(summary(`beside ${what}`, learner, ok) + `  (crowd sent ${sent})`);
      await sleep(3000); // what the crowd left waiting drains
    }
    return lines;
  } finally {
    await server.discard();
  }
}

/** 800 idle connections from one address, reopened as soon as they are closed, until `until`. */
function connectionCrowd(server: LiveServer, count: number, until: number) {
  let opened = 0;
  const sockets = new Set<net.Socket>();
  const open = () => {
    if (Date.now() >= until) return;
    opened++;
    const socket = net.connect({ host: '127.0.0.1', port: server.port, localAddress: '127.0.0.2' });
    sockets.add(socket);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      sockets.delete(socket);
      setTimeout(open, 5);
    });
  };
  for (let i = 0; i < count; i++) open();
  return {
    done: async () => {
      while (Date.now() < until) await sleep(100);
      for (const socket of sockets) socket.destroy();
      return opened;
    },
  };
}

async function connections(): Promise<string[]> {
  const server = await startServer({
    script: SCRIPT,
    env: { MAX_CONNECTIONS_PER_CLIENT: '64' },
    keepLog: false,
  });
  try {
    const learner = async (until: number) => {
      const outcomes: Outcome[] = [];
      while (Date.now() < until) {
        outcomes.push(await post(server, '/me.php', {}, {}, 5000));
        await sleep(20);
      }
      return outcomes;
    };
    const ok = (o: Outcome) => o.status === 200;
    const lines = [summary('no crowd', await learner(Date.now() + 3000), ok)];
    const until = Date.now() + SECONDS * 1000;
    const crowd = connectionCrowd(server, 800, until);
    await sleep(1000);
    const outcomes = await learner(until);
    const opened = await crowd.done();
    lines.push(
      summary('beside 800 idle sockets of one address', outcomes, ok) + `  (crowd opened ${opened})`,
    );
    return lines;
  } finally {
    await server.discard();
  }
}

const learnersOf = option('learners');
if (learnersOf !== undefined) {
  const [port, until] = learnersOf.split(',').map(Number);
  console.log(JSON.stringify(await learnerSignsIn({ port } as LiveServer, until!)));
} else {
  const report: string[] = [
    `# another learner beside a crowd (${SECONDS} s a crowd${SCRIPT ? `, server ${SCRIPT}` : ''})`,
  ];
  if (wanted('signins')) report.push('## sign-ins (the real scrypt cost, limits on)', ...(await signins()));
  if (wanted('connections')) report.push('## connections (MAX_CONNECTIONS 768)', ...(await connections()));
  console.log(report.join('\n'));
  process.exit(0);
}
