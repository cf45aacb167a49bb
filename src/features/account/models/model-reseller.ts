import { field, record, type Infer } from '../../../core/json/record';

/** The agent record under "data" of the profile answer. */
export const ResellerData = record('ResellerData', {
  idreseller: field.text(),
  nama: field.text(),
  /** The deposit balance in rupiah. */
  saldo: field.int(),
  poin: field.int(),
  komisi: field.int(),
  jmldownline: field.int(),
});
export type ResellerData = Infer<typeof ResellerData>;

/** The agent's linked KasPro account. */
export const Kasprodata = record('Kasprodata', {
  account_number: field.text(),
  accountname: field.text(),
  phone: field.text(),
  customer_type: field.int(),
  kasprobank_va: field.text(),
  /** Already formatted by the server. */
  kaspro_balance: field.text(),
});
export type Kasprodata = Infer<typeof Kasprodata>;

/**
 * The answer of "apps/getme": the signed-in agent's profile and switches, or why there is none.
 * "kyc_status" and "lkd" are read but not written, as the server's own writer does.
 */
export const ModelReseller = record(
  'ModelReseller',
  {
    success: field.bool(),
    msg: field.text(),
    data: field.record(ResellerData),
    kyc_status: field.int(),
    lkd: field.int(),
    kaspro_merchant: field.text(),
    show_kaspro: field.int(),
    marketplace: field.int(),
    marketplace_type: field.int(),
    app_type: field.int(),
    kaspro: field.bool(),
    kasprodata: field.record(Kasprodata),
    /** The pay-later menu switch. */
    loan: field.intOr(0),
    /** "91": the Google account has no agent on the server; "501": see the sign-in check. */
    statuscode: field.textOr('00'),
  },
  { skipWrite: ['kyc_status', 'lkd'] },
);
export type ModelReseller = Infer<typeof ModelReseller>;
