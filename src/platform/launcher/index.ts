import { Capacitor } from '@capacitor/core';
import { BrowserUrlLauncher } from './browser-url-launcher';
import { CapacitorUrlLauncher } from './capacitor-url-launcher';
import type { UrlLauncherPort } from './url-launcher-port';

export type { UrlLauncherPort } from './url-launcher-port';

let launcher: UrlLauncherPort | null = null;

/** The app's URL launcher: the native one in the native shell, the browser's elsewhere. */
export function urlLauncher(): UrlLauncherPort {
  launcher ??= Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher();
  return launcher;
}

/** Replaces the launcher (tests use the fake). */
export function setUrlLauncher(next: UrlLauncherPort): void {
  launcher = next;
}
