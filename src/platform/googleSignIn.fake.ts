/**
 * Test stand-in: `jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn.fake'))`.
 * Records every call; `signOutError` makes the next sign-outs reject; `playServices` and
 * `signInOutcome` set what the next checks and sign-ins give (an Error is thrown).
 */
import {
  GoogleSignInError,
  type GoogleSignInAdapter,
  type GoogleSignInOptions,
  type GoogleSignInResult,
} from './googleSignInTypes';

export type {
  GoogleSignInAdapter,
  GoogleSignInFailure,
  GoogleSignInOptions,
  GoogleSignInResult,
} from './googleSignInTypes';
export { GoogleSignInError } from './googleSignInTypes';

export const FAKE_GOOGLE_ACCOUNT: GoogleSignInResult = {
  type: 'success',
  idToken: 'google-id-token',
  givenName: 'Sami',
  familyName: 'Tester',
};

export const fakeGoogleSignIn = {
  configured: [] as GoogleSignInOptions[],
  signOuts: 0,
  signOutError: null as Error | null,
  playServiceChecks: 0,
  playServices: null as GoogleSignInError | null,
  signIns: 0,
  signInOutcome: FAKE_GOOGLE_ACCOUNT as GoogleSignInResult | Error,
  reset() {
    this.configured = [];
    this.signOuts = 0;
    this.signOutError = null;
    this.playServiceChecks = 0;
    this.playServices = null;
    this.signIns = 0;
    this.signInOutcome = FAKE_GOOGLE_ACCOUNT;
  },
  /** A failure of the given kind, as the adapter rejects with it. */
  failure: (kind: GoogleSignInError['kind']) => new GoogleSignInError(kind),
};

export const googleSignIn: GoogleSignInAdapter = {
  configure: (options) => {
    fakeGoogleSignIn.configured.push(options);
  },
  hasPlayServices: async () => {
    fakeGoogleSignIn.playServiceChecks += 1;
    if (fakeGoogleSignIn.playServices) throw fakeGoogleSignIn.playServices;
  },
  signIn: async () => {
    fakeGoogleSignIn.signIns += 1;
    const outcome = fakeGoogleSignIn.signInOutcome;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
  signOut: async () => {
    fakeGoogleSignIn.signOuts += 1;
    if (fakeGoogleSignIn.signOutError) throw fakeGoogleSignIn.signOutError;
  },
};
