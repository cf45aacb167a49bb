import { parseIsoDateTime } from '../utils/iso-date-time';
import { field } from './record';

/** The records' one ISO 8601 reader (see `parseIsoDateTime`), with undefined for a text it refuses. */
const dateTime = (text: string): Date | undefined => parseIsoDateTime(text) ?? undefined;

/**
 * A date and time sent as ISO 8601 text, with a blank or a T between date and time (local time
 * when no zone is given); written back as ISO text. Unlike `field.dateTime`, a refused text is
 * named in the failure ("is not a date and time (…)").
 */
const options = { format: (date: Date) => date.toISOString(), fault: (text: string) => `is not a date and time ("${text}")` };

export const dateTimeField = () => field.textAs(dateTime, options);

/** As `dateTimeField`, but absent or null fails the record too. */
export const requiredDateTimeField = () => field.requiredTextAs(dateTime, options);

/** A calendar date in the written form: the year padded to four digits, month and day to two. */
export function writtenDate(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * A calendar date, read like `dateTimeField` (a date alone or with a time) and written in the
 * written date form ("0987-03-05").
 */
export const dateField = () => field.textAs(dateTime, { format: writtenDate, fault: (text) => `is not a date ("${text}")` });
