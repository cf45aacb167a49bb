/*
 * Shows the registration form and reacts to the outcome of sending it. The form's values live in
 * the registration bloc: each field reports a change or a pick there and is drawn again from the
 * bloc's streams. Sending hands over just the phone number, as the bloc already holds the rest.
 * The status stream then drives the progress dialog and the pop-ups, and success ends with the
 * page closed and `callback` run.
 */
import { Button, Checkbox, Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useId, useState } from 'react';
import { BackGuard, useNavigator } from '../../../core/navigator';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { useRegOnlineBloc } from '../app-blocs';
import { Status } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import type { Validated } from '../../../core/validators';
import { Field } from './field';
import { usePlacePickers } from '../../../core/location/place-pickers';
import { SignInFrame } from './sign-in-frame';
import './otp-views.css';
import './register-online-screen.css';
import { AppBarAction } from '../../../core/components/app-bar';

interface TypedFieldProps {
  label: string;
  hint: string;
  /**
   * The bloc's latest verdict on the text, which also carries the text itself; undefined as long
   * as the stream has given no value.
   */
  check: Validated | undefined;
  onChange: (text: string) => void;
  maxLength?: number;
  secret?: boolean;
  autoFocus?: boolean;
}

function TypedField({ label, hint, check, onChange, maxLength, secret, autoFocus }: TypedFieldProps) {
  const id = useId();
  // There is no local copy of the text. A keystroke goes through `onChange` to the bloc and comes
  // back in `check.value`, so a rule that rejects the text must still hand it back, or the typed
  // characters would vanish.
  const value = check?.value ?? '';
  // An untouched field without a verdict shows no error. The counter needs a `maxLength`: "Konter
  // Budi" in the name field reads "11/30", while the PIN field has no limit and so no counter.
  return (
    <Field
      id={id}
      label={label}
      error={check && !check.valid ? check.error : undefined}
      count={maxLength === undefined ? undefined : `${value.length}/${maxLength}`}
    >
      <Input
        id={id}
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        type={secret ? 'password' : 'text'}
        inputMode={secret ? 'numeric' : undefined}
        autoComplete={secret ? 'off' : undefined}
        autoFocus={autoFocus}
        onChange={onChange}
      />
    </Field>
  );
}

interface PlaceFieldProps {
  label: string;
  hint: string;
  /**
   * The picked place's name, or the invitation to pick one. Either is passed as the input's value,
   * so code that reads the field finds "Pilih Provinsi" there and not an empty text.
   */
  text: string;
  onPick: () => void;
}

/** A place is chosen in its picker only: the field itself cannot be typed in. */
function PlaceField({ label, hint, text, onPick }: PlaceFieldProps) {
  const id = useId();
  // The click handler sits on the wrapper, so a click on the input and one on the search icon both
  // bubble up to the same `onPick`.
  return (
    <div className="reg-place" onClick={onPick}>
      <Field id={id} label={label}>
        <Input id={id} placeholder={hint} value={text} readOnly />
        <AppBarAction className="reg-field-search" label={`Cari ${label}`} icon={<SearchOutline />} />
      </Field>
    </div>
  );
}

interface RegisterOnlineScreenProps {
  /** Runs after a registration went through and this page closed. */
  callback: () => void;
  /** The number proved in the step before. */
  phone: string;
}

/** The online registration form for a verified number, over the app-wide registration bloc. */
export function RegisterOnlineScreen({ callback, phone }: RegisterOnlineScreenProps) {
  const navigator = useNavigator();
  const progress = useProgressDialog();
  const bloc = useRegOnlineBloc();
  // The pickers work on the same bloc as the form, which is how a picked place reaches the streams
  // read below.
  const places = usePlacePickers(bloc);
  // Before anything is read: a visit never starts with what an earlier one left.
  useState(() => bloc.openForm());
  const name = useStream(bloc.name);
  const alamat = useStream(bloc.alamat);
  const pin = useStream(bloc.pin);
  const province = useStream(bloc.province);
  const city = useStream(bloc.city);
  const subDistrict = useStream(bloc.subDistrict);
  const term = useStream(bloc.checkTerm, false);
  // Null means that no registration is running or waiting for its outcome to be handled.
  const status = useStream(bloc.getStatusRegister, null);

  // Runs the side effects of each status value. LOADING opens the progress dialog, and both
  // outcomes must hide it, or it would stay over the form. A null value matches no branch, so the
  // resets made here set off nothing further.
  useOnValue(bloc.getStatusRegister, (value) => {
    if (value?.status === Status.LOADING) progress.show();
    if (value?.status === Status.COMPLETED) {
      progress.hide();
      // Closes this page before `callback` runs, so whatever `callback` opens is not what `pop`
      // removes. The status is reset first because the bloc outlives the page.
      const registered = () => {
        void bloc.setstatusNull();
        navigator.pop();
        callback();
      };
      // The agent is registered now: however the pop-up is closed, the road goes on.
      showPopup(value.data?.msg ?? '', AlertType.success, 'Info', registered, registered);
    }
    // The status is cleared at once here, and the page stays open with the form so that the agent
    // can correct it and send again. The pop-up's button has nothing more to do.
    if (value?.status === Status.ERROR) {
      progress.hide();
      void bloc.setstatusNull();
      showPopup(value.message ?? '', AlertType.error, 'Gagal', () => undefined);
    }
  });

  return (
    <SignInFrame
      label="Registrasi"
      className="reg-online"
      bottom={
        <Button className="reg-online-send" onClick={() => void bloc.submitRegistrer(phone)}>
          Kirim
        </Button>
      }
    >
      {/* The overlay covers the form while the registration runs; back waits for the outcome too. */}
      <BackGuard onBack={() => status?.status !== Status.LOADING} />
      <div className="reg-online-form">
        <h2 className="reg-online-title">Registrasi</h2>
        <TypedField label="Nama Usaha / Nama anda" hint="Masukkan nama anda" check={name} onChange={bloc.changeName} maxLength={30} autoFocus />
        <TypedField label="Alamat" hint="Masukkan alamat anda" check={alamat} onChange={bloc.changeAlamat} maxLength={100} />
        <PlaceField label="Provinsi" hint="Pilih Provinsi" text={province?.province ?? 'Pilih Provinsi'} onPick={() => void places.pickProvince()} />
        <PlaceField
          label="Kabupaten / Kota"
          hint="Pilih Kabupatan / Kota"
          text={city?.city_name ?? 'Pilih Kabupaten/Kota'}
          onPick={() => void places.pickCity()}
        />
        <PlaceField
          label="Kecamatan"
          hint="Pilih Kecamatan"
          text={subDistrict?.subdistrict_name ?? 'Pilih Kecamatan'}
          onPick={() => void places.pickSubDistrict()}
        />
        <TypedField label="PIN Transaksi" hint="Buat PIN Transaksi" check={pin} onChange={bloc.changePIN} secret />
        <Checkbox className="reg-term" checked={term} onChange={bloc.changeTerm}>
          <span className="reg-term-title">Terima syarat &amp; Ketentuan layanan</span>
          <br />
          <span className="reg-term-subtitle">Privacy &amp; Policy</span>
        </Checkbox>
      </div>
    </SignInFrame>
  );
}
