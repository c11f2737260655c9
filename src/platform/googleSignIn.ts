/**
 * Google Sign-In on the phone. Loaded on first use: in a build without the native module,
 * loading the library throws, and the app then carries on without Google.
 */
import { logger } from '@/platform/logger';

import {
  GoogleSignInError,
  type GoogleSignInAdapter,
  type GoogleSignInOptions,
} from './googleSignInTypes';

export type {
  GoogleSignInAdapter,
  GoogleSignInFailure,
  GoogleSignInOptions,
  GoogleSignInResult,
} from './googleSignInTypes';
export { GoogleSignInError } from './googleSignInTypes';

/**
 * A type-only import is erased when compiled, so naming the library here does not load it.
 */
type Library = typeof import('@react-native-google-signin/google-signin');

/**
 * `undefined` means not tried yet, `null` means that loading failed, and anything else is the
 * loaded library.
 */
let library: Library | null | undefined;

function loaded(): Library | null {
  if (library !== undefined) return library;
  // Set before the attempt, so a throw leaves `null` behind: later calls neither load again nor
  // repeat the warning.
  library = null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('@react-native-google-signin/google-signin') as Library;
  } catch (error) {
    logger.warn('Google Sign-In is not available', error);
  }
  return library;
}

/**
 * For steps that cannot go on without the library. `configure` and `signOut` use `loaded` instead
 * and return quietly when it gives `null`.
 */
function required(): Library {
  const lib = loaded();
  if (!lib) throw new GoogleSignInError('other', 'Google Sign-In is not in this build');
  return lib;
}

// The library's status codes, sorted into the outcomes the app tells apart.
function sorted(lib: Library, error: unknown): GoogleSignInError {
  // An error that already has a kind keeps it.
  if (error instanceof GoogleSignInError) return error;
  const message = error instanceof Error ? error.message : String(error);
  // Passing this check also narrows the type, so `error.code` can be read below.
  if (!lib.isErrorWithCode(error)) return new GoogleSignInError('other', message);
  const { statusCodes } = lib;
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return new GoogleSignInError('cancelled', message);
    case statusCodes.IN_PROGRESS:
      return new GoogleSignInError('in_progress', message);
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return new GoogleSignInError('play_services', message);
    default:
      return new GoogleSignInError('other', message);
  }
}

export const googleSignIn: GoogleSignInAdapter = {
  configure: (options: GoogleSignInOptions) => {
    const lib = loaded();
    if (!lib) return;
    try {
      // The app's scopes are a readonly array, so the library gets a mutable copy.
      lib.GoogleSignin.configure({ ...options, scopes: [...options.scopes] });
    } catch (error) {
      logger.warn('Google Sign-In could not be configured', error);
    }
  },
  hasPlayServices: async () => {
    const lib = required();
    let available: boolean;
    try {
      available = await lib.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw sorted(lib, error);
    }
    // The library can answer `false` as well as throw; both end as `play_services`.
    if (!available) throw new GoogleSignInError('play_services', 'No Google Play services');
  },
  signIn: async () => {
    const lib = required();
    try {
      const response = await lib.GoogleSignin.signIn();
      // A closed dialog that the library reports as a response resolves as `cancelled`. One that
      // it throws as `SIGN_IN_CANCELLED` rejects with the kind `cancelled`, so callers meet both
      // forms.
      if (response.type !== 'success') return { type: 'cancelled' };
      const { idToken, user } = response.data;
      return {
        type: 'success',
        idToken: idToken ?? null,
        givenName: user.givenName ?? null,
        familyName: user.familyName ?? null,
      };
    } catch (error) {
      throw sorted(lib, error);
    }
  },
  signOut: async () => {
    const lib = loaded();
    if (!lib) return;
    // A rejection here is not sorted into a kind; the caller gets the library's own error.
    await lib.GoogleSignin.signOut();
  },
};
