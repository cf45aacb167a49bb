import type { Observable } from 'rxjs';
import type { ApiResponse, GeneralResponse } from '../../../core/api-response';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { usePageRoute } from '../../../core/navigator';
import { useWriteOutcome } from './write-outcome';

/**
 * The outcome of a product's save or deletion: only "success" true shows the pop-up titled
 * `title`, whose "Tutup" closes the page; a refusal or a failure is a toast, then `reset` puts
 * the subject back, and the page keeps every change.
 */
export function useProductOutcome(
  stream: Observable<ApiResponse<GeneralResponse>>,
  title: string,
  message: (answer: GeneralResponse) => string,
  reset: () => void,
): void {
  const route = usePageRoute();
  useWriteOutcome(stream, (answer) => showPopup(message(answer), AlertType.success, title, () => route.pop()), reset);
}
