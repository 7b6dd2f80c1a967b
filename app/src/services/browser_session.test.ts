/*
 * Drives a real ApiService over a fake transport to check how a sign-out is remembered in page
 * storage. Each simulated start builds a new service with an empty cookie store, so only the page
 * storage and the fake transport passed along carry over. The cases follow the stored entry: kept
 * while the logout request fails, sent ahead of the next question, dropped by an accepted sign-in,
 * and removed once the logout is answered.
 */
import { BASE_URL, FakeHttp, type FakeAnswer } from '../test_support/fake_http';
import { ApiService } from './api_service';
import { PENDING_SIGN_OUT_KEY, withPendingSignOut } from './browser_session';
import { memoryStore } from './memory_store';

function pageStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
}

function browserApi(http: FakeHttp, storage = pageStorage()) {
  return { api: new ApiService(BASE_URL, withPendingSignOut(http, storage), memoryStore()), storage };
}

const down = new TypeError('Failed to fetch');

describe('a sign-out that did not reach the server', () => {
  it('is sent again before the next start asks who is signed in, and the start stays a guest until it lands', async () => {
    const storage = pageStorage();
    const http = new FakeHttp()
      .on('/logout.php', down)
      .on('/me.php', { json: { logged_in: true, name: 'a' } });
    // Resolves although the request fails, since logout swallows the error; the entry stays
    // because the wrapper removes it only after the transport has answered.
    await browserApi(http, storage).api.logout();
    expect(storage.items.has(PENDING_SIGN_OUT_KEY)).toBe(true);

    // Next start, server still out of reach for the sign-out: a guest, and no "/me.php" sent.
    const nextStart = browserApi(http, storage).api;
    // The resend rejects inside the wrapper before "/me.php" is passed on, and me() turns that
    // rejection into the guest.
    await expect(nextStart.me()).resolves.toMatchObject({ loggedIn: false });
    expect(http.sent('/me.php')).toHaveLength(0);

    // The server is back: the sign-out goes first, then the question.
    http.on('/logout.php', { json: {} }).on('/me.php', { json: { logged_in: false } });
    await browserApi(http, storage).api.me();
    expect(http.requests.slice(-2).map((r) => r.url)).toEqual([
      `${BASE_URL}/logout.php`,
      `${BASE_URL}/me.php`,
    ]);
    expect(storage.items.has(PENDING_SIGN_OUT_KEY)).toBe(false);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['an accepted sign-in drops it', { json: {} }, false],
    ['a refused sign-in keeps it', { status: 401, json: { error: 'x' } }, true],
    ['a 200 with an error keeps it', { json: { error: 'x' } }, true],
  ])('%s', async (_name, answer, pending) => {
    const storage = pageStorage();
    storage.setItem(PENDING_SIGN_OUT_KEY, `${BASE_URL}/logout.php`);
    const http = new FakeHttp().on('/login.php', answer).on('/me.php', { json: { logged_in: true } });
    // A refusal throws before login goes on to me(), whose request would have resent the entry;
    // the catch lets the check below run.
    await browserApi(http, storage)
      .api.login('a', 'b')
      .catch(() => undefined);
    expect(storage.items.has(PENDING_SIGN_OUT_KEY)).toBe(pending);
    // The new session must never be ended by the old sign-out.
    if (!pending) expect(http.sent('/logout.php')).toHaveLength(0);
  });

  it('a sign-out the server answered leaves nothing behind', async () => {
    const { api, storage } = browserApi(new FakeHttp().on('/logout.php', { json: {} }));
    await api.logout();
    expect(storage.items.size).toBe(0);
  });
});
