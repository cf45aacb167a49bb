import type { KycResponseV2Data } from '../models/kyc-response-v2';

/** The identity form, given the record last received (absent: a blank form). */
export function KycPageRequest({ data }: { data?: KycResponseV2Data }) {
  return (
    <div className="kyc-form" aria-label="Form Verifikasi">
      <p>Nikmati Fasilitas Layanan Keuangan Digital dengan memverifikasi data diri anda</p>
      {data?.kycdescription ? <p className="kyc-note">{data.kycdescription}</p> : null}
    </div>
  );
}
