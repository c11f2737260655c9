import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, so the family's whole glyph map stays out of the bundle. To
// draw another, add its name and code point from the family's map in @expo/vector-icons.
const glyphMap = {
  checklist: 0xf123,
  'device-camera': 0xf145,
  'device-desktop': 0xf147,
  'device-mobile': 0xf148,
  'home-fill': 0xf244,
  law: 0xf1ab,
  organization: 0xf1ca,
  package: 0xf1cb,
  tools: 0xf224,
} as const;

export default createIconSet(
  glyphMap,
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);
