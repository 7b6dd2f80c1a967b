const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'public/*', '.expo/*'] },
  // A font package's main entry requires every weight of its family, and the
  // native bundle would carry all of them (6 MB each): import one face's folder.
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@expo-google-fonts/gaegu', '@expo-google-fonts/noto-sans-kr'].map((name) => ({
            name,
            message: `Import a single face, as '${name}/700Bold'.`,
          })),
        },
      ],
    },
  },
  // jest.mock factories run before imports, so they can only require.
  { files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
