import net from 'node:net';
import path from 'node:path';
import { OWASP_SCRYPT, type ScryptCost } from './security/passwords.ts';

export type TtsProvider = 'espeak' | 'azure' | 'openai' | 'none';

/** Every knob of the server, read once at start; nothing else looks at the environment. */
export type Settings = {
  port: number;
  host: string;
  dataDir: string;
  /** A PostgreSQL URL: the store of every process that shares it. null keeps SQLite in the data folder. */
  databaseUrl: string | null;
  /** A Redis URL: where the request limits are counted, across processes. null counts them in memory. */
  redisUrl: string | null;
  webDir: string;
  production: boolean;
  /**
   * Handed to Fastify as it is: false, a hop count or a list of proxy addresses.
   * Never "trust every hop": the left-most X-Forwarded-For entry is the client's own writing.
   */
  trustProxy: false | number | string[];
  /** Off only for load runs and benchmarks on a machine of one's own: the limits would make them measure 429s. */
  rateLimits: boolean;
  /** Time a client has to send a whole request (its headers within at most 10 s of it). */
  requestTimeoutMs: number;
  /** Open connections at most; more are closed as they come, so that file descriptors stay for files. */
  maxConnections: number;
  /** Open connections one client address may hold; off (Infinity) behind a proxy, whose own limits do this. */
  maxConnectionsPerClient: number;
  /** Time PostgreSQL and Redis have to answer one statement or command before a request gives up with 503. */
  dependencyTimeoutMs: number;
  /** The scrypt cost of new password hashes; lowered only by tests, where each sign-up would cost over half a second. */
  passwordCost: ScryptCost;
  /** Bytes the spoken replies may hold, and free disk space they must leave. */
  audio: { budgetBytes: number; reserveBytes: number };
  /**
   * Moves the server's clock this far ahead: for browser journeys that must see
   * tomorrow's reviews today. Never in production.
   */
  clockOffsetMs: number;
  /** What one account may keep of saved conversations: how many, and how many bytes in all. */
  savedQuota: { chats: number; bytes: number };
  /** IANA zone in which dates are shown to learners and subscriptions end. */
  timeZone: string;
  smtpUrl: string | null;
  mailFrom: string;
  llm: { baseUrl: string; model: string; apiKey: string | null } | null;
  tts:
    | { provider: 'espeak' }
    | { provider: 'none' }
    | { provider: 'azure'; key: string; region: string }
    | { provider: 'openai'; baseUrl: string; apiKey: string | null; model: string };
};

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

// The exported web app sits beside the server in the workspace; found from this
// file rather than the working directory so that any way of starting works.
const DEFAULT_WEB_DIR = path.resolve(import.meta.dirname, '..', '..', 'app', 'dist');

function text(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function parsePort(raw: string | null): number {
  if (raw === null) return 8080;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`PORT must be a whole number from 0 to 65535, not "${raw}"`);
  }
  return port;
}

// proxy-addr's names for whole ranges, as Fastify understands them.
const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(entry: string): boolean {
  if (PROXY_RANGES.has(entry)) return true;
  const [address = '', bits, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^[0-9]{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

function parseTrustProxy(raw: string | null): Settings['trustProxy'] {
  if (raw === null || /^(false|0|no|off)$/i.test(raw)) return false;
  if (/^(true|yes|on)$/i.test(raw)) {
    throw new SettingsError(
      `TRUST_PROXY=${raw} would take the left-most X-Forwarded-For address, which any client can write: ` +
        'set the number of proxies in front of the server (TRUST_PROXY=1 for one) or their addresses ' +
        '(TRUST_PROXY=127.0.0.1 for one on this machine)',
    );
  }
  if (/^[1-9][0-9]{0,1}$/.test(raw)) return Number(raw);
  const entries = raw.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !isProxyAddress(entry));
  if (wrong !== undefined) {
    throw new SettingsError(
      `TRUST_PROXY must be a number of proxies (1 to 99) or a comma list of their addresses, not "${wrong}"`,
    );
  }
  return entries;
}

function parseWhole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!/^[0-9]+$/.test(raw) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

function parseMegabytes(env: Env, name: string, fallback: number): number {
  const raw = text(env, name);
  if (raw === null) return fallback * 1024 * 1024;
  if (!/^[0-9]{1,7}$/.test(raw))
    throw new SettingsError(`${name} must be a whole number of megabytes, not "${raw}"`);
  return Number(raw) * 1024 * 1024;
}

function parseRateLimits(raw: string | null): boolean {
  if (raw === null || /^(on|true|yes|1)$/i.test(raw)) return true;
  if (/^(off|false|no|0)$/i.test(raw)) return false;
  throw new SettingsError(`RATE_LIMITS must be on or off, not "${raw}"`);
}

function parseUrl(raw: string | null, name: string, schemes: string[]): string | null {
  if (raw === null) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    // The URL may carry a password: it is never repeated in a message.
    throw new SettingsError(`${name} is not a URL`);
  }
  if (!schemes.includes(url.protocol)) {
    throw new SettingsError(`${name} must begin with ${schemes.map((s) => `${s}//`).join(' or ')}`);
  }
  return raw;
}

function parseTimeZone(raw: string | null): string {
  const zone = raw ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
  } catch {
    throw new SettingsError(`TIME_ZONE "${zone}" is not a known time zone`);
  }
  return zone;
}

function parseTts(env: Env): Settings['tts'] {
  const provider = (text(env, 'TTS_PROVIDER') ?? 'espeak').toLowerCase();
  switch (provider) {
    case 'espeak':
    case 'espeak-ng':
      return { provider: 'espeak' };
    case 'none':
      return { provider: 'none' };
    case 'azure': {
      const key = text(env, 'AZURE_SPEECH_KEY');
      const region = text(env, 'AZURE_SPEECH_REGION');
      if (!key || !region) {
        throw new SettingsError('TTS_PROVIDER=azure needs AZURE_SPEECH_KEY and AZURE_SPEECH_REGION');
      }
      return { provider: 'azure', key, region };
    }
    case 'openai': {
      const baseUrl = text(env, 'TTS_BASE_URL');
      if (!baseUrl) throw new SettingsError('TTS_PROVIDER=openai needs TTS_BASE_URL');
      return {
        provider: 'openai',
        baseUrl: baseUrl.replace(/\/+$/, ''),
        apiKey: text(env, 'TTS_API_KEY'),
        model: text(env, 'TTS_MODEL') ?? 'tts-1',
      };
    }
    default:
      throw new SettingsError(`TTS_PROVIDER must be espeak, azure, openai or none, not "${provider}"`);
  }
}

function parseLlm(env: Env): Settings['llm'] {
  const baseUrl = text(env, 'LLM_BASE_URL');
  if (baseUrl === null) return null;
  const model = text(env, 'LLM_MODEL');
  if (model === null) throw new SettingsError('LLM_BASE_URL is set, so LLM_MODEL must name the model');
  return { baseUrl: baseUrl.replace(/\/+$/, ''), model, apiKey: text(env, 'LLM_API_KEY') };
}

/** Reads and checks the environment; a setting that cannot work stops the start with a SettingsError. */
export function loadSettings(env: Env, cwd: string = process.cwd()): Settings {
  // "Production" and "PRODUCTION" are what a person means by production, too.
  const production = text(env, 'NODE_ENV')?.toLowerCase() === 'production';
  const smtpUrl = text(env, 'SMTP_URL');
  const trustProxy = parseTrustProxy(text(env, 'TRUST_PROXY'));
  if (production && smtpUrl === null) {
    throw new SettingsError('NODE_ENV=production needs SMTP_URL: sign-up codes must really be mailed');
  }
  if (production && trustProxy === false) {
    // The server itself speaks plain HTTP; passwords and session cookies may only
    // cross the network inside TLS that a proxy in front provides.
    throw new SettingsError('NODE_ENV=production needs TRUST_PROXY: run it behind a TLS proxy and say so');
  }
  const rateLimits = parseRateLimits(text(env, 'RATE_LIMITS'));
  if (production && !rateLimits) {
    throw new SettingsError(
      'NODE_ENV=production needs RATE_LIMITS on: without them anyone may guess passwords and codes',
    );
  }
  const databaseUrl = parseUrl(text(env, 'DATABASE_URL'), 'DATABASE_URL', ['postgres:', 'postgresql:']);
  const redisUrl = parseUrl(text(env, 'REDIS_URL'), 'REDIS_URL', ['redis:', 'rediss:']);
  if (production && databaseUrl !== null && redisUrl === null) {
    throw new SettingsError(
      'NODE_ENV=production with DATABASE_URL needs REDIS_URL: limits counted per process are not limits',
    );
  }
  const clockOffsetHours = parseWhole(env, 'CLOCK_OFFSET_HOURS', 0, 0, 24 * 366);
  if (production && clockOffsetHours !== 0) {
    throw new SettingsError('CLOCK_OFFSET_HOURS is for tests: NODE_ENV=production runs on the true time');
  }
  const webDir = text(env, 'WEB_DIR');
  const costLog2 = parseWhole(env, 'PASSWORD_HASH_COST', Math.log2(OWASP_SCRYPT.N), 10, 20);
  if (production && 2 ** costLog2 < OWASP_SCRYPT.N) {
    throw new SettingsError(
      `NODE_ENV=production needs PASSWORD_HASH_COST of at least ${Math.log2(OWASP_SCRYPT.N)}: a cheaper hash is a faster guess`,
    );
  }
  const perClient = /^off$/i.test(text(env, 'MAX_CONNECTIONS_PER_CLIENT') ?? '')
    ? Infinity
    : parseWhole(env, 'MAX_CONNECTIONS_PER_CLIENT', 64, 1, 1_000_000);
  return {
    port: parsePort(text(env, 'PORT')),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: path.resolve(cwd, text(env, 'DATA_DIR') ?? 'data'),
    databaseUrl,
    redisUrl,
    webDir: webDir === null ? DEFAULT_WEB_DIR : path.resolve(cwd, webDir),
    production,
    trustProxy,
    rateLimits,
    requestTimeoutMs: parseWhole(env, 'REQUEST_TIMEOUT', 30, 1, 600) * 1000,
    maxConnections: parseWhole(env, 'MAX_CONNECTIONS', 768, 1, 1_000_000),
    // Behind a proxy every connection comes from the proxy: capping its address would cap everyone.
    maxConnectionsPerClient: trustProxy === false ? perClient : Infinity,
    dependencyTimeoutMs: parseWhole(env, 'DEPENDENCY_TIMEOUT_MS', 2000, 100, 600_000),
    passwordCost: { ...OWASP_SCRYPT, N: 2 ** costLog2 },
    audio: {
      budgetBytes: parseMegabytes(env, 'AUDIO_BUDGET_MB', 256),
      reserveBytes: parseMegabytes(env, 'DISK_RESERVE_MB', 512),
    },
    clockOffsetMs: clockOffsetHours * 3_600_000,
    savedQuota: {
      chats: parseWhole(env, 'SAVED_CHATS_MAX', 2000, 1, 1_000_000),
      bytes: parseMegabytes(env, 'SAVED_MB_MAX', 200),
    },
    timeZone: parseTimeZone(text(env, 'TIME_ZONE')),
    smtpUrl,
    mailFrom: text(env, 'MAIL_FROM') ?? '도림말 <no-reply@localhost>',
    llm: parseLlm(env),
    tts: parseTts(env),
  };
}
