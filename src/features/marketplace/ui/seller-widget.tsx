import { useEffect, useRef, useState } from 'react';
import { loadinglayout } from '../../../core/components/loading-layout';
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

/**
 * "Produk Penjual Lainnya": the first 50 products of the seller, asked once per seller while
 * shown; the loading view until they come, and when they do not.
 */
export function SellerProductCorousel({ sellerId, onOpen }: { sellerId: number | undefined; onOpen: (productId: number) => void }) {
  const [products, setProducts] = useState<{ sellerId: number; list: readonly Product[] } | null>(null);
  const asked = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (sellerId === undefined || asked.current === sellerId) return;
    asked.current = sellerId;
    new MarketplaceApiRepository().getProductSeller({ sellerId, page: 1 }).then(
      (answer) => setProducts({ sellerId, list: answer.products ?? [] }),
      (failure) => log.error('seller products failed:', failure),
    );
  }, [sellerId]);

  const list = products !== null && products.sellerId === sellerId ? products.list : null;
  return (
    <section aria-label="Produk Penjual Lainnya">
      <h3 className="market-heading small">Produk Penjual Lainnya</h3>
      {list === null ? (
        <div className="market-strip">{loadinglayout()}</div>
      ) : (
        <div className="market-strip">
          {list.map((product, index) => (
            <MarketProductCardNoHero key={product.id ?? index} product={product} onOpen={onOpen} />
          ))}
        </div>
      )}
    </section>
  );
}
