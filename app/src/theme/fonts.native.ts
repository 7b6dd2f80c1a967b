import type { TextStyle } from 'react-native';

// Android picks a custom face's weight only through a family of its own per
// weight, so every weight is its own family here, named as the font files load.
const families = {
  NotoSansKR: { 400: 'NotoSansKR_400Regular', 700: 'NotoSansKR_700Bold', 800: 'NotoSansKR_800ExtraBold' },
  Gaegu: { 400: 'Gaegu_700Bold', 700: 'Gaegu_700Bold', 800: 'Gaegu_700Bold' },
} as const;

export type Family = keyof typeof families;
export type Weight = 400 | 700 | 800;

export function fontFace(family: Family, weight: Weight): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: families[family][weight] };
}
