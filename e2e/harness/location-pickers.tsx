import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/app/antd-render';
import { NavigatorHost, useNavigator } from '../../src/core/navigator';
import '../../src/app/app.css';
import type { City } from '../../src/core/location/city';
import { DialogCity, DialogKecamatan, DialogProvince } from '../../src/core/location/location-pickers';
import type { Province } from '../../src/core/location/province';
import type { SubDistrict } from '../../src/core/location/sub-district';
import { signInFromQuery } from './sign-in-from-query';

/** A form with the three pickers; "?uid=" picks who is signed in (an unknown uid makes the lookups fail). */
function Form() {
  const navigator = useNavigator();
  const [province, setProvince] = useState<Province>();
  const [city, setCity] = useState<City>();
  const [subDistrict, setSubDistrict] = useState<SubDistrict>();
  const [last, setLast] = useState('none');

  const show = <T extends { toJson(): Record<string, unknown> }>(value: T | undefined) => setLast(value ? JSON.stringify(value.toJson()) : 'nothing');

  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <button
        onClick={() => void (async () => {
          const chosen = await navigator.push<Province>(<DialogProvince />);
          show(chosen);
          if (chosen) setProvince(chosen);
        })()}
      >
        Pilih provinsi
      </button>
      <button
        disabled={!province}
        onClick={() => void (async () => {
          const chosen = await navigator.push<City>(<DialogCity provinceId={province?.provinceId ?? ''} />);
          show(chosen);
          if (chosen) setCity(chosen);
        })()}
      >
        Pilih kota
      </button>
      <button
        disabled={!city}
        onClick={() => void (async () => {
          const chosen = await navigator.push<SubDistrict>(<DialogKecamatan cityId={city?.cityId ?? ''} />);
          show(chosen);
          if (chosen) setSubDistrict(chosen);
        })()}
      >
        Pilih kecamatan
      </button>
      <output aria-label="last">{last}</output>
      <output aria-label="address">
        {[province?.province, city?.cityName, subDistrict?.subdistrictName].filter(Boolean).join(' / ')}
      </output>
    </main>
  );
}

async function main(): Promise<void> {
  installAntdRender();
  await signInFromQuery();
  createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorHost root={<Form />} onGenerateRoute={() => null} />);
}

void main();
