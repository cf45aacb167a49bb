/*
 * Turns one transfer order into label and value rows plus a total. Missing parts of the order
 * become "-", so the list keeps the same rows whatever the answer held.
 */
import { formatAngka } from '../../../core/utils/format-angka';
import type { CreateOrderBank } from '../models/bank-records';

const money = (n: number | undefined) => (n === undefined ? '-' : formatAngka(n));

/** The order as the confirmation and the receipt show it: amounts with ".", no currency sign. */
export function OrderRows({ order }: { order: CreateOrderBank }) {
  const { resp, data } = order;
  // The sum needs both parts: 2000 and 500 give 2500, but with either one undefined the row shows
  // "-" instead of a partial fee. A 0 still counts as known.
  const fees = resp?.fee !== undefined && resp.admin !== undefined ? resp.fee + resp.admin : undefined;
  const rows: Array<[string, string]> = [
    ['Nomor Referensi', resp?.order_id ?? '-'],
    ['Nomor Rekening Tujuan', data?.['bank-account'] ?? '-'],
    ['to', data?.['bank-accountname'] ?? '-'],
    ['Bank Tujuan', resp?.bank_name ?? '-'],
    ['Nominal', money(resp?.amount)],
    ['Biaya Admin', money(fees)],
  ];
  return (
    <dl className="order-rows">
      {rows.map(([label, value]) => (
        <div className="order-row" key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
      <div className="order-row order-total">
        <dt>Total</dt>
        <dd>{money(resp?.total_amount)}</dd>
      </div>
    </dl>
  );
}
