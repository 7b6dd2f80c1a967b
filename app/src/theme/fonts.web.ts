import type { TextStyle } from 'react-native';

import type { Family, Weight } from './fonts.native';

// In a browser one family carries all its weights (the stylesheet in public/fonts).
export function fontFace(family: Family, weight: Weight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

export type { Family, Weight };
