/*
 * Drives the account routes through real HTTP requests to a started app and checks status codes,
 * exact Korean messages, cookies and stored rows. The usual path is a code request, the code read
 * back from the test mailbox, a sign-up or sign-in with it, and then `me` to see whom the returned
 * cookie stands for. Time comes from the app's test clock, so windows and expiries pass by
 * advancing it. Where a group shares one app, its accounts, counters and clock carry over from
 * test to test, which is why tests pick their own names, addresses and client IPs. Tests that fill
 * a limit or flood the server start an app of their own and close it in `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DAY, MINUTE } from '../clock.ts';
import { hashGate } from '../security/passwords.ts';
import {
  PASSWORD,
  freshClient,
  getJson,
  postJson,
  sessionCookie,
  signUp,
  startApp,
  storedRows,
  testSettings,
  type TestApp,
} from '../test_support.ts';

/**
 * Written out here because the route's own table of texts is not exported; a changed wording has
 * to be changed in both places.
 */
const LOGIN_FAILED = '아이디(또는 이메일)나 비밀번호가 올바르지 않습니다.';

/**
 * The route answers 200 to a visitor as well, so the status can be asserted here and callers look
 * at `logged_in` to tell whether a cookie still works. Without a cookie it asks as a visitor.
 */
async function me(t: TestApp, cookie?: string) {
  const answer = await postJson(t.app, '/me.php', undefined, { cookie });
  assert.equal(answer.statusCode, 200);
  return answer.json() as {
    logged_in: boolean;
    username: string;
    membership: string;
    subscription_end: string | null;
  };
}

describe('send_code.php', () => {
  let t: TestApp;
  before(async () => (t = await startApp()));
  after(() => t.app.close());

  it('mails a six-digit code and keeps only its hash', async () => {
    // The blanks and capitals are there so that the mailbox lookup below, in lower case, succeeds
    // only if the route mailed to the trimmed, lower-cased form.
    const answer = await postJson(t.app, '/send_code.php', { email: ' New@Example.com ' });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { ok: true });
    const code = t.mailbox.codeFor('new@example.com');
    assert.match(code, /^\d{6}$/);
    // The whole table is searched as one string, so the code would be found in whichever column it
    // sat. The address is looked for first: it proves the row exists, so that the missing code is
    // not just an empty table.
    const stored = JSON.stringify(await storedRows(t.settings, 'signup_codes'));
    assert.ok(stored.includes('new@example.com'));
    assert.ok(!stored.includes(code), 'the code itself is not stored');
  });

  // Each entry breaks the one-plain-address pattern in its own way. In the last, the @ stands at
  // index 65 and the route allows at most 64; in the header entry, the line break fits no part of
  // the pattern, which must match the string to its very end.
  for (const [email, why] of [
    ['', 'empty'],
    ['no-at-sign', 'no @'],
    ['a@b', 'no domain ending'],
    ['two words@example.com', 'white space'],
    ['victim<attacker@evil.example>', 'a display name'],
    ['Victim <attacker@evil.example>', 'a display name with a space'],
    ['bob,attacker@evil.example', 'a list'],
    ['bob@example.com,attacker@evil.example', 'a list of two addresses'],
    ['bob@example.com;attacker@evil.example', 'a list with a semicolon'],
    ['"bob"@example.com', 'a quoted local part'],
    ['bob@[127.0.0.1]', 'an address literal'],
    ['a@b@example.com', 'two @'],
    ['.bob@example.com', 'a leading dot'],
    ['bo..b@example.com', 'two dots in a row'],
    ['bob@-example.com', 'a label starting with a hyphen'],
    ['bob@example..com', 'an empty label'],
    ['bob@example.com\nBcc: attacker@evil.example', 'a header line'],
    [`${'x'.repeat(65)}@example.com`, 'a local part over 64 characters'],
  ] as const) {
    it(`refuses a malformed address (${why})`, async () => {
      // All 18 cases may share one client although it gets five codes a minute: the address is
      // checked before anything is counted, so a malformed one uses up no allowance.
      const answer = await postJson(t.app, '/send_code.php', { email }, { ip: '127.0.2.1' });
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), { error: '올바른 이메일 주소를 입력하세요.' });
    });
  }
});

describe('send_code.php addresses', () => {
  it('are mailed, stored and counted in one normal form', async () => {
    // A fresh app starts with empty counters, which the exact row of statuses below depends on.
    const t = await startApp();
    try {
      const spellings = [
        ' Mina.Kim+study@Example.COM ',
        'mina.kim+study@example.com',
        'MINA.KIM+STUDY@EXAMPLE.COM',
      ];
      const statuses = [];
      for (const [i, email] of [...spellings, spellings[0]!].entries()) {
        statuses.push(
          (await postJson(t.app, '/send_code.php', { email }, { ip: `127.0.11.${i + 1}` })).statusCode,
        );
      }
      assert.deepEqual(statuses, [200, 200, 200, 429], 'three codes a minute for the one mailbox');
      assert.deepEqual(
        t.mailbox.mails.map((m) => m.to),
        ['mina.kim+study@example.com', 'mina.kim+study@example.com', 'mina.kim+study@example.com'],
      );
      const code = t.mailbox.codeFor('mina.kim+study@example.com');
      // Signing up in capitals tests the same normal form again: the code is looked up by address
      // and its hash covers the address, so an unconverted spelling would not match.
      const body = { username: 'mina', email: spellings[2], password: PASSWORD, code };
      assert.equal((await postJson(t.app, '/signup.php', body)).statusCode, 200);
      const stored = (await storedRows(t.settings, 'users')) as { email: string }[];
      assert.deepEqual(
        stored.map((row) => row.email),
        ['mina.kim+study@example.com'],
      );
    } finally {
      await t.app.close();
    }
  });
});

describe('send_code.php limits', () => {
  it('lets a learner ask again a few times a minute, then asks them to wait', async () => {
    const t = await startApp();
    try {
      const ask = () => postJson(t.app, '/send_code.php', { email: 'again@example.com' });
      // Three requests fill the address's minute. The client's own limit is five a minute, so the
      // fourth request is refused because of the address and not the client.
      for (let i = 0; i < 3; i++) assert.equal((await ask()).statusCode, 200);
      const refused = await ask();
      assert.equal(refused.statusCode, 429);
      assert.deepEqual(refused.json(), { error: '인증코드 요청이 너무 많습니다. 잠시 후 다시 시도하세요.' });
      // A full minute empties the short window. The hourly limit of ten per address is still far
      // off, so the next request passes.
      t.clock.advance(MINUTE);
      assert.equal((await ask()).statusCode, 200);
    } finally {
      await t.app.close();
    }
  });

  it('limits one client across many addresses', async () => {
    const t = await startApp();
    try {
      const statuses = [];
      // Every request names a new address, so no address gets near its three a minute and the
      // sixth refusal must come from the client's limit of five.
      for (let i = 0; i < 6; i++) {
        statuses.push((await postJson(t.app, '/send_code.php', { email: `x${i}@example.com` })).statusCode);
      }
      assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
      const other = await postJson(t.app, '/send_code.php', { email: 'x9@example.com' }, { ip: '127.0.0.2' });
      assert.equal(other.statusCode, 200, 'another client is not held back');
    } finally {
      await t.app.close();
    }
  });
});

describe('signup.php', () => {
  let t: TestApp;
  // These two accounts are what the "taken" cases below collide with, so they must exist before
  // any of them runs.
  before(async () => {
    t = await startApp();
    await signUp(t, 'taken', 'taken@example.com');
    await signUp(t, '도림말', 'dorim@example.com');
  });
  after(() => t.app.close());

  // Asks from a fresh client each time, because the tests of this group request more than five
  // codes while the clock stands still, and one client would be throttled. Pass the address in its
  // normal form, since the mailbox is searched by it.
  async function withCode(email: string) {
    await postJson(t.app, '/send_code.php', { email }, { ip: freshClient() });
    return t.mailbox.codeFor(email);
  }

  it('creates the account and signs it in', async () => {
    const code = await withCode('fresh@example.com');
    const answer = await postJson(t.app, '/signup.php', {
      username: 'fresh',
      email: 'fresh@example.com',
      password: PASSWORD,
      code,
    });
    assert.equal(answer.statusCode, 200);
    // The sign-up answer itself carries the session cookie; no separate sign-in is made.
    const who = await me(t, sessionCookie(answer));
    assert.equal(who.logged_in, true);
    assert.equal(who.username, 'fresh');
    assert.equal(who.membership, 'free');
  });

  // Each row holds a title, the fields that replace those of a valid body, and the expected status
  // and message. Names are folded with NFKC before they are checked, so full-width `ｔａｋｅｎ` becomes
  // `taken` and the eight decomposed letters of `도림말` become three syllables again. The password
  // `가나다라` is also eight characters long when decomposed, but is counted as four.
  const refusals: [string, Record<string, string>, number, string][] = [
    ['a short password', { password: 'seven77' }, 400, '비밀번호는 8자 이상이어야 합니다.'],
    ['a taken name', { username: 'Taken' }, 409, '이미 사용 중인 아이디입니다.'],
    ['a taken name in full-width letters', { username: 'ｔａｋｅｎ' }, 409, '이미 사용 중인 아이디입니다.'],
    [
      'a taken Hangul name typed as decomposed letters',
      { username: '도림말'.normalize('NFD') },
      409,
      '이미 사용 중인 아이디입니다.',
    ],
    [
      'a name with a dotted capital I',
      { username: 'tİken' },
      400,
      '아이디는 3~20자의 영문, 한글, 숫자, 밑줄(_)로 만들어 주세요.',
    ],
    ['a taken address', { email: 'taken@example.com' }, 409, '이미 가입된 이메일입니다.'],
    [
      'a name with a space',
      { username: 'two words' },
      400,
      '아이디는 3~20자의 영문, 한글, 숫자, 밑줄(_)로 만들어 주세요.',
    ],
    [
      'a too short name',
      { username: 'ab' },
      400,
      '아이디는 3~20자의 영문, 한글, 숫자, 밑줄(_)로 만들어 주세요.',
    ],
    ['a malformed address', { email: 'nope' }, 400, '올바른 이메일 주소를 입력하세요.'],
    [
      'four syllables typed as eight decomposed letters',
      { password: '가나다라'.normalize('NFD') },
      400,
      '비밀번호는 8자 이상이어야 합니다.',
    ],
  ];
  refusals.forEach(([what, change, status, error], index) => {
    it(`refuses ${what}`, async () => {
      const email = change['email'] ?? `case${index}@example.com`;
      const code = email.includes('@') ? await withCode(email) : '000000';
      // `change` is spread last so that it overrides the valid default. The index keeps the other
      // names and addresses distinct, so a case fails for its own reason and not for a clash with
      // an earlier one.
      const body = { username: `case${index}`, email, password: PASSWORD, code, ...change };
      // One client is enough here: ten cases stay below its 20 sign-up tries in ten minutes.
      const answer = await postJson(t.app, '/signup.php', body, { ip: '127.0.3.2' });
      assert.equal(answer.statusCode, status);
      assert.deepEqual(answer.json(), { error });
    });
  });

  it('accepts a Hangul name and a password of exactly eight characters', async () => {
    const code = await withCode('hangul@example.com');
    // Both values sit on the lower bound: three syllables for the name and eight for the password.
    const body = { username: '도림이', email: 'hangul@example.com', password: '여덟글자비밀번호', code };
    assert.equal((await postJson(t.app, '/signup.php', body)).statusCode, 200);
  });

  it('takes a decomposed Hangul password of eight syllables, and signs in with its composed form', async () => {
    const code = await withCode('jamo@example.com');
    const password = '가나다라마바사아';
    // Decomposed, the password is sixteen characters long. The sign-in below sends the eight
    // composed syllables, so it works only if both forms lead to the same hash.
    const body = { username: 'jamo', email: 'jamo@example.com', password: password.normalize('NFD'), code };
    assert.equal((await postJson(t.app, '/signup.php', body)).statusCode, 200);
    const login = await postJson(t.app, '/login.php', { username: 'jamo', password }, { ip: freshClient() });
    assert.equal(login.statusCode, 200);
  });

  it('asks for a code when none was sent', async () => {
    // No code was requested for this address, so there is no row to spend a try on, and the
    // message has to say so instead of calling the code wrong.
    const body = { username: 'nocode', email: 'nocode@example.com', password: PASSWORD, code: '123456' };
    const answer = await postJson(t.app, '/signup.php', body);
    assert.deepEqual(answer.json(), { error: '인증코드를 먼저 받으세요.' });
  });
});

describe('sign-up codes', () => {
  let t: TestApp;
  // One app and one client serve the whole group. After the first test moves the clock, the others
  // request four codes, which stays within the client's five a minute; another request here could
  // run into that limit.
  before(async () => (t = await startApp()));
  after(() => t.app.close());

  // The name is the part before the @, so addresses in this group need a local part that is also a
  // valid user name of three characters or more.
  const signupWith = (email: string, code: string) =>
    postJson(t.app, '/signup.php', { username: email.split('@')[0], email, password: PASSWORD, code });
  // Gives a code sure to differ from the real one, even when that happens to be 000000.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  it('expire after ten minutes', async () => {
    await postJson(t.app, '/send_code.php', { email: 'late@example.com' });
    const code = t.mailbox.codeFor('late@example.com');
    // Exactly ten minutes is the boundary: a code whose expiry equals the current time already
    // counts as expired.
    t.clock.advance(10 * MINUTE);
    const answer = await signupWith('late@example.com', code);
    assert.equal(answer.statusCode, 400);
    assert.deepEqual(answer.json(), { error: '인증코드가 만료되었습니다. 새 코드를 받으세요.' });
  });

  it('die after five wrong tries, even for the right code', async () => {
    await postJson(t.app, '/send_code.php', { email: 'guess@example.com' });
    const code = t.mailbox.codeFor('guess@example.com');
    const errors = [];
    // Tries are spent one after another, leaving 4, 3, 2, 1 and 0. With none left the message
    // changes from the count to the request for a new code, which is why the fifth differs.
    for (let i = 0; i < 5; i++)
      errors.push((await signupWith('guess@example.com', wrong(code))).json().error);
    assert.deepEqual(errors.slice(0, 2), [
      '인증코드가 올바르지 않습니다. (남은 횟수: 4회)',
      '인증코드가 올바르지 않습니다. (남은 횟수: 3회)',
    ]);
    assert.equal(errors[4], '인증코드를 너무 많이 틀렸습니다. 새 코드를 받으세요.');
    // The row is still there and not expired, but has no try left, so the right code is refused
    // before it is compared.
    const right = await signupWith('guess@example.com', code);
    assert.equal(right.statusCode, 400);
    assert.deepEqual(right.json(), { error: '인증코드를 너무 많이 틀렸습니다. 새 코드를 받으세요.' });
  });

  it('are replaced by a new request, which also gives back the tries', async () => {
    await postJson(t.app, '/send_code.php', { email: 'twice@example.com' });
    const first = t.mailbox.codeFor('twice@example.com');
    await signupWith('twice@example.com', wrong(first));
    await postJson(t.app, '/send_code.php', { email: 'twice@example.com' });
    const second = t.mailbox.codeFor('twice@example.com');
    // Two random codes can be equal, about once in a million; the first would then be right, so
    // this check is skipped.
    if (first !== second) assert.equal((await signupWith('twice@example.com', first)).statusCode, 400);
    assert.equal((await signupWith('twice@example.com', second)).statusCode, 200);
  });

  it('work once only', async () => {
    await postJson(t.app, '/send_code.php', { email: 'once@example.com' });
    const code = t.mailbox.codeFor('once@example.com');
    assert.equal((await signupWith('once@example.com', code)).statusCode, 200);
    // A new name rules out the taken-name refusal. The route looks for the code before it looks
    // for the address among accounts, so a used-up code shows as "get a code first" and not as
    // "address taken".
    const again = await postJson(t.app, '/signup.php', {
      username: 'oncemore',
      email: 'once@example.com',
      password: PASSWORD,
      code,
    });
    assert.deepEqual(again.json(), { error: '인증코드를 먼저 받으세요.' });
  });
});

describe('sign-up codes guessed at once', () => {
  it('are checked at most five times, and then not even the right code signs up', async () => {
    const t = await startApp();
    try {
      const email = 'crowd@example.com';
      await postJson(t.app, '/send_code.php', { email });
      const code = t.mailbox.codeFor(email);
      // Counts upwards from the real code by 1 to 40 and wraps at a million, so no guess hits it.
      // If the code is 999999, guess 0 is 0, padded to `000000`.
      const wrong = (i: number) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');
      // All 40 are in flight together, each from its own client, so that the limit on sign-ups per
      // client plays no part and only the code's five tries hold them back.
      const answers = await Promise.all(
        Array.from({ length: 40 }, (_, i) =>
          postJson(
            t.app,
            '/signup.php',
            { username: `crowd${i}`, email, password: PASSWORD, code: wrong(i) },
            { ip: `127.0.11.${i + 1}` },
          ),
        ),
      );
      const errors = answers.map((a) => (a.json() as { error: string }).error);
      // Only guesses told a remaining count are kept, at most 4, 3, 2 and 1. The fifth checked
      // guess gets the same message as those that came too late.
      const told = errors.filter((e) => e.includes('남은 횟수'));
      // Each checked guess but the last is told how many are left, and no two are told the same.
      assert.ok(told.length <= 4, `${told.length + 1} of 40 guesses were checked`);
      // Two guesses told the same number would mean that both were let through on a single try.
      assert.equal(new Set(told).size, told.length, told.join(' '));
      assert.ok(
        answers.every((a) => a.statusCode === 400),
        answers.map((a) => a.statusCode).join(' '),
      );
      const right = await postJson(t.app, '/signup.php', {
        username: 'crowd',
        email,
        password: PASSWORD,
        code,
      });
      assert.deepEqual(right.json(), { error: '인증코드를 너무 많이 틀렸습니다. 새 코드를 받으세요.' });
    } finally {
      await t.app.close();
    }
  });
});

describe('login.php', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
    // Registered in mixed case, so that the lower-case lookups below also test how the address was
    // stored.
    await signUp(t, 'mina', 'Mina@Example.com');
  });
  after(() => t.app.close());

  // An identifier with an @ is looked up as an address and anything else as a name, each in its
  // normal form. The full-width spelling therefore folds to `mina`.
  for (const [how, username] of [
    ['the user name', 'mina'],
    ['the user name in other case', 'MINA'],
    ['the user name in full-width letters', 'ＭＩＮＡ'],
    ['the e-mail address', 'mina@example.com'],
    ['the e-mail address in other case, with blanks', '  MINA@example.COM '],
  ] as const) {
    it(`signs in by ${how}`, async () => {
      const answer = await postJson(t.app, '/login.php', { username, password: PASSWORD });
      assert.equal(answer.statusCode, 200);
      assert.equal((await me(t, sessionCookie(answer))).username, 'mina');
    });
  }

  for (const [what, username, password] of [
    ['a wrong password', 'mina', 'wrong password'],
    ['an unknown name', 'nobody', PASSWORD],
    // 'İ' lowers to 'i' in some databases' rules but to 'i' with a dot above in JavaScript's.
    ['a name with a dotted capital I, and the right password', 'mİna', PASSWORD],
    ['a name with a dotless i, and the right password', 'mına', PASSWORD],
    ['an unknown address', 'nobody@example.com', PASSWORD],
    ['empty fields', '', ''],
  ] as const) {
    // A name that cannot belong to anyone is still checked against a decoy hash. Status, message
    // and the missing cookie must match those of a wrong password, or the answer would tell which
    // accounts exist.
    it(`gives one and the same refusal for ${what}`, async () => {
      const answer = await postJson(t.app, '/login.php', { username, password }, { ip: '127.0.4.1' });
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { error: LOGIN_FAILED });
      assert.equal(answer.headers['set-cookie'], undefined);
    });
  }
});

describe('login throttling', () => {
  it('holds an account back after five failures, for everyone, until the window passes', async () => {
    const t = await startApp();
    try {
      await signUp(t, 'target');
      // Five clients fail once each, so the client limit of 30 is not involved and the account's
      // own limit of five is what fills up.
      for (let i = 0; i < 5; i++) {
        const ip = `127.0.5.${i + 1}`;
        assert.equal(
          (await postJson(t.app, '/login.php', { username: 'target', password: 'guess' }, { ip })).statusCode,
          401,
        );
      }
      // The right password is refused too, because the attempt is counted, and turned away, before
      // any hash is computed.
      const held = await postJson(t.app, '/login.php', { username: 'target', password: PASSWORD });
      assert.equal(held.statusCode, 429);
      assert.deepEqual(held.json(), { error: '로그인 시도가 너무 많습니다. 잠시 후 다시 시도하세요.' });
      t.clock.advance(15 * MINUTE);
      assert.equal(
        (await postJson(t.app, '/login.php', { username: 'target', password: PASSWORD })).statusCode,
        200,
      );
    } finally {
      await t.app.close();
    }
  });

  it('counts the failures of every spelling of one name under that name', async () => {
    const t = await startApp();
    try {
      await signUp(t, 'victim');
      // If failures were counted by the name as typed, each of these would stand at one and the
      // sign-in below, in a sixth spelling, would go through.
      const spellings = ['victim', 'VICTIM', 'ｖｉｃｔｉｍ', 'Victim', 'ＶＩＣＴＩＭ'];
      for (const [i, username] of spellings.entries()) {
        const ip = `127.0.12.${i + 1}`;
        const answer = await postJson(t.app, '/login.php', { username, password: 'guess' }, { ip });
        assert.equal(answer.statusCode, 401, username);
      }
      const held = await postJson(t.app, '/login.php', { username: 'vICTIM', password: PASSWORD });
      assert.equal(held.statusCode, 429);
    } finally {
      await t.app.close();
    }
  });

  it('holds back one client that guesses many names', async () => {
    const t = await startApp();
    try {
      const statuses = new Set<number>();
      for (let i = 0; i < 31; i++) {
        statuses.add(
          (await postJson(t.app, '/login.php', { username: `n${i}`, password: 'x' }, { ip: '127.0.6.1' }))
            .statusCode,
        );
      }
      // A set keeps the order of first appearance, so this says that refusals for the password
      // came first, throttling followed, and no other status occurred among the 31 tries.
      assert.deepEqual([...statuses], [401, 429]);
    } finally {
      await t.app.close();
    }
  });
});

describe('sessions', () => {
  let t: TestApp;
  before(async () => (t = await startApp()));
  after(() => t.app.close());

  it('set a cookie the app can keep: HttpOnly, SameSite=Lax, a Max-Age, and no Secure over plain HTTP', async () => {
    await signUp(t, 'cookie');
    const answer = await postJson(t.app, '/login.php', { username: 'cookie', password: PASSWORD });
    const line = String(answer.headers['set-cookie']);
    assert.match(line, /^PHPSESSID=[A-Za-z0-9_-]{43}; /);
    assert.match(line, /; HttpOnly/);
    assert.match(line, /; SameSite=Lax/);
    // Max-Age is in seconds; six digits mean at least 100000, a little over a day, so the cookie
    // outlives the running app.
    assert.match(line, /; Max-Age=\d{6,}/);
    // A browser would not send a Secure cookie back over plain HTTP, and the sign-in would seem to
    // be lost.
    assert.doesNotMatch(line, /Secure/);
  });

  it('get a fresh id at every sign-in, and the one the client had is dropped', async () => {
    const first = await signUp(t, 'rotate');
    const again = await postJson(
      t.app,
      '/login.php',
      { username: 'rotate', password: PASSWORD },
      { cookie: first },
    );
    const second = sessionCookie(again);
    assert.notEqual(second, first);
    // The old id was sent along with the sign-in; it must stop working, not merely be replaced in
    // the client.
    assert.equal((await me(t, first)).logged_in, false);
    assert.equal((await me(t, second)).logged_in, true);
  });

  it('end on logout, on the server too, and the cookie is cleared', async () => {
    const cookie = await signUp(t, 'leaver');
    const answer = await postJson(t.app, '/logout.php', undefined, { cookie });
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['set-cookie']), /^PHPSESSID=; .*Max-Age=0/);
    // Sends the old cookie once more, as a client that ignored the clearing would, to show that
    // the session ended on the server.
    assert.equal((await me(t, cookie)).logged_in, false, 'the old cookie signs no one in any more');
  });

  it('expire after thirty idle days, but last while used, up to ninety days in all', async () => {
    const idle = await signUp(t, 'idle');
    const busy = await signUp(t, 'busy');
    // Runs for days 0, 20, 40, 60 and 80. `busy` is used at each, so its idle time stays under
    // thirty days, while `idle` is left alone. The loop ends on day 100 and the extra day makes
    // 101: `busy` has then rested for just 21 days, so only the ninety-day cap can have ended it.
    for (let day = 0; day < 89; day += 20) {
      assert.equal((await me(t, busy)).logged_in, true, `day ${day}`);
      t.clock.advance(20 * DAY);
    }
    assert.equal((await me(t, idle)).logged_in, false);
    t.clock.advance(DAY);
    assert.equal((await me(t, busy)).logged_in, false, 'past ninety days');
  });

  for (const cookie of [
    'PHPSESSID=',
    'PHPSESSID=short',
    'PHPSESSID=' + 'A'.repeat(43),
    'other=1',
    'garbage',
  ]) {
    // A bad cookie is not an error: the answer is still a 200 for a visitor. The 43 letters have
    // the form of a real id but belong to no session.
    it(`take "${cookie.slice(0, 20)}" for a visitor`, async () => {
      assert.equal((await me(t, cookie)).logged_in, false);
    });
  }
});

describe('sessions behind a TLS proxy', () => {
  it('mark the cookie Secure when the proxy says the visitor came over HTTPS', async () => {
    const t = await startApp({ settings: testSettings({ TRUST_PROXY: '1' }) });
    try {
      await signUp(t, 'secure');
      // Injected directly to set the forwarded header, which counts here because the app was
      // started with `TRUST_PROXY`.
      const answer = await t.app.inject({
        method: 'POST',
        url: '/api/login.php',
        headers: { 'content-type': 'application/json', 'x-forwarded-proto': 'https' },
        payload: JSON.stringify({ username: 'secure', password: PASSWORD }),
      });
      assert.match(String(answer.headers['set-cookie']), /; Secure/);
    } finally {
      await t.app.close();
    }
  });
});

describe('me.php and logout.php', () => {
  let t: TestApp;
  before(async () => (t = await startApp()));
  after(() => t.app.close());

  it('answer a visitor with every member the app reads', async () => {
    // The comparison is exact, so a member added to or missing from the visitor's answer fails
    // here.
    assert.deepEqual(await me(t), {
      logged_in: false,
      name: '',
      username: '',
      membership: 'free',
      subscription_end: null,
    });
  });

  for (const url of ['/me.php', '/logout.php']) {
    it(`${url} accepts the app's empty JSON body and refuses other types`, async () => {
      // Fastify's own JSON parser refuses an empty body of this type, so the app has to allow it
      // explicitly.
      const empty = await t.app.inject({
        method: 'POST',
        url: `/api${url}`,
        headers: { 'content-type': 'application/json' },
        payload: '',
      });
      assert.equal(empty.statusCode, 200);
      // No type, plain text and form data: the last two are what an HTML form on any page can send
      // without the browser asking first.
      for (const headers of [
        {},
        { 'content-type': 'text/plain' },
        { 'content-type': 'application/x-www-form-urlencoded' },
      ]) {
        const other = await t.app.inject({ method: 'POST', url: `/api${url}`, headers, payload: 'a=1' });
        assert.equal(other.statusCode, 415);
        assert.deepEqual(other.json(), { error: '요청은 JSON(application/json)으로만 보낼 수 있습니다.' });
      }
    });
  }

  it('me.php is not a GET', async () => {
    assert.equal((await getJson(t.app, '/me.php')).statusCode, 404);
  });
});

describe('sign-in guesses sent at once', () => {
  const guess = (t: TestApp, username: string, password: string, ip: string) =>
    postJson(t.app, '/login.php', { username, password }, { ip });

  // [what, how many at once, the guess number i: its name, password and client]
  const bursts: [string, number, (i: number) => [string, string, string], number][] = [
    [
      'at one account from many clients, the right password among them',
      60,
      (i) => ['owner', i === 40 ? PASSWORD : `guess ${i}`, `127.0.7.${i + 1}`],
      5,
    ],
    ['at many names from one client', 60, (i) => [`name${i}`, 'guess', '127.0.8.1'], 30],
  ];
  for (const [what, count, request, limit] of bursts) {
    it(`are counted before they are checked: ${what}`, async () => {
      const t = await startApp();
      try {
        await signUp(t, 'owner');
        const answers = await Promise.all(Array.from({ length: count }, (_, i) => guess(t, ...request(i))));
        const statuses = answers.map((a) => a.statusCode);
        // Anything but a 429 passed the counters and had its password checked. The caps on hashes
        // running at once also answer 429, so this can be well below the limit.
        const checked = statuses.filter((s) => s !== 429);
        assert.ok(checked.length <= limit, `${checked.length} of ${count} guesses were checked`);
        assert.ok(checked.length >= 1, 'some guesses are checked');
        // The right password is guess 40, behind more guesses than the account allows. A 200 would
        // mean that sending guesses together gets round the count.
        assert.ok(!statuses.includes(200), 'a guess among a burst signs in');
        assert.ok(
          statuses.every((s) => [401, 429].includes(s)),
          statuses.join(' '),
        );
      } finally {
        await t.app.close();
      }
    });
  }

  it('give the slot back to the client when the password is right', async () => {
    const t = await startApp();
    try {
      await signUp(t, 'regular');
      // A shared address (a school's) signing in rightly again and again is never held back.
      for (let i = 0; i < 35; i++) {
        // The client may have 30 failures in the window. If successes kept their slot, sign-in 31
        // would be refused.
        assert.equal((await guess(t, 'regular', PASSWORD, '127.0.9.1')).statusCode, 200, `sign-in ${i + 1}`);
      }
    } finally {
      await t.app.close();
    }
  });

  it('leave the threads that read files free while hashes wait', async () => {
    // At the real cost: only hashes that take their time keep the threads busy.
    const t = await startApp({ settings: testSettings({ PASSWORD_HASH_COST: '17' }) });
    try {
      // An unknown name makes the app prepare its decoy hash now, so that the sign-ins measured
      // below do not wait for it as well.
      await guess(t, 'warm-up', 'guess', '127.0.10.100');
      const done: string[] = [];
      // Every sign-in has its own name and client, so none is turned away by a per-account or
      // per-client cap and all of them ask for a hash.
      const logins = Array.from({ length: 16 }, (_, i) =>
        guess(t, `waiting${i}`, 'guess', `127.0.10.${i + 1}`).then(() => void done.push('login')),
      );
      // Once the hashes have started, a file is asked for: an audio file that is not
      // there still costs a file lookup on the same threads as scrypt.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const file = getJson(t.app, `/audio.php?f=${'a'.repeat(32)}.wav`).then((answer) => {
        done.push('file');
        return answer.statusCode;
      });
      assert.equal(await file, 404);
      await Promise.all(logins);
      // The position equals the number of sign-ins that finished first: in `login, login, file` it
      // is 2.
      const before = done.indexOf('file');
      assert.ok(before <= 4, `the file waited for ${before} of 16 sign-ins`);
    } finally {
      await t.app.close();
    }
  });

  // [the crowd, its addresses, sign-ins in flight per address]
  const crowds: [string, (i: number) => string, number][] = [
    ['33 addresses with 4 sign-ins each', (i) => `127.0.11.${i + 1}`, 4],
    ['200 addresses of one IPv6 /64 with 4 sign-ins each', (i) => `2001:db8:0:7::${(i + 1).toString(16)}`, 4],
  ];
  for (const [what, address, each] of crowds) {
    it(`let another learner sign in beside ${what}`, async () => {
      // Hashes slow enough that the crowd's are still waiting when the learner's comes.
      const t = await startApp({ settings: testSettings({ PASSWORD_HASH_COST: '13' }) });
      try {
        await signUp(t, 'learner');
        // Read from the start of the title, so the wording of a row in `crowds` decides its size:
        // 33 addresses make 132 sign-ins and 200 make 800.
        const count = what.startsWith('200') ? 200 : 33;
        let answered = 0;
        const crowd = Array.from({ length: count * each }, (_, i) =>
          guess(t, `crowd${i}`, 'guess', address(Math.floor(i / each))).finally(() => answered++),
        );
        // The learner comes once the crowd's sign-ins are lined up, as they are in a running attack.
        const until = Date.now() + 5000;
        // Waits, in real time and not on the test clock, until 100 hashes are queued, all but ten
        // of the crowd are answered, or five seconds are over. The second exit matters for the
        // IPv6 crowd: it counts as one client, most of it is refused at once, and the queue need
        // not reach 100.
        while (hashGate.busy.waiting < 100 && answered < crowd.length - 10 && Date.now() < until) {
          await new Promise((resolve) => setTimeout(resolve, 2));
        }
        const learner = await guess(t, 'learner', PASSWORD, '127.0.12.1');
        assert.equal(learner.statusCode, 200, learner.body);
        // The crowd is awaited before the app closes. Its members may get 503 as well, the answer
        // when the hashing queue is full, but the learner may not.
        const statuses = (await Promise.all(crowd)).map((a) => a.statusCode);
        assert.ok(
          statuses.every((s) => [401, 429, 503].includes(s)),
          statuses.join(' '),
        );
      } finally {
        await t.app.close();
      }
    });
  }

  it('count one IPv6 /64 as one client, however many addresses it writes', async () => {
    const t = await startApp();
    try {
      // The varying part is the fifth group, outside the first 64 bits, so all 60 addresses fall
      // under one client key and share its limit of 30.
      const answers = await Promise.all(
        Array.from({ length: 60 }, (_, i) =>
          guess(t, `spread${i}`, 'guess', `2001:db8:0:8:${(i + 1).toString(16)}::1`),
        ),
      );
      const checked = answers.filter((a) => a.statusCode !== 429).length;
      assert.ok(checked <= 30, `${checked} of 60 guesses from one /64 were checked (limit 30)`);
      // Another /64 is another client.
      assert.equal((await guess(t, 'other', 'guess', '2001:db8:0:9::1')).statusCode, 401);
    } finally {
      await t.app.close();
    }
  });
});
