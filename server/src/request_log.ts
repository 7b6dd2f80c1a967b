import {
  LogController,
  type FastifyBaseLogger,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import pino from 'pino';

/** Where the one line per request goes, and the fields every line of the log carries. */
type Sink = { write(line: string): unknown; bindings: string; enabled: boolean };

/**
 * One line per request, written once it is answered, rather than Fastify's
 * two: the log is the heaviest thing a cheap request does. The line is the
 * very line the logger would write (level, time, the process's fields, the
 * request's id, its method, path without the query, client, status and time
 * taken), put together here from those few values instead of going through the
 * logger's serializers and redaction for each request: it holds nothing else,
 * so nothing in it can be secret. Every other line (errors, aborted streams)
 * goes through the logger as before.
 */
export class OneLinePerRequest extends LogController {
  private sink: Sink | null = null;

  /** The logger's stream and base fields, known once Fastify has made its logger. */
  writeTo(stream: { write(line: string): unknown }, logger: FastifyBaseLogger): void {
    this.sink = {
      write: (line) => stream.write(line),
      // pino keeps a logger's fields (the process id, the host) as the text it writes after the time.
      bindings: String((logger as unknown as Record<symbol, unknown>)[pino.symbols.chindingsSym] ?? ''),
      enabled: (logger as unknown as pino.Logger).isLevelEnabled('info'),
    };
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      reply.log.error(
        { req: request, res: reply, responseTime: reply.elapsedTime, err: error },
        'request errored',
      );
      return;
    }
    const sink = this.sink;
    if (sink === null) {
      reply.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
      return;
    }
    if (!sink.enabled) return;
    const req = { method: request.method, url: pathOf(request.url), remoteAddress: request.ip };
    sink.write(
      `{"level":30,"time":${Date.now()}${sink.bindings},"reqId":${JSON.stringify(request.id)},` +
        `"req":${JSON.stringify(req)},"res":{"statusCode":${reply.statusCode}},` +
        `"responseTime":${reply.elapsedTime},"msg":"request completed"}\n`,
    );
  }
}

/** A query can carry a key (audio.php's file name): only the path is logged. */
export const pathOf = (url: string) => {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
};

type ChildFactory = NonNullable<FastifyServerOptions['childLoggerFactory']>;
type Bindings = Parameters<ChildFactory>[1];
type ChildOptions = Parameters<ChildFactory>[2];

/** A request's logger that makes the real child the first time it is used, with the same fields and options. */
class ChildOnFirstUse {
  private made: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly bindings: Bindings,
    private readonly options: ChildOptions,
  ) {}

  get real(): FastifyBaseLogger {
    return (this.made ??= this.parent.child(this.bindings, this.options));
  }

  get level(): string {
    return this.real.level;
  }
  set level(level: string) {
    this.real.level = level;
  }
}

// Every method of a logger, passed on to the real child.
for (const name of ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent', 'child'] as const) {
  Object.defineProperty(ChildOnFirstUse.prototype, name, {
    value(this: ChildOnFirstUse, ...args: unknown[]) {
      const real = this.real;
      return (real[name] as (...a: unknown[]) => unknown).apply(real, args);
    },
  });
}

/**
 * Fastify makes a child logger for every request, which costs a cheap request
 * more than its own work, and most requests never log anything but the line
 * above: each gets a stand-in that makes the child only when something is logged.
 */
export const childOnFirstUse: ChildFactory = (logger, bindings, options) =>
  new ChildOnFirstUse(logger, bindings, options) as unknown as FastifyBaseLogger;
