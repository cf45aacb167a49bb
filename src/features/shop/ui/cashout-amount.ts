import { Status, type ApiResponse } from '../../../core/api-response';
import type { GetSellerResponse } from '../../marketplace';

/** The least a cash-out takes, in rupiah. */
export const MIN_CASHOUT = 1000;

export const BELOW_MINIMUM = 'Minimal pencairan Rp 1.000';
export const ABOVE_BALANCE = 'Jumlah melebihi saldo toko';
export const NO_BANK = 'Pilih bank tujuan';
export const NOT_AN_AMOUNT = 'Jumlah pencairan hanya berisi angka';
export const BALANCE_LOADING = 'Saldo toko belum dimuat';
export const BALANCE_FAILED = 'Saldo toko gagal dimuat';

/** The shop's balance as the page holds it: its figure, still on its way, or not read. */
export type ShopBalance = number | 'loading' | 'failed';

/** The balance in the shop read last: a read that failed, or that found no shop, has none. */
export function shopBalance(value: ApiResponse<GetSellerResponse> | undefined): ShopBalance {
  if (value === undefined || value.status === Status.LOADING || value.status === Status.INIT) return 'loading';
  const saldo = value.status === Status.COMPLETED && value.data?.success === true ? value.data.data?.toko_saldo : undefined;
  return saldo ?? 'failed';
}

/**
 * The amount typed for a cash-out ("1.000.000": the dots are the thousands), or what is wrong: a
 * balance not read (so no amount can be judged against it), no whole number, below the minimum,
 * above the shop's balance, no account marked.
 */
export function cashoutAmount(text: string, balance: ShopBalance, marked: boolean): { amount: number } | { problem: string } {
  if (balance === 'loading') return { problem: BALANCE_LOADING };
  if (balance === 'failed') return { problem: BALANCE_FAILED };
  const digits = text.trim().replace(/\./g, '');
  if (!/^\d+$/.test(digits)) return { problem: NOT_AN_AMOUNT };
  const amount = Number(digits);
  if (amount < MIN_CASHOUT) return { problem: BELOW_MINIMUM };
  if (amount > balance) return { problem: ABOVE_BALANCE };
  if (!marked) return { problem: NO_BANK };
  return { amount };
}
