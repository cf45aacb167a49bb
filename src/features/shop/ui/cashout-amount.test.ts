import { describe, expect, it } from 'vitest';
import { ABOVE_BALANCE, BELOW_MINIMUM, cashoutAmount, NO_BANK, NOT_AN_AMOUNT } from './cashout-amount';
import { accountProblem } from './seller-add-bank-page';

describe('the cash-out amount', () => {
  it.each<[string, number, boolean, ReturnType<typeof cashoutAmount>]>([
    ['0', 1250000, true, { problem: BELOW_MINIMUM }],
    ['500', 1250000, true, { problem: BELOW_MINIMUM }],
    ['1.000', 1250000, true, { amount: 1000 }],
    ['1.000.000', 1250000, true, { amount: 1000000 }],
    ['12a', 1250000, true, { problem: NOT_AN_AMOUNT }],
    ['', 1250000, true, { problem: NOT_AN_AMOUNT }],
    ['2.000.000', 1250000, true, { problem: ABOVE_BALANCE }],
    ['1250000', 1250000, true, { amount: 1250000 }],
    ['200.000', 1250000, false, { problem: NO_BANK }],
  ])('"%s" of a balance of %i (an account marked: %s)', (text, balance, marked, expected) => {
    expect(cashoutAmount(text, balance, marked)).toEqual(expected);
  });
});

describe('a new payout account', () => {
  it.each<[string, string, string | null]>([
    ['12345', 'RINA', 'Nomor rekening harus 6 sampai 20 angka'],
    ['123456', 'RINA', null],
    ['123456789012345678901', 'RINA', 'Nomor rekening harus 6 sampai 20 angka'],
    ['1234-567', 'RINA', 'Nomor rekening harus 6 sampai 20 angka'],
    ['1234567', '  ', 'Isi nama pemilik rekening'],
  ])('"%s" of "%s"', (norek, atasnama, problem) => {
    expect(accountProblem(norek, atasnama)).toBe(problem);
  });
});
