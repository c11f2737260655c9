/*
 * Checks the icon lookup at three levels. The first table pins the order of the rules, the next
 * tests compare the listed and fixed names with the glyph maps of the real families, and the last
 * renders the component to see that the resolved family gets the right props. A name that passes
 * the lookup but is absent from its font would be caught by the glyph map tests.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentType } from 'react';

import {
  CATEGORY_GLYPHS,
  CategoryIcon,
  resolveCategoryGlyph,
  type GlyphFamily,
} from '@/components/CategoryIcon';
import AntDesign from '@/components/icons/families/AntDesign';
import Entypo from '@/components/icons/families/Entypo';
import Fontisto from '@/components/icons/families/Fontisto';
import Ionicons from '@/components/icons/families/Ionicons';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import MaterialIcons from '@/components/icons/families/MaterialIcons';
import Octicons from '@/components/icons/families/Octicons';
import SimpleLineIcons from '@/components/icons/families/SimpleLineIcons';
import Zocial from '@/components/icons/families/Zocial';
import { act, render, screen } from '@/test-utils/render';

/**
 * The satisfies clause makes the type check fail when a family is added to GlyphFamily but not
 * here, and still keeps each component's own type.
 */
const FAMILIES = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} satisfies Record<GlyphFamily, unknown>;

/**
 * The families have differing name types, so the cast goes through unknown to one shape: a
 * component with a map from glyph name to code point.
 */
const family = (name: GlyphFamily) =>
  FAMILIES[name] as unknown as { glyphMap: Record<string, number> } & ComponentType;

describe('resolveCategoryGlyph: first matching rule wins', () => {
  test.each([
    ['', 'FontAwesome', 'folder'],
    [undefined, 'FontAwesome', 'folder'],
    ['stackoverflow', 'Zocial', 'stackoverflow'],
    ['attach', 'Ionicons', 'attach'],
    ['person', 'Fontisto', 'person'],
    // Listed by Octicons, Entypo and Material Community Icons alike.
    ['tools', 'Octicons', 'tools'],
    // Listed by Octicons, Feather and Material Community Icons.
    ['package', 'Octicons', 'package'],
    ['handbag', 'SimpleLineIcons', 'handbag'],
    ['shop', 'Entypo', 'shop'],
    // Listed by Feather and Material Community Icons.
    ['watch', 'Feather', 'watch'],
    // Listed by Material Icons and Material Community Icons.
    ['spa', 'MaterialIcons', 'spa'],
    ['skin', 'AntDesign', 'skin'],
    ['sofa', 'MaterialCommunityIcons', 'sofa'],
    ['none', 'FontAwesome', 'folder'],
    ['car', 'FontAwesome', 'car'],
    // Compared whole and case-sensitively; nothing is stripped.
    ['Sofa', 'FontAwesome', 'Sofa'],
    ['fa-car', 'FontAwesome', 'fa-car'],
  ])('%p is drawn by %s as %p', (iconName, expectedFamily, glyph) => {
    // Whole names are compared: 'Sofa' misses the 'sofa' entry, falls through to the last rule and
    // comes back unchanged under FontAwesome.
    expect(resolveCategoryGlyph(iconName)).toEqual({ family: expectedFamily, name: glyph });
  });
});

// The 'none' key is left out because it is no family: FAMILIES has no entry for it, so reading its
// glyphMap would throw.
test.each(
  (Object.keys(CATEGORY_GLYPHS) as (keyof typeof CATEGORY_GLYPHS)[])
    .filter((key) => key !== 'none')
    .map((key) => [key, CATEGORY_GLYPHS[key]] as const),
)('every name of the %s list is a glyph of that family', (name, glyphs) => {
  const known = family(name as GlyphFamily).glyphMap;
  // Comparing the leftovers with an empty array makes a failure print the missing names.
  expect(glyphs.filter((glyph) => !(glyph in known))).toEqual([]);
});

// These names are written into the resolver's own rules and not into the lists, so the test above
// does not reach them.
test.each([
  ['folder', 'FontAwesome'],
  ['stackoverflow', 'Zocial'],
  ['attach', 'Ionicons'],
] as const)('the fixed glyph %s exists in %s', (glyph, name) => {
  // The array form takes the glyph as one literal key, where a plain string would be read as a
  // path.
  expect(family(name).glyphMap).toHaveProperty([glyph]);
});

test.each([
  ['tools', 'Octicons', 'tools'],
  ['', 'FontAwesome', 'folder'],
] as const)(
  'CategoryIcon %p draws the %s glyph %s at the given size and colour',
  async (iconName, name, glyph) => {
    render(<CategoryIcon iconName={iconName} iconSize={36} iconColor="#fff" />);
    // Lets pending promise work finish inside act, so a state update it causes is applied before
    // the check.
    await act(async () => {});
    // The lookup goes by component identity, so it finds the glyph only if the expected family
    // drew it; toEqual also rejects an extra prop with a value.
    expect(screen.UNSAFE_getByType(family(name)).props).toEqual({
      name: glyph,
      size: 36,
      color: '#fff',
    });
  },
);
