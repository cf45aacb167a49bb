import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { useKycRefreshAfterFirstFrame, useKycStatus } from '../app-notifiers';
import { KYCOnProses } from './kyc-views';
import { KycPageRequest } from './kyc-page-request';
import './kyc.css';

/** Chooses by the verification state: the form, the waiting notice or the verified note. */
function KycMainBody() {
  const kyc = useKycStatus();
  if (kyc.isLoading) return loadinglayout();
  if (kyc.status !== 1) return <KycPageRequest data={kyc.data} />;
  if (kyc.lkd !== 1) return <KYCOnProses />;
  return <p className="kyc-verified">Kyc Verified</p>;
}

/** "Verifikasi Data diri": refreshes the verification state once it is on screen. */
export function KycMainPage() {
  useKycRefreshAfterFirstFrame();
  return (
    // The arrow asks the page's guards, as back does: a form being sent keeps the page.
    <PageFrame title="Verifikasi Data diri">
      <KycMainBody />
    </PageFrame>
  );
}
