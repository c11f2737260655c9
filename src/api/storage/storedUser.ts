/**
 * Rewriting the user inside the stored sign-in, for the screens that get a fresh record after
 * the sign-in (profile save, picture upload, payment refresh).
 */
import type { StoreUser } from '@/state/types';

import { usableToken } from '../token';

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
 * and every other member. With nothing stored it writes `user` with `authToken` (the store's);
 * without a usable token it writes nothing, since no start could restore that record.
 */
export async function storeSignedInUser(
  user: StoreUser,
  authToken: string | null | undefined,
): Promise<void> {
  const stored = parseRecord(await authUserStorage.getUser());
  if (stored) {
    await authUserStorage.storeUser(JSON.stringify({ ...stored, user }));
    return;
  }
  const token = usableToken(authToken);
  if (token === null) return;
  await authUserStorage.storeUser(JSON.stringify({ user, jwt_token: token }));
}
