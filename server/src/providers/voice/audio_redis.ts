import { RESP_TYPES, type createClient } from '@redis/client';
import type { Clock } from '../../clock.ts';
import { randomHex } from '../../security/tokens.ts';
import {
  CONTENT_TYPES,
  DEFAULT_AUDIO_LIMITS,
  KEEP_MS,
  NAME,
  type AudioLimits,
  type SpokenReplies,
} from './audio_files.ts';
import type { AudioFormat, Speech } from './voice_engine.ts';

type Client = ReturnType<typeof createClient>;

/**
 * Sweeps and stores one reply as one atomic step inside Redis. KEYS: the
 * replies' names in the order they were made (a sorted set by a counter, the
 * next key), their sizes and times (a hash of "size:time") and their total.
 * ARGV: the new name, now, the hour a reply is kept, the budget, the new
 * reply's size, its bytes, and the prefix of the replies' own keys; the
 * fifth key is the set of names of the user it belongs to, which it joins for
 * as long. From the oldest on, replies past the hour go, and then more until
 * the new one fits; each reply's key also expires by itself after the hour.
 */
const SAVE = `
local byAge, sizes, total, counter = KEYS[1], KEYS[2], KEYS[3], KEYS[4]
local name, now, keep = ARGV[1], tonumber(ARGV[2]), tonumber(ARGV[3])
local budget, size, prefix = tonumber(ARGV[4]), tonumber(ARGV[5]), ARGV[7]
while true do
  local oldest = redis.call('ZRANGE', byAge, 0, 0)[1]
  if not oldest then break end
  local held = tonumber(redis.call('GET', total) or '0')
  local info = redis.call('HGET', sizes, oldest) or '0:0'
  local bytes, made = string.match(info, '^(%d+):(%d+)$')
  if held + size <= budget and tonumber(made) > now - keep then break end
  redis.call('DECRBY', total, tonumber(bytes))
  redis.call('HDEL', sizes, oldest)
  redis.call('ZREM', byAge, oldest)
  redis.call('DEL', prefix .. oldest)
end
redis.call('SET', prefix .. name, ARGV[6], 'PX', keep)
redis.call('ZADD', byAge, redis.call('INCR', counter), name)
redis.call('HSET', sizes, name, size .. ':' .. now)
redis.call('INCRBY', total, size)
local owned = KEYS[5]
redis.call('SADD', owned, name)
redis.call('PEXPIRE', owned, keep)
return 1
`;

/**
 * Removes one user's replies as one atomic step. KEYS as for SAVE, with the
 * set of the user's reply names last; ARGV: the prefix of the replies' keys.
 */
const FORGET = `
local byAge, sizes, total, owned = KEYS[1], KEYS[2], KEYS[3], KEYS[4]
local prefix = ARGV[1]
for _, name in ipairs(redis.call('SMEMBERS', owned)) do
  local info = redis.call('HGET', sizes, name)
  if info then
    local bytes = string.match(info, '^(%d+):')
    redis.call('DECRBY', total, tonumber(bytes))
    redis.call('HDEL', sizes, name)
    redis.call('ZREM', byAge, name)
  end
  redis.call('DEL', prefix .. name)
end
redis.call('DEL', owned)
return 1
`;

/**
 * Spoken replies kept in the Redis that every process already shares, so that
 * the process that made one need not be the one the audio player reaches. They
 * churn (each lives an hour at most, within the budget, oldest out first), which
 * costs a database's disk dead rows until they are vacuumed; in Redis a removed
 * reply frees its memory at once. The budget bounds Redis's memory for them.
 */
export class AudioRedis implements SpokenReplies {
  private readonly binary;
  private readonly keys;

  constructor(
    client: Client,
    scope: string,
    private readonly clock: Clock,
    private readonly limits: AudioLimits = DEFAULT_AUDIO_LIMITS,
  ) {
    // Replies are bytes: read back as buffers, not as text.
    this.binary = client.withTypeMapping({ [RESP_TYPES.BLOB_STRING]: Buffer });
    const prefix = `dorimmal:${scope}:audio:`;
    this.keys = {
      byAge: `${prefix}by-age`,
      sizes: `${prefix}sizes`,
      total: `${prefix}total`,
      counter: `${prefix}made`,
      reply: `${prefix}reply:`,
      owner: `${prefix}owner:`,
    };
  }

  async save(speech: Speech, owner: number): Promise<string | null> {
    const size = speech.audio.length;
    if (size > this.limits.budgetBytes) return null;
    const name = `${randomHex(16)}.${speech.format}`;
    const { byAge, sizes, total, counter, reply } = this.keys;
    await this.binary.eval(SAVE, {
      keys: [byAge, sizes, total, counter, `${this.keys.owner}${owner}`],
      arguments: [
        name,
        String(this.clock.now()),
        String(KEEP_MS),
        String(this.limits.budgetBytes),
        String(size),
        speech.audio,
        reply,
      ],
    });
    return name;
  }

  async forget(owner: number): Promise<void> {
    const { byAge, sizes, total, reply } = this.keys;
    await this.binary.eval(FORGET, {
      keys: [byAge, sizes, total, `${this.keys.owner}${owner}`],
      arguments: [reply],
    });
  }

  async open(name: string): Promise<{ data: Buffer; contentType: string } | null> {
    const match = NAME.exec(name);
    if (!match) return null;
    const data = await this.binary.get(this.keys.reply + name);
    return data ? { data, contentType: CONTENT_TYPES[match[1] as AudioFormat] } : null;
  }

  /** Bytes the replies hold now, by the count kept beside them. */
  async size(): Promise<number> {
    return Number((await this.binary.get(this.keys.total))?.toString() ?? 0);
  }
}
