import { StatusCodeException, UnreadableAnswerException, causeChain, refusalOf, textForm } from '../exceptions';
import { isFormatFault } from '../json/json-fields';
import { ConnectionLostError, HttpTimeoutError } from './http-timeout';

/** A refusal that came without a text of its own. */
export const REFUSED_WITHOUT_TEXT = 'Transaksi ditolak server.';

/** Why a request has no answer the app can show. */
export type LostAnswer = 'timeout' | 'connection' | 'server' | 'unreadable';

/** How a lost answer reads: one plain sentence, never a parser's, a record reader's or a fetch's message. */
export function lostText(kind: LostAnswer, failure: unknown): string {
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
 * Why a request failed without an answer that says what happened, or null when its outcome is
 * known: it was answered (a refusal, a 4xx status) or never sent (a check before sending, a
 * failure while the request was made). Each stage marks its own failures where they happen: the
 * transport a time-out and a dropped connection, the HTTP helper a 5xx status and an answer it
 * could not read, the record reader an answer that is not the record asked for. These leave
 * the outcome unknown; any other failure keeps its own words.
 */
export function lostAnswerOf(failure: unknown): LostAnswer | null {
  const chain = causeChain(failure);
  if (chain.some((link) => link instanceof HttpTimeoutError)) return 'timeout';
  const status = chain.find((link) => link instanceof StatusCodeException);
  if (status) return status.status >= 500 ? 'server' : null;
  if (chain.some((link) => link instanceof ConnectionLostError)) return 'connection';
  if (chain.some((link) => link instanceof UnreadableAnswerException || isFormatFault(link))) return 'unreadable';
  return null;
}

export function isAnswerLost(failure: unknown): boolean {
  return lostAnswerOf(failure) !== null;
}

/** A refusal's text as shown: the server's own, or a plain word when it sent none. */
export function refusalText(msg: string | null | undefined): string {
  const text = msg?.trim() ?? '';
  return text === '' || text === 'null' ? REFUSED_WITHOUT_TEXT : (msg ?? '');
}

/**
 * What a screen shows for a failed request: a lost or unreadable answer in one plain sentence, a
 * refusal in the server's words (or `REFUSED_WITHOUT_TEXT`), anything else (a bad request, a
 * rejected sign-in, a check before sending) in its own text form. The exceptions keep their texts
 * for callers and the log.
 */
export function failureText(failure: unknown): string {
  const lost = lostAnswerOf(failure);
  if (lost) return lostText(lost, failure);
  const refusal = refusalOf(failure);
  if (refusal && refusalText(refusal.message) === REFUSED_WITHOUT_TEXT) return REFUSED_WITHOUT_TEXT;
  return textForm(failure);
}
