/*
 * Tests the saved words page and the review started from it, rendered together against a fake
 * review server. Each test sets up the server's words, acts through test IDs, and then checks both
 * the screen and the grades the server received. The server object is kept by the test, so a
 * failure can be planted between two presses. Reviews are entered through the page's start button,
 * so the step back to the reloaded list is covered as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../test_support/render_app';
import { FakeReviewServer } from './fake_review_server';
import { UnknownWordsScreen } from './unknown_words_page';

/**
 * Waits for the list, so it suits only servers whose first load succeeds; the failed load test
 * renders the screen itself.
 */
async function showPage(server: FakeReviewServer) {
  const onBack = jest.fn();
  const rendered = await renderWithApp(<UnknownWordsScreen onBack={onBack} />, { http: server.http });
  await screen.findByTestId('unknown-list');
  return { ...rendered, onBack };
}

/**
 * Reads the raw `children` prop, which is a string only when the `Text` holds one single
 * expression. Text made of several pieces would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * One array for each row, with its texts in tree order: word, meaning, next review. The pattern
 * needs at least one character, so an empty text would be missing from the array.
 */
const rows = () =>
  screen.getAllByTestId('unknown-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

/**
 * The async `act` lets promises started by the press settle before it returns, which is why tests
 * can read the next card directly after a grade.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Reveals the shown card and grades it. */
async function gradeShown(grade: string) {
  await press('review-reveal');
  await press(`review-grade-${grade}`);
}

describe('the saved words', () => {
  it('lists every word with its meaning and next day, and counts those due', async () => {
    // The third value is the number of days until the word is due; a word without it is due today,
    // so only apple is counted.
    await showPage(
      new FakeReviewServer([
        ['apple', '사과'],
        ['pear', '배', 1],
        ['fig', '무화과', 3],
      ]),
    );
    expect(text('unknown-due')).toBe('오늘 복습할 단어 1개');
    expect(rows()).toEqual([
      ['apple', '사과', '오늘'],
      ['pear', '배', '내일'],
      ['fig', '무화과', '3일 후'],
    ]);
    expect(screen.getByTestId('unknown-start').props.accessibilityState.disabled).toBe(false);
  });

  // Both cases disable the start button with the same line. The last value tells them apart: the
  // empty note appears only when there are no words, not when words exist but none is due.
  it.each([
    [
      'nothing due',
      [['pear', '배', 2]] as [string, string, number][],
      '오늘 복습할 단어가 없어요. 🎉',
      false,
    ],
    ['no word at all', [], '오늘 복습할 단어가 없어요. 🎉', true],
  ])('with %s cannot start and says so', async (_what, words, line, empty) => {
    const server = new FakeReviewServer(words);
    await showPage(server);
    expect(text('unknown-due')).toBe(line);
    expect(screen.getByTestId('unknown-start').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('unknown-empty') !== null).toBe(empty);
    // Presses the disabled button on purpose: no request for the due cards shows that no review
    // was opened.
    await press('unknown-start');
    expect(server.http.sent('/review_due.php')).toHaveLength(0);
  });

  it('shows a failed load with its text and loads again', async () => {
    const server = new FakeReviewServer([['apple', '사과']]);
    // Has to be set before rendering, because the page loads its list as soon as it mounts.
    server.http.on('/review_cards.php', new TypeError('Network request failed'));
    await renderWithApp(<UnknownWordsScreen onBack={jest.fn()} />, { http: server.http });
    expect((await screen.findByTestId('unknown-page-error')).props.children).toBe(
      '불러오기 오류: TypeError: Network request failed',
    );
    // Replaces the failing answer. Being a function, it reads the server's clock and cards when
    // the request comes in.
    server.http.on('/review_cards.php', () => ({ json: { now: server.now, list: server.cards } }));
    await press('unknown-page-error-retry');
    expect(await screen.findByTestId('unknown-list')).toBeTruthy();
  });
});

describe('a review', () => {
  it('runs from start to end with each grade, and brings a card graded "다시" back', async () => {
    const server = new FakeReviewServer([
      ['one', '하나'],
      ['two', '둘'],
      ['three', '셋'],
      ['four', '넷'],
    ]);
    await showPage(server);
    await press('unknown-start');
    await screen.findByTestId('review-card');

    expect(text('review-word')).toBe('one');
    expect(screen.queryByTestId('review-meaning')).toBeNull();
    await press('review-reveal');
    expect(text('review-meaning')).toBe('하나');
    // These are the previews of the first card, read before any grade is given.
    expect((['again', 'hard', 'good', 'easy'] as const).map((g) => text(`review-interval-${g}`))).toEqual([
      '1분',
      '6분',
      '10분',
      '8일',
    ]);
    expect(screen.getByTestId('review-grade-good').props.accessibilityLabel).toBe('알맞음, 10분');
    await press('review-grade-again');

    // The first card was graded "again", yet the queue moves on to the second one; the first
    // returns only through a new queue.
    for (const [word, grade] of [
      ['two', 'hard'],
      ['three', 'good'],
      ['four', 'easy'],
    ] as const) {
      expect(text('review-word')).toBe(word);
      await gradeShown(grade);
    }
    // Back in the same review, once due again by the server's clock.
    expect(await screen.findByTestId('review-card')).toBeTruthy();
    expect(text('review-word')).toBe('one');
    await gradeShown('good');

    // Five grades for four cards: one each, and a second one for the card that came back.
    expect(await screen.findByText('복습 완료! 5개 복습했어요')).toBeTruthy();
    expect(server.grades().map((g) => [g.id, g.grade])).toEqual([
      [1, 'again'],
      [2, 'hard'],
      [3, 'good'],
      [4, 'easy'],
      [1, 'good'],
    ]);
    // Each press has its own key, so the two grades of card 1 count as separate ones.
    expect(new Set(server.grades().map((g) => g.key)).size).toBe(5);

    await press('review-close');
    expect(await screen.findByTestId('unknown-list')).toBeTruthy();
    // The list was loaded again on closing, and each of the four words now has a due time ahead of
    // the server's clock.
    expect(text('unknown-due')).toBe('오늘 복습할 단어가 없어요. 🎉');
  });

  it('keeps a grade that failed on the card, and sends it again under the same key', async () => {
    const server = new FakeReviewServer([
      ['one', '하나'],
      ['two', '둘'],
    ]);
    await showPage(server);
    await press('unknown-start');
    await screen.findByTestId('review-card');
    // Set after the queue has loaded, so that the failure meets the grade and not the request for
    // cards.
    server.failNext = new TypeError('Network request failed');
    await gradeShown('good');

    expect(
      within(screen.getByTestId('review-unsent')).getByText('TypeError: Network request failed'),
    ).toBeTruthy();
    expect(text('review-word')).toBe('one');
    // Another grade would count twice if the first had arrived: only the retry may go.
    expect(screen.getByTestId('review-grade-easy').props.accessibilityState.disabled).toBe(true);
    await press('review-grade-easy');
    // The one entry is the failed "good": the fake server records a grade even when it answers
    // with a failure. The press on the disabled button added nothing.
    expect(server.grades()).toHaveLength(1);

    await press('review-retry');
    expect(text('review-word')).toBe('two');
    expect(screen.queryByTestId('review-unsent')).toBeNull();
    const [first, retried] = server.grades();
    // Equal as whole records, the key included. Two sends under one key then count as one grade.
    expect(retried).toEqual(first);
    expect(server.counted.size).toBe(1);
  });

  it('shows a refusal of a grade with the server’s words', async () => {
    const server = new FakeReviewServer([['one', '하나']]);
    await showPage(server);
    await press('unknown-start');
    await screen.findByTestId('review-card');
    // An answer with an error body shows the server's sentence alone, unlike the network failure
    // above, whose text carries the error's type.
    server.failNext = { status: 404, json: { error: '복습 카드를 찾을 수 없습니다.' } };
    await gradeShown('hard');
    expect(
      within(screen.getByTestId('review-unsent')).getByText('복습 카드를 찾을 수 없습니다.'),
    ).toBeTruthy();
  });

  it('ends at back mid-review with the grades given kept, and the list shows them', async () => {
    const server = new FakeReviewServer([
      ['one', '하나'],
      ['two', '둘'],
    ]);
    const { onBack } = await showPage(server);
    await press('unknown-start');
    await screen.findByTestId('review-card');
    await gradeShown('easy');
    expect(text('review-word')).toBe('two');
    await press('detail-back');

    expect(await screen.findByTestId('unknown-list')).toBeTruthy();
    // Back inside a review closes only the review; the page's own `onBack` is left for the list.
    expect(onBack).not.toHaveBeenCalled();
    expect(server.grades().map((g) => g.grade)).toEqual(['easy']);
    // The second word was never graded, so it is still due.
    expect(text('unknown-due')).toBe('오늘 복습할 단어 1개');
    // The graded word has moved to second place, behind the one still due, and its date agrees
    // with the 8 days previewed for "easy".
    expect(rows()[1]).toEqual(['one', '하나', '8일 후']);
  });
});
