module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `import { X } from 'react-native-paper'` to the file
    // that defines X: without it the bundle carries every component of the library.
    plugins: ['react-native-paper/babel'],
  };
};
