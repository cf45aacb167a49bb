import { AppException, StatusCodeException, UnauthorisedException, UnreadableAnswerException, causeChain, refusalOf, textForm } from '../exceptions';
import { AnswerFormatError } from '../json/json-fields';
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

/**
 * A failure raised while reading an answer: not JSON, not the record asked for, or a value of
 * another type than the code reads. A plain error (a check of the app's own) keeps its words.
 */
const isReadingFault = (link: unknown): boolean =>
  link instanceof UnreadableAnswerException ||
  link instanceof AnswerFormatError ||
  link instanceof SyntaxError ||
  link instanceof TypeError ||
  link instanceof RangeError;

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
  if (lost && (lost !== 'unreadable' || causeChain(failure).some(isReadingFault))) return lostText(lost, failure);
  const refusal = refusalOf(failure);
  if (refusal && refusalText(refusal.message) === REFUSED_WITHOUT_TEXT) return REFUSED_WITHOUT_TEXT;
  return textForm(failure);
}
