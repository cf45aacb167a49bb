import { Button } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { useNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { formatAngka } from '../../../core/utils/format-angka';
import { useAccountTandorBloc } from '../../account';
import { TambahSaldoTandor } from '../../topup';

/** The agent's balance; a tap on it or on "Topup" opens the top-up page. */
export function SaldoPanel() {
  const navigator = useNavigator();
  const profile = useStream(useAccountTandorBloc().getAccountTandor);
  if (!profile || profile.status === Status.INIT) return null;
  if (profile.status === Status.LOADING) return <LoadingPulse />;
  if (profile.status === Status.ERROR) return <div className="saldo-panel-error">{profile.message}</div>;
  const topup = () => void navigator.push(routeScreen(<TambahSaldoTandor />));
  return (
    <div className="saldo-panel">
      <button type="button" className="saldo-panel-balance" onClick={topup}>
        {`Rp ${formatAngka(profile.data?.data?.saldo ?? 0)}`}
      </button>
      <Button size="small" color="success" onClick={topup}>
        Topup
      </Button>
    </div>
  );
}
