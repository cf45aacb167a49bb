/**
 * A place record (province, city or sub-district) in its own JSON form, kept as it was read
 * until the location records are shared here.
 */
export type PlaceJson = Record<string, unknown>;

export interface BuyerFields {
  id?: number;
  name?: string;
  alamat?: string;
  province?: PlaceJson;
  city?: PlaceJson;
  kecamatan?: PlaceJson;
  kodepos?: string;
  phone?: string;
}

function field<T>(json: Record<string, unknown>, key: string, check: (v: unknown) => boolean, type: string): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`Buyer: "${key}" is not ${type}`);
  return value as T;
}

const isText = (v: unknown) => typeof v === 'string';
const isPlace = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The marketplace recipient address, kept on the device between runs. */
export class Buyer implements BuyerFields {
  id?: number;
  name?: string;
  alamat?: string;
  province?: PlaceJson;
  city?: PlaceJson;
  kecamatan?: PlaceJson;
  kodepos?: string;
  phone?: string;

  constructor(fields: BuyerFields = {}) {
    Object.assign(this, fields);
  }

  /** Missing or null keys leave a field empty; a value of another type fails the whole reading. */
  static fromJson(json: unknown): Buyer {
    if (!isPlace(json)) throw new TypeError('Buyer: not a JSON object');
    const map = json as Record<string, unknown>;
    return new Buyer({
      id: field(map, 'id', Number.isInteger, 'an integer'),
      name: field(map, 'name', isText, 'a text'),
      alamat: field(map, 'alamat', isText, 'a text'),
      province: field(map, 'province', isPlace, 'an object'),
      city: field(map, 'city', isPlace, 'an object'),
      kecamatan: field(map, 'kecamatan', isPlace, 'an object'),
      kodepos: field(map, 'kodepos', isText, 'a text'),
      phone: field(map, 'phone', isText, 'a text'),
    });
  }

  /** The eight keys in their order, empty fields as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      alamat: this.alamat ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      kecamatan: this.kecamatan ?? null,
      kodepos: this.kodepos ?? null,
      phone: this.phone ?? null,
    };
  }
}
