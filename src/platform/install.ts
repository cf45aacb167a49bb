import { settings } from '../settings';
import { setGoogleAuth } from './auth';
import { chooseAccountFromSheet, standInAccounts } from './auth/fake-account-chooser';
import { FakeGoogleAuth } from './auth/fake-google-auth';
import { FirebaseGoogleAuth } from './auth/firebase-google-auth';

/** Chooses every platform adapter from the settings; the one place that does so. */
export function installPlatform(): void {
  setGoogleAuth(
    settings.authAdapter === 'firebase' && settings.firebaseConfig
      ? new FirebaseGoogleAuth(settings.firebaseConfig)
      : new FakeGoogleAuth(standInAccounts, chooseAccountFromSheet, window.localStorage),
  );
}
