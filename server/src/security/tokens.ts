import { hash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** 256 random bits in a form that is safe in a cookie and a file name. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export function sixDigitCode(): string {
  return randomInt(0, 1_000_000).toString(10).padStart(6, '0');
}

/** Each part is followed by a NUL, as in every hash already stored (sessions, sign-up codes). */
export function sha256(...parts: string[]): string {
  // One call rather than a hash object fed part by part: every signed-in request hashes its session id.
  return hash('sha256', parts.map((part) => `${part}\u0000`).join(''), 'hex');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
