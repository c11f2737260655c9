/*
 * Draws the pieces of an order's detail: the summary card, the product lines, the amount rows, and
 * the billing and shipping cards. Raw order items go through linesOf first, which turns loosely
 * typed records into OrderLine values, and OrderLines then draws those values. Amounts stay as
 * received until money formats them at drawing time. Nothing here fetches data or keeps state:
 * texts, currency, direction and test ids come in as props. An empty string is the common sign for
 * "leave this row out".
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MarketplaceOrder } from '@/api/marketplace';
import { valueKeys } from '@/components/filters/optionKeys';
import Feather, { type FeatherName } from '@/components/icons/families/Feather';
import { OrderStatusBadge } from '@/components/OrderCardFrame';
import { COLORS, type ColorPair } from '@/config/colors';
import { webLink } from '@/platform/linkAddresses';
import type { CurrencyConfig } from '@/state/types';
import { decodeString } from '@/utils/text';

import { SectionCard, marketStyles, serverText } from './MarketplaceParts';
import { formatAddress, hasAddress, money } from './orderRules';

/** One line of an order as the detail screens draw it. */
export type OrderLine = {
  /**
   * React key and end of the row's test id: `item-7` for an item_id of 7, else `at-` and the
   * position among the kept entries.
   */
  key: string;
  title: string;
  quantity: string;
  /**
   * Kept as received, because money formats it when the row is drawn.
   */
  total: unknown;
  /**
   * Not drawn by OrderLines; the sales order screen passes the lines on to subtotalAndDiscount.
   */
  subtotal: unknown;
  imageUrl: string;
};

/**
 * Null and undefined become '', so one comparison with '' covers a missing value; a 0 becomes '0'
 * and counts as present.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Arrays are shut out by hand because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The order's lines; anything but a list counts as none, entries that are no record are left out. */
export function linesOf(items: unknown): OrderLine[] {
  if (!Array.isArray(items)) return [];
  // Filtering comes before mapping, so index counts kept entries only: in [null, { name: 'Cup' }]
  // the cup gets `at-0`. The title falls back to name when listing_title is missing or empty, and
  // is decoded here, so the drawing code shows it as it stands.
  return items
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item, index) => ({
      key: textOf(item.item_id) !== '' ? `item-${textOf(item.item_id)}` : `at-${index}`,
      title: decodeString(textOf(item.listing_title) || textOf(item.name)),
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
  /**
   * Passed without the `#`, which is put in front when drawn.
   */
  number: string;
  label: string;
  colors: ColorPair;
  /**
   * An empty string leaves the row out, and the same goes for paymentMethod.
   */
  date: string;
  paymentMethod: string;
  totalLabel: string;
  totalText: string;
  rtl: boolean;
  /**
   * Sits between the separator and the total row; without it the total follows the separator
   * directly.
   */
  children?: ReactNode;
  /**
   * Stem of the inner test ids: `x` gives `x-badge`, `x-date`, `x-payment` and `x-total`. Without
   * it those stay undefined.
   */
  testID?: string;
}) {
  // With rtl false the second entry is false, which React Native skips in a style array.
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
  /**
   * Colours the amount only; the label keeps its own colour.
   */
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
  // Lets callers pass a missing phone or email as '' without leaving a lone icon on the card.
  if (text === '') return null;
  return (
    <View style={[marketStyles.row, rtl && marketStyles.rowRtl, styles.contact]} testID={testID}>
      <Feather name={icon} size={14} color={COLORS.text_gray} />
      <Text style={[styles.contactText, serverText(text, rtl)]}>{text}</Text>
    </View>
  );
}

/**
 * Draws address lines that are already formatted, each cut off after two rows of text. serverText
 * is asked for every line separately, so each gets a style for its own text.
 */
export function AddressLines({ lines, rtl }: { lines: readonly string[]; rtl: boolean }) {
  // Built once for the whole list and read back by index, so keys and lines must keep the same
  // order.
  const keys = valueKeys(lines);
  return (
    <>
      {lines.map((line, index) => (
        <Text
          key={keys[index]}
          style={[styles.addressLine, serverText(line, rtl)]}
          numberOfLines={2}
        >
          {line}
        </Text>
      ))}
    </>
  );
}

type LinesProps = {
  lines: readonly OrderLine[];
  /** The word before the quantity. */
  qty: string;
  currency: CurrencyConfig | null | undefined;
  rtl: boolean;
  /** Rows' test ids: `<prefix>-line-<key>`. */
  testPrefix: string;
  /** The buyer's rows carry the item's picture; they stand further apart. */
  pictured?: boolean;
};

/** The order's lines, title and quantity at the start and the line's total at the end. */
export function OrderLines({ lines, qty, currency, rtl, testPrefix, pictured }: LinesProps) {
  // The rule sits inside the keyed View of the line below it and is skipped at index 0, so three
  // lines get two rules and none hangs above the first or below the last.
  return (
    <>
      {lines.map((line, index) => (
        <View key={line.key}>
          {index > 0 && <View style={pictured ? styles.wideRule : styles.thinRule} />}
          <View
            style={[
              marketStyles.row,
              rtl && marketStyles.rowRtl,
              pictured ? styles.picturedLine : styles.line,
            ]}
            testID={`${testPrefix}-line-${line.key}`}
          >
            {pictured && <LinePicture address={line.imageUrl} />}
            <View style={styles.lineBody}>
              <Text style={[styles.lineTitle, serverText(line.title, rtl)]} numberOfLines={2}>
                {line.title}
              </Text>
              <Text
                style={[styles.lineQty, rtl && marketStyles.textRtl]}
              >{`${qty} ${line.quantity}`}</Text>
            </View>
            <Text style={styles.lineTotal}>{money(line.total, currency)}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Shows the picture when webLink gives an address for it, else an icon box. Both use the thumb
 * style of 52 by 52, so titles start at the same place with or without a picture.
 */
function LinePicture({ address }: { address: string }) {
  const picture = webLink(address);
  return picture ? (
    <Image source={{ uri: picture }} style={styles.thumb} contentFit="cover" />
  ) : (
    <View style={[styles.thumb, styles.placeholder]}>
      <Feather name="image" size={20} color={COLORS.text_gray} />
    </View>
  );
}

/** The billing card where the order has a billing address, then the shipping card. */
export function OrderAddressCards({
  order,
  say,
  rtl,
  testPrefix,
}: {
  order: MarketplaceOrder;
  say: (key: string) => string;
  rtl: boolean;
  /** Cards' test ids: `<prefix>-billing`, `<prefix>-shipping`. */
  testPrefix: string;
}) {
  // The number of formatted lines decides on the whole card, phone and email included.
  const billing = formatAddress(order.billing);
  // The empty record lets phone and email be read without further checks; both then become '' and
  // ContactLine draws nothing.
  const billingRecord = isRecord(order.billing) ? order.billing : {};
  // The shipping card is drawn in either case; when hasAddress says no, it holds the sameAsBilling
  // text in place of address lines.
  return (
    <>
      {billing.length > 0 && (
        <SectionCard title={say('billing')} icon="user" rtl={rtl} testID={`${testPrefix}-billing`}>
          <AddressLines lines={billing} rtl={rtl} />
          <ContactLine icon="phone" text={textOf(billingRecord.phone)} rtl={rtl} />
          <ContactLine icon="mail" text={textOf(billingRecord.email)} rtl={rtl} />
        </SectionCard>
      )}
      <SectionCard title={say('shipping')} icon="truck" rtl={rtl} testID={`${testPrefix}-shipping`}>
        {hasAddress(order.shipping) ? (
          <AddressLines lines={formatAddress(order.shipping)} rtl={rtl} />
        ) : (
          <Text style={[styles.same, rtl && marketStyles.textRtl]}>{say('sameAsBilling')}</Text>
        )}
      </SectionCard>
    </>
  );
}

/**
 * amountLabel and contactText may shrink, so a long text wraps rather than pushing its neighbour
 * out of the row. lineBody takes the free width, which keeps the line total at the end even in
 * picturedLine, which has no space-between.
 */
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
  same: { fontSize: 14, color: COLORS.text_gray, fontStyle: 'italic' },
  wideRule: { height: 1, backgroundColor: COLORS.border_lighter, marginVertical: 8 },
  thinRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.border_light,
    marginVertical: 6,
  },
  line: { justifyContent: 'space-between', gap: 12 },
  picturedLine: { gap: 10 },
  thumb: { width: 52, height: 52, borderRadius: 6 },
  placeholder: { backgroundColor: COLORS.bg_dark, alignItems: 'center', justifyContent: 'center' },
  lineBody: { flex: 1 },
  lineTitle: { fontSize: 14, fontWeight: '600', color: COLORS.text_dark },
  lineQty: { fontSize: 12, color: COLORS.text_gray, marginTop: 2 },
  lineTotal: { fontSize: 14, fontWeight: '600', color: COLORS.text_dark },
});
