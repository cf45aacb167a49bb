import type { Navigator } from '../../../core/navigator';
import { lazyScreen, routeScreen } from '../../../core/router/route-screen';
import type { Product } from '../models/catalogue-records';

const ProductDetailScreen = lazyScreen(() => import('./product-detail-page').then((m) => m.ProductDetailPage));

/** Opens the detail of a product, fading in; a card of the lists also hands over the product it shows. */
export function openProductDetail(navigator: Navigator, productId: number, product?: Product): void {
  void navigator.push(routeScreen(<ProductDetailScreen productId={productId} product={product} />), { transition: 'fade' });
}
