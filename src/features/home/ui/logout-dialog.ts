import { ConfirmAction } from '../../../core/dialogs/confirm-dialog';
import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { failureText } from '../../../core/http/failure-text';
import { deviceInfo } from '../../../platform/device';
import type { FirebaseLoginBloc } from '../../account';

/** "Logout" asks first; a tap outside does not close it. ACCEPT signs out. */
export async function confirmLogout(signIn: FirebaseLoginBloc): Promise<ConfirmAction> {
  const action = await showChoiceDialog({
    title: 'Logout',
    content: 'Yakin anda akan keluar Aplikasi?',
    choices: [
      { text: deviceInfo().isIOS() ? 'batal' : 'Batal', result: ConfirmAction.CANCEL },
      { text: 'Logout', result: ConfirmAction.ACCEPT, bold: true },
    ],
  });
  if (action === ConfirmAction.ACCEPT) {
    try {
      await signIn.signOut();
    } catch (failure) {
      // The agent is still signed in: say so rather than doing nothing.
      showErrorSnackBar(failureText(failure));
    }
  }
  return action ?? ConfirmAction.CANCEL;
}
