import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { getNavigator } from '../../../core/navigator';
import './kyc.css';

export const KYC_IMAGE = `${import.meta.env.BASE_URL}images/bayartempo/4.png`;

/** Opens the verification main page by its route name, sliding in as a pushed page does. */
export function openKycMainPage(): void {
  void getNavigator().pushNamed('kycmain', { transition: 'slide' });
}

/** The centred picture and text of a verification notice, with an optional action under it. */
export function KycNotice({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className="kyc-notice">
      <img className="kyc-notice-image" src={KYC_IMAGE} alt="" />
      <p className="kyc-notice-text">{text}</p>
      {children}
    </div>
  );
}

/** The verification is being reviewed. */
export function KYCOnProses() {
  return <KycNotice text="Verifikasi data anda sedang diproses, mohon ditunggu max 1x24jam di hari kerja" />;
}

/** The verification was refused: a prompt to verify again. The message is kept, not shown. */
export function KYCUlang(_props: { message: string }) {
  return (
    <KycNotice text="terdapat Kesalahan pada proses Verifikasi, mohon lakukan Verifikasi Ulang.">
      <Button color="primary" onClick={openKycMainPage}>
        Ulangi Verifikasi Sekarang
      </Button>
    </KycNotice>
  );
}
