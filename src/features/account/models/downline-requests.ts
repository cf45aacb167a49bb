import { field, record, type Infer } from '../../../core/json/record';

/** A new downline; the repository fills in "app_code" and "uuid" before sending. Sent as JSON. */
export const RegDownlineRequest = record('RegDownlineRequest', {
  app_code: field.text(),
  uuid: field.text(),
  nama: field.requiredText(),
  nohp: field.requiredText(),
  alamat: field.requiredText(),
  province_id: field.requiredText(),
  city_id: field.requiredText(),
  /** The sub-district's id as decimal text. */
  district_id: field.requiredText(),
  /** The downline's mark-up in rupiah. */
  selisih: field.requiredInt(),
});
export type RegDownlineRequest = Infer<typeof RegDownlineRequest>;

/** A downline's new mark-up as typed; the repository fills in "uuid" and "app_code". Sent as form fields. */
export const EditAgenRequest = record('EditAgenRequest', {
  uuid: field.text(),
  app_code: field.text(),
  iddownline: field.requiredText(),
  selisih: field.requiredText(),
});
export type EditAgenRequest = Infer<typeof EditAgenRequest>;
