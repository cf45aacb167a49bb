import type { ClipboardPort } from './clipboard-port';

/** Capacitor's Clipboard plugin: the native clipboard, or the browser's where the page may write it. */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
