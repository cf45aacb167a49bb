import type { FilesPort } from './files-port';

/** Records what it was asked to write and open; `failWith` makes every call fail. */
export class FakeFiles implements FilesPort {
  readonly written: Array<{ fileName: string; path: string; bytes: Uint8Array }> = [];
  readonly opened: Array<{ path: string; mimeType: string }> = [];
  failWith: Error | null = null;

  async writeTemp(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.failWith) throw this.failWith;
    const path = `cache/${fileName}`;
    this.written.push({ fileName, path, bytes });
    return path;
  }

  async open(path: string, mimeType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ path, mimeType });
  }
}
