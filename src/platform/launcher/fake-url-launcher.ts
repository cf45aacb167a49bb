import type { UrlLauncherPort } from './url-launcher-port';

/** Records the URLs it is asked to open; `refuse` makes it report that it cannot open some. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];

  constructor(private readonly refuse: (url: string) => boolean = () => false) {}

  async canOpen(url: string): Promise<boolean> {
    return !this.refuse(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
