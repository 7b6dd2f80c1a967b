/*
 * Drives the sign-in and sign-up sheet through a scripted server: tests type into fields, press
 * buttons and then look at the recorded requests, the app state and whether the sheet closed.
 * Answers are fixed per endpoint, given by a function when they must change during a test, or held
 * back by a deferred promise to look at the sheet in mid-request. The later groups cover how the
 * sheet follows the keyboard and what its submit key does in each field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppScope } from '../app_state';
import { bodyOf, deferred, FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { expectAnimatedStyle, moveKeyboard } from '../test_support/keyboard';
import { renderWithApp } from '../test_support/render_app';
import { showAuthModal } from './auth_modal';
import { useOverlays } from './overlay_host';

/** A page with one button that opens the sheet and tells when it has closed. */
function Opener({ onClosed }: { onClosed: (signedInAfter: boolean) => void }) {
  const overlays = useOverlays();
  // The login state is read when the sheet's promise resolves, not when the button is pressed, so
  // onClosed(true) means the user was in the state before the caller heard of the closing.
  const appState = useAppScope();
  return (
    <Pressable onPress={() => showAuthModal(overlays).then(() => onClosed(appState.me.loggedIn))}>
      <Text>열기</Text>
    </Pressable>
  );
}

/**
 * Rendering asks /me.php before anything is shown, so the route for it must be set on the fake
 * before this call. The returned mock records each closing with the login state at that moment.
 */
async function openSheet(http: FakeHttp, insets?: { bottom: number }) {
  const closed = jest.fn();
  const rendered = await renderWithApp(<Opener onClosed={closed} />, { http, insets });
  fireEvent.press(screen.getByText('열기'));
  await screen.findByTestId('auth-sheet');
  return { ...rendered, closed };
}

const guest: FakeAnswer = { json: { logged_in: false } };

describe('signing in', () => {
  it('sends the name trimmed and the password as typed, closes, and the state already holds the user', async () => {
    // The function for /me.php reads this flag on each request: the first answer is a guest, and
    // only a request made after /login.php can bring the name.
    let signed = false;
    const http = new FakeHttp()
      .on('/me.php', () => (signed ? signedIn('민수') : guest))
      .on('/login.php', () => {
        signed = true;
        return { json: {} };
      });
    const { closed, appState } = await openSheet(http);
    fireEvent.changeText(screen.getByTestId('login-id'), '  민수 ');
    fireEvent.changeText(screen.getByTestId('login-password'), ' pass word ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    expect(bodyOf(http.sent('/login.php')[0])).toEqual({ username: '민수', password: ' pass word ' });
    expect(appState.me.name).toBe('민수');
    expect(screen.queryByTestId('auth-sheet')).toBeNull();
  });

  // The fake answers 200 when no status is given, so the empty-refusal row shows that an error
  // field alone counts as a refusal. An Error as the answer is thrown by the fake, like a failed
  // fetch.
  it.each<[string, FakeAnswer, string]>([
    [
      'the server text',
      { status: 401, json: { error: '아이디 또는 비밀번호가 틀렸습니다' } },
      '아이디 또는 비밀번호가 틀렸습니다',
    ],
    ['the fallback', { status: 403, json: {} }, '로그인 실패'],
    ['an empty refusal as an empty line', { json: { error: '' } }, ''],
    [
      'a platform failure by its own text',
      new TypeError('Network request failed'),
      'TypeError: Network request failed',
    ],
  ])('shows %s above the fields and stays open', async (_name, answer, text) => {
    const http = new FakeHttp().on('/me.php', guest).on('/login.php', answer);
    const { closed } = await openSheet(http);
    // Both fields are still empty here; the form sends the request all the same and leaves the
    // refusal to the server.
    fireEvent.press(screen.getByTestId('login-submit'));
    const line = await screen.findByTestId('auth-error');
    // The child itself is compared, so the empty line is told apart from a line that is not there.
    expect(line.props.children).toBe(text);
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  });

  it('disables every button and shows the spinner while a request runs; the error stays across tabs until the next request', async () => {
    // Holding the answer back keeps the request running while the tab is changed.
    const pending = deferred<FakeAnswer>();
    const http = new FakeHttp().on('/me.php', guest).on('/login.php', () => pending.promise);
    await openSheet(http);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('auth-busy')).toBeTruthy();
    fireEvent.press(screen.getByText('회원가입'));
    // The button of the other tab is disabled too, so one busy state covers both forms.
    expect(screen.getByTestId('signup-send-code')).toBeDisabled();
    await act(async () => pending.resolve({ status: 401, json: { error: '틀림' } }));
    expect(screen.getByTestId('auth-error').props.children).toBe('틀림');
    fireEvent.press(screen.getByText('로그인'));
    expect(screen.getByTestId('auth-error').props.children).toBe('틀림');
    // Setting a route again replaces its handler. This promise never settles, so the error seen to
    // vanish below was cleared by the start of the request, not by its answer.
    http.on('/login.php', () => new Promise<FakeAnswer>(() => undefined));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });

  it('a sign-in that ends after the sheet was dismissed still signs the user in', async () => {
    const pending = deferred<FakeAnswer>();
    let signed = false;
    const http = new FakeHttp()
      .on('/me.php', () => (signed ? signedIn('지우') : guest))
      .on('/login.php', () => pending.promise);
    const { closed, appState } = await openSheet(http);
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Dismissal resolves the sheet's promise at once, with the user still a guest, although the
    // login request has not been answered.
    await waitFor(() => expect(closed).toHaveBeenCalledWith(false));
    // The flag must change before the login answer is released, because the user is read from
    // /me.php after it.
    signed = true;
    await act(async () => pending.resolve({ json: {} }));
    await waitFor(() => expect(appState.me.name).toBe('지우'));
  });
});

describe('signing up', () => {
  it('walks the two steps, keeps the shared password and sends the e-mail as it is at the end', async () => {
    let signed = false;
    const http = new FakeHttp()
      .on('/me.php', () => (signed ? signedIn('newbie') : guest))
      .on('/send_code.php', { json: { ok: true } })
      .on('/signup.php', () => {
        signed = true;
        return { json: {} };
      });
    const { closed } = await openSheet(http);
    // Typed on the sign-in tab and expected later in the sign-up form; the trailing space shows
    // that it is not trimmed on the way.
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pw ');
    fireEvent.press(screen.getByText('회원가입'));
    fireEvent.changeText(screen.getByTestId('signup-username'), ' newbie ');
    fireEvent.changeText(screen.getByTestId('signup-email'), ' a@b.kr ');
    fireEvent.press(screen.getByTestId('signup-send-code'));
    await screen.findByTestId('signup-code');
    expect(bodyOf(http.sent('/send_code.php')[0])).toEqual({ email: 'a@b.kr' });
    expect(screen.getByTestId('signup-password').props.value).toBe('secret-pw ');
    fireEvent.changeText(screen.getByTestId('signup-code'), '123456');
    // Leaving the tab and coming back must lose neither the second step nor the code already
    // typed.
    fireEvent.press(screen.getByText('로그인'));
    fireEvent.press(screen.getByText('회원가입'));
    expect(screen.getByTestId('signup-code').props.value).toBe('123456');
    // The address changes after the code went to the first one, and the sign-up request below must
    // carry the new one.
    fireEvent.changeText(screen.getByTestId('signup-email'), 'c@d.kr');
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    expect(bodyOf(http.sent('/signup.php')[0])).toEqual({
      username: 'newbie',
      email: 'c@d.kr',
      password: 'secret-pw ',
      code: '123456',
    });
  });

  it('a refused code request stays at the first step with the fallback text', async () => {
    // The answer has no error text, so the sheet has to supply its own.
    const http = new FakeHttp().on('/me.php', guest).on('/send_code.php', { status: 429, json: {} });
    await openSheet(http);
    fireEvent.press(screen.getByText('회원가입'));
    fireEvent.press(screen.getByTestId('signup-send-code'));
    expect((await screen.findByTestId('auth-error')).props.children).toBe('코드 발송 실패');
    // The code field is present only in the second step, so its absence shows that the form did
    // not move on.
    expect(screen.queryByTestId('signup-code')).toBeNull();
  });
});

it('opens afresh every time: the sign-in tab, empty fields, no error', async () => {
  const http = new FakeHttp().on('/me.php', guest).on('/login.php', { status: 401, json: { error: 'x' } });
  const { closed } = await openSheet(http);
  fireEvent.changeText(screen.getByTestId('login-id'), 'someone');
  fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('auth-error');
  // The sheet is left on the sign-up tab with an error and a typed name, so each of the three
  // would be noticed if it survived the reopening.
  fireEvent.press(screen.getByText('회원가입'));
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await waitFor(() => expect(closed).toHaveBeenCalled());
  fireEvent.press(screen.getByText('열기'));
  await screen.findByTestId('auth-sheet');
  // Finding this field at all shows that the sign-in tab is selected again.
  expect(screen.getByTestId('login-id').props.value).toBe('');
  expect(screen.queryByTestId('auth-error')).toBeNull();
});

describe('with the keyboard up', () => {
  const HOME_INDICATOR = 34;

  // With the keyboard at 300 and a bottom inset of 34 the lift is 266. With no keyboard it is 0
  // and not -34, so the difference must not go below zero.
  it.each([
    ['a keyboard lifts the sheet by its height less the home indicator', 300, 300 - HOME_INDICATOR],
    ['no keyboard leaves the sheet at the bottom', 0, 0],
  ])('%s, with the fields and button of every step on the lifted panel', async (_name, keyboard, lift) => {
    const http = new FakeHttp().on('/me.php', guest).on('/send_code.php', { json: {} });
    await openSheet(http, { bottom: HOME_INDICATOR });
    await moveKeyboard(keyboard);
    await expectAnimatedStyle('sheet-lift', { marginBottom: lift });
    // A function, so that each use finds the panel as currently rendered. Searching inside it
    // proves that a field moves with the panel and is not left behind under the keyboard.
    const lifted = () => within(screen.getByTestId('sheet-lift'));
    expect(lifted().getByTestId('login-password')).toBeTruthy();
    expect(lifted().getByTestId('login-submit')).toBeTruthy();
    fireEvent.press(screen.getByText('회원가입'));
    expect(lifted().getByTestId('signup-send-code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-send-code'));
    expect(await lifted().findByTestId('signup-submit')).toBeTruthy();
    expect(lifted().getByTestId('signup-code')).toBeTruthy();
    // Checked again because the form has changed its step since the keyboard moved.
    await expectAnimatedStyle('sheet-lift', { marginBottom: lift });
  });
});

describe("the keyboard's submit", () => {
  // Sign-in and sign-up are refused so that the sheet stays open and shows an error to wait for;
  // only the code request succeeds, which opens the second step.
  const answers = () =>
    new FakeHttp()
      .on('/me.php', guest)
      .on('/login.php', { status: 401, json: { error: '틀림' } })
      .on('/send_code.php', { json: {} })
      .on('/signup.php', { status: 400, json: { error: '코드가 틀렸습니다' } });

  // Expects the sheet open on its first tab. It sends one /send_code.php request itself, so
  // callers that count requests must take their starting count afterwards.
  async function atSecondStep(http: FakeHttp) {
    fireEvent.press(screen.getByText('회원가입'));
    fireEvent.changeText(screen.getByTestId('signup-email'), 'a@b.kr');
    fireEvent.press(screen.getByTestId('signup-send-code'));
    await screen.findByTestId('signup-code');
    expect(http.sent('/send_code.php')).toHaveLength(1);
  }

  it.each<[string, (http: FakeHttp) => Promise<void>, string, string]>([
    ['the sign-in password', async () => undefined, 'login-password', '/login.php'],
    [
      'the e-mail before a code is sent',
      async () => void fireEvent.press(screen.getByText('회원가입')),
      'signup-email',
      '/send_code.php',
    ],
    ['the sign-up password', atSecondStep, 'signup-password', '/signup.php'],
  ])(
    'on %s runs the form’s button once, also when pressed again meanwhile',
    async (_n, reach, field, endpoint) => {
      const http = answers();
      await openSheet(http);
      await reach(http);
      const before = http.sent(endpoint).length;
      fireEvent(screen.getByTestId(field), 'submitEditing');
      // Nothing is awaited between the two events, so the second arrives before the first request
      // can have been answered.
      fireEvent(screen.getByTestId(field), 'submitEditing');
      await waitFor(() => expect(http.sent(endpoint)).toHaveLength(before + 1));
      // The error line appears once the refusal has been handled. The code request has no such
      // line to wait for, since it succeeds.
      if (endpoint !== '/send_code.php') expect(await screen.findByTestId('auth-error')).toBeTruthy();
    },
  );

  it.each([
    ['the sign-in name', 'login-id', []],
    ['the sign-up name', 'signup-username', ['회원가입']],
    ['the code', 'signup-code', ['회원가입', 'code']],
  ])('on %s moves on and sends nothing', async (_n, field, steps) => {
    const http = answers();
    await openSheet(http);
    // atSecondStep presses the sign-up tab itself, so the two branches exclude each other; an
    // empty list stays on the sign-in tab.
    if (steps.includes('code')) await atSecondStep(http);
    else if (steps.length > 0) fireEvent.press(screen.getByText('회원가입'));
    // Counts requests to every endpoint, including those made on the way here, so a request to any
    // of them after the key press would show.
    const sentBefore = http.requests.length;
    fireEvent(screen.getByTestId(field), 'submitEditing');
    // An empty act lets pending promises and updates run, giving a wrongly started request the
    // chance to be recorded before the count.
    await act(async () => undefined);
    expect(http.requests).toHaveLength(sentBefore);
    expect(screen.getByTestId(field).props.returnKeyType).toBe('next');
  });
});
