/*
 * Checks that reloads and moves between tabs keep the learner's work, and that signing out clears
 * it. The first test fills the chat, takes a snapshot of its rows, reloads and compares, then
 * sends once more to see that the restored options and history reach the server. It then signs out
 * and expects an empty chat. The second walks the browser's history across tabs, with the URL and
 * the selected tab as evidence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openChat, rows, send } from '../chat_page';
import { createUser, openApp, shot, signInThroughUi, type Stack } from '../harness';
import { stackForSuite } from '../suite';

describe('nothing typed is lost', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it('a reload brings back the conversation, the options and the half-typed text; after signing out it does not', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      await signInThroughUi(page, user);
      await openChat(page);
      await page.getByTestId('chat-listen-chip').click();
      // Both options are touched before the reload, since one left as it was would prove little
      // about being restored.
      await page.getByTestId('chat-mode-teacher').click();
      // Each send is awaited before the next, so the rows stand in a fixed order for the later
      // comparison.
      for (const line of ['I like apples', 'She go to school', 'We are happy']) await send(page, line);
      await page.getByTestId('chat-input').fill('I want to');
      await page.getByTestId('chat-title').fill('과일 이야기');
      const before = await rows(page);
      // Guards the snapshot: without it, two empty lists would count as a conversation brought
      // back.
      assert.equal(before.filter(([kind]) => kind === 'me').length, 3);
      assert.equal(new URL(page.url()).pathname, '/chat');

      await page.reload();
      await page.getByTestId('chat-input').waitFor();
      // The input can be in the document before its saved text is put back, so its value is waited
      // for and not just its presence.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="page-chat"] [data-testid="chat-input"]') as HTMLInputElement)
            ?.value === 'I want to',
      );
      assert.deepEqual(await rows(page), before);
      assert.equal(new URL(page.url()).pathname, '/chat');
      assert.equal(await page.getByTestId('chat-title').inputValue(), '과일 이야기');
      await page.getByTestId('chat-listen-chip').getByText('🔇 듣기 끔').waitFor();
      assert.equal(await page.getByTestId('chat-mode-teacher').getAttribute('aria-pressed'), 'true');
      assert.equal(await page.getByTestId('chat-listen-chip').getAttribute('aria-pressed'), 'false');
      await shot(page, 'keep-state-after-reload');
      // The options came back too: the next sentence goes as to a teacher, and is not spoken.
      const voiceAsked = stack.proxy.bodies(/ep=chat_voice/).length;
      await send(page, 'I want to eat');
      // The closing anchor leaves out `chat_voice` requests, so the last body is that of the
      // sentence just sent.
      const last = JSON.parse(stack.proxy.bodies(/ep=chat$/).at(-1)!) as { mode: string; history: string };
      assert.equal(last.mode, 'teacher');
      // This sentence was sent before the reload, so the restored talk is also used as history and
      // not merely drawn.
      assert.match(last.history, /We are happy/);
      // An unchanged count means that no speech was asked for, so the listening choice is obeyed
      // and not just shown on the chip.
      assert.equal(stack.proxy.bodies(/ep=chat_voice/).length, voiceAsked);

      await page.getByTestId('tab-me').click();
      await page.getByTestId('me-logout').click();
      // The sign-out must be finished before the reload, or the page could start again with the
      // old session.
      await page.getByTestId('me-login').waitFor();
      await page.reload();
      await page.getByTestId('me-login').waitFor();
      await page.getByTestId('tab-chat').click();
      await page.getByTestId('chat-input').waitFor();
      // An empty chat is also what a page shows before a late restore. The pause gives leftover
      // text time to appear and fail the checks below.
      await page.waitForTimeout(300);
      assert.deepEqual(await rows(page), []);
      assert.equal(await page.getByTestId('chat-input').inputValue(), '');
      assert.equal(await page.getByTestId('chat-title').inputValue(), '');
    } finally {
      await context.close();
    }
  });

  it("the browser's back and forward move between the tabs visited, and a reload stays on the tab", async () => {
    const { page, context } = await openApp(stack);
    try {
      await page.getByTestId('home-login').waitFor();
      // Returns every selected tab, so comparing it with a list of one also proves that no second
      // tab is marked.
      const selected = async () =>
        page.$$eval('[data-testid^="tab-"][aria-selected="true"]', (els) =>
          els.map((el) => el.getAttribute('data-testid')),
        );
      // The function runs in the browser and cannot see `key`, so the value is handed over as an
      // argument. Waiting is needed because the tab may change after the history move has
      // returned.
      const onTab = (key: string) =>
        page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="tab-${id}"]`)?.getAttribute('aria-selected') === 'true',
          key,
        );
      await page.getByTestId('tab-chat').click();
      // Typed but not sent, so that it exists only in the input when the tab is left.
      await page.getByTestId('chat-input').fill('kept across tabs');
      await page.getByTestId('tab-study').click();
      await onTab('study');
      assert.equal(new URL(page.url()).pathname, '/study');
      await page.goBack();
      await onTab('chat');
      assert.equal(new URL(page.url()).pathname, '/chat');
      assert.equal(await page.getByTestId('chat-input').inputValue(), 'kept across tabs');
      await page.goForward();
      await onTab('study');
      await page.reload();
      await onTab('study');
      assert.deepEqual(await selected(), ['tab-study']);
      // The reload keeps the browser's history, home, chat and study, so two steps back lead
      // through the chat to home.
      await page.goBack();
      await onTab('chat');
      await page.goBack();
      await onTab('home');
      assert.equal(new URL(page.url()).pathname, '/');
    } finally {
      await context.close();
    }
  });
});
