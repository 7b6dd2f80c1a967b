import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { shiftedClock, type Clock } from './clock.ts';
import type { Context } from './context.ts';
import {
  ApiError,
  apiNotFound,
  installErrorHandling,
  refuseUnreadable,
  refuseUnroutable,
  TEXT,
} from './errors.ts';
import type { Mailer } from './providers/mail/mailer.ts';
import type { Partner } from './providers/partner/partner.ts';
import { ExtractionPool } from './providers/partner/extraction_pool.ts';
import { mailerFor, partnerFor, voiceFor } from './providers/providers.ts';
import { AudioFiles } from './providers/voice/audio_files.ts';
import { AudioRedis } from './providers/voice/audio_redis.ts';
import { unspokenLanguages, type VoiceEngine } from './providers/voice/voice_engine.ts';
import { accountRoutes } from './routes/accounts.ts';
import { chatRoutes } from './routes/chats.ts';
import { reviewRoutes } from './routes/reviews.ts';
import { gameRoutes } from './routes/games.ts';
import { endpointConstraint, voiceRoutes } from './routes/voice.ts';
import { hasWebBuild, webRoutes } from './routes/web.ts';
import { capConnections } from './security/connection_cap.ts';
import { securityHeaders } from './security/headers.ts';
import { limitsFor } from './security/rate_limit.ts';
import { RedisLimits } from './security/redis_limits.ts';
import { childOnFirstUse, OneLinePerRequest, pathOf } from './request_log.ts';
import { sessionService } from './sessions.ts';
import type { Settings } from './settings.ts';
import { openStore } from './store/store.ts';

export type AppOptions = {
  settings: Settings;
  clock?: Clock;
  /** Replaces the partner the settings would choose. */
  partner?: Partner;
  /** Replaces the speech engine the settings would choose; null turns speech off. */
  voice?: VoiceEngine | null;
  mailer?: Mailer;
  /** Where log lines go; without it nothing is logged. */
  log?: { stream: { write(line: string): unknown }; level?: string };
};

function loggerOptions(log: AppOptions['log']) {
  if (!log) return false;
  return {
    level: log.level ?? 'info',
    stream: log.stream,
    // Session ids travel in these headers, and a file name in audio.php's query is
    // the key to that file: none of them belongs in a log.
    redact: ['req.headers.cookie', 'req.headers.authorization', 'res.headers["set-cookie"]'],
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: pathOf(String(request.url)),
        remoteAddress: request.ip,
      }),
    },
  };
}

/**
 * No request of the app nests deeper than three levels; a body of thousands of
 * brackets costs the parser far more than its size says, so it is refused first
 * by a scan that costs one pass.
 */
const MAX_DEPTH = 16;
function tooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_DEPTH) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

const withoutProto = (key: string, value: unknown) => (key === '__proto__' ? undefined : value);

/**
 * "__proto__" keys are dropped so that no later copy of a body can reach a
 * prototype. Looking at every key costs JSON.parse three times its work, so it
 * is done only for a text that could hold such a key: written out, or with an
 * escape that could spell it.
 */
export function parseBody(text: string): unknown {
  return text.includes('__proto__') || text.includes('\\u')
    ? JSON.parse(text, withoutProto)
    : JSON.parse(text);
}

const KEEP_ALIVE_MS = 5000;
const HEADERS_TIMEOUT_MS = 10_000;

const hopsTrusted = (hops: number) => (_address: string, hop: number) => hop < hops;

const isApi = (url: string) => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

/** The whole server as one Fastify app: the API under "/api" and, when built, the web app at "/". */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  // A start that fails half-way closes what it had opened, so that no pool or file stays held.
  const opened: (() => Promise<unknown>)[] = [];
  try {
    return await assembleApp(options, opened);
  } catch (error) {
    for (const close of opened.reverse()) await close().catch(() => undefined);
    throw error;
  }
}

async function assembleApp(
  options: AppOptions,
  opened: (() => Promise<unknown>)[],
): Promise<FastifyInstance> {
  const { settings } = options;
  const clock = options.clock ?? shiftedClock(settings.clockOffsetMs);
  const requestLines = new OneLinePerRequest();
  const app = Fastify({
    logger: loggerOptions(options.log),
    logController: requestLines,
    childLoggerFactory: childOnFirstUse,
    // A hop count trusts that many proxies nearest to the server; a list, those addresses.
    trustProxy:
      typeof settings.trustProxy === 'number' ? hopsTrusted(settings.trustProxy) : settings.trustProxy,
    bodyLimit: 64 * 1024,
    // A client must finish sending its request in this time, or a few slow
    // senders could hold every socket; answering may take as long as it needs.
    requestTimeout: settings.requestTimeoutMs,
    // An idle kept-alive connection is closed soon: a browser opens a new one at no cost.
    keepAliveTimeout: KEEP_ALIVE_MS,
    // Node looks for connections past their time limits only this often (every
    // 30 s by default, which would let a trickled request last twice its limit).
    http: { connectionsCheckingInterval: 1000 },
    clientErrorHandler: refuseUnreadable,
    frameworkErrors: refuseUnroutable,
    routerOptions: { constraints: { ep: endpointConstraint } },
    // Wrong types must be refused, not quietly turned into strings.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  if (options.log) requestLines.writeTo(options.log.stream, app.log);
  app.server.headersTimeout = Math.min(HEADERS_TIMEOUT_MS, settings.requestTimeoutMs);
  capConnections(app.server, settings.maxConnections, settings.maxConnectionsPerClient);

  const store = await openStore(settings, (message) => app.log.warn(message));
  opened.push(() => store.close());
  app.addHook('onClose', async () => store.close());
  // Spoken replies live in Redis too, so it is reached even with the limits off.
  const sharedLimits =
    settings.redisUrl === null
      ? null
      : await RedisLimits.connect(
          settings.redisUrl,
          store.scope,
          (message) => app.log.warn(message),
          settings.dependencyTimeoutMs,
        );
  if (sharedLimits) {
    opened.push(() => sharedLimits.close());
    app.addHook('onClose', async () => sharedLimits.close());
  }

  let voice = options.voice !== undefined ? options.voice : voiceFor(settings);
  if (voice === null) {
    app.log.warn('no speech engine is configured: spoken replies answer {"file": null}');
  } else if (!(await voice.ready())) {
    app.log.warn(`speech engine ${voice.name} is not available here: spoken replies answer {"file": null}`);
    voice = null;
  } else {
    const unspoken = unspokenLanguages(voice);
    if (unspoken) app.log.warn(unspoken);
  }

  const mailer = options.mailer ?? mailerFor(settings, app.log);
  const extractions = new ExtractionPool({ warn: (reason) => app.log.warn(reason) });
  opened.push(async () => extractions.close());
  app.addHook('onClose', () => extractions.close());
  const partner = options.partner ?? partnerFor(settings, app.log, extractions);
  // The first learner must not wait for the partner's dictionaries.
  await partner.ready?.();
  app.log.info(
    `partner: ${partner.name}; speech: ${voice?.name ?? 'off'}; store: ${store.kind === 'postgres' ? 'PostgreSQL' : settings.dataDir}`,
  );
  if (settings.clockOffsetMs !== 0) {
    app.log.warn(`CLOCK_OFFSET_HOURS: the clock runs ${settings.clockOffsetMs / 3_600_000} h ahead`);
  }
  if (!settings.rateLimits) app.log.warn('RATE_LIMITS=off: no request is ever refused as too many');
  else if (store.kind === 'postgres' && settings.redisUrl === null) {
    app.log.warn(
      'DATABASE_URL without REDIS_URL: the request limits are counted per process, so each process grants them anew',
    );
  }

  const context: Context = {
    settings,
    clock,
    store,
    sessions: sessionService(store, clock, settings.production),
    mailer,
    partner,
    voice,
    audio: sharedLimits
      ? new AudioRedis(sharedLimits.connection, store.scope, clock, settings.audio)
      : new AudioFiles(path.join(settings.dataDir, 'audio'), clock, settings.audio),
    limits: limitsFor(clock, settings.rateLimits, sharedLimits),
  };

  // The app posts "/me.php" and "/logout.php" as JSON with an empty body, which
  // Fastify's own parser refuses; and JSON is the only type accepted at all, so a
  // form on another site cannot post here.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    if (tooDeep(text)) return done(new ApiError(400, TEXT.badRequest), undefined);
    try {
      done(null, parseBody(text));
    } catch {
      done(new ApiError(400, TEXT.notJson), undefined);
    }
  });
  // Hooks every request passes take a callback: an async one costs each request a promise more.
  app.addHook('onRequest', (request, _reply, done) => {
    if (request.method !== 'POST') return done();
    const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
    done(type === 'application/json' ? undefined : new ApiError(415, TEXT.jsonOnly));
  });

  await securityHeaders(app);

  app.addHook('onSend', (request, reply, payload, done) => {
    if (isApi(request.url) && !reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    done(null, payload);
  });

  installErrorHandling(app);

  await app.register(
    async (api) => {
      await accountRoutes(api, context);
      await chatRoutes(api, context);
      await voiceRoutes(api, context);
      await reviewRoutes(api, context);
      await gameRoutes(api, context);
    },
    { prefix: '/api' },
  );

  const serveWeb = hasWebBuild(settings.webDir);
  if (serveWeb) await webRoutes(app, settings.webDir);

  app.setNotFoundHandler((request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (serveWeb && page && !isApi(request.url)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return apiNotFound(reply);
  });

  return app;
}
