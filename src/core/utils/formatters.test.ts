/*
 * Pins the exact texts for amounts, dates and ages. Dates are built from local fields and
 * formatted from local fields, so the expected texts hold in any time zone. The relative times
 * depend on the clock, so that group freezes it at noon and restores it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from './formatters';

describe('Utils.formatAngka', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [2500, '2.500'],
    [-2500, '-2.500'],
    [1234567, '1.234.567'],
    [1500000, '1.500.000'],
    [2500.6, '2.501'],
    [-2500.5, '-2.501'],
    [-0.4, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [-90071992547409930n, '-90.071.992.547.409.930'],
    [Number.NaN, 'NaN'],
  ])('formats %d as %s', (n, text) => {
    // -0.4 rounds to zero and must lose its sign. 1e21 must come out in digits, although its plain
    // number text is "1e+21".
    expect(Utils.formatAngka(n)).toBe(text);
  });
});

describe('Utils.formatAngkaFromStrng', () => {
  it.each([
    ['1500000', '1.500.000'],
    ['-2500', '-2.500'],
    ['90071992547409930', '90.071.992.547.409.930'],
  ])('formats %s as %s', (text, formatted) => {
    // The last row is too large for an exact number, as numbers of that size lie 16 apart; it
    // keeps its final digits only by way of BigInt.
    expect(Utils.formatAngkaFromStrng(text)).toBe(formatted);
  });

  it.each(['', '12.5', 'abc', '1,000'])('throws on %j', (text) => {
    // The check must come before the conversion: `BigInt('')` gives 0 and `BigInt('abc')` throws a
    // SyntaxError.
    expect(() => Utils.formatAngkaFromStrng(text)).toThrow(RangeError);
  });
});

describe('the date patterns', () => {
  const date = new Date(2021, 2, 5, 17, 8, 9);

  it.each([
    ['formatTanggal', '2021/03/05'],
    ['formatTravelerBirdDate', '2021-03-05'],
    ['formatFlightDate', '05-Mar-2021'],
    ['formatWaktu', '2021-03-05 17:08:09'],
  ] as const)('%s gives %s', (name, text) => {
    expect(Utils[name](date)).toBe(text);
  });
});

describe('relative times', () => {
  const now = new Date(2021, 2, 5, 12, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['10 minutes ago', now.getTime() - 10 * 60_000, '11:50:00'],
    ['in the future', now.getTime() + 5 * 60_000, '12:05:00'],
    ['one millisecond short of a day', now.getTime() - 86_400_000 + 1, '12:00:00'],
    ['exactly a day ago', now.getTime() - 86_400_000, '1 DAYS AGO'],
    ['30 hours ago', now.getTime() - 30 * 3_600_000, '1 DAYS AGO'],
    ['three and a half days ago', now.getTime() - 3.5 * 86_400_000, '3 DAYS AGO'],
  ])('readTimestamp of a moment %s', (_label, ms, text) => {
    // The switch lies at exactly 86,400,000 ms. Days are rounded down: 30 hours are 1.25 days and
    // give 1.
    expect(Utils.readTimestamp(ms)).toBe(text);
  });

  it.each([
    [5 * 60_000, '5 minutes ago'],
    [2 * 3_600_000, 'about 2 hours ago'],
    [3 * 86_400_000, '3 days ago'],
  ])('timeAgo of %d ms before now', (ago, text) => {
    expect(Utils.timeAgo(new Date(now.getTime() - ago))).toBe(text);
  });
});
