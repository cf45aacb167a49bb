import { field, record, type Infer } from '../../../core/json/record';
import type { City } from '../../../core/location/city';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';

/** What the online registration form holds when it is sent; any value may still be missing. */
export interface RegistrasiOnlineModel {
  /** The business name or the agent's own name, as typed. */
  nama?: string;
  alamat?: string;
  /** The verified phone number. */
  nohp?: string;
  pin?: string;
  province?: Province;
  city?: City;
  subDistrict?: SubDistrict;
}

/** The online registration as sent: form fields, the PIN as typed. */
export const RegOnlineRequest = record('RegOnlineRequest', {
  app_code: field.requiredText(),
  uuid: field.requiredText(),
  /** The signed-in account's display name. */
  nama: field.text(),
  namatoko: field.text(),
  nohp: field.text(),
  alamat: field.text(),
  province_id: field.text(),
  city_id: field.text(),
  district_id: field.text(),
  email: field.text(),
  pin: field.text(),
  upline: field.requiredText(),
});
export type RegOnlineRequest = Infer<typeof RegOnlineRequest>;

/** The registration the form makes for the signed-in account on server `appCode`. */
export function regOnlineRequest(
  form: RegistrasiOnlineModel,
  appCode: string,
  user: { uid: string; displayName: string | null; email: string | null },
): RegOnlineRequest {
  return {
    app_code: appCode,
    uuid: user.uid,
    nama: user.displayName ?? undefined,
    namatoko: form.nama,
    nohp: form.nohp,
    alamat: form.alamat,
    province_id: form.province?.province_id,
    city_id: form.city?.city_id,
    district_id: form.subDistrict === undefined ? undefined : String(form.subDistrict.subdistrict_id),
    email: user.email ?? undefined,
    pin: form.pin,
    upline: '-',
  };
}
