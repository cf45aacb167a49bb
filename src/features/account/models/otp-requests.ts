import { field, record, type Infer } from '../../../core/json/record';

/** The body of a code request: the number exactly as typed. */
export const OtpReq = record('OtpReq', {
  hp: field.requiredText(),
  uuid: field.requiredText(),
  app_code: field.requiredText(),
});
export type OtpReq = Infer<typeof OtpReq>;

/** The body of a code check; `otp` already holds the hashed code, never the code itself. */
export const OtpVerity = record('OtpVerity', {
  hp: field.requiredText(),
  otp: field.requiredText(),
  uuid: field.requiredText(),
  app_code: field.requiredText(),
});
export type OtpVerity = Infer<typeof OtpVerity>;
