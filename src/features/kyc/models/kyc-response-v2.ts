import { field, record, type Infer } from '../../../core/json/record';

/** The agent's verification record under "data". */
export const KycData = record('Data', {
  /** 0 none, 1 verified, 2 in process, 3 rejected. */
  status: field.int(),
  kycdescription: field.text(),
  storeaddress: field.text(),
  /** The digital-finance switch of the verification. */
  lkd: field.int(),
  /** The submitted form, kept as it came. */
  kyc: field.raw(),
});
export type KycData = Infer<typeof KycData>;

/** The answer of "apps/kyc/v1/getdata". */
export const KycResponseV2 = record('KycResponseV2', {
  success: field.bool(),
  status: field.text(),
  msg: field.text(),
  statuscode: field.text(),
  timestamp: field.text(),
  data: field.record(KycData),
});
export type KycResponseV2 = Infer<typeof KycResponseV2>;
