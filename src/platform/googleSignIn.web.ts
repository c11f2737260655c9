/** The web build signs in with the site's own accounts only: nothing to set up or sign out of. */
import type { GoogleSignInAdapter } from './googleSignInTypes';

export type { GoogleSignInAdapter, GoogleSignInOptions } from './googleSignInTypes';

export const googleSignIn: GoogleSignInAdapter = {
  configure: () => undefined,
  signOut: async () => undefined,
};
