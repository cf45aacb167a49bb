import { showSnackBar, SNACK_RED } from '../../../core/dialogs/snack-bar';

/** A request's failure on the sign-in road: a red bar for one second. */
export function redSnack(message: string | undefined): void {
  showSnackBar(message ?? '', { background: SNACK_RED, durationMs: 1000 });
}
