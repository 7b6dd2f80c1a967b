/*
 * Exercises AppState through a real ApiService, with only the HTTP client and the session store
 * replaced. Each test scripts the server's answers, runs bootstrap or an account action, then
 * looks at the user, the stored session and how many times listeners were told. Several tests
 * clear the listener's count after bootstrap, because bootstrap itself notifies once.
 */
import { AppState } from './app_state';
import { ApiService, SESSION_KEY } from './services/api_service';
import { memoryStore } from './services/memory_store';
import { BASE_URL, FakeHttp, signedIn, type FakeAnswer } from './test_support/fake_http';

/**
 * The listener is subscribed before anything runs, so the first notification is counted as well.
 * The store is returned so that a test can inspect its entries or make one of its methods fail.
 */
function appStateOn(http: FakeHttp, stored: Record<string, string> = {}) {
  const store = memoryStore(stored);
  const state = new AppState(new ApiService(BASE_URL, http, store));
  const notified = jest.fn();
  state.subscribe(notified);
  return { state, store, notified };
}

describe('bootstrap', () => {
  it('sends the stored cookie with "/me.php", then is ready with the user and notifies once', async () => {
    const http = new FakeHttp().on('/me.php', signedIn('민수', 'founder'));
    const { state, notified } = appStateOn(http, { [SESSION_KEY]: 'PHPSESSID=s' });
    await state.bootstrap();
    expect(http.sent('/me.php')[0]!.headers['Cookie']).toBe('PHPSESSID=s');
    expect(state).toMatchObject({ ready: true, isPaid: true });
    expect(state.me.name).toBe('민수');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('runs once however often it is asked: one "/me.php", one notification', async () => {
    const http = new FakeHttp().on('/me.php', signedIn('민수', 'free'));
    const { state, notified } = appStateOn(http);
    // Two calls overlap and a third comes after they finish, which covers joining a run in
    // progress as well as repeating a completed one.
    await Promise.all([state.bootstrap(), state.bootstrap()]);
    await state.bootstrap();
    expect(http.sent('/me.php')).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer]>([
    ['no network', new TypeError('Network request failed')],
    ['a name of the wrong type', { json: { logged_in: true, name: 3 } }],
  ])('starts as a guest with %s', async (_name, answer) => {
    const { state, notified } = appStateOn(new FakeHttp().on('/me.php', answer));
    await state.bootstrap();
    expect(state.ready).toBe(true);
    expect(state.me.loggedIn).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a store that cannot be read does not hold the start', async () => {
    const http = new FakeHttp().on('/me.php', { json: { logged_in: false } });
    const { state, store } = appStateOn(http);
    // Replaced on the same object the service holds, and before bootstrap reads it. The request
    // must still go out, only without a Cookie header.
    store.getItem = () => Promise.reject(new Error('keychain unavailable'));
    await state.bootstrap();
    expect(state.ready).toBe(true);
    expect(http.sent('/me.php')[0]!.headers['Cookie']).toBeUndefined();
  });

  it('a server that never answers: ready as a guest after 10 s, the stored session kept, a late answer ignored', async () => {
    jest.useFakeTimers();
    try {
      // Assigned when the fake server receives the request, so it can be called only once
      // bootstrap has got that far.
      let answer!: (a: FakeAnswer) => void;
      const http = new FakeHttp().on('/me.php', () => new Promise<FakeAnswer>((r) => (answer = r)));
      const { state, store, notified } = appStateOn(http, { [SESSION_KEY]: 'PHPSESSID=s' });
      const done = state.bootstrap();
      // 9,999 ms and then 1 ms more pin the limit at exactly 10,000. The async form also lets
      // pending promises settle between timers, which the store read before the request needs.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(state.ready).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(state).toMatchObject({ ready: true, me: { loggedIn: false } });
      // Running out of time says nothing about the session, so the cookie must remain for the next
      // start.
      expect(store.entries.get(SESSION_KEY)).toBe('PHPSESSID=s');
      answer(signedIn('늦음'));
      // Moves no time, but gives the late answer's promise callbacks a chance to run before the
      // state is checked.
      await jest.advanceTimersByTimeAsync(0);
      expect(state.me.loggedIn).toBe(false);
      expect(notified).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('sign-in, sign-up and sign-out', () => {
  it('a failed login keeps the previous user and notifies nobody', async () => {
    const http = new FakeHttp()
      .on('/me.php', signedIn('민수'))
      .on('/login.php', { status: 401, json: { error: '틀림' } });
    const { state, notified } = appStateOn(http);
    await state.bootstrap();
    notified.mockClear();
    await expect(state.login('x', 'y')).rejects.toMatchObject({ message: '틀림' });
    expect(state.me.name).toBe('민수');
    expect(notified).not.toHaveBeenCalled();
  });

  it('a signup sets the server view of the user and notifies once', async () => {
    // Flipped by the signup handler, so "/me.php" names the new user only if it is asked after
    // "/signup.php". The final state therefore proves the order of the two requests.
    let signed = false;
    const http = new FakeHttp()
      .on('/me.php', () => (signed ? signedIn('새내기') : { json: {} }))
      .on('/signup.php', () => ((signed = true), { json: {} }));
    const { state, notified } = appStateOn(http);
    // No bootstrap comes first, so the single notification belongs to the signup alone.
    await state.signup('새내기', 'a@b.kr', 'password1', '123456');
    expect(state.me).toMatchObject({ loggedIn: true, name: '새내기' });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('signing out with the network down still ends as a guest with one notification', async () => {
    const http = new FakeHttp()
      .on('/me.php', signedIn())
      .on('/logout.php', new TypeError('Network request failed'));
    const { state, store, notified } = appStateOn(http, { [SESSION_KEY]: 'PHPSESSID=s' });
    await state.bootstrap();
    notified.mockClear();
    await state.logout();
    expect(state.me.loggedIn).toBe(false);
    // The local session goes even though the server could not be told.
    expect(store.entries.has(SESSION_KEY)).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('signing out with a store that cannot delete still ends as a guest with one notification', async () => {
    const http = new FakeHttp().on('/me.php', signedIn()).on('/logout.php', { json: {} });
    const { state, store, notified } = appStateOn(http, { [SESSION_KEY]: 'PHPSESSID=s' });
    store.removeItem = () => Promise.reject(new Error('keychain locked'));
    await state.bootstrap();
    notified.mockClear();
    await expect(state.logout()).resolves.toBeUndefined();
    expect(state.me.loggedIn).toBe(false);
    // The stored entry could not be deleted here, so the cookie held in memory has to be dropped
    // independently of the store.
    expect(state.api.cookie).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('dispose drops the listeners', async () => {
    const { state, notified } = appStateOn(new FakeHttp().on('/me.php', signedIn()));
    // Disposed before bootstrap, whose one notification would otherwise reach the listener.
    state.dispose();
    await state.bootstrap();
    expect(notified).not.toHaveBeenCalled();
  });
});
