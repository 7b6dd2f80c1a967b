/*
 * Checks the deletion of a saved conversation, from the button on its page to the list shown
 * afterwards. The first group renders DetailScreen alone against a FakeHttp server, and the small
 * lookups search the current tree afresh at each call. Those tests cover asking first, a request
 * under way, failures with a retry, and the states in which the button is missing. The second
 * group mounts the list and the page in a real stack, with a server whose list shrinks when a
 * deletion arrives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { PageStack } from '../main';
import { bodyOf, deferred, FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { DetailPage, DetailScreen } from './detail_screen';
import { SavedPane } from './saved_pane';

/**
 * The wording is written out here instead of being taken from the dialog, so a changed text there
 * fails these tests.
 */
const BODY = '이 대화를 삭제할까요? 삭제한 대화는 복구할 수 없습니다.';
const DELETED = '대화를 삭제했습니다.';
const RECORD: FakeAnswer = { json: { messages: [{ who: 'me', text: 'I bought apples.' }] } };

/**
 * Waits for the record's text before returning, because the delete button exists only once loading
 * has ended without an error; a test that pressed it earlier would find nothing. Passing a
 * function as the answer lets a test hold the request open.
 */
async function showPage(answer: FakeAnswer | (() => Promise<FakeAnswer>), record = RECORD) {
  const http = new FakeHttp()
    .on('/me.php', signedIn())
    .on('/my_chats.php?id=7', record)
    .on('/delete_chat.php', answer);
  const onBack = jest.fn();
  const rendered = await renderWithApp(<DetailScreen id={7} title="장보기" onBack={onBack} />, { http });
  await screen.findByText('I bought apples.');
  return { ...rendered, onBack };
}

const action = () => screen.getByRole('button', { name: '대화 삭제' });
/**
 * Returns null when the dialog is closed, where a getBy lookup throws, so it can check both open
 * and closed.
 */
const dialog = () => screen.queryByTestId('chat-delete-dialog');
const confirm = () => screen.getByTestId('chat-delete-confirm');

describe('deleting a conversation from its page', () => {
  it('asks first, in the words and colours of a deletion, and sends nothing until "삭제"', async () => {
    const { http, onBack } = await showPage({ json: { ok: true } });
    fireEvent.press(action());
    const box = within(screen.getByTestId('chat-delete-dialog'));
    expect(box.getByText('대화 삭제')).toBeTruthy();
    expect(box.getByText(BODY)).toBeTruthy();
    expect(within(screen.getByTestId('chat-delete-cancel')).getByText('취소')).toHaveStyle({
      color: '#1F6E4C',
    });
    expect(within(confirm()).getByText('삭제')).toHaveStyle({ color: '#E8720C' });
    expect(confirm()).toBeEnabled();

    fireEvent.press(screen.getByTestId('chat-delete-cancel'));
    expect(dialog()).toBeNull();
    fireEvent.press(action());
    // The query skips elements hidden from accessibility unless told otherwise, so the barrier is
    // looked up with them included.
    fireEvent.press(screen.getByTestId('chat-delete-dialog-barrier', { includeHiddenElements: true }));
    expect(dialog()).toBeNull();
    expect(http.sent('/delete_chat.php')).toHaveLength(0);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('while the request runs "삭제" is disabled with a progress mark, and the dialog cannot be dismissed', async () => {
    const pending = deferred<FakeAnswer>();
    const { http, onBack } = await showPage(() => pending.promise);
    fireEvent.press(action());
    await act(async () => fireEvent.press(confirm()));
    expect(confirm()).toBeDisabled();
    expect(within(confirm()).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // A second press of confirm, a press of cancel and a press of the barrier must all do nothing
    // now; the single request counted below shows that the deletion was not sent twice.
    await act(async () => fireEvent.press(confirm()));
    fireEvent.press(screen.getByTestId('chat-delete-cancel'));
    fireEvent.press(screen.getByTestId('chat-delete-dialog-barrier', { includeHiddenElements: true }));
    expect(dialog()).not.toBeNull();
    expect(http.sent('/delete_chat.php')).toHaveLength(1);
    expect(bodyOf(http.sent('/delete_chat.php')[0])).toEqual({ id: 7 });

    await act(async () => pending.resolve({ json: { ok: true } }));
    expect(dialog()).toBeNull();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DELETED)).toBeTruthy();
  });

  // Each row gives a name, the server's answer and the exact text expected in the dialog: the
  // error field when there is one, the fallback 삭제 실패 for an empty body, or the thrown error
  // turned into text.
  it.each<[string, FakeAnswer, string]>([
    [
      'a conversation already gone',
      { status: 404, json: { error: '대화를 찾을 수 없습니다.' } },
      '대화를 찾을 수 없습니다.',
    ],
    [
      'a session that is over',
      { status: 401, json: { error: '로그인이 필요합니다' } },
      '로그인이 필요합니다',
    ],
    ['a refusal without words', { status: 500, json: {} }, '삭제 실패'],
    ['no connection', new TypeError('Network request failed'), 'TypeError: Network request failed'],
  ])(
    'on %s keeps the dialog open with the failure, and "삭제" can be tried again',
    async (_name, answer, text) => {
      const { http, onBack } = await showPage(answer);
      fireEvent.press(action());
      await act(async () => fireEvent.press(confirm()));
      expect(dialog()).not.toBeNull();
      expect(screen.getByTestId('chat-delete-error').props.children).toBe(text);
      expect(confirm()).toBeEnabled();
      expect(within(confirm()).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      expect(onBack).not.toHaveBeenCalled();
      expect(screen.queryByText(DELETED)).toBeNull();
      // After a failure busy is false again, so this press sends a second request; with the first
      // that makes two.
      await act(async () => fireEvent.press(confirm()));
      expect(http.sent('/delete_chat.php')).toHaveLength(2);
    },
  );

  it.each<[string, FakeAnswer | (() => Promise<FakeAnswer>)]>([
    ['while the conversation loads', () => new Promise<FakeAnswer>(() => undefined)],
    ['when it could not be loaded', { status: 404, json: { error: '대화를 찾을 수 없습니다.' } }],
  ])('is not offered %s', async (_name, record) => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/my_chats.php?id=7', record);
    await renderWithApp(<DetailScreen id={7} title="장보기" onBack={jest.fn()} />, { http });
    // Lets the answered request settle, so the 404 row is judged after its failure and not while
    // still loading.
    await act(async () => undefined);
    expect(screen.getByTestId('detail-title')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '대화 삭제' })).toBeNull();
  });
});

const Stack = createNativeStackNavigator<PageStack>();

describe('the saved list after a deletion', () => {
  it('comes back without the conversation, loaded afresh, and says it is deleted', async () => {
    const saved = [
      { id: 7, title: '장보기', lang: 'en', turns: 1, created_at: '2024-11-03 09:16:00' },
      { id: 4, title: '여행 대화', lang: 'ja', turns: 8, created_at: '2024-11-03 09:15:00' },
    ];
    // A server of its own: the list answers what is still kept.
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/my_chats.php', () => ({ json: { list: saved } }))
      .on('/my_chats.php?id=7', RECORD)
      .on('/delete_chat.php', (request) => {
        // Deleting id 7 finds index 0 and leaves only id 4. A repeat would find -1 and get the
        // 404; without that check, splicing at -1 would remove the last entry instead.
        const at = saved.findIndex((c) => c.id === bodyOf(request)['id']);
        if (at < 0) return { status: 404, json: { error: '대화를 찾을 수 없습니다.' } };
        saved.splice(at, 1);
        return { json: { ok: true } };
      });
    await renderWithApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell" component={SavedPane} />
          <Stack.Screen name="Detail" component={DetailPage} />
        </Stack.Navigator>
      </NavigationContainer>,
      { http },
    );
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    fireEvent.press(await screen.findByTestId('saved-row-7'));
    await screen.findByText('I bought apples.');
    fireEvent.press(action());
    await act(async () => fireEvent.press(confirm()));

    await waitFor(() => expect(screen.queryByTestId('detail-page') === null).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('saved-row-7')).toBeNull());
    expect(screen.getByTestId('saved-row-4')).toBeTruthy();
    expect(screen.getByText(DELETED)).toBeTruthy();
    // One request for the first showing and one for the reload after the deletion; the record's
    // address with ?id=7 has its own handler.
    expect(http.sent('/my_chats.php')).toHaveLength(2);
  });
});
