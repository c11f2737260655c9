/*
 * Reloads the browser on several screens and checks that each comes back at its own address. Each
 * test reaches a screen by clicks or by URL, reloads, and waits for the same content to show
 * again. Where the requests matter, the server's log is measured before the reload, so that
 * entries past that mark belong to the fresh page. The tests in the signed-in group seed a stored
 * member before the first navigation.
 */
import { PAVU, SIGNED_IN, cards, feedReply, listingRequests, seedOnce } from './support/app';
import { expect, test } from './support/test';

test('the featured browser comes back after a reload, on its promotion and with its title', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-strip')).toBeVisible();
  await page.getByTestId('featured-title').getByRole('button').click();
  const browser = page.getByTestId('promoted-screen');
  await expect(cards(browser).first()).toBeVisible();
  const title = browser.getByTestId('promoted-header').getByRole('heading');
  const before = await title.textContent();
  // An empty heading would make the comparison after the reload prove nothing, so the title must
  // hold text first.
  expect(before).toBeTruthy();
  await expect(page).toHaveURL(/\/promoted\/featured$/);

  // Marks the end of the log before the reload. With 3 requests logged so far, slice(3) below
  // keeps just the later ones.
  const asked = (await listingRequests(server)).length;
  await page.reload();
  await expect(cards(browser).first()).toBeVisible();
  await expect(title).toHaveText(before!);
  await expect(page).toHaveURL(/\/promoted\/featured$/);
  const after = (await listingRequests(server)).slice(asked);
  // Two arrays are never equal by ===, so the query value is compared as JSON text. One matching
  // request is enough, as the screen may send others.
  expect(after.some((entry) => JSON.stringify(entry.query.promotion_in) === '["featured"]')).toBe(
    true,
  );

  // Back from the reloaded browser leads to Home.
  await browser.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('the category picker comes back after a reload, asks for its top level and still picks', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('categories-title').getByRole('button').click();
  const picker = page.getByTestId('category-tiles');
  await expect(picker.getByRole('button', { name: /^Property/ })).toBeVisible();
  await expect(page).toHaveURL(/\/select-category$/);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Select Category' })).toBeVisible();
  await expect(picker.getByRole('button', { name: /^Property/ })).toBeVisible();
  const topLevel = (await server.requests({ path: `${PAVU}/categories`, method: 'GET' })).filter(
    (entry) => entry.query.parent_id === undefined,
  );
  expect(topLevel.length).toBeGreaterThanOrEqual(1);

  await picker.getByRole('button', { name: /^Property/ }).click();
  // The wait is set up before the click that causes the reply; set up afterwards, it could miss a
  // fast one.
  const chosen = feedReply(page, (query) => query.get('categories') === '22');
  await page.getByTestId('category-levels').getByRole('button', { name: 'Houses' }).click();
  await chosen;
  await expect(page.getByTestId('filter-category')).toHaveAccessibleName('Houses');
});

test.describe('signed in', () => {
  test.use({ scenario: 'favourites' });

  test('the favourites come back after a reload, asked with the stored sign-in', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await page.goto('/');
    await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    const favourites = page.getByTestId('favourites-screen');
    await expect(cards(favourites).first()).toBeVisible();
    await expect(page).toHaveURL(/\/favourite$/);

    // A function rather than a value, so that each call reads the log anew, before and after the
    // reload.
    const reads = () => server.requests({ path: `${PAVU}/my/favourites`, method: 'GET' });
    const before = (await reads()).length;
    await page.reload();
    await expect(favourites.getByRole('heading', { name: 'Favorites' })).toBeVisible();
    await expect(cards(favourites).first()).toBeVisible();
    const again = (await reads()).slice(before);
    // Passes when at least one read after the reload carries the member's token, however many
    // reads the screen makes.
    expect(again.map((entry) => entry.headers.authorization)).toContain(
      `Bearer ${SIGNED_IN.authUser.jwt_token}`,
    );
  });
});

test('a stack page and the posting tab come back after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('tablist').getByRole('tab', { name: 'Post Ad' }).click();
  await expect(page.getByTestId('new-listing-guest')).toBeVisible();
  await expect(page).toHaveURL(/\/new-listing$/);
  await page.reload();
  await expect(page.getByTestId('new-listing-guest')).toBeVisible();

  // This page is entered by its address instead of through a tab, so the route is loaded cold
  // twice: here and on reload.
  await page.goto('/faq');
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/faq$/);
});
