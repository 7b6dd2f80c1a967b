import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Whether a folder holds an exported web app to serve. */
export function hasWebBuild(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, 'index.html'));
}

/**
 * The exported web app at "/", on the same origin as the API so that the
 * browser's own cookie jar carries the session. Paths that are no file are the
 * app's own routes and get its index.html; the not-found handler does that.
 */
export async function webRoutes(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    // A new build must reach the browser at once; hashed assets may be cached by name.
    setHeaders: (res, file) => {
      res.setHeader('cache-control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600');
    },
  });
}
