// Where spoken replies go under a small budget, 16 requests at a time: the
// bytes they take on disk (the audio folder's blocks with SQLite; with
// PostgreSQL and Redis, the database's own size on disk and Redis's memory),
// sampled while the replies are made, beside the budget. A stand-in speech
// endpoint on loopback answers every request with a reply of a few hundred
// kilobytes. Bounded: a fixed number of replies.
//
//   node --import tsx bench/audio_budget.ts [sqlite|postgres] [replies]
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createClient } from '@redis/client';
import pg from 'pg';

import { Outbox, call, signUp, startServer } from '../server/faults/live_server';
import { storeOfArgs } from './store_kind';

const REPLIES = Number(process.argv[3] ?? 600);
const AT_ONCE = 16;
const BUDGET_MB = 8;
const MIB = 1024 * 1024;

/** Replies of 100 to 300 kB, as an engine's MP3 of a long sentence. */
async function startSpeech(): Promise<{ url: string; close(): Promise<void> }> {
  let n = 0;
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const size = 100 * 1024 + ((n++ * 7919) % (200 * 1024));
      // Random bytes: compressed audio does not compress again.
      response.writeHead(200, { 'content-type': 'audio/mpeg' }).end(randomBytes(size));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Bytes the files of a folder take on disk, by their blocks. */
function folderBytes(dir: string): number {
  let sum = 0;
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    try {
      sum += fs.statSync(join(dir, name)).blocks * 512;
    } catch {
      // removed meanwhile
    }
  }
  return sum;
}

async function main(): Promise<void> {
  const { kind, env: storeEnv, shared } = await storeOfArgs();
  const env: Record<string, string> = {
    ...storeEnv,
    AUDIO_BUDGET_MB: String(BUDGET_MB),
    DISK_RESERVE_MB: '0',
  };
  const speech = await startSpeech();
  const server = await startServer({
    env: { ...env, TTS_PROVIDER: 'openai', TTS_BASE_URL: speech.url },
    keepLog: false,
  });
  const database = env['DATABASE_URL'] ? new pg.Client({ connectionString: env['DATABASE_URL'] }) : null;
  const redis = env['REDIS_URL'] ? createClient({ url: env['REDIS_URL'] }) : null;
  try {
    await database?.connect();
    await redis?.connect();
    const cookie = await signUp(server, new Outbox(server.dataDir), {
      username: 'listener',
      email: 'listener@example.com',
      password: 'bench password 1',
    });

    const disk = async () => {
      if (!database) return folderBytes(join(server.dataDir, 'audio'));
      const { rows } = await database.query<{ n: string }>(
        'SELECT pg_database_size(current_database())::text AS n',
      );
      return Number(rows[0]!.n);
    };
    const memory = async () => {
      if (!redis) return 0;
      return Number(/used_memory:(\d+)/.exec(await redis.info('memory'))?.[1] ?? 0);
    };
    const diskAtStart = await disk();
    const memoryAtStart = await memory();
    let diskPeak = 0;
    let memoryPeak = 0;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        diskPeak = Math.max(diskPeak, (await disk()) - diskAtStart);
        memoryPeak = Math.max(memoryPeak, (await memory()) - memoryAtStart);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();

    let next = 0;
    let spoken = 0;
    const started = Date.now();
    await Promise.all(
      Array.from({ length: AT_ONCE }, async () => {
        while (next < REPLIES) {
          next++;
          const answer = await call(server.origin, 'POST', '/tts.php?ep=chat_voice', {
            cookie,
            body: { text: 'I went to the market yesterday.', voice: 'en-US-AriaNeural' },
          });
          if (answer.status !== 200) throw new Error(`tts.php answered ${answer.status} ${answer.text}`);
          if ((JSON.parse(answer.text) as { file: string | null }).file !== null) spoken++;
        }
      }),
    );
    const seconds = (Date.now() - started) / 1000;
    sampling = false;
    await sampler;
    const diskAtEnd = (await disk()) - diskAtStart;

    const mb = (n: number) => `${(n / MIB).toFixed(1)} MB`;
    console.log(
      `${kind}: ${spoken} of ${REPLIES} replies spoken in ${seconds.toFixed(1)} s, ${AT_ONCE} at a time, budget ${BUDGET_MB} MB`,
    );
    console.log(
      `  on disk (${database ? 'the whole database' : 'the audio folder'}): peak +${mb(diskPeak)}, at the end +${mb(diskAtEnd)}`,
    );
    if (redis) console.log(`  Redis memory: peak +${mb(memoryPeak)}`);
  } finally {
    await database?.end();
    await redis?.close();
    await server.discard();
    await speech.close();
    await shared?.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
