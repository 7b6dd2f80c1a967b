/*
 * Checks the pure chat helpers, mostly through tables that pair an input with its exact result.
 * The cases concentrate on edges: where a reply is cut, how many history lines go along, which
 * blanks count as space, and what an unknown language or voice falls back to.
 */
import { ApiException } from '../services/api_service';
import {
  failureNotice,
  historyWindow,
  langLabel,
  savedItems,
  splitReply,
  startOptions,
  trimSpace,
  voiceLabel,
  voicesOf,
  withLang,
  type Msg,
} from './chat_logic';

describe('splitReply', () => {
  // An empty correction means the marker was there with nothing after it, while null means no
  // marker at all; only the unmarked reply keeps its outer white space.
  it.each<[string, string, string, string | null]>([
    [
      'sentence, marker, blank, correction',
      'Nice day! [fix] I went to school.',
      'Nice day!',
      'I went to school.',
    ],
    ['a marker at the end', '  Good.  [fix]', 'Good.', ''],
    ['a marker at the start', '[fix] I am fine.', '', 'I am fine.'],
    ['two markers: the first one splits', 'Hi [fix] A [fix] B', 'Hi', 'A [fix] B'],
    ['no marker keeps the white space', '  Hello there \n', '  Hello there \n', null],
    ['the marker is case-sensitive', 'Hi [FIX] x', 'Hi [FIX] x', null],
    ['the empty reply', '', '', null],
  ])('%s', (_name, raw, reply, correction) => {
    expect(splitReply(raw)).toEqual({ reply, correction });
  });
});

describe('historyWindow', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`);

  it.each<[number, string[]]>([
    [0, []],
    [2, lines(2)],
    [6, lines(6)],
    [8, lines(8).slice(2)],
    [20, lines(20).slice(14)],
  ])('of %i lines', (n, window) => {
    expect(historyWindow(lines(n))).toEqual(window);
  });

  // Two lines are under the limit, the case where returning the history itself would be easy and
  // the later push would show in the window.
  it('is a copy that later lines do not change', () => {
    const history = lines(2);
    const window = historyWindow(history);
    history.push('line 3');
    expect(window).toEqual(lines(2));
  });
});

// U+0085 is the telling case, since the built-in trim leaves it in place; blanks inside the text
// stay as they are.
it.each<[string, string]>([
  [' \t hi \n', 'hi'],
  ['\u3000안녕\u00A0', '안녕'],
  ['\u0085hi\u2028', 'hi'],
  ['a  b', 'a  b'],
  [' \u2003 ', ''],
])('trimSpace(%j) is %j', (raw, trimmed) => {
  expect(trimSpace(raw)).toBe(trimmed);
});

it('savedItems keeps only the learner and the partner, in order', () => {
  const msgs: Msg[] = [
    { kind: 'tip', text: '⏳ 처음 문장에는 시간이 조금 걸립니다.' },
    { kind: 'me', text: 'I go school' },
    { kind: 'ai', text: 'Nice!' },
    { kind: 'fix', text: '✏ 교정: I go to school' },
    { kind: 'me', text: 'again' },
    { kind: 'fix', text: '⚠ 채팅 오류 (500)' },
  ];
  expect(savedItems(msgs)).toEqual([
    { who: 'me', text: 'I go school' },
    { who: 'ai', text: 'Nice!' },
    { who: 'me', text: 'again' },
  ]);
  // toEqual overlooks keys set to undefined and the order of keys, so the exact keys are checked
  // separately.
  expect(Object.keys(savedItems(msgs)[0]!)).toEqual(['who', 'text']);
});

it.each<[string, unknown, string]>([
  ['a refusal by its message', new ApiException('채팅 오류 (502)'), '⚠ 채팅 오류 (502)'],
  [
    'a platform error by its text',
    new TypeError('Failed to fetch'),
    '⚠ 채팅 실패: TypeError: Failed to fetch',
  ],
])('failureNotice shows %s', (_name, failure, text) => {
  expect(failureNotice(failure)).toEqual({ kind: 'fix', text });
});

describe('voices', () => {
  // A voice outside the language's list gives the label of that list's first voice, and an unknown
  // language uses the English list.
  it.each<[string, string, string]>([
    ['en', 'en-US-GuyNeural', '영어 남성'],
    ['ru', 'ru-RU-SvetlanaNeural', '러시아어 여성'],
    ['ja', 'en-US-GuyNeural', '일본어 여성'],
    ['xx', 'en-US-GuyNeural', '영어 남성'],
    ['xx', 'nobody', '영어 여성'],
  ])('the label for %s and %s is %s', (lang, voice, label) => {
    expect(voiceLabel(lang, voice)).toBe(label);
  });

  it.each<[string, string]>([
    ['ru', 'ru-RU-SvetlanaNeural'],
    ['ko', 'ko-KR-SunHiNeural'],
    ['en', 'en-US-AriaNeural'],
  ])('choosing %s, even again, sets its first voice and keeps mode and listening', (lang, voice) => {
    // Starts from the language's last voice, so for English the choice must move from Guy back to
    // Aria; Russian has one voice, which is both first and last.
    const before = {
      ...startOptions,
      lang,
      voice: voicesOf(lang).at(-1)![0],
      mode: 'teacher',
      listen: false,
    };
    expect(withLang(before, lang)).toEqual({ lang, voice, mode: 'teacher', listen: false });
  });

  it('a language without voices falls back to the English list', () => {
    expect(voicesOf('xx')).toBe(voicesOf('en'));
  });
});

it('langLabel is the flag, a blank and the name', () => {
  expect(['en', 'ja', 'ko', 'ru'].map(langLabel)).toEqual([
    '🇺🇸 영어',
    '🇯🇵 일본어',
    '🇰🇷 한국어',
    '🇷🇺 러시아어',
  ]);
});
