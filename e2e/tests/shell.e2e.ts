/*
 * Checks how the app starts and how a visitor becomes a signed-in user, through the browser and
 * against a running server. Each test opens its own browser context and closes it in a finally
 * block, so no sign-in carries over to the next, while the server stack is shared by the suite.
 * Tests that need an account either create one through the harness or sign up through the sheet.
 * The proxy in front of the server lets a test delay an answer, and it has to be reset afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  box,
  createUser,
  fakeKeyboard,
  openApp,
  reachable,
  readCode,
  shot,
  signInThroughUi,
  type Stack,
} from '../harness';
import { stackForSuite } from '../suite';

describe('start-up and signing in', () => {
  let stack: Stack;
  stackForSuite((started) => (stack = started));

  it('shows only the spinner until the server has said who is signed in', async () => {
    // The hold is set before the app opens; set later, the request could already have been
    // answered and the spinner gone.
    const release = stack.proxy.hold(/^POST \/api\/me\.php/);
    const { page, context } = await openApp(stack);
    try {
      await page.getByTestId('shell-waiting').waitFor();
      // count() does not wait, so it means something only because the spinner has just been seen:
      // at that moment the tabs must not be there.
      assert.equal(await page.getByTestId('tab-home').count(), 0);
      await shot(page, 'shell-waiting');
      release();
      await page.getByTestId('tab-home').waitFor();
      assert.equal(await page.getByTestId('shell-waiting').count(), 0);
    } finally {
      // Runs on failure as well, so a request still held can't stall the tests that follow.
      stack.proxy.reset();
      await context.close();
    }
  });

  it('a visitor sees the guest home and the page title', async () => {
    const { page, context } = await openApp(stack);
    try {
      await page.getByTestId('home-login').waitFor();
      assert.equal(await page.title(), '도림말 - zodo vuve');
      // Read after the login button has appeared, so zero means the guest view has no user name,
      // not that the page is still loading.
      assert.equal(await page.getByTestId('app-bar-user').count(), 0);
      await page.getByText('가입 없이 둘러볼 수 있어요').waitFor();
      await shot(page, 'home-guest');
    } finally {
      await context.close();
    }
  });

  it("shows the server's refusal in the sheet, and the browser's back closes the sheet without leaving", async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      await page.getByTestId('home-login').click();
      await page.getByTestId('login-id').fill(user.username);
      await page.getByTestId('login-password').fill('not the password');
      await page.getByTestId('login-submit').click();
      const error = page.getByTestId('auth-error');
      await error.waitFor();
      // Asks only that some message is shown, so the server can reword its refusal without
      // breaking the test.
      assert.notEqual((await error.innerText()).trim(), '');
      await shot(page, 'auth-error');
      // The sheet must have its own step in the browser's history: without one, going back would
      // leave the app and the login button would not be found.
      await page.goBack();
      await page.getByTestId('auth-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('home-login').waitFor();
    } finally {
      await context.close();
    }
  });

  it('signs in, shows the name in the app bar, and stays signed in across a reload', async () => {
    const user = await createUser(stack);
    const { page, context } = await openApp(stack);
    try {
      await page.getByTestId('home-login').waitFor();
      await signInThroughUi(page, user);
      await page.getByTestId('app-bar-user').getByText(user.username).waitFor();
      await page.getByTestId('home-member-pill').getByText(`${user.username}님 · 무료 회원`).waitFor();
      await shot(page, 'home-signed-in');
      // The context keeps its cookies over a reload, so the name has to come back without another
      // sign-in.
      await page.reload();
      await page.getByTestId('app-bar-user').getByText(user.username).waitFor();
    } finally {
      await context.close();
    }
  });

  it('a visitor signs up with the code from the mail and is signed in at once', async () => {
    // The time in base 36 adds about eight characters, which keeps the name short and different
    // from those of earlier runs.
    const username = `newbie${Date.now().toString(36)}`;
    const email = `${username}@example.com`;
    const { page, context } = await openApp(stack);
    try {
      await page.getByTestId('home-login').click();
      await page.getByText('회원가입', { exact: true }).click();
      await page.getByTestId('signup-username').fill(username);
      await page.getByTestId('signup-email').fill(email);
      await page.getByTestId('signup-send-code').click();
      await page.getByTestId('signup-code').waitFor();
      // readCode is evaluated once, with no retry. Waiting for the code field first makes sure the
      // app has moved past the sending step.
      await page.getByTestId('signup-code').fill(readCode(stack, email));
      await page.getByTestId('signup-password').fill('a long enough password');
      await shot(page, 'signup-second-step');
      await page.getByTestId('signup-submit').click();
      await page.getByTestId('auth-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('app-bar-user').getByText(username).waitFor();
    } finally {
      await context.close();
    }
  });
  it('with the keyboard up both tabs of the sheet end above it, at either sign-up step', async () => {
    const username = `typist${Date.now().toString(36)}`;
    const { page, context } = await openApp(stack);
    try {
      const setKeyboard = await fakeKeyboard(page);
      await page.getByTestId('home-login').click();
      await page.getByTestId('login-password').click();
      await setKeyboard(320);
      // The top edge of the keyboard in page coordinates: a window 800 pixels high gives 480. This
      // needs innerHeight to stay at the full height while the pretend keyboard is up.
      const keyboardTop = (await page.evaluate(() => window.innerHeight)) - 320;
      // Waits for the element's bottom edge to reach the keyboard's top or higher, since the
      // layout may take a moment to settle. Position alone does not show that something else isn't
      // covering it, so reachable is asked as well.
      const above = async (id: string) => {
        await page.waitForFunction(
          ([testId, top]) =>
            document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect().bottom <= top,
          [id, keyboardTop] as const,
        );
        assert.ok(await reachable(page, id), `${id} can be tapped`);
      };
      await above('login-password');
      await above('login-submit');
      await page.getByText('회원가입', { exact: true }).click();
      await page.getByTestId('signup-username').fill(username);
      await page.getByTestId('signup-email').fill(`${username}@example.com`);
      await above('signup-send-code');
      await page.getByTestId('signup-send-code').click();
      // click() waits for the field to appear, so the second step needs no wait of its own.
      await page.getByTestId('signup-code').click();
      await above('signup-code');
      await page.getByTestId('signup-password').click();
      await above('signup-password');
      await above('signup-submit');
      // The box is that of the submit button, not of the whole sheet.
      const sheet = await box(page, 'signup-submit');
      // The other half of the check: above() would also accept a button far up the screen. With
      // the keyboard at 480, a button ending at 440 leaves 40 and passes; one ending at 410 leaves
      // 70 and fails.
      assert.ok(keyboardTop - (sheet.y + sheet.height) < 60, 'the button sits close above the keyboard');
      await shot(page, 'sheet-keyboard-up');
    } finally {
      await context.close();
    }
  });
});
