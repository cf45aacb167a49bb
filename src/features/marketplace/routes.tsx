import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const CartScreen = lazyScreen(() => import('./ui/cart-page').then((m) => m.CartPage));

export const marketplaceRoutes: readonly VaduRoute[] = [
  // "cartpage": the buyer's cart.
  { template: 'cartpage', build: () => <CartScreen /> },
];
