import { FetchDataException } from '../../../core/exceptions';

/** A record's map as form fields; a value still missing fails before anything is sent. */
export function formFields(json: Record<string, string | null>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === null) throw new FetchDataException(`Data "${key}" belum diisi`, '');
    fields[key] = value;
  }
  return fields;
}
