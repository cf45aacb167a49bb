/*
 * Shows the agent's linked KasPro account and the actions its state allows. Two separate reads
 * feed it on mount: the account detail, through the page's own bloc, fills the card, and the
 * agent's profile gives the verification state that picks the balance row. The unlink goes through
 * the same page bloc, while the upgrade runs in a shared bloc whose state drives the overlay and
 * the result popups. Top-up opens a web page for the account's phone and stays disabled until that
 * phone is known.
 */
import { Button } from 'antd-mobile';
import { AddOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { Status } from '../../../core/api-response';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { LoadView } from '../../../core/components/load-view';
import { loadinglayout } from '../../../core/components/loading-layout';
import { AlertType, showAlertPopup, showPopup, BUTTON_GREEN } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { useOneSend } from '../../../core/money';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { failureText } from '../../../core/http/failure-text';
import { buildUrl } from '../../../core/http/api-url';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { VADUWebViewScreen } from '../../../core/web-view';
import { kasproTopupUrl } from '../../../settings';
import { AccountTandorRepository } from '../../account';
import { KasproBloc } from '../bloc/kaspro-bloc';
import { useUpgradeKasproBloc } from '../app-blocs';
import { DialogUnLoading, DialogUnStandby, StoreUpgrade } from '../bloc/upgrade-kaspro-bloc';
import type { KasproData } from '../models/kaspro-detail';
import { KASPRO_PURPLE } from './kaspro-topup-tandor';
import './kaspro.css';

const UPGRADE_TEXT =
  'Dengan menekan tombol setuju di bawah berarti anda SETUJU dengan sayarat dan ketentuan yang berlaku, termasuk memberikan DATA PRIBADI anda ke pihak KASPRO';

/** "1500000" → "1.500.000": a "." in every run of digits, by threes from its end. */
export function groupDigits(text: string): string {
  // The inner pattern puts a dot where the digits left to the end of the run are a multiple of
  // three: in "1500000" after 1 (six left) and after 1500 (three left). \B rules out the start of
  // the run, so "275000" becomes "275.000" and not ".275.000".
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
}

export type RowKind = 'validasi' | 'premium' | 'upgrade' | 'proses' | 'ditolak' | 'empty';

/** The balance row by the agent's verification state and the account's type. */
export function balanceRow(kycState: number | undefined, accountType: string | undefined): RowKind {
  // The account type is looked at for state 1 alone; the other states give the same row for a
  // regular and a premium account.
  switch (kycState) {
    case 0:
      return 'validasi';
    case 1:
      // The match is exact, so a missing type or another spelling falls to "upgrade".
      return accountType === 'premium' ? 'premium' : 'upgrade';
    case 2:
      return 'proses';
    case 3:
      return 'ditolak';
    // Covers undefined, which is the state until the profile arrives, as well as codes not listed
    // above.
    default:
      return 'empty';
  }
}

/**
 * The given style is spread last, so a caller can override either colour. The cast is needed
 * because CSSProperties does not know custom "--" properties.
 */
const pill = (style: CSSProperties = {}) => ({ '--background-color': '#fff', '--text-color': KASPRO_PURPLE, ...style }) as CSSProperties;

/** "KASPRO": the linked account, its balance, the verification or upgrade, the web top-up and the unlink. */
export function HomeKaspro() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const kasproBloc = useOwnedBloc(() => new KasproBloc());
  const upgradeBloc = useUpgradeKasproBloc();
  const upgrade = useBlocState(upgradeBloc);
  // One upgrade at a time; the agent may leave while it runs (its result waits for the next visit).
  const upgradeOnce = useOneSend({ leaveWhileSending: true });
  const detail = useStream(kasproBloc.detailkasproStream);
  // Unset until the profile has arrived: a failed read leaves the row empty instead of offering the old form.
  const [kycState, setKycState] = useState<number | undefined>(undefined);

  useEffect(() => {
    // The profile may arrive after the page is gone; the flag then stops both the state update and
    // a snack bar over some other page.
    let live = true;
    new AccountTandorRepository().getMe().then(
      (profile) => {
        if (!live) return;
        // A refused profile is no verification state either.
        if (profile.success !== true) {
          showErrorSnackBar(profile.msg?.trim() ? profile.msg : 'Profil tidak tersedia');
          return;
        }
        setKycState(profile.kyc_status);
      },
      (failure) => live && showErrorSnackBar(failureText(failure)),
    );
    // Started without waiting for the profile, so the card can appear first, with its balance row
    // still empty.
    void kasproBloc.getDetailkaspro();
    return () => {
      live = false;
    };
  }, [kasproBloc]);

  // The unlink closes the page only on success === true, and hands `true` to whoever pushed the
  // page.
  useOnValue(kasproBloc.kasproLogoutStream, (value) => {
    if (value.status === Status.COMPLETED && value.data?.success === true) route.pop(true);
    else if (value.status === Status.ERROR) showErrorSnackBar(value.message);
  });

  // A result is shown only while dialogStandBy is set, and each branch adds DialogUnStandby
  // straight after its popup, so that later states do not open it again. The success popup's
  // callback closes the page; the failure popup's callback does nothing, so the agent stays here.
  useOnValue(upgradeBloc.state$, (state) => {
    if (state.isLoading) {
      upgradeBloc.add(new DialogUnLoading());
    } else if (state.isError && state.dialogStandBy) {
      showPopup(state.message ?? '', AlertType.error, 'Gagal', () => undefined);
      upgradeBloc.add(new DialogUnStandby());
    } else if (state.isSuccess && state.dialogStandBy) {
      showPopup(state.message ?? '', AlertType.success, 'Berhasil', () => route.pop());
      upgradeBloc.add(new DialogUnStandby());
    }
  });

  // Undefined while loading, after an error and for an answer without data. The card, the row and
  // the top-up button all hang on this one value.
  const data: KasproData | undefined = detail?.status === Status.COMPLETED ? detail.data?.data : undefined;
  const kasproPhone = data?.subscriber?.['authorized-mobile'];

  const openUpgrade = () =>
    showAlertPopup({
      type: AlertType.none,
      title: 'Upgrade Ke PREMIUM',
      body: <p className="alert-popup-description">{UPGRADE_TEXT}</p>,
      buttons: [
        { label: 'Batal', colour: '#f44336', closes: true },
        {
          label: 'Ya, Setuju',
          colour: BUTTON_GREEN,
          closes: true,
          // The promise resolves when the bloc calls `answered`, which keeps upgradeOnce busy for
          // the whole request and not just for the moment the event is added.
          then: () => upgradeOnce.run(() => new Promise<void>((answered) => upgradeBloc.add(new StoreUpgrade(answered)))),
        },
      ],
    });

  const row = () => {
    // Needs both reads: the state comes from the profile and the type from the account detail.
    const kind = balanceRow(kycState, data?.['account-type']);
    if (kind === 'empty') return null;
    // Only the first pocket counts. "275000" there shows as "Rp 275.000", and a missing pocket or
    // balance as "Rp -".
    const balance = data?.pockets?.[0]?.['available-balance'];
    // "validasi" and "ditolak" open the same form, so a rejected agent can hand it in again.
    // "proses" has a button that does nothing and serves as a label; "premium" has the balance
    // alone.
    const button = {
      validasi: { label: 'Validasi Data Diri', tap: () => void navigator.pushNamed('kycpage', { transition: 'slide' }) },
      ditolak: { label: 'Validasi Di tolak', tap: () => void navigator.pushNamed('kycpage', { transition: 'slide' }) },
      upgrade: { label: 'UPGRADE', tap: openUpgrade },
      proses: { label: 'Verifikasi Sedang di Proses', tap: () => undefined },
      premium: null,
    }[kind];
    return (
      <div className="kaspro-balance-row">
        <span className="kaspro-card-balance">{`Rp ${balance === undefined ? '-' : groupDigits(balance)}`}</span>
        {button && (
          <Button shape="rounded" size="small" style={pill()} onClick={button.tap}>
            {button.label}
          </Button>
        )}
      </div>
    );
  };

  const card = (
    <LoadView value={detail} onRetry={() => void kasproBloc.getDetailkaspro()}>
      {() =>
        data && (
          <div className="kaspro-account-card">
            <span className="kaspro-card-brand">KasPro</span>
            <span className="kaspro-card-name">{data['account-name'] ?? '-'}</span>
            <span className="kaspro-card-phone">{kasproPhone ?? '-'}</span>
            <span className="kaspro-card-type">{(data['account-type'] ?? '-').toUpperCase()}</span>
            {row()}
          </div>
        )
      }
    </LoadView>
  );

  const topup = () => {
    // The same condition disables the button; here it also narrows the type, so buildUrl gets a
    // real string.
    if (kasproPhone === undefined) return;
    // The phone is encoded as a query value; "color" stays as the page expects it.
    const url = buildUrl(kasproTopupUrl(), '', { color: 'fffff', phone: kasproPhone });
    void navigator.push(routeScreen(<VADUWebViewScreen url={url} title="Topup Kaspro" />));
  };

  return (
    <PageFrame
      title="KASPRO"
      className="kaspro-theme"
      bodyClassName="kaspro-body kaspro-home-body"
      actions={
        <AppBarAction
          label="Logout KasPro"
          icon={<CloseCircleOutline />}
          onClick={() => void asyncConfirmDialog('Yakin Mau Logout Akun Kaspro anda?', () => void kasproBloc.doLogout())}
        />
      }
    >
      {card}
      {upgrade.isLoading && (
        <div className="kaspro-upgrade-overlay" role="status" aria-label="Upgrade">
          {loadinglayout()}
        </div>
      )}
      <button type="button" className="kaspro-fab" disabled={kasproPhone === undefined} onClick={topup}>
        <AddOutline /> Topup
      </button>
    </PageFrame>
  );
}
