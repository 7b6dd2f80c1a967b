// `npm run bench`: measures the app and the server on this machine and prints
// each figure beside its baseline. Figures vary with the machine's load; read
// them as ratios and trends, never as pass or fail.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser, ensureWebBuild, root, startStack } from '../e2e/harness';
import { chatAddTimes, savedListScroll } from './app_lists';
import { bundleBytes, exportBlankApp, startTimes } from './app_start';
import { partnerLines } from './partner';
import { CONNECTIONS, MEASURE_S, serverFigures, type Figure } from './server';

const lines: string[] = [];
const say = (line = '') => {
  lines.push(line);
  console.log(line);
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  say(`도림말 benchmark — ${new Date().toISOString()}`);
  say();
  ensureWebBuild();
  exportBlankApp();
  const stack = await startStack({ TTS_PROVIDER: 'none', RATE_LIMITS: 'off' });
  try {
    const bytes = bundleBytes();
    say('App, web build in Chromium (baseline: a blank Expo app with react-native-paper)');
    say(
      `  JavaScript bundle           ${kb(bytes.app).padStart(10)}   baseline ${kb(bytes.blank).padStart(10)}   ×${(bytes.app / bytes.blank).toFixed(2)}`,
    );
    const start = await startTimes(stack);
    say(
      `  navigation → first frame    ${ms(start.app).padStart(10)}   baseline ${ms(start.blank).padStart(10)}   ×${(start.app / start.blank).toFixed(2)}`,
    );
    say("  (the app's first frame is the shell after the server has said who is signed in)");
    const sizes = [10, 1000, 5000];
    const adds = await chatAddTimes(stack, sizes);
    const floor = adds.get(10)!;
    for (const size of sizes) {
      const value = adds.get(size)!;
      say(
        `  add a message to a chat of ${String(size).padStart(5)}   ${ms(value).padStart(8)}   baseline (10) ${ms(floor).padStart(8)}   ×${(value / floor).toFixed(2)}`,
      );
    }
    const scroll = await savedListScroll(stack, 5000);
    say(
      `  scroll 5,000 saved rows for 3 s   ${scroll.frames} frames, ${scroll.dropped} dropped (over 25 ms)`,
    );
  } finally {
    await closeBrowser();
    await stack.stop();
  }
  // ---- server: bench/server.ts, after the browser is gone so that nothing else competes
  const figure = (f: Figure) =>
    `${f.rps.toFixed(0).padStart(6)} req/s  p50 ${ms(f.p50).padStart(5)}  p99 ${ms(f.p99).padStart(5)}`;
  say();
  say(
    `Server, ${CONNECTIONS} connections, ${MEASURE_S} s a route (baseline: a bare Fastify route that answers {}, run just before)`,
  );
  for (const { ours, bare } of await serverFigures()) {
    say(
      `  ${ours.name.padEnd(18)} ${figure(ours)}   baseline ${figure(bare)}   ×${(bare.rps / ours.rps).toFixed(1)}`,
    );
  }
  say('  (× is how many bare requests fit in the time of one of ours; our server also logs each request)');
  // ---- end of the server block

  say();
  for (const line of partnerLines()) say(line);

  mkdirSync(join(root, 'bench'), { recursive: true });
  const file = join(root, 'bench', 'report.txt');
  writeFileSync(file, lines.join('\n') + '\n');
  console.log(`\nreport written to ${file}`);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
