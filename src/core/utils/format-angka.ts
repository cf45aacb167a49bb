// The app sets no locale: amounts group by three in English and "," becomes ".".
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Money as every screen shows it, without date formatting's weight: 1500000 → "1.500.000", -2500 → "-2.500". */
export function formatAngka(n: number | bigint): string {
  return wholeNumber.format(n).replace(/,/g, '.');
}
