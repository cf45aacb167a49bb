/*
 * Checks which adapter installPlatform puts behind each platform accessor for a given pair of
 * sign-in setting and native or browser platform. Each test fakes Capacitor.isNativePlatform, sets
 * the settings, installs, and then inspects the class the accessor hands back. The settings and
 * the installed adapters are shared module state, so the settings are restored after each test and
 * every test installs afresh. The rows expecting fakes depend on the build mode not being
 * "production".
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureSettings, settings } from '../settings';
import { contactPicker } from './contacts';
import { BrowserContactPicker } from './contacts/browser-contact-picker';
import { CapacitorContactPicker } from './contacts/capacitor-contact-picker';
import { SampleContactPicker } from './contacts/sample-contact-picker';
import { googleAuth } from './auth';
import { CapgoGoogleSignIn } from './auth/capgo-google-sign-in';
import { installPlatform } from './install';
import { links } from './links';
import { push } from './push';
import { installReferrer } from './referrer';
import { share } from './share';
import { files } from './files';
import { BrowserFiles } from './files/browser-files';
import { CapacitorFiles } from './files/capacitor-files';
import { FakeFiles } from './files/fake-files';
import { CapacitorShare } from './share/capacitor-share';
import { FakeShare } from './share/fake-share';
import { printer } from './printer';
import { CapacitorThermalLink } from './printer/capacitor-thermal-link';
import { EscPosPrinter } from './printer/esc-pos-printer';
import { FakeByteLink } from './printer/fake-byte-link';
import { WebBluetoothLink } from './printer/web-bluetooth-link';

// The real session would start loading the Firebase SDK.
vi.mock('./auth/firebase-google-auth', () => ({
  FirebaseGoogleAuth: class {
    /**
     * The parameter properties keep both arguments readable, which lets the last test inspect
     * `native`.
     */
    constructor(
      readonly session: unknown,
      readonly native: unknown,
    ) {}
  },
  // Its argument is still evaluated, so installPlatform's check of the configuration runs despite
  // the mock.
  firebaseSdkSession: () => ({}),
}));

/**
 * A copy taken before any test changes the settings, so there are original values to go back to.
 */
const original = { ...settings };
afterEach(async () => {
  // The local run's link, push and referrer fakes load on their own: they must be in before the test ends.
  await Promise.all([links(), push(), installReferrer(), files()]);
  // Restored only after the pending loads above have settled.
  configureSettings(original);
  vi.restoreAllMocks();
});

describe('installPlatform', () => {
  // JSON.parse throws on a value such as '{not json', and installPlatform turns that into the
  // named error before setGoogleAuth is called. toThrow matches part of the message.
  it.each(['', '{not json'])('refuses a Firebase sign-in without a usable configuration (%j) instead of using the sample accounts', (config) => {
    configureSettings({ authAdapter: 'firebase', firebaseConfig: config });
    expect(() => installPlatform()).toThrow('VITE_FIREBASE_CONFIG is empty or not JSON');
  });

  // The first row pairs the native shell with the fake sign-in to pin the order of the checks:
  // native wins over the sample contacts.
  it.each([
    ['the native shell', 'fake', true, CapacitorContactPicker],
    ['the native shell', 'firebase', true, CapacitorContactPicker],
    ['the local stand-in run', 'fake', false, SampleContactPicker],
    ['a browser', 'firebase', false, BrowserContactPicker],
  ] as const)('gives %s with the %s sign-in its contact picker', (_where, authAdapter, native, expected) => {
    // Set before installPlatform, which reads the platform while it chooses.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // '{}' is valid JSON, enough for the Firebase rows to pass the configuration check.
    configureSettings({ authAdapter, firebaseConfig: '{}' });
    installPlatform();
    expect(contactPicker()).toBeInstanceOf(expected);
  });

  // A browser gets CapacitorShare as well; only the local run outside the native shell records its
  // shares.
  it.each([
    ['the native shell', 'fake', true, CapacitorShare],
    ['the local stand-in run', 'fake', false, FakeShare],
    ['a browser', 'firebase', false, CapacitorShare],
  ] as const)('gives %s with the %s sign-in its share sheet', (_where, authAdapter, native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    configureSettings({ authAdapter, firebaseConfig: '{}' });
    installPlatform();
    expect(share()).toBeInstanceOf(expected);
  });

  it.each([
    ['the native shell', 'fake', true, CapacitorFiles],
    ['the local stand-in run', 'fake', false, FakeFiles],
    ['a browser', 'firebase', false, BrowserFiles],
  ] as const)('gives %s with the %s sign-in its files', async (_where, authAdapter, native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    configureSettings({ authAdapter, firebaseConfig: '{}' });
    installPlatform();
    // Awaited because installing only registers a loader; the adapter's module is imported on
    // first use.
    expect(await files()).toBeInstanceOf(expected);
  });

  it.each([
    ['the native shell', 'fake', true, CapacitorThermalLink],
    ['the local stand-in run', 'fake', false, FakeByteLink],
    ['a browser', 'firebase', false, WebBluetoothLink],
  ] as const)('gives %s with the %s sign-in its printer link', (_where, authAdapter, native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    configureSettings({ authAdapter, firebaseConfig: '{}' });
    installPlatform();
    // The printer is an EscPosPrinter in every case, so the choice shows only in its link.
    expect((printer() as EscPosPrinter).link).toBeInstanceOf(expected);
  });

  it.each([
    [true, true],
    [false, false],
  ])("signs in with Firebase through the platform's account chooser only in the native shell (native: %s)", (native, chooser) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    configureSettings({ authAdapter: 'firebase', firebaseConfig: '{}' });
    installPlatform();
    // In a browser `native` is undefined, and instanceof then gives false.
    expect((googleAuth() as unknown as { native: unknown }).native instanceof CapgoGoogleSignIn).toBe(chooser);
  });
});
