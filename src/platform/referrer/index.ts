/** Where the app was installed from (the store's install referrer). */
export interface InstallReferrerPort {
  /** The referrer text; rejects when it cannot be had. */
  getReferrer(): Promise<string>;
}

/** No install-referrer plugin is part of the native shell yet: asking says so. */
const unavailable: InstallReferrerPort = {
  getReferrer: () => Promise.reject(new Error('install referrer not available')),
};

let port: Promise<InstallReferrerPort> | null = null;
let chosen: () => Promise<InstallReferrerPort> = () => Promise.resolve(unavailable);

/** Loaded on first use. */
export function installReferrer(): Promise<InstallReferrerPort> {
  port ??= chosen();
  return port;
}

/** Replaces the install referrer (tests and the local run use the fake); a loader runs at the first use. */
export function setInstallReferrer(next: InstallReferrerPort | Promise<InstallReferrerPort> | (() => Promise<InstallReferrerPort>)): void {
  chosen = typeof next === 'function' ? next : () => Promise.resolve(next);
  port = null;
}
