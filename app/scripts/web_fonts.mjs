// Copies the woff2 subsets of the two typefaces into public/fonts (which the web
// export copies as it is) and writes one stylesheet for them under the
// families the app asks for. Only the weights the app uses are taken, and of
// each weight only the range files holding characters the app draws, each
// declared for those characters alone: a page then fetches the few files its
// text needs, and anything else (a hanja, a rare syllable) is drawn at once in
// the system's face instead of fetching a file for one character.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(appDir, 'public', 'fonts');

const faces = [
  { pkg: '@fontsource/noto-sans-kr', family: 'NotoSansKR', weights: [400, 700, 800] },
  { pkg: '@fontsource/gaegu', family: 'Gaegu', weights: [700] },
];

/** The 2,350 Hangul syllables of KS X 1001: every syllable of everyday Korean text. */
function ksx1001Syllables() {
  const euckr = new TextDecoder('euc-kr');
  const syllables = [];
  for (let lead = 0xb0; lead <= 0xc8; lead++) {
    for (let trail = 0xa1; trail <= 0xfe; trail++) {
      syllables.push(euckr.decode(Uint8Array.of(lead, trail)).codePointAt(0));
    }
  }
  return syllables;
}

const span = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** What the app draws: Korean, and the Latin, Cyrillic and kana of the languages learnt. */
const drawn = new Set([
  ...span(0x20, 0x17f), // Latin, with the accents of loanwords
  ...span(0x400, 0x45f), // Cyrillic
  ...span(0x2000, 0x206f), // punctuation: dashes, quotes, the ellipsis
  0x20a9, // ₩
  0x20ac, // €
  0x2122,
  ...span(0x2190, 0x2193), // arrows
  ...span(0x3000, 0x303f), // CJK punctuation
  ...span(0x3040, 0x30ff), // hiragana and katakana
  ...span(0x3131, 0x318e), // Hangul letters (ㅋㅋ, ㅠㅠ)
  ...ksx1001Syllables(),
  ...span(0xff01, 0xff5e), // full-width punctuation of Japanese text
]);

function codePoints(range) {
  return range.split(',').flatMap((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return span(parseInt(from, 16), parseInt(to ?? from, 16));
  });
}

/** A unicode-range of the code points, runs written as spans. */
function rangeOf(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n) => n.toString(16);
    parts.push(j === i ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

mkdirSync(outDir, { recursive: true });
let css = '';
let files = 0;
for (const face of faces) {
  const pkgDir = dirname(require.resolve(`${face.pkg}/package.json`));
  for (const weight of face.weights) {
    const source = readFileSync(join(pkgDir, `${weight}.css`), 'utf8');
    for (const block of source.match(/@font-face\s*{[^}]*}/g) ?? []) {
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
      const declared = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
      if (!file) continue;
      const used = declared ? codePoints(declared).filter((c) => drawn.has(c)) : null;
      if (used && used.length === 0) continue;
      const range = used ? rangeOf(used) : null;
      files++;
      const target = join(outDir, file);
      if (!existsSync(target)) copyFileSync(join(pkgDir, 'files', file), target);
      css +=
        `@font-face{font-family:'${face.family}';font-style:normal;font-display:swap;` +
        `font-weight:${weight};src:url(/fonts/${file}) format('woff2');` +
        (range ? `unicode-range:${range};` : '') +
        '}\n';
    }
  }
}
writeFileSync(join(outDir, 'fonts.css'), css);
console.log(
  `web fonts ready in ${outDir}: ${files} range files, ${(css.length / 1024).toFixed(0)} KiB of stylesheet`,
);
