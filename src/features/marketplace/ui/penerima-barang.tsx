/*
 * Shows the form for an order's recipient and returns the edited record through the page's route.
 * The typed texts live in the component's own state, while the three places live in the bloc: the
 * pickers are given the bloc, and the form reads the choices back from its streams. Each render
 * checks the texts and the places anew, and that result decides whether the form can be sent.
 * Nothing is written to the recipient passed in.
 */
import { Button, Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { usePlacePickers } from '../../../core/location/place-pickers';
import { usePageRoute } from '../../../core/navigator';
import type { Buyer } from '../../../core/prefs/buyer';
import { SEED_BUYER } from '../bloc/market-place-bloc';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import { recipientErrors } from './recipient-rules';
import './marketplace.css';

/**
 * A text input with its error underneath. The hint is both placeholder and accessible name, so the
 * field keeps its name once text hides the placeholder. An undefined error takes no room.
 */
function TextField({
  hint,
  value,
  onChange,
  error,
  inputMode,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  inputMode?: 'tel';
}) {
  return (
    <div className="recipient-field">
      <Input
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={onChange}
        inputMode={inputMode}
        type={inputMode === 'tel' ? 'tel' : 'text'}
      />
      {error && <span className="recipient-error">{error}</span>}
    </div>
  );
}

/**
 * A place is picked, not typed, so this is a button showing the current choice or the caller's
 * prompt. Its accessible name is the label, whatever text it shows.
 */
function PlaceField({ label, hint, text, onPick }: { label: string; hint: string; text: string | undefined; onPick: () => void }) {
  return (
    <div className="recipient-field">
      <span className="recipient-label">{label}</span>
      <button type="button" className="recipient-place" aria-label={label} title={hint} onClick={onPick}>
        {text}
      </button>
    </div>
  );
}

/**
 * "Alamat Pengiriman": the recipient of the order, edited on a copy of `buyer` that "Lanjut" hands
 * back once the name, the address, the phone and the three places are there; back hands back nothing.
 */
export function PenerimaBarang({ buyer }: { buyer: Buyer }) {
  // The route of this very page; popping it with a value is what resolves the promise of whoever
  // pushed the form.
  const route = usePageRoute();
  const bloc = useMarketPlaceBloc();
  // The placeholder recipient's "nama Penerima" is no one's name.
  const [name, setName] = useState(buyer === SEED_BUYER ? '' : (buyer.name ?? ''));
  // The initial values are read on the first render only; a different buyer given later restarts
  // the places but leaves the typed texts as they are.
  const [alamat, setAlamat] = useState(buyer.alamat ?? '');
  const [phone, setPhone] = useState(buyer.phone ?? '');
  // Errors are computed from the start but shown per field after its first edit, so an untouched
  // form with an empty name has "Lanjut" off and no message yet.
  const [touched, setTouched] = useState({ name: false, alamat: false, phone: false });
  const province = useStream(bloc.provinsiStream);
  const city = useStream(bloc.cityStream);
  const subDistrict = useStream(bloc.subDistrictStream);
  const { pickProvince, pickCity, pickSubDistrict } = usePlacePickers(bloc);

  // The places start from the recipient edited.
  useEffect(() => bloc.startPlaces(buyer), [bloc, buyer]);

  const errors = recipientErrors({ name, alamat, phone });
  // Holds the last place when everything is filled in, not a boolean, so it is only good for a
  // truth test. One missing place is enough to keep the button off.
  const complete = !errors.name && !errors.alamat && !errors.phone && province && city && subDistrict;
  // Builds the change handler of one field: it stores the text and marks that field as edited. The
  // updater form keeps the marks of the other fields.
  const edit = (field: keyof typeof touched, set: (text: string) => void) => (text: string) => {
    set(text);
    setTouched((was) => ({ ...was, [field]: true }));
  };

  // The spread comes first, so fields this form does not edit pass through unchanged and the
  // edited ones replace theirs. Only the name is trimmed: "  Sari W  " goes back as "Sari W",
  // while address and phone return as typed.
  const lanjut = (
    <Button
      block
      color="primary"
      disabled={!complete}
      onClick={() => route.pop({ ...buyer, name: name.trim(), alamat, phone, province, city, kecamatan: subDistrict } satisfies Buyer)}
    >
      Lanjut
    </Button>
  );

  return (
    <PageFrame title="Alamat Pengiriman" bottom={lanjut} bodyClassName="recipient-form">
      <TextField hint="Nama Penerima" value={name} onChange={edit('name', setName)} error={touched.name ? errors.name : undefined} />
      <TextField hint="Alamat lengkap" value={alamat} onChange={edit('alamat', setAlamat)} error={touched.alamat ? errors.alamat : undefined} />
      <PlaceField label="Provinsi" hint="Pilih Provinsi" text={province?.province ?? 'Pilih Provinsi'} onPick={() => void pickProvince()} />
      <PlaceField
        label="Kabupaten / Kota"
        hint="Pilih Kabupatan / Kota"
        text={city?.city_name ?? 'Pilih Kabupaten/Kota'}
        onPick={() => void pickCity()}
      />
      <PlaceField
        label="Kecamatan"
        hint="Pilih Kecamatan"
        text={subDistrict?.subdistrict_name ?? 'Pilih Kecamatan'}
        onPick={() => void pickSubDistrict()}
      />
      <TextField
        hint="No Handphone"
        value={phone}
        onChange={edit('phone', setPhone)}
        error={touched.phone ? errors.phone : undefined}
        inputMode="tel"
      />
    </PageFrame>
  );
}
