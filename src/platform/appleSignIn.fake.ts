/**
 * Test stand-in: `jest.mock('@/platform/appleSignIn', () => require('@/platform/appleSignIn.fake'))`.
 * `fakeAppleSignIn.outcome` is what the next sign-in gives (an Error is thrown).
 */
import {
  AppleSignInError,
  type AppleCredential,
  type AppleSignInAdapter,
} from './appleSignInTypes';

export type { AppleCredential, AppleSignInAdapter } from './appleSignInTypes';
export { AppleSignInError } from './appleSignInTypes';

/**
 * The default outcome, restored by `reset`.
 */
export const FAKE_APPLE_CREDENTIAL: AppleCredential = {
  identityToken: 'apple-identity-token',
  user: 'apple-user-1',
};

/**
 * State shared by a test and the fake adapter. It lasts between tests in a file unless `reset` is
 * called.
 */
export const fakeAppleSignIn = {
  signIns: 0,
  outcome: FAKE_APPLE_CREDENTIAL as AppleCredential | Error,
  // Uses `this`, so call it as `fakeAppleSignIn.reset()` and not detached.
  reset() {
    this.signIns = 0;
    this.outcome = FAKE_APPLE_CREDENTIAL;
  },
  // This code is the one that makes `cancelled` true on the error.
  cancelled: () => new AppleSignInError('ERR_REQUEST_CANCELED', 'The user canceled'),
};

export const appleSignIn: AppleSignInAdapter = {
  isAvailable: async () => true,
  signIn: async () => {
    // Counted before the outcome is looked at, so failed attempts count too.
    fakeAppleSignIn.signIns += 1;
    const outcome = fakeAppleSignIn.outcome;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};
