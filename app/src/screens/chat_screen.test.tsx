/*
 * Mounts the chat screen against a fake HTTP server and a fake audio player, drives it through
 * test ids, and compares the drawn rows with the bodies of the requests sent. Answers are
 * registered on a FakeHttp by path, renderChat mounts the screen, and say runs one whole exchange;
 * a later on() for the same path replaces the earlier answer. With listening on, a reply also
 * needs a voice request and a loaded file before the screen is idle, so cases that are not about
 * sound call listeningOff first. Where an in-between state matters, the answer is a deferred
 * promise that the test resolves inside act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type * as FakeAudio from '../../__mocks__/expo-audio';
import { BASE_URL, bodyOf, deferred, FakeHttp, signedIn, type FakeAnswer } from '../test_support/fake_http';
import { renderWithApp } from '../test_support/render_app';
import { ChatScreen } from './chat_screen';

/**
 * The mock exports fakeAudio on top of the module's usual names, so it is fetched with require and
 * cast to the mock's type.
 */
const { fakeAudio } = require('expo-audio') as typeof FakeAudio;

const CHAT = '/tts.php?ep=chat';
const VOICE = '/tts.php?ep=chat_voice';
const guest: FakeAnswer = { json: { logged_in: false } };
const reply = (text: string): FakeAnswer => ({ json: { reply: text } });

/**
 * The part of a rendered element that textOf walks: each child is either a nested element or a
 * piece of text.
 */
type Rendered = { children: (Rendered | string)[] };

/**
 * Joins all text below an element depth first, with no separator between pieces. An element
 * without children gives an empty string, which is how an empty reply shows up as ['ai', ''].
 */
function textOf(node: Rendered | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The rows of the list as [kind, text], in tree order. */
function drawnRows(): [string, string][] {
  // The row's test id carries its kind after the four characters "msg-", so "msg-fix" becomes
  // "fix". With no rows the query gives an empty array instead of throwing.
  return screen
    .queryAllByTestId(/^msg-/)
    .map((el) => [String(el.props.testID).slice(4), textOf(el)] as [string, string]);
}

/** The rows as the learner sees them, top to bottom: an inverted list draws its last row first. */
function shown(): [string, string][] {
  // Reversing in place is harmless because drawnRows builds a new array on each call.
  const rows = drawnRows();
  return screen.getByTestId('chat-list').props.inverted ? rows.reverse() : rows;
}

/**
 * Returns the newest player along with the render result. The non-null assertion counts on the
 * screen having created a player by the time the render resolves.
 */
async function renderChat(http: FakeHttp) {
  const rendered = await renderWithApp(<ChatScreen />, { http });
  return { ...rendered, player: fakeAudio.players.at(-1)! };
}

/** A menu chip's label, without the arrow glyph after it. */
function expectChip(testID: string, label: string) {
  expect(within(screen.getByTestId(testID)).getByText(label)).toBeOnTheScreen();
}

/**
 * Replaces the whole text of the field; nothing is appended to what was there.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
}

/**
 * Sends one message and returns once the busy sign is gone. It would time out on an answer that is
 * still pending, or with listening on while the voice file has not finished loading.
 */
async function say(text: string) {
  type(text);
  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen());
}

/**
 * Presses a toggle, so it turns listening off only while it is on; a second call would turn it on
 * again.
 */
function listeningOff() {
  fireEvent.press(screen.getByTestId('chat-listen-chip'));
}

describe('sending', () => {
  it('shows the notice once above the first message, then the reply and its correction', async () => {
    const http = new FakeHttp().on(CHAT, reply('Nice! [fix] I went to school.'));
    await renderChat(http);
    listeningOff();
    await say('  I goed to school \u3000');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // The second message proves that the waiting notice is not repeated.
    await say('again');
    expect(shown()).toEqual([
      ['tip', '⏳ 처음 문장에는 시간이 조금 걸립니다.'],
      ['me', 'I goed to school'],
      ['ai', 'Nice!'],
      ['fix', '✏ 교정: I went to school.'],
      ['me', 'again'],
      ['ai', 'Nice!'],
      ['fix', '✏ 교정: I went to school.'],
    ]);
    // The history holds only earlier exchanges. For the first message it is an empty string, and
    // the message itself travels in text.
    expect(bodyOf(http.sent(CHAT)[0])).toEqual({
      text: 'I goed to school',
      lang: 'en',
      mode: 'partner',
      history: '',
    });
    // The correction is left out of the history: the partner's line ends at "Nice!".
    expect(bodyOf(http.sent(CHAT)[1])['history']).toBe('Learner: I goed to school\nYou: Nice!');
  });

  // Columns: case name, raw reply, rows expected for it, and its history line. The reply is cut at
  // the first marker and both parts are trimmed, so "Hi [fix] A [fix] B" gives "Hi" and "A [fix]
  // B". An empty correction draws no row, while an empty reply still draws its bubble. Without a
  // marker the text is left exactly as it came.
  it.each<[string, string, [string, string][], string]>([
    ['a marker at the end', ' Good. [fix]', [['ai', 'Good.']], 'You: Good.'],
    [
      'a marker at the start',
      '[fix] I am fine.',
      [
        ['ai', ''],
        ['fix', '✏ 교정: I am fine.'],
      ],
      'You: ',
    ],
    [
      'two markers',
      'Hi [fix] A [fix] B',
      [
        ['ai', 'Hi'],
        ['fix', '✏ 교정: A [fix] B'],
      ],
      'You: Hi',
    ],
    ['no marker, white space kept', '  Hello \n', [['ai', '  Hello \n']], 'You:   Hello \n'],
    ['an empty reply', '', [['ai', '']], 'You: '],
  ])('splits %s into bubbles and a history line', async (_name, answer, rows, line) => {
    const http = new FakeHttp().on(CHAT, reply(answer));
    await renderChat(http);
    listeningOff();
    await say('hi');
    // The first two rows are the waiting notice and the learner's "hi".
    expect(shown().slice(2)).toEqual(rows);
    await say('next');
    // The history only becomes visible in the following request, which is why a second message is
    // sent.
    expect(bodyOf(http.sent(CHAT)[1])['history']).toBe(`Learner: hi\n${line}`);
  });

  it('ignores an input of white space only and leaves it in the field', async () => {
    const http = new FakeHttp().on(CHAT, reply('x'));
    await renderChat(http);
    type(' \u3000\n ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The keyboard's submit is a second way to send and must refuse the same input as the button.
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    expect(http.sent(CHAT)).toHaveLength(0);
    // Not even the waiting notice may appear for a message that is not sent.
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('chat-input').props.value).toBe(' \u3000\n ');
  });

  it('sends once on a double tap; the text typed meanwhile stays', async () => {
    const pending = deferred<FakeAnswer>();
    // The function hands every request the same unresolved promise, so the screen stays busy until
    // the test lets it go.
    const http = new FakeHttp().on(CHAT, () => pending.promise);
    await renderChat(http);
    listeningOff();
    type('first');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The first press has already emptied the field. Both attempts to send "second" fall into the
    // busy time and must neither send it nor clear it.
    type('second');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    expect(screen.getByTestId('chat-busy')).toBeTruthy();
    // The async act lets the code waiting on the promise, and the renders it causes, finish before
    // the checks below.
    await act(async () => pending.resolve(reply('ok')));
    expect(http.sent(CHAT)).toHaveLength(1);
    expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen();
    expect(screen.getByTestId('chat-input').props.value).toBe('second');
  });

  // An exchange adds two history lines. Three exchanges make six and all fit; four make eight, so
  // the oldest two, m1 and r1, drop out.
  it.each<[number, string[]]>([
    [3, ['Learner: m1', 'You: r1', 'Learner: m2', 'You: r2', 'Learner: m3', 'You: r3']],
    [4, ['Learner: m2', 'You: r2', 'Learner: m3', 'You: r3', 'Learner: m4', 'You: r4']],
  ])('after %i exchanges the next request carries the last six lines', async (n, lines) => {
    // Builds the reply from the request's own text: "m3" loses its first letter and is answered
    // with "r3", so each line can be told apart.
    const http = new FakeHttp().on(CHAT, (req) => reply(`r${String(bodyOf(req)['text']).slice(1)}`));
    await renderChat(http);
    listeningOff();
    // One message more than n is sent, because the request at index n is the first to carry n
    // finished exchanges. For n = 3 that is the request for m4.
    for (let i = 1; i <= n + 1; i++) await say(`m${i}`);
    expect(bodyOf(http.sent(CHAT)[n])['history']).toBe(lines.join('\n'));
  });

  // Columns: case name, failing answer, expected notice. A server's own error text wins; without
  // one the status is shown, and a thrown error is shown with its name and message.
  it.each<[string, FakeAnswer, string]>([
    ['a status without error text', { status: 500, json: {} }, '⚠ 채팅 오류 (500)'],
    [
      'the server text',
      { status: 429, json: { error: '잠시 후 다시 시도하세요' } },
      '⚠ 잠시 후 다시 시도하세요',
    ],
    ['a network failure', new TypeError('Failed to fetch'), '⚠ 채팅 실패: TypeError: Failed to fetch'],
  ])('a failed request shows %s, keeps the message and adds no history', async (_name, failure, notice) => {
    const http = new FakeHttp().on(CHAT, reply('r1'));
    await renderChat(http);
    listeningOff();
    await say('m1');
    http.on(CHAT, failure);
    await say('m2');
    http.on(CHAT, reply('r3'));
    await say('m3');
    // Rows 0 to 2 are the waiting notice, m1 and r1, so the failed exchange stands at 3 and 4.
    expect(shown().slice(3, 5)).toEqual([
      ['me', 'm2'],
      ['fix', notice],
    ]);
    // Both requests carry only the first exchange. The unanswered m2 stays on the screen but is
    // not told to the partner.
    expect(bodyOf(http.sent(CHAT)[2])['history']).toBe(bodyOf(http.sent(CHAT)[1])['history']);
  });

  // Listening is left on here on purpose: a reply handled after the unmount would ask for its
  // voice, and the request count would show it.
  it('applies nothing once the tab is gone', async () => {
    const pending = deferred<FakeAnswer>();
    const http = new FakeHttp().on(CHAT, () => pending.promise).on(VOICE, { json: { file: 'a.mp3' } });
    // The render result's own screen is renamed because the imported screen object is in use under
    // that name.
    const { screen: view, player } = await renderChat(http);
    type('hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    view.unmount();
    expect(player.removed).toBe(true);
    await act(async () => pending.resolve(reply('late')));
    expect(http.sent(VOICE)).toHaveLength(0);
  });
});

describe('the end of the list', () => {
  const viewport = { width: 390, height: 300 };
  // The current scroll position, written by the scrollTo mock and by scrollUpBy, and read by the
  // tests. It outlives a single test, so beforeEach sets it back to 0.
  let offset = 0;

  // The platform's part of scrolling: a move reports the new offset back to
  // the list, as a real scroll view does with its scroll events.
  function scrollEvent(y: number) {
    return {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: viewport.width, height: 2000 },
        layoutMeasurement: viewport,
      },
    };
  }
  beforeEach(() => {
    offset = 0;
    // A plain function instead of an arrow, because the mock needs this to be the scroll view that
    // was called in order to reach its onScroll.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
      this: ScrollView,
      to?: { y?: number } | number,
    ) {
      // scrollTo takes an object or a bare number: { y: 120 } and 120 both give 120, and a missing
      // value gives 0.
      offset = typeof to === 'object' ? (to.y ?? 0) : (to ?? 0);
      (this.props as { onScroll?: (e: unknown) => void }).onScroll?.(scrollEvent(offset));
    });
  });
  // Puts the real scrollTo back on the shared prototype, so the other groups of tests do not run
  // with the mock.
  afterEach(() => jest.restoreAllMocks());

  /** The learner drags the list up by hand to read older messages. */
  function scrollUpBy(y: number) {
    // A hand drag does not pass through scrollTo, so the position has to be recorded here as well
    // as reported to the list.
    offset = y;
    fireEvent.scroll(screen.getByTestId('chat-list'), scrollEvent(y));
  }

  // The newest rows are listed bottom row first, the order in which an inverted list draws them.
  it.each<[string, FakeAnswer, [string, string][]]>([
    [
      'a reply and its correction',
      reply('Sixth reply [fix] I went there.'),
      [
        ['fix', '✏ 교정: I went there.'],
        ['ai', 'Sixth reply'],
      ],
    ],
    [
      'an error notice',
      { status: 500, json: {} },
      [
        ['fix', '⚠ 채팅 오류 (500)'],
        ['me', 'm6'],
      ],
    ],
  ])('after the sixth exchange %s are the rows at the visible end', async (_name, sixth, newest) => {
    // Each of these replies brings a correction, so an exchange adds three rows. The whole text is
    // kept here: "m1" is answered with "rm1".
    const http = new FakeHttp().on(CHAT, (req) => reply(`r${String(bodyOf(req)['text'])} [fix] fixed.`));
    await renderChat(http);
    listeningOff();
    // The test renderer computes no layout, so the list has to be told its size by hand.
    fireEvent(screen.getByTestId('chat-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...viewport } },
    });
    for (let i = 1; i <= 5; i++) await say(`m${i}`);
    // Starting away from the end is what makes the check for offset 0 meaningful; without it the
    // offset could have been 0 all along.
    scrollUpBy(420);
    http.on(CHAT, sixth);
    await say('m6');
    // The list is drawn from its end: its first rows sit right above the input area at offset 0.
    expect(screen.getByTestId('chat-list').props.inverted).toBe(true);
    // The move is animated, so the offset reaches 0 only some time after the exchange has ended.
    await waitFor(() => expect(offset).toBe(0));
    expect(drawnRows().slice(0, 2)).toEqual(newest);
    // The same two rows read from top to bottom. The copy keeps reverse from changing the table's
    // array.
    expect(shown().slice(-2)).toEqual([...newest].reverse());
  });

  // The list starts at 400. A jump would yield only the samples 400 and 0, so a value strictly
  // between them, together with the elapsed time, shows a gradual move.
  it('the move to the end eases out over a quarter second rather than jumping', async () => {
    const http = new FakeHttp().on(CHAT, reply('r'));
    await renderChat(http);
    listeningOff();
    await say('m1');
    scrollUpBy(400);
    const seen: number[] = [];
    const started = Date.now();
    // The message is sent by hand because say would wait for the exchange to end, and the samples
    // in between would be missed.
    type('m2');
    fireEvent.press(screen.getByTestId('chat-send'));
    // waitFor calls this again until it stops throwing, so each attempt also records one sample of
    // the offset.
    await waitFor(() => {
      seen.push(offset);
      expect(offset).toBe(0);
    });
    // The bound of 200 ms leaves some slack below the quarter second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);
    expect(seen.some((y) => y > 0 && y < 400)).toBe(true);
  });
});

describe('the spoken reply', () => {
  it('loads the reply voice, stays busy until loaded, then plays', async () => {
    const http = new FakeHttp()
      .on(CHAT, reply('Hello! [fix] Hi.'))
      .on(VOICE, { json: { file: 'reply 1.mp3' } });
    const { player } = await renderChat(http);
    // Picks a voice other than the initial one, so the request proves that the choice is used.
    fireEvent.press(screen.getByTestId('chat-voice-chip'));
    fireEvent.press(await screen.findByTestId('pick-row-en-US-GuyNeural'));
    await waitFor(() => expect(screen.queryByTestId('pick-sheet')).not.toBeOnTheScreen());
    type('hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The reply's file is the second source given to the player, so a length of 2 means that its
    // loading has begun.
    await waitFor(() => expect(player.sources).toHaveLength(2));
    // Only the reply is spoken; the correction after the marker is not sent.
    expect(bodyOf(http.sent(VOICE)[0])).toEqual({ text: 'Hello!', voice: 'en-US-GuyNeural' });
    // The space in the file name must arrive as %20. The t parameter has to be digits, but its
    // value is left open.
    expect(player.sources[1]).toMatch(new RegExp(`^${BASE_URL}/audio\\.php\\?f=reply%201\\.mp3&t=\\d+$`));
    expect(screen.getByTestId('chat-busy')).toBeTruthy();
    // Having a source is not enough: playback waits until the player reports that the file has
    // loaded.
    expect(player.plays).toBe(0);
    await act(async () => player.finishLoading());
    expect(player.plays).toBe(1);
    expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen();
  });

  // loadOutcome is what the player does once it has the file. It is null when the voice request
  // itself fails, since then there is no second source to wait for.
  it.each<[string, FakeAnswer, ((player: FakeAudio.FakeAudioPlayer) => void) | null, string]>([
    [
      'the file fails to load',
      { json: { file: 'a.mp3' } },
      (player) => player.failLoading('Playback error (code 4)'),
      '⚠ 채팅 실패: Error: Playback error (code 4)',
    ],
    [
      'the voice request fails',
      new TypeError('Failed to fetch'),
      null,
      '⚠ 채팅 실패: TypeError: Failed to fetch',
    ],
  ])('when %s the notice comes under the shown reply', async (_name, voiceAnswer, loadOutcome, notice) => {
    const http = new FakeHttp().on(CHAT, reply('Hello!')).on(VOICE, voiceAnswer);
    const { player } = await renderChat(http);
    type('hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    if (loadOutcome !== null) {
      await waitFor(() => expect(player.sources).toHaveLength(2));
      await act(async () => loadOutcome(player));
    }
    await waitFor(() => expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen());
    // The reply stays on the screen although its voice failed; only the waiting notice is cut off
    // here.
    expect(shown().slice(1)).toEqual([
      ['me', 'hi'],
      ['ai', 'Hello!'],
      ['fix', notice],
    ]);
    expect(player.plays).toBe(0);
  });

  // The setting is looked at when the reply arrives, not when the message is sent: listening is
  // still on at the press and off before the answer.
  it('turning listening off while a reply is on its way leaves that reply silent', async () => {
    const pending = deferred<FakeAnswer>();
    const http = new FakeHttp().on(CHAT, () => pending.promise).on(VOICE, { json: { file: 'a.mp3' } });
    await renderChat(http);
    type('hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    listeningOff();
    expect(screen.getByTestId('chat-listen-chip')).toHaveTextContent('🔇 듣기 끔');
    await act(async () => pending.resolve(reply('ok')));
    expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen();
    expect(http.sent(VOICE)).toHaveLength(0);
  });
});

describe('options', () => {
  it('choosing a language changes its chip, the voice and the hint, and keeps the conversation', async () => {
    const http = new FakeHttp().on(CHAT, reply('r'));
    await renderChat(http);
    listeningOff();
    await say('m1');
    fireEvent.press(screen.getByTestId('chat-lang-chip'));
    fireEvent.press(await screen.findByTestId('pick-row-ru'));
    // The choice is applied after the sheet's promise resolves, so the chip changes a moment after
    // the tap.
    await waitFor(() => expectChip('chat-lang-chip', '🇷🇺 러시아어'));
    // A voice belongs to a language, so the English voice cannot stay selected.
    expectChip('chat-voice-chip', '🎵 러시아어 여성');
    expect(screen.getByTestId('chat-input').props.placeholder).toBe('러시아어로 입력해 보세요…');
    await say('m2');
    // The history still holds the exchange made in English.
    expect(bodyOf(http.sent(CHAT)[1])).toMatchObject({ lang: 'ru', history: 'Learner: m1\nYou: r' });
    expect(shown().map(([kind]) => kind)).toEqual(['tip', 'me', 'ai', 'me', 'ai']);
    fireEvent.press(screen.getByTestId('chat-voice-chip'));
    await screen.findByTestId('pick-sheet');
    // The sheet offers only the voices of the chosen language, which for Russian is a single one.
    expect(screen.queryAllByTestId(/^pick-row-/).map((row) => textOf(row))).toEqual(['러시아어 여성']);
  });

  it('choosing English again returns the voice to its first one; dismissing changes nothing', async () => {
    await renderChat(new FakeHttp());
    // Opens a sheet and taps a row, or the backdrop when row is null. It waits until the sheet is
    // gone so that the next call cannot find the old one.
    const pick = async (chip: string, row: string | null) => {
      fireEvent.press(screen.getByTestId(chip));
      fireEvent.press(await screen.findByTestId(row ?? 'sheet-backdrop'));
      await waitFor(() => expect(screen.queryByTestId('pick-sheet')).not.toBeOnTheScreen());
    };
    await pick('chat-voice-chip', 'pick-row-en-US-GuyNeural');
    expectChip('chat-voice-chip', '🎵 영어 남성');
    await pick('chat-lang-chip', null);
    await pick('chat-voice-chip', null);
    expectChip('chat-voice-chip', '🎵 영어 남성');
    // English is already selected here, yet choosing it still resets the voice from the male to
    // the female one.
    await pick('chat-lang-chip', 'pick-row-en');
    expectChip('chat-voice-chip', '🎵 영어 여성');
  });

  it('the mode chips select one mode at a time and it goes with the next request', async () => {
    const http = new FakeHttp().on(CHAT, reply('r'));
    await renderChat(http);
    listeningOff();
    fireEvent.press(screen.getByTestId('chat-mode-teacher'));
    // The second press must leave the mode selected; a chip that toggled would fall back.
    fireEvent.press(screen.getByTestId('chat-mode-teacher'));
    expect(screen.getByTestId('chat-mode-teacher')).toBeSelected();
    expect(screen.getByTestId('chat-mode-partner')).not.toBeSelected();
    // The escapes spell two emoji held together by a zero-width joiner, which could not be seen if
    // it were typed directly.
    expect(screen.getByTestId('chat-mode-teacher')).toHaveTextContent('\u{1F9D1}\u200D\u{1F3EB} 교사');
    await say('hi');
    expect(bodyOf(http.sent(CHAT)[0])['mode']).toBe('teacher');
  });
});

describe('the visitor', () => {
  it('signing in through the bar removes it at once, signing out brings it back, the conversation stays', async () => {
    let signed = false;
    const http = new FakeHttp()
      .on('/me.php', () => (signed ? signedIn('민수') : guest))
      .on('/login.php', () => ((signed = true), { json: {} }))
      .on(CHAT, reply('r'));
    const { appState } = await renderChat(http);
    listeningOff();
    await say('hi');
    // The text of the bar and the label of its button are joined without a space, hence the
    // doubled word at the end.
    expect(screen.getByTestId('chat-guest-bar')).toHaveTextContent(
      '👋 비회원 맛보기 중 · 저장·음성은 가입 후가입',
    );
    fireEvent.press(screen.getByTestId('chat-guest-signup'));
    fireEvent.press(await screen.findByTestId('login-submit'));
    await waitFor(() => expect(screen.queryByTestId('chat-guest-bar')).not.toBeOnTheScreen());
    // Signs out through the app state, outside the screen. The flag stays true, so the bar cannot
    // come back through a guest answer from /me.php.
    await act(() => appState.logout());
    expect(screen.getByTestId('chat-guest-bar')).toBeTruthy();
    expect(shown().map(([kind]) => kind)).toEqual(['tip', 'me', 'ai']);
  });

  it('a save opens the sign-in sheet and saves nothing, also after signing in there', async () => {
    let signed = false;
    const http = new FakeHttp()
      .on('/me.php', () => (signed ? signedIn('민수') : guest))
      .on('/login.php', () => ((signed = true), { json: {} }))
      .on('/save_chat.php', { json: { ok: true, id: 1 } })
      .on(CHAT, reply('r'));
    await renderChat(http);
    listeningOff();
    await say('hi');
    fireEvent.changeText(screen.getByTestId('chat-title'), '제목');
    fireEvent.press(screen.getByTestId('chat-save'));
    fireEvent.press(await screen.findByTestId('login-submit'));
    await waitFor(() => expect(screen.queryByTestId('auth-sheet')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('chat-guest-bar')).not.toBeOnTheScreen();
    // The save path has a working answer, so a save started after the sign-in would be counted
    // here.
    expect(http.sent('/save_chat.php')).toHaveLength(0);
    expect(screen.getByTestId('chat-title').props.value).toBe('제목');
  });
});

describe('saving', () => {
  // Registers the member's answer before mounting, so that the screen starts signed in and a save
  // is not diverted to the sign-in sheet.
  async function signedInChat(http: FakeHttp) {
    http.on('/me.php', signedIn('민수'));
    const rendered = await renderChat(http);
    listeningOff();
    return rendered;
  }

  // In the first row both title and conversation are missing and the title's message wins. The
  // second has a conversation but only white space as title; the third has a title but nothing to
  // save.
  it.each<[string, string, boolean, string]>([
    ['the title comes first', '', false, '대화 제목을 입력하세요.'],
    ['a title of spaces is empty', ' \u3000 ', true, '대화 제목을 입력하세요.'],
    ['then the conversation', '제목', false, '저장할 대화가 없습니다.'],
  ])('%s', async (_name, title, talked, snack) => {
    const http = new FakeHttp().on(CHAT, reply('r'));
    await signedInChat(http);
    if (talked) await say('hi');
    fireEvent.changeText(screen.getByTestId('chat-title'), title);
    fireEvent.press(screen.getByTestId('chat-save'));
    expect(await screen.findByText(snack)).toBeTruthy();
    expect(http.sent('/save_chat.php')).toHaveLength(0);
  });

  it('covers the screen while saving, sends the learner and partner lines, then clears the title only', async () => {
    const pending = deferred<FakeAnswer>();
    const http = new FakeHttp()
      .on(CHAT, reply('Nice! [fix] fixed'))
      .on('/save_chat.php', () => pending.promise);
    await signedInChat(http);
    await say('m1');
    // The failed second exchange leaves an error notice in the list, which must not end up in the
    // saved messages.
    http.on(CHAT, { status: 500, json: {} });
    await say('m2');
    fireEvent.press(screen.getByTestId('chat-mode-teacher'));
    type('half typed');
    fireEvent.changeText(screen.getByTestId('chat-title'), '  건강한 식습관 ');
    fireEvent.press(screen.getByTestId('chat-save'));
    expect(await screen.findByTestId('chat-saving')).toBeTruthy();
    // Notices and corrections are dropped and the title is trimmed. The unanswered m2 is saved,
    // although the history sent to the partner leaves it out.
    expect(bodyOf(http.sent('/save_chat.php')[0])).toEqual({
      title: '건강한 식습관',
      lang: 'en',
      mode: 'teacher',
      messages: [
        { who: 'me', text: 'm1' },
        { who: 'ai', text: 'Nice!' },
        { who: 'me', text: 'm2' },
      ],
    });
    // The id comes as a string here and as a number in other cases; both count as success.
    await act(async () => pending.resolve({ json: { ok: true, id: '42' } }));
    expect(screen.queryByTestId('chat-saving')).not.toBeOnTheScreen();
    expect(await screen.findByText('저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.')).toBeTruthy();
    expect(screen.getByTestId('chat-title').props.value).toBe('');
    expect(screen.getByTestId('chat-input').props.value).toBe('half typed');
  });

  it('a second tap on save while the first runs sends nothing; the first one still reports', async () => {
    const pending = deferred<FakeAnswer>();
    const http = new FakeHttp().on(CHAT, reply('r')).on('/save_chat.php', () => pending.promise);
    await signedInChat(http);
    await say('hi');
    fireEvent.changeText(screen.getByTestId('chat-title'), '제목');
    fireEvent.press(screen.getByTestId('chat-save'));
    await screen.findByTestId('chat-saving');
    // fireEvent does no hit testing, so the overlay drawn on top does not stop these taps. The
    // single request shows that saving itself refuses to run twice.
    fireEvent.press(screen.getByTestId('chat-save'));
    fireEvent.press(screen.getByTestId('chat-save'));
    expect(http.sent('/save_chat.php')).toHaveLength(1);
    await act(async () => pending.resolve({ json: { ok: true, id: 1 } }));
    expect(await screen.findByText('저장되었습니다. 학습 탭 → 저장한 대화에서 볼 수 있어요.')).toBeTruthy();
    expect(screen.queryByTestId('chat-saving')).not.toBeOnTheScreen();
    // Once it has ended, saving again is the learner's choice.
    http.on('/save_chat.php', { json: { ok: true, id: 2 } });
    // The successful save emptied the title, and without a new one the next save would stop at the
    // title check.
    fireEvent.changeText(screen.getByTestId('chat-title'), '다시');
    fireEvent.press(screen.getByTestId('chat-save'));
    await waitFor(() => expect(http.sent('/save_chat.php')).toHaveLength(2));
  });

  // For the 401 the snack shows a fixed sentence about signing in, not the server's "x".
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { status: 401, json: { error: 'x' } }, '저장 실패: 로그인이 필요합니다'],
    ['a network failure', new TypeError('Failed to fetch'), '저장 실패: TypeError: Failed to fetch'],
  ])('after %s the overlay closes and the title stays', async (_name, failure, snack) => {
    const http = new FakeHttp().on(CHAT, reply('r')).on('/save_chat.php', failure);
    await signedInChat(http);
    await say('hi');
    fireEvent.changeText(screen.getByTestId('chat-title'), '제목');
    fireEvent.press(screen.getByTestId('chat-save'));
    expect(await screen.findByText(snack)).toBeTruthy();
    expect(screen.queryByTestId('chat-saving')).not.toBeOnTheScreen();
    expect(screen.getByTestId('chat-title').props.value).toBe('제목');
  });
});
