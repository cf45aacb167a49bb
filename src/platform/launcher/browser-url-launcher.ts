import type { UrlLauncherPort } from './url-launcher-port';

/** Links may come from the server: only these kinds leave the app, never script or data URLs. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'tg:']);

/** In a browser an absolute link of an openable kind opens in a new tab. */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    try {
      return OPENABLE.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<void> {
    this.win.open(url, '_blank', 'noopener');
  }
}
