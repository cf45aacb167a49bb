// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../server/signing';
import { SARI } from '../../test/sample-accounts';
import { signInAgent } from '../../test/signed-in-agent';
import { useStandIn } from '../../test/stand-in';
import { ErrorKoneksiException, textForm } from '../exceptions';
import { City } from './city';
import { CityResponse, ProvinceResponse, SubDistrictResponse } from './location-responses';
import { LocationAPI } from './location-api';
import { Province } from './province';
import { SubDistrict } from './sub-district';

const { standIn } = useStandIn();
// Each test starts signed in as the same user; the tests about an unknown or absent user sign in
// again themselves before they ask.
beforeEach(() => signInAgent(SARI));

/**
 * A function and not a constant, because the log grows: call it after the request under test, or
 * it gives an earlier one.
 */
const lastRequest = () => standIn.store.requests[standIn.store.requests.length - 1];

describe('LocationAPI against the stand-in', () => {
  it('reads the provinces in the server order, signed as the signed-in user, naming nothing else', async () => {
    const answer = await new LocationAPI().getProvince();
    expect(answer.success).toBe(true);
    // The ids are in numeric order; sorting them as texts would put '11' before '6', so this list
    // also shows that no such sort takes place.
    expect(answer.data.map((p) => [p.province_id, p.province])).toEqual([
      ['1', 'Bali'],
      ['6', 'DKI Jakarta'],
      ['9', 'Jawa Barat'],
      ['11', 'Jawa Timur'],
    ]);
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'GET', path: 'public/province', query: {} });
    expect(sent.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('asks the cities of the province whose id came as the JSON number 11 with province=11', async () => {
    // The id arrives as a number and is kept as the text '11', which then goes into the query
    // unchanged.
    const province = Province.fromJson({ province_id: 11, province: 'Jawa Timur' });
    expect(province.province_id).toBe('11');
    const answer = await new LocationAPI().getCity({ province: province.province_id });
    expect(lastRequest()).toMatchObject({ path: 'public/city', query: { province: '11' } });
    expect(answer.data).toEqual([
      { city_id: '444', province_id: '11', province: 'Jawa Timur', type: 'Kota', city_name: 'Surabaya', postal_code: '60119' },
    ]);
  });

  it('reads the sub-districts of a city', async () => {
    // Sub-district ids stay numbers, unlike province and city ids, which are read as texts.
    const answer = await new LocationAPI().getSubDistric({ city: '23' });
    expect(lastRequest()).toMatchObject({ path: 'public/subdistrict', query: { city: '23' } });
    expect(answer.data).toEqual([
      { subdistrict_id: 318, subdistrict_name: 'Coblong' },
      { subdistrict_id: 323, subdistrict_name: 'Sukajadi' },
    ]);
  });

  it('sends an odd id as one encoded query value', async () => {
    // Unencoded, the `&` would split this into province=9 and a second parameter city=23.
    // Comparing the whole query rules out that extra key.
    const answer = await new LocationAPI().getCity({ province: '9&city=23' });
    expect(lastRequest().query).toEqual({ province: '9&city=23' });
    expect(answer.data).toEqual([]);
  });

  it('fails as a connection failure when the server refuses the signature', async () => {
    await signInAgent({ uid: 'g-uid-unknown', displayName: null, email: null });
    // Catching the rejection as a value lets both its class and its text be checked from one
    // request; an answer that succeeded would fail the class check.
    const failure = await new LocationAPI().getProvince().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorKoneksiException);
    // The text begins with a blank, and the status runs straight into the server's message.
    expect(textForm(failure)).toBe(' 401Signature tidak valid');
  });

  it('fails without asking when nobody is signed in', async () => {
    await signInAgent(null);
    // Counted after signing out and just before the call, so an equal count afterwards shows that
    // the failure came before any request was sent.
    const before = standIn.store.requests.length;
    await expect(new LocationAPI().getProvince()).rejects.toThrow('No signed-in user');
    expect(standIn.store.requests.length).toBe(before);
  });

  it('fails as a whole when a sub-district id comes as a text', async () => {
    // The cast lets a text into a field typed otherwise. The row is picked by position and must
    // belong to city 23, so reordering the sample rows would spoil a different one. A single bad
    // id rejects the whole list.
    (standIn.store.locations.subdistricts[5] as { subdistrict_id: unknown }).subdistrict_id = '323';
    await expect(new LocationAPI().getSubDistric({ city: '23' })).rejects.toThrow(new TypeError('SubDistrict: "subdistrict_id" is not an integer'));
  });
});

describe('location records', () => {
  // These records fail in the plain wording, so an absent `city_id` or `data` is described by what
  // it should have been and not as missing. In the last case the fault is the list item itself, so
  // the message names `City` without a key.
  it.each<[string, () => unknown, string]>([
    ['a city name that is a number', () => City.fromJson({ city_id: 5, city_name: 7 }), 'City: "city_name" is not a text'],
    ['a city without an id', () => City.fromJson({ city_name: 'Bandung' }), 'City: "city_id" is not a number or a text'],
    ['a province id that is a list', () => Province.fromJson({ province_id: [1] }), 'Province: "province_id" is not a number or a text'],
    ['a fractional sub-district id', () => SubDistrict.fromJson({ subdistrict_id: 1.5 }), 'SubDistrict: "subdistrict_id" is not an integer'],
    ['an answer without a data list', () => ProvinceResponse.fromJson({ success: true }), 'ProvinceResponse: "data" is not a list'],
    ['an answer whose data holds a text', () => CityResponse.fromJson({ success: true, data: ['x'] }), 'City: not a JSON object'],
  ])('rejects %s', (_what, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it('writes an unset city field as null and the numeric id as its text', () => {
    expect(City.toJson(City.fromJson({ city_id: 5, city_name: 'Kota Lima' }))).toEqual({
      city_id: '5',
      province_id: null,
      province: null,
      type: null,
      city_name: 'Kota Lima',
      postal_code: null,
    });
    // The object comparison above ignores order; this one pins the order of the keys, including
    // the five fields that were not given.
    expect(Object.keys(City.toJson(City.fromJson({ city_id: 5 })))).toEqual([
      'city_id',
      'province_id',
      'province',
      'type',
      'city_name',
      'postal_code',
    ]);
  });

  it('writes a list answer back in the keys it was read from', () => {
    const json = { success: true, data: [{ subdistrict_id: 318, subdistrict_name: 'Coblong' }] };
    // The round trip is exact because each declared key is present and in the type it is kept in.
    // A `province_id` sent as the number 9 would come back as the text '9'.
    expect(SubDistrictResponse.toJson(SubDistrictResponse.fromJson(json))).toEqual(json);
    const provinces = { success: true, data: [{ province_id: '9', province: 'Jawa Barat' }] };
    expect(ProvinceResponse.toJson(ProvinceResponse.fromJson(provinces))).toEqual(provinces);
  });
});
