/*
 * Follows one learner's notes through a real browser, with a single account whose state builds up
 * from step to step. Saving a chat fills the due and grammar counts, grading the due words moves
 * one of them into the wrong list, and a server restarted with a shifted clock makes the words due
 * again. The number of due words is read once after the save, and the later expectations are
 * worked out from it. The steps therefore can't be reordered or split into separate tests without
 * rebuilding that state.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { createUser, openApp, shot, signInThroughUi, type Stack } from '../harness';
import { stackForSuite } from '../suite';

/**
 * Shown once a save has gone through; waiting for it keeps the test from leaving the chat tab too
 * early.
 */
const SAVED = '저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.';

/** Has one exchange in the chat tab and saves it under `title`, as a learner does. */
async function saveFromChat(page: Page, sentence: string, title: string): Promise<void> {
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-input').fill(sentence);
  await page.getByTestId('chat-send').click();
  // waitFor is strict, so a second AI message in the chat page would make this throw: the helper
  // expects a conversation with a single reply.
  await page.getByTestId('page-chat').getByTestId('msg-ai').waitFor();
  // A visible reply is not enough: the title is filled in only after the busy marker has left the
  // page.
  await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
  await page.getByTestId('chat-title').fill(title);
  await page.getByTestId('chat-save').click();
  await page.getByText(SAVED).waitFor();
}

/**
 * Reads the text once, with no retry, so call it only when the card is known to be up to date. The
 * result is a string; callers convert it where they need a number.
 */
const count = (page: Page, note: 'wrong' | 'due' | 'grammar') =>
  page.getByTestId(`me-note-${note}-count`).innerText();

/** Waits until a note card shows `expected`. */
async function countReads(page: Page, note: 'wrong' | 'due' | 'grammar', expected: string): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the id and value
  // are passed in. A card that is not there yet gives undefined, which never equals the string,
  // and polling goes on. The match is exact: "1" does not accept "10".
  await page.waitForFunction(
    ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === value,
    [`me-note-${note}-count`, expected] as const,
  );
}

/** The accessibility rules a screen reader needs, as axe-core checks them on the page as it stands. */
async function screenReaderFaults(page: Page): Promise<string[]> {
  // An ES module has no require of its own; this one is used only to find axe-core's file on disk.
  const require = createRequire(import.meta.url);
  // Evaluated through the driver, which the page's script policy does not govern.
  await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(o: object): Promise<{ violations: { id: string; nodes: unknown[] }[] }> };
      }
    ).axe;
    // Limits the run to rules tagged WCAG 2 level A, so AA rules such as colour contrast are not
    // checked here.
    const result = await axe.run({ runOnly: { type: 'tag', values: ['wcag2a'] } });
    // Gives strings like "image-alt (2)", the rule and how many elements break it, so a failed
    // comparison with [] names the problems.
    return result.violations.map((v) => `${v.id} (${v.nodes.length})`);
  });
}

describe('the review notes', () => {
  let stack: Stack;
  // The stack arrives through this callback, so tests may read the variable only inside their own
  // bodies.
  stackForSuite((started) => (stack = started));

  it('a learner saves words, reviews them on the server’s schedule, and finds their misses and grammar', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      await signInThroughUi(page, user);
      await page.getByTestId('tab-me').click();
      await countReads(page, 'due', '0');

      // Counts follow a save at once.
      await saveFromChat(page, 'I go to school yesterday.', '학교 이야기');
      await page.getByTestId('tab-me').click();
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="me-note-due-count"]')?.textContent) > 0,
      );
      // The number of words depends on what the server drew from the sentence, so it is read here
      // rather than fixed. The list heading, the grading loop, the final tally and the next-day
      // count all use it.
      const words = Number(await count(page, 'due'));
      assert.ok(Number(await count(page, 'grammar')) > 0);
      assert.equal(await count(page, 'wrong'), '0');
      await shot(page, 'notes-me');

      await page.getByTestId('me-note-due').click();
      await page.getByText(`오늘 복습할 단어 ${words}개`).waitFor();
      await shot(page, 'notes-unknown-list');
      await page.getByTestId('unknown-start').click();

      // The first card is graded "다시", every other "알맞음".
      await page.getByTestId('review-reveal').click();
      await page.getByTestId('review-interval-again').waitFor();
      assert.equal(await page.getByTestId('review-interval-again').innerText(), '1분');
      await shot(page, 'notes-review-card');
      assert.deepEqual(await screenReaderFaults(page), []);
      // Has to be read before grading, since the grade moves the review on to another card.
      const missed = await page.getByTestId('review-word').innerText();
      await page.getByTestId('review-grade-again').click();
      // Starts at 1 because the first card is already graded: with 3 words the loop runs twice.
      for (let i = 1; i < words; i++) {
        await page.getByTestId('review-reveal').click();
        await page.getByTestId('review-grade-good').click();
      }
      // The missed word comes back once the server finds it due again, a minute on.
      await page.getByTestId('review-waiting').waitFor();
      await shot(page, 'notes-review-waiting');
      // The wait of about a minute is longer than Playwright's default of 30 seconds, hence the
      // larger limit.
      await page.getByTestId('review-card').waitFor({ timeout: 90_000 });
      assert.equal(await page.getByTestId('review-word').innerText(), missed);
      await page.getByTestId('review-reveal').click();
      await page.getByTestId('review-grade-good').click();
      // The missed word was graded twice, so 3 words make 4 reviews.
      await page.getByText(`복습 완료! ${words + 1}개 복습했어요`).waitFor();
      await shot(page, 'notes-review-done');
      await page.getByTestId('review-close').click();
      await page.getByText('오늘 복습할 단어가 없어요. 🎉').waitFor();
      await page.getByTestId('detail-back').click();

      // 📕 holds the word graded "다시".
      await countReads(page, 'due', '0');
      // The later good grade does not take the word off this list: one miss is enough to stay on
      // it.
      await countReads(page, 'wrong', '1');
      await page.getByTestId('me-note-wrong').click();
      const row = page.getByTestId('wrong-row');
      await row.waitFor();
      assert.equal(await row.count(), 1);
      assert.match(await row.innerText(), new RegExp(`${missed}[\\s\\S]*1번 틀림`));
      await shot(page, 'notes-wrong');
      await page.getByTestId('detail-back').click();

      // 📗 lists the conversation's grammar and opens it on its grammar tab.
      await page.getByTestId('me-note-grammar').click();
      await page.getByTestId('grammar-point').first().waitFor();
      await shot(page, 'notes-grammar');
      await page.getByTestId('grammar-point').first().getByText('💬 학교 이야기').click();
      await page.getByTestId('detail-grammar').waitFor();
      assert.equal(
        await page.getByTestId('detail-page').getByTestId('detail-title').innerText(),
        '학교 이야기',
      );
      await shot(page, 'notes-grammar-detail');

      // A day later by the server's clock, the words graded "알맞음" are due again.
      await stack.stopServer();
      // The same browser context is used after the restart, so the learner is expected to be still
      // signed in. The missed word ended with a good grade too, so the full number of words is
      // due.
      await stack.startServer({ CLOCK_OFFSET_HOURS: '24' });
      await page.goto(stack.origin);
      await page.getByTestId('tab-me').click();
      await countReads(page, 'due', String(words));
      await page.getByTestId('me-note-due').click();
      await page.getByText(`오늘 복습할 단어 ${words}개`).waitFor();
      await shot(page, 'notes-next-day');
    } finally {
      await context.close();
      // Starts the server again without the clock offset, even after a failure, so that nothing
      // using this stack later runs a day ahead.
      await stack.stopServer();
      await stack.startServer();
    }
  });
});
