import { afterEach, describe, expect, it } from 'vitest';
import { configureSettings, settings } from '../settings';
import { installPlatform } from './install';

const original = { ...settings };
afterEach(() => configureSettings(original));

describe('installPlatform', () => {
  it.each(['', '{not json'])('refuses a Firebase sign-in without a usable configuration (%j) instead of using the sample accounts', (config) => {
    configureSettings({ authAdapter: 'firebase', firebaseConfig: config });
    expect(() => installPlatform()).toThrow('VITE_FIREBASE_CONFIG is empty or not JSON');
  });
});
