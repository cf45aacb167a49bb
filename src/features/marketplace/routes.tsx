import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const CartScreen = lazyScreen(() => import('./ui/cart-page').then((m) => m.CartPage));
const TrackingScreen = lazyScreen(() => import('./ui/tracking-shipping').then((m) => m.TrackingShipping));

export const marketplaceRoutes: readonly VaduRoute[] = [
  // "cartpage": the buyer's cart.
  { template: 'cartpage', build: () => <CartScreen /> },
  // "trackingshipping/:kurir/:noresi": a waybill's stations, for the buyer's and the seller's orders.
  { template: 'trackingshipping/:kurir/:noresi', build: ({ kurir, noresi }) => <TrackingScreen kurir={kurir} noresi={noresi} /> },
];
