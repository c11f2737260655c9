/*
 * Checks the widget gallery page in English and Arabic by running the same tests once per entry of
 * a language table. That table supplies the visible texts and a right-to-left flag, which flips
 * the expected sides in the geometry checks. Behaviour tests cover the slides, search box, flash
 * message and a failing slide endpoint, using a server fixture that records requests and can
 * inject faults. The remaining tests save pictures, enlarging the viewport first where a whole
 * page is wanted.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

/**
 * Can be redirected through the environment; the folder is created by the tests that write to it,
 * so each of them can run alone.
 */
const SHOTS = process.env.GALLERY_SHOTS_DIR ?? '/tmp/shots';

/**
 * Each title serves as a visible heading and as the ending of a test id, so it must match the page
 * in both places. The order also numbers the section pictures, so inserting an entry renames the
 * files after it.
 */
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
  'HomeTabHeader',
  'HomeSearchBar',
  'CategoryStrip',
  'BannerCarousel',
  'AdmobBanner',
  'ListAdComponent',
  'CategoryIcon',
  'CategoryImage',
  'ListingCardList',
  'ListingCard',
  'PromotedCard',
  'DynamicCheckbox',
  'DynamicFilterFBCheckbox',
  'SearchDynamicCheckbox',
  'DynamicFilterListPicker',
  'ProfileData',
  'VerifiedIcon',
  'AppSeparator',
  'Icons',
  'Card icons',
  'IcoMoonIcon',
];

/**
 * These strings must equal the rendered translations, because the tests find buttons and headings
 * by them. A new language needs all fields, including rtl, and gets the full set of tests.
 */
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
    remove: 'Remove',
    listTitle: 'Mountain bike, 21 gears & new tyres',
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
    remove: 'إزالة',
    listTitle: 'دراجة جبلية ٢١ سرعة وإطارات جديدة',
    rtl: true,
  },
] as const;

/** Grows the viewport to the whole gallery, so one picture holds every section. */
async function showWholePage(page: Page) {
  // The gallery scrolls inside its own element, so its full height has to be read from that
  // element's scrollHeight, not from the document.
  const height = await page
    .getByTestId('widget-gallery')
    .evaluate((scroller) => Math.ceil(scroller.scrollHeight));
  const width = page.viewportSize()?.width ?? 412;
  await page.setViewportSize({ width, height });
  // A taller viewport can bring more images into view; waiting for the network to settle lets them
  // load before a picture is taken.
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
        // Without exact, "AppButton" would also match "AppButtonWithIcon", and the locator would
        // fail for finding several headings.
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      }
      // The store's user is signed in with an unverified number, under a gateway.
      await expect(page.getByRole('button', { name: language.verify })).toBeVisible();
    });

    test('lays the header out for its direction', async ({ page }) => {
      const header = page.getByTestId('gallery-section-TabScreenHeader');
      // Indexes from nth start at 0, so this is the second header sample. Changing the order of
      // the samples on the page breaks these picks.
      const bar = header.getByTestId('tab-screen-header').nth(1);
      const arrow = bar.getByRole('button', { name: language.goBack });
      const barBox = await bar.boundingBox();
      const arrowBox = await arrow.boundingBox();
      // boundingBox gives null for an element that is not visible; throwing gives a clear message
      // and narrows the type for the arithmetic below.
      if (!barBox || !arrowBox) throw new Error('the header sample has no layout');
      const arrowCentre = arrowBox.x + arrowBox.width / 2;
      const barCentre = barBox.x + barBox.width / 2;
      // Comparing centres tests the side without fixing exact pixels. In a bar from 0 to 400, an
      // arrow at 16 with width 24 has its centre at 28, well left of 200; right-to-left must
      // mirror that.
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
      // Both edges are checked, so a title that pushes the glyph out on either side fails,
      // whichever way the text runs.
      expect(glyphBox.x).toBeGreaterThanOrEqual(buttonBox.x);
      expect(glyphBox.x + glyphBox.width).toBeLessThanOrEqual(buttonBox.x + buttonBox.width);
    });

    test("lays the Home widgets out and shows the site's slides", async ({ page, server }) => {
      // With the cart on: "Post Ad" keeps the right end; the cart sits next to it, or at the
      // left end in right-to-left.
      const bar = page.getByTestId('gallery-section-HomeTabHeader').getByTestId('home-tab-header');
      const withCart = bar.nth(2);
      const barBox = await withCart.boundingBox();
      const postAd = await withCart.getByTestId('header-post-ad').boundingBox();
      const cart = await withCart.getByTestId('header-cart').boundingBox();
      if (!barBox || !postAd || !cart) throw new Error('the header sample has no layout');
      // Measures the gap between the right edges: a bar ending at 412 and a button ending at 400
      // leave 12, under the limit of 20. This check is the same in both directions; only the cart
      // changes sides.
      expect(barBox.x + barBox.width - (postAd.x + postAd.width)).toBeLessThan(20);
      if (language.rtl) expect(cart.x - barBox.x).toBeLessThan(20);
      else expect(cart.x).toBeGreaterThan(barBox.x + barBox.width / 2);
      await expect(withCart.getByTestId('header-cart-count')).toHaveText('3');
      // A count above nine is shown in shortened form, unlike the plain 3 of the other sample.
      await expect(bar.nth(3).getByTestId('header-cart-count')).toHaveText('9+');

      // The site's four visible slides, then the one-slide sample.
      const carousel = page.getByTestId('gallery-section-BannerCarousel');
      await expect(carousel.getByRole('link')).toHaveCount(5);
      await expect(
        carousel.getByRole('link', { name: 'Cars, bikes and vans from sellers near you' }),
      ).toBeAttached();
      // An absence check also passes on a page that has not loaded yet, so it means something only
      // after the five links above have appeared.
      await expect(carousel.getByRole('link', { name: 'Get the Tembra app' })).toHaveCount(0);
      // Takes the first recorded request. The slides are expected to be fetched without the API
      // key or the user's authorization, even though a user is signed in.
      const [slides] = await server.requests({ path: '/wp-json/tembra/v1/app-slides' });
      expect(slides.method).toBe('GET');
      expect(slides.headers).not.toHaveProperty('x-api-key');
      expect(slides.headers).not.toHaveProperty('authorization');

      mkdirSync(SHOTS, { recursive: true });
      const width = page.viewportSize()?.width ?? 412;
      for (const title of ['HomeTabHeader', 'HomeSearchBar', 'CategoryStrip', 'BannerCarousel']) {
        const section = page.getByTestId(`gallery-section-${title}`);
        // Scrolling comes before measuring because both the box and the clip are relative to the
        // viewport; a box measured earlier would cut out the wrong strip.
        await section.scrollIntoViewIfNeeded();
        const box = await section.boundingBox();
        if (!box) throw new Error(`the ${title} section has no layout`);
        // The Home widgets reach out to the window's edges, past their section's frame.
        await page.screenshot({
          path: join(SHOTS, `home-widgets-${language.lng}-${title}.png`),
          clip: { x: 0, y: box.y, width, height: box.height },
        });
      }

      // The keyword box sends the trimmed keyword; the strip decodes the names.
      const search = page.getByTestId('gallery-section-HomeSearchBar');
      await search.getByPlaceholder('Enter Keyword here ...').fill('  bike ');
      await search.getByPlaceholder('Enter Keyword here ...').press('Enter');
      await expect(search.getByText('onSearch("bike")')).toBeVisible();
      const strip = page.getByTestId('gallery-section-CategoryStrip');
      await expect(strip.getByText('Home & Garden')).toBeVisible();
      await strip.getByText("Kids' Corner").click();
      await expect(strip.getByText('onCategory(14)')).toBeVisible();
    });

    test('the slides turn every 4500 ms and follow a swipe', async ({ page }) => {
      const carousel = page.getByTestId('banner-carousel').first();
      // Gives the zero-based position of the active dot, or -1 while there is none. It reads the
      // page anew on each call, which is what expect.poll needs to watch the slides turn.
      const activeDot = () =>
        carousel
          .getByTestId(/^banner-dot(-active)?$/)
          .evaluateAll((dots) =>
            dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active'),
          );
      await carousel.scrollIntoViewIfNeeded();
      // The site's list has replaced the built-in one.
      await expect(carousel.getByRole('link')).toHaveCount(4);
      // Six seconds leave 1.5 seconds of slack over one 4500 ms turn, too little for a second turn
      // to be needed.
      await expect.poll(activeDot, { timeout: 6_000 }).toBe(1);
      await expect(
        carousel.getByRole('link', { name: 'Cars, bikes and vans from sellers near you' }),
      ).toBeInViewport();

      // Three list widths bring the fourth slide into place: at 412 pixels wide that is 1236, so
      // the dot with index 3 should become active.
      await carousel.getByTestId('banner-slides-list').evaluate((list) => {
        // A hand swipe to the last slide (the list's own scrollTo takes other arguments).
        list.scrollLeft = list.clientWidth * 3;
      });
      await expect.poll(activeDot).toBe(3);
      // The next turn wraps from the swiped-to last slide to the first.
      await expect.poll(activeDot, { timeout: 6_000 }).toBe(0);
      // The dot alone could move without the picture; the link in the viewport confirms that the
      // list scrolled back as well.
      await expect(
        carousel.getByRole('link', { name: 'Sell anything in 60 seconds: post a free ad' }),
      ).toBeInViewport();
    });

    test('with the slide endpoint failing the built-in slides show', async ({
      page,
      server,
      pageErrors,
    }) => {
      // The first load has stored the site's slides; without that copy the next start has only
      // the built-in ones.
      await expect
        .poll(() => page.evaluate(() => window.localStorage.getItem('tembra_app_slides') !== null))
        .toBe(true);
      await page.evaluate(() => window.localStorage.clear());
      // The fault has to be in place before the reload, which sends the request meant to fail. Its
      // five uses exceed the one failure expected here.
      await server.fault({ path: '/wp-json/tembra/v1/app-slides', status: 500, times: 5 });
      await page.reload();
      const carousel = page.getByTestId('gallery-section-BannerCarousel');
      await expect(carousel.getByRole('link')).toHaveCount(4);
      await expect(
        carousel.getByRole('link', {
          name: 'Landlord, agent or property manager? List your property free',
        }),
      ).toBeAttached();
      // Two requests in total: one from the load in beforeEach, which succeeded, and one from the
      // reload, which met the fault.
      await expect
        .poll(async () => (await server.requests({ path: '/wp-json/tembra/v1/app-slides' })).length)
        .toBe(2);
      // The browser reports the failed request itself; the app says nothing.
      const expected = pageErrors.filter((error) => error.includes('status of 500'));
      // Equal lengths mean that filtering dropped nothing, so each recorded page error is about
      // the 500 response and any other error fails the test.
      expect(expected).toHaveLength(pageErrors.length);
      // Emptied in place, so whoever else holds this same array also sees the expected errors
      // gone.
      pageErrors.length = 0;
    });

    test('shows a flash message live, then hides it', async ({ page }) => {
      await page.getByRole('button', { name: language.showFlash }).click();
      await expect(page.getByText(language.flash, { exact: true })).toBeVisible();
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `gallery-${language.lng}-flash.png`) });
      // The picture is taken between the two checks, while the message is still up; the longer
      // timeout then leaves room for it to go away by itself.
      await expect(page.getByText(language.flash, { exact: true })).toBeHidden({
        timeout: 6_000,
      });
    });

    test('lays the listing cards out for its direction', async ({ page }) => {
      const section = page.getByTestId('gallery-section-ListingCardList');
      await expect(section.getByRole('button', { name: language.remove })).toBeVisible();
      const row = section.getByRole('button', { name: language.listTitle });
      const picture = await row.getByTestId('listing-picture').boundingBox();
      const title = await row.getByText(language.listTitle).boundingBox();
      if (!picture || !title) throw new Error('the list card sample has no layout');
      // The left edges are compared: the picture leads the title, so it sits to the right of it
      // only in right-to-left.
      if (language.rtl) expect(picture.x).toBeGreaterThan(title.x);
      else expect(picture.x).toBeLessThan(title.x);
    });

    test('card screenshots', async ({ page }) => {
      // A clip has to lie within the viewport, so the window is first stretched until all the
      // cards fit and no scrolling is needed.
      await showWholePage(page);
      mkdirSync(SHOTS, { recursive: true });
      for (const title of ['ListingCardList', 'ListingCard', 'PromotedCard']) {
        const box = await page.getByTestId(`gallery-section-${title}`).boundingBox();
        if (!box) throw new Error(`the ${title} section has no layout`);
        // The cards reach out to the page's edges, past their section's frame.
        const width = page.viewportSize()?.width ?? 412;
        // The css scale writes one image pixel per CSS pixel, which keeps files from growing on
        // high-density device profiles.
        await page.screenshot({
          path: join(SHOTS, `cards-${language.lng}-${title}.png`),
          clip: { x: 0, y: box.y, width, height: box.height },
          scale: 'css',
        });
      }
    });

    test('screenshots', async ({ page }) => {
      // The form inputs made the page twice as long: many more slices to take.
      test.slow();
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
      // The last slice is shortened to what remains. A height of 2500 gives slices at 0, 1000 and
      // 2000 with heights 1000, 1000 and 500; a clip past the bottom edge is avoided.
      for (let top = 0, part = 1; top < height; top += slice, part += 1) {
        await page.screenshot({
          path: join(SHOTS, 'sections', `${language.lng}-page-${part}.png`),
          clip: { x: 0, y: top, width, height: Math.min(slice, height - top) },
          scale: 'css',
        });
      }
      for (const [index, title] of SECTIONS.entries()) {
        // The padded number keeps the files in page order when sorted by name, and runs of
        // non-word characters become a hyphen: "Card icons", at index 28, is saved as
        // en-29-Card-icons.
        const name = `${language.lng}-${String(index + 1).padStart(2, '0')}-${title.replace(/\W+/g, '-')}`;
        await page
          .getByTestId(`gallery-section-${title}`)
          .screenshot({ path: join(SHOTS, 'sections', `${name}.png`) });
      }
    });
  });
}
