import { PullToRefresh } from 'antd-mobile';
import { RedoOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, type ReactNode } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { useAccountTandorBloc, useFirebaseLoginBloc } from '../app-blocs';
import { AuthStatus } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { formatAngka } from '../../../core/utils/format-angka';
import { AkunTandor } from '../bloc/akun-tandor';
import './akun-saya.css';

/** The "Akun" tab: the app bar with log-out and refresh, and the agent's panel; `badge` is its verification badge. */
export function AkunSaya({ logout, badge }: { logout: () => void; badge?: ReactNode }) {
  const accountTandorBloc = useAccountTandorBloc();
  const akun = useNotifier(AkunTandor);

  // A request error is shown once, then cleared.
  useEffect(() => {
    if (akun.errorMessage === '') return;
    showErrorSnackBar(akun.errorMessage);
    akun.clearError();
  }, [akun, akun.errorMessage]);

  return (
    <div className="akun-saya">
      <AppBar
        title="Akun Saya"
        actions={
          <span className="akun-saya-actions">
            <button type="button" aria-label="Logout" onClick={logout}>
              <CloseCircleOutline />
            </button>
            <button type="button" aria-label="Refresh" onClick={() => accountTandorBloc.getMe()}>
              <RedoOutline />
            </button>
          </span>
        }
      />
      <PullToRefresh onRefresh={async () => akun.getresellerData()}>
        <div className="akun-saya-sheet">
          <AccountPanelVADU badge={badge} />
        </div>
      </PullToRefresh>
    </div>
  );
}

function AccountPanelVADU({ badge }: { badge?: ReactNode }) {
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const akun = useNotifier(AkunTandor);
  const status = useStream(firebaseLoginBloc.getAuthenticationStatus);
  const user = status?.status === AuthStatus.PHONE_REGISTERED ? status.info?.user : undefined;
  const data = akun.modelReseller?.data;
  const agent = akun.modelReseller ? `${data?.idreseller ?? ''} ${data?.nama ?? ''}` : '-';
  const figure = (n: number | undefined) => (n === undefined ? '-' : formatAngka(n));

  return (
    <div className="account-panel">
      <div className="account-identity">
        <strong>{user?.displayName ?? '-'}</strong>
        <span className="account-agent">{agent}</span>
        {badge}
      </div>
      <div className="account-tiles">
        <div className="account-tile red">Komisi: {figure(data?.komisi)}</div>
        <div className="account-tile green">Saldo {figure(data?.saldo)}</div>
        <div className="account-tile red">Agen: {data?.jmldownline === undefined ? '' : figure(data.jmldownline)}</div>
        <div className="account-tile green">Poin: {figure(data?.poin)}</div>
      </div>
    </div>
  );
}
