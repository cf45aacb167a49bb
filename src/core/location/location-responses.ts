import { City } from './city';
import { Province } from './province';
import { asObject, boolean, list } from './read-json';
import { SubDistrict } from './sub-district';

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
  return [boolean(o, 'success', name), list(o, 'data', name, item)];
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
