import type { InstallReferrerPort } from './index';

/** An install referrer for tests and the local run: answers with a text, or fails. */
export class FakeInstallReferrer implements InstallReferrerPort {
  constructor(private readonly answer: string | Error = 'utm_source=stand-in') {}

  async getReferrer(): Promise<string> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
