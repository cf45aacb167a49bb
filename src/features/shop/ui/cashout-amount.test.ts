/*
 * Runs three functions through tables of cases: typed text to an amount or a problem, an API
 * answer to a shop balance, and an account number with its holder to a problem or null. The
 * "loading" and "failed" balances expected of the second are inputs of the first, so the two
 * tables cover the path from read to judged amount.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api-response';
import type { GetSellerResponse } from '../../marketplace';
import {
  ABOVE_BALANCE,
  BALANCE_FAILED,
  BALANCE_LOADING,
  BELOW_MINIMUM,
  cashoutAmount,
  NO_BANK,
  NOT_AN_AMOUNT,
  shopBalance,
  type ShopBalance,
} from './cashout-amount';
import { accountProblem } from './seller-add-bank-page';

describe('the cash-out amount', () => {
  // "2.000.000" loses its dots, becomes 2000000 and exceeds 1250000; "1250000" equals the balance
  // and passes, since only a larger amount is refused. Where several things are wrong the order of
  // checks decides: "0" while loading, with no account marked, reports only the loading balance.
  it.each<[string, ShopBalance, boolean, ReturnType<typeof cashoutAmount>]>([
    ['0', 1250000, true, { problem: BELOW_MINIMUM }],
    ['500', 1250000, true, { problem: BELOW_MINIMUM }],
    ['1.000', 1250000, true, { amount: 1000 }],
    ['1.000.000', 1250000, true, { amount: 1000000 }],
    ['12a', 1250000, true, { problem: NOT_AN_AMOUNT }],
    ['', 1250000, true, { problem: NOT_AN_AMOUNT }],
    ['2.000.000', 1250000, true, { problem: ABOVE_BALANCE }],
    ['1250000', 1250000, true, { amount: 1250000 }],
    ['200.000', 1250000, false, { problem: NO_BANK }],
    // No amount is judged against a balance that is not there: never "above the balance" of none.
    ['200.000', 'loading', true, { problem: BALANCE_LOADING }],
    ['0', 'loading', false, { problem: BALANCE_LOADING }],
    ['200.000', 'failed', true, { problem: BALANCE_FAILED }],
    ['2.000.000', 0, true, { problem: ABOVE_BALANCE }],
  ])('"%s" of a balance of %s (an account marked: %s)', (text, balance, marked, expected) => {
    expect(cashoutAmount(text, balance, marked)).toEqual(expected);
  });
});

describe('the balance the page holds', () => {
  // Called without an argument it gives a successful answer lacking a balance, which must become
  // "failed"; a balance of 0 must stay 0.
  const shop = (toko_saldo?: number): GetSellerResponse => ({ success: true, data: { toko_name: 'Rina Phone Shop', toko_saldo } });
  it.each<[string, ApiResponse<GetSellerResponse> | undefined, ShopBalance]>([
    ['nothing asked yet', undefined, 'loading'],
    ['a read on its way', ApiResponse.loading('Loading...'), 'loading'],
    ['a shop with its balance', ApiResponse.completed(shop(1250000)), 1250000],
    ['a shop with an empty balance', ApiResponse.completed(shop(0)), 0],
    ['a shop without a balance', ApiResponse.completed(shop()), 'failed'],
    ['no shop', ApiResponse.completed<GetSellerResponse>({ success: false, msg: 'Anda belum memiliki toko' }), 'failed'],
    ['a failed read', ApiResponse.error('Server sedang bermasalah (kode 500).'), 'failed'],
  ])('%s', (_case, value, balance) => {
    expect(shopBalance(value)).toBe(balance);
  });
});

describe('a new payout account', () => {
  // Five digits are too few, six pass and 21 are too many. The hyphen is refused although the
  // length fits, and a holder of two spaces counts as empty.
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
