import { Button } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { useNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { formatAngka } from '../../../core/utils/format-angka';
import { useAccountTandorBloc } from '../../account';
import { HomeKaspro, KasProLoginRegister } from '../../kaspro';
import { TambahSaldoTandor } from '../../topup';

const KASPRO_LOGO = `${import.meta.env.BASE_URL}images/kasprologo.png`;

/** The agent's balance (a tap opens the top-up page) and, by the KasPro switches, "Topup", "Link Account" or the KasPro balance. */
export function SaldoPanel() {
  const navigator = useNavigator();
  const account = useAccountTandorBloc();
  const profile = useStream(account.getAccountTandor);
  if (!profile || profile.status === Status.INIT) return null;
  if (profile.status === Status.LOADING) return <LoadingPulse />;
  if (profile.status === Status.ERROR) return <div className="saldo-panel-error">{profile.message}</div>;
  const model = profile.data;
  const topup = () => void navigator.push(routeScreen(<TambahSaldoTandor />));
  let button;
  if (model?.show_kaspro !== 1) {
    button = (
      <Button size="small" color="success" onClick={topup}>
        Topup
      </Button>
    );
  } else if (model.kaspro !== true || !model.kasprodata) {
    button = (
      <button type="button" className="link-kaspro" onClick={() => void navigator.push(routeScreen(<KasProLoginRegister callback={() => account.getMe()} />))}>
        <img src={KASPRO_LOGO} alt="" /> Link Account
      </button>
    );
  } else {
    button = (
      <button type="button" className="kaspro-balance" onClick={() => void navigator.push(routeScreen(<HomeKaspro />))}>
        {`Rp ${(model.kasprodata.kaspro_balance ?? '').replace(/,/g, '.')}`}
      </button>
    );
  }
  return (
    <div className="saldo-panel">
      <button type="button" className="saldo-panel-balance" onClick={topup}>
        {`Rp ${formatAngka(model?.data?.saldo ?? 0)}`}
      </button>
      {button}
    </div>
  );
}
