/**
 * Money as every screen shows it: whole units (halves away from zero), grouped by three with
 * ".": 1500000 → "1.500.000", -2500 → "-2.500". Written out rather than through
 * `Intl.NumberFormat`, whose first use loads the number-formatting data, a cost the balance on
 * the first screen would wait for.
 */
export function formatAngka(n: number | bigint): string {
  if (typeof n === 'number' && !Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? '∞' : '-∞';
  const whole = typeof n === 'bigint' ? (n < 0n ? -n : n) : BigInt(Math.round(Math.abs(n)));
  const grouped = whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return n < 0 && whole !== 0n ? `-${grouped}` : grouped;
}
