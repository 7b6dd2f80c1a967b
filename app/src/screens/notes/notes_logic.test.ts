/*
 * Pins down the texts shown for intervals and due days, and the form of the grade keys. The
 * functions under test are pure or depend only on clock and chance, so no rendering or fake server
 * is needed.
 */
import { dueText, gradeKey, intervalText } from './notes_logic';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('intervals under the grade buttons', () => {
  // The rows sit on both sides of the unit changes. 20 seconds is raised to one minute, 45 days is
  // 1.5 months and rounds up to 2, and 400 days is 10.96 tenths of a year, shown as 1.1.
  it.each([
    [MINUTE, '1분'],
    [20_000, '1분'],
    [10 * MINUTE, '10분'],
    [59 * MINUTE, '59분'],
    [3 * 60 * MINUTE, '3시간'],
    [DAY, '1일'],
    [4 * DAY + 3 * 60 * MINUTE, '4일'],
    [29 * DAY, '29일'],
    [45 * DAY, '2개월'],
    [400 * DAY, '1.1년'],
  ])('%p ms reads %p', (ms, text) => expect(intervalText(ms)).toBe(text));
});

describe('when a saved word is next due', () => {
  // Local noon, so that an hour either way stays on the same day in any zone.
  const noon = new Date(2024, 10, 3, 12, 0, 0).getTime();
  // Calendar days count, not spans of 24 hours: five past midnight is only some twelve hours after
  // noon and already reads as tomorrow.
  it.each([
    ['overdue', '오늘', noon - 3 * DAY],
    ['now', '오늘', noon],
    ['later today', '오늘', noon + 11 * 60 * MINUTE],
    ['just after midnight', '내일', new Date(2024, 10, 4, 0, 5).getTime()],
    ['in three days', '3일 후', noon + 3 * DAY],
    ['across a month end', '28일 후', new Date(2024, 11, 1, 9, 0).getTime()],
  ])('%s reads %p', (_what, text, due) => expect(dueText(due, noon)).toBe(text));
});

it('names each grade apart, in letters the server takes', () => {
  // 500 keys made in a tight loop share many timestamps, so the set keeps its full size only if
  // the random part tells them apart.
  const keys = new Set(Array.from({ length: 500 }, gradeKey));
  expect(keys.size).toBe(500);
  for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
});
