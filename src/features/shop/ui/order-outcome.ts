import type { Observable } from 'rxjs';
import { Status, type ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';

/**
 * The outcome of a change to an order: only "success" true shows "Info" with the server's "msg",
 * whose "Tutup" closes the page; a refusal or a failure is a toast, and the page stays.
 */
export function useOrderOutcome(stream: Observable<ApiResponse<GeneralResponse>>): void {
  const route = usePageRoute();
  useOnValue(stream, (value) => {
    if (value.status === Status.COMPLETED && value.data?.success === true) showPopup(value.data.msg ?? '', AlertType.success, 'Info', () => route.pop());
    else if (value.status === Status.COMPLETED) showSimpleFlushbar(value.data?.msg ?? '');
    else if (value.status === Status.ERROR) showSimpleFlushbar(value.message ?? '');
  });
}
