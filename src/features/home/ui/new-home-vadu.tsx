import { Badge, TabBar } from 'antd-mobile';
import { AppOutline, BellOutline, ClockCircleOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import { Suspense, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigator';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { useRegistry } from '../../../core/provider/provider-scope';
import { useNotifier, useNotifierOnce } from '../../../core/notifier/notifier-provider';
import { NotifModelProvider } from '../../../core/push/notif-model-provider';
import { AkunSaya, appContextOf, useFirebaseLoginBloc } from '../../account';
import { KycBadge } from '../../kyc';
import { HistoriTab } from '../../history';
import { MarketPlace, MarketplaceHome } from '../../marketplace';
import { VADUTamplate } from '../../../core/theme/vadu-tamplate';
import type { LazyRegistry } from '../../../core/provider/lazy-registry';
import { NewsBloc } from '../bloc/news-bloc';
import { UtilsAPIBloc } from '../bloc/utils-api-bloc';
import { Home } from './home';
import { lazyScreen, routeScreen } from '../../../core/router/route-screen';
import { gettotalNoif } from './inbox-count';
import { getFirebaseUser, getpackage, type ShellBlocs } from './home-shell-start';
import './new-home-vadu.css';

interface Tab {
  key: string;
  title: string;
  icon: ReactNode;
  screen: ReactNode;
  /** Loads its code on demand: built once the home is on screen and an agent signed in, or when tapped. */
  lazy?: boolean;
}

// The inbox, its list and the database road load after the home is on screen.
const InboxScreen = lazyScreen(() => import('./inbox').then((m) => m.Inbox));

const AFTER_HOME_MS = 500;

/** Runs `run` a while after the next frame, when the browser is idle; returns a cancel. */
function whenIdleAfterFrame(run: () => void): () => void {
  let timer: number | undefined;
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1500 });
      else run();
    }, AFTER_HOME_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** The Home tab follows the template, which today always draws the standard home. */
function HomeTab({ gate }: { gate: ReactNode }) {
  useNotifier(VADUTamplate);
  return <Home gate={gate} />;
}

function shellBlocs(registry: LazyRegistry): ShellBlocs {
  return {
    get marketPlaceBloc() {
      return registry.read(MarketPlace);
    },
    get newsBloc() {
      return registry.read(NewsBloc);
    },
    get utilsAPIBloc() {
      return registry.read(UtilsAPIBloc);
    },
  };
}

/** The Inbox icon, with a red dot while a message is unread. */
function InboxIcon() {
  const { totalnotif } = useNotifier(NotifModelProvider);
  return (
    <Badge content={totalnotif >= 1 ? Badge.dot : null} aria-label={totalnotif >= 1 ? 'Pesan belum dibaca' : undefined}>
      <BellOutline />
    </Badge>
  );
}

/**
 * The signed-in app shell: five tabs behind a bottom bar, all kept built while one is shown.
 * `gate` is the start-up gate the app hands in; the home's app bar carries it.
 */
export function NewHomeVADU({ gate }: { gate: ReactNode }) {
  const [current, setCurrent] = useState(0);
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const registry = useRegistry();
  const navigator = useNavigator();
  // The hidden tabs are built right after the shell is first on screen, not before it.
  const allBuilt = useDeferredValue(true, false);

  const notifModel = useNotifierOnce(NotifModelProvider);

  // Once per creation of the shell; re-renders do not repeat it.
  useEffect(() => {
    const app = appContextOf(registry);
    void getpackage(app);
    onWidgetDidBuild(() => void getFirebaseUser(app, shellBlocs(registry), navigator));
  }, [registry, navigator, notifModel]);

  // The inbox and the database road come once the home is on screen and the page is idle, and
  // the tabs that load an agent's data (inbox, marketplace) once an agent is signed in.
  const [homeShown, setHomeShown] = useState(false);
  const [agentIn, setAgentIn] = useState(() => firebaseLoginBloc.agent !== null);
  useEffect(() => whenIdleAfterFrame(() => setHomeShown(true)), []);
  useEffect(() => {
    const subscription = firebaseLoginBloc.signedIn.subscribe(() => setAgentIn(true));
    return () => subscription.unsubscribe();
  }, [firebaseLoginBloc]);
  useEffect(() => {
    if (!homeShown) return;
    // The signed-in agent's count, and each next agent's when they sign in.
    if (firebaseLoginBloc.agent) void gettotalNoif(notifModel);
    const subscription = firebaseLoginBloc.signedIn.subscribe(() => void gettotalNoif(notifModel));
    return () => subscription.unsubscribe();
  }, [homeShown, notifModel, firebaseLoginBloc]);

  // A signed-out agent's dot goes with them.
  useEffect(() => {
    const subscription = firebaseLoginBloc.signedOut.subscribe(() => notifModel.setTotalNotif(0));
    return () => subscription.unsubscribe();
  }, [firebaseLoginBloc, notifModel]);

  const tabs: Tab[] = [
    { key: 'home', title: 'Home', icon: <AppOutline />, screen: <HomeTab gate={gate} /> },
    { key: 'inbox', title: 'Inbox', icon: <InboxIcon />, screen: routeScreen(<InboxScreen />), lazy: true },
    { key: 'pasar', title: 'Pasar', icon: <ShopbagOutline />, screen: routeScreen(<MarketplaceHome />), lazy: true },
    { key: 'histori', title: 'Histori', icon: <ClockCircleOutline />, screen: <HistoriTab /> },
    { key: 'akun', title: 'Akun', icon: <UserOutline />, screen: <AkunSaya logout={() => void import('./logout-dialog').then(({ confirmLogout }) => confirmLogout(firebaseLoginBloc))} badge={<KycBadge />} /> },
  ];

  const bottomTapped = (key: string) => {
    const index = tabs.findIndex((t) => t.key === key);
    if (index !== current) setCurrent(index);
  };

  return (
    <div className="home-shell">
      <div className="home-shell-body">
        {tabs.map((tab, index) => (
          <section key={tab.key} className="home-shell-tab" hidden={index !== current} aria-label={tab.title}>
            {(index === current || (tab.lazy ? homeShown && agentIn : allBuilt)) && <Suspense fallback={null}>{tab.screen}</Suspense>}
          </section>
        ))}
      </div>
      <TabBar className="home-shell-bar" activeKey={tabs[current].key} onChange={bottomTapped} safeArea>
        {tabs.map((tab) => (
          <TabBar.Item key={tab.key} title={tab.title} icon={tab.icon} />
        ))}
      </TabBar>
    </div>
  );
}
