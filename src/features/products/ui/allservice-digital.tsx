import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { failureText } from '../../../core/http/failure-text';
import { useNavigator } from '../../../core/navigator';
import type { MenuDigital } from '../../../core/utils-api/home-content';
import { UtilsAPIRepositor } from '../../../core/utils-api/utils-api-repositor';
import { openMenu } from './menu-dispatch';
import { MenuGridItemImage } from './menu-grid-item-image';
import './menu-grid.css';
import './products.css';

type Menu = { state: 'loading' } | { state: 'error'; text: string } | { state: 'done'; entries: MenuDigital[] };

/** "Semua Layanan": every menu entry of the server, asked when the page opens and on "Coba Lagi". */
export function AllserviceDigital() {
  const navigator = useNavigator();
  const [menu, setMenu] = useState<Menu>({ state: 'loading' });
  const live = useRef(true);

  const ask = useCallback(() => {
    new UtilsAPIRepositor().getAllTandorMenu().then(
      (answer) => live.current && setMenu({ state: 'done', entries: answer.data }),
      (failure: unknown) => live.current && setMenu({ state: 'error', text: failureText(failure) }),
    );
  }, []);

  useEffect(() => {
    live.current = true;
    ask();
    return () => {
      live.current = false;
    };
  }, [ask]);

  const retry = () => {
    setMenu({ state: 'loading' });
    ask();
  };

  const body = () => {
    if (menu.state === 'loading') return <LoadingPulse />;
    if (menu.state === 'error') return <RetryView message={`Error ${menu.text}`} onRetry={retry} />;
    return (
      <div className="menu-grid" style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {menu.entries.map((entry, index) => (
          <MenuGridItemImage
            key={entry.id ?? index}
            label={entry.label ?? ''}
            image={entry.image ?? ''}
            onTap={() => openMenu(navigator, entry, 'allservice')}
          />
        ))}
      </div>
    );
  };

  return <PageFrame title="Semua Layanan">{body()}</PageFrame>;
}
