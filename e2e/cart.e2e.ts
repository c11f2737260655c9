/*
 * Takes the shopping cart from the header button to a placed order, once in English and once in
 * Arabic, then covers a missing checkout address and a guest. The same cart is compared in several
 * places: the lines and totals on screen, the badge in the header, the stored count, and the
 * requests the server logged. Most tests enter through `openCart`, and a request that is to be
 * held or refused is set up before the press that sends it.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFaults,
  holdRequests,
  seedOnce,
  stored,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

/**
 * Kept bare because the checkout address carries it that way; the cart requests put "Bearer " in
 * front.
 */
const TOKEN = SIGNED_IN.authUser.jwt_token;

/**
 * Both rows need the same keys, since the tests read every text through them. `as const` keeps the
 * exact strings in the type, from which `Say` is made.
 */
const LANGUAGES = [
  {
    lng: 'en',
    // The site's name holds an entity.
    oak: 'Oak dining table & six chairs',
    cart: 'Cart',
    back: 'Go Back',
    increase: 'Increase quantity',
    decrease: 'Decrease quantity',
    couldNotUpdate: 'Could not update item. Please try again.',
    expand: 'Expand coupon section',
    couponField: 'Enter coupon code',
    apply: 'Apply Coupon',
    removeCoupon: 'Remove coupon',
    discount: 'Coupon Discount (save5)',
    estimated: (count: number, units: string) => `Estimated Total (${count} ${units})`,
    items: 'items',
    proceed: 'Proceed to Checkout',
    checkout: 'Checkout',
    close: 'Close',
    retry: 'Retry',
    loadFailed: 'Could not load your cart. Please try again.',
  },
  {
    lng: 'ar',
    oak: 'طاولة طعام من خشب البلوط وستة كراسٍ',
    cart: 'سلة التسوق',
    back: 'رجوع',
    increase: 'زيادة الكمية',
    decrease: 'إنقاص الكمية',
    couldNotUpdate: 'تعذّر تحديث العنصر. يرجى المحاولة مرة أخرى.',
    expand: 'توسيع قسم القسيمة',
    couponField: 'أدخل رمز القسيمة',
    apply: 'تطبيق القسيمة',
    removeCoupon: 'إزالة القسيمة',
    discount: 'خصم القسيمة (save5)',
    estimated: (count: number, units: string) => `الإجمالي التقديري (${count} ${units})`,
    items: 'عناصر',
    proceed: 'المتابعة لإتمام الشراء',
    checkout: 'إتمام الشراء',
    close: 'إغلاق',
    retry: 'إعادة المحاولة',
    loadFailed: 'تعذّر تحميل سلتك. يرجى المحاولة مرة أخرى.',
  },
] as const;

type Say = (typeof LANGUAGES)[number];

const cartReads = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/marketplace/cart`, method: 'GET' });
/**
 * `action` is the last part of the address, such as 'update-item', so each kind of change is
 * counted apart from the others.
 */
const posts = (server: SampleServer, action: string) =>
  server.requests({ path: `${PAVU}/marketplace/cart/${action}`, method: 'POST' });
/**
 * Takes the same key that the requests send: 'line-58' finds the test id `cart-line-line-58`.
 */
const line = (page: Page, key: string) => page.getByTestId(`cart-line-${key}`);

/** Home with the member signed in (and `count` stored), then the header's cart. */
async function openCart(page: Page, say: Say, count?: number) {
  // The test for undefined, not for truth, would let a count of 0 be seeded as well. Without a
  // count, nothing is stored for it.
  await seedOnce(page, {
    appSettings: { lng: say.lng },
    ...SIGNED_IN,
    ...(count !== undefined && { marketplace_cart_count: count }),
  });
  await page.goto('/');
  // `exact` keeps "Cart" from matching a longer button name that contains it.
  await page.getByRole('button', { name: say.cart, exact: true }).click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
}

for (const say of LANGUAGES) {
  test.describe(say.lng, () => {
    test.use({ scenario: 'marketplace-cart' });

    test('the lines: loaded with the token, "+" shown before the reply, a refusal rolled back, "−" at 1 removes; the badge and the stored count follow the lines', async ({
      page,
      server,
      pageErrors,
    }) => {
      // Triples the time limit for this long chain of steps.
      test.slow();
      await openCart(page, say);
      await expect(line(page, 'line-57')).toBeVisible();
      const [read] = await cartReads(server);
      expect(read.headers.authorization).toBe(`Bearer ${TOKEN}`);
      await expect(line(page, 'line-58').getByTestId('cart-line-placeholder')).toBeVisible();
      await expect(line(page, 'line-57')).toContainText(say.oak);
      // Prices of 10 and 5.5: every footer amount with one decimal, a line total with its own.
      await expect(page.getByTestId('cart-total')).toHaveText('$21.0');
      // One unit at 10 and two at 5.5 give 10 + 11 = 21, the total above.
      await expect(line(page, 'line-57').getByTestId('cart-line-total')).toHaveText('$10');
      await expect(line(page, 'line-58').getByTestId('cart-line-total')).toHaveText('$11.0');
      // The label counts units, 1 + 2 = 3, while the stored count below is 2, the number of lines.
      await expect(page.getByTestId('cart-estimated-label')).toHaveText(
        say.estimated(3, say.items),
      );
      expect(await stored(page, 'marketplace_cart_count')).toBe('2');
      await page.screenshot({ path: `${SHOTS}/cart-${say.lng}.png` });

      // "+" shows the new quantity while its request is still on its way.
      const update = await holdRequests(page, /\/marketplace\/cart\/update-item(\?|$)/, 'POST');
      const quantity = line(page, 'line-58').getByTestId('cart-line-quantity');
      // The hold must be in place before this press. Otherwise the reply could arrive first, and a
      // 3 on screen would not show that the app had raised it by itself.
      await line(page, 'line-58').getByRole('button', { name: say.increase }).click();
      await expect(quantity).toHaveText('3');
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      // Makes sure the request has really gone out and is waiting before it is released.
      await expect.poll(update.held).toBe(1);
      await update.release();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The request carries the new quantity itself, 3, and not a step of +1.
      expect((await posts(server, 'update-item')).map((entry) => entry.body)).toEqual([
        { key: 'line-58', quantity: 3 },
      ]);
      // 10 + 3 × 5.5 = 26.5.
      await expect(page.getByTestId('cart-total')).toHaveText('$26.5');

      // A refusal puts the quantity back and says so.
      await server.fault({ path: `${PAVU}/marketplace/cart/update-item`, status: 500 });
      await line(page, 'line-58').getByRole('button', { name: say.increase }).click();
      // The message is awaited first. The quantity was 3 before the press too, so reading it too
      // early would pass without any rollback.
      await expect(page.getByText(say.couldNotUpdate)).toBeVisible();
      await expect(quantity).toHaveText('3');

      // "−" at 1 removes the line at once, without a question.
      await line(page, 'line-57').getByRole('button', { name: say.decrease }).click();
      await expect(line(page, 'line-57')).toHaveCount(0);
      expect((await posts(server, 'remove-item')).map((entry) => entry.body)).toEqual([
        { key: 'line-57' },
      ]);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // One line is left, so the count is 1 although that line holds three units. It is polled
      // because the write may come after the overlay has gone.
      await expect.poll(() => stored(page, 'marketplace_cart_count')).toBe('1');

      await page.getByRole('button', { name: say.back }).first().click();
      await expect(page.getByTestId('header-cart-count')).toHaveText('1');
      forgiveFaults(pageErrors);
    });

    test('a coupon applied and removed; a code the site takes without listing it is no coupon', async ({
      page,
      server,
    }) => {
      await openCart(page, say);
      await page.getByRole('button', { name: say.expand }).click();
      const field = page.getByRole('textbox', { name: say.couponField });
      await field.fill('QUIET');
      await page.getByRole('button', { name: say.apply }).click();
      // Waits for the reply; before it, the missing coupon below would prove nothing.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('cart-coupon')).toHaveCount(0);
      // The typed code stays in the field, so it can be corrected.
      await expect(field).toHaveValue('QUIET');

      await field.fill('save5');
      await page.getByRole('button', { name: say.apply }).click();
      await expect(page.getByTestId('cart-coupon')).toContainText(say.discount);
      // 21.0 - 5.0 = 16.0. The subtotal row shows while a coupon is applied and goes again with
      // it, as the last steps check.
      await expect(page.getByTestId('cart-discount')).toHaveText('- $5.0');
      await expect(page.getByTestId('cart-subtotal')).toHaveText('$21.0');
      await expect(page.getByTestId('cart-total')).toHaveText('$16.0');
      // An applied coupon takes the place of the entry field.
      await expect(field).toHaveCount(0);
      expect((await posts(server, 'apply-coupon')).map((entry) => entry.body)).toEqual([
        { code: 'QUIET' },
        { code: 'save5' },
      ]);
      await page.screenshot({ path: `${SHOTS}/cart-coupon-${say.lng}.png` });

      await page.getByRole('button', { name: say.removeCoupon }).click();
      await expect(page.getByTestId('cart-coupon')).toHaveCount(0);
      await expect(page.getByTestId('cart-total')).toHaveText('$21.0');
      await expect(page.getByTestId('cart-subtotal')).toHaveCount(0);
      expect((await posts(server, 'remove-coupon')).map((entry) => entry.body)).toEqual([
        { code: 'save5' },
      ]);
    });

    test('a failed load: an error with Retry, the badge as it was; Retry loads the lines', async ({
      page,
      server,
      pageErrors,
    }) => {
      // Two failures, one for each time the cart is opened below; the Retry after them is the
      // third read and succeeds.
      await server.fault({
        path: `${PAVU}/marketplace/cart`,
        method: 'GET',
        status: 500,
        times: 2,
      });
      // 5 differs from the two lines the server holds, so a count that was changed by mistake
      // would show.
      await openCart(page, say, 5);
      await expect(page.getByTestId('cart-load-failed')).toContainText(say.loadFailed);
      // A failed load must not pass for an empty cart.
      await expect(page.getByTestId('empty-cart')).toHaveCount(0);
      expect(await stored(page, 'marketplace_cart_count')).toBe('5');
      await page.screenshot({ path: `${SHOTS}/cart-failed-${say.lng}.png` });
      await page.getByRole('button', { name: say.back }).first().click();
      await expect(page.getByTestId('header-cart-count')).toHaveText('5');

      await page.getByRole('button', { name: say.cart, exact: true }).click();
      await expect(page.getByTestId('cart-load-failed')).toBeVisible();
      await page.getByRole('button', { name: say.retry }).click();
      await expect(line(page, 'line-57')).toBeVisible();
      // Only the successful load replaces the old 5 with the real number of lines.
      await expect.poll(() => stored(page, 'marketplace_cart_count')).toBe('2');
      forgiveFaults(pageErrors);
    });

    test('checkout: the page with the key and the token; the decoy changes nothing; "Place order" shows Close, the cart is asked again, the badge reads 0 and back lands on Home', async ({
      page,
      server,
    }) => {
      test.slow();
      await openCart(page, say);
      await expect(line(page, 'line-57')).toBeVisible();
      await page.getByRole('button', { name: say.proceed }).click();
      // The frame is found by its title, which is translated, so the lookup depends on the
      // language.
      const frame = page.frameLocator(`iframe[title="${say.checkout}"]`);
      await expect(frame.getByRole('button', { name: 'Place order' })).toBeVisible();
      const [opened] = await server.requests({ path: '/checkout/', method: 'GET' });
      // `toMatchObject` allows further query values beside these two.
      expect(opened.query).toMatchObject({ 'pavu-checkout': '1', token: TOKEN });
      expect(String(opened.query.api_key)).toMatch(/^[0-9a-f-]{36}$/);
      await page.screenshot({ path: `${SHOTS}/checkout-${say.lng}.png` });

      // A page whose query holds "order-received" is no confirmation.
      await frame.getByRole('link', { name: 'About order-received emails' }).click();
      await expect(frame.getByText('We e-mail you once your order is received.')).toBeVisible();
      await expect(page.getByRole('button', { name: say.close })).toHaveCount(0);
      // Taken as a base because the cart has been read before; the later check is for exactly one
      // read more.
      const readsBefore = (await cartReads(server)).length;
      // Goes back inside the frame alone, to the page with "Place order", and leaves the app's own
      // screen where it is. A page can reach a frame's `history` only when both have the same
      // origin.
      await page.locator(`iframe[title="${say.checkout}"]`).evaluate((node) => {
        (node as HTMLIFrameElement).contentWindow!.history.back();
      });

      await frame.getByRole('button', { name: 'Place order' }).click();
      await expect(frame.getByText(/Your order #\d+ has been received/)).toBeVisible();
      await expect(page.getByRole('button', { name: say.close })).toBeVisible();
      // The app reads the cart again by itself after the order, and it does so once.
      await expect.poll(async () => (await cartReads(server)).length).toBe(readsBefore + 1);
      await expect.poll(() => stored(page, 'marketplace_cart_count')).toBe('0');
      await page.screenshot({ path: `${SHOTS}/checkout-placed-${say.lng}.png` });

      // Back leaves the cart behind too: Home, with no figure on its cart.
      await page.getByRole('button', { name: say.back }).first().click();
      // A single Back passes over both the checkout and the cart screen.
      await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
      await expect(page.getByTestId('cart-screen')).toHaveCount(0);
      await expect(page.getByRole('button', { name: say.cart, exact: true })).toBeVisible();
      // At 0 the badge is not drawn at all, so there is no "0" to look for.
      await expect(page.getByTestId('header-cart-count')).toHaveCount(0);
    });
  });
}

test.describe('no checkout page', () => {
  test.use({ scenario: 'marketplace-no-checkout' });

  test('an empty checkout_web_url shows a short message and the way back', async ({ page }) => {
    // The first row is English, which is why the texts below are written out in English.
    await openCart(page, LANGUAGES[0]);
    await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
    await expect(page.getByText('The checkout page is not available right now.')).toBeVisible();
    // Checked after the message has shown, so a frame that was still to come would not be missed.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back to Cart' }).click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  });
});

test.describe('a guest', () => {
  test.use({ scenario: 'marketplace-cart' });

  test('sees the empty cart and sends no cart request', async ({ page, server }) => {
    // A count of 3 without a member: opening the cart as a guest must bring it down to 0.
    await seedOnce(page, { marketplace_cart_count: 3 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Cart', exact: true }).click();
    await expect(page.getByTestId('empty-cart')).toBeVisible();
    await expect.poll(() => stored(page, 'marketplace_cart_count')).toBe('0');
    // Read last, after the empty cart and the new count have settled, so that the log covers the
    // whole visit.
    expect(await cartReads(server)).toEqual([]);
  });
});
