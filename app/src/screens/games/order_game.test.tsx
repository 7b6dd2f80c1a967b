/*
 * Plays the order game from start to finish through GameView and checks the recorded score.
 * Sentences and tiles are shuffled, so the test first works out from the pool which sentence is in
 * play. The first round is then answered correctly and the second in reverse.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bodyOf } from '../../test_support/fake_http';
import { renderWithApp } from '../../test_support/render_app';
import { materialServer, SENTENCES } from './game_fixture';
import { GameView } from './game_page';

/**
 * Reads the texts in the order shown, from the accessibility labels. The query returns an empty
 * list when no tile matches, so an empty answer line can be tested too.
 */
const tileTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((t) => t.props.accessibilityLabel as string);

/** The sentence whose tiles lie in the pool now. */
function sentenceInPlay() {
  const pool = [...tileTexts('order-tile')].sort().join(' ');
  return SENTENCES.find((s) => [...s.tiles].sort().join(' ') === pool)!;
}

/**
 * Looks up each tile afresh, because every press moves one out of the pool. The test ID leaves out
 * tiles that already lie in the answer line.
 */
function placeInOrder(tiles: string[]) {
  for (const text of tiles)
    fireEvent.press(screen.getAllByLabelText(text).find((t) => t.props.testID === 'order-tile')!);
}

describe('문장 배열', () => {
  it('shuffles the tiles, moves them both ways, and judges the order the learner made', async () => {
    const { http } = await renderWithApp(<GameView kind="order" onBack={jest.fn()} onChat={jest.fn()} />, {
      http: materialServer(),
    });
    await screen.findAllByTestId('order-tile');
    const rounds = SENTENCES.length;
    for (let round = 0; round < rounds; round++) {
      expect(screen.getByTestId('game-progress')).toHaveTextContent(`${round + 1} / ${rounds}`);
      const sentence = sentenceInPlay();
      // The pool must never start out as the solution, or the learner would only have to tap from
      // left to right.
      expect(tileTexts('order-tile')).not.toEqual(sentence.tiles);
      // Checking needs an empty pool, so it is blocked at the start and allowed once all tiles are
      // placed.
      expect(screen.getByTestId('game-check')).toBeDisabled();
      // A placed tile goes back to the pool when tapped.
      placeInOrder([sentence.tiles[0]!]);
      expect(tileTexts('order-placed')).toEqual([sentence.tiles[0]]);
      fireEvent.press(screen.getByTestId('order-placed'));
      expect(tileTexts('order-placed')).toEqual([]);
      // Four different tiles in reverse can never match, so round 0 is right, round 1 is wrong and
      // the score is 1 of 2.
      const order = round === 0 ? sentence.tiles : [...sentence.tiles].reverse();
      placeInOrder(order);
      expect(screen.getByTestId('game-check')).not.toBeDisabled();
      fireEvent.press(screen.getByTestId('game-check'));
      expect(screen.getByTestId('game-verdict')).toHaveTextContent(
        round === 0 ? '정답!' : `정답: ${sentence.text}`,
      );
      fireEvent.press(screen.getByTestId('game-next'));
    }
    expect(await screen.findByText('2문제 중 1개 맞혔어요')).toBeTruthy();
    await waitFor(() => expect(http.sent('/game_result.php')).toHaveLength(1));
    // The order game keeps no answers per word, so the list is sent empty.
    expect(bodyOf(http.sent('/game_result.php')[0])).toMatchObject({ game: 'order', score: 1, answers: [] });
  });
});
