import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hashPassword, OWASP_SCRYPT, verifyPassword } from './passwords.ts';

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

  for (const stored of ['', 'plain', 'bcrypt$1$2$3$4$5', 'scrypt$1024$8$1$c2FsdA==']) {
    it(`match nothing against a stored value "${stored}"`, async () => {
      assert.equal(await verifyPassword('anything', stored), false);
    });
  }
});
