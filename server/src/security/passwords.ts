import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** OWASP's scrypt parameters for password storage: N=2^17, r=8, p=1. */
export type ScryptCost = { N: number; r: number; p: number };
export const OWASP_SCRYPT: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

const KEY_LENGTH = 32;

/** The hashing queue is full: the server is busy with sign-ins and refuses rather than piles them up. */
export class HashingBusy extends Error {}

type Waiter = { seq: number; start: () => void; refuse: (error: Error) => void };

/** How fast a client's past hashes are forgiven: its weight halves every this many milliseconds. */
const USAGE_HALF_LIFE_MS = 60_000;

/**
 * scrypt runs on libuv's thread pool, the same few threads that read every file
 * the server sends. Only this many hashes run at once, so that threads are always
 * left for files and the database, and each running hash holds 128 MiB; a few
 * more wait their turn, and beyond that a sign-in is refused at once.
 *
 * The waiting sign-ins are kept per client, and the next turn goes to the client
 * that has had the fewest hashes lately, counting those it has waiting: a learner signing in once is served
 * before the next of a crowd that keeps hashing, however many addresses the
 * crowd uses, and the crowd's clients take their turns among themselves. When
 * every place is taken, the last waiting sign-in of the heaviest client gives
 * its place up to a lighter newcomer.
 */
export class HashGate {
  private running = 0;
  private waitingCount = 0;
  private seq = 0;
  private readonly queues = new Map<string, Waiter[]>();
  /** Hashes started per client, decayed; in the order of each client's last start. */
  private readonly usage = new Map<string, { weight: number; at: number }>();

  constructor(
    readonly maxRunning: number,
    readonly maxWaiting: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  async run<T>(client: string, work: () => Promise<T>): Promise<T> {
    if (this.running < this.maxRunning && this.waitingCount === 0) {
      this.running++;
      this.started(client);
    } else {
      await this.wait(client);
    }
    try {
      return await work();
    } finally {
      // The turn passes straight to the next in line, so the count of running hashes never dips.
      if (!this.startNext()) this.running--;
    }
  }

  get busy(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waitingCount };
  }

  private wait(client: string): Promise<void> {
    const queue = this.queues.get(client) ?? [];
    if (this.waitingCount >= this.maxWaiting) {
      const heaviest = this.heaviest();
      const mine = this.weight(client) + queue.length;
      if (heaviest === null || heaviest.score <= mine) {
        return Promise.reject(new HashingBusy('too many password hashes waiting'));
      }
      this.take(heaviest.client, -1).refuse(new HashingBusy('a lighter client took this place'));
    }
    return new Promise<void>((start, refuse) => {
      queue.push({ seq: this.seq++, start, refuse });
      this.queues.set(client, queue);
      this.waitingCount++;
    });
  }

  /**
   * Starts the head of the lightest client's queue, a client's weight being its
   * recent hashes and those it has waiting behind this one; false when nobody waits.
   */
  private startNext(): boolean {
    let best: { client: string; weight: number; seq: number } | null = null;
    for (const [client, queue] of this.queues) {
      const weight = this.weight(client) + queue.length - 1;
      const seq = queue[0]!.seq;
      if (best === null || weight < best.weight || (weight === best.weight && seq < best.seq)) {
        best = { client, weight, seq };
      }
    }
    if (best === null) return false;
    const waiter = this.take(best.client, 0);
    this.started(best.client);
    waiter.start();
    return true;
  }

  /** The client whose last waiting sign-in would be served last. */
  private heaviest(): { client: string; score: number } | null {
    let worst: { client: string; score: number } | null = null;
    for (const [client, queue] of this.queues) {
      const score = this.weight(client) + queue.length - 1;
      if (worst === null || score > worst.score) worst = { client, score };
    }
    return worst;
  }

  private take(client: string, at: 0 | -1): Waiter {
    const queue = this.queues.get(client)!;
    const [waiter] = at === 0 ? queue.splice(0, 1) : queue.splice(-1, 1);
    if (queue.length === 0) this.queues.delete(client);
    this.waitingCount--;
    return waiter!;
  }

  private weight(client: string): number {
    const entry = this.usage.get(client);
    if (!entry) return 0;
    return entry.weight * 2 ** (-(this.now() - entry.at) / USAGE_HALF_LIFE_MS);
  }

  private started(client: string): void {
    const weight = this.weight(client) + 1;
    this.usage.delete(client);
    this.usage.set(client, { weight, at: this.now() });
    // Clients forgiven long ago are at the front: a few are dropped per start, never by a scan.
    let dropped = 0;
    for (const [key] of this.usage) {
      if (dropped >= 4 || this.weight(key) >= 0.01) break;
      this.usage.delete(key);
      dropped++;
    }
  }
}

const THREAD_POOL = Number(process.env['UV_THREADPOOL_SIZE']) || 4;
// A class signing in at once waits its turn (a waiting sign-in holds no scrypt memory);
// only past this many is anyone refused.
export const hashGate = new HashGate(Math.max(1, Math.floor(THREAD_POOL / 2)), 128);

function derive(password: string, salt: Buffer, cost: ScryptCost, client: string): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; Node's default ceiling of 32 MiB is below OWASP's N.
  const options: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r + 1024 * 1024 };
  return hashGate.run(
    client,
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(normalPassword(password), salt, KEY_LENGTH, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/**
 * One form for one password: composed (NFC) Hangul and its decomposed jamo are
 * the same text typed on different keyboards. Hashes have always been made of
 * this form, so every stored hash still verifies.
 */
export function normalPassword(password: string): string {
  return password.normalize('NFC');
}

/** The length a learner sees: code points of the composed form. */
export function passwordLength(password: string): number {
  return [...normalPassword(password)].length;
}

/** Who asks for a hash, and at what cost: the client is the key the hashing gate serves in turn. */
export type HashOptions = { cost?: ScryptCost; client?: string };

/** "scrypt$N$r$p$salt$key": the cost travels with the hash, so it can be raised later. */
export async function hashPassword(password: string, options: HashOptions = {}): Promise<string> {
  const cost = options.cost ?? OWASP_SCRYPT;
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, options.client ?? '');
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string, client = ''): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    },
    client,
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const decoys = new Map<string, Promise<string>>();

/**
 * A hash to check a password against when no account has the name, so that a
 * wrong name costs the same work as a wrong password: made once per process and
 * cost, when first needed, not at every start.
 */
export function decoyHash(cost: ScryptCost): Promise<string> {
  const key = `${cost.N},${cost.r},${cost.p}`;
  let decoy = decoys.get(key);
  if (!decoy) {
    decoy = hashPassword(randomBytes(24).toString('base64'), { cost, client: 'decoy' });
    // A failed hash (a busy gate) is not kept: the next sign-in tries again.
    decoy.catch(() => decoys.delete(key));
    decoys.set(key, decoy);
  }
  return decoy;
}
