/*
 * Checks two things that help people read and operate the app: folding boxes announce whether they
 * are open, and the logo and back arrow stand out from the band behind them. Both groups of tests
 * are generated from tables and go through `open`, which prepares the page before loading a path.
 * The second group reads colours from the rendered page and computes their contrast.
 */
import type { Locator, Page } from '@playwright/test';

import { SHOTS, keepOpened, seedOnce } from './support/app';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/looks`;

/**
 * Both preparations come before goto, so they are in place when the app starts. For English no
 * language is stored, which leaves the app to its default.
 */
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

// The table holds functions instead of locators because a page exists only inside a running test.
for (const [name, path, toggle, initially] of folds) {
  test(`${name} says whether it is open, and the press turns it`, async ({ page }) => {
    await open(page, path);
    const box = toggle(page);
    // Attributes are text, hence String(). The listing section goes "true", "false", "true"; the
    // others run the opposite way.
    await expect(box).toHaveAttribute('aria-expanded', String(initially), { timeout: 10_000 });
    await box.click();
    await expect(box).toHaveAttribute('aria-expanded', String(!initially));
    await box.click();
    await expect(box).toHaveAttribute('aria-expanded', String(initially));
  });
}

/** WCAG contrast of two "rgb(r, g, b)" colours. */
function contrast(one: string, other: string): number {
  // Scales the channels to 0..1, undoes the gamma curve and weights them. White gives 1 and black
  // 0, so their contrast is 1.05 / 0.05 = 21.
  const luminance = (rgb: string) => {
    // The first three numbers are the colour; slice drops an alpha value.
    const [r, g, b] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // result is at least 1.
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE = 'rgb(255, 255, 255)';

for (const [path, back] of [
  ['/faq', 'floating-back'],
  ['/contact-us', 'floating-back'],
  ['/settings', 'settings-back'],
  ['/send-email', 'send-email-back'],
  ['/forgot-password', 'forgot-back'],
]) {
  test(`${path}: the logo's white lettering and the back arrow read on the band, in Arabic too`, async ({
    page,
  }) => {
    await open(page, path, 'ar');
    const logo = page.locator('div[role="img"][aria-label="TEMBRA"]');
    await expect(logo).toBeVisible({ timeout: 10_000 });
    // The colour is taken from the logo's direct parent, so another element put between the two
    // would change what is measured.
    const band = await logo
      .locator('..')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    // WCAG level AA asks for 4.5 for normal text and 3 for graphics such as the arrow.
    expect(contrast(WHITE, band)).toBeGreaterThanOrEqual(4.5);
    // The arrow is a glyph of the icon font: its text colour.
    const arrow = await page
      .getByTestId(back)
      .locator('div[dir], span, div')
      .last()
      .evaluate((node) => getComputedStyle(node).color);
    expect(contrast(arrow, band)).toBeGreaterThanOrEqual(3);
    // The path brings its own slash: "/faq" is saved as "looks/faq-ar.png".
    await page.screenshot({ path: `${SHOT_DIR}${path}-ar.png` });
  });
}
