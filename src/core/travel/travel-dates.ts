import { addDays, startOfDay } from 'date-fns';
import { settings } from '../../settings';

/** The days a traveller can book: today to today plus the configured range, both included. */
export function travelDateRange(now: Date = new Date()): { first: Date; last: Date } {
  const first = startOfDay(now);
  return { first, last: addDays(first, settings.travelDateRangeDays) };
}

/** `day` moved into the range from `first` to `last`, so a picker never opens outside it. */
export function withinRange(day: Date, { first, last }: { first: Date; last: Date }): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}
