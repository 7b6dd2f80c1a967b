import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** OWASP's scrypt parameters for password storage: N=2^17, r=8, p=1. */
export type ScryptCost = { N: number; r: number; p: number };
export const OWASP_SCRYPT: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

const KEY_LENGTH = 32;

/** The hashing queue is full: the server is busy with sign-ins and refuses rather than piles them up. */
export class HashingBusy extends Error {}

/**
 * scrypt runs on libuv's thread pool, the same few threads that read every file
 * the server sends. Only this many hashes run at once, so that threads are always
 * left for files and the database, and each running hash holds 128 MiB; a few
 * more wait their turn, and beyond that a sign-in is refused at once.
 */
export class HashGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly maxRunning: number,
    readonly maxWaiting: number,
  ) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.maxRunning) {
      if (this.waiting.length >= this.maxWaiting) throw new HashingBusy('too many password hashes waiting');
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await work();
    } finally {
      // The turn passes straight to the next in line, so the count of running hashes never dips.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }

  get busy(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }
}

const THREAD_POOL = Number(process.env['UV_THREADPOOL_SIZE']) || 4;
// A class signing in at once waits its turn (a waiting sign-in holds no scrypt memory);
// only past this many is anyone refused.
export const hashGate = new HashGate(Math.max(1, Math.floor(THREAD_POOL / 2)), 128);

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; Node's default ceiling of 32 MiB is below OWASP's N.
  const options: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r + 1024 * 1024 };
  return hashGate.run(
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

/** "scrypt$N$r$p$salt$key": the cost travels with the hash, so it can be raised later. */
export async function hashPassword(password: string, cost: ScryptCost = OWASP_SCRYPT): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
