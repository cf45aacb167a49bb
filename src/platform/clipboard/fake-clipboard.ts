import type { ClipboardPort } from './clipboard-port';

/** Keeps what was copied, newest last. */
export class FakeClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
