/*
 * Starts an app, signs up and saves a conversation, closes it, then starts a second app from the
 * same settings. What the second app still knows must have been kept outside the first one's
 * memory.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getJson, postJson, signUp, startApp, testSettings } from './test_support.ts';

describe('a restart', () => {
  it('keeps accounts, conversations and everyone signed in', async () => {
    // One settings object for both starts: a second testSettings call could point the new app at
    // different data.
    const settings = testSettings();
    const before = await startApp({ settings });
    const cookie = await signUp(before, 'stayer');
    const saved = await postJson(
      before.app,
      '/save_chat.php',
      { title: '다시 시작', lang: 'ko', mode: 'teacher', messages: [{ who: 'me', text: '안녕하세요' }] },
      { cookie },
    );
    const { id } = saved.json();
    // Closed before the next start, so the two apps do not use the same data at once.
    await before.app.close();

    const after = await startApp({ settings });
    try {
      // The cookie was issued by the first app, so this passes only if the session itself outlived
      // it.
      const me = (await postJson(after.app, '/me.php', undefined, { cookie })).json();
      assert.equal(me.logged_in, true);
      assert.equal(me.username, 'stayer');
      const list = (await getJson(after.app, '/my_chats.php', { cookie })).json().list;
      assert.deepEqual(
        list.map((c: { id: number; title: string }) => [c.id, c.title]),
        [[id, '다시 시작']],
      );
      // A fresh login checks the stored password too, which the old cookie does not.
      const login = await postJson(after.app, '/login.php', {
        username: 'stayer',
        password: 'correct horse',
      });
      assert.equal(login.statusCode, 200);
    } finally {
      await after.app.close();
    }
  });
});
