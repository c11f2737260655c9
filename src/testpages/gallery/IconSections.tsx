/*
 * Draws the app's icons in captioned cells, in three blocks: general icons, card icons and the
 * IcoMoon glyphs. The first two come from fixed tables, with icons that need other props written
 * out by hand. The third list is worked out once, when the module loads, by reducing the glyph
 * table to one name per drawing.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BumpUpIcon } from '@/components/icons/BumpUpIcon';
import { CallIcon } from '@/components/icons/CallIcon';
import { CameraButtonIcon } from '@/components/icons/CameraButtonIcon';
import { DeleteIcon } from '@/components/icons/DeleteIcon';
import { GalleryButtonIcon } from '@/components/icons/GalleryButtonIcon';
import { ICOMOON_GLYPHS, IcoMoonIcon } from '@/components/icons/IcoMoonIcon';
import { MessageIcon } from '@/components/icons/MessageIcon';
import { PenIcon } from '@/components/icons/PenIcon';
import { PromoteIcon } from '@/components/icons/PromoteIcon';
import { RenewIcon } from '@/components/icons/RenewIcon';
import { SearchIcon } from '@/components/icons/SearchIcon';
import { SheildIcon2 } from '@/components/icons/SheildIcon2';
import { SoldIcon } from '@/components/icons/SoldIcon';
import { TargetIcon } from '@/components/icons/TargetIcon';
import { UserIcon } from '@/components/icons/UserIcon';
import type { FillColorIconProps } from '@/components/icons/types';
import { COLORS } from '@/config/colors';

import { GallerySection, SampleRow } from '@/testpages/gallery/GalleryParts';

// Each in the colour its main caller passes.
const OUTLINE_ICONS: readonly [string, ComponentType<FillColorIconProps>, string][] = [
  ['DeleteIcon', DeleteIcon, COLORS.primary],
  ['PenIcon', PenIcon, COLORS.text_gray],
  ['CallIcon', CallIcon, COLORS.primary],
  ['MessageIcon', MessageIcon, COLORS.primary],
  ['UserIcon', UserIcon, COLORS.text_gray],
  ['TargetIcon', TargetIcon, COLORS.primary],
];

/**
 * No colour is stored here, unlike the outline table: the whole set is drawn in the primary
 * colour. The names double as React keys, so they must differ.
 */
const CARD_ICONS: readonly [string, ComponentType<FillColorIconProps>][] = [
  ['BumpUpIcon', BumpUpIcon],
  ['PromoteIcon', PromoteIcon],
  ['RenewIcon', RenewIcon],
  ['SoldIcon', SoldIcon],
];

// A few of the names the server's forms use, the drawings shared by several names once.
const firstNames = new Map<object, string>();
// Walks the table in its own key order, which decides which of several names for one drawing gets
// shown.
for (const [name, glyph] of Object.entries(ICOMOON_GLYPHS)) {
  // The map compares glyphs by object identity. If names a and b point at the same object, a is
  // kept and b is skipped; two separate objects with equal contents would still give two cells.
  if (!firstNames.has(glyph)) firstNames.set(glyph, name);
}
/**
 * The extra name at the end shows what IcoMoonIcon does when asked for an unknown glyph. It must
 * stay out of the real table, or that sample loses its point and may repeat a key.
 */
const ICOMOON_SAMPLES = [...firstNames.values(), 'no-such-icon'];

function Cell({ name, children }: { name: string; children: ReactNode }) {
  // The drawing box has a minimum height, so captions under small icons line up. A taller icon,
  // such as the one 32 high, makes its box grow past 30.
  return (
    <View style={styles.cell}>
      <View style={styles.drawing}>{children}</View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function IconSections() {
  // SearchIcon, SheildIcon2 and the two button icons stand outside the table because they are
  // given different props: a color, nothing, or three separate colours.
  return (
    <>
      <GallerySection title="Icons">
        <SampleRow>
          {OUTLINE_ICONS.map(([name, Icon, color]) => (
            <Cell key={name} name={name}>
              <Icon fillColor={color} />
            </Cell>
          ))}
          <Cell name="SearchIcon">
            <SearchIcon color={COLORS.gray} />
          </Cell>
          <Cell name="SheildIcon2">
            <SheildIcon2 />
          </Cell>
          <Cell name="CameraButtonIcon">
            <CameraButtonIcon
              fillColor={COLORS.bg_primary}
              strokeColor={COLORS.primary}
              iconColor={COLORS.primary}
            />
          </Cell>
          <Cell name="GalleryButtonIcon">
            <GalleryButtonIcon fillColor="#EBF9FF" strokeColor="#2267ED" iconColor="#2267ED" />
          </Cell>
        </SampleRow>
      </GallerySection>

      <GallerySection title="Card icons">
        <SampleRow>
          {CARD_ICONS.map(([name, Icon]) => (
            <Cell key={name} name={name}>
              <Icon fillColor={COLORS.primary} />
            </Cell>
          ))}
          <Cell name="width={32} height={32}">
            <PromoteIcon fillColor={COLORS.primary} width={32} height={32} />
          </Cell>
        </SampleRow>
      </GallerySection>

      <GallerySection title="IcoMoonIcon">
        <SampleRow>
          {ICOMOON_SAMPLES.map((name) => (
            <Cell key={name} name={name}>
              <IcoMoonIcon name={name} size={24} color={COLORS.primary} />
            </Cell>
          ))}
        </SampleRow>
      </GallerySection>
    </>
  );
}

/**
 * A fixed width makes the cells wrap as a grid inside SampleRow, whose gap is 12: three cells need
 * 3 × 80 + 2 × 12 = 264.
 */
const styles = StyleSheet.create({
  cell: { width: 80, alignItems: 'center', gap: 4 },
  drawing: { minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 10, color: COLORS.text_gray, textAlign: 'center' },
});
