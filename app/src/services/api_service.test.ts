/*
 * Exercises ApiService against a scripted HTTP layer and an in-memory store, from the request that
 * leaves to the value or error that comes back. The tests fix the wire format, the life of the
 * session cookie, and how every endpoint weighs the status against the body. That last rule
 * differs between endpoints: some answer trouble with a guest, null or an empty list, others throw
 * an ApiException with the server's text or a fallback. Where a body is decoded before the status
 * is judged, a broken one surfaces as a SyntaxError.
 */
import { bodyOf, BASE_URL, FakeHttp, type FakeAnswer } from '../test_support/fake_http';
import { ApiException, ApiService, SESSION_KEY, sessionPair } from './api_service';
import { memoryStore } from './memory_store';

/**
 * Builds a new service and store for every call, so no cookie leaks between tests. Entries in
 * stored just seed the store; the tests call loadCookie to bring them into the service.
 */
function api(http: FakeHttp, stored: Record<string, string> = {}) {
  const store = memoryStore(stored);
  return { service: new ApiService(BASE_URL, http, store), store, http };
}

/**
 * An accepted login goes on to ask /me.php for the account, so login tests need this answer as
 * well.
 */
const meAnswer = { json: { logged_in: true, name: '민수', membership: 'paid' } };

/**
 * Turns a rejection into a value, so a test can check both its class and its message. The final
 * throw stands outside the try; inside, the catch would hand it back as if it were the expected
 * failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('requests on the wire', () => {
  // The last column tells two kinds of empty body apart: a POST without data sends an empty
  // string, a GET has no body at all. In the chat row the history lines are joined by a newline,
  // which JSON writes as a backslash and an n.
  it.each([
    ['login', (s: ApiService) => s.login('a', 'b'), 'POST', '/login.php', '{"username":"a","password":"b"}'],
    [
      'signup',
      (s: ApiService) => s.signup('u', 'e@x.kr', 'pw', '123456'),
      'POST',
      '/signup.php',
      '{"username":"u","email":"e@x.kr","password":"pw","code":"123456"}',
    ],
    ['sendCode', (s: ApiService) => s.sendCode('e@x.kr'), 'POST', '/send_code.php', '{"email":"e@x.kr"}'],
    ['me', (s: ApiService) => s.me(), 'POST', '/me.php', ''],
    ['logout', (s: ApiService) => s.logout(), 'POST', '/logout.php', ''],
    ['myChats', (s: ApiService) => s.myChats(), 'GET', '/my_chats.php', undefined],
    ['chatDetail', (s: ApiService) => s.chatDetail(42), 'GET', '/my_chats.php?id=42', undefined],
    [
      'saveChat',
      (s: ApiService) => s.saveChat('t', 'en', 'partner', [{ who: 'me', text: 'hi' }]),
      'POST',
      '/save_chat.php',
      '{"title":"t","lang":"en","mode":"partner","messages":[{"who":"me","text":"hi"}]}',
    ],
    ['deleteChat', (s: ApiService) => s.deleteChat(42), 'POST', '/delete_chat.php', '{"id":42}'],
    [
      'chat',
      (s: ApiService) => s.chat('hi', 'ja', 'teacher', ['Learner: a', 'You: b']),
      'POST',
      '/tts.php?ep=chat',
      '{"text":"hi","lang":"ja","mode":"teacher","history":"Learner: a\\nYou: b"}',
    ],
    [
      'chatVoice',
      (s: ApiService) => s.chatVoice('hi', 'en-US-GuyNeural'),
      'POST',
      '/tts.php?ep=chat_voice',
      '{"text":"hi","voice":"en-US-GuyNeural"}',
    ],
  ])('%s sends its method, URL, headers and body', async (_name, call, method, endpoint, body) => {
    const http = new FakeHttp().on('/login.php', { json: {} }).on('/me.php', meAnswer);
    const { service } = api(http);
    service.cookie = 'PHPSESSID=abc';
    // Only login and me have scripted answers here, so the outcome of the call is ignored and the
    // row judges just the request.
    await call(service).catch(() => undefined);
    // The first request is the one under test; an accepted login sends /me.php after it.
    const request = http.requests[0]!;
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE_URL + endpoint);
    expect(request.body).toBe(body);
    // Compares the whole header object, so an extra header fails too, such as a Content-Type on a
    // GET.
    expect(request.headers).toEqual(
      method === 'GET'
        ? { Cookie: 'PHPSESSID=abc' }
        : { 'Content-Type': 'application/json', Cookie: 'PHPSESSID=abc' },
    );
  });

  // The header must be absent, not present with an empty value.
  it('sends no Cookie header while no cookie is held', async () => {
    const http = new FakeHttp().on('/my_chats.php', { json: { list: [] } });
    await api(http).service.myChats();
    expect(http.requests[0]!.headers).toEqual({});
  });

  it('joins an empty history into an empty text', async () => {
    const http = new FakeHttp().on('/tts.php?ep=chat', { json: { reply: 'ok' } });
    await api(http).service.chat('hi', 'en', 'partner', []);
    expect(bodyOf(http.requests[0]).history).toBe('');
  });
});

describe('login and signup', () => {
  // A login fails when error is anything but null or missing, even with status 200: an empty
  // string and false are falsy but still count as errors.
  it.each<[string, FakeAnswer, string | null]>([
    ['200 with error null succeeds', { json: { error: null } }, null],
    ['200 with an empty error fails with an empty message', { json: { error: '' } }, ''],
    ['200 with error false fails with its text form', { json: { error: false } }, 'false'],
    ['403 without error falls back', { status: 403, json: {} }, '로그인 실패'],
    [
      '401 with the server text',
      { status: 401, json: { error: '비밀번호가 틀렸습니다' } },
      '비밀번호가 틀렸습니다',
    ],
  ])('%s', async (_name, answer, message) => {
    const http = new FakeHttp().on('/login.php', answer).on('/me.php', meAnswer);
    const result = api(http).service.login('민수', 'pw');
    if (message === null) {
      await expect(result).resolves.toMatchObject({ loggedIn: true, name: '민수', membership: 'paid' });
    } else {
      // The class is checked as well as the text, because an ordinary Error could carry the same
      // message.
      const error = await failure(result);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(message);
    }
  });

  // The body is parsed before the status is judged, so an HTML error page gives a SyntaxError and
  // not the login fallback text.
  it('passes a body that is not JSON through as the parse error', async () => {
    const http = new FakeHttp().on('/login.php', { status: 500, text: '<html>oops</html>' });
    const error = await failure(api(http).service.login('a', 'b'));
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('signup falls back to its own text', async () => {
    const http = new FakeHttp().on('/signup.php', { status: 400, json: {} });
    const error = await failure(api(http).service.signup('u', 'e', 'p', 'c'));
    expect((error as ApiException).message).toBe('가입 실패');
  });

  // login resolves with whatever the account query gives, and that query turns a network failure
  // into a guest. A caller must therefore look at loggedIn; a resolved login alone does not prove
  // a session.
  it('an accepted login whose account query fails gives the guest without an error', async () => {
    const http = new FakeHttp()
      .on('/login.php', { json: {} })
      .on('/me.php', new TypeError('Network request failed'));
    await expect(api(http).service.login('a', 'b')).resolves.toMatchObject({
      loggedIn: false,
      membership: 'free',
    });
  });
});

describe('the session cookie', () => {
  // The /me.php request leaves from inside login, so the new cookie has to be in memory by then.
  // Attributes such as path and HttpOnly are dropped: what is held, sent and stored is the bare
  // name=value pair.
  it('takes the session pair alone and sends exactly it next, before the store write lands', async () => {
    const http = new FakeHttp()
      .on('/login.php', { json: {}, headers: { 'set-cookie': 'PHPSESSID=s1; path=/; HttpOnly' } })
      .on('/me.php', meAnswer);
    const { service, store } = api(http);
    await service.login('a', 'b');
    expect(http.sent('/me.php')[0]!.headers['Cookie']).toBe('PHPSESSID=s1');
    expect(service.cookie).toBe('PHPSESSID=s1');
    expect(store.entries.get(SESSION_KEY)).toBe('PHPSESSID=s1');
  });

  // The cookie is taken from the answer whatever its status, so a refused login still replaces the
  // old session.
  it('keeps a cookie from a failed login', async () => {
    const http = new FakeHttp().on('/login.php', {
      status: 401,
      json: { error: 'x' },
      headers: { 'set-cookie': 'PHPSESSID=new; path=/' },
    });
    const { service } = api(http);
    service.cookie = 'PHPSESSID=old';
    await failure(service.login('a', 'b'));
    expect(service.cookie).toBe('PHPSESSID=new');
  });

  // Several cookies can arrive joined by commas in one header. Cutting at every comma would also
  // split the Expires date after 'Wed', and a bare search for the name would match inside
  // XPHPSESSID. When the session appears twice, the later pair wins.
  it.each([
    ['first of several', 'PHPSESSID=s1; path=/,lang=ko; path=/', 'PHPSESSID=s1'],
    ['after another cookie', 'lang=ko; path=/,PHPSESSID=s2; path=/; HttpOnly', 'PHPSESSID=s2'],
    [
      'after an Expires date with its comma',
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT,PHPSESSID=s3',
      'PHPSESSID=s3',
    ],
    ['the last of two', 'PHPSESSID=one; path=/, PHPSESSID=two; path=/', 'PHPSESSID=two'],
    ['only a look-alike name', 'XPHPSESSID=zz; path=/', null],
  ])('finds the session pair %s', (_name, raw, pair) => {
    expect(sessionPair(raw)).toBe(pair);
  });

  // An answer that sets other cookies must not log the user out by clearing the held one.
  it('ignores a set-cookie without the session and keeps the held cookie', async () => {
    const http = new FakeHttp().on('/me.php', { json: {}, headers: { 'set-cookie': 'lang=ko; path=/' } });
    const { service } = api(http);
    service.cookie = 'PHPSESSID=held';
    await service.me();
    expect(service.cookie).toBe('PHPSESSID=held');
  });

  it('serves from memory when the store write fails, without an unhandled rejection', async () => {
    const http = new FakeHttp().on('/me.php', { json: {}, headers: { 'set-cookie': 'PHPSESSID=m; path=/' } });
    const store = memoryStore();
    // Makes the write fail while memory still works; the request must succeed regardless.
    store.setItem = () => Promise.reject(new Error('keychain locked'));
    const service = new ApiService(BASE_URL, http, store);
    await service.me();
    // Gives the rejected write one turn of the event loop to surface as an unhandled rejection
    // before the test ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.cookie).toBe('PHPSESSID=m');
  });

  // Forgetting is local: both the field and the store entry go, although the server never heard of
  // the logout.
  it('loadCookie restores the stored value, and logout forgets it even with the network down', async () => {
    const http = new FakeHttp().on('/logout.php', new TypeError('Network request failed'));
    const { service, store } = api(http, { [SESSION_KEY]: 'PHPSESSID=kept' });
    await service.loadCookie();
    expect(service.cookie).toBe('PHPSESSID=kept');
    await service.logout();
    expect(service.cookie).toBeNull();
    expect(store.entries.has(SESSION_KEY)).toBe(false);
  });

  // The store refuses the delete in both rows, and the second adds a dead network, so logout must
  // resolve even when both of its steps fail.
  it.each<[string, FakeAnswer | Error]>([
    ['the server answers', { json: {} }],
    ['the network is down', new TypeError('Network request failed')],
  ])(
    'logout completes without a session in memory when the store cannot delete and %s',
    async (_n, answer) => {
      const { service, store } = api(new FakeHttp().on('/logout.php', answer), {
        [SESSION_KEY]: 'PHPSESSID=kept',
      });
      store.removeItem = () => Promise.reject(new Error('keychain locked'));
      await service.loadCookie();
      await expect(service.logout()).resolves.toBeUndefined();
      expect(service.cookie).toBeNull();
      // The next start asks the server with the entry left behind.
      expect(store.entries.get(SESSION_KEY)).toBe('PHPSESSID=kept');
    },
  );

  it('logout stops waiting for a server that never answers', async () => {
    // Must come before logout is called, so that the time limit it sets runs on the fake clock.
    jest.useFakeTimers();
    try {
      // This promise never settles, so nothing but a time limit inside logout can end the wait.
      const http = new FakeHttp().on('/logout.php', () => new Promise<FakeAnswer>(() => undefined));
      const { service } = api(http, { [SESSION_KEY]: 'PHPSESSID=kept' });
      await service.loadCookie();
      const done = service.logout();
      // The clock moves before done is awaited; the other way round the test would hang. A limit
      // longer than 5000 ms in logout would hang it too.
      await jest.advanceTimersByTimeAsync(5000);
      await done;
      expect(service.cookie).toBeNull();
    } finally {
      // Runs even when an expectation fails, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('me', () => {
  // The status plays no part: a 500 with logged_in true still counts as logged in. A name of the
  // wrong type discards the whole answer, so the number 7 gives a guest and not a member with a
  // blank name.
  it.each<[string, FakeAnswer, object]>([
    [
      'a 500 answer with logged_in true counts',
      { status: 500, json: { logged_in: true, name: 'a' } },
      { loggedIn: true },
    ],
    ['a body that is not JSON gives the guest', { status: 500, text: 'oops' }, { loggedIn: false }],
    ['an array body gives the guest', { json: [1] }, { loggedIn: false }],
    ['a number name gives the guest', { json: { logged_in: true, name: 7 } }, { loggedIn: false, name: '' }],
    ['no network gives the guest', new TypeError('Network request failed'), { loggedIn: false }],
  ])('%s', async (_name, answer, expected) => {
    const http = new FakeHttp().on('/me.php', answer);
    await expect(api(http).service.me()).resolves.toMatchObject(expected);
  });
});

describe('sendCode', () => {
  // The server's own text comes first, and the fallback is used when the body has none.
  it.each<[FakeAnswer, string | null]>([
    [{ json: { ok: true } }, null],
    [{ json: { error: '메일 주소가 올바르지 않습니다' } }, '메일 주소가 올바르지 않습니다'],
    [{ status: 429, json: {} }, '코드 발송 실패'],
  ])('%j', async (answer, message) => {
    const result = api(new FakeHttp().on('/send_code.php', answer)).service.sendCode('e');
    if (message === null) await expect(result).resolves.toBeUndefined();
    else expect(((await failure(result)) as ApiException).message).toBe(message);
  });
});

describe('saveChat', () => {
  // Success needs ok to be the boolean true; the text "true" is refused. An id of '42' becomes 42,
  // while a missing id or '4x' becomes 0, so 0 means saved without a usable id. A 401 gives a
  // fixed text even if the body has its own.
  it.each<[string, FakeAnswer, number | string]>([
    ['401 wins over the body error', { status: 401, json: { error: 'nope' } }, '로그인이 필요합니다'],
    ['ok with a text id', { json: { ok: true, id: '42' } }, 42],
    ['ok with a number id', { json: { ok: true, id: 17 } }, 17],
    ['ok without id', { json: { ok: true } }, 0],
    ['ok with a non-integer id', { json: { ok: true, id: '4x' } }, 0],
    ['ok as the text "true"', { json: { ok: 'true' } }, '저장 실패'],
    ['500 with the server text', { status: 500, json: { error: '디스크 가득' } }, '디스크 가득'],
  ])('%s', async (_name, answer, expected) => {
    const result = api(new FakeHttp().on('/save_chat.php', answer)).service.saveChat(
      't',
      'en',
      'partner',
      [],
    );
    // The type of the expected value picks the branch: a number is the id of a saved chat, a
    // string is the message of a failure.
    if (typeof expected === 'number') await expect(result).resolves.toBe(expected);
    else {
      const error = await failure(result);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(expected);
    }
  });

  // The fixed 401 text of saveChat therefore needs a body that parses; a 401 with plain text ends
  // as a SyntaxError here.
  it.each([
    ['saveChat', '/save_chat.php', (s: ApiService) => s.saveChat('t', 'en', 'partner', [])],
    ['chat', '/tts.php?ep=chat', (s: ApiService) => s.chat('t', 'en', 'partner', [])],
    ['chatDetail', '/my_chats.php?id=1', (s: ApiService) => s.chatDetail(1)],
  ])('%s decodes before it looks at the status', async (_name, endpoint, call) => {
    const error = await failure(
      call(api(new FakeHttp().on(endpoint, { status: 401, text: 'nope' })).service),
    );
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe('deleteChat', () => {
  // A 200 does not prove the delete: without ok as the boolean true it fails with the fallback
  // text.
  it.each<[string, FakeAnswer, string | null]>([
    ['ok', { json: { ok: true } }, null],
    ['ok as the text "true"', { json: { ok: 'true' } }, '삭제 실패'],
    ['200 without ok', { json: {} }, '삭제 실패'],
    [
      '404 with the server text',
      { status: 404, json: { error: '대화를 찾을 수 없습니다.' } },
      '대화를 찾을 수 없습니다.',
    ],
    [
      '401 with the server text',
      { status: 401, json: { error: '로그인이 필요합니다' } },
      '로그인이 필요합니다',
    ],
    ['500 without text', { status: 500, json: {} }, '삭제 실패'],
  ])('%s', async (_name, answer, message) => {
    const result = api(new FakeHttp().on('/delete_chat.php', answer)).service.deleteChat(7);
    if (message === null) await expect(result).resolves.toBeUndefined();
    else {
      const error = await failure(result);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(message);
    }
  });
});

describe('chat, voice, list and detail', () => {
  // The fallback carries the status number, so a 502 without text reads '채팅 오류 (502)'.
  it.each<[FakeAnswer, string]>([
    [{ status: 502, json: {} }, '채팅 오류 (502)'],
    [{ status: 500, json: { error: '잠시 후 다시' } }, '잠시 후 다시'],
  ])('chat fails with %j', async (answer, message) => {
    const error = await failure(
      api(new FakeHttp().on('/tts.php?ep=chat', answer)).service.chat('a', 'en', 'partner', []),
    );
    expect((error as ApiException).message).toBe(message);
  });

  // A missing or null reply gives an empty text, not an error, and spaces around a reply are kept.
  it.each<[FakeAnswer, string]>([
    [{ json: { reply: null } }, ''],
    [{ json: {} }, ''],
    [{ json: { reply: '  Hi! ' } }, '  Hi! '],
  ])('chat gives the reply of %j', async (answer, reply) => {
    await expect(
      api(new FakeHttp().on('/tts.php?ep=chat', answer)).service.chat('a', 'en', 'partner', []),
    ).resolves.toBe(reply);
  });

  // Voice is optional for a caller: a bad status gives null without failing on the body, even one
  // that is not JSON. The slash in the file name is escaped to %2F, so it stays inside the f
  // parameter.
  it.each<[string, FakeAnswer, string | null]>([
    ['a bad status, whatever the body', { status: 401, text: 'not json' }, null],
    ['no file', { json: { file: null } }, null],
    ['a file', { json: { file: 'a b/c.mp3' } }, `${BASE_URL}/audio.php?f=a%20b%2Fc.mp3&t=`],
  ])('chatVoice with %s', async (_name, answer, prefix) => {
    const url = await api(new FakeHttp().on('/tts.php?ep=chat_voice', answer)).service.chatVoice('a', 'v');
    // The prefix goes into a regular expression, so its ? and . are escaped to match literally.
    // The digits after it are the time stamp, which differs on every run.
    if (prefix === null) expect(url).toBeNull();
    else expect(url).toMatch(new RegExp(`^${prefix.replace(/[?.]/g, '\\$&')}\\d+$`));
  });

  // An unescaped & would end the f parameter early. The é becomes its two UTF-8 bytes, %C3%A9.
  it('audioUrl escapes all but URI-component marks and stamps the time', () => {
    // A fixed clock lets the whole address be compared, stamp included.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      const { service } = api(new FakeHttp());
      expect(service.audioUrl("x-_.!~*'()é?&")).toBe(
        `${BASE_URL}/audio.php?f=x-_.!~*'()%C3%A9%3F%26&t=1700000000123`,
      );
    } finally {
      // Puts the real clock back even when the expectation fails.
      jest.restoreAllMocks();
    }
  });

  // A failed answer looks the same as an account without chats, so a caller cannot tell the two
  // apart from the result.
  it.each<[string, FakeAnswer, unknown]>([
    ['a 500 answer that is not JSON', { status: 500, text: 'oops' }, []],
    ['a missing list', { json: {} }, []],
    ['a list', { json: { list: [{ id: 1 }] } }, [{ id: 1 }]],
  ])('myChats with %s', async (_name, answer, expected) => {
    await expect(api(new FakeHttp().on('/my_chats.php', answer)).service.myChats()).resolves.toEqual(
      expected,
    );
  });

  // Missing is read as empty, but a list of the wrong type is an error.
  it('myChats fails on a list that is not an array', async () => {
    const error = await failure(
      api(new FakeHttp().on('/my_chats.php', { json: { list: 'x' } })).service.myChats(),
    );
    expect(error).toBeInstanceOf(TypeError);
  });

  it.each<[FakeAnswer, string]>([
    [{ status: 404, json: { error: '없는 대화입니다' } }, '없는 대화입니다'],
    [{ status: 500, json: {} }, '불러오기 실패'],
  ])('chatDetail refuses with %j', async (answer, message) => {
    const error = await failure(api(new FakeHttp().on('/my_chats.php?id=3', answer)).service.chatDetail(3));
    expect((error as ApiException).message).toBe(message);
  });
});

// The second and third rows send the same bytes under different types, so the content type alone
// decides how they are read. In the third, the declared charset has to beat the UTF-8 rule for
// JSON.
describe('body charsets', () => {
  const latin1Bytes = new Uint8Array([
    0x7b, 0x22, 0x72, 0x65, 0x70, 0x6c, 0x79, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d,
  ]);

  it.each([
    [
      'JSON without a charset is UTF-8',
      'application/json',
      new TextEncoder().encode('{"reply":"안녕"}'),
      '안녕',
    ],
    ['another type without a charset is Latin-1', 'text/plain', latin1Bytes, 'é'],
    ['a declared charset wins', 'application/json; charset=ISO-8859-1', latin1Bytes, 'é'],
  ])('%s', async (_name, type, bytes, reply) => {
    // A hand-made client gives full control over the raw bytes and the content type; every other
    // header, set-cookie included, reads as null.
    const http = {
      send: async () => ({
        status: 200,
        headers: { get: (n: string) => (n === 'content-type' ? type : null) },
        body: bytes,
      }),
    };
    await expect(new ApiService(BASE_URL, http, memoryStore()).chat('a', 'en', 'partner', [])).resolves.toBe(
      reply,
    );
  });
});
