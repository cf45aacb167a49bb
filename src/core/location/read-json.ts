/** Strict readers of the region answers: a value of the wrong JSON type fails the whole answer. */

export type JsonObject = Record<string, unknown>;

function fail(record: string, detail: string): never {
  throw new TypeError(`${record}: ${detail}`);
}

export function asObject(json: unknown, record: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) fail(record, 'not a JSON object');
  return json as JsonObject;
}

/** An id sent as a JSON number or text, kept as its text form. */
export function idText(o: JsonObject, key: string, record: string): string {
  const value = o[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fail(record, `"${key}" is not a number or a text`);
}

/** A text that may be absent (or null): absent leaves the field unset. */
export function optText(o: JsonObject, key: string, record: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(record, `"${key}" is not a text`);
  return value;
}

export function integer(o: JsonObject, key: string, record: string): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, `"${key}" is not an integer`);
  return value;
}

export function boolean(o: JsonObject, key: string, record: string): boolean {
  const value = o[key];
  if (typeof value !== 'boolean') fail(record, `"${key}" is not a boolean`);
  return value;
}

export function list<T>(o: JsonObject, key: string, record: string, read: (item: unknown) => T): T[] {
  const value = o[key];
  if (!Array.isArray(value)) fail(record, `"${key}" is not a list`);
  return value.map(read);
}
