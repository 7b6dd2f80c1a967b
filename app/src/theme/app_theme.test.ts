import { buildTheme, cardDeco, palette } from './app_theme';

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
    expect(buildTheme()).toBe(buildTheme());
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
