import { plainFields } from '../json/json-fields';

const { asObject, requiredInt, optText } = plainFields;

export class SubDistrict {
  constructor(
    readonly subdistrictId: number,
    readonly subdistrictName?: string,
  ) {}

  static fromJson(json: unknown): SubDistrict {
    const o = asObject(json, 'SubDistrict');
    return new SubDistrict(requiredInt(o, 'subdistrict_id', 'SubDistrict'), optText(o, 'subdistrict_name', 'SubDistrict'));
  }

  toJson(): Record<string, unknown> {
    return { subdistrict_id: this.subdistrictId, subdistrict_name: this.subdistrictName ?? null };
  }
}
