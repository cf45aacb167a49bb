import { requiredDateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';

/** A new bank-transfer ticket, sent as form fields; "jumlah" is the amount exactly as typed. */
export const TiketRequest = record('TiketRequest', {
  uuid: field.requiredText(),
  app_code: field.requiredText(),
  jumlah: field.requiredText(),
});
export type TiketRequest = Infer<typeof TiketRequest>;

/** A convenience-store payment code for an amount in rupiah, sent as JSON. */
export const DepositAlfaMartRequest = record('DepositAlfaMartRequest', {
  uuid: field.requiredText(),
  app_code: field.requiredText(),
  jumlah: field.requiredInt(),
});
export type DepositAlfaMartRequest = Infer<typeof DepositAlfaMartRequest>;

/** An OVO payment request, sent as JSON; "nohpovo" is the number as typed. */
export const DepositOvoRequest = record('DepositOvoRequest', {
  uuid: field.requiredText(),
  app_code: field.requiredText(),
  nohpovo: field.requiredText(),
  jumlah: field.requiredInt(),
});
export type DepositOvoRequest = Infer<typeof DepositOvoRequest>;

/** One bank-transfer ticket; "status" "0" waiting, "1" valid, "2" cancelled. */
export const TiketdepositModel = record('TiketdepositModel', {
  idtiketdeposit: field.int(),
  waktu: requiredDateTimeField(),
  bank: field.text(),
  status: field.text(),
  nominal: field.int(),
});
export type TiketdepositModel = Infer<typeof TiketdepositModel>;

/** The agent's recent tickets; one faulty ticket fails the whole list. */
export const TiketDepositList = record('TiketDepositList', {
  success: field.bool(),
  data: field.list(TiketdepositModel),
});
export type TiketDepositList = Infer<typeof TiketDepositList>;

/** A new ticket: the exact amount to transfer, as the server set it, and its instructions. */
export const TiketResponse = record('TiketResponse', {
  success: field.bool(),
  msg: field.text(),
  jumlah: field.int(),
});
export type TiketResponse = Infer<typeof TiketResponse>;

export const VirtualAccount = record('VirtualAccount', {
  nova: field.text(),
  /** The bank's code; its logo is named after it. */
  bank: field.text(),
});
export type VirtualAccount = Infer<typeof VirtualAccount>;

export const VirtualAccountResponse = record('VirtualAccountResponse', {
  success: field.bool(),
  data: field.list(VirtualAccount),
});
export type VirtualAccountResponse = Infer<typeof VirtualAccountResponse>;

/** A payment code to pay at the store's till. */
export const AlfaMartCode = record('Data', {
  retail_outlet_name: field.text(),
  payment_code: field.text(),
  name: field.text(),
  transfer_amount: field.int(),
});
export type AlfaMartCode = Infer<typeof AlfaMartCode>;

export const DepositAlfaMartResponse = record('DepositAlfaMartResponse', {
  success: field.bool(),
  data: AlfaMartCode,
});
export type DepositAlfaMartResponse = Infer<typeof DepositAlfaMartResponse>;
