import { useNavigator } from '../navigator';
import type { City } from './city';
import { DialogCity, DialogKecamatan, DialogProvince } from './location-pickers';
import type { Province } from './province';
import type { SubDistrict } from './sub-district';

/** What a form with the three place fields holds of them. */
export interface PlaceForm {
  readonly getProvinsiId: string | undefined;
  readonly getCityId: string | undefined;
  readonly changeProvinsi: (value: Province) => void;
  readonly changeCity: (value: City) => void;
  readonly changeSubDistric: (value: SubDistrict) => void;
}

/**
 * The pickers of a form's place fields; each puts the chosen place in `form`, and one left by
 * back changes nothing. A city is picked only once a province is chosen, a sub-district once a city is.
 */
export function usePlacePickers(form: PlaceForm) {
  const navigator = useNavigator();
  const pickProvince = async () => {
    const chosen = await navigator.push<Province>(<DialogProvince />);
    if (chosen) form.changeProvinsi(chosen);
  };
  const pickCity = async () => {
    const provinceId = form.getProvinsiId;
    if (!provinceId) return;
    const chosen = await navigator.push<City>(<DialogCity provinceId={provinceId} />);
    if (chosen) form.changeCity(chosen);
  };
  const pickSubDistrict = async () => {
    const cityId = form.getCityId;
    if (!cityId) return;
    const chosen = await navigator.push<SubDistrict>(<DialogKecamatan cityId={cityId} />);
    if (chosen) form.changeSubDistric(chosen);
  };
  return { pickProvince, pickCity, pickSubDistrict };
}
