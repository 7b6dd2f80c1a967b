import type { TextStyle } from 'react-native';

export type Family = 'NotoSansKR' | 'Gaegu';
export type Weight = 400 | 700 | 800;

// One family carries all its weights, and `fontWeight` picks the face: in a
// browser through the stylesheet in public/fonts, on Android through the font
// family resource that expo-font's config plugin builds from app.json.
export function fontFace(family: Family, weight: Weight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
