// The web build's start as a learner on a phone's network meets it: Chromium's
// network throttling at a slow mobile link and at a fair one, the app and a
// blank Expo app each served by our server from a precompressed export. Times
// from navigation: the first text painted, the first frame of the app's shell
// (the blank app's only screen), and the bytes on the wire until that frame.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { closeBrowser, ensureWebBuild, launch, root, webDir } from '../e2e/harness';
import { startServer, type LiveServer } from '../server/faults/live_server';
import { blankDist, exportBlankApp } from './app_start';

export type Link = { name: string; downKbit: number; upKbit: number; rttMs: number };

export const LINKS: Link[] = [
  { name: '1.6 Mbit/s, 150 ms', downKbit: 1600, upKbit: 750, rttMs: 150 },
  { name: '9 Mbit/s, 60 ms', downKbit: 9000, upKbit: 1500, rttMs: 60 },
];

export type StartFigure = { firstText: number; firstFrame: number; bytes: number };
export type LinkFigures = { link: Link; app: StartFigure; blank: StartFigure };

const RUNS = 5;

/** One load in a fresh profile: nothing cached, the link throttled before navigation. */
async function once(browser: Browser, origin: string, testId: string, link: Link): Promise<StartFigure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.rttMs,
      downloadThroughput: (link.downKbit * 1000) / 8,
      uploadThroughput: (link.upKbit * 1000) / 8,
    });
    // A string, not a function: the TypeScript loader would rename helpers inside it.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__firstFrame === undefined && document.querySelector('[data-testid="${testId}"]')) {
          window.__firstFrame = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
      {
        timeout: 120_000,
      },
    );
    return await page.evaluate(() => {
      const frame = (window as unknown as { __firstFrame: number }).__firstFrame;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const bytes = entries.filter((e) => e.responseEnd <= frame).reduce((sum, e) => sum + e.transferSize, 0);
      return { firstText: paint ? paint.startTime : frame, firstFrame: frame, bytes };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function medians(figures: StartFigure[]): StartFigure {
  return {
    firstText: median(figures.map((f) => f.firstText)),
    firstFrame: median(figures.map((f) => f.firstFrame)),
    bytes: median(figures.map((f) => f.bytes)),
  };
}

function compress(dir: string): void {
  const run = spawnSync(process.execPath, [join(root, 'app', 'scripts', 'compress_web.mjs'), dir], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`compressing ${dir} failed:\n${run.stderr}`);
}

/**
 * Medians of a few loads per link, app and blank alternating so that load
 * elsewhere on the machine weighs on both. `appDir` measures another export
 * of the app (an older build, for a before/after); it is served as it is.
 */
export async function throttledStarts(appDir = webDir): Promise<LinkFigures[]> {
  if (appDir === webDir) ensureWebBuild();
  exportBlankApp();
  // Compressed as the app's build is, so that the comparison is fair.
  compress(blankDist);
  const serve = (dir: string) => startServer({ env: { WEB_DIR: dir, RATE_LIMITS: 'off' }, keepLog: false });
  const servers: LiveServer[] = [];
  const browser = await launch();
  try {
    const app = await serve(appDir);
    servers.push(app);
    const blank = await serve(blankDist);
    servers.push(blank);
    const figures: LinkFigures[] = [];
    for (const link of LINKS) {
      const ours: StartFigure[] = [];
      const base: StartFigure[] = [];
      for (let i = 0; i < RUNS; i++) {
        ours.push(await once(browser, app.origin, 'tab-home', link));
        base.push(await once(browser, blank.origin, 'blank-ready', link));
      }
      figures.push({ link, app: medians(ours), blank: medians(base) });
    }
    return figures;
  } finally {
    await closeBrowser();
    await Promise.all(servers.map((server) => server.discard()));
  }
}
