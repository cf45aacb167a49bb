import { Capacitor } from '@capacitor/core';
import { onFirstUse, type AdapterChoice } from '../on-first-use';
import type { FilesPort } from './files-port';

export type { FilesPort } from './files-port';

const port = onFirstUse<FilesPort, Promise<FilesPort>>(() =>
  Capacitor.isNativePlatform()
    ? import('./capacitor-files').then((m) => new m.CapacitorFiles())
    : import('./browser-files').then((m) => new m.BrowserFiles()),
);

/** The device's files: the native cache and viewer, or the browser's tabs; loaded on first use. */
export function files(): Promise<FilesPort> {
  return port.get();
}

/** Replaces the files adapter (tests and the local run use the recording fake). */
export function setFiles(next: AdapterChoice<FilesPort>): void {
  port.set(next);
}
