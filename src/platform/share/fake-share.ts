import type { SharePort, SharedFile } from './share-port';

/** Records what it was asked to share; `failWith` makes every share fail. */
export class FakeShare implements SharePort {
  readonly shared: Array<{ text: string; subject: string }> = [];
  readonly files: SharedFile[] = [];
  failWith: Error | null = null;

  async shareText(text: string, subject: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ text, subject });
  }

  async shareFile(file: SharedFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.files.push(file);
  }
}
