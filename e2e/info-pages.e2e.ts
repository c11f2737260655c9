/*
 * Checks the information pages and the contact form in a browser against a sample server, in
 * English and Arabic. A shared opener seeds storage and starts recording opened links before it
 * loads a route. The form tests then fill the fields, move the focus to set off validation, send,
 * and compare the posted body and headers with what was typed. One group takes over the page's
 * clock, because the form leaves by itself after a send and that timer has to be kept apart from
 * the user's own tap.
 */
import type { Page } from '@playwright/test';

import {
  MEMBER,
  PAVU,
  SHOTS,
  forgiveFailedLoads,
  keepOpened,
  openedUrls,
  runClock,
  seedOnce,
} from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOT_DIR = `${SHOTS}/infopages`;
const CONTACT = `${PAVU}/contact`;

async function open(page: Page, path: string, lng: 'en' | 'ar' = 'en', extra = {}) {
  // Recording and seeding both come before the load, so they are in place when the app starts.
  await keepOpened(page);
  // For English the condition is false, and spreading false adds nothing. The extra values come
  // last, so an appSettings among them would replace the language setting as a whole.
  await seedOnce(page, { ...(lng === 'ar' && { appSettings: { lng: 'ar' } }), ...extra });
  await page.goto(path);
}

const contactPosts = (server: SampleServer) => server.requests({ path: CONTACT, method: 'POST' });
/**
 * The test id sits on a wrapper; the button inside it is what carries the enabled state and takes
 * the click.
 */
const send = (page: Page) => page.getByTestId('contact-send').getByRole('button');

// The loop registers its tests once per language, and the language in the group's title keeps
// their names apart.
for (const lng of ['en', 'ar'] as const) {
  test.describe(`in ${lng}`, () => {
    // One page per test: each is a full load of the app, and five in a row outrun a slow machine.
    for (const [path, testID] of [
      ['/about', 'document-card'],
      ['/privacy-policy', 'privacy-picture'],
      ['/safety-tips', 'safety-shield'],
      ['/tnc', 'terms-picture'],
    ] as const) {
      test(`${path} opens from its route with its header, picture and cards`, async ({ page }) => {
        await open(page, path, lng);
        // Some of these ids can occur more than once on a page, and a visibility check on several
        // matches would throw, hence the first.
        await expect(page.getByTestId(testID).first()).toBeVisible({ timeout: 10_000 });
        // The path brings its own slash: "/about" in English is saved as "about-en.png" inside the
        // folder.
        await page.screenshot({ path: `${SHOT_DIR}${path}-${lng}.png` });
      });
    }

    test('/faq opens from its route and its answers open and close', async ({ page }) => {
      await open(page, '/faq', lng);
      await expect(page.getByTestId('faq-item').first()).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: `${SHOT_DIR}/faq-${lng}.png` });
      // Two questions are opened and the first is closed again, so the answers go from two to one.
      // This also shows that opening one does not close another.
      await page.getByTestId('faq-item').nth(0).click();
      await page.getByTestId('faq-item').nth(1).click();
      await expect(page.getByTestId('faq-answer')).toHaveCount(2);
      await page.getByTestId('faq-item').nth(0).click();
      await expect(page.getByTestId('faq-answer')).toHaveCount(1);
      await page.screenshot({ path: `${SHOT_DIR}/faq-open-${lng}.png` });
    });

    test('the contact form as a guest', async ({ page, server }) => {
      await open(page, '/contact-us', lng);
      const field = (name: string) => page.getByTestId(`contact-${name}`);
      await field('name').fill('Sara');
      await field('email').fill('sara@site.example');
      await field('message').fill('Hello there');
      await field('phone').fill('1234');
      // Leaving the phone field brings up its error, so the focus moves on before the check.
      await field('message').focus();
      // Any text will do, which lets the same line serve both languages.
      await expect(page.getByTestId('contact-phone-error')).toHaveText(/.+/);
      await expect(send(page)).toBeDisabled();
      await page.screenshot({ path: `${SHOT_DIR}/contact-errors-${lng}.png` });
      // One more digit reaches the minimum of five characters, and the button comes back to life.
      await field('phone').fill('12345');
      await expect(send(page)).toBeEnabled();
      await send(page).click();
      const [post] = await contactPosts(server);
      // An exact comparison: an additional field in the body would fail it too.
      expect(post.body).toEqual({
        name: 'Sara',
        phone: '12345',
        email: 'sara@site.example',
        message: 'Hello there',
      });
      expect(post.headers).not.toHaveProperty('authorization');
    });
  });
}

test('About: only the middle words open the site page', async ({ page }) => {
  await open(page, '/about');
  const link = page.getByRole('link');
  await link.click();
  // The click is recorded as an opened address, which gives the count that the next click must
  // leave unchanged.
  expect(await openedUrls(page)).toHaveLength(1);
  // A click 2 pixels in from the corner lands on the line but beside the linked words, so the
  // count stays at one.
  await page.getByTestId('document-linked-line').click({ position: { x: 2, y: 2 } });
  expect(await openedUrls(page)).toHaveLength(1);
});

test('guest: "1234" fails the phone rule, the send shows the flash and goes back', async ({
  page,
}) => {
  await open(page, '/faq');
  await expect(page.getByTestId('faq-item').first()).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => window.history.pushState({}, '', '/contact-us'));
  // Loading another route first puts an entry behind the form in the history, so there is
  // somewhere to go back to.
  await page.goto('/home');
  await page.goto('/contact-us');
  await page.getByTestId('contact-name').fill('Sara');
  await page.getByTestId('contact-phone').fill('1234');
  await page.getByTestId('contact-name').focus();
  await expect(page.getByText('Phone Number must be at least 5 characters.')).toBeVisible();
  await page.getByTestId('contact-phone').fill('12345');
  await page.getByTestId('contact-email').fill('sara@site.example');
  await page.getByTestId('contact-message').fill('Hello there');
  await send(page).click();
  await expect(page.getByText('Successfully sent your message')).toBeVisible();
  await page.screenshot({ path: `${SHOT_DIR}/contact-sent-en.png` });
  // Nothing is pressed here: the screen has to leave by itself, within three seconds.
  await expect(page.getByTestId('contact-us-screen')).toHaveCount(0, { timeout: 3000 });
});

const SENT = { en: 'Successfully sent your message', ar: 'تم إرسال رسالتك بنجاح' };

for (const lng of ['en', 'ar'] as const) {
  test(`after a send, one tap on the back arrow goes back once, in ${lng}`, async ({ page }) => {
    // The clock must be replaced before the app loads, or the app would already hold the real
    // timers.
    await page.clock.install();
    // The form is reached by tapping through from the menu, so the menu is the screen to come back
    // to.
    await open(page, '/menu', lng);
    await page.getByRole('button', { name: 'Customer Service' }).click();
    await page.getByRole('button', { name: 'Contact us' }).click();
    await page.getByTestId('contact-name').fill('Sara');
    await page.getByTestId('contact-email').fill('sara@site.example');
    await page.getByTestId('contact-message').fill('Hello there');
    await page.getByTestId('contact-name').focus();
    // From here the page's timers run only when the test moves the clock: the screen's own
    // way back, 1000 ms after the send, cannot stand in for the tap.
    await page.clock.pauseAt(Date.now() + 1000);
    await send(page).click();
    const pill = page.getByTestId('flash-pill');
    // The message shows 10 ms after the answer, which comes in its own time.
    await expect(async () => {
      // Each try moves the clock by 10 ms, so it would take about 100 tries to reach the automatic
      // return at 1000 ms. The short wait for the text keeps a failed try from using up much real
      // time.
      await page.clock.runFor(10);
      await expect(pill).toHaveText(SENT[lng], { timeout: 200 });
    }).toPass();
    await page.screenshot({ path: `${SHOT_DIR}/contact-sent-back-${lng}.png` });

    // A tap where a person sees the arrow, not a click that waits for the message to go.
    const arrow = (await page.getByTestId('floating-back').boundingBox())!;
    // The click goes to the middle of the arrow's box: with x 10 and width 40 that is 30. A raw
    // mouse click hits whatever lies on top there, so a message covering the arrow would make the
    // test fail.
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await expect(page.getByTestId('contact-us-screen')).toHaveCount(0);
    await expect(page.getByTestId('menu-screen')).toBeVisible();

    // This runs well past the 1000 ms return. Had the timer survived the tap, it would fire now
    // and leave the menu as well.
    await runClock(page, 3000);
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect(page.getByTestId('flash-pill')).toHaveCount(0);
  });
}

test.describe('signed in', () => {
  test.use({ scenario: 'signed-in' });

  test('the three filled fields are locked and the send carries no token', async ({
    page,
    server,
  }) => {
    // The later keys win, so the phone and email here replace any that the shared member has.
    const user = { ...MEMBER, phone: '+8801700000007', email: 'nadia@example.com' };
    await open(page, '/contact-us', 'en', {
      authUser: { user, jwt_token: 'sample-token-7' },
    });
    await expect(page.getByTestId('contact-name')).toHaveValue('Nadia Rahman');
    for (const name of ['name', 'phone', 'email']) {
      // A field filled from the account can be read but not changed, while the message below still
      // takes text.
      await expect(page.getByTestId(`contact-${name}`)).not.toBeEditable();
    }
    await page.getByTestId('contact-message').fill('Hi!');
    await send(page).click();
    const [post] = await contactPosts(server);
    expect(post.body).toMatchObject({ name: 'Nadia Rahman', email: 'nadia@example.com' });
    // Even with a token in storage, the contact request must go out without it.
    expect(post.headers).not.toHaveProperty('authorization');
  });
});

test('a refusal shows its text under the button; the values stay', async ({
  page,
  server,
  pageErrors,
}) => {
  // The answer's error_message is the text expected under the button, so the refusal's own words
  // reach the user.
  await server.fault({ path: CONTACT, status: 400, body: { error_message: 'Bad address' } });
  await open(page, '/contact-us');
  await page.getByTestId('contact-name').fill('Sara');
  await page.getByTestId('contact-email').fill('sara@site.example');
  await page.getByTestId('contact-message').fill('Hello there');
  await page.getByTestId('contact-name').focus();
  await send(page).click();
  await expect(page.getByTestId('contact-response-error')).toHaveText('Bad address');
  await page.screenshot({ path: `${SHOT_DIR}/contact-refused-en.png` });
  // What was typed survives the refusal, so it can be sent again without retyping.
  await expect(page.getByTestId('contact-message')).toHaveValue('Hello there');
  // The 400 was provoked on purpose, so its load error is excused.
  forgiveFailedLoads(pageErrors, 400);
});

// The exact 2500 ms boundary is checked with fake timers in jest.
test('selling tips: the spinner, then three cards', async ({ page }) => {
  await open(page, '/how-to-sell-fast');
  await expect(page.getByTestId('sell-fast-spinner')).toBeVisible({ timeout: 10_000 });
  // Checked while the spinner is up: the cards must not be there yet. The next line then waits for
  // them, so the order of these two matters.
  await expect(page.getByTestId('sell-faster-card')).toHaveCount(0);
  await expect(page.getByTestId('sell-faster-card')).toHaveCount(3);
  await expect(page.getByTestId('sell-fast-spinner')).toHaveCount(0);
  await page.screenshot({ path: `${SHOT_DIR}/sell-fast-en.png` });
});
