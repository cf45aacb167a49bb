import { EnvironmentOutline } from 'antd-mobile-icons';
import { Utils } from '../../../core/utils/formatters';
import type { Product } from '../models/catalogue-records';
import { MarketPicture, spinner } from './market-picture';

/** A card's name: lower case, its first 17 characters. */
export const cardName = (name: string | undefined): string => (name ?? '').toLowerCase().slice(0, 17);

/** The price, the name and the shop's province of a card. */
export function CardTexts({ product, plainPrice = false }: { product: Product; plainPrice?: boolean }) {
  return (
    <span className="market-card-texts">
      <span className={plainPrice ? 'market-card-price plain' : 'market-card-price'}>
        {product.price === undefined ? '' : Utils.formatAngka(product.price)}
      </span>
      <span className="market-card-name">{cardName(product.name)}</span>
      <span className="market-card-place">
        <EnvironmentOutline fontSize={14} />
        {product.province_name ?? ''}
      </span>
    </span>
  );
}

export function PromoLabel() {
  return <span className="promo-label">Promo</span>;
}

/** The card of the seller's other products: no shared picture, the price in the default colour. */
export function MarketProductCardNoHero({ product, onOpen }: { product: Product; onOpen: (productId: number) => void }) {
  return (
    <div className="market-strip-slot">
      <button type="button" className="market-card" onClick={() => product.id !== undefined && onOpen(product.id)}>
        <span className="market-card-picture">
          <MarketPicture src={product.image} placeholder={spinner()} />
        </span>
        <CardTexts product={product} plainPrice />
      </button>
    </div>
  );
}
