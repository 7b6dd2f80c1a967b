import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MINUTE, HOUR } from '../clock.ts';
import type { Context } from '../context.ts';
import { localDate } from '../dates.ts';
import { ApiError, TEXT } from '../errors.ts';
import { deleteAccountBody, loginBody, sendCodeBody, signupBody } from '../schemas/accounts.ts';
import { InFlight, takeAll, type RateLimiter } from '../security/rate_limit.ts';
import { clientKey } from '../security/client_key.ts';
import {
  decoyHash,
  HashingBusy,
  hashPassword,
  passwordLength,
  verifyPassword,
} from '../security/passwords.ts';
import { randomHex, sameText, sha256, sixDigitCode } from '../security/tokens.ts';
import { TakenError, usernameKey, type Membership, type User } from '../store/users.ts';

const SAY = {
  badEmail: '올바른 이메일 주소를 입력하세요.',
  badUsername: '아이디는 3~20자의 영문, 한글, 숫자, 밑줄(_)로 만들어 주세요.',
  weakPassword: '비밀번호는 8자 이상이어야 합니다.',
  noCode: '인증코드를 먼저 받으세요.',
  codeExpired: '인증코드가 만료되었습니다. 새 코드를 받으세요.',
  codeSpent: '인증코드를 너무 많이 틀렸습니다. 새 코드를 받으세요.',
  wrongCode: (left: number) => `인증코드가 올바르지 않습니다. (남은 횟수: ${left}회)`,
  usernameTaken: '이미 사용 중인 아이디입니다.',
  emailTaken: '이미 가입된 이메일입니다.',
  loginFailed: '아이디(또는 이메일)나 비밀번호가 올바르지 않습니다.',
  loginThrottled: '로그인 시도가 너무 많습니다. 잠시 후 다시 시도하세요.',
  codeThrottled: '인증코드 요청이 너무 많습니다. 잠시 후 다시 시도하세요.',
  signupThrottled: '가입 시도가 너무 많습니다. 잠시 후 다시 시도하세요.',
  mailFailed: '메일을 보내지 못했습니다. 잠시 후 다시 시도하세요.',
  wrongPassword: '비밀번호가 올바르지 않습니다.',
  codeSubject: '[도림말] 가입 인증코드',
  codeMail: (code: string) =>
    `도림말에 오신 것을 환영합니다!\n\n가입 인증코드:\n\n${code}\n\n` +
    `이 코드는 10분 동안 쓸 수 있어요. 직접 요청하지 않았다면 이 메일은 무시하세요.\n`,
  alreadyNote:
    '참고: 이 이메일 주소로 가입된 도림말 계정이 이미 있어요. ' +
    '아이디 대신 이 이메일 주소와 비밀번호로 로그인할 수 있어요.\n\n',
};

export const CODE_VALID_MS = 10 * MINUTE;
export const CODE_TRIES = 5;
const MIN_PASSWORD_LENGTH = 8;

/** How many password hashes one account, and one client, may have running at once. */
const HASHES_PER_ACCOUNT = 2;
const HASHES_PER_CLIENT = 4;

// One plain address and nothing else: no display name, no list, no quoted or
// bracketed parts, so that what is checked here is exactly the mailbox the code goes to.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL_SHAPE = new RegExp(
  `^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$`,
);
const USERNAME_SHAPE = /^[A-Za-z0-9_가-힣]{3,20}$/;

type EmailBody = { email: string };
type SignupBody = { username: string; email: string; password: string; code: string };
type LoginBody = { username: string; password: string };
type DeleteAccountBody = { password: string };

/**
 * The one form an address is checked, stored, mailed and counted in: trimmed and
 * lower-cased (the database compares addresses without case, so this is also
 * the form that tells two spellings of one mailbox apart from two mailboxes);
 * null when it is not one plain address.
 */
export function normalEmail(raw: string): string | null {
  const email = raw.trim().toLowerCase();
  const at = email.lastIndexOf('@');
  if (email.length > 254 || at < 1 || at > 64 || !EMAIL_SHAPE.test(email)) return null;
  return email;
}
const codeHash = (salt: string, email: string, code: string) => sha256('signup-code', salt, email, code);

/** A subscription past its end reports "expired", whatever tier it was. */
export function membershipOn(user: User, today: string): Membership {
  if (user.subscriptionEnd !== null && user.subscriptionEnd < today && user.membership !== 'free') {
    return 'expired';
  }
  return user.membership;
}

export async function accountRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { store, sessions, clock, mailer, settings, limits, audio } = context;
  const auth = { bodyLimit: 4 * 1024 };

  const codesPerAddress = limits('codes per address', [
    { limit: 3, ms: MINUTE },
    { limit: 10, ms: HOUR },
  ]);
  const codesPerClient = limits('codes per client', [
    { limit: 5, ms: MINUTE },
    { limit: 30, ms: HOUR },
  ]);
  const signupsPerClient = limits('sign-ups per client', [{ limit: 20, ms: 10 * MINUTE }]);
  const failuresPerName = limits('failed sign-ins per name', [{ limit: 5, ms: 15 * MINUTE }]);
  const failuresPerClient = limits('failed sign-ins per client', [{ limit: 30, ms: 15 * MINUTE }]);
  const capped = (cap: number) => new InFlight(settings.rateLimits ? cap : Infinity);
  const hashesPerAccount = capped(HASHES_PER_ACCOUNT);
  const hashesPerClient = capped(HASHES_PER_CLIENT);

  /** Runs a hash within the caps for the client (and the account); `tooMany` is the refusal past them. */
  async function hashing<T>(
    keys: { client: string; account?: string },
    tooMany: string,
    work: () => Promise<T>,
  ): Promise<T> {
    const leaveClient = hashesPerClient.enter(keys.client);
    if (!leaveClient) throw new ApiError(429, tooMany);
    const leaveAccount = keys.account === undefined ? () => undefined : hashesPerAccount.enter(keys.account);
    try {
      if (!leaveAccount) throw new ApiError(429, tooMany);
      return await work();
    } catch (error) {
      if (error instanceof HashingBusy) throw new ApiError(503, TEXT.busy);
      throw error;
    } finally {
      leaveClient();
      leaveAccount?.();
    }
  }

  app.post<{ Body: EmailBody }>(
    '/send_code.php',
    { ...auth, schema: { body: sendCodeBody } },
    async (request) => {
      const email = normalEmail(request.body.email);
      if (email === null) throw new ApiError(400, SAY.badEmail);
      if (!(await takeAll([codesPerAddress, email], [codesPerClient, clientKey(request.ip)])))
        throw new ApiError(429, SAY.codeThrottled);

      // A registered address gets a code too, with a note: only whoever reads that
      // mailbox learns, at sign-up, that the address is taken; strangers learn nothing here.
      const code = sixDigitCode();
      const salt = randomHex(16);
      await store.codes.removeExpired(clock.now());
      await store.codes.put(
        email,
        codeHash(salt, email, code),
        salt,
        clock.now() + CODE_VALID_MS,
        CODE_TRIES,
      );
      const registered = (await store.users.byEmail(email)) !== null;
      const mail = {
        to: email,
        subject: SAY.codeSubject,
        text: (registered ? SAY.alreadyNote : '') + SAY.codeMail(code),
      };
      try {
        await mailer.send(mail);
      } catch (error) {
        request.log.error({ reason: (error as Error).message }, 'sign-up mail could not be sent');
        throw new ApiError(503, SAY.mailFailed);
      }
      return { ok: true };
    },
  );

  app.post<{ Body: SignupBody }>(
    '/signup.php',
    { ...auth, schema: { body: signupBody } },
    async (request, reply) => {
      // Composed as its key is, so that the name shown is the name looked up.
      const username = request.body.username.trim().normalize('NFKC');
      const email = normalEmail(request.body.email);
      const { password } = request.body;
      const code = request.body.code.trim();
      if (!USERNAME_SHAPE.test(username)) throw new ApiError(400, SAY.badUsername);
      if (email === null) throw new ApiError(400, SAY.badEmail);
      if (passwordLength(password) < MIN_PASSWORD_LENGTH) throw new ApiError(400, SAY.weakPassword);
      if (!(await signupsPerClient.take(clientKey(request.ip)))) throw new ApiError(429, SAY.signupThrottled);

      // The try is spent before the code is compared: guesses sent at once each spend one.
      const pending = await store.codes.spendTry(email, clock.now());
      if (!pending) {
        const found = await store.codes.find(email);
        if (!found) throw new ApiError(400, SAY.noCode);
        throw new ApiError(400, found.expires_at <= clock.now() ? SAY.codeExpired : SAY.codeSpent);
      }
      if (!sameText(codeHash(pending.salt, email, code), pending.code_hash)) {
        const left = pending.tries_left;
        throw new ApiError(400, left > 0 ? SAY.wrongCode(left) : SAY.codeSpent);
      }
      if (await store.users.byUsername(username)) throw new ApiError(409, SAY.usernameTaken);
      if (await store.users.byEmail(email)) throw new ApiError(409, SAY.emailTaken);

      const client = clientKey(request.ip);
      const passwordHash = await hashing({ client }, SAY.signupThrottled, () =>
        hashPassword(password, { cost: settings.passwordCost, client }),
      );
      let userId: number;
      try {
        userId = await store.users.create(username, email, passwordHash, clock.now());
      } catch (error) {
        // Two sign-ups raced for the same name or address while the password was hashed.
        if (error instanceof TakenError) {
          throw new ApiError(409, error.what === 'username' ? SAY.usernameTaken : SAY.emailTaken);
        }
        throw error;
      }
      await sessions.start(request, reply, userId);
      return { ok: true };
    },
  );

  /**
   * Checks a password within the hashing caps, counted as a failed sign-in of
   * every name in `accountKeys` and of the client: whatever asks for a
   * password, a guesser gets no more tries than sign-in gives.
   */
  async function passwordMatches(
    request: FastifyRequest,
    accountKeys: string[],
    password: string,
    stored: string | null,
  ): Promise<boolean> {
    const client = clientKey(request.ip);
    return hashing({ client, account: accountKeys[0] }, SAY.loginThrottled, async () => {
      // Counted as a failure before the hash starts, so that guesses sent at once
      // are counted at once; handed back only when the password is right.
      const attempt = await takeAll(
        ...accountKeys.map((key): [RateLimiter, string] => [failuresPerName, key]),
        [failuresPerClient, client],
      );
      if (!attempt) throw new ApiError(429, SAY.loginThrottled);
      try {
        // Checked against when the account does not exist, so that a wrong name costs
        // the same scrypt work as a wrong password and the two cannot be told apart.
        // Made when first needed, through the gate: a full gate refuses it as any hash.
        const hash = stored ?? (await decoyHash(settings.passwordCost));
        const right = await verifyPassword(password, hash, client);
        if (right) await attempt.giveBack();
        return right;
      } catch (error) {
        await attempt.giveBack();
        throw error;
      }
    });
  }

  app.post<{ Body: LoginBody }>(
    '/login.php',
    { ...auth, schema: { body: loginBody } },
    async (request, reply) => {
      const identifier = request.body.username.trim();
      const email = identifier.includes('@') ? normalEmail(identifier) : null;
      // The key the account is found by is the key its failures are counted under.
      const nameKey = email ?? usernameKey(identifier);
      // Something with an @ that is no plain address, or a name of no sign-up's
      // shape, names nobody, and costs the decoy's hash.
      let user: User | null = null;
      if (email !== null) user = await store.users.byEmail(email);
      else if (USERNAME_SHAPE.test(nameKey)) user = await store.users.byUsername(nameKey);
      const matches = await passwordMatches(
        request,
        [nameKey],
        request.body.password,
        user?.passwordHash ?? null,
      );
      if (!user || !matches) throw new ApiError(401, SAY.loginFailed);
      await failuresPerName.forget(nameKey);
      await sessions.start(request, reply, user.id);
      return { ok: true };
    },
  );

  app.post('/me.php', auth, async (request: FastifyRequest) => {
    const session = await sessions.current(request);
    if (!session) {
      return { logged_in: false, name: '', username: '', membership: 'free', subscription_end: null };
    }
    const { user } = session;
    return {
      logged_in: true,
      name: user.username,
      username: user.username,
      membership: membershipOn(user, localDate(clock.now(), settings.timeZone)),
      subscription_end: user.subscriptionEnd,
    };
  });

  app.post('/logout.php', auth, async (request, reply) => {
    await sessions.end(request, reply);
    return { ok: true };
  });

  app.post<{ Body: DeleteAccountBody }>(
    '/delete_account.php',
    {
      ...auth,
      schema: { body: deleteAccountBody },
      onRequest: async (request) => void (await sessions.require(request)),
    },
    async (request, reply) => {
      const user = await sessions.require(request);
      // The names sign-in counts this account's failures under: by name and by address.
      const keys = [usernameKey(user.username), user.email.toLowerCase()];
      if (!(await passwordMatches(request, keys, request.body.password, user.passwordHash))) {
        throw new ApiError(401, SAY.wrongPassword);
      }
      // Every session of the account goes with it, so every process sees a visitor at once.
      await store.users.remove(user.id);
      await audio.forget(user.id);
      // Counts kept under the name or the address are the account's too.
      await Promise.all([
        ...keys.map((key) => failuresPerName.forget(key)),
        codesPerAddress.forget(user.email),
      ]);
      await sessions.end(request, reply);
      return { ok: true };
    },
  );
}
