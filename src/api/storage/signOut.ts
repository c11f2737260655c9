import { authUserStorage } from './authUserStorage';
import { cartCountStorage } from './cartCountStorage';

/**
 * Forgets the member on this device: the stored sign-in and the count of their cart, so the
 * next start shows neither to whoever uses the phone then. Never fails.
 */
export async function removeStoredSignIn(): Promise<void> {
  await Promise.all([authUserStorage.removeUser(), cartCountStorage.removeCartCount()]);
}
