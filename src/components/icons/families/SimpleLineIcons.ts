import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, so the family's whole glyph map stays out of the bundle. To
// draw another, add its name and code point from the family's map in @expo/vector-icons.
const glyphMap = {
  bag: 0xe04f,
  'basket-loaded': 0xe04d,
  chemistry: 0xe026,
  drawer: 0xe03f,
  'game-controller': 0xe01b,
  handbag: 0xe035,
  present: 0xe02f,
  'screen-desktop': 0xe011,
  'screen-smartphone': 0xe010,
  'screen-tablet': 0xe00f,
  'user-unfollow': 0xe004,
} as const;

export default createIconSet(
  glyphMap,
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
