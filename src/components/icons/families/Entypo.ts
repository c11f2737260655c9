import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, so the family's whole glyph map stays out of the bundle. To
// draw another, add its name and code point from the family's map in @expo/vector-icons.
const glyphMap = {
  'dots-three-vertical': 0xf182,
  aircraft: 0xf107,
  drink: 0xf188,
  flower: 0xf1a8,
  home: 0xf1c3,
  plus: 0xf21a,
  shop: 0xf241,
  tools: 0xf26d,
  'traffic-cone': 0xf26e,
  water: 0xf292,
} as const;

export default createIconSet(
  glyphMap,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
