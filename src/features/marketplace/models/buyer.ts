/*
 * Turns parsed JSON into a marketplace recipient and back. Reading checks the outer shape first,
 * then takes the fields through helpers that give undefined for a missing or null value and throw
 * a TypeError naming the key for a wrong one; the three places go to their own readers. Writing
 * puts null for an empty field, which reads back as empty.
 */
import { City } from '../../../core/location/city';
import { Province } from '../../../core/location/province';
import { SubDistrict } from '../../../core/location/sub-district';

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

type Json = Record<string, unknown>;

/**
 * Typed as never, so text() can use it as one branch of an expression and still return a plain
 * string.
 */
function fail(key: string, type: string): never {
  throw new TypeError(`Buyer: "${key}" is not ${type}`);
}

function text(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text');
}

/**
 * Calls the reader only for a present value, as a bare function, so a static method passed here
 * must not depend on "this". Whatever it throws passes through.
 */
function place<T>(json: Json, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value);
}

/** The marketplace recipient address, kept on the device between runs. */
export class Buyer implements BuyerFields {
  id?: number;
  name?: string;
  alamat?: string;
  province?: Province;
  city?: City;
  kecamatan?: SubDistrict;
  kodepos?: string;
  phone?: string;

  constructor(fields: BuyerFields = {}) {
    // A shallow copy: the place objects are shared with the caller.
    Object.assign(this, fields);
  }

  /** Missing or null keys leave a field empty; a value of another type fails the whole reading. */
  static fromJson(json: unknown): Buyer {
    // typeof gives "object" for null and arrays too, hence the two extra checks.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('Buyer: not a JSON object');
    const map = json as Json;
    const id = map.id;
    // Nothing is converted: "4" and 4.5 fail, while 0 passes and is kept by the ?? below.
    if (id !== undefined && id !== null && !Number.isInteger(id)) fail('id', 'an integer');
    return new Buyer({
      id: (id ?? undefined) as number | undefined,
      name: text(map, 'name'),
      alamat: text(map, 'alamat'),
      province: place(map, 'province', Province.fromJson),
      city: place(map, 'city', City.fromJson),
      kecamatan: place(map, 'kecamatan', SubDistrict.fromJson),
      kodepos: text(map, 'kodepos'),
      phone: text(map, 'phone'),
    });
  }

  /** The eight keys in their order, each place as its own JSON object, empty fields as null. */
  toJson(): Json {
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
