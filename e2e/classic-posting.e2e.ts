/*
 * Walks the posting of a new listing in the browser, from the checks that can stop a member to the
 * request the sample server receives. A test opens the screen with a seeded session or as a guest,
 * picks type, categories and place, fills the form, and then compares both the screen and the
 * server's request log with what is expected. Groups choose their server scenario with `test.use`,
 * and single replies are broken with `server.fault`. A fault has to be set before the action that
 * meets it, and the log is read after the screen shows that the reply has arrived.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../sample-server/png';
import { MEMBER, PAVU, SHOTS, forgiveFailedLoads, seedOnce } from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/classic-posting`;
/**
 * Used twice over: as the name of the suggestion to click and as the `geo_address` expected in the
 * post, so it must equal the server's suggestion letter for letter.
 */
const GULSHAN = 'Gulshan, Dhaka, Dhaka District, Dhaka Division, 1212, Bangladesh';
/**
 * Must stay in step with `jwt_token` in `signedIn`: the app is seeded with the bare token and the
 * server has to see it behind "Bearer ".
 */
const TOKEN = 'Bearer sample-token-7';
// The member as the site knows her: her contact details fill the form's contact part.
const FULL_MEMBER = {
  ...MEMBER,
  email: 'nadia@example.com',
  phone: '+8801700000007',
  phone_verified: true,
};
/**
 * Builds the stored records for `seedOnce`. For any language but Arabic the condition is false,
 * and spreading false adds nothing, so `appSettings` is then left out altogether.
 */
const signedIn = (user: Record<string, unknown> = FULL_MEMBER, lng = 'en') => ({
  authUser: { user, jwt_token: 'sample-token-7' },
  ...(lng === 'ar' && { appSettings: { lng: 'ar', listView: false } }),
});

const screenOf = (page: Page) => page.getByTestId('new-listing-screen');
const dialog = (page: Page) => page.getByTestId('dialog');
const option = (page: Page, id: number) => page.getByTestId(`category-option-${id}`);
/**
 * The method filter matters: the same path also serves the GET that loads the form, and counting
 * both would spoil checks such as "nothing was posted".
 */
const posts = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/listing/form`, method: 'POST' });
/**
 * Makes the upload in memory, so no image file is needed on disk. Pictures made here hold the same
 * pixels and differ in name alone, which is why the upload test tells them apart by `filename`.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(8, 8, (_y, fill) => fill(0, 8, [200, 30, 30])),
});

/**
 * Without `records` nothing is seeded and the visitor is a guest. Seeding comes before `goto`, so
 * that the session is already there when the app starts and reads it.
 */
async function openNewListing(page: Page, records?: Record<string, unknown>) {
  if (records) await seedOnce(page, records);
  await page.goto('/');
  await page.getByTestId('new-listing-button').click();
  await expect(screenOf(page)).toBeVisible();
}

/** Walks from the category step to the form: `path` of category ids, then the place Sylhet. */
async function reachForm(page: Page, path: number[], withLocation = true) {
  // The clicks go one after another because the options of a level appear once their parent is
  // picked; `click` waits for each to show. With [1, 11, 111] that means 1, then its child 11,
  // then the leaf 111.
  for (const id of path) await option(page, id).click();
  // Callers pass false when there is no place to pick: in geo mode, and when the category is
  // changed after a place was already chosen.
  if (withLocation) {
    await page.getByTestId('select-location-button').click();
    await page.getByRole('button', { name: 'Sylhet', exact: true }).click();
  }
  // Waiting here lets callers touch the inputs at once. It also means this helper cannot be used
  // where the form is expected to fail to load.
  await expect(page.getByTestId('listing-form')).toBeVisible();
}

/**
 * Fills what the form needs before Submit is enabled outside geo mode. Expects a fresh form: the
 * terms row is clicked, not set to a state, so the helper is meant to run once per form.
 */
async function fillBasics(page: Page) {
  await page.getByTestId('input-title').fill('Tidy city bike');
  await page.getByTestId('input-price').fill('120.5');
  await page.getByTestId('terms-row').click();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit Now' });
/**
 * A missing entry and a request without the header both give undefined, so comparing the result
 * with `TOKEN` fails in either case instead of throwing.
 */
const authOf = (entry: LoggedRequest | undefined) => entry?.headers.authorization;

test.describe('the gates', () => {
  test('a guest is asked to log in', async ({ page }) => {
    await openNewListing(page);
    await expect(page.getByText("You're not logged in")).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/guest-en.png` });
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
    // The pattern accepts both "login" and "log-in" in the address, in either case.
    await expect(page).toHaveURL(/log-?in/i);
  });

  test.describe('an unverified phone', () => {
    test.use({ scenario: 'post-unverified' });
    test('shows the phone gate, whose Verify opens My Profile', async ({ page }) => {
      await openNewListing(page, signedIn({ ...FULL_MEMBER, phone_verified: false }));
      await expect(page.getByText('Unverified Account!')).toBeVisible();
      await expect(page.getByText('Please verify your phone number.')).toBeVisible();
      await page.screenshot({ path: `${SHOT_DIR}/phone-gate-en.png` });
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByTestId('my-profile-screen')).toBeVisible();
    });
  });

  test.describe('a failed eligibility check', () => {
    // This scenario lets the member post, so the injected fault is the one thing in her way and
    // the retry below can reach the type step.
    test.use({ scenario: 'post-verified' });
    // A reply that does not say whether the member may post is no refusal either.
    for (const [name, fault] of [
      ['a 500', { status: 500 }],
      ['an answer without the flag', { body: { hidden_fields: [] } }],
      ['a text', { body: 'OK' }],
    ] as const) {
      test(`${name} reads as a failure with a retry, never as "no remaining ads"`, async ({
        page,
        server,
        pageErrors,
      }) => {
        // `times: 1` spends the fault on the first check; the request made by Retry then gets the
        // scenario's normal answer.
        await server.fault({ path: `${PAVU}/config-new-listing`, times: 1, ...fault });
        await openNewListing(page, signedIn());
        await expect(dialog(page)).toBeVisible();
        await dialog(page).getByRole('button').first().click();
        await expect(page.getByTestId('new-listing-load-failed')).toBeVisible();
        // Checked after the failure view is visible. An absence check passes at once on a page
        // that is still loading, so it would prove nothing if it came earlier.
        await expect(page.getByText('Sorry! You have no remaining ads')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Membership' })).toHaveCount(0);
        // One picture serves for the three faults, which would otherwise overwrite each other
        // under the same file name.
        if (name === 'a 500') {
          await page.screenshot({ path: `${SHOT_DIR}/eligibility-failed-en.png` });
        }
        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByTestId('type-option-sell')).toBeVisible();
        // The failed load was provoked on purpose, so it must not be left among the page errors
        // collected for this test.
        forgiveFailedLoads(pageErrors, 500);
      });
    }
  });

  // Both scenarios refuse the member with the same message; they differ in whether a Membership
  // button is offered beside it, hence a count of 1 or 0.
  for (const [scenario, membership] of [
    ['post-not-eligible', true],
    ['post-not-eligible-iap', false],
  ] as const) {
    test.describe(scenario, () => {
      test.use({ scenario });
      test(`not eligible: Membership ${membership ? 'offered' : 'hidden'}`, async ({ page }) => {
        await openNewListing(page, signedIn());
        await expect(page.getByText('Sorry! You have no remaining ads')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Membership' })).toHaveCount(
          membership ? 1 : 0,
        );
        await expect(page.getByTestId('type-step')).toHaveCount(0);
        await page.screenshot({ path: `${SHOT_DIR}/${scenario}-en.png` });
      });
    });
  }
});

// `end` is the side where a line of text finishes: right in English, left in Arabic. The header
// button is expected on that side, so its place mirrors with the language.
for (const say of [
  { lng: 'en', search: 'Search', back: 'Go Back', end: 'right' },
  { lng: 'ar', search: 'البحث', back: 'رجوع', end: 'left' },
] as const) {
  test.describe(`the posting tab's way back (${say.lng})`, () => {
    test.use({ scenario: 'post-verified' });
    test('its "Go Back" at the reading end leads to the tab before', async ({ page }) => {
      await seedOnce(page, signedIn(FULL_MEMBER, say.lng));
      await page.goto('/');
      const tabs = page.getByRole('tablist');
      // Search is opened first so that a true return to the previous tab can be told from a plain
      // fall back to Home.
      await tabs.getByRole('tab', { name: say.search }).click();
      await page.getByTestId('new-listing-button').click();
      await expect(screenOf(page)).toBeVisible();
      const back = screenOf(page).getByTestId('header-go-back');
      await expect(back).toHaveText(say.back);
      const { width } = page.viewportSize()!;
      const box = (await back.boundingBox())!;
      // The centre of the button is measured, not an edge, and must lie in the outer third. In a
      // viewport 390 wide that means beyond 260 in English and below 130 in Arabic.
      const middle = box.x + box.width / 2;
      if (say.end === 'right') expect(middle).toBeGreaterThan((width * 2) / 3);
      else expect(middle).toBeLessThan(width / 3);

      await back.click();
      await expect(tabs.getByRole('tab', { name: say.search })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page).toHaveURL(/\/search$/);
    });
  });
}

test.describe('the steps', () => {
  test.use({ scenario: 'post-verified' });

  test('type, drill-down, a cut chip, location, summary; the token only where it belongs', async ({
    page,
    server,
  }) => {
    await openNewListing(page, signedIn());
    await page.getByTestId('type-option-sell').click();
    await expect(page.getByTestId('picked-type')).toHaveText(/Sell/);
    // A category the package does not cover is refused with its alert.
    await option(page, 6).click();
    await expect(dialog(page)).toContainText(
      'does not allow to create new ads under this category',
    );
    await dialog(page).getByRole('button').first().click();
    // A refused category must leave no trace: had it been taken, its chip would stand at level 0
    // and the walk below would start one level too deep.
    await expect(page.getByTestId('category-chip-0')).toHaveCount(0);

    await option(page, 1).click();
    await option(page, 11).click();
    await option(page, 111).click();
    await expect(page.getByTestId('location-step')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/steps-leaf-en.png` });
    // The chip of level 1 shows that level's options again and hides the location step.
    await page.getByTestId('category-chip-1').click();
    await expect(page.getByTestId('category-level-1')).toBeVisible();
    await expect(page.getByTestId('location-step')).toHaveCount(0);
    await option(page, 11).click();
    // The chip cut the path back to category 1, so 11 was picked again above and just the leaf is
    // left for the helper, which then also picks the place.
    await reachForm(page, [111]);
    await expect(page.getByTestId('summary-category')).toHaveText('Vehicles > Cars > Sedans');
    await expect(page.getByTestId('summary-location')).toHaveText('Sylhet');
    await expect(page.getByTestId('custom-field-501')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/form-top-en.png` });
    // The site names the network "Twitter &amp; X": its input reads and is named decoded.
    const twitter = page.getByTestId('social-card').getByRole('textbox', { name: 'Twitter & X' });
    await expect(twitter).toHaveAttribute('placeholder', 'Twitter & X');
    await expect(page.getByTestId('social-card')).not.toContainText('&amp;');
    // A page screenshot shows the viewport and not the whole form, so the part wanted in the
    // picture has to be scrolled into view first.
    await page.getByTestId('terms-row').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/form-contact-en.png` });

    const config = await server.requests({ path: `${PAVU}/config-new-listing` });
    const top = await server.requests({ path: `${PAVU}/form/categories` });
    const form = await server.requests({ path: `${PAVU}/listing/form`, method: 'GET' });
    // Picking a category asks for its children, and a leaf is asked about too. The walk therefore
    // leaves 1, 11, 111 and, after the chip cut the path, 11 and 111 again; the refused category 6
    // must not appear.
    const children = await server.requests({ path: `${PAVU}/categories` });
    const places = await server.requests({ path: `${PAVU}/locations` });
    expect(authOf(config[0])).toBe(TOKEN);
    // Comparing the whole mapped list checks the count as well: one request for the top level,
    // with the chosen type and the token.
    expect(top.map((entry) => [entry.query.listing_type, authOf(entry)])).toEqual([
      ['sell', TOKEN],
    ]);
    // One form request although 111 was picked twice: the first time no place had been chosen yet,
    // so the form was not loaded.
    expect(form.map((entry) => [entry.query.category_id, authOf(entry)])).toEqual([['111', TOKEN]]);
    // The Home tab asks for the top level on its own, before the steps.
    expect(
      children
        .filter((entry) => entry.query.parent_id !== undefined)
        .map((entry) => entry.query.parent_id),
    ).toEqual(['1', '11', '111', '11', '111']);
    // Categories and places are asked for without the token even though the member is signed in;
    // one request carrying the header makes this fail.
    expect([...children, ...places].every((entry) => authOf(entry) === undefined)).toBe(true);
  });

  test('hidden inputs are not checked; a required picture is asked for before anything is sent', async ({
    page,
    server,
  }) => {
    // No e-mail on record: the site hides the e-mail input, so it cannot hold the form back.
    await openNewListing(page, signedIn({ ...FULL_MEMBER, email: '' }));
    await page.getByTestId('type-option-sell').click();
    await reachForm(page, [1, 12]);
    await expect(page.getByTestId('input-email')).toHaveCount(0);
    await expect(page.getByTestId('input-description')).toHaveCount(0);
    await expect(page.getByTestId('price-types')).toHaveCount(0);
    await expect(page.getByText('You can upload up to 1 images.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Photo', exact: true })).toBeVisible();
    await fillBasics(page);
    // Submit is enabled although the picture is missing. That rule is applied on the tap, with an
    // alert, unlike the terms box, which keeps the button disabled.
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(dialog(page)).toContainText('Please attach atleast one image.');
    await dialog(page).getByRole('button').first().click();
    // Read after the alert was closed, so neither the tap on Submit nor the closing of the alert
    // may have sent a post.
    expect(await posts(server)).toHaveLength(0);
  });

  test('a failed form load alerts, then offers a retry that loads it', async ({
    page,
    server,
    pageErrors,
  }) => {
    // Limited to GET, because posting uses the same path, and to one use, so that Retry loads the
    // form.
    await server.fault({ path: `${PAVU}/listing/form`, method: 'GET', times: 1, status: 500 });
    await openNewListing(page, signedIn());
    await page.getByTestId('type-option-sell').click();
    // The walk is written out here because `reachForm` ends by waiting for the form, which does
    // not come while the fault holds.
    for (const id of [1, 13]) await option(page, id).click();
    await page.getByTestId('select-location-button').click();
    await page.getByRole('button', { name: 'Sylhet', exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').first().click();
    await expect(page.getByTestId('listing-form-load-failed')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('listing-form')).toBeVisible();
    forgiveFailedLoads(pageErrors, 500);
  });
});

test.describe('posting without pictures', () => {
  test.use({ scenario: 'post-redirect-my-ads' });

  test('a JSON body in payload order, agree 1, no gallery; then My Listings', async ({
    page,
    server,
  }) => {
    await openNewListing(page, signedIn());
    await page.getByTestId('type-option-sell').click();
    await reachForm(page, [1, 13]);
    await expect(submit(page)).toBeDisabled();
    // The highlighted words open the terms; they never tick the box.
    await page.getByTestId('terms-link').click();
    await expect(page.getByTestId('terms-sheet')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/terms-en.png` });
    await page.getByTestId('terms-sheet').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('terms-sheet')).toBeHidden();
    // Opening and closing the terms must leave the box unticked; otherwise the click in
    // `fillBasics` would not be what ticks it.
    await expect(page.getByTestId('terms-row')).toHaveAttribute('aria-checked', 'false');
    await fillBasics(page);
    await expect(page.getByTestId('terms-row')).toHaveAttribute('aria-checked', 'true');
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    await expect(page.getByText('Congratulation!')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/success-en.png` });

    const [post] = await posts(server);
    expect(authOf(post)).toBe(TOKEN);
    const body = post.body as Record<string, unknown>;
    // `Object.keys` gives string keys in the order they were written, and `toEqual` on the array
    // compares position by position. An added, missing or moved key fails the test, and a
    // `gallery` key would count as an added one.
    expect(Object.keys(body)).toEqual([
      'custom_fields',
      'pricing_type',
      'price_type',
      'title',
      'price',
      'zipcode',
      'address',
      'phone',
      'whatsapp_number',
      'website',
      'email',
      'name',
      'locations',
      'category_id',
      'agree',
      'listing_type',
      'hide_map',
      'latitude',
      'longitude',
      'social_profiles',
      'active_bhs',
      'active_special_bhs',
      'bhs',
      'special_bhs',
      '_pavu_shs',
    ]);
    // The types matter here as much as the values: the price stays the text that was typed, while
    // the ids and `agree` are numbers. 203 is the place Sylhet picked by `reachForm`.
    expect(body).toMatchObject({
      title: 'Tidy city bike',
      price: '120.5',
      agree: 1,
      locations: [203],
      category_id: 13,
      listing_type: 'sell',
      email: 'nadia@example.com',
      name: 'Nadia Rahman',
    });

    await page
      .getByTestId('submit-success')
      .getByRole('button', { name: 'Go back', exact: true })
      .click();
    await expect(page.getByTestId('my-listings-screen')).toBeVisible();
  });
});

test.describe('posting with pictures', () => {
  test.use({ scenario: 'post-redirect-promotion' });

  test('multipart parts in order; a 500 once, "Try again" keeps the values; then Promote Ad', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openNewListing(page, signedIn());
    await page.getByTestId('type-option-sell').click();
    await reachForm(page, [1, 11, 111]);

    await page.getByTestId('add-image-button').click();
    // The wait is started before the click and awaited after it. Awaiting it here would block for
    // good, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Gallery' }).click();
    await (await chooser).setFiles([picture('front.png'), picture('back.png')]);
    await expect(page.getByTestId(/^image-input-\d$/)).toHaveCount(2);

    await page.getByTestId('custom-501').click();
    await page.getByRole('button', { name: 'Used', exact: true }).click();
    await page.getByTestId('custom-502').fill('42000');
    await page.getByTestId('custom-504').getByRole('checkbox', { name: 'Sunroof' }).click();
    await fillBasics(page);
    await page.getByTestId('input-price').fill('9000');
    // A price keystroke of the wrong form is dropped.
    await page.getByTestId('input-price').pressSequentially('.5.');
    // Typed after 9000, the first point and the 5 are taken, giving 9000.5; the second point would
    // make two and is dropped, so the value stays.
    await expect(page.getByTestId('input-price')).toHaveValue('9000.5');
    await page.getByTestId('price-unit-field').click();
    await page.getByTestId('unit-sheet').getByRole('button', { name: 'Month (/month)' }).click();
    await expect(page.getByTestId('price-unit-field')).toHaveText(/Month/);
    // Gone for good: the closing sheet gives the focus back to the unit field, which scrolls
    // the form to it, and a scroll in the middle of a tap on Submit cancels the tap.
    await expect(page.getByTestId('unit-sheet-backdrop')).toHaveCount(0);
    await expect(submit(page)).toBeEnabled();

    // Set after the form has loaded and for POST alone, so it hits the first submit; the second
    // goes through to the scenario's answer.
    await server.fault({ path: `${PAVU}/listing/form`, method: 'POST', times: 1, status: 500 });
    await submit(page).click();
    await expect(page.getByTestId('submit-failure')).toBeVisible();
    await expect(page.getByText('Error uploading! Please try again.')).toBeVisible();
    await page.screenshot({ path: `${SHOT_DIR}/failure-en.png` });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('input-title')).toHaveValue('Tidy city bike');
    await expect(page.getByTestId('input-price')).toHaveValue('9000.5');
    await expect(page.getByTestId(/^image-input-\d$/)).toHaveCount(2);
    await submit(page).click();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    forgiveFailedLoads(pageErrors, 500);

    const sent = await posts(server);
    // The log also holds the attempt that was answered with 500, so the retry is the second entry,
    // `sent[1]`.
    expect(sent).toHaveLength(2);
    // Multipart parts are read as a list and not as an object because names may repeat, as
    // `gallery[]` does here, and because their order is checked.
    const parts = sent[1].body as {
      name: string;
      value?: string;
      filename?: string;
      mimetype?: string;
    }[];
    const names = parts.map((part) => part.name);
    expect(names.slice(0, 3)).toEqual([
      'custom_fields[_field_501]',
      'custom_fields[_field_502]',
      'custom_fields[_field_504]',
    ]);
    // A checkbox field travels as one part holding a JSON list in text: ticking Sunroof alone
    // gives "[6]".
    expect(parts.find((part) => part.name === 'custom_fields[_field_504]')?.value).toBe('[6]');
    expect(names).toContain('locations[]');
    expect(names.indexOf('locations[]')).toBeLessThan(names.indexOf('category_id'));
    expect(names).toContain('bhs[1][open]');
    const files = parts.filter((part) => part.name === 'gallery[]');
    // `filter` keeps the order of the parts, so this also shows that the pictures are sent in the
    // order in which they were chosen.
    expect(files.map((part) => [part.filename, part.mimetype])).toEqual([
      ['front.png', 'image/png'],
      ['back.png', 'image/png'],
    ]);
    // Multipart values are text, so the tick arrives as "1" here, where the JSON body of the post
    // without pictures carries the number 1.
    expect(parts.find((part) => part.name === 'agree')?.value).toBe('1');
    expect(parts.find((part) => part.name === 'price_unit')?.value).toBe('month');

    await page
      .getByTestId('submit-success')
      .getByRole('button', { name: 'Go back', exact: true })
      .click();
    // Promote Ad, opened after posting: its back arrow lands on the tabs, at Home.
    const promote = page.getByTestId('promote-screen');
    await expect(promote.getByTestId('promote-regular-section')).toBeVisible();
    await promote.getByTestId('header-back').click();
    await expect(page.getByTestId('promote-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
  });
});

test.describe('a site that hides the listing type', () => {
  test.use({ scenario: 'post-no-type' });

  test('no type step; the top level is asked for with an empty type; the post carries none', async ({
    page,
    server,
  }) => {
    await openNewListing(page, signedIn());
    await expect(option(page, 1)).toBeVisible();
    await expect(page.getByTestId('type-step')).toHaveCount(0);
    const top = await server.requests({ path: `${PAVU}/form/categories` });
    // The parameter is still sent, with an empty value. Had it been left out, the mapped entry
    // would be undefined and not ''.
    expect(top.map((entry) => entry.query.listing_type)).toEqual(['']);
    await reachForm(page, [1, 13]);
    // Changing the category from the summary shows the top level again, then its children.
    await page.getByTestId('summary-category-edit').click();
    await option(page, 3).click();
    await expect(page.getByTestId('category-level-1')).toBeVisible();
    // No place is picked this time: the earlier choice outlives the change of category, which is
    // why the post below still carries 203.
    await reachForm(page, [32], false);
    await fillBasics(page);
    await submit(page).click();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const [post] = await posts(server);
    expect(post.body).toMatchObject({ listing_type: '', category_id: 32, locations: [203] });
  });
});

test.describe('geo mode', () => {
  test.use({ scenario: 'post-geo' });

  test('the form shows once a leaf is picked; the address is needed; no locations', async ({
    page,
    server,
  }) => {
    await openNewListing(page, signedIn());
    await page.getByTestId('type-option-sell').click();
    await reachForm(page, [1, 13], false);
    await expect(page.getByTestId('summary-location')).toHaveCount(0);
    await fillBasics(page);
    // Title, price and terms are filled, which is enough in the other scenarios; here the missing
    // address alone keeps the button disabled.
    await expect(submit(page)).toBeDisabled();
    // Types key by key, as a person would, so that the suggestions are looked up; the whole
    // address is then taken from the list and not typed.
    await page.getByTestId('place-search-input').pressSequentially('Gulsh');
    await page.getByRole('button', { name: GULSHAN }).click();
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const [post] = await posts(server);
    expect(post.body).toMatchObject({ locations: [], geo_address: GULSHAN });
    await page
      .getByTestId('submit-success')
      .getByRole('button', { name: 'Go back', exact: true })
      .click();
    await expect(page.getByTestId('new-listing-screen')).toBeHidden();
  });
});

test.describe('right to left', () => {
  test.use({ scenario: 'post-verified' });

  test('steps and form in Arabic; the path reads deepest first with " < "', async ({ page }) => {
    await openNewListing(page, signedIn(FULL_MEMBER, 'ar'));
    await page.getByTestId('type-option-sell').click();
    await option(page, 1).click();
    await page.screenshot({ path: `${SHOT_DIR}/steps-ar.png` });
    await option(page, 11).click();
    await option(page, 111).click();
    // The place is picked by hand because `reachForm` looks for its English name.
    await page.getByTestId('select-location-button').click();
    await page.getByRole('button', { name: 'سيلهت', exact: true }).click();
    await expect(page.getByTestId('listing-form')).toBeVisible();
    // The same path reads "Vehicles > Cars > Sedans" in English. The comparison uses the order in
    // which the characters are stored, not the order in which the screen draws them, so the leaf
    // comes first in the string.
    await expect(page.getByTestId('summary-category')).toHaveText('سيدان < سيارات < مركبات');
    await page.screenshot({ path: `${SHOT_DIR}/form-ar.png` });
    await page.getByTestId('custom-field-511').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/form-ar-fields.png` });
    await page.getByTestId('terms-row').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOT_DIR}/form-ar-contact.png` });
  });
});
