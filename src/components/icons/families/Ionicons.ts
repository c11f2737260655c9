import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, so the family's whole glyph map stays out of the bundle. To
// draw another, add its name and code point from the family's map in @expo/vector-icons.
const glyphMap = {
  attach: 0xf151,
  'cloud-download-outline': 0xf258,
  'shield-checkmark-outline': 0xf579,
} as const;

export default createIconSet(
  glyphMap,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
