// The faces are built into the app by expo-font's config plugin (app.json), so
// they are there at the first frame and nothing is loaded at start.
export const fontAssets: Record<string, number> = {};
