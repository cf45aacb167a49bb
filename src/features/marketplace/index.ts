// What other features and the app may use of the marketplace feature.
import { lazyScreen } from '../../core/router/route-screen';

export { marketplaceRoutes } from './routes';
export { MarketPlaceBloc } from './bloc/market-place-bloc';
export { useMarketPlaceBloc } from './app-blocs';
export { FeaturedProduct, CategoryGrid } from './ui/home-sections';

/** The "Pasar" tab page, loaded on demand. */
export const MarketplaceHome = lazyScreen(() => import('./ui/marketplace-home').then((m) => m.MarketplaceHome));
