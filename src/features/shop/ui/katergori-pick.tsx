/*
 * Loads the marketplace categories once on mount and lists them as buttons; a tap pops the route
 * with the whole category, which the page that pushed this one receives as its result.
 */
import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { usePageRoute } from '../../../core/navigator';
import { PageFrame } from '../../../core/components/page-frame';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import './shop.css';

/** "Pilih Kategori": closes returning the category tapped, or nothing when left by back. */
export function KatergoriPick() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const value = useStream(bloc.categoryMarketplaceStream);
  const loaded = useRef(false);

  useEffect(() => {
    // Keeps the mount to one request even when Strict Mode repeats the effect; the retry calls the
    // bloc directly and so is not held back by this flag.
    if (loaded.current) return;
    loaded.current = true;
    void bloc.loadCategory();
  }, [bloc]);

  // An answer without `data` shows an empty list. A category without an id is keyed by its
  // position, and one without a name still gives a row that can be tapped.
  return (
    <PageFrame title="Pilih Kategori">
      <LoadView value={value} onRetry={() => void bloc.loadCategory()} idle={<LoadingPulse />}>
        {(answer) => (
          <ul className="shop-list">
            {(answer.data ?? []).map((category, index) => (
              <li key={category.id ?? index}>
                <button type="button" className="shop-list-row" onClick={() => route.pop(category)}>
                  {category.name ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </LoadView>
    </PageFrame>
  );
}
