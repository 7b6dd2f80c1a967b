import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { MeScreen } from './me_screen';

async function showMe(me: FakeAnswer, http = new FakeHttp()) {
  const onLogin = jest.fn();
  const rendered = await renderWithApp(<MeScreen onLogin={onLogin} />, { http: http.on('/me.php', me) });
  return { ...rendered, onLogin };
}

describe('the signed-in view', () => {
  it.each([
    ['민수', 'paid', '민수님', '유료 회원'],
    ['민수', 'founder', '민수님', '창립 멤버'],
    ['민수', 'expired', '민수님', '만료'],
    ['민수', 'Founder', '민수님', '무료 회원'],
    ['', 'free', '님', '무료 회원'],
  ])('%p with %p reads %p and %p', async (name, membership, line, label) => {
    await showMe(signedIn(name, membership));
    expect(screen.getByTestId('me-name').props.children).toBe(line);
    expect(screen.getByTestId('me-membership').props.children).toBe(label);
  });

  it('signs out with the network down and turns to the visitor view', async () => {
    const http = new FakeHttp().on('/logout.php', new TypeError('Network request failed'));
    const { appState, store } = await showMe(
      { json: signedIn().json, headers: { 'set-cookie': 'PHPSESSID=abc; path=/' } },
      http,
    );
    await waitFor(() => expect(appState.api.cookie).toBe('PHPSESSID=abc'));
    fireEvent.press(screen.getByTestId('me-logout'));
    await screen.findByTestId('me-login');
    expect(appState.me.loggedIn).toBe(false);
    expect(await store.getItem('dorim_session_cookie')).toBeNull();
  });
});

describe('deleting the account', () => {
  it('"삭제" closes the dialog, says it is planned, and sends nothing', async () => {
    const { http, appState } = await showMe(signedIn());
    const sentBefore = http.requests.length;
    fireEvent.press(screen.getByTestId('me-delete'));
    expect(
      screen.getByText(
        '계정을 삭제하면 모든 학습 기록이 영구 삭제되며 복구할 수 없습니다. 진행하시겠습니까?',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('me-delete-confirm')));
    expect(screen.queryByTestId('me-delete-dialog')).toBeNull();
    expect(screen.getByText('계정 삭제 API 연동 예정 (delete_account.php)')).toBeTruthy();
    expect(http.requests).toHaveLength(sentBefore);
    expect(appState.me.loggedIn).toBe(true);
    expect(screen.getByTestId('me-name')).toBeTruthy();
  });

  it.each([
    ['"취소"', 'me-delete-cancel'],
    ['a tap outside', 'me-delete-dialog-barrier'],
  ])('%s closes the dialog without a word', async (_name, control) => {
    await showMe(signedIn());
    fireEvent.press(screen.getByTestId('me-delete'));
    await act(async () => fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true })));
    expect(screen.queryByTestId('me-delete-dialog')).toBeNull();
    expect(screen.queryByText('계정 삭제 API 연동 예정 (delete_account.php)')).toBeNull();
  });
});

it('a visitor is invited to sign in', async () => {
  const { onLogin } = await showMe({ json: { logged_in: false } });
  expect(screen.getByText('로그인하면 복습 노트와 학습 진도를\n확인할 수 있어요')).toBeTruthy();
  fireEvent.press(screen.getByTestId('me-login'));
  expect(onLogin).toHaveBeenCalledTimes(1);
});
