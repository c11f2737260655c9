/*
 * Drives a listing's detail page through its reviews card, contact bar, chat entry and similar
 * ads, in English and Arabic. Each test starts with `openListing`, which seeds the app's stored
 * state, replaces `window.open` and then loads the page. What the app shows is checked with
 * locators. What leaves it is checked in the request log of the `server` fixture or in the list
 * that `opened` reads back. The screenshots are only written to disk and never compared, so the
 * assertions alone decide whether a test passes.
 */
import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, forgiveFaults, seedOnce } from './support/app';
import { expect, test } from './support/test';

const SHOT_DIR = `${SHOTS}/reviews`;
// Omar's car with 25 reviews; Lena's listing without reviews, its numbers written with
// blanks, brackets, dots and a "+".
const MANY_REVIEWS = 48;
const WRITTEN_NUMBERS = 49;

async function openListing(page: Page, id: number, options: { member?: boolean; lng?: 'ar' } = {}) {
  // Spreading `undefined` or `false` adds no keys, so an English guest is seeded with an empty
  // object. The seed has to come before `goto`, because the first load should already find the
  // session and the language.
  await seedOnce(page, {
    ...(options.member && SIGNED_IN),
    ...(options.lng === 'ar' && { appSettings: { lng: 'ar' } }),
  });
  // Hand-overs to other apps are recorded, not followed.
  await page.addInitScript(() => {
    // An init script runs again in each new document, before the page's own scripts. The list
    // therefore starts empty after a full load, and has to be read before the next `goto`.
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    // All arguments are kept, so a test can compare the target and the window features as well as
    // the address. The app receives `null`, which is also what a browser returns when no window
    // was opened.
    window.open = ((...args: unknown[]) => {
      opened.push(args);
      return null;
    }) as typeof window.open;
  });
  await page.goto(`/listings/${id}`);
  await expect(page.getByTestId(`listing-detail-body-${id}`)).toBeVisible({ timeout: 15_000 });
}
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

test('25 reviews: the first, all loaded ones, then pages 2 and 3 and no more button', async ({
  page,
  server,
}) => {
  await openListing(page, MANY_REVIEWS);
  const card = page.getByTestId('reviews-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('25 Reviews')).toBeVisible();
  // The card begins with a single row. Opening it shows the 10 already loaded, and each "Show
  // More" adds a page: 10, 20, then the last 5 to make 25.
  await expect(card.getByTestId('review-row')).toHaveCount(1);
  await card.screenshot({ path: `${SHOT_DIR}/reviews-en.png` });
  await card.getByRole('button', { name: 'Show all reviews' }).click();
  await expect(card.getByTestId('review-row')).toHaveCount(10);
  await card.getByRole('button', { name: 'Show More' }).click();
  await expect(card.getByTestId('review-row')).toHaveCount(20);
  await card.getByRole('button', { name: 'Show More' }).click();
  await expect(card.getByTestId('review-row')).toHaveCount(25);
  await expect(card.getByRole('button', { name: 'Show More' })).toHaveCount(0);
  // Query values are strings, hence '1' and not 1. The exact list also proves that "Show all
  // reviews" did not fetch page 1 a second time.
  const pages = (await server.requests({ path: `${PAVU}/reviews`, method: 'GET' })).map(
    (entry) => entry.query.page,
  );
  expect(pages).toEqual(['1', '2', '3']);
});

test('a guest posts a review: the messages first, then the body and the moderation notice', async ({
  page,
  server,
}) => {
  await openListing(page, WRITTEN_NUMBERS);
  const card = page.getByTestId('reviews-card');
  await card.getByRole('button', { name: 'Leave a Review' }).click();
  await card.getByRole('button', { name: 'Submit' }).click();
  for (const message of [
    'Name is required',
    'Email is required',
    'Review Title is required',
    'Your Rating is required',
    'Your Review is required',
  ]) {
    await expect(card.getByText(message)).toBeVisible();
  }
  await card.screenshot({ path: `${SHOT_DIR}/form-en.png` });
  // The empty form has to be stopped in the app itself. This also makes the filled-in form's
  // request the first POST in the log, which the destructuring further down relies on.
  expect(await server.requests({ path: `${PAVU}/reviews`, method: 'POST' })).toHaveLength(0);

  await card.getByLabel('Name', { exact: true }).fill('Lee');
  await card.getByLabel('Email', { exact: true }).fill('lee@example.com');
  await card.getByLabel('Review Title', { exact: true }).fill('Nice');
  await card.getByRole('button', { name: 'Your Rating 4' }).click();
  await card.getByLabel('Your Review', { exact: true }).fill('Good');
  await card.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(/Once it gets approved/)).toBeVisible();
  const [posted] = await server.requests({ path: `${PAVU}/reviews`, method: 'POST' });
  // The rating must arrive as the number 4, although it was chosen through a button named "Your
  // Rating 4". `listing` comes from the opened page, not from a form field.
  expect(posted.body).toEqual({
    author_name: 'Lee',
    author_email: 'lee@example.com',
    title: 'Nice',
    rating: 4,
    content: 'Good',
    listing: WRITTEN_NUMBERS,
  });
  expect(posted.headers.authorization).toBeUndefined();
});

/**
 * The app's own wording, used to find controls by their accessible names, so a changed translation
 * has to be changed here too. Both languages need the same keys, since the tests below look them
 * up by `lng`.
 */
const REVIEW_FORM = {
  en: {
    open: 'Leave a Review',
    name: 'Name',
    email: 'Email',
    title: 'Review Title',
    rating: 'Your Rating 4',
    review: 'Your Review',
    submit: 'Submit',
    unreadable: 'The server sent an answer we could not read',
    unreachable: 'Could not reach the server',
  },
  ar: {
    open: 'اكتب مراجعة',
    name: 'الاسم',
    email: 'البريد الإلكتروني',
    title: 'عنوان المراجعة',
    rating: 'تقييمك 4',
    review: 'مراجعتك',
    submit: 'إرسال',
    unreadable: 'أرسل الخادم ردًّا لم نتمكّن من قراءته',
    unreachable: 'تعذّر الوصول إلى الخادم',
  },
};

// The language is part of the title because Playwright refuses two tests with the same title in
// one file.
for (const lng of ['en', 'ar'] as const) {
  test(`(${lng}) a review the server answers unreadably or cuts off says so, never a status`, async ({
    page,
    server,
    pageErrors,
  }) => {
    const words = REVIEW_FORM[lng];
    await openListing(page, WRITTEN_NUMBERS, lng === 'ar' ? { lng } : {});
    const card = page.getByTestId('reviews-card');
    await card.getByRole('button', { name: words.open }).click();
    await card.getByLabel(words.name, { exact: true }).fill('Lee');
    await card.getByLabel(words.email, { exact: true }).fill('lee@example.com');
    await card.getByLabel(words.title, { exact: true }).fill('Nice');
    await card.getByRole('button', { name: words.rating }).click();
    await card.getByLabel(words.review, { exact: true }).fill('Good');
    for (const [fault, text, shot] of [
      [{ malformed: true }, words.unreadable, 'malformed'],
      [{ cut: true }, words.unreachable, 'cut'],
    ] as const) {
      // Set for one request and renewed in each round, before the click that sends the review, so
      // that the first fault is used up when the second is set.
      await server.fault({ path: `${PAVU}/reviews`, method: 'POST', times: 1, ...fault });
      await card.getByRole('button', { name: words.submit }).click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText(text);
      // `\b200\b` finds 200 only as a number of its own, not inside 2000. The rest catches parser
      // messages and raw error codes that end in `_ERROR` or contain it.
      await expect(dialog).not.toContainText(/\b200\b|JSON|_ERROR/);
      await page.screenshot({ path: `${SHOT_DIR}/review-${shot}-${lng}.png` });
      await dialog.getByRole('button').click();
      // The old dialog must be gone before the next round, or its text could be taken for the
      // answer to the second fault.
      await expect(dialog).toHaveCount(0);
      // The form is kept for another try.
      await expect(card.getByLabel(words.title, { exact: true })).toHaveValue('Nice');
    }
    // Two rounds, two POSTs: the app does not resend a failed review by itself.
    expect(await server.requests({ path: `${PAVU}/reviews`, method: 'POST' })).toHaveLength(2);
    forgiveFaults(pageErrors);
  });
}

test.describe('the contact bar', () => {
  test.use({ scenario: 'signed-in' });
  test('call and WhatsApp hand over their exact addresses', async ({ page, sampleOrigin }) => {
    await openListing(page, WRITTEN_NUMBERS, { member: true });
    await page.getByTestId('seller-contact').screenshot({ path: `${SHOT_DIR}/bar-en.png` });
    // Without `exact`, a name matches as a substring in any case, so "Call" would also find longer
    // names that contain it.
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await expect(page.getByText('Call Lena Fischer?')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/call-sheet-en.png` });
    await page.getByRole('button', { name: '+49 (30) 1234.5678' }).click();
    await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
    const title = await page
      .getByTestId('listing-top-block')
      .getByRole('heading')
      .first()
      .textContent();
    const message = `Hello, I am interested in your product : \n\n${title}\n\n${sampleOrigin}/listing/${WRITTEN_NUMBERS}/`;
    // The written +49 (30) 1234.5678 keeps its plus and digits for `tel:`, while the WhatsApp
    // address carries digits only. The entries stand in click order, and the message's spaces and
    // line breaks are percent-encoded.
    expect(await opened(page)).toEqual([
      ['tel:+493012345678', '_blank', 'noopener'],
      [
        `${sampleOrigin}/whatsapp/4915123456789?text=${encodeURIComponent(message)}`,
        '_blank',
        'noopener',
      ],
    ]);
  });

  test('the chat passes both questions into "Chat"; "Yes" never opens it', async ({
    page,
    server,
  }) => {
    await openListing(page, WRITTEN_NUMBERS, { member: true });
    const title = await page
      .getByTestId('listing-top-block')
      .getByRole('heading')
      .first()
      .textContent();
    const chat = page.getByRole('button', { name: 'Chat with the seller' });
    await chat.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText(/identified as a child user/)).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId(`listing-detail-body-${WRITTEN_NUMBERS}`)).toBeVisible();

    // The same button is pressed again on the same page, so this also shows that the earlier "Yes"
    // was not remembered: the question comes back.
    await chat.click();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('Warning!')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    // The conversation screen, opened from a listing: it checks for a conversation about it.
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await expect(page.getByTestId('chat-listing-preview')).toContainText(title ?? '');
    // The screen can be visible before its request is logged, so the count is polled until it is
    // 1.
    await expect
      .poll(async () => (await server.requests({ path: `${PAVU}/my/chat/check` })).length)
      .toBe(1);
    const [check] = await server.requests({ path: `${PAVU}/my/chat/check` });
    expect(check.query).toEqual({ listing_id: String(WRITTEN_NUMBERS) });
  });

  test('a similar ad opens that listing; Back returns to the first', async ({ page }) => {
    await openListing(page, MANY_REVIEWS);
    const similar = page.getByTestId('similar-ads');
    await similar.scrollIntoViewIfNeeded();
    // The pattern is anchored at both ends, which leaves out test IDs that merely begin like a
    // card's. The listing's number is then read from the ID, for example `listing-card-12` gives
    // 12, so the test need not know which ad comes first.
    const first = similar.getByTestId(/^listing-card-\d+$/).first();
    const id = Number((await first.getAttribute('data-testid'))?.replace('listing-card-', ''));
    await first.click();
    await expect(page.getByTestId(`listing-detail-body-${id}`)).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(page.getByTestId(`listing-detail-body-${MANY_REVIEWS}`)).toBeVisible({
      timeout: 15_000,
    });
  });

  test('Arabic: the reviews card, the bar and the call sheet', async ({ page }) => {
    await openListing(page, MANY_REVIEWS, { lng: 'ar', member: true });
    const card = page.getByTestId('reviews-card');
    await card.scrollIntoViewIfNeeded();
    await card.screenshot({ path: `${SHOT_DIR}/reviews-ar.png` });
    await card.getByRole('button', { name: 'اكتب مراجعة' }).click();
    await expect(card.getByTestId('review-form')).toBeVisible();
    await card.screenshot({ path: `${SHOT_DIR}/form-ar.png` });
    // A full load in the same page. The Arabic button name looked up below also shows that the
    // language outlasted it.
    await page.goto(`/listings/${WRITTEN_NUMBERS}`);
    await expect(page.getByTestId('seller-contact')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('seller-contact').screenshot({ path: `${SHOT_DIR}/bar-ar.png` });
    // Not mirrored: call, WhatsApp, then the chat circle at the right end, as in English.
    const bar = page.getByTestId('seller-contact');
    // `x` is measured from the left edge of the viewport whatever the text direction, so a smaller
    // value means further left in Arabic too.
    const lefts = await Promise.all(
      [bar.getByRole('button', { name: 'اتصال' }), bar.getByTestId('seller-contact-chat')].map(
        async (part) => (await part.boundingBox())!.x,
      ),
    );
    expect(lefts[0]).toBeLessThan(lefts[1]);
    await page.getByTestId('seller-contact').getByRole('button').first().click();
    await expect(page.getByTestId('call-sheet')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/call-sheet-ar.png` });
  });
});
