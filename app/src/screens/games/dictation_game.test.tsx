/*
 * Drives the dictation game through GameView against a scripted server and a fake player, so no
 * sound is made. Each test waits for a voice request to be sent, reads the voice or sentence out
 * of its body, and then acts on the screen. The sentences come up in random order, so expected
 * answers are built from the last request and not from the fixture's order. Together the tests
 * cover a whole game with its score, the choice of voice, and a language the server cannot speak.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as FakeAudio from '../../../__mocks__/expo-audio';

import { bodyOf } from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { materialServer, SENTENCES } from './game_fixture';
import { GameView } from './game_page';

// The player is Jest's stand-in, which the test drives.
const { fakeAudio } = require('expo-audio') as typeof FakeAudio;

/**
 * Has sentences and no words, which is enough for dictation. Its only tile texts join without a
 * space, unlike the English ones.
 */
const ja = {
  lang: 'ja',
  words: [],
  sentences: [{ text: '駅はどこですか？', tiles: ['駅は', 'どこですか？'] }],
};

/**
 * Each test presses language chips or types next, so both languages are in the default material.
 * The test reads appState out of the returned object to see or change the chat's voice.
 */
async function showDictation(http = materialServer([{ lang: 'en', words: [], sentences: SENTENCES }, ja])) {
  const shown = await renderWithApp(<GameView kind="dictation" onBack={jest.fn()} onChat={jest.fn()} />, {
    http,
  });
  return shown;
}

/** The sentence spoken in the last voice request. */
const spoken = (http: ReturnType<typeof materialServer>) =>
  bodyOf(http.sent('/tts.php?ep=chat_voice').at(-1))['text'] as string;

describe('듣고 받아쓰기', () => {
  beforeEach(() => {
    // The list of players outlives a single test, so it is emptied here. Otherwise a player from
    // an earlier test would stay in it.
    fakeAudio.players.length = 0;
  });

  it('speaks each sentence, plays it again slower, and judges what was typed', async () => {
    const http = materialServer([{ lang: 'en', words: [], sentences: SENTENCES }, ja]);
    http.on('/tts.php?ep=chat_voice', { json: { file: 'a.mp3' } });
    const { appState } = await showDictation(http);
    await waitFor(() => expect(http.sent('/tts.php?ep=chat_voice')).toHaveLength(1));
    // Nothing has been chosen in the chat yet, so this is the voice the game takes for English by
    // itself.
    expect(bodyOf(http.sent('/tts.php?ep=chat_voice')[0])['voice']).toBe('en-US-AriaNeural');
    const player = fakeAudio.players.at(-1)!;
    await waitFor(() => expect(player.sources.at(-1)).toMatch(/audio\.php\?f=a\.mp3/));
    // The game awaits the load before it plays, so the count of plays reaches 1 only after the
    // fake reports the file as loaded.
    await act(async () => player.finishLoading());
    expect(player.plays).toBe(1);

    fireEvent.press(screen.getByTestId('dictation-slow'));
    // The replays are counted on top of the first automatic play: slow makes 2, normal speed makes
    // 3. The rate is set back to 1 by the second button, so a slow replay does not carry over.
    await waitFor(() => expect(player.plays).toBe(2));
    expect(player.rate).toBe(0.75);
    expect(player.shouldCorrectPitch).toBe(true);
    fireEvent.press(screen.getByTestId('dictation-replay'));
    await waitFor(() => expect(player.plays).toBe(3));
    expect(player.rate).toBe(1);

    // Right, after evening out case, spaces and the final mark.
    const first = spoken(http);
    fireEvent.changeText(
      screen.getByTestId('dictation-input'),
      `  ${first.toUpperCase().replace(/\.$/, '')}  `,
    );
    fireEvent.press(screen.getByTestId('game-check'));
    expect(screen.getByTestId('game-verdict')).toHaveTextContent('정답!');
    fireEvent.press(screen.getByTestId('game-next'));

    // The second request proves that the next round speaks by itself. The same player is reused,
    // so its new load has to be finished as well.
    await waitFor(() => expect(http.sent('/tts.php?ep=chat_voice')).toHaveLength(2));
    await act(async () => player.finishLoading());
    const second = spoken(http);
    const words = second.split(' ');
    // Only the first word is replaced: "We walk to school." becomes "xx walk to school.", which
    // makes the round wrong.
    fireEvent.changeText(screen.getByTestId('dictation-input'), ['xx', ...words.slice(1)].join(' '));
    fireEvent.press(screen.getByTestId('game-check'));
    expect(screen.getByTestId('game-verdict')).toHaveTextContent(`정답: ${second}`);
    const typed = screen.getByTestId('dictation-typed');
    expect(typed).toHaveTextContent(['xx', ...words.slice(1)].join(' '));
    fireEvent.press(screen.getByTestId('game-next'));
    expect(await screen.findByText('2문제 중 1개 맞혔어요')).toBeTruthy();
    await waitFor(() => expect(http.sent('/game_result.php')).toHaveLength(1));
    // One right and one wrong round give a score of 1, sent once at the end of the game.
    expect(bodyOf(http.sent('/game_result.php')[0])).toMatchObject({ game: 'dictation', score: 1 });
    expect(appState.chatChoice.voice).toBe('en-US-AriaNeural');
  });

  it("uses the chat's voice when it speaks the language, else the language's first voice", async () => {
    const http = materialServer([{ lang: 'en', words: [], sentences: SENTENCES }, ja]);
    http.on('/tts.php?ep=chat_voice', { json: { file: 'a.mp3' } });
    const { appState } = await showDictation(http);
    await waitFor(() => expect(http.sent('/tts.php?ep=chat_voice')).toHaveLength(1));
    // The voice is read when a sentence is about to be spoken, so this choice can only show in the
    // request that follows the chip press.
    appState.chose('en', 'en-US-GuyNeural');
    fireEvent.press(screen.getByTestId('game-lang-en'));
    await waitFor(() => expect(http.sent('/tts.php?ep=chat_voice')).toHaveLength(2));
    expect(bodyOf(http.sent('/tts.php?ep=chat_voice')[1])['voice']).toBe('en-US-GuyNeural');
    fireEvent.press(screen.getByTestId('game-lang-ja'));
    await waitFor(() => expect(http.sent('/tts.php?ep=chat_voice')).toHaveLength(3));
    // The chat's voice is still the English one here, so Japanese falls back to its own voice.
    // toEqual also proves that the body holds nothing beyond text and voice.
    expect(bodyOf(http.sent('/tts.php?ep=chat_voice')[2])).toEqual({
      text: '駅はどこですか？',
      voice: 'ja-JP-NanamiNeural',
    });
  });

  it('says when the server has no voice, and the other chips still work', async () => {
    const http = materialServer([{ lang: 'en', words: [], sentences: SENTENCES }, ja]);
    // Answers by voice: a null file for the Japanese one, a playable file for the rest. One route
    // can then show both outcomes in a single game page.
    http.on('/tts.php?ep=chat_voice', (request) => ({
      json: { file: bodyOf(request)['voice'] === 'ja-JP-NanamiNeural' ? null : 'b.mp3' },
    }));
    await showDictation(http);
    await screen.findByTestId('dictation-input');
    fireEvent.press(screen.getByTestId('game-lang-ja'));
    expect(await screen.findByText('이 언어는 음성을 만들 수 없어요.')).toBeTruthy();
    // The notice replaced the whole card, input included, so finding the input again shows that
    // changing the language starts from a fresh state.
    fireEvent.press(screen.getByTestId('game-lang-en'));
    expect(await screen.findByTestId('dictation-input')).toBeTruthy();
    expect(screen.queryByText('이 언어는 음성을 만들 수 없어요.')).toBeNull();
  });
});
