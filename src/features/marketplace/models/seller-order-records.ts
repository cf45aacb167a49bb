import { field, record, type Infer } from '../../../core/json/record';
import { appOnlyMark } from './shop-records';
import { ORDER_FIELDS } from './order-records';

/** One order placed with the agent's shop: the keys of the buyer's order; "status_order" a text, "delivery_status" a number. */
export const Orderdata = record('Orderdata', ORDER_FIELDS);
export type Orderdata = Infer<typeof Orderdata>;

/** The shop's orders of one delivery status. */
export const Detailorderseller = record('Detailorderseller', {
  success: field.bool(),
  data: field.optList(Orderdata),
});
export type Detailorderseller = Infer<typeof Detailorderseller>;

/** A payout account of the shop; "selected" is the balance page's mark. */
export const Sellerbank = record('Sellerbank', {
  id: field.int(),
  seller_id: field.int(),
  bank: field.text(),
  norekening: field.text(),
  atasnama: field.text(),
  aktif: field.int(),
  created_at: field.dateTime(),
  update_at: field.dateTime(),
  selected: appOnlyMark(),
});
export type Sellerbank = Infer<typeof Sellerbank>;

export const Sellerbankresponse = record('Sellerbankresponse', {
  success: field.bool(),
  data: field.optList(Sellerbank),
});
export type Sellerbankresponse = Infer<typeof Sellerbankresponse>;

/** The account a cash-out goes to, copied from the marked one (all null without one). */
export const Bankdata = record('Bankdata', {
  bank: field.text(),
  norekening: field.text(),
  atasnama: field.text(),
});
export type Bankdata = Infer<typeof Bankdata>;

export const Addsellerbank = record('Addsellerbank', {
  uuid: field.text(),
  app_code: field.text(),
  bank: field.text(),
  norekening: field.text(),
  atasnama: field.text(),
});
export type Addsellerbank = Infer<typeof Addsellerbank>;

/** A payout of the shop's balance; "jumlah" null when the amount typed was no whole number. */
export const CashoutRequest = record('CashoutRequest', {
  uuid: field.text(),
  app_code: field.text(),
  jumlah: field.int(),
  bankdata: field.record(Bankdata),
});
export type CashoutRequest = Infer<typeof CashoutRequest>;

/** One movement of the shop's balance; "created_at" stays the text the server sent. */
export const SaldoHistoryEntry = record('Datum', {
  id: field.int(),
  reff: field.text(),
  description: field.text(),
  amount: field.int(),
  created_at: field.text(),
});
export type SaldoHistoryEntry = Infer<typeof SaldoHistoryEntry>;

export const SellerSaldoHistori = record('SellerSaldoHistori', {
  success: field.bool(),
  data: field.optList(SaldoHistoryEntry),
});
export type SellerSaldoHistori = Infer<typeof SellerSaldoHistori>;
