// `npm run bench:trace`: where the time between navigation and the first shell
// frame goes, in Chromium with a fresh profile each run: the bundle's download
// and evaluation, the /me.php round trip, and the shell's first render. Prints
// the median of each mark and writes one Chromium trace for DevTools.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { closeBrowser, ensureWebBuild, launch, startStack } from '../e2e/harness';

/**
 * An odd count, so that the median is the value of one real run. The loop in `main` makes one load
 * more, for the trace, and keeps it out of the figures.
 */
const RUNS = 7;

// A string, not a function: the TypeScript loader would rename helpers inside it.
const MARKS = `
  window.__marks = {};
  new MutationObserver(() => {
    const m = window.__marks;
    if (m.waiting === undefined && document.querySelector('[data-testid="shell-waiting"]')) m.waiting = performance.now();
    if (m.home === undefined && document.querySelector('[data-testid="tab-home"]')) {
      m.home = performance.now();
      m.pages = document.querySelectorAll('[data-testid^="page-"]').length;
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Milliseconds since navigation, keyed by mark name, except `pages`, which is a number of
 * elements.
 */
type Marks = Record<string, number>;

/**
 * Sorts a copy, since `sort` works in place. The upper middle is taken, never an average: seven
 * values give index 3, and six would also give index 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function main() {
  ensureWebBuild();
  const stack = await startStack({ TTS_PROVIDER: 'none', RATE_LIMITS: 'off' });
  const browser = await launch();
  try {
    const runs: Marks[] = [];
    // `<=` makes eight loads, 0 to 7. Only the last one, where `i === RUNS`, is traced, because
    // recording a trace costs time that would distort the marks.
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Must come before `goto`: an init script runs ahead of the page's own scripts, so the
      // observer is in place before the shell can draw anything.
      await page.addInitScript(MARKS);
      const tracing = i === RUNS;
      if (tracing) await browser.startTracing(page, { screenshots: false });
      await page.goto(stack.origin);
      await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.home !== undefined);
      if (tracing) {
        const file = join(tmpdir(), 'dorim-start-trace.json');
        writeFileSync(file, await browser.stopTracing());
        console.log(`trace of one more run: ${file}`);
      } else {
        runs.push(
          await page.evaluate(() => {
            const marks = { ...(window as unknown as { __marks: Marks }).__marks };
            for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
              // Whatever is served under /_expo/ shares the name `bundle`, so with several such
              // files the last entry's times stand. Other entries go by their last path segment,
              // as `me.php` does.
              const name = entry.name.includes('/_expo/') ? 'bundle' : entry.name.split('/').pop()!;
              if (name === 'bundle' || name === 'me.php') {
                marks[`${name} asked`] = entry.startTime;
                marks[`${name} in`] = entry.responseEnd;
              }
            }
            const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
            marks['html in'] = nav.responseEnd;
            return marks;
          }),
        );
      }
      await context.close();
    }
    // The union over the runs, since a run may lack a mark: `waiting` is set only if that element
    // was seen in the page.
    const names = [...new Set(runs.flatMap((marks) => Object.keys(marks)))];
    const rows = names
      .map((name) => [name, median(runs.map((marks) => marks[name] ?? NaN))] as const)
      .sort((a, b) => a[1] - b[1]);
    for (const [name, value] of rows) console.log(`  ${name.padEnd(16)} ${value.toFixed(1).padStart(8)} ms`);
  } finally {
    await closeBrowser();
    await browser.close();
    await stack.stop();
  }
}

// Prints the failure and ends the process with status 1, so that npm reports the run as failed.
main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
