/*
 * Drives the property search opened from a slide on Home and checks the queries it sends beside
 * the cards, counts and messages it shows. The opening helpers return a position in the sample
 * server's log, and the read helpers look only past it, which leaves out what Home had asked
 * before. A typical test opens the screen, acts on a tab, chip or sheet, waits for the expected
 * number of listing reads and then inspects the newest query. Faults, held requests and scenarios
 * supply failing, slow and incomplete answers. The last group repeats the screens in English and
 * Arabic and writes pictures.
 */
import type { Locator, Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  cards,
  forgiveFailedLoads,
  forgiveFaults,
  framesDrawn,
  holdRequests,
  seedOnce,
  tapSlide,
  wheelOver,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

// The site's slides carry their English labels in both languages.
const SLIDE = 'Find your next home or plot';
/**
 * An empty result and a failed load have different messages, and the tests depend on that
 * difference. Both are expected in English even when the app runs in Arabic.
 */
const NO_MATCH = 'No properties match yet. Try another area or a wider price range.';
const FAILED = 'We could not load properties. Pull down or try again.';

const screen = (page: Page) => page.getByTestId('property-search-screen');
const propertyCards = (page: Page) => screen(page).getByTestId(/^property-card-\d+$/);
const count = (page: Page) => page.getByTestId('property-count');
const chip = (page: Page, name: string) => page.getByTestId(`property-chip-${name}`);
const tab = (page: Page, name: string) => page.getByTestId(`property-tab-${name}`);
/**
 * The visible filter matters if more than one sheet is in the page: a click needs exactly one
 * match, and a hidden sheet's button would make it ambiguous.
 */
const showResults = (page: Page) =>
  page.getByRole('button', { name: 'Show results' }).filter({ visible: true });

/** The property reads the server logged after `since`: the categories and the listings. */
async function readsAfter(server: SampleServer, since: number) {
  // The comparison is strict because `since` is the number of an entry that existed before the
  // tap. Categories are kept beside listings so that a test can check the order between the two.
  const all = await server.requests({ method: 'GET' });
  return all.filter(
    (entry) =>
      entry.seq > since &&
      (entry.path === `${PAVU}/categories` || entry.path === `${PAVU}/listings`),
  );
}

/**
 * The 0 covers an empty log, for which Math.max without arguments would give -Infinity. With
 * entries 3, 4 and 5 the result is 5, and counting starts after it.
 */
const lastSeq = async (server: SampleServer) =>
  Math.max(0, ...(await server.requests()).map((entry) => entry.seq));

const listingReads = async (server: SampleServer, since: number) =>
  (await readsAfter(server, since)).filter((entry) => entry.path === `${PAVU}/listings`);

/** Waits for a listings answer whose query passes `test`. */
function listingsReply(page: Page, test: (query: URLSearchParams) => boolean = () => true) {
  // Call this before the action that causes the request and await it afterwards, or a quick answer
  // is missed. The status is not looked at, so a failed answer resolves it too. Inside this
  // function `test` is the query check, not Playwright's test.
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === `${PAVU}/listings` && test(url.searchParams);
  });
}

/**
 * Home, then its property slide; resolves with the log position before the tap. `beforeTap`
 * runs once Home has loaded, so a fault it sets meets the property search's requests only.
 */
async function openFromHome(
  page: Page,
  server: SampleServer,
  beforeTap: () => Promise<void> = async () => undefined,
) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  // The slide to tap is one of these four, so the carousel must be filled before tapSlide looks
  // for it.
  await expect(page.getByTestId('banner-carousel').getByRole('link')).toHaveCount(4);
  await beforeTap();
  // Read as the last step before the tap, so that whatever Home has logged by now falls outside.
  // If its last entry is 12, counting starts with 13.
  const since = await lastSeq(server);
  await tapSlide(page, SLIDE);
  await expect(screen(page)).toBeVisible();
  return since;
}

/** Opens the property search on Buy and waits for its first cards. */
async function openWithCards(page: Page, server: SampleServer) {
  // The wait begins before Home is even loaded, so Home's own listings answers pass by it. The
  // page size of 20 is what marks the property search's request here.
  const first = listingsReply(page, (query) => query.get('per_page') === '20');
  const since = await openFromHome(page, server);
  await first;
  await expect(propertyCards(page).first()).toBeVisible();
  return since;
}

/** How many listing reads have been logged since `since`, once they have settled. */
async function settledReads(server: SampleServer, since: number, expected: number) {
  // The match is exact, so an extra read logged early makes this time out. One that arrives later
  // goes unseen, which is why tests that expect no request pause for 300 ms before they count.
  await expect.poll(async () => (await listingReads(server, since)).length).toBe(expected);
  return listingReads(server, since);
}

/**
 * Needs at least one read, as an empty list has no last entry. The callers wait for two or more
 * before they use it.
 */
const lastQuery = (reads: LoggedRequest[]) => reads[reads.length - 1].query;

test('Buy reads the categories, the children, then page 1 under the root', async ({
  page,
  server,
}) => {
  const since = await openWithCards(page, server);
  const reads = await readsAfter(server, since);
  // Whole queries are compared in log order, so an extra parameter, an extra read or a swapped
  // order fails. Here 2 is the root category: it is the parent in the second read and the category
  // in the third.
  expect(reads.map((entry) => [entry.path.replace(PAVU, ''), entry.query])).toEqual([
    ['/categories', {}],
    ['/categories', { parent_id: '2' }],
    ['/listings', { categories: '2', listing_type: 'sell', per_page: '20', page: '1' }],
  ]);
  expect(reads.every((entry) => entry.headers.authorization === undefined)).toBe(true);
  // The number counts the listings loaded so far, not all that match: one page gives 20, and the
  // paging test below sees 40 after the second.
  await expect(count(page)).toHaveText('20 properties');
  // UGX whatever the site's currency.
  await expect(propertyCards(page).first().getByTestId('property-card-price')).toHaveText(
    /^(UGX [\d,.]+[MB]?(\/mo)?|Ask)$/,
  );
});

test('Commercial sends its three children in their order, without a listing type', async ({
  page,
  server,
}) => {
  const since = await openWithCards(page, server);
  const answered = listingsReply(page, (query) => query.get('categories') === '24,25,26');
  await tab(page, 'commercial').click();
  await answered;
  const reads = await settledReads(server, since, 2);
  // Comparing the whole query proves the absence: a `listing_type` left over from Buy would make
  // it unequal. The two reads are the opening one and this one.
  expect(lastQuery(reads)).toEqual({ categories: '24,25,26', per_page: '20', page: '1' });
  await expect(propertyCards(page).first()).toBeVisible();
});

test('prices load nothing until the sheet closes; a maximum alone sends [0, maximum]', async ({
  page,
  server,
}) => {
  const since = await openWithCards(page, server);
  await chip(page, 'price').click();
  await page.getByTestId('property-price-max').fill('50000000');
  // The field groups the digits for reading, while the query below must carry the bare number.
  await expect(page.getByTestId('property-price-max')).toHaveValue('50,000,000');
  // Nothing signals that a request was not sent, so a wrongly early one gets this time to reach
  // the log before the count.
  await page.waitForTimeout(300);
  expect(await listingReads(server, since)).toHaveLength(1);
  await showResults(page).click();
  const reads = await settledReads(server, since, 2);
  // The minimum was left empty and goes out as '0', so the range has both ends; the chip shows the
  // same pair with grouped digits.
  expect(lastQuery(reads)).toMatchObject({ price_range: ['0', '50000000'], page: '1' });
  await expect(chip(page, 'price')).toHaveAccessibleName('0 – 50,000,000');
});

test('closing the sort sheet unchanged loads page 1 again; a new sort sends orderby and order', async ({
  page,
  server,
}) => {
  const since = await openWithCards(page, server);
  await chip(page, 'sort').click();
  await expect(
    page.getByTestId('property-sheet-sort').getByRole('button', { name: 'Newest listed' }),
  ).toBeVisible();
  await showResults(page).click();
  let reads = await settledReads(server, since, 2);
  // Closing the sheet is what triggers the load, even without a change. The query must equal the
  // first one, so no sort fields may slip in.
  expect(lastQuery(reads)).toEqual(reads[0].query);

  await chip(page, 'sort').click();
  await page.getByRole('button', { name: 'Highest price' }).click();
  await page.waitForTimeout(300);
  // Choosing a sort is not enough to load: the count is still the opening read plus the unchanged
  // close.
  expect(await listingReads(server, since)).toHaveLength(2);
  const sorted = listingsReply(page, (query) => query.get('order') === 'desc');
  // This time the sheet is closed by its backdrop instead of the button. A click aims at an
  // element's centre by default, where the sheet could cover it, so a point near the corner is
  // used.
  await page
    .getByTestId('sheet-backdrop')
    .filter({ visible: true })
    .click({ position: { x: 20, y: 20 } });
  await sorted;
  reads = await settledReads(server, since, 3);
  expect(lastQuery(reads)).toMatchObject({ orderby: 'price', order: 'desc', page: '1' });
  await expect(chip(page, 'sort')).toHaveAccessibleName('Highest price');
});

test('the Beds chip hides on Land, which sends no min_beds; back on Buy it returns', async ({
  page,
  server,
}) => {
  const since = await openWithCards(page, server);
  await chip(page, 'beds').click();
  // Without `exact` the name is matched as a part of the text, and a button named `3+ beds` would
  // match as well.
  await page.getByRole('button', { name: '3+', exact: true }).click();
  await showResults(page).click();
  let reads = await settledReads(server, since, 2);
  expect(lastQuery(reads)).toMatchObject({ min_beds: '3' });
  await expect(chip(page, 'beds')).toHaveAccessibleName('3+ beds');

  await tab(page, 'land').click();
  reads = await settledReads(server, since, 3);
  // The full comparison shows that both `min_beds` and Buy's `listing_type` are left out for Land.
  expect(lastQuery(reads)).toEqual({ categories: '23', per_page: '20', page: '1' });
  await expect(chip(page, 'beds')).toHaveCount(0);

  await tab(page, 'buy').click();
  reads = await settledReads(server, since, 4);
  // The choice of 3 beds outlives the visit to Land: the chip was hidden and its value unsent, but
  // not reset. The four reads are opening, beds, Land and Buy.
  expect(lastQuery(reads)).toMatchObject({ categories: '2', listing_type: 'sell', min_beds: '3' });
  await expect(chip(page, 'beds')).toHaveAccessibleName('3+ beds');
});

/** Scrolls the grid by wheel turns until `done` holds. */
async function scrollGridUntil(page: Page, done: () => Promise<boolean>) {
  // The grid is turned before each check, so at least one wheel turn happens even if `done` holds
  // from the start.
  const grid = page.getByTestId('property-grid');
  await expect
    .poll(
      async () => {
        await wheelOver(page, grid, 2500);
        return done();
      },
      { intervals: [150], timeout: 10_000 },
    )
    .toBe(true);
}

test('the end of the grid asks for page 2 once; the listing it repeats shows once', async ({
  page,
  server,
}) => {
  const since = await openWithCards(page, server);
  // Page 2 is held on its way: reaching the end again meanwhile asks for nothing more.
  const nextPage = await holdRequests(page, /\/listings\?(.*&)?page=2(&|$)/);
  const second = listingsReply(page, (query) => query.get('page') === '2');
  await scrollGridUntil(page, async () => nextPage.held() === 1);
  // Four more turns move up to 10,000 pixels while page 2 is unanswered. Without a guard against a
  // load already running, some of them would send the same page again.
  for (let turn = 0; turn < 4; turn += 1)
    await wheelOver(page, page.getByTestId('property-grid'), 2500);
  await expect(page.getByTestId('property-loading')).toBeAttached();
  expect(nextPage.held()).toBe(1);
  await nextPage.release();
  const body = (await (await second).json()) as { data: { listing_id: number }[] };
  // Page 2 brings 21 rows, the first of which is already shown from page 1. So 20 + 21 - 1 gives
  // the 40 expected below; adding rows without checking their ids would give 41.
  expect(body.data).toHaveLength(21);
  await expect(count(page)).toHaveText('40 properties');
  await expect(screen(page).getByTestId(`property-card-${body.data[0].listing_id}`)).toHaveCount(1);
  const reads = await listingReads(server, since);
  expect(reads.map((entry) => entry.query.page)).toEqual(['1', '2']);
});

test('an answer that comes after a newer load started changes nothing', async ({
  page,
  server,
}) => {
  await openWithCards(page, server);
  // The next load (Rent) is held; Land, asked after it, answers first.
  const held = await holdRequests(page, /\/listings\?(.*&)?listing_type=rent(&|$)/);
  // Both the hold and this wait must be in place before the tap on Rent, since the answer arrives
  // only after Land's has been shown.
  const rent = listingsReply(page, (query) => query.get('listing_type') === 'rent');
  await tab(page, 'rent').click();
  await expect.poll(held.held).toBe(1);
  const land = listingsReply(page, (query) => query.get('categories') === '23');
  await tab(page, 'land').click();
  // Despite their names, `landIds` and `rentIds` hold whole listing rows, so the id is read from
  // each row below.
  const landIds = ((await (await land).json()) as { data: { listing_id: number }[] }).data;
  const firstLand = page.getByTestId(`property-card-${landIds[0].listing_id}`);
  await expect(firstLand).toBeVisible();
  await held.release();
  const rentIds = ((await (await rent).json()) as { data: { listing_id: number }[] }).data;
  // The late answer has arrived, but the page may not have drawn its effect yet. Without this wait
  // the checks below could pass before a wrong overwrite became visible.
  await framesDrawn(page);
  await expect(firstLand).toBeVisible();
  await expect(page.getByTestId(`property-card-${rentIds[0].listing_id}`)).toHaveCount(0);
  // All three signs must still be Land's: its first card, no card of Rent's first listing, and a
  // count equal to the number of rows in Land's answer.
  await expect(count(page)).toHaveText(`${landIds.length} properties`);
});

test('a failed load shows the failure view; "Try again" loads page 1 again', async ({
  page,
  server,
  pageErrors,
}) => {
  // `times: 1` limits the fault to the first load, so that "Try again" gets a real answer.
  const since = await openFromHome(page, server, () =>
    server.fault({ path: `${PAVU}/listings`, method: 'GET', status: 500, times: 1 }),
  );
  await expect(page.getByText(FAILED)).toBeVisible();
  // A failure must not pass for an empty result, so the no-match view has to be absent.
  await expect(page.getByTestId('property-empty')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(propertyCards(page).first()).toBeVisible();
  const reads = await listingReads(server, since);
  expect(reads.map((entry) => entry.query.page)).toEqual(['1', '1']);
  forgiveFailedLoads(pageErrors, 500);
});

// A failed first page of a changed query shows the failure, and the emptied grid asks for no
// page of the query before it.
for (const change of [
  {
    name: 'Lowest price',
    // A sort takes effect when its sheet closes, so this change needs three steps, while a tab
    // loads with a single tap.
    act: async (page: Page) => {
      await chip(page, 'sort').click();
      await page.getByRole('button', { name: 'Lowest price' }).click();
      await showResults(page).click();
    },
    // Applied to the second logged query, to prove that the failed request already carried the
    // change and did not repeat the old query.
    isNew: (query: Record<string, unknown>) => query.order === 'asc',
  },
  {
    name: 'Rent',
    act: (page: Page) => tab(page, 'rent').click(),
    isNew: (query: Record<string, unknown>) => query.listing_type === 'rent',
  },
])
  test(`${change.name} whose first page fails shows the failure; Retry loads its page 1`, async ({
    page,
    server,
    pageErrors,
  }) => {
    // Opening with cards first lets page 1 of the old query succeed. The fault set next then hits
    // the changed query's first page.
    const since = await openWithCards(page, server);
    await server.fault({ path: `${PAVU}/listings`, method: 'GET', status: 500, times: 1 });
    await change.act(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Reaching the end of the emptied grid asks for nothing.
    for (let turn = 0; turn < 3; turn += 1)
      await wheelOver(page, page.getByTestId('property-grid'), 2500);
    await expect(page.getByText(FAILED)).toBeVisible();
    // Exactly two reads, both for page 1. An emptied grid that took itself for being at its end
    // would have added a page 2 here.
    let reads = await settledReads(server, since, 2);
    expect(reads.map((entry) => entry.query.page)).toEqual(['1', '1']);
    expect(change.isNew(reads[1].query)).toBe(true);

    const answered = listingsReply(page, (query) => query.get('page') === '1');
    await page.getByRole('button', { name: 'Try again' }).click();
    await answered;
    await expect(propertyCards(page).first()).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
    reads = await settledReads(server, since, 3);
    // Retry has to repeat the failed query in full, including the new sort or tab, and not fall
    // back to the last one that worked.
    expect(reads[2].query).toEqual(reads[1].query);
    forgiveFailedLoads(pageErrors, 500);
  });

// Two ways for a categories answer to be unusable: a malformed one, and one whose `data` is a
// string instead of a list. Both have to end in the failure view.
for (const fault of [
  { name: 'malformed', malformed: true },
  { name: 'of the wrong shape', body: { data: 'none' } },
]) {
  test(`a categories answer ${fault.name} shows the failure view; "Try again" asks again`, async ({
    page,
    server,
    pageErrors,
  }) => {
    // The name serves the test's title only, so it is taken off and the rest is passed on as the
    // fault's description.
    const { name: _name, ...how } = fault;
    await openFromHome(page, server, () =>
      server.fault({ path: `${PAVU}/categories`, method: 'GET', times: 1, ...how }),
    );
    await expect(page.getByText(FAILED)).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(propertyCards(page).first()).toBeVisible();
    forgiveFaults(pageErrors);
  });
}

test.describe('a site without the land child', () => {
  test.use({ scenario: 'no-plots-land' });

  test('Land sends nothing and shows the no-match view', async ({ page, server }) => {
    const since = await openWithCards(page, server);
    await tab(page, 'land').click();
    await expect(page.getByText(NO_MATCH)).toBeVisible();
    await expect(count(page)).toHaveText('0 properties');
    await page.waitForTimeout(300);
    // The one read is Buy's from the opening. Without the child there is no category id to ask
    // for, and a request without it would bring listings that are not land.
    expect(await listingReads(server, since)).toHaveLength(1);
  });
});

test.describe('a site without a property category', () => {
  test.use({ scenario: 'no-property' });

  test('the failure view on opening; "Try again" asks for the categories again', async ({
    page,
    server,
  }) => {
    // openWithCards would not do here: it waits for a listings answer and a card, and neither
    // comes without a property category.
    const since = await openFromHome(page, server);
    await expect(page.getByText(FAILED)).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    // Two category reads with empty queries, one for the opening and one for the retry. No read of
    // children or listings may follow, since no root was found to read under.
    await expect
      .poll(async () => (await readsAfter(server, since)).map((entry) => entry.query))
      .toEqual([{}, {}]);
    await expect(page.getByText(FAILED)).toBeVisible();
  });
});

test('a card opens its listing; the back arrow returns to Home', async ({ page, server }) => {
  await openWithCards(page, server);
  const first = propertyCards(page).first();
  // `property-card-12` gives `12`. The id is kept so that the same card, and not just some card,
  // can be looked for after the way back.
  const id = (await first.getAttribute('data-testid'))!.replace('property-card-', '');
  await first.click();
  await expect(page.getByTestId('listing-detail-screen')).toBeVisible();
  expect(page.url()).toBeDefined();
  // Two different ways back are used: browser history from the listing to the results, then the
  // screen's own arrow to Home.
  await page.goBack();
  await expect(screen(page)).toBeVisible();
  await expect(page.getByTestId(`property-card-${id}`)).toBeVisible();
  await page.getByTestId('property-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

/** A picture of the screen, or of its sheet. */
async function shoot(page: Page, name: string, lng: string, target?: Locator) {
  // The pause gives sheets and cards time to come to rest. The pictures are written and not
  // compared, so they cannot fail a test by their content.
  await page.waitForTimeout(450);
  await (target ?? page).screenshot({ path: `${SHOTS}/property/${name}-${lng}.png` });
}

for (const lng of ['en', 'ar'] as const) {
  test.describe(`in ${lng === 'en' ? 'English' : 'Arabic'}`, () => {
    test.beforeEach(async ({ page }) => {
      // Runs before each test's `page.goto`, so the app starts with this language already stored.
      await seedOnce(page, { appSettings: { lng, listView: false } });
    });

    test('the grid and each sheet keep their English texts and left-to-right order', async ({
      page,
      server,
    }) => {
      await openWithCards(page, server);
      await expect(page.getByTestId('property-area')).toHaveAttribute(
        'placeholder',
        'Area, e.g. Gulshan, Dhanmondi, Agrabad',
      );
      // Left to right in both languages: the back arrow before the search box, Buy first.
      const back = (await page.getByTestId('property-back').boundingBox())!;
      const area = (await page.getByTestId('property-area').boundingBox())!;
      // Left edges are compared: a layout mirrored for Arabic would put the arrow right of the
      // search box and turn the sign round.
      expect(back.x).toBeLessThan(area.x);
      const buy = (await tab(page, 'buy').boundingBox())!;
      const rent = (await tab(page, 'rent').boundingBox())!;
      expect(buy.x).toBeLessThan(rent.x);
      // The arrow's accessible name follows the app's language, unlike the texts drawn on this
      // screen.
      await expect(
        page.getByRole('button', { name: lng === 'en' ? 'Go Back' : 'رجوع' }),
      ).toBeVisible();
      await shoot(page, 'grid', lng);
      // Rentals: "/mo" after the amount, Rent's own accent.
      await tab(page, 'rent').click();
      // Not every card needs to carry `/mo`, as a price may also read `Ask`, so one matching card
      // is enough.
      await expect(
        page.getByTestId('property-card-price').filter({ hasText: '/mo' }).first(),
      ).toBeVisible();
      await shoot(page, 'grid-rent', lng);
      // The sheets below include Beds, so the test goes back to Buy, where that chip is shown, and
      // waits for the answer before opening the first one.
      const buyAgain = listingsReply(page, (query) => query.get('listing_type') === 'sell');
      await tab(page, 'buy').click();
      await buyAgain;

      const sheets: [string, string][] = [
        ['price', 'Price (UGX)'],
        ['beds', 'Minimum bedrooms'],
        ['type', 'Property type'],
        ['sort', 'Sort by'],
      ];
      for (const [name, title] of sheets) {
        await chip(page, name).click();
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        if (name === 'price') await page.getByTestId('property-price-min').fill('100000');
        await shoot(page, `sheet-${name}`, lng);
        // The heading must be gone before the next turn, or the closing sheet could still cover
        // the next chip.
        await showResults(page).click();
        await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
      }
    });

    test('the failure and the no-match views', async ({ page, server, pageErrors }) => {
      await openFromHome(page, server, () =>
        server.fault({ path: `${PAVU}/listings`, method: 'GET', status: 500, times: 1 }),
      );
      await expect(page.getByText(FAILED)).toBeVisible();
      await shoot(page, 'failed', lng);
      forgiveFailedLoads(pageErrors, 500);

      // The fault was spent on the opening load, so this search is really answered. It finds
      // nothing, which takes the screen from the failure view to the no-match view.
      await page.getByTestId('property-area').fill('Nowhere at all');
      await page.getByTestId('property-area').press('Enter');
      await expect(page.getByText(NO_MATCH)).toBeVisible();
      await shoot(page, 'empty', lng);
    });
  });
}
