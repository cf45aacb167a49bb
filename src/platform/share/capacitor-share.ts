import type { SharePort } from './share-port';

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
}
