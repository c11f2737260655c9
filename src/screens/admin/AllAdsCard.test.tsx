/*
 * Checks how the administrator's listing card turns a listing, the site config and the language
 * into visible parts. Each test builds its case through `show`, which renders the card on a
 * fixture store and hands back the press callbacks as mocks, and then looks the result up by
 * testID or text. Many cases draw the line between a part that is left out and one that is shown
 * with empty text.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet } from 'react-native';

import type { ListingSummary } from '@/api/listingSummary';
import { ALL_FIELDS, cardState, listing, siteConfig } from '@/components/listing/cardTestFixtures';
import { defaultAppSettings, type ServerConfig, type StoreState } from '@/state';
import { fireEvent, render, screen, within } from '@/test-utils/render';

import { AllAdsCard } from './AllAdsCard';

// Jest waits for the returned promise, so the icon font is loaded before the first card is
// rendered.
beforeAll(() => Feather.loadFont());

/**
 * Sets the site's right-to-left support and the language together; `show` takes it as the extra
 * store state.
 */
const arabic = { rtl_support: true, appSettings: { ...defaultAppSettings, lng: 'ar' } };

/**
 * Every call makes new mocks, so the press counts start at zero for each rendered card.
 */
function show(item: ListingSummary, config?: ServerConfig, extra?: Partial<StoreState>) {
  const actions = { onClick: jest.fn(), onActionTouch: jest.fn(), onAction: jest.fn() };
  render(<AllAdsCard item={item} {...actions} />, { state: cardState(config, extra) });
  return actions;
}

/**
 * Reads the raw child of a row's text. An absent row makes `getByTestId` throw, so a result of ''
 * proves that the row is there and empty.
 */
const text = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;
/**
 * Limits the listing fields that the site makes available, which is how a test switches a part of
 * the card off.
 */
const fields = (listed: string[]) => siteConfig({ available_fields: { listing: listed } });

test('the picture and the texts open the listing; the three dots give the touch, then act', () => {
  const actions = show(listing({ images: [] }));
  expect(screen.getByTestId('listing-picture-placeholder')).toBeTruthy();
  fireEvent.press(screen.getByTestId('admin-card-picture'));
  fireEvent.press(screen.getByTestId('admin-card-texts'));
  expect(actions.onClick).toHaveBeenCalledTimes(2);
  const touch = { nativeEvent: { pageX: 300, pageY: 640 } };
  fireEvent.press(screen.getByTestId('admin-card-actions'), touch);
  expect(actions.onActionTouch).toHaveBeenCalledWith(touch);
  expect(actions.onAction).toHaveBeenCalledTimes(1);
  // `invocationCallOrder` counts across all Jest mocks, so comparing the first calls of two mocks
  // proves which of them ran first.
  expect(actions.onActionTouch.mock.invocationCallOrder[0]).toBeLessThan(
    actions.onAction.mock.invocationCallOrder[0],
  );
});

test.each([
  ['a known type', { ad_type: 'rent' }, ALL_FIELDS, 'For rent'],
  ['a type no entry matches', { ad_type: 'swap' }, ALL_FIELDS, ''],
  ['"ad_type" not listed', { ad_type: 'rent' }, ['price'], null],
  ['no type', { ad_type: '' }, ALL_FIELDS, null],
])('the type label with %s', (_, over, listed, label) => {
  show(listing(over), fields(listed));
  const chip = screen.queryByTestId('admin-card-type');
  // Null means no chip at all, while '' means a chip whose text is empty; the `/^$/` pattern
  // matches only such an empty text.
  if (label === null) expect(chip).toBeNull();
  else expect(within(chip!).getByText(label === '' ? /^$/ : label)).toBeTruthy();
});

test.each([
  [{ first_name: 'Omar', last_name: 'Haddad', username: 'omar' }, 'Omar Haddad'],
  [{ first_name: '', username: 'omar', email: 'o@example.com' }, 'omar'],
  [{ username: '', email: 'o@example.com' }, 'o@example.com'],
])('the author %j', (author, shown) => {
  show(listing({ author }));
  expect(text('admin-card-author')).toBe(shown);
});

// The local site shows the last of the two names and ignores the address; the geo site shows the
// address, with its entities decoded, and ignores the locations. With only the other kind of data
// the row is left out.
test.each([
  ['local', { locations: [], geo_address: 'Road 1' }, null],
  ['local', { locations: [{ name: 'Dhaka' }, { name: 'Gulshan' }], geo_address: '' }, 'Gulshan'],
  ['geo', { locations: [{ name: 'Dhaka' }], geo_address: '' }, null],
  ['geo', { locations: [], geo_address: 'Road &amp; 1' }, 'Road & 1'],
])('on a %s site the location of %j', (type, contact, shown) => {
  show(listing({ contact }), siteConfig({ location_type: type }));
  if (shown === null) expect(screen.queryByTestId('admin-card-location')).toBeNull();
  else expect(text('admin-card-location')).toBe(shown);
});

test('without categories the category row shows, empty; the views read 0 when missing', () => {
  show(listing({ categories: [], view_count: undefined }));
  expect(text('admin-card-category')).toBe('');
  expect(text('admin-card-views')).toBe('Views :  0');
});

test.each([
  ['the listed price with its type', ALL_FIELDS, { price: '1200' }, '$1200 (Negotiable)'],
  ['"price_type" not listed', ['price'], { price: '1200' }, '$1200'],
  [
    'the listing currency over the site one',
    ['price'],
    { currency: { symbol: '&euro;' } },
    '€1200',
  ],
  ['"price" not listed', ['date'], {}, null],
])('price: %s', (_, listed, over, shown) => {
  show(listing(over), fields(listed));
  const price = screen.queryByTestId('admin-card-price');
  // Compared with the exact child, so symbol, amount and type must be joined into one string.
  if (shown === null) expect(price).toBeNull();
  else expect(price!.props.children).toBe(shown);
});

test.each([
  ['pavu-expired', 'Expired'],
  ['private', ''],
])('status %p gives a chip reading %p', (status, label) => {
  show(listing({ status }));
  // `getByText` throws when nothing matches, so the lookup itself is the check.
  expect(within(screen.getByTestId('admin-card-status')).getByText(label === '' ? /^$/ : label));
});

test('an empty status gives no chip', () => {
  show(listing({ status: '' }));
  expect(screen.queryByTestId('admin-card-status')).toBeNull();
});

test('sold, featured and top: the ribbon and both badges, "is-sold" never a badge', () => {
  show(
    listing({ badges: ['is-sold', 'is-featured', 'is-top'] }),
    siteConfig({ badges: { featured: { label: 'Hot' } }, promotions: { _top: 'Up Top' } }),
  );
  expect(screen.getByTestId('admin-sold-ribbon-measuring')).toBeTruthy();
  const featured = screen.getByTestId('admin-card-featured');
  expect(within(featured).getByText('Hot')).toBeTruthy();
  expect(StyleSheet.flatten(featured.props.style).backgroundColor).toBe('#FF9900');
  expect(within(screen.getByTestId('admin-card-top')).getByText('Up Top')).toBeTruthy();
  expect(screen.queryByText('is-sold')).toBeNull();
});

test('the ribbon moves, once measured, so its middle is as far from the top as from the side', () => {
  show(listing({ badges: ['is-sold'] }));
  const first = screen.getByTestId('admin-sold-ribbon-measuring');
  expect(StyleSheet.flatten(first.props.style)).toMatchObject({
    right: -48,
    top: 18,
    paddingVertical: 1.5,
  });
  // With a width of 160 and `right: -50` the middle lies 80 - 50 = 30 from the right edge. The top
  // is (160 - 100) / 2 - 20 / 2 = 20, and half the height added to it gives 30 as well.
  fireEvent(first, 'layout', { nativeEvent: { layout: { width: 160, height: 20 } } });
  const placed = screen.getByTestId('admin-sold-ribbon');
  expect(StyleSheet.flatten(placed.props.style)).toMatchObject({
    right: -50,
    top: 20,
    paddingVertical: 2,
  });
  expect(within(placed).getByText('Sold')).toBeTruthy();
});

test('in Arabic the row is mirrored and the type label moves to the left corner', () => {
  show(listing(), undefined, arabic);
  // Flattening merges the base style with the side style, so an undefined `right` below proves
  // that the left-to-right corner was not applied too.
  const label = StyleSheet.flatten(screen.getByTestId('admin-card-type').props.style);
  expect(label.left).toBe(0);
  expect(label.right).toBeUndefined();
});
