import { Capacitor } from '@capacitor/core';
import { base64Of } from '../base64';
import { DeviceFailure, worded } from '../device-failure';
import { NO_FILE_SHARING, SHARE_FAILED, type SharePort, type SharedFile } from './share-port';

function isCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/** Runs a share; a cancel by the agent is no failure, any other fails in the port's words. */
function sharing(run: () => Promise<void>): Promise<void> {
  return worded(SHARE_FAILED, async () => {
    try {
      await run();
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  });
}

/** Capacitor's Share plugin: the native sheet, or the browser's Web Share where it has one. */
export class CapacitorShare implements SharePort {
  shareText(text: string, subject: string): Promise<void> {
    return sharing(async () => {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: subject, text, dialogTitle: subject });
    });
  }

  shareFile(file: SharedFile): Promise<void> {
    return sharing(() => (Capacitor.isNativePlatform() ? shareNatively(file) : shareOnWeb(file)));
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
  if (!navigator.canShare?.({ files: [shared] })) throw new DeviceFailure(NO_FILE_SHARING);
  await navigator.share({ title, files: [shared] });
}
