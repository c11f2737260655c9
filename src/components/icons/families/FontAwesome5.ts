import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

// Only the glyphs the app draws, so the family's whole glyph map and style lists stay out of the
// bundle. To draw another, add its code point and the styles that hold it from the maps in
// @expo/vector-icons (FontAwesome5Free.json and FontAwesome5Free_meta.json).
const glyphMap = {
  'arrow-left': 0xf060,
  'clipboard-list': 0xf46d,
  clock: 0xf017,
  'exclamation-circle': 0xf06a,
  eye: 0xf06e,
  facebook: 0xf09a,
  frown: 0xf119,
  globe: 0xf0ac,
  instagram: 0xf16d,
  linkedin: 0xf08c,
  'map-marker-alt': 0xf3c5,
  pinterest: 0xf0d2,
  reddit: 0xf1a1,
  snapchat: 0xf2ab,
  tag: 0xf02b,
  telegram: 0xf2c6,
  tiktok: 0xe07b,
  twitter: 0xf099,
  user: 0xf007,
  vimeo: 0xf40a,
  'vimeo-v': 0xf27d,
  whatsapp: 0xf232,
  youtube: 0xf167,
} as const;

// A name the regular style lacks is drawn in the first style that holds it.
const styles = {
  brands: [
    'facebook',
    'instagram',
    'linkedin',
    'pinterest',
    'reddit',
    'snapchat',
    'telegram',
    'tiktok',
    'twitter',
    'vimeo',
    'vimeo-v',
    'whatsapp',
    'youtube',
  ],
  regular: ['clock', 'eye', 'frown', 'user'],
  solid: [
    'arrow-left',
    'clipboard-list',
    'clock',
    'exclamation-circle',
    'eye',
    'frown',
    'globe',
    'map-marker-alt',
    'tag',
    'user',
  ],
};

const fonts = {
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

export type FontAwesome5Name = keyof typeof glyphMap;

type FontAwesome5Icon = ComponentType<
  IconProps<FontAwesome5Name> & { solid?: boolean; brand?: boolean }
> & {
  getRawGlyphMap: () => typeof glyphMap;
  hasIcon: (name: string, style?: 'regular' | 'solid' | 'brand') => boolean;
};

export default createFA5iconSet(glyphMap, styles, fonts, false) as FontAwesome5Icon;
