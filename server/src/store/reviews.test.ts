/*
 * Checks how grades are logged and read back, through the store that the test settings open. The
 * setup makes three cards and gives them six grades at times 10 to 15, and the tests share that
 * history, so changing one grade there changes what several of them expect. The last test offers
 * an outdated grade and expects a refusal, which leaves the history as it was.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testSettings } from '../test_support.ts';
import { openStore, type Store } from './store.ts';

describe('the grades the wrong-words note reads, in either store', () => {
  let store: Store;
  let userId: number;
  before(async () => {
    store = await openStore(testSettings());
    userId = await store.users.create('grader', 'grader@example.com', 'not a hash', 0);
    await store.reviews.addWords(
      userId,
      'en',
      [
        { word: 'Apple', meaning: '사과' },
        { word: 'pear', meaning: '배' },
        { word: 'fig', meaning: '무화과' },
      ],
      0,
    );
    const cards = await store.reviews.all(userId);
    const byWord = new Map(cards.map((c) => [c.word, c]));
    // [word, rating, at]: apple is never missed, pear is, fig only gets "어려움".
    const given: [string, number, number][] = [
      ['Apple', 3, 10],
      ['pear', 3, 11],
      ['pear', 1, 12],
      ['fig', 2, 13],
      ['pear', 2, 14],
      ['pear', 4, 15],
    ];
    for (const [word, rating, at] of given) {
      // The card is read afresh for every grade because grade compares its reps: pear is graded
      // four times, and the count from the first read would be refused from the second on.
      const card = (await store.reviews.one(byWord.get(word)!.id, userId))!;
      assert.ok(
        await store.reviews.grade(userId, card.id, card.reps, { ...card, reps: card.reps + 1 }, rating, at),
      );
    }
  });
  after(() => store.close());

  const seen = (grades: { word: string; rating: number; at: number }[]) =>
    grades.map((g) => [g.word, g.rating, g.at]);

  // Apple is absent because it was never graded 1, and pear's grade at 14 because it was a 2.
  it('give every grade but "어려움" of the cards ever graded "다시", oldest first', async () => {
    assert.deepEqual(seen(await store.reviews.missedGrades(userId)), [
      ['pear', 3, 11],
      ['pear', 1, 12],
      ['pear', 4, 15],
    ]);
  });

  it('give the grades of the words asked for, whatever their case', async () => {
    // The third case is empty for two reasons: Apple was saved under "en", not "ja", and fig's
    // only grade is a 2.
    const cases: [string[], (string | number)[][]][] = [
      [[], []],
      [['en:apple'], [['Apple', 3, 10]]],
      [['ja:apple', 'en:fig'], []],
      [
        ['en:apple', 'en:pear'],
        [
          ['Apple', 3, 10],
          ['pear', 3, 11],
          ['pear', 1, 12],
          ['pear', 4, 15],
        ],
      ],
    ];
    for (const [keys, expected] of cases) {
      assert.deepEqual(seen(await store.reviews.gradesOf(userId, keys)), expected, keys.join(' '));
    }
  });

  it('refuse a grade computed from a schedule the card has moved on from', async () => {
    const [card] = await store.reviews.all(userId);
    // Each card has been graded by now, so one less than its reps is a count it really had before
    // its latest grade.
    assert.equal(await store.reviews.grade(userId, card!.id, card!.reps - 1, card!, 3, 20), false);
  });
});
