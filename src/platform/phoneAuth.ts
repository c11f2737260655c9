/**
 * Phone sign-in on the phone, through Firebase Authentication. Loaded on first use; a build
 * without a Firebase app configuration (no google-services.json) has no instance, and every
 * step then fails with a message instead of crashing.
 */
import type { Auth, User } from '@react-native-firebase/auth';

import { logger } from '@/platform/logger';

import type { PhoneAuthAdapter, PhoneAuthUser } from './phoneAuthTypes';

export type {
  PhoneAuthAdapter,
  PhoneAuthUser,
  PhoneConfirmation,
  PhoneCredential,
} from './phoneAuthTypes';

type AppModule = typeof import('@react-native-firebase/app');
type AuthModule = typeof import('@react-native-firebase/auth');
type Live = { module: AuthModule; auth: Auth };

const UNAVAILABLE = 'Phone sign-in is not available on this device.';

/**
 * Undefined until the first attempt, null once an attempt has found no usable Firebase, otherwise
 * the loaded module and its instance.
 */
let live: Live | null | undefined;

function liveAuth(): Live | null {
  if (live !== undefined) return live;
  // Set before the attempt, so a throw from either `require` or from `getAuth` leaves null behind
  // and later calls return at once without trying again.
  live = null;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const app = require('@react-native-firebase/app') as AppModule;
    // Checked before the auth module is loaded, since `getApp()` throws when no default app
    // exists.
    if (app.getApps().length === 0) {
      logger.debug('No Firebase app is configured; phone sign-in is off');
      return live;
    }
    const module = require('@react-native-firebase/auth') as AuthModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    live = { module, auth: module.getAuth(app.getApp()) };
  } catch (error) {
    logger.warn('Firebase Authentication is not available', error);
  }
  return live;
}

/**
 * For the steps that cannot go on without Firebase. Its callers are async functions, so the throw
 * reaches them as a rejected promise.
 */
function required(): Live {
  const current = liveAuth();
  if (!current) throw new Error(UNAVAILABLE);
  return current;
}

// The platform's user behind each one handed out, for its ID token.
const natives = new WeakMap<PhoneAuthUser, User>();

/**
 * Gives the app a plain record and files the Firebase user under that very object. A copy such as
 * `{ ...user }` is a different key, so `getIdToken` would reject it.
 */
function wrap(user: User): PhoneAuthUser {
  const wrapped: PhoneAuthUser = { uid: user.uid, phoneNumber: user.phoneNumber ?? null };
  natives.set(wrapped, user);
  return wrapped;
}

export const phoneAuth: PhoneAuthAdapter = {
  startPhoneSignIn: async (phoneNumber) => {
    const { module, auth } = required();
    const confirmation = await module.signInWithPhoneNumber(auth, phoneNumber);
    const verificationId = confirmation.verificationId;
    // The confirmation's id can be null, and without one no typed code could be checked later.
    if (!verificationId) throw new Error(UNAVAILABLE);
    return { verificationId };
  },
  // Only pairs the two values, so it needs no Firebase instance; the real credential is built in
  // `signInWithCredential`.
  credential: (verificationId, code) => ({ verificationId, code }),
  signInWithCredential: async ({ verificationId, code }) => {
    const { module, auth } = required();
    const credential = module.PhoneAuthProvider.credential(verificationId, code);
    const result = await module.signInWithCredential(auth, credential);
    return wrap(result.user);
  },
  getIdToken: async (user) => {
    const { module } = required();
    const native = natives.get(user);
    if (!native) throw new Error(UNAVAILABLE);
    return module.getIdToken(native);
  },
  onAuthStateChanged: (listener) => {
    const current = liveAuth();
    // Nothing was registered, so the remover has nothing to undo.
    if (!current) return () => undefined;
    return current.module.onAuthStateChanged(current.auth, (user) =>
      listener(user ? wrap(user) : null),
    );
  },
  signOut: async () => {
    const current = liveAuth();
    // Uses `liveAuth` instead of `required`, so signing out resolves quietly when there is no
    // instance or nobody is signed in.
    if (!current || !current.auth.currentUser) return;
    await current.module.signOut(current.auth);
  },
};
