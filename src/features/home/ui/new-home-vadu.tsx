import { Badge, TabBar } from 'antd-mobile';
import { AppOutline, BellOutline, ClockCircleOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier, useNotifierOnce } from '../../../core/notifier/notifier-provider';
import { NotifModelProvider } from '../../../core/push/notif-model-provider';
import { useRegistry } from '../../../core/provider/provider-scope';
import { AkunSaya, useFirebaseLoginBloc } from '../../account';
import { KycBadge } from '../../kyc';
import { HistoriTab } from '../../history';
import { MarketplaceHome } from '../../marketplace';
import { VADUTamplate } from '../../../core/theme/vadu-tamplate';
import { Home } from './home';
import { inPageScreen, lazyScreen } from '../../../core/router/route-screen';
import { whenIdleAfterFrame } from '../../../core/utils/when-idle';
import { gettotalNoif } from './inbox-count';
import { startHomeShell } from './home-shell-start';
import './new-home-vadu.css';

interface Tab {
  key: string;
  title: string;
  icon: ReactNode;
  screen: ReactNode;
}

// The inbox, its list and the database road load after the home is on screen.
const InboxScreen = lazyScreen(() => import('./inbox').then((m) => m.Inbox));

/** The Home tab follows the template, which today always draws the standard home. */
function HomeTab({ gate, shown }: { gate: ReactNode; shown: boolean }) {
  useNotifier(VADUTamplate);
  return <Home gate={gate} shown={shown} />;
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
 * `gate` is the start-up gate the app hands in; the home's app bar carries it. `started`: the
 * app began this shell's start-up (`startHomeShell`) before its first render, as it does for the
 * first shell; any other shell (the "/login" route) begins its own when it is made.
 */
export function NewHomeVADU({ gate, started = false }: { gate: ReactNode; started?: boolean }) {
  const [current, setCurrent] = useState(0);
  // Each showing of "Histori" counts: the history reads its inner tab again.
  const [historiVisit, setHistoriVisit] = useState(0);
  // Every tab shown once stays built, the home among them, whoever is signed in.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const notifModel = useNotifierOnce(NotifModelProvider);
  const registry = useRegistry();

  // Once per creation of the shell; re-renders do not repeat it.
  useEffect(() => {
    if (!started) startHomeShell(registry);
  }, [registry, started]);

  // The hidden tabs, the inbox count and the database road come once the home is on screen, the
  // page is idle and an agent is signed in: nothing of theirs stands between the agent and the
  // balance. A tab tapped before is built at once; a built tab stays built.
  const [homeShown, setHomeShown] = useState(false);
  const [agentIn, setAgentIn] = useState(() => firebaseLoginBloc.agent !== null);
  const [allBuilt, setAllBuilt] = useState(false);
  if (homeShown && agentIn && !allBuilt) setAllBuilt(true);
  useEffect(() => whenIdleAfterFrame(() => setHomeShown(true)), []);
  useEffect(() => {
    const signIns = firebaseLoginBloc.signedIn.subscribe(() => setAgentIn(true));
    const signOuts = firebaseLoginBloc.signedOut.subscribe(() => setAgentIn(false));
    return () => {
      signIns.unsubscribe();
      signOuts.unsubscribe();
    };
  }, [firebaseLoginBloc]);
  useEffect(() => {
    if (!homeShown) return;
    // The signed-in agent's count, and each next agent's when they sign in.
    if (firebaseLoginBloc.agent) void gettotalNoif(notifModel);
    const subscription = firebaseLoginBloc.signedIn.subscribe(() => void gettotalNoif(notifModel));
    return () => subscription.unsubscribe();
  }, [homeShown, notifModel, firebaseLoginBloc]);

  // A signed-out agent's dot goes with them, and the next agent starts on Home, at its top (once
  // the home is drawn again: a hidden tab keeps its scroll position).
  const homeSection = useRef<HTMLElement>(null);
  const [signOuts, setSignOuts] = useState(0);
  useEffect(() => {
    const subscription = firebaseLoginBloc.signedOut.subscribe(() => {
      notifModel.setTotalNotif(0);
      setCurrent(0);
      setSignOuts((n) => n + 1);
    });
    return () => subscription.unsubscribe();
  }, [firebaseLoginBloc, notifModel]);
  useLayoutEffect(() => {
    if (signOuts > 0) homeSection.current?.querySelector('[data-page-body]')?.scrollTo(0, 0);
  }, [signOuts]);

  const tabs: Tab[] = [
    { key: 'home', title: 'Home', icon: <AppOutline />, screen: <HomeTab gate={gate} shown={current === 0} /> },
    { key: 'inbox', title: 'Inbox', icon: <InboxIcon />, screen: inPageScreen(<InboxScreen />) },
    { key: 'pasar', title: 'Pasar', icon: <ShopbagOutline />, screen: inPageScreen(<MarketplaceHome />) },
    { key: 'histori', title: 'Histori', icon: <ClockCircleOutline />, screen: <HistoriTab visit={historiVisit} /> },
    {
      key: 'akun',
      title: 'Akun',
      icon: <UserOutline />,
      screen: (
        <AkunSaya logout={() => void import('./logout-dialog').then(({ confirmLogout }) => confirmLogout(firebaseLoginBloc))} badge={<KycBadge />} />
      ),
    },
  ];

  const bottomTapped = (key: string) => {
    const index = tabs.findIndex((t) => t.key === key);
    if (index === current) return;
    setCurrent(index);
    if (key === 'histori') setHistoriVisit((n) => n + 1);
    setBuilt((before) => (before.has(index) ? before : new Set(before).add(index)));
  };

  return (
    <div className="home-shell">
      <div className="home-shell-body">
        {tabs.map((tab, index) => (
          <section
            key={tab.key}
            ref={index === 0 ? homeSection : undefined}
            className="home-shell-tab"
            hidden={index !== current}
            aria-label={tab.title}
          >
            {(allBuilt || built.has(index)) && <Suspense fallback={null}>{tab.screen}</Suspense>}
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
