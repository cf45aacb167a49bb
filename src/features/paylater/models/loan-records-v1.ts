import { field, record, type Infer } from '../../../core/json/record';

// The requests of the first-version client: as the second's, without "email". Its answers are the second's records.

export const RequestBayar = record('RequestBayar', {
  app_code: field.text(),
  uuid: field.text(),
  hash: field.text(),
});
export type RequestBayar = Infer<typeof RequestBayar>;

export const RequestByAgen = record('RequestByAgen', {
  app_code: field.text(),
  uuid: field.text(),
});
export type RequestByAgen = Infer<typeof RequestByAgen>;

export const RequestPinjaman = record('RequestPinjaman', {
  app_code: field.text(),
  uuid: field.text(),
});
export type RequestPinjaman = Infer<typeof RequestPinjaman>;

/** The first version's draw, shaped as the second's without "email". */
export const RequestTopup = record('RequestTopup', {
  app_code: field.text(),
  uuid: field.text(),
  nominal: field.int(),
  hash: field.text(),
});
export type RequestTopup = Infer<typeof RequestTopup>;
