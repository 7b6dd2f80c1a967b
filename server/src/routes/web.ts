import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Whether a folder holds an exported web app to serve. */
export function hasWebBuild(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, 'index.html'));
}

/** Bundles and assets whose name carries the hash of their content (index-<hash>.js, icon.<hash>@2x.png). */
const HASHED = /[.-][0-9a-f]{32}(?:@[0-9]x)?\.[a-z0-9]+$/;

/**
 * A file named by its content never changes, so browsers may keep it a year
 * without asking; every other file (index.html, the fonts' stylesheet) is asked
 * for again each time, so that a new build reaches the browser at once.
 */
export function cacheRule(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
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
    // The headers below are the only cache rule; the plugin's own would replace them.
    cacheControl: false,
    setHeaders: (res, file) => res.setHeader('cache-control', cacheRule(file)),
  });
}
