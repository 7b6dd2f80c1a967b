/*
 * Plays the word game through GameView as a learner would, from the loaded word to the end card,
 * with a fake server behind it. The choices come in random order, so `answer` finds the button to
 * tap by looking up the shown word's meaning. Besides the screen, the tests check what is posted
 * to /game_result.php: the answers, the score, the number of tries and the name of the run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bodyOf, type FakeAnswer } from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { MEANING, materialServer, WORDS } from './game_fixture';
import { GameView } from './game_page';

/**
 * The material arrives asynchronously, so this waits for the first word; after it a test may read
 * and tap at once.
 */
async function showWordGame(http = materialServer()) {
  const onBack = jest.fn();
  const shown = await renderWithApp(<GameView kind="word" onBack={onBack} onChat={jest.fn()} />, { http });
  await screen.findByTestId('game-word');
  return { ...shown, onBack };
}

/** Taps the right meaning or another one, and tells which it was. */
function answer(right: boolean): string {
  const word = screen.getByTestId('game-word').props.children as string;
  const meaning = MEANING.get(word)!;
  const choices = screen.getAllByTestId('game-choice');
  // Comparing the match with `right` serves both cases: true finds the word's own meaning, false
  // finds the first choice that is not it.
  const pick = choices.find((c) => (c.props.accessibilityLabel === meaning) === right)!;
  fireEvent.press(pick);
  return pick.props.accessibilityLabel as string;
}

describe('단어 맞히기', () => {
  it('plays every saved word once, marks each pick and ends with the true counts', async () => {
    const { http } = await showWordGame();
    const asked = new Set<string>();
    // The end text counts five questions, below the limit of ten rounds, so each saved word gets
    // its turn.
    for (let round = 0; round < WORDS.length; round++) {
      expect(screen.getByTestId('game-progress')).toHaveTextContent(`${round + 1} / ${WORDS.length}`);
      const word = screen.getByTestId('game-word').props.children as string;
      asked.add(word);
      const labels = screen.getAllByTestId('game-choice').map((c) => c.props.accessibilityLabel as string);
      // Four different meanings, one of them the word's own.
      expect(new Set(labels).size).toBe(4);
      expect(labels).toContain(MEANING.get(word));
      // The way onward appears only after a pick, so no round can be skipped unanswered.
      expect(screen.queryByTestId('game-next')).toBeNull();
      // Rounds 0, 2 and 4 are answered right, 1 and 3 wrong: hence the score of 3 and the
      // alternating flags checked at the end.
      const right = round % 2 === 0;
      const picked = answer(right);
      // Said, not only coloured: the right button and a wrong pick carry their verdict.
      expect(screen.getByLabelText(MEANING.get(word)!)).toHaveProp('accessibilityValue', { text: '정답' });
      if (!right) expect(screen.getByLabelText(picked)).toHaveProp('accessibilityValue', { text: '오답' });
      // A second tap changes nothing.
      fireEvent.press(screen.getAllByTestId('game-choice')[0]!);
      // Leads to the next round, or after the last one to the end card and the sending of the
      // record.
      fireEvent.press(screen.getByTestId('game-next'));
    }
    expect(asked.size).toBe(WORDS.length);
    expect(await screen.findByText('5문제 중 3개 맞혔어요')).toBeTruthy();
    // The record is sent without holding up the end card, so the request has to be waited for
    // separately.
    await waitFor(() => expect(http.sent('/game_result.php')).toHaveLength(1));
    const sent = bodyOf(http.sent('/game_result.php')[0]);
    expect(sent).toMatchObject({ game: 'word', lang: 'en', score: 3 });
    expect((sent['answers'] as { correct: boolean }[]).map((a) => a.correct)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
  });

  // Each row holds the test's name, the server's replies in order and the number of requests
  // expected.
  it.each<[string, FakeAnswer[], number]>([
    ['retries a failed record once', [{ status: 500, json: {} }, { json: { ok: true, best: 1 } }], 2],
    [
      'still ends when both tries fail',
      [new TypeError('Network request failed'), new TypeError('offline')],
      2,
    ],
    ['records once when the first try works', [{ json: { ok: true, best: 1 } }], 1],
  ])('%s', async (_what, answers, requests) => {
    const http = materialServer();
    let n = 0;
    // The last reply repeats once the list runs out, so a surplus request still gets an answer and
    // shows up in the count.
    http.on('/game_result.php', () => answers[Math.min(n++, answers.length - 1)]!);
    await showWordGame(http);
    for (let round = 0; round < WORDS.length; round++) {
      answer(true);
      fireEvent.press(screen.getByTestId('game-next'));
    }
    expect(await screen.findByText('5문제 중 5개 맞혔어요')).toBeTruthy();
    await waitFor(() => expect(http.sent('/game_result.php')).toHaveLength(requests));
    // waitFor stops as soon as the count is reached, so it would miss a needless further try. This
    // short pause gives one time to arrive before the count is checked again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(http.sent('/game_result.php')).toHaveLength(requests);
    const runs = http.sent('/game_result.php').map((r) => bodyOf(r)['run']);
    expect(runs[0]).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    // One distinct name over all tries is what lets a retry be told from a second game.
    expect(new Set(runs).size).toBe(1);
  });

  it('starts a new round set with "다시 하기" and leaves with "닫기"', async () => {
    const { onBack, http } = await showWordGame();
    // Waits for the end text, so that the buttons of the end card are there when it returns.
    const playThrough = async (right: boolean, ended: string) => {
      for (let round = 0; round < WORDS.length; round++) {
        answer(right);
        fireEvent.press(screen.getByTestId('game-next'));
      }
      await screen.findByText(ended);
    };
    await playThrough(false, '5문제 중 0개 맞혔어요');
    fireEvent.press(screen.getByText('다시 하기'));
    // The new set starts at its first round, with nothing left over from the finished one.
    expect(screen.getByTestId('game-progress')).toHaveTextContent(`1 / ${WORDS.length}`);
    await playThrough(true, '5문제 중 5개 맞혔어요');
    fireEvent.press(screen.getByText('닫기'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Two sets were played to the end, and each sends its own record.
    await waitFor(() => expect(http.sent('/game_result.php')).toHaveLength(2));
  });
});
