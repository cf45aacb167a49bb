import { Toast } from 'antd-mobile';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { failureText } from '../../../core/http/failure-text';
import { clipboard } from '../../../platform/clipboard';

/** Puts `text` on the clipboard and says "Copied" at the bottom; a refusal says why. */
export async function copyText(text: string): Promise<void> {
  try {
    await clipboard().writeText(text);
    Toast.show({ content: 'Copied', position: 'bottom' });
  } catch (failure) {
    showErrorSnackBar(failureText(failure));
  }
}
