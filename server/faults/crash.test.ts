/*
 * Loads a server with a crowd's saves, kills its process mid-traffic and checks what a second
 * server finds in the same store. For each store that is not skipped, the before hook plays the
 * whole scenario once: start, gather, talk, SIGKILL, inspect the raw store, restart on the same
 * data folder and port, read the saved lists. The tests then judge the results it left in shared
 * variables, and the last two also send requests to the restarted server. The inspection sits
 * between kill and restart, so the second server has not yet touched what is examined.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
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
import { call, startServer, type LiveServer } from './live_server.ts';
import { STORES, type StoreUnderTest } from './stores.ts';

/**
 * The store as the next start meets it. SQLite: the WAL of the killed process
 * not yet checkpointed. PostgreSQL outlives the server, so what is checked is
 * that no row points at an account that is not there.
 */
async function storeChecks(dataDir: string, databaseUrl: string | undefined) {
  if (databaseUrl === undefined) {
    const db = new Database(path.join(dataDir, 'dorimmal.sqlite'));
    try {
      return {
        integrity: db.pragma('integrity_check', { simple: true }),
        foreignKeys: db.pragma('foreign_key_check') as unknown[],
      };
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const orphans = await client.query(
      `SELECT 'chats' AS rows, id FROM chats WHERE user_id NOT IN (SELECT id FROM users)
       UNION ALL SELECT 'sessions', NULL FROM sessions WHERE user_id NOT IN (SELECT id FROM users)`,
    );
    // 'ok' is a constant here, so for PostgreSQL only the orphan rows can fail the integrity test.
    return { integrity: 'ok', foreignKeys: orphans.rows };
  } finally {
    await client.end();
  }
}

const LEARNERS = 200;
const KILL_AFTER_MS = 4_000;

for (const store of STORES)
  describe(
    `the server killed with SIGKILL in the middle of a crowd, then started again (${store.name})`,
    { timeout: 120_000, skip: store.skip },
    () => {
      let services: Awaited<ReturnType<StoreUnderTest['open']>> | undefined;
      let first: LiveServer;
      let again: LiveServer;
      let crowd: Crowd;
      let stillTalking: boolean;
      let checks: { integrity: unknown; foreignKeys: unknown[] };
      let lists: Listed[][];

      before(async () => {
        services = await store.open();
        const env = { ...CROWD_ENV, ...services.env };
        first = await startServer({ env });
        crowd = await gather(first, LEARNERS);
        let stop = false;
        let finished = false;
        const talking = talk(crowd, () => stop).then(() => (finished = true));
        await sleep(KILL_AFTER_MS);
        // Read before `stop` goes up: afterwards the talk may end because it was told to, and
        // `finished` would no longer show whether the crowd outlasted the wait.
        stillTalking = !finished;
        stop = true;
        await first.stop('SIGKILL');
        // The talk has to settle before savedLists and the tests use the crowd's record of
        // acknowledged saves.
        await talking;

        checks = await storeChecks(first.dataDir, services.env['DATABASE_URL']);
        again = await startServer({ dataDir: first.dataDir, port: first.port, env });
        lists = await savedLists(again, crowd);
      });
      after(async () => {
        // The second server works in the first one's data folder, so it goes down before that is
        // discarded. The optional calls cover a before hook that failed partway.
        await again?.stop('SIGKILL');
        await first?.discard();
        await services?.close();
      });

      it('was killed while the crowd was still at it', () => {
        assert.ok(stillTalking, 'the crowd had finished before the kill');
        assert.ok(crowd.acks.length > 0, 'nothing was saved before the kill');
      });

      it('answered nothing with a 5xx before the kill', () => {
        assert.deepEqual(crowd.traffic.failures, [], 'requests without an answer while the server was up');
        assert.equal(crowd.traffic.serverErrors(), 0);
      });

      it('opens a database that passes the integrity check', () => {
        assert.equal(checks.integrity, 'ok');
        assert.deepEqual(checks.foreignKeys, []);
      });

      it('lists every save acknowledged before the kill, each once', () => {
        const { missing, repeated } = compareSaves(crowd, lists);
        assert.deepEqual({ missing, repeated }, { missing: [], repeated: [] });
      });

      it('keeps every session issued before the kill', async () => {
        const signedOut: number[] = [];
        await Promise.all(
          crowd.learners.map(async (learner) => {
            const me = JSON.parse(
              (await call(again.origin, 'POST', '/me.php', { cookie: learner.cookie })).text,
            ) as { logged_in: boolean; username: string };
            // Comparing the name as well catches a cookie that still signs somebody in, but to the
            // wrong account.
            if (!me.logged_in || me.username !== crowd.accounts[learner.account]!.username)
              signedOut.push(learner.index);
          }),
        );
        assert.deepEqual(
          signedOut.sort((a, b) => a - b),
          [],
        );
      });

      it('takes new saves after the restart', async () => {
        // This cookie dates from before the kill, so the save also depends on the session having
        // survived.
        const learner = crowd.learners[0]!;
        const body = {
          title: 'after the crash',
          lang: 'en',
          mode: 'partner',
          messages: [{ who: 'me', text: 'I am back.' }],
        };
        const saved = await call(again.origin, 'POST', '/save_chat.php', { body, cookie: learner.cookie });
        assert.equal(saved.status, 200, saved.text);
        const { id } = JSON.parse(saved.text) as { id: number };
        const detail = await call(again.origin, 'GET', `/my_chats.php?id=${id}`, { cookie: learner.cookie });
        assert.equal(JSON.parse(detail.text).title, 'after the crash');
      });
    },
  );
