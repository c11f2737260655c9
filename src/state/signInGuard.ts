import { useCallback, useContext } from 'react';

import { StateContext } from './StateContext';
import { usableToken } from './token';
import type { StoreState } from './types';

/**
 * The sign-in a request acts for. Whatever its reply writes for the member (the user record,
 * the cart count, favourites, badges, the stored sign-in) is written only while `holds()`,
 * asked when the reply lands: a sign-out or another member's sign-in may have come between,
 * whether or not the screen that asked is still there.
 */
export type SignInGuard = {
  /** The bearer token to send; null while nobody is signed in. */
  token: string | null;
  /** True while the store still holds that very sign-in. */
  holds: () => boolean;
};

/** True while `state` holds the sign-in of `token`; never for a token that is none. */
export function holdsSignIn(state: StoreState, token: unknown): boolean {
  const mine = usableToken(token);
  return mine !== null && usableToken(state.auth_token) === mine;
}

/** The sign-in the store holds now, for a request about to be sent. */
export function guardSignIn(getState: () => StoreState): SignInGuard {
  const token = usableToken(getState().auth_token);
  return { token, holds: () => holdsSignIn(getState(), token) };
}

/** `guardSignIn` over the app's store; call what it gives at the moment of sending. */
export function useSignInGuard(): () => SignInGuard {
  const store = useContext(StateContext);
  if (!store) throw new Error('The store is read outside StateProvider');
  return useCallback(() => guardSignIn(store.getState), [store]);
}
