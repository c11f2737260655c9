/** A signed-in user of the platform's phone sign-in; the app reads its id and number only. */
export type PhoneAuthUser = { readonly uid: string; readonly phoneNumber: string | null };

/** What a started phone sign-in gives: the id the typed code is checked against. */
export type PhoneConfirmation = { readonly verificationId: string };

/** A code paired with its verification id, to sign in with. */
export type PhoneCredential = { readonly verificationId: string; readonly code: string };

/**
 * Firebase Authentication's phone sign-in, as the one-time-code screens use it. Failures
 * reject with an `Error` whose `message` may be shown.
 */
export type PhoneAuthAdapter = {
  /** Sends the SMS to a number in international form ("+" and digits). */
  startPhoneSignIn(phoneNumber: string): Promise<PhoneConfirmation>;
  credential(verificationId: string, code: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser>;
  getIdToken(user: PhoneAuthUser): Promise<string>;
  /** Called at once with the current user, then on every change; returns the remover. */
  onAuthStateChanged(listener: (user: PhoneAuthUser | null) => void): () => void;
  signOut(): Promise<void>;
};
