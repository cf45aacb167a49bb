import type { AuthUser, GoogleAuthPort } from './google-auth-port';
import { SignInCancelled } from './google-auth-port';

/** What the account chooser does: pick one of the accounts, or null for a cancel. */
export type AccountChooser = (accounts: AuthUser[]) => Promise<AuthUser | null>;

const STORAGE_KEY = 'fake-google-auth.user';

interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Google sign-in for the local stand-in and tests: the chooser offers the stand-in's sample
 * accounts. The signed-in user is kept in the given storage, like the real service keeps it
 * across runs. `failNext` makes the next sign-in fail.
 */
export class FakeGoogleAuth implements GoogleAuthPort {
  private user: AuthUser | null;
  private failure: Error | null = null;
  googleSignedOut = 0;

  constructor(
    private readonly accounts: () => Promise<AuthUser[]>,
    private chooser: AccountChooser,
    private readonly storage?: Storage,
  ) {
    const stored = storage?.getItem(STORAGE_KEY);
    this.user = stored ? (JSON.parse(stored) as AuthUser) : null;
  }

  setChooser(chooser: AccountChooser): void {
    this.chooser = chooser;
  }

  failNext(error: Error): void {
    this.failure = error;
  }

  async signInWithGoogle(): Promise<AuthUser> {
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    const chosen = await this.chooser(await this.accounts());
    if (!chosen) throw new SignInCancelled();
    this.setUser(chosen);
    return chosen;
  }

  async getCurrentUser(): Promise<AuthUser | null> {
    return this.user;
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  async signOutGoogle(): Promise<void> {
    this.googleSignedOut++;
  }

  private setUser(user: AuthUser | null): void {
    this.user = user;
    if (user) this.storage?.setItem(STORAGE_KEY, JSON.stringify(user));
    else this.storage?.removeItem(STORAGE_KEY);
  }
}
