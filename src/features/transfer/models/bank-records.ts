import * as v from 'valibot';
import { textForm } from '../../../core/exceptions';
import { field, record, type Infer } from '../../../core/json/record';

/** Any JSON value as its text form (15000 reads "15000"); absent and null read as absent. */
const anyText = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): string | undefined => {
        if (value === null || value === undefined) return undefined;
        if (typeof value === 'string') return value;
        if (typeof value === 'number' || typeof value === 'boolean') return String(value);
        return textForm(value);
      }),
    ),
  );

/** The body of a transfer order: every value a text, "amount" too. */
export const BankStore = record('BankStore', {
  uuid: field.text(),
  app_code: field.text(),
  bank_account: field.text(),
  sku: field.text(),
  bank_name: field.text(),
  amount: field.text(),
});
export type BankStore = Infer<typeof BankStore>;

/**
 * The inquiry or payment of an order on the transaction endpoint: a bank transfer ("TRFB", the
 * order id) or an insurance policy ("ADRINS", the policy number). No hash, wait or force flag.
 */
export const RequestPayBank = record('RequestPayBank', {
  app_code: field.text(),
  uuid: field.text(),
  kodeproduk: field.text(),
  tujuan: field.text(),
  jenistrx: field.text(),
  idtrx: field.text(),
  pin: field.text(),
});
export type RequestPayBank = Infer<typeof RequestPayBank>;

/** The transaction endpoint's answer to a `RequestPayBank`; every text keeps whatever JSON value came. */
export const ResponsePayBank = record('ResponsePayBank', {
  success: field.bool(),
  produk: anyText(),
  tujuan: anyText(),
  nominal: anyText(),
  harga: anyText(),
  reffid: anyText(),
  rc: anyText(),
  status: anyText(),
  sn: anyText(),
  msg: anyText(),
});
export type ResponsePayBank = Infer<typeof ResponsePayBank>;

/** One destination bank of the bank list. */
export const CashoutsDatum = record('Datum', {
  'bank-code': field.text(),
  'bank-name': field.text(),
  network: field.text(),
  'ibayad-code': field.text(),
});
export type CashoutsDatum = Infer<typeof CashoutsDatum>;

/** The bank list. */
export const CashoutsResponse = record('CashoutsResponse', {
  success: field.bool(),
  data: field.optList(CashoutsDatum),
});
export type CashoutsResponse = Infer<typeof CashoutsResponse>;

/** The destination account as the bank confirmed it. */
export const CreateOrderData = record('Data', {
  'bank-accountname': field.text(),
  'bank-account': field.text(),
  'masked-account': field.text(),
  'retrieval-reference': field.text(),
  'inquire-token': field.text(),
  'service-fee': field.text(),
});
export type CreateOrderData = Infer<typeof CreateOrderData>;

/** The order; amounts are whole rupiah. */
export const CreateOrderResp = record('Resp', {
  order_id: field.text(),
  bank_code: field.text(),
  bank_name: field.text(),
  account_number: field.text(),
  account_name: field.text(),
  amount: field.int(),
  fee: field.int(),
  admin: field.int(),
  total_amount: field.int(),
});
export type CreateOrderResp = Infer<typeof CreateOrderResp>;

/** The answer of a transfer order. */
export const CreateOrderBank = record(
  'CreateOrderBank',
  {
    success: field.bool(),
    data: field.record(CreateOrderData),
    trace_id: field.raw(),
    resp: field.record(CreateOrderResp),
    msg: field.text(),
  },
  { skipWrite: ['msg'] },
);
export type CreateOrderBank = Infer<typeof CreateOrderBank>;
