/*
 * Draws one order of the payment history as a pressable row, plus a grey outline used while an
 * order loads. The card reads the language, the text direction and the coupon and currency
 * settings from the shared state, and leaves prices, date, colours and casing to the helpers of
 * paymentRules. The method, status and id go through decodeString before they are shown or used.
 * Neither component keeps state of its own, and a tap is simply handed to the caller through
 * onCardPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentData } from '@/api/payments';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { cardDate, cardPrices, pillColors, titleCase } from './paymentRules';

export type PaymentHistoryCardProps = { item: PaymentData; onCardPress: () => void };

/** One order of the history: method and date, the amount and the status pill. */
export function PaymentHistoryCard({ item, onCardPress }: PaymentHistoryCardProps) {
  const [{ appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  // Only a strict true mirrors the layout; a missing or merely truthy setting leaves the card left
  // to right.
  const rtl = rtl_support === true;
  const method = decodeString(item.method);
  // Config may be absent: coupon is then false and currency undefined. A struck price of null
  // means that no crossed-out line is drawn above the price.
  const prices = cardPrices(item, {
    coupon: config?.coupon === true,
    currency: config?.payment_currency,
    lng,
  });
  // The colours are chosen from the raw status, not from the decoded and title-cased label below,
  // so a change to the label's casing cannot change the colour.
  const pill = pillColors(item.status);
  const status = titleCase(decodeString(item.status));
  // The fallback keeps a missing translation from being printed as "undefined". The same string is
  // the visible line and the start of the accessibility label, so both stay in step.
  const paidVia = `${__('paymentsScreenTexts.paymentMethodPrefix', lng) ?? ''} ${method}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${paidVia}, ${prices.price}, ${status}`}
      onPress={onCardPress}
      style={({ pressed }) => [styles.card, rtl && styles.rowRtl, pressed && styles.pressed]}
      testID={`payment-card-${decodeString(item.id)}`}
    >
      <View style={styles.left}>
        <Text style={[styles.method, rtl && styles.textRtl]} numberOfLines={1}>
          {paidVia}
        </Text>
        <Text style={[styles.date, rtl && styles.textRtl]} testID="payment-card-date">
          {cardDate(item)}
        </Text>
      </View>
      <View style={[styles.right, rtl ? styles.rightRtl : styles.rightLtr]}>
        {prices.struck !== null ? (
          <Text style={[styles.price, styles.struck]} testID="payment-card-original">
            {prices.struck}
          </Text>
        ) : null}
        <Text style={styles.price} testID="payment-card-price">
          {prices.price}
        </Text>
        {status ? (
          <View
            style={[styles.pill, { backgroundColor: pill.background }]}
            testID="payment-card-pill"
          >
            <Text style={[styles.pillText, { color: pill.text }]}>{status}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A card's outline while its order loads. */
export function PaymentHistoryCardPlaceholder() {
  return (
    <View style={styles.card} testID="payment-card-placeholder">
      <View style={styles.left}>
        <View style={[styles.shade, styles.bar]} />
        <View style={[styles.shade, styles.bar, styles.short]} />
      </View>
    </View>
  );
}

/**
 * The reversed row puts the price column on the left, which is why rightRtl aligns to flex-start:
 * the amounts still hug the card's outer edge. The style short must follow bar in a style array,
 * since the later width wins.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    gap: 10,
  },
  rowRtl: { flexDirection: 'row-reverse' },
  pressed: { opacity: 0.7 },
  left: { flex: 1, gap: 6 },
  method: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  date: { fontSize: 13, color: COLORS.text_gray },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  right: { gap: 4 },
  rightLtr: { alignItems: 'flex-end' },
  rightRtl: { alignItems: 'flex-start' },
  price: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  struck: { color: COLORS.red, textDecorationLine: 'line-through' },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2, marginTop: 2 },
  pillText: { fontSize: 12 },
  shade: { backgroundColor: COLORS.border_lighter, borderRadius: 4 },
  bar: { height: 12, width: '70%' },
  short: { width: '45%' },
});
