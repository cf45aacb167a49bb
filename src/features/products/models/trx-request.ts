import { field, record, type Infer } from '../../../core/json/record';

/** The form fields of the transaction endpoint, every value as text, in the order the server reads them. */
export const TrxRequest = record('TrxRequest', {
  app_code: field.requiredText(),
  uuid: field.requiredText(),
  jenistrx: field.requiredText(),
  idtrx: field.requiredText(),
  tujuan: field.requiredText(),
  tujuan2: field.requiredText(),
  kodeproduk: field.requiredText(),
  hash: field.requiredText(),
  pin: field.requiredText(),
  wait: field.requiredText(),
  forcetrx: field.requiredText(),
});
export type TrxRequest = Infer<typeof TrxRequest>;
