/*
 * Swaps the app's settings, preferences store and sign-in service for test versions. All three are
 * set globally, so a call replaces what the previous one set, and it must run before the code
 * under test.
 */
import { MemoryPreferencesStore } from '../../../core/prefs/memory-preferences-store';
import { usePreferencesStore } from '../../../core/prefs/share-pref';
import { setGoogleAuth, type AuthUser } from '../../../platform/auth';
import { configureSettings } from '../../../settings';

export const SARI: AuthUser = { uid: 'g-uid-sari-0001', displayName: 'Sari Wulandari', email: 'sari.agent@example.com' };

/** Points the app at the stand-in and signs `user` in on the server `sid` (none: nothing stored). */
export function signInAgent(apiBaseUrl: string, user: AuthUser | null = SARI, sid: string | null = 'zorvan'): void {
  configureSettings({ apiBaseUrl });
  const prefs = new MemoryPreferencesStore();
  // With null the key stays unset, which differs from storing an empty id.
  if (sid !== null) prefs.values.set('sid', sid);
  usePreferencesStore(prefs);
  setGoogleAuth({
    getCurrentUser: async () => user,
    signInWithGoogle: async () => {
      throw new Error('not used');
    },
    signOut: async () => undefined,
    signOutGoogle: async () => undefined,
  });
}
