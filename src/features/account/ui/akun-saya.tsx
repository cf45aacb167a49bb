/*
 * Draws the account tab: identity, balance figures and the menu that leads to the other account
 * pages. Profile figures come from the AkunTandor notifier, while the name and photo come from the
 * sign-in stream, so either part can be missing while the other is shown. Pages of this feature
 * are pushed as lazily loaded screens, and those of other features are opened by route name. The
 * menu is put together from the build's server id, and a server change is passed on with the app
 * context taken from the registry.
 */
import { Capacitor } from '@capacitor/core';
import { Avatar } from 'antd-mobile';
import { RedoOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { version as packageVersion } from '../../../../package.json';
import { Constanta } from '../../../core/constanta';
import { useNavigator } from '../../../core/navigator';
import { SharePref } from '../../../core/prefs/share-pref';
import { useRegistry } from '../../../core/provider/provider-scope';
import { lazyScreen, routeScreen } from '../../../core/router/route-screen';
import { VADUWebViewScreen } from '../../../core/web-view';
import { privacyPolicyUrl } from '../../../settings';
import { appContextOf, useAccountTandorBloc, useFirebaseLoginBloc } from '../app-blocs';
import type { ServerIdModel } from '../models/server-id-model';
import { changeServer } from '../services/server-profile';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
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
  // Pulling the page down reloads the profile through this notifier, whereas the refresh button
  // goes through accountTandorBloc.getMe().
  const akun = useNotifier(AkunTandor);

  // A request error is shown once, then cleared.
  useEffect(() => {
    // An empty text stands for no error, so the run that follows the clearing ends here.
    if (akun.errorMessage === '') return;
    showErrorSnackBar(akun.errorMessage);
    // The effect runs again only when the notifier or the text changes. Without the clearing, a
    // second error with the same words would not be shown.
    akun.clearError();
  }, [akun, akun.errorMessage]);

  return (
    <PageFrame
      title="Akun Saya"
      back={false}
      actions={
        <>
          <AppBarAction label="Logout" icon={<CloseCircleOutline />} onClick={logout} />
          <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => accountTandorBloc.getMe()} />
        </>
      }
      // The pull ends at once: a failed read is told by the red bar.
      onRefresh={async () => akun.getresellerData()}
    >
      <div className="akun-saya-sheet">
        <AccountPanelVADU badge={badge} />
      </div>
    </PageFrame>
  );
}

/** Opens `page` over the tab, loaded on demand; the tab does not wait for its result. */
function useOpen(): (page: ReactNode) => void {
  const navigator = useNavigator();
  return (page) => void navigator.push(routeScreen(page));
}

/** Opens another feature's page by its route name, sliding in as a pushed page does; the tab does not wait for its result. */
function useOpenNamed(): (name: string) => void {
  const navigator = useNavigator();
  return (name) => void navigator.pushNamed(name, { transition: 'slide' });
}

function AccountPanelVADU({ badge }: { badge?: ReactNode }) {
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const akun = useNotifier(AkunTandor);
  const open = useOpen();
  const openNamed = useOpenNamed();
  const status = useStream(firebaseLoginBloc.getAuthenticationStatus);
  // A user is taken only from a status of PHONE_REGISTERED. In any other state, or before the
  // stream has emitted, the name is a dash and the avatar is left out.
  const user = status?.status === AuthStatus.PHONE_REGISTERED ? status.info?.user : undefined;
  const data = akun.modelReseller?.data;
  // The dash means that no profile is loaded. A loaded profile gives the id and the name, as in
  // "ZR0001 Toko Sari Cell", with a blank text for whichever of them is missing.
  const agent = akun.modelReseller ? `${data?.idreseller ?? ''} ${data?.nama ?? ''}` : '-';
  // Only an undefined figure becomes a dash; 0 is a real amount and is formatted. The "Agen" tile
  // avoids the dash by testing for undefined itself and shows nothing after its label.
  const figure = (n: number | undefined) => (n === undefined ? '-' : formatAngka(n));

  return (
    <div className="account-panel">
      <div className="account-identity-row">
        {user?.photoURL ? <Avatar className="account-avatar" src={user.photoURL} alt="" /> : null}
        <div className="account-identity">
          <strong>{user?.displayName ?? '-'}</strong>
          <span className="account-agent">{agent}</span>
          {badge}
        </div>
      </div>
      <div className="account-tiles">
        <button type="button" className="account-tile red tappable" onClick={() => openNamed('komisi')}>
          Komisi: {figure(data?.komisi)}
        </button>
        <div className="account-tile green">Saldo {figure(data?.saldo)}</div>
        <button type="button" className="account-tile red tappable" onClick={() => open(<DownlineScreen />)}>
          Agen: {data?.jmldownline === undefined ? '' : figure(data.jmldownline)}
        </button>
        <button type="button" className="account-tile green tappable" onClick={() => openNamed('rewardlist')}>
          Poin: {figure(data?.poin)}
        </button>
      </div>
      <MenuAccount />
    </div>
  );
}

/**
 * The lazy screens are made once, at module level. Made inside a component, each render would
 * produce a new component type and React would mount the page afresh.
 */
const DownlineScreen = lazyScreen(() => import('./downline-lise-new').then((m) => m.DownlineLiseNew));
const GantiPinScreen = lazyScreen(() => import('./ganti-pin-page').then((m) => m.GantiPinPage));
const ServerIDAkunScreen = lazyScreen(() => import('./server-id-akun-page').then((m) => m.ServerIDAkunPage));

/** The app's version: the native shell's, or the package's on the web. */
async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    // Imported only on this branch, so the web build doesn't load the plugin to learn its version.
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return packageVersion;
}

interface MenuEntry {
  /**
   * Also the React key of the row and the text looked up for the dividers, so titles must stay
   * unique and a rename has to be made in the divider set too.
   */
  title: string;
  subtitle: string;
  onTap?: () => void;
  /** A thin divider follows the entry. */
  divider?: boolean;
}

/** The account menu; which entries show depends on the build's server id. */
function MenuAccount() {
  const open = useOpen();
  const openNamed = useOpenNamed();
  const registry = useRegistry();
  // Empty until the lookup ends, so the version line is drawn without a number at first.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Turned off on unmount, so a version that arrives late is not written to a menu that has
    // gone. A failed lookup is swallowed and leaves the number blank.
    let live = true;
    appVersion().then(
      (v) => live && setVersion(v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Empties the stored registration server and reseller ids at the tap, before a new server is
  // chosen, so they stay empty even if the user comes back without choosing. The app context is
  // read from the registry when a server has been accepted, not when the page opens.
  const changeServerEntry = () => {
    const prefs = new SharePref();
    void prefs.setRegServerID('');
    void prefs.setRegIDreseller('');
    open(<ServerIDAkunScreen callback={(model: ServerIdModel) => changeServer(model, appContextOf(registry))} />);
  };

  const serverid = Constanta.serverid;
  // Spreading an empty array leaves an entry out without a gap. With "parvo" the agent list is
  // missing, with an empty id the server change is added, and any other id, such as "zorvan", gets
  // the eight common entries.
  const entries: MenuEntry[] = [
    { title: 'Toko Saya', subtitle: 'Kelola Toko saya', onTap: () => openNamed('tokosaya'), divider: true },
    { title: 'Daftar Harga', subtitle: 'Daftar Harga pulsa & PPOB', onTap: () => openNamed('pricelist') },
    { title: 'Ganti PIN', subtitle: 'Ganti pin Transaksi', onTap: () => open(<GantiPinScreen />) },
    ...(serverid !== 'parvo' ? [{ title: 'Daftar Agen', subtitle: 'list data agen anda', onTap: () => open(<DownlineScreen />) }] : []),
    ...(serverid === '' ? [{ title: 'Server ID', subtitle: 'Ganti ServerID', onTap: changeServerEntry }] : []),
    { title: 'Kode Refferal', subtitle: 'Tampilkan/Share Link Refferal', onTap: () => openNamed('linkrefferal') },
    { title: 'Cetak Ulang', subtitle: 'Cetak Ulang Transaksi', onTap: () => openNamed('cetakulang') },
    { title: 'Build Version & Serial', subtitle: `Version ${version} `, onTap: () => undefined },
    {
      title: 'Syarat & Ketentuan',
      subtitle: 'Privacy policy',
      // The address is worked out at the tap, so it follows the settings in force at that moment.
      onTap: () => open(<VADUWebViewScreen url={privacyPolicyUrl()} title="Privacy & Policy" />),
    },
  ];
  // The dividers follow entries 1, 4 and 8 of the full list, whichever entries are hidden.
  const dividerAfter = new Set(['Toko Saya', 'Daftar Agen', 'Build Version & Serial']);

  return (
    <ul className="account-menu">
      {entries.map((entry) => (
        <li key={entry.title} className={dividerAfter.has(entry.title) ? 'account-menu-divider' : undefined}>
          <button type="button" className="account-menu-entry" onClick={entry.onTap}>
            <span className="account-menu-title">{entry.title}</span>
            <span className="account-menu-subtitle">{entry.subtitle}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
