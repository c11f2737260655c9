/*
 * Drives the payout screens in a browser against a sample server and checks two things side by
 * side: what the page shows and which requests the server logged. A test first prepares the
 * server's scenario or fault and the seeded session, then opens Payout through Account, acts, and
 * compares texts with request counts, bodies and tokens. The order matters, because the first
 * reads go out as soon as the screen opens. The main flows run in English and Arabic from one
 * table of texts; the request rule and most failure cases run in English.
 */
import type { Page } from '@playwright/test';

import { PAVU, SHOTS, SIGNED_IN, forgiveFaults, openAccountEntry, seedOnce } from './support/app';
import { expect, test, type SampleServer } from './support/test';

const TOKEN = `Bearer ${SIGNED_IN.authUser.jwt_token}`;
/**
 * Written as rgb() because toHaveCSS compares with the computed style, and browsers report an
 * opaque colour there in this form. A hex value would not match.
 */
const PRIMARY = 'rgb(114, 48, 207)';
/**
 * Longer wait for the first thing expected after the app opens; the checks after it go back to the
 * default timeout.
 */
const FIRST_DRAW = { timeout: 20_000 };

const EARNINGS = `${PAVU}/marketplace/earnings`;
/**
 * Read with GET and saved with POST on the same path, so a count or a fault on it has to say which
 * of the two it means.
 */
const METHOD = `${PAVU}/marketplace/payouts/method`;
const PAYOUTS = `${PAVU}/marketplace/payouts`;
const REQUEST = `${PAVU}/marketplace/payouts/request`;

/**
 * Both entries carry the same keys, and the tests pick texts by key. The two payout method names
 * are equal in both languages: the Arabic run expects them untranslated.
 */
const LANGUAGES = [
  {
    lng: 'en',
    payout: 'Payout',
    back: 'Go Back',
    requestPayout: 'Request Payout',
    requestNow: 'Request Now',
    success: 'Payout request submitted successfully.',
    update: 'Update Payment Method',
    save: 'Update payout method',
    saved: 'Payout method updated successfully.',
    paypal: 'PayPal',
    bank: 'Bank Transfer',
    requested: 'Requested',
    unconfirmed:
      'We could not confirm this payout request. Check the withdrawal history before you try again.',
    ok: 'Ok',
  },
  {
    lng: 'ar',
    payout: 'السحب',
    back: 'رجوع',
    requestPayout: 'طلب سحب',
    requestNow: 'اطلب الآن',
    success: 'تم إرسال طلب السحب بنجاح.',
    update: 'تحديث طريقة الدفع',
    save: 'تحديث طريقة السحب',
    saved: 'تم تحديث طريقة السحب بنجاح.',
    paypal: 'PayPal',
    bank: 'Bank Transfer',
    requested: 'تاريخ الطلب',
    unconfirmed: 'لم نتمكن من تأكيد طلب السحب هذا. راجع سجل السحوبات قبل المحاولة مرة أخرى.',
    ok: 'حسنًا',
  },
] as const;

/**
 * A union of the two literal entries, so reading a key that one language lacks fails to compile.
 */
type Say = (typeof LANGUAGES)[number];

/**
 * Reads the server's log for one path and one HTTP method. GET is the default, so a save or a
 * payout request is found only when 'POST' is passed.
 */
const asked = (server: SampleServer, path: string, method = 'GET') =>
  server.requests({ path, method });
const screenOf = (page: Page) => page.getByTestId('payout-screen');
const dialog = (page: Page) => page.getByTestId('payout-dialog');
const item = (page: Page, id: number) => page.getByTestId(`payout-item-${id}`);

/** Home, then Account, then its "Payout" entry. */
async function openPayout(page: Page, say: Say = LANGUAGES[0]) {
  // The entry is looked up by its visible label, so the text and the language must come from the
  // same table entry, and the seeded language must agree with them.
  await openAccountEntry(page, say.payout, say.lng);
  await expect(page.getByTestId('payout-balance')).toBeVisible(FIRST_DRAW);
  // The balance alone shows just that the earnings arrived. Waiting for a history row too means
  // the later history read was answered before a caller counts requests. Each scenario opened
  // through here must therefore contain withdrawal 21, the one named "empty" included.
  await expect(item(page, 21)).toBeVisible();
}

for (const say of LANGUAGES) {
  test.describe(say.lng, () => {
    test.use({ scenario: 'marketplace' });

    test('Payout: earnings first, then the method and the history with the token; the request moves the whole balance and loads all three again', async ({
      page,
      server,
    }) => {
      // SIGNED_IN is spread last, so a key of the same name in it would win over the language set
      // here.
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await openPayout(page, say);

      const [earnings] = await asked(server, EARNINGS);
      const [method] = await asked(server, METHOD);
      const [history] = await asked(server, PAYOUTS);
      for (const entry of [earnings, method, history]) {
        expect(entry.headers.authorization).toBe(TOKEN);
      }
      // Earnings must be asked for before the other two. Those may come in either order, so they
      // are not compared with each other.
      expect(earnings.seq).toBeLessThan(method.seq);
      expect(earnings.seq).toBeLessThan(history.seq);
      await expect(page.getByTestId('payout-balance-amount')).toHaveText('$162.00');
      await expect(page.getByTestId('payout-method')).toContainText(say.paypal);
      await expect(page.getByTestId('payout-method')).toContainText('nadia@example.com');
      // Dates are expected in the English form in both runs, although the labels around them
      // change with the language.
      await expect(page.getByTestId('payout-method-date')).toContainText('Feb 1, 2025');
      // Labels and colours by the lower-cased status; no label: as sent, in grey.
      const badge = (id: number) => item(page, id).getByTestId('payout-item-status');
      await expect(badge(21)).toHaveText('PAID');
      await expect(badge(21)).toHaveCSS('background-color', 'rgb(230, 244, 234)');
      await expect(badge(22)).toHaveText('Processing');
      await expect(badge(24)).toHaveText('On hold');
      // Row 25 has the status without a label: its lower-case text comes through unchanged on the
      // grey 248, 248, 248, while the paid row 21 has the green 230, 244, 234.
      await expect(badge(25)).toHaveText('rejected');
      await expect(badge(25)).toHaveCSS('background-color', 'rgb(248, 248, 248)');
      await expect(item(page, 23).getByTestId('payout-item-method')).toHaveText('wise');
      await expect(item(page, 21).getByTestId('payout-item-paid')).toContainText(
        'Feb 12, 2025 @ 3:30 pm',
      );
      await expect(item(page, 23).getByTestId('payout-item-requested')).toContainText(
        `${say.requested}: Apr 1, 2025 @ 6:05 pm`,
      );
      // Withdrawal 23 has no paid date, and the line must be absent, not drawn empty.
      await expect(item(page, 23).getByTestId('payout-item-paid')).toHaveCount(0);
      // In Arabic the bar's arrow stands at the right.
      const bar = (await page.getByTestId('payout-header').boundingBox())!;
      const arrow = (await page.getByTestId('payout-back').boundingBox())!;
      // One check serves both languages by comparing two booleans. With a bar 400 wide at x 0 the
      // middle is 200: an arrow at x 16 gives false, as English needs, and one at x 360 gives
      // true, as Arabic needs.
      expect(arrow.x > bar.x + bar.width / 2).toBe(say.lng === 'ar');
      await page.screenshot({ path: `${SHOTS}/payout-${say.lng}.png`, fullPage: true });

      // Without exact, a name matches as a case-insensitive part of a longer one, so other buttons
      // could match as well.
      await page.getByRole('button', { name: say.requestPayout, exact: true }).click();
      await expect(dialog(page)).toBeVisible();
      await expect(page.getByTestId('payout-dialog-amount')).toHaveText('$162.00');
      // Past the fade-in, for the picture only.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/payout-dialog-${say.lng}.png` });
      await dialog(page).getByRole('button', { name: say.requestNow }).click();
      await expect(page.getByText(say.success)).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('payout-balance-amount')).toHaveText('$0.00');
      const [request] = await asked(server, REQUEST, 'POST');
      // No amount travels with the request, so the sum moved is settled on the server's side.
      expect(request.body).toBeUndefined();
      expect(request.headers.authorization).toBe(TOKEN);
      // The new row's id is not known beforehand, so any id from 5100 to 5199 will do. The
      // visibility check fails on two matches, so a second new row would be noticed. It also waits
      // for the reloaded history before the counts below are taken.
      await expect(page.getByTestId(/^payout-item-51\d\d$/)).toBeVisible();
      // Two of each: the read on opening and one reload after the accepted request.
      expect((await asked(server, EARNINGS)).length).toBe(2);
      expect((await asked(server, METHOD)).length).toBe(2);
      expect((await asked(server, PAYOUTS)).length).toBe(2);
    });

    test('Payout Method: texts kept per method, the trimmed PayPal address saved and shown at once, then back leaves Payout', async ({
      page,
      server,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await openPayout(page, say);
      await page.getByRole('button', { name: say.update }).click();
      // A locator is looked up again at each use, so this one still works after the box has left
      // the page and come back.
      const paypal = page.getByTestId('payout-details-paypal');
      await expect(paypal).toHaveValue('nadia@example.com');
      // The browser's e-mail box drops outer blanks itself; the app trims them on every build.
      await paypal.fill('  a@b.co ');
      await page.getByRole('radio', { name: say.bank }).click();
      // Only the chosen method's box is in the page, so the text typed for PayPal has to be kept
      // elsewhere while Bank Transfer is selected.
      await expect(paypal).toHaveCount(0);
      await page.getByTestId('payout-details-bank_transfer').fill('IBAN 1');
      await page.screenshot({ path: `${SHOTS}/payout-method-${say.lng}.png` });
      await page.getByRole('radio', { name: say.paypal }).click();
      // The blanks around the address may or may not have survived in the box, so the pattern
      // accepts both. The saved body below is where they must be gone.
      await expect(paypal).toHaveValue(/^\s*a@b\.co\s*$/);

      await page.getByRole('button', { name: say.save }).click();
      await expect(page.getByText(say.saved)).toBeVisible();
      await expect(page.getByTestId('payout-method')).toContainText('a@b.co');
      const [saved] = await asked(server, METHOD, 'POST');
      expect(saved.body).toEqual({ method: 'paypal', details: 'a@b.co' });
      expect(saved.headers.authorization).toBe(TOKEN);
      // Still the one GET from opening: the new address on the Payout screen comes without a
      // second read of the method or the earnings.
      expect((await asked(server, METHOD)).length).toBe(1);
      expect((await asked(server, EARNINGS)).length).toBe(1);

      // The toast sits over the header while it shows: a tap there only dismisses it.
      await expect(page.getByTestId('popup-toast')).toHaveCount(0);
      // Takes only a back arrow that is visible, since a hidden second match would make the click
      // ambiguous. One press must land on Account, so the save may not leave an extra screen in
      // the history.
      await page.getByTestId('payout-back').filter({ visible: true }).click();
      await expect(page.getByTestId('account-screen')).toBeVisible();
      await expect(screenOf(page)).toHaveCount(0);
    });
  });
}

test.describe('the request rule', () => {
  // Scenario, whether the button is enabled, and whether the minimum is drawn in the primary
  // colour. The last two are opposites: the minimum is highlighted just when the request is not
  // allowed.
  for (const [scenario, allowed, primary] of [
    ['marketplace-payout-even', true, false],
    ['marketplace-payout-short', false, true],
    ['marketplace-payout-empty', false, true],
  ] as const) {
    test(`${scenario}: Request Payout ${allowed ? 'enabled' : 'disabled'}`, async ({
      page,
      server,
    }) => {
      // The scenario changes with the loop, so it is set here, before the app opens and makes its
      // first reads.
      await server.reset(scenario);
      await seedOnce(page, SIGNED_IN);
      await openPayout(page);
      const button = page.getByRole('button', { name: 'Request Payout', exact: true });
      if (allowed) await expect(button).toBeEnabled();
      else await expect(button).toBeDisabled();
      const minimum = page.getByTestId('payout-minimum-amount');
      if (primary) await expect(minimum).toHaveCSS('color', PRIMARY);
      else await expect(minimum).not.toHaveCSS('color', PRIMARY);
    });
  }
});

test.describe('failures', () => {
  test.use({ scenario: 'marketplace' });

  test('failing earnings: the failure view and no other request', async ({
    page,
    server,
    pageErrors,
  }) => {
    await server.fault({ path: EARNINGS, status: 500 });
    await seedOnce(page, SIGNED_IN);
    // Not openPayout, which would wait for a balance that does not appear here.
    await openAccountEntry(page, 'Payout');
    await expect(page.getByText('Could not load earnings. Please try again later.')).toBeVisible(
      FIRST_DRAW,
    );
    // The failure view is already showing, so the earnings answer has been handled and the reads
    // that depend on it would have been due.
    expect(await asked(server, METHOD)).toHaveLength(0);
    expect(await asked(server, PAYOUTS)).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/payout-load-failed-en.png` });
    forgiveFaults(pageErrors);
  });

  test('a refused request (500, then success false) keeps the dialog open and reloads nothing', async ({
    page,
    server,
    pageErrors,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await openPayout(page);
    await page.getByRole('button', { name: 'Request Payout', exact: true }).click();
    // The site's own words when it answered that it did nothing; the plain text otherwise.
    for (const [fault, text] of [
      [{ status: 500 }, 'Could not submit payout request. Please try again.'],
      [
        { status: 200, body: { success: false, message: 'Below the minimum.' } },
        'Below the minimum.',
      ],
    ] as const) {
      // Set anew in each pass, just before the click it is meant for. The spread adds the status,
      // and in the second pass the body too.
      await server.fault({ path: REQUEST, method: 'POST', ...fault });
      await dialog(page).getByRole('button', { name: 'Request Now' }).click();
      const failure = page.getByText(text, { exact: true });
      await expect(failure).toBeVisible();
      await expect(dialog(page)).toBeVisible();
      // The message must be gone before the next pass, so that each text is seen as the result of
      // its own click.
      await expect(failure).toHaveCount(0, { timeout: 8000 });
    }
    // One POST for each pass and still the single earnings read from opening: a refusal reloads
    // nothing, so the balance in the dialog stays as it was.
    expect(await asked(server, REQUEST, 'POST')).toHaveLength(2);
    expect(await asked(server, EARNINGS)).toHaveLength(1);
    await expect(page.getByTestId('payout-dialog-amount')).toHaveText('$162.00');
    // The cross closes it once nothing is being sent.
    await page.getByTestId('payout-dialog-close').click();
    await expect(dialog(page)).toHaveCount(0);
    forgiveFaults(pageErrors);
  });

  for (const say of LANGUAGES) {
    test(`${say.lng}: a request cut short: sent once, the outcome unknown, the history asked for again`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await openPayout(page, say);
      await page.getByRole('button', { name: say.requestPayout, exact: true }).click();
      await server.fault({ path: REQUEST, method: 'POST', cut: true });
      await dialog(page).getByRole('button', { name: say.requestNow }).click();
      // A string test id has to match whole, so 'dialog' finds the notice and not 'payout-dialog',
      // which must close.
      const notice = page.getByTestId('dialog');
      await expect(notice).toContainText(say.unconfirmed);
      await expect(dialog(page)).toHaveCount(0);
      // The history is read again in the background and its rows may look the same afterwards, so
      // the log is polled until the count goes from 1 to 2.
      await expect.poll(async () => (await asked(server, PAYOUTS)).length).toBe(2);
      await page.screenshot({ path: `${SHOTS}/payout-unconfirmed-${say.lng}.png` });
      await notice.getByRole('button', { name: say.ok }).click();
      await expect(item(page, 21)).toBeVisible();
      // The first attempt may have reached the server, so the app must not repeat it by itself: a
      // second POST could ask for a second payout.
      expect(await asked(server, REQUEST, 'POST')).toHaveLength(1);
      forgiveFaults(pageErrors);
    });
  }

  test('a method and a history that failed to load say so, with Retry', async ({
    page,
    server,
    pageErrors,
  }) => {
    await server.fault({ path: METHOD, method: 'GET', status: 500 });
    // A 200 with this body must count as a failed load. Taking it for an empty history would tell
    // the user there are no withdrawals, which the checks below rule out.
    await server.fault({ path: PAYOUTS, method: 'GET', body: { data: [] }, status: 200 });
    await seedOnce(page, SIGNED_IN);
    await openAccountEntry(page, 'Payout');
    const methodFailed = page.getByTestId('payout-method-failed');
    const historyFailed = page.getByTestId('payout-history-failed');
    await expect(methodFailed).toContainText('Could not load your payout method.', FIRST_DRAW);
    await expect(historyFailed).toContainText('Could not load your withdrawals.');
    await expect(page.getByText('No payout method set yet.')).toHaveCount(0);
    await expect(page.getByText('No withdrawals yet.')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/payout-parts-failed-en.png`, fullPage: true });

    // Each fault is used up by the first read, so Retry gets the normal answer. Each section
    // retries on its own, and the earnings count stays at 1.
    await methodFailed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('payout-method')).toContainText('nadia@example.com');
    await historyFailed.getByRole('button', { name: 'Retry' }).click();
    await expect(item(page, 25)).toBeVisible();
    expect(await asked(server, EARNINGS)).toHaveLength(1);
    forgiveFaults(pageErrors);
  });

  test('a save answered with success false: the failure toast, the inputs kept, no way back', async ({
    page,
    server,
  }) => {
    await seedOnce(page, SIGNED_IN);
    await openPayout(page);
    await page.getByRole('button', { name: 'Update Payment Method' }).click();
    await page.getByRole('radio', { name: 'Bank Transfer' }).click();
    await page.getByTestId('payout-details-bank_transfer').fill('IBAN 1\nDhaka');
    await server.fault({ path: METHOD, method: 'POST', status: 200, body: { success: false } });
    await page.getByRole('button', { name: 'Update payout method' }).click();
    await expect(page.getByText('Could not update payout method. Please try again.')).toBeVisible();
    await expect(page.getByTestId('payout-method-screen')).toBeVisible();
    await expect(page.getByTestId('payout-details-bank_transfer')).toHaveValue('IBAN 1\nDhaka');
    // Saved for real the second time, line break and all.
    await page.getByRole('button', { name: 'Update payout method' }).click();
    await expect(page.getByTestId('payout-method')).toContainText('Bank Transfer');
    const saves = await asked(server, METHOD, 'POST');
    // The refused save and the repeated one carry the same body, which shows that the failure
    // changed neither the method nor the text.
    expect(saves.map((entry) => entry.body)).toEqual([
      { method: 'bank_transfer', details: 'IBAN 1\nDhaka' },
      { method: 'bank_transfer', details: 'IBAN 1\nDhaka' },
    ]);
  });

  test('a saved key no longer offered: the first method preselected, empty, the button off', async ({
    page,
    server,
  }) => {
    await server.reset('marketplace-payout-stale-method');
    await seedOnce(page, SIGNED_IN);
    await openPayout(page);
    await expect(page.getByTestId('payout-method')).toContainText('skrill');
    await page.getByRole('button', { name: 'Update Payment Method' }).click();
    await expect(page.getByRole('radio', { name: 'PayPal' })).toBeChecked();
    // The saved details belong to skrill, which is not among the choices, so they must not turn up
    // under PayPal.
    await expect(page.getByTestId('payout-details-paypal')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Update payout method' })).toBeDisabled();
    await page.getByTestId('payout-details-paypal').fill('a@b');
    await expect(page.getByRole('button', { name: 'Update payout method' })).toBeDisabled();
  });
});

test('Account offers no Payout without both switches', async ({ page, server }) => {
  await server.reset('signed-in');
  await seedOnce(page, SIGNED_IN);
  await page.goto('/');
  await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
  // Waits for a neighbouring entry first. The absence check below would pass at once on a page
  // that has not been drawn yet.
  await expect(page.getByRole('button', { name: 'Sales Orders' })).toBeVisible(FIRST_DRAW);
  await expect(page.getByRole('button', { name: 'Payout', exact: true })).toHaveCount(0);
});
