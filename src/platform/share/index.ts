import { CapacitorShare } from './capacitor-share';
import type { SharePort } from './share-port';

export { NO_FILE_SHARING, SHARE_FAILED, type SharePort, type SharedFile } from './share-port';

let port: SharePort | null = null;

/** The app's share sheet. */
export function share(): SharePort {
  port ??= new CapacitorShare();
  return port;
}

/** Replaces the share sheet (tests use the fake). */
export function setShare(next: SharePort): void {
  port = next;
}
