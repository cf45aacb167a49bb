/*
 * Shows one category's products in a grid that grows as it is scrolled. The list lives in the
 * shared market bloc: an effect asks for the first page, the marker under the grid asks for the
 * next ones, and each answer comes back through the same stream and redraws the grid. Failures of
 * further pages come by a stream of their own, as a message, so the cards already loaded stay on
 * screen.
 */
import { useEffect, useRef } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { EndReached } from '../../../core/components/end-reached';
import { LoadView } from '../../../core/components/load-view';
import { CartAction } from './cart-action';
import { PageFrame } from '../../../core/components/page-frame';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import type { CategoryMarketplace } from '../models/catalogue-records';
import { MarketProductCard } from './product-cards';
import './marketplace.css';

/** One category's products, a page of 50 more each time the grid is scrolled to its end. */
export function ProductCategory({ category }: { category: CategoryMarketplace }) {
  const bloc = useMarketPlaceBloc();
  const value = useStream(bloc.marketProductListStream);
  // Keeps a repeated run of the effect from asking for the first page twice. It also means that a
  // changed category on a mounted page loads nothing by itself.
  const loaded = useRef(false);
  const id = category.id ?? 0;

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.loadProductList(id);
  }, [bloc, id]);

  // Each failed page is told, the same text twice too; scrolled to the end again, it is asked again.
  useEffect(() => {
    const failures = bloc.loadMoreFailedStream.subscribe(showSimpleFlushbar);
    return () => failures.unsubscribe();
  }, [bloc]);

  return (
    <PageFrame title={category.name ?? ''} actions={<CartAction />}>
      <LoadView value={value} onRetry={() => void bloc.loadProductList(id)} isEmpty={(answer) => (answer.count ?? 0) < 1}>
        {(answer) => {
          const products = answer.products ?? [];
          // The end marker is there only while products are still to come: with 50 of 120 held it
          // is drawn, with 120 of 120 it is not. A missing total counts as 0, so nothing more is
          // asked.
          return (
            <>
              <div className="market-product-grid">
                {products.map((product, index) => (
                  <MarketProductCard key={product.id ?? index} product={product} />
                ))}
              </div>
              {products.length < (answer.count_total ?? 0) && <EndReached rows={products.length} onReached={() => void bloc.loadMoreProduct(id)} />}
            </>
          );
        }}
      </LoadView>
    </PageFrame>
  );
}
