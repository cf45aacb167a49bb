import { asObject, type JsonObject } from '../../products/models/json-fields';

/** A nested record read by `read`; absent when the key is missing or null, a failure when it is not an object. */
export function optRecord<T>(json: JsonObject, key: string, record: string, read: (json: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(asObject(value, `${record} "${key}"`));
}
