import helmet from 'helmet';
import type { FastifyInstance } from 'fastify';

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
  app.addHook('onRequest', (request, reply, done) => {
    guards(request.raw, reply.raw, (error) => done(error as Error | undefined));
  });
}
