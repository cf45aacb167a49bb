import type { Observable } from 'rxjs';
import { Status, type ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { refusalText } from '../../../core/http/failure-text';

/**
 * The outcome of a shop write published on `stream`: "success" true runs `done` with the answer;
 * a refusal shows the server's "msg" (core's word when it sent none) and a failure its text in a
 * toast, then `failed` runs; the page stays with what was typed.
 */
export function useWriteOutcome(
  stream: Observable<ApiResponse<GeneralResponse>>,
  done: (answer: GeneralResponse) => void,
  failed?: () => void,
): void {
  useOnValue(stream, (value) => {
    if (value.status === Status.COMPLETED && value.data?.success === true) return done(value.data);
    if (value.status === Status.COMPLETED) showSimpleFlushbar(refusalText(value.data?.msg));
    else if (value.status === Status.ERROR) showSimpleFlushbar(value.message ?? '');
    else return;
    failed?.();
  });
}
