/** Said when "Jumlah Transfer" holds no whole number of rupiah above 0. */
export const AMOUNT_REFUSED = 'Jumlah transfer harus angka bulat lebih dari 0, tanpa koma atau tanda minus';

/**
 * The amount as typed, in whole rupiah: digits, with or without "." between thousands ("15000",
 * "15.000"); null for anything else ("1,5", "-5000", "0", "1.5"), which is refused, not rewritten.
 */
export function transferAmount(text: string): number | null {
  if (!/^(\d+|\d{1,3}(\.\d{3})+)$/.test(text)) return null;
  const value = Number(text.replaceAll('.', ''));
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}
