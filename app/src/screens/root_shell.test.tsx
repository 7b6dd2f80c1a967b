/*
 * Tests the app's shell as a whole: the start-up spinner, the app bar, the five tab pages and the
 * way the layout follows the keyboard. A fake HTTP layer answers for the server, and most tests
 * differ only in what it says about the signed-in user. Tab pages stay mounted when another tab is
 * chosen, so tests tell the shown page by its opacity and not by its presence. The keyboard tests
 * feed in layout sizes by hand before they check any offset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { deferred, FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { expectAnimatedStyle, moveKeyboard } from '../test_support/keyboard';
import { renderWithApp } from '../test_support/render_app';
import { RootShell } from './root_shell';

const guest: FakeAnswer = { json: { logged_in: false } };

// The study tab opens saved conversations on the page stack, as in the app.
const shell = (
  <NavigationContainer>
    <RootShell />
  </NavigationContainer>
);

/**
 * Hidden elements are included so that a page can be found while another tab is chosen; whether it
 * is shown is then read from its opacity.
 */
function activePage(key: string) {
  return screen.getByTestId(`page-${key}`, { includeHiddenElements: true });
}

const keys = ['home', 'chat', 'study', 'game', 'me'];

/** The shell once its hidden pages have been made after the first frame. */
async function showShell(http: FakeHttp) {
  // Use this when a test needs all five pages. Tests that render the shell directly may act before
  // the hidden ones exist.
  const shown = await renderWithApp(shell, { http });
  // One page a frame: on a busy machine that can take longer than waitFor's usual second.
  await waitFor(
    () => {
      // `getByTestId` throws for a page not made yet, and `waitFor` tries again until the loop
      // gets through all five keys.
      for (const key of keys) expect(activePage(key)).toBeTruthy();
    },
    { timeout: 4000 },
  );
  return shown;
}

describe('before and after the bootstrap', () => {
  it('shows only the spinner until the server answers, then the home tab', async () => {
    // Holds the answer back, so the waiting state lasts as long as the test needs it.
    const answer = deferred<FakeAnswer>();
    const { appState } = await renderWithApp(shell, {
      http: new FakeHttp().on('/me.php', () => answer.promise),
      bootstrap: false,
    });
    // Not awaited here, since it cannot finish before the answer is given; the promise is awaited
    // inside `act` below.
    const started = appState.bootstrap();
    expect(screen.getByTestId('shell-waiting')).toBeTruthy();
    expect(screen.queryByTestId('tab-home')).toBeNull();
    await act(async () => {
      answer.resolve(guest);
      await started;
    });
    expect(screen.queryByTestId('shell-waiting')).toBeNull();
    expect(screen.getByText('내 목소리로, 내가 원하는 주제로', { exact: true })).toBeTruthy();
    expect(activePage('home')).toHaveStyle({ opacity: 1 });
  });
});

describe('the app bar', () => {
  // Each row gives a name, the `/me.php` answer, the text expected in the app bar (null when there
  // should be none) and whether the founder badge shows.
  it.each<[string, FakeAnswer, string | null, boolean]>([
    ['a guest sees nothing', guest, null, false],
    ['an empty name reads 회원', signedIn('', 'free'), '회원', false],
    ['a founder shows the badge', signedIn('민수', 'founder'), '민수', true],
    ['a paid member has no badge', signedIn('지우', 'paid'), '지우', false],
  ])('%s', async (_name, me, shown, badge) => {
    await showShell(new FakeHttp().on('/me.php', me));
    if (shown === null) expect(screen.queryByTestId('app-bar-user')).toBeNull();
    else expect(screen.getByTestId('app-bar-user')).toHaveTextContent(shown);
    // Checked in every case, so a badge that appears for a guest or a paid member fails as well.
    expect(screen.queryByText('창립') !== null).toBe(badge);
  });
});

describe('tabs', () => {
  it('the home card switches to the study tab with its title and a green label', async () => {
    await renderWithApp(shell, { http: new FakeHttp().on('/me.php', guest) });
    fireEvent.press(screen.getByText('이어서 학습'));
    expect(screen.getByText('저장한 대화·주제로 정독')).toBeTruthy();
    expect(activePage('study')).toHaveStyle({ opacity: 1 });
    expect(activePage('home')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('tab-study')).toBeSelected();
    // The chosen tab's label turns green while the one just left turns grey, so both colours are
    // checked.
    expect(within(screen.getByTestId('tab-study')).getByText('학습')).toHaveStyle({ color: '#1F6E4C' });
    expect(within(screen.getByTestId('tab-home')).getByText('홈')).toHaveStyle({ color: '#8A948C' });
  });

  it('the game tab is labelled without a space but titled with one', async () => {
    await renderWithApp(shell, { http: new FakeHttp().on('/me.php', guest) });
    fireEvent.press(screen.getByTestId('tab-game'));
    // A string matches the whole text by default, so the label without a space and the title with
    // one are two different matches.
    expect(screen.getByText('언어게임')).toBeTruthy();
    expect(screen.getByText('언어 게임', { exact: true })).toBeTruthy();
  });

  it('makes the four hidden pages right after the first frame', async () => {
    // The check is in `showShell` itself, which fails if one of the five pages does not appear in
    // time.
    await showShell(new FakeHttp().on('/me.php', guest));
  });

  // Guards the rule that leaving a tab hides its page without unmounting it. A page made anew on
  // return would have lost both inputs.
  it('a half-typed message and title are still there after a visit to another tab', async () => {
    await showShell(new FakeHttp().on('/me.php', guest));
    fireEvent.press(screen.getByTestId('tab-chat'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'I would like to ord');
    fireEvent.changeText(screen.getByTestId('chat-title'), '카페에서');
    fireEvent.press(screen.getByTestId('tab-me'));
    expect(activePage('chat')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('tab-chat'));
    expect(activePage('chat')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('chat-input')).toHaveProp('value', 'I would like to ord');
    expect(screen.getByTestId('chat-title')).toHaveProp('value', '카페에서');
  });

  it('a tab chosen at once, before the hidden pages were due, shows its page with all five made', async () => {
    // Renders without `showShell`, so the press comes before the wait for the hidden pages.
    await renderWithApp(shell, { http: new FakeHttp().on('/me.php', guest) });
    fireEvent.press(screen.getByTestId('tab-game'));
    // There is no waiting in this loop: the press itself must have made the remaining pages.
    for (const key of keys) expect(activePage(key)).toBeTruthy();
    expect(activePage('game')).toHaveStyle({ opacity: 1 });
    expect(activePage('home')).toHaveStyle({ opacity: 0 });
  });

  it('signing in from the home banner shows the pill without leaving the home tab', async () => {
    // Stands for the server's session. `/me.php` reads it at each request, so the answer changes
    // from guest to member once `/login.php` has been called.
    let signed = false;
    const http = new FakeHttp()
      .on('/me.php', () => (signed ? signedIn('민수', 'founder') : guest))
      .on('/login.php', () => ((signed = true), { json: {} }));
    await showShell(http);
    fireEvent.press(screen.getByTestId('home-login'));
    fireEvent.press(await screen.findByTestId('login-submit'));
    // The pill depends on the user being read again after the login, so it is waited for.
    await waitFor(() =>
      expect(screen.getByTestId('home-member-pill')).toHaveTextContent('민수님 · 창립 멤버'),
    );
    expect(activePage('home')).toHaveStyle({ opacity: 1 });
  });
});

describe('the keyboard', () => {
  // The test renderer does no layout, so these heights reach the shell only through the layout
  // events fired in `chatTab`. The expected offsets are worked out from the same two numbers.
  const TAB_BAR = 56;
  const INPUT_AREA = 120;

  async function chatTab() {
    await renderWithApp(shell, { http: new FakeHttp().on('/me.php', signedIn('민수')) });
    fireEvent(screen.getByTestId('tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 584, width: 320, height: TAB_BAR } },
    });
    // The chat tab is chosen before the input area reports its height.
    fireEvent.press(screen.getByTestId('tab-chat'));
    fireEvent(screen.getByTestId('chat-input-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 400, width: 320, height: INPUT_AREA } },
    });
  }

  // The lift is the keyboard's height less the tab bar's, and never below 0. A keyboard of 300
  // over a bar of 56 gives 244; one of 40 gives 0, since the bar already takes up more room than
  // that.
  it.each([
    ['a keyboard taller than the tab bar lifts the pages by the rest', 300, 300 - TAB_BAR],
    ['a keyboard lower than the tab bar leaves them', 40, 0],
    ['no keyboard leaves them', 0, 0],
  ])('%s: the message and title rows sit on it', async (_name, keyboard, lift) => {
    await chatTab();
    await moveKeyboard(keyboard);
    await expectAnimatedStyle('shell-pages', { marginBottom: lift });
    const pages = screen.getByTestId('shell-pages');
    // The inputs are looked up inside the lifted container, which shows that its margin moves them
    // too.
    for (const id of ['chat-input', 'chat-send', 'chat-title', 'chat-save']) {
      expect(within(pages).getByTestId(id)).toBeTruthy();
    }
    // The tab bar is outside that container, which is why its height is taken off the lift.
    expect(within(pages).queryByTestId('tab-bar')).toBeNull();
  });

  it('a snack bar sits above the tab bar, the chat input rows and the keyboard as they come and go', async () => {
    await chatTab();
    // The title is still empty, so saving is refused with a snack bar; that gives the test one to
    // follow.
    fireEvent.press(screen.getByTestId('chat-save'));
    expect(within(screen.getByTestId('snack-layer')).getByText('대화 제목을 입력하세요.')).toBeTruthy();
    // Upward movement is a negative `translateY`.
    const raisedBy = (height: number) => ({ transform: [{ translateY: -height }] });
    // The offset is the larger of tab bar and keyboard, plus the input area on the chat tab. Here
    // that is 56 + 120 = 176, and with the keyboard up it is 300 + 120 = 420.
    await expectAnimatedStyle('snack-layer', raisedBy(TAB_BAR + INPUT_AREA));
    await moveKeyboard(300);
    await expectAnimatedStyle('snack-layer', raisedBy(300 + INPUT_AREA));
    fireEvent.press(screen.getByTestId('tab-home'));
    // Away from the chat tab the input area no longer counts, so 420 drops to 300; closing the
    // keyboard then leaves the tab bar's 56.
    await expectAnimatedStyle('snack-layer', raisedBy(300));
    await moveKeyboard(0);
    await expectAnimatedStyle('snack-layer', raisedBy(TAB_BAR));
  });
});
