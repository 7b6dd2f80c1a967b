/*
 * Holds back the scripts, the sign-in answer or the fonts, and checks what is already on screen
 * meanwhile; a last test checks that the page, script and stylesheet arrive compressed. A hold is
 * set before the page is opened, the early state is read, and the hold is then released so that
 * the app can finish drawing. Each test gets its own browser context from `openEarly` and has to
 * call the returned `close`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, shot, type Stack } from '../harness';
import { stackForSuite } from '../suite';

/**
 * Opens the app without waiting for its load event, which a held script or face
 * would put off; `watch` sees the page before it navigates.
 */
async function openEarly(
  stack: Stack,
  watch: (page: Page) => void = () => {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  // `close` ends this context only and leaves the browser from `launch` running.
  const context = await (
    await launch()
  ).newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  const page = await context.newPage();
  watch(page);
  // Nothing need be drawn yet when this returns, so each caller waits for the element it wants to
  // look at.
  await page.goto(stack.origin, { waitUntil: 'commit' });
  return { page, close: () => context.close() };
}

const placeholder = (page: Page) => page.locator('#boot-shell');

/** The app's shell is drawn, and the outline that stood for it is gone. */
async function shellTakesOver(page: Page): Promise<void> {
  await page.getByTestId('tab-home').waitFor();
  // Hidden is met both by an outline made invisible and by one taken out of the document.
  await placeholder(page).waitFor({ state: 'hidden' });
}

/** Whether a face of the app's own family has arrived and is in use. */
const faceLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/['"]/g, '') === 'NotoSansKR' && face.status === 'loaded',
    ),
  );

describe('the first paint on a slow link', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it("draws the shell's outline before any script has arrived, and the app takes its place", async () => {
    // With these requests held, whatever is visible must come from the page itself and not from
    // the app.
    const release = stack.proxy.hold(/^GET \/_expo\//);
    const { page, close } = await openEarly(stack);
    try {
      await placeholder(page).waitFor({ state: 'visible' });
      assert.equal(await page.locator('#boot-shell .title').innerText(), '도림말');
      assert.equal(await page.getByRole('progressbar').count(), 1);
      const bar = await page
        .locator('#boot-shell .bar')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // Computed colours are given in `rgb()` form, however the stylesheet writes them.
      assert.equal(bar, 'rgb(31, 110, 76)');
      await shot(page, 'first-paint-placeholder');
      release();
      await shellTakesOver(page);
    } finally {
      await close();
    }
  });

  it('keeps the outline, bar and all, while the app waits to hear who is signed in', async () => {
    const release = stack.proxy.hold(/^POST \/api\/me\.php/);
    const { page, close } = await openEarly(stack);
    try {
      // Attached, not visible: this shows that the app's script has run and is waiting, while the
      // outline should still be what the learner sees.
      await page.getByTestId('shell-waiting').waitFor({ state: 'attached' });
      assert.ok(await placeholder(page).isVisible(), "the outline gave way to the app's bare spinner");
      release();
      await shellTakesOver(page);
    } finally {
      await close();
    }
  });

  it('draws the shell with its text while every face is still on its way', async () => {
    const release = stack.proxy.hold(/^GET \/fonts\//);
    const { page, close } = await openEarly(stack);
    try {
      await page.getByTestId('tab-home').waitFor();
      await page.getByText('새 채팅 시작').waitFor();
      // Read once, without waiting, because the point is that no face has loaded at the moment the
      // text is already there.
      assert.equal(
        await page.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.replace(/['"]/g, '') === 'NotoSansKR' && face.status === 'loaded',
          ),
        ),
        false,
      );
      // A plain stylesheet link in the head holds up the first paint until it arrives, so only
      // links marked `data-faces` may be there.
      assert.equal(await page.locator('head link[rel="stylesheet"]:not([data-faces])').count(), 0);
      release();
      // Once the faces' stylesheet is in, the text is drawn in the app's own face.
      await faceLoaded(page);
    } finally {
      await close();
    }
  });

  it('receives the page, the script and the stylesheet compressed', async () => {
    const encodings = new Map<string, string | undefined>();
    const { page, close } = await openEarly(stack, (page) =>
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path === '/' || path.endsWith('.js') || path.endsWith('.css')) {
          const kind = path.endsWith('.js') ? 'script' : path === '/' ? 'page' : 'stylesheet';
          // Entries are kept by kind, so several scripts share one, and the last to arrive sets
          // its value. A response without the header stores undefined and fails the comparison.
          encodings.set(kind, response.headers()['content-encoding']);
        }
      }),
    );
    try {
      await page.getByTestId('tab-home').waitFor();
      // The faces' stylesheet can come after the shell is drawn. Without this wait the map could
      // still lack its stylesheet entry.
      await faceLoaded(page);
      assert.deepEqual(Object.fromEntries(encodings), { page: 'br', script: 'br', stylesheet: 'br' });
    } finally {
      await close();
    }
  });
});
