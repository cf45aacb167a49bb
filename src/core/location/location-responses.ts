import { plainFields } from '../json/json-fields';
import { City } from './city';
import { Province } from './province';
import { SubDistrict } from './sub-district';

const { asObject, requiredBool, requiredList } = plainFields;

interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/** The one shape of the three region answers: "success" and the records under "data", in the server's order. */
abstract class LocationListResponse<T extends JsonRecord> {
  constructor(
    readonly success: boolean,
    readonly data: T[],
  ) {}

  toJson(): Record<string, unknown> {
    return { success: this.success, data: this.data.map((item) => item.toJson()) };
  }
}

function read<T>(json: unknown, name: string, item: (json: unknown) => T): [boolean, T[]] {
  const o = asObject(json, name);
  return [requiredBool(o, 'success', name), requiredList(o, 'data', name, item)];
}

export class ProvinceResponse extends LocationListResponse<Province> {
  static fromJson(json: unknown): ProvinceResponse {
    return new ProvinceResponse(...read(json, 'ProvinceResponse', Province.fromJson));
  }
}

export class CityResponse extends LocationListResponse<City> {
  static fromJson(json: unknown): CityResponse {
    return new CityResponse(...read(json, 'CityResponse', City.fromJson));
  }
}

export class SubDistrictResponse extends LocationListResponse<SubDistrict> {
  static fromJson(json: unknown): SubDistrictResponse {
    return new SubDistrictResponse(...read(json, 'SubDistrictResponse', SubDistrict.fromJson));
  }
}
