import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentType } from 'react';

import AntDesign from '@/components/icons/families/AntDesign';
import Entypo from '@/components/icons/families/Entypo';
import Fontisto from '@/components/icons/families/Fontisto';
import Ionicons from '@/components/icons/families/Ionicons';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import Octicons from '@/components/icons/families/Octicons';
import SimpleLineIcons from '@/components/icons/families/SimpleLineIcons';
import Zocial from '@/components/icons/families/Zocial';
import { COLORS } from '@/config/colors';

/** The families that have a list of the glyph names a category may name, in rule order. */
const LISTED_FAMILIES = [
  'Fontisto',
  'Octicons',
  'SimpleLineIcons',
  'Entypo',
  'Feather',
  'MaterialIcons',
  'AntDesign',
  'MaterialCommunityIcons',
] as const;

type ListedFamily = (typeof LISTED_FAMILIES)[number];
export type GlyphFamily = ListedFamily | 'FontAwesome' | 'Zocial' | 'Ionicons';

/**
 * The glyph names a category may name, per family; `none` lists names that stand for no
 * icon. A name several lists hold is drawn by the first family in rule order, so each list
 * holds mainly what Font Awesome, the fallback family, lacks.
 */
export const CATEGORY_GLYPHS: Readonly<Record<ListedFamily | 'none', readonly string[]>> = {
  Fontisto: [
    'person',
    'doctor',
    'island',
    'tent',
    'pills',
    'shopping-store',
    'world',
    'bed-patient',
    'helicopter',
    'nursing-home',
    'holiday-village',
    'hotel-alt',
  ],
  Octicons: [
    'tools',
    'device-mobile',
    'device-desktop',
    'device-camera',
    'package',
    'law',
    'organization',
    'home-fill',
  ],
  SimpleLineIcons: [
    'screen-smartphone',
    'screen-desktop',
    'screen-tablet',
    'handbag',
    'bag',
    'present',
    'game-controller',
    'basket-loaded',
    'drawer',
    'chemistry',
  ],
  Entypo: ['tools', 'shop', 'aircraft', 'traffic-cone', 'flower', 'water', 'drink'],
  Feather: ['smartphone', 'monitor', 'watch', 'package', 'tool'],
  MaterialIcons: [
    'apartment',
    'house',
    'chair',
    'pets',
    'sports-esports',
    'restaurant',
    'local-florist',
    'local-mall',
    'local-grocery-store',
    'directions-car',
    'directions-bike',
    'two-wheeler',
    'child-friendly',
    'checkroom',
    'real-estate-agent',
    'weekend',
    'construction',
    'agriculture',
    'spa',
  ],
  AntDesign: ['skin', 'shopping', 'rest', 'experiment'],
  MaterialCommunityIcons: [
    'sofa',
    'tshirt-crew',
    'shoe-heel',
    'baby-carriage',
    'dog',
    'cat',
    'fish',
    'tractor',
    'washing-machine',
    'fridge',
    'hammer-wrench',
    'dumbbell',
    'soccer',
    'guitar-acoustic',
    'home-city',
    'office-building',
    'lipstick',
    'ring',
    'cellphone',
    'car-side',
    'tools',
    'package',
    'watch',
    'spa',
  ],
  none: ['none', 'no-icon', 'null', 'undefined', 'false'],
};

export type ResolvedGlyph = { family: GlyphFamily; name: string };

const FOLDER: ResolvedGlyph = { family: 'FontAwesome', name: 'folder' };

/** Which family draws `iconName`, and under which glyph name; first rule that matches wins. */
export function resolveCategoryGlyph(iconName: string | null | undefined): ResolvedGlyph {
  if (!iconName) return FOLDER;
  if (iconName === 'stackoverflow') return { family: 'Zocial', name: iconName };
  if (iconName === 'attach') return { family: 'Ionicons', name: iconName };
  const family = LISTED_FAMILIES.find((candidate) => CATEGORY_GLYPHS[candidate].includes(iconName));
  if (family) return { family, name: iconName };
  if (CATEGORY_GLYPHS.none.includes(iconName)) return FOLDER;
  return { family: 'FontAwesome', name: iconName };
}

type GlyphProps = { name: string; size: number; color: string };

// Each family's name prop is the union of its own glyphs; the table above decides.
const FAMILY_COMPONENTS = {
  Fontisto,
  Octicons,
  SimpleLineIcons,
  Entypo,
  Feather,
  MaterialIcons,
  AntDesign,
  MaterialCommunityIcons,
  FontAwesome,
  Zocial,
  Ionicons,
} as unknown as Record<GlyphFamily, ComponentType<GlyphProps>>;

export type CategoryIconProps = {
  iconName?: string | null;
  iconSize?: number;
  iconColor?: string;
};

/** A category's font glyph, from whichever icon family knows its name. */
export function CategoryIcon({
  iconName,
  iconSize = 20,
  iconColor = COLORS.primary,
}: CategoryIconProps) {
  const { family, name } = resolveCategoryGlyph(iconName);
  const Glyph = FAMILY_COMPONENTS[family];
  return <Glyph name={name} size={iconSize} color={iconColor} />;
}
