// store-independent: hashing only
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { sha256 } from './tokens.ts';

/** How the hashes kept in the database were made: part by part, each followed by a NUL. */
function fedPartByPart(parts: string[]): string {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\u0000');
  return hash.digest('hex');
}

describe('sha256', () => {
  // Session ids and sign-up codes are looked up by these hashes: a new way of
  // making them must give the very same digests, or every learner is signed out.
  const PARTS: string[][] = [
    ['session', 'Zm9vYmFyYmF6cXV4cXV1eGNvcmdlZ3JhdWx0Z2FycGx5'],
    ['signup-code', 'salt', 'mina@example.com', '123456'],
    ['한글', 'ру́сский', '日本語 😀'],
    [''],
    [],
  ];
  for (const parts of PARTS) {
    it(`gives the stored digest of ${JSON.stringify(parts)}`, () => {
      assert.equal(sha256(...parts), fedPartByPart(parts));
    });
  }

  it('tells apart parts that join into the same text', () => {
    assert.notEqual(sha256('ab', 'c'), sha256('a', 'bc'));
  });
});
