/*
 * Drives the chat tab in a real browser: a visitor's first exchange, a change of language, a
 * member's spoken reply and save, failed requests, and the layout with the keyboard up. The tests
 * mostly send a sentence with send and compare what rows returns, a list of kind and text pairs in
 * screen order. Faults are set at the stack's proxy, while sound and keyboard are observed or
 * simulated inside the page. Each test opens its own context and closes it in a finally block, so
 * a failed step leaves no page behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openChat, rows, send } from '../chat_page';
import {
  box,
  createUser,
  fakeKeyboard,
  openApp,
  reachable,
  shot,
  signInThroughUi,
  type Stack,
} from '../harness';
import { stackForSuite } from '../suite';

/**
 * The closing anchor matters: without it the pattern would also match ep=chat_voice.
 */
const CHAT_REQUEST = /^POST \/api\/tts\.php\?ep=chat$/;

/** Records what the page's audio elements were asked to play, and whether it started. */
async function watchAudio(page: Page): Promise<void> {
  // The wrapper is in place only for documents loaded from now on, hence the reload at the end.
  // Call this before signing in or chatting, since the reload starts the page afresh.
  await page.context().addInitScript(() => {
    const seen = { started: [] as string[], refused: [] as string[], last: null as HTMLMediaElement | null };
    (window as unknown as { audioSeen: typeof seen }).audioSeen = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Keeping the element itself lets a test look at its playback position later, which the list
      // of addresses cannot show.
      seen.last = this;
      const started = play.call(this);
      started.then(
        () => seen.started.push(this.src),
        (error: unknown) => seen.refused.push(String(error)),
      );
      return started;
    };
  });
  await page.reload();
}

describe('chatting with the partner', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it('a visitor sends a sentence and sees the notice, the reply and a correction', async () => {
    const { page, context } = await openApp(stack);
    try {
      await openChat(page);
      await page
        .getByTestId('chat-guest-bar')
        .getByText('👋 비회원 맛보기 중 · 저장·음성은 가입 후')
        .waitFor();
      await send(page, 'I go to school yesterday');
      const shown = await rows(page);
      // The notice and the learner's own words are fixed, so they are compared exactly; the reply
      // and the correction can vary, so below only their kind and form are checked.
      assert.deepEqual(shown.slice(0, 2), [
        ['tip', '⏳ 처음 문장에는 시간이 조금 걸립니다.'],
        ['me', 'I go to school yesterday'],
      ]);
      assert.equal(shown[2]?.[0], 'ai');
      assert.notEqual(shown[2]?.[1].trim(), '');
      assert.equal(shown[3]?.[0], 'fix');
      assert.match(shown[3]![1], /^✏ 교정: \S/);
      assert.equal(await page.getByTestId('chat-input').inputValue(), '');
      await shot(page, 'chat-visitor-reply');
    } finally {
      await context.close();
    }
  });

  it('switching the language changes its chip, the voice chip and the hint, and keeps the messages', async () => {
    const { page, context } = await openApp(stack);
    try {
      await openChat(page);
      await send(page, 'Hello there');
      const before = await rows(page);
      await page.getByTestId('chat-lang-chip').click();
      await page.getByTestId('pick-row-ja').click();
      await page.getByTestId('pick-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('chat-lang-chip').getByText('🇯🇵 일본어').waitFor();
      await page.getByTestId('chat-voice-chip').getByText('🎵 일본어 여성').waitFor();
      assert.equal(
        await page.getByTestId('chat-input').getAttribute('placeholder'),
        '일본어로 입력해 보세요…',
      );
      // Comparing the rows from before and after shows that the switch neither drops nor rewrites
      // a message.
      assert.deepEqual(await rows(page), before);
      await page.getByTestId('chat-voice-chip').click();
      await page.getByTestId('pick-row-ja-JP-KeitaNeural').waitFor();
      // The sheet slides up; the picture waits until its last row is in view.
      await page.waitForFunction(() => {
        const row = document.querySelector('[data-testid="pick-row-ja-JP-KeitaNeural"]');
        return row !== null && row.getBoundingClientRect().bottom <= window.innerHeight;
      });
      assert.deepEqual(await page.getByTestId(/^pick-row-/).allInnerTexts(), ['일본어 여성', '일본어 남성']);
      await shot(page, 'chat-voice-picker');
      // Going back closes the sheet without a choice, so the voice chip must still show the same
      // voice.
      await page.goBack();
      await page.getByTestId('pick-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('chat-voice-chip').getByText('🎵 일본어 여성').waitFor();
      await shot(page, 'chat-japanese');
    } finally {
      await context.close();
    }
  });

  it('a member hears the reply, then saves under a title and is told where to find it', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      await watchAudio(page);
      await signInThroughUi(page, user);
      await openChat(page);
      assert.equal(await page.getByTestId('chat-guest-bar').count(), 0);
      await send(page, 'I like eat apples');
      const played = await page.waitForFunction(() => {
        const seen = (
          window as unknown as { audioSeen: { started: string[]; last: HTMLMediaElement | null } }
        ).audioSeen;
        // Returning null makes waitForFunction poll again. A started play is not enough: the
        // position must have moved past zero, which shows that sound is really running.
        return seen.started.length > 0 && (seen.last?.currentTime ?? 0) > 0 ? seen.started : null;
      });
      assert.match(String(await played.jsonValue()), /\/api\/audio\.php\?f=.+&t=\d+$/);
      // Errors are drawn as the same kind of row as corrections, so the leading sign tells them
      // apart: ⚠ for a failure, ✏ for a correction.
      assert.equal(
        (await rows(page)).filter(([kind, text]) => kind === 'fix' && text.startsWith('⚠')).length,
        0,
      );
      // Text left in the input shows that saving clears the title field and nothing else the
      // learner has typed.
      await page.getByTestId('chat-input').fill('half typed');
      await page.getByTestId('chat-title').fill('  사과 이야기 ');
      await page.getByTestId('chat-save').click();
      await page.getByText('저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.').waitFor();
      assert.equal(await page.getByTestId('chat-title').inputValue(), '');
      assert.equal(await page.getByTestId('chat-input').inputValue(), 'half typed');
      await shot(page, 'chat-saved');
      // page.request shares the browser context's cookies, so the server answers for the signed-in
      // member. This confirms the save beyond the notice on screen.
      const list = await page.request.get(`${stack.origin}/api/my_chats.php`);
      assert.match(await list.text(), /사과 이야기/);
    } finally {
      await context.close();
    }
  });

  it('a server failure shows the notice and keeps the message; a dead network is named too', async () => {
    const { page, context } = await openApp(stack);
    try {
      await openChat(page);
      // The fault is used up by one request, so the next sentence meets only the dead network.
      stack.proxy.answer(CHAT_REQUEST, 500, '{}', { once: true, contentType: 'application/json' });
      await send(page, 'First try');
      assert.deepEqual((await rows(page)).slice(1), [
        ['me', 'First try'],
        ['fix', '⚠ 채팅 오류 (500)'],
      ]);
      stack.proxy.down();
      await send(page, 'Second try');
      stack.proxy.up();
      // Three rows are already there: the notice, the first sentence and its error. The second
      // pair therefore starts at index 3. The words after the colon are the browser's own error
      // text, as Chromium phrases it.
      assert.deepEqual((await rows(page)).slice(3), [
        ['me', 'Second try'],
        ['fix', '⚠ 채팅 실패: TypeError: Failed to fetch'],
      ]);
      await shot(page, 'chat-failures');
    } finally {
      // If a step fails between down and up, this brings the network back before the context
      // closes.
      stack.proxy.reset();
      await context.close();
    }
  });
  it('with the keyboard up the input rows and a notice stay above it, and sit back down after', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      const setKeyboard = await fakeKeyboard(page);
      await signInThroughUi(page, user);
      await openChat(page);
      const windowHeight = await page.evaluate(() => window.innerHeight);
      await page.getByTestId('chat-title').click();
      await setKeyboard(300);
      // The window height was taken before the keyboard came up. In a window 800 high, a keyboard
      // of 300 puts this edge at 500.
      const keyboardTop = windowHeight - 300;
      await page.waitForFunction(
        (top) =>
          document.querySelector('[data-testid="chat-input-area"]')!.getBoundingClientRect().bottom <= top,
        keyboardTop,
      );
      const rowsBox = await box(page, 'chat-input-area');
      // The wait above proves that the rows are not below the edge; this proves that they are not
      // floating far above it. With the edge at 500, a bottom at 499 passes and one at 490 fails.
      assert.ok(keyboardTop - (rowsBox.y + rowsBox.height) < 2, 'the rows rest on the keyboard');
      for (const id of ['chat-input', 'chat-send', 'chat-title', 'chat-save']) {
        assert.ok(await reachable(page, id), `${id} can be tapped`);
      }
      // The title is still empty, so this tap brings up the notice instead of saving.
      await page.getByTestId('chat-save').click();
      const notice = page.getByText('대화 제목을 입력하세요.');
      await notice.waitFor();
      const noticeBox = await notice.boundingBox();
      // Vertical positions grow downwards: the notice's lower edge may touch the top of the rows
      // but not pass it.
      assert.ok(noticeBox && noticeBox.y + noticeBox.height <= rowsBox.y, 'the notice is above the rows');
      await shot(page, 'chat-keyboard-up');
      await setKeyboard(0);
      const tabBar = await box(page, 'tab-bar');
      // With the keyboard gone, the rows must come to rest on the tab bar, within one pixel either
      // way.
      await page.waitForFunction(
        (top) =>
          Math.abs(
            document.querySelector('[data-testid="chat-input-area"]')!.getBoundingClientRect().bottom - top,
          ) < 1,
        tabBar.y,
      );
    } finally {
      await context.close();
    }
  });
});
