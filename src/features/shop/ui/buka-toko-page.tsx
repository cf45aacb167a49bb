/*
 * Shows the form an agent fills in to register a shop and sends it once the agent confirms. The
 * bloc holds the form's state: the page draws the bloc's streams and hands each change back to it,
 * and only the slogan's text is also kept here. The place pickers work on the bloc's own places,
 * so a chosen place comes back through the same streams. Sending passes a check for missing input
 * and a confirmation before the registration starts. Its result stream then drives the button, the
 * progress overlay and the closing message.
 */
import { Button, Checkbox, Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { usePlacePickers } from '../../../core/location/place-pickers';
import { usePageRoute } from '../../../core/navigator';
import { PageFrame } from '../../../core/components/page-frame';
import { RegsellerBloc } from '../bloc/regseller-bloc';
import { useWriteOutcome } from './write-outcome';
import { TextRow } from './form-rows';
import { KurirRow } from './kurir-row';
import './shop.css';

/** A place is chosen in its picker only: the field cannot be typed in. */
function PlaceRow({ label, hint, text, onPick }: { label: string; hint: string; text: string; onPick: () => void }) {
  // The tap handler sits on the wrapper, so a tap on the label, the field or the icon opens the
  // picker; `readOnly` keeps the field itself from being edited.
  return (
    <div className="shop-place" onClick={onPick}>
      <TextRow label={label}>
        {(id) => (
          <span className="shop-place-row">
            <Input id={id} placeholder={hint} value={text} readOnly />
            <SearchOutline className="shop-place-icon" />
          </span>
        )}
      </TextRow>
    </div>
  );
}

/**
 * "Buka Toko": the shop's name, slogan and places, its couriers and the terms. The registration
 * shows the progress overlay, then the server's "msg": a pop-up whose "Tutup" closes the page
 * (the shop home reads the new shop), or a toast for a refusal.
 */
export function BukaTokoPage() {
  const route = usePageRoute();
  const progress = useProgressDialog();
  const bloc = useOwnedBloc(() => new RegsellerBloc());
  const places = usePlacePickers(bloc.places);
  // Undefined until the stream gives a value, hence the fallbacks below: empty text, no error and
  // "0/30". A name such as "Toko Budi" then counts as "9/30".
  const name = useStream(bloc.name);
  const [tagline, setTagline] = useState('');
  const province = useStream(bloc.places.province);
  const city = useStream(bloc.places.city);
  const subDistrict = useStream(bloc.places.subDistrict);
  const kurirs = useStream(bloc.kurirliststream);
  // Until the bloc says otherwise, the terms are unticked and the form is not valid, so the button
  // starts disabled.
  const term = useStream(bloc.checkTerm, false);
  const valid = useStream(bloc.submitValid, false);
  const result = useStream(bloc.result$);
  // False while there is no result yet. During a registration it disables the button, so a second
  // tap cannot send another.
  const sending = result?.status === Status.LOADING;
  // A ref keeps its value across renders and across Strict Mode's repeated effect run, so the
  // couriers are requested once on opening; later reads come from the retry.
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.getkurirs();
  }, [bloc]);

  // Every status but loading hides the overlay, so a failure does not leave it covering the form.
  useOnValue(bloc.result$, (value) => (value.status === Status.LOADING ? progress.show() : progress.hide()));
  useWriteOutcome(bloc.result$, (answer) => {
    // Passed for both of the pop-up's callbacks, so either one leaves the page.
    const done = () => route.pop();
    showPopup(answer.msg ?? '', AlertType.success, 'Buka Toko', done, done);
  });

  const send = () => {
    // Asked again at the tap: a non-empty text is shown as the reason and stops here, before the
    // confirmation.
    const missing = bloc.missing();
    if (missing) return showSimpleFlushbar(missing);
    void asyncConfirmDialog('Yakin akan daftar toko?', () => void bloc.doregseller());
  };

  // The row's index is its position in the answer's data, and the bloc ticks by that index, so
  // sorting or filtering the rows here would tick the wrong courier. An answer without data gives
  // an empty list.
  const kurirList = () => (
    <LoadView value={kurirs} onRetry={() => void bloc.getkurirs()}>
      {(answer) => (
        <ul className="shop-kurir-list">
          {(answer.data ?? []).map((kurir, index) => (
            <KurirRow key={kurir.id ?? index} icon={kurir.icon} name={kurir.name} ticked={kurir.selected} onTap={() => bloc.seledtedKurir(index)} />
          ))}
        </ul>
      )}
    </LoadView>
  );

  return (
    <PageFrame
      title="Buka Toko"
      bottom={
        <Button block className="shop-send" color="primary" disabled={!valid || sending} onClick={send}>
          Daftar Toko Online
        </Button>
      }
    >
      <div className="shop-form">
        <TextRow label="Nama Toko" error={name && !name.valid ? name.error : undefined} count={`${name?.value.length ?? 0}/30`}>
          {(id) => (
            <Input
              id={id}
              className="shop-input-16"
              placeholder="Masukkan nama Toko anda"
              maxLength={30}
              value={name?.value ?? ''}
              onChange={bloc.changeName}
            />
          )}
        </TextRow>
        <TextRow label="Slogan">
          {(id) => (
            <Input
              id={id}
              value={tagline}
              onChange={(text) => {
                // Both calls are needed: the first redraws the field, the second gives the bloc
                // the slogan.
                setTagline(text);
                bloc.changeTagline(text);
              }}
            />
          )}
        </TextRow>
        <PlaceRow label="Provinsi" hint="Pilih Provinsi" text={province?.province ?? 'Pilih Provinsi'} onPick={() => void places.pickProvince()} />
        <PlaceRow
          label="Kabupaten / Kota"
          hint="Pilih Kabupatan / Kota"
          text={city?.city_name ?? 'Pilih Kabupaten/Kota'}
          onPick={() => void places.pickCity()}
        />
        <PlaceRow
          label="Kecamatan"
          hint="Pilih Kecamatan"
          text={subDistrict?.subdistrict_name ?? 'Pilih Kecamatan'}
          onPick={() => void places.pickSubDistrict()}
        />
        <h2 className="shop-kurir-heading">Pilih Kurir</h2>
        {kurirList()}
        <div className="shop-terms">
          <Checkbox checked={term} onChange={bloc.changeTerm}>
            <span className="shop-terms-title">syarat &amp; Ketentuan</span>
            <br />
            <span className="shop-terms-subtitle">Privacy &amp; Policy</span>
          </Checkbox>
          <span className="shop-link">Lihat</span>
        </div>
      </div>
    </PageFrame>
  );
}
