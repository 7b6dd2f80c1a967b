// Copies the woff2 subsets of the two typefaces into public/fonts (which the web
// export copies as it is) and writes one stylesheet for them under the
// families the app asks for. Only the weights the app uses are taken.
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

mkdirSync(outDir, { recursive: true });
let css = '';
for (const face of faces) {
  const pkgDir = dirname(require.resolve(`${face.pkg}/package.json`));
  for (const weight of face.weights) {
    const source = readFileSync(join(pkgDir, `${weight}.css`), 'utf8');
    for (const block of source.match(/@font-face\s*{[^}]*}/g) ?? []) {
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
      const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
      if (!file) continue;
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
console.log(`web fonts ready in ${outDir}`);
