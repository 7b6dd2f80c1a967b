// store-independent: dates are computed, nothing is stored.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isCalendarDate, localDate, localDateTime } from './dates.ts';

describe('dates', () => {
  // Months count from 0, so 10 is November. At 23:05:09 UTC Seoul (+9) is already on the 3rd,
  // while New York, still on daylight time (-4), is at 19:05:09 on the 2nd.
  const instant = Date.UTC(2024, 10, 2, 23, 5, 9);
  const stamps: [string, string][] = [
    ['UTC', '2024-11-02 23:05:09'],
    ['Asia/Seoul', '2024-11-03 08:05:09'],
    ['America/New_York', '2024-11-02 19:05:09'],
  ];
  for (const [zone, stamp] of stamps) {
    it(`writes the stamp the study tab shows, in ${zone}`, () => {
      assert.equal(localDateTime(instant, zone), stamp);
      assert.equal(localDate(instant, zone), stamp.slice(0, 10));
    });
  }

  it('writes midnight as 00, not 24', () => {
    // 15:00 UTC plus nine hours is 24:00, which has to come out as 00:00:00 of the next day.
    assert.equal(localDateTime(Date.UTC(2024, 0, 1, 15, 0, 0), 'Asia/Seoul'), '2024-01-02 00:00:00');
  });

  it("turns the date over at the zone's midnight to the millisecond, asked one after another", () => {
    // Seoul's midnight is 15:00 UTC, Kathmandu's (+05:45) 18:15 UTC.
    const cases: [number, string, string][] = [
      [Date.UTC(2024, 0, 1, 14, 59, 59, 999), 'Asia/Seoul', '2024-01-01'],
      [Date.UTC(2024, 0, 1, 15, 0, 0, 0), 'Asia/Seoul', '2024-01-02'],
      [Date.UTC(2024, 0, 1, 15, 0, 0, 0), 'UTC', '2024-01-01'],
      [Date.UTC(2024, 0, 1, 15, 0, 30, 0), 'Asia/Seoul', '2024-01-02'],
      [Date.UTC(2024, 0, 1, 18, 14, 59, 999), 'Asia/Kathmandu', '2024-01-01'],
      [Date.UTC(2024, 0, 1, 18, 15, 0, 0), 'Asia/Kathmandu', '2024-01-02'],
      [Date.UTC(2024, 0, 1, 18, 14, 59, 999), 'Asia/Kathmandu', '2024-01-01'],
    ];
    // The order of the rows matters, because localDate remembers its last minute and zone: the
    // same instant is asked in two zones, and the last row steps back a minute.
    for (const [ms, zone, date] of cases) {
      assert.equal(localDate(ms, zone), date, `${new Date(ms).toISOString()} in ${zone}`);
    }
  });

  for (const [text, valid] of [
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-1-01', false],
    ['tomorrow', false],
  ] as const) {
    // Date.UTC rolls 2023-02-29 over to 1 March, so the comparison of the parts refuses it;
    // "2024-1-01" already fails the pattern.
    it(`${valid ? 'takes' : 'refuses'} ${text} as a calendar date`, () =>
      assert.equal(isCalendarDate(text), valid));
  }
});
