/*
 * Pins the rules that turn loosely typed server JSON into what the study tab and the detail page
 * show. The tables feed in missing, null and wrongly typed values next to good ones, because the
 * helpers take unchecked data. Most cases expect a text or null in return; detailArrays is the one
 * that must throw.
 */
import type { JsonValue } from '../models/json';
import {
  bubbleOf,
  date,
  detailArrays,
  langName,
  savedPaneView,
  summaryId,
  summaryLine,
  summaryTitle,
  wordOf,
} from './study_logic';

describe('savedPaneView', () => {
  const rows = [{ id: 1 }];
  // The first three rows leave later conditions true as well, so they fix the order of the checks:
  // a visitor with loading true, an error and rows must still get 'guest'.
  it.each([
    ['a visitor, whatever the fields hold', false, true, 'x', rows, 'guest'],
    ['loading before an old error', true, true, 'x', rows, 'loading'],
    ['an error before old rows', true, false, 'x', rows, 'error'],
    ['an empty list', true, false, null, [], 'empty'],
    ['rows', true, false, null, rows, 'rows'],
  ] as const)('%s', (_name, signedIn, loading, error, items, kind) => {
    expect(savedPaneView(signedIn, loading, error, items).kind).toBe(kind);
  });
});

describe('langName', () => {
  // 'toString' guards the own-property lookup: a plain index into the name table would find the
  // method every object inherits.
  it.each<[JsonValue | undefined, string]>([
    ['en', '영어'],
    ['ja', '일본어'],
    ['ko', '한국어'],
    ['ru', '러시아어'],
    ['fr', 'fr'],
    ['EN', 'EN'],
    ['toString', 'toString'],
    [7, '7'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%p shows as %p', (code, shown) => {
    expect(langName(code)).toBe(shown);
  });
});

describe('date', () => {
  // Six emoji are 12 code units, so the cut at 10 leaves five of them.
  it.each<[JsonValue | undefined, string]>([
    ['2024-11-03 09:15:00', '2024-11-03'],
    ['2024-11-03', '2024-11-03'],
    ['2024-11', '2024-11'],
    ['', ''],
    [undefined, 'null'],
    [1730625300, '1730625300'],
    // Counted in UTF-16 code units, so a wide character takes two.
    ['😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('%p shows as %p', (stamp, shown) => {
    expect(date(stamp)).toBe(shown);
  });
});

describe('a summary', () => {
  // The twenty-digit text passes as a decimal integer but parses to a number beyond the safe
  // range, so it gives null instead of a rounded id.
  it.each<[JsonValue | undefined, number | null]>([
    [17, 17],
    ['17', 17],
    ['-3', -3],
    [17.5, null],
    ['17a', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('with the id %p opens as %p', (id, opened) => {
    expect(summaryId(id === undefined ? {} : { id })).toBe(opened);
  });

  it('reads its row line and title by their text forms', () => {
    const summary = { id: 4, lang: 'ja', turns: 8, created_at: '2024-11-03 09:15:00' };
    expect(summaryLine(summary)).toBe('일본어 · 8턴 · 2024-11-03');
    expect(summaryTitle(summary)).toBe('null');
    expect(summaryLine('not an object')).toBe('null · null턴 · null');
  });
});

describe('detailArrays', () => {
  it('takes missing and null members as empty', () => {
    expect(detailArrays({ messages: [{ who: 'me', text: 'hi' }], words: null })).toEqual({
      messages: [{ who: 'me', text: 'hi' }],
      words: [],
      grammar: [],
    });
  });

  // The empty string is falsy, so a plain truthiness test in detailArrays would wrongly take it
  // for a missing member.
  it.each(['messages', 'words', 'grammar'])('fails when "%s" is there but not an array', (key) => {
    expect(() => detailArrays({ [key]: { 0: 'x' } })).toThrow(TypeError);
    expect(() => detailArrays({ [key]: '' })).toThrow(`"${key}" is not an array`);
  });
});

describe('entries', () => {
  it.each<[unknown, boolean]>([
    [{ who: 'me' }, true],
    [{ who: 'ai' }, false],
    [{ who: 'ME' }, false],
    [{}, false],
    ['me', false],
  ])('the message %p is the learner’s: %p', (message, mine) => {
    expect(bubbleOf(message).mine).toBe(mine);
  });

  // Entries turn null into an empty text, unlike summaryTitle above, which shows the word 'null'.
  it('shows missing members as empty and numbers in decimal', () => {
    expect(bubbleOf({ who: 'me' }).text).toBe('');
    expect(wordOf({ word: 12, meaning: null })).toEqual({ word: '12', meaning: '' });
  });
});
