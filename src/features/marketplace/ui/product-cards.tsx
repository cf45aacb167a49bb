import { useNavigator } from '../../../core/navigator';
import type { MarketProductResponse, Product } from '../models/catalogue-records';
import { MarketPicture, spinner } from './market-picture';
import { CardTexts, PromoLabel } from './product-card-parts';
import { openProductDetail } from './product-route';

/** The card of the product grids; its picture moves into the detail page it opens. */
export function MarketProductCard({ product }: { product: Product }) {
  const navigator = useNavigator();
  return (
    <button type="button" className="market-card" onClick={() => product.id !== undefined && openProductDetail(navigator, product.id, product)}>
      <span className="market-card-picture" style={{ viewTransitionName: `product-${product.id ?? ''}` }}>
        <MarketPicture src={product.image} />
      </span>
      <CardTexts product={product} />
    </button>
  );
}

/** The card of the featured strip, with the "Promo" label over its corner. */
export function MarketProductFeatured({ product }: { product: Product }) {
  const navigator = useNavigator();
  return (
    <div className="market-strip-slot">
      <button type="button" className="market-card" onClick={() => product.id !== undefined && openProductDetail(navigator, product.id)}>
        <span className="market-card-picture">
          <MarketPicture src={product.image} placeholder={spinner()} />
        </span>
        <CardTexts product={product} />
      </button>
      <PromoLabel />
    </div>
  );
}

/** The cards of a product list: as many as the answer's "count", never more than its products. */
export function CountedProductGrid({ answer }: { answer: MarketProductResponse }) {
  return (
    <div className="market-product-grid">
      {(answer.products ?? []).slice(0, Math.max(answer.count ?? 0, 0)).map((product, index) => (
        <MarketProductCard key={product.id ?? index} product={product} />
      ))}
    </div>
  );
}
