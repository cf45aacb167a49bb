import { dateField, dateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';

export const BillingAddress = record('BillingAddress', {
  'postal-code': field.text(),
  city: field.text(),
  coordinates: field.text(),
  'specific-address': field.text(),
});
export type BillingAddress = Infer<typeof BillingAddress>;

export const Subscriber = record('Subscriber', {
  language: field.text(),
  'authorized-email': field.text(),
  /** The account's phone number. */
  'authorized-mobile': field.text(),
  'last-name': field.text(),
  'first-name': field.text(),
  'middle-name': field.text(),
  'billing-address': field.record(BillingAddress),
});
export type Subscriber = Infer<typeof Subscriber>;

/** A balance store of the account; balances are texts. */
export const Pocket = record('Pocket', {
  'pocket-name': field.text(),
  'last-used': dateTimeField(),
  'pocket-id': field.text(),
  'available-balance': field.text(),
  'current-balance': field.text(),
});
export type Pocket = Infer<typeof Pocket>;

const t = field.text;
/** The identity data of the account holder. */
export const ExtendedDetails = record('ExtendedDetails', {
  /** Written as the date alone, "yyyy-MM-dd", from its own fields. */
  'birth-date': dateField(),
  occupation: t(),
  'source-of-funds': t(),
  nationality: t(),
  'id-type': t(),
  'id-value': t(),
  'birth-place': t(),
  gender: t(),
  type: t(),
  'address-present': t(),
  'city-present': t(),
  'region-present': t(),
  'province-present': t(),
  'country-present': t(),
  'address-permanent': t(),
  'city-permanent': t(),
  'region-permanent': t(),
  'country-permanent': t(),
  'occupation-self': t(),
  'employer-name': t(),
  'business-name': t(),
  'idexpiry-date': t(),
  'id-type-secondary': t(),
  'id-value-secondary': t(),
  'idexpiry-date-secondary': t(),
  'kyc-type': t(),
  'mother-maiden': t(),
  'nick-name': t(),
  'idcard-image': t(),
  'customer-image': t(),
  'customer-signature': t(),
  salary: t(),
  'transaction-purpose': t(),
  'purpose-of-trans-payment': t(),
  'purpose-of-trans-purchase': t(),
  'purpose-of-trans-transfer': t(),
  'purpose-of-trans-others': t(),
  city: t(),
  province: t(),
});
export type ExtendedDetails = Infer<typeof ExtendedDetails>;

/** The account: "account-type" "premium" marks an upgraded one. */
export const KasproData = record('Data', {
  firstname: t(),
  lastname: t(),
  'account-number': t(),
  'account-name': t(),
  'account-type': t(),
  'account-status': t(),
  subscriber: field.record(Subscriber),
  pockets: field.optList(Pocket),
  'extended-details': field.record(ExtendedDetails),
  'kyc-status': t(),
  'update-status': t(),
  'referral-code': t(),
  'bni-va-account': t(),
  'bankpro-va-account': t(),
  'bankpro-req-flag': t(),
  'is-first-login': t(),
});
export type KasproData = Infer<typeof KasproData>;

/** The answer of "apps/emoney/kaspro/accountdetail". */
export const KasproDetail = record('KasproDetail', {
  success: field.bool(),
  data: field.record(KasproData),
});
export type KasproDetail = Infer<typeof KasproDetail>;

/** The answer of the upgrade request. */
export const ResponseUpgrade = record('ResponseUpgrade', {
  success: field.bool(),
  msg: field.text(),
});
export type ResponseUpgrade = Infer<typeof ResponseUpgrade>;

/** The registration of a new account: fourteen texts, every key written, unset as null. */
export const KasproRegisterRequest = record('KasproRegisterRequest', {
  uuid: t(),
  app_code: t(),
  phone: t(),
  otp: t(),
  firstname: t(),
  lastname: t(),
  alamat: t(),
  city_text: t(),
  province_text: t(),
  district_text: t(),
  email: t(),
  koordinat: t(),
  kodepos: t(),
  accountname: t(),
});
export type KasproRegisterRequest = Infer<typeof KasproRegisterRequest>;

/** A code for a new account's number ("otp" unset), or its check. */
export const OtpKasproRequest = record('OtpKasproRequest', {
  uuid: t(),
  app_code: t(),
  msisdn: t(),
  otp: t(),
});
export type OtpKasproRequest = Infer<typeof OtpKasproRequest>;
