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
/** The build's compressed copies of a file sit beside it (index.html.br, index.html.gz). */
const COMPRESSED = /\.(?:br|gz)$/;
/** Files the build compresses: a cache must keep each encoding of them apart. */
const TEXT = /\.(?:html|js|css|json|svg|txt|map)$/;

/**
 * A file named by its content never changes, so browsers may keep it a year
 * without asking; every other file (index.html, the fonts' stylesheet) is asked
 * for again each time, so that a new build reaches the browser at once.
 */
export function cacheRule(file: string): string {
  const name = path.basename(file).replace(COMPRESSED, '');
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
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
    // The build lays a brotli and a gzip copy beside each text file; the one the
    // browser accepts is sent, the file itself to a browser that accepts neither.
    preCompressed: true,
    // The headers below are the only cache rule; the plugin's own would replace them.
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', cacheRule(file));
      if (TEXT.test(file.replace(COMPRESSED, ''))) res.setHeader('vary', 'Accept-Encoding');
    },
  });
}
