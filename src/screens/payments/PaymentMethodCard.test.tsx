/*
 * Checks the gateway row on its own: the size of its logo, the decoding of its texts, which
 * gateways get a card field and under which key, and what it reports to its parent. The Stripe
 * module is replaced by a fake that records what the row passes to it and lets a test type a card.
 * That fake is shared by the whole file, so it is reset before each test.
 */
import { Image } from 'react-native';

import type { Gateway } from '@/api/checkout';
import { stripeTestKey } from '@/config/settings';
import { fakeStripe } from '@/platform/stripe.fake';
import { act, fireEvent, render, screen } from '@/test-utils/render';

import { logoSize, PaymentMethodCard } from './PaymentMethodCard';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. It yields the same module as the import above, hence the same fakeStripe the
// tests inspect.
jest.mock('@/platform/stripe', () => require('@/platform/stripe.fake'));

// The width is 20 × width / height with a quarter of the window as its cap. 300 by 60 gives 100,
// under the cap of 103; 900 by 30 would give 600 and is cut to 100.
test.each([
  ['a square logo', 40, 40, 400, { width: 20, height: 20 }],
  ['a wide logo at its proportions', 300, 60, 412, { width: 100, height: 20 }],
  ['a very wide logo capped at a quarter of the window', 900, 30, 400, { width: 100, height: 20 }],
  ['a tall logo', 33, 66, 400, { width: 10, height: 20 }],
  ['no measurement yet', 0, 0, 400, { width: 0, height: 0 }],
])('logoSize: %s', (_name, width, height, windowWidth, expected) => {
  expect(logoSize(width, height, windowWidth)).toEqual(expected);
});

const STRIPE = {
  id: 'stripe',
  title: 'Stripe &amp; Co',
  description: 'Cards &amp; wallets',
  key: 'pk_live_site',
};

/**
 * Draws the row as the chosen one unless told otherwise, because the panel exists only for the
 * chosen row.
 */
function draw(method: Gateway, selected: Gateway | null = method) {
  const onSelect = jest.fn();
  const onCardDataUpdate = jest.fn();
  const view = render(
    <PaymentMethodCard
      method={method}
      isLast={false}
      selected={selected}
      onSelect={onSelect}
      onCardDataUpdate={onCardDataUpdate}
      rtl={false}
    />,
  );
  return { ...view, onSelect, onCardDataUpdate };
}

beforeEach(() => fakeStripe.reset());

test('Stripe: its title and description decoded, the field under its own key', () => {
  const { onCardDataUpdate, onSelect } = draw(STRIPE);
  expect(screen.getByText('Cards & wallets')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Stripe & Co' })).toBeTruthy();
  expect(fakeStripe.publishableKey).toBe('pk_live_site');
  expect(fakeStripe.fullDetails()).toBe(false);
  act(() => fakeStripe.type({ complete: true, last4: '4242' }));
  expect(onCardDataUpdate).toHaveBeenCalledWith({ complete: true, last4: '4242' });
  // A tap on the chosen row still reports it.
  fireEvent.press(screen.getByRole('radio'));
  expect(onSelect).toHaveBeenCalledWith(STRIPE);
});

test('Authorize.net: the built-in test key, full details, its description decoded', () => {
  draw({ id: 'authorizenet', title: 'Authorize.net', description: 'A &amp; B' });
  expect(screen.getByText('A & B')).toBeTruthy();
  expect(fakeStripe.publishableKey).toBe(stripeTestKey);
  expect(fakeStripe.fullDetails()).toBe(true);
});

// The offline case guards against decoding twice: one pass turns &amp;amp; into &amp;, while a
// second would leave a bare ampersand.
test.each([
  ['a Stripe row without a key shows no card field', { ...STRIPE, key: '' }, 'Cards & wallets'],
  ['Paystack shows nothing, description or not', { id: 'paystack', description: 'Hidden' }, null],
  ['Razorpay likewise', { id: 'razorpay', description: 'Hidden' }, null],
  [
    'offline: the description decoded once',
    { id: 'offline', description: 'Pay &amp;amp; go' },
    'Pay &amp; go',
  ],
])('%s', (_name, method, shown) => {
  draw(method);
  expect(screen.queryByTestId(/^card-field/)).toBeNull();
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  else expect(screen.queryByText('Hidden')).toBeNull();
});

test('a row that is not chosen has no panel', () => {
  draw(STRIPE, { id: 'offline' });
  expect(screen.queryByText('Cards & wallets')).toBeNull();
  expect(screen.getByRole('radio')).not.toBeChecked();
});

test('the logo is measured once and drawn at its size; none without an icon', () => {
  const getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, done) => done?.(300, 60) as never);
  const { rerender } = draw({ id: 'paypal', title: 'PayPal', icon: 'https://shop.example/p.png' });
  // The new method object gets past memo and renders the row again, but its icon is an equal
  // string, so the measuring effect must not run a second time.
  rerender(
    <PaymentMethodCard
      method={{ id: 'paypal', title: 'PayPal', icon: 'https://shop.example/p.png' }}
      isLast
      selected={null}
      onSelect={jest.fn()}
      onCardDataUpdate={jest.fn()}
      rtl
    />,
  );
  expect(getSize).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('gateway-logo')).toHaveStyle({ width: 100, height: 20 });
  getSize.mockRestore();
  draw({ id: 'offline', title: 'Offline' });
  expect(screen.queryAllByTestId('gateway-logo')).toHaveLength(0);
});
