/*
 * Drives a checkout in a real browser through payment gateways that take the buyer into a frame or
 * page of their own, with the scenarios repeated in English and Arabic. A test opens the checkout
 * or a pending order, acts inside the provider's iframe, and then checks what the app shows and,
 * in several tests, what the test server recorded. The request log is read after the outcome is
 * visible, because reading it sooner could miss a request still on its way. The `scenario` set in
 * a describe block applies to the tests inside it.
 */
import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, holdRequests, seedOnce } from './support/app';
import { checkouts, fillAddress, openCheckout } from './support/checkout';
import { expect, test } from './support/test';

/**
 * Compared as a whole header value, so a missing "Bearer " prefix fails just as a wrong token
 * does.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
/**
 * The Stripe tests use this number and then expect the 3-D Secure frame. The Authorize.net test
 * types the other card and goes straight to its result.
 */
const SECURE_CARD = '4000 0025 0000 3155';
const GOOD_CARD = '4242 4242 4242 4242';

/**
 * The loops below read the same keys from both entries, so a label added to one language is needed
 * in the other. The status words are the same in both entries: the Arabic runs also look for
 * "Completed" and "Pending" in the payment detail.
 */
const LANGUAGES = [
  {
    lng: 'en',
    proceed: 'Proceed To Payment',
    goToAccount: 'Go Back to Account',
    close: 'Close',
    success: 'Order was successful!',
    received: 'Order received',
    completed: 'Completed',
    pending: 'Pending',
    payNow: 'Pay Now',
  },
  {
    lng: 'ar',
    proceed: 'المتابعة إلى الدفع',
    goToAccount: 'العودة إلى الحساب',
    close: 'إغلاق',
    success: 'تم الطلب بنجاح!',
    received: 'تم استلام الطلب',
    completed: 'Completed',
    pending: 'Pending',
    payNow: 'ادفع الآن',
  },
] as const;

/** Picks a gateway and fills the billing address the site asks for. */
async function chooseAndFill(page: Page, gateway: string) {
  // The billing fields have to be on screen before the address is filled, and they are awaited
  // after the gateway is picked. The name matches as a substring, so it must fit one radio: two
  // matches would make the click fail.
  await page.getByRole('radio', { name: gateway }).click();
  await expect(page.getByTestId('billing-fields')).toBeVisible();
  await fillAddress(page);
}

/** Types a card into the provider's frame and waits until the frame has reported it complete. */
async function typeCard(page: Page, number: string) {
  // The listener is in place before the first digit is typed, so no report from the frame is
  // missed. The flag lives on `window` because this callback runs in the browser and cannot share
  // a variable with the test.
  await page.evaluate(() => {
    const seen = window as unknown as { cardComplete?: boolean };
    seen.cardComplete = false;
    window.addEventListener('message', (event) => {
      const data = event.data as { type?: string; complete?: boolean } | null;
      // The latest report wins: a later "card-change" that is not complete sets the flag back to
      // false. The optional access lets messages with null data pass by.
      if (data?.type === 'card-change') seen.cardComplete = data.complete === true;
    });
  });
  const frame = page.frameLocator('iframe[title="Card"]');
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiry date').fill('12/34');
  await frame.getByLabel('CVC').fill('123');
  // Polls until the flag is true. Returning sooner would let a caller press the pay button while
  // the app still sees an unfinished card.
  await page.waitForFunction(() => (window as unknown as { cardComplete?: boolean }).cardComplete);
}

/**
 * Gives a locator, not a value, so an assertion on it looks the row up again on each retry while
 * the status changes.
 */
const detailStatus = (page: Page) =>
  page.getByTestId('payment-detail').getByTestId('payment-row-status');

// The loop runs when the tests are collected and registers a separate block for each language. The
// language code in the title keeps the two blocks apart.
for (const say of LANGUAGES) {
  test.describe(`cards (${say.lng})`, () => {
    test.use({ scenario: 'checkout-no-coupon' });

    test('Stripe with 3-D Secure: a "pm_" method, the challenge, then the confirmation', async ({
      page,
      server,
    }) => {
      await openCheckout(page, say.lng);
      await chooseAndFill(page, 'Stripe');
      await typeCard(page, SECURE_CARD);
      const pay = page.getByRole('button', { name: say.proceed });
      await expect(pay).toBeEnabled();
      await pay.click();
      // A frame locator is resolved when it is used, so it can be made before the challenge
      // exists; the click then waits for the frame and its button.
      const challenge = page.frameLocator('iframe[title="3-D Secure"]');
      await challenge.getByRole('button', { name: 'Complete authentication' }).click();
      await expect(page.getByTestId('result-row-status')).toContainText('completed');
      // Safe to read here because the completed status above is reached after the checkout was
      // posted.
      const [placed] = await checkouts(server);
      expect(String((placed.body as Record<string, unknown>).stripe_payment_method)).toMatch(
        /^pm_/,
      );
      const [confirmed] = await server.requests({
        path: `${PAVU}/stripe/confirm-payment-intent`,
        method: 'POST',
      });
      // An exact match: a further field, or an order id sent as a string such as "135", would
      // fail.
      expect(confirmed.body).toEqual({ rest_api: true, order_id: expect.any(Number) });
      expect(confirmed.headers.authorization).toBe(TOKEN);
      expect(confirmed.headers['x-api-key']).toBeTruthy();
    });

    test('Stripe: a failed challenge shows the pending order', async ({ page }) => {
      await openCheckout(page, say.lng);
      await chooseAndFill(page, 'Stripe');
      await typeCard(page, SECURE_CARD);
      await page.getByRole('button', { name: say.proceed }).click();
      const challenge = page.frameLocator('iframe[title="3-D Secure"]');
      await challenge.getByRole('button', { name: 'Fail authentication' }).click();
      // A failed challenge still ends in the result sheet, with the order left pending rather than
      // an error in its place.
      await expect(page.getByTestId('result-row-status')).toContainText('pending');
    });

    test('Authorize.net: the card fields first, masked in the log', async ({ page, server }) => {
      await openCheckout(page, say.lng);
      await chooseAndFill(page, 'Authorize.net');
      await typeCard(page, GOOD_CARD);
      await page.getByRole('button', { name: say.proceed }).click();
      await expect(page.getByTestId('result-row-status')).toContainText('completed');
      const [placed] = await checkouts(server);
      const body = placed.body as Record<string, unknown>;
      // String keys keep their insertion order, so the first four keys show that the card fields
      // lead the body. What follows them is not checked here.
      expect(Object.keys(body).slice(0, 4)).toEqual([
        'card_number',
        'card_exp_month',
        'card_exp_year',
        'card_cvc',
      ]);
      // The recorded body has twelve stars and the last four digits for the typed 4242 4242 4242
      // 4242, and three stars for the CVC 123.
      expect(body.card_number).toBe('************4242');
      expect(body.card_cvc).toBe('***');
    });
  });

  test.describe(`Razorpay (${say.lng})`, () => {
    test.use({ scenario: 'checkout-no-coupon' });

    test('its checkout, then the five-field multipart confirmation', async ({ page, server }) => {
      await openCheckout(page, say.lng);
      await chooseAndFill(page, 'Razorpay');
      await page.getByRole('button', { name: say.proceed }).click();
      await page
        .frameLocator('iframe[title="Razorpay"]')
        .getByRole('button', { name: 'Pay' })
        .click();
      await expect(page.getByTestId('result-row-status')).toContainText('completed');
      const [confirmed] = await server.requests({
        path: `${PAVU}/razorpay/authorize`,
        method: 'POST',
      });
      expect(confirmed.headers.authorization).toBe(TOKEN);
      // The names are searched for in the body's JSON text, whatever its nesting. The quotes
      // around each name matter: without them "payment_id" would also be found inside
      // "razorpay_payment_id", and a missing field would go unnoticed.
      const parts = JSON.stringify(confirmed.body);
      for (const name of [
        'payment_id',
        'rest_api',
        'razorpay_payment_id',
        'razorpay_order_id',
        'razorpay_signature',
      ]) {
        expect(parts).toContain(`"${name}"`);
      }
      await page.screenshot({ path: `${SHOTS}/checkout-razorpay-${say.lng}.png` });
    });
  });
}

for (const say of LANGUAGES) {
  test.describe(`the site's and the gateways' pages (${say.lng})`, () => {
    test.use({ scenario: 'checkout-no-coupon' });

    test('PayPal: a cancel comes back to the checkout; paid, the detail reads Completed', async ({
      page,
      server,
    }) => {
      await openCheckout(page, say.lng);
      await chooseAndFill(page, 'PayPal');
      await page.getByRole('button', { name: say.proceed }).click();
      // The same locator serves both visits below, since it finds whichever payment iframe is
      // present when it is used.
      const paypal = page.frameLocator('[data-testid="payment-page"] iframe');
      await paypal.getByRole('link', { name: 'Cancel and return' }).click();
      // The first payment page must be gone before paying again, or the next steps could act on
      // the old frame.
      await expect(page.getByTestId('payment-page')).toHaveCount(0);
      await expect(page.getByTestId('payment-method-screen')).toBeVisible();

      // The gateway and the address are not entered again, so this tap also proves that the
      // checkout kept them after the cancel.
      await page.getByRole('button', { name: say.proceed }).click();
      await page.screenshot({ path: `${SHOTS}/checkout-paypal-${say.lng}.png` });
      await paypal.getByRole('button', { name: 'Pay now' }).click();
      await expect(detailStatus(page)).toContainText(say.completed);
      // The cancelled try and the paid one have each posted a checkout, so two are expected, not
      // one reused order.
      expect(await checkouts(server)).toHaveLength(2);
    });

    test('Paystack: a cancel shows the pending order, never "Order was successful!"', async ({
      page,
    }) => {
      await openCheckout(page, say.lng);
      await chooseAndFill(page, 'Paystack');
      await page.getByRole('button', { name: say.proceed }).click();
      const paystack = page.frameLocator('[data-testid="payment-page"] iframe');
      await paystack.getByRole('link', { name: 'Cancel and return' }).click();
      await expect(detailStatus(page)).toContainText(say.pending);
      // A count of zero holds at once on a page that has not got there yet, so it is checked after
      // the pending status has appeared.
      await expect(page.getByText(say.success)).toHaveCount(0);
    });

    test('iyzipay: the key, the token and the order in the address; the hop does not end it', async ({
      page,
      server,
    }) => {
      await openCheckout(page, say.lng);
      await chooseAndFill(page, 'iyzico');
      await page.getByRole('button', { name: say.proceed }).click();
      const frame = page.frameLocator('[data-testid="payment-page"] iframe');
      await frame.getByRole('button', { name: 'Pay now' }).click();
      await expect(page.getByText(say.success)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/checkout-iyzipay-${say.lng}.png` });
      const [opened] = (await server.requests({ method: 'GET' })).filter((entry) =>
        entry.path.startsWith('/iyzipay/pay'),
      );
      const [order] = await checkouts(server);
      // The language in the address is "en" in the Arabic run too, and the token is the bare one
      // without the "Bearer " prefix. The order id is text because it comes from a query string.
      expect(opened.query).toMatchObject({
        lang: 'en',
        token: SIGNED_IN.authUser.jwt_token,
        order_id: expect.any(String),
      });
      expect(opened.query.api_key).toBeTruthy();
      expect(order).toBeTruthy();
      // Success is shown in an overlay first; the payment detail is read after that has been
      // closed.
      await page
        .getByTestId('web-payment-modal-overlay')
        .getByRole('button', { name: say.close })
        .click();
      await expect(detailStatus(page)).toContainText(say.completed);
    });
  });
}

for (const say of LANGUAGES) {
  test.describe(`a WooCommerce site (${say.lng})`, () => {
    test.use({ scenario: 'checkout-woo' });

    test('its page makes the order: no checkout request; "Order received"; Close asks for the profile', async ({
      page,
      server,
    }) => {
      await openCheckout(page, say.lng);
      await page.getByRole('button', { name: say.proceed }).click();
      const frame = page.frameLocator('[data-testid="payment-page"] iframe');
      await frame.getByRole('button', { name: 'Place order' }).click();
      await expect(page.getByText(say.received)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/checkout-woo-${say.lng}.png` });
      // Zero is meaningful because the order has already been received: the embedded page made it
      // without the app's checkout request.
      expect(await checkouts(server)).toHaveLength(0);
      // The profile may have been loaded earlier, so the test compares counts: closing the overlay
      // must add exactly one request.
      const before = (await server.requests({ path: `${PAVU}/my`, method: 'GET' })).length;
      await page
        .getByTestId('woo-payment-modal-overlay')
        .getByRole('button', { name: say.close })
        .click();
      await expect(page.getByTestId('account-screen')).toBeVisible();
      const after = await server.requests({ path: `${PAVU}/my`, method: 'GET' });
      expect(after.length).toBe(before + 1);
      expect(after.at(-1)?.headers.authorization).toBe(TOKEN);
    });

    test('a tap before its page has loaded falls on the spinner, and the order placed after it is received', async ({
      page,
      server,
    }) => {
      // The hold is set up before the checkout opens, so that the logo request cannot slip
      // through. With the logo pending, the page's button is already there while its load has not
      // finished.
      const logo = await holdRequests(page, /\/woo-checkout\/logo\.svg/);
      await openCheckout(page, say.lng);
      await page.getByRole('button', { name: say.proceed }).click();
      const frame = page.frameLocator('[data-testid="payment-page"] iframe');
      const placeOrder = frame.getByRole('button', { name: 'Place order' });
      await expect(placeOrder).toBeVisible();
      await expect.poll(logo.held).toBe(1);
      // The spinner stands still over the page and is what a tap there reaches.
      await page.getByTestId('payment-page-loading').click({ trial: true });
      // Where a person taps while the page is hidden and still loading.
      const box = await placeOrder.boundingBox();
      // `boundingBox` gives null for an element that is not visible, and the coordinates below
      // need a real box.
      if (!box) throw new Error('the button has no box');
      // A raw mouse click at the button's centre lands on whatever is on top. A locator click
      // would instead wait for the spinner to leave and so miss the case. A box at x 100 with
      // width 200 is clicked at x 200.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await logo.release();
      await expect(page.getByTestId('payment-page-loading')).toHaveCount(0);
      await expect(frame.getByRole('heading', { name: 'Checkout' })).toBeVisible();
      // The page has finished loading and still shows its checkout, so an early tap that had
      // reached the button would be in the log by now.
      expect(await server.requests({ path: '/woo-checkout/place', method: 'POST' })).toHaveLength(
        0,
      );
      await placeOrder.click();
      await expect(page.getByText(say.received)).toBeVisible();
    });
  });

  test.describe(`paying later (${say.lng})`, () => {
    test.use({ scenario: 'signed-in' });

    test('the first load does not close it; after paying, the detail shows the new status', async ({
      page,
      server,
    }) => {
      // This test goes to the order by its address instead of through `openCheckout`, so it seeds
      // the session and the Arabic setting itself, before the first navigation.
      await seedOnce(page, {
        ...SIGNED_IN,
        ...(say.lng === 'ar' ? { appSettings: { lng: 'ar', listView: false } } : {}),
      });
      await page.goto('/payment-detail/135');
      await page.getByRole('button', { name: say.payNow }).click();
      const frame = page.frameLocator('[data-testid="payment-page"] iframe');
      await expect(frame.getByRole('button', { name: 'Pay now' })).toBeVisible();
      // The gateway's button is already visible, so its page has loaded; the pay screen must have
      // outlived that load.
      await expect(page.getByTestId('pay-screen')).toBeVisible();
      await frame.getByRole('button', { name: 'Pay now' }).click();
      await expect(detailStatus(page)).toContainText(say.completed);
      const asked = await server.requests({ path: `${PAVU}/orders/135`, method: 'GET' });
      // One read shows the order before payment and another fetches its new status. Further reads
      // are allowed, hence a lower bound.
      expect(asked.length).toBeGreaterThanOrEqual(2);
    });
  });
}
