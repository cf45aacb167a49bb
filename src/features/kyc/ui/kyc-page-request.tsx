/*
 * Shows the identity-verification form, fills it from a stored record if there is one, uploads
 * each photo as it is picked and sends the whole once the user has confirmed. Texts and choices
 * live in `values` and photo addresses in `photos`, while the terms tick and the submission's
 * progress come from the bloc's streams. Sending goes from the confirmation through the checks to
 * the request and the bloc, whose result stream then drives both the loading view and the outcome
 * pop-up. An accepted form refreshes the account and the verification status and closes the page;
 * a refused one stays open with its values.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { textForm } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { useImagePicker } from '../../../core/image-picker/use-image-picker';
import { log } from '../../../core/log/logger';
import { getNavigator } from '../../../core/navigator';
import { useNotifierOnce } from '../../../core/notifier/notifier-provider';
import { googleAuth } from '../../../platform/auth';
import { useAccountTandorBloc } from '../../account';
import { useOneSend } from '../../../core/money';
import { KycBloc } from '../bloc/kyc-bloc';
import { KycStatusKey } from '../app-notifiers';
import type { KycRequestV2 } from '../models/kyc-request-v2';
import type { KycResponseV2Data } from '../models/kyc-response-v2';
import { KYCRepositoryV2 } from '../services/kyc-repository-v2';
import { IdentityFields, identityChecks, NO_TEXTS, type IdentityTexts, type IdentityValues } from './identity-fields';
import { MARITAL_STATES, NO_PLACES, PhotoTile, TermsRow, optionOf, runChecks, useSubmissionOutcome, type Option } from './kyc-form-parts';

/**
 * The value is what gets sent and the label what is shown, and they can differ by more than case:
 * "Katolik" is sent as KETOLIK. Stored records are matched against both, so changing either
 * affects pre-filling too.
 */
const RELIGIONS: readonly Option[] = [
  { label: 'Islam', value: 'ISLAM' },
  { label: 'Kristen', value: 'KRISTEN' },
  { label: 'Katolik', value: 'KETOLIK' },
  { label: 'Hindu', value: 'HINDU' },
  { label: 'BUDHA', value: 'BUDHA' },
  { label: 'Kong Hu Cu', value: 'Kong Hu Cu' },
  { label: 'Lainnya', value: 'Lainnya' },
];

/**
 * The slot names are also the request's keys, since `photos` is spread into it unchanged.
 */
type Slot = 'photoidcard' | 'photoselfie' | 'photostore';
type Photos = Record<Slot, string>;

/** The form's values from a stored form; a value the record lacks leaves the blank one. */
function prefilled(data: KycResponseV2Data) {
  // The caller must have checked that the record holds a `kyc` part.
  const kyc = data.kyc!;
  const keep = (stored: string | undefined, blank: string) => stored ?? blank;
  // Only texts the record has become keys here. A key set to undefined would overwrite the form's
  // text when the two are merged. The e-mail is not copied, so the account's address stands.
  const texts: Partial<IdentityTexts> = {};
  for (const key of [
    'noidentity',
    'name',
    'blodtype',
    'mothername',
    'profession',
    'birthplace',
    'phonenumber',
    'postalcode',
    'address',
    'rtrw',
  ] as const) {
    if (kyc[key] !== undefined) texts[key] = kyc[key];
  }
  if (kyc.avgincome !== undefined) texts.avgincome = String(kyc.avgincome);
  // The shop's address sits on the record itself, beside `kyc` and not inside it.
  if (data.storeaddress !== undefined) texts.storeaddress = data.storeaddress;
  // Unlike the texts, these replace the form's starting choices even where the record has none:
  // without a religion the result is "" and not ISLAM. A marital state of 0 becomes "0" ("Kawin"),
  // while 2 matches no option and becomes "". The places come without ids, so the city field opens
  // only after a province is picked anew.
  const values: Omit<IdentityValues, 'texts'> = {
    gender: keep(kyc.gender, ''),
    married: optionOf(MARITAL_STATES, kyc.married === undefined ? undefined : String(kyc.married)),
    religion: optionOf(RELIGIONS, kyc.religion),
    places: { province: kyc.province ?? '', city: kyc.city ?? '', district: kyc.district ?? '' },
    birthdate: kyc.birthdate ?? null,
  };
  return { texts, photos: { photoidcard: kyc.photoidcard, photoselfie: kyc.photoselfie, photostore: kyc.photostore }, values };
}

/** The identity-verification form: photos uploaded as taken, the data, the terms and the submission. */
export function KycPageRequest({ data }: { data?: KycResponseV2Data }) {
  const bloc = useOwnedBloc(() => new KycBloc());
  const accountTandorBloc = useAccountTandorBloc();
  const kycStatus = useNotifierOnce(KycStatusKey);
  const progress = useProgressDialog();
  // The starting choices of a form without a stored record: "Laki - Laki", "Belum Kawin" and
  // "Islam".
  const [values, setValues] = useState<IdentityValues>({
    texts: NO_TEXTS,
    gender: 'L',
    married: '1',
    religion: 'ISLAM',
    places: NO_PLACES,
    birthdate: null,
  });
  const [photos, setPhotos] = useState<Photos>({ photoidcard: '', photoselfie: '', photostore: '' });
  // Merges into the latest state, so changes made in quick succession do not undo each other.
  // `texts` and `places` are replaced whole, so a caller changing one text must pass the others
  // along.
  const change = (next: Partial<IdentityValues>) => setValues((current) => ({ ...current, ...next }));
  const accepted = useStream(bloc.termFlag, false);
  const result = useStream(bloc.submissionResult);
  const slot = useRef<Slot>('photoidcard');
  // Keeps the record of the first render, so a later refresh of `data` does not overwrite what the
  // user has typed.
  const start = useRef(data);

  // After the first frame, once per page: the signed-in account's e-mail, then the stored form.
  useEffect(() => {
    onWidgetDidBuild(() => {
      // Not awaited, and the order does not matter: this update touches only the e-mail, which the
      // stored texts never contain, and both merge into the current state.
      void googleAuth()
        .getCurrentUser()
        .then((user) => {
          const email = user?.email;
          if (email) setValues((current) => ({ ...current, texts: { ...current.texts, email } }));
        });
      const given = start.current;
      // A record with a status but no stored form leaves the starting values in place.
      if (!given?.kyc) return;
      const stored = prefilled(given);
      setValues((current) => ({ ...current, ...stored.values, texts: { ...current.texts, ...stored.texts } }));
      setPhotos(stored.photos);
    });
  }, []);

  // Uploads each picture at once; its address goes to the slot current when the answer comes.
  const userImage = async (image: File | null): Promise<void> => {
    // No picture was chosen, so the tile keeps what it has and no progress is shown.
    if (!image) return;
    progress.show();
    try {
      const answer = await new KYCRepositoryV2().uploadImage(image);
      const url = answer.imageurl;
      // Only an explicit `success: false` counts as a refusal; an answer without that key is
      // accepted if it brings an address. An answer without an address is reported as failed
      // whatever it says.
      if (answer.success !== false && url) {
        // Read before the state update, whose function may run later, when a further tap could
        // have changed the slot.
        const which = slot.current;
        setPhotos((current) => ({ ...current, [which]: url }));
      } else {
        showSimpleFlushbar(answer.message ?? 'Foto gagal diunggah');
      }
    } catch (failure) {
      log.error('upload', textForm(failure));
      showSimpleFlushbar(failureText(failure));
    } finally {
      // Runs after a stored photo, a refusal and a failure alike; otherwise the progress dialog
      // would stay over the form.
      progress.hide();
    }
  };
  const picker = useImagePicker((image) => void userImage(image));
  const take = (which: Slot) => {
    // Must be set before the dialog opens, because the picker hands back only the file and not the
    // tile it was meant for.
    slot.current = which;
    picker.showDialog();
  };

  // Runs once the "Info" pop-up of an accepted form is closed. Neither refresh is awaited, so the
  // page closes at once.
  useSubmissionOutcome(bloc.submissionResult, () => {
    accountTandorBloc.getMe();
    void kycStatus.getKycData();
    getNavigator().pop();
  });

  const once = useOneSend();

  const send = () => {
    // A photo passes once its slot holds an address, whether stored earlier or uploaded just now.
    // The first failing check shows its pop-up and ends the send before a request is built.
    const passes = runChecks(
      identityChecks(values, { idcard: photos.photoidcard !== '', selfie: photos.photoselfie !== '', store: photos.photostore !== '' }),
      'Failed',
    );
    if (!passes) return;
    const { texts, places, birthdate } = values;
    // The one home address fills both `address` and `currentAddress`. The marital state goes from
    // text to number, "1" to 1; an unselected "" would give NaN, so the checks have to come first.
    const request: KycRequestV2 = {
      noidentity: texts.noidentity,
      name: texts.name,
      birthplace: texts.birthplace,
      birthdate: birthdate ?? undefined,
      address: texts.address,
      currentAddress: texts.address,
      province: places.province,
      city: places.city,
      district: places.district,
      rtrw: texts.rtrw,
      postalcode: texts.postalcode,
      phonenumber: texts.phonenumber,
      email: texts.email,
      ...photos,
      profession: texts.profession,
      avgincome: texts.avgincome,
      mothername: texts.mothername,
      blodtype: texts.blodtype,
      storeaddress: texts.storeaddress,
      gender: values.gender,
      married: Number.parseInt(values.married, 10),
      religion: values.religion,
    };
    // One form sent per tap, however fast the taps; back waits for its answer.
    once.run(() => bloc.uploadAndProses(request));
  };

  // Read from the current `data`, unlike the pre-filled values, so the note follows a refreshed
  // record.
  const note = data?.kycdescription;
  return (
    <div className="kyc-form" aria-label="Form Verifikasi">
      <p className="kyc-intro">Nikmati Fasilitas Layanan Keuangan Digital dengan memverifikasi data diri anda</p>
      <div className="kyc-photos">
        <PhotoTile label="Foto ID" url={photos.photoidcard} onTap={() => take('photoidcard')} />
        <PhotoTile label="Foto Id+Selfie" url={photos.photoselfie} onTap={() => take('photoselfie')} />
      </div>
      <div className="kyc-photos">
        <PhotoTile label="Foto Toko" url={photos.photostore} onTap={() => take('photostore')} />
      </div>
      {note ? <p className="kyc-note">{note}</p> : null}

      <IdentityFields values={values} onChange={change} religions={RELIGIONS} emailReadOnly />

      <TermsRow accepted={accepted} onChange={bloc.changeTerm} />
      <div className="kyc-send">
        {result?.status === Status.LOADING ? (
          loadinglayout()
        ) : (
          <Button block color="primary" disabled={!accepted} onClick={() => void asyncConfirmDialog('Yakin Akan kirim?', send)}>
            Kirim Verifikasi Data
          </Button>
        )}
      </div>
    </div>
  );
}
