import { AppException, StatusCodeException, UnauthorisedException, UnreadableAnswerException, causeChain, refusalOf, textForm } from '../exceptions';
import { ConnectionLostError, HttpTimeoutError } from '../http/http-timeout';

/** Added to the failure of a money request whose answer was lost: the server may have charged. */
export const OUTCOME_UNKNOWN = 'Status transaksi belum diketahui. Periksa Histori sebelum mengulang.';

/** A refusal that came without a text of its own. */
export const REFUSED_WITHOUT_TEXT = 'Transaksi ditolak server.';

/** Why a money request has no outcome the app can show. */
export type LostAnswer = 'timeout' | 'connection' | 'server' | 'unreadable';

/** How an unknown outcome reads, before the outcome-unknown line. */
function lostText(kind: LostAnswer, failure: unknown): string {
  switch (kind) {
    case 'timeout':
      return 'Server tidak menjawab dalam batas waktu.';
    case 'connection':
      return 'Koneksi terputus sebelum jawaban diterima.';
    case 'server': {
      const status = causeChain(failure).find((link) => link instanceof StatusCodeException)?.status;
      return `Server sedang bermasalah (kode ${status}).`;
    }
    case 'unreadable':
      return 'Jawaban server tidak dapat dibaca.';
  }
}

/**
 * Why a request failed without an answer that says what happened, or null when it was answered
 * (a refusal, a 4xx status) or never sent (a check before sending). A time-out, a dropped
 * connection, an HTTP 5xx and an answer that cannot be read (HTML, empty, not an object, no
 * verdict, not the expected record) leave the outcome unknown.
 */
export function lostAnswerOf(failure: unknown): LostAnswer | null {
  const chain = causeChain(failure);
  if (chain.some((link) => link instanceof HttpTimeoutError)) return 'timeout';
  const status = chain.find((link) => link instanceof StatusCodeException);
  if (status) return status.status >= 500 ? 'server' : null;
  if (chain.some((link) => link instanceof ConnectionLostError)) return 'connection';
  if (chain.some((link) => link instanceof UnreadableAnswerException)) return 'unreadable';
  // The failure first raised, under the helper's rewrapping: anything but the app's own kinds
  // was raised while reading the answer (a SyntaxError, a TypeError, a record that does not fit).
  const first = chain.at(-1);
  return first instanceof AppException || first instanceof UnauthorisedException ? null : 'unreadable';
}

export function isAnswerLost(failure: unknown): boolean {
  return lostAnswerOf(failure) !== null;
}

/** The outcome of a money send: known (done or refused), or unknown (the server may have carried it out). */
export type MoneyOutcome = 'known' | 'unknown';

/**
 * The failure of a money request as the agent reads it: an unknown outcome in plain words with
 * the outcome-unknown line, never a raw "TypeError"; a refusal with its own text (or a plain
 * word when it has none); other failures with their texts.
 */
export function moneyFailure(failure: unknown): { text: string; outcome: MoneyOutcome } {
  const lost = lostAnswerOf(failure);
  if (lost) return { text: `${lostText(lost, failure)}\n${OUTCOME_UNKNOWN}`, outcome: 'unknown' };
  const refusal = refusalOf(failure);
  if (refusal && refusalText(refusal.message) === REFUSED_WITHOUT_TEXT) return { text: REFUSED_WITHOUT_TEXT, outcome: 'known' };
  return { text: textForm(failure), outcome: 'known' };
}

export function moneyFailureText(failure: unknown): string {
  return moneyFailure(failure).text;
}

/** A refusal's text as shown: the server's own, or a plain word when it sent none. */
export function refusalText(msg: string | null | undefined): string {
  const text = msg?.trim() ?? '';
  return text === '' || text === 'null' ? REFUSED_WITHOUT_TEXT : (msg ?? '');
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
    return success === true ? { success: true, text: msg ?? '', outcome: 'known' } : { success: false, text: refusalText(msg), outcome: 'known' };
  } catch (failure) {
    return { success: false, ...moneyFailure(failure) };
  }
}
