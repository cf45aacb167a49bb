import type { LinkPort } from './link-port';

/** On the web the page's own address is the link, when its query names a server ("sid"). */
export class BrowserLinks implements LinkPort {
  private launchGiven = false;

  constructor(private readonly address: () => string = () => window.location.href) {}

  async launchAddress(): Promise<string | null> {
    if (this.launchGiven) return null;
    this.launchGiven = true;
    const address = this.address();
    return new URL(address).searchParams.has('sid') ? address : null;
  }

  onOpen(): () => void {
    return () => undefined;
  }
}
