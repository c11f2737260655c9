import type { UnauthorizedHandler } from '@/api/apiClient';
import { usableToken } from '@/state/token';
import { holdsSignIn, type Dispatch, type StoreState } from '@/state';

export type UnauthorizedDeps = {
  dispatch: Dispatch;
  getState: () => StoreState;
  removeSignIn: () => Promise<void>;
};

/**
 * The handler the REST client calls when the server rejects a token. It remembers the token
 * of the moment it was made and lets go only of that sign-in: made while nobody was signed in,
 * told of another token (a late answer to an earlier sign-in) or of none, or finding a newer
 * token in the store, it does nothing. Otherwise it signs the user out on this device only,
 * without a message, so no later request carries the rejected token.
 */
export function createUnauthorizedHandler(
  token: string | null | undefined,
  { dispatch, getState, removeSignIn }: UnauthorizedDeps,
): UnauthorizedHandler {
  const mine = usableToken(token);
  return (rejectedToken) => {
    if (!mine || usableToken(rejectedToken) !== mine) return;
    if (!holdsSignIn(getState(), mine)) return;
    void removeSignIn();
    dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } });
  };
}
