/*
 * Renders the grid card against a store state built by `cardState` and checks what it draws and
 * what a tap does. Most tests go through `show`, which mounts one item with an `onPress` spy and
 * returns the spy; they then query the shared `screen`. Tests vary the listing's badges, the site
 * configuration or the language, and expect sizes worked out from the same screen width the card
 * uses.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { Dimensions, Text } from 'react-native';

import { ListingCard } from '@/components/listing/ListingCard';
import { ListingCardList } from '@/components/listing/ListingCardList';
import type { ListingListItem } from '@/api/listingSummary';
import { cardState, listing, siteConfig } from '@/components/listing/cardTestFixtures';
import { accentFor } from '@/components/spectrum';
import { defaultAppSettings, type ServerConfig, type StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';

// An icon whose font is not loaded yet renders empty and updates itself later; Jest waits for this
// promise, so that update stays out of the tests.
beforeAll(() => Feather.loadFont());

/**
 * Worked out again instead of importing `STACKED_CARD_WIDTH`, so changing the card's factor fails
 * the ribbon test.
 */
const cardWidth = Dimensions.get('screen').width * 0.455;
/**
 * Both are needed: the card reads direction and language from separate store fields.
 */
const arabic = { rtl_support: true, appSettings: { ...defaultAppSettings, lng: 'ar' } };

function show(item: ListingListItem, config?: ServerConfig, extra?: Partial<StoreState>) {
  const onPress = jest.fn();
  render(<ListingCard item={item} onPress={onPress} />, { state: cardState(config, extra) });
  return onPress;
}

test('a tap anywhere calls onPress', () => {
  const onPress = show(listing());
  fireEvent.press(screen.getByRole('button', { name: 'Blue & white bike' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an ad item draws the list ad slot and takes no taps', () => {
  show({ listAd: true, dummy: true });
  expect(screen.getByTestId('list-ad-placeholder')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the picture is the medium size, covering a two-thirds-high area', () => {
  show(listing());
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
    source: { uri: 'https://example.test/bike-m.jpg' },
    contentFit: 'cover',
  });
});

test('the price rides on the picture as a small tag in the accent colour', () => {
  const item = listing({ price_type: '' });
  show(item);
  const tag = screen.getByTestId('price-tag');
  expect(tag).toHaveStyle({ backgroundColor: accentFor(item), height: 24 });
  expect(tag.findByType(Text).props.children).toBe('$1200');
  expect(screen.queryByTestId('price-line')).toBeNull();
});

test('the title keeps to two lines', () => {
  show(listing({ title: 'A very long title '.repeat(8) }));
  expect(screen.getByText(/^A very long title/)).toHaveProp('numberOfLines', 2);
});

test.each([
  // A site that leaves "location" and "bump_up" out still shows both on grid cards only.
  [ListingCard, true],
  [ListingCardList, false],
])('%p without "location" and "bump_up" fields shows them: %s', (Card, shown) => {
  render(<Card item={listing({ badges: ['is-bump-up'] })} />, {
    state: cardState(siteConfig({ available_fields: { listing: ['price', 'date'] } })),
  });
  expect(screen.queryByTestId('location-line') !== null).toBe(shown);
  expect(screen.queryByTestId('bump-up-mark') !== null).toBe(shown);
});

// The label already ends in a blank and the template adds another, hence two before 40. The raw
// children are compared because `toHaveTextContent` would collapse them.
test('the views line reads "Views : " with its blank, then the count', () => {
  show(listing({ view_count: 40 }));
  expect(screen.getByTestId('views-line-text').props.children).toBe('Views :  40');
});

test('the category shows only as a chip', () => {
  show(listing());
  expect(screen.getByTestId('category-chip')).toBeTruthy();
  expect(screen.queryByTestId('category-line')).toBeNull();
});

// Left to right, the ribbon starts at 0.56 of the card width and is 0.6 long, so before turning it
// overhangs the picture by 0.16, which the picture box clips.
test.each([
  [false, { left: cardWidth * 0.56 }, '45deg', { left: 8 }],
  [true, { right: cardWidth * 0.56 }, '-45deg', { right: 8 }],
])('right-to-left %s: ribbon at %j turned %s, pill at %j', (rtl, place, turn, pill) => {
  const item = listing({ badges: ['is-sold', 'is-featured'] });
  show(item, siteConfig(), rtl ? arabic : {});
  expect(screen.getByTestId('sold-ribbon')).toHaveStyle({
    ...place,
    width: cardWidth * 0.6,
    transform: [{ rotate: turn }],
  });
  expect(screen.getByTestId('featured-pill')).toHaveStyle({ top: 8, ...pill });
  expect(screen.getByText('Featured')).toHaveStyle({ fontSize: 12 });
  // The price tag keeps the lower-left corner in both directions.
  expect(screen.getByTestId('price-tag')).toHaveStyle({ left: 0 });
});

// `frameStyle` looks at the featured and top marks only, so a bump-up alone keeps the plain
// hairline border.
test.each([
  [['is-featured'], true],
  [['is-top'], true],
  [['is-bump-up'], false],
])('badges %j: accent frame %s', (badges, marked) => {
  const item = listing({ badges });
  show(item);
  const card = screen.getByTestId('listing-grid-card-11');
  if (marked) expect(card).toHaveStyle({ borderWidth: 2, borderColor: accentFor(item) });
  else expect(card).not.toHaveStyle({ borderWidth: 2 });
});
