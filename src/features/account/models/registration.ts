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
export class RegOnlineRequest {
  constructor(
    readonly appCode: string,
    readonly uuid: string,
    /** The signed-in account's display name. */
    readonly nama: string | undefined,
    readonly namatoko: string | undefined,
    readonly nohp: string | undefined,
    readonly alamat: string | undefined,
    readonly provinceId: string | undefined,
    readonly cityId: string | undefined,
    readonly districtId: string | undefined,
    readonly email: string | undefined,
    readonly pin: string | undefined,
    readonly upline: string,
  ) {}

  static of(form: RegistrasiOnlineModel, appCode: string, user: { uid: string; displayName: string | null; email: string | null }): RegOnlineRequest {
    return new RegOnlineRequest(
      appCode,
      user.uid,
      user.displayName ?? undefined,
      form.nama,
      form.nohp,
      form.alamat,
      form.province?.provinceId,
      form.city?.cityId,
      form.subDistrict === undefined ? undefined : String(form.subDistrict.subdistrictId),
      user.email ?? undefined,
      form.pin,
      '-',
    );
  }

  toJson(): Record<string, string | null> {
    return {
      app_code: this.appCode,
      uuid: this.uuid,
      nama: this.nama ?? null,
      namatoko: this.namatoko ?? null,
      nohp: this.nohp ?? null,
      alamat: this.alamat ?? null,
      province_id: this.provinceId ?? null,
      city_id: this.cityId ?? null,
      district_id: this.districtId ?? null,
      email: this.email ?? null,
      pin: this.pin ?? null,
      upline: this.upline,
    };
  }
}
