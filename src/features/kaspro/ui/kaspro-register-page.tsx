/*
 * Collects a new KasPro account's name, address and place and sends them with the phone number and
 * code from the step before. Each change goes straight to the page's own bloc, which holds the
 * values for the request; the component keeps just the texts on screen and the ids the pickers
 * depend on. The places are chosen from the top down: province, then city, then sub-district. The
 * registration's outcome returns on a stream that either closes the page or opens a warning.
 */
import { Button, Input, SpinLoading } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { refusalText } from '../../../core/http/failure-text';
import type { City } from '../../../core/location/city';
import { DialogCity, DialogKecamatan, DialogProvince } from '../../../core/location/location-pickers';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import type { Validated } from '../../../core/validators';
import type { Observable } from 'rxjs';
import { KasproBloc } from '../bloc/kaspro-bloc';
import { KASPRO_PURPLE } from './kaspro-topup-tandor';
import './kaspro.css';

interface TextFieldProps {
  label: string;
  hint: string;
  max: number;
  numeric?: boolean;
  /**
   * The latest check of this field's value; until one arrives no error is shown.
   */
  checked: Observable<Validated>;
  onChange: (text: string) => void;
}

/** One free-text field: every change goes to the bloc; the name check's error shows under it. */
function TextField({ label, hint, max, numeric = false, checked, onChange }: TextFieldProps) {
  // Holds what the field displays; the same text is handed to onChange, so the screen and the bloc
  // stay equal.
  const [text, setText] = useState('');
  const check = useStream(checked);
  return (
    <label className="kaspro-field">
      <span>{label}</span>
      <Input
        placeholder={hint}
        maxLength={max}
        inputMode={numeric ? 'numeric' : 'text'}
        value={text}
        onChange={(value) => {
          // inputMode only suggests a keyboard, so letters can still be typed or pasted; "40a 12"
          // is kept as "4012".
          const next = numeric ? value.replace(/\D/g, '') : value;
          setText(next);
          onChange(next);
        }}
      />
      {check && !check.valid && <small className="field-error">{check.error}</small>}
    </label>
  );
}

/** A read-only place field with a search icon; `open` decides whether its picker may open. */
function PlaceField({ label, hint, text, onOpen }: { label: string; hint: string; text: string; onOpen: () => void }) {
  // A button and not an input, so the text can change only through a picker.
  return (
    <div className="kaspro-field">
      <span>{label}</span>
      <button type="button" className="place-field" aria-label={label} onClick={onOpen} title={hint}>
        <span>{text}</span>
        <SearchOutline />
      </button>
    </div>
  );
}

/** "Registrasi KasPro": the new account's name, address and place, sent with the proved number and its code. */
export function KasproRegisterPage({ phone, otp, callback }: { phone: string; otp: string; callback: (registered: boolean) => void }) {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new KasproBloc());
  const reg = useStream(bloc.regkasproStream);
  // Captions only: a prompt stands here until a place is picked, so these texts cannot tell
  // whether a choice was made. `chosen` does that.
  const [places, setPlaces] = useState({ province: 'Pilih Provinsi', city: 'Pilih Kabupaten/Kota', subDistrict: 'Pilih Kecamatan' });
  // Ids of the picked places, needed to open the next picker. The sub-district has none here
  // because nothing further depends on it.
  const [chosen, setChosen] = useState<{ province?: string; city?: string }>({});
  // One picker at a time.
  const picking = useRef(false);
  const pick = <T,>(picker: ReactNode): Promise<T | undefined> => {
    // Gives the same undefined as a picker closed without a choice, so the callers need a single
    // check for both.
    if (picking.current) return Promise.resolve(undefined);
    picking.current = true;
    // `finally` frees the flag after a choice, a cancel or a failure; without it one failed picker
    // would block all three fields.
    return navigator.push<T>(picker).finally(() => (picking.current = false));
  };

  // On success the page closes before the callback runs, so whatever the callback does happens
  // with this page already popped. Any other finished result opens a warning, and its callback
  // calls initReg on the bloc.
  useOnValue(bloc.regkasproStream, (value) => {
    if (value.status === Status.COMPLETED && value.data?.success === true) {
      route.pop();
      callback(true);
    } else if (value.status === Status.ERROR || value.status === Status.COMPLETED) {
      // A refusal let through by a "code" is no registration either.
      showPopup(value.status === Status.ERROR ? (value.message ?? '') : refusalText(value.data?.msg), AlertType.warning, 'Perhatian', () =>
        bloc.initReg(),
      );
    }
  });

  const pickProvince = async () => {
    const province = await pick<Province>(<DialogProvince />);
    if (!province) return;
    // True for the first choice as well, since the stored id is still undefined then.
    const other = province.province_id !== chosen.province;
    bloc.changeProvinsi(province);
    // A different province drops the city id, which keeps the sub-district picker shut until a new
    // city is chosen. Picking the same province again keeps the city.
    setChosen(other ? { province: province.province_id } : chosen);
    // The captions follow the same rule: a new province puts the city and sub-district back to
    // their prompts, the same one leaves them alone.
    setPlaces((p) =>
      other
        ? { province: province.province ?? '', city: 'Pilih Kabupaten/Kota', subDistrict: 'Pilih Kecamatan' }
        : { ...p, province: province.province ?? '' },
    );
  };
  const pickCity = async () => {
    // Without a province there is no list to ask for, so the tap does nothing.
    if (chosen.province === undefined) return;
    const city = await pick<City>(<DialogCity provinceId={chosen.province} />);
    if (!city) return;
    const other = city.city_id !== chosen.city;
    bloc.changeCity(city);
    // `chosen` dates from the tap, before the wait; it is still current because no other picker
    // can open in the meantime.
    setChosen({ ...chosen, city: city.city_id });
    // Another city clears the sub-district caption, as it belonged to the old city; the same city
    // leaves it.
    setPlaces((p) => (other ? { ...p, city: city.city_name ?? '', subDistrict: 'Pilih Kecamatan' } : { ...p, city: city.city_name ?? '' }));
  };
  const pickSubDistrict = async () => {
    // Also stops the tap after a change of province, which has removed the city id.
    if (chosen.city === undefined) return;
    const subDistrict = await pick<SubDistrict>(<DialogKecamatan cityId={chosen.city} />);
    if (!subDistrict) return;
    bloc.changeSubDistric(subDistrict);
    setPlaces((p) => ({ ...p, subDistrict: subDistrict.subdistrict_name ?? '' }));
  };

  // doRegister is given only the number and the code, because the bloc already has the form's
  // values from the change handlers. While the request loads, the spinner takes the button's
  // place, so a second registration cannot be started from here.
  return (
    <PageFrame title="Registrasi KasPro" className="kaspro-theme" bodyClassName="kaspro-body">
      <div className="kaspro-form">
        <TextField label="Nama Depan" hint="Masukkan nama depan" max={25} checked={bloc.namadepan} onChange={bloc.changeNamaDepan} />
        <TextField label="Nama Belakang" hint="Masukkan nama belakang" max={25} checked={bloc.namabelakang} onChange={bloc.changeNamaBelakang} />
        <TextField label="Alamat" hint="Masukkan alamat anda" max={100} checked={bloc.alamat} onChange={bloc.changeAlamat} />
        <PlaceField label="Provinsi" hint="Pilih Provinsi" text={places.province} onOpen={() => void pickProvince()} />
        <PlaceField label="Kabupaten / Kota" hint="Pilih Kabupatan / Kota" text={places.city} onOpen={() => void pickCity()} />
        <PlaceField label="Kecamatan" hint="Pilih Kecamatan" text={places.subDistrict} onOpen={() => void pickSubDistrict()} />
        <TextField label="Kode POS" hint="Masukkan KodePOS" max={25} numeric checked={bloc.kodepos} onChange={bloc.changeKodePOS} />
        {reg?.status === Status.LOADING ? (
          <SpinLoading className="centred-spinner" />
        ) : (
          <Button
            block
            shape="rounded"
            style={{ '--background-color': KASPRO_PURPLE, '--text-color': '#fff' }}
            onClick={() => void asyncConfirmDialog('Yakin akan registrasi?', () => void bloc.doRegister({ nohp: phone, otp }))}
          >
            Kirim
          </Button>
        )}
      </div>
    </PageFrame>
  );
}
