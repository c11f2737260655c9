/*
 * Draws one sales row through OrderCardFrame with two columns, of which the earning is the
 * highlighted one. Amounts and date come ready formatted in the row, and the status text serves
 * both as the badge's label and, turned into a slug, as the key to its colours.
 */
import { memo } from 'react';

import { OrderCardFrame } from '@/components/OrderCardFrame';
import { __ } from '@/i18n';

import { slug, statusColorsOf, type SalesOrderListItem } from './orderRules';

export type OrderCardProps = {
  order: SalesOrderListItem;
  lng: string;
  rtl: boolean;
  onPress?: (order: SalesOrderListItem) => void;
};

/** One order of the seller's sales list: number, status, date, total and the seller's earning. */
export const OrderCard = memo(function OrderCard({ order, lng, rtl, onPress }: OrderCardProps) {
  const say = (key: string) => __(`salesOrdersScreenTexts.${key}`, lng) ?? '';
  // Prefix for the column ids as well: order 12 gives sales-order-card-12-earning.
  const testID = `sales-order-card-${order.id}`;
  return (
    <OrderCardFrame
      number={order.id}
      badge={{ label: order.status, colors: statusColorsOf(slug(order.status)) }}
      date={order.date}
      columns={[
        { label: say('total'), value: order.total, testID: `${testID}-total` },
        {
          label: say('earning'),
          value: order.earning,
          highlight: true,
          testID: `${testID}-earning`,
        },
      ]}
      rtl={rtl}
      accessibilityLabel={`#${order.id} ${order.status}`}
      onPress={onPress && (() => onPress(order))}
      testID={testID}
    />
  );
});
