/*
 * Follows a signed-in member through the payment history, the detail of one order and the page
 * where a pending order is paid, in English and in Arabic. What the page shows is checked together
 * with the requests recorded by the sample server, whose exact numbers tell a reload from a screen
 * that was kept. The failure tests set a fault on the server, trigger the request it should hit,
 * and then press Retry to get the real answer. Every step that sends a request is part of the
 * expected counts, so steps cannot be added or reordered without adjusting them.
 */
import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, forgiveFaults, seedOnce, wheelOver } from './support/app';
import { expect, test, type SampleServer } from './support/test';

/**
 * Derived from the seeded member, so that the expected header follows the seed.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
// The sample member's orders: the pending iyzipay one first, then a completed membership with
// a coupon and offline instructions, then a pending bank transfer.
const PAY_LATER = 135;
const MEMBERSHIP = 134;
/**
 * For what appears after a page load or a server answer, which can take longer than the default
 * wait.
 */
const FIRST_DRAW = { timeout: 20_000 };

/**
 * One entry per language, with the same keys, as the tests read them without asking which language
 * is running. The word on the completed pill is missing here because it is expected in English in
 * both runs.
 */
const LANGUAGES = [
  {
    lng: 'en',
    account: 'Account',
    payments: 'Payments',
    back: 'Go Back',
    payNow: 'Pay Now',
    retry: 'Retry',
    orderDate: 'Order date',
    instructions: 'Instructions',
    paymentDate: 'Payment date',
    makePayment: 'Make Payment',
    errorNotice: 'Error occured while getting payment data!',
  },
  {
    lng: 'ar',
    account: 'حساب',
    payments: 'المدفوعات',
    back: 'رجوع',
    payNow: 'ادفع الآن',
    retry: 'إعادة المحاولة',
    orderDate: 'تاريخ الطلب',
    instructions: 'التعليمات',
    paymentDate: 'تاريخ الدفع',
    makePayment: 'إتمام الدفع',
    errorNotice: 'حدث خطأ أثناء جلب بيانات الدفع!',
  },
] as const;

/**
 * Must match the list alone: the first test opens a detail under a longer path and still expects
 * one list request.
 */
const ordersAsked = async (server: SampleServer) =>
  server.requests({ path: `${PAVU}/orders`, method: 'GET' });
const orderAsked = async (server: SampleServer, id: number) =>
  server.requests({ path: `${PAVU}/orders/${id}`, method: 'GET' });
// Answers that are no order: each must read as a failed load, never as a bare invoice.
const WRONG_SHAPES = [
  ['a malformed answer', { malformed: true }],
  ['a text', { status: 200, body: 'Orders are resting.' }],
  ['an empty record', { status: 200, body: {} }],
  ['an order without its number', { status: 200, body: { status: 'pending', method: 'Bank' } }],
] as const;
const card = (page: Page, id: number) => page.getByTestId(`payment-card-${id}`);
const detail = (page: Page) => page.getByTestId('payment-detail');
/**
 * Picks the header that is shown, so that a hidden one with the same test id cannot make the click
 * ambiguous.
 */
const bar = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

for (const say of LANGUAGES) {
  test.describe(say.lng, () => {
    test.use({ scenario: 'payments' });

    test('Account → Payments: page 1 with the token, the pills, a card opens its detail, back without a reload, page 2 at the end', async ({
      page,
      server,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await page.goto('/');
      // The first test takes the member's way through the tab and the Payments row; the others
      // load their paths directly.
      await page.getByRole('tablist').getByRole('tab', { name: say.account }).click();
      // Names match as substrings by default; `exact` keeps out buttons that merely contain this
      // word.
      await page.getByRole('button', { name: say.payments, exact: true }).click();
      await expect(card(page, PAY_LATER)).toBeVisible(FIRST_DRAW);

      // The first card is drawn, so the request behind it has been recorded and can be read
      // without polling.
      const [first] = await ordersAsked(server);
      expect(first.query).toEqual({ page: '1', per_page: '30' });
      expect(first.headers.authorization).toBe(TOKEN);
      // The pills by status: pending in yellow, completed in the brand's colours.
      const pill = (id: number) => card(page, id).getByTestId('payment-card-pill');
      // The pill's test id does not carry the order number, so the lookup starts from the card.
      await expect(pill(PAY_LATER)).toHaveCSS('background-color', 'rgb(255, 249, 236)');
      await expect(pill(MEMBERSHIP)).toHaveCSS('background-color', 'rgb(241, 235, 252)');
      await expect(pill(MEMBERSHIP).getByText('Completed')).toHaveCSS('color', 'rgb(114, 48, 207)');
      // The coupon site strikes the original through over what was paid.
      await expect(card(page, MEMBERSHIP).getByTestId('payment-card-original')).toHaveText(
        '49.00$',
      );
      await expect(card(page, MEMBERSHIP).getByTestId('payment-card-price')).toHaveText('40.00$');
      await page.screenshot({ path: `${SHOTS}/payments-history-${say.lng}.png` });

      // A completed order: neither its order date nor its instructions.
      await card(page, MEMBERSHIP).click();
      await expect(detail(page)).toBeVisible();
      await expect(detail(page)).toContainText(String(MEMBERSHIP));
      // Awaited before the two absences below, which would also hold while the detail is still
      // empty.
      await expect(detail(page).getByText(say.paymentDate, { exact: true })).toBeVisible();
      await expect(detail(page).getByText(say.orderDate, { exact: true })).toHaveCount(0);
      await expect(detail(page).getByText(say.instructions, { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('payment-features')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/payments-detail-completed-${say.lng}.png` });
      // The history does not supply the whole detail: pressing the card sends one request for this
      // order.
      expect(await orderAsked(server, MEMBERSHIP)).toHaveLength(1);

      await bar(page, 'payment-detail-header').getByRole('button', { name: say.back }).click();
      await expect(card(page, PAY_LATER)).toBeVisible();
      // Still the one request from the start, so going back kept the loaded history.
      expect(await ordersAsked(server)).toHaveLength(1);

      const list = page.getByTestId('payments-list');
      // Scrolls anew on every try, since a wheel turn made before the list can react would be
      // lost, and stops when the second request is recorded.
      await expect
        .poll(async () => {
          await wheelOver(page, list, 20_000);
          return (await ordersAsked(server)).length;
        })
        .toBe(2);
      // The poll proves that page 2 was asked for; this waits for a card to be added once it has
      // answered.
      await expect(card(page, 101)).toBeAttached();
      // Another push at the very end. If the list did not stop after page 2, the next lines would
      // find a third request.
      await wheelOver(page, list, 20_000);
      const asked = await ordersAsked(server);
      expect(asked.map((entry) => entry.query.page)).toEqual(['1', '2']);
      await expect(page.getByTestId('payments-more')).toHaveCount(0);
    });

    test('the pending iyzipay order: Pay Now opens its pay-later page; back asks again', async ({
      page,
      server,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      // Opens the detail by its address, without the history having been loaded first.
      await page.goto(`/payment-detail/${PAY_LATER}`);
      const pay = page.getByRole('button', { name: say.payNow });
      await expect(pay).toBeVisible(FIRST_DRAW);
      await expect(detail(page).getByText(say.orderDate, { exact: true })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/payments-detail-pending-${say.lng}.png` });
      // Pay Now is visible, so the order has been answered and its request can be read.
      const [opened] = await orderAsked(server, PAY_LATER);
      expect(opened.headers.authorization).toBe(TOKEN);

      await pay.click();
      const payScreen = page.getByTestId('pay-screen');
      await expect(payScreen.getByRole('heading', { name: say.makePayment })).toBeVisible();
      // The site's pay-later page of this order, with the key, the token and the order's id.
      await expect
        .poll(
          async () =>
            (await server.requests({ method: 'GET' })).filter((entry) =>
              entry.path.startsWith('/pay-later'),
            ).length,
        )
        .toBe(1);
      // The poll above has seen exactly one such request, so the first entry is the right one.
      const [payLater] = (await server.requests({ method: 'GET' })).filter((entry) =>
        entry.path.startsWith('/pay-later'),
      );
      // toMatchObject lets further parameters pass. The order's number is expected twice, as
      // pavu_order and as order_id, and as text because it comes from a URL.
      expect(payLater.query).toMatchObject({
        pavu_order: '135',
        token: SIGNED_IN.authUser.jwt_token,
        order_id: String(PAY_LATER),
      });
      // The key is checked for being present and not empty; its value is left open.
      expect(payLater.query.api_key).toBeTruthy();

      // The pay screen may hold more than one button of this name, and a click needs a single
      // match.
      await payScreen.getByRole('button', { name: say.back }).first().click();
      await expect(pay).toBeVisible();
      // Opening the detail made the first request, coming back from paying makes the second, so a
      // changed status can show. It is polled because the button may be on screen before that
      // request goes out.
      await expect.poll(async () => (await orderAsked(server, PAY_LATER)).length).toBe(2);

      // The order's address survives a reload, once the way back has put it in the address bar
      // (the detail shows under the pay screen before the pay screen has gone).
      await expect(page).toHaveURL(new RegExp(`/payment-detail/${PAY_LATER}$`));
      await page.reload();
      await expect(pay).toBeVisible(FIRST_DRAW);
      // The reload adds the third request to the opening and the return.
      expect(await orderAsked(server, PAY_LATER)).toHaveLength(3);
    });

    test('answers of the wrong shape read as failed loads with Retry; the order once it comes', async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      // Every shape in English; the empty record in Arabic.
      const shapes = say.lng === 'en' ? WRONG_SHAPES : WRONG_SHAPES.slice(2, 3);
      const failedDetail = page.getByTestId('payment-detail-error');
      // The first round loads the page; the later ones press Retry in the error view left by the
      // round before.
      for (const [index, [name, fault]] of shapes.entries()) {
        // One fault answers one request, so it is set again before every load or press. The Retry
        // after the loop has none left and gets the real order.
        await server.fault({ path: `${PAVU}/orders/${MEMBERSHIP}`, method: 'GET', ...fault });
        if (index === 0) await page.goto(`/payment-detail/${MEMBERSHIP}`);
        else await failedDetail.getByRole('button', { name: say.retry }).click();
        await expect(failedDetail, name).toContainText(say.errorNotice, FIRST_DRAW);
        // The app's own notice is enough: no internal code and none of the server's text may show.
        await expect(failedDetail, name).not.toContainText(/_ERROR|resting/);
        // An answer that is no order must not be drawn as an invoice with blank fields.
        await expect(detail(page), name).toHaveCount(0);
      }
      await page.screenshot({ path: `${SHOTS}/payments-detail-wrong-shape-${say.lng}.png` });
      await failedDetail.getByRole('button', { name: say.retry }).click();
      await expect(detail(page)).toContainText(`${MEMBERSHIP}`);
      // The failed loads plus the good one: 4 + 1 = 5 in English, 1 + 1 = 2 in Arabic.
      expect(await orderAsked(server, MEMBERSHIP)).toHaveLength(shapes.length + 1);
      forgiveFaults(pageErrors);
    });

    test('failures read as failures with Retry: the detail, the first page and a next page', async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await server.fault({
        path: `${PAVU}/orders/${MEMBERSHIP}`,
        status: 500,
        body: { error_message: 'The orders are resting.' },
      });
      await page.goto(`/payment-detail/${MEMBERSHIP}`);
      const failedDetail = page.getByTestId('payment-detail-error');
      // For a server error with an error_message, both the app's notice and the server's sentence
      // are expected, unlike the wrong shapes above, whose text must stay hidden.
      await expect(failedDetail).toContainText(say.errorNotice, FIRST_DRAW);
      await expect(failedDetail).toContainText('The orders are resting.');
      await page.screenshot({ path: `${SHOTS}/payments-detail-failed-${say.lng}.png` });
      await failedDetail.getByRole('button', { name: say.retry }).click();
      await expect(detail(page)).toBeVisible();

      // The history: a malformed first page, then a failed next page.
      await server.fault({ path: `${PAVU}/orders`, method: 'GET', malformed: true });
      await page.goto('/payments');
      const failedList = page.getByTestId('payments-error');
      await expect(failedList.getByRole('button', { name: say.retry })).toBeVisible(FIRST_DRAW);
      // The malformed page is reported without a raw error code.
      await expect(failedList).not.toContainText('ERROR');
      await failedList.getByRole('button', { name: say.retry }).click();
      await expect(card(page, PAY_LATER)).toBeVisible();

      // Set once page 1 is shown, so that it meets the next request for the list, which is page 2.
      await server.fault({
        path: `${PAVU}/orders`,
        method: 'GET',
        status: 503,
        body: { error: 'Paging is resting.' },
      });
      const list = page.getByTestId('payments-list');
      // The three requests are the malformed first page, its Retry and the failing page 2. Joining
      // them into one string compares number and order at once.
      await expect
        .poll(async () => {
          // After the failure the list may give way to the error view, so the wheel is turned only
          // while the list is there.
          if (await list.isVisible()) await wheelOver(page, list, 20_000);
          return (await ordersAsked(server)).map((entry) => entry.query.page).join();
        })
        .toBe('1,1,2');
      await expect(failedList).toContainText('Paging is resting.');
      await page.screenshot({ path: `${SHOTS}/payments-history-failed-${say.lng}.png` });
      // Retry after the failed page 2 starts over from page 1, which is why the last number below
      // is '1' and not another '2'.
      await failedList.getByRole('button', { name: say.retry }).click();
      await expect(card(page, PAY_LATER)).toBeVisible();
      const pages = (await ordersAsked(server)).map((entry) => entry.query.page);
      expect(pages).toEqual(['1', '1', '2', '1']);
      // Comes last, after all three provoked failures, so that the page errors collected on the
      // way are dealt with together.
      forgiveFaults(pageErrors);
    });
  });
}
