/*
 * Tests the profile page for members and visitors against a fake server whose /me.php reply
 * decides which view appears. Covered are the name and membership lines, signing out without a
 * network, backing out of deleting the account, and the visitor's way to the login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { MeScreen } from './me_screen';

/**
 * A test may pass a server that already has other replies set; the one for /me.php is added to it.
 */
async function showMe(me: FakeAnswer, http = new FakeHttp()) {
  const onLogin = jest.fn();
  const rendered = await renderWithApp(<MeScreen onLogin={onLogin} />, { http: http.on('/me.php', me) });
  return { ...rendered, onLogin };
}

describe('the signed-in view', () => {
  // Membership is matched exactly: 'Founder' with a capital is not the founder level and reads as
  // a free member. An empty name leaves only the suffix.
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
    // The session cookie must be there first, or its absence at the end would prove nothing.
    await waitFor(() => expect(appState.api.cookie).toBe('PHPSESSID=abc'));
    fireEvent.press(screen.getByTestId('me-logout'));
    await screen.findByTestId('me-login');
    // The request failed, yet the member is signed out here and the stored cookie is gone.
    expect(appState.me.loggedIn).toBe(false);
    expect(await store.getItem('dorim_session_cookie')).toBeNull();
  });
});

describe('deleting the account', () => {
  it.each([
    ['"취소"', 'me-delete-cancel'],
    ['a tap outside', 'me-delete-dialog-barrier'],
  ])('%s closes the dialog without a word and sends nothing', async (_name, control) => {
    const { http, appState } = await showMe(signedIn());
    // Counted after the page has loaded, so only requests caused by the dialog could raise it.
    const sentBefore = http.requests.length;
    fireEvent.press(screen.getByTestId('me-delete'));
    // A password is filled in, so closing has something it could wrongly send.
    fireEvent.changeText(screen.getByTestId('me-delete-password'), 'correct horse');
    // The area outside the dialog may be hidden from accessibility queries, hence the option. The
    // async act lets pending work finish, so a late request would be seen.
    await act(async () => fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true })));
    expect(screen.queryByTestId('me-delete-dialog')).toBeNull();
    expect(screen.queryByText('계정이 삭제되었습니다.')).toBeNull();
    expect(http.requests).toHaveLength(sentBefore);
    expect(appState.me.loggedIn).toBe(true);
  });
});

it('a visitor is invited to sign in', async () => {
  const { onLogin } = await showMe({ json: { logged_in: false } });
  expect(screen.getByText('로그인하면 복습 노트와 학습 진도를\n확인할 수 있어요')).toBeTruthy();
  fireEvent.press(screen.getByTestId('me-login'));
  expect(onLogin).toHaveBeenCalledTimes(1);
});
