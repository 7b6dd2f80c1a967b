/*
 * Supplies the words, sentences and ready-made server that the game tests share. Tests compare the
 * screen and the sent requests with these same constants, so changing an entry changes what they
 * expect.
 */
import { FakeHttp, signedIn } from '../../test_support/fake_http';

/**
 * Five words with five different meanings, one above the minimum of four that the word games ask
 * for, so slices of three or four fall on either side of it.
 */
export const WORDS = [
  { word: 'dog', meaning: '개' },
  { word: 'cat', meaning: '고양이' },
  { word: 'bird', meaning: '새' },
  { word: 'fish', meaning: '물고기' },
  { word: 'horse', meaning: '말' },
];
export const MEANING = new Map(WORDS.map((w) => [w.word, w.meaning]));

/**
 * The tiles joined with spaces give back the text, final mark included. No tile repeats within a
 * sentence, so a reversed order is always wrong.
 */
export const SENTENCES = [
  { text: 'I like green tea.', tiles: ['I', 'like', 'green', 'tea.'] },
  { text: 'We walk to school.', tiles: ['We', 'walk', 'to', 'school.'] },
];

export const enMaterial = { lang: 'en', words: WORDS, sentences: SENTENCES };

/** A signed-in learner's server holding `langs` as their material. */
export function materialServer(langs: unknown[] = [enMaterial]): FakeHttp {
  // A test can call on again for one of these paths to put another answer in its place, as the
  // failed-load test does with the study items.
  return new FakeHttp()
    .on('/me.php', signedIn())
    .on('/study_items.php', { json: { langs } })
    .on('/game_result.php', { json: { ok: true, best: 3 } })
    .on('/game_best.php', { json: { best: 2 } });
}
