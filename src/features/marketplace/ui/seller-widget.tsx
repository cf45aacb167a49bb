import { useEffect, useState } from 'react';
import { ApiResponse } from '../../../core/api-response';
import { LoadView } from '../../../core/components/load-view';
import { loadinglayout } from '../../../core/components/loading-layout';
import { failureText } from '../../../core/http/failure-text';
import { log } from '../../../core/log/logger';
import type { Product, Seller } from '../models/catalogue-records';
import { MarketplaceApiRepository } from '../services/marketplace-api-repository';
import { MarketProductCardNoHero } from './product-card-parts';

/** A shop tagline as the detail shows it: its first 10 characters. */
export const shownTagline = (tagline: string | undefined): string => (tagline ?? '').slice(0, 10);

/** "Penjual": the shop's name, tagline and place, and when it was last online. */
export function SellerWidget({ seller }: { seller: Seller }) {
  const tagline = shownTagline(seller.toko_tagline);
  return (
    <section aria-label="Penjual">
      <h3 className="seller-heading">Penjual</h3>
      <div className="seller-widget">
        <div>
          <div>{seller.toko_name ?? ''}</div>
          {tagline !== '' && <div className="grey">{tagline}</div>}
          <div className="grey">{seller.city_name ? `${seller.city_name}, ${seller.province_name ?? ''}` : ''}</div>
        </div>
        <div>
          <div>Online Terakhir</div>
          <div className="grey small">{seller.waktu ?? ''}</div>
        </div>
      </div>
    </section>
  );
}

/** An answer, and the seller and the try it answers. */
type SellerProducts = { sellerId: number; tries: number; value: ApiResponse<readonly Product[]> };

/**
 * "Produk Penjual Lainnya": the first 50 products of the seller, asked once per seller while
 * shown; the loading view until they come, the failure's text and another try when they do not.
 */
export function SellerProductCorousel({ sellerId, onOpen }: { sellerId: number | undefined; onOpen: (productId: number) => void }) {
  const [products, setProducts] = useState<SellerProducts | null>(null);
  const [tries, setTries] = useState(0);

  useEffect(() => {
    if (sellerId === undefined) return;
    let shown = true;
    new MarketplaceApiRepository().getProductSeller({ sellerId, page: 1 }).then(
      (answer) => shown && setProducts({ sellerId, tries, value: ApiResponse.completed(answer.products ?? []) }),
      (failure: unknown) => {
        log.error('seller products failed:', failure);
        if (shown) setProducts({ sellerId, tries, value: ApiResponse.error(failureText(failure)) });
      },
    );
    return () => void (shown = false);
  }, [sellerId, tries]);

  const held = products !== null && products.sellerId === sellerId && products.tries === tries ? products.value : undefined;
  return (
    <section aria-label="Produk Penjual Lainnya">
      <h3 className="market-heading small">Produk Penjual Lainnya</h3>
      <div className="market-strip">
        <LoadView value={held} idle={loadinglayout()} onRetry={() => setTries((n) => n + 1)}>
          {(list) => list.map((product, index) => <MarketProductCardNoHero key={product.id ?? index} product={product} onOpen={onOpen} />)}
        </LoadView>
      </div>
    </section>
  );
}
