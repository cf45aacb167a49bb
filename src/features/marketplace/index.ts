// What other features and the app may use of the marketplace feature.
import { lazyScreen } from '../../core/router/route-screen';

export { marketplaceRoutes } from './routes';
export { MarketPlace, MarketPlaceBlocKey, useMarketPlace, marketplaceBlocs } from './app-blocs';
export type { MarketPlaceBloc } from './bloc/market-place-bloc';
export { FeaturedProduct, CategoryGrid } from './ui/home-sections';
export { CartAction } from './ui/cart-action';
export { deliveryWord, shownCourier } from './ui/order-words';
export type { CategoryMarketplace, CategoryResponse, Product, ProductDetailResponse } from './models/catalogue-records';
export type { Kurir } from './models/checkout-records';
export type { Produk } from './models/order-records';
export type { MarketplaceApiRepository } from './services/marketplace-api-repository';
export type {
  DataToko,
  EditTokoRequest,
  GetSellerResponse,
  KurirDatum,
  Kurirlistresponse,
  KurirEditor,
  RegsellerRequest,
  SellerKurirs,
} from './models/shop-records';
export type {
  Detailorderseller,
  Orderdata,
  SaldoHistoryEntry,
  Sellerbank,
  Sellerbankresponse,
  SellerSaldoHistori,
} from './models/seller-order-records';
export type { AddProductRequest, EditProdukRequest, Productimage, SellerProduct, SellerProductPage } from './models/seller-product-records';

/** The "Pasar" tab page, loaded on demand. */
export const MarketplaceHome = lazyScreen(() => import('./ui/marketplace-home').then((m) => m.MarketplaceHome));

/** The "Belanja" tab of the history page: the agent's marketplace orders, loaded on demand. */
export const BuyerOrderHistoriPage = lazyScreen(() => import('./ui/buyer-order-histori').then((m) => m.BuyerOrderHistoriPage));

/**
 * The client the seller's pages use, loaded with their first request: re-exported from here, it
 * would be part of the start-up bundle, which carries only the marketplace's slot.
 */
export const loadSellerSide = (): Promise<typeof import('./seller-side')> => import('./seller-side');

// The parts of an order's pages that the shop's shares, loaded with the first of them (inside a Suspense boundary).
export const OrderRow = lazyScreen(() => import('./ui/order-sheet').then((m) => m.OrderRow));
export const OrderFact = lazyScreen(() => import('./ui/order-sheet').then((m) => m.OrderFact));
export const OrderProducts = lazyScreen(() => import('./ui/order-sheet').then((m) => m.OrderProducts));
