import { Capacitor } from '@capacitor/core';
import type { FilesPort } from './files-port';

export type { FilesPort } from './files-port';

let port: Promise<FilesPort> | null = null;

/** The device's files: the native cache and viewer, or the browser's tabs; loaded on first use. */
export function files(): Promise<FilesPort> {
  port ??= Capacitor.isNativePlatform()
    ? import('./capacitor-files').then((m) => new m.CapacitorFiles())
    : import('./browser-files').then((m) => new m.BrowserFiles());
  return port;
}

/** Replaces the files adapter (tests and the local run use the recording fake, which may still be loading). */
export function setFiles(next: FilesPort | Promise<FilesPort>): void {
  port = Promise.resolve(next);
}
