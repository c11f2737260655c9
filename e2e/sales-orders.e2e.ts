/*
 * Walks a seller through the sales orders, from the paged list to one order's detail and its
 * notes, in English and Arabic. The helpers seed the member and language, open the list, and move
 * between a card and its detail; each test joins them with checks on the screen and on the
 * server's request log. Faults are set before the action that sends the request they should hit.
 * The log then shows what was asked, in what order and how often, which the screen alone can't
 * tell.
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

const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
/**
 * Passed to the first check after a screen opens, which may take longer than the default wait
 * allows.
 */
const FIRST_DRAW = { timeout: 20_000 };
// The member's sales in the marketplace scenario (sample-server/fixtures/marketplaceOrders.ts).
const DISCOUNTED = 4763;
/**
 * An order without line items, whose shipping reads as the same as billing.
 */
const NO_LINES = 4762;
/**
 * Its status comes with capital letters: the card prints it as received, while the detail shows
 * the translated label.
 */
const UPPER_CASE = 4760;
/**
 * A status that has no label: the card shows wc-refunded and the detail refunded, in both
 * languages.
 */
const REFUNDED = 4759;
const NO_STATUS = 4758;
/**
 * Reached only when the third page has loaded.
 */
const LAST = 4701;

/**
 * The texts of each language, plus the side on which its back arrow sits. refunded is the same in
 * both because that status is shown untranslated.
 */
const LANGUAGES = [
  {
    lng: 'en',
    salesOrders: 'Sales Orders',
    back: 'Go Back',
    edge: 'left',
    subtotal: 'Subtotal',
    discount: 'Discount',
    processing: 'Processing',
    refunded: 'refunded',
    noteBox: 'Write your note...',
    noteCustomer: 'Note to customer',
    addNote: 'Add note',
    couldNotAdd: 'Could not add note. Please try again.',
    sameAsBilling: 'Same as billing address',
    notesFailed: 'Could not load the notes.',
    listFailed: 'Could not load your sales orders. Please try again.',
    orderFailed: 'Could not load this order. Please try again.',
    notFound: 'Order not found',
    retry: 'Retry',
  },
  {
    lng: 'ar',
    salesOrders: 'طلبات المبيعات',
    back: 'رجوع',
    edge: 'right',
    subtotal: 'المجموع الفرعي',
    discount: 'الخصم',
    processing: 'قيد المعالجة',
    refunded: 'refunded',
    noteBox: 'اكتب ملاحظتك...',
    noteCustomer: 'ملاحظة للعميل',
    addNote: 'إضافة ملاحظة',
    couldNotAdd: 'تعذّرت إضافة الملاحظة. يرجى المحاولة مرة أخرى.',
    sameAsBilling: 'مطابق لعنوان الفوترة',
    notesFailed: 'تعذّر تحميل الملاحظات.',
    listFailed: 'تعذّر تحميل طلبات المبيعات. يرجى المحاولة مرة أخرى.',
    orderFailed: 'تعذّر تحميل هذا الطلب. يرجى المحاولة مرة أخرى.',
    notFound: 'الطلب غير موجود',
    retry: 'إعادة المحاولة',
  },
] as const;
type Say = (typeof LANGUAGES)[number];

const ORDERS = `${PAVU}/marketplace/orders`;
// Detail answers that are no order: each is a failed load with Retry, never "not found".
const WRONG_SHAPES = [
  ['a server error', { status: 500 }],
  ['a malformed answer', { malformed: true }],
  ['a text', { status: 200, body: 'Orders are resting.' }],
  ['an empty record', { status: 200, body: {} }],
  ['an order without its number', { status: 200, body: { order_status: 'wc-completed' } }],
  [
    'a 404 that names no order',
    { status: 404, body: { code: 'rest_no_route', message: 'No route', data: { status: 404 } } },
  ],
] as const;
// The site's own answer for an order id it does not know.
const NO_SUCH_ORDER = {
  status: 404,
  body: { code: 'rest_order_invalid_id', message: 'Invalid order ID.', data: { status: 404 } },
};
/**
 * Reads the log afresh on each call, so it can be used inside a poll.
 */
const listAsked = (server: SampleServer) => server.requests({ path: ORDERS, method: 'GET' });
const card = (page: Page, id: number) => page.getByTestId(`sales-order-card-${id}`);
const badge = (page: Page, id: number) => page.getByTestId(`sales-order-card-${id}-badge`);
const detailBadge = (page: Page) => page.getByTestId('sales-order-summary-badge');
/**
 * Keeps the header that is showing, in case a screen beneath has one with the same test id.
 */
const header = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('popup-toast');

/**
 * The seed must come before the app is opened, so that it starts signed in and in the right
 * language.
 */
async function openSalesOrders(page: Page, say: Say) {
  await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
  await openAccountEntry(page, say.salesOrders, say.lng);
}

/**
 * Waits for the number in the summary, so later checks can't run against another order's detail or
 * one still loading.
 */
async function openOrder(page: Page, say: Say, id: number) {
  await card(page, id).click();
  await expect(page.getByTestId('sales-order-summary')).toContainText(`#${id}`, FIRST_DRAW);
}

async function backToList(page: Page, say: Say) {
  await header(page, 'sales-order-header').getByRole('button', { name: say.back }).click();
}

/** The back arrow sits at the reading side's start. */
async function expectArrowAt(page: Page, testID: string, say: Say) {
  // The box is measured in pixels from the left in both languages. On a page 900 wide the arrow's
  // middle must lie below 300 for English and above 600 for Arabic.
  const { width } = page.viewportSize()!;
  const box = (await header(page, testID).getByRole('button', { name: say.back }).boundingBox())!;
  const middle = box.x + box.width / 2;
  if (say.edge === 'left') expect(middle).toBeLessThan(width / 3);
  else expect(middle).toBeGreaterThan((width * 2) / 3);
}

for (const say of LANGUAGES) {
  test.describe(say.lng, () => {
    test.use({ scenario: 'marketplace' });

    test('Account → Sales Orders: page 1 with the token, the seller labels, pages 2 and 3 once each; a card opens its detail, then its notes', async ({
      page,
      server,
    }) => {
      await openSalesOrders(page, say);
      await expect(card(page, DISCOUNTED)).toBeVisible(FIRST_DRAW);
      // The first request is the one made on opening; its query values are strings, as they come
      // from the URL.
      const [first] = await listAsked(server);
      expect(first.query).toEqual({ page: '1', per_page: '30' });
      expect(first.headers.authorization).toBe(TOKEN);
      await expectArrowAt(page, 'sales-orders-header', say);

      // Fixed English on the card, as received when it has no label, coloured by its slug.
      await expect(badge(page, DISCOUNTED)).toHaveText('Processing');
      await expect(badge(page, REFUNDED)).toHaveText('wc-refunded');
      await expect(badge(page, UPPER_CASE)).toHaveText('WC-Processing');
      // The neutral grey: the capital letters keep this slug from matching a colour on the card.
      // The detail of the same order is expected in blue, rgb(227, 242, 253), in the next test.
      await expect(badge(page, UPPER_CASE)).toHaveCSS('background-color', 'rgb(248, 248, 248)');
      await expect(badge(page, NO_STATUS)).toHaveText('');
      await expect(page.getByTestId(`sales-order-card-${DISCOUNTED}-earning`)).toHaveText('$81.00');
      await page.screenshot({ path: `${SHOTS}/sales-orders-${say.lng}.png` });

      const list = page.getByTestId('sales-orders-list');
      // One scroll may stop short, because the list grows with each page. Each attempt scrolls
      // again and recounts until three pages have been asked for.
      await expect
        .poll(async () => {
          await wheelOver(page, list, 20_000);
          return (await listAsked(server)).length;
        })
        .toBe(3);
      await expect(card(page, LAST)).toBeAttached();
      // Reaching the end twice more must send nothing: no page 4 and no repeat of an earlier page,
      // which the exact list of pages below would show.
      await wheelOver(page, list, 20_000);
      await wheelOver(page, list, -3_000);
      await wheelOver(page, list, 20_000);
      expect((await listAsked(server)).map((entry) => entry.query.page)).toEqual(['1', '2', '3']);

      // Back to the top, where the first order's card can be clicked.
      await wheelOver(page, list, -60_000);
      await openOrder(page, say, DISCOUNTED);
      await expect(page.getByTestId('sales-order-subtotal')).toContainText('$100.00');
      await expect(page.getByTestId('sales-order-discount')).toContainText('- $10.00');
      // The site sends "Desk lamp &amp; shade".
      await expect(page.getByTestId('sales-order-summary')).toContainText('Desk lamp & shade');
      await expect(page.getByTestId('sales-order-summary')).not.toContainText('&amp;');
      await expect(page.getByTestId('sales-order-notes')).toContainText(
        'Nadia • Mar 1, 2025 • 10:15 AM',
      );
      const asked = await server.requests({ path: `${ORDERS}/${DISCOUNTED}` });
      const notesAsked = await server.requests({ path: `${ORDERS}/${DISCOUNTED}/notes` });
      expect(asked[0].headers.authorization).toBe(TOKEN);
      // The sequence numbers prove the order of the requests: the notes are asked for after the
      // order itself.
      expect(notesAsked[0].seq).toBeGreaterThan(asked[0].seq);
      await expectArrowAt(page, 'sales-order-header', say);
      await page.screenshot({ path: `${SHOTS}/sales-order-summary-${say.lng}.png` });

      // "  hello  " as a note to the customer.
      await page.getByLabel(say.noteBox).fill('  hello  ');
      await page.getByTestId('sales-order-note-type').click();
      await expect(page.getByRole('menuitem', { name: say.noteCustomer })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/sales-order-note-menu-${say.lng}.png` });
      await page.getByRole('menuitem', { name: say.noteCustomer }).click();
      await page.getByRole('button', { name: say.addNote, exact: true }).click();
      // The pattern wants digits at the end, which leaves out the note type button. The new note
      // is expected first in the list.
      const added = page.getByTestId(/^sales-order-note-\d+$/).first();
      await expect(added).toContainText('hello');
      await expect(added).toContainText('Admin • ');
      await expect(added).toHaveCSS('background-color', 'rgb(255, 241, 243)');
      // Sending clears the text but keeps the chosen note type, ready for another note of the same
      // kind.
      await expect(page.getByLabel(say.noteBox)).toHaveValue('');
      await expect(page.getByTestId('sales-order-note-type')).toContainText(say.noteCustomer);
      // The notes are read from the same path, so the method has to be given to find the post.
      const [posted] = await server.requests({
        path: `${ORDERS}/${DISCOUNTED}/notes`,
        method: 'POST',
      });
      expect(posted.body).toEqual({ note: 'hello', note_type: 'customer' });
      expect(posted.headers.authorization).toBe(TOKEN);
      await page.screenshot({ path: `${SHOTS}/sales-order-detail-${say.lng}.png`, fullPage: true });
    });

    test('statuses on the detail, no lines or shipping, a refused note and failed notes', async ({
      page,
      server,
      pageErrors,
    }) => {
      await openSalesOrders(page, say);
      await openOrder(page, say, UPPER_CASE);
      // The card showed this status as WC-Processing; the detail ignores the capitals and finds
      // both label and colour.
      await expect(detailBadge(page)).toHaveText(say.processing);
      await expect(detailBadge(page)).toHaveCSS('background-color', 'rgb(227, 242, 253)');
      await backToList(page, say);

      await openOrder(page, say, REFUNDED);
      await expect(detailBadge(page)).toHaveText(say.refunded);
      // A refusal that names a comment is still a refusal; the text stays for another try.
      await server.fault({
        path: `${ORDERS}/${REFUNDED}/notes`,
        method: 'POST',
        status: 200,
        body: { success: false, comment_id: 9 },
      });
      await page.getByLabel(say.noteBox).fill('Parcel left at the door');
      await page.getByRole('button', { name: say.addNote, exact: true }).click();
      await expect(toast(page)).toContainText(say.couldNotAdd);
      // A lost text would have to be typed again, so after a refusal the box must still hold it.
      await expect(page.getByLabel(say.noteBox)).toHaveValue('Parcel left at the door');
      await backToList(page, say);

      // Set before the order is opened, as the notes are requested without any further click once
      // the order has come.
      await server.fault({ path: `${ORDERS}/${NO_LINES}/notes`, method: 'GET', status: 500 });
      await openOrder(page, say, NO_LINES);
      // Only the notes fail here: the order itself still shows, with its shipping and without
      // lines.
      await expect(page.getByTestId('sales-order-shipping')).toContainText(say.sameAsBilling);
      await expect(page.getByTestId(/^sales-order-line-/)).toHaveCount(0);
      const failed = page.getByTestId('sales-order-notes-failed');
      await expect(failed).toContainText(say.notesFailed);
      await page.screenshot({ path: `${SHOTS}/sales-order-notes-failed-${say.lng}.png` });
      // The fault is spent on the first request, so this retry gets the notes and the failure text
      // goes away.
      await failed.getByRole('button', { name: say.retry }).click();
      await expect(page.getByTestId('sales-order-notes')).not.toContainText(say.notesFailed);
      forgiveFaults(pageErrors);
    });

    test('detail answers of the wrong shape read as failed loads with Retry; only the site’s not-found answer is "Order not found"', async ({
      page,
      server,
      pageErrors,
    }) => {
      await openSalesOrders(page, say);
      await expect(card(page, DISCOUNTED)).toBeVisible(FIRST_DRAW);
      const path = `${ORDERS}/${DISCOUNTED}`;
      // Every shape in English; a server error in Arabic.
      const shapes = say.lng === 'en' ? WRONG_SHAPES : WRONG_SHAPES.slice(0, 1);
      const failed = page.getByTestId('sales-order-failed');
      // The name of each shape is passed to expect, so a failure says which answer caused it.
      for (const [index, [name, fault]] of shapes.entries()) {
        await server.fault({ path, method: 'GET', ...fault });
        // The first round opens the order from its card; later rounds are already on the failed
        // screen and use its Retry.
        if (index === 0) await card(page, DISCOUNTED).click();
        else await failed.getByRole('button', { name: say.retry }).click();
        await expect(failed, name).toContainText(say.orderFailed, FIRST_DRAW);
        // Neither an internal error code nor the server's own sentence, Orders are resting, may
        // reach the user.
        await expect(failed, name).not.toContainText(/_ERROR|resting/);
        await expect(page.getByText(say.notFound), name).toHaveCount(0);
        await expect(page.getByTestId('sales-order-detail'), name).toHaveCount(0);
      }
      await page.screenshot({ path: `${SHOTS}/sales-order-failed-${say.lng}.png` });
      await failed.getByRole('button', { name: say.retry }).click();
      await expect(page.getByTestId('sales-order-summary')).toContainText(`#${DISCOUNTED}`);
      await expect(page.getByTestId('sales-order-notes')).toContainText('Nadia');
      // One request for each wrong answer and one that succeeds: 6 + 1 = 7 in English, 1 + 1 = 2
      // in Arabic. More would mean that the app retries by itself.
      expect(await server.requests({ path, method: 'GET' })).toHaveLength(shapes.length + 1);
      // The notes only once the order came.
      expect(await server.requests({ path: `${path}/notes`, method: 'GET' })).toHaveLength(1);

      await backToList(page, say);
      await server.fault({ path: `${ORDERS}/${NO_LINES}`, method: 'GET', ...NO_SUCH_ORDER });
      // Clicked directly, since openOrder waits for a summary that never appears for this answer.
      await card(page, NO_LINES).click();
      const notFound = page.getByTestId('sales-order-not-found');
      await expect(notFound).toContainText(say.notFound, FIRST_DRAW);
      // Asking again can't bring back an unknown order, so no Retry or other button is offered
      // here.
      await expect(notFound.getByRole('button')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/sales-order-not-found-${say.lng}.png` });
      forgiveFaults(pageErrors);
    });

    test('list failures: a failed first page with Retry; a failed next page keeps the cards and is asked again at the next end', async ({
      page,
      server,
      pageErrors,
    }) => {
      // Set before the list is opened, so that its very first request fails.
      await server.fault({ path: ORDERS, method: 'GET', status: 500 });
      await openSalesOrders(page, say);
      const failed = page.getByTestId('sales-orders-failed');
      await expect(failed).toContainText(say.listFailed, FIRST_DRAW);
      // A failed load must not read as a seller without orders.
      await expect(page.getByTestId('sales-orders-empty')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/sales-orders-failed-${say.lng}.png` });
      await failed.getByRole('button', { name: say.retry }).click();
      await expect(card(page, DISCOUNTED)).toBeVisible();

      // The answer is held back for a second, so the scrolling below goes on while page 2 is still
      // pending.
      await server.fault({ path: ORDERS, method: 'GET', status: 503, delayMs: 1_000 });
      const list = page.getByTestId('sales-orders-list');
      // Joins the pages asked for into one text: 1,1,2 stands for the failed first page, its retry
      // and the next page.
      const pages = async () => (await listAsked(server)).map((entry) => entry.query.page).join();
      await expect
        .poll(async () => {
          await wheelOver(page, list, 20_000);
          return pages();
        })
        .toMatch(/^1,1,2/);
      // With cards already on screen the failure shows as a toast, not as the full failed view,
      // and the cards stay.
      await expect(toast(page)).toContainText(say.listFailed);
      await expect(card(page, DISCOUNTED)).toBeAttached();
      // The end once more asks for page 2 again, and that page comes.
      await expect
        .poll(async () => {
          // Scrolling up first leaves the end of the list, so the way down reaches it anew and
          // triggers the request.
          await wheelOver(page, list, -3_000);
          await wheelOver(page, list, 20_000);
          return pages();
        })
        .toMatch(/^1,1,2,2/);
      // A card from page 2, which shows that the repeated request really added its orders. With
      // ids falling by one from 4763, a first page of 30 ends at 4734 and this one comes next.
      await expect(card(page, 4733)).toBeAttached();
      forgiveFaults(pageErrors);
    });
  });
}
