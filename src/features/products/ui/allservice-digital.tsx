import { useEffect, useState } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { textForm } from '../../../core/exceptions';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import type { MenuDigital } from '../../../core/utils-api/home-content';
import { UtilsAPIRepositor } from '../../../core/utils-api/utils-api-repositor';
import { openMenu } from './menu-dispatch';
import { MenuGridItemImage } from './menu-grid-item-image';
import './menu-grid.css';
import './products.css';

type Menu = { state: 'loading' } | { state: 'error'; text: string } | { state: 'done'; entries: MenuDigital[] };

/** "Semua Layanan": every menu entry of the server, asked once when the page opens. */
export function AllserviceDigital() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const [menu, setMenu] = useState<Menu>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    new UtilsAPIRepositor().getAllTandorMenu().then(
      (answer) => live && setMenu({ state: 'done', entries: answer.data }),
      (failure: unknown) => live && setMenu({ state: 'error', text: textForm(failure) }),
    );
    return () => {
      live = false;
    };
  }, []);

  const body = () => {
    if (menu.state === 'loading') return <LoadingPulse />;
    if (menu.state === 'error') return <p className="menu-area-message">Error {menu.text}</p>;
    return (
      <div className="menu-grid" style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {menu.entries.map((entry, index) => (
          <MenuGridItemImage key={entry.id ?? index} label={entry.label ?? ''} image={entry.image ?? ''} onTap={() => openMenu(navigator, entry, 'allservice')} />
        ))}
      </div>
    );
  };

  return (
    <section className="purchase-page" aria-label="Semua Layanan">
      <AppBar title="Semua Layanan" onBack={() => route.pop()} />
      <div className="product-area">{body()}</div>
    </section>
  );
}
