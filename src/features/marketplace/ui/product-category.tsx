import { ShopbagOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { BottomLoader } from '../../../core/components/bottom-loader';
import { NoData } from '../../../core/components/no-data';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import type { CategoryMarketplace } from '../models/catalogue-records';
import { MarketProductCard } from './product-cards';
import './marketplace.css';

/** One category's products, a page of 50 more each time the grid is scrolled to its very end. */
export function ProductCategory({ category }: { category: CategoryMarketplace }) {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useMarketPlaceBloc();
  const value = useStream(bloc.marketProductListStream);
  const loaded = useRef(false);
  const id = category.id ?? 0;

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.loadProductList(id);
  }, [bloc, id]);

  // Each failed page is told, the same text twice too.
  useEffect(() => {
    const failures = bloc.loadMoreFailedStream.subscribe(showSimpleFlushbar);
    return () => failures.unsubscribe();
  }, [bloc]);

  const onScroll = (list: HTMLElement) => {
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) void bloc.loadMoreProduct(id);
  };

  const body = () => {
    if (value?.status === Status.LOADING) return loadinglayout();
    if (value?.status !== Status.COMPLETED || !value.data) return null;
    if ((value.data.count ?? 0) < 1) return <NoData />;
    const products = value.data.products ?? [];
    return (
      <div className="market-product-grid">
        {products.map((product, index) => (
          <MarketProductCard key={product.id ?? index} product={product} />
        ))}
        {products.length < (value.data.count_total ?? 0) && <BottomLoader />}
      </div>
    );
  };

  const cart = (
    <button type="button" className="app-bar-action" aria-label="Keranjang" onClick={() => void navigator.pushNamed('cartpage')}>
      <ShopbagOutline />
    </button>
  );

  return (
    <section className="market-page" aria-label={category.name ?? ''}>
      <AppBar title={category.name ?? ''} onBack={() => route.pop()} actions={cart} />
      <div className="market-scroll" data-testid="category-grid" onScroll={(event) => onScroll(event.currentTarget)}>
        {body()}
      </div>
    </section>
  );
}
