import { loadSellerSide, type MarketplaceApiRepository } from '../marketplace';

/** A marketplace client of its own, its code loaded on first use. */
export async function marketplaceClient(): Promise<MarketplaceApiRepository> {
  const { MarketplaceApiRepository } = await loadSellerSide();
  return new MarketplaceApiRepository();
}
