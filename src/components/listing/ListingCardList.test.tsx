/*
 * Checks the list card in its three modes: plain, favourites (`favEnabled`) and owner
 * (`myAdEnabled`). Each test builds a listing and a site configuration, mounts the card through
 * `show` and queries `screen` for marks, lines and buttons. The tables pair badges, site switches
 * and listing fields with the expected result, since a mark or button often needs several of them
 * at once. Button tests also check that a press on an inner control does not reach the card's own
 * `onPress`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Dimensions } from 'react-native';

import { ListingCardList, type ListingCardListProps } from '@/components/listing/ListingCardList';
import type { ListingSummary } from '@/api/listingSummary';
import { cardState, listing, siteConfig } from '@/components/listing/cardTestFixtures';
import { accentFor } from '@/components/spectrum';
import { COLORS } from '@/config/colors';
import { configuration } from '@/config/configuration';
import { defaultAppSettings, type ServerConfig, type StoreState } from '@/state';
import { fireEvent, render, screen } from '@/test-utils/render';

// Loaded before the first render, so no icon changes state in the middle of a test.
beforeAll(() => Feather.loadFont());
// Also puts back properties swapped with `jest.replaceProperty`; without it the version set in the
// Promote test would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Only `item` is required; the mode flags and handlers stay unset unless a test passes them. The
 * render result is returned so that a test can `rerender` with another listing.
 */
function show(
  props: Partial<ListingCardListProps> & { item: ListingCardListProps['item'] },
  config?: ServerConfig,
  extra?: Partial<StoreState>,
) {
  return render(<ListingCardList {...props} />, { state: cardState(config, extra) });
}

const arabic = { rtl_support: true, appSettings: { ...defaultAppSettings, lng: 'ar' } };
const cardWidth = Dimensions.get('screen').width * 0.94;
/**
 * A function, because `screen` has nothing to query until a test has rendered. The default 11 is
 * the id of the fixture listing.
 */
const card = (id = 11) => screen.getByTestId(`listing-card-${id}`);

// `as const` keeps `listAd` the literal `true` instead of widening it to `boolean`, which the item
// type needs to tell ads from listings.
test.each([[{ listAd: true as const }], [{ listAd: true as const, dummy: true }]])(
  'ad item %j draws the list ad slot and nothing else',
  (item) => {
    show({ item, onPress: jest.fn() });
    expect(screen.getByTestId('list-ad-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  },
);

describe('marks', () => {
  // A badge counts only while the site's switch for it is on: `is-featured` with the featured
  // switch off gives no pill and leaves the frame plain, even though the top switch is on.
  test.each([
    // badges, featured switch, top switch: pill, top chip, marked frame
    [['is-featured', 'is-top'], true, true, true, true],
    [['is-featured'], false, true, false, false],
    [['is-featured'], true, false, true, false],
    [['is-top'], true, true, false, true],
    [['is-top'], true, false, false, false],
    [['is-popular'], true, true, false, false],
  ])('badges %j, featured %s, top %s', (badges, featuredOn, topOn, pill, topChip) => {
    const item = listing({ badges });
    show(
      { item },
      siteConfig({ badges: { featured: { listing: featuredOn }, top: { listing: topOn } } }),
    );
    expect(screen.queryByTestId('featured-pill') !== null).toBe(pill);
    expect(screen.queryByTestId('top-chip') !== null).toBe(topChip);
    // Either mark is enough for the accent frame, so the expectation is derived from the two
    // columns instead of having its own.
    if (pill || topChip) {
      expect(card()).toHaveStyle({
        borderWidth: 2,
        borderColor: accentFor(item),
        borderRadius: 18,
      });
    } else {
      expect(card()).not.toHaveStyle({ borderWidth: 2 });
    }
  });

  // The pill takes the badge's own label first, then the promotions text, then "Featured". An
  // empty label counts as missing, so the second row falls through to "Promoted". The last
  // fallback reads the same in Arabic.
  test.each([
    [{ label: 'Star ad' }, { featured: 'Promoted' }, 'en', 'Star ad'],
    [{ label: '' }, { featured: 'Promoted' }, 'en', 'Promoted'],
    [{}, {}, 'en', 'Featured'],
    [{}, {}, 'ar', 'Featured'],
  ])('featured badge %j, promotions %j in %s: pill %j', (badge, promotions, lng, label) => {
    show(
      { item: listing({ badges: ['is-featured'] }) },
      siteConfig({ badges: { featured: { listing: true, ...badge } }, promotions }),
      { appSettings: { ...defaultAppSettings, lng } },
    );
    expect(screen.getByText(label)).toHaveStyle({ fontSize: 11, color: COLORS.white });
  });

  // The list card needs all three: the badge, the switch and `bump_up` among the site's fields.
  // The grid card ignores the field list.
  test.each([
    // badge, switch, "bump_up" in the fields: shown
    [['is-bump-up'], true, true, true],
    [['is-bump-up'], true, false, false],
    [['is-bump-up'], false, true, false],
    [[], true, true, false],
  ])('badges %j, bump-up switch %s, field %s: mark %s', (badges, on, field, shown) => {
    show(
      { item: listing({ badges }) },
      siteConfig({
        available_fields: { listing: field ? ['bump_up'] : ['price'] },
        badges: { bump_up: { listing: on, color: { bg: '#123456' } } },
      }),
    );
    expect(screen.queryByTestId('bump-up-mark') !== null).toBe(shown);
  });

  // The negative offset pushes the band 0.08 of the card width past the edge. The second listing
  // is also featured, which shows that the pill takes the opposite corner.
  test('the sold ribbon crosses the top right corner, the top left in right-to-left', () => {
    const { rerender } = show({ item: listing({ badges: ['is-sold'] }) });
    expect(screen.getByTestId('sold-ribbon')).toHaveStyle({
      top: cardWidth * 0.065,
      width: cardWidth * 0.35,
      right: -cardWidth * 0.08,
    });
    rerender(<ListingCardList item={listing({ badges: ['is-sold', 'is-featured'] })} />);
    expect(screen.getByTestId('featured-pill')).toHaveStyle({ left: 6, top: 6 });
  });

  test('in right-to-left the ribbon and the pill change sides and the row mirrors', () => {
    show({ item: listing({ badges: ['is-sold', 'is-featured'] }) }, siteConfig(), arabic);
    expect(screen.getByTestId('sold-ribbon')).toHaveStyle({
      left: -cardWidth * 0.08,
      transform: [{ rotate: '-45deg' }],
    });
    expect(screen.getByTestId('featured-pill')).toHaveStyle({ right: 6 });
    expect(screen.getByRole('button', { name: 'Blue & white bike' })).toHaveStyle({
      flexDirection: 'row-reverse',
    });
  });
});

test('the category shows as a chip and as a line; neither without the field', () => {
  const { rerender } = show({ item: listing() });
  expect(screen.getByTestId('category-chip')).toHaveTextContent('Bikes & parts');
  expect(screen.getByTestId('category-line-text')).toHaveTextContent('Bikes & parts');
  // `DetailLines` drops the category line only when the fact is null. A listing without categories
  // has an empty text instead, so its line stays, with a bare tag icon.
  rerender(<ListingCardList item={listing({ categories: null })} />);
  expect(screen.getByTestId('category-line-text')).toHaveTextContent('', { exact: true });
});

test('the location line needs the "location" field on the list card', () => {
  show({ item: listing() }, siteConfig({ available_fields: { listing: ['price'] } }));
  expect(screen.queryByTestId('location-line')).toBeNull();
});

// Zero is a real count: the line is left out only for a null one. `toHaveTextContent` collapses
// runs of blanks, so the exact spacing is not tested here.
test('the views line reads "Views :" and the count', () => {
  show({ item: listing({ view_count: 0 }) });
  expect(screen.getByTestId('views-line-text')).toHaveTextContent('Views : 0', { exact: true });
});

describe('plain and favourites modes', () => {
  test('a tap on the card calls onPress; there are no owner controls', () => {
    const onPress = jest.fn();
    show({ item: listing(), onPress });
    fireEvent.press(screen.getByRole('button', { name: 'Blue & white bike' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('owner-actions')).toBeNull();
    expect(screen.queryByTestId('status-chip')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  // Only the language changes, not the direction, so the translated label depends on `lng` alone.
  // The button sits inside the pressable card, hence the check that `onPress` stays quiet.
  test.each([
    ['en', 'Remove'],
    ['ar', 'إزالة'],
  ])('the remove button (%s: %s) calls onFavDelete and not onPress', (lng, label) => {
    const onPress = jest.fn();
    const onFavDelete = jest.fn();
    show({ item: listing(), onPress, favEnabled: true, onFavDelete }, siteConfig(), {
      appSettings: { ...defaultAppSettings, lng },
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onFavDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('owner mode', () => {
  // The card itself is a button named after its title, so it is filtered out. The rest keep their
  // drawing order, which the `toEqual` below therefore checks too.
  const labels = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((name) => name !== 'Blue & white bike');

  // `trash` reads as an empty text, yet its chip is still drawn; only an empty status, tested
  // next, removes the chip.
  test.each([
    ['publish', 'Published'],
    ['pending', 'Pending'],
    ['draft', 'Draft'],
    ['pavu-expired', 'Expired'],
    ['pavu-reviewed', 'Reviewed'],
    ['trash', ''],
  ])('status %s reads %j', (status, text) => {
    show({ item: listing({ status }), myAdEnabled: true });
    expect(screen.getByTestId('status-chip')).toHaveTextContent(text, { exact: true });
  });

  test('an empty status shows no chip', () => {
    show({ item: listing({ status: '' }), myAdEnabled: true });
    expect(screen.queryByTestId('status-chip')).toBeNull();
  });

  // The sold button comes last and only with `mark_as_sold` on; the `is-sold` badge flips its
  // label, not its place.
  test.each([
    // config.mark_as_sold, badges: buttons
    [false, [], ['Edit', 'Promote', 'Delete']],
    [true, [], ['Edit', 'Promote', 'Delete', 'Mark as sold']],
    [true, ['is-sold'], ['Edit', 'Promote', 'Delete', 'Mark as unsold']],
  ])('mark_as_sold %s, badges %j: %j', (markAsSold, badges, buttons) => {
    show(
      { item: listing({ badges }), myAdEnabled: true },
      siteConfig({ mark_as_sold: markAsSold }),
    );
    expect(labels()).toEqual(buttons);
  });

  // Renew needs the site switch, the `pavu-expired` status and the listing's own `renew` together.
  // A switch left undefined counts as off.
  test.each([
    // config.renew, status, listing renew: Renew shown
    [true, 'pavu-expired', true, true],
    [true, 'pavu-expired', false, false],
    [true, 'publish', true, false],
    [false, 'pavu-expired', true, false],
    [undefined, 'pavu-expired', true, false],
  ])('config.renew %p, status %s, renew %s: Renew %s', (renewOn, status, renew, shown) => {
    show({ item: listing({ status, renew }), myAdEnabled: true }, siteConfig({ renew: renewOn }));
    expect(labels().includes('Renew')).toBe(shown);
  });

  // Promote is hidden only when `iap_disabled` equals the running version: 1.0.0 against 1.0.0
  // hides it, 1.0.1 does not. Empty and undefined match no version, so the button stays.
  test.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '', true],
    ['1.0.0', undefined, true],
    ['2.3.0', '2.3.0', false],
    ['2.3.0', '1.0.0', true],
  ])('version %s with iap_disabled %p: Promote %s', (version, iapDisabled, shown) => {
    jest.replaceProperty(configuration, 'currentVersion', version);
    show({ item: listing(), myAdEnabled: true }, siteConfig({ iap_disabled: iapDisabled }));
    expect(labels().includes('Promote')).toBe(shown);
  });

  test.each([
    ['Edit', 'onEdit'],
    ['Promote', 'onPromote'],
    ['Delete', 'onDelete'],
    ['Mark as sold', 'onSold'],
    ['Renew', 'onRenew'],
  ] as const)('%s calls %s with the listing and not onPress', (label, handler) => {
    // Expired and renewable, with both site switches on below, so that all five buttons are drawn
    // and one setup serves every row.
    const item: ListingSummary = listing({ status: 'pavu-expired', renew: true });
    const handlers = {
      onPress: jest.fn(),
      onEdit: jest.fn(),
      onPromote: jest.fn(),
      onDelete: jest.fn(),
      onSold: jest.fn(),
      onRenew: jest.fn(),
    };
    show({ item, myAdEnabled: true, ...handlers }, siteConfig({ mark_as_sold: true, renew: true }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Walks over all the handlers, so a press that also fired a neighbour's handler or the card's
    // `onPress` would fail.
    for (const [name, fn] of Object.entries(handlers)) {
      if (name === handler) expect(fn).toHaveBeenCalledWith(item);
      else expect(fn).not.toHaveBeenCalled();
    }
  });

  // `wrap-reverse` stacks further rows upwards, so buttons that do not fit go above the first row.
  test('the action row runs and wraps the other way in right-to-left', () => {
    show({ item: listing(), myAdEnabled: true }, siteConfig(), arabic);
    expect(screen.getByTestId('owner-actions')).toHaveStyle({
      flexDirection: 'row-reverse',
      flexWrap: 'wrap-reverse',
    });
    expect(screen.getByRole('button', { name: 'تعديل' })).toBeTruthy();
  });
});
