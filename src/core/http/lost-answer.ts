import { AppException, UnauthorisedException, causeChain, textForm } from '../exceptions';

/** Added to the failure of a money request whose answer was lost: the server may have charged. */
export const OUTCOME_UNKNOWN = 'Status transaksi belum diketahui. Periksa Histori sebelum mengulang.';

/**
 * Whether a request failed without an answer the app could read: a time-out, a dropped
 * connection, a body that is not JSON or not the expected record. A refusal, a bad status or a
 * check before sending is an answer (or no request) and is not lost.
 */
export function isAnswerLost(failure: unknown): boolean {
  // The failure first raised, under the helper's rewrapping.
  const first = causeChain(failure).at(-1);
  return !(first instanceof AppException || first instanceof UnauthorisedException);
}

/** The failure text of a money request: with the outcome-unknown line when its answer was lost. */
export function moneyFailureText(failure: unknown): string {
  const text = textForm(failure);
  return isAnswerLost(failure) ? `${text}\n${OUTCOME_UNKNOWN}` : text;
}
