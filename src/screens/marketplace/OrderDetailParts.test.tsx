/*
 * Checks which address cards OrderAddressCards draws and the exact words in each. Every case gives
 * an order with the words expected in its billing and shipping cards, where null means that no
 * billing card may appear. The cases move from full addresses to bare names to no usable lines at
 * all.
 */
import { render, screen, within } from '@/test-utils/render';

import { OrderAddressCards } from './OrderDetailParts';

const WORDS: Record<string, string> = {
  billing: 'Billing',
  shipping: 'Shipping',
  sameAsBilling: 'Same as billing',
};
/**
 * An unknown key comes back as itself, so a label missing from WORDS would show up in the compared
 * words.
 */
const say = (key: string) => WORDS[key] ?? key;

// The card's words in order; the icons' glyphs are no words.
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((children) => typeof children === 'string');

test.each([
  [
    'a billing address with phone and e-mail, a shipping street',
    {
      billing: {
        first_name: 'Nadia',
        last_name: 'Rahman',
        address_1: '12 Lake Road',
        city: 'Dhaka',
        postcode: '1207',
        phone: '+880 1711',
        email: 'nadia@example.com',
      },
      shipping: { first_name: 'Omar', address_1: '3 Hill Lane', country: 'BD' },
    },
    ['Billing', 'Nadia Rahman', '12 Lake Road', 'Dhaka 1207', '+880 1711', 'nadia@example.com'],
    ['Shipping', 'Omar', '3 Hill Lane', 'BD'],
  ],
  [
    // A name alone is no address: the shipping card says it is the billing one.
    'a billing name only, a shipping name only',
    { billing: { first_name: 'Nadia' }, shipping: { first_name: 'Nadia' } },
    ['Billing', 'Nadia'],
    ['Shipping', 'Same as billing'],
  ],
  [
    'no billing lines, no shipping record',
    { billing: { phone: '+880', email: 'nadia@example.com' }, shipping: null },
    null,
    ['Shipping', 'Same as billing'],
  ],
])('%s', (_name, order, billing, shipping) => {
  render(<OrderAddressCards order={order} say={say} rtl={false} testPrefix="order" />);
  // toEqual compares the whole array, so a surplus line, a missing one or a changed order fails,
  // as would city and postcode on separate lines instead of 'Dhaka 1207'.
  if (billing) expect(texts('order-billing')).toEqual(billing);
  else expect(screen.queryByTestId('order-billing')).toBeNull();
  // Checked in each case, since the shipping card is drawn even for a null record and then refers
  // to the billing address.
  expect(texts('order-shipping')).toEqual(shipping);
});
