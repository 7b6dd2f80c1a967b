// Lays a brotli and a gzip copy beside each text file of a web export, so that
// the server sends the smaller one the browser accepts without compressing
// anything per request. A copy that would not be smaller is left out (and an
// old one removed), and the server then sends the file itself.
// Usage: node scripts/compress_web.mjs [dir]   (default: dist)
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.map']);
const dir = resolve(process.argv[2] ?? 'dist');

const encoders = {
  br: (data) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
  gz: (data) => gzipSync(data, { level: 9 }),
};

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (TEXT.has(extname(entry.name))) yield path;
  }
}

let before = 0;
let after = 0;
for (const file of files(dir)) {
  const data = readFileSync(file);
  before += data.length;
  let smallest = data.length;
  for (const [kind, encode] of Object.entries(encoders)) {
    const packed = encode(data);
    if (packed.length < data.length) {
      writeFileSync(`${file}.${kind}`, packed);
      smallest = Math.min(smallest, packed.length);
    } else rmSync(`${file}.${kind}`, { force: true });
  }
  after += smallest;
}
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
console.log(`compressed ${dir}: ${kib(before)} of text files, ${kib(after)} as brotli`);
