/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import { encodeQuery } from '@/api/restCore';
import { initialCFDependencyCheck } from '@/utils/cfDependency';

import { FIELD_IDS as F, fieldValuesOf } from './fixtures/searchFields';
import type { FieldValues } from './fixtures/listings';
import { MEMBER_ID, MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX, parseQuery } from './paths';
import { pavuRoutes } from './routes/pavu';
import { defaultState } from './scenarios';
import { SampleState } from './state';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * The tests take their servers from here, except for the alert tests that must read the stored
 * alerts: those build a server around a state object they hold themselves.
 */
const makeServer = serverFactory();

type Choice = { id: string; name: string };
/**
 * The field shape of classic mode. Choices are keyed by id and name here, where form-builder mode
 * uses value and label.
 */
type ClassicField = {
  id: number;
  meta_key: string;
  label: string;
  type: string;
  options?: { choices: Choice[] };
  /**
   * A list of groups, each a list of rules. The battery warranty tests below show how they
   * combine: one fulfilled group is enough to show the field, but every rule inside that group
   * must hold.
   */
  dependency?: { field: number; operator: string; value: string }[][];
};
/**
 * The field shape of form-builder mode. Tests find these by name, since the shape has no numeric
 * id.
 */
type BuilderField = {
  uuid: string;
  name: string;
  element: string;
  label: string;
  options?: { value: string; label: string }[];
  direction: string;
};
/**
 * The listing types come under a different key in each mode: listing_type in classic mode,
 * listing_types in form-builder mode. Both are optional here, and the tests pin which one is
 * present by checking the exact set of keys.
 */
type Fields<T> = {
  order_by: Choice[];
  listing_type?: Choice[];
  listing_types?: Choice[];
  custom_fields: T[];
};
/**
 * Just the parts of a listings answer that the tests read. Field values are not among them, so the
 * filter tests look those up in the seeds by listing_id.
 */
type Page = {
  data: { listing_id: number; ad_type: string }[];
  pagination: { total_pages: number };
};

/**
 * The reset is awaited before the server is handed over, so a test's first request already meets
 * the chosen scenario.
 */
const inScenario = async (scenario: string) => resetTo(await makeServer(), scenario);

/**
 * The query must bring its own question mark. T is a compile-time promise that nothing checks at
 * run time, so form-builder tests have to name BuilderField themselves. The status is dropped;
 * tests of refused requests call getPavu directly.
 */
const fieldsOf = async <T = ClassicField>(app: FastifyInstance, query = '', lang = 'en') =>
  (await getPavu<Fields<T>>(app, `search-fields${query}`, { 'x-locale': lang })).body;

/** The ids of every listing a query finds, in order, read 100 at a time. */
async function everything(app: FastifyInstance, query: Record<string, unknown>) {
  const found: Page['data'] = [];
  // The loop has no condition of its own because the number of pages is known only after the first
  // answer. With 250 listings it asks for pages 1, 2 and 3.
  for (let page = 1; ; page += 1) {
    // page and per_page come after the spread, so they win over values of the same name in the
    // query and cannot upset the paging.
    const { body } = await getPavu<Page>(
      app,
      `listings?${encodeQuery({ ...query, page, per_page: 100 })}`,
    );
    found.push(...body.data);
    // Comparing with >= rather than === also ends the loop when nothing is found and total_pages
    // is 0.
    if (page >= body.pagination.total_pages) return found;
  }
}

/**
 * Keeps the order of the answer, so comparing two results of this also compares their sorting.
 */
const ids = (items: { listing_id: number }[]) => items.map((item) => item.listing_id);

describe('GET search-fields', () => {
  test('without a category: the sort orders and listing types, no custom fields', async () => {
    const app = await makeServer();
    const body = await fieldsOf(app);
    // Sorted because the order of keys does not matter, but the set must be exact: a stray
    // listing_types would fail here.
    expect(Object.keys(body).sort()).toEqual(['custom_fields', 'listing_type', 'order_by']);
    expect(body.custom_fields).toEqual([]);
    // Order counts in this comparison, and index 4 below relies on it to find price-asc.
    expect(body.order_by.map((item) => item.id)).toEqual([
      'date-desc',
      'date-asc',
      'title-asc',
      'title-desc',
      'price-asc',
      'price-desc',
      'views-desc',
      'views-asc',
    ]);
    expect(body.order_by[4]).toEqual({ id: 'price-asc', name: 'Price: low to high' });
    // Read from the endpoint of its own, so the two answers are held to the same list without
    // repeating it here.
    const types = (await getPavu<Choice[]>(app, 'listing-types')).body;
    expect(body.listing_type).toEqual(types);
  });

  test('the cars: classic fields of every filter type, with choices and dependencies', async () => {
    const { custom_fields: fields } = await fieldsOf(await makeServer(), '?category_id=11');
    expect(fields.map((field) => [field.id, field.type])).toEqual([
      [F.condition, 'radio'],
      [F.brand, 'select'],
      [F.model, 'text'],
      [F.auctionGrade, 'select'],
      [F.mileage, 'number'],
      [F.batteryWarranty, 'radio'],
      [F.fuel, 'checkbox'],
      [F.transmission, 'radio'],
      [F.engineCapacity, 'number'],
    ]);
    // The meta_key is the name under which filter values travel: field 102 is sent as _field_102
    // in the listings queries below, and the dependency check gets its values under the same keys.
    expect(fields.every((field) => field.meta_key === `_field_${field.id}`)).toBe(true);
    // The label is expected with its HTML entity still encoded, so whoever displays it has to
    // decode it. arrayContaining leaves room for more brands.
    expect(fields[1]).toMatchObject({
      label: 'Make &amp; brand',
      options: { choices: expect.arrayContaining([{ id: 'honda', name: 'Honda' }]) },
    });
    // Choices for the choice types only.
    for (const field of fields) {
      const choosing = ['radio', 'select', 'checkbox'].includes(field.type);
      // A field without options counts as 0 choices, so it compares as false. The id is put on
      // both sides so that a failure inside the loop tells which field it was.
      expect([field.id, (field.options?.choices.length ?? 0) > 1]).toEqual([field.id, choosing]);
    }
    // Two levels are flattened: flat() opens the groups of one field, flatMap joins the fields.
    // Fields without a dependency add nothing.
    const rules = fields.flatMap((field) => (field.dependency ?? []).flat());
    // Comparing sets works both ways: each of the six operators must occur somewhere among the car
    // fields, and no other may. Removing a rule from the fixture can fail this if it was the last
    // user of its operator.
    expect(new Set(rules.map((rule) => rule.operator))).toEqual(
      new Set(['==empty', '!=empty', '==', '!=', '==pattern', '==contains']),
    );
    // Battery warranty: two groups, one of two rules, on "Fuel", which comes later.
    const battery = fields.find((field) => field.id === F.batteryWarranty)!;
    // The group of one is what lets electric alone show the field; the group of two is what makes
    // a hybrid depend on the condition as well.
    expect(battery.dependency!.map((group) => group.length)).toEqual([1, 2]);
    const position = (id: number) => fields.findIndex((field) => field.id === id);
    // Fuel is at index 6 and battery warranty at 5. A check that had looked only at the fields
    // before the current one would miss this rule.
    expect(position(F.fuel)).toBeGreaterThan(position(F.batteryWarranty));
  });

  test('answers in Arabic for X-LOCALE "ar", with the same ids', async () => {
    const app = await makeServer();
    const en = await fieldsOf(app, '?category_id=11');
    const ar = await fieldsOf(app, '?category_id=11', 'ar');
    expect(ar.custom_fields.map((field) => field.id)).toEqual(en.custom_fields.map((f) => f.id));
    // toMatchObject still requires arrays of equal length, so there must be exactly three choices,
    // although only the first has its Arabic name pinned.
    expect(ar.custom_fields[0]).toMatchObject({
      label: 'الحالة',
      options: { choices: [{ id: 'new', name: 'جديد' }, { id: 'used' }, { id: 'reconditioned' }] },
    });
    expect(ar.order_by[0]).toEqual({ id: 'date-desc', name: 'الأحدث أولًا' });
    expect(ar.listing_type).toContainEqual({ id: 'rent', name: 'استئجار' });
  });

  const CAR_FIELDS = [
    F.condition,
    F.brand,
    F.model,
    F.auctionGrade,
    F.mileage,
    F.batteryWarranty,
    F.fuel,
    F.transmission,
    F.engineCapacity,
  ];
  // Each row gives a title, the category_id and the expected field ids in order. An unknown or
  // empty category is not an error: both answer with an empty list, unlike the malformed ids in
  // the next test.
  test.each<[string, string, number[]]>([
    ['a subcategory takes the fields above it', '111', CAR_FIELDS],
    [
      'motorbikes share the engine fields',
      '12',
      [F.condition, F.mileage, F.batteryWarranty, F.fuel, F.transmission, F.engineCapacity],
    ],
    ['the top of vehicles', '1', [F.condition]],
    ['apartments', '21', [F.bedrooms, F.servantRoom, F.furnishing, F.floorArea]],
    ['plots', '23', [F.furnishing, F.floorArea]],
    ['a category without fields', '5', []],
    ['an unknown category', '9999', []],
    ['an empty category_id', '', []],
  ])('%s (category_id=%s)', async (_, category, expected) => {
    const { custom_fields } = await fieldsOf(await makeServer(), `?category_id=${category}`);
    expect(custom_fields.map((field) => field.id)).toEqual(expected);
  });

  // An id must be a whole number above zero, with nothing after it. "11abc" matters because
  // parseInt would read it as 11 and let it through.
  test.each(['abc', '0', '-3', '1.5', '11abc'])('category_id=%s is a 400', async (category) => {
    const { status, body } = await getPavu<{ code: string }>(
      await makeServer(),
      `search-fields?category_id=${category}`,
    );
    expect(status).toBe(400);
    expect(body.code).toBe('rest_invalid_param');
  });

  // The bracket form makes the value a list. It is refused even though its single entry would be a
  // valid id.
  test('a list for category_id is a 400', async () => {
    const { status } = await getPavu(await makeServer(), 'search-fields?category_id[]=11');
    expect(status).toBe(400);
  });

  test('form-builder mode: form-builder fields and listing_types', async () => {
    const app = await inScenario('form-builder');
    const body = await fieldsOf<BuilderField>(app, '?category_id=11');
    expect(Object.keys(body).sort()).toEqual(['custom_fields', 'listing_types', 'order_by']);
    const types = (await getPavu<Choice[]>(app, 'listing-types')).body;
    expect(body.listing_types).toEqual(types);
    // The same nine fields in the same order as in classic mode, known by name instead of by
    // number.
    expect(body.custom_fields.map((field) => [field.name, field.element])).toEqual([
      ['condition', 'radio'],
      ['brand', 'select'],
      ['model', 'text'],
      ['auction_grade', 'select'],
      ['mileage', 'number'],
      ['battery_warranty', 'radio'],
      ['fuel', 'checkbox'],
      ['transmission', 'radio'],
      ['engine_capacity', 'number'],
    ]);
    // toEqual pins the whole object, so an extra key with a value fails too. The uuid is checked
    // only for its form, 8-4-4-4-12 lowercase hex digits.
    expect(body.custom_fields[0]).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
      name: 'condition',
      element: 'radio',
      label: 'Condition',
      options: [
        { value: 'new', label: 'New' },
        { value: 'used', label: 'Used' },
        { value: 'reconditioned', label: 'Reconditioned' },
      ],
      direction: 'horizontal',
    });
    const fuel = body.custom_fields.find((field) => field.name === 'fuel');
    expect(fuel).toMatchObject({ direction: 'vertical', options: expect.any(Array) });
    expect(body.custom_fields.find((field) => field.name === 'mileage')).not.toHaveProperty(
      'options',
    );
    const uuids = body.custom_fields.map((field) => field.uuid);
    // A set drops duplicates, so the sizes agree only if no two fields share a uuid.
    expect(new Set(uuids).size).toBe(uuids.length);

    const ar = await fieldsOf<BuilderField>(app, '?category_id=11', 'ar');
    // Index 6 is fuel and index 4 its fifth choice. Only the label is translated; the value stays
    // "electric", so a filter works the same in both languages.
    expect(ar.custom_fields[6].options![4]).toEqual({ value: 'electric', label: 'كهربائي' });
  });
});

describe('the dependency rules, as the app evaluates them', () => {
  // Turns field ids into the meta_key form the check reads: { 107: ['electric'] } becomes {
  // _field_107: ['electric'] }.
  const V = (values: Record<number, string[]>) =>
    Object.fromEntries(Object.entries(values).map(([id, ticked]) => [`_field_${id}`, ticked]));
  // Expected to be visible in every row below, whatever is ticked.
  const alwaysShown = [F.condition, F.brand, F.model, F.fuel];

  // The two lists in a row are what must be shown and what must be hidden. A field in neither is
  // left unchecked, so a row can stay with the rule it is about: the "new car" row says nothing of
  // transmission, for example.
  test.each<[string, Record<number, string[]>, number[], number[]]>([
    [
      'nothing ticked',
      {},
      [F.mileage, F.transmission],
      [F.auctionGrade, F.batteryWarranty, F.engineCapacity],
    ],
    ['a new car has no mileage', { [F.condition]: ['new'] }, [], [F.mileage]],
    [
      'a reconditioned Toyota has an auction grade',
      { [F.condition]: ['reconditioned'], [F.brand]: ['toyota'] },
      [F.auctionGrade, F.mileage],
      [],
    ],
    [
      'a reconditioned BMW has none',
      { [F.condition]: ['reconditioned'], [F.brand]: ['bmw'] },
      [],
      [F.auctionGrade],
    ],
    [
      'electric alone: a battery warranty, no gearbox, no engine size',
      { [F.fuel]: ['electric'] },
      [F.batteryWarranty],
      [F.transmission, F.engineCapacity],
    ],
    [
      'a used hybrid: gearbox and engine size, no battery warranty',
      { [F.fuel]: ['hybrid'], [F.condition]: ['used'] },
      [F.transmission, F.engineCapacity],
      [F.batteryWarranty],
    ],
    [
      'a new hybrid has a battery warranty',
      { [F.fuel]: ['hybrid'], [F.condition]: ['new'] },
      [F.batteryWarranty],
      [],
    ],
    [
      'petrol and electric together',
      { [F.fuel]: ['petrol', 'electric'] },
      [F.batteryWarranty, F.transmission, F.engineCapacity],
      [],
    ],
  ])('cars, %s', async (_, values, shown, hidden) => {
    const { custom_fields } = await fieldsOf(await makeServer(), '?category_id=11');
    // The fields come from the server and the check from the app, so this fails if either side
    // changes its idea of the rules.
    const visible = initialCFDependencyCheck(custom_fields, V(values));
    expect(visible).toEqual(expect.arrayContaining([...alwaysShown, ...shown]));
    // arrayContaining accepts extra ids, so it cannot notice a field that should be hidden. Each
    // of those is tested by itself.
    for (const id of hidden) expect(visible).not.toContain(id);
  });

  // Having no bedrooms ticked hides the servant room just as "2" does; "4" and "5" show it.
  test.each([
    [[], false],
    [['2'], false],
    [['4'], true],
    [['5'], true],
  ])('apartments with bedrooms %j: servant room shown %s', async (bedrooms, shown) => {
    const { custom_fields } = await fieldsOf(await makeServer(), '?category_id=21');
    const visible = initialCFDependencyCheck(custom_fields, V({ [F.bedrooms]: bedrooms }));
    expect(visible.includes(F.servantRoom)).toBe(shown);
  });
});

describe('GET listings with the filter sheet fields', () => {
  // The seed listings by id, used to work out the expected results without going through the
  // server's filter. A listing the server returns must exist in the default state, or the lookup
  // in valuesOf fails.
  const seeds = new Map(defaultState().listings.map((seed) => [seed.listing_id, seed]));
  const valuesOf = (id: number) => fieldValuesOf(seeds.get(id)!);
  // Gives a single value, a list and a missing value the same form, so a predicate can use some()
  // or includes() on all three.
  const listOf = (value: FieldValues[string] | undefined) =>
    value === undefined ? [] : Array.isArray(value) ? value : [value];
  // Both ends are included. The type check comes first so that a listing without the field never
  // matches, not even in a range open to Infinity.
  const within = (value: FieldValues[string] | undefined, from: number, to: number) =>
    typeof value === 'number' && value >= from && value <= to;

  // The predicate in the third column states the same filter a second time, on the seed's own
  // field names. A query with _field_105 is therefore checked against mileage, and a wrong pairing
  // of id and name shows up as a different result.
  test.each<[string, Record<string, unknown>, (values: FieldValues) => boolean]>([
    [
      'a ticked choice, in a category',
      { categories: 11, custom_fields: { _field_102: ['honda'] } },
      (values) => values.brand === 'honda',
    ],
    [
      'any of several ticked choices',
      { custom_fields: { _field_101: ['new', 'reconditioned'] } },
      (values) => values.condition === 'new' || values.condition === 'reconditioned',
    ],
    [
      'a checkbox value that holds a ticked id',
      { custom_fields: { _field_107: ['cng', 'electric'] } },
      (values) => listOf(values.fuel).some((fuel) => fuel === 'cng' || fuel === 'electric'),
    ],
    [
      'a number range',
      { custom_fields: { _field_105: ['10000', '50000'] } },
      (values) => within(values.mileage, 10_000, 50_000),
    ],
    [
      'a range open at the top',
      { custom_fields: { _field_124: ['3000', ''] } },
      (values) => within(values.floor_area, 3000, Infinity),
    ],
    [
      'a range open at the bottom',
      { custom_fields: { _field_109: ['', '1000'] } },
      (values) => within(values.engine_capacity, -Infinity, 1000),
    ],
    [
      'two fields at once',
      { custom_fields: { _field_101: ['used'], _field_107: ['diesel'] } },
      (values) => values.condition === 'used' && listOf(values.fuel).includes('diesel'),
    ],
    [
      'form-builder field names',
      { custom_fields: { brand: ['toyota'], mileage: ['', '100000'] } },
      (values) => values.brand === 'toyota' && within(values.mileage, -Infinity, 100_000),
    ],
    [
      'a text field, by a part of its value in any case',
      { custom_fields: { _field_103: ['COROLLA'] } },
      (values) => String(values.model ?? '').includes('Corolla'),
    ],
  ])('filters by %s', async (_, query, matches) => {
    const app = await makeServer();
    const all = await everything(app, {});
    const found = await everything(app, query);
    // Without this a filter that finds nothing could pass by agreeing with an empty expectation.
    expect(found.length).toBeGreaterThan(0);
    // Filtering the complete list keeps its order, so the comparison below also proves that a
    // filter leaves the default sorting alone. The category test applies only to rows that send
    // categories.
    const expected = all.filter(
      (item) =>
        matches(valuesOf(item.listing_id)) &&
        (query.categories === undefined ||
          seeds.get(item.listing_id)!.categories.includes(query.categories as number)),
    );
    expect(ids(found)).toEqual(ids(expected));
  });

  test('a field left empty narrows nothing', async () => {
    const app = await makeServer();
    const all = await everything(app, { categories: 11 });
    // Three ways a field can be left empty: no entries, a range with both ends open, and one blank
    // entry. If any were taken as a real condition, listings would go missing.
    const found = await everything(app, {
      categories: 11,
      custom_fields: { _field_102: [], _field_105: ['', ''], _field_107: [''] },
    });
    expect(ids(found)).toEqual(ids(all));
  });

  test('every offered sort order is one the listings follow', async () => {
    const app = await makeServer();
    const { order_by } = await fieldsOf(app);
    // No order is asked for here, so this is the default sorting, which the loop expects to equal
    // date-desc.
    const newest = ids(await everything(app, { categories: 11 }));
    for (const { id } of order_by) {
      const sorted = ids(await everything(app, { categories: 11, order_by: id }));
      // Sorting must not lose listings, such as those that lack the value sorted by.
      expect([id, sorted.length]).toEqual([id, newest.length]);
      // Only date-desc may match the default order. An order the server ignored would fall back to
      // the default and fail here.
      expect([id, sorted.join() === newest.join()]).toEqual([id, id === 'date-desc']);
    }
  });

  test('every offered listing type narrows the cars to that type', async () => {
    const app = await makeServer();
    const { listing_type } = await fieldsOf(app, '?category_id=11');
    const counts = await Promise.all(
      listing_type!.map(async ({ id }) => {
        const found = await everything(app, { categories: 11, listing_type: id });
        // every() is true for an empty list, so a type without cars passes this line. The sum
        // below is what notices cars that no type returned.
        expect(found.every((item) => item.ad_type === id)).toBe(true);
        return found.length;
      }),
    );
    const cars = await everything(app, { categories: 11 });
    // Each car has one ad_type, so the counts add up to all cars only if the offered types cover
    // every one of them.
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(cars.length);
  });

  test('the sheet, type and sort together, as the app sends them', async () => {
    const app = await makeServer();
    // price_range follows the same pattern as a number field: a blank lower end means no minimum.
    const query = {
      categories: 11,
      listing_type: 'sell',
      order_by: 'price-asc',
      price_range: ['', '20000'],
      custom_fields: { _field_101: ['used'], _field_108: ['automatic'] },
    };
    const found = await everything(app, query);
    expect(found.length).toBeGreaterThan(1);
    for (const item of found) {
      expect(item.ad_type).toBe('sell');
      expect(valuesOf(item.listing_id)).toMatchObject({
        condition: 'used',
        transmission: 'automatic',
      });
    }
  });
});

describe('POST search-alert', () => {
  const open: FastifyInstance[] = [];
  // splice(0) empties the list while returning its servers, so the next run does not close the
  // same ones again.
  afterEach(async () => {
    await Promise.all(open.splice(0).map((app) => app.close()));
  });

  /** The listing routes on a state the test can look into. */
  async function alertServer(scenario = 'signed-in') {
    // The same object goes to the routes and back to the test, which is how a test can see what a
    // request has stored.
    const state = new SampleState(scenario);
    const app = Fastify({ routerOptions: { querystringParser: parseQuery } });
    await app.register(pavuRoutes, { prefix: PAVU_PREFIX, state });
    open.push(app);
    return { app, state };
  }

  // This has to come back unchanged from the stored alert, including the empty strings and the
  // false, so none of them may be tidied away on saving.
  const QUERY = {
    per_page: 30,
    search: '',
    locations: '',
    categories: 11,
    page: 1,
    onScroll: false,
    custom_fields: { _field_102: ['honda'] },
  };
  // filter_data is JSON text inside a JSON body, so it is encoded twice and must be parsed once
  // more by the receiver. The empty user_id is what a guest sends.
  const REQUEST = {
    name: 'Used Hondas',
    email: 'nadia@example.com',
    scheduler_type: 'weekly',
    user_id: '',
    wpml_language: 'en',
    filter_data: JSON.stringify({ params: QUERY }),
    search_alert: true,
  };

  // inject hands the request to Fastify without opening a port. JSON.stringify leaves out keys
  // that are undefined, which is how the rows with name: undefined below send a body lacking that
  // key.
  const post = (app: FastifyInstance, body: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: `${PAVU_PREFIX}/search-alert`,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });
  const member = { authorization: `Bearer ${MEMBER_TOKEN}` };

  test('a guest saves an alert; it is kept without an owner', async () => {
    const { app, state } = await alertServer();
    const reply = await post(app, REQUEST);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ message: 'Search alert saved.' });
    // Comparing the whole list also proves that exactly one alert was kept. The empty user_id is
    // stored as null, and filter_data as its parsed params.
    expect(state.searchAlerts).toEqual([
      {
        id: 1,
        name: 'Used Hondas',
        email: 'nadia@example.com',
        scheduler_type: 'weekly',
        user_id: null,
        language: 'en',
        params: QUERY,
        created_at: expect.any(String),
      },
    ]);
  });

  // With the member's token all three forms end in the same numeric owner, so an empty id means
  // "whoever is signed in" here, and nobody only for a guest.
  test.each([
    ['with the id', MEMBER_ID],
    ['with the id as text', String(MEMBER_ID)],
    ['with an empty id', ''],
  ])('the signed-in member saves one %s; it is hers', async (_, userId) => {
    const { app, state } = await alertServer();
    const reply = await post(app, { ...REQUEST, user_id: userId, wpml_language: 'ar' }, member);
    expect(reply.statusCode).toBe(200);
    expect(state.searchAlerts).toMatchObject([{ user_id: MEMBER_ID, language: 'ar' }]);
  });

  test('answers in Arabic for X-LOCALE "ar"', async () => {
    const { app } = await alertServer();
    const reply = await post(app, REQUEST, { 'x-locale': 'ar' });
    expect(reply.json()).toEqual({ message: 'تم حفظ تنبيه البحث.' });
  });

  test.each(['daily', 'weekly', 'monthly', 'when-match'])('takes the schedule %s', async (type) => {
    const { app, state } = await alertServer();
    expect((await post(app, { ...REQUEST, scheduler_type: type })).statusCode).toBe(200);
    expect(state.searchAlerts[0].scheduler_type).toBe(type);
  });

  // Each change is laid over a valid request, so one thing is wrong at a time. Empty and
  // whitespace-only values count as missing; a value that is present but malformed counts as
  // invalid. A record for filter_data is refused too, because it must be text.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['no name', { name: undefined }, 'rest_missing_callback_param', 'name'],
    ['a blank name', { name: '   ' }, 'rest_missing_callback_param', 'name'],
    ['no e-mail', { email: '' }, 'rest_missing_callback_param', 'email'],
    ['an e-mail without a domain', { email: 'nadia@' }, 'rest_invalid_param', 'email'],
    ['an e-mail without a dot', { email: 'nadia@example' }, 'rest_invalid_param', 'email'],
    ['an e-mail with a blank', { email: 'na dia@example.com' }, 'rest_invalid_param', 'email'],
    ['an unknown schedule', { scheduler_type: 'hourly' }, 'rest_invalid_param', 'scheduler_type'],
    ['no filter_data', { filter_data: undefined }, 'rest_missing_callback_param', 'filter_data'],
    ['filter_data not JSON', { filter_data: '{params' }, 'rest_invalid_param', 'filter_data'],
    ['filter_data without params', { filter_data: '{}' }, 'rest_invalid_param', 'filter_data'],
    ['params not a record', { filter_data: '{"params":[1]}' }, 'rest_invalid_param', 'filter_data'],
    [
      'filter_data as a record',
      { filter_data: { params: {} } },
      'rest_invalid_param',
      'filter_data',
    ],
    ['a user_id that is no id', { user_id: 'me' }, 'rest_invalid_param', 'user_id'],
  ])('refuses %s with a 400 and keeps nothing', async (_, change, code, param) => {
    const { app, state } = await alertServer();
    const reply = await post(app, { ...REQUEST, ...change });
    expect(reply.statusCode).toBe(400);
    const body = reply.json();
    expect(body).toMatchObject({ code, data: { status: 400 } });
    // The message has to name the parameter, since the code alone does not tell which one was
    // refused.
    expect(body.message).toContain(param);
    expect(state.searchAlerts).toEqual([]);
  });

  // A user_id other than the caller's own is a 403. A token nobody knows is a 401 even with an
  // empty user_id, so such a request is not quietly saved as a guest's.
  test.each([
    ['a guest names the member', MEMBER_ID, {}, 403],
    ['the member names another user', 12, member, 403],
    ['an unknown token', '', { authorization: 'Bearer expired-token' }, 401],
  ])('%s: refused, nothing kept', async (_, userId, headers, status) => {
    const { app, state } = await alertServer();
    const reply = await post(app, { ...REQUEST, user_id: userId }, headers);
    expect(reply.statusCode).toBe(status);
    expect(state.searchAlerts).toEqual([]);
  });

  test('alerts add up until a reset clears them', async () => {
    const { app, state } = await alertServer();
    await post(app, REQUEST);
    await post(app, { ...REQUEST, name: 'Second' }, member);
    expect(state.searchAlerts.map((alert) => [alert.id, alert.name])).toEqual([
      [1, 'Used Hondas'],
      [2, 'Second'],
    ]);
    // Resets the very object the routes hold, so the running server loses its alerts as well.
    state.reset('signed-in');
    expect(state.searchAlerts).toEqual([]);
  });

  test('the sample server takes it with its API key, and logs the body', async () => {
    // This one goes through the complete sample server, which the hand-built one bypasses: the API
    // key and the request log are covered only here.
    const app = await makeServer();
    const reply = await app.inject({
      method: 'POST',
      url: `${PAVU_PREFIX}/search-alert`,
      headers: withKey({ 'content-type': 'application/json' }),
      payload: JSON.stringify(REQUEST),
    });
    expect(reply.statusCode).toBe(200);
    const log = await app.inject({ url: '/__test/requests?path=/wp-json/pavu/v1/search-alert' });
    // The log holds the body parsed, yet filter_data inside it is still text, so it can be
    // compared with REQUEST directly.
    expect(log.json()).toMatchObject([{ method: 'POST', bodyKind: 'json', body: REQUEST }]);
  });
});
