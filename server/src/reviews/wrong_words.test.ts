/*
 * Feeds hand-made answer events to wrongWords and compares the note it returns. Most rules sit in
 * a table whose rows become one test each; the last test checks the complete result, including
 * language, spelling and time. The times are small numbers, since just their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { wrongWords, type AnswerEvent } from './wrong_words.ts';

const miss = (word: string, at: number, source: AnswerEvent['source'] = 'review'): AnswerEvent => ({
  lang: 'en',
  word,
  at,
  source,
  correct: false,
});
const right = (word: string, at: number, source: AnswerEvent['source'] = 'review'): AnswerEvent => ({
  lang: 'en',
  word,
  at,
  source,
  correct: true,
});

describe('the wrong-words note', () => {
  // Each row holds the test's name, the events, and the expected words with their miss counts in
  // the order of the note. In the row with a new miss, the right review at 2 counts one, the miss
  // at 3 sets that back to zero and the one at 4 counts one again, short of the two needed, so
  // apple stays with 2 misses. In the sorting row, apple's last miss is at 7, ahead of pear at 5
  // and fig at 3.
  const cases: [string, AnswerEvent[], [string, number][]][] = [
    ['holds nothing without a miss', [right('apple', 1), right('pear', 2, 'game')], []],
    ['holds a word missed in a review', [miss('apple', 1)], [['apple', 1]]],
    ['holds a word missed in a game', [miss('apple', 1, 'game')], [['apple', 1]]],
    ['keeps a word after one right review', [miss('apple', 1), right('apple', 2)], [['apple', 1]]],
    [
      'lets a word go after two right reviews in a row',
      [miss('apple', 1), right('apple', 2), right('apple', 3)],
      [],
    ],
    [
      'starts the row again after a new miss',
      [miss('apple', 1), right('apple', 2), miss('apple', 3), right('apple', 4)],
      [['apple', 2]],
    ],
    ['lets a word go after one right game answer', [miss('apple', 1), right('apple', 2, 'game')], []],
    [
      'counts a right answer before the miss for nothing',
      [right('apple', 1), right('apple', 2), miss('apple', 3)],
      [['apple', 1]],
    ],
    [
      'takes a game and a review answer together as a row of reviews only for reviews',
      [miss('apple', 1, 'game'), right('apple', 2), miss('pear', 3), right('pear', 4, 'game')],
      [['apple', 1]],
    ],
    [
      'brings a word that left back with its misses counted',
      [miss('apple', 1), right('apple', 2, 'game'), miss('apple', 3)],
      [['apple', 2]],
    ],
    [
      'sorts by the last miss, newest first, whatever order the events came in',
      [miss('pear', 5), miss('apple', 1), miss('fig', 3), miss('apple', 7, 'game')],
      [
        ['apple', 2],
        ['pear', 1],
        ['fig', 1],
      ],
    ],
    [
      'takes words without case as one',
      [miss('Apple', 1), miss('apple', 2), right('APPLE', 3)],
      [['apple', 2]],
    ],
  ];
  for (const [what, events, expected] of cases) {
    it(what, () => {
      // Lowercased so that the table need not care which spelling is shown; the test below checks
      // that.
      assert.deepEqual(
        wrongWords(events).map((w) => [w.word.toLowerCase(), w.misses]),
        expected,
      );
    });
  }

  it('keeps languages apart and shows the word as last missed', () => {
    const events: AnswerEvent[] = [
      { lang: 'en', word: 'Sushi', at: 1, source: 'review', correct: false },
      { lang: 'ja', word: 'sushi', at: 2, source: 'game', correct: false },
      { lang: 'en', word: 'sushi', at: 3, source: 'review', correct: false },
      { lang: 'ja', word: 'sushi', at: 4, source: 'game', correct: true },
    ];
    // English sushi is missed at 1 and 3, so it has 2 misses and takes the later spelling. The
    // Japanese one is tallied apart and leaves with the right game answer at 4.
    assert.deepEqual(wrongWords(events), [{ lang: 'en', word: 'sushi', misses: 2, lastMissed: 3 }]);
  });
});
