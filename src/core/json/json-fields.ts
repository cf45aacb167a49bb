/**
 * Strict readers of JSON records: a value of the wrong JSON type fails the whole record with a
 * clear error, so no half-filled record reaches a screen. For the `opt` readers a missing key and
 * JSON null read as absent (`undefined`); callers apply their own defaults. The `required`
 * readers fail on an absent value too.
 *
 * The readers come in two wordings, each kept as its callers show and test it: the server
 * answers' (the named exports: an `AnswerFormatError`, "Unreadable answer: …") and the plain one
 * of the region records, the stored buyer and the simple answers (`plainFields`: a `TypeError`,
 * 'City: "city_name" is not a text').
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

export interface JsonFields {
  readonly asObject: (json: unknown, record: string) => JsonObject;
  /** A whole JSON number. */
  readonly optInt: (json: JsonObject, key: string, record: string) => number | undefined;
  readonly requiredInt: (json: JsonObject, key: string, record: string) => number;
  readonly optText: (json: JsonObject, key: string, record: string) => string | undefined;
  readonly requiredText: (json: JsonObject, key: string, record: string) => string;
  readonly optBool: (json: JsonObject, key: string, record: string) => boolean | undefined;
  readonly requiredBool: (json: JsonObject, key: string, record: string) => boolean;
  /** An id sent as a JSON number or a text, kept as its text form. */
  readonly idText: (json: JsonObject, key: string, record: string) => string;
  /** A list whose elements `read` reads (and checks) one by one. */
  readonly optList: <T>(json: JsonObject, key: string, record: string, read: (item: unknown) => T) => T[] | undefined;
  readonly requiredList: <T>(json: JsonObject, key: string, record: string, read: (item: unknown) => T) => T[];
  /** A nested record read by `read`; a value that is not an object fails with the key named. */
  readonly optRecord: <T>(json: JsonObject, key: string, record: string, read: (json: JsonObject) => T) => T | undefined;
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;
const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The readers, failing in `wording`. */
export function jsonFields(wording: FaultWording): JsonFields {
  const fail = (record: string, key: string | undefined, expected: string, value: unknown): never => {
    throw wording({ record, key, expected, value });
  };

  /** The value of `key` when it is absent or passes `is`; any other value fails as not `expected`. */
  function opt<T>(json: JsonObject, key: string, record: string, expected: string, is: (value: unknown) => value is T): T | undefined {
    const value = json[key];
    if (isAbsent(value)) return undefined;
    return is(value) ? value : fail(record, key, expected, value);
  }

  function required<T>(value: T | undefined, json: JsonObject, key: string, record: string, expected: string): T {
    return value === undefined ? fail(record, key, expected, json[key]) : value;
  }

  const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
  const isText = (value: unknown): value is string => typeof value === 'string';
  const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
  const isList = (value: unknown): value is unknown[] => Array.isArray(value);

  const fields: JsonFields = {
    asObject: (json, record) => (isObject(json) ? json : fail(record, undefined, 'an object', json)),
    optInt: (json, key, record) => opt(json, key, record, 'an integer', isInt),
    requiredInt: (json, key, record) => required(fields.optInt(json, key, record), json, key, record, 'an integer'),
    optText: (json, key, record) => opt(json, key, record, 'a text', isText),
    requiredText: (json, key, record) => required(fields.optText(json, key, record), json, key, record, 'a text'),
    optBool: (json, key, record) => opt(json, key, record, 'a boolean', isBool),
    requiredBool: (json, key, record) => required(fields.optBool(json, key, record), json, key, record, 'a boolean'),
    idText(json, key, record) {
      const value = json[key];
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      return fail(record, key, 'a number or a text', value);
    },
    optList: (json, key, record, read) => opt(json, key, record, 'a list', isList)?.map((item) => read(item)),
    requiredList: (json, key, record, read) => required(fields.optList(json, key, record, read), json, key, record, 'a list'),
    optRecord(json, key, record, read) {
      const value = opt(json, key, record, 'an object', isObject);
      return value === undefined ? undefined : read(value);
    },
  };
  return fields;
}

/** The answers' wording: the record, the key and both types; an absent required value "is missing". */
export function answerWording({ record, key, expected, value, says }: JsonFault): Error {
  if (key !== undefined && says !== undefined) return new AnswerFormatError(`Unreadable answer: ${record} "${key}" ${says}`);
  if (key === undefined) return new AnswerFormatError(`Unreadable answer: ${record} should be ${expected}, got ${jsonType(value)}`);
  if (isAbsent(value)) return new AnswerFormatError(`Unreadable answer: ${record} "${key}" is missing`);
  return new AnswerFormatError(`Unreadable answer: ${record} "${key}" should be ${expected}, got ${jsonType(value)}`);
}

/** The plain wording: the record and the key, whatever came. */
export function plainWording({ record, key, expected, says }: JsonFault): Error {
  if (key === undefined) return new TypeError(`${record}: not a JSON object`);
  return new TypeError(says === undefined ? `${record}: "${key}" is not ${expected}` : `${record}: "${key}" ${says}`);
}

export const { asObject, optInt, optText, requiredText, optBool, optList, requiredList, optRecord } = jsonFields(answerWording);

export const plainFields = jsonFields(plainWording);
