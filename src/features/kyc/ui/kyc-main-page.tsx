import { useEffect } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { usePageRoute } from '../../../core/navigator';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { KycStatus } from '../bloc/kyc-status';
import type { KycData } from '../models/kyc-response-v2';
import { KYCOnProses, KycNotice } from './kyc-views';

/** The verification form's place; the form itself is built with the submission. */
function KycPageRequest(_props: { data?: KycData }) {
  return <KycNotice text="Lengkapi data diri anda untuk verifikasi" />;
}

/** "Verifikasi Data diri": the agent's verification state, refreshed on opening. */
export function KycMainPage() {
  const route = usePageRoute();
  const kyc = useNotifier(KycStatus);

  useEffect(() => {
    void kyc.getKycData();
  }, [kyc]);

  const body = () => {
    if (kyc.isLoading) return loadinglayout();
    if (kyc.status !== 1) return <KycPageRequest data={kyc.data} />;
    if (kyc.lkd !== 1) return <KYCOnProses />;
    return <p className="kyc-notice">Kyc Verified</p>;
  };

  return (
    <section aria-label="Verifikasi Data diri">
      <AppBar title="Verifikasi Data diri" onBack={() => route.pop()} />
      {body()}
    </section>
  );
}
