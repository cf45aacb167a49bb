/*
 * Shows the agent's balance next to a single button, both taken from the account bloc's profile
 * stream. The left side follows the status of the answer, the right side also the KasPro fields in
 * it. Linking an account or visiting the e-wallet page ends in `getMe` on the same bloc, so the
 * panel does not keep a balance of its own.
 */
import { Button } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { WalletIcon } from '../../../core/components/wallet-icon';
import { loadinglayout, LoadingPulse } from '../../../core/components/loading-layout';
import { useNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { formatAngka } from '../../../core/utils/format-angka';
import { useAccountTandorBloc } from '../../account';
import { HomeKaspro, KasProLoginRegister } from '../../kaspro';
import { TambahSaldoTandor } from '../../topup';

const KASPRO_LOGO = `${import.meta.env.BASE_URL}images/kasprologo.png`;

/**
 * Returns the tap handler instead of navigating itself, because `useNavigator` is a hook and may
 * only run while rendering. The balance and the plain button both use it.
 */
function useOpenTopup(): () => void {
  const navigator = useNavigator();
  return () => void navigator.push(routeScreen(<TambahSaldoTandor />));
}

/** The plain top-up button. */
export function ButtonTopupSaldo() {
  const topup = useOpenTopup();
  return (
    <Button size="small" className="button-topup-saldo" onClick={topup}>
      Topup
    </Button>
  );
}

function KasproBox({ label, onClick, className = '' }: { label: string; onClick: () => void; className?: string }) {
  return (
    <div className="kaspro-box">
      <button type="button" className={`kaspro-box-button ${className}`.trim()} onClick={onClick}>
        {label}
      </button>
      <img className="kaspro-box-logo" src={KASPRO_LOGO} alt="KasPro" />
    </div>
  );
}

/** Links a KasPro account; a successful link reloads the profile. */
export function LinkKasproButton() {
  const navigator = useNavigator();
  const bloc = useAccountTandorBloc();
  // The reload hangs on the callback, so it runs when the register page calls it and not merely
  // because that page was closed.
  return (
    <KasproBox
      className="link-kaspro"
      label="Link Account"
      onClick={() => void navigator.push(routeScreen(<KasProLoginRegister callback={() => bloc.getMe()} />))}
    />
  );
}

/** The linked e-wallet's balance as the server writes it, "," made "."; its page reloads the profile once closed. */
export function KasProBalanceWidget({ balance }: { balance: string }) {
  const navigator = useNavigator();
  const bloc = useAccountTandorBloc();
  // The push is awaited until the page is closed; without the `await` the profile would be asked
  // while the agent could still change the balance there.
  const open = async () => {
    await navigator.push(routeScreen(<HomeKaspro />));
    bloc.getMe();
  };
  // A plain text replacement with no number parsing: "1,250,000" becomes "Rp 1.250.000", and an
  // empty balance leaves just "Rp".
  return <KasproBox className="kaspro-balance" label={`Rp ${balance.replaceAll(',', '.')}`} onClick={() => void open()} />;
}

/** The agent's balance and, by the profile's KasPro switches, top-up, link or e-wallet balance. */
export function SaldoPanel() {
  const topup = useOpenTopup();
  const profile = useStream(useAccountTandorBloc().getAccountTandor);

  // Stays null until the profile stream has a first answer. A completed answer without `saldo` is
  // shown as 0.
  let balance = null;
  if (profile?.status === Status.LOADING) balance = <LoadingPulse />;
  else if (profile?.status === Status.COMPLETED)
    balance = (
      <button type="button" className="saldo-panel-balance" onClick={topup}>
        {`Rp ${formatAngka(profile.data?.data?.saldo ?? 0)}`}
      </button>
    );
  else if (profile?.status === Status.ERROR) balance = <div className="saldo-panel-error">{profile.message}</div>;

  // A failed profile leaves this side empty, as the message already stands on the left.
  let button = null;
  if (profile?.status === Status.LOADING) button = loadinglayout();
  else if (profile?.status === Status.COMPLETED && profile.data) {
    // `show_kaspro` decides first: anything but 1 gives the plain top-up, whatever the link state.
    // With 1, the e-wallet balance needs both `kaspro` true and `kasprodata`; if either is
    // missing, linking is offered.
    const model = profile.data;
    if (model.show_kaspro !== 1) button = <ButtonTopupSaldo />;
    else if (model.kaspro !== true || !model.kasprodata) button = <LinkKasproButton />;
    else button = <KasProBalanceWidget balance={model.kasprodata.kaspro_balance ?? ''} />;
  }

  return (
    <div className="saldo-panel" aria-label="Saldo">
      <div className="saldo-panel-left">
        <span className="saldo-panel-icon">
          <WalletIcon size={24} />
        </span>
        {balance}
      </div>
      <div className="saldo-panel-right">{button}</div>
    </div>
  );
}
