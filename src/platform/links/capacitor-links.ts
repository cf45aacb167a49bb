/*
 * Reads the launch address once per instance and passes on later opens through Capacitor's App
 * plugin.
 */
import { App } from '@capacitor/app';
import type { LinkPort } from './link-port';

/** The native shell's launch and open addresses. */
export class CapacitorLinks implements LinkPort {
  private launchGiven = false;

  async launchAddress(): Promise<string | null> {
    if (this.launchGiven) return null;
    // Set before the await, so an overlapping second call gets null.
    this.launchGiven = true;
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onOpen(listener: (address: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    // Removal waits for the registration's promise.
    return () => void handle.then((h) => h.remove());
  }
}
