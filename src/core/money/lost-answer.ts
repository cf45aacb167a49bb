import { failureText, lostAnswerOf, lostText, refusalText } from '../http/failure-text';
import { UnreadableAnswerException } from '../exceptions';

/** Added to the failure of a money request whose answer was lost: the server may have charged. */
export const OUTCOME_UNKNOWN = 'Status transaksi belum diketahui. Periksa Histori sebelum mengulang.';

/**
 * The outcome of a money send: the money moved (the server carried it out), nothing moved (a
 * refusal, a failure known to have sent nothing, a step that moves no money), or unknown (the
 * server may have carried it out).
 */
export type MoneyOutcome = 'moved' | 'none' | 'unknown';

/**
 * The failure of a money request as the agent reads it: an unknown outcome in plain words with
 * the outcome-unknown line (`unknownLine`: a send's own words for it, where the history is not
 * where to look), never a raw "TypeError"; a refusal with its own text (or a plain word when it
 * has none); other failures with their texts.
 */
export function moneyFailure(failure: unknown, unknownLine = OUTCOME_UNKNOWN): { text: string; outcome: MoneyOutcome } {
  const lost = lostAnswerOf(failure);
  return lost ? { text: `${lostText(lost, failure)}\n${unknownLine}`, outcome: 'unknown' } : { text: failureText(failure), outcome: 'none' };
}

export function moneyFailureText(failure: unknown): string {
  return moneyFailure(failure).text;
}

/**
 * An answer to a money request must say whether it succeeded: one without a true or false
 * "success" (`{}`, or one let through by its "code" alone) leaves the outcome unknown.
 */
export function requireVerdict<T extends { success?: unknown }>(answer: T): T {
  if (typeof answer.success !== 'boolean') throw new UnreadableAnswerException('tanpa status');
  return answer;
}

/** What a money send that answers with "success" and "msg" came to, as the page shows it. */
export interface MoneyVerdict {
  success: boolean;
  /** The server's text for a success; the text to show otherwise. */
  text: string;
  outcome: MoneyOutcome;
}

/** Waits for `answer` and tells its verdict: a success, a refusal with its text, or a failure (maybe of unknown outcome). */
export async function moneyVerdict(answer: Promise<{ success?: unknown; msg?: string }>): Promise<MoneyVerdict> {
  try {
    const { success, msg } = requireVerdict(await answer);
    return success === true ? { success: true, text: msg ?? '', outcome: 'moved' } : { success: false, text: refusalText(msg), outcome: 'none' };
  } catch (failure) {
    return { success: false, ...moneyFailure(failure) };
  }
}
