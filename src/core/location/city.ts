import { plainFields } from '../json/json-fields';

const { asObject, idText, optText } = plainFields;

/** A regency or a city. */
export class City {
  constructor(
    readonly cityId: string,
    readonly provinceId?: string,
    /** The province's name. */
    readonly province?: string,
    /** The kind of area ("Kabupaten", "Kota"). */
    readonly type?: string,
    readonly cityName?: string,
    readonly postalCode?: string,
  ) {}

  static fromJson(json: unknown): City {
    const r = 'City';
    const o = asObject(json, r);
    return new City(
      idText(o, 'city_id', r),
      optText(o, 'province_id', r),
      optText(o, 'province', r),
      optText(o, 'type', r),
      optText(o, 'city_name', r),
      optText(o, 'postal_code', r),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      city_id: this.cityId,
      province_id: this.provinceId ?? null,
      province: this.province ?? null,
      type: this.type ?? null,
      city_name: this.cityName ?? null,
      postal_code: this.postalCode ?? null,
    };
  }
}
