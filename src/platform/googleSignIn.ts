/**
 * Google Sign-In on the phone. Loaded on first use: in a build without the native module,
 * loading the library throws, and the app then carries on without Google.
 */
import { logger } from '@/platform/logger';

import type { GoogleSignInAdapter, GoogleSignInOptions } from './googleSignInTypes';

export type { GoogleSignInAdapter, GoogleSignInOptions } from './googleSignInTypes';

type Library = typeof import('@react-native-google-signin/google-signin');

let library: Library | null | undefined;

function loaded(): Library | null {
  if (library !== undefined) return library;
  library = null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('@react-native-google-signin/google-signin') as Library;
  } catch (error) {
    logger.warn('Google Sign-In is not available', error);
  }
  return library;
}

export const googleSignIn: GoogleSignInAdapter = {
  configure: (options: GoogleSignInOptions) => {
    const lib = loaded();
    if (!lib) return;
    try {
      lib.GoogleSignin.configure({ ...options, scopes: [...options.scopes] });
    } catch (error) {
      logger.warn('Google Sign-In could not be configured', error);
    }
  },
  signOut: async () => {
    const lib = loaded();
    if (!lib) return;
    await lib.GoogleSignin.signOut();
  },
};
