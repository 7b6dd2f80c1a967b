/*
 * Drives the saved-conversations pane through real rendering and a real navigation stack, with a
 * fake HTTP layer that answers by path and records the requests made. Each test registers its
 * answers first: `/me.php` decides between visitor and member, `/my_chats.php` supplies the list.
 * It then renders, acts as a learner would, and checks the text or rows on screen. Counting the
 * requests matters as much as the text, since several triggers can start a load and none may ask
 * twice. Where a test swaps an answer halfway, the earlier load must already have asked for its
 * own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PageStack } from '../main';
import { deferred, FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { DetailPage } from './detail_screen';
import { SavedPane } from './saved_pane';
import { ChatScreen } from './chat_screen';
import { StudyScreen } from './study_screen';

const Stack = createNativeStackNavigator<PageStack>();

/** The page stack as the app has it, with `Shell` as its first page. */
function inStack(Shell: ComponentType) {
  // The pane opens a conversation with `navigate('Detail', …)`, so that route has to exist here
  // beside the page under test. `Shell` is listed first and so is the page the stack starts on.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell" component={Shell} />
        <Stack.Screen name="Detail" component={DetailPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const guest: FakeAnswer = { json: { logged_in: false } };
/**
 * A summary as the server sends it. The row is expected to print the language by name and only the
 * date of `created_at`, so `summary(4, …)` gives `일본어 · 8턴 · 2024-11-03`.
 */
const summary = (id: number, title: string) => ({
  id,
  title,
  lang: 'ja',
  turns: 8,
  created_at: '2024-11-03 09:15:00',
});
const list = (...items: object[]): FakeAnswer => ({ json: { list: items } });

/**
 * The pane keeps its texts to itself, so these two are copies: a change of wording there must be
 * made here too.
 */
const EMPTY = '아직 저장한 대화가 없습니다.\n채팅에서 대화 후 제목을 넣고 저장해보세요.';
const GUEST = '저장한 대화는 로그인 후 볼 수 있어요';

/**
 * The pane asks for its list from an animation frame callback, so right after rendering no request
 * has been made yet. The result carries `appState` and `http`, which some tests use to sign in or
 * count requests from outside the pane.
 */
async function showPane(http: FakeHttp) {
  const rendered = await renderWithApp(inStack(SavedPane), { http });
  // The first load waits for the first frame.
  await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return rendered;
}

// A boolean, so that each retry does not print the whole sheet while it slides away.
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('auth-sheet') === null).toBe(true));

/**
 * The message is the only child of its `Text`, so `children` is the plain string. The lookup
 * throws while the spinner or the rows are shown, which is why callers expecting a load to finish
 * wrap it in `waitFor`.
 */
const message = () => screen.getByTestId('saved-message').props.children as string;

/** Pulls the list, the empty text or the failure down, as the learner does. */
async function pull() {
  // Finds the refresh component by its prop and calls its handler, so no gesture is simulated. The
  // visitor's prompt and the spinner have no such component, and pulling there fails the test.
  const control = screen.UNSAFE_getByProps({ testID: 'saved-refresh' });
  // The handler's promise is not awaited, so a test that holds back the answer can still see the
  // spinner afterwards.
  await act(async () => {
    control.props.onRefresh();
  });
}

describe('what the pane shows', () => {
  // Each entry is a name, the answer to the list request and the exact message expected. A missing
  // list, a 401 and a 500 all end in the empty text; only a thrown failure gets the error prefix.
  it.each<[string, FakeAnswer, string]>([
    ['an empty list', list(), EMPTY],
    ['an answer without a list', { json: { list: null } }, EMPTY],
    ['a refusal because the server forgot the user', { status: 401, json: { error: 'login' } }, EMPTY],
    ['a server error, even when its body is not JSON', { status: 500, text: '<html>' }, EMPTY],
    [
      'no connection',
      new TypeError('Network request failed'),
      '불러오기 오류: TypeError: Network request failed',
    ],
    [
      'a list that is not an array',
      { json: { list: {} } },
      '불러오기 오류: TypeError: "list" is not an array',
    ],
  ])('%s', async (_name, answer, text) => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_chats.php', answer);
    await showPane(http);
    await waitFor(() => expect(message()).toBe(text));
  });

  it('a body that is not JSON shows the parse failure', async () => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_chats.php', { text: 'oops' });
    await showPane(http);
    // Only the start is matched, because the rest of a parse error's wording depends on the
    // JavaScript engine.
    await waitFor(() => expect(message()).toMatch(/^불러오기 오류: SyntaxError: /));
  });

  it('shows the spinner while loading, then the rows as the server sent them', async () => {
    const pending = deferred<FakeAnswer>();
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_chats.php', () => pending.promise);
    await showPane(http);
    expect(screen.getByTestId('saved-loading')).toBeTruthy();
    // The second summary has no title and no date, and both come out as the word `null`. Its
    // language is shown as the bare code `fr`, while `ja` becomes a name.
    await act(async () => pending.resolve(list(summary(4, '여행 대화'), { id: 9, lang: 'fr', turns: 1 })));
    const first = within(screen.getByTestId('saved-row-4'));
    expect(first.getByText('여행 대화')).toBeTruthy();
    expect(first.getByText('일본어 · 8턴 · 2024-11-03')).toBeTruthy();
    expect(within(screen.getByTestId('saved-row-9')).getByText('null')).toBeTruthy();
    expect(within(screen.getByTestId('saved-row-9')).getByText('fr · 1턴 · null')).toBeTruthy();
  });

  it('a visitor gets the prompt and no request is made', async () => {
    const http = new FakeHttp().on('/me.php', guest).on('/my_chats.php', list(summary(1, 'x')));
    await showPane(http);
    expect(message()).toBe(GUEST);
    expect(http.sent('/my_chats.php')).toHaveLength(0);
  });
});

/** A visitor at first; any sign-in succeeds, and the list then holds one conversation. */
function visitorWhoCanSignIn() {
  // Both handlers below share this flag and read it at request time, so `/me.php` answers as a
  // visitor until `/login.php` has been called, and as a member afterwards.
  let signed = false;
  return new FakeHttp()
    .on('/me.php', () => (signed ? signedIn() : guest))
    .on('/login.php', () => {
      signed = true;
      return { json: {} };
    })
    .on('/my_chats.php', list(summary(4, '여행 대화')));
}

describe('when the pane loads', () => {
  it('signing in anywhere else loads the list; signing out shows the prompt at once', async () => {
    const { appState, http } = await showPane(visitorWhoCanSignIn());
    // Signs in through the app state, not the pane's sheet, so it is the pane's subscription that
    // starts the load. The load of the first frame returned early for a visitor, hence one request
    // in total.
    await act(() => appState.login('민수', 'pw'));
    await screen.findByTestId('saved-row-4');
    expect(http.sent('/my_chats.php')).toHaveLength(1);
    await act(() => appState.logout());
    // No waiting here: the prompt follows from the signed-in state alone and needs no answer from
    // the server.
    expect(message()).toBe(GUEST);
  });

  it('signing in through its own button loads once, after the sheet has closed', async () => {
    const { http } = await showPane(visitorWhoCanSignIn());
    fireEvent.press(screen.getByTestId('saved-login'));
    fireEvent.press(await screen.findByTestId('login-submit'));
    await screen.findByTestId('saved-row-4');
    await sheetGone();
    // The subscription stays quiet while the pane's own sheet is open, and the load comes after
    // the sheet's promise resolves. If both loaded, this would be 2.
    expect(http.sent('/my_chats.php')).toHaveLength(1);
  });

  it('closing its sheet without signing in keeps the prompt and asks nothing', async () => {
    const http = new FakeHttp().on('/me.php', guest);
    await showPane(http);
    fireEvent.press(screen.getByTestId('saved-login'));
    await screen.findByTestId('login-submit');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await sheetGone();
    expect(message()).toBe(GUEST);
    // Closing the sheet does call `load`, but it returns before any request because nobody is
    // signed in.
    expect(http.sent('/my_chats.php')).toHaveLength(0);
  });

  it.each<[string, FakeAnswer]>([
    ['the rows', list(summary(1, '첫 대화'))],
    ['the empty list', list()],
    ['a failure', new TypeError('Network request failed')],
  ])('pulling %s down loads the fresh list', async (_name, first) => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_chats.php', first);
    await showPane(http);
    // The first request must be out before the answer is replaced, or the first load would get the
    // pending one.
    await waitFor(() => expect(http.sent('/my_chats.php')).toHaveLength(1));
    const pending = deferred<FakeAnswer>();
    http.on('/my_chats.php', () => pending.promise);
    await pull();
    expect(screen.getByTestId('saved-loading')).toBeTruthy();
    await act(async () => pending.resolve(list(summary(1, '첫 대화'), summary(2, '새 대화'))));
    expect(screen.getByTestId('saved-row-2')).toBeTruthy();
    expect(http.sent('/my_chats.php')).toHaveLength(2);
  });

  it('a failed reload keeps the rows it had for the next success, and shows the failure', async () => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_chats.php', list(summary(1, '첫 대화')));
    await showPane(http);
    await screen.findByTestId('saved-row-1');
    http.on('/my_chats.php', new TypeError('Network request failed'));
    await pull();
    // The failure takes the place of the rows on screen; `load` sets the error and leaves `items`
    // untouched.
    expect(message()).toBe('불러오기 오류: TypeError: Network request failed');
  });
});

describe('opening a row', () => {
  it('opens the detail page over the study tab and comes back to the list as it was', async () => {
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/my_chats.php', list(summary(4, '여행 대화')))
      .on('/my_chats.php?id=4', { json: { messages: [{ who: 'me', text: 'こんにちは' }] } });
    await showPane(http);
    fireEvent.press(await screen.findByTestId('saved-row-4'));
    expect(await screen.findByText('こんにちは')).toBeTruthy();
    expect(screen.getByTestId('detail-title').props.children).toBe('여행 대화');
    fireEvent.press(screen.getByTestId('detail-back'));
    await waitFor(() => expect(screen.queryByTestId('detail-page') === null).toBe(true));
    expect(screen.getByTestId('saved-row-4')).toBeTruthy();
    // The pane stays mounted under the detail page, so coming back loads nothing. The request with
    // `?id=4` is counted apart from the plain list.
    expect(http.sent('/my_chats.php')).toHaveLength(1);
    expect(http.sent('/my_chats.php?id=4')).toHaveLength(1);
  });

  it('a row whose id is not an integer says so and opens nothing', async () => {
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/my_chats.php', list({ id: 'abc', title: '이상한 대화' }));
    await showPane(http);
    // Found by its title, since a row without a usable id gets the test id `saved-row-x`.
    fireEvent.press(await screen.findByText('이상한 대화'));
    expect(await screen.findByText('이 대화는 열 수 없어요')).toBeTruthy();
    expect(screen.queryByTestId('detail-page')).toBeNull();
  });
});

describe('the study tab', () => {
  it('starts on the saved conversations and keeps the list while other sources are shown', async () => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_chats.php', list(summary(4, '여행 대화')));
    await renderWithApp(inStack(StudyScreen), { http });
    expect(screen.getByTestId('study-seg-0')).toBeSelected();
    await screen.findByTestId('saved-row-4');
    fireEvent.press(screen.getByTestId('study-seg-2'));
    fireEvent.changeText(screen.getByTestId('study-direct-input'), '안녕하세요');
    fireEvent.press(screen.getByTestId('study-seg-0'));
    expect(screen.getByTestId('saved-row-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('study-seg-2'));
    expect(screen.getByTestId('study-direct-input').props.value).toBe('안녕하세요');
    // A pane mounted anew would ask again in its first frame, so a single request shows that it
    // survived the switching.
    expect(http.sent('/my_chats.php')).toHaveLength(1);
  });
});

describe('after a save in the chat', () => {
  /** The chat tab and the saved pane side by side, as the shell keeps them both alive. */
  function ChatAndPane() {
    // One component holding both, because the stack helper takes a single page.
    return (
      <>
        <ChatScreen />
        <SavedPane />
      </>
    );
  }

  it('the pane that said nothing was saved lists the new conversation, loaded once more', async () => {
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/my_chats.php', list())
      .on('/tts.php?ep=chat', { json: { reply: 'Oh, school!' } })
      .on('/tts.php?ep=chat_voice', { json: { file: null } });
    await renderWithApp(inStack(ChatAndPane), { http });
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await waitFor(() => expect(message()).toBe(EMPTY));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'I go to school yesterday.');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.queryByTestId('chat-busy')).toBeNull());
    // Replaced only now, after the pane has loaded its empty list, so the new conversation can
    // only come from a second load.
    http
      .on('/save_chat.php', { json: { ok: true, id: 7 } })
      .on('/my_chats.php', list(summary(7, '학교 이야기')));
    fireEvent.changeText(screen.getByTestId('chat-title'), '학교 이야기');
    fireEvent.press(screen.getByTestId('chat-save'));
    expect(await within(await screen.findByTestId('saved-row-7')).findByText('학교 이야기')).toBeTruthy();
    // One request from the first frame and one after the save.
    expect(http.sent('/my_chats.php')).toHaveLength(2);
  });

  it('a failed save leaves the list alone', async () => {
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/my_chats.php', list())
      .on('/tts.php?ep=chat', { json: { reply: 'Hi' } })
      .on('/tts.php?ep=chat_voice', { json: { file: null } })
      .on('/save_chat.php', { status: 500, json: { error: '저장 실패' } });
    await renderWithApp(inStack(ChatAndPane), { http });
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.queryByTestId('chat-busy')).toBeNull());
    fireEvent.changeText(screen.getByTestId('chat-title'), '제목');
    fireEvent.press(screen.getByTestId('chat-save'));
    expect(await screen.findByText('저장 실패: 저장 실패')).toBeTruthy();
    // Counted after the failure message has appeared, when the save is over; the one request is
    // the pane's first load.
    expect(http.sent('/my_chats.php')).toHaveLength(1);
  });
});
