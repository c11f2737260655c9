/*
 * Draws one cart line and reports presses by the line's key, leaving the item itself untouched.
 * The unit price and the line's total are formatted by two separate helpers from the same item and
 * currency. A memo wrapper compares chosen item fields instead of the item object, so a cart
 * rebuilt with equal values does not redraw its cards. This pays off only while the parent passes
 * the same callback functions from render to render, since those are compared by identity.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '@/api/marketplace';
import Feather from '@/components/icons/families/Feather';
import MaterialCommunityIcons from '@/components/icons/families/MaterialCommunityIcons';
import { LISTING_PLACEHOLDER } from '@/components/listing/CardParts';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { getPrice, type CurrencyRecord } from '@/utils/price';
import { decodeString } from '@/utils/text';

import { lineTotalText } from './cart';

export type CartItemCardProps = {
  /**
   * The memo comparison looks at its quantity, price, name and image_url. Another field drawn here
   * has to be added there too, or a change to it alone would not show.
   */
  item: CartItem;
  /** The line's key, as the screen names it. */
  itemKey: string;
  /**
   * Compared by identity, so an equal but newly built record draws the card again.
   */
  currency: CurrencyRecord | null | undefined;
  lng: string;
  rtl: boolean;
  /**
   * The three callbacks receive the key as an argument, so a parent can give the same functions to
   * all its cards and keep the memo effective.
   */
  onIncrease: (key: string) => void;
  onDecrease: (key: string) => void;
  onRemove: (key: string) => void;
};

/**
 * The round button behind the three line actions. Its content is an icon without text, so label is
 * what names it for screen readers.
 */
function Control({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** One cart line: picture, name, unit price, quantity controls and the line's total. */
function CartItemCardView({
  item,
  itemKey,
  currency,
  lng,
  rtl,
  onIncrease,
  onDecrease,
  onRemove,
}: CartItemCardProps) {
  const say = (key: string) => __(`cartScreenTexts.${key}`, lng) ?? '';
  // An empty string, a missing value or anything that is not a string leads to the placeholder
  // picture.
  const picture = typeof item.image_url === 'string' && item.image_url ? item.image_url : null;
  // This is the price of one unit; the quantity plays no part in it. The cast only satisfies the
  // type checker and converts nothing at run time.
  const price = getPrice(
    currency,
    { pricing_type: 'price', price: item.price as string | number },
    lng,
  );
  const text = rtl && styles.rtlText;
  return (
    <View style={[styles.card, rtl && styles.rowReverse]} testID={`cart-line-${itemKey}`}>
      <Image
        source={picture ? { uri: picture } : LISTING_PLACEHOLDER}
        style={styles.thumb}
        resizeMode="cover"
        testID={picture ? 'cart-line-picture' : 'cart-line-placeholder'}
      />
      <View style={styles.middle}>
        <Text style={[styles.name, text]} numberOfLines={2}>
          {decodeString(typeof item.name === 'string' ? item.name : '')}
        </Text>
        <Text style={[styles.price, text]} numberOfLines={1}>
          {price}
        </Text>
        <View style={[styles.controls, rtl && styles.rowReverse]}>
          <Control label={say('decreaseQuantity')} onPress={() => onDecrease(itemKey)}>
            <MaterialCommunityIcons name="minus" size={16} color={COLORS.text_dark} />
          </Control>
          <Text style={styles.quantity} testID="cart-line-quantity">
            {String(item.quantity ?? '')}
          </Text>
          <Control label={say('increaseQuantity')} onPress={() => onIncrease(itemKey)}>
            <Feather name="plus" size={16} color={COLORS.text_dark} />
          </Control>
          <Control label={say('removeItem')} onPress={() => onRemove(itemKey)}>
            <Feather name="trash-2" size={16} color={COLORS.red} />
          </Control>
        </View>
      </View>
      <View style={styles.end}>
        <Text
          style={[styles.lineTotal, rtl ? styles.alignLeft : styles.alignRight]}
          numberOfLines={1}
          testID="cart-line-total"
        >
          {lineTotalText(item, currency)}
        </Text>
      </View>
    </View>
  );
}

/** Drawn again only when what the line shows changes. */
export const CartItemCard = memo(
  CartItemCardView,
  (a, b) =>
    a.itemKey === b.itemKey &&
    a.item.quantity === b.item.quantity &&
    a.item.price === b.item.price &&
    a.item.name === b.item.name &&
    a.item.image_url === b.item.image_url &&
    a.lng === b.lng &&
    a.rtl === b.rtl &&
    a.currency === b.currency &&
    a.onIncrease === b.onIncrease &&
    a.onDecrease === b.onDecrease &&
    a.onRemove === b.onRemove,
);

/**
 * end has a fixed width of 90 and middle takes the rest, so the totals line up down the list
 * whatever the length of the names. In a reversed row the total sits at the left, where alignLeft
 * keeps it against the outer edge. A control is a circle of 30, and its hitSlop of 6 on each side
 * widens the touch area to 42.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  thumb: { width: 80, height: 80, borderRadius: 6, backgroundColor: COLORS.bg_light },
  middle: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: COLORS.text_dark },
  price: { fontSize: 13, color: COLORS.text_gray },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  control: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  quantity: { minWidth: 22, textAlign: 'center', fontSize: 15, color: COLORS.text_dark },
  end: { width: 90 },
  lineTotal: { fontSize: 15, fontWeight: 'bold', color: COLORS.primary },
  alignRight: { textAlign: 'right' },
  alignLeft: { textAlign: 'left' },
});
