import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type { ComponentType } from 'react';

// Only the glyphs the app draws, so the family's whole glyph map and style lists stay out of the
// bundle. To draw another, add its code point and the styles that hold it from the maps in
// @expo/vector-icons (FontAwesome6Free.json and FontAwesome6Free_meta.json).
const glyphMap = {
  'arrow-left-long': 0xf177,
  'arrow-right-long': 0xf178,
  'sack-dollar': 0xf81d,
  store: 0xf54e,
} as const;

// A name the regular style lacks is drawn in the first style that holds it.
const styles = {
  solid: ['arrow-left-long', 'arrow-right-long', 'sack-dollar', 'store'],
};

const fonts = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
};

export type FontAwesome6Name = keyof typeof glyphMap;

type FontAwesome6Icon = ComponentType<IconProps<FontAwesome6Name> & { solid?: boolean }> & {
  getRawGlyphMap: () => typeof glyphMap;
  hasIcon: (name: string, style?: 'regular' | 'solid') => boolean;
};

export default createFA6iconSet(glyphMap, styles, fonts, false) as FontAwesome6Icon;
