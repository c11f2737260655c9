/** What Sign in with Apple gives the app: the identity token and the user identifier. */
export type AppleCredential = { identityToken: string | null; user: string | null };

/** What the adapter rejects with; `cancelled` when the person closed the sheet. */
export class AppleSignInError extends Error {
  readonly code: string;
  readonly cancelled: boolean;
  constructor(code: string, message: string = code) {
    super(message);
    this.name = 'AppleSignInError';
    this.code = code;
    this.cancelled = code === 'ERR_REQUEST_CANCELED';
  }
}

export type AppleSignInAdapter = {
  isAvailable(): Promise<boolean>;
  /** Asks for the full name and the e-mail address; rejects with an `AppleSignInError`. */
  signIn(): Promise<AppleCredential>;
};
