/**
 * Sign in with Apple, through expo-apple-authentication. Apple offers it on iOS only: on
 * Android it is unavailable and a sign-in is refused without loading the library.
 */
import { Platform } from 'react-native';

import { AppleSignInError, type AppleSignInAdapter } from './appleSignInTypes';

export type { AppleCredential, AppleSignInAdapter } from './appleSignInTypes';
export { AppleSignInError } from './appleSignInTypes';

type Library = typeof import('expo-apple-authentication');

const UNAVAILABLE = 'ERR_UNAVAILABLE';

/**
 * Requires the library inside the function, after the platform check, so importing this module
 * does not load it.
 */
function library(): Library | null {
  if (Platform.OS !== 'ios') return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-apple-authentication') as Library;
}

/**
 * Accepts any thrown value, even null, and gives '' when there is no usable code. An empty code
 * leaves `cancelled` false, so an unknown failure is not taken for a closed sheet.
 */
const codeOf = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code ? code : '';
};

export const appleSignIn: AppleSignInAdapter = {
  isAvailable: async () => {
    const lib = library();
    if (!lib) return false;
    try {
      // The `await` keeps a rejection inside this `try`; a bare `return` would let it pass the
      // `catch`.
      return await lib.isAvailableAsync();
    } catch {
      return false;
    }
  },
  signIn: async () => {
    const lib = library();
    if (!lib) throw new AppleSignInError(UNAVAILABLE, 'Sign in with Apple is not available');
    try {
      const credential = await lib.signInAsync({
        requestedScopes: [
          lib.AppleAuthenticationScope.FULL_NAME,
          lib.AppleAuthenticationScope.EMAIL,
        ],
      });
      // Absent fields become null, as `AppleCredential` has no undefined.
      return { identityToken: credential.identityToken ?? null, user: credential.user ?? null };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // Keeping the library's code lets the error work out `cancelled` from it.
      throw new AppleSignInError(codeOf(error), message);
    }
  },
};
