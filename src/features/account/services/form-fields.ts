import { FetchDataException } from '../../../core/exceptions';
import type { JsonObject } from '../../../core/json/json-fields';

/** A written record of texts as form fields; a value still missing fails before anything is sent. */
export function formFields(json: JsonObject): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === null || value === undefined) throw new FetchDataException(`Data "${key}" belum diisi`, '');
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a written record's values are texts, numbers or booleans
    fields[key] = String(value);
  }
  return fields;
}
