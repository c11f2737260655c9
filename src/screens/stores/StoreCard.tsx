/*
 * Draws a store as a pressable card, together with the grey block that stands in for it during
 * loading and a cell style for a grid. Fields of the record are turned into plain strings and
 * numbers first, so a missing one gives a gap, a placeholder or a zero instead of an error.
 * Language, direction and badge settings come from the app state, and what a press does is left to
 * the parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreRecord } from '@/api/stores';
import { VerifiedIcon } from '@/components/VerifiedIcon';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStoreSelector } from '@/state';
import { ownDirection } from '@/utils/direction';
import { decodeString } from '@/utils/text';

import { logoPlaceholder } from './storeImages';

export type StoreCardProps = { item: StoreRecord; onPres: () => void };

/**
 * A non-string becomes '', which the card treats as absent: no banner, the placeholder logo, the
 * default badge colour.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One store of the directory: banner, logo, name and its count of ads. */
export function StoreCard({ item, onPres }: StoreCardProps) {
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const verification = useStoreSelector(
    (state) => state.config?.seller_verification as { badge_color?: unknown } | undefined,
  );
  const banner = text(item.banner);
  const logo = text(item.logo);
  const title = decodeString(text(item.title));
  // Takes a number or a numeric string: '12' gives 12, while undefined gives NaN and so 0.
  const count = Number(item.listings_count) || 0;
  // Needs both the site's setting and the owner's flag, and the flag must be exactly `true`: a 1
  // or 'true' shows no badge.
  const verified = !!verification && item.owner?.seller_verified === true;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPres}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`store-card-${item.id}`}
    >
      <View style={styles.bannerBox}>
        {banner ? (
          <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" />
        ) : null}
        <View style={styles.logoFrame}>
          <Image
            source={logo ? { uri: logo } : logoPlaceholder}
            style={styles.logo}
            resizeMode="cover"
          />
        </View>
      </View>
      <View style={[styles.titleRow, rtl && styles.rowReverse]}>
        <Text style={[styles.title, ownDirection(title, rtl)]} numberOfLines={1}>
          {title}
        </Text>
        {verified ? (
          <VerifiedIcon
            width={13}
            height={13}
            fillColor={text(verification?.badge_color) || 'green'}
            tickColor={COLORS.white}
            testID={`store-card-verified-${item.id}`}
          />
        ) : null}
      </View>
      <Text style={[styles.count, rtl && styles.rtlText]}>
        {`${count} ${__('allStoresTexts.storeAdCount', lng) ?? ''}`}
      </Text>
    </Pressable>
  );
}

/** A grey square the size of a card, while stores load. */
export function StoreCardSkeleton({ small = false }: { small?: boolean }) {
  // At 0.95 the block is slightly taller than wide, about 105 high for a width of 100. The small
  // style comes later in the array, so its ratio of 1 wins.
  return (
    <View style={[styles.skeleton, small && styles.skeletonSmall]} testID="store-card-skeleton" />
  );
}

/**
 * Half the logo hangs below the banner: its bottom is -54 / 2 = -27 and the banner's margin is 27
 * + 4 = 31, which leaves 4 between logo and name. Radius, overhang and margin derive from this
 * number and stay in step when it changes.
 */
const LOGO = 54;

/**
 * `flex: 1` alone would let a single cell in the last row of two columns take the full width; the
 * 50% limit keeps it at half.
 */
export const cardStyles = StyleSheet.create({ cell: { flex: 1, maxWidth: '50%', padding: 6 } });

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 10,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  pressed: { opacity: 0.8 },
  bannerBox: {
    width: '100%',
    aspectRatio: 2,
    backgroundColor: COLORS.bg_dark,
    marginBottom: LOGO / 2 + 4,
  },
  banner: { width: '100%', height: '100%' },
  logoFrame: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: -LOGO / 2,
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  title: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark },
  rtlText: { writingDirection: 'rtl' },
  count: { fontSize: 12, color: COLORS.text_gray, textAlign: 'center', marginTop: 2 },
  skeleton: { width: '100%', aspectRatio: 0.95, borderRadius: 8, backgroundColor: COLORS.bg_dark },
  skeletonSmall: { aspectRatio: 1 },
});
