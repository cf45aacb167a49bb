import { plainFields, type JsonObject } from '../json/json-fields';
import { City } from '../location/city';
import { Province } from '../location/province';
import { SubDistrict } from '../location/sub-district';

export interface BuyerFields {
  id?: number;
  name?: string;
  alamat?: string;
  province?: Province;
  city?: City;
  kecamatan?: SubDistrict;
  kodepos?: string;
  phone?: string;
}

const { asObject, optInt, optRecord, optText } = plainFields;

// The class carries exactly the fields above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, above
export interface Buyer extends BuyerFields {}

/** The marketplace recipient address, kept on the device between runs. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Buyer {
  constructor(fields: BuyerFields = {}) {
    Object.assign(this, fields);
  }

  /** Missing or null keys leave a field empty; a value of another type fails the whole reading. */
  static fromJson(json: unknown): Buyer {
    const r = 'Buyer';
    const o = asObject(json, r);
    return new Buyer({
      id: optInt(o, 'id', r),
      name: optText(o, 'name', r),
      alamat: optText(o, 'alamat', r),
      province: optRecord(o, 'province', r, Province.fromJson),
      city: optRecord(o, 'city', r, City.fromJson),
      kecamatan: optRecord(o, 'kecamatan', r, SubDistrict.fromJson),
      kodepos: optText(o, 'kodepos', r),
      phone: optText(o, 'phone', r),
    });
  }

  /** The eight keys in their order, each place as its own JSON object, empty fields as null. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      alamat: this.alamat ?? null,
      province: this.province?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
      kecamatan: this.kecamatan?.toJson() ?? null,
      kodepos: this.kodepos ?? null,
      phone: this.phone ?? null,
    };
  }
}
