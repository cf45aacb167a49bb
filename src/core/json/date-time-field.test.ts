/*
 * Checks that a required date field turns ISO text into a Date, writes it back in UTC, and fails
 * the record when the text is unreadable or absent.
 */
import { describe, expect, it } from 'vitest';
import { requiredDateTimeField } from './date-time-field';
import { record } from './record';

const Stamp = record('Stamp', { at: requiredDateTimeField() });

describe('requiredDateTimeField', () => {
  // Rows without a zone expect dates built from local parts, so they hold wherever the tests run;
  // 17:11:12+07:00 is 10:11:12 UTC.
  it.each<[string, Date]>([
    ['2020-02-03 10:11:12', new Date(2020, 1, 3, 10, 11, 12)],
    ['2020-02-03T10:11:12', new Date(2020, 1, 3, 10, 11, 12)],
    ['2020-02-03', new Date(2020, 1, 3)],
    ['2020-02-03T10:11:12Z', new Date(Date.UTC(2020, 1, 3, 10, 11, 12))],
    ['2020-02-03 17:11:12+07:00', new Date(Date.UTC(2020, 1, 3, 10, 11, 12))],
  ])('reads %s (no zone: local time) and writes it back as ISO text', (text, expected) => {
    const { at } = Stamp.fromJson({ at: text });
    expect(at.getTime()).toBe(expected.getTime());
    expect(Stamp.toJson({ at })).toEqual({ at: expected.toISOString() });
  });

  // 30 February must be refused, though the Date constructor would roll it over to 1 March.
  it.each(['tomorrow', '03-02-2020', '2020-02-30 10:00:00', '2020-13-01', ''])('fails the record on %j', (text) => {
    expect(() => Stamp.fromJson({ at: text })).toThrow(`Unreadable answer: Stamp "at" is not a date and time ("${text}")`);
  });

  it('fails the record when absent', () => {
    expect(() => Stamp.fromJson({})).toThrow('Unreadable answer: Stamp "at" is missing');
  });
});
