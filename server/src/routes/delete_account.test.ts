/*
 * Checks account deletion from the outside, through HTTP answers, and from the inside, by reading
 * the store's tables over a database connection of its own. The fullest test signs up, gives the
 * account conversations and speech, deletes it, then looks for traces. `accountOf` must run before
 * the deletion because it reads the id from the row that will vanish; `rowsOf` then searches a
 * fresh dump from `everyTable` for it. Each test starts its own app and closes it in `finally`,
 * even when an assertion fails.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import pg from 'pg';
import { LANGS } from '../providers/partner/partner.ts';
import type { VoiceEngine } from '../providers/voice/voice_engine.ts';
import type { Settings } from '../settings.ts';
import {
  PASSWORD,
  freshClient,
  getJson,
  postJson,
  signUp,
  startApp,
  type From,
  type TestApp,
} from '../test_support.ts';

const WRONG_PASSWORD = '비밀번호가 올바르지 않습니다.';
const THROTTLED = '로그인 시도가 너무 많습니다. 잠시 후 다시 시도하세요.';

/** Every table of the store, listed by the database itself, with all its rows. */
async function everyTable(settings: Settings): Promise<Map<string, Record<string, unknown>[]>> {
  // Tables are discovered, not named, so one added later is searched without a change here. No
  // `databaseUrl` means the SQLite file in the data directory; otherwise PostgreSQL is read.
  const tables = new Map<string, Record<string, unknown>[]>();
  if (settings.databaseUrl === null) {
    const db = new Database(path.join(settings.dataDir, 'dorimmal.sqlite'), { readonly: true });
    try {
      const names = db
        .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
        .all();
      for (const { name } of names) {
        tables.set(name, db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]);
      }
    } finally {
      db.close();
    }
    return tables;
  }
  const client = new pg.Client({ connectionString: settings.databaseUrl });
  await client.connect();
  try {
    // System schemas are left out. Names come back with their schema, such as `public.users`,
    // which is why the patterns further down accept a dot before the table name.
    const names = await client.query<{ name: string }>(
      `SELECT table_schema || '.' || table_name AS name FROM information_schema.tables
       WHERE table_type = 'BASE TABLE' AND table_schema NOT IN ('pg_catalog', 'information_schema')`,
    );
    for (const { name } of names.rows) {
      // Each part is quoted on its own, giving `"public"."users"`. Quotes around the whole would
      // name a single table with a dot in it.
      const quoted = name
        .split('.')
        .map((part) => `"${part}"`)
        .join('.');
      tables.set(name, (await client.query(`SELECT * FROM ${quoted}`)).rows);
    }
  } finally {
    await client.end();
  }
  return tables;
}

type Account = { id: number; username: string; email: string };

/** The tables holding a row of the account: by its id in a user column, or by its name or address anywhere. */
function rowsOf(tables: Map<string, Record<string, unknown>[]>, account: Account): string[] {
  const found: string[] = [];
  for (const [table, rows] of tables) {
    for (const row of rows) {
      // A plain `id` counts only in the users table, because the same number in another table is
      // that table's own key. `Number` evens out the drivers: pg returns a bigint column as a
      // string.
      const byId = Object.entries(row).some(
        ([column, value]) =>
          (/user_id$/.test(column) || (/(^|\.)users$/.test(table) && column === 'id')) &&
          Number(value) === account.id,
      );
      // `JSON.stringify` throws on a bigint, so those become strings first. Searching the
      // lowercased row text finds the name in columns whose purpose the test does not know.
      const text = JSON.stringify(row, (_key, value: unknown) =>
        typeof value === 'bigint' ? String(value) : value,
      ).toLowerCase();
      const byName = text.includes(account.username.toLowerCase()) || text.includes(account.email);
      if (byId || byName) found.push(table);
    }
  }
  return found;
}

async function accountOf(t: TestApp, username: string): Promise<Account> {
  const tables = await everyTable(t.settings);
  const users = [...tables].find(([name]) => /(^|\.)users$/.test(name))![1];
  const row = users.find((u) => u['username'] === username)!;
  return { id: Number(row['id']), username, email: String(row['email']) };
}

const deleteAccount = (t: TestApp, password: unknown, from: From) =>
  postJson(t.app, '/delete_account.php', { password }, from);

async function signedInAs(t: TestApp, cookie: string): Promise<string | null> {
  const answer = (await postJson(t.app, '/me.php', undefined, { cookie })).json();
  return answer.logged_in === true ? String(answer.username) : null;
}

const MP3 = Buffer.from('ID3 a spoken reply');
const fixedVoice: VoiceEngine = {
  name: 'fixed',
  languages: LANGS,
  ready: async () => true,
  speak: async () => ({ audio: MP3, format: 'mp3' }),
};

async function speak(t: TestApp, cookie: string): Promise<string> {
  const answer = await postJson(
    t.app,
    '/tts.php?ep=chat_voice',
    { text: 'Nice to meet you, Mina!', voice: 'en-US-AriaNeural' },
    { cookie },
  );
  // `String` turns a null file into the text `'null'`, which the test with the slow voice relies
  // on.
  return String(answer.json().file);
}

async function saveChat(t: TestApp, cookie: string, title: string) {
  const answer = await postJson(
    t.app,
    '/save_chat.php',
    {
      title,
      lang: 'en',
      mode: 'partner',
      messages: [
        { who: 'me', text: 'My name is Mina.' },
        { who: 'ai', text: 'Nice to meet you, Mina!' },
      ],
    },
    { cookie },
  );
  assert.equal(answer.statusCode, 200, answer.body);
}

describe('delete_account.php', () => {
  it('refuses a visitor before anything else, and deletes nothing', async () => {
    const t = await startApp();
    try {
      await signUp(t, 'staying');
      // No cookie, then one with the right name and a token that was never issued. The password
      // sent is correct, so the 401 is about the session alone; the sign-in below proves the
      // account survived.
      for (const cookie of [undefined, 'PHPSESSID=' + 'x'.repeat(43)]) {
        const answer = await deleteAccount(t, PASSWORD, { cookie, ip: freshClient() });
        assert.equal(answer.statusCode, 401);
        assert.deepEqual(answer.json(), { error: '로그인이 필요합니다' });
      }
      assert.equal(
        (await postJson(t.app, '/login.php', { username: 'staying', password: PASSWORD })).statusCode,
        200,
      );
    } finally {
      await t.app.close();
    }
  });

  it('keeps the account on a wrong password, and the learner stays signed in', async () => {
    const t = await startApp();
    try {
      const cookie = await signUp(t, 'doubter');
      await saveChat(t, cookie, 'kept');
      // The uppercased password shows that case matters, and the empty one counts as wrong, not
      // malformed. Three failures stay below the five that would turn the answer into 429.
      for (const password of ['wrong password', '', PASSWORD.toUpperCase()]) {
        const answer = await deleteAccount(t, password, { cookie, ip: freshClient() });
        assert.equal(answer.statusCode, 401);
        assert.deepEqual(answer.json(), { error: WRONG_PASSWORD });
        assert.equal(answer.headers['set-cookie'], undefined);
      }
      assert.equal(await signedInAs(t, cookie), 'doubter');
      const list = (await getJson(t.app, '/my_chats.php', { cookie })).json().list as unknown[];
      assert.equal(list.length, 1);
    } finally {
      await t.app.close();
    }
  });

  it('refuses a body without a password, or with one that is not text', async () => {
    const t = await startApp();
    try {
      const cookie = await signUp(t, 'formless');
      for (const body of [{}, { password: 12345678 }, { password: null }]) {
        const answer = await postJson(t.app, '/delete_account.php', body, { cookie, ip: freshClient() });
        assert.equal(answer.statusCode, 400, JSON.stringify(body));
      }
      assert.equal(await signedInAs(t, cookie), 'formless');
    } finally {
      await t.app.close();
    }
  });

  // Five failures in fifteen minutes hold an account back, however they were made.
  const mixes: [string, ('by name' | 'by address' | 'deleting')[]][] = [
    ['five wrong deletions', ['deleting', 'deleting', 'deleting', 'deleting', 'deleting']],
    [
      'four failed sign-ins by name, then a wrong deletion',
      ['by name', 'by name', 'by name', 'by name', 'deleting'],
    ],
    [
      'five failed sign-ins by address',
      ['by address', 'by address', 'by address', 'by address', 'by address'],
    ],
    [
      'wrong deletions, then failed sign-ins by name',
      ['deleting', 'deleting', 'deleting', 'by name', 'by name'],
    ],
  ];
  for (const [what, failures] of mixes) {
    it(`counts its guesses with sign-in's: after ${what} even the right password is held back`, async () => {
      const t = await startApp();
      try {
        const cookie = await signUp(t, 'guessed', 'guessed@example.com');
        for (const failure of failures) {
          // A new client for each guess keeps the per-client limit out of play, so the 429 that
          // follows can come only from the account's own count.
          const ip = freshClient();
          // `Guessed` differs in case from the account name, and the address is another way in;
          // both must land on the same count as the deletions.
          const answer =
            failure === 'deleting'
              ? await deleteAccount(t, 'a guess', { cookie, ip })
              : await postJson(
                  t.app,
                  '/login.php',
                  {
                    username: failure === 'by name' ? 'Guessed' : 'guessed@example.com',
                    password: 'a guess',
                  },
                  { ip },
                );
          assert.equal(answer.statusCode, 401, `${failure}: ${answer.body}`);
        }
        // The sixth attempt has the right password and still gets 429, so the limit applies
        // whatever the password. The session itself stays valid, as the check after it shows.
        const held = await deleteAccount(t, PASSWORD, { cookie, ip: freshClient() });
        assert.equal(held.statusCode, 429);
        assert.deepEqual(held.json(), { error: THROTTLED });
        assert.equal(await signedInAs(t, cookie), 'guessed');
        if (failures.includes('deleting')) {
          const signIn = await postJson(
            t.app,
            '/login.php',
            { username: 'guessed', password: PASSWORD },
            { ip: freshClient() },
          );
          assert.equal(signIn.statusCode, 429, 'deletion guesses count against sign-in too');
        }
      } finally {
        await t.app.close();
      }
    });
  }

  it('holds back one client guessing through deletions, as it would at sign-in', async () => {
    const t = await startApp();
    try {
      const ip = freshClient();
      const statuses: number[] = [];
      // Four guesses per account stay below the account's five, so 8 × 4 = 32 tries from one
      // client meet only the client's limit: 30 answers of 401, then two of 429, both on the last
      // account.
      for (let i = 0; i < 8; i++) {
        const cookie = await signUp(t, `many${i}`);
        for (let j = 0; j < 4; j++)
          statuses.push((await deleteAccount(t, 'a guess', { cookie, ip })).statusCode);
      }
      assert.deepEqual(statuses.slice(0, 30), Array(30).fill(401));
      assert.deepEqual(statuses.slice(30), [429, 429]);
    } finally {
      await t.app.close();
    }
  });

  it('deletes everything of the account on every process, and frees its name and address', async () => {
    const t = await startApp({ voice: fixedVoice });
    // A second process of the same store and limits.
    const other = await startApp({ voice: fixedVoice, settings: t.settings });
    try {
      const cookie = await signUp(t, 'Leaving_Mina', 'Leaving.Mina@Example.com');
      const alsoSignedIn = (
        await postJson(other.app, '/login.php', { username: 'leaving.mina@example.com', password: PASSWORD })
      ).headers['set-cookie'] as string;
      const secondCookie = alsoSignedIn.split(';')[0]!;
      const staying = await signUp(t, 'staying_jun');
      await saveChat(t, cookie, 'first');
      await saveChat(t, cookie, 'second');
      await saveChat(t, staying, 'not theirs');
      const theirs = [await speak(t, cookie), await speak(t, cookie)];
      const kept = await speak(t, staying);
      // A sign-up code asked for the address again, as a forgetful learner might.
      assert.equal(
        (await postJson(t.app, '/send_code.php', { email: 'leaving.mina@example.com' })).statusCode,
        200,
      );
      const account = await accountOf(t, 'Leaving_Mina');
      // Proves that `rowsOf` can find this account; otherwise the empty result after the deletion
      // would mean nothing.
      assert.ok(rowsOf(await everyTable(t.settings), account).length > 0, 'the account was stored');
      // Using the session on the second process before the deletion means that a copy kept there
      // in memory would show up in the checks below.
      assert.equal(await signedInAs(other, cookie), 'Leaving_Mina');

      const answer = await deleteAccount(t, PASSWORD, { cookie });
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(answer.json(), { ok: true });
      // An empty value with `Max-Age=0` makes the browser drop the cookie. The pattern has no end
      // anchor, so further attributes may follow.
      assert.match(
        String(answer.headers['set-cookie']),
        /^PHPSESSID=; Path=\/; Max-Age=0; HttpOnly; SameSite=Lax/,
      );

      // Two sessions, each tried on two processes: ending just the one that asked for the
      // deletion, or just on the process that served it, would fail.
      for (const [app, session] of [
        [t, cookie],
        [other, cookie],
        [t, secondCookie],
        [other, secondCookie],
      ] as const) {
        assert.equal(await signedInAs(app, session), null, 'every session is over, on every process');
      }
      assert.deepEqual(rowsOf(await everyTable(t.settings), account), [], 'no row of the account is left');
      for (const file of theirs) {
        assert.equal(
          (await getJson(t.app, `/audio.php?f=${file}`)).statusCode,
          404,
          'its spoken replies are gone',
        );
      }
      // With SQLite the audio lies as files in the data directory, so the folder must hold the
      // other learner's file and nothing else.
      if (t.settings.databaseUrl === null) {
        assert.deepEqual(fs.readdirSync(path.join(t.settings.dataDir, 'audio')), [kept]);
      }

      // The other learner keeps everything.
      assert.equal(await signedInAs(t, staying), 'staying_jun');
      assert.equal(
        ((await getJson(t.app, '/my_chats.php', { cookie: staying })).json().list as unknown[]).length,
        1,
      );
      assert.equal((await getJson(t.app, `/audio.php?f=${kept}`)).statusCode, 200);

      // The old credentials open nothing, and the name and address are free.
      for (const username of ['Leaving_Mina', 'leaving.mina@example.com']) {
        const signIn = await postJson(
          t.app,
          '/login.php',
          { username, password: PASSWORD },
          { ip: freshClient() },
        );
        assert.equal(signIn.statusCode, 401);
      }
      // Name and address are taken again in lower case, and the new account must not inherit the
      // old conversations.
      const again = await signUp(t, 'leaving_mina', 'leaving.mina@example.com');
      assert.equal(await signedInAs(other, again), 'leaving_mina');
      assert.deepEqual((await getJson(other.app, '/my_chats.php', { cookie: again })).json().list, []);
    } finally {
      await other.app.close();
      await t.app.close();
    }
  });

  it('keeps no reply that was being spoken while the account was deleted', async () => {
    let finish: () => void = () => undefined;
    // The Promise executor runs at once, so `finish` is already the real resolver when the test
    // calls it.
    const spoken = new Promise<void>((resolve) => (finish = resolve));
    const slowVoice: VoiceEngine = {
      ...fixedVoice,
      speak: async () => (await spoken, { audio: MP3, format: 'mp3' }),
    };
    const t = await startApp({ voice: slowVoice });
    try {
      const cookie = await signUp(t, 'hasty');
      // Not awaited: the voice is released only after the deletion has answered, so the finished
      // audio arrives for an account that is gone and must not be kept. The caller gets a null
      // file.
      const speaking = speak(t, cookie);
      assert.equal((await deleteAccount(t, PASSWORD, { cookie })).statusCode, 200);
      finish();
      assert.equal(await speaking, 'null');
      const audioDir = path.join(t.settings.dataDir, 'audio');
      // The folder may never have been created, which is as good as empty. Audio kept in a table
      // is checked below; without such a table the filter gives an empty list.
      assert.deepEqual(fs.existsSync(audioDir) ? fs.readdirSync(audioDir) : [], []);
      const tables = await everyTable(t.settings);
      assert.deepEqual(
        [...tables].filter(([name]) => /(^|\.)audio$/.test(name)).flatMap(([, rows]) => rows),
        [],
      );
    } finally {
      await t.app.close();
    }
  });

  it('writes neither the name nor the address of the account into the log', async () => {
    const t = await startApp({ voice: fixedVoice });
    try {
      const cookie = await signUp(t, 'quiet_one', 'quiet.one@example.com');
      await saveChat(t, cookie, 'a title');
      await deleteAccount(t, 'wrong password', { cookie });
      assert.equal((await deleteAccount(t, PASSWORD, { cookie })).statusCode, 200);
      // Shows that the log did capture these requests; an empty log would pass the checks below.
      assert.match(t.log.text, /delete_account\.php/);
      // `quiet.one` alone also catches a shortened address, and the last entry is the session
      // token, the part of the cookie after `=`. Both sides are lowercased so a changed spelling
      // is found too.
      for (const secret of ['quiet_one', 'quiet.one', PASSWORD, 'wrong password', cookie.split('=')[1]!]) {
        assert.ok(!t.log.text.toLowerCase().includes(secret.toLowerCase()), `the log holds ${secret}`);
      }
    } finally {
      await t.app.close();
    }
  });
});
