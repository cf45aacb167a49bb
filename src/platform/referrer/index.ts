import { onFirstUse, type AdapterChoice } from '../on-first-use';

/** Where the app was installed from (the store's install referrer). */
export interface InstallReferrerPort {
  /** The referrer text; rejects when it cannot be had. */
  getReferrer(): Promise<string>;
}

/** No install-referrer plugin is part of the native shell yet: asking says so. */
const unavailable: InstallReferrerPort = {
  getReferrer: () => Promise.reject(new Error('install referrer not available')),
};

const port = onFirstUse<InstallReferrerPort, Promise<InstallReferrerPort>>(() => Promise.resolve(unavailable));

/** Loaded on first use. */
export function installReferrer(): Promise<InstallReferrerPort> {
  return port.get();
}

/** Replaces the install referrer (tests and the local run use the fake). */
export function setInstallReferrer(next: AdapterChoice<InstallReferrerPort>): void {
  port.set(next);
}
