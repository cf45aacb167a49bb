import { Capacitor } from '@capacitor/core';
import type { LinkPort } from './link-port';

export type { LinkPort } from './link-port';

let port: Promise<LinkPort> | null = null;
let chosen: (() => Promise<LinkPort>) | null = null;

/** The app's launch and open addresses: the native shell's, or the page's own on the web; loaded on first use. */
export function links(): Promise<LinkPort> {
  port ??= chosen ? chosen() : Capacitor.isNativePlatform()
    ? import('./capacitor-links').then((m) => new m.CapacitorLinks())
    : import('./browser-links').then((m) => new m.BrowserLinks());
  return port;
}

/** Replaces the link source (tests and the local run use the fake); a loader runs at the first use. */
export function setLinks(next: LinkPort | Promise<LinkPort> | (() => Promise<LinkPort>)): void {
  chosen = typeof next === 'function' ? next : null;
  port = typeof next === 'function' ? null : Promise.resolve(next);
}
