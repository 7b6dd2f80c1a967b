import type { TextStyle, ViewStyle } from 'react-native';
import { DefaultTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { fontFace, type Family, type Weight } from './fonts';

export const palette = {
  green: '#1F6E4C',
  darkGreen: '#123F2B',
  page: '#EEF2EE',
  ink: '#1D241F',
  grey: '#8A948C',
  hairline: '#E2E8E2',
  lightFill: '#F3F7F3',
  orange: '#E8720C',
  gold: '#FBEED0',
  amber: '#A9760F',
  cream: '#FBF6E5',
  lightOrange: '#FDF1E3',
  blue: '#2A6DB0',
  red: '#C62828',
  paleGreen: '#DDF3E6',
  paleRed: '#FBE3E1',
  white: '#FFFFFF',
} as const;

/** The face for a family and weight; the one way screens pick a font. */
export function font(weight: Weight = 400, family: Family = 'NotoSansKR'): TextStyle {
  return fontFace(family, weight);
}

/** Display headings are always the handwriting face in bold. */
export function heading(size: number): TextStyle {
  return { ...fontFace('Gaegu', 700), fontSize: size };
}

/**
 * A text field's ring while it has the focus, in a browser (which draws it only
 * then): someone on the keyboard alone sees where typing goes.
 */
export const focusRing = { outlineColor: palette.green, outlineWidth: 2, outlineOffset: 0 } as object;

/** The white card with curved corners and a soft shadow. */
export function cardDeco(radius = 16): ViewStyle {
  return {
    backgroundColor: palette.white,
    borderRadius: radius,
    boxShadow: '0px 6px 14px 0px rgba(0, 0, 0, 0.06)',
  };
}

/** A filled text field of a form: pale, rounded, no outline (the caret shows focus, not the browser's black ring). */
export function filledField(): TextStyle {
  return {
    ...(focusRing as TextStyle),
    ...font(400),
    fontSize: 15,
    color: palette.ink,
    backgroundColor: palette.lightFill,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: 0,
  };
}

/**
 * Material's tonal-spot scheme of the brand green, as
 * @material/material-color-utilities derives it. Written out rather than
 * derived at start: the library is a sixth of the app's script, for one fixed
 * seed. The theme's test derives it again and compares.
 */
export const seedColors = {
  primary: '#246a4b',
  onPrimary: '#ffffff',
  primaryContainer: '#abf2ca',
  onPrimaryContainer: '#005234',
  secondary: '#4d6356',
  onSecondary: '#ffffff',
  secondaryContainer: '#d0e8d7',
  onSecondaryContainer: '#364b3f',
  tertiary: '#3c6472',
  onTertiary: '#ffffff',
  tertiaryContainer: '#c0e9fa',
  onTertiaryContainer: '#234c5a',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#93000a',
  surfaceVariant: '#dce5dc',
  onSurfaceVariant: '#404943',
  outline: '#707972',
  outlineVariant: '#c0c9c1',
  inverseSurface: '#2c322e',
  inverseOnSurface: '#edf2ec',
  inversePrimary: '#90d5af',
} as const;

let built: MD3Theme | undefined;

/** The app's one light theme; the same object on every call. */
export function buildTheme(): MD3Theme {
  if (built) return built;
  // Paper's default theme is its MD3 light theme, and unlike that name it has
  // an import of its own that does not pull in every component of the library.
  const base = DefaultTheme;
  built = {
    ...base,
    fonts: configureFonts({ config: { fontFamily: font(400).fontFamily as string } }),
    colors: {
      ...base.colors,
      ...seedColors,
      primary: palette.green,
      surface: palette.white,
      background: palette.page,
      onSurface: palette.ink,
      onBackground: palette.ink,
    },
  };
  return built;
}
