// Expo's defaults, with requires inlined: a module is evaluated when it is
// first used, not when a module that imports it is, so the first frame waits
// only for what it draws (the hidden tab pages, the detail page, the sign-in
// sheet and the audio player load after it).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Paper's icon font, which the app never draws from: see src/platform/no_icon_font.tsx.
// Paper tries each of these packages in turn for it.
const noIconFont = path.join(__dirname, 'src', 'platform', 'no_icon_font.tsx');
const paperIconFonts = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  paperIconFonts.has(moduleName)
    ? { type: 'sourceFile', filePath: noIconFont }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
