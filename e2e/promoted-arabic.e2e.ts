import type { Locator, Page } from '@playwright/test';

import { PAVU, SHOTS, cards, listingRequests, seedOnce, wheelOver } from './support/app';
import { expect, test, type SampleServer } from './support/test';

const browser = (page: Page) => page.getByTestId('promoted-screen');

/** The featured browser's own listing requests, as page numbers with the search sent. */
async function asked(server: SampleServer) {
  return (await listingRequests(server))
    .filter((entry) => entry.query.disable_top_listings === 'true')
    .map((entry) => ({ page: entry.query.page, search: entry.query.search }));
}

/** The list's cards start right under its title row, inside its window. */
async function expectCardsFromTheTop(list: Locator) {
  await expect(cards(list).first()).toBeAttached();
  const [row, box] = await Promise.all([
    list.getByTestId('feed-title-row').boundingBox(),
    list.boundingBox(),
  ]);
  await expect
    .poll(async () => {
      const tops = await cards(list).evaluateAll((found) =>
        found.map((card) => card.getBoundingClientRect()).filter((rect) => rect.height > 0),
      );
      const top = Math.min(...tops.map((rect) => rect.top));
      return top - (row!.y + row!.height) < 40 && top < box!.y + box!.height;
    })
    .toBe(true);
}

// Alif: nearly every Arabic title has one, so the search has a second page.
const COMMON = 'ا';

test('in Arabic, searches in a browser scrolled far draw their cards, and no page comes by itself', async ({
  page,
  server,
}) => {
  await seedOnce(page, { appSettings: { lng: 'ar', listView: false, promotionList: false } });
  await page.goto('/');
  await expect(page.getByTestId('featured-strip')).toBeVisible();
  await page.getByTestId('featured-title').getByRole('button').click();
  await expect(cards(browser(page)).first()).toBeVisible();
  const list = browser(page).getByTestId('promoted-list');

  // Several pages down, then the list layout, then several screens down it.
  await expect
    .poll(
      async () => {
        await wheelOver(page, list, 3000);
        return (await asked(server)).length;
      },
      { intervals: [200], timeout: 10_000 },
    )
    .toBe(2);
  await browser(page).getByTestId('layout-list').click();
  await expect(
    browser(page)
      .getByTestId(/^listing-card-\d+$/)
      .first(),
  ).toBeVisible();
  for (let turn = 0; turn < 4; turn += 1) {
    await wheelOver(page, list, 2500);
    await page.waitForTimeout(150);
  }

  const input = browser(page).getByTestId('promoted-search-input');
  await input.fill(COMMON);
  await input.press('Enter');
  await expectCardsFromTheTop(list);
  await page.waitForTimeout(1500);
  // The results' second page waits until the person reaches their end.
  expect((await asked(server)).filter((entry) => entry.search === COMMON)).toEqual([
    { page: '1', search: COMMON },
  ]);

  // A word with no results, then the search cleared (the text, then the applied search).
  await input.fill('zzqqxx');
  await input.press('Enter');
  await expect(browser(page).getByTestId('promoted-empty')).toBeInViewport();
  await browser(page).getByTestId('promoted-search-clear').click();
  await browser(page).getByTestId('promoted-search-clear').click();
  await expect.poll(async () => (await asked(server)).at(-1)).toEqual({ page: '1', search: '' });
  await expectCardsFromTheTop(list);
  await page.waitForTimeout(1500);
  expect((await asked(server)).at(-1)).toEqual({ page: '1', search: '' });
  await page.screenshot({ path: `${SHOTS}/promoted-ar-search-cleared.png` });

  // Paging goes on from there as the list's end comes.
  await expect
    .poll(
      async () => {
        await wheelOver(page, list, 3000);
        return (await asked(server)).at(-1);
      },
      { intervals: [200], timeout: 10_000 },
    )
    .toEqual({ page: '2', search: '' });
});

test('on Home, a category chosen from a scrolled feed shows its cards from the top', async ({
  page,
  server,
}) => {
  await seedOnce(page, { appSettings: { lng: 'ar', listView: true } });
  await page.goto('/');
  const feed = page.getByTestId('home-feed');
  await expect(cards(feed).first()).toBeVisible();
  for (let turn = 0; turn < 3; turn += 1) {
    await wheelOver(page, feed, 2000);
    await page.waitForTimeout(150);
  }
  // The category strip stays above the feed while it scrolls.
  const vehicles = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === `${PAVU}/listings` &&
      new URL(response.url()).searchParams.get('categories') === '1',
  );
  await page.getByTestId('category-strip').getByRole('button', { name: 'مركبات' }).click();
  await vehicles;
  await expectCardsFromTheTop(feed);
  await page.waitForTimeout(1500);
  const filtered = (await listingRequests(server)).filter(
    (entry) => entry.query.categories === '1' && entry.query.promotion_in === undefined,
  );
  expect(filtered.map((entry) => entry.query.page)).toEqual(['1']);
});
