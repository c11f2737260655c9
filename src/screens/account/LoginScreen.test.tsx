/*
 * Tests signing in through the mounted login screen, along with the pure rules that choose its
 * modes and routes. The HTTP client, secure storage and the platform's dialog, Google, Apple and
 * phone modules are replaced by fakes, so a test scripts the server through post and the platform
 * through a fake's fields, then reads the screen, the recorded calls and the stored user. Since
 * post and the fakes are shared by all the tests, they are reset before each one. The last group
 * skips the screen and calls the access-token handler with its dependencies as mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { authUserStorage } from '@/api/storage';
import { PopUpProvider } from '@/components/PopUp';
import { fakeAppleSignIn } from '@/platform/appleSignIn.fake';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { fakeGoogleSignIn } from '@/platform/googleSignIn.fake';
import { FAKE_PHONE_CODE, fakePhoneAuth, standInIdToken } from '@/platform/phoneAuth.fake';
import { noteReading } from '@/platform/reachability';
import { defaultAppSettings, type ServerConfig, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, stubbedRoute } from '@/test-utils/renderScreen';

import { LoginScreen } from './LoginScreen';
import { createAccountRoute, loginModes } from './loginRules';
import { handleSocialLoginRequest } from './socialSignIn';

// Jest lifts these calls above the imports, so the screen already receives the fakes when it
// loads. The factories call require inside themselves because a lifted factory can't use the
// file's imported variables.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn.fake'));
jest.mock('@/platform/phoneAuth', () => require('@/platform/phoneAuth.fake'));
jest.mock('@/platform/appleSignIn', () => require('@/platform/appleSignIn.fake'));
// Here post is a Jest mock, which is what the cast to jest.Mock further down relies on.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());

/**
 * One mock serves every endpoint, so tests that care about a single request filter its calls by
 * path.
 */
const post = apiClient.post as jest.Mock;
const USER = { id: 7, username: 'nadia', first_name: 'Nadia' };
/**
 * A successful sign-in answer. Its token differs from anything in the starting state, so finding
 * 'fresh-token' in a later request proves that it came from this answer.
 */
const ANSWER = { user: USER, jwt_token: 'fresh-token' };
/**
 * With email_login on and no default_login, the screen opens on the code form, so the tests using
 * this config type a phone number without pressing a tab. The default country turns the local
 * 0700000001 into +256700000001.
 */
const CONFIG_TWILIO: ServerConfig = {
  verification: { gateway: 'twilio', otp_login: { email_login: true }, default_country: 'UG' },
};

// The expected start mode matters even when no tabs are shown, since it alone decides which form
// is rendered. For example, email_login set to false offers just the code form and must therefore
// start on 'otp'.
describe('the modes', () => {
  test.each([
    ['no verification', {}, { offered: ['email'], tabs: false, start: 'email' }],
    [
      'verification without otp_login',
      { verification: { gateway: 'twilio' } },
      { offered: ['email'], tabs: false, start: 'email' },
    ],
    [
      'both, otp first by default',
      { verification: { otp_login: { email_login: true } } },
      { offered: ['email', 'otp'], tabs: true, start: 'otp' },
    ],
    [
      'both, e-mail first when asked',
      { verification: { otp_login: { email_login: true, default_login: 'email_login' } } },
      { offered: ['email', 'otp'], tabs: true, start: 'email' },
    ],
    [
      'code only',
      { verification: { otp_login: { email_login: false } } },
      { offered: ['otp'], tabs: false, start: 'otp' },
    ],
  ])('%s', (_name, config, expected) => {
    expect(loginModes(config as ServerConfig)).toEqual(expected);
  });

  test.each([
    ['no verification: sign-up', {}, { name: 'Sign Up', params: undefined }],
    [
      'any verification section: phone first',
      { verification: {} },
      { name: 'Verification', params: { source: 'signup' } },
    ],
  ])('create account with %s', (_name, config, expected) => {
    // toEqual treats a property set to undefined like an absent one, so the sign-up row passes
    // whether or not params is present. An empty verification object is enough to choose the phone
    // route: the section's presence counts, not its content.
    expect(createAccountRoute(config as ServerConfig)).toEqual(expected);
  });
});

/**
 * The provider wraps the screen inside its route, so both are mounted and removed together.
 */
function Login() {
  return (
    <PopUpProvider>
      <LoginScreen />
    </PopUpProvider>
  );
}

/**
 * Sits beneath the login route. Finding its testID after a sign-in shows that the screen went
 * back.
 */
function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * Starts with two routes on the stack, so going back from login lands on the opener. The caller's
 * state is spread last and can replace the push token; without such a replacement a successful
 * sign-in is expected to register 'device-1'.
 */
async function mount(state: Partial<StoreState> = {}) {
  await renderScreen({
    screens: {
      Opener,
      'Log In': Login,
      'Sign Up': RouteStub,
      Verification: RouteStub,
      'Forgot Password': RouteStub,
    },
    routes: [{ name: 'Opener' }, { name: 'Log In' }],
    dialogs: true,
    state: { push_token: 'device-1', ...state },
  });
}

/**
 * The lockout changes the button's label, so the pattern accepts both forms, such as "Login" and
 * "Try again in 29s". Being a function, it looks the button up afresh after each render.
 */
const loginButton = () => screen.getByRole('button', { name: /^(Login|Try again in \d+s)$/ });
/**
 * The strict comparison counts a missing accessibility state as enabled.
 */
const isDisabled = (element: ReturnType<typeof loginButton>) =>
  element.props.accessibilityState?.disabled === true;

/**
 * The focus event must be sent as well as the texts: changeText doesn't focus a field, and the
 * Login button stays disabled until the username field has had focus.
 */
async function typeCredentials(username = 'nadia', password = 'secret') {
  fireEvent(screen.getByTestId('login-username'), 'focus');
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The empty async act lets the promises started by the press settle and their state updates render
 * before the test goes on. It doesn't move fake timers, so delayed steps need their own advance.
 */
async function pressLogin() {
  fireEvent.press(loginButton());
  await act(async () => undefined);
}

/**
 * Picks out the push registrations, because the sign-in request goes through the same mock.
 */
const registrations = () =>
  post.mock.calls.filter(([path]) => path === 'push-notification/add-device');

beforeEach(() => {
  // mockReset drops the scripted answers along with the recorded calls, so each test that expects
  // a request has to script its own answer.
  post.mockReset();
  fakeGoogleSignIn.reset();
  fakePhoneAuth.reset();
  fakeAppleSignIn.reset();
});
afterEach(() => {
  // Closing dialogs can update a mounted screen, hence the act. Real timers come back afterwards,
  // so a test that switched to fake ones doesn't pass them on to the next.
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe('password log-in', () => {
  test('sends the typed texts untrimmed and without a token, then goes back signed in', async () => {
    // The screen goes back after a delay, which the test steps through by hand. The clock must be
    // replaced before mounting so that timers set by the screen land on it.
    jest.useFakeTimers();
    post.mockResolvedValue(ok(ANSWER));
    await mount();
    await typeCredentials(' nadia ', ' pw ');
    await pressLogin();
    // The spaces around both values must survive, since a password may really begin or end with
    // one. The call has no third argument, which is where an auth token would be passed.
    expect(post).toHaveBeenCalledWith('login', { username: ' nadia ', password: ' pw ' });
    // The registration carries the token from the answer explicitly, so it is made as the new user
    // without depending on what the store holds by then.
    expect(registrations()[0]).toEqual([
      'push-notification/add-device',
      { push_token: 'device-1', events: ['listing_approved', 'listing_expired', 'chat'] },
      { authToken: 'fresh-token' },
    ]);
    // The message is checked after 20 ms and the opener after another 1000 ms, so the user gets
    // time to read the text before the screen leaves.
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByText('Successfully loged in')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('opener')).toBeTruthy();
    // The whole answer is stored, token included, not the user object alone.
    expect(JSON.parse((await authUserStorage.getUser())!)).toEqual(ANSWER);
  });

  test('Login stays disabled until the username field was focused', async () => {
    await mount();
    // Both texts are long enough to pass, which leaves the missing focus as the one thing holding
    // the button back.
    fireEvent.changeText(screen.getByTestId('login-username'), 'nadia');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    expect(isDisabled(loginButton())).toBe(true);
    fireEvent(screen.getByTestId('login-username'), 'focus');
    expect(isDisabled(loginButton())).toBe(false);
  });

  test('shows the rule of a short field under it', async () => {
    await mount();
    // Two characters are one short of the minimum of three. The password is one that other tests
    // submit, so the username is what disables the button.
    await typeCredentials('na', 'secret');
    expect(screen.getByText('Username/Email must be at least 3 characters.')).toBeTruthy();
    expect(isDisabled(loginButton())).toBe(true);
  });

  // Each row pairs a server result with the exact text under the form. A credential code prefers
  // the server's own message, trimmed, and falls back to a general one; an ok answer still counts
  // as a failure when it has no user.
  test.each([
    [
      'the server text of a credential code',
      failed('CLIENT_ERROR', { code: 'incorrect_password', message: '  Wrong for nadia. ' }),
      'Wrong for nadia.',
    ],
    [
      'a credential code without a text',
      failed('CLIENT_ERROR', { code: 'invalid_username' }),
      'Wrong email or password.',
    ],
    [
      'error as both code and text',
      failed('CLIENT_ERROR', { error: 'invalid_email' }),
      'invalid_email',
    ],
    [
      'no answer, the device’s state unknown',
      failed('NETWORK_ERROR'),
      'We could not reach Tembra. Please check your connection and try again.',
    ],
    // The server answered: never a connection problem.
    ['a text body', failed('SERVER_ERROR', '<html>'), 'Server error'],
    [
      'an answer that does not parse',
      failed('PARSE_ERROR'),
      'The server sent an answer we could not read',
    ],
    ['another refusal', failed('SERVER_ERROR', {}), 'Server error'],
    ['an ok answer without a user', ok({ jwt_token: 'x' }), 'Server error'],
  ])('%s', async (_name, result, text) => {
    post.mockResolvedValue(result);
    await mount();
    await typeCredentials();
    await pressLogin();
    // Comparing children checks the whole string, so untrimmed spaces would fail the first row.
    expect(screen.getByTestId('login-error').props.children).toBe(text);
    expect(screen.queryByTestId('opener')).toBeNull();
  });

  test.each([
    ['online', { isInternetReachable: true, type: 'wifi' }, 'Could not reach the server'],
    ['offline', { isInternetReachable: false, type: 'none' }, 'No internet connection'],
  ])('no answer while the device is known %s', async (_name, reading, text) => {
    // The reading lives in the reachability module, outside the component tree, so unmounting the
    // screen doesn't clear it.
    noteReading(reading);
    try {
      post.mockResolvedValue(failed('NETWORK_ERROR'));
      await mount();
      await typeCredentials();
      await pressLogin();
      expect(screen.getByTestId('login-error').props.children).toBe(text);
    } finally {
      // Restoring the unknown state in finally keeps a failed expectation from leaving later tests
      // "online" or "offline", which would change their error text.
      noteReading({ isInternetReachable: null, type: 'unknown' });
    }
  });

  test('three failures lock the button for 30 seconds, counting down', async () => {
    jest.useFakeTimers();
    post.mockResolvedValue(failed('CLIENT_ERROR', { code: 'incorrect_password' }));
    await mount();
    await typeCredentials();
    await pressLogin();
    await pressLogin();
    // Two failures leave the label alone; the third starts the lock. The check sits here to catch
    // a limit that is one too low.
    expect(loginButton().props.accessibilityLabel).toBe('Login');
    await pressLogin();
    expect(screen.getByTestId('login-error').props.children).toBe(
      'Too many failed attempts. Please wait 30 seconds and try again.',
    );
    expect(loginButton().props.accessibilityLabel).toBe('Try again in 30s');
    expect(isDisabled(loginButton())).toBe(true);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(loginButton().props.accessibilityLabel).toBe('Try again in 29s');
    // A press during the lock must send nothing, so the count stays at the three earlier attempts.
    fireEvent.press(loginButton());
    expect(post).toHaveBeenCalledTimes(3);
    // With the 1000 ms already passed, these 29,000 ms complete the 30 seconds and the label
    // returns to "Login".
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(loginButton().props.accessibilityLabel).toBe('Login');
    // A new run: the next failure is the first again.
    await pressLogin();
    expect(screen.getByTestId('login-error').props.children).toBe('Wrong email or password.');
  });
});

describe('Google', () => {
  test('a closed dialog leaves the screen as it was', async () => {
    // Cancelling is neither a success nor an error, so the overlay goes away, no text appears and
    // the server hears nothing.
    fakeGoogleSignIn.signInOutcome = { type: 'cancelled' };
    await mount();
    fireEvent.press(screen.getByTestId('login-google'));
    await act(async () => undefined);
    expect(screen.queryByTestId('login-wait-overlay')).toBeNull();
    expect(screen.queryByTestId('login-social-error')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  test('a failure shows its text under the buttons', async () => {
    // The failure is set on the Play services check, not on the sign-in outcome.
    fakeGoogleSignIn.playServices = fakeGoogleSignIn.failure('play_services');
    await mount();
    fireEvent.press(screen.getByTestId('login-google'));
    await act(async () => undefined);
    expect(screen.getByTestId('login-social-error').props.children).toBe(
      'Google Play services is needed for Google sign-in.',
    );
  });

  test('a success marks the Google sign-in and goes back under the overlay', async () => {
    jest.useFakeTimers();
    post.mockResolvedValue(ok(ANSWER));
    await mount();
    // Configuration happens on mount, before any press, and exactly once.
    expect(fakeGoogleSignIn.configured).toHaveLength(1);
    fireEvent.press(screen.getByTestId('login-google'));
    await act(async () => undefined);
    // The overlay is still up after the success. It covers the form during the wait of about a
    // second before the screen goes back, so nothing beneath it can be pressed again.
    expect(screen.getByTestId('login-wait-overlay')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1010));
    expect(screen.getByTestId('opener')).toBeTruthy();
    // The mark is read from storage, not from the store, which shows that it was persisted with
    // the settings.
    const stored = JSON.parse((await AsyncStorage.getItem('appSettings'))!);
    expect(stored.google_login).toBe(true);
    expect(registrations()).toHaveLength(1);
  });
});

describe('Apple', () => {
  test('shows only when the store says ios', async () => {
    // The default state has no ios flag, and the button depends on that flag alone, not on the
    // platform the test runs under.
    await mount();
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });

  test('sends the identity token and user, and a refusal shows its error_message', async () => {
    // This endpoint's refusal arrives under error_message, where the password log-in reads message
    // or error.
    post.mockResolvedValue(failed('CLIENT_ERROR', { error_message: 'Apple says no' }));
    await mount({ ios: true });
    fireEvent.press(screen.getByTestId('login-apple'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('social-login', {
      access_token: 'apple-identity-token',
      type: 'apple',
      apple_user: 'apple-user-1',
    });
    expect(screen.getByTestId('login-social-error').props.children).toBe('Apple says no');
    expect(screen.queryByTestId('login-wait-overlay')).toBeNull();
  });

  test('a cancel shows nothing', async () => {
    // A cancel is set as the fake's outcome. The request needs the identity token that Apple would
    // have returned, so post stays untouched.
    fakeAppleSignIn.outcome = fakeAppleSignIn.cancelled();
    await mount({ ios: true });
    fireEvent.press(screen.getByTestId('login-apple'));
    await act(async () => undefined);
    expect(screen.queryByTestId('login-social-error')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('one-time code', () => {
  const typePhone = (digits: string) =>
    fireEvent.changeText(screen.getByTestId('login-phone'), digits);
  const requestButton = () => screen.getByRole('button', { name: 'Request OTP' });

  test('Request OTP needs five typed characters', async () => {
    // Checks both sides of the limit: "7001" has four characters and stays disabled, "70012" has
    // five and enables the button.
    await mount({ config: CONFIG_TWILIO });
    typePhone('7001');
    expect(isDisabled(requestButton())).toBe(true);
    typePhone('70012');
    expect(isDisabled(requestButton())).toBe(false);
  });

  test('twilio: the send and the verify bodies, then back at once with the result stored', async () => {
    // Answers by path: the send request gets a message, and everything else, the verify and the
    // push registration included, gets the signed-in answer.
    post.mockImplementation(async (path: string) =>
      path.endsWith('send-otp') ? ok({ message: 'Code sent' }) : ok(ANSWER),
    );
    await mount({ config: CONFIG_TWILIO });
    typePhone('0700000001');
    fireEvent.press(requestButton());
    await act(async () => undefined);
    // The typed 0700000001 loses its leading zero and gains Uganda's +256 before it is sent.
    expect(post).toHaveBeenCalledWith(
      'verification/login/send-otp',
      { phone: '+256700000001', gateway: 'twilio' },
      undefined,
    );
    expect(screen.getByText('Code sent')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-otp-code'), '1234');
    await pressLogin();
    expect(post).toHaveBeenCalledWith(
      'verification/login/verify-otp',
      { phone: '+256700000001', gateway: 'twilio', code: '1234' },
      undefined,
    );
    // No timer is advanced here: unlike the password path, a verified code goes back at once.
    expect(screen.getByTestId('opener')).toBeTruthy();
    // The code path stores a success flag next to the answer, so its stored record differs from
    // the password path's.
    expect(JSON.parse((await authUserStorage.getUser())!)).toEqual({ ...ANSWER, success: true });
    expect(registrations()).toHaveLength(1);
  });

  test('a refused verify shows its message and stays', async () => {
    post.mockImplementation(async (path: string) =>
      path.endsWith('send-otp') ? ok({}) : failed('CLIENT_ERROR', { message: 'Wrong code' }),
    );
    await mount({ config: CONFIG_TWILIO });
    typePhone('0700000001');
    fireEvent.press(requestButton());
    await act(async () => undefined);
    // The send answer is empty, so the built-in text takes the place of a server message.
    expect(screen.getByText('OTP sent')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-otp-code'), '9999');
    await pressLogin();
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(screen.queryByTestId('opener')).toBeNull();
  });

  test('an unknown gateway ends the request and shows the send text', async () => {
    post.mockResolvedValue(ok({ message: 'Sent somehow' }));
    // The empty otp_login section still opens the code form, since the phone field is found
    // without choosing a tab.
    await mount({ config: { verification: { gateway: 'carrier-pigeon', otp_login: {} } } });
    typePhone('0700000001');
    fireEvent.press(requestButton());
    await act(async () => undefined);
    expect(screen.getByText('Sent somehow')).toBeTruthy();
    // The button must stop being busy even though no known gateway took over; otherwise the user
    // couldn't ask again.
    expect(requestButton().props.accessibilityState.busy).toBe(false);
  });

  describe('firebase', () => {
    const CONFIG: ServerConfig = {
      verification: { gateway: 'firebase', otp_login: {}, default_country: 'UG' },
    };
    // Must match the user that the phone fake creates for this number, because the expected uid
    // and id_token below are both derived from it.
    const PLATFORM_USER = { uid: 'phone-256700000001', phoneNumber: '+256700000001' };

    async function requestCode() {
      typePhone('0700000001');
      fireEvent.press(requestButton());
      await act(async () => undefined);
    }

    test('signs the platform out first, completes once, and signs out after', async () => {
      post.mockImplementation(async (path: string) =>
        path.endsWith('send-otp') ? ok({}) : ok(ANSWER),
      );
      await mount({ config: CONFIG });
      await requestCode();
      // Just the first two platform calls are compared, as their order is the point: an earlier
      // platform session has to end before a new number is started.
      expect(fakePhoneAuth.calls.slice(0, 2)).toEqual(['signOut', 'start +256700000001']);
      expect(screen.getByText('OTP sent')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('login-otp-code'), FAKE_PHONE_CODE);
      await pressLogin();
      // Comparing the full filtered list, not one matching call, also proves that the verify
      // request was sent a single time.
      const verifies = post.mock.calls.filter(([path]) => path === 'verification/login/verify-otp');
      expect(verifies).toEqual([
        [
          'verification/login/verify-otp',
          {
            phone: '+256700000001',
            gateway: 'firebase',
            code: FAKE_PHONE_CODE,
            uid: PLATFORM_USER.uid,
            id_token: standInIdToken(PLATFORM_USER),
          },
          undefined,
        ],
      ]);
      expect(screen.getByTestId('opener')).toBeTruthy();
      // The platform session serves only to prove the number to the server, so none remains once
      // the log-in is done.
      expect(fakePhoneAuth.inner.currentUser()).toBeNull();
    });

    test('a wrong code shows the platform text in an alert with "Ok"', async () => {
      post.mockResolvedValue(ok({}));
      await mount({ config: CONFIG });
      await requestCode();
      // The platform rejects this code first, so the server is never asked to verify it.
      fireEvent.changeText(screen.getByTestId('login-otp-code'), '111111');
      await pressLogin();
      expect(openDialogs()).toEqual([
        {
          title: '',
          message: 'The SMS verification code used to create the phone auth credential is invalid.',
          buttons: ['Ok'],
        },
      ]);
      // Matching on "verify" leaves out the send request: its path contains "verification", which
      // has an i where "verify" has a y.
      expect(post.mock.calls.filter(([path]) => path.includes('verify'))).toHaveLength(0);
    });

    test('a platform refusal to send is told in an alert, and Request OTP comes back', async () => {
      post.mockResolvedValue(ok({}));
      // The server accepts the send and the platform then refuses it, so the error comes after the
      // request is already under way.
      fakePhoneAuth.startError = new Error('We have blocked all requests from this device.');
      await mount({ config: CONFIG });
      await requestCode();
      expect(openDialogs()).toEqual([
        expect.objectContaining({ message: 'We have blocked all requests from this device.' }),
      ]);
      expect(requestButton().props.accessibilityState.busy).toBe(false);
    });

    test('a platform user of another number is not taken', async () => {
      post.mockResolvedValue(ok(ANSWER));
      await mount({ config: CONFIG });
      await requestCode();
      // Starts a second sign-in directly on the fake, behind the screen's back, while the screen
      // waits for +256700000001.
      const other = await fakePhoneAuth.inner.startPhoneSignIn('+256799999999');
      // act is needed because a new platform user can reach the mounted screen and update it.
      await act(() =>
        fakePhoneAuth.inner.signInWithCredential({
          verificationId: other.verificationId,
          code: FAKE_PHONE_CODE,
        }),
      );
      // The signed-in number isn't the requested one, so it must not complete the log-in, although
      // the platform accepted its code.
      expect(post.mock.calls.filter(([path]) => path.includes('verify'))).toHaveLength(0);
    });
  });
});

describe('the create-account rule and the links', () => {
  test.each([
    ['"Sign up" without verification', {}, 'Sign up', { name: 'Sign Up', params: null }],
    [
      '"Create account" with verification',
      { verification: {} },
      'Create account',
      { name: 'Verification', params: { source: 'signup' } },
    ],
    ['"Forgot Password?"', {}, 'Forgot Password?', { name: 'Forgot Password', params: null }],
  ])('%s', async (_name, config, button, route) => {
    await mount({ config: config as ServerConfig });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    // The stub reports absent params as null, whereas the rule itself returns undefined.
    expect(stubbedRoute()).toEqual(route);
  });
});

describe('the access-token sign-in', () => {
  // Builds fresh mocks for each call, so no test sees another's calls. The null push token is a
  // valid state: no device has been registered yet.
  const deps = () => ({
    dispatch: jest.fn(),
    appSettings: defaultAppSettings,
    push_token: null,
    onError: jest.fn(),
    onSuccess: jest.fn(),
    hideOverlay: jest.fn(),
  });

  test('without a token or type it only hides the overlay', async () => {
    // Nothing can be sent without a token, but the overlay was raised by the caller and must still
    // come down.
    const d = deps();
    await handleSocialLoginRequest(null, 'facebook', d);
    expect(d.hideOverlay).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  test.each([
    ['facebook', { access_token: 'tok', type: 'facebook' }, false],
    [
      'google_firebase',
      { access_token: 'tok', type: 'google_firebase', firebase_token_type: 'id_token' },
      true,
    ],
  ])('%s: its body, and the Google mark only for Google', async (type, body, google) => {
    post.mockResolvedValue(ok(ANSWER));
    const d = deps();
    await handleSocialLoginRequest('tok', type, d);
    expect(post).toHaveBeenCalledWith('social-login', body);
    expect(d.onSuccess).toHaveBeenCalledWith('Successfully loged in');
    // Searches by action type because the sign-in dispatches more than one kind of action or may
    // change their order; the trailing index takes the action out of the call's arguments.
    const settings = d.dispatch.mock.calls.find(([action]) => action.type === 'SET_SETTINGS')[0];
    expect(settings.appSettings.google_login).toBe(google);
  });

  test('a refusal: message first, then the problem in words', async () => {
    // The empty body holds no message, so the text comes from the kind of problem: a timeout reads
    // "Request Timed out".
    post.mockResolvedValue(failed('TIMEOUT_ERROR', {}));
    const d = deps();
    await handleSocialLoginRequest('tok', 'facebook', d);
    expect(d.onError).toHaveBeenCalledWith('Request Timed out');
    expect(d.hideOverlay).toHaveBeenCalled();
  });
});
