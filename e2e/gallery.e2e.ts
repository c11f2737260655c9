import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

const SHOTS = process.env.GALLERY_SHOTS_DIR ?? '/tmp/shots';

const SECTIONS = [
  'AppButton',
  'AppButtonWithIcon',
  'AppTextButton',
  'FlashNotification',
  'LoadingIndicator',
  'TabScreenHeader',
  'SpectrumStripe',
  'accentFor',
  'PriceTag',
  'AdmobBanner',
  'ListAdComponent',
  'CategoryIcon',
  'CategoryImage',
  'ProfileData',
  'VerifiedIcon',
  'AppSeparator',
  'Icons',
  'Card icons',
  'IcoMoonIcon',
];

const LANGUAGES = [
  {
    lng: 'en',
    path: '/__gallery',
    pageTitle: 'Widget gallery',
    goBack: 'Go Back',
    verify: 'Verify',
    showFlash: 'Show flash message',
    flash: 'Successfully updated',
    longTitle: 'A title far too long to fit on one line of a phone-sized button',
    rtl: false,
  },
  {
    lng: 'ar',
    path: '/__gallery?lng=ar',
    pageTitle: 'معرض العناصر',
    goBack: 'رجوع',
    verify: 'تحقق',
    showFlash: 'عرض رسالة قصيرة',
    flash: 'تم التحديث بنجاح',
    longTitle: 'عنوان طويل جدًا لا يتسع في سطر واحد على زر بحجم شاشة الهاتف',
    rtl: true,
  },
] as const;

/** Grows the viewport to the whole gallery, so one picture holds every section. */
async function showWholePage(page: Page) {
  const height = await page
    .getByTestId('widget-gallery')
    .evaluate((scroller) => Math.ceil(scroller.scrollHeight));
  const width = page.viewportSize()?.width ?? 412;
  await page.setViewportSize({ width, height });
  await page.waitForLoadState('networkidle');
}

for (const language of LANGUAGES) {
  test.describe(`the widget gallery in "${language.lng}"`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(language.path);
      await expect(page.getByRole('heading', { name: language.pageTitle })).toBeVisible();
    });

    test('shows every widget section', async ({ page }) => {
      for (const title of SECTIONS) {
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      }
      // The store's user is signed in with an unverified number, under a gateway.
      await expect(page.getByRole('button', { name: language.verify })).toBeVisible();
    });

    test('lays the header out for its direction', async ({ page }) => {
      const header = page.getByTestId('gallery-section-TabScreenHeader');
      const bar = header.getByTestId('tab-screen-header').nth(1);
      const arrow = bar.getByRole('button', { name: language.goBack });
      const barBox = await bar.boundingBox();
      const arrowBox = await arrow.boundingBox();
      if (!barBox || !arrowBox) throw new Error('the header sample has no layout');
      const arrowCentre = arrowBox.x + arrowBox.width / 2;
      const barCentre = barBox.x + barBox.width / 2;
      if (language.rtl) expect(arrowCentre).toBeGreaterThan(barCentre);
      else expect(arrowCentre).toBeLessThan(barCentre);
      // The "Go Back" text of a top-level screen takes the opposite edge.
      const sideBar = header.getByTestId('tab-screen-header').nth(3);
      const text = await sideBar.getByText(language.goBack).boundingBox();
      if (!text) throw new Error('the "Go Back" sample has no layout');
      const textCentre = text.x + text.width / 2;
      if (language.rtl) expect(textCentre).toBeLessThan(barCentre);
      else expect(textCentre).toBeGreaterThan(barCentre);
    });

    test('a long title is cut inside its button and keeps the glyph in it', async ({ page }) => {
      const button = page
        .getByTestId('gallery-section-AppButtonWithIcon')
        .getByRole('button', { name: language.longTitle });
      const buttonBox = await button.boundingBox();
      const glyphBox = await button.getByTestId('app-button-icon').boundingBox();
      if (!buttonBox || !glyphBox) throw new Error('the long-title sample has no layout');
      expect(glyphBox.x).toBeGreaterThanOrEqual(buttonBox.x);
      expect(glyphBox.x + glyphBox.width).toBeLessThanOrEqual(buttonBox.x + buttonBox.width);
    });

    test('shows a flash message live, then hides it', async ({ page }) => {
      await page.getByRole('button', { name: language.showFlash }).click();
      await expect(page.getByText(language.flash, { exact: true })).toBeVisible();
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `gallery-${language.lng}-flash.png`) });
      await expect(page.getByText(language.flash, { exact: true })).toBeHidden({
        timeout: 6_000,
      });
    });

    test('screenshots', async ({ page }) => {
      await showWholePage(page);
      mkdirSync(join(SHOTS, 'sections'), { recursive: true });
      await page.screenshot({
        path: join(SHOTS, `gallery-${language.lng}.png`),
        fullPage: true,
        scale: 'css',
      });
      // The whole page in slices a viewer can show at full size.
      const { width, height } = page.viewportSize() ?? { width: 412, height: 0 };
      const slice = 1000;
      for (let top = 0, part = 1; top < height; top += slice, part += 1) {
        await page.screenshot({
          path: join(SHOTS, 'sections', `${language.lng}-page-${part}.png`),
          clip: { x: 0, y: top, width, height: Math.min(slice, height - top) },
          scale: 'css',
        });
      }
      for (const [index, title] of SECTIONS.entries()) {
        const name = `${language.lng}-${String(index + 1).padStart(2, '0')}-${title.replace(/\W+/g, '-')}`;
        await page
          .getByTestId(`gallery-section-${title}`)
          .screenshot({ path: join(SHOTS, 'sections', `${name}.png`) });
      }
    });
  });
}
