/** What the app asks of Google Sign-In: set it up for a signed-in user, and sign out of it. */
export type GoogleSignInOptions = {
  scopes: readonly string[];
  webClientId: string;
  offlineAccess: boolean;
  hostedDomain: string;
};

export type GoogleSignInAdapter = {
  configure(options: GoogleSignInOptions): void;
  signOut(): Promise<void>;
};
