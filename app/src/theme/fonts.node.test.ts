// The faces the theme names must be the ones built into the binaries: a name
// that no built-in file carries draws the system's face on a phone, silently.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { fontFace as androidFace, type Family, type Weight } from './fonts';
import { fontFace as iosFace } from './fonts.ios';

const appDir = resolve(__dirname, '..', '..');
type FontDefinition = { path: string; weight: number };
type FontOptions = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: FontDefinition[] }[] };
};
const plugins = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8')).expo.plugins as unknown[];
const options = (plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [string, FontOptions])[1];

/** The PostScript name (name record 6) of a TrueType file, by which iOS knows the face. */
function postScriptName(file: string): string {
  const font = readFileSync(resolve(appDir, file));
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) !== 'name') continue;
    const name = font.readUInt32BE(at + 8);
    const count = font.readUInt16BE(name + 2);
    const strings = name + font.readUInt16BE(name + 4);
    for (let r = 0; r < count; r++) {
      const record = name + 6 + 12 * r;
      const [platform, , , id, length, offset] = [0, 2, 4, 6, 8, 10].map((o) =>
        font.readUInt16BE(record + o),
      );
      if (platform === 3 && id === 6)
        return font
          .subarray(strings + offset!, strings + offset! + length!)
          .swap16()
          .toString('utf16le');
    }
  }
  throw new Error(`${file} has no PostScript name`);
}

const USED: [Family, Weight][] = [
  ['NotoSansKR', 400],
  ['NotoSansKR', 700],
  ['NotoSansKR', 800],
  ['Gaegu', 700],
];

describe('the faces built into the phone apps', () => {
  const iosNames = new Set(options.ios.fonts.map(postScriptName));

  it.each(USED)('iOS has a built-in file for %s %i', (family, weight) => {
    expect(iosNames).toContain(iosFace(family, weight).fontFamily);
  });

  it.each(USED)('Android has %s at weight %i in a font family of that name', (family, weight) => {
    const style = androidFace(family, weight);
    const resource = options.android.fonts.find((f) => f.fontFamily === style.fontFamily);
    expect(resource?.fontDefinitions.map((d) => d.weight)).toContain(Number(style.fontWeight));
    for (const definition of resource!.fontDefinitions) {
      // Each weight's file is that weight's face, the one iOS is given for it.
      expect(postScriptName(definition.path)).toBe(iosFace(family, definition.weight as Weight).fontFamily);
    }
    expect(new Set(resource!.fontDefinitions.map((d) => d.path)).size).toBe(resource!.fontDefinitions.length);
  });
});
