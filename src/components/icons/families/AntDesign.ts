import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, so the family's whole glyph map stays out of the bundle. To
// draw another, add its name and code point from the family's map in @expo/vector-icons.
const glyphMap = {
  close: 0xf430,
  'code-sandbox': 0xf438,
  experiment: 0xf469,
  rest: 0xf4f5,
  shopping: 0xf50a,
  skin: 0xf50e,
} as const;

export default createIconSet(
  glyphMap,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
