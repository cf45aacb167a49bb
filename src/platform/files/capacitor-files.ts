import { base64Of } from '../base64';
import type { FilesPort } from './files-port';

/** The native shell: the app's cache directory, which other apps cannot read, and the system's viewer. */
export class CapacitorFiles implements FilesPort {
  async writeTemp(fileName: string, bytes: Uint8Array): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({ path: fileName, data: base64Of(bytes), directory: Directory.Cache });
    return written.uri;
  }

  async open(path: string, mimeType: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
}
