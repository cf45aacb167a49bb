/*
 * Shows the server's full menu as a grid of four columns. A single ApiResponse state moves from
 * loading to completed or error, and LoadView draws whichever applies. Tapping an entry passes it
 * to openMenu together with the navigator.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiResponse } from '../../../core/api-response';
import { LoadView } from '../../../core/components/load-view';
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

/** "Semua Layanan": every menu entry of the server, asked when the page opens and on "Coba Lagi". */
export function AllserviceDigital() {
  const navigator = useNavigator();
  const [menu, setMenu] = useState(() => ApiResponse.loading<MenuDigital[]>(''));
  // True while the page is mounted; an answer that arrives after it closed is dropped instead of
  // setting state.
  const live = useRef(true);

  // The empty dependency list keeps this function the same between renders; otherwise the effect
  // below would send a request after every render.
  const ask = useCallback(() => {
    new UtilsAPIRepositor().getAllTandorMenu().then(
      (answer) => live.current && setMenu(ApiResponse.completed(answer.data)),
      (failure: unknown) => live.current && setMenu(ApiResponse.error(failureText(failure))),
    );
  }, []);

  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then the effect once more; left
    // at false, the ref would discard every answer.
    live.current = true;
    ask();
    return () => {
      live.current = false;
    };
  }, [ask]);

  const retry = () => {
    // The first load already starts in the loading state, so only a retry has to replace the error
    // with it.
    setMenu(ApiResponse.loading(''));
    ask();
  };

  return (
    <PageFrame title="Semua Layanan">
      <LoadView value={menu} failed={(message) => <RetryView message={`Error ${message}`} onRetry={retry} />}>
        {(entries) => (
          <div className="menu-grid" style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}>
            {entries.map((entry, index) => (
              <MenuGridItemImage
                key={entry.id ?? index}
                label={entry.label ?? ''}
                image={entry.image ?? ''}
                onTap={() => openMenu(navigator, entry, 'allservice')}
              />
            ))}
          </div>
        )}
      </LoadView>
    </PageFrame>
  );
}
