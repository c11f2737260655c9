import type { Page } from '@playwright/test';

import { seedOnce } from './support/app';
import { expect, test } from './support/test';

type Edge = 'left' | 'right';
type Input = 'touch' | 'mouse';

const drawer = (page: Page) => page.getByTestId('drawer-menu');

/** An inward drag from a few pixels inside `edge` to the middle of the window. */
function swipePoints(page: Page, edge: Edge) {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  const startX = edge === 'left' ? 4 : width - 4;
  const endX = Math.round(width / 2);
  const steps = 10;
  return Array.from({ length: steps + 1 }, (_, step) => ({
    x: Math.round(startX + ((endX - startX) * step) / steps),
    y,
  }));
}

/**
 * A finger drag through the browser's own input pipeline, so it scrolls, sends pointer and
 * touch events and cancels the pointer as a real touch screen does.
 */
async function touchSwipe(page: Page, edge: Edge) {
  const session = await page.context().newCDPSession(page);
  const [first, ...rest] = swipePoints(page, edge);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

async function mouseSwipe(page: Page, edge: Edge) {
  const [first, ...rest] = swipePoints(page, edge);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}

const swipe = (input: Input, page: Page, edge: Edge) =>
  input === 'touch' ? touchSwipe(page, edge) : mouseSwipe(page, edge);

/** Open: slid fully in against `edge`. Closed: wholly outside the window. */
async function expectDrawer(page: Page, edge: Edge, open: boolean) {
  const { width } = page.viewportSize()!;
  await expect(async () => {
    const box = (await drawer(page).boundingBox())!;
    if (open) {
      if (edge === 'left') expect(Math.abs(box.x)).toBeLessThan(1);
      else expect(Math.abs(box.x + box.width - width)).toBeLessThan(1);
    } else if (edge === 'left') {
      expect(box.x + box.width).toBeLessThanOrEqual(1);
    } else {
      expect(box.x).toBeGreaterThanOrEqual(width - 1);
    }
  }).toPass();
}

/** Closes the drawer by a tap (or a click) on the dimmed page beside it. */
async function closeBesideIt(input: Input, page: Page, edge: Edge) {
  const { width, height } = page.viewportSize()!;
  // The strip of page the drawer leaves uncovered, on the side away from its edge.
  const x = edge === 'left' ? width - 10 : 10;
  if (input === 'touch') await page.touchscreen.tap(x, height / 2);
  else await page.mouse.click(x, height / 2);
}

const LANGUAGES = [
  { name: 'English', lng: 'en', edge: 'left', other: 'right', home: 'Home' },
  { name: 'Arabic', lng: 'ar', edge: 'right', other: 'left', home: 'Home' },
] as const;

for (const language of LANGUAGES) {
  for (const input of ['touch', 'mouse'] as const) {
    test(`${language.name}, by ${input}: the drawer opens from the ${language.edge} edge every time`, async ({
      page,
    }) => {
      await seedOnce(page, { appSettings: { lng: language.lng } });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: language.home })).toBeVisible();
      await expectDrawer(page, language.edge, false);

      for (let round = 1; round <= 3; round += 1) {
        await test.step(`open and close, round ${round}`, async () => {
          await swipe(input, page, language.edge);
          await expectDrawer(page, language.edge, true);
          await closeBesideIt(input, page, language.edge);
          await expectDrawer(page, language.edge, false);
        });
      }

      // A drag from the other edge is an ordinary drag.
      await swipe(input, page, language.other);
      await page.waitForTimeout(400);
      await expectDrawer(page, language.edge, false);
    });
  }
}
