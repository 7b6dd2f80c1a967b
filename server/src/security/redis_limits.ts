import { createHash, randomBytes } from 'node:crypto';
import { createClient, ErrorReply } from '@redis/client';
import { DependencyUnavailable } from '../errors.ts';
import { StoreUnavailable } from '../store/store.ts';
import type { LimitStore, Window } from './rate_limit.ts';

/**
 * One sliding-window step, run atomically inside Redis so that every server
 * process counts against the same events: the key is a sorted set of event
 * times. ARGV: now, a unique member, then pairs of window length (ms) and limit.
 * An event counts in a window while it is newer than now minus the window, as
 * in the in-memory counter; the key expires with its longest window.
 */
const TAKE = `
local key = KEYS[1]
local now = tonumber(ARGV[1])
local longest = 0
for i = 3, #ARGV, 2 do
  local ms = tonumber(ARGV[i])
  if ms > longest then longest = ms end
end
redis.call('ZREMRANGEBYSCORE', key, '-inf', now - longest)
for i = 3, #ARGV, 2 do
  if redis.call('ZCOUNT', key, '(' .. (now - tonumber(ARGV[i])), '+inf') >= tonumber(ARGV[i + 1]) then
    return 0
  end
end
redis.call('ZADD', key, now, ARGV[2])
redis.call('PEXPIRE', key, longest)
return 1
`;

/** Removes one event recorded at ARGV[1]. */
const GIVE_BACK = `
local found = redis.call('ZRANGEBYSCORE', KEYS[1], ARGV[1], ARGV[1], 'LIMIT', 0, 1)
if found[1] then redis.call('ZREM', KEYS[1], found[1]) end
return 0
`;

const sha1 = (script: string) => createHash('sha1').update(script).digest('hex');
const SCRIPTS = {
  take: { text: TAKE, sha: sha1(TAKE) },
  giveBack: { text: GIVE_BACK, sha: sha1(GIVE_BACK) },
};

type Client = ReturnType<typeof createClient>;

/** The connection to Redis that every limiter of one process shares. */
export class RedisLimits {
  private constructor(
    private readonly client: Client,
    /** Keeps apart the counts of servers that share one Redis but not one store. */
    private readonly prefix: string,
    private readonly timeoutMs: number,
  ) {}

  static async connect(
    url: string,
    scope: string,
    warn: (message: string) => void,
    timeoutMs = 2000,
  ): Promise<RedisLimits> {
    // A request must not wait for a Redis that is away: it fails at once, and
    // the client keeps reconnecting in the background.
    let started = false;
    const client: Client = createClient({
      url,
      disableOfflineQueue: true,
      // A Redis that is there but does not answer (stopped, overloaded) must not hold requests either.
      commandOptions: { timeout: timeoutMs },
      socket: {
        connectTimeout: Math.max(timeoutMs, 5000),
        // At start a Redis that cannot be reached stops the start; later the
        // client keeps trying, and requests that need a limit fail meanwhile.
        reconnectStrategy: (retries: number, cause: Error) =>
          !started && retries >= 5 ? cause : Math.min(50 * 2 ** retries, 2000),
      },
    });
    client.on('error', (error: Error) => {
      if (started) warn(`Redis: ${error.message}`);
    });
    try {
      await client.connect();
    } catch (error) {
      throw new StoreUnavailable(`the Redis of REDIS_URL cannot be reached: ${(error as Error).message}`);
    }
    started = true;
    return new RedisLimits(client, `dorimmal:${scope}:limit:`, timeoutMs);
  }

  /** The connection itself, for what else the processes keep in this Redis (spoken replies). */
  get connection(): Client {
    return this.client;
  }

  /** The counts of one limiter, under a name of its own. */
  store(name: string): RedisLimitStore {
    return new RedisLimitStore(this, `${this.prefix}${name}:`);
  }

  async run(script: keyof typeof SCRIPTS, key: string, args: string[]): Promise<unknown> {
    const { text, sha } = SCRIPTS[script];
    const options = { keys: [key], arguments: args };
    return this.answered(async () => {
      try {
        return await this.client.evalSha(sha, options);
      } catch (error) {
        // A Redis that restarted has forgotten the script; it is sent once more in full.
        if (!/NOSCRIPT/.test((error as Error).message)) throw error;
        return this.client.eval(text, options);
      }
    });
  }

  async delete(key: string): Promise<void> {
    await this.answered(() => this.client.del(key));
  }

  /**
   * Any failure to get an answer is the one kind a request answers with 503: no
   * connection, or no reply in time. The client's own command timeout covers only
   * the wait before a command is sent; a Redis that took it and answers nothing
   * (stopped, overloaded) is timed here.
   */
  private async answered<T>(command: () => Promise<T>): Promise<T> {
    let timer: NodeJS.Timeout | undefined;
    const pending = command();
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new DependencyUnavailable(`Redis did not answer within ${this.timeoutMs} ms`)),
        this.timeoutMs,
      );
    });
    try {
      return await Promise.race([pending, late]);
    } catch (error) {
      // Redis's own refusal of a command is a fault here, not an absence.
      if (error instanceof ErrorReply || error instanceof DependencyUnavailable) throw error;
      throw new DependencyUnavailable(`Redis did not answer: ${(error as Error).message}`);
    } finally {
      clearTimeout(timer);
      // A reply that comes after the timeout has nobody waiting for it.
      pending.catch(() => undefined);
    }
  }

  async close(): Promise<void> {
    await this.client.close();
  }
}

/** One limiter's counts in Redis, shared by every process that uses the same Redis and store. */
export class RedisLimitStore implements LimitStore {
  constructor(
    private readonly redis: RedisLimits,
    private readonly prefix: string,
  ) {}

  async take(key: string, windows: readonly Window[], now: number): Promise<boolean> {
    // Two events of one key in the same millisecond are two members.
    const member = `${now}:${randomBytes(6).toString('hex')}`;
    const args = [String(now), member, ...windows.flatMap((w) => [String(w.ms), String(w.limit)])];
    return (await this.redis.run('take', this.prefix + key, args)) === 1;
  }

  async giveBack(key: string, at: number): Promise<void> {
    await this.redis.run('giveBack', this.prefix + key, [String(at)]);
  }

  async forget(key: string): Promise<void> {
    await this.redis.delete(this.prefix + key);
  }
}
