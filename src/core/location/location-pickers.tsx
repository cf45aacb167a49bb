import { useState } from 'react';
import { cityLabel, type City } from './city';
import { LocationAPI, type BaseLocationAPI } from './location-api';
import { LocationPicker } from './location-picker';
import type { Province } from './province';
import type { SubDistrict } from './sub-district';

/** Tests hand the pickers a stand-in lookup; the app lets each opening make its own `LocationAPI`. */
interface PickerApi {
  api?: BaseLocationAPI;
}

function useLocationApi(given?: BaseLocationAPI): BaseLocationAPI {
  const [api] = useState(() => given ?? new LocationAPI());
  return api;
}

/** Push it and await the chosen `Province` (undefined when left by back). */
export function DialogProvince({ api }: PickerApi) {
  const lookup = useLocationApi(api);
  return <LocationPicker<Province> title="Provinsi" load={() => lookup.getProvince()} label={(p) => p.province} />;
}

/** The regencies and cities of one province; resolves with the chosen `City`. */
export function DialogCity({ provinceId, api }: PickerApi & { provinceId: string }) {
  const lookup = useLocationApi(api);
  return <LocationPicker<City> title="Kabupatan / Kota" load={() => lookup.getCity({ province: provinceId })} label={cityLabel} />;
}

/** The sub-districts of one city; resolves with the chosen `SubDistrict`. */
export function DialogKecamatan({ cityId, api }: PickerApi & { cityId: string }) {
  const lookup = useLocationApi(api);
  return <LocationPicker<SubDistrict> title="Kecamatan" load={() => lookup.getSubDistric({ city: cityId })} label={(s) => s.subdistrict_name} />;
}
