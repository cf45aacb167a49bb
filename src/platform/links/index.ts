import { Capacitor } from '@capacitor/core';
import type { LinkPort } from './link-port';

export type { LinkPort } from './link-port';

let port: LinkPort | null = null;

/** The app's launch and open addresses: the native shell's, or the page's own on the web. */
export async function links(): Promise<LinkPort> {
  if (port) return port;
  port = Capacitor.isNativePlatform()
    ? new (await import('./capacitor-links')).CapacitorLinks()
    : new (await import('./browser-links')).BrowserLinks();
  return port;
}

/** Replaces the link source (tests and the local run use the fake). */
export function setLinks(next: LinkPort): void {
  port = next;
}
