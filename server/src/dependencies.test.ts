/*
 * Checks that requests are answered quickly with 503 when PostgreSQL or Redis hangs or drops out,
 * and are served again afterwards. The app reaches both through relays, which each case freezes or
 * cuts and then thaws. All cases share one app, one learner and the two relays, so a case must
 * leave its relay working for the next. The suite needs both real services and is skipped without
 * them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  onPostgres,
  PASSWORD,
  postJson,
  signUp,
  startApp,
  startRelay,
  testRedisUrl,
  testSettings,
  type TestApp,
} from './test_support.ts';

const TIMEOUT_MS = 300;
/** Well above the timeout, well below the 10 s a frozen dependency held a request for. */
const ANSWERED_WITHIN_MS = 3000;
/**
 * Written out instead of taken from TEXT.busy, so a change of that wording fails here.
 */
const BUSY = '지금 요청이 몰려 있습니다. 잠시 후 다시 시도하세요.';

type Relay = Awaited<ReturnType<typeof startRelay>>;

// skip is false when both services are there; otherwise it is the text given as the reason.
describe(
  'a database or Redis that does not answer',
  { skip: !(onPostgres && testRedisUrl()) && 'no PostgreSQL and Redis in this run', timeout: 60_000 },
  () => {
    let t: TestApp;
    let relays: { postgres: Relay; redis: Relay };
    let cookie: string;
    before(async () => {
      const base = testSettings();
      relays = {
        postgres: await startRelay(base.databaseUrl!),
        redis: await startRelay(base.redisUrl!),
      };
      // The relays must be running first, because their addresses replace the real ones in the
      // settings.
      t = await startApp({
        settings: {
          ...base,
          databaseUrl: relays.postgres.url,
          redisUrl: relays.redis.url,
          dependencyTimeoutMs: TIMEOUT_MS,
        },
      });
      // Signed up while both relays still pass traffic; the cookie then serves every request that
      // needs a learner.
      cookie = await signUp(t, 'patient');
    });
    // Both relays are thawed before the app closes, so that closing does not meet a silent
    // dependency. The ?. covers a before hook that failed halfway.
    after(async () => {
      relays?.postgres.thaw();
      relays?.redis.thaw();
      await t?.app.close();
      await relays?.postgres.close();
      await relays?.redis.close();
    });

    const signIn = () => postJson(t.app, '/login.php', { username: 'patient', password: PASSWORD });
    // No cookie is sent, so this counts as a visitor's request.
    const chat = () => postJson(t.app, '/tts.php?ep=chat', { text: 'Hello', lang: 'en', mode: 'partner' });
    const me = () => postJson(t.app, '/me.php', undefined, { cookie });
    const save = () =>
      postJson(
        t.app,
        '/save_chat.php',
        { title: 't', lang: 'en', mode: 'partner', messages: [{ who: 'me', text: 'Hi' }] },
        { cookie },
      );

    // [which, how it fails, the request, what it answers once the dependency is back]
    const cases: [keyof typeof relays, 'freeze' | 'cut', string, () => ReturnType<typeof me>][] = [
      ['redis', 'freeze', 'a sign-in with the right password', signIn],
      ['redis', 'freeze', "a visitor's chat", chat],
      ['redis', 'cut', 'a sign-in with the right password', signIn],
      ['redis', 'cut', "a visitor's chat", chat],
      ['postgres', 'freeze', 'me.php of a learner', me],
      ['postgres', 'freeze', 'a save', save],
      ['postgres', 'cut', 'me.php of a learner', me],
    ];
    for (const [which, how, what, request] of cases) {
      it(`answers ${what} with 503 and the busy message when ${which} is ${how === 'freeze' ? 'frozen' : 'gone'}`, async () => {
        relays[which][how]();
        let answer;
        const started = Date.now();
        try {
          answer = await request();
        } finally {
          // In finally, so that a request that throws does not leave the relay broken for the next
          // cases; thaw ends a cut as well as a freeze.
          relays[which].thaw();
        }
        const took = Date.now() - started;
        assert.equal(answer.statusCode, 503, answer.body);
        assert.deepEqual(answer.json(), { error: BUSY });
        assert.ok(took < ANSWERED_WITHIN_MS, `answered after ${took} ms`);
        // Once it is back, the same request is served again.
        const until = Date.now() + 10_000;
        let again = await request();
        // Recovery may take a moment, so a 503 is asked again every 200 ms for up to ten seconds.
        // Any other status ends the loop and is judged below.
        while (again.statusCode === 503 && Date.now() < until) {
          await new Promise((resolve) => setTimeout(resolve, 200));
          again = await request();
        }
        assert.equal(again.statusCode, 200, again.body);
      });
    }
  },
);
