/*
 * Drives the home banner in a browser and compares two readings of it: the slide its list is
 * scrolled to and the dot marked active. Both come from one evaluation in the page, so they
 * describe the same moment. Where turning matters, the page clock is installed before the load,
 * paused once the slides are in, and then moved in steps of STEP_MS. Other tests cover the slide's
 * size, the single request for slides across layout changes, and the look in English and Arabic.
 */
import type { Page } from '@playwright/test';

import { SHOTS, cards, feedReply, seedOnce, runClock } from './support/app';
import { expect, test } from './support/test';

const SLIDES = '/wp-json/tembra/v1/app-slides';
/**
 * Page time for one turn: moving the clock by this much is expected to advance the banner by
 * exactly one slide.
 */
const STEP_MS = 4500;

const carousel = (page: Page) => page.getByTestId('banner-carousel');

/** The slide the list stands at, and the slide its marked dot names. */
function shownAndMarked(page: Page) {
  return carousel(page).evaluate((box) => {
    const list = box.querySelector('[data-testid="banner-slides-list"]') as HTMLElement;
    // Matches come back in document order whichever selector they met, so an index here is the
    // dot's position.
    const dots = Array.from(
      box.querySelectorAll('[data-testid="banner-dot"], [data-testid="banner-dot-active"]'),
    );
    // A list 400 px wide scrolled to 800 gives slide 2, and rounding absorbs a fraction of a
    // pixel. With no dot marked, marked is -1.
    return {
      shown: Math.round(list.scrollLeft / list.clientWidth),
      marked: dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active'),
    };
  });
}

/** Home with the site's four slides in. */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  // The wrap-around by 4 in the turning test relies on this count.
  await expect(carousel(page).getByRole('link')).toHaveCount(4);
}

test('each slide is exactly the width of the window', async ({ page }) => {
  await openHome(page);
  const window = page.viewportSize()!;
  const slide = await carousel(page).getByRole('link').first().boundingBox();
  const list = await carousel(page).getByTestId('banner-slides-list').boundingBox();
  expect(slide).toMatchObject({ x: 0, width: window.width });
  expect(list).toMatchObject({ x: 0, width: window.width });
  // One decimal place allows a difference under 0.05, so a slide 400 px wide must be about 160 px
  // high.
  expect(slide!.width / slide!.height).toBeCloseTo(2.5, 1);
});

test('hidden behind a category, the banner stands still and comes back on the slide it showed', async ({
  page,
}) => {
  // Installed before the page loads, so that the timers the app starts are already under the
  // test's clock.
  await page.clock.install();
  await openHome(page);
  // From here on the page's timers run only when the test moves the clock.
  await page.clock.pauseAt(Date.now() + 1000);
  // The banner may have turned before the pause, so the start is read, not taken as 0. From slide
  // 3, next(1) is 0 and next(2) is 1.
  const start = (await shownAndMarked(page)).marked;
  const next = (step: number) => (start + step) % 4;
  await runClock(page, STEP_MS);
  await expect.poll(() => shownAndMarked(page)).toEqual({ shown: next(1), marked: next(1) });

  // The wait is set up before the click, so a quick reply cannot be missed.
  const filtered = feedReply(page, (query) => query.get('categories') === '1');
  await page.getByTestId('category-grid').getByRole('button', { name: 'Vehicles' }).click();
  await filtered;
  await expect(carousel(page)).toBeHidden();
  // Two turns' worth of time while nobody can see it.
  await runClock(page, STEP_MS * 2);

  const reset = feedReply(page, (query) => query.get('categories') === '');
  await page.getByRole('tablist').getByRole('tab', { name: 'Home' }).click();
  await reset;
  await expect(carousel(page)).toBeVisible();
  // Had the two hidden turns counted, the banner would now stand at next(3).
  await expect.poll(() => shownAndMarked(page)).toEqual({ shown: next(1), marked: next(1) });

  // And it turns on from there, the dot with the slide.
  await runClock(page, STEP_MS);
  await expect.poll(() => shownAndMarked(page)).toEqual({ shown: next(2), marked: next(2) });
});

test('switching between grid and list does not fetch the slides again', async ({
  page,
  server,
}) => {
  await openHome(page);
  await expect.poll(async () => (await server.requests({ path: SLIDES })).length).toBe(1);
  await page.getByTestId('layout-list').click();
  await expect(page.getByTestId(/^listing-card-\d+$/).first()).toBeVisible();
  await page.getByTestId('layout-grid').click();
  await expect(page.getByTestId(/^listing-grid-card-\d+$/).first()).toBeVisible();
  await expect(carousel(page).getByRole('link')).toHaveCount(4);
  // Leaves time for a late second request to reach the server; counting at once could miss it.
  await page.waitForTimeout(500);
  expect(await server.requests({ path: SLIDES })).toHaveLength(1);
});

for (const lng of ['en', 'ar'] as const) {
  test(`the banner in ${lng}`, async ({ page }) => {
    await seedOnce(page, { appSettings: { lng, listView: false } });
    await page.clock.install();
    await openHome(page);
    await page.clock.pauseAt(Date.now() + 1000);
    await page.waitForTimeout(400);
    // The picture starts 40 px above the banner and ends 80 px below it. A banner nearer the top
    // than 40 px starts the clip at 0, since a negative y would lie outside the page.
    const box = (await carousel(page).boundingBox())!;
    await page.screenshot({
      path: `${SHOTS}/home-banner-${lng}.png`,
      clip: { x: 0, y: Math.max(0, box.y - 40), width: box.width, height: box.height + 120 },
    });
    // The carousel runs left to right in both languages: the dot marks the slide shown.
    const { shown, marked } = await shownAndMarked(page);
    expect(shown).toBe(marked);
  });
}
