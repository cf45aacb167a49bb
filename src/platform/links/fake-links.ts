import { BrowserLinks } from './browser-links';
import type { LinkPort } from './link-port';

/** Links for tests and the local run: the page's own address at launch, later ones delivered by hand. */
export class FakeLinks implements LinkPort {
  private readonly listeners = new Set<(address: string) => void>();
  private readonly launch: LinkPort;

  constructor(launch: string | null = null) {
    this.launch = launch === null ? { launchAddress: async () => null, onOpen: () => () => undefined } : new BrowserLinks(() => launch);
  }

  launchAddress(): Promise<string | null> {
    return this.launch.launchAddress();
  }

  onOpen(listener: (address: string) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Opens the app with `address`, as a tapped link would. */
  deliver(address: string): void {
    for (const listener of this.listeners) listener(address);
  }
}
