/**
 * What the record reader (record.ts) says when a value is of the wrong JSON type, in its two
 * wordings, each kept as its callers show and test it: the server answers' (an
 * `AnswerFormatError`, "Unreadable answer: …") and the plain one of the region records, the
 * stored buyer and the simple answers (a `TypeError`, 'City: "city_name" is not a text').
 */

export type JsonObject = Record<string, unknown>;

/** An answer the app cannot read; its text form is the message alone, as screens show it. */
export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The plain wording's failure: a `TypeError` by name, as these records have always failed, told apart from a fault of the code. */
export class PlainFormatError extends TypeError {}

/** A record that did not fit what was read (an answer, a stored record), in either wording. */
export const isFormatFault = (failure: unknown): boolean => failure instanceof AnswerFormatError || failure instanceof PlainFormatError;

/** What a reader found wrong: in `record`, the value of `key` (none: the record itself) is not `expected`. */
export interface JsonFault {
  record: string;
  key?: string;
  expected: string;
  /** What came instead; undefined or null: nothing. */
  value: unknown;
  /** The field's own phrase for the fault, in place of "should be …" ("is not a date and time …"). */
  says?: string;
}

export type FaultWording = (fault: JsonFault) => Error;

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** The answers' wording: the record, the key and both types; an absent required value "is missing". */
export function answerWording({ record, key, expected, value, says }: JsonFault): Error {
  if (key !== undefined && says !== undefined) return new AnswerFormatError(`Unreadable answer: ${record} "${key}" ${says}`);
  if (key === undefined) return new AnswerFormatError(`Unreadable answer: ${record} should be ${expected}, got ${jsonType(value)}`);
  if (isAbsent(value)) return new AnswerFormatError(`Unreadable answer: ${record} "${key}" is missing`);
  return new AnswerFormatError(`Unreadable answer: ${record} "${key}" should be ${expected}, got ${jsonType(value)}`);
}

/** The plain wording: the record and the key, whatever came. */
export function plainWording({ record, key, expected, says }: JsonFault): Error {
  if (key === undefined) return new PlainFormatError(`${record}: not a JSON object`);
  return new PlainFormatError(says === undefined ? `${record}: "${key}" is not ${expected}` : `${record}: "${key}" ${says}`);
}
