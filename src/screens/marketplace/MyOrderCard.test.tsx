/*
 * Renders the buyer's order card from rows built by the real formatMyOrder, then checks the badge,
 * the column texts and the tap. The item helper merges overrides into a completed USD order
 * numbered 4829, which is why the test ids below start with my-order-card-4829. The bg helper digs
 * the background out of the badge's style.
 */
import { COLORS } from '@/config/colors';
import { act, fireEvent, render, screen, within } from '@/test-utils/render';

import { MyOrderCard } from './MyOrderCard';
import { formatMyOrder } from './orderRules';

const USD = { id: 'USD', symbol: '&#36;', position: 'left' };
const item = (fields: object) =>
  formatMyOrder(
    { order_id: 4829, order_status: 'wc-completed', order_total: 10, ...fields },
    USD,
    'en',
  );
/**
 * A style prop may be one object or an array: concat turns both into a list, and find skips falsy
 * entries on its way to the first one with a background.
 */
const bg = (testID: string) =>
  ([] as object[])
    .concat(screen.getByTestId(testID).props.style)
    .find((style) => style && 'backgroundColor' in style);

test.each([
  ['wc-pending', 'Pending payment', COLORS.orderStatus.default.bg],
  ['wc-completed', 'Completed', COLORS.orderStatus.completed.bg],
  ['wc-pending-payment', 'Pending payment', COLORS.orderStatus['pending-payment'].bg],
  ['Processing', 'Processing', COLORS.orderStatus.processing.bg],
])('%j shows %j on its colours', async (status, label, colour) => {
  render(<MyOrderCard order={item({ order_status: status })} lng="en" rtl={false} />);
  await act(async () => undefined);
  const badge = within(screen.getByTestId('my-order-card-4829-badge'));
  expect(badge.getByText(label)).toBeTruthy();
  expect(bg('my-order-card-4829-badge')).toEqual({ backgroundColor: colour });
});

test('an order in another currency without a count or a method: its id, 0 items, the payment row drawn', async () => {
  const onPress = jest.fn();
  const order = item({ currency: 'EUR', order_total: '1234.5' });
  render(<MyOrderCard order={order} lng="ar" rtl onPress={onPress} />);
  await act(async () => undefined);
  // The order's own EUR wins over the configured USD, and '1234.5' is grouped and padded to two
  // decimals.
  expect(screen.getByTestId('my-order-card-4829-total').props.children).toBe('1,234.50 EUR');
  expect(screen.getByTestId('my-order-card-4829-items').props.children).toBe('0');
  expect(screen.getByTestId('my-order-card-4829-payment')).toBeTruthy();
  expect(screen.getByText('الإجمالي')).toBeTruthy();
  // The button is found by its accessible name, number plus status label, and must hand back the
  // very row it was given.
  fireEvent.press(screen.getByRole('button', { name: '#4829 Completed' }));
  expect(onPress).toHaveBeenCalledWith(order);
});

test('without onPress a tap does nothing', async () => {
  render(<MyOrderCard order={item({})} lng="en" rtl={false} />);
  await act(async () => undefined);
  expect(() => fireEvent.press(screen.getByTestId('my-order-card-4829'))).not.toThrow();
});
