import { MarketPicture } from './market-picture';

/** A product's picture in a circle; empty while it loads, and without one. */
export function OrderAvatar({ src }: { src: string | undefined }) {
  return (
    <span className="order-avatar">
      <MarketPicture src={src} placeholder={null} missing={null} />
    </span>
  );
}
