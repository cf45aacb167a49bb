/*
 * Holds the core records to one table of fixtures. Each row carries a record, a good JSON value
 * and bad values with their exact failure texts. The first test sends the good value through
 * `fromJson` and `toJson`; the second flattens the bad values into one case each.
 */
import { describe, expect, it } from 'vitest';
import { GeneralResponse } from '../api-response';
import { City } from '../location/city';
import { CityResponse, ProvinceResponse, SubDistrictResponse } from '../location/location-responses';
import { Province } from '../location/province';
import { SubDistrict } from '../location/sub-district';
import { Buyer } from '../prefs/buyer';
import { AnswerFormatError } from './json-fields';

/**
 * `toJson` takes `never` so that records with different value types all fit one table; the call
 * below casts its value to match.
 */
interface Schema {
  fromJson(json: unknown): unknown;
  toJson(value: never): unknown;
}

/**
 * Shared by the City, CityResponse and Buyer rows, so a change here alters all three.
 */
const surabaya = { city_id: '444', province_id: '11', province: 'Jawa Timur', type: 'Kota', city_name: 'Surabaya', postal_code: '60119' };

// Each core record: a good fixture reads and writes back as it came; the bad ones fail as a whole, in the plain wording.
const records: [string, Schema, Record<string, unknown>, [unknown, string][]][] = [
  [
    'Province',
    Province,
    { province_id: '11', province: 'Jawa Timur' },
    [
      [{ province_id: [1] }, 'Province: "province_id" is not a number or a text'],
      [{ province: 'Bali' }, 'Province: "province_id" is not a number or a text'],
    ],
  ],
  [
    'City',
    City,
    surabaya,
    [
      [{ city_id: 5, city_name: 7 }, 'City: "city_name" is not a text'],
      [[1], 'City: not a JSON object'],
    ],
  ],
  [
    'SubDistrict',
    SubDistrict,
    { subdistrict_id: 318, subdistrict_name: 'Coblong' },
    [
      [{ subdistrict_name: 'Coblong' }, 'SubDistrict: "subdistrict_id" is not an integer'],
      [{ subdistrict_id: 1.5 }, 'SubDistrict: "subdistrict_id" is not an integer'],
    ],
  ],
  [
    'ProvinceResponse',
    ProvinceResponse,
    { success: true, data: [{ province_id: '9', province: 'Jawa Barat' }] },
    [
      [{ success: true }, 'ProvinceResponse: "data" is not a list'],
      [{ success: null, data: [] }, 'ProvinceResponse: "success" is not a boolean'],
    ],
  ],
  [
    'CityResponse',
    CityResponse,
    { success: true, data: [surabaya] },
    [
      [{ success: true, data: ['x'] }, 'City: not a JSON object'],
      [{ success: true, data: {} }, 'CityResponse: "data" is not a list'],
    ],
  ],
  [
    'SubDistrictResponse',
    SubDistrictResponse,
    { success: false, data: [] },
    [
      [{ success: 'true', data: [] }, 'SubDistrictResponse: "success" is not a boolean'],
      [null, 'SubDistrictResponse: not a JSON object'],
    ],
  ],
  [
    'GeneralResponse',
    GeneralResponse,
    { success: true, msg: 'OK' },
    [
      [{ success: true, msg: 5 }, 'GeneralResponse: "msg" is not a text'],
      [[true], 'GeneralResponse: not a JSON object'],
    ],
  ],
  [
    'Buyer',
    Buyer,
    {
      id: 3,
      name: 'Ibu Ani',
      alamat: 'Jl. Melati 1',
      province: { province_id: '11', province: 'Jawa Timur' },
      city: surabaya,
      kecamatan: { subdistrict_id: 6131, subdistrict_name: 'Gubeng' },
      kodepos: '60111',
      phone: '0812',
    },
    [
      [{ id: '3' }, 'Buyer: "id" is not an integer'],
      [{ province: [] }, 'Buyer: "province" is not an object'],
      [{ city: { city_id: {} } }, 'City: "city_id" is not a number or a text'],
    ],
  ],
];

describe('the core records', () => {
  it.each(records)('%s reads a good fixture and writes it back key for key', (_name, schema, json) => {
    const value = schema.fromJson(json);
    // Comparing the texts also checks key order and keeps 318 apart from "318"; `toEqual` would
    // ignore the order.
    expect(JSON.stringify(schema.toJson(value as never))).toBe(JSON.stringify(json));
  });

  // Name, value and message come first because the title's placeholders take them in that order. A
  // failure inside a nested record carries the inner name: a list holding 'x' in CityResponse
  // fails as "City: not a JSON object".
  it.each(records.flatMap(([name, schema, , bad]) => bad.map(([json, message]) => [name, json, message, schema] as const)))(
    '%s fails on %j with a type error: %s',
    (_name, json, message, schema) => {
      expect(() => schema.fromJson(json)).toThrow(new TypeError(message));
    },
  );

  // A plain Error would turn into text with "Error: " in front.
  it('show an unreadable answer as its message alone', () => {
    expect(String(new AnswerFormatError('Unreadable answer: x'))).toBe('Unreadable answer: x');
  });
});
