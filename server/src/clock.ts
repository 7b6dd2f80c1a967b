/** Milliseconds since the Unix epoch; tests pass a clock they can move. */
export type Clock = { now(): number };

export const systemClock: Clock = { now: () => Date.now() };

/** The system's time moved ahead by `offsetMs`. */
export function shiftedClock(offsetMs: number): Clock {
  return offsetMs === 0 ? systemClock : { now: () => Date.now() + offsetMs };
}

/** A clock that only moves when told to, for expiry and throttling tests. */
export class FakeClock implements Clock {
  constructor(private ms: number = Date.UTC(2024, 10, 3, 0, 15, 0)) {}

  now(): number {
    return this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
