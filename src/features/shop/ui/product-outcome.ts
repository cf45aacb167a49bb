import type { Observable } from 'rxjs';
import { Status, type ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';

/**
 * The outcome of a product's save or deletion: only "success" true shows the pop-up titled
 * `title`, whose "Tutup" closes the page; a refusal shows its "msg" and a failure its text in a
 * toast, then `reset` puts the subject back, and the page keeps every change.
 */
export function useProductOutcome(stream: Observable<ApiResponse<GeneralResponse>>, title: string, message: (answer: GeneralResponse) => string, reset: () => void): void {
  const route = usePageRoute();
  useOnValue(stream, (value) => {
    if (value.status === Status.COMPLETED && value.data?.success === true) {
      showPopup(message(value.data), AlertType.success, title, () => route.pop());
    } else if (value.status === Status.COMPLETED || value.status === Status.ERROR) {
      showSimpleFlushbar((value.status === Status.COMPLETED ? value.data?.msg : value.message) ?? '');
      reset();
    }
  });
}
