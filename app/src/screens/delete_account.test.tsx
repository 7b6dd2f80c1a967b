/*
 * Checks account deletion from the my-info screen, first on that screen alone and then inside the
 * whole app shell. openDialog signs a member in, starts counting app state notifications and opens
 * the dialog; typeAndDelete fills in the password and confirms. The cases then compare the dialog,
 * the session cookie in memory and in the store, and the notification count, which together show
 * whether the app has signed out or stayed as it was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { bodyOf, deferred, FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { MeScreen } from './me_screen';
import { RootShell } from './root_shell';

const BODY = '계정을 삭제하면 모든 학습 기록이 영구 삭제되며 복구할 수 없습니다. 진행하시겠습니까?';
const DELETED = '계정이 삭제되었습니다.';
const WRONG = '비밀번호가 올바르지 않습니다.';

/**
 * Answers as a signed-in member and sets the session cookie that the deletion must later send and
 * clear.
 */
const member = {
  json: signedIn('민수').json,
  headers: { 'set-cookie': 'PHPSESSID=abc; path=/; HttpOnly' },
};

/**
 * Takes a ready answer or a function giving a promise, which lets a test hold the deletion open.
 */
async function openDialog(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  const http = new FakeHttp().on('/me.php', member).on('/delete_account.php', answer);
  const rendered = await renderWithApp(<MeScreen onLogin={jest.fn()} />, { http });
  // The cookie has to be in place before the dialog is used, or the deletion would go out without
  // a session.
  await waitFor(() => expect(rendered.appState.api.cookie).toBe('PHPSESSID=abc'));
  // Counting starts after the sign-in, so only changes caused by the test itself are included.
  let notices = 0;
  rendered.appState.subscribe(() => notices++);
  fireEvent.press(screen.getByTestId('me-delete'));
  // The count is returned as a function because a plain number would be fixed at 0 here.
  return { ...rendered, notices: () => notices };
}

/**
 * A function, so that each use looks up the button as it is now, enabled or disabled.
 */
const confirm = () => screen.getByTestId('me-delete-confirm');
const field = () => screen.getByTestId('me-delete-password');

async function typeAndDelete(password: string) {
  fireEvent.changeText(field(), password);
  // The async act lets an answer that is ready at once be handled before the caller's checks; a
  // deferred one remains pending.
  await act(async () => fireEvent.press(confirm()));
}

describe('the delete dialog', () => {
  it('keeps its title and text, with a hidden password field; "삭제" waits for a password', async () => {
    const { http } = await openDialog({ json: { ok: true } });
    const dialog = screen.getByTestId('me-delete-dialog');
    expect(within(dialog).getByText('계정 삭제')).toBeTruthy();
    expect(within(dialog).getByText(BODY)).toBeTruthy();
    expect(field().props.placeholder).toBe('비밀번호');
    expect(field().props.secureTextEntry).toBe(true);
    expect(within(dialog).getByText('취소')).toBeTruthy();
    expect(within(confirm()).getByText('삭제')).toHaveStyle({ color: '#E8720C' });
    expect(confirm()).toBeDisabled();
    // Pressing the disabled button must send nothing.
    await act(async () => fireEvent.press(confirm()));
    expect(http.sent('/delete_account.php')).toHaveLength(0);
    fireEvent.changeText(field(), 'x');
    expect(confirm()).toBeEnabled();
  });

  it('on success closes, signs out as "로그아웃" does and says the account is deleted', async () => {
    // An empty value with Max-Age=0 is how a server tells the client to drop the cookie.
    const { http, appState, store, notices } = await openDialog({
      json: { ok: true },
      headers: { 'set-cookie': 'PHPSESSID=; Path=/; Max-Age=0' },
    });
    await typeAndDelete('correct horse');
    const [request] = http.sent('/delete_account.php');
    expect(request?.method).toBe('POST');
    // The deletion still travels with the session that it ends.
    expect(request?.headers['Cookie']).toBe('PHPSESSID=abc');
    expect(bodyOf(request)).toEqual({ password: 'correct horse' });
    expect(screen.queryByTestId('me-delete-dialog')).toBeNull();
    expect(screen.getByText(DELETED)).toBeTruthy();
    expect(appState.me.loggedIn).toBe(false);
    expect(appState.api.cookie).toBeNull();
    // The stored copy must go too, or the old session would be there again at the next start.
    expect(await store.getItem('dorim_session_cookie')).toBeNull();
    // Signing out must reach the subscribers as one change, not as several steps.
    expect(notices()).toBe(1);
    expect(screen.getByTestId('me-login')).toBeTruthy();
  });

  // Columns: case name, answer, words shown under the field, and what is left in it. Both 401
  // answers empty the password; after the 429, the 500 and the network failure it stays, so the
  // learner can retry without typing it again.
  it.each<[string, FakeAnswer, string, string]>([
    ['a wrong password', { status: 401, json: { error: WRONG } }, WRONG, ''],
    [
      'a session that is over',
      { status: 401, json: { error: '로그인이 필요합니다' } },
      '로그인이 필요합니다',
      '',
    ],
    [
      'too many tries',
      { status: 429, json: { error: '로그인 시도가 너무 많습니다. 잠시 후 다시 시도하세요.' } },
      '로그인 시도가 너무 많습니다. 잠시 후 다시 시도하세요.',
      'correct horse',
    ],
    ['a refusal without words', { status: 500, json: {} }, '계정 삭제 실패', 'correct horse'],
    [
      'a network failure',
      new TypeError('Network request failed'),
      'TypeError: Network request failed',
      'correct horse',
    ],
  ])(
    'after %s stays open with its words under the field, and nothing else changes',
    async (_what, answer, text, left) => {
      const { appState, store, notices } = await openDialog(answer);
      await typeAndDelete('correct horse');
      expect(screen.getByTestId('me-delete-dialog')).toBeTruthy();
      expect(screen.getByTestId('me-delete-error')).toHaveTextContent(text, { exact: true });
      expect(field().props.value).toBe(left);
      expect(appState.me.loggedIn).toBe(true);
      // Even a 401 saying that the session is over does not sign the app out here.
      expect(await store.getItem('dorim_session_cookie')).toBe('PHPSESSID=abc');
      expect(notices()).toBe(0);
      expect(screen.queryByText(DELETED)).toBeNull();
    },
  );

  it('sends once while a request runs, and cannot be dismissed until it answers', async () => {
    const answer = deferred<FakeAnswer>();
    const { http } = await openDialog(() => answer.promise);
    fireEvent.changeText(field(), 'correct horse');
    await act(async () => fireEvent.press(confirm()));
    // The field is still filled, so it is the running request that disables the button.
    expect(confirm()).toBeDisabled();
    await act(async () => fireEvent.press(confirm()));
    // Cancel and the tap outside are both ignored while the outcome is open.
    await act(async () => fireEvent.press(screen.getByTestId('me-delete-cancel')));
    await act(async () =>
      fireEvent.press(screen.getByTestId('me-delete-dialog-barrier', { includeHiddenElements: true })),
    );
    expect(http.sent('/delete_account.php')).toHaveLength(1);
    expect(screen.getByTestId('me-delete-dialog')).toBeTruthy();
    await act(async () => answer.resolve({ status: 401, json: { error: WRONG } }));
    expect(screen.getByTestId('me-delete-error')).toHaveTextContent(WRONG);
    // The wrong password was cleared, so the button waits for new input although no request is
    // running.
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(field(), 'again');
    expect(confirm()).toBeEnabled();
    // Once the answer is in, a tap outside closes it again.
    await act(async () =>
      fireEvent.press(screen.getByTestId('me-delete-dialog-barrier', { includeHiddenElements: true })),
    );
    expect(screen.queryByTestId('me-delete-dialog')).toBeNull();
  });
});

// The shell keeps the other tabs mounted but hidden, so their state is checked with hidden
// elements included.
it('after the account is deleted the whole app is a visitor: app bar, home and my-info', async () => {
  const http = new FakeHttp()
    .on('/me.php', member)
    .on('/delete_account.php', { json: { ok: true } })
    .on('/my_chats.php', { status: 401, json: { error: '로그인이 필요합니다' } });
  await renderWithApp(
    <NavigationContainer>
      <RootShell />
    </NavigationContainer>,
    { http },
  );
  expect(screen.getByTestId('app-bar-user')).toHaveTextContent('민수');
  fireEvent.press(screen.getByTestId('tab-me'));
  // Allows four seconds for the tab to appear instead of waitFor's default of one.
  await waitFor(() => expect(screen.getByTestId('me-delete')).toBeTruthy(), { timeout: 4000 });
  fireEvent.press(screen.getByTestId('me-delete'));
  await typeAndDelete('correct horse');
  expect(screen.queryByTestId('app-bar-user')).toBeNull();
  expect(screen.getByTestId('home-login', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('me-login', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('chat-guest-bar', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('me-name', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText(DELETED)).toBeTruthy();
  // No request after the deletion carries the old session.
  const after = http.requests.slice(http.requests.indexOf(http.sent('/delete_account.php')[0]!) + 1);
  // The slice starts one past the deletion, which itself rightly carries the cookie. Comparing
  // with an empty array makes a failure print the offending requests.
  expect(after.filter((r) => r.headers['Cookie'] !== undefined)).toEqual([]);
});
