import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs drawn through this subset, so the family's whole glyph map stays out of the
// screens that use it. To draw another, add its name and code point from the family's map in
// @expo/vector-icons.
const glyphMap = {
  'alert-circle': 0xf102,
  'arrow-left': 0xf110,
  'arrow-right': 0xf112,
  briefcase: 0xf126,
  camera: 0xf128,
  check: 0xf12b,
  'check-circle': 0xf12c,
  'chevron-down': 0xf12e,
  edit: 0xf15f,
  'file-text': 0xf16c,
  'file-plus': 0xf16b,
  flag: 0xf16f,
  globe: 0xf17c,
  home: 0xf184,
  image: 0xf185,
  key: 0xf18a,
  mail: 0xf196,
  map: 0xf197,
  'map-pin': 0xf198,
  'message-circle': 0xf19d,
  moon: 0xf1a7,
  'more-vertical': 0xf1a9,
  phone: 0xf1b6,
  paperclip: 0xf1b1,
  plus: 0xf1c0,
  repeat: 0xf1c9,
  search: 0xf1d0,
  'share-2': 0xf1d5,
  slash: 0xf1df,
  sliders: 0xf1e0,
  tag: 0xf1ec,
  'trash-2': 0xf1f6,
  user: 0xf205,
  'user-x': 0xf209,
  'wifi-off': 0xf214,
  x: 0xf216,
  'x-circle': 0xf217,
} as const;

export type FeatherName = keyof typeof glyphMap;

export default createIconSet(
  glyphMap,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
