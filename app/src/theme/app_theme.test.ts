/*
 * Checks the theme and card style against the palette, and derives the written-out seed colours
 * again with Material's own library. That second derivation is what ties the constants in
 * seedColors to the brand green: changing the green or a single seed value without the other fails
 * here.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';

import { buildTheme, cardDeco, palette, seedColors } from './app_theme';

describe('the theme', () => {
  it('keeps the brand green as primary, white surfaces, the page colour and dark text', () => {
    const { colors } = buildTheme();
    expect(colors).toMatchObject({
      primary: '#1F6E4C',
      surface: '#FFFFFF',
      background: '#EEF2EE',
      onSurface: '#1D241F',
      onBackground: '#1D241F',
    });
    // The rest comes from the seed: a green family, not the library's default purple.
    expect(colors.primaryContainer).not.toBe('#EADDFF');
    // toBe compares identity, so an equal theme built afresh on each call would fail.
    expect(buildTheme()).toBe(buildTheme());
  });

  it("writes out Material's tonal-spot scheme of the brand green, and builds on Paper's MD3 light theme", () => {
    // The two last arguments ask for the light scheme at standard contrast.
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.green)), false, 0);
    const derived = Object.fromEntries(
      Object.keys(seedColors).map((name) => {
        // The keys of seedColors choose what is derived, so each must also name a colour role of
        // the library.
        const dynamic = MaterialDynamicColors[name as keyof typeof MaterialDynamicColors];
        return [name, hexFromArgb((dynamic as typeof MaterialDynamicColors.primary).getArgb(scheme))];
      }),
    );
    expect(seedColors).toEqual(derived);
    const { colors, fonts, ...rest } = buildTheme();
    const { colors: baseColors, fonts: baseFonts, ...baseRest } = MD3LightTheme;
    expect(rest).toEqual(baseRest);
    // Values differ from Paper's by design, so only the names are compared; a misspelt role would
    // show up as an extra key.
    expect(Object.keys(colors).sort()).toEqual(Object.keys(baseColors).sort());
    expect(Object.keys(fonts).sort()).toEqual(Object.keys(baseFonts).sort());
  });

  it('cardDeco defaults to radius 16 and differs at 12 only in its corners', () => {
    expect(cardDeco()).toEqual(cardDeco(16));
    expect({ ...cardDeco(12), borderRadius: 16 }).toEqual(cardDeco());
    expect(cardDeco()).toMatchObject({
      backgroundColor: palette.white,
      boxShadow: '0px 6px 14px 0px rgba(0, 0, 0, 0.06)',
    });
  });
});
