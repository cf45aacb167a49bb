import { worded } from '../device-failure';
import { SHARE_FAILED, type SharePort, type SharedFile } from './share-port';

/** Records what it was asked to share; `failWith` makes every share fail, in the port's words as a real sheet does. */
export class FakeShare implements SharePort {
  readonly shared: Array<{ text: string; subject: string }> = [];
  readonly files: SharedFile[] = [];
  failWith: Error | null = null;

  shareText(text: string, subject: string): Promise<void> {
    return this.share(() => this.shared.push({ text, subject }));
  }

  shareFile(file: SharedFile): Promise<void> {
    return this.share(() => this.files.push(file));
  }

  private share(record: () => void): Promise<void> {
    return worded(SHARE_FAILED, async () => {
      if (this.failWith) throw this.failWith;
      record();
    });
  }
}
