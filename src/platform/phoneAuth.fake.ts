/**
 * Test stand-in: `jest.mock('@/platform/phoneAuth', () => require('@/platform/phoneAuth.fake'))`.
 * The web build's stand-in with the code `FAKE_PHONE_CODE`; `fakePhoneAuth` records the calls,
 * sets a failure for the next start, and `reset()` signs out and forgets everything.
 */
import type { PhoneAuthAdapter } from './phoneAuthTypes';
import { createPhoneAuthStandIn, type PhoneAuthStandIn } from './phoneAuthStandIn';

export type {
  PhoneAuthAdapter,
  PhoneAuthUser,
  PhoneConfirmation,
  PhoneCredential,
} from './phoneAuthTypes';
export { standInIdToken } from './phoneAuthStandIn';

export const FAKE_PHONE_CODE = '654321';

let inner: PhoneAuthStandIn = createPhoneAuthStandIn(() => FAKE_PHONE_CODE);

export const fakePhoneAuth = {
  calls: [] as string[],
  startError: null as Error | null,
  get inner(): PhoneAuthStandIn {
    return inner;
  },
  reset() {
    inner = createPhoneAuthStandIn(() => FAKE_PHONE_CODE);
    this.calls = [];
    this.startError = null;
  },
};

export const phoneAuth: PhoneAuthAdapter = {
  startPhoneSignIn: async (phoneNumber) => {
    // Recorded before the failure check, so a start that throws still appears in `calls`.
    fakePhoneAuth.calls.push(`start ${phoneNumber}`);
    // Throwing does not clear `startError`: later starts fail too until it is set to null or
    // `reset()` runs.
    if (fakePhoneAuth.startError) throw fakePhoneAuth.startError;
    return inner.startPhoneSignIn(phoneNumber);
  },
  credential: (verificationId, code) => inner.credential(verificationId, code),
  signInWithCredential: (credential) => {
    fakePhoneAuth.calls.push(`signIn ${credential.code}`);
    return inner.signInWithCredential(credential);
  },
  getIdToken: (user) => inner.getIdToken(user),
  onAuthStateChanged: (listener) => inner.onAuthStateChanged(listener),
  signOut: () => {
    fakePhoneAuth.calls.push('signOut');
    return inner.signOut();
  },
};
