import { isValid, parseISO } from 'date-fns';
import { field } from './record';

function dateTime(text: string): Date | undefined {
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * A date and time sent as ISO 8601 text, with a blank or a T between date and time (local time
 * when no zone is given); written back as ISO text. Kept apart from the record module so that
 * only the records with dates carry the date parser.
 */
const options = { format: (date: Date) => date.toISOString(), fault: (text: string) => `is not a date and time ("${text}")` };

export const dateTimeField = () => field.textAs(dateTime, options);

/** As `dateTimeField`, but absent or null fails the record too. */
export const requiredDateTimeField = () => field.requiredTextAs(dateTime, options);
