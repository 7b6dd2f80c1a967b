/*
 * Follows a member's account from sign-up to deletion and the reuse of its name, and checks how
 * replies are played again on request. Both tests create their member through signUpThroughUi,
 * which reads the mailed code from the stack. The replay test first calls watchAudio, which wraps
 * the page's play method and reloads, and then reads the recorded starts through starts. It also
 * counts voice requests at the proxy, to tell a replayed file from a newly fetched one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openChat, send } from '../chat_page';
import { openApp, readCode, shot, type Stack } from '../harness';
import { stackForSuite } from '../suite';

const WRONG = '비밀번호가 올바르지 않습니다.';
const DELETED = '계정이 삭제되었습니다.';

/**
 * The record kept on the page's window; a play that the browser refuses leaves no entry in it.
 */
type Seen = { started: { src: string; rate: number; pitchKept: boolean }[] };

/** Records every start of the page's audio: which file, at what rate, and whether its pitch is kept. */
async function watchAudio(page: Page): Promise<void> {
  // An init script takes effect in documents loaded after it is added, before their own scripts
  // run. That is why the function ends with a reload, and why each later load starts with an empty
  // record.
  await page.context().addInitScript(() => {
    const seen: Seen = { started: [] };
    (window as unknown as { audioSeen: Seen }).audioSeen = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      // Read at the moment of the call, because the element's source or rate could change before
      // the promise settles.
      const at = { src: this.src, rate: this.playbackRate, pitchKept: this.preservesPitch };
      // The entry is added once playback has really begun. The second handler keeps a refusal from
      // surfacing as an unhandled rejection here, while the caller still gets the original promise
      // and its error.
      started.then(
        () => seen.started.push(at),
        () => undefined,
      );
      return started;
    };
  });
  await page.reload();
}

/**
 * Returns a serialised copy of the record, so it must be called again after each new play.
 */
const starts = (page: Page) =>
  page.evaluate(() => (window as unknown as { audioSeen: Seen }).audioSeen.started);

/**
 * Needs a visitor on the home tab, where the login button is. It returns once the sheet is gone
 * and the app bar shows the new name, so callers can go on as a signed-in member.
 */
async function signUpThroughUi(page: Page, stack: Stack, username: string, password: string) {
  // The address follows from the name, so signing up twice with one name also reuses the address.
  const email = `${username}@example.com`;
  await page.getByTestId('home-login').click();
  await page.getByText('회원가입', { exact: true }).click();
  await page.getByTestId('signup-username').fill(username);
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-send-code').click();
  await page.getByTestId('signup-code').waitFor();
  // The code is looked up only after its field has appeared, that is, after the page has reacted
  // to the send button.
  await page.getByTestId('signup-code').fill(readCode(stack, email));
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('auth-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-user').getByText(username).waitFor();
}

describe('deleting an account', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it('deletes the account after a wrong then the right password, and frees its name for a new one', async () => {
    // The time in base 36 adds eight characters, which keeps the name from clashing with one from
    // an earlier run.
    const username = `leaving${Date.now().toString(36)}`;
    const password = 'correct horse 9';
    const { page, context } = await openApp(stack);
    try {
      await signUpThroughUi(page, stack, username, password);
      await openChat(page);
      await page.getByTestId('chat-listen-chip').click();
      await send(page, 'I go to school yesterday.');
      await page.getByTestId('chat-title').fill('학교 이야기');
      await page.getByTestId('chat-save').click();
      await page.getByText('저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.').waitFor();

      await page.getByTestId('tab-me').click();
      await page.getByTestId('me-delete').click();
      const dialog = page.getByTestId('me-delete-dialog');
      await dialog
        .getByText('계정을 삭제하면 모든 학습 기록이 영구 삭제되며 복구할 수 없습니다. 진행하시겠습니까?')
        .waitFor();
      assert.equal(await page.getByTestId('me-delete-password').getAttribute('type'), 'password');
      // With the password field still empty, the button must be marked as disabled.
      assert.equal(await page.getByTestId('me-delete-confirm').getAttribute('aria-disabled'), 'true');
      await shot(page, 'account-delete-dialog');

      await page.getByTestId('me-delete-password').fill('not my password');
      await page.getByTestId('me-delete-confirm').click();
      await page.getByTestId('me-delete-error').getByText(WRONG).waitFor();
      // A wrong password empties the field but leaves the dialog open, so the next attempt just
      // fills it again.
      assert.equal(await page.getByTestId('me-delete-password').inputValue(), '');
      await shot(page, 'account-delete-wrong-password');

      await page.getByTestId('me-delete-password').fill(password);
      await page.getByTestId('me-delete-confirm').click();
      await page.getByText(DELETED).waitFor();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('me-login').waitFor();
      // count() does not wait, so it comes after the visitor's login button has appeared; earlier
      // it could still see the old app bar.
      assert.equal(await page.getByTestId('app-bar-user').count(), 0);
      await shot(page, 'account-deleted');
      await page.getByTestId('tab-study').click();
      await page.getByTestId('saved-login').waitFor();
      await page.getByTestId('tab-home').click();

      // Nothing of the old session signs anyone in, not even after a reload.
      await page.reload();
      await page.getByTestId('home-login').waitFor();
      assert.equal(await page.getByTestId('app-bar-user').count(), 0);

      await page.getByTestId('home-login').click();
      await page.getByTestId('login-id').fill(username);
      await page.getByTestId('login-password').fill(password);
      // The deleted account's own name and password must now get the same general message as any
      // wrong login.
      await page.getByTestId('login-submit').click();
      await page
        .getByTestId('auth-error')
        .getByText('아이디(또는 이메일)나 비밀번호가 올바르지 않습니다.')
        .waitFor();
      await shot(page, 'account-deleted-sign-in-fails');
      await page.goBack();
      await page.getByTestId('auth-sheet').waitFor({ state: 'detached' });

      // Same name and address with a different password: this passes only if the deletion has
      // freed both.
      await signUpThroughUi(page, stack, username, 'another password 7');
      await page.getByTestId('tab-study').click();
      await page.getByText('아직 저장한 대화가 없습니다.', { exact: false }).waitFor();
      // The empty-list text is awaited first, so a zero here means that the old chat did not come
      // back with the name, not that the list was still loading.
      assert.equal(await page.getByText('학교 이야기').count(), 0);
      await shot(page, 'account-new-empty-study');
    } finally {
      await context.close();
    }
  });

  it('a member hears a reply again with listening off, and slower on a long press', async () => {
    const { page, context } = await openApp(stack);
    try {
      await watchAudio(page);
      await signUpThroughUi(page, stack, `listener${Date.now().toString(36)}`, 'correct horse 9');
      await openChat(page);
      await page.getByTestId('chat-listen-chip').click();
      await send(page, 'I like music.');
      await send(page, 'My name is Mina.');
      // Two replies have come in and nothing has played, so the starts counted below come from the
      // speaker buttons alone.
      assert.deepEqual(await starts(page), []);
      const speakers = page.getByTestId('page-chat').getByTestId('replay-button');
      assert.equal(await speakers.count(), 2);
      await shot(page, 'chat-replay-speakers');

      const first = page
        .getByTestId('page-chat')
        .getByTestId('reply-row')
        .filter({ has: page.getByTestId('msg-ai') })
        .first();
      const speaker = first.getByTestId('replay-button');
      const voiceRequests = () => stack.proxy.bodies(/^POST \/api\/tts\.php\?ep=chat_voice$/).length;
      // The count so far is the baseline; the later check looks at the difference, so earlier
      // requests do not matter.
      const asked = voiceRequests();
      await speaker.click();
      await page.waitForFunction(
        () => (window as unknown as { audioSeen: Seen }).audioSeen.started.length === 1,
      );
      const [heard] = await starts(page);
      // The f parameter names the file and is what the slow replay is compared by; t may differ
      // between two plays of one file.
      assert.match(heard!.src, /\/api\/audio\.php\?f=[0-9a-f]{32}\.wav&t=\d+$/);
      assert.equal(heard!.rate, 1);

      const at = await speaker.boundingBox();
      assert.ok(at);
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.mouse.down();
      // Holding the button down for 900 ms between press and release is what makes this a long
      // press instead of a click.
      await page.waitForTimeout(900);
      await page.mouse.up();
      await page.waitForFunction(
        () => (window as unknown as { audioSeen: Seen }).audioSeen.started.length === 2,
      );
      const slow = (await starts(page))[1]!;
      assert.equal(slow.rate, 0.75);
      // Without pitch preservation, playing at 0.75 would also lower the voice.
      assert.equal(slow.pitchKept, true);
      // The same reply is not spoken anew: its file is played again.
      assert.equal(new URL(slow.src).searchParams.get('f'), new URL(heard!.src).searchParams.get('f'));
      // Two plays but one request: the first fetched the voice, and the second used the same file.
      assert.equal(voiceRequests() - asked, 1);

      // Another reply is fetched while its speaker shows that it is on its way.
      const release = stack.proxy.hold(/^POST \/api\/tts\.php\?ep=chat_voice$/);
      const other = page
        .getByTestId('page-chat')
        .getByTestId('reply-row')
        .filter({ has: page.getByTestId('msg-ai') })
        .last();
      // This reply has not been played yet, so its voice must be requested. The hold was set
      // before the click; otherwise the answer could arrive before the loading mark is seen.
      await other.getByTestId('replay-button').click();
      await other.getByTestId('replay-loading').waitFor();
      await shot(page, 'chat-replay-loading');
      release();
      await page.waitForFunction(
        () => (window as unknown as { audioSeen: Seen }).audioSeen.started.length === 3,
      );
      await other.getByTestId('replay-loading').waitFor({ state: 'detached' });
      assert.notEqual((await starts(page))[2]!.src, heard!.src);
      await shot(page, 'chat-replayed');
    } finally {
      await context.close();
    }
  });
});
