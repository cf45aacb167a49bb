import { TabBar } from 'antd-mobile';
import { AppOutline, BellOutline, ClockCircleOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons';
import { Suspense, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigator';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { useRegistry } from '../../../core/provider/provider-scope';
import { AkunSaya, appContextOf, useFirebaseLoginBloc } from '../../account';
import { Home } from './home';
import { getFirebaseUser, getpackage } from './home-shell-start';
import './new-home-vadu.css';

interface Tab {
  key: string;
  title: string;
  icon: ReactNode;
  screen: ReactNode;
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

  // Once per creation of the shell; re-renders do not repeat it.
  useEffect(() => {
    const app = appContextOf(registry);
    void getpackage(app);
    onWidgetDidBuild(() => void getFirebaseUser(app, navigator));
  }, [registry, navigator]);

  const tabs: Tab[] = [
    { key: 'home', title: 'Home', icon: <AppOutline />, screen: <Home gate={gate} /> },
    { key: 'inbox', title: 'Inbox', icon: <BellOutline />, screen: null },
    { key: 'pasar', title: 'Pasar', icon: <ShopbagOutline />, screen: null },
    { key: 'histori', title: 'Histori', icon: <ClockCircleOutline />, screen: null },
    { key: 'akun', title: 'Akun', icon: <UserOutline />, screen: <AkunSaya logout={() => void import('./logout-dialog').then(({ confirmLogout }) => confirmLogout(firebaseLoginBloc))} /> },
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
            {(allBuilt || index === current) && <Suspense fallback={null}>{tab.screen}</Suspense>}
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
