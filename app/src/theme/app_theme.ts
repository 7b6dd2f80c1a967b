import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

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

/** The white card with curved corners and a soft shadow. */
export function cardDeco(radius = 16): ViewStyle {
  return {
    backgroundColor: palette.white,
    borderRadius: radius,
    boxShadow: '0px 6px 14px 0px rgba(0, 0, 0, 0.06)',
  };
}

function seedScheme(seed: string): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  const color = (dynamic: DynamicColor) => hexFromArgb(dynamic.getArgb(scheme));
  const c = MaterialDynamicColors;
  return {
    primary: color(c.primary),
    onPrimary: color(c.onPrimary),
    primaryContainer: color(c.primaryContainer),
    onPrimaryContainer: color(c.onPrimaryContainer),
    secondary: color(c.secondary),
    onSecondary: color(c.onSecondary),
    secondaryContainer: color(c.secondaryContainer),
    onSecondaryContainer: color(c.onSecondaryContainer),
    tertiary: color(c.tertiary),
    onTertiary: color(c.onTertiary),
    tertiaryContainer: color(c.tertiaryContainer),
    onTertiaryContainer: color(c.onTertiaryContainer),
    error: color(c.error),
    onError: color(c.onError),
    errorContainer: color(c.errorContainer),
    onErrorContainer: color(c.onErrorContainer),
    surfaceVariant: color(c.surfaceVariant),
    onSurfaceVariant: color(c.onSurfaceVariant),
    outline: color(c.outline),
    outlineVariant: color(c.outlineVariant),
    inverseSurface: color(c.inverseSurface),
    inverseOnSurface: color(c.inverseOnSurface),
    inversePrimary: color(c.inversePrimary),
  };
}

let built: MD3Theme | undefined;

/** The app's one light theme; the same object on every call. */
export function buildTheme(): MD3Theme {
  if (built) return built;
  const base = MD3LightTheme;
  built = {
    ...base,
    fonts: configureFonts({ config: { fontFamily: font(400).fontFamily as string } }),
    colors: {
      ...base.colors,
      ...seedScheme(palette.green),
      primary: palette.green,
      surface: palette.white,
      background: palette.page,
      onSurface: palette.ink,
      onBackground: palette.ink,
    },
  };
  return built;
}
