import type { Page } from '@playwright/test';

import { SIGNED_IN, cards, seedOnce } from './support/app';
import { expect, test } from './support/test';

/** The scripts the page asks for, by path, in order. */
function scriptLog(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

/** The scripts the start page names: what every start must load before the app runs. */
async function startScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

const later = (requested: string[], start: string[]) =>
  requested.filter((path) => !start.includes(path));

test.describe('screens off the Home tab load on first use', () => {
  test.use({ scenario: 'favourites' });

  test('an English start loads only the start scripts; each screen brings its own, without an error', async ({
    page,
  }) => {
    const requested = scriptLog(page);
    await seedOnce(page, SIGNED_IN);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    const start = await startScripts(page);
    expect(start.length).toBeGreaterThan(0);
    expect(requested.filter((path) => start.includes(path))).toHaveLength(start.length);
    // Neither the Arabic table nor any screen but Home's.
    expect(later(requested, start)).toEqual([]);

    // The listing detail.
    await cards(page).first().click();
    await expect(page.getByTestId('listing-detail-screen')).toBeVisible();
    expect(later(requested, start)).toEqual([expect.stringMatching(/ListingDetailScreen-/)]);
    await page.goBack();
    await expect(cards(page).first()).toBeVisible();

    // A picker, from the filter bar of a chosen category.
    await page.getByTestId('category-grid').getByRole('button', { name: 'Vehicles' }).click();
    await page.getByTestId('filter-category').click();
    await expect(page.getByTestId('category-tiles')).toBeVisible();
    expect(later(requested, start)).toContainEqual(expect.stringMatching(/SelectCategoryScreen-/));
    await page.goBack();

    // The filter sheet's controls, when it first opens.
    expect(later(requested, start)).not.toContainEqual(expect.stringMatching(/FilterSheetBody-/));
    await page.getByTestId('filter-open').click();
    await expect(page.getByTestId('filter-sheet').getByTestId('filter-body')).toBeVisible();
    expect(later(requested, start)).toContainEqual(expect.stringMatching(/FilterSheetBody-/));
    await page.getByTestId('filter-sheet-close').click();
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

    // The Account tab, then the favourites.
    await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await expect(
      page
        .getByTestId('favourites-screen')
        .getByTestId(/^listing-card-\d+$/)
        .first(),
    ).toBeVisible();
    const loaded = later(requested, start);
    // The Account tab and the favourites each come in their group's chunk.
    for (const screen of [/accountScreens-/, /listingListScreens-/]) {
      expect(loaded).toContainEqual(expect.stringMatching(screen));
    }
    // Each once.
    expect(new Set(loaded).size).toBe(loaded.length);
  });
});

test('an Arabic start loads the Arabic table, one script beyond the start, and draws in Arabic', async ({
  page,
}) => {
  const requested = scriptLog(page);
  await seedOnce(page, { appSettings: { lng: 'ar', listView: false } });
  await page.goto('/');
  await expect(page.getByRole('tablist').getByRole('tab', { name: 'حساب' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  const start = await startScripts(page);
  // One script beyond the start: the table, before the first Arabic text.
  expect(later(requested, start)).toHaveLength(1);
  await expect(page.getByText('Account', { exact: true })).toHaveCount(0);
});
