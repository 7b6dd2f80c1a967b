// The server's share of `npm run bench`: requests per second and latency of our
// endpoints under 50 connections, beside a bare Fastify route measured in the
// same run. Each runs as a process of its own on loopback; nothing is printed here.
// Our server logs every request as it does in use, but nobody keeps that log here:
// gathering it in this process would slow the load generator beside it.
import { join } from 'node:path';

import autocannon from 'autocannon';

import { Outbox, SERVER_DIR, signUp, startServer, type LiveServer } from '../server/faults/live_server';
import { sharedServicesMissing, startShared } from '../server/faults/services';

export type Figure = { name: string; rps: number; p50: number; p99: number };

export const CONNECTIONS = 50;
export const MEASURE_S = 5;
const WARM_UP_S = 1;

const HISTORY = [
  'Learner: hello!',
  'You: Hi! How are you today?',
  'Learner: i am fine. i go to the market yesterday',
  'You: Nice! What did you buy? [fix] I went to the market yesterday.',
].join('\n');
export const SAVED = {
  title: '시장 이야기',
  lang: 'en',
  mode: 'teacher',
  messages: [
    { who: 'me', text: 'I went to the market yesterday.' },
    { who: 'ai', text: 'Nice! What did you buy?' },
    { who: 'me', text: 'I bought apples and rice.' },
    { who: 'ai', text: 'Great! Do you cook rice every day?' },
  ],
};

export type Target = { name: string; path: string; method: 'GET' | 'POST'; body?: string };

/** The endpoints measured with every store: a session read, and a write. */
const STORE_TARGETS = ['/me.php', '/save_chat.php'];

export const TARGETS: Target[] = [
  { name: '/me.php', path: '/api/me.php', method: 'POST' },
  {
    name: '/tts.php?ep=chat',
    path: '/api/tts.php?ep=chat',
    method: 'POST',
    body: JSON.stringify({ text: 'I like cooking rice.', lang: 'en', mode: 'teacher', history: HISTORY }),
  },
  { name: '/save_chat.php', path: '/api/save_chat.php', method: 'POST', body: JSON.stringify(SAVED) },
];

/** Measures one target; with several processes the connections are spread evenly over them. */
export async function measure(
  servers: LiveServer | LiveServer[],
  target: Target,
  cookie?: string,
): Promise<Figure> {
  const headers: Record<string, string> = {};
  if (target.method === 'POST') headers['content-type'] = 'application/json';
  if (cookie) headers['cookie'] = cookie;
  const urls = (Array.isArray(servers) ? servers : [servers]).map((server) => server.origin + target.path);
  const options = {
    url: urls.length === 1 ? urls[0]! : urls,
    connections: CONNECTIONS,
    method: target.method,
    headers,
    ...(target.body === undefined ? {} : { body: target.body }),
  };
  await autocannon({ ...options, duration: WARM_UP_S });
  const result = await autocannon({ ...options, duration: MEASURE_S });
  const failed = result.non2xx + result.errors + result.timeouts;
  // A figure made of refusals or broken connections would measure the wrong thing.
  if (failed > 0) throw new Error(`${target.name}: ${failed} of the benchmark's requests failed`);
  return {
    name: target.name,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
  };
}

export type Pair = { ours: Figure; bare: Figure };

/**
 * How the benchmark's servers run: no limits and no speech, and room for every
 * save of the run, since one account makes them all (tens of thousands, far past
 * what a learner may keep).
 */
export const BENCH_ENV = {
  TTS_PROVIDER: 'none',
  RATE_LIMITS: 'off',
  SAVED_CHATS_MAX: '1000000',
  SAVED_MB_MAX: '100000',
};

/** How the server runs: its store, and how many processes share it. */
type Setup = { name: string; processes: number; targets: string[]; env: Record<string, string> };

/** Which build and which routes a run measures: another checkout's `src/main.ts`, for a figure before a change. */
export type ServerRun = { script?: string; routes?: string[] };

async function measureSetup(bareServer: LiveServer, setup: Setup, run: ServerRun): Promise<Pair[]> {
  const env = { ...BENCH_ENV, ...setup.env };
  const servers: LiveServer[] = [];
  try {
    const script = run.script ? { script: run.script } : {};
    for (let i = 0; i < setup.processes; i++)
      servers.push(await startServer({ env, keepLog: false, ...script }));
    const account = { username: 'bencher', email: 'bencher@example.com', password: 'a bench password' };
    const cookie = await signUp(servers[0]!, new Outbox(servers[0]!.dataDir), account);
    const bareRoute: Target = { name: 'bare Fastify route', path: '/', method: 'GET' };
    const pairs: Pair[] = [];
    const wanted = (name: string) =>
      setup.targets.includes(name) && (!run.routes?.length || run.routes.includes(name));
    for (const target of TARGETS.filter((t) => wanted(t.name))) {
      const bare = await measure(bareServer, bareRoute);
      const ours = await measure(servers, target, cookie);
      pairs.push({ ours: { ...ours, name: `${target.name} ${setup.name}` }, bare });
    }
    return pairs;
  } finally {
    await Promise.all(servers.map((server) => server.discard()));
  }
}

/**
 * Each of our endpoints beside a run of the bare route made just before it, so
 * that a machine busy with something else weighs on both sides of the ratio:
 * with SQLite, then with PostgreSQL (and Redis) in one process and in two.
 */
export async function serverFigures(run: ServerRun = {}): Promise<Pair[]> {
  const bareServer = await startServer({
    script: join(SERVER_DIR, '..', 'bench', 'bare_server.ts'),
    keepLog: false,
  });
  try {
    // The load generator runs in this process: the first run warms it up, and is dropped.
    await measure(bareServer, { name: 'bare Fastify route', path: '/', method: 'GET' });
    const pairs = await measureSetup(
      bareServer,
      {
        name: '(SQLite)',
        processes: 1,
        targets: TARGETS.map((t) => t.name),
        env: {},
      },
      run,
    );
    const missing = sharedServicesMissing();
    if (missing) {
      console.log(`  (${missing}: no figures with PostgreSQL)`);
      return pairs;
    }
    const shared = await startShared();
    try {
      for (const processes of [1, 2]) {
        const env = {
          DATABASE_URL: shared.postgres.createDatabase(`bench_${processes}`),
          REDIS_URL: shared.redis.url,
        };
        const name = `(PostgreSQL, ${processes === 1 ? 'one process' : `${processes} processes`})`;
        pairs.push(
          ...(await measureSetup(bareServer, { name, processes, targets: STORE_TARGETS, env }, run)),
        );
      }
    } finally {
      await shared.stop();
    }
    return pairs;
  } finally {
    await bareServer.discard();
  }
}
