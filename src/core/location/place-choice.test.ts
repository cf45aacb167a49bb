/*
 * Checks that the chosen province, city and sub-district stay together, by calling `PlaceChoice`
 * and reading its current values. Ids decide whether the lower places are kept, not object
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { PlaceChoice } from './place-choice';

const DKI = { province_id: '6', province: 'DKI Jakarta' };
const JAKSEL = { city_id: '153', province_id: '6', city_name: 'Jakarta Selatan' };
const KEBAYORAN = { subdistrict_id: 2103, subdistrict_name: 'Kebayoran Baru' };

describe('PlaceChoice', () => {
  it('a new province drops the city and sub-district, the same one keeps them; a new city drops the sub-district', () => {
    const places = new PlaceChoice();
    places.changeProvinsi(DKI);
    places.changeCity(JAKSEL);
    places.changeSubDistric(KEBAYORAN);
    // A copy with the same id "6" is a different object but the same province, so the city stays.
    places.changeProvinsi({ ...DKI });
    places.changeCity({ ...JAKSEL });
    expect(places.chosen).toEqual({ province: DKI, city: JAKSEL, subDistrict: KEBAYORAN });
    places.changeCity({ city_id: '152', province_id: '6', city_name: 'Jakarta Pusat' });
    expect(places.chosen.subDistrict).toBeUndefined();
    // Id "1" differs from "6", so the city and its id go too.
    places.changeProvinsi({ province_id: '1', province: 'Bali' });
    expect([places.chosen.city, places.getCityId]).toEqual([undefined, undefined]);
  });

  it('starts from given places as they are, and takes nothing once completed', () => {
    const places = new PlaceChoice();
    places.start(DKI, JAKSEL);
    expect([places.getProvinsiId, places.getCityId, places.chosen.subDistrict]).toEqual(['6', '153', undefined]);
    places.complete();
    // Completing ignores this change, yet the last values can still be read.
    places.changeSubDistric(KEBAYORAN);
    expect(places.chosen.subDistrict).toBeUndefined();
  });
});
