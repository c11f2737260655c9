/*
 * Follows checkouts that need no payment step, in English and Arabic: a free membership package,
 * and promoting a listing from a membership's quota or with a free plan. Shared helpers seed the
 * member, load the app and walk to the package or the promote screen; the tests then compare the
 * screens with the checkout bodies the server received. Faults are set before the walk or press
 * that triggers the request, and most serve one time, so that the next attempt can succeed.
 * Recorded requests include the refused ones, which is why the counts cover failed attempts too.
 */
import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, forgiveFaults, seedOnce } from './support/app';
import { checkouts } from './support/checkout';
import { expect, test, type SampleServer } from './support/test';

const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const ARABIC = { appSettings: { lng: 'ar', listView: false } };

const WORDS = {
  en: {
    account: 'Account',
    myMembership: 'My Membership',
    packages: 'Show More Packages',
    checkOut: 'Check Out',
    myListings: 'My Listings',
    promote: 'Promote',
    failed: 'Payment failed!',
    tryAgain: 'Try again',
    back: 'Go Back',
    confirm: 'Confirm Promotion',
    success: 'Promotion Successful',
    fail: 'Promotion Failed',
    noPlan: 'This checkout no longer knows what you chose. Please choose again.',
    showPackages: 'Show Membership Packages',
  },
  ar: {
    account: 'حساب',
    myMembership: 'عضويتي',
    packages: 'عرض المزيد من الباقات',
    checkOut: 'إتمام الطلب',
    myListings: 'إعلاناتي',
    promote: 'ترويج',
    failed: 'فشل الدفع!',
    tryAgain: 'حاول مرة أخرى',
    back: 'رجوع',
    confirm: 'تأكيد الترويج',
    success: 'تم الترويج بنجاح',
    fail: 'فشل الترويج',
    noPlan: 'لم تعد صفحة الدفع هذه تعرف ما اخترته. يرجى الاختيار مرة أخرى.',
    showPackages: 'عرض باقات العضوية',
  },
};
/**
 * Taken from the table's keys, so a language added to WORDS becomes a valid argument of the
 * helpers below.
 */
type Lng = keyof typeof WORDS;

const FREE_BODY = { type: 'membership', plan_id: 81 };
/**
 * Keeps just the bodies, in the order of the recorded requests, so that two attempts compare
 * directly with [FREE_BODY, FREE_BODY].
 */
const checkoutBodies = async (server: SampleServer) =>
  (await checkouts(server)).map((entry) => entry.body);

async function openAccount(page: Page, lng: Lng) {
  // For English the bracket gives false, and spreading false adds no keys. For Arabic the language
  // settings are added.
  await seedOnce(page, { ...SIGNED_IN, ...(lng === 'ar' && ARABIC) });
  await page.goto('/');
  await page.getByRole('tablist').getByRole('tab', { name: WORDS[lng].account }).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

/** Account → My Membership → the packages → the free one → "Check Out". */
async function checkOutFreePackage(page: Page, lng: Lng) {
  const say = WORDS[lng];
  await openAccount(page, lng);
  await page.getByRole('button', { name: say.myMembership }).click();
  await page.getByRole('button', { name: say.packages }).click();
  const free = page.getByTestId('membership-card-81');
  // Checked before the press as well, so the "true" afterwards is known to come from it and not
  // from a package chosen in advance.
  await expect(free).toHaveAttribute('aria-checked', 'false');
  await free.click();
  await expect(free).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: say.checkOut }).click();
}

/** Account → My Listings → "Promote" on the city bike (42). */
async function openPromote(page: Page, lng: Lng) {
  const say = WORDS[lng];
  await openAccount(page, lng);
  // Exact, because Playwright otherwise accepts any button whose name merely contains this text,
  // in either case.
  await page.getByRole('button', { name: say.myListings, exact: true }).click();
  // Looked up inside My Listings, since a card for the same listing on another screen would match
  // the test id too.
  const bike = page.getByTestId('my-listings-screen').getByTestId('listing-card-42');
  await bike.scrollIntoViewIfNeeded();
  await bike.getByRole('button', { name: say.promote, exact: true }).click();
  // Waiting here lets callers look for the screen's parts straight away.
  await expect(page.getByTestId('promote-screen')).toBeVisible();
}

test.describe('a free package', () => {
  test.use({ scenario: 'membership-expired' });

  for (const lng of ['en', 'ar'] as const) {
    test(`${lng}: "Check Out" posts exactly the free body, then the detail; back is the Account tab`, async ({
      page,
      server,
    }) => {
      await checkOutFreePackage(page, lng);
      const detail = page.getByTestId('payment-detail');
      await expect(detail).toBeVisible();
      const [sent] = await checkouts(server);
      // The comparison covers the whole body, so a further key, such as a payment method, would
      // fail.
      expect(sent.body).toEqual({ type: 'membership', plan_id: 81 });
      expect(sent.headers.authorization).toBe(TOKEN);
      // The new order, past every order of the site's, asked for once.
      const orders = await server.requests({ path: `${PAVU}/orders/201`, method: 'GET' });
      expect(orders).toHaveLength(1);
      await expect(detail).toContainText('201');
      await expect(page.getByTestId('payment-row-status')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/zero-payment-detail-${lng}.png` });

      await page
        .getByTestId('payment-detail-header')
        .getByRole('button', { name: WORDS[lng].back })
        .click();
      await expect(page.getByTestId('account-screen')).toBeVisible();
      // A count of zero asks for more than being hidden: the screens passed on the way must have
      // left the page, so that going back cannot land on the finished checkout.
      await expect(page.getByTestId('payment-detail-screen')).toHaveCount(0);
      await expect(page.getByTestId('zero-payment-screen')).toHaveCount(0);
      await expect(page.getByTestId('my-membership-screen')).toHaveCount(0);
    });

    test(`${lng}: a refusal reads "Payment failed!" with its text; "Try again" posts again`, async ({
      page,
      server,
      pageErrors,
    }) => {
      const say = WORDS[lng];
      // Set before the walk, since its last press sends the checkout. With times: 1 the refusal is
      // spent on the first attempt and "Try again" reaches the normal answer.
      await server.fault({
        path: `${PAVU}/checkout`,
        method: 'POST',
        status: 400,
        body: { error_message: 'The free plan is closed today.' },
        times: 1,
      });
      await checkOutFreePackage(page, lng);
      const failed = page.getByTestId('zero-payment-failed');
      await expect(failed).toContainText(say.failed);
      await expect(failed).toContainText('The free plan is closed today.');
      await page.screenshot({ path: `${SHOTS}/zero-payment-failed-${lng}.png` });
      await failed.getByRole('button', { name: say.tryAgain }).click();
      await expect(page.getByTestId('payment-detail')).toBeVisible();
      // The refused attempt and the repeated one carry the same body: the plan survives a failure
      // on the screen.
      expect(await checkoutBodies(server)).toEqual([FREE_BODY, FREE_BODY]);
      forgiveFaults(pageErrors);
    });
  }
});

test.describe('a free checkout reloaded', () => {
  test.use({ scenario: 'membership-expired' });

  for (const lng of ['en', 'ar'] as const) {
    test(`${lng}: has no plan: says so, sends nothing, and leads back to the packages`, async ({
      page,
      server,
      pageErrors,
    }) => {
      const say = WORDS[lng];
      await server.fault({ path: `${PAVU}/checkout`, method: 'POST', status: 400, times: 1 });
      await checkOutFreePackage(page, lng);
      await expect(page.getByTestId('zero-payment-failed')).toContainText(say.failed);
      // Fixes the count before the reload. The same count afterwards shows that the reload sent no
      // checkout of its own.
      expect(await checkouts(server)).toHaveLength(1);

      await page.reload();
      const missing = page.getByTestId('checkout-no-plan');
      await expect(missing).toContainText(say.noPlan);
      // Looked at once the notice is up. An old failure with its "Try again" would offer to repeat
      // a checkout whose plan is no longer known.
      await expect(page.getByTestId('zero-payment-failed')).toHaveCount(0);
      await expect(page.getByRole('button', { name: say.tryAgain })).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/zero-payment-no-plan-${lng}.png` });
      expect(await checkouts(server)).toHaveLength(1);

      await missing.getByRole('button', { name: say.showPackages }).click();
      await page.getByTestId('membership-card-81').click();
      await page.getByRole('button', { name: say.checkOut }).click();
      await expect(page.getByTestId('payment-detail')).toBeVisible();
      // The first body is from before the reload, the second from choosing the package anew.
      expect(await checkoutBodies(server)).toEqual([FREE_BODY, FREE_BODY]);
      forgiveFaults(pageErrors);
    });
  }
});

test.describe('promoting from My Listings', () => {
  test.use({ scenario: 'membership' });

  for (const lng of ['en', 'ar'] as const) {
    test(`${lng}: GET "my" with the token, then "plans" without; ticks sent in order; success`, async ({
      page,
      server,
    }) => {
      const say = WORDS[lng];
      await openPromote(page, lng);
      const confirm = page.getByRole('button', { name: say.confirm });
      // Nothing is ticked yet, so there is nothing to confirm.
      await expect(confirm).toBeDisabled();
      const [mine] = await server.requests({ path: `${PAVU}/my`, method: 'GET' });
      const [plans] = await server.requests({ path: `${PAVU}/plans`, method: 'GET' });
      expect(mine.headers.authorization).toBe(TOKEN);
      // The plans are asked for without query or token, unlike the member's record just above.
      expect([plans.query, plans.headers.authorization]).toEqual([{}, undefined]);
      // A higher seq means a later request, so this pins the order: first the member, then the
      // plans.
      expect(plans.seq).toBeGreaterThan(mine.seq);

      // Bump Up has no ads left.
      await expect(page.getByTestId('promote-quota-_bump_up')).toBeDisabled();
      await page.getByTestId('promote-quota-_top').click();
      await page.getByTestId('promote-quota-featured').click();
      await expect(page.getByTestId('promote-quota-_top')).toBeChecked();
      await page.screenshot({ path: `${SHOTS}/promote-membership-${lng}.png` });
      await confirm.click();
      const outcome = page.getByTestId('promote-outcome');
      await expect(outcome).toContainText(say.success);
      const [sent] = await checkouts(server);
      // toEqual compares arrays by position, so ['featured', '_top'] would fail. listing_id is the
      // number 42, not the text "42".
      expect(sent.body).toEqual({
        type: 'promotion',
        promotion_type: 'membership',
        listing_id: 42,
        membership_promotions: ['_top', 'featured'],
      });
      await outcome.getByRole('button', { name: say.back }).click();
      await expect(page.getByTestId('my-listings-screen')).toBeVisible();
    });
  }

  test('an empty quota reads "Promotion Failed"; a free plan goes through "Zero Payment"', async ({
    page,
    server,
  }) => {
    await openPromote(page, 'en');
    // The site has no Top left by now.
    await server.fault({
      path: `${PAVU}/checkout`,
      method: 'POST',
      status: 200,
      body: { success: false },
      times: 1,
    });
    await page.getByTestId('promote-quota-featured').click();
    await page.getByRole('button', { name: 'Confirm Promotion' }).click();
    // The answer had status 200, so the failure must be read from success: false in its body.
    await expect(page.getByTestId('promote-outcome')).toContainText('Promotion Failed');
    // Back in My Listings the second half goes on in the same session. Calling openPromote again
    // would load the app from the start.
    await page.getByTestId('promote-outcome').getByRole('button', { name: 'Go Back' }).click();

    const bike = page.getByTestId('my-listings-screen').getByTestId('listing-card-42');
    await bike.getByRole('button', { name: 'Promote', exact: true }).click();
    // With a running membership the regular plans' header is pressed before a plan is picked. The
    // test without one goes straight to its plan.
    await page.getByTestId('promote-regular-header').click();
    await page.getByTestId('promote-plan-91').click();
    await page.getByRole('button', { name: 'Check Out' }).click();
    await expect(page.getByTestId('payment-detail')).toBeVisible();
    const sent = await checkouts(server);
    // The last checkout is the one meant: the failed promotion from the first half is still in the
    // list before it.
    expect(sent.at(-1)?.body).toEqual({
      type: 'promotion',
      promotion_type: 'regular',
      plan_id: 91,
      listing_id: 42,
    });
  });
});

test.describe('without a running membership', () => {
  test.use({ scenario: 'membership-expired' });

  test('ar: only the regular plans; a failed plans load offers Retry', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Set before the walk, because opening the promote screen loads the plans. It serves once,
    // which leaves a good answer for Retry.
    await server.fault({ path: `${PAVU}/plans`, method: 'GET', status: 500, times: 1 });
    await openPromote(page, 'ar');
    const failed = page.getByTestId('promote-load-failed');
    await expect(failed).toContainText('تعذر تحميل الترويجات.');
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByTestId('promote-plan-92')).toContainText('Top & Featured');
    // Checked after a plan has appeared, so the section is missing from a loaded screen and not
    // from an empty one.
    await expect(page.getByTestId('promote-membership-section')).toHaveCount(0);
    await page.getByTestId('promote-plan-92').click();
    await expect(page.getByTestId('promote-plan-92')).toHaveAttribute('aria-checked', 'true');
    // Exactly one radio is on, so choosing this plan leaves no other one selected.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    // Plan 92 leads on to payment, so the button's label differs from the "Check Out" text that
    // WORDS holds for the free package.
    await expect(page.getByRole('button', { name: 'المتابعة إلى الدفع' })).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/promote-regular-ar.png` });
    // The plans were loaded twice but the member once: Retry repeats only the part that failed.
    expect(await server.requests({ path: `${PAVU}/my`, method: 'GET' })).toHaveLength(1);
    forgiveFaults(pageErrors);
  });
});
