import { field, record, type Infer } from '../../../core/json/record';
import type { JsonObject } from '../../../core/json/json-fields';

// The requests of the pay-later client. Every key is written, in this order, an unset value as null.

/** A draw on the credit line: "nominal" is a JSON number. */
export const RequestTopup = record('RequestTopup', {
  app_code: field.text(),
  uuid: field.text(),
  nominal: field.int(),
  hash: field.text(),
  email: field.text(),
});
export type RequestTopup = Infer<typeof RequestTopup>;

/** Paying the bill: the body names no amount. */
export const RequestBayar = record('RequestBayar', {
  app_code: field.text(),
  uuid: field.text(),
  hash: field.text(),
  email: field.text(),
});
export type RequestBayar = Infer<typeof RequestBayar>;

/** Reading the bill or the movements. */
export const RequestByAgen = record('RequestByAgen', {
  app_code: field.text(),
  uuid: field.text(),
  email: field.text(),
});
export type RequestByAgen = Infer<typeof RequestByAgen>;

/** Asking for a credit line. */
export const RequestPinjaman = record('RequestPinjaman', {
  app_code: field.text(),
  uuid: field.text(),
  email: field.text(),
});
export type RequestPinjaman = Infer<typeof RequestPinjaman>;

// The answers, shared by both versions of the client.

/** The answer of a draw or a payment; "message" is the server's words on the result. */
export const ResponseTopup = record('ResponseTopup', {
  success: field.bool(),
  message: field.text(),
});
export type ResponseTopup = Infer<typeof ResponseTopup>;

export const Detail = record('Detail', { logo: field.text() });
export type Detail = Infer<typeof Detail>;

/** Who lends; absent until a lender has approved the request. */
export const Lender = record('Lender', {
  detail: field.record(Detail),
  _id: field.text(),
  nama: field.text(),
});
export type Lender = Infer<typeof Lender>;

/** The loan terms. */
export const Pinjaman = record('Pinjaman', {
  _id: field.text(),
  tenor: field.int(),
  kontrak: field.text(),
  disclaimer: field.text(),
  bunga: field.text(),
});
export type Pinjaman = Infer<typeof Pinjaman>;

/** The credit line and its bill. */
export const TagihanData = record('Data', {
  /** The credit still available to draw. */
  limit: field.int(),
  /** The bill total to pay. */
  tagihan: field.int(),
  /** The due date, "-" or empty when there is none. */
  jatuh_tempo: field.text(),
  lender: field.record(Lender),
  pinjaman: field.record(Pinjaman),
});
export type TagihanData = Infer<typeof TagihanData>;

/** The answer of the bill request. */
export const ResponseTagihan = record('ResponseTagihan', {
  success: field.bool(),
  type: field.text(),
  data: field.record(TagihanData),
});
export type ResponseTagihan = Infer<typeof ResponseTagihan>;

export const Mutasi = record('Mutasi', {
  amount: field.int(),
  balance_after: field.int(),
  /** The line the history shows. */
  description: field.text(),
});
export type Mutasi = Infer<typeof Mutasi>;

export const Info = record('Info', {
  title: field.text(),
  description: field.text(),
  value: field.text(),
});
export type Info = Infer<typeof Info>;

/** One movement on the credit line. */
export const Datum = record('Datum', {
  mutasi: field.record(Mutasi),
  info: field.record(Info),
  _id: field.text(),
  borrower_id: field.text(),
  serverid: field.text(),
  app_code: field.text(),
  idreseller: field.text(),
  lender_id: field.text(),
  type: field.text(),
  isSend: field.bool(),
  /** The time of the movement, shown as it came. */
  created_at: field.text(),
  __v: field.int(),
});
export type Datum = Infer<typeof Datum>;

/** The answer of the movements request; an absent list stays absent, an empty one empty. */
export const ResponseNotif = record('ResponseNotif', {
  success: field.bool(),
  data: field.optList(Datum),
});
export type ResponseNotif = Infer<typeof ResponseNotif>;

/** A movement written back: its time goes under "createdAt", in the place of "created_at". */
export function datumToJson(value: Datum): JsonObject {
  return Object.fromEntries(Object.entries(Datum.toJson(value)).map(([key, v]) => [key === 'created_at' ? 'createdAt' : key, v]));
}

/** The movements answer written back, each movement as `datumToJson` writes it. */
export function responseNotifToJson(value: ResponseNotif): JsonObject {
  return { success: value.success ?? null, data: value.data ? value.data.map(datumToJson) : null };
}

/** The answer of the credit-line request. */
export const ResponsePinjaman = record('ResponsePinjaman', {
  success: field.bool(),
  data: field.text(),
});
export type ResponsePinjaman = Infer<typeof ResponsePinjaman>;
