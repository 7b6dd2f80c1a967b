// `npm run bench`: measures the app and the server on this machine and prints
// each figure beside its baseline. Figures vary with the machine's load; read
// them as ratios and trends, never as pass or fail.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser, ensureWebBuild, root, startStack } from '../e2e/harness';
import { chatAddTimes, savedListScroll } from './app_lists';
import { bundleBytes, exportBlankApp, startTimes } from './app_start';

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
  } finally {
    await closeBrowser();
    await stack.stop();
  }
  mkdirSync(join(root, 'bench'), { recursive: true });
  const file = join(root, 'bench', 'report.txt');
  writeFileSync(file, lines.join('\n') + '\n');
  console.log(`\nreport written to ${file}`);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
