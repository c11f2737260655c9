/*
 * Drives the app's store screens in a real browser against a sample server, then checks both what
 * the page shows and what the server's request log received. A test first picks a server scenario
 * or leaves the default, then seeds the browser's storage, and only then navigates, because seeded
 * records are read at the app's first load. The first group of tests is declared once per entry of
 * the label table, so roles and texts are looked up in the language under test. The second group
 * covers opening hours and unreadable answers with English labels alone. Tests that provoke
 * failing answers finally strip the browser's own lines about them from the collected page errors.
 */
import type { Locator, Page } from '@playwright/test';

import {
  PAVU,
  SHOTS,
  SIGNED_IN,
  forgiveFailedLoads,
  forgiveFaults,
  keepOpened,
  openedUrls,
  seedOnce,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

/**
 * Only the parent folder is made by the support module; Playwright creates this missing subfolder
 * when it writes the first screenshot.
 */
const MY_SHOTS = `${SHOTS}/stores`;

/**
 * One entry per language, with the same keys in both, since the tests read labels by key. Keys
 * with equal English text must stay apart: `email` and `emailLabel` are both "Email" in English
 * but differ in Arabic, one being a button and the other a form field. `lena` ends in a space that
 * the search test expects to find in the request.
 */
const LANGUAGES = [
  {
    lng: 'en',
    edge: 'left',
    allStores: 'All Stores',
    lena: 'Lena ',
    // The site sends it as "Lena&#039;s Electronics".
    lenaStore: "Lena's Electronics",
    search: 'Search...',
    clear: 'Clear search',
    noStore: 'Sorry, No store found.',
    loginToSee: 'Please login to see information.',
    call: 'Call',
    email: 'Email',
    callAlert: 'Please sign in to use this feature.',
    emailAlert: 'Please login to send mail to store',
    cancel: 'Cancel',
    login: 'Login',
    callPrompt: 'Call this store?',
    expired: 'This store is unavailable due to membership is expired for this store owner.',
    retry: 'Retry',
    always: 'Always Open',
    name: 'Name',
    emailLabel: 'Email',
    message: 'Message',
    send: 'Send Email',
    sent: 'Successfully sent email',
    noStorePanel: 'User has no store.',
    create: 'Create Store',
    update: 'Update Store',
    slug: 'Store Slug / URL',
    storeName: 'Store Name',
    storeEmail: 'Store Email',
    addBanner: 'Add Photo: Store Banner',
    gallery: 'From Gallery',
  },
  {
    lng: 'ar',
    edge: 'right',
    allStores: 'جميع المتاجر',
    lena: 'لينا ',
    lenaStore: 'إلكترونيات لينا',
    search: 'بحث...',
    clear: 'مسح البحث',
    noStore: 'عذرًا، لم يتم العثور على أي متجر.',
    loginToSee: 'يرجى تسجيل الدخول لرؤية المعلومات.',
    call: 'اتصال',
    email: 'بريد إلكتروني',
    callAlert: 'يرجى تسجيل الدخول لاستخدام هذه الميزة.',
    emailAlert: 'يرجى تسجيل الدخول لمراسلة المتجر',
    cancel: 'إلغاء',
    login: 'تسجيل الدخول',
    callPrompt: 'هل تريد الاتصال بهذا المتجر؟',
    expired: 'هذا المتجر غير متاح لانتهاء عضوية صاحبه.',
    retry: 'إعادة المحاولة',
    always: 'مفتوح دائمًا',
    name: 'الاسم',
    emailLabel: 'البريد الإلكتروني',
    message: 'الرسالة',
    send: 'إرسال البريد الإلكتروني',
    sent: 'تم إرسال البريد الإلكتروني بنجاح',
    noStorePanel: 'ليس لدى المستخدم متجر.',
    create: 'إنشاء متجر',
    update: 'تحديث المتجر',
    slug: 'معرّف المتجر / الرابط',
    storeName: 'اسم المتجر',
    storeEmail: 'البريد الإلكتروني للمتجر',
    addBanner: 'إضافة صورة: غلاف المتجر',
    gallery: 'من المعرض',
  },
] as const;

/** The member as her sign-in record holds her, with her e-mail address and phone. */
const MEMBER_WITH_CONTACTS = {
  ...SIGNED_IN.authUser,
  user: { ...SIGNED_IN.authUser.user, email: 'nadia@example.com', phone: '+8801700000007' },
};

/**
 * Finds the alert shown to guests. The opening hours test has a local constant of the same name
 * for a different element.
 */
const dialog = (page: Page) => page.getByTestId('dialog');
const stores = (server: SampleServer) => server.requests({ path: `${PAVU}/stores`, method: 'GET' });
/**
 * Reads the log afresh on each call, so a caller that waits for a request has to call it again
 * rather than keep the first result.
 */
const storeListings = (server: SampleServer) =>
  server.requests({ path: `${PAVU}/store/listings`, method: 'GET' });

/** To the end of `list`'s scroller, until `reached()` holds. */
async function scrollToEnd(list: Locator, reached: () => Promise<boolean>) {
  // Scrolling is repeated on each try, every 200 ms for up to 15 s, because a newly loaded page of
  // rows makes the scroller taller and the former end is then no longer the end. The scroll comes
  // before the check, so even a condition that already holds gets one scroll.
  await expect
    .poll(
      async () => {
        await list.evaluate((scroller) => {
          scroller.scrollTop = scroller.scrollHeight;
        });
        return reached();
      },
      { intervals: [200], timeout: 15_000 },
    )
    .toBe(true);
}

// The language is part of the group's title and of the screenshot names: Playwright refuses two
// tests with the same full title in a file, and the second language would overwrite the first
// one's pictures.
for (const say of LANGUAGES) {
  test.describe(`stores (${say.lng})`, () => {
    test('All Stores: never with a token; search and clear as the log shows', async ({
      page,
      server,
    }) => {
      await server.reset('signed-in');
      // The token has to be in storage here: the check at the end, that the store list is asked
      // for without one, would prove nothing for a guest.
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await page.goto('/stores');
      const grid = page.getByTestId('stores-grid');
      await expect(grid.getByTestId('store-card-301')).toBeVisible();
      await expect(grid.getByTestId('store-card-301')).toContainText('35');
      await expect(grid.getByTestId('store-card-verified-301')).toBeVisible();
      // Looks the card up by its accessible name and then compares the test id, which shows that
      // the card itself is the button and is announced with the store's name.
      await expect(grid.getByRole('button', { name: say.lenaStore })).toHaveAttribute(
        'data-testid',
        'store-card-301',
      );
      await expect(grid.getByTestId('store-card-301')).toContainText(say.lenaStore);
      await expect(grid).not.toContainText('&#039;');
      await page.screenshot({ path: `${MY_SHOTS}/all-stores-${say.lng}.png` });

      const box = page.getByRole('textbox', { name: say.search });
      // A search of blanks only empties the box and asks for nothing: the log expected below goes
      // from the first load straight to the search for `lena`.
      await box.fill('   ');
      await box.press('Enter');
      await expect(box).toHaveValue('');
      await box.fill(say.lena);
      await box.press('Enter');
      // The anchored pattern counts whole cards. Without `^` and `\d+$`, ids such as
      // `store-card-verified-301` inside a card would be counted too.
      await expect(grid.getByTestId(/^store-card-\d+$/)).toHaveCount(2);
      await page.getByRole('button', { name: say.clear }).click();
      await expect(box).toHaveValue('');
      await expect(grid.getByTestId('store-card-310')).toBeVisible();
      await box.fill('nothing here');
      await box.press('Enter');
      await expect(page.getByText(say.noStore)).toBeVisible();

      // Read only once the "no store" text is up, so the last search has been answered and is in
      // the log.
      const log = await stores(server);
      // A short grid may ask for its page 2 on its own; the first pages tell the story.
      const firsts = log.filter((entry) => entry.query.page === '1');
      // In order: the first load, the search with its trailing space untrimmed, the cleared box,
      // and the search without a match. Clearing sends no `search` key at all, not an empty one.
      // Values are strings because they come from the query.
      expect(firsts.map((entry) => entry.query)).toEqual([
        { page: '1', per_page: '30' },
        { page: '1', per_page: '30', search: say.lena },
        { page: '1', per_page: '30' },
        { page: '1', per_page: '30', search: 'nothing here' },
      ]);
      // Goes over the whole log, so a page 2 asked for by a short grid is held to the same rule.
      for (const entry of log) expect(entry.headers.authorization).toBeUndefined();
    });

    test('a store for a guest while contacts are for members', async ({ page, server }) => {
      await server.reset('store-contact');
      // Has to come before `goto`: the replacement for `window.open` is an init script, which
      // takes effect only on pages loaded after it is added.
      await keepOpened(page);
      await seedOnce(page, { appSettings: { lng: say.lng } });
      await page.goto('/store-details/301');
      const card = page.getByTestId('store-header-card');
      await expect(card).toBeVisible();
      for (const row of ['phone', 'email', 'website'])
        await expect(page.getByTestId(`store-${row}-row`)).toContainText(say.loginToSee);
      await page.screenshot({ path: `${MY_SHOTS}/store-guest-${say.lng}.png` });

      const bar = page.getByTestId('store-contact-bar');
      await bar.getByRole('button', { name: say.call }).click();
      await expect(dialog(page)).toContainText(say.callAlert);
      await dialog(page).getByRole('button', { name: say.cancel }).click();
      await expect(dialog(page)).toBeHidden();
      await bar.getByRole('button', { name: say.email }).click();
      await expect(dialog(page)).toContainText(say.emailAlert);
      await dialog(page).getByRole('button', { name: say.login }).click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // Back from the login screen to the store, where the social links are.
      await page.goBack();

      // Only the https links open; "javascript:" never does.
      await page.getByTestId('store-social-facebook').click();
      await page.getByTestId('store-social-linkedin').click();
      await expect.poll(() => openedUrls(page)).toEqual(['https://facebook.com/lena.electronics']);
      const first = await storeListings(server);
      expect(first.every((entry) => entry.headers.authorization === undefined)).toBe(true);
    });

    test('a store for anybody: the call sheet, page 2 once', async ({ page, server }) => {
      // The default scenario is used here, in which a guest sees the phone number itself instead
      // of the request to log in.
      await seedOnce(page, { appSettings: { lng: say.lng } });
      await page.goto('/store-details/301');
      await expect(page.getByTestId('store-phone-row')).toHaveText('+49 30 1234567');
      await page.getByTestId('store-contact-bar').getByRole('button', { name: say.call }).click();
      const sheet = page.getByTestId('store-call-sheet');
      await expect(sheet).toContainText(say.callPrompt);
      // The browser hands "tel:" to the page address, not to a window: the dialler's address
      // is checked by the unit tests.
      await sheet.getByRole('button', { name: '+49 30 1234567' }).click();
      await expect(sheet).toBeHidden();

      const list = page.getByTestId('store-listings');
      // Stops at the second logged request, not at new rows: the request is what this test counts.
      await scrollToEnd(list, async () => (await storeListings(server)).length >= 2);
      // Page 2 must have finished before the next scroll, otherwise that scroll would only test
      // the app while it is still loading.
      await expect(page.getByTestId('store-next-spinner')).toHaveCount(0);
      await list.evaluate((scroller) => {
        scroller.scrollTop = scroller.scrollHeight;
      });
      // A request that should not come cannot be waited for, so a fixed half second gives a wrong
      // one time to reach the log.
      await page.waitForTimeout(500);
      const pages = (await storeListings(server)).map((entry) => entry.query.page);
      // The exact list fails both on a repeated page 2 (`1, 2, 2`) and on a page 3 past the end.
      expect(pages).toEqual(['1', '2']);
    });

    test('the owner has no bar; an expired and a failed store', async ({ page, server }) => {
      await server.reset('store-owner');
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await page.goto('/store-details/305');
      await expect(page.getByTestId('store-header-card')).toBeVisible();
      await expect(page.getByTestId('store-phone-row')).toHaveText('+8801700000007');
      // An absent bar also matches while the page is still empty, so this check comes after the
      // card and the phone row have appeared.
      await expect(page.getByTestId('store-contact-bar')).toHaveCount(0);

      // A second full load in the same tab. `seedOnce` does not write again, so the app starts
      // from the records it left itself.
      await page.goto('/store-details/304');
      await expect(page.getByText(say.expired)).toBeVisible();
      await expect(page.getByTestId('store-contact-bar')).toHaveCount(0);
      await page.screenshot({ path: `${MY_SHOTS}/store-expired-${say.lng}.png` });
    });

    test('a failed store asks again with Retry', async ({ page, server, pageErrors }) => {
      await seedOnce(page, { appSettings: { lng: say.lng } });
      // One failure only: the first load gets the 500, and the request made by Retry gets the real
      // store.
      await server.fault({ path: `${PAVU}/stores/303`, status: 500, times: 1 });
      await page.goto('/store-details/303');
      const failed = page.getByTestId('store-failed');
      await expect(failed).toBeVisible();
      // The person must read a sentence, not a raw code: a text like "SERVER_ERROR" would match
      // the pattern and fail the test.
      await expect(failed).not.toHaveText(/[A-Z]+_ERROR/);
      await page.screenshot({ path: `${MY_SHOTS}/store-failed-${say.lng}.png` });
      await failed.getByRole('button', { name: say.retry }).click();
      await expect(page.getByTestId('store-hours-line')).toHaveText(say.always);
      // Removes only lines already collected, so it has to follow the last faulty answer.
      forgiveFaults(pageErrors);
    });

    test('e-mail: a member posts with her token and locked prefills', async ({ page, server }) => {
      await server.reset('signed-in');
      // This record replaces the plain sign-in and still carries the token, which it takes over
      // from `SIGNED_IN.authUser`. The e-mail address and phone in it are what the posted body is
      // compared with.
      await seedOnce(page, { appSettings: { lng: say.lng }, authUser: MEMBER_WITH_CONTACTS });
      await page.goto('/store-details/301');
      await page.getByTestId('store-contact-bar').getByRole('button', { name: say.email }).click();
      await expect(page.getByTestId('send-email-subtitle')).toContainText(
        say.lng === 'en' ? 'Lena' : 'لينا',
      );
      // By default a name matches any part of a label, ignoring case; `exact` keeps this to the
      // field whose whole label it is.
      const name = page.getByRole('textbox', { name: say.name, exact: true });
      // The member's first and last name joined with a space.
      await expect(name).toHaveValue('Nadia Rahman');
      await expect(name).not.toBeEditable();
      await expect(
        page.getByRole('textbox', { name: say.emailLabel, exact: true }),
      ).not.toBeEditable();
      const send = page.getByRole('button', { name: say.send });
      const message = page.getByRole('textbox', { name: say.message });
      // Two characters are too short a message and leave Send disabled; the eleven of "Hello
      // there" are accepted. The exact limit is not pinned down here.
      await message.fill('Hi');
      await message.blur();
      await expect(send).toBeDisabled();
      await message.fill('Hello there');
      await page.screenshot({ path: `${MY_SHOTS}/send-email-${say.lng}.png` });
      await send.click();
      await expect(page.getByText(say.sent)).toBeVisible();
      await expect(page.getByTestId('store-header-card')).toBeVisible();
      // The success text has been seen by now, so the post is in the log and the destructured
      // first entry exists.
      const [post] = await server.requests({ path: `${PAVU}/store/email-owner`, method: 'POST' });
      expect(post.headers.authorization).toBe('Bearer sample-token-7');
      // The phone is sent although the test touches no phone field; it comes from the stored
      // member. `store_id` must be a number: the string "301" would not be equal.
      expect(post.body).toEqual({
        store_id: 301,
        message: 'Hello there',
        name: 'Nadia Rahman',
        email: 'nadia@example.com',
        phone: '+8801700000007',
      });
    });

    test('e-mail: a guest posts without a token; a refusal flashes its text', async ({
      page,
      server,
      pageErrors,
    }) => {
      await seedOnce(page, { appSettings: { lng: say.lng } });
      await page.goto('/store-details/302');
      await page.getByTestId('store-contact-bar').getByRole('button', { name: say.email }).click();
      await page.getByRole('textbox', { name: say.name, exact: true }).fill('Sara');
      await page
        .getByRole('textbox', { name: say.emailLabel, exact: true })
        .fill('sara@site.example');
      await page.getByRole('textbox', { name: say.message }).fill('Is the shop open?');
      // Set just before Send so that it meets the first post. The test relies on it being used up
      // by one answer, since the second Send has to succeed.
      await server.fault({
        path: `${PAVU}/store/email-owner`,
        status: 400,
        body: { error_message: 'Mailbox full.' },
      });
      await page.getByRole('button', { name: say.send }).click();
      await expect(page.getByText('Mailbox full.')).toBeVisible();
      await expect(page.getByText('Mailbox full.')).toBeHidden({ timeout: 5000 });
      // Nothing is filled in again: the refusal must have left the form's values in place.
      await page.getByRole('button', { name: say.send }).click();
      await expect(page.getByText(say.sent)).toBeVisible();
      const posts = await server.requests({ path: `${PAVU}/store/email-owner`, method: 'POST' });
      // The refused post is logged as well, so both attempts are checked for the missing token.
      expect(posts).toHaveLength(2);
      for (const post of posts) expect(post.headers.authorization).toBeUndefined();
      forgiveFaults(pageErrors);
    });

    test('My Store: no store, then the exact body of a new one', async ({
      page,
      server,
      pageErrors,
    }) => {
      await server.reset('store-none');
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await page.goto('/my-store-settings');
      await expect(page.getByText(say.noStorePanel)).toBeVisible();
      await page.screenshot({ path: `${MY_SHOTS}/my-store-none-${say.lng}.png` });
      // Having no store reaches the app as a 400, which the browser reports as a failed load. Only
      // lines naming that status are dropped; one with a 500 would stay among the errors.
      forgiveFailedLoads(pageErrors, 400);
      await page.getByRole('button', { name: say.create }).click();
      const update = page.getByRole('button', { name: say.update });
      await expect(update).toBeDisabled();
      await page.getByRole('textbox', { name: say.slug }).fill('sara-shop');
      await page.getByRole('textbox', { name: say.storeName }).fill('Sara Shop');
      await page.getByRole('textbox', { name: say.storeEmail }).fill('shop@sara.example');
      // Leaves the last field, so that the form has taken in its value before the button is
      // expected to be enabled.
      await page.getByRole('textbox', { name: say.storeEmail }).blur();
      await expect(update).toBeEnabled();
      await update.click();
      // The click returns before the request is logged, so the log is polled; reading it at once
      // could find no entry to destructure.
      await expect
        .poll(
          async () => (await server.requests({ path: `${PAVU}/my/store`, method: 'POST' })).length,
        )
        .toBe(1);
      const [post] = await server.requests({ path: `${PAVU}/my/store`, method: 'POST' });
      expect(post.headers.authorization).toBe('Bearer sample-token-7');
      // Compared as text because `toEqual` ignores the order of keys. Fields left blank must be
      // sent as empty strings, and a store that is always open sends an empty `oh_hours` object.
      expect(JSON.stringify(post.body)).toBe(
        JSON.stringify({
          title: 'Sara Shop',
          slug: 'sara-shop',
          email: 'shop@sara.example',
          phone: '',
          address: '',
          website: '',
          description: '',
          slogan: '',
          oh_type: 'always',
          oh_hours: {},
          social_media: { facebook: '', youtube: '', linkedin: '', twitter: '' },
        }),
      );
    });

    test('My Store: a banner through the file chooser; a failed upload keeps the old one', async ({
      page,
      server,
      pageErrors,
    }) => {
      await server.reset('store-owner');
      await seedOnce(page, { appSettings: { lng: say.lng }, ...SIGNED_IN });
      await page.goto('/my-store-settings');
      // The slug can be typed only for a new store; for an existing one it is locked.
      await expect(page.getByRole('textbox', { name: say.slug })).not.toBeEditable();
      await page.screenshot({ path: `${MY_SHOTS}/my-store-${say.lng}.png`, fullPage: true });

      const upload = async () => {
        await page.getByRole('button', { name: say.addBanner }).click();
        // The wait starts before the click that opens the chooser and is awaited after it. Started
        // later, it could miss the event and hang until the timeout.
        const chooser = page.waitForEvent('filechooser');
        await page
          .getByTestId('my-store-chooser')
          .getByRole('button', { name: say.gallery })
          .click();
        // The picture is made in memory, so the test needs no file on disk.
        await (
          await chooser
        ).setFiles({
          name: 'front.png',
          mimeType: 'image/png',
          buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
        });
      };
      await upload();
      const image = page.getByTestId('my-store-banner-image');
      await expect(image.locator('img')).toHaveAttribute('src', /store-7-banner-1\.png$/);
      const [sent] = await server.requests({ path: `${PAVU}/my/store/banner`, method: 'POST' });
      expect(sent.headers.authorization).toBe('Bearer sample-token-7');
      // The boundary has to be in the header, since the server needs it to split the body into its
      // parts.
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

      // Added after the first upload has been shown, so it hits the second one.
      await server.fault({
        path: `${PAVU}/my/store/banner`,
        status: 413,
        body: { error_message: 'The picture is too large.' },
      });
      await upload();
      await expect(page.getByText('The picture is too large.')).toBeVisible();
      // Checked after the error text is visible, when the refusal has been handled: the address is
      // still that of the first upload.
      await expect(image.locator('img')).toHaveAttribute('src', /store-7-banner-1\.png$/);
      forgiveFaults(pageErrors);
    });
  });
}

test.describe('My Store hours', () => {
  // Pairs a scenario with the text half past nine in the evening must take in it: a 12-hour and a
  // 24-hour clock.
  for (const [scenario, sent] of [
    ['store-owner', '9:30 PM'],
    ['store-owner-24h', '21:30'],
  ] as const) {
    test(`an unticked day keeps its times; half past nine is sent as "${sent}"`, async ({
      page,
      server,
    }) => {
      await server.reset(scenario);
      await seedOnce(page, SIGNED_IN);
      await page.goto('/my-store-settings');
      await page.getByRole('radio', { name: 'Select Opening Hours' }).click();
      // Monday starts ticked, so this click unticks it.
      await page.getByRole('checkbox', { name: 'Monday' }).click();
      const tuesday = page.getByTestId('hours-day-tuesday');
      // The last button of the day's row is its closing time; the opening time is left alone.
      await tuesday.getByRole('button').last().click();
      const dialog = page.getByTestId('date-dialog');
      // The same moment entered in two ways: 9 with PM chosen, or 21 (9 + 12) in a dialog that
      // offers no AM/PM choice.
      await dialog.getByLabel('Hour').fill(scenario === 'store-owner' ? '9' : '21');
      await dialog.getByLabel('Minute').fill('30');
      if (scenario === 'store-owner') await dialog.getByRole('radio', { name: 'PM' }).click();
      else await expect(dialog.getByRole('radio')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(tuesday).toContainText(sent);
      await page.getByRole('button', { name: 'Update Store' }).click();
      await expect
        .poll(
          async () => (await server.requests({ path: `${PAVU}/my/store`, method: 'POST' })).length,
        )
        .toBe(1);
      const [post] = await server.requests({ path: `${PAVU}/my/store`, method: 'POST' });
      const body = post.body as Record<string, unknown>;
      expect(body.oh_type).toBe('selected');
      // Only Tuesday keeps `active`, while unticked Monday loses the flag but not its times. Times
      // nobody edited go back as they were: with the 24-hour clock Tuesday is sent as "9:00 AM" to
      // "21:30".
      expect(body.oh_hours).toEqual({
        sunday: { open: '9:00 AM', close: '5:00 PM' },
        monday: { open: '9:00 AM', close: '5:00 PM' },
        tuesday: { active: 1, open: '9:00 AM', close: sent },
      });
      // The locked slug still has to be part of the update.
      expect(body.slug).toBe('nadias-books');
    });
  }

  // Neither answer tells whether the member has a store, so neither may lead to the "no store"
  // panel or a form.
  for (const [answer, fault] of [
    ['a reply that does not parse', { malformed: true }],
    ['an empty answer', { status: 200 }],
  ] as const) {
    test(`${answer} is a failed load: Retry, never a form`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await server.reset('store-owner');
      await seedOnce(page, SIGNED_IN);
      // Limited to GET because saving posts to the same path.
      await server.fault({ path: `${PAVU}/my/store`, method: 'GET', ...fault });
      await page.goto('/my-store-settings');
      const failed = page.getByTestId('my-store-failed');
      await expect(failed).toBeVisible();
      // Checked once the failure is on screen; before that, a missing button would prove nothing.
      await expect(page.getByRole('button', { name: 'Update Store' })).toHaveCount(0);
      await failed.getByRole('button', { name: 'Retry' }).click();
      // Retry has to bring the owner's real data, shown by the slug, not a blank form.
      await expect(page.getByRole('textbox', { name: 'Store Slug / URL' })).toHaveValue(
        'nadias-books',
      );
      forgiveFaults(pageErrors);
    });
  }
});
