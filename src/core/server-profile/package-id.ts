import { Capacitor } from '@capacitor/core';
import { settings } from '../../settings';

/** The running app's package identifier: the native shell's own, or the build's setting on the web. */
export async function runningPackageId(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return settings.packageId;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).id;
}
