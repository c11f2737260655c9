/*
 * Draws one payment as a pressable card with a second pressable, the action button, inside it.
 * Texts come from the record through the decoding and payment rules, in the language and direction
 * held in the app state. The card keeps no state of its own: pressing the body calls onClick,
 * while the action button first reports its touch and then asks for the menu.
 */
import Entypo from '@/components/icons/families/Entypo';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { PaymentData } from '@/api/payments';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import { decodeString } from '@/utils/text';

import { paymentStatusLabel } from './adminRules';
import { paymentDateText, paymentPriceText } from './paymentCardRules';

/**
 * The parent binds the callbacks to a row, so onClick and onAction carry no arguments.
 * onActionTouch passes the event on because the menu's position depends on it.
 */
export type AllPaymentsCardProps = {
  item: PaymentData;
  onClick: () => void;
  onActionTouch: (event: GestureResponderEvent) => void;
  onAction: () => void;
};

/** One payment of the administrator's list: its id, method, date, amount and status. */
export const AllPaymentsCard = memo(function AllPaymentsCard({
  item,
  onClick,
  onActionTouch,
  onAction,
}: AllPaymentsCardProps) {
  const [{ appSettings, rtl_support, config }] = useStateValue();
  const lng = appSettings.lng;
  // Strict comparison: an unset or merely truthy value keeps the left-to-right layout.
  const rtl = rtl_support === true;
  // A missing translation becomes an empty string, so template texts such as the title never
  // contain "undefined".
  const say = (key: string) => __(`allPaymentsSCreenTexts.${key}`, lng) ?? '';
  // The same decoded id goes into the title, the accessibility label and the test id, so payment
  // 512 is found as admin-payment-card-512.
  const id = decodeString(item.id);
  const title = `${say('orderId')}#${id}`;
  // A method that is not text leaves the value blank while its caption still shows.
  const method = typeof item.method === 'string' ? decodeString(item.method) : '';
  // A status outside the known table comes back unchanged, and one that is not a string comes back
  // empty.
  const status = paymentStatusLabel(item.status, lng);
  // When rtl is false the array holds false, which React Native ignores in a style list.
  const textStyle = [styles.line, rtl && styles.rtlText];
  return (
    <Pressable
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.card, rtl && styles.rowReverse]}
      testID={`admin-payment-card-${id}`}
    >
      <View style={styles.start}>
        <Text style={[styles.title, rtl && styles.rtlText]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={textStyle} numberOfLines={1} testID="admin-payment-method">
          {say('paymentMethod')}
          {method}
        </Text>
        <Text style={textStyle} numberOfLines={1} testID="admin-payment-date">
          {say('paymentDate')}
          {paymentDateText(item)}
        </Text>
        <Text style={[styles.price, rtl && styles.rtlText]} testID="admin-payment-price">
          {paymentPriceText(item, config, lng)}
        </Text>
      </View>
      <View style={[styles.end, rtl && styles.endRtl]}>
        <View style={styles.pill} testID="admin-payment-status">
          <Text style={styles.pillText}>{status}</Text>
        </View>
        <Pressable
          onPress={(event) => {
            // The position has to be reported before the menu is opened, so that the menu is
            // placed by this touch and not by an earlier one.
            onActionTouch(event);
            onAction();
          }}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={__('allPaymentsSCreenTexts.actionsLabel', lng) ?? ''}
          testID="admin-card-actions"
        >
          <Entypo name="dots-three-vertical" size={20} color={COLORS.black} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The start column takes the free width, which pushes the pill and button to the other edge;
 * row-reverse swaps the two sides for right-to-left. The pill's minimum size keeps its outline
 * visible when the status text is empty.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.bg_dark,
    borderRadius: 5,
    padding: 12,
    marginTop: 10,
    gap: 10,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  start: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark },
  line: { fontSize: 13, color: COLORS.text_gray },
  price: { fontSize: 15, fontWeight: 'bold', color: COLORS.primary },
  end: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  endRtl: { alignItems: 'flex-start' },
  pill: {
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minHeight: 22,
    minWidth: 22,
  },
  pillText: { fontSize: 11, color: COLORS.text_light },
});
