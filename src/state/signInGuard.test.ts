/*
 * Takes a guard from a real store, dispatches sign-in changes, then asks whether the guard still
 * holds. The token is fixed when the guard is made, while `holds()` reads the store at the time of
 * the call, so the order of these steps is the point of the tests.
 */
import { initialState } from './initialState';
import { reducer } from './reducer';
import { guardSignIn } from './signInGuard';
import { createStore } from './store';
import type { AuthData, StoreUser } from './types';

const NADIA = { id: 7, username: 'nadia' };
const signedIn = (user: StoreUser, token: string): AuthData => ({ user, auth_token: token });
const SIGN_OUT: AuthData = { user: null, auth_token: null };

test.each<[string, boolean, AuthData[]]>([
  ['nothing changed', true, []],
  ['a refresh of the record alone', true, [{ user: { ...NADIA, first_name: 'N' } }]],
  ['a sign-out', false, [SIGN_OUT]],
  ['another member signing in', false, [SIGN_OUT, signedIn({ id: 9 }, 'tok-9')]],
  ['a new token for the member', false, [{ auth_token: 'tok-7b' }]],
])('after %s, the sign-in holds: %s', (_name, holds, changes) => {
  const store = createStore(reducer, { ...initialState, user: NADIA, auth_token: 'tok-7' });
  // Taken before the changes, as for a request about to be sent. The record refresh leaves 'tok-7'
  // in place and holds; the other changes remove or replace it.
  const signIn = guardSignIn(store.getState);
  for (const data of changes) store.dispatch({ type: 'SET_AUTH_DATA', data });
  expect([signIn.token, signIn.holds()]).toEqual(['tok-7', holds]);
});

test('nobody signed in: no token to send, and nothing holds', () => {
  const store = createStore(reducer, initialState);
  const signIn = guardSignIn(store.getState);
  store.dispatch({ type: 'SET_AUTH_DATA', data: signedIn(NADIA, 'tok-7') });
  expect([signIn.token, signIn.holds()]).toEqual([null, false]);
});
