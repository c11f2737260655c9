import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Feather, { type FeatherName } from '@/components/icons/families/Feather';
import { OrderStatusBadge } from '@/components/OrderCardFrame';
import { COLORS, type ColorPair } from '@/config/colors';

import { SectionCard, marketStyles, serverText } from './MarketplaceParts';

/** One line of an order as the detail screens draw it. */
export type OrderLine = {
  key: string;
  title: string;
  quantity: string;
  total: unknown;
  subtotal: unknown;
  imageUrl: string;
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The order's lines; anything but a list counts as none, entries that are no record are left out. */
export function linesOf(items: unknown): OrderLine[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item, index) => ({
      key: textOf(item.item_id) !== '' ? `item-${textOf(item.item_id)}` : `at-${index}`,
      title: textOf(item.listing_title) || textOf(item.name),
      quantity: textOf(item.quantity),
      total: item.total,
      subtotal: item.subtotal,
      imageUrl: textOf(item.image_url),
    }));
}

/** The summary card: number and status, date, payment method, then what the screen adds, then the total. */
export function OrderSummary({
  number,
  label,
  colors,
  date,
  paymentMethod,
  totalLabel,
  totalText,
  rtl,
  children,
  testID,
}: {
  number: string;
  label: string;
  colors: ColorPair;
  date: string;
  paymentMethod: string;
  totalLabel: string;
  totalText: string;
  rtl: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const row = [marketStyles.row, rtl && marketStyles.rowRtl];
  const text = rtl && marketStyles.textRtl;
  return (
    <SectionCard rtl={rtl} testID={testID}>
      <View style={[row, styles.spread]}>
        <Text style={[styles.number, text]}>{`#${number}`}</Text>
        <OrderStatusBadge label={label} colors={colors} testID={testID && `${testID}-badge`} />
      </View>
      {date !== '' && (
        <ContactLine icon="calendar" text={date} rtl={rtl} testID={testID && `${testID}-date`} />
      )}
      {paymentMethod !== '' && (
        <ContactLine
          icon="credit-card"
          text={paymentMethod}
          rtl={rtl}
          testID={testID && `${testID}-payment`}
        />
      )}
      <View style={styles.separator} />
      {children}
      <AmountRow
        label={totalLabel}
        value={totalText}
        highlight
        rtl={rtl}
        testID={testID && `${testID}-total`}
      />
    </SectionCard>
  );
}

/** A label at the start and an amount at the end. */
export function AmountRow({
  label,
  value,
  highlight,
  rtl,
  testID,
}: {
  label: string;
  value: string;
  highlight?: boolean;
  rtl: boolean;
  testID?: string;
}) {
  return (
    <View
      style={[marketStyles.row, rtl && marketStyles.rowRtl, styles.spread, styles.amountRow]}
      testID={testID}
    >
      <Text style={[styles.amountLabel, rtl && marketStyles.textRtl]}>{label}</Text>
      <Text style={[styles.amount, highlight && styles.highlight]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** An icon and one text, drawn only when the text is not empty. */
export function ContactLine({
  icon,
  text,
  rtl,
  testID,
}: {
  icon: FeatherName;
  text: string;
  rtl: boolean;
  testID?: string;
}) {
  if (text === '') return null;
  return (
    <View style={[marketStyles.row, rtl && marketStyles.rowRtl, styles.contact]} testID={testID}>
      <Feather name={icon} size={14} color={COLORS.text_gray} />
      <Text style={[styles.contactText, serverText(text, rtl)]}>{text}</Text>
    </View>
  );
}

export function AddressLines({ lines, rtl }: { lines: readonly string[]; rtl: boolean }) {
  return (
    <>
      {lines.map((line, index) => (
        <Text key={index} style={[styles.addressLine, serverText(line, rtl)]} numberOfLines={2}>
          {line}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  number: { fontSize: 17, fontWeight: 'bold', color: COLORS.text_dark },
  separator: { height: 1, backgroundColor: COLORS.border_lighter, marginVertical: 10 },
  amountRow: { marginVertical: 3, gap: 12 },
  amountLabel: { fontSize: 14, color: COLORS.text_dark, flexShrink: 1 },
  amount: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark },
  highlight: { color: COLORS.primary },
  contact: { gap: 8, marginTop: 8 },
  contactText: { fontSize: 14, color: COLORS.text_gray, flexShrink: 1 },
  addressLine: { fontSize: 14, color: COLORS.text_dark, marginBottom: 2 },
});
