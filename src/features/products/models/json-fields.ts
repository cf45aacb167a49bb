/**
 * Strict readers for the catalogue and transaction answers: a value of the wrong JSON type
 * fails the whole answer with a clear error, so no half-filled record reaches a screen.
 * Missing keys and JSON null read as absent (`undefined`); callers apply their own defaults.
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

function fail(record: string, key: string, expected: string, value: unknown): never {
  const actual = Array.isArray(value) ? 'array' : typeof value;
  throw new AnswerFormatError(`Unreadable answer: ${record} "${key}" should be ${expected}, got ${actual}`);
}

export function asObject(json: unknown, record: string): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    const actual = json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json;
    throw new AnswerFormatError(`Unreadable answer: ${record} should be an object, got ${actual}`);
  }
  return json as JsonObject;
}

/** A whole JSON number. */
export function optInt(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, key, 'an integer', value);
  return value;
}

export function optText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(record, key, 'a text', value);
  return value;
}

export function optBool(json: JsonObject, key: string, record: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(record, key, 'a boolean', value);
  return value;
}

/** A list of objects, each read by `read`; absent when the key is missing or null. */
export function optList<T>(json: JsonObject, key: string, record: string, read: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(record, key, 'a list', value);
  return value.map((item, index) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) fail(record, `${key}[${index}]`, 'an object', item);
    return read(item);
  });
}

/** As `optList`, but a missing or null list fails the answer. */
export function requiredList<T>(json: JsonObject, key: string, record: string, read: (item: unknown) => T): T[] {
  const list = optList(json, key, record, read);
  if (list === undefined) throw new AnswerFormatError(`Unreadable answer: ${record} "${key}" is missing`);
  return list;
}
