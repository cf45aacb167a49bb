/*
 * Checks the range of bookable travel days and the test for complete passenger data. The date
 * cases pass a fixed `now` instead of reading the clock, and months count from 0, so month 11 is
 * December. One case changes the shared settings, so the configured day count is saved at load and
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureSettings, settings } from '../../settings';
import { isFilled, passengersComplete } from './passenger-check';
import { travelDateRange, withinRange } from './travel-dates';

const rangeBefore = settings.travelDateRangeDays;
afterEach(() => configureSettings({ travelDateRangeDays: rangeBefore }));

describe('the bookable travel days', () => {
  const now = new Date(2026, 11, 27, 15, 42);

  // With the count in force at load, the last day is 27 December 2027, 365 days on. With 30, four
  // days reach 31 December and 26 more reach 26 January.
  it('run from today at midnight to today plus the configured days', () => {
    expect(travelDateRange(now)).toEqual({ first: new Date(2026, 11, 27), last: new Date(2027, 11, 27) });
    configureSettings({ travelDateRangeDays: 30 });
    expect(travelDateRange(now).last).toEqual(new Date(2027, 0, 26));
  });

  it.each([
    ['a past day', new Date(2019, 10, 24), new Date(2026, 11, 27)],
    ['a day in range', new Date(2027, 0, 2), new Date(2027, 0, 2)],
    ['a day past the range', new Date(2029, 0, 1), new Date(2027, 11, 27)],
  ])('move %s into the range', (_label, day, expected) => {
    expect(withinRange(day, travelDateRange(now))).toEqual(expected);
  });
});

describe('the passenger check', () => {
  it.each([
    ['SARI', true],
    [' - ', false],
    ['-', false],
    ['   ', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('counts %j as filled: %s', (text, filled) => {
    expect(isFilled(text)).toBe(filled);
  });

  it('needs at least one passenger, each complete', () => {
    const complete = (p: { name: string }) => isFilled(p.name);
    expect(passengersComplete([{ name: 'SARI' }, { name: 'RINA' }], complete)).toBe(true);
    expect(passengersComplete([{ name: 'SARI' }, { name: '-' }], complete)).toBe(false);
    // An empty list must count as incomplete, though a bare `every` over it would give true.
    expect(passengersComplete([], complete)).toBe(false);
    expect(passengersComplete(undefined, complete)).toBe(false);
  });
});
