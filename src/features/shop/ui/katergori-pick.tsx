import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { RetryView } from '../../../core/components/retry-view';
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
    if (loaded.current) return;
    loaded.current = true;
    void bloc.loadCategory();
  }, [bloc]);

  const body = () => {
    if (value?.status === Status.ERROR) return <RetryView message={value.message ?? ''} onRetry={() => void bloc.loadCategory()} />;
    if (value?.status !== Status.COMPLETED) return loadinglayout();
    return (
      <ul className="shop-list">
        {(value.data?.data ?? []).map((category, index) => (
          <li key={category.id ?? index}>
            <button type="button" className="shop-list-row" onClick={() => route.pop(category)}>
              {category.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    );
  };
  return <PageFrame title="Pilih Kategori">{body()}</PageFrame>;
}
