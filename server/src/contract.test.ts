/*
 * Drives the app's real ApiService over HTTP against a server built by buildApp, so a change on
 * one side that the other does not follow fails here. One server and its data serve the whole
 * suite, and the order of the tests matters: the second signs in to the account that the first
 * registers. A memoryStore plays one device's storage, and codeFromOutbox reads the mailed code
 * that sign-up needs from the server's data folder.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ApiException, ApiService, type KeyValueStore } from '../../app/src/services/api_service.ts';
import { nodeHttpClient } from '../../app/src/services/http_client.node.ts';
import { buildApp } from './app.ts';
import { testSettings } from './test_support.ts';

/**
 * When the program is not installed, spawnSync throws nothing and leaves status null, so this
 * becomes false.
 */
const hasEspeak = spawnSync('espeak-ng', ['--version']).status === 0;

/** The device's key-value store, in memory. */
function memoryStore(): KeyValueStore & { entries: Map<string, string> } {
  // Returned beside the interface's methods so that a test can look at the stored cookie directly.
  const entries = new Map<string, string>();
  return {
    entries,
    // A Map answers undefined for a missing key; the store's callers get null instead.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

/** The code as a newcomer finds it: in the newest .eml file of the outbox. */
function codeFromOutbox(dataDir: string, email: string): string {
  const outbox = path.join(dataDir, 'outbox');
  // Reversed order puts the newest mail first only as long as the file names sort by time.
  for (const file of fs.readdirSync(outbox).sort().reverse()) {
    // Undoes quoted-printable soft breaks, an "=" at the end of a line, so that text folded over
    // two lines can still match.
    const raw = fs.readFileSync(path.join(outbox, file), 'utf8').replace(/=\r?\n/g, '');
    if (raw.includes(`To: ${email}`)) {
      // The code must stand alone on its line: with the m flag, ^ and $ match at line ends,
      // including before a carriage return.
      const code = /^(\d{6})$/m.exec(raw)?.[1];
      // A mail to this address without such a line is passed over, and the search goes on to older
      // ones.
      if (code) return code;
    }
  }
  throw new Error(`no code for ${email} in ${outbox}`);
}

describe("the app's own ApiService against a running server", () => {
  // Without espeak-ng the suite still runs; the voice checks then expect null instead of a file.
  const settings = testSettings({ TTS_PROVIDER: hasEspeak ? 'espeak' : 'none' });
  let server: FastifyInstance;
  let base: string;
  before(async () => {
    server = await buildApp({ settings });
    // Port 0 lets the system pick a free port, which is read back from address() below.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    // address() may also be null or a string, so this narrows the type before the port is used.
    assert.ok(address && typeof address === 'object');
    base = `http://127.0.0.1:${address.port}/api`;
  });
  after(() => server.close());

  it('signs up with the mailed code, saves, lists, reads back, chats, speaks and signs out', async () => {
    const store = memoryStore();
    const api = new ApiService(base, nodeHttpClient, store);

    assert.equal((await api.me()).loggedIn, false);
    await api.sendCode('newcomer@example.com');
    const code = codeFromOutbox(settings.dataDir, 'newcomer@example.com');
    const me = await api.signup('newcomer', 'newcomer@example.com', 'first password', code);
    assert.equal(me.loggedIn, true);
    assert.equal(me.name, 'newcomer');
    assert.equal(me.membership, 'free');
    // The closing $ means that only the name=value pair is kept, without attributes such as Path
    // or HttpOnly.
    assert.match(store.entries.get('dorim_session_cookie') ?? '', /^PHPSESSID=[A-Za-z0-9_-]{43}$/);

    const reply = await api.chat('i went to the store yesterday', 'en', 'partner', []);
    // With no "[fix]" in the reply, fix would be undefined and the comparison below would fail.
    const [answer, fix] = reply.split('[fix]').map((part) => part.trim());
    assert.ok(answer);
    assert.equal(fix, 'I went to the store yesterday.');
    const next = await api.chat('I bought apples.', 'en', 'teacher', [
      'Learner: i went to the store yesterday',
      `You: ${answer}`,
    ]);
    assert.match(next, /💡/);

    const url = await api.chatVoice(answer!, 'en-US-AriaNeural');
    if (hasEspeak) {
      assert.ok(url?.startsWith(`${base}/audio.php?f=`));
      // The audio player fetches it by itself, with no cookie.
      const audio = await fetch(url!);
      assert.equal(audio.status, 200);
      assert.equal(audio.headers.get('content-type'), 'audio/wav');
    } else {
      assert.equal(url, null);
    }

    const messages = [
      { who: 'me', text: 'i went to the store yesterday' },
      { who: 'ai', text: answer! },
      { who: 'me', text: 'I bought apples.' },
    ];
    const id = await api.saveChat('장보기 이야기', 'en', 'partner', messages);
    assert.ok(id > 0);
    const list = await api.myChats();
    assert.equal(list.length, 1);
    assert.equal(list[0]!['title'], '장보기 이야기');
    // Three messages were saved and two of them are by "me", so a turn is counted per learner
    // message, not per message.
    assert.equal(list[0]!['turns'], 2);
    assert.match(String(list[0]!['created_at']), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const detail = await api.chatDetail(id);
    assert.deepEqual(detail['messages'], messages);
    assert.ok((detail['words'] as object[]).length > 0);
    assert.ok((detail['grammar'] as object[]).length > 0);
    await assert.rejects(
      api.chatDetail(id + 1000),
      (error: unknown) => error instanceof ApiException && error.message === '대화를 찾을 수 없습니다.',
    );
    // A second chat is saved and deleted so that the list can show that only this one went and the
    // first stayed.
    const other = await api.saveChat('지울 대화', 'en', 'partner', messages);
    await api.deleteChat(other);
    assert.deepEqual(
      (await api.myChats()).map((chat) => chat['id']),
      [id],
    );
    // Deleting the same chat again must be refused as not found, not pass as a success.
    await assert.rejects(
      api.deleteChat(other),
      (error: unknown) => error instanceof ApiException && error.message === '대화를 찾을 수 없습니다.',
    );

    await api.logout();
    assert.equal(store.entries.has('dorim_session_cookie'), false);
    assert.equal((await api.me()).loggedIn, false);
    // Signed out, listing gives an empty list, while saving and deleting throw the sign-in
    // message.
    assert.deepEqual(await api.myChats(), []);
    await assert.rejects(
      api.saveChat('t', 'en', 'partner', messages),
      (error: unknown) => error instanceof ApiException && error.message === '로그인이 필요합니다',
    );
    // This chat still exists, so the refusal comes from the missing session and not from a missing
    // chat.
    await assert.rejects(
      api.deleteChat(id),
      (error: unknown) => error instanceof ApiException && error.message === '로그인이 필요합니다',
    );
    // Null is expected here with a speech engine too, since the visitor is no longer signed in.
    assert.equal(await api.chatVoice('hello', 'en-US-AriaNeural'), null);
  });

  it('signs back in by name or address, after a restart of the app with only the stored cookie', async () => {
    const store = memoryStore();
    const api = new ApiService(base, nodeHttpClient, store);
    await assert.rejects(
      api.login('newcomer', 'wrong password'),
      (error: unknown) =>
        error instanceof ApiException &&
        error.message === '아이디(또는 이메일)나 비밀번호가 올바르지 않습니다.',
    );
    assert.equal((await api.login('newcomer@example.com', 'first password')).loggedIn, true);

    // The new instance shares only the address and the store with the old one, so loadCookie has
    // to bring the session back before me() is asked.
    const restarted = new ApiService(base, nodeHttpClient, store);
    await restarted.loadCookie();
    assert.equal((await restarted.me()).name, 'newcomer');
  });

  it("shows the server's Korean refusals as the app's errors", async () => {
    const api = new ApiService(base, nodeHttpClient, memoryStore());
    await assert.rejects(
      api.sendCode('not an address'),
      (error: unknown) =>
        error instanceof ApiException && error.message === '올바른 이메일 주소를 입력하세요.',
    );
    // No code was ever sent to this address, yet the answer is about the five-character password:
    // that check comes before the one on the code.
    await assert.rejects(
      api.signup('someone', 'someone@example.com', 'short', '123456'),
      (error: unknown) =>
        error instanceof ApiException && error.message === '비밀번호는 8자 이상이어야 합니다.',
    );
    // validationText builds this sentence from the field's Korean name when a value is outside the
    // permitted ones.
    await assert.rejects(
      api.chat('hi', 'fr', 'partner', []),
      (error: unknown) => error instanceof ApiException && error.message === '언어 값이 올바르지 않습니다.',
    );
  });
});
