/*
 * Draws one membership plan as a radio button in the shape of a card. The helpers of `plans` turn
 * the plan into a price and quota rows, using the language, currency and promotion labels read
 * from the store. The card does not hold the choice: the chosen plan comes in through `selected`,
 * and a press goes out through `onSelect`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStoreSelector } from '@/state';
import { decodeString } from '@/utils/text';

import { planPrice, planRows, promotionLabel, type Plan } from './plans';

export type MembershipCardProps = {
  memPlan: Plan;
  /**
   * Called on every press, also when this card is already the chosen one; the parent decides what
   * a repeated press means.
   */
  onSelect: () => void;
  /**
   * The plan chosen in the whole list, not a flag for this card. Null or absent means that nothing
   * is chosen.
   */
  selected?: Plan | null;
};

/** One membership package: its price, its name and its quotas. */
export function MembershipCard({ memPlan, onSelect, selected }: MembershipCardProps) {
  const lng = useStoreSelector((state) => state.appSettings.lng);
  // Anything but a strict true, undefined included, gives the left-to-right layout.
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const currency = useStoreSelector((state) => state.config?.payment_currency);
  const labels = useStoreSelector((state) => state.config?.promotions);
  // Compares ids and not objects, so another copy of the same plan still counts as chosen. `!=
  // null` rules out both null and undefined before the id is read.
  const chosen = selected != null && selected.id === memPlan.id;
  // The second argument names the row of regular listings; the callback names a promotion from its
  // key. An empty result drops the table below.
  const rows = planRows(memPlan, __('membershipCardTexts.regular', lng) ?? '', (key) =>
    promotionLabel(key, labels, lng),
  );
  // Shared by the title row, its left part, the table's header and the quota rows, so that they
  // all mirror together.
  const row = [styles.row, rtl && styles.rowReverse];
  const text = rtl ? styles.rtlText : null;
  const price = planPrice(currency, memPlan, lng);
  const title = decodeString(memPlan.title);

  // The empty first cell of the header keeps "ads" and "validity" above their columns. Header and
  // quota rows both split the width 1.5 : 1 : 1, so the first column takes about 43% and the
  // others about 29% each.
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={`${title} ${price}`}
      style={[styles.card, chosen && styles.chosenCard]}
      testID={`membership-card-${memPlan.id}`}
    >
      <View style={[row, styles.titleRow]}>
        <View style={[row, styles.lead]}>
          <View
            style={[styles.mark, chosen ? styles.markOn : styles.markOff]}
            testID="membership-card-mark"
          >
            <View style={styles.dot} />
          </View>
          <Text style={[styles.price, text]} testID="membership-card-price">
            {price}
          </Text>
        </View>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, text]} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
      {/* A package that grants nothing has no quotas to tabulate: no bare header row. */}
      {rows.length > 0 && (
        <View style={styles.table} testID="membership-card-table">
          <View style={row}>
            <Text style={[styles.cell, styles.first]} />
            <Text style={[styles.cell, styles.head, text]}>
              {__('membershipCardTexts.ads', lng)}
            </Text>
            <Text style={[styles.cell, styles.head, text]}>
              {__('membershipCardTexts.validityUnit', lng)}
            </Text>
          </View>
          {rows.map((quota) => (
            <View key={quota.key} style={[row, styles.quota]} testID={`plan-row-${quota.key}`}>
              <Text style={[styles.cell, styles.first, text]}>{quota.label}</Text>
              <Text style={[styles.cell, text]}>{quota.ads}</Text>
              <Text style={[styles.cell, text]}>{quota.days}</Text>
            </View>
          ))}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The 2-wide border is there in white before the choice, so choosing a card changes its colour
 * without shifting the content. The white dot is likewise present in both states and shows up
 * against the filled mark. `lead` does not shrink but `badge` does, so a long title is cut to one
 * line while the price stays whole. `first` must come after `cell` in the style arrays for its 1.5
 * to win.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    marginVertical: 8,
    padding: 14,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  chosenCard: { borderColor: COLORS.primary },
  lead: { flexShrink: 0, gap: 10 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: COLORS.primary, borderColor: COLORS.white },
  markOff: { backgroundColor: COLORS.white, borderColor: COLORS.border_light },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowReverse: { flexDirection: 'row-reverse' },
  titleRow: { justifyContent: 'space-between' },
  table: { marginTop: 10 },
  price: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark },
  badge: {
    flexShrink: 1,
    marginHorizontal: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: COLORS.bg_primary,
  },
  badgeText: { color: COLORS.primary, fontWeight: 'bold' },
  cell: { flex: 1, paddingVertical: 4, color: COLORS.text_gray, textAlign: 'center' },
  first: { flex: 1.5, textAlign: 'auto' },
  head: { fontWeight: 'bold', color: COLORS.text_dark },
  quota: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border_light },
  rtlText: { writingDirection: 'rtl' },
});
