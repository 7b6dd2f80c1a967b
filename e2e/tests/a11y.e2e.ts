/*
 * Walks one browser session through the app, first as a visitor and then as a member, and runs
 * axe-core on the screens it stops at. The check helper pauses, asks findings about the page as it
 * stands and adds the results to one list under the screen's name; findings drops contrast results
 * that designContrast accepts. The steps build on each other: the chat is saved so that the study
 * and detail screens have a row to show. The list is asserted only at the end, so one run reports
 * faults from several screens.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openChat, send } from '../chat_page';
import { createUser, openApp, shot, signInThroughUi, type Stack } from '../harness';
import { stackForSuite } from '../suite';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Violation = {
  id: string;
  help: string;
  nodes: { target: string[]; html: string; any: { data: unknown }[] }[];
};

// The screens' grey, amber and orange text (captions, hints, labels, the
// unselected tab, the delete action) and the white label on the orange save
// button are their design; a contrast finding on any other colour is a fault.
const DESIGN_TEXT = new Set(['#8a948c', '#a9760f', '#e8720c']);
/**
 * Both colours must match here, so white on another background is still reported, while a
 * DESIGN_TEXT colour passes on whatever background it has.
 */
const DESIGN_PAIRS = new Set(['#ffffff on #e8720c']);

function designContrast(data: { fgColor?: string; bgColor?: string } | undefined): boolean {
  // Without a measured text colour there is nothing to excuse, so the finding is kept and
  // reported.
  if (data?.fgColor === undefined) return false;
  return DESIGN_TEXT.has(data.fgColor) || DESIGN_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
}

/** axe-core's WCAG 2.1 AA findings on what is on screen now, without the design's own contrast. */
async function findings(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // The string runs inside the page, and evaluate awaits its promise, so only the violations cross
  // back as plain data. The cast to Violation is not checked at run time.
  const violations = (await page.evaluate(`axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    rules: { region: { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
  }).then((r) => r.violations)`)) as Violation[];
  const found: string[] = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (designContrast(data)) {
          if (process.env.A11Y_VERBOSE)
            console.log('design contrast', JSON.stringify(data), node.html.slice(0, 100));
          continue;
        }
      }
      // One entry per node rather than per rule: a rule broken by three elements gives three
      // lines. The markup is cut at 160 characters, and a node without data ends in a pair of
      // quotes.
      found.push(
        `${v.id} (${v.help}): ${node.html.slice(0, 160)} ${JSON.stringify(node.any[0]?.data ?? '')}`,
      );
    }
  }
  return found;
}

describe('with a screen reader', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it('axe finds nothing but the design’s own contrast on the six screens, the sheet and the detail page', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    const all: string[] = [];
    const check = async (name: string) => {
      // axe measures the page at one instant, so a sheet still moving or fading could be judged
      // midway; the pause gives it time to settle.
      await page.waitForTimeout(250);
      for (const f of await findings(page)) all.push(`${name}: ${f}`);
    };
    try {
      await page.getByTestId('home-login').waitFor();
      await check('home (visitor)');
      await page.getByTestId('home-login').click();
      await page.getByTestId('auth-sheet').waitFor();
      await check('sign-in sheet');
      await page.getByText('회원가입', { exact: true }).click();
      await check('sign-up sheet');
      await page.goBack();
      await page.getByTestId('auth-sheet').waitFor({ state: 'detached' });
      await signInThroughUi(page, user);
      await check('home (member)');
      await openChat(page);
      await send(page, 'She go to school');
      await check('chat');
      await page.getByTestId('chat-lang-chip').click();
      await page.getByTestId('pick-sheet').waitFor();
      await check('language picker');
      await page.goBack();
      await page.getByTestId('pick-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('chat-title').fill('접근성');
      await page.getByTestId('chat-save').click();
      await page.getByTestId('tab-study').click();
      // The row's id has a varying end, so it is matched by its prefix. Waiting for it also shows
      // that the save has reached the list before the scan.
      await page.locator('[data-testid^="saved-row-"]').first().waitFor();
      await check('study');
      await page.getByTestId('study-seg-1').click();
      await page.getByTestId('study-start-topic').click();
      await page.getByTestId('paid-notice').waitFor();
      await check('paid notice');
      await page.getByTestId('paid-ok').click();
      await page.getByTestId('paid-notice').waitFor({ state: 'detached' });
      // Back to the segment where the saved row was seen, because the detail step looks for that
      // row when it opens this tab again.
      await page.getByTestId('study-seg-0').click();
      await page.getByTestId('tab-game').click();
      await check('games');
      await page.getByTestId('tab-me').click();
      await check('my info');
      await page.getByTestId('me-delete').click();
      await page.getByTestId('me-delete-dialog').waitFor();
      await check('delete dialog');
      // Cancelling keeps the account and its saved chat, which the detail step still needs.
      await page.getByTestId('me-delete-cancel').click();
      await page.getByTestId('tab-study').click();
      await page.locator('[data-testid^="saved-row-"]').first().click();
      await page.getByTestId('detail-page').waitFor();
      await check('detail');
      await shot(page, 'a11y-detail');
    } finally {
      await context.close();
    }
    assert.deepEqual(all, []);
  });
});
