import { plainFields } from '../json/json-fields';

const { asObject, idText, optText } = plainFields;

export class Province {
  constructor(
    readonly provinceId: string,
    /** The province's name. */
    readonly province?: string,
  ) {}

  static fromJson(json: unknown): Province {
    const o = asObject(json, 'Province');
    return new Province(idText(o, 'province_id', 'Province'), optText(o, 'province', 'Province'));
  }

  toJson(): Record<string, unknown> {
    return { province_id: this.provinceId, province: this.province ?? null };
  }
}
