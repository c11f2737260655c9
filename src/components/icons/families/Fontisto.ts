import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, so the family's whole glyph map stays out of the bundle. To
// draw another, add its name and code point from the family's map in @expo/vector-icons.
const glyphMap = {
  'bed-patient': 0xeb4c,
  doctor: 0xeb51,
  helicopter: 0xe9ff,
  'holiday-village': 0xeb32,
  'hotel-alt': 0xeb34,
  island: 0xeb36,
  'nursing-home': 0xeb5c,
  person: 0xe9bb,
  pills: 0xeb5e,
  'shopping-store': 0xea78,
  tent: 0xeb45,
  world: 0xe9ce,
} as const;

export default createIconSet(
  glyphMap,
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
);
