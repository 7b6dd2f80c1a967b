/*
 * Checks the rules of the games without drawing a screen: dealing tiles, building word rounds,
 * judging a dictation and marking its wrong words. Chance is passed in as a function, so a test
 * can give fixed draws to force a certain deal, or Math.random where the result must hold whatever
 * is drawn.
 */
import { dictationRight, isInOrder, shuffledTiles, typedWords, wordRound, wordRounds } from './rounds';
import { WORDS } from './game_fixture';

/** A fixed sequence of draws, repeated: each run of a test sees the same game. */
function draws(...values: number[]) {
  // The counter belongs to one call of draws, so each sequence starts at its first value: draws(0,
  // 0.3, 0.999) gives 0, 0.3, 0.999, then 0 again.
  let i = 0;
  return () => values[i++ % values.length]!;
}

describe('the rounds of the games', () => {
  it.each<[string, string[]]>([
    ['four different tiles', ['I', 'like', 'green', 'tea.']],
    ['two tiles', ['Hello', 'there.']],
    ['repeated tiles', ['the', 'the', 'cat']],
  ])('never deal %s in the right order', (_what, tiles) => {
    // A draw that leaves everything in place would give the sentence as it is.
    for (const random of [draws(0.999), draws(0.5), draws(0, 0.3, 0.999)]) {
      // With 0.999 each swap is of a tile with itself (floor(0.999 * 4) is 3 for the last of
      // four), so all ten tries fail and the fallback moves the first tile to the end.
      const dealt = shuffledTiles(tiles, random);
      expect(dealt.map((t) => t.text)).not.toEqual(tiles);
      // Sorted, both lists must match: no tile was lost or doubled on the way.
      expect([...dealt.map((t) => t.text)].sort()).toEqual([...tiles].sort());
    }
  });

  it('deal a sentence of one repeated tile as it is, since no other order exists', () => {
    expect(shuffledTiles(['ha', 'ha'], Math.random).map((t) => t.text)).toEqual(['ha', 'ha']);
  });

  it('take equal tiles as interchangeable', () => {
    const tiles = ['the', 'cat', 'the', 'dog'];
    // Ids 2 and 0 are both "the", so swapping them still reads "the cat the dog".
    const placed = [2, 1, 0, 3].map((id) => ({ id, text: tiles[id]! }));
    expect(isInOrder(placed, tiles)).toBe(true);
    // A correct beginning is not enough; all the tiles must be placed.
    expect(isInOrder(placed.slice(0, 3), tiles)).toBe(false);
  });

  it('offer four different meanings, the right one among them, and ask each word once', () => {
    const words = [...WORDS, { word: 'puppy', meaning: '개' }];
    for (const word of words) {
      const round = wordRound(word, words, Math.random);
      expect(new Set(round.choices).size).toBe(4);
      expect(round.choices).toContain(word.meaning);
    }
    // Ten rounds are asked for, but there are fewer words, so the words set the length.
    const rounds = wordRounds(words, 10, Math.random);
    expect(rounds).toHaveLength(words.length);
    expect(new Set(rounds.map((r) => r.word)).size).toBe(words.length);
  });

  // Only marks at the end are forgiven: the Russian sentence without its inner comma is wrong.
  // Spaces between words count, except in Japanese.
  it.each<[string, string, string, boolean]>([
    ['I like green tea.', 'i like  green tea', 'en', true],
    ['I like green tea.', 'I like green tea!', 'en', true],
    ['I like green tea.', 'I like tea.', 'en', false],
    ['Where is it?', 'Whereisit', 'en', false],
    ['駅はどこですか？', '駅は どこですか', 'ja', true],
    ['Привет, как дела?', 'привет, как дела', 'ru', true],
    ['Привет, как дела?', 'привет как дела', 'ru', false],
  ])('judge %p typed as %p (%s): %p', (sentence, typed, lang, right) => {
    expect(dictationRight(typed, sentence, lang)).toBe(right);
  });

  const marks = (typed: string, sentence: string, lang = 'en') =>
    typedWords(typed, sentence, lang)
      .filter((w) => w.wrong)
      .map((w) => w.text);
  // In "the the cat" the first "the" takes the only match, and the second is the one marked. A
  // word left out has nothing typed to mark, so that list is empty.
  it.each<[string, string, string, string, string[]]>([
    ['a wrong word in its place', 'I likes green coffee', 'I like green tea.', 'en', ['likes', 'coffee']],
    ['an added word alone', 'I really like green tea', 'I like green tea.', 'en', ['really']],
    ['nothing for a word left out', 'I green tea', 'I like green tea.', 'en', []],
    ['nothing for case and marks', 'i LIKE green tea!', 'I like green tea.', 'en', []],
    ['a repeated word once', 'the the cat', 'the cat', 'en', ['the']],
    ['Japanese by characters', '駅はどこてすか', '駅はどこですか？', 'ja', ['て']],
  ])('mark %s', (_what, typed, sentence, lang, wrong) => {
    expect(marks(typed, sentence, lang)).toEqual(wrong);
  });
});
