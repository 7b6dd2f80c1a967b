const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const fontEntries = ['@expo-google-fonts/gaegu', '@expo-google-fonts/noto-sans-kr'].map((name) => ({
  name,
  message: `Import a single face, as '${name}/700Bold'.`,
}));
const nativeOnly = [
  'react-native-keyboard-controller',
  'react-native-reanimated',
  'react-native-worklets',
].map((name) => ({ name, message: 'Import it in a .native file, with a .web pair that goes without it.' }));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'public/*', '.expo/*'] },
  // A font package's main entry requires every weight of its family, and the
  // native bundle would carry all of them (6 MB each): import one face's folder.
  // The keyboard library and its animation runtime serve phones only; the web
  // build's size is measured, so they stay in .native files.
  { rules: { 'no-restricted-imports': ['error', { paths: [...fontEntries, ...nativeOnly] }] } },
  {
    files: ['**/*.native.ts', '**/*.native.tsx', '**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-imports': ['error', { paths: fontEntries }] },
  },
  // jest.mock factories run before imports, so they can only require.
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
