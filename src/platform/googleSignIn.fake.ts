/**
 * Test stand-in: `jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn.fake'))`.
 * Records every call; `signOutError` makes the next sign-outs reject.
 */
import type { GoogleSignInAdapter, GoogleSignInOptions } from './googleSignInTypes';

export type { GoogleSignInAdapter, GoogleSignInOptions } from './googleSignInTypes';

export const fakeGoogleSignIn = {
  configured: [] as GoogleSignInOptions[],
  signOuts: 0,
  signOutError: null as Error | null,
  reset() {
    this.configured = [];
    this.signOuts = 0;
    this.signOutError = null;
  },
};

export const googleSignIn: GoogleSignInAdapter = {
  configure: (options) => {
    fakeGoogleSignIn.configured.push(options);
  },
  signOut: async () => {
    fakeGoogleSignIn.signOuts += 1;
    if (fakeGoogleSignIn.signOutError) throw fakeGoogleSignIn.signOutError;
  },
};
