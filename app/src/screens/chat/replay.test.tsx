/*
 * Checks how replies are spoken again from the chat screen, using a scripted server and a fake
 * audio player whose loading each test finishes or fails by hand. A typical test sends a message,
 * taps the speaker of a reply, waits for a new source on the player, completes the load, and then
 * reads what was played and at what speed. Counts of voice requests show when a file was fetched
 * and when a kept one was used. The last group covers a server that answers without a file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as FakeAudio from '../../../__mocks__/expo-audio';
import {
  BASE_URL,
  bodyOf,
  deferred,
  FakeHttp,
  signedIn,
  type FakeAnswer,
} from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { ChatScreen } from '../chat_screen';

const { fakeAudio } = require('expo-audio') as typeof FakeAudio;

const CHAT = '/tts.php?ep=chat';
const VOICE = '/tts.php?ep=chat_voice';
const NO_VOICE = '이 언어는 음성을 만들 수 없어요.';

/** A partner that answers "Reply 1", "Reply 2", … and a server that speaks each into a file of its own. */
function partner(voice: (text: string) => FakeAnswer | Promise<FakeAnswer> = fileOf) {
  // The counter belongs to one call, so each test's first reply is "Reply 1".
  let n = 0;
  return new FakeHttp()
    .on('/me.php', signedIn())
    .on(CHAT, () => ({ json: { reply: `Reply ${++n}` } }))
    .on(VOICE, (request) => voice(String(bodyOf(request)['text'])));
}
/**
 * "Reply 1" becomes "Reply-1.mp3", which ties each source on the player to the reply it speaks.
 */
const fileOf = (text: string): FakeAnswer => ({ json: { file: `${text.replace(' ', '-')}.mp3` } });
/**
 * The file name goes into the pattern as it is, so callers escape its dot. Any digits are accepted
 * for t, since the tests do not fix that value.
 */
const urlOf = (file: string) => new RegExp(`^${BASE_URL}/audio\\.php\\?f=${file}&t=\\d+$`);

async function renderChat(http: FakeHttp, listen = false) {
  const rendered = await renderWithApp(<ChatScreen />, { http });
  // Listening is on in a fresh chat, so one tap turns it off. Tests that count requests from
  // replays alone need that, or each reply would ask for its voice on arrival.
  if (!listen) fireEvent.press(screen.getByTestId('chat-listen-chip'));
  return { ...rendered, player: fakeAudio.players.at(-1)! };
}

async function say(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
  await waitFor(() => expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen());
}

/** The speaker of the partner bubble that reads `text`. */
function speakerOf(text: string) {
  // Every partner bubble has the same test ID for its speaker, so the row is found by its text
  // first; the text must therefore be unique in the conversation.
  const row = screen.getAllByTestId('reply-row').find((r) => within(r).queryByText(text) !== null)!;
  return within(row).getByTestId('replay-button');
}

async function chooseFromChip(chip: string, row: string) {
  fireEvent.press(screen.getByTestId(chip));
  fireEvent.press(await screen.findByTestId(`pick-row-${row}`));
  // Waits for the sheet to close, so the next step works on the chat itself.
  await waitFor(() => expect(screen.queryByTestId('pick-sheet')).not.toBeOnTheScreen());
}

describe('hearing a reply again', () => {
  it('a tap on an earlier reply fetches its voice with the chosen voice, shows it loading, then plays it', async () => {
    const http = partner();
    const { player } = await renderChat(http);
    await say('hi');
    await say('how are you');
    expect(http.sent(VOICE)).toHaveLength(0);
    await chooseFromChip('chat-voice-chip', 'en-US-GuyNeural');

    fireEvent.press(speakerOf('Reply 1'));
    // The player already holds one source before the first replay, so the reply's file is the
    // second, at index 1. The same offset applies to the counts in the other tests.
    await waitFor(() => expect(player.sources).toHaveLength(2));
    expect(http.sent(VOICE).map(bodyOf)).toEqual([{ text: 'Reply 1', voice: 'en-US-GuyNeural' }]);
    expect(player.sources[1]).toMatch(urlOf('Reply-1\\.mp3'));
    expect(within(speakerOf('Reply 1')).getByTestId('replay-loading')).toBeTruthy();
    expect(within(speakerOf('Reply 2')).queryByTestId('replay-loading')).toBeNull();
    // Having a source is not enough: playing starts only once the load is finished, and until then
    // the speaker shows its loading mark.
    expect(player.plays).toBe(0);
    await act(async () => player.finishLoading());
    expect(player.playedAt).toEqual([1]);
    expect(screen.queryByTestId('replay-loading')).toBeNull();
    expect(speakerOf('Reply 1').props.accessibilityLabel).toBe('다시 듣기');
  });

  it('a long press plays it at 0.75 with its pitch kept, and the next tap at full speed again', async () => {
    const { player } = await renderChat(partner());
    await say('hi');
    fireEvent(speakerOf('Reply 1'), 'longPress');
    await waitFor(() => expect(player.sources).toHaveLength(2));
    await act(async () => player.finishLoading());
    // playedAt records the speed of each play, not a position in the file.
    expect(player.playedAt).toEqual([0.75]);
    expect(player.pitchCorrection).toBe('high');
    // The same player serves both taps, so the slow speed would carry over if it were not set
    // back.
    fireEvent.press(speakerOf('Reply 1'));
    await waitFor(() => expect(player.sources).toHaveLength(3));
    await act(async () => player.finishLoading());
    expect(player.playedAt).toEqual([0.75, 1]);
  });

  it('fetches a text once per voice in a conversation, also one spoken when it came', async () => {
    const http = partner();
    const { player } = await renderChat(http, true);
    // Sent step by step rather than through say, so that the load can be finished before waiting
    // for the busy mark to go.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(player.sources).toHaveLength(2));
    await act(async () => player.finishLoading());
    await waitFor(() => expect(screen.queryByTestId('chat-busy')).not.toBeOnTheScreen());
    expect(http.sent(VOICE)).toHaveLength(1);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(speakerOf('Reply 1'));
      // Two sources exist after the reply was spoken on arrival, so the two replays bring the
      // count to 3 and then 4.
      await waitFor(() => expect(player.sources).toHaveLength(3 + i));
      await act(async () => player.finishLoading());
    }
    expect(http.sent(VOICE)).toHaveLength(1);
    // Equal to the last character, including t: the kept address is used again rather than a new
    // one built. The three plays are one on arrival and two from taps, all from a single request.
    expect(player.sources[3]).toBe(player.sources[1]);
    expect(player.plays).toBe(3);
    // The voice is part of what makes a kept file match, so the same text in another voice needs a
    // second request.
    await chooseFromChip('chat-voice-chip', 'en-US-GuyNeural');
    fireEvent.press(speakerOf('Reply 1'));
    await waitFor(() => expect(http.sent(VOICE)).toHaveLength(2));
    expect(bodyOf(http.sent(VOICE)[1])).toEqual({ text: 'Reply 1', voice: 'en-US-GuyNeural' });
  });

  it('reads a reply in the voice of its own language after the language changed', async () => {
    const http = partner();
    const { player } = await renderChat(http);
    await chooseFromChip('chat-lang-chip', 'ko');
    await say('안녕');
    // The chat is back in English when the tap comes, yet the request must name a Korean voice,
    // because the reply was made while Korean was chosen.
    await chooseFromChip('chat-lang-chip', 'en');
    fireEvent.press(speakerOf('Reply 1'));
    await waitFor(() => expect(player.sources).toHaveLength(2));
    expect(bodyOf(http.sent(VOICE)[0])).toEqual({ text: 'Reply 1', voice: 'ko-KR-SunHiNeural' });
  });

  it('stops the reply that is playing at once, and of two taps plays the last', async () => {
    // Holds back the voice of Reply 1, so that its answer arrives after Reply 2 has been tapped
    // and given its source.
    const first = deferred<FakeAnswer>();
    const http = partner((text) => (text === 'Reply 1' ? first.promise : fileOf(text)));
    const { player } = await renderChat(http);
    await say('hi');
    await say('again');
    fireEvent.press(speakerOf('Reply 1'));
    // Read straight after the tap with nothing awaited: the pause must not wait for the voice
    // request.
    expect(player.pauses).toBe(1);
    fireEvent.press(speakerOf('Reply 2'));
    await waitFor(() => expect(player.sources).toHaveLength(2));
    await act(async () => first.resolve(fileOf('Reply 1')));
    await act(async () => player.finishLoading());
    // The late answer for Reply 1 must not reach the player. Past the initial source there is only
    // Reply 2's file, played once.
    expect(player.sources.slice(1).map(String)).toEqual([expect.stringMatching(urlOf('Reply-2\\.mp3'))]);
    expect(player.plays).toBe(1);
    expect(screen.queryByTestId('replay-loading')).toBeNull();
  });

  it.each<[string, FakeAnswer | Error, ((player: FakeAudio.FakeAudioPlayer) => void) | null, string]>([
    ['the voice request fails', new TypeError('Failed to fetch'), null, 'TypeError: Failed to fetch'],
    [
      'the file does not load',
      { json: { file: 'a.mp3' } },
      (player) => player.failLoading('Playback error (code 4)'),
      'Error: Playback error (code 4)',
    ],
  ])(
    'when %s it says so in a snack bar and the speaker is ready again',
    async (_what, answer, outcome, text) => {
      const { player } = await renderChat(partner(() => answer));
      await say('hi');
      fireEvent.press(speakerOf('Reply 1'));
      // A null outcome means the request itself failed, so no new source will come and there is
      // nothing to wait for.
      if (outcome) {
        await waitFor(() => expect(player.sources).toHaveLength(2));
        await act(async () => outcome(player));
      }
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('replay-loading')).toBeNull();
      expect(player.plays).toBe(0);
    },
  );

  it('fetches a file again when the one kept from earlier no longer plays', async () => {
    let n = 0;
    // Each request gets a new name, take1.mp3 and then take2.mp3, which shows whether a source was
    // fetched or kept.
    const http = partner(() => ({ json: { file: `take${++n}.mp3` } }));
    const { player } = await renderChat(http);
    await say('hi');
    fireEvent.press(speakerOf('Reply 1'));
    await waitFor(() => expect(player.sources).toHaveLength(2));
    await act(async () => player.finishLoading());
    fireEvent.press(speakerOf('Reply 1'));
    await waitFor(() => expect(player.sources).toHaveLength(3));
    // The second tap used the kept take1.mp3. When that fails to load, a new request brings
    // take2.mp3 as the fourth source, and the learner sees no error. A file fetched for the tap
    // itself reports its failure instead, as the test above shows.
    await act(async () => player.failLoading('Not found'));
    await waitFor(() => expect(player.sources).toHaveLength(4));
    expect(player.sources[3]).toMatch(urlOf('take2\\.mp3'));
    await act(async () => player.finishLoading());
    expect(player.plays).toBe(2);
    expect(screen.queryByText('Error: Not found')).toBeNull();
  });

  it('a visitor’s replies have no speaker', async () => {
    await renderWithApp(<ChatScreen />, {
      http: new FakeHttp().on(CHAT, { json: { reply: 'Hello!' } }).on(VOICE, { status: 401, json: {} }),
    });
    await say('hi');
    // Makes sure the reply is there, so that a missing speaker cannot simply mean a missing
    // bubble.
    expect(screen.getAllByTestId('msg-ai')).toHaveLength(1);
    expect(screen.queryByTestId('replay-button')).toBeNull();
  });
});

describe('a language without a voice', () => {
  // The request succeeds but names no file, which is how a language without a voice differs from a
  // failed or refused request.
  const silent = (): FakeAnswer => ({ json: { file: null } });
  const gone = () => expect(screen.queryByText(NO_VOICE)).toBeNull();

  it('is said once per conversation and language with listening on, then again for another language', async () => {
    const http = partner(silent);
    const { player } = await renderChat(http, true);
    await chooseFromChip('chat-lang-chip', 'ja');
    await say('こんにちは');
    expect(screen.getByText(NO_VOICE)).toBeTruthy();
    // The first notice has to disappear by itself before its absence can prove anything about the
    // second reply. This wait is the reason for the longer limit on the whole test.
    await waitFor(gone, { timeout: 8000 });
    await say('元気です');
    // Only the notice is held back: the second reply still asks for its voice, and so does the tap
    // below, which makes three requests.
    expect(http.sent(VOICE)).toHaveLength(2);
    gone();
    fireEvent.press(speakerOf('Reply 1'));
    await waitFor(() => expect(http.sent(VOICE)).toHaveLength(3));
    gone();
    // The notice is remembered per language, so Russian gets its own although Japanese has already
    // had one.
    await chooseFromChip('chat-lang-chip', 'ru');
    await say('привет');
    expect(screen.getByText(NO_VOICE)).toBeTruthy();
    expect(player.plays).toBe(0);
  }, 30_000);

  it('is said when a tapped reply has none, and not for a visitor whose voice is refused', async () => {
    await renderChat(partner(silent));
    await say('hi');
    fireEvent.press(speakerOf('Reply 1'));
    expect(await screen.findByText(NO_VOICE)).toBeTruthy();
    screen.unmount();
    // Rendered without renderChat, so listening stays on and the reply's voice is asked for on
    // arrival. The 401 must not be told to the visitor as a language without a voice.
    await renderWithApp(<ChatScreen />, {
      http: new FakeHttp()
        .on(CHAT, { json: { reply: 'Hi' } })
        .on(VOICE, { status: 401, json: { error: 'no' } }),
    });
    await say('hi');
    gone();
  });
});
