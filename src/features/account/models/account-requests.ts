import { field, record, type Infer } from '../../../core/json/record';

/** The records the account requests send; each is written with its keys in the server's order. */

/** PIN sign-in: the PIN is already in its encrypted wire form. */
export const LoginPhoneReq = record('LoginPhoneReq', {
  nohp: field.requiredText(),
  /** AES-256-CBC of the PIN, Base64. */
  pin: field.requiredText(),
  uuid: field.requiredText(),
  app_code: field.requiredText(),
});
export type LoginPhoneReq = Infer<typeof LoginPhoneReq>;

/** PIN change: the server takes the three PINs as typed. */
export const GantiPinReq = record('GantiPinReq', {
  uuid: field.requiredText(),
  app_code: field.requiredText(),
  pinlama: field.requiredText(),
  pinbaru: field.requiredText(),
  pinconf: field.requiredText(),
});
export type GantiPinReq = Infer<typeof GantiPinReq>;

/** The push-messaging token and the device it belongs to. */
export const RegTokenRequest = record('RegTokenRequest', {
  uuid: field.requiredText(),
  app_code: field.requiredText(),
  regid: field.requiredText(),
  device: field.requiredText(),
  os_version: field.requiredText(),
  serial: field.requiredText(),
});
export type RegTokenRequest = Infer<typeof RegTokenRequest>;

/** The device's location as "latitude longitude". */
export const SetLokasiReq = record('SetLokasiReq', {
  uuid: field.requiredText(),
  app_code: field.requiredText(),
  koordinat: field.requiredText(),
});
export type SetLokasiReq = Infer<typeof SetLokasiReq>;
