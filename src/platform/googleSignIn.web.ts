/**
 * The browser has no Google account dialog here: the stand-in asks, through the app's own
 * dialog, whether to continue as the build's test account, whose ID token the sample server
 * accepts. Nothing to set up or sign out of.
 */
import { webGoogleTestAccount } from '@/config/settings';
import { showDialog } from '@/platform/dialog';

import type { GoogleSignInAdapter, GoogleSignInResult } from './googleSignInTypes';

export type {
  GoogleSignInAdapter,
  GoogleSignInFailure,
  GoogleSignInOptions,
  GoogleSignInResult,
} from './googleSignInTypes';
export { GoogleSignInError } from './googleSignInTypes';

function chooseTestAccount(): Promise<GoogleSignInResult> {
  const { idToken, givenName, familyName } = webGoogleTestAccount;
  const name = [givenName, familyName].filter(Boolean).join(' ');
  return new Promise((resolve) => {
    const cancel = () => resolve({ type: 'cancelled' });
    showDialog(
      'Google',
      `Continue as ${name} (test account)?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        {
          text: 'Continue',
          onPress: () =>
            resolve({
              type: 'success',
              idToken: idToken || null,
              givenName: givenName || null,
              familyName: familyName || null,
            }),
        },
      ],
      { cancelable: true, onDismiss: cancel },
    );
  });
}

export const googleSignIn: GoogleSignInAdapter = {
  configure: () => undefined,
  hasPlayServices: async () => undefined,
  signIn: chooseTestAccount,
  signOut: async () => undefined,
};
