import { Capacitor } from '@capacitor/core';
import type { LinkPort } from './link-port';

export type { LinkPort } from './link-port';

let port: Promise<LinkPort> | null = null;

/** The app's launch and open addresses: the native shell's, or the page's own on the web. */
export function links(): Promise<LinkPort> {
  port ??= Capacitor.isNativePlatform()
    ? import('./capacitor-links').then((m) => new m.CapacitorLinks())
    : import('./browser-links').then((m) => new m.BrowserLinks());
  return port;
}

/** Replaces the link source (tests and the local run use the fake, which may still be loading). */
export function setLinks(next: LinkPort | Promise<LinkPort>): void {
  port = Promise.resolve(next);
}
