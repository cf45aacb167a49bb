import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { writtenDate } from '../../../core/json/date-time-field';
import { usePageRoute } from '../../../core/navigator';
import { camera } from '../../../platform/camera';
import { useAccountTandorBloc } from '../../account';
import { useOneSend } from '../../../core/money';
import { KycBloc } from '../bloc/first-version/kyc-bloc';
import { IdentityFields, identityChecks, NO_TEXTS, type IdentityValues } from './identity-fields';
import { NO_PLACES, PhotoTile, TermsRow, runChecks, useSubmissionOutcome, type Option } from './kyc-form-parts';
import './kyc.css';

const RELIGIONS: readonly Option[] = ['Islam', 'Kristen', 'Katolik', 'Hindu', 'Buddha', 'Kong Hu Cu', 'Lainnya'].map((name) => ({
  label: name,
  value: name,
}));

type Slot = 'idcard' | 'selfie' | 'store';

/** A photo taken on this page and the address it is shown from. */
interface Taken {
  file: File;
  url: string;
}

/** The birth date in the full date-time text form, at midnight: "1990-03-05 00:00:00.000". */
export function birthDateText(date: Date): string {
  return `${writtenDate(date)} 00:00:00.000`;
}

/** "Verifikasi data diri": the first-version form, its photos kept on the phone until it is sent. */
export function KYCPage() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new KycBloc());
  const accountTandorBloc = useAccountTandorBloc();
  const [values, setValues] = useState<IdentityValues>({
    texts: NO_TEXTS,
    gender: 'L',
    married: '1',
    religion: 'Islam',
    places: NO_PLACES,
    birthdate: null,
  });
  const [photos, setPhotos] = useState<Partial<Record<Slot, Taken>>>({});
  const accepted = useStream(bloc.termFlag, false);
  const result = useStream(bloc.submissionResult);
  const change = (next: Partial<IdentityValues>) => setValues((current) => ({ ...current, ...next }));

  // The shown photos' addresses end with the page.
  const [shown] = useState(() => new Set<string>());
  useEffect(() => () => shown.forEach((url) => URL.revokeObjectURL(url)), [shown]);

  // A cancelled or failed capture leaves the slot as it was.
  const capture = async (slot: Slot) => {
    let file: File | null;
    try {
      file = await camera().pickImage('camera', { quality: 60 });
    } catch {
      return;
    }
    if (!file) return;
    const url = URL.createObjectURL(file);
    shown.add(url);
    setPhotos((current) => ({ ...current, [slot]: { file, url } }));
  };

  // The KasPro home reads the verification state from the profile: the status provider is not refreshed.
  useSubmissionOutcome(bloc.submissionResult, () => {
    accountTandorBloc.getMe();
    route.pop();
  });

  const once = useOneSend();

  const send = () => {
    const { idcard, selfie, store } = photos;
    if (!runChecks(identityChecks(values, { idcard: !!idcard, selfie: !!selfie, store: !!store }), 'Gagal')) return;
    const { texts, places, birthdate } = values;
    if (!idcard || !selfie || !store || !birthdate) return;
    // One form sent per tap, however fast the taps; back waits for its answer.
    once.run(() =>
      bloc.uploadAndProses(
        idcard.file,
        selfie.file,
        texts.noidentity,
        store.file,
        texts.avgincome,
        values.gender,
        values.married,
        birthDateText(birthdate),
        texts.birthplace,
        texts.storeaddress,
        texts.name,
        'WNI',
        texts.blodtype,
        values.religion,
        texts.address,
        texts.rtrw,
        places.district,
        '',
        texts.profession,
        texts.email,
        texts.phonenumber,
        texts.mothername,
        texts.postalcode,
        places.city,
        places.province,
        'STORE',
      ),
    );
  };

  // Without the identity-card and selfie photos the button does nothing at all.
  const ask = () => {
    if (!photos.idcard || !photos.selfie) return;
    void asyncConfirmDialog('Yakin Akan kirim?', send);
  };

  return (
    // The arrow asks the page's guards, as back does: a form being sent keeps the page.
    <PageFrame title="Verifikasi data diri">
      <div className="kyc-form" aria-label="Form Verifikasi">
        <p className="kyc-intro">Nikmati Fasilitas Layanan Keuangan Digital dengan memverifikasi data diri anda</p>
        <div className="kyc-photos">
          <PhotoTile label="Foto ID" url={photos.idcard?.url ?? ''} onTap={() => void capture('idcard')} />
          <PhotoTile label="Foto Id+Selfie" url={photos.selfie?.url ?? ''} onTap={() => void capture('selfie')} />
        </div>
        <div className="kyc-photos">
          <PhotoTile label="Foto Toko" url={photos.store?.url ?? ''} onTap={() => void capture('store')} />
        </div>
        <IdentityFields values={values} onChange={change} religions={RELIGIONS} emailReadOnly={false} />
        <TermsRow accepted={accepted} onChange={bloc.changeTerm} />
        <div className="kyc-send">
          {result?.status === Status.LOADING ? (
            loadinglayout()
          ) : (
            <Button block color="primary" onClick={ask}>
              Kirim Verifikasi Data
            </Button>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
