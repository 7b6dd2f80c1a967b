import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { scryptSync } from 'node:crypto';
import {
  HashGate,
  HashingBusy,
  hashPassword,
  OWASP_SCRYPT,
  passwordLength,
  verifyPassword,
} from './passwords.ts';

describe('passwords', () => {
  it("are kept as salted scrypt with OWASP's cost, and only the same password matches", async () => {
    const stored = await hashPassword('비밀번호 correct horse');
    assert.match(
      stored,
      new RegExp(`^scrypt\\$${OWASP_SCRYPT.N}\\$8\\$1\\$[A-Za-z0-9+/=]+\\$[A-Za-z0-9+/=]+$`),
    );
    assert.ok(!stored.includes('correct horse'));
    assert.notEqual(await hashPassword('비밀번호 correct horse'), stored, 'every hash has its own salt');
    assert.equal(await verifyPassword('비밀번호 correct horse', stored), true);
    assert.equal(await verifyPassword('비밀번호 correct horse ', stored), false);
  });

  it('treat the composed and decomposed forms of a Hangul password alike', async () => {
    const stored = await hashPassword('한글비밀번호', { N: 2 ** 10, r: 8, p: 1 });
    assert.equal(await verifyPassword('한글비밀번호'.normalize('NFD'), stored), true);
  });

  it('verify a hash stored by an earlier start, whichever form the password is typed in', async () => {
    // Made by hand as every version of this server has stored them: scrypt of the composed form.
    const salt = Buffer.from('0123456789abcdef');
    const key = scryptSync('가나다라마바사아', salt, 32, { N: 1024, r: 8, p: 1 });
    const stored = ['scrypt', 1024, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    for (const typed of ['가나다라마바사아', '가나다라마바사아'.normalize('NFD')]) {
      assert.equal(await verifyPassword(typed, stored), true);
    }
    assert.equal(passwordLength('가나다라'.normalize('NFD')), 4);
  });

  for (const stored of ['', 'plain', 'bcrypt$1$2$3$4$5', 'scrypt$1024$8$1$c2FsdA==']) {
    it(`match nothing against a stored value "${stored}"`, async () => {
      assert.equal(await verifyPassword('anything', stored), false);
    });
  }
});

describe('the hashing gate', () => {
  it('runs no more than its threads at once, lines up a few more, and refuses the rest at once', async () => {
    const gate = new HashGate(2, 3);
    let running = 0;
    let most = 0;
    const release: (() => void)[] = [];
    const work = () =>
      new Promise<void>((resolve) => {
        running++;
        most = Math.max(most, running);
        release.push(() => {
          running--;
          resolve();
        });
      });
    const outcomes = Array.from({ length: 7 }, () =>
      gate.run(work).then(
        () => 'done',
        (error: Error) => (error instanceof HashingBusy ? 'busy' : error.message),
      ),
    );
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(gate.busy, { running: 2, waiting: 3 });
    while (release.length > 0 || running > 0) {
      release.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.deepEqual((await Promise.all(outcomes)).sort(), [
      'busy',
      'busy',
      'done',
      'done',
      'done',
      'done',
      'done',
    ]);
    assert.equal(most, 2);
    assert.deepEqual(gate.busy, { running: 0, waiting: 0 });
  });
});
