import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { setGoogleAuth } from './auth';
import { chooseAccountFromSheet, standInAccounts } from './auth/fake-account-chooser';
import { FakeGoogleAuth } from './auth/fake-google-auth';
import { CapgoGoogleSignIn } from './auth/capgo-google-sign-in';
import { FirebaseGoogleAuth, firebaseSdkSession } from './auth/firebase-google-auth';
import { setContactPicker } from './contacts';
import { setFiles } from './files';
import { BrowserContactPicker } from './contacts/browser-contact-picker';
import { CapacitorContactPicker } from './contacts/capacitor-contact-picker';
import { SampleContactPicker } from './contacts/sample-contact-picker';
import { setLinks } from './links';
import { setPlatformKind } from './platform';
import { setPush } from './push';
import { setInstallReferrer } from './referrer';
import { setShare } from './share';
import { CapacitorShare } from './share/capacitor-share';
import { FakeShare } from './share/fake-share';
import { setPrinter } from './printer';
import { CapacitorThermalLink } from './printer/capacitor-thermal-link';
import { EscPosPrinter } from './printer/esc-pos-printer';
import { FakeByteLink } from './printer/fake-byte-link';
import { WebBluetoothLink } from './printer/web-bluetooth-link';

function firebaseConfig(): string {
  try {
    JSON.parse(settings.firebaseConfig);
    return settings.firebaseConfig;
  } catch {
    // Never fall back to the stand-in's sample accounts: that would let anyone in.
    throw new Error('Sign-in is set to Firebase (VITE_AUTH_ADAPTER=firebase) but VITE_FIREBASE_CONFIG is empty or not JSON.');
  }
}

/**
 * The local run's fakes (sample accounts, sample contacts) exist only outside a release build:
 * the build folds this to false and leaves them out of the release's JavaScript.
 */
const LOCAL_RUN = import.meta.env.MODE !== 'production';

/** Chooses every platform adapter from the settings; the one place that does so. Throws on a wrong configuration. */
export function installPlatform(): void {
  setGoogleAuth(
    !LOCAL_RUN || settings.authAdapter === 'firebase'
      ? new FirebaseGoogleAuth(
          firebaseSdkSession(firebaseConfig()),
          // Firebase's pop-up cannot open in the native web view: the platform's chooser gives the credential.
          Capacitor.isNativePlatform()
            ? new CapgoGoogleSignIn({ webClientId: settings.googleWebClientId, iOSClientId: settings.googleIosClientId })
            : undefined,
        )
      : new FakeGoogleAuth(standInAccounts, chooseAccountFromSheet, window.localStorage),
  );
  // The local stand-in run stands for the Android phone: the Android-only routines run there too.
  if (LOCAL_RUN && settings.authAdapter === 'fake' && !Capacitor.isNativePlatform()) {
    setPlatformKind('android');
    // Its links: the page's own address at launch, later ones delivered by the flows.
    const launch = window.location.href;
    // Each fake loads at its first use, not with the first screen.
    setLinks(() => import('./links/fake-links').then((m) => new m.FakeLinks(launch)));
    setPush(() => import('./push/fake-push').then((m) => new m.FakePush()));
    setInstallReferrer(() => import('./referrer/fake-install-referrer').then((m) => new m.FakeInstallReferrer()));
  }
  // The local stand-in run (the fake sign-in) has no phone book: it gets sample contacts.
  setContactPicker(
    Capacitor.isNativePlatform()
      ? new CapacitorContactPicker()
      : LOCAL_RUN && settings.authAdapter === 'fake'
        ? new SampleContactPicker()
        : new BrowserContactPicker(),
  );
  // The local stand-in run in a browser records what it shares, so a flow can read it back.
  setShare(LOCAL_RUN && !Capacitor.isNativePlatform() && settings.authAdapter === 'fake' ? new FakeShare() : new CapacitorShare());
  // The local stand-in run in a browser records the files it writes and opens, so a flow can read them back.
  setFiles(
    Capacitor.isNativePlatform()
      ? () => import('./files/capacitor-files').then((m) => new m.CapacitorFiles())
      : LOCAL_RUN && settings.authAdapter === 'fake'
        ? () => import('./files/fake-files').then((m) => new m.FakeFiles())
        : () => import('./files/browser-files').then((m) => new m.BrowserFiles()),
  );
  // The local stand-in run prints on the virtual printer.
  setPrinter(
    new EscPosPrinter(
      Capacitor.isNativePlatform()
        ? new CapacitorThermalLink()
        : LOCAL_RUN && settings.authAdapter === 'fake'
          ? new FakeByteLink()
          : new WebBluetoothLink(),
    ),
  );
}
