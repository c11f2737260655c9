import type { Page } from '@playwright/test';

import { PAVU, seedOnce, stored } from './support/app';
import { expect, test, type SampleServer } from './support/test';

const SHOTS = '/tmp/shots/signin';
/**
 * The registration body is compared with `toEqual`, so the order of these names counts as well as
 * their presence.
 */
const EVENTS = ['listing_approved', 'listing_expired', 'chat'];
/**
 * Goes into storage before the first page load, so the app already starts in Arabic.
 */
const ARABIC = { appSettings: { lng: 'ar', listView: false } };

const loginScreen = (page: Page) => page.getByTestId('login-screen');
/**
 * The label changes while the button is locked, so the pattern accepts both forms: exactly
 * "Login", or anything that begins with "Try again in", such as "Try again in 29s". With "Login"
 * alone the locator would lose the button at the moment the lockout test needs it.
 */
const loginButton = (page: Page) =>
  loginScreen(page).getByRole('button', { name: /^Login$|^Try again in/ });
const toast = (page: Page) => page.getByTestId('popup-toast');
const dialog = (page: Page) => page.getByTestId('dialog');

/** Drops the browser's own lines about the refusals the test asked for. */
function forgiveRefusals(errors: string[]) {
  // Just the lines about failed resource loads are dropped. A script error logged in the same test
  // stays in the list.
  const others = errors.filter((line) => !line.includes('Failed to load resource'));
  // The array is changed in place because the caller holds this very array; assigning a new one
  // here would leave the caller's untouched. With three lines, two of them failed loads,
  // `splice(0, 3, other)` leaves one.
  errors.splice(0, errors.length, ...others);
}

/**
 * Takes the user's route instead of a direct address, and returns once the screen is visible, so
 * callers can type straight away. It relies on English labels, which is why the Arabic test walks
 * its own way.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await expect(loginScreen(page)).toBeVisible();
}

async function typeCredentials(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
}

/**
 * Asks the server's log afresh on every call, so a list fetched before a click knows nothing of
 * the requests that follow it.
 */
const posts = (server: SampleServer, path: string) =>
  server.requests({ path: `${PAVU}/${path}`, method: 'POST' });

async function expectSignedIn(page: Page, name: string) {
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page.getByTestId('account-name')).toHaveText(name);
}

test.describe('password log-in', () => {
  test('signs in from the Account tab, registers the device, and a reload keeps it', async ({
    page,
    server,
  }) => {
    await openLogin(page);
    await page.screenshot({ path: `${SHOTS}/login-en.png` });
    await typeCredentials(page, 'nadia', 'tembra-pass');
    await loginButton(page).click();
    await expect(page.getByText('Successfully loged in')).toBeVisible();
    await expectSignedIn(page, 'Nadia Rahman');

    const [login] = await posts(server, 'login');
    expect(login.body).toEqual({ username: 'nadia', password: 'tembra-pass' });
    // No token exists before the log-in is answered, so this request must go out without an
    // authorization header.
    expect(login.headers.authorization).toBeUndefined();
    // The token is issued during the log-in, so the test reads it back from storage and uses it
    // below to recognise the device registration.
    const token = JSON.parse((await stored(page, 'authUser'))!).jwt_token as string;
    expect(token).toMatch(/^sample-login-7-/);
    // Nothing on the page shows that the device was registered, so the log is polled until an
    // entry with this token turns up. A single read could come too early, and matching on the
    // token passes over an entry sent without it.
    await expect
      .poll(async () =>
        (await posts(server, 'push-notification/add-device')).some(
          (entry) => entry.headers.authorization === `Bearer ${token}`,
        ),
      )
      .toBe(true);
    // The poll above has already seen such an entry, so the `!` holds here.
    const registration = (await posts(server, 'push-notification/add-device')).find(
      (entry) => entry.headers.authorization === `Bearer ${token}`,
    )!;
    expect(registration.body).toEqual({ push_token: 'web-test-push-token', events: EVENTS });

    // The reload throws away everything held in memory, so the name shown afterwards has to come
    // from a session that outlived the page.
    await page.reload();
    await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
    await expectSignedIn(page, 'Nadia Rahman');
  });

  test('three wrong passwords lock the button and count down', async ({ page, pageErrors }) => {
    await openLogin(page);
    await typeCredentials(page, 'nadia', 'wrong-pass');
    // Waiting for the plain "Login" label before each click proves that the first two failures
    // leave the button usable; the lock may come only after the third.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(loginButton(page)).toHaveText('Login');
      await loginButton(page).click();
      await expect(page.getByTestId('login-error')).toBeVisible();
    }
    await expect(page.getByTestId('login-error')).toHaveText(
      'Too many failed attempts. Please wait 30 seconds and try again.',
    );
    // The countdown may already have ticked once before this check runs, so 29 is accepted as well
    // as 30.
    await expect(loginButton(page)).toHaveText(/Try again in (30|29)s/);
    await expect(loginButton(page)).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/login-lockout-en.png` });
    forgiveRefusals(pageErrors);
  });

  // Each row holds the end of a test title, the fault to inject and the exact text expected. A
  // `null` fault lets the sample server refuse the password by itself. `as const` keeps the rows
  // as tuples, so destructuring gives each part its own type.
  const TEXTS = [
    ["the server's message, trimmed", null, 'The password you entered for nadia is incorrect.'],
    [
      'a credential code without a message',
      { status: 403, body: { code: 'incorrect_password' } },
      'Wrong email or password.',
    ],
    [
      '"invalid_email" as the code and the text',
      { status: 403, body: { error: 'invalid_email' } },
      'invalid_email',
    ],
    // The browser says it is online, so the server is what could not be reached.
    ['a connection lost mid-answer', { cut: true }, 'Could not reach the server'],
    [
      'an answer that does not parse',
      { malformed: true },
      'The server sent an answer we could not read',
    ],
  ] as const;

  // The row's name becomes part of the test title, and Playwright rejects duplicate titles in a
  // file, so a new row needs a name of its own.
  for (const [name, fault, text] of TEXTS) {
    test(`shows ${name}`, async ({ page, server, pageErrors }) => {
      // The fault is in place before the screen opens and covers one request. The row is spread
      // last, so a row with its own `times` would win over the 1.
      if (fault) await server.fault({ path: `${PAVU}/login`, method: 'POST', times: 1, ...fault });
      await openLogin(page);
      await typeCredentials(page, 'nadia', 'wrong-pass');
      await loginButton(page).click();
      // A plain string is compared with the whole text, so "invalid_email" must stand alone and
      // not inside a longer sentence.
      await expect(page.getByTestId('login-error')).toHaveText(text);
      forgiveRefusals(pageErrors);
    });
  }
});

test.describe('Google stand-in', () => {
  test('Cancel does nothing; Continue signs in and marks the Google sign-in', async ({
    page,
    server,
  }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(dialog(page)).toContainText('Continue as Sami Tester (test account)?');
    await page.screenshot({ path: `${SHOTS}/login-google-en.png` });
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancelling has to leave no overlay, no error and no request behind. The log is checked
    // before the second round, so the entry read further down can only come from pressing
    // Continue.
    await expect(page.getByTestId('login-wait-overlay')).toHaveCount(0);
    await expect(page.getByTestId('login-social-error')).toHaveCount(0);
    expect(await posts(server, 'social-login')).toHaveLength(0);

    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expectSignedIn(page, 'Sami Tester');
    const [social] = await posts(server, 'social-login');
    expect(social.body).toEqual({
      access_token: 'web-google-test-token',
      type: 'google_firebase',
      firebase_token_type: 'id_token',
      first_name: 'Sami',
      last_name: 'Tester',
    });
    // The mark for a Google sign-in is kept with the app's settings, not in the `authUser` record.
    expect(JSON.parse((await stored(page, 'appSettings'))!).google_login).toBe(true);
  });
});

/**
 * Enters the number without its country code and stops before the log-in button, so each caller
 * can check the toast or press the button when it needs to.
 */
async function requestAndEnter(page: Page, code: string) {
  await page.getByTestId('login-phone').fill('1700000007');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await page.getByTestId('login-otp-code').fill(code);
}

test.describe('one-time code', () => {
  test.describe('on twilio', () => {
    test.use({ scenario: 'otp-twilio' });

    test('both tabs, the code first; the bodies, one verify, back at once', async ({
      page,
      server,
    }) => {
      await openLogin(page);
      await expect(page.getByRole('tab', { name: 'OTP' })).toBeVisible();
      // The code form is visible although no tab was clicked, which shows that it is the one
      // opened first.
      await expect(page.getByTestId('login-otp-form')).toBeVisible();
      // These steps are written out instead of using `requestAndEnter`, because the toast and the
      // screenshot have to be checked between the request and the code.
      await page.getByTestId('login-phone').fill('1700000007');
      await page.getByRole('button', { name: 'Request OTP' }).click();
      // The typed 1700000007 comes back as +8801700000007, so the country code is added before
      // sending; the request body below must carry the same full number.
      await expect(toast(page)).toHaveText('We sent a code to +8801700000007.');
      await expect(toast(page)).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/login-otp-en.png` });
      await page.getByTestId('login-otp-code').fill('246810');
      await loginButton(page).click();
      await expectSignedIn(page, 'Nadia Rahman');

      const [send] = await posts(server, 'verification/login/send-otp');
      expect(send.body).toEqual({ phone: '+8801700000007', gateway: 'twilio' });
      const verifies = await posts(server, 'verification/login/verify-otp');
      // Comparing the whole list proves two things at once: the body is right and there was a
      // single verify request.
      expect(verifies.map((entry) => entry.body)).toEqual([
        { phone: '+8801700000007', gateway: 'twilio', code: '246810' },
      ]);
      const record = JSON.parse((await stored(page, 'authUser'))!);
      expect(record).toMatchObject({ success: true, user: { id: 7 } });
    });

    test('the e-mail tab shows the password form', async ({ page }) => {
      await openLogin(page);
      await page.getByRole('tab', { name: 'Email' }).click();
      await expect(page.getByTestId('login-email-form')).toBeVisible();
    });
  });

  test.describe('on the Firebase stand-in', () => {
    test.use({ scenario: 'otp-firebase' });

    test('one verify request with the platform user, back signed in', async ({ page, server }) => {
      await openLogin(page);
      await requestAndEnter(page, '123456');
      await expect(toast(page)).toHaveText('OTP sent');
      await loginButton(page).click();
      await expectSignedIn(page, 'Nadia Rahman');
      const verifies = await posts(server, 'verification/login/verify-otp');
      // On this gateway the verify request also carries the platform user. The uid is "phone-"
      // plus the number without its plus sign, and the token joins that uid and the full number
      // with colons.
      expect(verifies.map((entry) => entry.body)).toEqual([
        {
          phone: '+8801700000007',
          gateway: 'firebase',
          code: '123456',
          uid: 'phone-8801700000007',
          id_token: 'phone-id-token:phone-8801700000007:+8801700000007',
        },
      ]);
      expect(JSON.parse((await stored(page, 'authUser'))!).success).toBe(true);
    });

    test('a wrong code is told in an alert with "Ok"', async ({ page, server }) => {
      await openLogin(page);
      await requestAndEnter(page, '999999');
      await loginButton(page).click();
      await expect(dialog(page)).toContainText('The SMS verification code used to create');
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      // The wrong code is turned down before the server is asked, so the verify log must still be
      // empty once the alert is closed.
      expect(await posts(server, 'verification/login/verify-otp')).toHaveLength(0);
    });
  });

  test.describe('with verification but no code log-in', () => {
    test.use({ scenario: 'verification' });

    test('only the e-mail form, and "Create account" goes through phone verification', async ({
      page,
    }) => {
      await openLogin(page);
      // A count of zero means the tab is not in the page at all, which is stricter than being
      // hidden.
      await expect(page.getByTestId('login-tab-email')).toHaveCount(0);
      await expect(page.getByTestId('login-otp-form')).toHaveCount(0);
      await page.getByRole('button', { name: 'Create account' }).click();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    });
  });
});

test.describe('in Arabic', () => {
  test.use({ scenario: 'otp-twilio' });

  test('mirrors the screen', async ({ page }) => {
    // Seeding has to come before `goto`, because the first load already needs the language. From
    // here on every label used to find a control is Arabic.
    await seedOnce(page, ARABIC);
    await page.goto('/');
    await page.getByRole('tablist').getByRole('tab', { name: 'حساب' }).click();
    await page.getByRole('button', { name: 'تسجيل الدخول / إنشاء حساب' }).click();
    await expect(loginScreen(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'طلب رمز التحقق' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/login-otp-ar.png` });
    await page.getByTestId('login-phone-country').click();
    // The picker is searched by country code, and the dialling code shown afterwards proves that
    // the choice reached the phone field.
    await page.getByTestId('login-phone-picker-search').fill('UG');
    await page.screenshot({ path: `${SHOTS}/login-country-ar.png` });
    await page.getByTestId('login-phone-picker-UG').click();
    await expect(page.getByTestId('login-phone-country')).toContainText('+256');
    await page.getByRole('tab', { name: 'البريد الإلكتروني' }).click();
    await expect(page.getByTestId('login-email-form')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/login-ar.png` });
  });
});

test.describe('broken answers', () => {
  // `times: 10` keeps the fault in force if the app repeats a request, so a silent second try
  // cannot turn the failure into a success. The last row parses as JSON and has status 200, but is
  // a list where a user is expected.
  const FAULTS = [
    ['a server error', { status: 500, times: 10 }],
    ['a malformed answer', { malformed: true, times: 10 }],
    ['a connection lost mid-answer', { cut: true, times: 10 }],
    ['an answer of the wrong shape', { status: 200, body: ['no', 'user'], times: 10 }],
  ] as const;

  for (const [name, fault] of FAULTS) {
    test(`the password log-in after ${name} says so in plain words and stays`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await server.fault({ path: `${PAVU}/login`, method: 'POST', ...fault });
      await openLogin(page);
      await typeCredentials(page, 'nadia', 'tembra-pass');
      await loginButton(page).click();
      await expect(page.getByTestId('login-error')).toBeVisible();
      // Catches an internal code shown to the user: "NETWORK_ERROR" would match, an ordinary
      // sentence does not.
      await expect(page.getByTestId('login-error')).not.toHaveText(/[A-Z]+_ERROR/);
      await expect(loginScreen(page)).toBeVisible();
      // A log-in that failed must not leave a record behind, not even after the answer with status
      // 200.
      expect(await stored(page, 'authUser')).toBeNull();
      forgiveRefusals(pageErrors);
    });

    test(`Google after ${name} tells why under the button`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await server.fault({ path: `${PAVU}/social-login`, method: 'POST', ...fault });
      await openLogin(page);
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await dialog(page).getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByTestId('login-social-error')).toBeVisible();
      await expect(page.getByTestId('login-social-error')).not.toHaveText(/[A-Z]+_ERROR/);
      // The waiting overlay has to go after a failure too; otherwise it would keep covering the
      // screen.
      await expect(page.getByTestId('login-wait-overlay')).toHaveCount(0);
      forgiveRefusals(pageErrors);
    });
  }

  test.describe('of the code requests', () => {
    test.use({ scenario: 'otp-twilio' });

    // Takes the first three rows and so leaves out the answer of the wrong shape. The order of
    // `FAULTS` matters here: a row inserted before the last one would shift what is tested.
    for (const [name, fault] of FAULTS.slice(0, 3)) {
      test(`a send after ${name} says so and Request OTP comes back`, async ({
        page,
        server,
        pageErrors,
      }) => {
        await server.fault({
          path: `${PAVU}/verification/login/send-otp`,
          method: 'POST',
          ...fault,
        });
        await openLogin(page);
        await page.getByTestId('login-phone').fill('1700000007');
        await page.getByRole('button', { name: 'Request OTP' }).click();
        await expect(toast(page)).toHaveText(/\S/);
        // The toast is also used for success, so the pattern rules out both an internal code and
        // the message that a code was sent.
        await expect(toast(page)).not.toHaveText(/[A-Z]+_ERROR|We sent a code/);
        await expect(page.getByRole('button', { name: 'Request OTP' })).toBeEnabled();
        forgiveRefusals(pageErrors);
      });
    }

    for (const [name, fault] of FAULTS) {
      test(`after ${name} the toast says so and the buttons come back`, async ({
        page,
        server,
        pageErrors,
      }) => {
        await server.fault({
          path: `${PAVU}/verification/login/verify-otp`,
          method: 'POST',
          ...fault,
        });
        await openLogin(page);
        await requestAndEnter(page, '246810');
        // The send is left intact and must finish first. Its toast is then the known starting
        // point for the checks after the click.
        await expect(toast(page)).toHaveText('We sent a code to +8801700000007.');
        await loginButton(page).click();
        // Waits until the old toast has been replaced. Without this the next two checks would pass
        // on "We sent a code to", which is not blank and holds no error code.
        await expect(toast(page)).not.toHaveText('We sent a code to +8801700000007.');
        await expect(toast(page)).toHaveText(/\S/);
        await expect(toast(page)).not.toHaveText(/[A-Z]+_ERROR/);
        await expect(loginButton(page)).toBeEnabled();
        await expect(page.getByRole('button', { name: 'Request OTP' })).toBeEnabled();
        expect(await stored(page, 'authUser')).toBeNull();
        forgiveRefusals(pageErrors);
      });
    }
  });
});
