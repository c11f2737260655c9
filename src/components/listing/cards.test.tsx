/*
 * Checks the rules that the list, grid and promoted cards share by running one block of tests
 * against each of them. A case adjusts the fixture listing and site configuration, `show` renders
 * the card with that state, and the assertions look up test ids, texts and styles. `priceText`
 * evens out the two places where a price can stand. The views tests replace a switch on the shared
 * `miscConfig` and put it back afterwards, while the age tests fix the clock.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from 'react-native';

import { ListingCard } from '@/components/listing/ListingCard';
import { ListingCardList } from '@/components/listing/ListingCardList';
import type { ListingSummary } from '@/api/listingSummary';
import { PromotedCard } from '@/components/listing/PromotedCard';
import { cardState, listing, siteConfig } from '@/components/listing/cardTestFixtures';
import { miscConfig } from '@/config/miscConfig';
import { defaultAppSettings, type ServerConfig, type StoreState } from '@/state';
import { render, screen } from '@/test-utils/render';

// The rules the three cards share, run against each of them.
const CARDS = [
  ['list card', (item: ListingSummary) => <ListingCardList item={item} />],
  ['grid card', (item: ListingSummary) => <ListingCard item={item} />],
  [
    'promoted card',
    (item: ListingSummary) => <PromotedCard item={item} featured_shown top_shown />,
  ],
] as const;

/**
 * Taken from the second item of the `CARDS` rows, so the type follows the table.
 */
type Draw = (typeof CARDS)[number][1];

/**
 * Leaving out `config` gives the fixture site. The returned `rerender` is used to swap the listing
 * on a card that is already mounted.
 */
function show(
  draw: Draw,
  item: ListingSummary,
  config?: ServerConfig,
  extra?: Partial<StoreState>,
) {
  return render(draw(item), { state: cardState(config, extra) });
}

/** The text of a details line, without its icon's glyph. */
const lineText = (id: string) => screen.queryByTestId(`${id}-text`)?.props.children ?? null;

/** The price as the card shows it: a line under the title, or the tag on the picture. */
function priceText(): string | null {
  // The line is itself the text element, but the tag wraps one, so its `Text` has to be found
  // first; `findByType` throws unless there is exactly one. Null means the card shows no price in
  // either place.
  const line = screen.queryByTestId('price-line');
  if (line) return line.props.children as string;
  const tag = screen.queryByTestId('price-tag');
  return tag ? (tag.findByType(Text).props.children as string) : null;
}

// Jest waits for the returned promise, so the icon font is ready before the first card mounts and
// no icon updates itself halfway through a test.
beforeAll(() => Feather.loadFont());

describe.each(CARDS)('%s', (_name, draw) => {
  // Only the whole title hides a card; the same words with something before or after them still
  // show.
  test.each([
    ['PAVU Auto Temp', false],
    ['PAVU Auto Temp copy', true],
    ['My PAVU Auto Temp', true],
  ])('title %j is shown: %s', (title, shown) => {
    show(draw, listing({ title }));
    expect(screen.queryByText(title) !== null).toBe(shown);
    // A hidden listing must leave no output at all, not just a missing title.
    if (!shown) expect(screen.toJSON()).toBeNull();
  });

  test('the title is decoded', () => {
    show(draw, listing());
    expect(screen.getByText('Blue & white bike')).toBeTruthy();
  });

  // The first column is the site's offered fields, the second the listing's overrides. Without
  // `price_type` the "(Negotiable)" suffix goes, and without `price` the result is null although
  // the listing still holds 1200. A range joins `price` and `max_price`.
  test.each([
    [['price', 'price_type'], {}, '$1200 (Negotiable)'],
    [['price'], {}, '$1200'],
    [['price', 'price_type'], { price_type: 'on_call' }, 'Call For Price'],
    // Without the price type a call-for-price listing shows what its price makes.
    [['price'], { price_type: 'on_call' }, '$1200'],
    [['price'], { price_type: 'on_call', price: '' }, 'Ask for price'],
    [['price'], { pricing_type: 'range', max_price: 1500 }, '$1200 - $1500'],
    [['price'], { pricing_type: 'disabled' }, null],
    [['category', 'date'], {}, null],
  ] as const)('fields %j with %j: price %p', (fields, over, text) => {
    // `as const` makes `fields` a readonly tuple; the spread turns it into an ordinary array.
    show(draw, listing(over), siteConfig({ available_fields: { listing: [...fields] } }));
    expect(priceText()).toBe(text);
  });

  // Symbols arrive as HTML entities and must come out decoded. In the fourth row the listing gives
  // only a symbol, so the site's `right` position stays and 1200 reads 1200€; in the fifth it
  // gives only a position, so the dollar sign stays.
  test.each([
    // The listing's own currency fields lie over the site's, one by one.
    [{ id: 'USD', symbol: '&#36;', position: 'right' }, undefined, '1200$'],
    [{ id: 'USD', symbol: '&#36;', position: 'left_space' }, undefined, '$ 1200'],
    [{ id: 'USD', symbol: '&#36;', position: 'after' }, undefined, '1200 $'],
    [{ id: 'USD', symbol: '&#36;', position: 'right' }, { symbol: '&euro;' }, '1200€'],
    [{ id: 'USD', symbol: '&#36;', position: 'right' }, { position: 'left' }, '$1200'],
  ])('site currency %j, listing currency %j: %s', (site, own, text) => {
    // With no price type and only the `price` field offered, the expected text is the bare amount
    // and its symbol.
    show(
      draw,
      listing({ currency: own, price_type: '' }),
      siteConfig({ currency: site, available_fields: { listing: ['price'] } }),
    );
    expect(priceText()).toBe(text);
  });

  test('the price follows the language', () => {
    // A price of 0 counts as no price, so the card asks for it instead of showing a zero amount.
    show(draw, listing({ price: 0 }), siteConfig(), {
      appSettings: { ...defaultAppSettings, lng: 'ar' },
    });
    expect(priceText()).toBe('اسأل عن السعر');
  });

  // The fixture listing is of type `sell`. When two types share that id the later name wins, and
  // when none has it the chip is still drawn, but empty.
  test.each([
    [[{ id: 'sell', name: 'For sale' }], 'For sale'],
    [
      [
        { id: 'sell', name: 'Old name' },
        { id: 'sell', name: 'New name' },
      ],
      'New name',
    ],
    [[{ id: 'rent', name: 'For rent' }], ''],
  ])('types %j give the type chip %j', (types, text) => {
    show(draw, listing(), siteConfig(), { types });
    // `exact` matters for the empty text, which as a substring would match any chip.
    expect(screen.getByTestId('type-chip')).toHaveTextContent(text, { exact: true });
  });

  // The fixture's terms run from parent to child, so the last one is the most specific: "Bikes &
  // parts", not "Vehicles". Without terms the chip stays mounted with no text.
  test('the category chip shows the last term decoded, empty without terms', () => {
    const { rerender } = show(draw, listing());
    expect(screen.getByTestId('category-chip')).toHaveTextContent('Bikes & parts');
    rerender(draw(listing({ categories: [] })));
    expect(screen.getByTestId('category-chip')).toHaveTextContent('', { exact: true });
  });

  // The label comes from the site's badge, then from the `_top` promotion, then from the built-in
  // word; an empty label counts as missing. Without colours of its own the badge takes #FF9900
  // with white text.
  test.each([
    [
      { label: 'Spotlight', color: { bg: '#112233', text: '#445566' } },
      {},
      'Spotlight',
      '#112233',
      '#445566',
    ],
    [{ label: '' }, { _top: 'Top Ad' }, 'Top Ad', '#FF9900', '#ffffff'],
    [{}, {}, 'Top', '#FF9900', '#ffffff'],
  ])('top badge %j with promotions %j: %s', (top, promotions, label, bg, color) => {
    // This `badges` object replaces the fixture's, so the row alone decides the label and colours
    // of the top badge.
    show(
      draw,
      listing({ badges: ['is-top'] }),
      siteConfig({ badges: { top: { listing: true, ...top } }, promotions }),
    );
    expect(screen.getByTestId('top-chip')).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  test('the top label falls back to the language table', () => {
    // The fixture's top label is empty and `promotions` has no `_top`, which leaves only the
    // translated word.
    show(draw, listing({ badges: ['is-top'] }), siteConfig({ promotions: {} }), {
      appSettings: { ...defaultAppSettings, lng: 'ar' },
    });
    expect(screen.getByTestId('top-chip')).toHaveTextContent('الأعلى');
  });

  // A verified author is not enough: without the site's setting the line is absent, which null
  // stands for here. A setting without a colour gives green.
  test.each([
    [{ badge_color: '#0A7' }, '#0A7'],
    [{}, 'green'],
    [undefined, null],
  ])('seller verification %j: verified line in %p', (verification, color) => {
    show(
      draw,
      listing({ author: { seller_verified: true } }),
      siteConfig({ seller_verification: verification }),
    );
    if (color === null) expect(screen.queryByTestId('verified-line')).toBeNull();
    else expect(screen.getByText('Verified Seller')).toHaveStyle({ color });
  });

  // The opposite half of the rule: the site's setting is there, but the author is not verified.
  test('an unverified author shows no verified line', () => {
    show(draw, listing(), siteConfig({ seller_verification: { badge_color: 'red' } }));
    expect(screen.queryByTestId('verified-line')).toBeNull();
  });

  describe('views', () => {
    // `miscConfig` is one object shared by the tests in this file, so a switch left off would hide
    // the views line in later ones.
    afterEach(() => jest.restoreAllMocks());

    // The line needs both the switch and the `views` field. A missing count does not hide it; it
    // reads as 0.
    test.each([
      [true, ['views'], 12, true],
      [true, ['views'], undefined, true],
      [true, ['price'], 12, false],
      [false, ['views'], 12, false],
    ])('switch %s, fields %j, count %p: shown %s', (on, fields, count, shown) => {
      jest.replaceProperty(miscConfig, 'enableViewCounts', on);
      show(
        draw,
        listing({ view_count: count }),
        siteConfig({ available_fields: { listing: fields } }),
      );
      const text = lineText('views-line');
      expect(text !== null).toBe(shown);
      // The pattern accepts one or more spaces before the count.
      if (text !== null) expect(text).toMatch(new RegExp(`^Views : +${count ?? 0}$`));
    });
  });

  describe('age', () => {
    // 08:30 UTC is 14:30 at +06:00, so the fixture's 2024-05-10 14:30 lies exactly three days
    // back.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-13T08:30:00Z') }));

    test.each([
      ['+06:00', 'en', '3 days ago'],
      ['Asia/Dhaka', 'en', '3 days ago'],
      ['Asia/Dhaka', 'ar', 'منذ 3 أيام'],
    ])('zone %s in %s reads %j', (zone, lng, text) => {
      show(draw, listing(), siteConfig({ timezone: { timezone: zone } }), {
        appSettings: { ...defaultAppSettings, lng },
      });
      expect(lineText('date-line')).toBe(text);
    });

    // Times in the listing are read in the site's zone: 13:30 in Dhaka is 07:30 UTC, one hour
    // before the fixed clock, and 10:30 is 04:30 UTC, four hours before it. Read as UTC, 13:30
    // would lie in the future.
    test('the hour depends on the zone', () => {
      const item = listing({ created_at: '2024-05-13 13:30:00' });
      const { rerender } = show(draw, item, siteConfig({ timezone: { timezone: 'Asia/Dhaka' } }));
      expect(lineText('date-line')).toBe('one hour ago');
      rerender(draw(listing({ created_at: '2024-05-13 10:30:00' })));
      expect(lineText('date-line')).toBe('4 hours ago');
    });

    test('no "date" field, no age', () => {
      show(draw, listing(), siteConfig({ available_fields: { listing: ['price'] } }));
      expect(screen.queryByTestId('date-line')).toBeNull();
    });
  });

  // The two location types do not stand in for each other: `local` ignores the address even when
  // there are no locations, and `geo` ignores the locations even when the address is empty. The
  // address is decoded too.
  test.each([
    ['local', { locations: [{ name: 'Dhaka' }], geo_address: 'Road 5' }, 'Dhaka'],
    ['local', { locations: [], geo_address: 'Road 5' }, null],
    ['geo', { locations: [{ name: 'Dhaka' }], geo_address: 'Road 5 &amp; 6' }, 'Road 5 & 6'],
    ['geo', { locations: [{ name: 'Dhaka' }], geo_address: '' }, null],
  ])('location type %s with %j: %p', (type, contact, text) => {
    show(draw, listing({ contact }), siteConfig({ location_type: type }));
    expect(lineText('location-line')).toBe(text);
  });

  test('a site without `available_fields` shows title, location and marks only', () => {
    // The explicit undefined overrides the fixture's full field list.
    show(
      draw,
      listing({ badges: ['is-sold', 'is-top', 'is-bump-up'] }),
      siteConfig({ available_fields: undefined }),
    );
    expect(screen.getByText('Blue & white bike')).toBeTruthy();
    expect(screen.getByTestId('sold-ribbon')).toBeTruthy();
    expect(screen.getByTestId('top-chip')).toBeTruthy();
    // Both price ids are listed because a card may show its price as a line or as a tag.
    for (const id of ['category-chip', 'type-chip', 'price-line', 'price-tag', 'date-line']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('views-line')).toBeNull();
  });

  test.each([
    [[], false],
    [['is-sold'], true],
  ])('badges %j: sold ribbon %s', (badges, shown) => {
    show(draw, listing({ badges }));
    expect(screen.queryByTestId('sold-ribbon') !== null).toBe(shown);
    if (shown) expect(screen.getByText('SOLD')).toBeTruthy();
  });

  test.each([
    [false, '45deg'],
    [true, '-45deg'],
  ])('right-to-left %s: the ribbon turns %s and the title aligns to its side', (rtl, turn) => {
    // The language changes along with the flag, so one render covers the ribbon's word, its turn
    // and the title's side.
    show(draw, listing({ badges: ['is-sold'] }), siteConfig(), {
      rtl_support: rtl,
      appSettings: { ...defaultAppSettings, lng: rtl ? 'ar' : 'en' },
    });
    expect(screen.getByTestId('sold-ribbon')).toHaveStyle({ transform: [{ rotate: turn }] });
    expect(screen.getByText(rtl ? 'مباع' : 'SOLD')).toBeTruthy();
    const title = screen.getByText('Blue & white bike');
    // An English title keeps its own direction on the right-hand side.
    if (rtl) expect(title).toHaveStyle({ textAlign: 'right', writingDirection: 'ltr' });
    else expect(title).not.toHaveStyle({ textAlign: 'right' });
  });

  // An image without any sizes is treated like having no image.
  test.each([
    [[], 'listing-picture-placeholder'],
    [[{ sizes: {} }], 'listing-picture-placeholder'],
  ])('images %j: the placeholder picture', (images, id) => {
    show(draw, listing({ images }));
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});
