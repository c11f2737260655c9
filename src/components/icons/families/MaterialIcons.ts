import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, so the family's whole glyph map stays out of the bundle. To
// draw another, add its name and code point from the family's map in @expo/vector-icons.
const glyphMap = {
  'admin-panel-settings': 0xef3d,
  agriculture: 0xea79,
  apartment: 0xea40,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  chair: 0xefed,
  check: 0xe5ca,
  'check-box-outline-blank': 0xe835,
  checkroom: 0xf19e,
  'child-friendly': 0xeb42,
  close: 0xe5cd,
  construction: 0xea3c,
  'control-point': 0xe3ba,
  'directions-bike': 0xe52f,
  'directions-car': 0xe531,
  'event-note': 0xe616,
  house: 0xea44,
  'keyboard-arrow-left': 0xe314,
  'keyboard-arrow-right': 0xe315,
  'keyboard-arrow-up': 0xe316,
  'local-florist': 0xe545,
  'local-grocery-store': 0xe547,
  'local-mall': 0xe54c,
  'my-location': 0xe55c,
  pets: 0xe91d,
  'privacy-tip': 0xf0dc,
  'real-estate-agent': 0xe73a,
  restaurant: 0xe56c,
  share: 0xe80d,
  spa: 0xeb4c,
  'sports-esports': 0xea28,
  'two-wheeler': 0xe9f9,
  weekend: 0xe16b,
} as const;

export default createIconSet(
  glyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
