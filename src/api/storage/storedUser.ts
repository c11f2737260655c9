/**
 * Rewriting the user inside the stored sign-in, for the screens that get a fresh record after
 * the sign-in (profile save, picture upload, payment refresh).
 */
import type { SignInGuard } from '@/state/signInGuard';
import type { StoreUser } from '@/state/types';
import { usableToken } from '@/state/token';

import { authUserStorage } from './authUserStorage';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Puts `user` into "authUser" as it is stored at the moment of writing, keeping `jwt_token`
 * and every other member. With nothing stored it writes `user` with the sign-in's token;
 * without a usable token it writes nothing, since no start could restore that record. A
 * sign-out while the stored record is read (its removal waits behind the read) writes nothing
 * either, or the removed sign-in would be back at the next start.
 */
export async function storeSignedInUser(user: StoreUser, signIn: SignInGuard): Promise<void> {
  const stored = parseRecord(await authUserStorage.getUser());
  if (!signIn.holds()) return;
  if (stored) {
    await authUserStorage.storeUser(JSON.stringify({ ...stored, user }));
    return;
  }
  const token = usableToken(signIn.token);
  if (token === null) return;
  await authUserStorage.storeUser(JSON.stringify({ user, jwt_token: token }));
}
