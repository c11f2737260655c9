/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { encodeQuery } from '@/api/restCore';

import { getPavu, resetTo, serverFactory } from './testing';

/**
 * Checks the listings feed and the category and location trees against each other. Most feed tests
 * read every page of an unfiltered query, work out in the test which listings should remain, and
 * compare that with what the server finds for the filter. The same page reader supplies the totals
 * that the category and location counts must equal. Scenario tests reset a server to a variant
 * site first, and the others use the server as it is made.
 */
const makeServer = serverFactory();

type Term = { term_id: number; name: string };
/**
 * A price is a number or text, and empty text means the listing has none. The optional fields are
 * missing from some replies, so readers must allow for undefined.
 */
type Summary = {
  listing_id: number;
  title: string;
  ad_type: string;
  price: number | string;
  max_price: number | string;
  pricing_type?: string;
  badges: string[];
  created_at: string;
  view_count?: number;
  categories: Term[];
  contact: { locations: Term[]; geo_address: string };
  raw_price?: number | string;
  tembra?: Record<string, unknown>;
  images: { src?: string }[];
};
type Page = { data: Summary[]; pagination: { total_pages: number; current_page: number } };
/**
 * The count is typed as a number, yet the menu scenarios below also send "12" and "many", so a
 * strict comparison has to state the text form there.
 */
type TermRecord = {
  term_id: number;
  name: string;
  slug: string;
  parent: number;
  count: number;
  icon?: { url: string; class: string };
  image?: string;
};

/**
 * Every listing a query finds, in order, read 100 at a time. A listing the site shows again at
 * the top of the next page counts once, where it first came.
 */
async function everything(app: FastifyInstance, query: Record<string, unknown>) {
  const items: Summary[] = [];
  // The loop has no limit of its own and stops on the total_pages of the latest reply. A total of
  // 0 also ends it after the first request.
  for (let page = 1; ; page += 1) {
    // page and per_page come after the spread, so they replace those in the query; HOME_QUERY's
    // own page 1 would otherwise be asked for again and again.
    const { body } = await getPavu<Page>(
      app,
      `listings?${encodeQuery({ ...query, page, per_page: 100 })}`,
    );
    // The set is built before the new page is added, so it removes repeats from earlier pages
    // only. The same id twice within one page would stay twice and make the comparisons fail.
    const known = new Set(items.map((item) => item.listing_id));
    items.push(...body.data.filter((item) => !known.has(item.listing_id)));
    if (page >= body.pagination.total_pages) return items;
  }
}

const ids = (items: { listing_id: number }[]) => items.map((item) => item.listing_id);
const termIds = (terms: Term[]) => terms.map((term) => term.term_id);
/**
 * Number('') is 0, which would turn a listing without a price into a free one, so empty text
 * becomes null first. The text "0" still gives 0.
 */
const amount = (value: number | string) => (value === '' ? null : Number(value));

// The Home tab's first request as it goes out: empty texts and false are sent, null is not.
const HOME_QUERY = {
  per_page: 30,
  search: '',
  locations: '',
  categories: '',
  page: 1,
  onScroll: false,
  listing_type: '',
  disable_top_listings: false,
  radius_search: null,
};

describe('GET listings as the Home feed reads it', () => {
  test('pages of 30 run to more than twenty, the hand-written listings first', async () => {
    const app = await makeServer();
    const first = await getPavu<Page>(app, `listings?${encodeQuery(HOME_QUERY)}`);
    expect(first.body.pagination.current_page).toBe(1);
    // At least 21 pages of 30 means more than 600 listings, since the first 20 pages alone hold
    // 600.
    expect(first.body.pagination.total_pages).toBeGreaterThanOrEqual(21);
    expect(first.body.data).toHaveLength(30);
    // Ids below 1000 stand for the hand-written listings here, so a full first page of them shows
    // that the generated ones come later.
    expect(first.body.data.every((item) => item.listing_id < 1000)).toBe(true);

    const twentieth = await getPavu<Page>(
      app,
      `listings?${encodeQuery({ ...HOME_QUERY, page: 20 })}`,
    );
    // Page 20 covers positions 571 to 600 and must still be full.
    expect(twentieth.body.data).toHaveLength(30);
    expect(twentieth.body.pagination).toEqual({
      total_pages: first.body.pagination.total_pages,
      current_page: 20,
    });
    // One page past the end answers an empty list, so a feed that keeps scrolling can stop on it.
    const past = first.body.pagination.total_pages + 1;
    const beyond = await getPavu<Page>(
      app,
      `listings?${encodeQuery({ ...HOME_QUERY, page: past })}`,
    );
    expect(beyond.body.data).toEqual([]);
  });

  test('the generated listings are the same on every server and in both languages', async () => {
    const one = await makeServer();
    const other = await makeServer();
    // Page 9 starts at position 241, well after the hand-written first page.
    const query = `listings?${encodeQuery({ ...HOME_QUERY, page: 9 })}`;
    const en = (await getPavu<Page>(one, query)).body.data;
    const again = (await getPavu<Page>(other, query)).body.data;
    const ar = (await getPavu<Page>(other, query, { 'x-locale': 'ar' })).body.data;
    expect(ids(again)).toEqual(ids(en));
    expect(again.map((item) => item.title)).toEqual(en.map((item) => item.title));
    expect(ids(ar)).toEqual(ids(en));
    // Each Arabic title must differ from the English one at the same position and contain a
    // character from the Arabic block. Comparing by position works because the ids were just shown
    // to be in the same order.
    expect(
      ar.every((item, n) => item.title !== en[n].title && /[\u0600-\u06ff]/.test(item.title)),
    ).toBe(true);
  });

  // Each row pairs a filter with a predicate that decides from the listing's own fields whether it
  // belongs. A price range matches by overlap: for 100 to 500, a listing priced 300 to 700 passes,
  // because 300 is at most 500 and 700 is at least 100. Where max_price is empty, the price serves
  // as both ends. Listings without a price fall out of both price rows. Ids joined with commas
  // match when either one is present.
  test.each<[string, Record<string, unknown>, (item: Summary) => boolean]>([
    [
      'a category as the Home tab sends it',
      { categories: 2 },
      (item) => termIds(item.categories).includes(2),
    ],
    ['a category list', { categories: [111] }, (item) => termIds(item.categories).includes(111)],
    [
      'ids joined with commas, as the property search sends them',
      { categories: '23,26' },
      (item) => termIds(item.categories).some((id) => id === 23 || id === 26),
    ],
    [
      'a location and the areas below it',
      { locations: [2011] },
      (item) => termIds(item.contact.locations).includes(2011),
    ],
    ['a listing type', { listing_type: 'rent' }, (item) => item.ad_type === 'rent'],
    ['the top promotion', { promotion_in: ['_top'] }, (item) => item.badges.includes('is-top')],
    [
      'a price range',
      { price_range: ['100', '500'] },
      (item) =>
        amount(item.price) !== null &&
        amount(item.price)! <= 500 &&
        amount(item.max_price || item.price)! >= 100,
    ],
    [
      'only an upper price',
      { price_range: ['', '50'] },
      (item) => amount(item.price) !== null && amount(item.price)! <= 50,
    ],
    [
      'a radius of 10 miles around Sylhet, the only city within 100',
      { radius_search: { distance: '10', latitude: '24.8949', longitude: '91.8687' } },
      (item) =>
        termIds(item.contact.locations)[0] === 203 ||
        (item.contact.locations.length === 0 && item.contact.geo_address.endsWith('Sylhet')),
    ],
    [
      'several filters at once',
      { categories: 1, locations: [201], price_range: ['1000', ''], search: 'honda' },
      (item) =>
        termIds(item.categories).includes(1) &&
        termIds(item.contact.locations).includes(201) &&
        amount(item.max_price || item.price)! >= 1000 &&
        /honda/i.test(item.title),
    ],
  ])('filters by %s', async (_, filter, matches) => {
    const app = await makeServer();
    // The unfiltered list is the yardstick. Filtering it keeps its order, so the last comparison
    // checks the order of the found listings as well as which ones they are.
    const all = await everything(app, HOME_QUERY);
    const found = await everything(app, { ...HOME_QUERY, ...filter });
    // An empty result would pass the check on every item below, so the filter must find at least
    // two.
    expect(found.length).toBeGreaterThan(1);
    expect(found.every(matches)).toBe(true);
    // Nothing that matches is left out.
    expect(ids(found)).toEqual(ids(all.filter(matches)));
  });

  test('a radius choice without a centre narrows nothing; a far centre finds nothing', async () => {
    const app = await makeServer();
    const all = await everything(app, HOME_QUERY);
    // A distance alone has no point to measure from, so it is ignored instead of emptying the
    // feed.
    const noCentre = await everything(app, { ...HOME_QUERY, radius_search: { distance: 10 } });
    expect(ids(noCentre)).toEqual(ids(all));
    const atSea = { distance: 50, latitude: 10, longitude: 60 };
    // No city lies within 50 of this point. The empty result shows that a complete centre is
    // really applied, unlike the one above.
    expect(await everything(app, { ...HOME_QUERY, radius_search: atSea })).toEqual([]);
  });

  test('fields the site has no data for are accepted and change nothing', async () => {
    const app = await makeServer();
    const plain = await everything(app, HOME_QUERY);
    // Comparing ids in order shows that these fields neither drop listings nor move them;
    // disable_top_listings, for one, leaves the sequence as it was.
    const extras = await everything(app, {
      ...HOME_QUERY,
      onScroll: true,
      disable_top_listings: true,
      type_name: '',
      custom_fields: { _field_3: ['12', '14'], _field_9: ['10', '20'] },
      cf: { color: 'red' },
    });
    expect(ids(extras)).toEqual(ids(plain));
  });

  // Listings without a price have no number to compare, so they are left out of the order checks.
  // Their place at the end has a test of its own.
  const priced = (items: Summary[]) => items.filter((item) => amount(item.price) !== null);
  // Each row turns the listings into keys that must rise, so one check serves both directions.
  // Descending numbers are negated: prices 900 and 500 become -900 and -500. Dates are text and
  // cannot be negated, so their list is reversed instead. Listings without a view_count are
  // skipped.
  test.each<[string, Record<string, unknown>, (items: Summary[]) => unknown[]]>([
    ['newest first by default', {}, (items) => items.map((item) => item.created_at).reverse()],
    ['oldest first', { order_by: 'date-asc' }, (items) => items.map((item) => item.created_at)],
    [
      'lowest price first',
      { order_by: 'price-asc' },
      (items) => priced(items).map((item) => amount(item.price)),
    ],
    [
      'highest price first, as the property search asks',
      { orderby: 'price', order: 'desc' },
      (items) => priced(items).map((item) => -amount(item.price)!),
    ],
    [
      'most viewed first',
      { order_by: 'views-desc' },
      (items) => items.flatMap((item) => (item.view_count === undefined ? [] : [-item.view_count])),
    ],
  ])('sorts %s', async (_, sort, ascendingKeys) => {
    const app = await makeServer();
    const items = await everything(app, { ...HOME_QUERY, ...sort });
    const keys = ascendingKeys(items) as (number | string)[];
    // Several rows drop listings, so this makes sure that enough keys remain for the order to mean
    // something.
    expect(keys.length).toBeGreaterThan(500);
    // The comparison is spelled out because the default sort compares as text and would put 100
    // before 20. It handles both the date texts and the numbers, and equal keys pass in either
    // order.
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(sorted);
  });

  test('a price sort puts listings without a price last', async () => {
    const app = await makeServer();
    const items = await everything(app, { ...HOME_QUERY, order_by: 'price-desc' });
    const firstUnpriced = items.findIndex((item) => amount(item.price) === null);
    // findIndex gives -1 when every listing has a price and 0 when one without a price leads, so
    // this rules out both.
    expect(firstUnpriced).toBeGreaterThan(0);
    // From the first listing without a price to the end, none may have one; a single priced
    // listing in that tail would break the rule.
    expect(items.slice(firstUnpriced).every((item) => amount(item.price) === null)).toBe(true);
  });
});

// The property search's first page on Buy.
const BUY_QUERY = { categories: '2', listing_type: 'sell', per_page: 20, page: 1 };

/**
 * The given query comes last, so it can turn the page or replace a Buy filter; an empty
 * listing_type, for example, lifts the limit to sales.
 */
const propertyPage = async (app: FastifyInstance, query: Record<string, unknown>) =>
  (await getPavu<Page>(app, `listings?${encodeQuery({ ...BUY_QUERY, ...query })}`)).body;

describe('GET listings as the property search reads it', () => {
  test('Buy runs to three pages of 20; the last of page 1 comes again at the top of page 2', async () => {
    const app = await makeServer();
    // The pages are asked for at the same time, but Promise.all returns them in the order of the
    // numbers.
    const pages = await Promise.all([1, 2, 3].map((page) => propertyPage(app, { page })));
    expect(pages.map((body) => body.pagination.total_pages)).toEqual([3, 3, 3]);
    // Page 2 holds 21 because the repeated listing is added to its own 20. The repeat is not
    // counted in total_pages: 60 listings at 20 a page make 3.
    expect(pages.map((body) => body.data.length)).toEqual([20, 21, 20]);
    expect(pages[1].data[0].listing_id).toBe(pages[0].data[19].listing_id);
    const all = pages.flatMap((body) => ids(body.data));
    // The pages hold 61 entries and 60 different ids, so the repeat at the top of page 2 is the
    // only one.
    expect(new Set(all).size).toBe(60);
    expect(pages.flatMap((body) => body.data).every((item) => item.ad_type === 'sell')).toBe(true);
  });

  test('listings carry raw prices, the property facts and a picture address in their own ways', async () => {
    const app = await makeServer();
    const items = await everything(app, { categories: '2' });
    // The raw price comes in three forms across the listings: a number, text with two decimals
    // such as "1200.00", or nothing. Each must occur at least once, so code reading the field
    // meets all of them.
    const raw = items.map((item) => item.raw_price);
    expect(raw.some((value) => typeof value === 'number')).toBe(true);
    expect(raw.some((value) => typeof value === 'string' && /^\d+\.00$/.test(value))).toBe(true);
    expect(raw.some((value) => value === undefined)).toBe(true);
    // The facts can be missing as a whole or lack just the bedrooms, and those are two separate
    // cases for a reader.
    expect(items.some((item) => item.tembra === undefined)).toBe(true);
    expect(items.some((item) => item.tembra && item.tembra.beds === undefined)).toBe(true);
    expect(items.some((item) => item.tembra?.reduced_on)).toBe(true);
    expect(items.some((item) => item.tembra?.area === undefined)).toBe(true);
    const pictured = items.filter((item) => item.images.length > 0);
    // The first picture must have a full address with its host; a missing src becomes empty text
    // and fails the pattern.
    expect(pictured.every((item) => /^http:\/\/.+/.test(item.images[0].src ?? ''))).toBe(true);
    // Only property listings carry them.
    const cars = await propertyPage(app, { categories: '1', listing_type: '' });
    // The test is for the key itself, so even a null raw_price or tembra on a car would fail it.
    expect(cars.data.some((item) => 'raw_price' in item || 'tembra' in item)).toBe(false);
  });

  test.each([1, 3, 5])(
    'min_beds %i keeps the listings that state as many bedrooms',
    async (min) => {
      const app = await makeServer();
      const all = await everything(app, { categories: '2' });
      const found = await everything(app, { categories: '2', min_beds: min });
      expect(found.length).toBeGreaterThan(0);
      // A listing that states no bedrooms counts as 0 and drops out for every minimum used here.
      // Number also lets a bedroom count given as text compare correctly.
      expect(ids(found)).toEqual(ids(all.filter((item) => Number(item.tembra?.beds ?? 0) >= min)));
    },
  );

  test.each(['asc', 'desc'])('orderby price with order %s', async (order) => {
    const app = await makeServer();
    const found = await everything(app, { categories: '2', orderby: 'price', order });
    // Listings without a price are dropped before comparing, because a null among the numbers
    // would be treated as 0.
    const prices = found.flatMap((item) =>
      amount(item.price) === null ? [] : [amount(item.price)!],
    );
    // The expected order is sorted from the found prices themselves, so this checks the sequence
    // and not which listings were found.
    const sorted = [...prices].sort((a, b) => (order === 'asc' ? a - b : b - a));
    expect(prices).toEqual(sorted);
    expect(prices.length).toBeGreaterThan(100);
  });

  test('an area search finds the listings named after it', async () => {
    const app = await makeServer();
    const found = await everything(app, { categories: '2', search: 'Gulshan' });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((item) => /gulshan/i.test(item.title))).toBe(true);
  });

  // The first three slugs show what takes the missing one's place. Without plots-land,
  // commercial-property moves up from fourth to third; without property, real-estate stands
  // second.
  test.each<[string, string, string[]]>([
    ['no-property', 'categories', ['vehicles', 'real-estate', 'electronics']],
    ['no-plots-land', 'categories?parent_id=2', ['apartments', 'houses', 'commercial-property']],
  ])('the %s scenario lists %s without the slug', async (scenario, url, first) => {
    const app = await resetTo(await makeServer(), scenario);
    const slugs = (await getPavu<TermRecord[]>(app, url)).body.map((term) => term.slug);
    expect(slugs.slice(0, 3)).toEqual(first);
    // The first three are not enough, because the slug could still come further down; the whole
    // list is searched for it.
    expect(slugs).not.toContain(scenario === 'no-property' ? 'property' : 'plots-land');
  });
});

describe('GET categories and GET locations', () => {
  test.each<[string, number]>([
    ['menu-nine', 9],
    ['menu-eight', 8],
  ])(
    'the %s scenario has %i top-level categories with the counts the site reports',
    async (scenario, size) => {
      const app = await resetTo(await makeServer(), scenario);
      const { body } = await getPavu<(TermRecord & { thumb_url?: string })[]>(app, 'categories');
      expect(body).toHaveLength(size);
      // Looking terms up by id keeps these checks independent of the order of the menu.
      const byId = new Map(body.map((term) => [term.term_id, term]));
      // The counts are compared strictly: 1 and 0 are numbers, but category 8 reports the text
      // "12", which must arrive unchanged.
      expect([5, 6, 8].map((id) => byId.get(id)?.count)).toEqual([1, 0, '12']);
      expect(byId.get(1)?.count).toBeGreaterThan(1);
      // Category 9 is looked at only in the scenario with nine. Its count is a word and its
      // picture address has an upper-case extension followed by a query, so both must pass through
      // as they are.
      if (size === 9) {
        expect(byId.get(9)).toMatchObject({ count: 'many', slug: 'health-beauty' });
        expect(byId.get(9)?.thumb_url).toMatch(
          /^http:\/\/[^/]+\/wp-content\/uploads\/health\.SVG\?x=1$/,
        );
      }
      // The children are the sample site's own.
      const below = await getPavu<TermRecord[]>(app, 'categories?parent_id=1');
      expect(below.body.map((term) => term.name)).toEqual(['Cars', 'Motorbikes', 'Bicycles']);
    },
  );

  test('the top level of categories, with what the tiles and pickers read', async () => {
    const app = await makeServer();
    const { status, body } = await getPavu<TermRecord[]>(app, 'categories');
    expect(status).toBe(200);
    // Names arrive with HTML entities still encoded, as in "Home &amp; Garden", so whoever shows
    // them has to decode them.
    expect(body.map((term) => term.name)).toEqual([
      'Vehicles',
      'Property',
      'Electronics',
      'Home &amp; Garden',
      'Jobs',
      'Services',
      'Fashion',
    ]);
    // The whole record is compared, so a new field on a category makes this fail until it is added
    // here. Hosts, the picture name and the count vary or are checked elsewhere, so they are
    // matched loosely.
    expect(body[0]).toEqual({
      term_id: 1,
      name: 'Vehicles',
      slug: 'vehicles',
      parent: 0,
      description: '',
      order: 0,
      count: expect.any(Number),
      icon: { url: expect.stringMatching(/^http:\/\/[^/]+\/icons\/vehicles\.svg$/), class: 'car' },
      image: expect.stringMatching(/^http:\/\/[^/]+\/wp-content\/uploads\/sample\/.+\.png$/),
    });
    // Some categories have only a glyph.
    expect(body.find((term) => term.term_id === 3)?.icon).toEqual({
      url: '',
      class: 'device-mobile',
    });
  });

  // Both parent_id and parent are accepted. A category without children, 111, and an unknown one,
  // 9999, alike give an empty list instead of an error.
  test.each([
    [
      'categories?parent_id=2',
      [
        'apartments',
        'houses',
        'plots-land',
        'commercial-property',
        'shops-offices',
        'garages',
        'short-stay-holiday-rentals',
        'rooms-hostels',
      ],
    ],
    ['categories?parent_id=11', ['sedans', 'suvs']],
    ['categories?parent=1', ['cars', 'motorbikes', 'bicycles']],
    ['categories?parent_id=111', []],
    ['categories?parent_id=9999', []],
    ['locations', ['dhaka', 'chattogram', 'sylhet', 'khulna']],
    ['locations?parent_id=201', ['gulshan', 'dhanmondi']],
    ['locations?parent_id=2011', ['gulshan-1', 'gulshan-2']],
    ['locations?parent_id=20111', []],
  ])('%s lists %j', async (url, slugs) => {
    const app = await makeServer();
    const { body } = await getPavu<TermRecord[]>(app, url);
    expect(body.map((term) => term.slug)).toEqual(slugs);
    // The expected parent is read from the address itself: parent_id=201 gives 201, and a plain
    // "locations" gives 0, the parent of the top level.
    const parent = Number(/parent(?:_id)?=(\d+)/.exec(url)?.[1] ?? 0);
    expect(body.every((term) => term.parent === parent)).toBe(true);
  });

  // Text and negative numbers are refused as malformed, unlike the well-formed but unknown 9999
  // above, which gives an empty list.
  test.each(['categories?parent_id=abc', 'locations?parent_id=-1'])('%s is a 400', async (url) => {
    const { status, body } = await getPavu<{ code: string }>(await makeServer(), url);
    expect(status).toBe(400);
    expect(body.code).toBe('rest_invalid_param');
  });

  test('names follow X-LOCALE; ids and slugs stay', async () => {
    const app = await makeServer();
    const en = (await getPavu<TermRecord[]>(app, 'locations?parent_id=201')).body;
    const ar = (await getPavu<TermRecord[]>(app, 'locations?parent_id=201', { 'x-locale': 'ar' }))
      .body;
    expect(ar.map((term) => term.name)).toEqual(['غولشان', 'دانموندي']);
    // Ids and slugs are compared in pairs and in order, so a translation may change neither the
    // terms nor their sequence.
    expect(ar.map((term) => [term.term_id, term.slug])).toEqual(
      en.map((term) => [term.term_id, term.slug]),
    );
    const categories = (await getPavu<TermRecord[]>(app, 'categories', { 'x-locale': 'ar' })).body;
    expect(categories[0].name).toBe('مركبات');
  });

  test.each(['categories', 'locations'] as const)(
    'each %s count is the number of listings the feed finds under it',
    async (kind) => {
      const app = await makeServer();
      const { body } = await getPavu<TermRecord[]>(app, kind);
      for (const term of body) {
        // The kind serves as both the route and the name of the filter, so one loop covers both
        // trees. The filter also finds listings in the levels below a term, so the count must
        // include those too.
        const found = await everything(app, { ...HOME_QUERY, [kind]: [term.term_id] });
        // The slug stands on both sides so that a failure names the term whose count is off.
        expect([term.slug, term.count]).toEqual([term.slug, found.length]);
      }
    },
  );

  test('every category picture address is served as a picture', async () => {
    const app = await makeServer();
    const levels = await Promise.all(
      [
        'categories',
        'categories?parent_id=1',
        'categories?parent_id=2',
        'categories?parent_id=3',
      ].map(async (url) => (await getPavu<TermRecord[]>(app, url)).body),
    );
    // Missing addresses become empty text and are then removed, because a category may have only a
    // glyph or no picture.
    const addresses = levels
      .flat()
      .flatMap((term) => [term.icon?.url ?? '', term.image ?? ''])
      .filter((url) => url !== '');
    // At least one icon must be a PNG, so the loop covers more than SVG icons.
    expect(addresses.some((url) => url.endsWith('.png') && url.includes('/icons/'))).toBe(true);
    for (const url of addresses) {
      // Only the path is requested: inject hands it straight to the app, so the host in the
      // address plays no part.
      const reply = await app.inject({ url: new URL(url).pathname });
      // The address is included on both sides so that a failure shows which picture is missing.
      expect([url, reply.statusCode]).toEqual([url, 200]);
      // The pattern is fixed at the start only, which leaves room for a charset after the type.
      expect(reply.headers['content-type']).toMatch(/^image\/(png|svg\+xml)/);
    }
  });
});
