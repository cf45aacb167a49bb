/** The signed-in user of the sign-in service; `uid` is the "uuid" of every request. */
export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  /** Address of the account's photo, when it has one. */
  photoURL?: string | null;
}

/** Google sign-in through the sign-in service. */
export interface GoogleAuthPort {
  /** The account chooser, then the sign-in; rejects when the agent cancels or it fails. */
  signInWithGoogle(): Promise<AuthUser>;
  /** The user signed in now (kept across runs), or null. */
  getCurrentUser(): Promise<AuthUser | null>;
  /** Signs out of the sign-in service. */
  signOut(): Promise<void>;
  /** Signs the Google client out. */
  signOutGoogle(): Promise<void>;
}

export class SignInCancelled extends Error {
  constructor() {
    super('Login Google dibatalkan');
    this.name = 'SignInCancelled';
  }
}
