/** Where the app was installed from (the store's install referrer). */
export interface InstallReferrerPort {
  /** The referrer text; rejects when it cannot be had. */
  getReferrer(): Promise<string>;
}

/** No install-referrer plugin is part of the native shell yet: asking says so. */
const unavailable: InstallReferrerPort = {
  getReferrer: () => Promise.reject(new Error('install referrer not available')),
};

let port: Promise<InstallReferrerPort> = Promise.resolve(unavailable);

export function installReferrer(): Promise<InstallReferrerPort> {
  return port;
}

/** Replaces the install referrer (tests and the local run use the fake, which may still be loading). */
export function setInstallReferrer(next: InstallReferrerPort | Promise<InstallReferrerPort>): void {
  port = Promise.resolve(next);
}
