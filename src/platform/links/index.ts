import { Capacitor } from '@capacitor/core';
import { onFirstUse, type AdapterChoice } from '../on-first-use';
import type { LinkPort } from './link-port';

export type { LinkPort } from './link-port';

const port = onFirstUse<LinkPort, Promise<LinkPort>>(() =>
  Capacitor.isNativePlatform()
    ? import('./capacitor-links').then((m) => new m.CapacitorLinks())
    : import('./browser-links').then((m) => new m.BrowserLinks()),
);

/** The app's launch and open addresses: the native shell's, or the page's own on the web; loaded on first use. */
export function links(): Promise<LinkPort> {
  return port.get();
}

/** Replaces the link source (tests and the local run use the fake). */
export function setLinks(next: AdapterChoice<LinkPort>): void {
  port.set(next);
}
