import { StyleSheet, Text, View } from 'react-native';

import { badgeColors, type ServerBadge } from '@/config/colors';
import { useStoreSelector } from '@/state';

/** The configuration's `badges` key of each badge name a listing may carry. */
export const BADGE_KEYS: Readonly<Record<string, string>> = {
  'is-featured': 'featured',
  'is-top': 'top',
  'is-bump-up': 'bump_up',
  new: 'new',
  popular: 'popular',
};

type BadgeSetting = NonNullable<ServerBadge> & { single?: boolean | null };

export type BadgeChip = { label: string; bg: string; text: string };

/**
 * The chip a badge name draws on the detail under `badges` of the configuration, or null: a
 * name outside the table, an entry without a label, or one not meant for the detail, draws none.
 */
export function badgeChip(badgeName: string, badges: unknown): BadgeChip | null {
  const key = Object.prototype.hasOwnProperty.call(BADGE_KEYS, badgeName)
    ? BADGE_KEYS[badgeName]
    : undefined;
  if (!key || typeof badges !== 'object' || badges === null) return null;
  const entry = (badges as Record<string, unknown>)[key] as BadgeSetting | undefined;
  if (typeof entry !== 'object' || entry === null) return null;
  const label = typeof entry.label === 'string' ? entry.label : '';
  if (!label.trim() || entry.single !== true) return null;
  return { label, ...badgeColors(badgeName, entry) };
}

/** One badge of the listing as the site labels and colours it. */
export function Badge({ badgeName }: { badgeName: string }) {
  const badges = useStoreSelector((state) => state.config?.badges);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const chip = badgeChip(badgeName, badges);
  if (!chip) return null;
  return (
    <View style={[styles.chip, { backgroundColor: chip.bg }]} testID={`badge-${badgeName}`}>
      <Text style={[styles.label, { color: chip.text }, rtl && styles.rtl]} numberOfLines={1}>
        {chip.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 50,
  },
  label: { fontSize: 12, fontWeight: '600' },
  rtl: { writingDirection: 'rtl' },
});
