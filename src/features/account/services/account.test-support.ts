/*
 * Prepares an account test without a network or a real Google account: it sets the API address,
 * installs a preferences store in memory and registers a fake Google sign-in. These replace
 * app-wide values, so a later call takes over from an earlier one.
 */
import { MemoryPreferencesStore } from '../../../core/prefs/memory-preferences-store';
import { usePreferencesStore } from '../../../core/prefs/share-pref';
import { setGoogleAuth, type AuthUser } from '../../../platform/auth';
import { FakeGoogleAuth } from '../../../platform/auth/fake-google-auth';
import { configureSettings } from '../../../settings';

export const SARI: AuthUser = { uid: 'g-uid-sari-0001', displayName: 'Sari Wulandari', email: 'sari.agent@example.com' };
export const BUDI: AuthUser = { uid: 'g-uid-budi-0002', displayName: 'Budi Santoso', email: 'budi.newcomer@example.com' };
export const RINA: AuthUser = { uid: 'g-uid-rina-0003', displayName: 'Rina Kusuma', email: 'rina.agent@example.com' };

export interface AccountSetUp {
  google: FakeGoogleAuth;
  prefs: MemoryPreferencesStore;
  /** The account the Google chooser picks next; null cancels it. */
  choose(user: AuthUser | null): void;
}

/** Points the app at `apiBaseUrl`, stores `sid` (none: nothing) and signs `user` in (none: nobody). */
export async function setUpAccount(apiBaseUrl: string, user: AuthUser | null = SARI, sid: string | null = 'zorvan'): Promise<AccountSetUp> {
  configureSettings({ apiBaseUrl });
  const prefs = new MemoryPreferencesStore();
  if (sid !== null) prefs.values.set('sid', sid);
  usePreferencesStore(prefs);
  let next: AuthUser | null = user;
  // The chooser reads `next` each time it is asked, so `choose` also affects sign-ins after
  // set-up.
  const google = new FakeGoogleAuth(async () => [SARI, BUDI, RINA], async () => next);
  // Signs in before the fake is registered, so the app finds the user already there.
  if (user) await google.signInWithGoogle();
  setGoogleAuth(google);
  return { google, prefs, choose: (chosen) => (next = chosen) };
}
