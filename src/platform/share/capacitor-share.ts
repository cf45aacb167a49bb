import { Capacitor } from '@capacitor/core';
import { base64Of } from '../base64';
import type { SharePort, SharedFile } from './share-port';

function isCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/** Capacitor's Share plugin: the native sheet, or the browser's Web Share where it has one. */
export class CapacitorShare implements SharePort {
  async shareText(text: string, subject: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: subject, text, dialogTitle: subject });
    } catch (error) {
      if (isCancel(error)) return;
      throw error;
    }
  }

  async shareFile(file: SharedFile): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) await shareNatively(file);
      else await shareOnWeb(file);
    } catch (error) {
      if (isCancel(error)) return;
      throw error;
    }
  }
}

/** Through the app's cache directory, which other apps cannot read; the file is deleted after the sheet closes. */
async function shareNatively({ title, fileName, bytes }: SharedFile): Promise<void> {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  const written = await Filesystem.writeFile({ path: fileName, data: base64Of(bytes), directory: Directory.Cache });
  try {
    await Share.share({ title, files: [written.uri], dialogTitle: title });
  } finally {
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache }).catch(() => undefined);
  }
}

async function shareOnWeb({ title, fileName, type, bytes }: SharedFile): Promise<void> {
  const shared = new File([bytes as BlobPart], fileName, { type });
  if (!navigator.canShare?.({ files: [shared] })) throw new Error('Perangkat ini tidak dapat membagikan gambar');
  await navigator.share({ title, files: [shared] });
}
