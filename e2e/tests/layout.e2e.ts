/*
 * Measures the drawn page at several window sizes and drives it by keyboard. Positions come from
 * element boxes and are compared with the shell's column, which is at most 640 px wide on wide
 * windows and the full width on a phone. Other tests look for Korean words split across lines,
 * cut-off option chips, input attributes, the order of focus and a dialog that holds it. Each test
 * opens its own context through `openAt` and closes it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openChat, send } from '../chat_page';
import { box, createUser, launch, shot, signInThroughUi, type Box, type Stack } from '../harness';
import { stackForSuite } from '../suite';

/**
 * Returns only once the guest's home is drawn, so boxes can be measured at once. The caller has to
 * close the context.
 */
async function openAt(browser: Browser, stack: Stack, width: number, height: number) {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'ko-KR' });
  const page = await context.newPage();
  await page.goto(stack.origin + '/');
  await page.getByTestId('home-login').waitFor();
  return { context, page };
}

const right = (b: Box) => b.x + b.width;

/** Whether `inner` lies within `outer`, to the half pixel. */
function inside(inner: Box, outer: Box): boolean {
  // Only the left and right edges are compared, so height and vertical position play no part. For
  // a column from 320 to 960, a left edge at 319.6 passes and one at 319.4 does not.
  return inner.x >= outer.x - 0.5 && right(inner) <= right(outer) + 0.5;
}

/** The box of the newest bubble of the chat on screen. */
async function newestBubble(page: Page): Promise<Box> {
  const all = page.locator('[data-testid="page-chat"] [data-testid^="msg-"]');
  // One call reads all the boxes in a single pass, so the page cannot scroll between two of them.
  const boxes = (await all.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  )) as Box[];
  // The newest bubble is taken to be the lowest one. There must be at least one, as `reduce`
  // without a start value throws on an empty list.
  return boxes.reduce((low, b) => (b.y > low.y ? b : low));
}

describe('on a tablet, a desktop and a narrow phone', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  // The third value says whether the window is wider than the column, and so which of the two
  // layouts to expect.
  const sizes = [
    [1280, 800, true],
    [820, 1180, true],
    [390, 844, false],
  ] as const;
  for (const [width, height, wide] of sizes) {
    it(`at ${width}×${height} the pages sit in a centred column of at most 640 px only on a wide window`, async () => {
      const { context, page } = await openAt(await launch(), stack, width, height);
      try {
        const column = await box(page, 'shell-column');
        if (wide) {
          assert.ok(column.width <= 640, `the column is ${column.width} px wide`);
          // Compares the space on the left with the space on the right. At 1280 px a 640 px column
          // starts at 320 and ends at 960, leaving 320 on both sides; one pixel of rounding is
          // allowed.
          assert.ok(Math.abs(column.x - (width - right(column))) <= 1, 'the column is centred');
        } else {
          assert.deepEqual([column.x, column.width], [0, width], 'a phone keeps the whole width');
        }
        // The bars span the window; their content sits over the column.
        assert.equal((await box(page, 'tab-bar')).width, width);
        assert.ok(inside(await box(page, 'tab-home'), column) && inside(await box(page, 'tab-me'), column));
        await shot(page, `layout-home-${width}`);

        await openChat(page);
        // One exchange gives a bubble on each side, which the gap below needs.
        await send(page, 'I go to school yesterday');
        const input = await box(page, 'chat-input');
        const bubble = await newestBubble(page);
        assert.ok(inside(input, column), 'the input is inside the column');
        assert.ok(inside(bubble, column), 'the newest bubble is inside the column');
        const mine = page.locator('[data-testid="page-chat"] [data-testid="msg-me"]').first();
        const partner = page.locator('[data-testid="page-chat"] [data-testid="msg-ai"]').first();
        // Measured from the partner's left edge to the learner's right edge, so it is the full
        // spread of the talk. The limit is 640 px in a 1280 px window and 390 px in a 390 px one.
        const gap = right((await mine.boundingBox())!) - (await partner.boundingBox())!.x;
        assert.ok(gap <= Math.min(width, 640), `the two sides of the talk are ${gap} px apart`);
        await shot(page, `layout-chat-${width}`);

        // The sheet is opened from the home page, whose sign-in button is there because this
        // visitor never signed in.
        await page.getByTestId('tab-home').click();
        await page.getByTestId('home-login').click();
        await page.getByTestId('login-submit').waitFor();
        const sheetButton = await box(page, 'login-submit');
        assert.ok(inside(sheetButton, column), 'the sheet is drawn over the column');
        await shot(page, `layout-sheet-${width}`);
      } finally {
        await context.close();
      }
    });
  }

  it('the detail page reads in the column too', async () => {
    const user = await createUser(stack);
    const { context, page } = await openAt(await launch(), stack, 1280, 800);
    try {
      // The talk has to be saved to get a detail page, and saving needs a signed-in user.
      await signInThroughUi(page, user);
      await openChat(page);
      await send(page, 'Hello there');
      await page.getByTestId('chat-title').fill('넓은 화면');
      await page.getByTestId('chat-save').click();
      await page.getByTestId('tab-study').click();
      await page.locator('[data-testid^="saved-row-"]').first().click();
      await page.getByTestId('bubble-partner').waitFor();
      const partner = await box(page, 'bubble-partner');
      const mine = await box(page, 'bubble-me');
      // The widest column would start at 320 px, so both bubbles must lie between 320 and 960.
      const left = (1280 - 640) / 2;
      assert.ok(partner.x >= left - 0.5 && right(mine) <= left + 640 + 0.5, 'both bubbles are in the column');
      // The page itself fills the window; only what is read in it keeps to the column.
      assert.equal((await box(page, 'detail-page')).width, 1280);
      await shot(page, 'layout-detail-1280');
    } finally {
      await context.close();
    }
  });

  it('in a narrow window Korean lines break between words, never inside one', async () => {
    // 300 px stands for a small phone with large text: every tab wraps somewhere.
    const { context, page } = await openAt(await launch(), stack, 300, 700);
    try {
      for (const path of ['/', '/chat', '/study', '/game', '/me']) {
        await page.goto(stack.origin + path);
        await page.getByTestId('app-bar').waitFor();
        // Waits for late data and fonts, since either could move the line breaks.
        await page.waitForLoadState('networkidle');
        // Runs in the page and looks at each text node one character at a time, because the DOM
        // does not report where lines wrap.
        const splits = await page.evaluate(() => {
          const found: string[] = [];
          const hangul = /[가-힣]/;
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            // Skips text without Hangul, and text in inert parts of the page, which the learner
            // cannot use at that moment.
            if (!hangul.test(text) || node.parentElement?.closest('[inert]')) continue;
            // Starts afresh for each text node, so a break between two nodes is not judged.
            let lineTop: number | null = null;
            for (let i = 0; i < text.length; i++) {
              const range = document.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const rect = range.getClientRects()[0];
              // A character that is not drawn, such as collapsed white space, has no box and
              // leaves the current line as it was.
              if (!rect) continue;
              // A character more than 2 px lower than the last one starts a new line. Smaller
              // differences count as the same line.
              const wrapped = lineTop !== null && rect.top > lineTop + 2;
              // A break is wrong only between two neighbouring Hangul syllables; after a space it
              // passes. "안녕하세요" broken after two syllables is reported as "안녕|하세요". `i - 1` is at
              // least 0 here, since nothing counts as wrapped before the first drawn character.
              if (wrapped && hangul.test(text[i]!) && hangul.test(text[i - 1]!))
                found.push(`${text.slice(Math.max(0, i - 4), i)}|${text.slice(i, i + 4)}`);
              lineTop = rect.top;
            }
          }
          return found;
        });
        assert.deepEqual(splits, [], `${path}: a line breaks inside a word`);
      }
    } finally {
      await context.close();
    }
  });

  it('at 360 px the option bar shows every chip whole, with its label', async () => {
    const { context, page } = await openAt(await launch(), stack, 360, 800);
    try {
      await openChat(page);
      const labels: [string, string][] = [
        ['chat-lang-chip', '🇺🇸 영어'],
        ['chat-mode-partner', '👥 대화'],
        ['chat-mode-teacher', '🧑‍🏫 교사'],
        ['chat-listen-chip', '🔊 듣기 켬'],
        ['chat-voice-chip', '🎵 영어 여성'],
      ];
      for (const [id, label] of labels) {
        const chip = await box(page, id);
        // Both edges are checked, so a chip that runs off either side of the window fails.
        assert.ok(chip.x >= 0 && right(chip) <= 360, `${id} spans ${chip.x}-${right(chip)}`);
        // Runs of white space become one space, because the icon and the word may be drawn on
        // separate lines.
        assert.equal(
          // The menu chips' arrow is an icon font's private glyph.
          (await page.getByTestId(id).innerText())
            .replace(/[\uE000-\uF8FF]/g, '')
            .replace(/\s+/g, ' ')
            .trim(),
          label,
        );
        // The spoken name must equal the visible one, without the arrow's glyph.
        assert.equal(await page.getByTestId(id).getAttribute('aria-label'), label);
      }
      await shot(page, 'layout-optbar-360');
    } finally {
      await context.close();
    }
  });
});

describe('with the keyboard alone', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it('the message input takes the sentence as typed, and the title input keeps the keyboard’s help', async () => {
    const { context, page } = await openAt(await launch(), stack, 390, 844);
    try {
      await openChat(page);
      // Gives the three attributes in the order listed. A missing one comes back as null, so the
      // comparisons also prove that each is set.
      const attributes = (id: string) =>
        page
          .getByTestId(id)
          .evaluate((el) => ['autocorrect', 'autocapitalize', 'spellcheck'].map((a) => el.getAttribute(a)));
      assert.deepEqual(await attributes('chat-input'), ['off', 'none', 'false']);
      assert.deepEqual(await attributes('chat-title'), ['on', 'sentences', 'true']);
    } finally {
      await context.close();
    }
  });

  it('Tab walks the page in reading order with a visible focus, never into a hidden tab, and Enter signs in', async () => {
    const user = await createUser(stack);
    const { context, page } = await openAt(await launch(), stack, 390, 844);
    try {
      const stops: string[] = [];
      // Starts from a freshly opened page and records where each press of Tab lands.
      for (let i = 0; i < 7; i++) {
        await page.keyboard.press('Tab');
        // An element without a test id is named by the second line of its text: one reading "▶",
        // then "언어 게임", is recorded as "언어 게임".
        const [id, outline] = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          return [
            el.getAttribute('data-testid') ?? el.innerText.split('\n')[1] ?? '',
            getComputedStyle(el).outlineStyle,
          ];
        });
        stops.push(id);
        assert.notEqual(outline, 'none', `${id} shows where the focus is`);
      }
      assert.deepEqual(stops, [
        'home-login',
        '새 채팅 시작',
        '이어서 학습',
        '언어 게임',
        '내 정보',
        'tab-home',
        'tab-chat',
      ]);
      // The seventh stop was the chat tab, so Enter must open the chat.
      await page.keyboard.press('Enter');
      await page.getByTestId('chat-input').waitFor();
      assert.equal(await page.getByTestId('tab-chat').getAttribute('aria-selected'), 'true');
      await page.getByTestId('tab-home').click();

      await page.getByTestId('home-login').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('login-id').waitFor();
      await page.getByTestId('login-id').focus();
      const ring = await page.getByTestId('login-id').evaluate((el) => getComputedStyle(el).outlineStyle);
      assert.notEqual(ring, 'none', 'the focused field shows its ring');
      await page.getByTestId('login-id').fill(user.username);
      await page.getByTestId('login-id').press('Enter');
      // Enter in the first field must move on to the password. The keys typed next go to whatever
      // has the focus, so a wrong place has to be caught here.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'login-password',
      );
      await page.keyboard.type(user.password);
      await page.keyboard.press('Enter');
      // The sheet closes on success, and the name in the bar then shows who is signed in.
      await page.getByTestId('auth-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('app-bar-user').getByText(user.username).waitFor();

      // A dialog holds the focus until it is closed, and Escape closes it.
      await page.getByTestId('tab-me').click();
      await page.getByTestId('me-delete').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('me-delete-dialog').waitFor();
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        // Looks in the dialog's parent, so a focusable element beside the dialog in the same
        // wrapper counts as inside. This `inside` hides the function of that name within the loop.
        const inside = await page.evaluate(() =>
          document
            .querySelector('[data-testid="me-delete-dialog"]')!
            .parentElement!.contains(document.activeElement),
        );
        assert.ok(inside, 'the focus stays in the dialog');
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('me-delete-dialog').waitFor({ state: 'detached' });
      // The sign-out button is still there, so Escape closed the dialog without deleting the
      // account or signing out.
      await page.getByTestId('me-logout').waitFor();
    } finally {
      await context.close();
    }
  });
});
