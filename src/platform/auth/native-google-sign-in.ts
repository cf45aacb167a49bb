/** The tokens of a Google account picked in the platform's own account chooser. */
export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

/**
 * Google sign-in in the native shell, where the sign-in service's pop-up cannot open: the
 * platform's account chooser gives the tokens, and the sign-in service is signed in with them.
 */
export interface NativeGoogleSignIn {
  /** The picked account's tokens, or null when the agent closed the chooser. */
  signIn(): Promise<GoogleTokens | null>;
  /** Signs the platform's Google client out. */
  signOut(): Promise<void>;
}
