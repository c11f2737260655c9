import type { Locator, Page } from '@playwright/test';

import { SHOTS, keepOpened, seedOnce } from './support/app';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/looks`;

async function open(page: Page, path: string, lng: 'en' | 'ar' = 'en') {
  await keepOpened(page);
  await seedOnce(page, lng === 'ar' ? { appSettings: { lng } } : {});
  await page.goto(path);
}

// Folding boxes a screen reader must hear as open or shut; each starts in the state given.
const folds: [string, string, (page: Page) => Locator, boolean][] = [
  ['an FAQ question', '/faq', (page) => page.getByTestId('faq-item').first(), false],
  [
    'a listing section',
    '/listings/52',
    (page) => page.getByTestId('listing-description-toggle'),
    true,
  ],
  [
    'a Menu category',
    '/menu',
    (page) => page.getByTestId('menu-category-1').getByRole('button').first(),
    false,
  ],
  [
    'a Menu card',
    '/menu',
    (page) => page.getByRole('button', { name: 'Customer Service', exact: true }),
    false,
  ],
];

for (const [name, path, toggle, initially] of folds) {
  test(`${name} says whether it is open, and the press turns it`, async ({ page }) => {
    await open(page, path);
    const box = toggle(page);
    await expect(box).toHaveAttribute('aria-expanded', String(initially), { timeout: 10_000 });
    await box.click();
    await expect(box).toHaveAttribute('aria-expanded', String(!initially));
    await box.click();
    await expect(box).toHaveAttribute('aria-expanded', String(initially));
  });
}

/** WCAG contrast of white on an "rgb(r, g, b)" colour. */
function contrastWithWhite(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

for (const path of ['/faq', '/contact-us', '/settings']) {
  test(`${path}: the logo's white lettering reads on its band, in Arabic too`, async ({ page }) => {
    await open(page, path, 'ar');
    const logo = page.getByTestId('logo-band-logo');
    await expect(logo).toBeVisible({ timeout: 10_000 });
    const band = logo.locator('..');
    const colour = await band.evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(contrastWithWhite(colour)).toBeGreaterThanOrEqual(4.5);
    await page.screenshot({ path: `${SHOT_DIR}${path}-ar.png` });
  });
}
