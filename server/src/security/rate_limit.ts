import type { Clock } from '../clock.ts';

export type Window = { limit: number; ms: number };

/**
 * Counts events per key over sliding windows, in memory: a restart forgives
 * everyone, which is acceptable for limits measured in minutes.
 */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();
  private readonly longest: number;

  constructor(
    private readonly clock: Clock,
    private readonly windows: Window[],
  ) {
    this.longest = Math.max(0, ...windows.map((w) => w.ms));
  }

  /** Whether one more event for the key would stay within every window. */
  allows(key: string): boolean {
    const now = this.clock.now();
    const times = this.recent(key, now);
    return this.windows.every((w) => times.filter((t) => t > now - w.ms).length < w.limit);
  }

  record(key: string): void {
    if (this.windows.length === 0) return;
    const now = this.clock.now();
    const times = this.recent(key, now);
    times.push(now);
    this.events.set(key, times);
    if (this.events.size > 10_000) this.sweep(now);
  }

  /** Records the event when it is allowed; false when the key is over a limit. */
  take(key: string): boolean {
    if (!this.allows(key)) return false;
    this.record(key);
    return true;
  }

  forget(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string, now: number): number[] {
    return (this.events.get(key) ?? []).filter((t) => t > now - this.longest);
  }

  private sweep(now: number): void {
    for (const [key, times] of this.events) {
      if (times.every((t) => t <= now - this.longest)) this.events.delete(key);
    }
  }
}

/** Makes the limiters of the routes; with the limits off they refuse nothing and remember nothing. */
export type Limits = (windows: Window[]) => RateLimiter;

export function limitsFor(clock: Clock, enabled: boolean): Limits {
  return (windows) => new RateLimiter(clock, enabled ? windows : []);
}
