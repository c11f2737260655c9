/*
 * Draws the account icons twice from one table, first bare in the primary colour and then in the
 * dark text colour on a rounded tile, each with its name beneath.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CrownIcon } from '@/components/icons/CrownIcon';
import { DocumentIcon } from '@/components/icons/DocumentIcon';
import { HeartIcon } from '@/components/icons/HeartIcon';
import { SellFasterIcon } from '@/components/icons/SellFasterIcon';
import { ShopIcon } from '@/components/icons/ShopIcon';
import { TnCIcon } from '@/components/icons/TnCIcon';
import type { FillColorIconProps } from '@/components/icons/types';
import { COLORS } from '@/config/colors';

import { GallerySection, SampleRow } from '@/testpages/gallery/GalleryParts';

// The account and drawer entries' line icons, in the entries' colour.
const ENTRY_ICONS: readonly [string, ComponentType<FillColorIconProps>][] = [
  ['CrownIcon', CrownIcon],
  ['DocumentIcon', DocumentIcon],
  ['HeartIcon', HeartIcon],
  ['SellFasterIcon', SellFasterIcon],
  ['ShopIcon', ShopIcon],
  ['TnCIcon', TnCIcon],
];

/**
 * Both rows map over `ENTRY_ICONS`, so an entry added there shows up in each. The name doubles as
 * the React key, so it must stay unique in the table.
 */
export function AccountIconSections() {
  return (
    <GallerySection title="Account icons">
      <SampleRow>
        {ENTRY_ICONS.map(([name, Icon]) => (
          <View key={name} style={styles.cell}>
            <View style={styles.drawing}>
              <Icon fillColor={COLORS.primary} />
            </View>
            <Text style={styles.name}>{name}</Text>
          </View>
        ))}
      </SampleRow>
      <SampleRow>
        {ENTRY_ICONS.map(([name, Icon]) => (
          <View key={name} style={styles.cell}>
            <View style={[styles.drawing, styles.tile]}>
              <Icon fillColor={COLORS.text_dark} />
            </View>
            <Text style={styles.name}>{`${name} on a tile`}</Text>
          </View>
        ))}
      </SampleRow>
    </GallerySection>
  );
}

/**
 * `drawing` has a minimum height, so an icon 24 high still takes 30 and the names under such icons
 * line up. `tile` comes after it in the style array and only adds the fixed 40 × 40 box and
 * background; the centring still comes from `drawing`.
 */
const styles = StyleSheet.create({
  cell: { width: 80, alignItems: 'center', gap: 4 },
  drawing: { minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 40, height: 40, borderRadius: 10, backgroundColor: COLORS.bg_primary },
  name: { fontSize: 10, color: COLORS.text_gray, textAlign: 'center' },
});
