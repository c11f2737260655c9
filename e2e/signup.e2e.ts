/*
 * Drives account creation, phone verification and password reset in a browser against a sample
 * server, checking both what the page shows and which POST bodies the server logged. A describe
 * block picks the server's behaviour through its scenario, and a nested block can replace it. The
 * helpers build on each other: openSignUpForm goes through openLogin, and fillForm needs the form
 * to be open already. Each test waits for a visible result before it reads the request log,
 * because posts reads the log once and does not wait. Tests that provoke a refusal end by removing
 * the expected lines from pageErrors.
 */
import type { Page } from '@playwright/test';

import { PAVU, seedOnce, runClock } from './support/app';
import { expect, test, type SampleServer } from './support/test';

/**
 * Pictures are only written here, not compared with a baseline, so a changed look does not fail a
 * test.
 */
const SHOTS = '/tmp/shots/signup';
const ARABIC = { appSettings: { lng: 'ar', listView: false } };
const SMS_CODE = '246810';

const toast = (page: Page) => page.getByTestId('popup-toast');
const dialog = (page: Page) => page.getByTestId('dialog');
/** Drops the browser's own lines about the refusals the test asked for. */
function forgiveRefusals(errors: string[]) {
  // Matches on the status text alone, so script errors and refusals with another status stay in
  // the list.
  const others = errors.filter((line) => !line.includes('status of 400'));
  // Empties and refills the caller's own array. Assigning a new array to the parameter would leave
  // the caller's list unchanged. A list with one 400 line and one script error ends up with just
  // the script error.
  errors.splice(0, errors.length, ...others);
}

/**
 * Call it after the page has shown the outcome of the request; read too early, the list may still
 * be short.
 */
const posts = (server: SampleServer, path: string) =>
  server.requests({ path: `${PAVU}/${path}`, method: 'POST' });

/**
 * The flag only selects the labels to look for. It does not switch the language, so an Arabic test
 * has to seed the setting before calling this.
 */
async function openLogin(page: Page, arabic = false) {
  await page.goto('/');
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: arabic ? 'حساب' : 'Account' })
    .click();
  await page
    .getByRole('button', { name: arabic ? 'تسجيل الدخول / إنشاء حساب' : 'Log in / Sign up' })
    .click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Works only in a scenario without phone verification. With verification on, the same button leads
 * to the code screen first, and the last wait here would time out.
 */
async function openSignUpForm(page: Page, arabic = false) {
  await openLogin(page, arabic);
  await page.getByTestId('login-create-account').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
}

/** Chooses Uganda in the phone input and types the national digits. */
async function typeUgandanNumber(page: Page, digits: string) {
  // The country comes first, so the digits need no prefix: 772123456 typed under Uganda is sent as
  // +256772123456.
  await page.getByTestId('otp-phone-country').click();
  await page.getByTestId('otp-phone-picker-UG').click();
  await page.getByTestId('otp-phone').fill(digits);
}

async function fillForm(page: Page, email = 'ann.lee@example.com') {
  await page.getByTestId('signup-first_name').fill('Ann');
  await page.getByTestId('signup-last_name').fill('Lee');
  const phone = page.getByTestId('signup-phone');
  // After a verification the field is locked with the verified number, and fill would wait for it
  // to become editable until it timed out. The typed form has a leading zero and a space on
  // purpose: 0772 123456 has to reach the server as +256772123456.
  if (await phone.isEditable()) await phone.fill('0772 123456');
  await page.getByRole('radio', { name: 'Buyer' }).click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill('secret1');
  await page.getByTestId('signup-confirm_password').fill('secret1');
  await page.getByTestId('signup-privacy').click();
  await page.getByTestId('signup-terms').click();
}

test.describe('phone verification on twilio', () => {
  test.use({ scenario: 'verification-30' });

  test('send, count down, verify, then Sign Up with the number; back is a clean phone pane', async ({
    page,
    server,
  }) => {
    // Installed before the first navigation, so that the resend countdown is created on the
    // controllable clock and its thirty seconds need no real waiting.
    await page.clock.install();
    await openLogin(page);
    await page.getByTestId('login-create-account').click();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    const send = page.getByRole('button', { name: 'Send OTP', exact: true });
    // Four digits are too few, so the button stays disabled; the second fill replaces them with
    // the full nine digits and enables it.
    await typeUgandanNumber(page, '7721');
    await expect(send).toBeDisabled();
    await page.getByTestId('otp-phone').fill('772123456');
    await expect(send).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/otp-phone-en.png` });
    await send.click();
    await expect(toast(page)).toHaveText('We sent a code to +256772123456.');
    const [sent] = await posts(server, 'verification/signup/send-otp');
    expect(sent.body).toEqual({ phone: '+256772123456' });
    expect(sent.headers.authorization).toBeUndefined();

    // The label contains the countdown, so the locator matches its beginning. One locator then
    // follows the button from "Resend Otp (30)" to the bare "Resend Otp".
    const resend = page.getByRole('button', { name: /^Resend Otp/ });
    await expect(resend).toHaveText('Resend Otp (30)');
    await expect(resend).toBeDisabled();
    // No code has been typed yet, which is what keeps this button disabled.
    await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
    await runClock(page, 1000);
    await expect(resend).toHaveText('Resend Otp (29)');
    await page.screenshot({ path: `${SHOTS}/otp-code-en.png` });
    // One second was already run above, so 1,000 + 29,000 ms completes the 30 seconds and the
    // number disappears from the label.
    await runClock(page, 29_000);
    await expect(resend).toHaveText('Resend Otp');
    await expect(resend).toBeEnabled();

    await page.getByTestId('otp-code').fill(SMS_CODE);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(dialog(page)).toContainText('Phone number is successfully verified.');
    const verifies = await posts(server, 'verification/signup/verify-otp');
    // Comparing the whole list also checks the count: a second verify request logged by now would
    // appear as an extra entry.
    expect(verifies.map((entry) => entry.body)).toEqual([
      { phone: '+256772123456', code: SMS_CODE },
    ]);
    await dialog(page).getByRole('button', { name: 'Complete Sign Up' }).click();

    await expect(page.getByTestId('signup-screen')).toBeVisible();
    const phone = page.getByTestId('signup-phone');
    // The verified number arrives in national form, without +256, and is read-only so that the
    // account cannot be given a different one.
    await expect(phone).toHaveValue('772123456');
    await expect(phone).not.toBeEditable();
    await page.screenshot({ path: `${SHOTS}/signup-verified-en.png` });
    await page.getByTestId('signup-back').click();
    // Going back must not bring the old number or the code pane with it: the field is empty, and
    // so sending is disabled again.
    await expect(page.getByTestId('otp-phone')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Send OTP', exact: true })).toBeDisabled();
  });
});

test.describe('phone verification on the Firebase stand-in', () => {
  test.use({ scenario: 'otp-firebase' });

  test('one verify request and one alert per verification', async ({ page, server }) => {
    await openLogin(page);
    await page.getByTestId('login-create-account').click();
    await typeUgandanNumber(page, '772123456');
    await page.getByRole('button', { name: 'Send OTP', exact: true }).click();
    await expect(toast(page)).toHaveText('OTP sent');
    await page.getByTestId('otp-code').fill('123456');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('Verification Successful');
    const verifies = await posts(server, 'verification/signup/verify-otp');
    // In this scenario the uid is "phone-" plus the number without its plus sign, and the id_token
    // joins a fixed prefix, that uid and the full number with colons. Both therefore change with
    // the number typed above.
    expect(verifies.map((entry) => entry.body)).toEqual([
      {
        phone: '+256772123456',
        gateway: 'firebase',
        code: '123456',
        uid: 'phone-256772123456',
        id_token: 'phone-id-token:phone-256772123456:+256772123456',
      },
    ]);
  });
});

test.describe('the sign-up form', () => {
  test('the messages, then an account that signs in and lands on the opener', async ({
    page,
    server,
  }) => {
    await openSignUpForm(page);
    // Submitting the untouched form must show the messages and post nothing. If it did post, that
    // request would be the first one logged and the body check below would fail.
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByText('First name is required')).toBeVisible();
    await expect(page.getByText('Please accept the terms')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/signup-errors-en.png`, fullPage: true });
    await fillForm(page);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByText('Account created. Welcome to TEMBRA!')).toBeVisible();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect(page.getByTestId('account-name')).toHaveText('Ann Lee');
    const [signup] = await posts(server, 'signup');
    // The username is not typed anywhere: it is the part of the e-mail before the @. The repeated
    // password and the two ticks stay in the page, and an extra field in the body would fail this
    // comparison.
    expect(signup.body).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      username: 'ann.lee',
      email: 'ann.lee@example.com',
      phone: '+256772123456',
      user_type: 'buyer',
      password: 'secret1',
    });
  });

  test('a taken username is retried once with three digits more', async ({
    page,
    server,
    pageErrors,
  }) => {
    await openSignUpForm(page);
    // The address itself is accepted, but the username derived from it, nadia, is already taken,
    // so the first attempt is refused for the name alone.
    await fillForm(page, 'nadia@other.example');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByText('Account created. Welcome to TEMBRA!')).toBeVisible();
    const names = (await posts(server, 'signup')).map(
      (entry) => (entry.body as { username: string }).username,
    );
    expect(names).toHaveLength(2);
    expect(names[0]).toBe('nadia');
    // The three digits are not predictable, so only their form is checked: nadia407 would match,
    // nadia40 and nadia4071 would not.
    expect(names[1]).toMatch(/^nadia\d{3}$/);
    // Comes last, when the refused attempt has surely been answered and its line can be found.
    forgiveRefusals(pageErrors);
  });

  test('a taken e-mail is told and not retried', async ({ page, server, pageErrors }) => {
    await openSignUpForm(page);
    // Here the address is the one in use. Another username could not help, so exactly one request
    // is expected.
    await fillForm(page, 'nadia@example.com');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByTestId('signup-error')).toHaveText(
      'Sorry, that email address is already used!',
    );
    expect(await posts(server, 'signup')).toHaveLength(1);
    forgiveRefusals(pageErrors);
  });

  test('the privacy and terms links open their pages', async ({ page, context }) => {
    await openSignUpForm(page);
    for (const [link, address, heading] of [
      // On the sample the site's privacy page is the app's own, at the same origin.
      ['privacy policy', /\/privacy-policy$/, 'Privacy Policy'],
      ['terms and conditions', /\/terms-and-conditions$/, 'Terms and Conditions'],
    ] as const) {
      // The listener starts before the click and is not awaited yet. Started afterwards it could
      // miss the new tab, and awaited here it would block the click that opens it.
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name: link }).click();
      const tab = await opened;
      await expect(tab).toHaveURL(address);
      // The text may occur more than once on the page, and a locator with several matches would
      // fail the check without first().
      await expect(tab.getByText(heading).first()).toBeVisible();
      await tab.close();
    }
  });

  test.describe('when the site asks for an e-mail confirmation', () => {
    test.use({ scenario: 'signup-mail' });

    test('nobody is signed in and the opener shows', async ({ page }) => {
      await openSignUpForm(page);
      await fillForm(page);
      await page.getByRole('button', { name: 'Create account' }).click();
      await expect(
        page.getByText('Account created. Please confirm your email, then sign in.'),
      ).toBeVisible();
      // Wait for the screen before checking that the name is absent: a count of zero would also
      // hold while nothing has been drawn.
      await expect(page.getByTestId('account-screen')).toBeVisible();
      await expect(page.getByTestId('account-name')).toHaveCount(0);
    });
  });
});

test.describe('password reset', () => {
  test('the rules, an unknown login, then the link', async ({ page, server, pageErrors }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByTestId('forgot-screen')).toBeVisible();
    const field = page.getByTestId('forgot-user-login');
    const submit = page.getByRole('button', { name: 'Continue' });
    await submit.click();
    await expect(page.getByText('Username is required.')).toBeVisible();
    await field.fill('ab');
    await submit.click();
    await expect(page.getByText('Username must be at least 3 characters.')).toBeVisible();
    // Both the empty and the two-character login were stopped in the page, so the server has seen
    // nothing yet.
    expect(await posts(server, 'reset-password')).toHaveLength(0);

    // Long enough for the page's own rule, so this one is sent and it is the server that refuses
    // it.
    await field.fill('nobody');
    await submit.click();
    await expect(page.getByTestId('forgot-error')).toHaveText(
      'There is no account with that username or email.',
    );
    await field.fill('nadia');
    await submit.click();
    await expect(
      page.getByText('A Link to reset your password was sent to your email'),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/forgot-en.png` });
    expect((await posts(server, 'reset-password')).map((entry) => entry.body)).toEqual([
      { user_login: 'nobody' },
      { user_login: 'nadia' },
    ]);
    forgiveRefusals(pageErrors);
  });
});

test.describe('in Arabic', () => {
  test.use({ scenario: 'otp-twilio' });

  test('the three screens', async ({ page }) => {
    // Must precede openLogin, which navigates at once and then looks for Arabic labels.
    await seedOnce(page, ARABIC);
    await openLogin(page, true);
    await page.getByTestId('login-create-account').click();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'إرسال الرمز', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/otp-phone-ar.png` });
    await page.getByTestId('otp-back').click();
    // In this scenario the forgotten-password button is reached through the e-mail tab, while the
    // reset test above finds it directly.
    await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await expect(page.getByTestId('forgot-screen')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/forgot-ar.png` });
  });

  test.describe('without verification', () => {
    // Replaces the outer scenario, so that creating an account leads straight to the form instead
    // of the code screen.
    test.use({ scenario: 'default' });

    test('the sign-up form stays in fixed English, left to right', async ({ page }) => {
      await seedOnce(page, ARABIC);
      await openSignUpForm(page, true);
      // The way here was found by Arabic labels, so the English button is the form's own and not a
      // sign that the language setting was lost.
      await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/signup-ar.png`, fullPage: true });
    });
  });
});
