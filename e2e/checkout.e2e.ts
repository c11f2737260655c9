/*
 * Follows a checkout that the app itself posts, from coupon and gateway through the billing fields
 * to the result sheet, and then the ways it can go wrong. Tests enter through `openCheckout` or
 * the promotion path, act as a buyer would, and compare the screen with the requests the test
 * server recorded. Failures are staged by giving the server a fault before the request it should
 * hit. Checks that something is absent, or that a request was not sent, follow a visible sign that
 * the step is over, since they would otherwise pass too early.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFaults,
  openAccountEntry,
  seedOnce,
  stored,
} from './support/app';
import {
  billingField,
  checkouts,
  chooseBilling,
  fillAddress,
  openCheckout,
} from './support/checkout';
import { expect, test } from './support/test';

const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;

/**
 * The same keys are needed in both entries, as the loops read them for either language. Texts that
 * come from the server, such as the coupon refusal, are not listed: the tests expect those in
 * English in both runs.
 */
const LANGUAGES = [
  {
    lng: 'en',
    apply: 'Apply',
    coupon: 'Enter coupon code',
    proceed: 'Proceed To Payment',
    ok: 'Ok',
    requiredTitle: 'Please fill up all required data.',
    requiredLead: 'The following fields are required',
    goToAccount: 'Go Back to Account',
    retry: 'Retry',
    unconfirmed: 'We could not confirm this payment. Check Payments before you try again.',
    payments: 'Go to Payments',
    close: 'Close',
    noPlan: 'This checkout no longer knows what you chose. Please choose again.',
    packages: 'Show Membership Packages',
    makePayment: 'Make Payment',
  },
  {
    lng: 'ar',
    apply: 'تطبيق',
    coupon: 'أدخل رمز القسيمة',
    proceed: 'المتابعة إلى الدفع',
    ok: 'حسنًا',
    requiredTitle: 'يرجى تعبئة جميع البيانات المطلوبة.',
    requiredLead: 'الحقول التالية مطلوبة',
    goToAccount: 'العودة إلى الحساب',
    retry: 'إعادة المحاولة',
    unconfirmed: 'لم نتمكن من تأكيد هذه الدفعة. راجع المدفوعات قبل المحاولة مرة أخرى.',
    payments: 'الانتقال إلى المدفوعات',
    close: 'إغلاق',
    noPlan: 'لم تعد صفحة الدفع هذه تعرف ما اخترته. يرجى الاختيار مرة أخرى.',
    packages: 'عرض باقات العضوية',
    makePayment: 'إتمام الدفع',
  },
] as const;
/**
 * Relies on English being the first entry. The tests outside the language loops open the checkout
 * without naming a language and look for these labels.
 */
const EN = LANGUAGES[0];

const dialog = (page: Page) => page.getByTestId('dialog');

for (const say of LANGUAGES) {
  test.describe(`the checkout (${say.lng})`, () => {
    test.use({ scenario: 'checkout' });

    test('coupon, gateway, billing check, the exact body, the result and back to the account', async ({
      page,
      server,
      pageErrors,
    }) => {
      await openCheckout(page, say.lng);
      const [data] = await server.requests({ path: `${PAVU}/get-checkout-data`, method: 'GET' });
      // The checkout data is requested without a token even though the user is signed in, unlike
      // the coupon and checkout requests below.
      expect(data.headers.authorization).toBeUndefined();
      // Waits for the gateway list as well as counting it, so the steps that follow work on a
      // finished screen.
      await expect(page.getByRole('radio')).toHaveCount(8);

      // "Apply" on an empty field still asks, with the token, and shows the site's refusal.
      await page.getByRole('button', { name: say.apply }).click();
      await expect(page.getByTestId('coupon-error')).toHaveText('Please enter a coupon code.');
      const [empty] = await server.requests({ path: `${PAVU}/coupon/apply`, method: 'POST' });
      // Body and header are compared in one go. The plan id has to be a number, and the coupon key
      // is sent even though nothing was typed.
      expect([empty.body, empty.headers.authorization]).toEqual([
        { plan_id: 82, coupon_code: '' },
        TOKEN,
      ]);
      forgiveFaults(pageErrors);
      await page.getByRole('textbox', { name: say.coupon }).fill('SAVE10');
      await page.getByRole('button', { name: say.apply }).click();
      // The discount of 5.00 brings 49.99 down to 44.99, the same figure the result sheet must
      // show as its total. An accepted code also has to clear the earlier refusal.
      await expect(page.getByTestId('summary-discount')).toContainText('5.00');
      await expect(page.getByTestId('summary-subtotal')).toContainText('44.99');
      await expect(page.getByTestId('coupon-error')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/checkout-summary-${say.lng}.png` });

      // No gateway is chosen until one is tapped; then that one alone, in the browser's
      // screen readers too.
      const offline = page.getByRole('radio', { name: 'Offline Payment' });
      await expect(offline).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
      // The billing section opens by itself half a second after the first pick.
      const before = await page.evaluate(() => performance.now());
      // The clock is read before the tap, so the measured time covers the whole delay and slow
      // steps can only lengthen it. The lower bound of 450 ms leaves some slack below the half
      // second; there is no upper bound, so a slow machine does not fail the test.
      await offline.click();
      await expect(page.getByTestId('billing-fields')).toBeVisible();
      const waited = (await page.evaluate(() => performance.now())) - before;
      expect(waited).toBeGreaterThanOrEqual(450);
      await expect(offline).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
      // These values are there before the test types anything, which is why the alert below names
      // neither the first name nor the country.
      await expect(billingField(page, 'billing_first_name')).toHaveValue('Nadia');
      await expect(billingField(page, 'billing_country')).toContainText('United States (US)');

      // A required field left empty: the alert names every one, and nothing is placed.
      await page.getByRole('button', { name: say.proceed }).click();
      const alert = dialog(page);
      await expect(alert).toContainText(say.requiredTitle);
      await expect(alert).toContainText(say.requiredLead);
      // Text comparison folds whitespace, so the line breaks here count as spaces; the names,
      // commas and their order are what must match.
      await expect(alert).toContainText(
        'Street address,\nTown / City,\nState,\nZIP Code,\nPhone,\nEmail address',
      );
      await alert.getByRole('button', { name: say.ok }).click();
      // The alert has been seen and closed by now, so a checkout sent in spite of it would show up
      // here.
      expect(await checkouts(server)).toHaveLength(0);
      // Closing the alert does not clear the complaint: the empty field stays marked in the form.
      await expect(page.getByTestId('billing-error-billing_city')).toBeVisible();

      await fillAddress(page);
      await page.screenshot({ path: `${SHOTS}/checkout-billing-${say.lng}.png`, fullPage: true });
      await page.getByRole('button', { name: say.proceed }).click();
      const result = page.getByTestId('payment-result');
      await expect(result).toContainText('Offline Payment');
      const [placed] = await checkouts(server);
      expect(placed.headers.authorization).toBe(TOKEN);
      // The match is exact, so an extra field fails too. The country and state go out as the codes
      // US and TX although the form shows "United States (US)". The body names the plan and the
      // coupon but no amount.
      expect(placed.body).toEqual({
        type: 'membership',
        gateway_id: 'offline',
        plan_id: 82,
        billing_first_name: 'Nadia',
        billing_last_name: 'Rahman',
        billing_country: 'US',
        billing_address_1: '1 Main St',
        billing_city: 'Austin',
        billing_state: 'TX',
        billing_postcode: '73301',
        billing_phone: '5550100',
        billing_email: 'nadia@example.com',
        coupon_code: 'SAVE10',
      });
      await expect(page.getByTestId('result-row-status')).toContainText('pending');
      // The ampersand must arrive as a plain character; instructions showing an HTML entity in its
      // place would not match.
      await expect(page.getByTestId('result-row-instructions')).toContainText(
        'Pay by bank transfer & quote your invoice number.',
      );
      await expect(page.getByTestId('result-row-totalAmount')).toContainText('44.99');
      await page.screenshot({ path: `${SHOTS}/checkout-result-${say.lng}.png` });

      await page.getByRole('button', { name: say.goToAccount }).click();
      await expect(page.getByTestId('account-screen')).toBeVisible();
      const mine = await server.requests({ path: `${PAVU}/my`, method: 'GET' });
      // The profile may have been asked for before, so the latest request is the one that belongs
      // to the return to the account.
      expect(mine.at(-1)?.headers.authorization).toBe(TOKEN);
      // The stored record can change a moment after the screen appears, hence the poll. A missing
      // record is read as an empty object, which gives an undefined email and another try instead
      // of a parse error.
      await expect
        .poll(async () => JSON.parse((await stored(page, 'authUser')) ?? '{}').user?.email)
        .toBe('nadia@example.com');
      // Refreshing the user must not drop the token from the same stored record, or the next
      // signed request would have none to send.
      const record = JSON.parse((await stored(page, 'authUser')) ?? '{}');
      expect(record.jwt_token).toBe(SIGNED_IN.authUser.jwt_token);
    });
  });
}

test.describe('billing by country', () => {
  test.use({ scenario: 'checkout-no-coupon' });

  test('a country change sends null state and postcode; back to the US they are required again', async ({
    page,
    server,
  }) => {
    await openCheckout(page);
    await expect(page.getByTestId('coupon-input')).toHaveCount(0);
    await page.getByRole('radio', { name: 'Bank Transfer Plus' }).click();
    await expect(page.getByTestId('billing-fields')).toBeVisible();
    // A complete US address is the starting point, so the country changes below have a state and a
    // postcode to clear.
    await fillAddress(page);

    // Germany lists no states and needs no postcode; the Emirates hide the state.
    await chooseBilling(page, 'billing_country', 'Germany');
    await expect(page.getByText('Postleitzahl', { exact: true })).toBeVisible();
    // For Germany the state field stays on the form but loses its US value; for the Emirates,
    // further down, the field itself disappears.
    await expect(billingField(page, 'billing_state')).toHaveValue('');
    await chooseBilling(page, 'billing_country', 'United Arab Emirates');
    await expect(billingField(page, 'billing_state')).toHaveCount(0);
    await chooseBilling(page, 'billing_country', 'United States (US)');
    await expect(page.getByText('ZIP Code *', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: EN.proceed }).click();
    // Coming back to the US does not bring back the earlier state and ZIP code. Both are required
    // again and empty, so the alert names them and nothing is posted.
    await expect(dialog(page)).toContainText('State,\nZIP Code');
    await dialog(page).getByRole('button', { name: EN.ok }).click();
    expect(await checkouts(server)).toHaveLength(0);

    await chooseBilling(page, 'billing_country', 'Germany');
    await page.getByRole('button', { name: EN.proceed }).click();
    await expect(page.getByTestId('payment-result')).toContainText('Bank Transfer Plus');
    const [placed] = await checkouts(server);
    // A cleared state and postcode are sent as null rather than left out. Other billing fields may
    // be present, since this match is partial.
    expect(placed.body).toMatchObject({
      gateway_id: 'bank_transfer_plus',
      billing_country: 'DE',
      billing_state: null,
      billing_postcode: null,
    });
    // An unused coupon is treated the other way: its key is missing altogether, not null.
    expect(placed.body).not.toHaveProperty('coupon_code');
  });
});

test.describe('a WooCommerce site', () => {
  test.use({ scenario: 'checkout-woo' });

  test('no gateway list, billing or coupon', async ({ page }) => {
    await openCheckout(page);
    // The price is awaited first. The three zero counts after it would also hold on a screen that
    // had not been drawn yet.
    await expect(page.getByTestId('payment-summary')).toContainText('49.99');
    await expect(page.getByTestId('gateway-section')).toHaveCount(0);
    await expect(page.getByTestId('billing-section')).toHaveCount(0);
    await expect(page.getByTestId('coupon-input')).toHaveCount(0);
    // With no gateway to pick and no billing form to fill, the button must not wait for either.
    await expect(page.getByRole('button', { name: EN.proceed })).toBeEnabled();
  });
});

test.describe('a failed checkout-data load', () => {
  test.use({ scenario: 'checkout' });

  test('the alert, then its text and Retry in the gateway section', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Set before the checkout opens, because the data is requested on opening. It applies once, so
    // Retry gets the normal answer.
    await server.fault({
      path: `${PAVU}/get-checkout-data`,
      method: 'GET',
      status: 503,
      body: { message: 'Checkout is closed for maintenance.' },
      times: 1,
    });
    await openCheckout(page);
    await expect(dialog(page)).toContainText('Checkout is closed for maintenance.');
    await dialog(page).getByRole('button', { name: EN.ok }).click();
    const failed = page.getByTestId('checkout-data-failed');
    // The message has to outlive the alert: after "Ok" the gateway section still shows it, next to
    // the button that loads the data again.
    await expect(failed).toContainText('Checkout is closed for maintenance.');
    await failed.getByRole('button', { name: EN.retry }).click();
    await expect(page.getByRole('radio', { name: 'Offline Payment' })).toBeVisible();
    forgiveFaults(pageErrors);
  });
});

test.describe('failed requests of the checkout', () => {
  test.use({ scenario: 'checkout' });

  test('a broken coupon reply and a refused checkout read as failures; paying again works', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openCheckout(page);
    // The reply cannot be parsed and so carries no message of its own; the text expected below is
    // the app's general coupon failure.
    await server.fault({ path: `${PAVU}/coupon/apply`, method: 'POST', malformed: true, times: 1 });
    await page.getByRole('textbox', { name: EN.coupon }).fill('SAVE10');
    await page.getByRole('button', { name: EN.apply }).click();
    await expect(page.getByTestId('coupon-error')).toHaveText(
      'Coupon validation failed. Please try again.',
    );
    await expect(page.getByTestId('summary-discount')).toHaveCount(0);

    await page.getByRole('radio', { name: 'Offline Payment' }).click();
    await expect(page.getByTestId('billing-fields')).toBeVisible();
    await fillAddress(page);
    // Here the answer does carry a message, and the error sheet must show it word for word. The
    // fault is used up by the first tap.
    await server.fault({
      path: `${PAVU}/checkout`,
      method: 'POST',
      status: 500,
      body: { error_message: 'The shop is closed for a moment.' },
      times: 1,
    });
    await page.getByRole('button', { name: EN.proceed }).click();
    await expect(page.getByTestId('payment-error')).toHaveText('The shop is closed for a moment.');
    await page.getByTestId('result-modal').getByRole('button', { name: 'Close' }).click();
    // The form survives the failed attempt, so the second tap can pay without anything being typed
    // again.
    await expect(billingField(page, 'billing_city')).toHaveValue('Austin');
    await page.getByRole('button', { name: EN.proceed }).click();
    await expect(page.getByTestId('result-row-status')).toContainText('pending');
    const placed = await checkouts(server);
    // The log counts the refused attempt as well as the accepted one.
    expect(placed).toHaveLength(2);
    // "SAVE10" is still the last code typed, but it was not accepted, so the order must not claim
    // it.
    expect(placed[1].body).not.toHaveProperty('coupon_code');
    forgiveFaults(pageErrors);
  });
});

/** Account → My Listings → "Promote" on the city bike (42) → the paid plan → its checkout. */
async function openPromotionCheckout(page: Page) {
  // The session is seeded before the app is opened, since the listings belong to a signed-in
  // account.
  await seedOnce(page, SIGNED_IN);
  await openAccountEntry(page, 'My Listings');
  const bike = page.getByTestId('my-listings-screen').getByTestId('listing-card-42');
  await bike.scrollIntoViewIfNeeded();
  // An exact name is needed because the default substring match would also accept longer button
  // names containing "Promote".
  await bike.getByRole('button', { name: 'Promote', exact: true }).click();
  await page.getByTestId('promote-plan-92').click();
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
  // Waiting here lets callers treat this path like `openCheckout` and pick a gateway straight
  // away.
  await expect(page.getByTestId('payment-method-screen')).toBeVisible();
}

/**
 * Looks like a paid order, with a status, a method and a price, but has no order number. The app
 * must not take "completed" at its word and show a result.
 */
const NO_ORDER = { status: 'completed', method: 'Offline Payment', price: '49.00' };
/**
 * The message is used twice: as the server's answer and as the text the buyer must see.
 */
const REFUSED = { success: false, error_message: 'This plan is not on sale today.' };

/** What the result modal must never show for a checkout the site did not confirm. */
async function showsNoResult(page: Page) {
  // Call this after the error text has appeared. These are checks for absence, and they would pass
  // at once on a sheet that had not been filled.
  const modal = page.getByTestId('result-modal');
  await expect(modal.getByTestId('payment-result')).toHaveCount(0);
  await expect(modal.getByText('Paid Amount')).toHaveCount(0);
  await expect(modal.getByText(/completed/)).toHaveCount(0);
  await expect(modal.getByText(/bank transfer/)).toHaveCount(0);
}

// A plan and a promotion reach the same payment screen by different routes, so both run through
// the same table of answers.
for (const purchase of ['a plan', 'a promotion'] as const) {
  test.describe(`checking out ${purchase}: answers that place no order`, () => {
    test.use({ scenario: purchase === 'a plan' ? 'checkout' : 'membership-expired' });

    // Leaves either purchase in the same state: the offline gateway chosen, the address complete
    // and nothing posted yet.
    const open = async (page: Page) => {
      if (purchase === 'a plan') await openCheckout(page);
      else await openPromotionCheckout(page);
      await page.getByRole('radio', { name: 'Offline Payment' }).click();
      await expect(page.getByTestId('billing-fields')).toBeVisible();
      await fillAddress(page);
    };

    // The rows fall into two kinds. In the first two the site may have made an order, so the buyer
    // is told to check Payments. In the last two the site said no, and its own message is shown,
    // or a general one if it gave none.
    for (const [name, fault, text] of [
      ['a 200 that names no order', { status: 200, body: NO_ORDER }, EN.unconfirmed],
      ['a connection cut after the answer began', { cut: true }, EN.unconfirmed],
      ['success false', { status: 200, body: REFUSED }, REFUSED.error_message],
      [
        'a bare success false',
        { status: 200, body: { success: false } },
        'Unknown error occured. Please try again later.',
      ],
    ] as const) {
      test(`${name}: no result sheet, one request per tap; then a real order shows as today`, async ({
        page,
        server,
        pageErrors,
      }) => {
        await open(page);
        // The later tap in this test expects a real order, so it counts on this fault being spent
        // by the first request.
        await server.fault({ path: `${PAVU}/checkout`, method: 'POST', ...fault });
        await page.getByRole('button', { name: EN.proceed }).click();
        await expect(page.getByTestId('payment-error')).toContainText(text);
        await showsNoResult(page);
        const modal = page.getByTestId('result-modal');
        const toPayments = modal.getByRole('button', { name: EN.payments });
        // The way to Payments is offered when the outcome is unknown, so the first two rows expect
        // one button and the two refusals expect none.
        await expect(toPayments).toHaveCount(text === EN.unconfirmed ? 1 : 0);
        // One tap, one request: an automatic second try after a cut connection could place the
        // order twice.
        expect(await checkouts(server)).toHaveLength(1);

        await modal.getByRole('button', { name: EN.close }).click();
        await page.getByRole('button', { name: EN.proceed }).click();
        await expect(page.getByTestId('result-row-status')).toContainText('pending');
        // The sheet that showed the error now carries an invoice heading, so nothing of the failed
        // attempt is left in its place.
        await expect(modal.getByRole('heading').first()).toContainText('Invoice No:');
        // Two taps give two requests in total, the failed one and the one that placed the order.
        expect(await checkouts(server)).toHaveLength(2);
        forgiveFaults(pageErrors);
      });
    }
  });
}

for (const say of LANGUAGES) {
  test.describe(`an unconfirmed checkout (${say.lng})`, () => {
    test.use({ scenario: 'checkout' });

    test('says so and leads to Payments', async ({ page, server }) => {
      await openCheckout(page, say.lng);
      await page.getByRole('radio', { name: 'Offline Payment' }).click();
      await expect(page.getByTestId('billing-fields')).toBeVisible();
      await fillAddress(page);
      // The fault is set once the form is complete, just before the tap that meets it. Its 200
      // status shows that success is not judged by the status code alone.
      await server.fault({ path: `${PAVU}/checkout`, method: 'POST', status: 200, body: NO_ORDER });
      await page.getByRole('button', { name: say.proceed }).click();
      await expect(page.getByTestId('payment-error')).toContainText(say.unconfirmed);
      await page.screenshot({ path: `${SHOTS}/checkout-unconfirmed-${say.lng}.png` });
      await page.getByTestId('result-modal').getByRole('button', { name: say.payments }).click();
      await expect(page.getByTestId('payments-screen')).toBeVisible();
      // Leaving for Payments must also take the sheet away, or it would lie over the screen it led
      // to.
      await expect(page.getByTestId('result-modal')).toHaveCount(0);
    });
  });
}

for (const say of LANGUAGES) {
  test.describe(`a reloaded checkout (${say.lng})`, () => {
    test.use({ scenario: 'checkout' });

    test('has no plan: says so, asks nothing, and leads back to the packages', async ({
      page,
      server,
    }) => {
      await openCheckout(page, say.lng);
      await expect(page.getByRole('radio', { name: 'Offline Payment' })).toBeVisible();
      // A function rather than a stored list, so each call reads the log afresh and the counts
      // before and after the reload can be compared.
      const dataLoads = () => server.requests({ path: `${PAVU}/get-checkout-data`, method: 'GET' });
      expect(await dataLoads()).toHaveLength(1);

      // A reload loses the chosen plan but not the language: the message below is expected in the
      // language the checkout was opened with.
      await page.reload();
      const missing = page.getByTestId('checkout-no-plan');
      await expect(missing).toContainText(say.noPlan);
      await expect(page.getByTestId('payment-summary')).toHaveCount(0);
      await expect(page.getByTestId('gateway-section')).toHaveCount(0);
      await expect(page.getByRole('button', { name: say.proceed })).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/checkout-no-plan-${say.lng}.png` });
      // The message is already on screen and the count is still the one from before the reload, so
      // without a plan the data is not asked for again.
      expect(await dataLoads()).toHaveLength(1);

      await missing.getByRole('button', { name: say.packages }).click();
      await page.getByTestId('membership-card-82').click();
      await page.getByRole('button', { name: say.makePayment }).click();
      await expect(page.getByRole('radio', { name: 'Offline Payment' })).toBeVisible();
      // Choosing the plan anew leads to a working checkout, which accounts for the second load:
      // one before the reload and one now.
      expect(await dataLoads()).toHaveLength(2);
      expect(await checkouts(server)).toHaveLength(0);
    });
  });
}
