/*
 * Mounts a small form that opens the province, city and sub-district pickers one after another and
 * prints what each handed back. Each button pushes a picker, awaits its result, writes it as JSON
 * to the "last" output and keeps it in state only if something was chosen. A choice unlocks the
 * next button and supplies the id its picker is opened with. The fake sign-in is finished before
 * anything is rendered.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/app/antd-render';
import { NavigatorHost, useNavigator } from '../../src/core/navigator';
import '../../src/app/app.css';
import { City } from '../../src/core/location/city';
import { DialogCity, DialogKecamatan, DialogProvince } from '../../src/core/location/location-pickers';
import { Province } from '../../src/core/location/province';
import { SubDistrict } from '../../src/core/location/sub-district';
import { signInFromQuery } from './sign-in-from-query';

/** A form with the three pickers; "?uid=" picks who is signed in (an unknown uid makes the lookups fail). */
function Form() {
  const navigator = useNavigator();
  const [province, setProvince] = useState<Province>();
  const [city, setCity] = useState<City>();
  const [subDistrict, setSubDistrict] = useState<SubDistrict>();
  const [last, setLast] = useState('none');

  // Before any picker has returned, "last" reads "none"; a picker closed without a choice turns it
  // into "nothing", so the two can be told apart.
  const show = <T,>(value: T | undefined, write: (value: T) => Record<string, unknown>) => setLast(value ? JSON.stringify(write(value)) : 'nothing');

  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <button
        onClick={() =>
          void (async () => {
            const chosen = await navigator.push<Province>(<DialogProvince />);
            show(chosen, Province.toJson);
            // An undefined result keeps the province chosen earlier.
            if (chosen) setProvince(chosen);
          })()
        }
      >
        Pilih provinsi
      </button>
      <button
        disabled={!province}
        onClick={() =>
          void (async () => {
            // The fallback id is there for the type only: the button stays disabled while no
            // province is held.
            const chosen = await navigator.push<City>(<DialogCity provinceId={province?.province_id ?? ''} />);
            show(chosen, City.toJson);
            if (chosen) setCity(chosen);
          })()
        }
      >
        Pilih kota
      </button>
      <button
        disabled={!city}
        onClick={() =>
          void (async () => {
            const chosen = await navigator.push<SubDistrict>(<DialogKecamatan cityId={city?.city_id ?? ''} />);
            show(chosen, SubDistrict.toJson);
            if (chosen) setSubDistrict(chosen);
          })()
        }
      >
        Pilih kecamatan
      </button>
      <output aria-label="last">{last}</output>
      <output aria-label="address">{[province?.province, city?.city_name, subDistrict?.subdistrict_name].filter(Boolean).join(' / ')}</output>
    </main>
  );
}

async function main(): Promise<void> {
  installAntdRender();
  // Awaited, so the account is set before a picker can be opened and do its lookup.
  await signInFromQuery();
  createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorHost root={<Form />} onGenerateRoute={() => null} />);
}

void main();
