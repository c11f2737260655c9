/*
 * Checks the strip card through what it renders: which promotion mark and border appear, where the
 * pill's text and colour come from, the picture, price, press handling and mirrored layout. Each
 * test builds a listing and, where needed, a site config, mounts the card through one helper and
 * queries it by test ID, role or text.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';

import { PromotedCard, type PromotedCardProps } from '@/components/listing/PromotedCard';
import { cardState, listing, siteConfig } from '@/components/listing/cardTestFixtures';
import { accentFor } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { defaultAppSettings, type ServerConfig, type StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';

// Icons draw empty until their font is loaded and then update themselves, so loading it first
// keeps that late update out of the tests.
beforeAll(() => Feather.loadFont());

/**
 * Leaving config out gives the fixture's own site settings; extra overrides other store fields,
 * such as the language.
 */
function show(props: PromotedCardProps, config?: ServerConfig, extra?: Partial<StoreState>) {
  render(<PromotedCard {...props} />, { state: cardState(config, extra) });
}

/**
 * Carries both marks, so the strip flag alone decides which one shows.
 */
const both = listing({ badges: ['is-featured', 'is-top'] });

test.each([
  // strip flags: featured pill, top chip
  [{ featured_shown: true }, true, false],
  [{ top_shown: true }, false, true],
  [{}, false, false],
])('a featured and top listing with %j: pill %s, top chip %s', (strip, pill, top) => {
  // With just featured_shown, topShown becomes false and the top chip stays away although the
  // listing has that badge.
  show({ item: both, ...strip });
  expect(screen.queryByTestId('featured-pill') !== null).toBe(pill);
  expect(screen.queryByTestId('top-chip') !== null).toBe(top);
  const card = screen.getByTestId('promoted-card-11');
  // Either visible mark brings the thick accent border; a badge that is not shown does not.
  if (pill || top) expect(card).toHaveStyle({ borderWidth: 2, borderColor: accentFor(both) });
  else expect(card).not.toHaveStyle({ borderWidth: 2 });
});

// The listing is badged and stands in the featured strip, yet the site's switch still wins. Top is
// enabled here but not shown in this strip, so it adds no border either.
test('the featured switch off: no pill and no highlight', () => {
  show(
    { item: both, featured_shown: true },
    siteConfig({ badges: { featured: { listing: false }, top: { listing: true } } }),
  );
  expect(screen.queryByTestId('featured-pill')).toBeNull();
  expect(screen.getByTestId('promoted-card-11')).not.toHaveStyle({ borderWidth: 2 });
});

// The rows walk the fallback order: the badge's own label, then the promotions name, then the
// fixed word. The colour falls back separately, from the badge to the theme.
test.each([
  [{ label: 'Hot', color: { text: '#00FF00' } }, {}, 'Hot', '#00FF00'],
  [{}, { featured: 'Premium' }, 'Premium', COLORS.promotions.text.featured],
  [{}, {}, 'Featured', COLORS.promotions.text.featured],
])('featured badge %j, promotions %j: %s in %s', (badge, promotions, label, color) => {
  show(
    { item: both, featured_shown: true },
    siteConfig({ badges: { featured: { listing: true, ...badge } }, promotions }),
  );
  expect(screen.getByText(label)).toHaveStyle({ color });
});

test('the picture is the first thumbnail', () => {
  show({ item: listing() });
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'https://example.test/bike-t.jpg',
  });
});

test('the price is a line in the accent colour', () => {
  const item = listing();
  show({ item });
  expect(screen.getByTestId('price-line')).toHaveStyle({ color: accentFor(item) });
  expect(screen.queryByTestId('price-tag')).toBeNull();
});

test('a tap anywhere calls onPress', () => {
  const onPress = jest.fn();
  show({ item: listing(), onPress });
  fireEvent.press(screen.getByRole('button', { name: 'Blue & white bike' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [['is-bump-up'], true, true],
  [['is-bump-up'], false, false],
  [[], true, false],
])('badges %j, bump-up switch %s: mark %s', (badges, on, shown) => {
  // The empty field list would hide the mark on a list card, so the first row passes only while
  // this card leaves field gating off.
  show(
    { item: listing({ badges }) },
    // The strip card does not consult the field list for the mark.
    siteConfig({
      available_fields: { listing: [] },
      badges: { bump_up: { listing: on, color: { bg: '#ABCDEF' } } },
    }),
  );
  expect(screen.queryByTestId('bump-up-mark') !== null).toBe(shown);
});

// Both the language and rtl_support are set for this case. The insets stay 8 and 10; the side they
// are measured from changes.
test('in right-to-left the pill and the bump-up mark change sides', () => {
  show(
    { item: listing({ badges: ['is-featured', 'is-bump-up'] }), featured_shown: true },
    siteConfig(),
    { rtl_support: true, appSettings: { ...defaultAppSettings, lng: 'ar' } },
  );
  expect(screen.getByTestId('featured-pill')).toHaveStyle({
    right: 8,
    flexDirection: 'row-reverse',
  });
  expect(screen.getByTestId('bump-up-mark')).toHaveStyle({ left: 10 });
});
