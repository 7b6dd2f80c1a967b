import type { TextStyle } from 'react-native';

import type { Family, Weight } from './fonts';

// iOS knows each face built into the app (app.json's expo-font plugin) by its
// PostScript name; Gaegu has its bold face only.
const faces = {
  NotoSansKR: { 400: 'NotoSansKR-Regular', 700: 'NotoSansKR-Bold', 800: 'NotoSansKR-ExtraBold' },
  Gaegu: { 400: 'Gaegu-Bold', 700: 'Gaegu-Bold', 800: 'Gaegu-Bold' },
} as const;

export function fontFace(family: Family, weight: Weight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: faces[family][weight] };
}

export type { Family, Weight };
