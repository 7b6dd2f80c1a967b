// Start-up cost of the web build against its floor: a blank Expo app with
// react-native-paper, exported with the same toolchain in the same run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { launch, root, webDir, type Stack } from '../e2e/harness';

const blankDir = join(root, 'bench', 'blank_app');
export const blankDist = join(tmpdir(), 'dorim-bench-blank-dist');

export function exportBlankApp(): void {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', blankDist], {
    cwd: blankDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`blank app export failed:\n${run.stderr}`);
}

function sizeOf(dir: string, ext: string): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const info = statSync(path);
    if (info.isDirectory()) total += sizeOf(path, ext);
    else if (extname(name) === ext) total += info.size;
  }
  return total;
}

export function bundleBytes(): { app: number; blank: number } {
  return { app: sizeOf(join(webDir, '_expo'), '.js'), blank: sizeOf(join(blankDist, '_expo'), '.js') };
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serveStatic(dir: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = join(dir, decodeURIComponent((req.url ?? '/').split('?')[0]!));
    const file = existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** Milliseconds from navigation start until `testId` is first in the page. */
async function firstFrame(page: Page, url: string, testId: string): Promise<number> {
  // A string, not a function: the TypeScript loader would rename helpers inside it.
  await page.addInitScript(`
    new MutationObserver(() => {
      if (window.__firstFrame === undefined && document.querySelector('[data-testid="${testId}"]')) {
        window.__firstFrame = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
  );
  return page.evaluate(() => (window as unknown as { __firstFrame: number }).__firstFrame);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Median time to the first shell frame (app) and first screen (blank), fresh
 * profile each run. The two alternate, so that a burst of load elsewhere on
 * the machine weighs on both sides of the ratio.
 */
export async function startTimes(stack: Stack, runs = 11): Promise<{ app: number; blank: number }> {
  const browser = await launch();
  const blank = await serveStatic(blankDist);
  const once = async (url: string, testId: string) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      return await firstFrame(await context.newPage(), url, testId);
    } finally {
      await context.close();
    }
  };
  try {
    const app: number[] = [];
    const base: number[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await once(stack.origin, 'tab-home'));
      base.push(await once(blank.origin, 'blank-ready'));
    }
    return { app: median(app), blank: median(base) };
  } finally {
    blank.server.close();
  }
}
