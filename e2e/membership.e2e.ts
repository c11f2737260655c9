/*
 * These tests take a signed-in member from the Account tab to the membership report, its
 * subscriptions and the list of packages. They cancel a subscription, replace a payment card and
 * start a checkout, then compare the screen with the requests the sample server logged. The number
 * and order of the reads of `my` matter, because a fresh read after a change is what brings the
 * report up to date. The scenario decides what the member has, and faults stand in for refusals
 * and failed loads.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  expectLabelThenValue,
  forgiveFailedLoads,
  forgiveFaults,
  seedOnce,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

/**
 * Built from the same record that is seeded into the browser, so the header expected in the log
 * always fits the signed-in user.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
const ARABIC = { appSettings: { lng: 'ar', listView: false } };
/**
 * This number and the next belong to Stripe's public test cards: the first is accepted, the second
 * is declined.
 */
const GOOD_CARD = '4242 4242 4242 4242';
const DECLINED_CARD = '4000 0000 0000 0002';

const dialog = (page: Page) => page.getByTestId('dialog');
const block = (page: Page, id: string) => page.getByTestId(`subscription-${id}`);
const myReads = (server: SampleServer) => server.requests({ path: `${PAVU}/my`, method: 'GET' });
const pmUpdates = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/subscription/update-pm`, method: 'POST' });

/**
 * The defaults are the English labels, and the trailing `= {}` lets a test pass just the page.
 * Values in `seed` are spread last, so an `appSettings` given there replaces the whole entry.
 */
async function openMyMembership(
  page: Page,
  { account = 'Account', entry = 'My Membership', seed = {} } = {},
) {
  await seedOnce(page, { ...SIGNED_IN, ...seed });
  await page.goto('/');
  await page.getByRole('tablist').getByRole('tab', { name: account }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByTestId('my-membership-screen')).toBeVisible();
}

/**
 * A package card's selection mark sits inside the card, level with the price, before it in the
 * reading direction (at its right in Arabic); the package's name badge comes after.
 */
async function expectMarkBeforePrice(page: Page, id: number, rtl: boolean) {
  const card = page.getByTestId(`membership-card-${id}`);
  const box = (await card.boundingBox())!;
  const mark = (await card.getByTestId('membership-card-mark').boundingBox())!;
  const price = (await card.getByTestId('membership-card-price').boundingBox())!;
  // The mark must keep more than this distance from all four edges, so one that touches or crosses
  // the border fails.
  const inset = 4;
  expect(mark.x).toBeGreaterThan(box.x + inset);
  expect(mark.y).toBeGreaterThan(box.y + inset);
  expect(mark.x + mark.width).toBeLessThan(box.x + box.width - inset);
  expect(mark.y + mark.height).toBeLessThan(box.y + box.height - inset);
  // Compares the middles, not the tops, because the two differ in height. A mark at y 100 with
  // height 20 has its middle at 110, a price at y 98 with height 22 at 109; the difference of 1
  // passes.
  expect(Math.abs(mark.y + mark.height / 2 - (price.y + price.height / 2))).toBeLessThan(3);
  // The free space between mark and price in reading direction. From left to right, a mark at x 16
  // with width 20 and a price at x 44 leave 44 - 36 = 8. An overlap or the wrong order makes it
  // negative.
  const gap = rtl ? mark.x - (price.x + price.width) : price.x - (mark.x + mark.width);
  expect(gap).toBeGreaterThan(1);
  const fromRight = box.x + box.width - (mark.x + mark.width);
  const fromLeft = mark.x - box.x;
  // The mark has to be nearer to the edge where reading starts. In a card 300 wide the mark above
  // is 16 from the left and 264 from the right, which passes for English and fails for Arabic.
  expect(rtl ? fromRight : fromLeft).toBeLessThan(rtl ? fromLeft : fromRight);
}

/** Types a card into the provider's frame of the open panel. */
async function typeCard(page: Page, number: string, expiry = '12/34', cvc = '123') {
  // The card inputs live in the provider's iframe, which locators on the page do not reach into,
  // so they are looked up through the frame.
  const frame = page.frameLocator('iframe[title="Card"]');
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiry date').fill(expiry);
  await frame.getByLabel('CVC').fill(cvc);
}

test.describe('my membership', () => {
  test.use({ scenario: 'membership' });

  test('the report, its promotions and subscriptions; cancelling one', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openMyMembership(page);
    const report = page.getByTestId('membership-report');
    await expect(report).toContainText('Active');
    await expect(report).toContainText('Till 2027-03-31');
    await expect(page.getByTestId('membership-free-ads')).toContainText('0');
    // Name and number are separate elements with no space between them, so their joined text reads
    // "Featured47".
    await expect(page.getByTestId('promotion-row-featured')).toContainText('Featured47');
    await expect(page.getByTestId('subscription-report')).toContainText('Subscription Report');
    await expect(block(page, '7004')).not.toContainText('Update');
    await expect(page.getByTestId('subscription-update-link-sub_stripe_nokey')).toHaveCount(0);
    const reads = await myReads(server);
    // Comparing the whole list shows that the report was loaded once and with the member's token.
    expect(reads.map((entry) => entry.headers.authorization)).toEqual([TOKEN]);
    await page.screenshot({ path: `${SHOTS}/my-membership-en.png`, fullPage: true });

    // A refusal flashes the site's text and the block stays.
    await server.fault({
      path: `${PAVU}/subscription/7002`,
      method: 'DELETE',
      status: 400,
      body: { message: 'The gateway refused to cancel.' },
    });
    const cancel = block(page, '7002').getByRole('button', { name: 'Cancel Subscription' });
    await cancel.click();
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('The gateway refused to cancel.')).toBeVisible();
    await expect(cancel).toBeVisible();
    // After a refusal nothing has changed on the server, so the report must not be read again.
    expect(await myReads(server)).toHaveLength(1);
    // Forgiven here and not at the end, so that whatever the successful cancel logs afterwards
    // stays in the list.
    forgiveFaults(pageErrors);

    // A locator is resolved anew each time it is used, so the same one serves for the second
    // attempt and for the check that the button is gone.
    await cancel.click();
    await expect(dialog(page)).toContainText('Do you really want to cancel this subscription?');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(cancel).toHaveCount(0);
    // The cancelled subscription stays in the report with a new state; just its button disappears.
    await expect(block(page, '7002')).toContainText('Expired');
    const deletes = await server.requests({ path: `${PAVU}/subscription/7002`, method: 'DELETE' });
    // Two entries, the refused request and the accepted one, both sent with the token.
    expect(deletes.map((entry) => entry.headers.authorization)).toEqual([TOKEN, TOKEN]);
    const after = await myReads(server);
    expect(after).toHaveLength(2);
    // The second read must come after the accepted cancellation. One sent earlier could bring back
    // the subscription as still running.
    expect(after[1].seq).toBeGreaterThan(deletes[1].seq);
  });

  test('Stripe: a declined card is an alert; a good one moves the subscription', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openMyMembership(page);
    await page.getByTestId('subscription-update-link-sub_stripe_1').click();
    // Names are matched as part of the text unless `exact` is set, so without it a longer label
    // containing "Update" would match as well.
    const update = page.getByRole('button', { name: 'Update', exact: true });
    // The button stays off until the card fields are filled in.
    await expect(update).toBeDisabled();
    await typeCard(page, DECLINED_CARD);
    await expect(update).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/my-membership-card-en.png` });
    await update.click();
    await expect(dialog(page)).toContainText('Your card was declined.');
    await dialog(page).getByRole('button').first().click();
    // The declined card is stopped at the provider, so the app's own server must not have heard of
    // it.
    expect(await pmUpdates(server)).toEqual([]);
    // The provider's page logs its own refusal.
    forgiveFailedLoads(pageErrors, 402);

    // The panel is still open after the alert, and `fill` replaces the declined number in the same
    // fields.
    await typeCard(page, GOOD_CARD);
    await update.click();
    await expect(page.getByText('Payment method updated successfully.')).toBeVisible();
    await expect(page.getByTestId('card-panel-sub_stripe_1')).toHaveCount(0);
    await expect(block(page, 'sub_stripe_1')).toContainText('****4242');
    const [sent] = await pmUpdates(server);
    expect(sent.headers.authorization).toBe(TOKEN);
    // The site receives Stripe's id for the payment method and no card details. The id is matched
    // by its form because its exact value is not known beforehand.
    expect(sent.body).toEqual({
      id: 'sub_stripe_1',
      stripe_pm_id: expect.stringMatching(/^pm_\w+$/),
    });
    // One read on opening and one after the update; the second is what brings the new card into
    // the block.
    expect(await myReads(server)).toHaveLength(2);
  });

  test('Authorize.net sends the card form, masked in the log', async ({ page, server }) => {
    await openMyMembership(page);
    await page.getByTestId('subscription-update-link-7002').click();
    await typeCard(page, GOOD_CARD, '07/33', '321');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Payment method updated successfully.')).toBeVisible();
    const [sent] = await pmUpdates(server);
    // This gateway gets the card fields themselves, and the log hides them: the sixteen digits
    // keep their last four, 07/33 becomes "*-2033" with the year written out, and the code is
    // three stars.
    expect(sent.body).toEqual({
      id: '7002',
      card_number: '************4242',
      card_expiry: '*-2033',
      card_cvc: '***',
    });
    await expect(block(page, '7002')).toContainText('****4242 (07/33)');
  });

  // A member's record carries her login name: one without it is no report.
  const FAILED_LOADS = [
    ['en', 'a server error', { status: 500 }],
    [
      'ar',
      'nothing but the id and the membership',
      { status: 200, body: { id: 7, membership: {} } },
    ],
  ] as const;
  // Each row brings its own language, so the two together cover both the kinds of failure and both
  // sets of words.
  for (const [lng, name, fault] of FAILED_LOADS) {
    test(`a first load answered with ${name} offers Retry (${lng})`, async ({
      page,
      server,
      pageErrors,
    }) => {
      const say =
        lng === 'ar'
          ? { failed: 'تعذّر تحميل عضويتك.', retry: 'إعادة المحاولة' }
          : { failed: 'Your membership could not be loaded.', retry: 'Retry' };
      // The fault covers one read, so the one that Retry sends gets a proper answer. `times`
      // stands after the spread here and would override a value in the row.
      await server.fault({ path: `${PAVU}/my`, method: 'GET', ...fault, times: 1 });
      await openMyMembership(
        page,
        lng === 'ar' ? { account: 'حساب', entry: 'عضويتي', seed: ARABIC } : {},
      );
      const failed = page.getByTestId('my-membership-load-failed');
      await expect(failed).toContainText(say.failed);
      await expect(page.getByTestId('my-membership-report')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/my-membership-failed-${lng}.png` });
      await failed.getByRole('button', { name: say.retry }).click();
      await expect(page.getByTestId('membership-report')).toBeVisible();
      forgiveFaults(pageErrors);
    });
  }
});

test.describe('with the subscription report off', () => {
  test.use({ scenario: 'membership-report-off' });

  test('in Arabic: the report without subscriptions, then the packages', async ({ page }) => {
    await openMyMembership(page, { account: 'حساب', entry: 'عضويتي', seed: ARABIC });
    await expect(page.getByTestId('membership-report')).toBeVisible();
    await expect(page.getByTestId('membership-free-ads')).toHaveCount(0);
    // With the report switched off the whole section is absent, not shown empty.
    await expect(page.getByTestId('subscription-report')).toHaveCount(0);
    const email = page.getByTestId('my-membership-email');
    await expect(email).toContainText('البريد الإلكتروني :');
    await expectLabelThenValue(email, true);
    await page.screenshot({ path: `${SHOTS}/my-membership-ar.png`, fullPage: true });

    await page.getByRole('button', { name: 'عرض المزيد من الباقات' }).click();
    await page.getByTestId('membership-card-82').click();
    // Choosing a package is what makes the payment button usable.
    await expect(page.getByRole('button', { name: 'إتمام الدفع' })).toBeEnabled();
    const spotlight = page
      .getByTestId('membership-card-84')
      .getByTestId('plan-row-promotion-_spotlight');
    await expect(spotlight).toContainText('تسليط الضوء');
    // The kind's key begins with an underscore, so finding one would mean the raw key is being
    // shown instead of a name.
    await expect(spotlight).not.toContainText('_');
    // A package that grants nothing draws no quota table, not its bare header.
    await expect(page.getByTestId('membership-card-83')).not.toContainText('الإعلانات');
    // The counterpart to the check above: the same heading does appear on a package that grants
    // something, so its absence there is not due to a wrong word.
    await expect(page.getByTestId('membership-card-82')).toContainText('الإعلانات');
    for (const id of [81, 82, 83]) await expectMarkBeforePrice(page, id, true);
    await page.screenshot({ path: `${SHOTS}/memberships-ar.png` });
  });
});

test.describe('membership packages', () => {
  test.use({ scenario: 'membership-expired' });

  test('paid goes to "Payment Method" with the plan, free through "Zero Payment"', async ({
    page,
    server,
  }) => {
    await openMyMembership(page);
    await expect(page.getByTestId('membership-status')).toContainText('Expired');
    await expect(page.getByTestId('membership-report')).toContainText('Expired on 2025-01-31');
    await page.getByRole('button', { name: 'Show More Packages' }).click();
    // A promotion kind the site's settings leave out is still named, never shown by its key.
    const spotlight = page
      .getByTestId('membership-card-84')
      .getByTestId('plan-row-promotion-_spotlight');
    await expect(spotlight).toContainText('Spotlight25');
    await expect(spotlight).not.toContainText('_');
    const [plans] = await server.requests({ path: `${PAVU}/plans`, method: 'GET' });
    // Query and header are compared as one pair: the list is asked for membership plans, and with
    // the member's token.
    expect([plans.query, plans.headers.authorization]).toEqual([{ type: 'membership' }, TOKEN]);
    // Package 83 grants nothing, so it must have no quota rows; the next line checks that the
    // heading is missing too.
    await expect(page.getByTestId('membership-card-83').getByTestId(/^plan-row-/)).toHaveCount(0);
    await expect(page.getByTestId('membership-card-83')).not.toContainText('Ads');
    for (const id of [81, 82, 83]) await expectMarkBeforePrice(page, id, false);
    await page.screenshot({ path: `${SHOTS}/memberships-en.png` });

    await page.getByTestId('membership-card-82').click();
    await page.getByRole('button', { name: 'Make Payment' }).click();
    // The checkout takes the paid plan it was handed.
    const checkout = page.getByTestId('payment-method-screen');
    await expect(checkout.getByTestId('summary-package')).toContainText('Business');
    await expect(checkout.getByTestId('summary-price')).toContainText('49.99');
    // Going back returns to the package list, where the free package is chosen next. The name is
    // matched in full but without regard to case.
    await checkout
      .getByRole('button', { name: /^go back$/i })
      .first()
      .click();

    // The free checkout takes the plan it was handed and ends on the new payment.
    await page.getByTestId('membership-card-81').click();
    await page.getByRole('button', { name: 'Check Out' }).click();
    await expect(page.getByTestId('payment-detail')).toBeVisible();
    // The first checkout request in the log is the one for plan 81, so opening the payment screen
    // for plan 82 and leaving it again sent none.
    const [free] = await server.requests({ path: `${PAVU}/checkout`, method: 'POST' });
    expect(free.body).toEqual({ type: 'membership', plan_id: 81 });
  });

  test('a failed plans load offers Retry', async ({ page, server, pageErrors }) => {
    // A single unreadable answer is enough to bring up the message, and because it is used up,
    // Retry then loads the real packages.
    await server.fault({ path: `${PAVU}/plans`, method: 'GET', malformed: true, times: 1 });
    await openMyMembership(page);
    await page.getByRole('button', { name: 'Show More Packages' }).click();
    const failed = page.getByTestId('memberships-load-failed');
    await expect(failed).toContainText('The membership packages could not be loaded.');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('membership-card-81')).toBeVisible();
    forgiveFaults(pageErrors);
  });
});
