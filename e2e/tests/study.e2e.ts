/*
 * Covers the study tab in the browser: the list of saved conversations, the detail page, the
 * notices for free and paid members, and what is left after signing out. Conversations get in by
 * two routes, through the chat tab as a learner would do it, or straight through the API to stand
 * for another device or to prepare data. The proxy between browser and server both records
 * requests, which lets a test count list loads, and can cut the connection. Since the suite shares
 * one stack, counts are taken as differences and the proxy is reset after use.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { createUser, openApp, setMembership, shot, signInThroughUi, type Stack, type User } from '../harness';
import { stackForSuite } from '../suite';

/** Saves a conversation for `user` straight through the API, in a session of its own. */
async function saveConversation(stack: Stack, user: User, title: string): Promise<void> {
  // Plain fetch keeps no cookies, so the session cookie is handed over by the caller. An empty one
  // is left out of the headers.
  const post = (path: string, body: object, cookie?: string) =>
    fetch(`${stack.origin}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
      body: JSON.stringify(body),
    });
  const login = await post('/login.php', { username: user.username, password: user.password });
  // Keeps only the name and value: "sid=abc; Path=/; HttpOnly" becomes "sid=abc". The attributes
  // after the first semicolon are meant for the client and don't belong in a Cookie header.
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
  const saved = await post(
    '/save_chat.php',
    {
      title,
      lang: 'en',
      mode: 'teacher',
      messages: [
        { who: 'me', text: 'I go to school yesterday.' },
        { who: 'ai', text: 'Oh, school! How did it go?' },
      ],
    },
    cookie,
  );
  // The reply's body serves as the failure message, so a refused save shows what the server said.
  assert.equal(saved.status, 200, await saved.text());
}

/** Has one exchange in the chat tab and saves it under `title`, as a learner does. */
async function saveFromChat(page: Page, sentence: string, title: string): Promise<void> {
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-listen-chip').click();
  await page.getByTestId('chat-input').fill(sentence);
  await page.getByTestId('chat-send').click();
  await page.getByTestId('page-chat').getByTestId('msg-ai').waitFor();
  await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
  await page.getByTestId('chat-title').fill(title);
  await page.getByTestId('chat-save').click();
  // Waits for the confirmation, so the caller can go straight to the list and expect the new row
  // there.
  await page.getByText('저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.').waitFor();
}

/** Pulls `target` down with a finger, as on a phone. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // boundingBox() gives null for an element that is not visible; the assertion stops there instead
  // of failing on the sums below.
  const box = await target.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // The finger lands 30 pixels below the top edge, halfway across, so that the touch begins inside
  // the target.
  const y = box.y + 30;
  // Playwright's own touch support offers taps but no drags, so the events go through Chromium's
  // DevTools protocol. This helper therefore works only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen moves of 12 pixels take the finger 180 pixels down. Small steps look like a drag to
  // the page, where a single jump might not.
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
  }
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('studying saved conversations', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it('a learner signed in on the home tab saves a conversation, finds it in the list and studies it', async () => {
    const user = await createUser(stack);
    // Taken before the app opens, because the proxy may already hold list requests from other
    // tests of this suite.
    const listsBefore = stack.proxy.bodies(/^GET \/api\/my_chats\.php$/).length;
    const { page, context } = await openApp(stack);
    try {
      await signInThroughUi(page, user);
      await page.getByTestId('tab-study').click();
      await page.getByText('아직 저장한 대화가 없습니다.', { exact: false }).waitFor();

      // What the chat says after a save is true: the list already has it, without a pull.
      await saveFromChat(page, 'I go to school yesterday.', '학교 이야기');
      await page.getByTestId('tab-study').click();
      // A locator is looked up afresh at each use. The text filter keeps it on this one
      // conversation after a second row has joined the list.
      const row = page.locator('[data-testid^="saved-row-"]', { hasText: '학교 이야기' });
      // The learner's message and its reply count as one turn.
      await row.getByText(/^영어 · 1턴 · \d{4}-\d{2}-\d{2}$/).waitFor();
      // Two loads are expected: one for the empty list and one that brought in the saved
      // conversation. A third would mean needless fetching, and a single one could not have shown
      // the new row.
      assert.equal(stack.proxy.bodies(/^GET \/api\/my_chats\.php$/).length - listsBefore, 2);
      // One saved elsewhere, as on another device, comes in with a pull.
      await saveConversation(stack, user, '다른 기기의 대화');
      await pullDown(page, page.getByTestId('saved-list'));
      await page.locator('[data-testid^="saved-row-"]', { hasText: '다른 기기의 대화' }).waitFor();
      await shot(page, 'study-saved-list');

      await row.click();
      await page.getByTestId('detail-title').getByText('학교 이야기').waitFor();
      await page.getByTestId('bubble-me').getByText('I go to school yesterday.').waitFor();
      await page.getByTestId('detail-tab-1').click();
      await page.getByText('school', { exact: true }).waitFor();
      await page.getByText('학교', { exact: true }).waitFor();
      // The pattern refuses a count of 0, so at least one word must have been found; the grammar
      // pattern below accepts 0.
      assert.match(await page.getByTestId('detail-tab-1').innerText(), /^🔤 단어 \([1-9]\d*\)$/);
      await shot(page, 'study-detail-words');
      await page.getByTestId('detail-tab-2').click();
      assert.match(await page.getByTestId('detail-tab-2').innerText(), /^📗 문법 \(\d+\)$/);
      await shot(page, 'study-detail-grammar');

      // Back must close the detail page only, leaving the list and its first segment as they were.
      await page.goBack();
      await page.getByTestId('detail-page').waitFor({ state: 'detached' });
      await row.waitFor();
      assert.equal(await page.getByTestId('study-seg-0').getAttribute('aria-selected'), 'true');
    } finally {
      await context.close();
    }
  });

  it('a free member gets the paid notice, a paid member the planned-feature notice', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      await signInThroughUi(page, user);
      await page.getByTestId('tab-study').click();
      await page.getByTestId('study-seg-1').click();
      await page.getByTestId('study-start-topic').click();
      await page.getByTestId('paid-notice').getByText('유료 회원 전용 기능').waitFor();
      await shot(page, 'study-paid-notice');
      await page.goBack();
      await page.getByTestId('paid-notice').waitFor({ state: 'detached' });

      setMembership(stack, user.username, 'paid');
      // The membership was changed outside the browser, so the page is loaded again to make the
      // app start with the new one.
      await page.reload();
      await page.getByTestId('tab-study').click();
      await page.getByTestId('study-seg-2').click();
      await page.getByTestId('study-direct-input').fill('식물성 케톤식');
      await page.getByTestId('study-start-direct').click();
      await page.getByText('학습 음성 생성 (구현 예정)').waitFor();
      // Checked after the planned-feature text has appeared, so zero means the paid notice stayed
      // away, not that it was yet to come.
      assert.equal(await page.getByTestId('paid-notice').count(), 0);
      // The typed topic must survive the notice, so the learner need not enter it again.
      assert.equal(await page.getByTestId('study-direct-input').inputValue(), '식물성 케톤식');
      await shot(page, 'study-planned-snack');
    } finally {
      await context.close();
    }
  });

  it('signing out from my-info with the server unreachable turns every tab to the visitor view', async () => {
    const user = await createUser(stack);
    // Saved before the app opens, so the first load of the list already includes it.
    await saveConversation(stack, user, '학교 이야기');
    const { page, context } = await openApp(stack);
    try {
      await signInThroughUi(page, user);
      await page.getByTestId('tab-study').click();
      await page.getByText('학교 이야기').waitFor();
      await page.getByTestId('tab-me').click();
      await page.getByTestId('me-name').getByText(`${user.username}님`).waitFor();
      // Cut only once the list and the name are on screen. From here the sign-out gets no answer
      // from the server, so the app must switch to the visitor view by itself.
      stack.proxy.down();
      await page.getByTestId('me-logout').click();
      await page.getByTestId('me-login').waitFor();
      await shot(page, 'me-signed-out');
      assert.equal(await page.getByTestId('app-bar-user').count(), 0);
      await page.getByTestId('tab-study').click();
      await page.getByTestId('saved-login').waitFor();
      // The list was loaded earlier in this session, so this catches an old copy still on show.
      // The login prompt is awaited first because count() does not wait.
      assert.equal(await page.getByText('학교 이야기').count(), 0);
      await page.getByTestId('tab-home').click();
      await page.getByTestId('home-login').waitFor();
    } finally {
      // Brings the connection back even when the test fails; otherwise later tests on this stack
      // would find the server unreachable.
      stack.proxy.reset();
      await context.close();
    }
  });
});
