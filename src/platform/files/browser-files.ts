import type { FilesPort } from './files-port';

/** How long an opened file's address stays valid: long enough for the new tab to load it. */
const REVOKE_AFTER_MS = 60_000;

/**
 * A browser: the files are kept in memory by name, and a file opens from an object address in a
 * new tab that cannot reach back to the app; where the tab is blocked, it is downloaded instead.
 */
export class BrowserFiles implements FilesPort {
  private readonly kept = new Map<string, Uint8Array>();

  async writeTemp(fileName: string, bytes: Uint8Array): Promise<string> {
    this.kept.set(fileName, bytes);
    return fileName;
  }

  async open(path: string, mimeType: string): Promise<void> {
    const bytes = this.kept.get(path);
    if (!bytes) throw new Error(`No file ${path}`);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    const tab = window.open('', '_blank');
    if (tab) {
      tab.opener = null;
      tab.location.href = url;
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.download = path;
    link.rel = 'noopener';
    link.click();
  }
}
