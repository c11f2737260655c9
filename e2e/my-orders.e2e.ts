/*
 * Drives a signed-in member's order list and order detail in the browser against a sample server,
 * once in English and once in Arabic. A test seeds the language and the member, opens the list
 * through the account entry, then compares what the page draws with the requests the server
 * recorded. A fault is set on the server before the step that sends the request it should hit, so
 * the order of steps matters. Requests are counted exactly, so an extra tap, retry or scroll to
 * the end can change the expected numbers.
 */
import type { Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFaults,
  openAccountEntry,
  seedOnce,
  wheelOver,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

/**
 * The header value expected on the app's requests. It is built from the seeded member, so it stays
 * in step with the seed.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
/**
 * A longer wait for what needs a load first; assertions without it use the default timeout.
 */
const FIRST_DRAW = { timeout: 20_000 };
// The member's purchases of the marketplace scenario (sample-server/fixtures/marketplaceOrders.ts).
const DISCOUNTED = 4833;
const PENDING_PAYMENT = 4832;
const REFUNDED = 4831;
const CAPITALISED = 4830;
const BARE = 4829;
const EURO = 5009;
const LAST = 4801;

/**
 * The expected texts are written out here rather than read from the app, so a changed translation
 * shows up as a failure. `as const` keeps the literal types from which the parameter of
 * openMyOrders is derived. An entry added here brings three more tests with it.
 */
const LANGUAGES = [
  {
    lng: 'en',
    myOrders: 'My Orders',
    pending: 'Pending payment',
    completed: 'Completed',
    subtotal: 'Subtotal',
    sameAsBilling: 'Same as billing address',
    retry: 'Retry',
    failed: 'Could not load your orders. Please try again.',
    detailFailed: 'Could not load order details. Please try again.',
    back: 'Go Back',
  },
  {
    lng: 'ar',
    myOrders: 'طلباتي',
    pending: 'بانتظار الدفع',
    completed: 'مكتمل',
    subtotal: 'المجموع الفرعي',
    sameAsBilling: 'مطابق لعنوان الفوترة',
    retry: 'إعادة المحاولة',
    failed: 'تعذّر تحميل طلباتك. يرجى المحاولة مرة أخرى.',
    detailFailed: 'تعذّر تحميل تفاصيل الطلب. يرجى المحاولة مرة أخرى.',
    back: 'رجوع',
  },
] as const;

// Detail answers that are no order: each must read as a failed load, never as the order.
const WRONG_SHAPES = [
  ['a server error', { status: 500 }],
  ['a malformed answer', { malformed: true }],
  ['a text', { status: 200, body: 'Orders are resting.' }],
  ['an empty record', { status: 200, body: {} }],
  ['an order without its number', { status: 200, body: { order_status: 'wc-completed' } }],
] as const;

/**
 * The first test still counts two list requests after a detail was opened, so this path must not
 * match the longer path of a detail.
 */
const listAsked = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/marketplace/my-orders`, method: 'GET' });
const detailAsked = (server: SampleServer, id: number) =>
  server.requests({ path: `${PAVU}/marketplace/my-orders/${id}`, method: 'GET' });
const card = (page: Page, id: number) => page.getByTestId(`my-order-card-${id}`);
const badge = (page: Page, id: number) => page.getByTestId(`my-order-card-${id}-badge`);
/**
 * Narrows to the copy that is shown. Playwright refuses to click a locator with several matches,
 * so a hidden element with the same test id would otherwise stop the test.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openMyOrders(page: Page, say: (typeof LANGUAGES)[number]) {
  await openAccountEntry(page, say.myOrders, say.lng);
}

// The tests are registered while the module loads. The describe block carries the language because
// both rounds use the same test titles, and Playwright rejects duplicates.
for (const say of LANGUAGES) {
  test.describe(say.lng, () => {
    test.use({ scenario: 'marketplace' });

    test('Account → My Orders: page 1 with the token, badges, page 2 at the end and no further; a row opens its detail', async ({
      page,
      server,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await openMyOrders(page, say);
      await expect(card(page, DISCOUNTED)).toBeVisible(FIRST_DRAW);

      // The card is already drawn at this point, so its request is on record and `first` is
      // defined. Query values are compared as text, the way they stand in the URL.
      const [first] = await listAsked(server);
      expect(first.query).toEqual({ page: '1', per_page: '30' });
      expect(first.headers.authorization).toBe(TOKEN);

      // "wc-pending" has no colours of its own; "pending-payment" has them, with the same label.
      await expect(badge(page, DISCOUNTED)).toHaveText(say.pending);
      // toHaveCSS reads the computed style, which the browser gives as rgb(...) whatever notation
      // the styles use.
      await expect(badge(page, DISCOUNTED)).toHaveCSS('background-color', 'rgb(248, 248, 248)');
      await expect(badge(page, PENDING_PAYMENT)).toHaveText(say.pending);
      await expect(badge(page, PENDING_PAYMENT)).toHaveCSS(
        'background-color',
        'rgb(255, 248, 225)',
      );
      // Outside the table, and a case that differs: shown as sent, coloured by the lower case.
      await expect(badge(page, REFUNDED)).toHaveText('refunded');
      await expect(badge(page, CAPITALISED)).toHaveText('Processing');
      await expect(badge(page, CAPITALISED)).toHaveCSS('background-color', 'rgb(227, 242, 253)');
      await expect(badge(page, EURO)).toHaveText(say.completed);
      // The euro amount has its code behind it and the dollar amount its sign in front. The
      // expectation is the same in both languages, so the form follows the currency and not the
      // language.
      await expect(page.getByTestId(`my-order-card-${EURO}-total`)).toHaveText('80.00 EUR');
      await expect(page.getByTestId(`my-order-card-${DISCOUNTED}-total`)).toHaveText('$90.00');
      await expect(page.getByTestId(`my-order-card-${BARE}-items`)).toHaveText('0');
      // No payment method: the row is drawn, its icon alone.
      await expect(page.getByTestId(`my-order-card-${BARE}-payment`)).toBeVisible();
      // `\w` matches ASCII letters, digits and the underscore, so a glyph of an icon font does not
      // count as text here.
      await expect(page.getByTestId(`my-order-card-${BARE}-payment`)).not.toContainText(/\w/);
      // English months in both languages.
      await expect(card(page, EURO)).toContainText('April 21, 2025');
      await page.screenshot({ path: `${SHOTS}/my-orders-${say.lng}.png` });

      const list = page.getByTestId('my-orders-list');
      // One wheel turn may come before the list is ready to load more, so every try scrolls again
      // before it counts. The poll ends once the second request is on record.
      await expect
        .poll(async () => {
          await wheelOver(page, list, 20_000);
          return (await listAsked(server)).length;
        })
        .toBe(2);
      // The request alone does not prove that its rows arrived. Being in the DOM is enough here;
      // the card need not be visible.
      await expect(card(page, LAST)).toBeAttached();
      // Leaving the end and reaching it again would ask for more if the list had not noted that
      // page 2 was the last. Comparing the page numbers catches a third page as well as a repeated
      // one.
      await wheelOver(page, list, 20_000);
      await wheelOver(page, list, -2_000);
      await wheelOver(page, list, 20_000);
      expect((await listAsked(server)).map((entry) => entry.query.page)).toEqual(['1', '2']);

      // A large distance upwards brings the list back to its start, where the card to be pressed
      // is.
      await wheelOver(page, list, -40_000);
      await card(page, DISCOUNTED).click();
      const summary = page.getByTestId('my-order-summary');
      // Waiting for the subtotal with the long timeout lets the checks below run on a drawn
      // detail. This order has 100.00 before its discount and 90.00 after it, so subtotal and
      // total cannot be mixed up unnoticed.
      await expect(page.getByTestId('my-order-subtotal')).toContainText('$100.00', FIRST_DRAW);
      await expect(summary).toContainText(`#${DISCOUNTED}`);
      await expect(summary).toContainText('$90.00');
      // The same English word is expected in the Arabic run.
      await expect(summary).toContainText(' at ');
      await expect(page.getByTestId('my-order-subtotal')).toContainText(say.subtotal);
      await expect(page.getByTestId('my-order-shipping')).toContainText(say.sameAsBilling);
      // Billing with nothing but a phone and an e-mail: no billing card.
      await expect(page.getByTestId('my-order-billing')).toHaveCount(0);
      const [asked] = await detailAsked(server, DISCOUNTED);
      expect(asked.headers.authorization).toBe(TOKEN);
      await page.screenshot({ path: `${SHOTS}/my-order-detail-${say.lng}.png` });

      await visible(page, 'my-order-detail-header').getByRole('button', { name: say.back }).click();
      await expect(card(page, DISCOUNTED)).toBeVisible();
      // Still the two pages from before the detail was opened: going back shows the list as it
      // was, without a reload.
      expect(await listAsked(server)).toHaveLength(2);
    });

    test('detail answers of the wrong shape read as failed loads with Retry; the order once it comes', async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await openMyOrders(page, say);
      await expect(card(page, EURO)).toBeVisible(FIRST_DRAW);
      // Every shape in English; the empty record in Arabic.
      const shapes = say.lng === 'en' ? WRONG_SHAPES : WRONG_SHAPES.slice(3, 4);
      const line = page.getByTestId('my-order-failed');
      // The first round opens the detail from its card; later rounds press Retry on the failed
      // line that the round before left on the screen.
      for (const [index, [name, fault]] of shapes.entries()) {
        const path = `${PAVU}/marketplace/my-orders/${EURO}`;
        // A fault is used up by one request: nothing clears it, yet the Retry after the loop gets
        // the real order. It therefore has to be set anew in every round, before the press.
        await server.fault({ path, method: 'GET', ...fault });
        if (index === 0) await card(page, EURO).click();
        else await line.getByRole('button', { name: say.retry }).click();
        // The second argument of expect puts the shape's name into the failure message, as all
        // rounds share these lines.
        await expect(line, name).toContainText(say.detailFailed, FIRST_DRAW);
        await expect(page.getByTestId('my-order-shipping'), name).toHaveCount(0);
        await expect(page.getByTestId('my-order-summary'), name).toContainText(`#${EURO}`);
        // Neither an internal error code nor the server's plain text ("Orders are resting.") may
        // reach the member.
        await expect(page.getByTestId('popup-toast'), name).not.toContainText(/_ERROR|resting/);
      }
      await page.screenshot({ path: `${SHOTS}/my-order-detail-wrong-shape-${say.lng}.png` });
      await line.getByRole('button', { name: say.retry }).click();
      await expect(page.getByTestId('my-order-shipping')).toBeVisible();
      // One request for each shape plus the one that succeeds: 5 + 1 = 6 in English, 1 + 1 = 2 in
      // Arabic.
      expect(await detailAsked(server, EURO)).toHaveLength(shapes.length + 1);
      forgiveFaults(pageErrors);
    });

    test('failures: a failed first page shows Retry, a failed detail keeps the row with a failed line', async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      // Set before the list is opened, so that it is the first page that fails.
      await server.fault({ path: `${PAVU}/marketplace/my-orders`, method: 'GET', status: 500 });
      await openMyOrders(page, say);
      const failed = page.getByTestId('my-orders-failed');
      await expect(failed).toContainText(say.failed, FIRST_DRAW);
      // A failed load must not look like an account without orders.
      await expect(page.getByTestId('my-orders-empty')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/my-orders-failed-${say.lng}.png` });
      await failed.getByRole('button', { name: say.retry }).click();
      await expect(card(page, DISCOUNTED)).toBeVisible();

      await server.fault({
        path: `${PAVU}/marketplace/my-orders/${EURO}`,
        method: 'GET',
        malformed: true,
      });
      await card(page, EURO).click();
      const line = page.getByTestId('my-order-failed');
      await expect(line).toContainText(say.detailFailed, FIRST_DRAW);
      // The summary keeps the row's values; the other cards stay hidden.
      await expect(page.getByTestId('my-order-summary')).toContainText('80.00 EUR');
      await expect(page.getByTestId('my-order-shipping')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/my-order-detail-failed-${say.lng}.png` });
      await line.getByRole('button', { name: say.retry }).click();
      await expect(page.getByTestId('my-order-shipping')).toBeVisible();
      // The malformed answer and the Retry make two.
      expect(await detailAsked(server, EURO)).toHaveLength(2);
      forgiveFaults(pageErrors);
    });
  });
}
