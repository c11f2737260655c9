import type { Dispatch } from '@/state';

export type UnauthorizedDeps = { dispatch: Dispatch; removeSignIn: () => Promise<void> };

/**
 * The handler the REST client calls when the server rejects a token. It remembers the token
 * of the moment it was made: made while nobody was signed in, it does nothing. Otherwise it
 * signs the user out on this device only, without a message, so no later request carries
 * the rejected token.
 */
export function createUnauthorizedHandler(
  token: string | null | undefined,
  { dispatch, removeSignIn }: UnauthorizedDeps,
): () => void {
  return () => {
    if (!token) return;
    void removeSignIn();
    dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } });
  };
}
