import { field, record, type Infer } from '../../../core/json/record';

/** The inquiry of a balance transfer: who receives it; no amount. */
export const TransferSaldoInqReq = record('TransferSaldoInqReq', {
  uuid: field.text(),
  app_code: field.text(),
  /** The destination as typed: a phone number or an agent id. */
  iddownline: field.text(),
});
export type TransferSaldoInqReq = Infer<typeof TransferSaldoInqReq>;

/** The transfer itself; "jumlah" is a text of digits and "pin" the PIN's cipher text. */
export const TrfsaldoPay = record('TrfsaldoPay', {
  uuid: field.text(),
  app_code: field.text(),
  iddownline: field.text(),
  jumlah: field.text(),
  pin: field.text(),
});
export type TrfsaldoPay = Infer<typeof TrfsaldoPay>;

/** The receiving agent as the server knows it. */
export const TransferSaldoInqData = record('Data', {
  idreseller: field.text(),
  namareseller: field.text(),
  saldo: field.int(),
});
export type TransferSaldoInqData = Infer<typeof TransferSaldoInqData>;

/** The answer of "apps/transfer_inq". */
export const TransferSaldoInq = record('TransferSaldoInq', {
  success: field.bool(),
  msg: field.text(),
  data: field.record(TransferSaldoInqData),
});
export type TransferSaldoInq = Infer<typeof TransferSaldoInq>;
