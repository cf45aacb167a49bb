// The marketplace's part of the seller's pages, loaded with their first request (see `loadSellerSide`).
export { MarketplaceApiRepository } from './services/marketplace-api-repository';
