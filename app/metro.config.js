// Expo's defaults, with requires inlined: a module is evaluated when it is
// first used, not when a module that imports it is, so the first frame waits
// only for what it draws (the hidden tab pages, the detail page, the sign-in
// sheet and the audio player load after it).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
