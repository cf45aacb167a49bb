/*
 * Collects a policyholder's details, a product and a birth date, and sends them with a PIN to
 * create a policy and pay its premium. Fields and pickers write to local state; the buy button
 * opens the PIN dialog, whose PIN goes to `submit`, which checks that state and calls the bloc
 * through the money road. The bloc's creation stream then drives the page: a loading layout while
 * it runs, a popup at the end. Province, city and district have to be picked in that order, since
 * the city picker needs the province's id and the district picker the city's.
 */
import { faCalendarDays, faEnvelope, faIdCard, faUser } from '@fortawesome/free-regular-svg-icons';
import { faHouse, faLocationDot, faPhone, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { Button, Checkbox, DatePicker, Input } from 'antd-mobile';
import { format } from 'date-fns';
import { useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN2 } from '../../../core/dialogs/pin-dialogs';
import type { City } from '../../../core/location/city';
import { DialogCity, DialogKecamatan, DialogProvince } from '../../../core/location/location-pickers';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { useMoneyRoad } from '../../../core/money';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { AsuransiBloc } from '../bloc/asuransi-bloc';
import type { Asuransi, CreatePolis } from '../models/insurance-records';
import { AsuransiProductPage } from './asuransi-product-page';
import { FaIcon } from '../../../core/components/fa-icon';
import './insurance.css';
import { AppBarAction } from '../../../core/components/app-bar';

interface RSInputProps {
  hint: string;
  icon: IconDefinition;
  numeric?: boolean;
  value: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  /**
   * Sits on the whole box, so a tap on the icon counts as well as one on the text.
   */
  onTap?: () => void;
}

/** The form's styled field: an accent icon and a borderless text field in a white, shadowed box. */
export function RSInput({ hint, icon, numeric = false, value, onChange, readOnly = false, onTap }: RSInputProps) {
  return (
    <div className="rs-input" onClick={onTap}>
      <span className="rs-input-icon">
        <FaIcon icon={icon} size={20} />
      </span>
      <Input
        aria-label={hint}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : 'text'}
        enterKeyHint="done"
        autoComplete="off"
        value={value}
        readOnly={readOnly}
        onChange={onChange}
      />
    </div>
  );
}

interface FormTexts {
  /**
   * The product's name for display; the checks and the request use the picked product itself.
   */
  produk: string;
  nama: string;
  noktp: string;
  nohp: string;
  email: string;
  alamat: string;
  provinsi: string;
  kota: string;
  kecamatan: string;
}

const EMPTY: FormTexts = { produk: '', nama: '', noktp: '', nohp: '', email: '', alamat: '', provinsi: '', kota: '', kecamatan: '' };

/** The first check that fails, in the form's order; only an exactly empty text fails. */
export function firstMissing(agreed: boolean, texts: FormTexts, birthDate: string | null, product: Asuransi | null): string | null {
  // The order decides which message is shown. With the terms ticked and both the KTP number and
  // the name empty, "Nomor KTP" is returned, because its entry stands before "Nama".
  const checks: Array<[boolean, string]> = [
    [agreed, 'Syarat dan ketentuan'],
    [texts.noktp !== '', 'Nomor KTP'],
    [texts.alamat !== '', 'Alamat'],
    [texts.email !== '', 'Email'],
    [texts.kota !== '', 'Kabupaten'],
    [texts.kecamatan !== '', 'Kecamatan'],
    [texts.nama !== '', 'Nama'],
    [texts.nohp !== '', 'Phone'],
    [texts.provinsi !== '', 'Provinsi'],
    [birthDate !== null, 'Tanggal Lahir'],
    // No request without a product: checked last, after the form's own order.
    [product !== null, 'Asuransi'],
  ];
  // Takes the label of the first entry whose flag is false; null means that all checks passed.
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

/** The birth date as sent: the local date at midnight with milliseconds. */
export const birthDateText = (date: Date) => format(date, 'yyyy-MM-dd 00:00:00.000');

/** "Formulir Polis": a policy for a customer, created and paid from the balance with the PIN. */
export function CreatePolisView() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new AsuransiBloc());
  const creation = useStream(bloc.createPolisStream);
  const [texts, setTexts] = useState<FormTexts>(EMPTY);
  const [product, setProduct] = useState<Asuransi | null>(null);
  // Kept as text for the formatter of the total. It is only shown: the policy request carries no
  // premium.
  const [premi, setPremi] = useState('0');
  const [birth, setBirth] = useState<Date | null>(null);
  const [picking, setPicking] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Province and city are kept as records beside their names in `texts`, because the next picker
  // needs their ids.
  const [province, setProvince] = useState<Province | null>(null);
  const [city, setCity] = useState<City | null>(null);
  const loading = creation?.status === Status.LOADING;
  const road = useMoneyRoad();

  // Builds a change handler for one field: `set('nama')('Budi')` replaces the name and keeps the
  // rest. Updating from the previous state lets several updates in a row add up instead of
  // overwriting each other.
  const set = (key: keyof FormTexts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  useOnValue(bloc.createPolisStream, (value) => {
    // A policy and its premium are transactions of their own: another send takes new ids.
    if (value.status === Status.COMPLETED || value.status === Status.ERROR) road.renewId();
    // The text is the creation answer's "msg", as COMPLETED holds that and not the payment's
    // answer. Both popup callbacks leave the page.
    if (value.status === Status.COMPLETED) {
      showPopup(
        value.data?.msg ?? '',
        AlertType.success,
        'Sukses',
        () => route.pop(),
        () => route.pop(),
      );
    } else if (value.status === Status.ERROR) {
      // Both callbacks publish the initial state, which replaces the ERROR that the subject would
      // otherwise replay to a new subscriber. The page stays open with its entries.
      showPopup(
        value.message ?? '',
        AlertType.error,
        'Error',
        () => bloc.initCreatePolist(),
        () => bloc.initCreatePolist(),
      );
    }
  });

  const pickProduct = async () => {
    const chosen = await navigator.push<Asuransi>(<AsuransiProductPage />);
    // Going back from the list returns nothing, and the earlier choice stays.
    if (!chosen) return;
    setProduct(chosen);
    setTexts((t) => ({ ...t, produk: chosen.nama_asuransi ?? '' }));
    // Set together with the product and its name, so the total matches the choice. A product
    // without a premium shows 0.
    setPremi(String(chosen.premi ?? 0));
  };

  const pickProvince = async () => {
    const chosen = await navigator.push<Province>(<DialogProvince />);
    if (!chosen) return;
    // Another province: its old city and district no longer belong to it.
    if (chosen.province_id !== province?.province_id) {
      // Clearing the city also blocks `pickDistrict` until a new one is picked. Choosing the same
      // province again skips this and keeps both. The comparison needs the old province, so it
      // comes before `setProvince`.
      setCity(null);
      setTexts((t) => ({ ...t, kota: '', kecamatan: '' }));
    }
    setProvince(chosen);
    setTexts((t) => ({ ...t, provinsi: chosen.province ?? '' }));
  };

  const pickCity = async () => {
    // Without a province there is no id to list cities for, so the tap does nothing.
    if (!province) return;
    const chosen = await navigator.push<City>(<DialogCity provinceId={province.province_id} />);
    if (!chosen) return;
    // A district belongs to its city, so another city empties it; picking the same city again
    // keeps it.
    if (chosen.city_id !== city?.city_id) setTexts((t) => ({ ...t, kecamatan: '' }));
    setCity(chosen);
    setTexts((t) => ({ ...t, kota: chosen.city_name ?? '' }));
  };

  const pickDistrict = async () => {
    if (!city) return;
    const chosen = await navigator.push<SubDistrict>(<DialogKecamatan cityId={city.city_id} />);
    // Only the name is kept, as no further picker depends on the district.
    if (chosen) setTexts((t) => ({ ...t, kecamatan: chosen.subdistrict_name ?? '' }));
  };

  // Receives the PIN from the dialog, so the form is checked after the PIN has been entered.
  const submit = (pin: string) => {
    const birthDate = birth ? birthDateText(birth) : null;
    const missing = firstMissing(agreed, texts, birthDate, product);
    // `firstMissing` already reports a missing product or date; testing them again lets TypeScript
    // treat both as present below. With the terms unticked the popup reads "Syarat dan ketentuan
    // tidak boleh kosong".
    if (missing !== null || !product || birthDate === null) {
      showPopup(`${missing ?? 'Asuransi'} tidak boleh kosong`, AlertType.error, 'Gagal', () => undefined);
      return;
    }
    // "uuid" is left out because the repository fills in the signed-in user's. The address parts
    // go as names, not ids.
    const polis: CreatePolis = {
      id_asuransi: product.id,
      nama: texts.nama,
      noktp: texts.noktp,
      email: texts.email,
      nohp: texts.nohp,
      alamat: texts.alamat,
      provinsi: texts.provinsi,
      kota: texts.kota,
      kecamatan: texts.kecamatan,
      tanggal_lahir: birthDate,
    };
    // The road's id serves the inquiry and a second one the payment. `freshId` is awaited before
    // the bloc is called, so both ids exist before the policy is created. The returned outcome
    // tells the road whether money moved.
    road.send(async (idtrx, freshId) => bloc.doCreatePolis(polis, pin, { inquiry: idtrx, payment: await freshId() }));
  };

  // Each opening of the PIN dialog starts empty; the PIN goes straight to the request.
  const beli = () => void validasiPIN2('Masukkan PIN ', submit, () => undefined, { hint: '****' });

  // The three location fields are read-only, so their texts come only from the pickers. The date
  // picker's result is cut to local midnight, and without a date it opens on today.
  const form = (
    <div className="polis-form">
      <h2>Identitas Pemegang Polis</h2>
      <RSInput hint="Asuransi" icon={faUser} value={texts.produk} onChange={set('produk')} onTap={() => void pickProduct()} />
      <RSInput hint="Nama Pemegang Polis" icon={faUser} value={texts.nama} onChange={set('nama')} />
      <RSInput hint="No KTP" icon={faIdCard} numeric value={texts.noktp} onChange={set('noktp')} />
      <div className="rs-input" onClick={() => setPicking(true)}>
        <span className="rs-input-icon">
          <FaIcon icon={faCalendarDays} size={20} />
        </span>
        <Input aria-label="Tanggal Lahir" placeholder="YYYY/MM/DD" readOnly value={birth ? format(birth, 'yyyy-MM-dd') : ''} />
        {birth && (
          <AppBarAction
            className="rs-input-clear"
            label="Hapus tanggal"
            icon="✕"
            onClick={(event) => {
              // The button lies inside the box whose click opens the date picker; without this,
              // clearing the date would open the picker as well.
              event.stopPropagation();
              setBirth(null);
            }}
          />
        )}
      </div>
      <DatePicker
        visible={picking}
        title="Tanggal Lahir"
        min={new Date(1900, 0, 1)}
        max={new Date(2100, 0, 1)}
        value={birth ?? new Date()}
        onClose={() => setPicking(false)}
        onConfirm={(date) => setBirth(new Date(date.getFullYear(), date.getMonth(), date.getDate()))}
        confirmText="OK"
        cancelText="Batal"
      />
      <h2>Kontak Pemegang Polis</h2>
      <RSInput hint="Nomor Handphone" icon={faPhone} numeric value={texts.nohp} onChange={set('nohp')} />
      <RSInput hint="Email" icon={faEnvelope} value={texts.email} onChange={set('email')} />
      <h2>Alamat Pemegang Polis</h2>
      <RSInput hint="Alamat" icon={faHouse} value={texts.alamat} onChange={set('alamat')} />
      <RSInput hint="Provinsi" icon={faLocationDot} readOnly value={texts.provinsi} onTap={() => void pickProvince()} />
      <RSInput hint="Kabupaten / Kota" icon={faLocationDot} readOnly value={texts.kota} onTap={() => void pickCity()} />
      <RSInput hint="Kecamatan" icon={faLocationDot} readOnly value={texts.kecamatan} onTap={() => void pickDistrict()} />
      <p className="polis-total">Total Bayar: {Utils.formatAngkaFromStrng(premi)}</p>
      <div className="polis-terms">
        <Checkbox checked={agreed} onChange={() => setAgreed((a) => !a)}>
          Saya Mengerti dengan Syarat &amp; Ketentuan
        </Checkbox>
      </div>
      <Button className="polis-buy" color="primary" block disabled={road.busy} onClick={beli}>
        Beli Asuransi
      </Button>
    </div>
  );

  // The entries live in this component's state, not in the form's elements, so they are still
  // there when the form returns after a failure.
  return <PageFrame title="Formulir Polis">{loading ? loadinglayout() : form}</PageFrame>;
}
