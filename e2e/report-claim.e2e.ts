/*
 * Drives the report and claim forms of one listing and compares what reaches the server with what
 * was typed. Each test goes through fromSheet, which seeds storage, opens the listing and picks
 * the entry from its actions sheet. The language loops take every label from T, so the same steps
 * run in English and Arabic. Failures are arranged with server.fault just for the requests that
 * should fail, and the tests then check that the form can be sent again. A finished send ends back
 * on the listing's detail.
 */
import type { Page } from '@playwright/test';

import { PAVU, SIGNED_IN, forgiveFaults, seedOnce } from './support/app';
import { expect, test } from './support/test';

const SHOT_DIR = '/tmp/shots/report';
const LISTING = 48;
/**
 * The header value expected on requests from a seeded member; MEMBER_NO_PHONE spreads the same
 * authUser, so it shares this token.
 */
const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
// As the app sends it, with the site's trailing slash.
const REPORT = `${PAVU}/listing/report/`;
const CLAIM = `${PAVU}/claim-listing`;

/** The member with an e-mail address on record and no phone number. */
const MEMBER_NO_PHONE = {
  authUser: {
    ...SIGNED_IN.authUser,
    user: { ...SIGNED_IN.authUser.user, email: 'nadia@example.com' },
  },
};

/**
 * Labels and messages as each language shows them. Both halves need the same keys, because the
 * tests look texts up as T[lng][key]; a key present in one language alone would fail type checking
 * there.
 */
const T = {
  en: {
    report: 'Report this ad',
    claim: 'Claim this listing',
    send: 'Send Report',
    message: 'Message',
    tooShort: 'Message must be at least 5 characters.',
    sent: 'Successfully submitted report',
    submit: 'Submit',
    selectFile: 'Select file',
    phone: 'Phone',
    phoneRequired: 'Phone is required',
    claimTitle: 'Claim your business',
    onlyPdf: 'Only PDF files are allowed',
    ok: 'OK',
    remove: 'Remove file',
    yes: 'Yes',
  },
  ar: {
    report: 'الإبلاغ عن هذا الإعلان',
    claim: 'المطالبة بهذا الإعلان',
    send: 'إرسال البلاغ',
    message: 'الرسالة',
    tooShort: 'الرسالة يجب ألا يقل عن 5 أحرف.',
    sent: 'تم إرسال البلاغ بنجاح',
    submit: 'إرسال',
    selectFile: 'اختر ملفًا',
    phone: 'الهاتف',
    phoneRequired: 'رقم الهاتف مطلوب',
    claimTitle: 'طالِب بنشاطك التجاري',
    onlyPdf: 'يُسمح بملفات PDF فقط',
    ok: 'حسنًا',
    remove: 'إزالة الملف',
    yes: 'نعم',
  },
} as const;
/**
 * Derived from the table, so a language added to T is accepted by the helpers without further
 * change.
 */
type Lng = keyof typeof T;

/**
 * Builds an upload of exactly the given size: the header line takes 9 bytes and spaces fill the
 * rest, so 4096 gives 9 + 4087. A size under 9 would ask for a negative length and throw.
 */
const pdf = (name: string, bytes = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes - 9, 0x20)]),
});

/**
 * The detail's test id carries the listing number, so this matches only the listing under test.
 * The tests also use it as the sign that a form has closed.
 */
const detailBody = (page: Page) => page.getByTestId(`listing-detail-body-${LISTING}`);
const dialog = (page: Page) => page.getByTestId('dialog');

/** Opens the listing and picks `entry` from its actions sheet. */
async function fromSheet(
  page: Page,
  entry: 'report' | 'claim',
  { lng = 'en', seed = {} }: { lng?: Lng; seed?: Record<string, unknown> } = {},
) {
  // Storage is seeded before the page is opened, so the app starts with it. For English the spread
  // of false adds nothing; for Arabic appSettings replaces any the seed holds.
  await seedOnce(page, { ...seed, ...(lng === 'ar' && { appSettings: { lng } }) });
  await page.goto(`/listings/${LISTING}`);
  // The first load brings the detail's code too: room for a slower machine.
  await expect(detailBody(page)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('listing-header-more').click();
  await page.getByRole('button', { name: T[lng][entry] }).click();
}

/**
 * Found by its translated label, so a missing or wrong translation fails the lookup as well.
 */
const reportField = (page: Page, lng: Lng = 'en') =>
  page.getByRole('textbox', { name: T[lng].message });
const sendButton = (page: Page, lng: Lng = 'en') => page.getByRole('button', { name: T[lng].send });

test.describe('the report', () => {
  for (const lng of ['en', 'ar'] as const) {
    test(`(${lng}) four characters are too few; a valid report goes as typed and the screen closes after a second`, async ({
      page,
      server,
    }) => {
      await fromSheet(page, 'report', { lng });
      await reportField(page, lng).click();
      // Four characters, one short of the minimum of 5 that the error names.
      await reportField(page, lng).fill('abcd');
      await expect(page.getByTestId('report-message-error')).toHaveText(T[lng].tooShort);
      await expect(sendButton(page, lng)).toBeDisabled();
      await page.screenshot({ path: `${SHOT_DIR}/report-short-${lng}.png` });

      // The outer spaces and the line break are there on purpose: the body check below expects the
      // message untouched, so trimming it in the app would fail this test.
      const message = '  Sold already,\nplease remove  ';
      await reportField(page, lng).fill(message);
      // The error element stays on the page with empty text, whereas the claim's attachment error
      // is removed altogether.
      await expect(page.getByTestId('report-message-error')).toHaveText('');
      await page.screenshot({ path: `${SHOT_DIR}/report-${lng}.png` });
      // Listening starts before the click, so a quick reply can't slip by unseen.
      const reply = page.waitForResponse((response) => response.url().includes('/listing/report'));
      await sendButton(page, lng).click();
      await reply;
      // The clock starts once the reply is in, not at the click, so the server's own time doesn't
      // count towards the second the screen stays open.
      const answered = Date.now();
      await expect(page.getByText(T[lng].sent)).toBeVisible();
      await expect(detailBody(page)).toBeVisible({ timeout: 3000 });
      const closedAfter = Date.now() - answered;
      // The lower bound sits 100 ms under the second, as the clock starts slightly after the app
      // may have seen the reply. The upper one leaves room for a slow machine.
      expect(closedAfter).toBeGreaterThanOrEqual(900);
      expect(closedAfter).toBeLessThan(2500);
      const [post] = await server.requests({ path: REPORT, method: 'POST' });
      expect(post.body).toEqual({ listing_id: LISTING, message });
      // A guest's report goes without any authorization; the site decides.
      expect(post.headers.authorization).toBeUndefined();
    });
  }

  test.describe('signed in', () => {
    test.use({ scenario: 'signed-in' });
    test('a member’s report carries the token', async ({ page, server }) => {
      await fromSheet(page, 'report', { seed: SIGNED_IN });
      await reportField(page).fill('Wrong category');
      await sendButton(page).click();
      await expect(detailBody(page)).toBeVisible({ timeout: 3000 });
      const [post] = await server.requests({ path: REPORT, method: 'POST' });
      expect(post.headers.authorization).toBe(TOKEN);
    });
  });

  test('a refusal flashes its text, keeps the message, and Send can be used again', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Limited to one use, so the second send below meets the next fault instead of this refusal.
    await server.fault({
      path: REPORT,
      method: 'POST',
      status: 400,
      times: 1,
      body: { error_message: 'You have already reported this ad.' },
    });
    await fromSheet(page, 'report');
    await reportField(page).fill('Looks like a scam');
    await sendButton(page).click();
    await expect(page.getByText('You have already reported this ad.')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/report-refused-en.png` });
    // Waits for Send to come back before it is pressed again; the message must have survived by
    // then, since the second send relies on it.
    await expect(sendButton(page)).toBeEnabled({ timeout: 3000 });
    await expect(reportField(page)).toHaveValue('Looks like a scam');
    // A reply of another shape is still the site saying yes.
    await server.fault({ path: REPORT, method: 'POST', times: 1, status: 200, body: ['odd'] });
    await sendButton(page).click();
    await expect(page.getByText('Successfully submitted report')).toBeVisible();
    await expect(detailBody(page)).toBeVisible({ timeout: 3000 });
    // Two entries: the refused send and the accepted one. A faulted request is logged like any
    // other.
    expect(await server.requests({ path: REPORT, method: 'POST' })).toHaveLength(2);
    forgiveFaults(pageErrors);
  });

  test('every kind of failed send flashes a text and leaves the screen as it was', async ({
    page,
    server,
    pageErrors,
  }) => {
    await fromSheet(page, 'report');
    await reportField(page).fill('Looks like a scam');
    // Each pair holds the fault and the text it must flash. The three texts differ, so a flash
    // left over from the round before can't satisfy the next check.
    for (const [fault, text] of [
      [{ status: 500, body: { code: 'internal_server_error' } }, 'Server error'],
      [{ malformed: true }, 'The server sent an answer we could not read'],
      [{ cut: true }, 'Could not reach the server'],
    ] as const) {
      await server.fault({ path: REPORT, method: 'POST', times: 1, ...fault });
      await sendButton(page).click();
      await expect(page.getByTestId('flash-pill')).toContainText(text);
      // The next round presses the same button, so it has to be enabled again first. The message
      // is typed once, before the loop, and must last through all three rounds.
      await expect(sendButton(page)).toBeEnabled({ timeout: 3000 });
      await expect(reportField(page)).toHaveValue('Looks like a scam');
    }
    forgiveFaults(pageErrors);
  });
});

test.describe('the claim', () => {
  test.use({ scenario: 'claim-attachment' });

  for (const lng of ['en', 'ar'] as const) {
    test(`(${lng}) an empty phone sends nothing; with a PDF the claim goes as multipart in order, with the token`, async ({
      page,
      server,
    }) => {
      // This member has an e-mail address but no phone: the phone stays empty and triggers the
      // required error, while the address is filled in and locked.
      await fromSheet(page, 'claim', { lng, seed: MEMBER_NO_PHONE });
      await expect(page.getByRole('heading', { name: T[lng].claimTitle })).toBeVisible();
      await expect(page.getByTestId('claim-name')).toHaveValue('Nadia Rahman');
      await expect(page.getByTestId('claim-email')).not.toBeEditable();
      await page.getByRole('button', { name: T[lng].submit }).click();
      await expect(page.getByTestId('claim-phone-error')).toHaveText(T[lng].phoneRequired);
      await page.screenshot({ path: `${SHOT_DIR}/claim-phone-${lng}.png` });
      // Asked without a method, so a request of any kind to the claim path would count.
      expect(await server.requests({ path: CLAIM })).toHaveLength(0);

      await page.getByRole('textbox', { name: T[lng].phone }).fill('+8801700000007');
      await page.getByTestId('claim-message').fill('I run this shop.');
      // The file chooser event fires during the click, so the wait for it must already be running.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: T[lng].selectFile }).click();
      await (await chooser).setFiles(pdf('deed.pdf', 4096));
      await expect(page.getByTestId('claim-attachment-file')).toContainText('deed.pdf');
      await page.screenshot({ path: `${SHOT_DIR}/claim-${lng}.png`, fullPage: true });
      await page.getByRole('button', { name: T[lng].submit }).click();

      await expect(dialog(page)).toContainText(
        lng === 'ar' ? 'تم استلام طلبك' : 'Your claim has been received.',
      );
      const [post] = await server.requests({ path: CLAIM, method: 'POST' });
      expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(post.headers.authorization).toBe(TOKEN);
      // Comparing whole arrays fixes the order of the parts as well as their values. The listing
      // number is expected as the text 48, because form fields carry strings, and the size of 4096
      // shows that the file arrived complete.
      expect(post.body).toEqual([
        { name: 'name', value: 'Nadia Rahman' },
        { name: 'phone', value: '+8801700000007' },
        { name: 'email', value: 'nadia@example.com' },
        { name: 'message', value: 'I run this shop.' },
        { name: 'listing_id', value: String(LISTING) },
        { name: 'document', filename: 'deed.pdf', mimetype: 'application/pdf', size: 4096 },
      ]);
      await page.screenshot({ path: `${SHOT_DIR}/claim-done-${lng}.png` });
      // The form closes through this button; the detail is expected only after the dialog is
      // confirmed.
      await dialog(page).getByRole('button', { name: T[lng].ok }).click();
      await expect(detailBody(page)).toBeVisible();
    });
  }

  test('a file that is no PDF is refused and not attached; the cross removes an attached one', async ({
    page,
    server,
  }) => {
    await fromSheet(page, 'claim', { seed: SIGNED_IN });
    // Repeats the chooser steps for both files, with the wait again set up before the click.
    const choose = async (file: ReturnType<typeof pdf>) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: T.en.selectFile }).click();
      await (await chooser).setFiles(file);
    };
    // Only the name and the type say image; the bytes still begin with the PDF header. The refusal
    // therefore has to come from what the file claims to be, not from its content.
    await choose({ ...pdf('photo.jpg'), mimeType: 'image/jpeg' });
    await expect(dialog(page)).toContainText(T.en.onlyPdf);
    await dialog(page).getByRole('button', { name: T.en.ok }).click();
    await expect(page.getByTestId('claim-attachment-error')).toHaveText(T.en.onlyPdf);
    await choose(pdf('deed.pdf'));
    await expect(page.getByTestId('claim-attachment-error')).toHaveCount(0);
    // The cross doesn't remove the file at once: a dialog asks first, and the attachment goes
    // after Yes.
    await page.getByRole('button', { name: T.en.remove }).click();
    await dialog(page).getByRole('button', { name: T.en.yes }).click();
    await expect(page.getByTestId('claim-attachment-file')).toHaveCount(0);
    // The plain signed-in member has no address filled in by this test's seed as MEMBER_NO_PHONE
    // does, so it is typed here along with the phone.
    await page.getByTestId('claim-email').fill('nadia@example.com');
    await page.getByTestId('claim-phone').fill('+8801700000007');
    await page.getByRole('button', { name: T.en.submit }).click();
    // The dialog marks the end of the send, so the log is read only after the claim has arrived.
    await expect(dialog(page)).toBeVisible();
    const [post] = await server.requests({ path: CLAIM, method: 'POST' });
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // With the file removed, the multipart body must leave the document part out entirely, not
    // send it empty.
    expect((post.body as { name: string }[]).map((part) => part.name)).not.toContain('document');
  });

  test('every kind of failed claim shows its text under Submit until the next try', async ({
    page,
    server,
    pageErrors,
  }) => {
    await fromSheet(page, 'claim', { seed: MEMBER_NO_PHONE });
    await page.getByTestId('claim-phone').fill('+8801700000007');
    // The 409 shows the message from its own body, while the 500 with an empty body falls back to
    // a general text. The last two cover an unreadable answer and a broken connection.
    for (const [fault, text] of [
      [
        { status: 409, body: { code: 'claimed', message: 'This listing is already claimed.' } },
        'This listing is already claimed.',
      ],
      [{ status: 500, body: {} }, 'Server error'],
      [{ malformed: true }, 'The server sent an answer we could not read'],
      [{ cut: true }, 'Could not reach the server'],
    ] as const) {
      await server.fault({ path: CLAIM, method: 'POST', times: 1, ...fault });
      await page.getByRole('button', { name: T.en.submit }).click();
      // The whole text must match, so each round also proves that the previous error was replaced
      // and not added to.
      await expect(page.getByTestId('claim-form-error')).toHaveText(text);
      await expect(page.getByRole('button', { name: T.en.submit })).toBeEnabled();
    }
    await page.screenshot({ path: `${SHOT_DIR}/claim-refused-en.png` });
    // All four faults are used up by now, one per round, so this fifth submit gets the real
    // answer. The form still holds the phone typed before the loop.
    await page.getByRole('button', { name: T.en.submit }).click();
    await expect(dialog(page)).toContainText('Your claim has been received.');
    await expect(page.getByTestId('claim-form-error')).toHaveCount(0);
    forgiveFaults(pageErrors);
  });
});
