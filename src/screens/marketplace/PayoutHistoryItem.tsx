/*
 * Draws one payout as a card in the payout history. Status and method pass through lookups that
 * take the label maps from the props, while the fixed words come from the translations. Parts
 * without a value, such as the status badge or a date, are left out instead of being drawn empty.
 * The component is exported in a memoised form, so a row is drawn again only when one of its props
 * changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Payout } from '@/api/marketplace';
import Feather from '@/components/icons/families/Feather';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { payoutMethodLabel, payoutStatusLabel } from '@/utils/marketplaceConfig';
import { formatPrice, type CurrencyRecord } from '@/utils/price';

import { HISTORY_DATE, payoutBadgeColors, payoutDate } from './payoutRules';

export type PayoutHistoryItemProps = {
  item: Payout;
  currency: CurrencyRecord | null | undefined;
  /**
   * Labels for the payout methods, read through payoutMethodLabel; payoutStatuses does the same
   * for item.status.
   */
  payoutOptions: Record<string, string>;
  payoutStatuses: Record<string, string>;
  lng: string;
  rtl: boolean;
};

/** One withdrawal: amount and status, its method, when it was requested and paid. */
function PayoutHistoryItemView({
  item,
  currency,
  payoutOptions,
  payoutStatuses,
  lng,
  rtl,
}: PayoutHistoryItemProps) {
  // Colours come from the raw status and not from its label, so they do not depend on the
  // translation.
  const colors = payoutBadgeColors(item.status);
  const status = payoutStatusLabel(payoutStatuses, item.status);
  const say = (key: string) => __(`payoutScreenTexts.${key}`, lng) ?? '';
  const row = [styles.row, rtl && styles.rowRtl];
  const text = rtl && styles.textRtl;
  // A plain function returning elements, not a component, so it can use row and text from this
  // render. An empty value gives null: a payout with a date but no paid_date shows the requested
  // line alone.
  const dateLine = (icon: 'calendar' | 'check-circle', label: string, value: string, id: string) =>
    value ? (
      <View style={[row, styles.dateRow]} testID={id}>
        <Feather name={icon} size={13} color={COLORS.text_gray} />
        <Text style={[styles.dateText, text]}>
          {`${label}: ${payoutDate(value, HISTORY_DATE)}`}
        </Text>
      </View>
    ) : null;

  // The divider is drawn even when both dates are missing. A payout without an id gets the test id
  // `payout-item-` with nothing after it.
  return (
    <View style={styles.card} testID={`payout-item-${String(item.id ?? '')}`}>
      <View style={[row, styles.spread]}>
        <Text style={[styles.amount, text]} numberOfLines={1}>
          {formatPrice(item.amount, currency, 2)}
        </Text>
        {status !== '' && (
          <View style={[styles.badge, { backgroundColor: colors.bg }]} testID="payout-item-status">
            <Text style={[styles.badgeText, { color: colors.text }, text]}>{status}</Text>
          </View>
        )}
      </View>
      <View style={[row, styles.methodRow]}>
        <Feather name="credit-card" size={14} color={COLORS.text_gray} />
        <Text style={[styles.method, text]} numberOfLines={1} testID="payout-item-method">
          {payoutMethodLabel(payoutOptions, item.method)}
        </Text>
      </View>
      <View style={styles.divider} />
      {dateLine('calendar', say('requestedOn'), item.date ?? '', 'payout-item-requested')}
      {dateLine('check-circle', say('paidOn'), item.paid_date ?? '', 'payout-item-paid')}
    </View>
  );
}

/**
 * memo compares props by identity. The item, the currency and both label maps must therefore be
 * the same objects from one render to the next, or each row is drawn again.
 */
export const PayoutHistoryItem = memo(PayoutHistoryItemView);

/**
 * amount and method may shrink and are held to one line, so a long value is cut short and the
 * badge or icon beside it keeps its room.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
    backgroundColor: COLORS.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  spread: { justifyContent: 'space-between', gap: 8 },
  textRtl: { writingDirection: 'rtl', textAlign: 'right' },
  amount: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  methodRow: { marginTop: 6, gap: 6 },
  method: { flexShrink: 1, fontSize: 13, color: COLORS.text_gray },
  divider: { height: 1, backgroundColor: COLORS.border_lighter, marginVertical: 8 },
  dateRow: { gap: 6, marginTop: 2 },
  dateText: { fontSize: 12, color: COLORS.text_gray },
});
