/*
 * Checks parseIsoDateTime against a table of accepted texts and a table of texts that must give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  // A +07:00 zone is ahead of UTC, so 17:11:12 there is 10:11:12 UTC.
  it.each<[string, Date]>([
    ['2020-02-03 10:11:12', new Date(2020, 1, 3, 10, 11, 12)],
    ['2020-02-03T10:11:12', new Date(2020, 1, 3, 10, 11, 12)],
    ['2020-02-03T10:11:12.5', new Date(2020, 1, 3, 10, 11, 12, 500)],
    ['2020-02-03', new Date(2020, 1, 3)],
    ['2020-02-03T10:11', new Date(2020, 1, 3, 10, 11)],
    ['2020-02-03T10:11:12Z', new Date(Date.UTC(2020, 1, 3, 10, 11, 12))],
    ['2020-02-03 17:11:12+07:00', new Date(Date.UTC(2020, 1, 3, 10, 11, 12))],
    ['2020-02-29T00:00:00-0130', new Date(Date.UTC(2020, 1, 29, 1, 30))],
  ])('reads %s (no zone: local time)', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 2020-02-30 has the right shape but fails the day check, as February 2020 ends on the 29th.
  it.each(['', 'tomorrow', '03-02-2020', '2020-02-30 10:00:00', '2021-02-29', '2020-13-01', '2020-02-03 24:00:00', '2020-02-03 10:61', '2020-02-03Z', '1583'])(
    'refuses %j',
    (text) => expect(parseIsoDateTime(text)).toBeNull(),
  );
});
