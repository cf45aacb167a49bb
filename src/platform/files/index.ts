import { Capacitor } from '@capacitor/core';
import type { FilesPort } from './files-port';

export type { FilesPort } from './files-port';

let port: Promise<FilesPort> | null = null;
let chosen: (() => Promise<FilesPort>) | null = null;

/** The device's files: the native cache and viewer, or the browser's tabs; loaded on first use. */
export function files(): Promise<FilesPort> {
  port ??= chosen ? chosen() : Capacitor.isNativePlatform()
    ? import('./capacitor-files').then((m) => new m.CapacitorFiles())
    : import('./browser-files').then((m) => new m.BrowserFiles());
  return port;
}

/** Replaces the files adapter (tests and the local run use the recording fake); a loader runs at the first use. */
export function setFiles(next: FilesPort | Promise<FilesPort> | (() => Promise<FilesPort>)): void {
  chosen = typeof next === 'function' ? next : null;
  port = typeof next === 'function' ? null : Promise.resolve(next);
}
