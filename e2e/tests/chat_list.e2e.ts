/*
 * Checks that the chat list keeps its newest messages in view as it grows, after scrolling back
 * and when space shrinks, and that a save runs once and covers nothing. A fake model answers by a
 * fixed rule: answerTo derives reply and correction from the sentence number, script puts them in
 * the form the model sends, and newest gives the bubbles expected on screen. Since both sides use
 * answerTo, a test needs only the number to know what must be visible. The model has to start
 * before the stack, which gets its address through env.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectInSight, openChat, rows, seedChat, send } from '../chat_page';
import { startFakeModel, type FakeModel } from '../fake_model';
import { createUser, fakeKeyboard, openApp, shot, signInThroughUi, type Stack } from '../harness';
import { stackForSuite } from '../suite';

const CHAT = /^POST \/api\/tts\.php\?ep=chat$/;
const LONG =
  'That sounds like a wonderful day, and I would love to hear more about it: where you went, ' +
  'who came along, what the weather was like, and whether you would go back again next weekend ' +
  'or try somewhere completely new with your friends from school.';

/** The partner's answer to "Sentence k": every third one long, every odd one with a correction. */
function answerTo(learner: string): { reply: string; fix: string | null } {
  // Only the number at the start counts: "Sentence 12: more words." gives 12. Other text gives NaN
  // and takes the plain answer below, without a correction.
  const k = Number(/^Sentence (\d+)/.exec(learner)?.[1] ?? NaN);
  if (Number.isNaN(k)) return { reply: `Noted: ${learner}.`, fix: null };
  // The two rules overlap: 1 is short with a correction, 2 short without, 3 long with one and 6
  // long without. The list's end thus has to follow bubbles of different heights.
  const reply = k % 3 === 0 ? `Reply ${k}. ${LONG}` : `Reply ${k}. Tell me more!`;
  return { reply, fix: k % 2 === 1 ? `I went to place number ${k}.` : null };
}

function script(learner: string): string {
  const { reply, fix } = answerTo(learner);
  return fix === null ? reply : `${reply} [fix] ${fix}`;
}

/** The bubbles one exchange must leave in sight: the reply, and its correction when there is one. */
function newest(k: number): [string, string][] {
  // The short form is enough, since answerTo ignores what follows the number in the sentence
  // really sent.
  const { reply, fix } = answerTo(`Sentence ${k}`);
  return fix === null
    ? [['ai', reply]]
    : [
        ['ai', reply],
        ['fix', `✏ 교정: ${fix}`],
      ];
}

describe('the newest reply stays in sight', () => {
  let stack: Stack;
  let model: FakeModel;
  // This object is shared, not copied: the hook below adds the model's address to it before the
  // stack is started with it.
  const env: Record<string, string> = { RATE_LIMITS: 'off', TTS_PROVIDER: 'none', LLM_MODEL: 'fake' };
  // Hooks run in the order they are registered, so this one must stay above stackForSuite;
  // otherwise the stack would start without LLM_BASE_URL.
  before(async () => {
    model = await startFakeModel(script);
    env['LLM_BASE_URL'] = model.baseUrl;
  });
  stackForSuite((started) => (stack = started), env);
  after(() => model.close());

  /** A new member, signed in through the sheet, in the chat tab with listening off. */
  async function memberInSilentChat(page: Page): Promise<void> {
    await signInThroughUi(page, await createUser(stack));
    await openChat(page);
    // New members start with listening on, so one tap turns it off.
    await page.getByTestId('chat-listen-chip').click();
  }

  it('a visitor: after each of fourteen exchanges, then at the end of 2,000 messages', async () => {
    const { page, context } = await openApp(stack);
    try {
      await openChat(page);
      for (let k = 1; k <= 14; k++) {
        await send(page, `Sentence ${k}: I goes to the place number ${k} yesterday.`);
        // The rethrown error names the exchange, because the bare failure would not say at which
        // length the list lost its end.
        await expectInSight(page, newest(k)).catch((failure: Error) => {
          throw new Error(`after exchange ${k}: ${failure.message}`);
        });
      }
      const drawn = await rows(page);
      // Fourteen is even and not a multiple of three, so its reply is short and has no correction:
      // the sentence and the reply are the last two rows.
      assert.deepEqual(drawn.slice(-2), [
        ['me', 'Sentence 14: I goes to the place number 14 yesterday.'],
        ['ai', 'Reply 14. Tell me more!'],
      ]);
      await shot(page, 'chat-list-14');

      // 1 notice + 14 × 2 messages + 7 corrections so far; seeds add 2 each.
      const before = stack.proxy.bodies(CHAT).length;
      // By the count above, 1 + 28 + 7 makes 36 rows, and 983 seeds add 1,966, which gives 2,002.
      await seedChat(page, 983);
      // One request per seed shows that the long list was built from real exchanges.
      assert.equal(stack.proxy.bodies(CHAT).length - before, 983);
      await send(page, 'Sentence 15: I goes to the last place.');
      // Fifteen is odd and a multiple of three, so the hardest case comes last: a long reply and
      // its correction must both be in sight.
      await expectInSight(page, newest(15));
      await shot(page, 'chat-list-2000');
    } finally {
      await context.close();
    }
  });

  it('a member with listening off, as a teacher: after reading back, with the keyboard up and in a shorter window', async () => {
    const { page, context } = await openApp(stack);
    try {
      const setKeyboard = await fakeKeyboard(page);
      await memberInSilentChat(page);
      await page.getByTestId('chat-mode-teacher').click();
      for (let k = 1; k <= 6; k++) {
        await send(page, `Sentence ${k}: more words.`);
        await expectInSight(page, newest(k));
      }
      // Scrolled back to read older messages, the next exchange brings the list to its end again.
      const list = (await page.getByTestId('page-chat').getByTestId('chat-list').boundingBox())!;
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved to the
      // middle of the list.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, -900);
      // Waits until reply 6 is either no longer drawn or starts below the list's lower edge.
      // Without this proof that the list has left its end, the next check could pass without
      // testing the return.
      await page.waitForFunction(`(() => {
        const reply = [...document.querySelectorAll('[data-testid="page-chat"] [data-testid="msg-ai"]')]
          .find((el) => el.innerText === ${JSON.stringify(newest(6)[0]![1])});
        return reply === undefined || reply.getBoundingClientRect().top > ${list.y + list.height};
      })()`);
      await send(page, 'Sentence 7: after reading back.');
      await expectInSight(page, newest(7));
      // The keyboard or a smaller window takes space from the top of the list, not its end.
      await page.getByTestId('chat-input').click();
      await setKeyboard(300);
      await page.waitForFunction(
        (top) =>
          document.querySelector('[data-testid="chat-input-area"]')!.getBoundingClientRect().bottom <= top,
        (await page.evaluate(() => window.innerHeight)) - 300,
      );
      await expectInSight(page, newest(7));
      await shot(page, 'chat-list-keyboard-up');
      await setKeyboard(0);
      // A second way to lose height, tried with the keyboard down again so that the two do not
      // mix.
      await page.setViewportSize({ width: 390, height: 560 });
      await expectInSight(page, newest(7));
      await shot(page, 'chat-list-short-window');
    } finally {
      await context.close();
    }
  });

  it('a save: its notices stand above the input area, and a second tap while it runs saves nothing', async () => {
    const { page, context } = await openApp(stack);
    try {
      await memberInSilentChat(page);
      await send(page, 'Sentence 1: I goes to school.');

      // Nothing is covered: the field and the button the notice talks about, and the next tap.
      await page.getByTestId('chat-save').click();
      const notice = page.getByText('대화 제목을 입력하세요.');
      await notice.waitFor();
      // Looks up which element is on top at each control's centre. A hit on the control or
      // something inside it counts as free; any other element, or a point outside the window, puts
      // its id on the list of covered ones.
      const covered = await page.evaluate(`(() => {
        const tab = document.querySelector('[data-testid="page-chat"]');
        const ids = ['chat-title', 'chat-save', 'chat-input', 'chat-send'];
        return ids.filter((id) => {
          const el = tab.querySelector('[data-testid="' + id + '"]');
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit === null || !el.contains(hit);
        });
      })()`);
      assert.deepEqual(covered, []);
      const snackBottom = (await notice.boundingBox())!;
      const panelTop = (await page.getByTestId('chat-input').boundingBox())!;
      assert.ok(snackBottom.y + snackBottom.height <= panelTop.y, 'the notice stands above the input area');
      await shot(page, 'chat-save-notice');

      // Holding the request keeps the save unfinished for the steps below. It must be set before
      // the tap, or the save could end before they run.
      const release = stack.proxy.hold(/^POST \/api\/save_chat\.php/);
      await page.getByTestId('chat-title').fill('학교 이야기');
      await page.getByTestId('chat-save').click();
      await page.getByTestId('chat-saving').waitFor();
      // The back action may close the cover; the save goes on, and another tap waits for it.
      await page.goBack();
      await page.getByTestId('chat-saving').waitFor({ state: 'detached' });
      // Both taps fall while the first save is still held, with its cover already closed, so only
      // the page's own state can stop them.
      await page.getByTestId('chat-save').click();
      await page.getByTestId('chat-save').click();
      release();
      await page.getByText('저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.').waitFor();
      // The earlier tests of this suite do not save, so the plain count is enough: one request for
      // three taps.
      assert.equal(stack.proxy.bodies(/^POST \/api\/save_chat\.php/).length, 1);
      const list = (await (await page.request.get(`${stack.origin}/api/my_chats.php`)).json()) as {
        list: { title: string }[];
      };
      // The member is new, so the server's list must hold this one title. It would also show a
      // chat that had been stored twice.
      assert.deepEqual(
        list.list.map((row) => row.title),
        ['학교 이야기'],
      );
    } finally {
      await context.close();
    }
  });
});
