// react-native-paper draws an icon given by name from MaterialCommunityIcons, a
// 1.3 MB font with a glyph map of its own in the script. The app gives Paper no
// icon by name (its own icons come from MaterialIcons), so the bundler resolves
// that font's module to this one instead (metro.config.js), and neither the font
// nor the map ships.
export default function NoIcon(): null {
  return null;
}
