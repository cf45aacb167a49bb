import { field, record, type Infer } from '../../../core/json/record';

// The link requests: every key is written, an unset value as null; every value is text.

export const KasProOtpRequest = record('KasProOtpRequest', {
  app_code: field.text(),
  uuid: field.text(),
  msisdn: field.text(),
});
export type KasProOtpRequest = Infer<typeof KasProOtpRequest>;

export const KasProValidateOtpRequest = record('KasProValidateOtpRequest', {
  app_code: field.text(),
  uuid: field.text(),
  msisdn: field.text(),
  otp: field.text(),
});
export type KasProValidateOtpRequest = Infer<typeof KasProValidateOtpRequest>;

export const KasProLoginRequest = record('KasProLoginRequest', {
  app_code: field.text(),
  uuid: field.text(),
  phone: field.text(),
  firstname: field.text(),
  lastname: field.text(),
});
export type KasProLoginRequest = Infer<typeof KasProLoginRequest>;

/** "amount": the decimal digits of a whole number of rupiah, as a JSON string. */
export const KasProPaymentReq = record('KasProPaymentReq', {
  app_code: field.text(),
  uuid: field.text(),
  amount: field.text(),
  destination: field.text(),
});
export type KasProPaymentReq = Infer<typeof KasProPaymentReq>;

/** The link answer: "code" 0 linked, any other a refusal. */
export const KasproResp = record('KasproResp', {
  code: field.int(),
  message: field.text(),
});
export type KasproResp = Infer<typeof KasproResp>;
