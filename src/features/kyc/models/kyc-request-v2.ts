import * as v from 'valibot';
import { dateField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';

/** A key of the format this version never fills: always sent, always null. */
const unfilled = () => v.optional(v.null());

/** The identity and home keys, in the order both the form sent and the form stored list them. */
export const personEntries = () => ({
  noidentity: field.text(),
  name: field.text(),
  birthplace: field.text(),
  /** Read as a date alone or with a time; written "yyyy-MM-dd". */
  birthdate: dateField(),
  address: field.text(),
  currentAddress: field.text(),
  province: field.text(),
  city: field.text(),
  district: field.text(),
});

/**
 * The identity-verification form as sent to "apps/kyc/v1/verifikasi": all 32 keys in this
 * order, absent values written as null.
 */
export const KycRequestV2 = record('KycRequestV2', {
  /** Filled by the repository. */
  uuid: field.text(),
  /** Filled by the repository: the server id. */
  app_code: field.text(),
  ...personEntries(),
  village: unfilled(),
  /** "RT/RW". */
  rtrw: field.text(),
  postalcode: field.text(),
  locationid: unfilled(),
  nationality: unfilled(),
  phonenumber: field.text(),
  email: field.text(),
  /** Filled by the bloc. */
  deviceid: field.text(),
  /** Filled by the bloc: latitude "," longitude. */
  registercoordinate: field.text(),
  photoidcard: field.text(),
  photoselfie: field.text(),
  photostore: field.text(),
  /** Filled by the bloc. */
  devicename: field.text(),
  profession: field.text(),
  /** The average income as typed. */
  avgincome: field.text(),
  mothername: field.text(),
  blodtype: field.text(),
  storeaddress: field.text(),
  gender: field.text(),
  married: field.int(),
  religion: field.text(),
});
export type KycRequestV2 = Infer<typeof KycRequestV2>;
