/*
 * Draws one order row through OrderCardFrame, with the payment method as an extra icon line inside
 * the frame. The row arrives with its money, date and status label already formatted, so the card
 * looks up the column labels in lng and derives the badge colours from the status slug.
 */
import { memo } from 'react';

import Feather from '@/components/icons/families/Feather';
import { IconLine, OrderCardFrame } from '@/components/OrderCardFrame';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';

import { slug, statusColorsOf, type MyOrderListItem } from './orderRules';

export type MyOrderCardProps = {
  order: MyOrderListItem;
  lng: string;
  rtl: boolean;
  /**
   * When it is left out, the frame receives undefined instead of a handler that would call
   * nothing.
   */
  onPress?: (order: MyOrderListItem) => void;
};

/** One order of the buyer's list: number, status, date, total, items and payment method. */
export const MyOrderCard = memo(function MyOrderCard({
  order,
  lng,
  rtl,
  onPress,
}: MyOrderCardProps) {
  const say = (key: string) => __(`myOrdersScreenTexts.${key}`, lng) ?? '';
  // Shared prefix of the ids below: order 4829 gives my-order-card-4829-total for its total.
  const testID = `my-order-card-${order.id}`;
  return (
    <OrderCardFrame
      number={order.id}
      badge={{ label: order.statusLabel, colors: statusColorsOf(slug(order.status)) }}
      date={order.date}
      columns={[
        { label: say('total'), value: order.total, highlight: true, testID: `${testID}-total` },
        { label: say('items'), value: String(order.itemsCount), testID: `${testID}-items` },
      ]}
      rtl={rtl}
      accessibilityLabel={`#${order.id} ${order.statusLabel}`}
      onPress={onPress && (() => onPress(order))}
      testID={testID}
    >
      <IconLine
        icon={<Feather name="credit-card" size={14} color={COLORS.text_gray} />}
        text={order.paymentMethod}
        rtl={rtl}
        testID={`${testID}-payment`}
      />
    </OrderCardFrame>
  );
});
