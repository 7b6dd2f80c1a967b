/*
 * Drives the app in a browser while `stack.proxy` holds, delays, replaces or cuts the server's
 * answers, and checks what the learner then sees and keeps. The tests share one stack, but each
 * opens its own browser context and closes it in a finally block, so cookies and typed text do not
 * pass from one test to the next. The chat tests open the chat, switch listening off, send a
 * sentence, wait for the busy mark to go, and then read the bubbles or the request bodies the
 * proxy recorded. A fault has to be set on the proxy before the tap or reload that is to meet it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { createUser, openApp, shot, signInThroughUi, type Stack } from '../harness';
import { stackForSuite } from '../suite';

/**
 * The closing anchor keeps out longer endpoint names such as `ep=chat_voice`, so holds, counts and
 * recorded bodies concern chat messages alone.
 */
const CHAT = /^POST \/api\/tts\.php\?ep=chat$/;

async function openChat(page: Page): Promise<void> {
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-input').waitFor();
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * A detached wait is also met when the mark was never there. A test that must know the request is
 * under way therefore waits for `chat-busy` itself first.
 */
async function idle(page: Page): Promise<void> {
  await page.getByTestId('chat-busy').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Reads what is drawn at this moment without waiting, and gives an empty list when nothing
 * matches, so call it after `idle`. The search stays inside the chat page.
 */
async function texts(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId('page-chat').getByTestId(testId).allInnerTexts();
}

/**
 * Expects listening to be on: the tap flips the chip, and the wait for the "off" label proves
 * which way it went.
 */
async function listeningOff(page: Page): Promise<void> {
  await page.getByTestId('chat-listen-chip').click();
  await page.getByText('🔇 듣기 끔').waitFor();
}

describe('faults the learner meets', () => {
  let stack: Stack;

  /** A new member signed in through the sheet, one exchange into a silent chat. */
  async function memberWithOneExchange(page: Page, sentence: string): Promise<void> {
    const user = await createUser(stack);
    // The guest's home must be drawn first, because the sign-in starts from there.
    await page.getByTestId('home-login').waitFor();
    await signInThroughUi(page, user);
    await openChat(page);
    await listeningOff(page);
    await typeAndSend(page, sentence);
    await idle(page);
  }

  // The callback fills `stack`, so it is read inside tests and helpers, not while the suite is
  // being declared.
  stackForSuite((started) => (stack = started), { TTS_PROVIDER: 'none' });

  it('the server dies while a message is on its way: one notice, the message kept, and the next send carries only good history', async () => {
    const { page, context } = await openApp(stack);
    try {
      await openChat(page);
      await listeningOff(page);
      await typeAndSend(page, 'I like coffee.');
      await idle(page);

      // The hold is in place before the send, so the request is caught on its way. `release` lets
      // it go on.
      const release = stack.proxy.hold(CHAT);
      await typeAndSend(page, 'I drink tea too.');
      await page.getByTestId('chat-busy').waitFor();
      // The order matters: the busy mark shows the request has started, the server goes down, and
      // only then is the request let go. Released earlier, it could be answered normally.
      stack.proxy.down();
      release();
      await idle(page);
      // Only rows with the warning sign count as notices, so another `msg-fix` row does not upset
      // the count of one.
      const notices = (await texts(page, 'msg-fix')).filter((t) => t.startsWith('⚠ '));
      assert.equal(notices.length, 1);
      // `fetch` rejects with a TypeError when the connection fails, which sets this notice apart
      // from one about a bad answer.
      assert.match(notices[0]!, /^⚠ 채팅 실패: TypeError: /);
      assert.ok((await texts(page, 'msg-me')).includes('I drink tea too.'));
      await shot(page, 'fault-server-down');

      stack.proxy.up();
      await typeAndSend(page, 'Do you like tea?');
      await idle(page);
      // The last recorded body belongs to the send just made, after the server came back.
      const history = JSON.parse(stack.proxy.bodies(CHAT).at(-1)!).history as string;
      assert.ok(history.startsWith('Learner: I like coffee.\nYou: '));
      assert.ok(!history.includes('I drink tea too.'));
      // One good exchange makes two lines, "Learner: …" and "You: …". A third would mean that the
      // failed sentence, or the one being sent now, had slipped into the history.
      assert.equal(history.split('\n').length, 2);
    } finally {
      await context.close();
    }
  });

  it('a slow server: the spinner shows, a second tap sends nothing, and what was typed meanwhile stays', async () => {
    const { page, context } = await openApp(stack);
    try {
      await openChat(page);
      await listeningOff(page);
      // The delay of 2.5 seconds leaves room for the second text and the second tap to fall within
      // the first request's wait.
      stack.proxy.delay(CHAT, 2500);
      // The record already holds the chats of earlier tests on the shared stack, so the check
      // below uses the difference and not the total.
      const before = stack.proxy.bodies(CHAT).length;
      await typeAndSend(page, 'Hello there.');
      await page.getByTestId('chat-busy').waitFor();
      await page.getByTestId('chat-input').fill('Second thought');
      await page.getByTestId('chat-send').click();
      await shot(page, 'fault-slow-server');
      await idle(page);
      // Counted after the busy mark has gone, so a second request sent during the wait would show
      // up as 2.
      assert.equal(stack.proxy.bodies(CHAT).length - before, 1);
      assert.equal(await page.getByTestId('chat-input').inputValue(), 'Second thought');
    } finally {
      await context.close();
    }
  });

  // The first row has a good status but a body that fails to parse. The second parses but carries
  // no error text, so the notice falls back to the status number, 502. `as const` keeps each row a
  // tuple, so `status` stays a number and `expected` a pattern.
  for (const [name, status, body, expected] of [
    ['a body that is not JSON', 200, '<html>gateway</html>', /^⚠ 채팅 실패: SyntaxError/],
    ['an error status without a text', 502, '{}', /^⚠ 채팅 오류 \(502\)$/],
  ] as const) {
    it(`chat answered with ${name} shows its notice and keeps the conversation`, async () => {
      const { page, context } = await openApp(stack);
      try {
        await openChat(page);
        await listeningOff(page);
        stack.proxy.answer(CHAT, status, body, {
          contentType: status === 200 ? 'text/html' : 'application/json',
        });
        await typeAndSend(page, 'Good morning.');
        await idle(page);
        assert.match((await texts(page, 'msg-fix')).at(-1)!, expected);
        // The whole list is compared, which proves that the sentence is neither lost nor shown
        // twice.
        assert.deepEqual(await texts(page, 'msg-me'), ['Good morning.']);
      } finally {
        await context.close();
      }
    });
  }

  it('save, list and detail each show their own failure text and keep what the learner typed', async () => {
    const { page, context } = await openApp(stack);
    try {
      await memberWithOneExchange(page, 'I went to the park.');

      // With `once`, only the first save meets the bad answer. The second tap reaches the server
      // and saves the same title without retyping.
      stack.proxy.answer(/^POST \/api\/save_chat\.php/, 502, '<html>bad gateway</html>', { once: true });
      await page.getByTestId('chat-title').fill('공원 이야기');
      await page.getByTestId('chat-save').click();
      await page.getByText(/^저장 실패: SyntaxError/).waitFor();
      assert.equal(await page.getByTestId('chat-title').inputValue(), '공원 이야기');
      await page.getByTestId('chat-save').click();
      await page.getByText('저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.').waitFor();

      // The `?id=` limits the fault to the detail request. The list still loads, so there is a row
      // to open.
      stack.proxy.answer(/^GET \/api\/my_chats\.php\?id=/, 500, '{"error":"잠시 후 다시 시도해 주세요"}', {
        contentType: 'application/json',
      });
      // Saving does not reload the list; a fresh start does.
      await page.reload();
      await page.getByTestId('tab-study').click();
      const row = page.locator('[data-testid^="saved-row-"]').first();
      await row.waitFor();
      await row.click();
      await page.getByText('오류: 잠시 후 다시 시도해 주세요').waitFor();
      await shot(page, 'fault-detail-error');
      await page.getByTestId('detail-back').click();

      // Here the closing anchor picks the list request, which has no query, and the reload makes
      // the app ask for it again.
      stack.proxy.answer(/^GET \/api\/my_chats\.php$/, 200, 'not json at all', { contentType: 'text/plain' });
      await page.reload();
      await page.getByTestId('tab-study').click();
      await page.getByText(/^불러오기 오류: SyntaxError/).waitFor();
      await shot(page, 'fault-list-error');
    } finally {
      await context.close();
    }
  });

  it('a session that expires on the server: saving says sign-in is needed, and a reload starts as a guest', async () => {
    const { page, context } = await openApp(stack);
    try {
      await memberWithOneExchange(page, 'It is sunny today.');

      // The server forgets the session: signed out elsewhere with the same cookie.
      const session = (await context.cookies()).find((c) => c.name === 'PHPSESSID')!;
      // Sent from the test process with the page's cookie, so the server ends the session while
      // the page still takes itself to be signed in.
      await fetch(`${stack.origin}/api/logout.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Cookie: `PHPSESSID=${session.value}` },
        body: '',
      });

      await page.getByTestId('chat-title').fill('날씨');
      await page.getByTestId('chat-save').click();
      await page.getByText('저장 실패: 로그인이 필요합니다').waitFor();
      assert.equal(await page.getByTestId('chat-title').inputValue(), '날씨');
      await page.reload();
      await page.getByTestId('home-login').waitFor();
      // `count` does not wait. The wait for `home-login` above makes sure the guest's page is
      // drawn before the user's name is looked for.
      assert.equal(await page.getByTestId('app-bar-user').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('signing out with the server down stays signed out after the server is back and the page reloads', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      await page.getByTestId('home-login').waitFor();
      await signInThroughUi(page, user);
      await page.getByTestId('tab-me').click();
      stack.proxy.down();
      await page.getByTestId('me-logout').click();
      // The button can only appear if the app signs out on its own side, since the server cannot
      // answer the request.
      await page.getByTestId('me-login').waitFor({ timeout: 15_000 });
      // The server is back before the reload, so a session it still held would have its chance to
      // sign the page in again.
      stack.proxy.up();
      await page.reload();
      await page.getByTestId('home-login').waitFor();
      assert.equal(await page.getByTestId('app-bar-user').count(), 0);
      const replayed = stack.proxy.seen.filter((line) => line.startsWith('POST /api/logout.php'));
      assert.ok(replayed.length >= 2);
    } finally {
      await context.close();
    }
  });
});
