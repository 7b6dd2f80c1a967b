// store-independent: the environment is read, no store is opened.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadSettings, SettingsError, type Settings } from './settings.ts';

/**
 * The smallest environment production accepts: mail has an SMTP_URL, the proxy setting is not
 * false, and rate limits stay on by default. Cases spread it and add what they are about. It must
 * pass the SMTP and proxy checks, which loadSettings makes first, or a refusal case would meet
 * their message instead of its own.
 */
const PRODUCTION = { NODE_ENV: 'production', SMTP_URL: 'smtp://mail', TRUST_PROXY: '1' };

// Each case hands loadSettings an object of its own, so variables set on the machine that runs the
// tests do not reach the parsers.
describe('loadSettings', () => {
  // With an empty environment text() gives null for each name, so this pins the fallbacks; a
  // changed default shows up here.
  it('runs on a fresh machine with nothing set', () => {
    const settings = loadSettings({}, '/srv/dorim/server');
    assert.equal(settings.port, 8080);
    // The loopback address: until HOST is set, other machines cannot connect.
    assert.equal(settings.host, '127.0.0.1');
    // The fallback folder "data" is resolved against the second argument, which stands in for the
    // working directory.
    assert.equal(settings.dataDir, '/srv/dorim/server/data');
    assert.equal(settings.production, false);
    assert.equal(settings.trustProxy, false);
    assert.equal(settings.smtpUrl, null);
    // LLM_BASE_URL alone decides this: without it parseLlm returns null before it looks at the
    // model or the key.
    assert.equal(settings.llm, null);
    assert.deepEqual(settings.tts, { provider: 'espeak' });
    assert.equal(settings.rateLimits, true);
    assert.equal(settings.databaseUrl, null);
    assert.equal(settings.redisUrl, null);
  });

  it('finds the web build beside the server whatever the working folder', () => {
    // Built with the same steps as DEFAULT_WEB_DIR, which holds because this test lies in the same
    // folder as settings.ts: two folders up, then app/dist. Moving one of the two without the
    // other breaks the match.
    const expected = path.resolve(import.meta.dirname, '..', '..', 'app', 'dist');
    assert.equal(loadSettings({}, '/somewhere/else').webDir, expected);
    // A WEB_DIR that is given does depend on the working folder: "build" under /srv becomes
    // /srv/build.
    assert.equal(loadSettings({ WEB_DIR: 'build' }, '/srv').webDir, '/srv/build');
  });

  // Each row is a title, an environment, a reader that picks the part to compare, and the expected
  // value. Units are converted on the way: REQUEST_TIMEOUT 5 becomes 5 * 1000 = 5000 ms, and
  // CLOCK_OFFSET_HOURS 24 becomes 24 * 3,600,000 = 86,400,000 ms. Settings also act on each other:
  // with TRUST_PROXY=1 a per-client cap of 8 is still parsed, then replaced by Infinity.
  const picks: [string, Record<string, string>, (s: Settings) => unknown, unknown][] = [
    ['PORT', { PORT: '3000' }, (s) => s.port, 3000],
    ['TRUST_PROXY=0', { TRUST_PROXY: '0' }, (s) => s.trustProxy, false],
    ['TRUST_PROXY as hops', { TRUST_PROXY: '2' }, (s) => s.trustProxy, 2],
    [
      'TRUST_PROXY as addresses',
      { TRUST_PROXY: '10.0.0.1,10.0.0.2' },
      (s) => s.trustProxy,
      ['10.0.0.1', '10.0.0.2'],
    ],
    [
      'TRUST_PROXY as ranges',
      { TRUST_PROXY: 'loopback, 10.0.0.0/8,fd00::/8' },
      (s) => s.trustProxy,
      ['loopback', '10.0.0.0/8', 'fd00::/8'],
    ],
    [
      'an LLM',
      { LLM_BASE_URL: 'http://localhost:11434/v1/', LLM_MODEL: 'qwen' },
      (s) => s.llm,
      { baseUrl: 'http://localhost:11434/v1', model: 'qwen', apiKey: null },
    ],
    [
      'Azure speech',
      { TTS_PROVIDER: 'azure', AZURE_SPEECH_KEY: 'k', AZURE_SPEECH_REGION: 'koreacentral' },
      (s) => s.tts,
      { provider: 'azure', key: 'k', region: 'koreacentral' },
    ],
    [
      'OpenAI speech',
      { TTS_PROVIDER: 'openai', TTS_BASE_URL: 'http://x/v1' },
      (s) => s.tts,
      { provider: 'openai', baseUrl: 'http://x/v1', apiKey: null, model: 'tts-1' },
    ],
    ['no speech', { TTS_PROVIDER: 'none' }, (s) => s.tts, { provider: 'none' }],
    ['RATE_LIMITS=off', { RATE_LIMITS: 'off' }, (s) => s.rateLimits, false],
    ['RATE_LIMITS=on', { RATE_LIMITS: 'on' }, (s) => s.rateLimits, true],
    [
      'a PostgreSQL store',
      { DATABASE_URL: 'postgresql://dorim:pw@db.internal:5432/dorimmal' },
      (s) => s.databaseUrl,
      'postgresql://dorim:pw@db.internal:5432/dorimmal',
    ],
    [
      'a Redis for the limits',
      { REDIS_URL: 'rediss://:pw@cache:6380' },
      (s) => s.redisUrl,
      'rediss://:pw@cache:6380',
    ],
    [
      'production with PostgreSQL and Redis',
      { ...PRODUCTION, DATABASE_URL: 'postgres://db/d', REDIS_URL: 'redis://cache' },
      (s) => [s.production, s.databaseUrl, s.redisUrl],
      [true, 'postgres://db/d', 'redis://cache'],
    ],
    [
      'production behind a proxy',
      { NODE_ENV: 'production', SMTP_URL: 'smtp://mail', TRUST_PROXY: '1' },
      (s) => s.production,
      true,
    ],
    ...['Production', 'PRODUCTION', ' production '].map(
      (value): [string, Record<string, string>, (s: Settings) => unknown, unknown] => [
        `NODE_ENV=${value} as production`,
        { NODE_ENV: value, SMTP_URL: 'smtp://mail', TRUST_PROXY: '1' },
        (s) => s.production,
        true,
      ],
    ),
    ['NODE_ENV=development', { NODE_ENV: 'development' }, (s) => s.production, false],
    ['REQUEST_TIMEOUT', { REQUEST_TIMEOUT: '5' }, (s) => s.requestTimeoutMs, 5000],
    ['MAX_CONNECTIONS', { MAX_CONNECTIONS: '100' }, (s) => s.maxConnections, 100],
    ['no clock offset by default', {}, (s) => s.clockOffsetMs, 0],
    ['CLOCK_OFFSET_HOURS', { CLOCK_OFFSET_HOURS: '24' }, (s) => s.clockOffsetMs, 86_400_000],
    ['the connections of one client', {}, (s) => s.maxConnectionsPerClient, 64],
    ['MAX_CONNECTIONS_PER_CLIENT', { MAX_CONNECTIONS_PER_CLIENT: '8' }, (s) => s.maxConnectionsPerClient, 8],
    [
      'MAX_CONNECTIONS_PER_CLIENT=off',
      { MAX_CONNECTIONS_PER_CLIENT: 'off' },
      (s) => s.maxConnectionsPerClient,
      Infinity,
    ],
    [
      'no cap per client behind a proxy, whose address every connection has',
      { TRUST_PROXY: '1', MAX_CONNECTIONS_PER_CLIENT: '8' },
      (s) => s.maxConnectionsPerClient,
      Infinity,
    ],
    ['the dependency timeout', {}, (s) => s.dependencyTimeoutMs, 2000],
    ['DEPENDENCY_TIMEOUT_MS', { DEPENDENCY_TIMEOUT_MS: '250' }, (s) => s.dependencyTimeoutMs, 250],
    ["OWASP's password cost", {}, (s) => s.passwordCost, { N: 2 ** 17, r: 8, p: 1 }],
    ['PASSWORD_HASH_COST', { PASSWORD_HASH_COST: '10' }, (s) => s.passwordCost, { N: 2 ** 10, r: 8, p: 1 }],
    [
      'the audio budget and disk reserve',
      { AUDIO_BUDGET_MB: '10', DISK_RESERVE_MB: '0' },
      (s) => s.audio,
      { budgetBytes: 10 * 2 ** 20, reserveBytes: 0 },
    ],
  ];
  // The loop only registers the tests; loadSettings runs inside each one, so a row that throws
  // fails alone and the others still run.
  for (const [what, env, read, value] of picks) {
    // The comparison is strict and deep: lists and objects match by content, while a port left as
    // the text "3000" would not equal 3000.
    it(`reads ${what}`, () => assert.deepEqual(read(loadSettings(env)), value));
  }

  const refusals: [string, Record<string, string>, RegExp][] = [
    ['production without SMTP', { NODE_ENV: 'production', TRUST_PROXY: '1' }, /SMTP_URL/],
    ...['true', 'TRUE', 'yes', 'on'].map((value): [string, Record<string, string>, RegExp] => [
      `TRUST_PROXY=${value}, which lets a client choose its address`,
      { TRUST_PROXY: value },
      /TRUST_PROXY=1 for one/,
    ]),
    ['TRUST_PROXY as a word', { TRUST_PROXY: 'nginx' }, /not "nginx"/],
    ['TRUST_PROXY with a broken range', { TRUST_PROXY: '10.0.0.1,10.0.0.0/33' }, /10\.0\.0\.0\/33/],
    ['production over plain HTTP', { NODE_ENV: 'production', SMTP_URL: 'smtp://mail' }, /TRUST_PROXY/],
    [
      'production without rate limits',
      { NODE_ENV: 'production', SMTP_URL: 'smtp://mail', TRUST_PROXY: '1', RATE_LIMITS: 'off' },
      /RATE_LIMITS/,
    ],
    ['Production over plain HTTP', { NODE_ENV: 'Production', SMTP_URL: 'smtp://mail' }, /TRUST_PROXY/],
    ['a request time limit of no time', { REQUEST_TIMEOUT: '0' }, /REQUEST_TIMEOUT/],
    [
      'a cheap password hash in production',
      { NODE_ENV: 'production', SMTP_URL: 'smtp://mail', TRUST_PROXY: '1', PASSWORD_HASH_COST: '12' },
      /PASSWORD_HASH_COST/,
    ],
    ['a password cost out of range', { PASSWORD_HASH_COST: '30' }, /PASSWORD_HASH_COST/],
    ['a dependency timeout of no time', { DEPENDENCY_TIMEOUT_MS: '0' }, /DEPENDENCY_TIMEOUT_MS/],
    ['a connection cap in words', { MAX_CONNECTIONS_PER_CLIENT: 'many' }, /MAX_CONNECTIONS_PER_CLIENT/],
    ['an audio budget in words', { AUDIO_BUDGET_MB: 'lots' }, /AUDIO_BUDGET_MB/],
    [
      'production with PostgreSQL but limits per process',
      { ...PRODUCTION, DATABASE_URL: 'postgres://db/d' },
      /DATABASE_URL needs REDIS_URL/,
    ],
    [
      'a database URL of another kind',
      { DATABASE_URL: 'mysql://db/d' },
      /DATABASE_URL must begin with postgres:/,
    ],
    ['a database URL that is no URL', { DATABASE_URL: 'db.internal' }, /DATABASE_URL is not a URL/],
    ['a Redis URL of another kind', { REDIS_URL: 'http://cache' }, /REDIS_URL must begin with redis:/],
    ['rate limits that are neither on nor off', { RATE_LIMITS: 'sometimes' }, /RATE_LIMITS/],
    ['a port that is no number', { PORT: 'eighty' }, /PORT/],
    ['a port out of range', { PORT: '70000' }, /PORT/],
    ['an LLM without a model', { LLM_BASE_URL: 'http://x' }, /LLM_MODEL/],
    ['Azure without a key', { TTS_PROVIDER: 'azure', AZURE_SPEECH_REGION: 'r' }, /AZURE_SPEECH_KEY/],
    ['OpenAI speech without a URL', { TTS_PROVIDER: 'openai' }, /TTS_BASE_URL/],
    ['an unknown speech engine', { TTS_PROVIDER: 'festival' }, /TTS_PROVIDER/],
    ['an unknown time zone', { TIME_ZONE: 'Mars/Olympus' }, /TIME_ZONE/],
    ['a clock offset in production', { ...PRODUCTION, CLOCK_OFFSET_HOURS: '24' }, /CLOCK_OFFSET_HOURS/],
    ['a clock offset backwards', { CLOCK_OFFSET_HOURS: '-24' }, /CLOCK_OFFSET_HOURS/],
  ];
  // A case passes only when loadSettings throws and the check below returns true, so an error of
  // another class, such as a TypeError from a parser, fails it even if its text fits. Only values
  // containing "://" are barred from the message; plain words may be quoted back, and the "nginx"
  // row expects that.
  for (const [what, env, message] of refusals) {
    it(`refuses ${what}`, () => {
      assert.throws(
        () => loadSettings(env),
        (error: unknown) =>
          error instanceof SettingsError &&
          message.test(error.message) &&
          // A URL may carry a password: a refusal never repeats it.
          !Object.values(env).some((v) => v.includes('://') && error.message.includes(v)),
      );
    });
  }
});
