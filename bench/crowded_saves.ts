// `npm run bench -- saves`: another learner's short save while one or three
// accounts send their whole minute's allowance of saves (20 of about a megabyte)
// at once, beside the same learner's saves on an idle server. One server process
// on SQLite; limits off, so that the crowd is paced here as the limit would pace it.
import { Outbox, signUp, startServer, call, type LiveServer } from '../server/faults/live_server';
import { SAVED } from './server';

/** As many saves as the limit grants one account in a minute. */
const SAVES_PER_MINUTE = 20;
const LIGHT_PAUSE_MS = 25;
/** The learner keeps saving a little after the crowd is answered, and at least this long. */
const LEAST_MS = 4000;

const LINE = 'Я вчера ходил в магазин и купил книгу, потому что хотел читать вечером дома. ';
// Two bytes a Cyrillic letter: 400 messages of 1,200 letters come near the 1 MB a save may be.
const HEAVY = {
  title: '긴 대화',
  lang: 'ru',
  mode: 'partner',
  messages: Array.from({ length: 400 }, (_, i) => ({
    who: i % 2 ? 'ai' : 'me',
    text: `${i} ${LINE.repeat(Math.floor(1200 / LINE.length))}`,
  })),
};
const LIGHT = { ...SAVED, messages: SAVED.messages.slice(0, 2) };

export type CrowdFigure = { heavy: number; saves: number; p50: number; p99: number; max: number };

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

async function save(server: LiveServer, cookie: string, body: unknown): Promise<number> {
  const started = performance.now();
  const answer = await call(server.origin, 'POST', '/save_chat.php', { body, cookie });
  if (answer.status !== 200) throw new Error(`save_chat.php answered ${answer.status} ${answer.text}`);
  return performance.now() - started;
}

async function round(server: LiveServer, learner: string, crowd: string[]): Promise<CrowdFigure> {
  let crowdDone = crowd.length === 0;
  const crowding = Promise.all(
    crowd.flatMap((cookie) => Array.from({ length: SAVES_PER_MINUTE }, () => save(server, cookie, HEAVY))),
  ).then(() => (crowdDone = true));
  const times: number[] = [];
  const started = performance.now();
  while (!crowdDone || performance.now() - started < LEAST_MS) {
    times.push(await save(server, learner, LIGHT));
    await new Promise((resolve) => setTimeout(resolve, LIGHT_PAUSE_MS));
  }
  await crowding;
  times.sort((a, b) => a - b);
  return {
    heavy: crowd.length,
    saves: times.length,
    p50: quantile(times, 0.5),
    p99: quantile(times, 0.99),
    max: times[times.length - 1]!,
  };
}

/** `script` runs another build of the server (an older commit's `src/main.ts`) for a before/after. */
export async function crowdedSaveFigures(script?: string): Promise<CrowdFigure[]> {
  const server = await startServer({
    env: { TTS_PROVIDER: 'none', RATE_LIMITS: 'off' },
    keepLog: false,
    ...(script ? { script } : {}),
  });
  try {
    const outbox = new Outbox(server.dataDir);
    const cookies: string[] = [];
    for (const name of ['learner', 'crowd1', 'crowd2', 'crowd3']) {
      cookies.push(
        await signUp(server, outbox, {
          username: name,
          email: `${name}@example.com`,
          password: 'a bench password',
        }),
      );
    }
    const [learner, ...crowd] = cookies as [string, ...string[]];
    // Warms the threads and the statements up; dropped.
    await round(server, learner, crowd.slice(0, 1));
    const figures: CrowdFigure[] = [];
    for (const heavy of [0, 1, 3]) figures.push(await round(server, learner, crowd.slice(0, heavy)));
    return figures;
  } finally {
    await server.discard();
  }
}
