import { apiClient, type ApiResult } from '@/api/apiClient';
import { removeStoredSignIn } from '@/api/storage';
import { googleSignInOptions, socialConfig } from '@/config/socialConfig';
import { googleSignIn } from '@/platform/googleSignIn';
import { logger } from '@/platform/logger';
import type { Dispatch } from '@/state/types';

export { googleSignInOptions };

/** How long the overlay stands between the final confirmation and the deletion request. */
export const DELETION_DELAY_MS = 5000;

/** Tells the server this device signs out; its push token (null when it has none) goes too. */
export function sendLogout(
  pushToken: string | null | undefined,
  authToken: string | null | undefined,
): Promise<ApiResult<unknown>> {
  return apiClient.post('logout', { push_token: pushToken ?? null }, { authToken });
}

/** Asks the server to delete the signed-in user's account; only `ok` of the reply matters. */
export function sendAccountDelete(authToken: string | null | undefined) {
  return apiClient.post('account-delete', undefined, { authToken });
}

/** Google Sign-In is set up and signed out of only for a user who signed in with Google. */
export function usesGoogleSignIn(googleLogin: unknown): boolean {
  return (
    socialConfig.enabled && socialConfig.socialPlatforms.includes('google') && googleLogin === true
  );
}

/** Starts the Google sign-out; a failure is only logged, nothing waits for it. */
export function startGoogleSignOut(): void {
  const failed = (error: unknown) => logger.warn('Google sign-out failed', error);
  try {
    googleSignIn.signOut().catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * Forgets the signed-in user here: the store first (the member's badge and counts go with
 * them), so the screens change at once, then the stored sign-in, which nothing waits for.
 * Requests carry their own token, so no shared client holds one to drop.
 */
export function clearSignIn(dispatch: Dispatch): void {
  dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } });
  removeStoredSignIn().catch((error: unknown) => {
    logger.warn('Removing the stored sign-in failed', error);
  });
}
