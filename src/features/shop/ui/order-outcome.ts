import type { Observable } from 'rxjs';
import type { ApiResponse, GeneralResponse } from '../../../core/api-response';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { usePageRoute } from '../../../core/navigator';
import { useWriteOutcome } from './write-outcome';

/**
 * The outcome of a change to an order: only "success" true shows "Info" with the server's "msg",
 * whose "Tutup" closes the page; a refusal or a failure (a lost answer with the order's
 * outcome-unknown line) is a toast, and the page stays.
 */
export function useOrderOutcome(stream: Observable<ApiResponse<GeneralResponse>>): void {
  const route = usePageRoute();
  useWriteOutcome(stream, (answer) => showPopup(answer.msg ?? '', AlertType.success, 'Info', () => route.pop()));
}
