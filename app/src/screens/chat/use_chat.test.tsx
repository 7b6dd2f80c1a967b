/*
 * Drives the chat hook through a fake HTTP layer and a signed-in app state, without rendering a
 * screen. The UI callbacks and saved-chat notices are logged into arrays, so a test can check the
 * order of effects as well as the final state. Answers held back by a deferred promise let a test
 * look at the conversation while a request is still open.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppScope } from '../../app_state';
import { deferred, FakeHttp, signedIn, type FakeAnswer } from '../../test_support/fake_http';
import { makeAppState } from '../../test_support/render_app';
import { useChat, type ChatUi } from './use_chat';

const CHAT = '/tts.php?ep=chat';
const SAVE = '/save_chat.php';

/** The conversation alone, with no screen: what it asks of one is written down. */
async function chatOf(http: FakeHttp) {
  // Saving needs a signed-in member, or it would only open the sign-in sheet, so the bootstrap
  // runs before the hook is mounted.
  const { appState } = makeAppState(http.on('/me.php', signedIn()));
  await appState.bootstrap();
  const asked: string[] = [];
  const ui: ChatUi = {
    snack: (text) => asked.push(`snack ${text}`),
    showSaving: () => {
      asked.push('cover');
      return () => asked.push('uncover');
    },
    signIn: async () => void asked.push('sign in'),
  };
  const saves: number[] = [];
  appState.onChatSaved(() => saves.push(1));
  const wrapper = ({ children }: { children: ReactNode }) => <AppScope state={appState}>{children}</AppScope>;
  const { result } = renderHook(() => useChat(ui), { wrapper });
  // Listening starts switched on; turning it off keeps a reply from going on to a voice request.
  await act(async () => result.current.toggleListen());
  // A getter, because each render returns a new object and a stored one would show old messages.
  return { chat: () => result.current, asked, saves };
}

async function exchange(chat: () => ReturnType<typeof useChat>, text: string) {
  await act(async () => chat().setInput(text));
  await act(() => chat().send());
}

describe('the conversation without its view', () => {
  it('asks the list to show its end after the learner’s message, after the reply, and at the end', async () => {
    const pending = deferred<FakeAnswer>();
    const { chat } = await chatOf(new FakeHttp().on(CHAT, () => pending.promise));
    await act(async () => chat().setInput('hi'));
    let sending!: Promise<void>;
    await act(async () => {
      sending = chat().send();
    });
    expect(chat().msgs.map((m) => m.kind)).toEqual(['tip', 'me']);
    expect(chat().scrollRequest).toBe(1);
    await act(async () => {
      pending.resolve({ json: { reply: 'Hello! [fix] Hi.' } });
      await sending;
    });
    expect(chat().msgs.map((m) => m.kind)).toEqual(['tip', 'me', 'ai', 'fix']);
    // One request when the message is sent, one after the reply's rows are added, and one when
    // busy ends: 1 + 1 + 1 = 3.
    expect(chat().scrollRequest).toBe(3);
  });

  it.each<[string, FakeAnswer, string, number]>([
    [
      'a success',
      { json: { ok: true, id: 1 } },
      'snack 저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.',
      1,
    ],
    ['a failure', { status: 500, json: { error: '디스크 가득' } }, 'snack 저장 실패: 디스크 가득', 0],
  ])(
    'saves once however often it is asked while saving; %s is told once',
    async (_name, answer, told, notices) => {
      const pending = deferred<FakeAnswer>();
      const http = new FakeHttp().on(CHAT, { json: { reply: 'r' } }).on(SAVE, () => pending.promise);
      const { chat, asked, saves } = await chatOf(http);
      await exchange(chat, 'hi');
      await act(async () => chat().setTitle('제목'));
      let first!: Promise<void>;
      // All three calls start before the answer arrives; the first sets its saving flag before it
      // waits, so the other two return at once.
      await act(async () => {
        first = chat().save();
        void chat().save();
        void chat().save();
      });
      expect(http.sent(SAVE)).toHaveLength(1);
      await act(async () => {
        pending.resolve(answer);
        await first;
      });
      expect(asked).toEqual(['cover', told, 'uncover']);
      expect(saves).toHaveLength(notices);
    },
  );
});
