/** The least a cash-out takes, in rupiah. */
export const MIN_CASHOUT = 1000;

export const BELOW_MINIMUM = 'Minimal pencairan Rp 1.000';
export const ABOVE_BALANCE = 'Jumlah melebihi saldo toko';
export const NO_BANK = 'Pilih bank tujuan';
export const NOT_AN_AMOUNT = 'Jumlah pencairan hanya berisi angka';

/**
 * The amount typed for a cash-out ("1.000.000": the dots are the thousands), or what is wrong: no
 * whole number, below the minimum, above the shop's balance, no account marked.
 */
export function cashoutAmount(text: string, balance: number, marked: boolean): { amount: number } | { problem: string } {
  const digits = text.trim().replace(/\./g, '');
  if (!/^\d+$/.test(digits)) return { problem: NOT_AN_AMOUNT };
  const amount = Number(digits);
  if (amount < MIN_CASHOUT) return { problem: BELOW_MINIMUM };
  if (amount > balance) return { problem: ABOVE_BALANCE };
  if (!marked) return { problem: NO_BANK };
  return { amount };
}
