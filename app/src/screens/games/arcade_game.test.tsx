/*
 * Plays the timed word game from its first word to the end card under fake timers, against a
 * server made by materialServer. The helper pick reads the word on show and presses a right or a
 * wrong meaning; the tests then advance the clock in steps chosen around the pauses and the
 * sixty-second limit, and check the score, the best and the answers sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bodyOf } from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { MEANING, materialServer } from './game_fixture';
import { GameView } from './game_page';

function pick(right: boolean) {
  const word = screen.getByTestId('game-word').props.children as string;
  // With right set to false, this is the first choice that is not the word's meaning.
  const choice = screen
    .getAllByTestId('game-choice')
    .find((c) => (c.props.accessibilityLabel === MEANING.get(word)) === right)!;
  fireEvent.press(choice);
  return word;
}

describe('아케이드', () => {
  // The game measures time with Date.now as well as with timers, and the fake clock moves both
  // together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts right picks for sixty seconds, shows the right one after a wrong pick, and keeps the best', async () => {
    const http = materialServer();
    http.on('/game_result.php', { json: { ok: true, best: 7 } });
    await renderWithApp(<GameView kind="arcade" onBack={jest.fn()} onChat={jest.fn()} />, { http });
    await screen.findByTestId('game-word');
    expect(screen.getByTestId('arcade-left')).toHaveTextContent('⏱ 60초');

    const first = pick(true);
    expect(screen.getByTestId('arcade-score')).toHaveTextContent('1점');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('game-word').props.children).not.toBe(first);

    pick(false);
    const word = screen.getByTestId('game-word').props.children as string;
    // The right meaning stays marked for a second, and taps meanwhile count for nothing.
    expect(screen.getByLabelText(MEANING.get(word)!)).toHaveProp('accessibilityValue', { text: '정답' });
    fireEvent.press(screen.getByLabelText(MEANING.get(word)!));
    // A wrong pick pauses for 1000 ms: at 500 the word is still there, and 600 more passes the
    // end.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('game-word').props.children).toBe(word);
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('arcade-score')).toHaveTextContent('1점');

    await act(async () => jest.advanceTimersByTime(30_000));
    // About 31.5 seconds have gone by, leaving 28.5, which rounds up to 29; the pattern allows a
    // second either way.
    expect(screen.getByTestId('arcade-left')).toHaveTextContent(/⏱ (2[89]|30)초/);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('game-end')).toHaveTextContent(/1점/);
    await waitFor(() => expect(screen.getByText('최고 기록 7점')).toBeTruthy());
    const sent = bodyOf(http.sent('/game_result.php')[0]);
    expect(sent).toMatchObject({ game: 'arcade', lang: 'en', score: 1 });
    // Two entries only: the tap made during the pause was not recorded.
    expect((sent['answers'] as { correct: boolean }[]).map((a) => a.correct)).toEqual([true, false]);
  });

  it('shows the score as the best when the record cannot be made', async () => {
    const http = materialServer();
    http.on('/game_result.php', new TypeError('Network request failed'));
    http.on('/game_best.php', { json: { best: 0 } });
    await renderWithApp(<GameView kind="arcade" onBack={jest.fn()} onChat={jest.fn()} />, { http });
    await screen.findByTestId('game-word');
    pick(true);
    await act(async () => jest.advanceTimersByTime(61_000));
    // One right pick against a stored best of 0: the larger of the two is shown.
    expect(screen.getByText('최고 기록 1점')).toBeTruthy();
    // Two requests are expected although the game component calls record once for a finished game.
    await waitFor(() => expect(http.sent('/game_result.php')).toHaveLength(2));
  });
});
