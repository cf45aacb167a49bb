import { mapText } from './prefs/map-text';
/**
 * The failures the HTTP helper raises. Screens show only their text forms, so the exact
 * spacing of those texts is part of what users see and must not change.
 */

/** The text a caught value reads as inside a failure text; an absent value reads "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  // A map or list reads in its plain text form, {key: value}, as the servers' messages are shown.
  if (typeof value === 'object') return mapText(value);
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- objects took the branch above
  return String(value);
}

/** Base of the helper's failures; reads as the prefix, one space, then the message. */
export class AppException extends Error {
  readonly prefix: string;

  /** `cause`: the failure this one wraps, so a caller can tell a refusal from a lost connection. */
  constructor(message: unknown, prefix = '', options?: { cause?: unknown }) {
    super(textForm(message), options);
    this.prefix = prefix;
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix} ${this.message}`;
  }
}

export class FetchDataException extends AppException {}
export class BadRequestException extends AppException {}
/** The server answered and refused; `answer` is the refusing answer, for a caller that reads more of it. */
export class FalseResponseException extends AppException {
  constructor(message: unknown, prefix = '', options?: { cause?: unknown; answer?: Record<string, unknown> }) {
    super(message, prefix, options);
    this.answer = options?.answer;
  }

  readonly answer: Record<string, unknown> | undefined;
}
export class FetchDataResponseException extends AppException {}
export class ErrorKoneksiException extends AppException {}

/** An HTTP status the answer checks do not take; it reads as the checks have always worded it. */
export class StatusCodeException extends FetchDataException {
  constructor(readonly status: number) {
    super(`Error occured while Communication with Server with StatusCode : ${status}`, '');
  }
}

/**
 * An answer that says nothing the app can act on: not JSON, not a JSON object, an object with
 * neither a verdict ("success") nor a message, or one whose verdict is not a boolean or whose
 * message is not a text. Not a refusal: on a money request, the server may have carried it out.
 */
export class UnreadableAnswerException extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`Jawaban server tidak dapat dibaca (${detail})`, options);
    this.name = 'UnreadableAnswerException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A failure raised while an answer that came was read (the parser's, a check's own fault): the
 * answer is unreadable as any other. It reads as the failure raised, so callers and the log keep
 * the platform's words.
 */
export class AnswerReadingFailure extends UnreadableAnswerException {
  constructor(raised: unknown) {
    super(textForm(raised), { cause: raised });
    this.name = 'AnswerReadingFailure';
  }

  override toString(): string {
    return textForm(this.cause);
  }
}

/** A rejected sign-in; unlike the others it reads as the prefix joined directly to the message. */
export class UnauthorisedException extends Error {
  readonly prefix: string;

  constructor(message: unknown, prefix = '') {
    super(textForm(message));
    this.prefix = prefix;
    this.name = 'UnauthorisedException';
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** `failure` and the failures it wraps through `cause`, outermost first; a loop or a deep chain ends after nine. */
export function causeChain(failure: unknown): unknown[] {
  const chain = [failure];
  for (let current = failure; chain.length < 9 && current instanceof Error && current.cause != null; current = current.cause) {
    chain.push(current.cause);
  }
  return chain;
}

/** The server's refusal ("success" false with its "msg") behind `failure`, or null when it failed otherwise. */
export function refusalOf(failure: unknown): FalseResponseException | null {
  return causeChain(failure).find((link): link is FalseResponseException => link instanceof FalseResponseException) ?? null;
}
