import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { useAccountTandorBloc } from '../../account';
import { KYCPage } from '../../kyc';
import './kaspro.css';

/** The verification button of the KasPro account by the profile's "kyc_status". */
function ValidationButton({ status }: { status: number | undefined }) {
  const navigator = useNavigator();
  // Nothing is awaited when the form closes.
  const openForm = () => void navigator.push(routeScreen(<KYCPage />));
  if (status === 0) return <Button color="primary" onClick={openForm}>Validasi Data Diri</Button>;
  if (status === 3) return <Button color="danger" onClick={openForm}>Validasi Di tolak</Button>;
  if (status === 2) return <Button disabled>Verifikasi Sedang di Proses</Button>;
  return null;
}

/** "KASPRO": the KasPro home, asking for the profile when it opens and keeping its verification state. */
export function HomeKaspro() {
  const route = usePageRoute();
  const account = useAccountTandorBloc();
  const profile = useStream(account.getAccountTandor);
  useEffect(() => {
    account.getMe();
  }, [account]);
  return (
    <div className="kaspro-home">
      <AppBar title="KASPRO" onBack={() => route.pop()} />
      {profile?.status === Status.LOADING ? loadinglayout() : <ValidationButton status={profile?.data?.kyc_status} />}
    </div>
  );
}
