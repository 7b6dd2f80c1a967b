// `npm run bench`: measures the app and the server on this machine and prints
// each figure beside its baseline. Figures vary with the machine's load; read
// them as ratios and trends, never as pass or fail.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser, ensureWebBuild, root, startStack } from '../e2e/harness';
import { startFakeModel } from '../e2e/fake_model';
import { benchReply, chatSendFigures, savedListScroll, type SendFigure, type SendFigures } from './app_lists';
import { bundleBytes, exportBlankApp, startTimes } from './app_start';
import { crowdedSaveFigures } from './crowded_saves';
import { throttledStarts, type StartFigure } from './throttled_start';
import { partnerLines } from './partner';
import { CONNECTIONS, MEASURE_S, serverFigures, type Figure } from './server';

const lines: string[] = [];
const say = (line = '') => {
  lines.push(line);
  console.log(line);
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

// `npm run bench -- chat` measures the chat's sends alone, `-- saves` a save beside a crowd of
// saves, `-- throttled` the web build's start on throttled links, `-- server` the server's routes
// (optionally only those named after it: `-- server /save_chat.php`).
const only = process.argv[2];

/** The web build's start on a slow and a fair mobile link, beside the blank app's. */
async function throttled() {
  // BENCH_WEB_DIR names another export of the app, for a figure before a change.
  const figures = await throttledStarts(process.env['BENCH_WEB_DIR'] || undefined);
  say(
    'Web build over throttled links in Chromium, medians of 5 (baseline: the blank app, served the same way)',
  );
  const row = (label: string, pick: (f: StartFigure) => number, unit: (n: number) => string) => {
    for (const { link, app, blank } of figures) {
      const ours = pick(app);
      const base = pick(blank);
      say(
        `  ${label.padEnd(22)} ${link.name.padEnd(19)} ${unit(ours).padStart(9)}   baseline ${unit(base).padStart(9)}   ×${(ours / base).toFixed(2)}`,
      );
    }
  };
  row('navigation → first text', (f) => f.firstText, ms);
  row('navigation → shell', (f) => f.firstFrame, ms);
  row('bytes until the shell', (f) => f.bytes, kb);
  say(
    "  (first text: the first paint with text; shell: the app's first frame after the server said who is signed in)",
  );
}

/** Another learner's short save beside accounts that send their minute's 20 long saves at once. */
async function crowdedSaves() {
  // BENCH_SERVER_MAIN names another build's src/main.ts, for a figure before a change.
  const figures = await crowdedSaveFigures(process.env['BENCH_SERVER_MAIN']);
  const alone = figures.find((f) => f.heavy === 0)!;
  say('A two-message save while other accounts each send 20 saves of 1 MB at once (SQLite, one process)');
  for (const f of figures) {
    const beside =
      f.heavy === 0 ? 'no other account' : `beside ${f.heavy} heavy account${f.heavy > 1 ? 's' : ''}`;
    say(
      `  ${beside.padEnd(26)} ${String(f.saves).padStart(4)} saves  p50 ${ms(f.p50).padStart(7)}  p99 ${ms(f.p99).padStart(7)}  max ${ms(f.max).padStart(7)}   baseline (alone) p99 ${ms(alone.p99).padStart(6)}`,
    );
  }
}

/** Our routes beside a bare Fastify route; `routes` narrows them to those named. */
async function server(routes: string[]) {
  const figure = (f: Figure) =>
    `${f.rps.toFixed(0).padStart(6)} req/s  p50 ${ms(f.p50).padStart(5)}  p99 ${ms(f.p99).padStart(5)}`;
  say(
    `Server, ${CONNECTIONS} connections, ${MEASURE_S} s a route (baseline: a bare Fastify route that answers {}, run just before)`,
  );
  // BENCH_SERVER_MAIN names another build's src/main.ts, for a figure before a change.
  const script = process.env['BENCH_SERVER_MAIN'] || undefined;
  for (const { ours, bare } of await serverFigures({ routes, ...(script ? { script } : {}) })) {
    say(
      `  ${ours.name.padEnd(46)} ${figure(ours)}   baseline ${figure(bare)}   ×${(bare.rps / ours.rps).toFixed(1)}`,
    );
  }
  say('  (× is how many bare requests fit in the time of one of ours; our server also logs each request)');
}

async function main() {
  say(`도림말 benchmark — ${new Date().toISOString()}`);
  say();
  if (only === 'saves') {
    await crowdedSaves();
    return write();
  }
  if (only === 'throttled') {
    await throttled();
    return write();
  }
  if (only === 'server') {
    await server(process.argv.slice(3));
    return write();
  }
  ensureWebBuild();
  // A stand-in model answers at once, so that a send measures the app and
  // the server, and each reply can be told apart on screen.
  const model = await startFakeModel(benchReply);
  const stack = await startStack({
    TTS_PROVIDER: 'none',
    RATE_LIMITS: 'off',
    LLM_BASE_URL: model.baseUrl,
    LLM_MODEL: 'bench',
  });
  try {
    say('App, web build in Chromium (baseline: a blank Expo app with react-native-paper)');
    if (only !== 'chat') {
      exportBlankApp();
      const bytes = bundleBytes();
      say(
        `  JavaScript bundle           ${kb(bytes.app).padStart(10)}   baseline ${kb(bytes.blank).padStart(10)}   ×${(bytes.app / bytes.blank).toFixed(2)}`,
      );
      const start = await startTimes(stack);
      say(
        `  navigation → first frame    ${ms(start.app).padStart(10)}   baseline ${ms(start.blank).padStart(10)}   ×${(start.app / start.blank).toFixed(2)}`,
      );
      say("  (the app's first frame is the shell after the server has said who is signed in)");
    }
    const sizes = [10, 1000, 5000];
    const sends = await chatSendFigures(stack, sizes);
    const line = (label: string, pick: (f: SendFigures) => SendFigure) => {
      const floor = pick(sends.get(10)!).ms;
      say(`  ${label}`);
      for (const size of sizes) {
        const { ms: value, dropped, frames, longestTask } = pick(sends.get(size)!);
        const time = value < 0 ? 'never in sight' : ms(value).padStart(8);
        const base = floor < 0 ? 'never in sight' : ms(floor).padStart(8);
        const ratio = value < 0 || floor <= 0 ? '' : `   ×${(value / floor).toFixed(2)}`;
        say(
          `    chat of ${String(size).padStart(5)}   reply in sight ${time}   baseline (10) ${base}${ratio}`,
        );
        say(
          `      ${dropped} of ${frames} frames dropped (over 25 ms) until the list rests; longest task ${ms(longestTask)}`,
        );
      }
    };
    line('one send, the list at its end (medians of 11)', (f) => f.atEnd);
    line(
      'one send after reading 1,500 px back up: the list scrolls to its end (medians of 5)',
      (f) => f.readBack,
    );
    say("  (a send: tap → the partner's reply fully in sight above the input area)");
    if (only !== 'chat') {
      const scroll = await savedListScroll(stack, 5000);
      say(
        `  scroll 5,000 saved rows for 3 s   ${scroll.frames} frames, ${scroll.dropped} dropped (over 25 ms)`,
      );
    }
  } finally {
    await closeBrowser();
    await stack.stop();
    await model.close();
  }
  if (only === 'chat') return write();
  say();
  await throttled();
  say();
  await crowdedSaves();
  // After the browser is gone, so that nothing else competes.
  say();
  await server([]);

  say();
  for (const line of partnerLines()) say(line);

  write();
}

function write() {
  mkdirSync(join(root, 'bench'), { recursive: true });
  const file = join(root, 'bench', 'report.txt');
  writeFileSync(file, lines.join('\n') + '\n');
  console.log(`\nreport written to ${file}`);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
