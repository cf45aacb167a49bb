/** A new downline; the repository fills in "app_code" and "uuid" before sending. Sent as JSON. */
export class RegDownlineRequest {
  appCode?: string;
  uuid?: string;

  constructor(
    readonly nama: string,
    readonly nohp: string,
    readonly alamat: string,
    readonly provinceId: string,
    readonly cityId: string,
    /** The sub-district's id as decimal text. */
    readonly districtId: string,
    /** The downline's mark-up in rupiah. */
    readonly selisih: number,
  ) {}

  toJson(): Record<string, string | number | null> {
    return {
      app_code: this.appCode ?? null,
      uuid: this.uuid ?? null,
      nama: this.nama,
      nohp: this.nohp,
      alamat: this.alamat,
      province_id: this.provinceId,
      city_id: this.cityId,
      district_id: this.districtId,
      selisih: this.selisih,
    };
  }
}

/** A downline's new mark-up as typed; the repository fills in "uuid" and "app_code". Sent as form fields. */
export class EditAgenRequest {
  uuid?: string;
  appCode?: string;

  constructor(
    readonly iddownline: string,
    readonly selisih: string,
  ) {}

  toJson(): Record<string, string | null> {
    return { uuid: this.uuid ?? null, app_code: this.appCode ?? null, iddownline: this.iddownline, selisih: this.selisih };
  }
}
