/*
 * Drives the chat, speech and audio download endpoints through injected requests, and calls
 * `speakable` directly for what is cut from a reply before it is spoken. A voice request answers
 * with a file name or null, and that name is then fetched from audio.php. The speech engine is
 * chosen per group: the installed espeak-ng, a path that does not exist, or small fakes that
 * return a fixed reply, record the text or measure storage while speaking. Cases about a minute or
 * an hour advance the app's clock instead of waiting, and the storage cases total the bytes in the
 * data folder or in Redis themselves.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createClient } from '@redis/client';
import { MINUTE } from '../clock.ts';
import { LANGS } from '../providers/partner/partner.ts';
import { EspeakEngine } from '../providers/voice/espeak.ts';
import {
  freshClient,
  getJson,
  onPostgres,
  testRedisUrl,
  postJson,
  signUp,
  startApp,
  storedRows,
  testSettings,
  type TestApp,
} from '../test_support.ts';
import type { VoiceEngine } from '../providers/voice/voice_engine.ts';
import { SPOKEN_MAX, speakable } from './voice.ts';

/**
 * Found out while the module loads, because the `skip` options below are read as tests are
 * registered, before a `before` hook could run. When the program is missing, `spawnSync` gives a
 * null status instead of throwing, so this is false.
 */
const hasEspeak = spawnSync('espeak-ng', ['--version']).status === 0;

/**
 * A valid request with `body` spread last, so a case names only the field it changes. An override
 * of undefined replaces the default too, which is how the "no text" case is made.
 */
const chat = (t: TestApp, body: Record<string, unknown>, from = {}) =>
  postJson(
    t.app,
    '/tts.php?ep=chat',
    { text: 'i like music', lang: 'en', mode: 'partner', history: '', ...body },
    from,
  );

describe('tts.php?ep=chat', () => {
  // One app and one account serve the whole group, so visitor counts outlive a test; visitor cases
  // therefore take an address from `freshClient()`.
  let t: TestApp;
  let cookie: string;
  before(async () => {
    t = await startApp();
    cookie = await signUp(t, 'talker');
  });
  after(() => t.app.close());

  it('answers a visitor, with the corrected sentence after "[fix]"', async () => {
    const answer = await chat(t, { text: 'i went to the store yesterday' }, { ip: freshClient() });
    assert.equal(answer.statusCode, 200);
    const { reply } = answer.json();
    // Anchored at the end only: the corrected sentence must close the reply, with its capital and
    // full stop, while the words before the marker are free.
    assert.match(reply, / \[fix\] I went to the store yesterday\.$/);
  });

  // The text sent is "hello" for each language, so the script found in the reply has to come from
  // `lang`. Japanese is recognised by kana, and one matching character is enough.
  for (const [lang, script] of [
    ['en', /[A-Za-z]/],
    ['ja', /[\p{Script=Hiragana}\p{Script=Katakana}]/u],
    ['ko', /[가-힣]/],
    ['ru', /\p{Script=Cyrillic}/u],
  ] as const) {
    it(`replies in the chosen language (${lang})`, async () => {
      const { reply } = (await chat(t, { lang, text: 'hello' }, { cookie })).json();
      assert.match(reply, script);
    });
  }

  const refusals: [string, Record<string, unknown>, string][] = [
    ['an empty text', { text: '' }, '문장을 입력하세요.'],
    ['no text', { text: undefined }, '문장을 입력하세요.'],
    ['an unknown language', { lang: 'fr' }, '언어 값이 올바르지 않습니다.'],
    ['an unknown mode', { mode: 'coach' }, '모드 값이 올바르지 않습니다.'],
    ['history as a list', { history: ['Learner: hi'] }, '대화 기록 형식이 올바르지 않습니다.'],
    ['a text of 1001 characters', { text: 'a'.repeat(1001) }, '문장이 너무 깁니다.'],
  ];
  // Each case spoils one field of an otherwise valid request, so the message can be traced to that
  // field. `deepEqual` also rules out anything beside `error` in the body.
  for (const [what, change, error] of refusals) {
    it(`refuses ${what} in Korean`, async () => {
      const answer = await chat(t, change, { cookie });
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), { error });
    });
  }

  // No `ep`, an empty one and an unknown one end the same way, although the body sent is a valid
  // chat request.
  for (const url of ['/tts.php', '/tts.php?ep=', '/tts.php?ep=speak']) {
    it(`does not know ${url}`, async () => {
      const answer = await postJson(t.app, url, { text: 'hi', lang: 'en', mode: 'partner' }, { cookie });
      assert.equal(answer.statusCode, 404);
      assert.deepEqual(answer.json(), { error: '찾을 수 없습니다.' });
    });
  }

  it('limits how often a visitor may send, per client, for a minute', async () => {
    const ip = freshClient();
    const statuses = [];
    // Sent one after another, because the position of the first refusal matters: index 14 is the
    // fifteenth message and passes, index 15 is the sixteenth and gets 429.
    for (let i = 0; i < 16; i++) statuses.push((await chat(t, { text: `hi ${i}` }, { ip })).statusCode);
    assert.deepEqual(statuses.slice(14), [200, 429]);
    // Same address as the visitor just refused, now with a cookie: the learner's messages must not
    // be counted against the address.
    assert.equal(
      (await chat(t, {}, { ip, cookie })).statusCode,
      200,
      'a signed-in learner has a limit of their own',
    );
    t.clock.advance(MINUTE);
    assert.equal((await chat(t, {}, { ip })).statusCode, 200);
  });
});

describe('the visitor limit behind a proxy', () => {
  /** Sixteen visits within a minute from one connection address, each naming another client. */
  async function visits(trust: string, proxy: string, forwarded: (i: number) => string) {
    // `TRUST_PROXY` is read from the settings at start, so each setup needs an app of its own.
    const t = await startApp({ settings: testSettings({ TRUST_PROXY: trust }) });
    try {
      const statuses = [];
      for (let i = 0; i < 16; i++) {
        // Injected directly rather than through `chat`, to set the connection's address and the
        // forwarded header separately.
        const answer = await t.app.inject({
          method: 'POST',
          url: '/api/tts.php?ep=chat',
          remoteAddress: proxy,
          headers: { 'content-type': 'application/json', 'x-forwarded-for': forwarded(i) },
          payload: JSON.stringify({ text: 'hello', lang: 'en', mode: 'partner' }),
        });
        statuses.push(answer.statusCode);
      }
      return statuses.slice(14);
    } finally {
      await t.app.close();
    }
  }

  // [TRUST_PROXY, the connection's address, the X-Forwarded-For of visit i]
  const setups: [string, string, (i: number) => string][] = [
    ['1', '10.0.0.2', (i) => `198.51.100.${i}, 203.0.113.7`],
    ['10.0.0.2', '10.0.0.2', (i) => `198.51.100.${i}, 203.0.113.7`],
    ['2', '10.0.0.2', (i) => `198.51.100.${i}, 203.0.113.7, 10.0.0.1`],
    ['loopback, 10.0.0.0/8', '127.0.0.1', (i) => `198.51.100.${i}, 203.0.113.7, 10.0.0.1`],
    // A client that is not the proxy gets no say over its address at all.
    ['10.0.0.2', '203.0.113.7', (i) => `198.51.100.${i}`],
  ];
  for (const [trust, from, forwarded] of setups) {
    it(`TRUST_PROXY=${trust}, from ${from}: a new left-most address each time is still one visitor`, async () => {
      // Were the left-most address believed, sixteen visits would look like sixteen clients and
      // the last would be 200 instead of 429.
      assert.deepEqual(await visits(trust, from, forwarded), [200, 429]);
    });
  }
});

describe('tts.php?ep=chat_voice and audio.php', () => {
  let t: TestApp;
  let cookie: string;
  before(async () => {
    // Without espeak-ng the app starts with no engine, so the cases about sign-in, voice ids and
    // file names still run and only the speaking ones are skipped.
    t = await startApp({ voice: hasEspeak ? new EspeakEngine() : null });
    cookie = await signUp(t, 'listener');
  });
  after(() => t.app.close());

  const voice = (body: Record<string, unknown>, from = {}) =>
    postJson(
      t.app,
      '/tts.php?ep=chat_voice',
      { text: 'Nice to meet you!', voice: 'en-US-AriaNeural', ...body },
      from,
    );

  it('is for signed-in learners only', async () => {
    const answer = await voice({});
    assert.equal(answer.statusCode, 401);
    assert.deepEqual(answer.json(), { error: '로그인이 필요합니다' });
  });

  it('refuses a voice the app does not offer', async () => {
    // Signed in, so that the refusal is about the voice id and not the missing login.
    const answer = await voice({ voice: 'en-GB-RyanNeural' }, { cookie });
    assert.equal(answer.statusCode, 400);
    assert.deepEqual(answer.json(), { error: '음성 값이 올바르지 않습니다.' });
  });

  it('gives nothing to play for a text with nothing to say', async () => {
    // Blank text is no error here, unlike an empty text in chat: the answer keeps its usual shape
    // with a null file.
    assert.deepEqual((await voice({ text: '  ' }, { cookie })).json(), { file: null });
  });

  it(
    'speaks the voices of English, Korean and Russian into a file that audio.php serves without a cookie',
    { skip: !hasEspeak && 'espeak-ng is not installed' },
    async () => {
      for (const id of ['en-US-GuyNeural', 'ko-KR-InJoonNeural', 'ru-RU-SvetlanaNeural']) {
        const { file } = (
          await voice({ voice: id, text: 'Hello! 안녕하세요. こんにちは。Привет.' }, { cookie })
        ).json();
        assert.match(file, /^[0-9a-f]{32}\.wav$/);
        // Fetched without a cookie, and with an extra `t` parameter that must not get in the way
        // of finding the file.
        const audio = await t.app.inject({ method: 'GET', url: `/api/audio.php?f=${file}&t=1700000000000` });
        assert.equal(audio.statusCode, 200);
        assert.equal(audio.headers['content-type'], 'audio/wav');
        assert.equal(audio.rawPayload.subarray(0, 4).toString('latin1'), 'RIFF');
        // A WAV header takes only some dozens of bytes, so more than 1000 means that sound data
        // follows it.
        assert.ok(audio.rawPayload.length > 1000, `${id} said something`);
      }
    },
  );

  it(
    'gives no file for Japanese, which espeak-ng cannot read, and says so once at start',
    { skip: !hasEspeak && 'espeak-ng is not installed' },
    async () => {
      const audioDir = path.join(t.settings.dataDir, 'audio');
      // Earlier tests of this group may have left replies here, so the count is compared with
      // itself rather than with zero. The folder may also not exist yet.
      const before = fs.existsSync(audioDir) ? fs.readdirSync(audioDir).length : 0;
      for (const id of ['ja-JP-NanamiNeural', 'ja-JP-KeitaNeural']) {
        const answer = await voice(
          { voice: id, text: '昨日、友達と一緒にラーメンを食べました。' },
          { cookie },
        );
        assert.equal(answer.statusCode, 200);
        assert.deepEqual(answer.json(), { file: null });
      }
      assert.equal(fs.existsSync(audioDir) ? fs.readdirSync(audioDir).length : 0, before);
      // Not tried and failed: never handed to the engine at all.
      assert.doesNotMatch(t.log.text, /speech failed/);
      // Two Japanese requests were made, yet the line appears once, so it is not logged per
      // request. With no match at all, `match` gives null and the comparison with 1 fails.
      assert.equal(t.log.text.match(/speech engine espeak-ng has no voice for Japanese/g)?.length, 1);
    },
  );

  const names = [
    '../dorimmal.sqlite',
    '..%2Fdorimmal.sqlite',
    '%2Fetc%2Fpasswd',
    'audio/../../dorimmal.sqlite',
    '0123456789abcdef0123456789abcdef.wav%00.txt',
    '0123456789ABCDEF0123456789ABCDEF.wav',
    '0123456789abcdef0123456789abcdef.ogg',
    '0123456789abcdef0123456789abcdef.wav',
    '',
  ];
  // The list mixes climbing paths, plain and percent-encoded, a NUL byte after a good name,
  // upper-case hex, another extension, a well-formed name that no reply has, and an empty one. All
  // get the same 404, so the answer does not tell a malformed name from an absent file.
  for (const name of names) {
    it(`serves nothing for f=${name}`, async () => {
      const answer = await getJson(t.app, `/audio.php?f=${name}`);
      assert.equal(answer.statusCode, 404);
      assert.deepEqual(answer.json(), { error: '찾을 수 없습니다.' });
    });
  }

  // A missing `f` is a malformed request and gets 400, while the empty `f=` above is a name that
  // is not found.
  it('needs a file name', async () => {
    assert.equal((await getJson(t.app, '/audio.php')).statusCode, 400);
  });

  it(
    'does not serve other files put in the audio folder',
    { skip: onPostgres && 'replies live in the database' },
    async () => {
      const dir = path.join(t.settings.dataDir, 'audio');
      fs.mkdirSync(dir, { recursive: true });
      // The file exists and has an extension that replies use, so the 404 can only come from its
      // name not having the form of a reply's.
      fs.writeFileSync(path.join(dir, 'notes.wav'), 'private');
      assert.equal((await getJson(t.app, '/audio.php?f=notes.wav')).statusCode, 404);
    },
  );
});

describe(
  'spoken replies kept in Redis',
  { skip: testRedisUrl() === null && 'no redis-server in this run' },
  () => {
    // Not playable sound: only the bytes are compared, and audio/mpeg has to follow from the `mp3`
    // format the engine reports.
    const mp3 = Buffer.from('ID3 a reply');
    const engine: VoiceEngine = {
      name: 'fixed',
      languages: LANGS,
      ready: async () => true,
      speak: async () => ({ audio: mp3, format: 'mp3' }),
    };

    it('are served byte for byte, and swept once they are over an hour old', async () => {
      const t = await startApp({ voice: engine });
      try {
        const cookie = await signUp(t, 'keeper');
        const speak = async () =>
          (
            await postJson(
              t.app,
              '/tts.php?ep=chat_voice',
              { text: 'Hi', voice: 'en-US-AriaNeural' },
              { cookie },
            )
          ).json().file as string;
        const fetchAudio = (file: string) => getJson(t.app, `/audio.php?f=${file}`);
        const old = await speak();
        const served = await fetchAudio(old);
        assert.equal(served.statusCode, 200);
        assert.equal(served.headers['content-type'], 'audio/mpeg');
        assert.deepEqual(served.rawPayload, mp3);

        t.clock.advance(61 * MINUTE);
        // The same text and voice as before, so the new reply needs a name of its own: one name
        // could not give 404 and 200 below.
        const fresh = await speak();
        assert.equal((await fetchAudio(old)).statusCode, 404);
        assert.equal((await fetchAudio(fresh)).statusCode, 200);
      } finally {
        await t.app.close();
      }
    });
  },
);

describe('a speech engine that is missing', () => {
  it('makes voice requests silent and is reported once at start', async () => {
    // A path that does not exist gives the same result on machines where espeak-ng is installed.
    const t = await startApp({ voice: new EspeakEngine('/nonexistent/espeak-ng') });
    try {
      const cookie = await signUp(t, 'quiet');
      // Asked twice, so that a message logged per request would be counted twice below.
      for (let i = 0; i < 2; i++) {
        const answer = await postJson(
          t.app,
          '/tts.php?ep=chat_voice',
          { text: 'Hi', voice: 'en-US-AriaNeural' },
          { cookie },
        );
        assert.deepEqual(answer.json(), { file: null });
      }
      assert.equal(t.log.text.match(/speech engine espeak-ng is not available/g)?.length, 1);
    } finally {
      await t.app.close();
    }
  });
});

describe('speakable', () => {
  const cases: [string, string][] = [
    ['Nice! What did you buy?', 'Nice! What did you buy?'],
    ['Great! What kind? (💡 because를 써 보세요.)', 'Great! What kind?'],
    ['Good try! (💡 Do/Does(현재)나 Did(과거)를 써요.)', 'Good try!'],
    ['(💡 팁만 있어요)', ''],
  ];
  // A tip in brackets opening with 💡 is dropped along with the space before it. The third text has
  // brackets inside its tip, so cutting at the first ")" would leave Korean behind; a reply that
  // is only a tip leaves an empty string.
  for (const [text, spoken] of cases) {
    it(`speaks "${spoken}" of "${text}"`, () => assert.equal(speakable(text), spoken));
  }

  // 52 characters with its trailing space: nine make 468, and a tenth would end at 519, past the
  // bound. Likewise 45 of the 11-character Japanese sentences make 495, and 46 would make 506.
  const sentence = 'I like going to the park on Sundays with my family. ';
  // [what, text, what is spoken]
  const long: [string, string, string][] = [
    ['up to the last sentence within the bound', sentence.repeat(40), sentence.repeat(9).trim()],
    [
      'a long Japanese reply up to its last 。',
      '今日はいい天気ですね。'.repeat(100),
      '今日はいい天気ですね。'.repeat(45),
    ],
    ['one endless sentence up to a word', 'word '.repeat(400), 'word '.repeat(100).trim()],
    ['one endless word in full bound', 'あ'.repeat(2000), 'あ'.repeat(SPOKEN_MAX)],
    ['exactly the bound in full', 'a'.repeat(SPOKEN_MAX), 'a'.repeat(SPOKEN_MAX)],
  ];
  for (const [what, text, spoken] of long) {
    it(`speaks of a long reply ${what}`, () => {
      assert.equal(speakable(text), spoken);
      // Spreading counts code points, so a character outside the basic plane counts once, not as
      // two UTF-16 units.
      assert.ok([...speakable(text)].length <= SPOKEN_MAX);
    });
  }
});

/** Speaks every text as a WAV of a fixed size, and remembers what it was asked to say. */
class FixedSizeEngine implements VoiceEngine {
  readonly name = 'fixed-size test engine';
  readonly languages = LANGS;
  /**
   * One entry per `speak` call, so its length also tells how often the engine was used.
   */
  readonly said: string[] = [];
  constructor(private readonly bytes: number) {}
  async ready() {
    return true;
  }
  async speak(text: string) {
    this.said.push(text);
    // Filler bytes without a WAV header: the storage tests look only at the size.
    return { audio: Buffer.alloc(this.bytes, 1), format: 'wav' as const };
  }
}

describe('spoken replies on the disk', () => {
  const KIB = 1024;
  /** What the replies hold now: files in the data folder, or keys in Redis. */
  const heldBytes = async (t: TestApp) => {
    if (t.settings.redisUrl === null) {
      const dir = path.join(t.settings.dataDir, 'audio');
      // The folder may not exist before the first reply is stored; that counts as nothing held.
      if (!fs.existsSync(dir)) return 0;
      return fs.readdirSync(dir).reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
    }
    // The Redis keys carry the identity kept in this app's database, so replies of other stores on
    // the same server are left out of the sum.
    const [identity] = (await storedRows(t.settings, 'store_identity')) as { id: string }[];
    const redis = createClient({ url: t.settings.redisUrl });
    await redis.connect();
    try {
      // Summed inside Redis, in one step: a scan from here could see a reply removed and its successor both.
      const sum = `local n = 0
        for _, key in ipairs(redis.call('KEYS', ARGV[1])) do n = n + redis.call('STRLEN', key) end
        return n`;
      return Number(
        await redis.eval(sum, { arguments: [`dorimmal:postgres:${identity!.id}:audio:reply:*`] }),
      );
    } finally {
      await redis.close();
    }
  };

  it('stay within their budget, the oldest going first, while the newest still play', async () => {
    // The budget of 1 MiB is 1024 KiB: three replies of 300 KiB take 900, and a fourth would make
    // 1200. So of the 25, the last three can still play.
    const engine = new FixedSizeEngine(300 * KIB);
    const t = await startApp({ settings: testSettings({ AUDIO_BUDGET_MB: '1' }), voice: engine });
    try {
      const cookie = await signUp(t, 'flood');
      const files: string[] = [];
      for (let i = 0; i < 25; i++) {
        const answer = await postJson(
          t.app,
          '/tts.php?ep=chat_voice',
          { text: `Hello ${i}`, voice: 'en-US-AriaNeural' },
          { cookie },
        );
        files.push(answer.json().file);
        // Measured after each reply, not just at the end, so going over the budget for a moment
        // between two requests would show as well.
        const held = await heldBytes(t);
        assert.ok(held <= 1024 * KIB, `${held} bytes after reply ${i + 1}`);
      }
      assert.ok(
        files.every((f) => typeof f === 'string'),
        'every reply is spoken',
      );
      const statuses = [];
      for (const file of files) statuses.push((await getJson(t.app, `/audio.php?f=${file}`)).statusCode);
      assert.deepEqual(statuses.slice(-3), [200, 200, 200], 'the newest replies play');
      assert.deepEqual(statuses.slice(0, 3), [404, 404, 404], 'the oldest made room');
    } finally {
      await t.app.close();
    }
  });

  it('stay within their budget when sixteen are made at once', async () => {
    const held: number[] = [];
    // Declared ahead of the engine, whose `speak` reads it, and assigned once the app has started.
    // That must happen before the first voice request, or `t!` would be undefined.
    let t: TestApp | undefined = undefined;
    // Each reply looks at what the others hold while it is being spoken.
    const engine: VoiceEngine = {
      name: 'measuring',
      languages: LANGS,
      ready: async () => true,
      speak: async () => {
        // Taken before this reply's own audio is returned, so it shows what the other replies hold
        // at that moment.
        held.push(await heldBytes(t!));
        return { audio: Buffer.alloc(300 * KIB, 1), format: 'wav' };
      },
    };
    const app: TestApp = await startApp({ settings: testSettings({ AUDIO_BUDGET_MB: '1' }), voice: engine });
    t = app;
    try {
      const cookie = await signUp(app, 'crowd');
      // The second round begins with the first round's replies already stored, so making room for
      // new ones is measured under the same crowding.
      for (let round = 0; round < 2; round++) {
        app.clock.advance(MINUTE);
        const answers = await Promise.all(
          Array.from({ length: 16 }, (_, i) =>
            postJson(
              app.app,
              '/tts.php?ep=chat_voice',
              { text: `Hi ${i}`, voice: 'en-US-AriaNeural' },
              { cookie },
            ),
          ),
        );
        // Each of the sixteen gets a file name, though together they come to 4800 KiB and only
        // three fit at once.
        assert.deepEqual(
          answers.map((a) => typeof a.json().file),
          Array(16).fill('string'),
        );
        held.push(await heldBytes(app));
      }
      // The highest reading counts, including those taken in the middle of a round.
      assert.ok(Math.max(...held) <= 1024 * KIB, `held at most ${Math.max(...held)} bytes`);
    } finally {
      await app.app.close();
    }
  });

  it(
    'are refused ({"file": null}) before the disk is full, and saves go on',
    {
      skip: onPostgres && 'replies live in Redis',
    },
    async () => {
      // At 10 KiB the reply is far below any budget used here, so the reserve is what stops it.
      const engine = new FixedSizeEngine(10 * KIB);
      // A reserve larger than any disk: this disk counts as nearly full.
      const t = await startApp({ settings: testSettings({ DISK_RESERVE_MB: '9999999' }), voice: engine });
      try {
        const cookie = await signUp(t, 'fulldisk');
        const answer = await postJson(
          t.app,
          '/tts.php?ep=chat_voice',
          { text: 'Hello', voice: 'en-US-AriaNeural' },
          { cookie },
        );
        assert.equal(answer.statusCode, 200);
        // A full disk is not reported as a failure: the status stays 200 and there is simply
        // nothing to play.
        assert.deepEqual(answer.json(), { file: null });
        // Saved through the same app under the same reserve, which must hold back spoken replies
        // only.
        const save = await postJson(
          t.app,
          '/save_chat.php',
          { title: 't', lang: 'en', mode: 'partner', messages: [{ who: 'me', text: 'Hi' }] },
          { cookie },
        );
        assert.equal(save.statusCode, 200);
      } finally {
        await t.app.close();
      }
    },
  );

  it('speak no more than the bound of a long reply', async () => {
    const engine = new FixedSizeEngine(KIB);
    const t = await startApp({ voice: engine });
    try {
      const cookie = await signUp(t, 'longreply');
      // 22 characters ninety times make 1980, well past the bound.
      const text = 'This is a long reply. '.repeat(90);
      await postJson(t.app, '/tts.php?ep=chat_voice', { text, voice: 'en-US-AriaNeural' }, { cookie });
      // Exactly one call is expected, so the rest of the reply is dropped and not spoken in
      // further pieces. The spoken text is the failure message.
      assert.ok(engine.said.length === 1 && [...engine.said[0]!].length <= SPOKEN_MAX, engine.said[0]);
    } finally {
      await t.app.close();
    }
  });
});
