import { CapacitorClipboard } from './capacitor-clipboard';
import type { ClipboardPort } from './clipboard-port';

export type { ClipboardPort } from './clipboard-port';

let port: ClipboardPort | null = null;

/** The app's clipboard. */
export function clipboard(): ClipboardPort {
  port ??= new CapacitorClipboard();
  return port;
}

/** Replaces the clipboard (tests use the fake). */
export function setClipboard(next: ClipboardPort): void {
  port = next;
}
