import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

// Only the glyphs the app draws, so the family's whole glyph map and style lists stay out of the
// bundle. To draw another, add its code point and the styles that hold it from the maps in
// @expo/vector-icons (FontAwesome5Free.json and FontAwesome5Free_meta.json).
const glyphMap = {
  'clipboard-list': 0xf46d,
  frown: 0xf119,
  'map-marker-alt': 0xf3c5,
} as const;

// A name the regular style lacks is drawn in the first style that holds it.
const styles = {
  regular: ['frown'],
  solid: ['clipboard-list', 'frown', 'map-marker-alt'],
};

const fonts = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

type FontAwesome5Icon = ComponentType<IconProps<keyof typeof glyphMap> & { solid?: boolean }> & {
  getRawGlyphMap: () => typeof glyphMap;
  hasIcon: (name: string, style?: keyof typeof styles) => boolean;
};

export default createFA5iconSet(glyphMap, styles, fonts, false) as FontAwesome5Icon;
