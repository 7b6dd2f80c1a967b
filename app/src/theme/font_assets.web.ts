// The browser takes its faces from public/fonts as subsets while it draws, so
// nothing is loaded up front and the first frame never waits for a font.
export const fontAssets: Record<string, number> = {};
