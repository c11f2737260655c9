/** What the app asks of Google Sign-In: set it up, sign in for an ID token, and sign out. */
export type GoogleSignInOptions = {
  scopes: readonly string[];
  webClientId: string;
  offlineAccess: boolean;
  hostedDomain: string;
};

/** The outcome of the account dialog: the chosen account, or the dialog closed. */
export type GoogleSignInResult =
  | {
      type: 'success';
      idToken: string | null;
      givenName: string | null;
      familyName: string | null;
    }
  | { type: 'cancelled' };

/** Why a platform step failed. */
export type GoogleSignInFailure = 'cancelled' | 'in_progress' | 'play_services' | 'other';

/** What the adapter rejects with: the library's failures sorted into `kind`. */
export class GoogleSignInError extends Error {
  readonly kind: GoogleSignInFailure;
  constructor(kind: GoogleSignInFailure, message: string = kind) {
    super(message);
    this.name = 'GoogleSignInError';
    this.kind = kind;
  }
}

export type GoogleSignInAdapter = {
  configure(options: GoogleSignInOptions): void;
  /** Resolves when Google Play services can be used; rejects with a `GoogleSignInError`. */
  hasPlayServices(): Promise<void>;
  /** Opens the account dialog; rejects with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
};
