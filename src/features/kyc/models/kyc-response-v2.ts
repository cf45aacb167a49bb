import { dateField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';
import { personEntries } from './kyc-request-v2';

/** The form last sent, as the server stores it. */
export const Kyc = record('Kyc', {
  id: field.int(),
  agenid: field.int(),
  ...personEntries(),
  village: field.text(),
  rtrw: field.text(),
  postalcode: field.text(),
  locationid: field.text(),
  nationality: field.text(),
  phonenumber: field.text(),
  email: field.text(),
  deviceid: field.text(),
  registercoordinate: field.text(),
  photoidcard: field.textOr(''),
  photoselfie: field.textOr(''),
  photostore: field.textOr(''),
  devicename: field.text(),
  profession: field.text(),
  avgincome: field.int(),
  mothername: field.text(),
  blodtype: field.text(),
  ngebonid: field.int(),
  updatedat: dateField(),
  gender: field.text(),
  married: field.int(),
  religion: field.text(),
});
export type Kyc = Infer<typeof Kyc>;

/** The agent's verification record. */
export const KycResponseV2Data = record('KycResponseV2Data', {
  /** 0 not verified, 1 verified, 2 in process, 3 rejected. */
  status: field.int(),
  /** The reviewer's note, shown above a returned form. */
  kycdescription: field.text(),
  storeaddress: field.text(),
  /** 1: the agent's digital financial services are active. */
  lkd: field.int(),
  kyc: field.record(Kyc),
});
export type KycResponseV2Data = Infer<typeof KycResponseV2Data>;

/** The answer of "apps/kyc/v1/getdata". */
export const KycResponseV2 = record('KycResponseV2', {
  success: field.bool(),
  status: field.text(),
  msg: field.text(),
  /** "404": the agent has no verification record. */
  statuscode: field.text(),
  timestamp: field.text(),
  data: field.record(KycResponseV2Data),
});
export type KycResponseV2 = Infer<typeof KycResponseV2>;

export const kycResponseV2ToJson = (value: KycResponseV2): string => JSON.stringify(KycResponseV2.toJson(value));

export { UploadImageResponse } from '../../../core/http/upload-image-response';
