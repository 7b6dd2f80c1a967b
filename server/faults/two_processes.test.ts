/*
 * Starts two server processes on one PostgreSQL database and one Redis, and checks over HTTP that
 * what one process does the other sees: sessions, conversations, spoken replies and failed
 * sign-ins. The outer hook opens the services, a fake speech engine and the pair a and b, which
 * the tests share along with one account. The tests depend on their order: the conversation list
 * and the sign-in count hold only after the steps before them. The last suite replaces the pair,
 * kills one process amid a crowd and compares the acknowledged saves with what the survivor lists.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import {
  compareSaves,
  CROWD_ENV,
  gather,
  savedLists,
  sleep,
  talk,
  type Crowd,
  type Listed,
} from './learners.ts';
import { call, Outbox, signIn, signUp, startServer, type LiveServer } from './live_server.ts';
import { sharedServicesMissing, startShared, type Shared } from './services.ts';

const LEARNERS = 100;
const KILL_AFTER_MS = 3_000;
const AFTER_KILL_MS = 3_000;
const MP3 = Buffer.from('ID3 spoken by a fake engine');

/** A speech service on loopback: every process of the pair asks it, and only the one asked keeps the reply. */
async function fakeSpeech(): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    // The request body has to be drained: unread, it would keep "end" from firing, and the reply
    // would never be sent.
    request.resume();
    request.on('end', () => response.writeHead(200, { 'content-type': 'audio/mpeg' }).end(MP3));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // close() calls back only when open connections have ended, so after() discards the server
  // processes before it calls this.
  return { url: `http://127.0.0.1:${port}/v1`, close: () => new Promise((r) => server.close(() => r())) };
}

const json = (answer: { text: string }) => JSON.parse(answer.text) as Record<string, unknown>;

describe(
  'two server processes behind one address, sharing one PostgreSQL and one Redis',
  { timeout: 180_000, skip: sharedServicesMissing() },
  () => {
    let shared: Shared;
    let speech: Awaited<ReturnType<typeof fakeSpeech>>;
    let env: Record<string, string>;
    let a: LiveServer;
    let b: LiveServer;
    const account = { username: 'traveller', email: 'traveller@example.com', password: 'two processes' };
    let cookieFromA: string;

    before(async () => {
      shared = await startShared();
      speech = await fakeSpeech();
      // Kept outside the hook because the last suite starts its second pair on the same database
      // and Redis. RATE_LIMITS is left out here, since each pair sets its own.
      env = {
        DATABASE_URL: shared.postgres.createDatabase('dorimmal'),
        REDIS_URL: shared.redis.url,
        TTS_PROVIDER: 'openai',
        TTS_BASE_URL: speech.url,
        ...CROWD_ENV,
      };
      const pair = await Promise.all([0, 1].map(() => startServer({ env: { ...env, RATE_LIMITS: 'on' } })));
      [a, b] = [pair[0]!, pair[1]!];
      cookieFromA = await signUp(a, new Outbox(a.dataDir), account);
    });
    after(async () => {
      // The optional calls cover a before() that failed half-way and left later variables unset.
      // The processes go first, then the services they use. By now a and b may be the second pair.
      await Promise.all([a?.discard(), b?.discard()]);
      await speech?.close();
      await shared?.stop();
    });

    it('knows a session made on A on B, and a sign-out on B ends it on A at once', async () => {
      const onB = json(await call(b.origin, 'POST', '/me.php', { cookie: cookieFromA }));
      assert.equal(onB['logged_in'], true);
      assert.equal(onB['username'], 'traveller');
      assert.equal((await call(b.origin, 'POST', '/logout.php', { cookie: cookieFromA })).status, 200);
      assert.equal(
        json(await call(a.origin, 'POST', '/me.php', { cookie: cookieFromA }))['logged_in'],
        false,
      );
      // me.php reports a signed-out visitor in a field of its answer; this checks that an endpoint
      // which needs a session refuses the same cookie outright.
      const save = await call(a.origin, 'POST', '/save_chat.php', {
        cookie: cookieFromA,
        body: { title: 't', lang: 'en', mode: 'partner', messages: [{ who: 'me', text: 'Hi' }] },
      });
      assert.equal(save.status, 401);
    });

    it('refuses on B every request sent after a sign-out on A, while B is busy with that session', async () => {
      // The test before ended the first session, so this one needs a new sign-in.
      const cookie = await signIn(b, account.username, account.password);
      let answered = 0;
      let signedOut = false;
      const late: unknown[] = [];
      // Many requests of one session at once on B: their lookups are read together there.
      const crowd = Array.from({ length: 20 }, async () => {
        for (let k = 0; k < 30; k++) {
          // Read before the request leaves: one already under way during the sign-out may see
          // either state, so only requests begun after it are held to logged_in being false.
          const sentAfter = signedOut;
          const me = json(await call(b.origin, 'POST', '/me.php', { cookie }));
          answered++;
          if (sentAfter && me['logged_in'] !== false) late.push(me);
        }
      });
      // The sign-out waits for 40 of the 600 answers, so that it lands while B is already looking
      // this session up over and over.
      while (answered < 40) await new Promise((resolve) => setTimeout(resolve, 5));
      assert.equal((await call(a.origin, 'POST', '/logout.php', { cookie })).status, 200);
      // Set only once A has answered 200; from here on, any request that B still accepts counts as
      // late.
      signedOut = true;
      await Promise.all(crowd);
      assert.deepEqual(late, []);
      // 20 senders with 30 requests each make 600, so no loop ended early.
      assert.ok(answered === 600);
    });

    it('lists on B a conversation saved on A', async () => {
      const cookie = await signIn(a, account.username, account.password);
      const messages = [
        { who: 'me', text: 'I went to Busan.' },
        { who: 'ai', text: 'Nice! What did you eat?' },
      ];
      const saved = json(
        await call(a.origin, 'POST', '/save_chat.php', {
          cookie,
          body: { title: '부산 여행', lang: 'en', mode: 'partner', messages },
        }),
      );
      assert.equal(saved['ok'], true);
      const list = json(await call(b.origin, 'GET', '/my_chats.php', { cookie }))['list'] as Listed[];
      // The whole list is compared, not just searched: the save refused with 401 in the first test
      // would show up here as a second row.
      assert.deepEqual(
        list.map((c) => [c.id, c.title]),
        [[saved['id'], '부산 여행']],
      );
      const detail = json(await call(b.origin, 'GET', `/my_chats.php?id=${String(saved['id'])}`, { cookie }));
      assert.deepEqual(detail['messages'], messages);
    });

    it('serves from B a spoken reply that A made', async () => {
      const cookie = await signIn(a, account.email, account.password);
      const made = json(
        await call(a.origin, 'POST', '/tts.php?ep=chat_voice', {
          cookie,
          body: { text: 'Nice to meet you!', voice: 'en-US-AriaNeural' },
        }),
      );
      // Checking the shape first also means the name can go into the query below without escaping.
      assert.match(String(made['file']), /^[0-9a-f]{32}\.mp3$/);
      // B never asked the speech engine for this text and has a data folder of its own. With
      // REDIS_URL set, buildApp keeps audio in Redis, and that is how the bytes get from A to B.
      // The request sends no cookie: the file name alone opens the file.
      const audio = await fetch(`${b.origin}/api/audio.php?f=${String(made['file'])}&t=1`);
      assert.equal(audio.status, 200);
      assert.equal(audio.headers.get('content-type'), 'audio/mpeg');
      assert.deepEqual(Buffer.from(await audio.arrayBuffer()), MP3);
    });

    it('counts failed sign-ins against one account across both: the limit holds in total', async () => {
      const statuses: number[] = [];
      // Even tries go to A and odd ones to B. The sixth (i = 5) reaches B, which has itself seen
      // only tries 1 and 3; it answers 429 only because A's tries 0, 2 and 4 count as well.
      for (let i = 0; i < 8; i++) {
        const server = i % 2 === 0 ? a : b;
        const body = { username: account.username, password: `wrong guess ${i}` };
        statuses.push((await call(server.origin, 'POST', '/login.php', { body })).status);
      }
      assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429, 429, 429]);
      const right = { username: account.username, password: account.password };
      // Once the limit is reached even the right password is refused, on both processes. A test
      // that signs in to this account must therefore come before this one.
      assert.equal((await call(a.origin, 'POST', '/login.php', { body: right })).status, 429);
      assert.equal((await call(b.origin, 'POST', '/login.php', { body: right })).status, 429);
    });

    describe('A killed with SIGKILL in the middle of a crowd spread over both', () => {
      let crowd: Crowd;
      let lists: Listed[][];
      let servedByB = { atKill: 0, atEnd: 0 };

      before(async () => {
        // The crowd signs up a hundred accounts from one address: this pair runs without limits.
        await Promise.all([a.stop(), b.stop()]);
        // Assigned to the outer variables, so that the outer after() discards this pair.
        a = await startServer({ env: { ...env, RATE_LIMITS: 'off' } });
        b = await startServer({ env: { ...env, RATE_LIMITS: 'off' } });
        crowd = await gather([a, b], LEARNERS);
        let aDown = false;
        let stop = false;
        // Tells a learner when to leave off: those on A once A is going down, those on B only when
        // the whole run stops.
        const talking = talk(crowd, (learner) => stop || (aDown && learner.server === a));
        await sleep(KILL_AFTER_MS);
        // Set before the signal, so that a request cut off by the kill already finds A marked as
        // down.
        aDown = true;
        await a.stop('SIGKILL');
        // Read after the kill is complete, so that answers B gave earlier cannot pass for service
        // without A.
        servedByB.atKill = crowd.traffic.served.get(b.origin) ?? 0;
        await sleep(AFTER_KILL_MS);
        servedByB = { ...servedByB, atEnd: crowd.traffic.served.get(b.origin) ?? 0 };
        stop = true;
        // Saves still on their way must settle before the lists are read, or an acknowledged one
        // could look missing.
        await talking;
        // All lists are asked of B, also those of learners who talked to A: what A acknowledged
        // has to be in the shared database, not in the dead process.
        lists = await savedLists(b, crowd);
      });

      // Without saves and without traffic on A, the checks below would pass and prove nothing.
      it('was killed while both were busy with the crowd', () => {
        assert.ok(crowd.acks.length > 0, 'nothing was saved before the kill');
        assert.ok((crowd.traffic.served.get(a.origin) ?? 0) > 0, 'A answered nobody');
      });

      it('keeps B answering, none with a 5xx, while A is down', () => {
        assert.deepEqual(crowd.traffic.failures, [], 'requests to B without an answer');
        assert.equal(crowd.traffic.serverErrors(), 0);
        assert.deepEqual(crowd.traffic.unexpected, []);
        // An idle server has no failures either, so the count of answers must have grown since the
        // kill.
        assert.ok(
          servedByB.atEnd > servedByB.atKill,
          `B answered ${servedByB.atEnd - servedByB.atKill} requests after the kill`,
        );
      });

      it('lists on B every save that either acknowledged, each once', () => {
        const { missing, repeated } = compareSaves(crowd, lists);
        assert.deepEqual({ missing, repeated }, { missing: [], repeated: [] });
      });
    });
  },
);
