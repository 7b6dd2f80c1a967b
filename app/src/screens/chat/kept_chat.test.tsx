/*
 * Takes a chat through being sent to the background, unmounted and rendered again over the same
 * in-memory disk, and checks what comes back and to whom. A test usually builds a conversation,
 * changes the answer to the sign-in request, restarts, and then reads bubbles and fields. The disk
 * and the mocked lifecycle listeners are shared by all tests here, so both are cleared before each
 * one. The background signal has to come before the unmount, since only listeners of a mounted
 * screen stand for the running app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState as Lifecycle } from 'react-native';

import type * as FakeFiles from '../../../__mocks__/expo-file-system';
import { FakeHttp, signedIn, type FakeAnswer } from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { ChatScreen } from '../chat_screen';

/**
 * The cast gives the required module the mock's type, which has the disk that the tests read,
 * count and alter.
 */
const { fakeDisk } = require('expo-file-system') as typeof FakeFiles;

const guest: FakeAnswer = { json: { logged_in: false } };

/** The server as one user sees it: who is signed in, and a partner that answers at once. */
function server(me: () => FakeAnswer) {
  return new FakeHttp()
    .on('/me.php', () => me())
    .on('/tts.php?ep=chat', (request) => ({
      json: { reply: `re: ${String(JSON.parse(request.body ?? '{}').text)}` },
    }))
    .on('/tts.php?ep=chat_voice', { json: {} })
    .on('/logout.php', { json: {} });
}

/** What the system tells the app when it goes to the background, where it may be ended. */
async function toBackground() {
  // Picks up the listeners registered since the last mockClear. A listener stays in mock.calls
  // even after its screen is gone, which is why restart clears the list between the two renders.
  const listeners = jest.mocked(Lifecycle.addEventListener).mock.calls.map(([, listener]) => listener);
  await act(async () => {
    for (const listener of listeners) listener('background');
  });
}

async function say(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
  // An exchange on a busy machine can take longer than waitFor's usual second.
  await waitFor(() => expect(screen.queryByTestId('chat-busy')).toBeNull(), { timeout: 5000 });
}

/**
 * Only the learner's and the partner's bubbles match; corrections and tips are left out, so each
 * exchange counts as exactly two.
 */
const bubbles = () => screen.queryAllByTestId(/^msg-(me|ai)$/).map((el) => String(el.props.testID));

/** A learner's conversation with the options changed and a sentence and a title half typed. */
async function converse(http: FakeHttp) {
  // Three exchanges make the six bubbles the tests count. The half-typed sentence comes last
  // because say writes into the same field and would replace it.
  const rendered = await renderWithApp(<ChatScreen />, { http });
  fireEvent.press(screen.getByTestId('chat-mode-teacher'));
  fireEvent.press(screen.getByTestId('chat-listen-chip'));
  for (const line of ['one', 'two', 'three']) await say(`I said ${line}`);
  fireEvent.changeText(screen.getByTestId('chat-input'), 'I am half');
  fireEvent.changeText(screen.getByTestId('chat-title'), '오늘');
  return rendered;
}

/** The app ended by the system and started again. */
async function restart(rendered: { screen: { unmount(): void } }, http: FakeHttp) {
  await toBackground();
  rendered.screen.unmount();
  jest.mocked(Lifecycle.addEventListener).mockClear();
  return renderWithApp(<ChatScreen />, { http });
}

beforeEach(() => {
  fakeDisk.clear();
  jest.mocked(Lifecycle.addEventListener).mockClear();
});

describe('the conversation through the app being ended in the background', () => {
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['the same member', signedIn('민수'), signedIn('민수')],
    ['a visitor', guest, guest],
  ])('comes back whole to %s: messages, options, typed text and title', async (_who, before, after) => {
    let me = before;
    const http = server(() => me);
    const first = await converse(http);
    // Switched before the restart, so the second render is told about the new user while the first
    // screen was loaded under the old one.
    me = after;
    await restart(first, http);
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe('I am half'));
    expect(screen.getByTestId('chat-title').props.value).toBe('오늘');
    expect(bubbles()).toHaveLength(6);
    expect(screen.getByText('re: I said three')).toBeTruthy();
    expect(screen.getByTestId('chat-mode-teacher')).toBeSelected();
    expect(screen.getByTestId('chat-listen-chip')).not.toBeSelected();
    // The partner still remembers the conversation: the next request carries its history.
    await say('and four');
    // The last request is the one just sent by say, so its history can hold the earlier reply only
    // if the restored chat supplied it.
    const sent = JSON.parse(http.sent('/tts.php?ep=chat').at(-1)!.body ?? '{}') as { history: string };
    expect(sent.history).toContain('re: I said three');
  });

  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['another member', signedIn('민수'), signedIn('지우')],
    ['a visitor after a member', signedIn('민수'), guest],
    ['a member after a visitor', guest, signedIn('민수')],
  ])('never comes back to %s', async (_who, before, after) => {
    let me = before;
    const http = server(() => me);
    const first = await converse(http);
    me = after;
    await restart(first, http);
    // Lets pending promises run first; otherwise the empty fields could merely mean that reading
    // the kept chat had not finished.
    await act(async () => undefined);
    expect(bubbles()).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByTestId('chat-title').props.value).toBe('');
  });

  it('is forgotten on signing out, and is not written again from the tab that stays open', async () => {
    let me: FakeAnswer = signedIn('민수');
    const http = server(() => me);
    const first = await converse(http);
    await toBackground();
    expect(fakeDisk.size).toBe(1);
    me = guest;
    await act(async () => first.appState.logout());
    expect(fakeDisk.size).toBe(0);
    // The tab still shows it, as signing out leaves a conversation on screen.
    expect(bubbles()).toHaveLength(6);
    // A second background signal to the same mounted screen: the six bubbles are still there, yet
    // nothing may be written for them.
    await toBackground();
    expect(fakeDisk.size).toBe(0);
  });

  it.each([
    ['not JSON', '{"v":1,'],
    ['a message of an unknown kind', { kind: 'secret', text: 'x' }],
    ['a language the app does not have', 'lang'],
  ])('a kept file that is %s is left unread and the chat starts empty', async (_name, fault) => {
    const http = server(() => guest);
    const first = await converse(http);
    await toBackground();
    // The path is taken from the disk, so the test does not depend on how the file is named.
    const [path, text] = [...fakeDisk.entries()][0]!;
    const kept = JSON.parse(text) as { msgs: unknown[]; options: Record<string, unknown> };
    if (typeof fault === 'object') kept.msgs.push(fault);
    else if (fault === 'lang') kept.options.lang = 'xx';
    // A string fault replaces the whole file, except 'lang', which is only a marker for the
    // changed language code. The other two faults are written back inside an otherwise valid
    // snapshot, so nothing but the altered part can be the cause of its refusal.
    fakeDisk.set(path, typeof fault === 'string' && fault !== 'lang' ? fault : JSON.stringify(kept));
    // Unmounted without another background signal, which could write a good snapshot over the
    // altered one.
    first.screen.unmount();
    await renderWithApp(<ChatScreen />, { http });
    await act(async () => undefined);
    expect(bubbles()).toEqual([]);
  });

  it('a visitor who signs in keeps the conversation, now as the member’s', async () => {
    let me = guest;
    const http = server(() => me);
    const first = await converse(http);
    me = signedIn('민수');
    http.on('/login.php', { json: {} });
    // The login happens while the conversation is on screen and before the background signal, so
    // what is kept then must carry the member as owner to be accepted after the restart.
    await act(async () => first.appState.login('민수', 'pw'));
    await restart(first, http);
    await waitFor(() => expect(bubbles()).toHaveLength(6));
  });
});
