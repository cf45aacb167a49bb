/*
 * Holds the two forms for an agent's downlines, one to register a new one and one to change the
 * mark-up of an existing one. Each page owns a DaftarAgen bloc: input and requests go into it, and
 * validity, chosen places and outcomes come back through its streams. A completed request closes
 * the page, after a popup in the case of a registration, while a refused one keeps the page open
 * and shows the message. The small field components at the top only join a label to its control.
 */
import { Button, Input, SpinLoading } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useId, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { usePageRoute } from '../../../core/navigator';
import { DaftarAgen } from '../bloc/daftar-agen';
import type { Downline } from '../models/downline-list-response';
import { Field } from './field';
import { usePlacePickers } from '../../../core/location/place-pickers';
import './akun-saya.css';

interface TextFieldProps {
  label: string;
  hint: string;
  maxLength: number;
  onChange: (text: string) => void;
  /**
   * Shown by the surrounding field; undefined means that there is nothing to report.
   */
  error?: string;
  inputMode?: 'tel' | 'numeric';
  /**
   * Fills the box without calling onChange, so the owner hears of a value only when the user edits
   * it and has to hold the same starting value itself.
   */
  defaultValue?: string;
}

/**
 * The input keeps its own text, because no value is passed to it. Resetting the owner's state
 * therefore doesn't empty the box.
 */
function TextField({ label, hint, maxLength, onChange, error, inputMode, defaultValue }: TextFieldProps) {
  // A generated id ties the label to its input and stays unique when several fields are on one
  // page.
  const id = useId();
  return (
    <Field id={id} label={label} error={error}>
      <Input id={id} placeholder={hint} maxLength={maxLength} inputMode={inputMode} defaultValue={defaultValue} onChange={onChange} />
    </Field>
  );
}

/**
 * A button that looks like a field: the text can't be typed, only replaced by picking. The same
 * text prop carries the chosen name or the prompt, and the caller decides which.
 */
function PlaceField({ label, text, onPick }: { label: string; text: string; onPick: () => void }) {
  const id = useId();
  return (
    <Field id={id} label={label}>
      <button id={id} type="button" className="place-field" onClick={onPick}>
        <span>{text}</span>
        <SearchOutline />
      </button>
    </Field>
  );
}

/** "Tambah Agen": a new downline, registered after "Yakin akan register?". */
export function DownlineAdd() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new DaftarAgen());
  // The pickers work on this page's bloc, and the choices are read back from its streams below,
  // not from what the pick functions return.
  const { pickProvince, pickCity, pickSubDistrict } = usePlacePickers(bloc);
  // Undefined until the bloc has emitted a name, so an untouched form shows no error under the
  // field.
  const name = useStream(bloc.name);
  // Starts as false, which keeps the register button off until the bloc reports a valid form.
  const valid = useStream(bloc.submitValid, false);
  const province = useStream(bloc.province);
  const city = useStream(bloc.city);
  const subDistrict = useStream(bloc.subDistrict);
  const status = useStream(bloc.statusRegister);

  // Handles each outcome as an event, outside rendering, so a later render doesn't open the popup
  // again.
  useOnValue(bloc.statusRegister, (value) => {
    if (value.status === Status.COMPLETED) {
      // The bloc's view is reset before the popup opens, for a success as for a failure. After a
      // success the page closes from the popup's callback, so the server's message can be read
      // first; after a failure the callback does nothing and the user can try again.
      bloc.resetView();
      showPopup(value.data?.msg ?? '', AlertType.success, 'Berhasil', () => route.pop());
    } else if (value.status === Status.ERROR) {
      bloc.resetView();
      showPopup(value.message ?? '', AlertType.error, 'Gagal', () => undefined);
    }
  });

  // True only between sending the registration and its answer; it shows the spinner and blocks the
  // button.
  const registering = status?.status === Status.LOADING;
  return (
    <PageFrame title="Tambah Agen" bodyClassName="downline-form-list">
      <TextField
        label="Nama Agen"
        hint="Masukkan nama agen"
        maxLength={30}
        onChange={(t) => bloc.changeName(t)}
        error={name && !name.valid ? name.error : undefined}
      />
      <TextField label="Alamat Agen" hint="Masukkan Alamat" maxLength={50} onChange={(t) => bloc.changeAlamat(t)} />
      <PlaceField label="Provinsi" text={province?.province ?? 'Pilih Provinsi'} onPick={() => void pickProvince()} />
      <PlaceField label="Kabupaten / Kota" text={city?.city_name ?? 'Pilih Kabupaten/Kota'} onPick={() => void pickCity()} />
      <PlaceField label="Kecamatan" text={subDistrict?.subdistrict_name ?? 'Pilih Kecamatan'} onPick={() => void pickSubDistrict()} />
      <TextField label="Nomor Handphone" hint="Masukkan No HP" maxLength={50} inputMode="tel" onChange={(t) => bloc.changephone(t)} />
      <TextField
        label="MarkUP Harga"
        hint="Masukkan Nilai"
        maxLength={3}
        inputMode="numeric"
        defaultValue="100"
        onChange={(t) => bloc.changemarkup(t)}
      />
      <div className="downline-status">{registering ? <SpinLoading style={{ '--size': '20px' }} aria-label="Memuat" /> : null}</div>
      {/* Off while a registration is in flight: a second tap would register the downline twice. */}
      <Button
        block
        color="primary"
        disabled={!valid || registering}
        onClick={() => void asyncConfirmDialog('Yakin akan register?', () => void bloc.doRegister())}
      >
        Daftarkan
      </Button>
    </PageFrame>
  );
}

/** "Edit Agen": a downline's mark-up; saved, the page closes; refused, "Gagal" says why and the page stays. */
export function DownlineEditPage({ downline }: { downline: Downline }) {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new DaftarAgen());
  // Kept as text while it is edited: 100 becomes "100", and a missing mark-up becomes an empty
  // box. The prop is read only for the first render, so a later change to it doesn't overwrite
  // what the user typed.
  const [markup, setMarkup] = useState(String(downline.tambahanhargapribadi ?? ''));
  const status = useStream(bloc.editagenStream);
  const idId = useId();
  const nameId = useId();
  const markupId = useId();

  // A success closes the page at once, without a popup. After a failure the typed mark-up is still
  // in the state, so it can be corrected and saved again.
  useOnValue(bloc.editagenStream, (value) => {
    if (value.status === Status.COMPLETED) route.pop();
    else if (value.status === Status.ERROR) showPopup(value.message ?? '', AlertType.error, 'Gagal', () => undefined);
  });

  // Id and name are read-only and only tell which agent is being edited; the save sends the id and
  // the mark-up. While it runs, a spinner takes the button's place, so a second save can't be
  // started.
  return (
    <PageFrame title="Edit Agen" bodyClassName="downline-form-list">
      <Field id={idId} label="Id Agen">
        <Input id={idId} value={downline.idreseller ?? ''} readOnly />
      </Field>
      <Input id={nameId} aria-label="Nama Agen" placeholder="Nama Agen" value={downline.namareseller ?? ''} readOnly />
      <Field id={markupId} label="MarkUP Harga">
        <Input id={markupId} placeholder="Masukkan Nilai" maxLength={3} inputMode="numeric" value={markup} onChange={setMarkup} />
      </Field>
      <div className="downline-save">
        {status?.status === Status.LOADING ? (
          <SpinLoading aria-label="Memuat" />
        ) : (
          <Button block color="primary" onClick={() => void bloc.doEditAgen({ iddownline: downline.idreseller ?? '', markup })}>
            Simpan
          </Button>
        )}
      </div>
    </PageFrame>
  );
}
