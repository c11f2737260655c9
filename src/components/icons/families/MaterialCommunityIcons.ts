import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, so the family's whole glyph map stays out of the bundle. To
// draw another, add its name and code point from the family's map in @expo/vector-icons.
const glyphMap = {
  'baby-carriage': 0xf068f,
  'car-side': 0xf07ab,
  'cart-outline': 0xf0111,
  cat: 0xf011b,
  cellphone: 0xf011c,
  check: 0xf012c,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  close: 0xf0156,
  'compare-horizontal': 0xf1492,
  dog: 0xf0a43,
  dumbbell: 0xf01e6,
  fish: 0xf023a,
  fridge: 0xf0290,
  'guitar-acoustic': 0xf0771,
  'hammer-wrench': 0xf1323,
  'heart-off-outline': 0xf1434,
  'home-city': 0xf0d15,
  lipstick: 0xf13b5,
  'magnify-plus-outline': 0xf06ed,
  'office-building': 0xf0991,
  package: 0xf03d3,
  ring: 0xf07eb,
  'shoe-heel': 0xf0b48,
  soccer: 0xf04b8,
  sofa: 0xf04b9,
  spa: 0xf0cd1,
  'star-four-points': 0xf0ae2,
  tools: 0xf1064,
  tractor: 0xf0892,
  'tshirt-crew': 0xf0a7b,
  'view-grid': 0xf0570,
  'view-grid-outline': 0xf11d9,
  'view-list': 0xf0572,
  'washing-machine': 0xf072a,
  watch: 0xf0589,
} as const;

export default createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
