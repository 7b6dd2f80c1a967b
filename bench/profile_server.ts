// `npm run bench:profile`: where our server spends its time under the
// benchmark's load. Runs the server with node's CPU profiler, loads each route
// as the benchmark does, and prints the functions with the most time of their
// own, per route. The raw .cpuprofile files stay for Chromium's DevTools.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { Outbox, signUp, startServer } from '../server/faults/live_server';
import { sharedServicesMissing, startShared } from '../server/faults/services';
import { BENCH_ENV, measure, TARGETS, type Target } from './server';

type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
};
type Profile = { nodes: Node[]; startTime: number; samples: number[]; timeDeltas: number[] };

const TOP = Number(process.env.TOP ?? 15);

function where(node: Node): string {
  const { functionName, url, lineNumber } = node.callFrame;
  const file = url.startsWith('file://') ? relative(process.cwd(), url.slice('file://'.length)) : url;
  return `${functionName || '(anonymous)'} ${file ? `${file}:${lineNumber + 1}` : ''}`.trim();
}

/** Microseconds on the machine's monotonic clock, the clock V8 stamps its samples with. */
const nowUs = () => Number(process.hrtime.bigint() / 1000n);

/**
 * Self time per function, and the share of samples under our own sources,
 * counting only the samples taken between `from` and `to` (the load, not the
 * server's start or its way out).
 */
function summarise(
  profile: Profile,
  from: number,
  to: number,
): { self: [string, number][]; ours: number; total: number } {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  let total = 0;
  let ours = 0;
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    at += dt;
    if (at < from || at > to) return;
    const node = byId.get(id)!;
    if (node.callFrame.functionName === '(idle)') return;
    total += dt;
    self.set(where(node), (self.get(where(node)) ?? 0) + dt);
    for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
      if (byId.get(up)!.callFrame.url.includes('/server/src/')) {
        ours += dt;
        break;
      }
    }
  });
  return { self: [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP), ours, total };
}

async function main() {
  // `npm run bench:profile -- /save_chat.php` profiles only the routes named;
  // `-- --postgres /save_chat.php` with PostgreSQL and Redis instead of SQLite.
  const postgres = process.argv.includes('--postgres');
  const names = process.argv.slice(2).filter((arg) => arg !== '--postgres');
  const missing = postgres && sharedServicesMissing();
  if (missing) throw new Error(`${missing}: no profile with PostgreSQL`);
  const shared = postgres ? await startShared() : null;
  try {
    for (const target of TARGETS.filter((t) => names.length === 0 || names.includes(t.name))) {
      const env: Record<string, string> = shared
        ? {
            DATABASE_URL: shared.postgres.createDatabase(`profile_${names.length}_${Date.now()}`),
            REDIS_URL: shared.redis.url,
          }
        : {};
      await profile(target, env);
    }
  } finally {
    await shared?.stop();
  }
}

async function profile(target: Target, store: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'dorim-profile-'));
  const server = await startServer({
    env: { ...BENCH_ENV, ...store },
    nodeArgs: ['--cpu-prof', `--cpu-prof-dir=${dir}`],
    keepLog: false,
  });
  const account = { username: 'bencher', email: 'bencher@example.com', password: 'a bench password' };
  const cookie = await signUp(server, new Outbox(server.dataDir), account);
  const from = nowUs();
  const figure = await measure(server, target, cookie);
  const to = nowUs();
  // SIGTERM lets the server close and node write the profile on its way out.
  await server.stop('SIGTERM');
  const file = readdirSync(dir).find((name) => name.endsWith('.cpuprofile'));
  if (!file) throw new Error(`no profile was written in ${dir}`);
  const { self, ours, total } = summarise(
    JSON.parse(readFileSync(join(dir, file), 'utf8')) as Profile,
    from,
    to,
  );
  console.log(
    `\n${target.name}: ${figure.rps.toFixed(0)} req/s, p99 ${figure.p99} ms (profile ${join(dir, file)})`,
  );
  console.log(
    `  busy ${(total / 1000).toFixed(0)} ms of ${((to - from) / 1000).toFixed(0)} under load, under our sources ${((100 * ours) / total).toFixed(1)} %`,
  );
  for (const [name, us] of self) {
    console.log(`  ${((100 * us) / total).toFixed(1).padStart(5)} %  ${name}`);
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
