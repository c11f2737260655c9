/**
 * A phone sign-in that sends no SMS, for the web build and the tests: it accepts one code,
 * keeps its user until signed out (for the page's life), reports the user to each new
 * listener at once and to every listener after each sign-in and sign-out, and hands out an
 * ID token that names its user, which the sample server checks.
 */
import type { PhoneAuthAdapter, PhoneAuthUser } from './phoneAuthTypes';

export const INVALID_CODE_MESSAGE =
  'The SMS verification code used to create the phone auth credential is invalid.';
export const INVALID_ID_MESSAGE = 'The verification ID used to create the credential is invalid.';
export const INVALID_NUMBER_MESSAGE = 'The format of the phone number provided is incorrect.';

/** The ID token the stand-in gives a user: its id and number, which the server pairs. */
export const standInIdToken = (user: PhoneAuthUser) =>
  `phone-id-token:${user.uid}:${user.phoneNumber ?? ''}`;

export type PhoneAuthStandIn = PhoneAuthAdapter & {
  /** The user signed in now, or null. */
  currentUser(): PhoneAuthUser | null;
};

export function createPhoneAuthStandIn(code: () => string): PhoneAuthStandIn {
  const pending = new Map<string, string>();
  const listeners = new Set<(user: PhoneAuthUser | null) => void>();
  let current: PhoneAuthUser | null = null;
  let sent = 0;

  const report = () => [...listeners].forEach((listener) => listener(current));

  return {
    currentUser: () => current,
    startPhoneSignIn: async (phoneNumber) => {
      if (!/^\+\d{5,15}$/.test(phoneNumber)) throw new Error(INVALID_NUMBER_MESSAGE);
      sent += 1;
      const verificationId = `stand-in-verification-${sent}`;
      pending.set(verificationId, phoneNumber);
      return { verificationId };
    },
    credential: (verificationId, typed) => ({ verificationId, code: typed }),
    signInWithCredential: async (credential) => {
      const phoneNumber = pending.get(credential.verificationId);
      if (phoneNumber === undefined) throw new Error(INVALID_ID_MESSAGE);
      if (credential.code !== code()) throw new Error(INVALID_CODE_MESSAGE);
      const user = { uid: `phone-${phoneNumber.slice(1)}`, phoneNumber };
      current = user;
      report();
      return user;
    },
    getIdToken: async (user) => standInIdToken(user),
    onAuthStateChanged: (listener) => {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    signOut: async () => {
      if (!current) return;
      current = null;
      report();
    },
  };
}
