import { Status, type ApiResponse } from '../../../core/api-response';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { refusalText } from '../../../core/http/failure-text';
import { Utils } from '../../../core/utils/formatters';
import type { ResponseTopup } from '../models/loan-records';

/** An amount as the pages show it; "-" when the server sent none. */
export const figure = (amount: number | undefined): string => (amount === undefined ? '-' : Utils.formatAngka(amount));

/**
 * The outcome of a draw or a payment in the "Info" popup. Only an answer that says "success"
 * is a success (`onSuccess` runs when it is closed); a refusal let through by its "code" and a
 * failure are errors, and the page stays.
 */
export function showMoneyResult(result: ApiResponse<ResponseTopup>, onSuccess: () => void): void {
  if (result.status === Status.COMPLETED && result.data?.success === true) {
    showPopup(result.data.message ?? '', AlertType.success, 'Info', onSuccess);
  } else {
    const message = result.status === Status.COMPLETED ? refusalText(result.data?.message) : (result.message ?? '');
    showPopup(message, AlertType.error, 'Info', () => undefined);
  }
}
