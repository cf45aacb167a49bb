import { MemoryPreferencesStore } from '../core/prefs/memory-preferences-store';
import { usePreferencesStore } from '../core/prefs/share-pref';
import { setGoogleAuth, type AuthUser } from '../platform/auth';
import { FakeGoogleAuth } from '../platform/auth/fake-google-auth';
import { BUDI, RINA, SARI } from './sample-accounts';

export interface SignedInAgent {
  google: FakeGoogleAuth;
  prefs: MemoryPreferencesStore;
  /** The account the Google chooser picks next; null cancels it. */
  choose(user: AuthUser | null): void;
}

/**
 * Installs in-memory preferences holding the server id `sid` (null: none stored) and the fake
 * Google sign-in offering the sample accounts, with `user` signed in (null: nobody).
 */
export async function signInAgent(user: AuthUser | null = SARI, sid: string | null = 'zorvan'): Promise<SignedInAgent> {
  const prefs = new MemoryPreferencesStore();
  if (sid !== null) prefs.values.set('sid', sid);
  usePreferencesStore(prefs);
  let next: AuthUser | null = user;
  const google = new FakeGoogleAuth(
    async () => [SARI, BUDI, RINA],
    async () => next,
  );
  if (user) await google.signInWithGoogle();
  setGoogleAuth(google);
  return { google, prefs, choose: (chosen) => (next = chosen) };
}
