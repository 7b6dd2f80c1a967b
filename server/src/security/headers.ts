import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet from 'helmet';
import type { FastifyInstance } from 'fastify';

type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: (error?: unknown) => void,
) => void;

/**
 * The headers a middleware sets, found by running it once against a response
 * that only writes them down; null when it does anything else (answers later,
 * reads the request, fails), which a fixed set of headers could not repeat.
 */
function fixedHeaders(middleware: Middleware): Record<string, string> | null {
  const headers: Record<string, string> = {};
  let fixed = true;
  const response = {
    setHeader(name: string, value: unknown) {
      if (typeof value !== 'string') fixed = false;
      headers[name.toLowerCase()] = String(value);
      return response;
    },
    // Only the headers other frameworks add (X-Powered-By), which Node never sends.
    removeHeader() {},
  };
  let done = false;
  try {
    middleware({} as IncomingMessage, response as unknown as ServerResponse, (error) => {
      done = error === undefined;
    });
  } catch {
    return null;
  }
  return fixed && done ? headers : null;
}

/**
 * The browser's own guards for the web app and the API: what the page may load
 * (everything from this origin, nothing inline but styles, which React Native
 * Web writes as it draws), that no other site may frame it, and that types are
 * never guessed. The app works over plain HTTP on a home network too, so
 * nothing here upgrades requests to HTTPS; behind a TLS proxy browsers keep to
 * HTTPS for this host alone.
 */
export async function securityHeaders(app: FastifyInstance): Promise<void> {
  // Built once: Fastify's helmet plugin builds the middleware, and parses the
  // policy, again for every request, which costs more than answering /me.php.
  const guards = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        fontSrc: ["'self'", 'data:'],
        imgSrc: ["'self'", 'data:', 'blob:'],
        mediaSrc: ["'self'", 'blob:'],
        connectSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'same-origin' },
    strictTransportSecurity: { maxAge: 180 * 24 * 60 * 60, includeSubDomains: false },
    crossOriginEmbedderPolicy: false,
  });
  // They are the same for every request: worked out once, and then only copied
  // into each answer (running the middleware for each request took a tenth of /me.php).
  const headers = fixedHeaders(guards);
  if (headers) {
    app.addHook('onRequest', (_request, reply, done) => {
      reply.headers(headers);
      done();
    });
    return;
  }
  app.addHook('onRequest', (request, reply, done) => {
    guards(request.raw, reply.raw, (error) => done(error as Error | undefined));
  });
}
