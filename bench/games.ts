// The games' material endpoint at 10 and 500 saved conversations of 40
// messages, beside "/me.php" measured in the same run against the same server
// (a session read and nothing else: the floor of a member's request).
// Run alone: node --import tsx bench/games.ts
import { Outbox, signUp, startServer, type LiveServer } from '../server/faults/live_server';
import { CONNECTIONS, measure, MEASURE_S, type Figure, type Target } from './server';

const LINES = [
  'I went to the market with my friend yesterday.',
  'What did you buy at the market?',
  'We bought fresh apples and some bread.',
  'Do you like to cook at home on weekends?',
  'My family travels by train every summer.',
];

/** A conversation of 40 messages, the partner's half different in each one. */
function conversation(n: number) {
  const messages = Array.from({ length: 40 }, (_, i) =>
    i % 2 === 0
      ? { who: 'me', text: LINES[(i / 2) % LINES.length]! }
      : { who: 'ai', text: `That sounds nice, number ${n} and ${i}. ${LINES[(n + i) % LINES.length]!}` },
  );
  return { title: `대화 ${n}`, lang: 'en', mode: 'partner', messages };
}

async function save(server: LiveServer, cookie: string, n: number): Promise<void> {
  const answer = await fetch(`${server.origin}/api/save_chat.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify(conversation(n)),
  });
  if (answer.status !== 200) throw new Error(`save ${n}: ${answer.status} ${await answer.text()}`);
}

/**
 * One request at a time right after a save, so that the answer is made anew
 * from every stored conversation each time: what a learner meets after saving.
 */
async function coldFigures(server: LiveServer, cookie: string, saved: number): Promise<string> {
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    await save(server, cookie, saved + i);
    const started = performance.now();
    const answer = await fetch(`${server.origin}/api/study_items.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
    });
    await answer.arrayBuffer();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!.toFixed(1);
  return `  /study_items.php (${saved} saved, first after a save, one at a time)  p50 ${at(0.5)} ms  max ${at(1)} ms`;
}

async function learnerWith(server: LiveServer, saved: number): Promise<string> {
  const name = `bench${saved}`;
  const cookie = await signUp(server, new Outbox(server.dataDir), {
    username: name,
    email: `${name}@example.com`,
    password: 'a bench password',
  });
  for (let n = 0; n < saved; n++) await save(server, cookie, n);
  return cookie;
}

const row = (f: Figure, base: Figure) =>
  `  ${f.name.padEnd(34)} ${f.rps.toFixed(0).padStart(7)} req/s  p50 ${String(f.p50).padStart(4)} ms  p99 ${String(
    f.p99,
  ).padStart(4)} ms   (${(base.rps / f.rps).toFixed(1)}× /me.php's time per request)`;

async function main(): Promise<void> {
  const server = await startServer({ env: { TTS_PROVIDER: 'none', RATE_LIMITS: 'off' }, keepLog: false });
  try {
    const me: Target = { name: '/me.php', path: '/api/me.php', method: 'POST' };
    const material: Target = { name: '/study_items.php', path: '/api/study_items.php', method: 'POST' };
    console.log(`games material, ${CONNECTIONS} connections, ${MEASURE_S} s each (SQLite)`);
    for (const saved of [10, 500]) {
      const cookie = await learnerWith(server, saved);
      const base = await measure(server, me, cookie);
      const ours = await measure(server, material, cookie);
      console.log(row({ ...base, name: `/me.php (${saved} saved)` }, base));
      console.log(row({ ...ours, name: `/study_items.php (${saved} saved)` }, base));
      console.log(await coldFigures(server, cookie, saved));
    }
  } finally {
    await server.discard();
  }
}

void main();
