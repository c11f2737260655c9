/** Sign in with Apple does not exist in the web build. */
import { AppleSignInError, type AppleSignInAdapter } from './appleSignInTypes';

export type { AppleCredential, AppleSignInAdapter } from './appleSignInTypes';
export { AppleSignInError } from './appleSignInTypes';

export const appleSignIn: AppleSignInAdapter = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new AppleSignInError('ERR_UNAVAILABLE', 'Sign in with Apple is not available');
  },
};
