/*
 * Exercises the shared sign-in code against a mocked `post`, a fake Google dialog and an in-memory
 * secret store, so requests, dispatches and stored records can be compared exactly. It follows the
 * order a sign-in takes: the error text of a reply, the completion step that fills the store and
 * registers the device, then the Google exchange with its ways of ending. The mock and the fake
 * are shared by the tests and reset before each one, so a test sets the reply or dialog outcome it
 * needs before calling the code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/apiClient';
import { apiErrorText, completeSignIn, signInWithGoogle } from '@/api/signIn';
import { authUserStorage } from '@/api/storage';
import { fakeGoogleSignIn } from '@/platform/googleSignIn.fake';
import { defaultAppSettings } from '@/state/initialState';
import { failed, ok } from '@/test-utils/apiResults';

// Jest lifts these calls above the imports, so each factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn.fake'));
jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());

const post = apiClient.post as jest.Mock;
const USER = { id: 7, username: 'nadia', extra: { kept: true } };
/**
 * `wp_user_id` and `extra` go beyond what a sign-in needs, so the storage check can show that the
 * whole answer is kept.
 */
const ANSWER = { user: USER, jwt_token: 'new-token', wp_user_id: 7 };

beforeEach(() => {
  post.mockReset();
  fakeGoogleSignIn.reset();
});

describe('apiErrorText', () => {
  // The first member that is neither undefined nor null decides, even when it holds no text:
  // `message: ''` ends the search, so `error_message` is never tried and the fallback shows.
  test.each([
    ['the message, trimmed', { message: '  Wrong code  ' }, undefined, 'Wrong code'],
    [
      'an empty message hides error_message',
      { message: '', error_message: 'Hidden' },
      'Fall',
      'Fall',
    ],
    ['null counts as absent', { message: null, error_message: 'Shown' }, 'Fall', 'Shown'],
    [
      'a list joins its texts by lines',
      { message: ['One', '', null, 'Two'] },
      undefined,
      'One\nTwo',
    ],
    ['blanks only count as empty', { message: '   ' }, 'Fall', 'Fall'],
    ['a number is no text', { message: 42 }, 'Fall', 'Fall'],
    ['error when nothing before it', { error: 'invalid_email' }, 'Fall', 'invalid_email'],
    ['no body, the fallback first', undefined, 'Server error', 'Server error'],
    ['no body, no fallback: the problem in words', undefined, undefined, 'Request Timed out'],
  ])('%s', (_name, data, fallback, expected) => {
    // Each row fails with a timeout, so its wording appears only when both the reply and the
    // fallback give no text.
    expect(apiErrorText(failed('TIMEOUT_ERROR', data), fallback)).toBe(expected);
  });

  test('with neither a problem nor a fallback, the general text', () => {
    expect(apiErrorText(ok({}))).toBe('Something went wrong. Please try again.');
  });
});

describe('completeSignIn', () => {
  // The starting list differs from the default events, which shows that sign-in replaces it rather
  // than adding to it: `new_order` must be gone afterwards.
  const settings = { ...defaultAppSettings, notifications: ['chat', 'new_order'] };

  test('signs in, stores the whole answer and the default events, registers with the new token', async () => {
    post.mockResolvedValue(ok({ success: true }));
    const dispatch = jest.fn();
    completeSignIn(ANSWER, { dispatch, appSettings: settings, push_token: 'device-1' });
    expect(dispatch).toHaveBeenNthCalledWith(1, {
      type: 'SET_AUTH_DATA',
      data: { user: USER, auth_token: 'new-token' },
    });
    const newSettings = {
      ...settings,
      notifications: ['listing_approved', 'listing_expired', 'chat'],
    };
    expect(dispatch).toHaveBeenNthCalledWith(2, { type: 'SET_SETTINGS', appSettings: newSettings });
    expect(post).toHaveBeenCalledWith(
      'push-notification/add-device',
      { push_token: 'device-1', events: ['listing_approved', 'listing_expired', 'chat'] },
      { authToken: 'new-token' },
    );
    // `completeSignIn` returns before its storage writes finish and hands back no promise, so the
    // test yields one timer turn before reading them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await authUserStorage.getUser())!)).toEqual(ANSWER);
    expect(JSON.parse((await AsyncStorage.getItem('appSettings'))!)).toEqual(newSettings);
  });

  // With no push token, only `registerWithoutPushToken` leads to a request. The settings dispatch
  // comes before that decision, so both rows have a second dispatch to inspect.
  test.each([
    ['a Google sign-in skips the registration', { googleLogin: true }, 0, true],
    ['the login paths register without one', { registerWithoutPushToken: true }, 1, false],
  ])('no push token: %s', (_name, extra, registrations, google) => {
    const dispatch = jest.fn();
    post.mockResolvedValue(ok({}));
    completeSignIn(ANSWER, { dispatch, appSettings: settings, push_token: null, ...extra });
    expect(post).toHaveBeenCalledTimes(registrations);
    if (registrations) {
      expect(post.mock.calls[0][1]).toEqual({
        push_token: null,
        events: ['listing_approved', 'listing_expired', 'chat'],
      });
    }
    // The mark is only ever set to true by a Google sign-in; the false in the other row is carried
    // over from the default settings.
    expect(dispatch.mock.calls[1][0].appSettings.google_login).toBe(google);
  });
});

describe('signInWithGoogle', () => {
  test('exchanges the ID token and names', async () => {
    post.mockResolvedValue(ok(ANSWER));
    await expect(signInWithGoogle()).resolves.toEqual({ ok: true, data: ANSWER });
    expect(post).toHaveBeenCalledWith('social-login', {
      access_token: 'google-id-token',
      type: 'google_firebase',
      firebase_token_type: 'id_token',
      first_name: 'Sami',
      last_name: 'Tester',
    });
  });

  test('configures Google once in a run', async () => {
    post.mockResolvedValue(ok(ANSWER));
    // The "already configured" flag lives in the module and may have been set by an earlier test,
    // so a fresh copy is loaded and called twice.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('@/api/signIn') as typeof import('@/api/signIn');
      await fresh.signInWithGoogle();
      await fresh.signInWithGoogle();
    });
    expect(fakeGoogleSignIn.configured).toHaveLength(1);
  });

  // A closed dialog, a missing ID token and a sign-in already running all end as cancelled,
  // without an error text; a plain `Error` has no known kind and gets the general "not available"
  // text.
  test.each([
    ['the dialog closed', { type: 'cancelled' }, { cancelled: true }],
    [
      'no ID token',
      { type: 'success', idToken: null, givenName: null, familyName: null },
      { cancelled: true },
    ],
    ['cancelled by the platform', fakeGoogleSignIn.failure('cancelled'), { cancelled: true }],
    ['one in progress', fakeGoogleSignIn.failure('in_progress'), { cancelled: true }],
    [
      'no Play services',
      fakeGoogleSignIn.failure('play_services'),
      { error: 'Google Play services is needed for Google sign-in.' },
    ],
    [
      'any other failure',
      new Error('DEVELOPER_ERROR'),
      { error: "Google sign-in isn't available right now. Please use your email and password." },
    ],
  ] as const)('%s', async (_name, outcome, expected) => {
    fakeGoogleSignIn.signInOutcome = outcome as never;
    await expect(signInWithGoogle()).resolves.toEqual(expected);
    // These outcomes all end before the exchange, so the server is never asked.
    expect(post).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an ok answer without a token',
      ok({ user: USER, message: ' Account pending ' }),
      'Account pending',
    ],
    [
      'a refusal without a text',
      failed('CLIENT_ERROR', {}),
      "Google sign-in didn't work. Please try again.",
    ],
  ])('%s signs out of Google and tells why', async (_name, result, text) => {
    // An ok status is not enough: without a usable token the answer counts as refused, and its
    // message is shown trimmed. An empty refusal takes the Google fallback before the problem's
    // own wording.
    post.mockResolvedValue(result);
    // A failing sign-out is only logged, so the caller still gets the refusal's text instead of a
    // rejection.
    fakeGoogleSignIn.signOutError = new Error('ignored');
    await expect(signInWithGoogle()).resolves.toEqual({ error: text });
    expect(fakeGoogleSignIn.signOuts).toBe(1);
  });
});
