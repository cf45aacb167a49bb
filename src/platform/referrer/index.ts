/** Where the app was installed from (the store's install referrer). */
export interface InstallReferrerPort {
  /** The referrer text; rejects when it cannot be had. */
  getReferrer(): Promise<string>;
}

/** No install-referrer plugin is part of the native shell yet: asking says so. */
class UnavailableReferrer implements InstallReferrerPort {
  getReferrer(): Promise<string> {
    return Promise.reject(new Error('install referrer not available'));
  }
}

let port: InstallReferrerPort = new UnavailableReferrer();

export function installReferrer(): InstallReferrerPort {
  return port;
}

/** Replaces the install referrer (tests and the local run use the fake). */
export function setInstallReferrer(next: InstallReferrerPort): void {
  port = next;
}

/** An install referrer for tests and the local run: answers with a text, or fails. */
export class FakeInstallReferrer implements InstallReferrerPort {
  constructor(private readonly answer: string | Error = 'utm_source=stand-in') {}

  async getReferrer(): Promise<string> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
