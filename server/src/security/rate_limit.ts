import type { Clock } from '../clock.ts';
import type { RedisLimits } from './redis_limits.ts';

export type Window = { limit: number; ms: number };

/**
 * Where one limiter keeps its counts. Every call is answered from the key's own
 * entry, so its cost does not grow with the number of keys; taking is one step
 * (check and record together), so that requests arriving at once cannot all pass
 * a check made before any of them was counted. Promises, so that a store shared by
 * several server processes can answer over the network.
 */
export interface LimitStore {
  /** Records an event at `now` when every window allows one more; false, recording nothing, otherwise. */
  take(key: string, windows: readonly Window[], now: number): Promise<boolean>;
  /** Removes one event recorded at `at`: an attempt counted in advance that turned out not to count. */
  giveBack(key: string, at: number): Promise<void>;
  /** Removes every event of the key. */
  forget(key: string): Promise<void>;
}

/**
 * Counts in this process's memory: a restart forgives everyone, which is
 * acceptable for limits measured in minutes. One store serves one limiter (one
 * set of windows): its map is kept in the order of each key's last event, so the
 * keys whose events have all aged out are always at its front and are dropped
 * from there a few at a time, never by a scan of the whole map.
 */
export class MemoryLimitStore implements LimitStore {
  private readonly events = new Map<string, number[]>();

  async take(key: string, windows: readonly Window[], now: number): Promise<boolean> {
    const longest = Math.max(0, ...windows.map((w) => w.ms));
    this.dropAged(now - longest);
    const times = (this.events.get(key) ?? []).filter((t) => t > now - longest);
    for (const w of windows) {
      let inWindow = 0;
      for (const t of times) if (t > now - w.ms) inWindow++;
      if (inWindow >= w.limit) {
        this.keep(key, times);
        return false;
      }
    }
    times.push(now);
    this.keep(key, times);
    return true;
  }

  async giveBack(key: string, at: number): Promise<void> {
    const times = this.events.get(key);
    if (!times) return;
    const index = times.lastIndexOf(at);
    if (index >= 0) times.splice(index, 1);
    if (times.length === 0) this.events.delete(key);
  }

  async forget(key: string): Promise<void> {
    this.events.delete(key);
  }

  /** How many keys are held; for tests. */
  get size(): number {
    return this.events.size;
  }

  private keep(key: string, times: number[]): void {
    this.events.delete(key);
    if (times.length > 0) this.events.set(key, times);
  }

  /** Drops keys from the front while their last event is at or before `cutoff`; a few per call are enough to keep up. */
  private dropAged(cutoff: number): void {
    let dropped = 0;
    for (const [key, times] of this.events) {
      if (dropped >= 8 || (times.at(-1) ?? 0) > cutoff) return;
      this.events.delete(key);
      dropped++;
    }
  }
}

/** One counted event, which can be handed back when it turns out not to count. */
export type Taken = { giveBack(): Promise<void> };

/** Counts events per key over sliding windows. */
export class RateLimiter {
  constructor(
    private readonly clock: Clock,
    private readonly windows: readonly Window[],
    private readonly store: LimitStore = new MemoryLimitStore(),
  ) {}

  /** Records the event when every window allows it; null when the key is over a limit. */
  async take(key: string): Promise<Taken | null> {
    if (this.windows.length === 0) return { giveBack: async () => undefined };
    const at = this.clock.now();
    if (!(await this.store.take(key, this.windows, at))) return null;
    return { giveBack: () => this.store.giveBack(key, at) };
  }

  forget(key: string): Promise<void> {
    return this.store.forget(key);
  }
}

/** Takes one event from each limiter, or none at all when any of them is over its limit. */
export async function takeAll(...takes: [RateLimiter, string][]): Promise<Taken | null> {
  const taken: Taken[] = [];
  for (const [limiter, key] of takes) {
    const one = await limiter.take(key);
    if (!one) {
      await Promise.all(taken.map((t) => t.giveBack()));
      return null;
    }
    taken.push(one);
  }
  return { giveBack: async () => void (await Promise.all(taken.map((t) => t.giveBack()))) };
}

/** Makes the limiters of the routes, each under a name of its own; with the limits off they refuse nothing and remember nothing. */
export type Limits = (name: string, windows: Window[]) => RateLimiter;

/**
 * Without a shared Redis each limiter counts in this process's memory; with one,
 * every process counts in Redis, under the limiter's name and windows: the same
 * in every process and every version that keeps the limit, and never the counts
 * of another limiter. Two limiters of one name would share their counts, which is
 * a mistake refused at once.
 */
export function limitsFor(clock: Clock, enabled: boolean, shared: RedisLimits | null = null): Limits {
  const names = new Set<string>();
  return (name, windows) => {
    if (names.has(name)) throw new Error(`two limiters are named "${name}"`);
    names.add(name);
    if (!enabled) return new RateLimiter(clock, []);
    if (shared === null) return new RateLimiter(clock, windows);
    const spec = windows.map((w) => `${w.limit}per${w.ms}`).join(',');
    return new RateLimiter(clock, windows, shared.store(`${name.replace(/[^a-z0-9-]+/gi, '-')}:${spec}`));
  };
}

/**
 * How many of a kind of work run at once per key (hashes per account, per
 * client): a request beyond the cap is refused rather than queued.
 */
export class InFlight {
  private readonly running = new Map<string, number>();

  constructor(private readonly max: number) {}

  /** Enters the key when it is below the cap; the result leaves it again (once). */
  enter(key: string): (() => void) | null {
    const now = this.running.get(key) ?? 0;
    if (now >= this.max) return null;
    this.running.set(key, now + 1);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const count = (this.running.get(key) ?? 1) - 1;
      if (count <= 0) this.running.delete(key);
      else this.running.set(key, count);
    };
  }
}
