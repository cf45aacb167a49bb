import { log } from '../../core/log/logger';
import { SharePref } from '../../core/prefs/share-pref';
import { LazyKey, provide } from '../../core/provider/lazy-registry';
import { useProvided } from '../../core/provider/provider-scope';
import type { MarketPlaceBloc } from './bloc/market-place-bloc';

/** The app-wide marketplace bloc: its code loads at its first use, not with the start-up bundle. */
export const MarketPlaceBlocKey = new LazyKey<MarketPlaceBloc>('MarketPlaceBloc');

/**
 * The handle of the app-wide `MarketPlaceBloc` for the start-up and home loads: each load
 * starts once the bloc's code has arrived. The marketplace's own screens take the bloc itself.
 */
export class MarketPlace {
  constructor(readonly load: () => Promise<MarketPlaceBloc>) {}

  private start(operation: (bloc: MarketPlaceBloc) => unknown): void {
    this.load().then(operation, (failure: unknown) => log.error('marketplace not loaded:', failure));
  }

  loadCategory(): void {
    this.start((bloc) => bloc.loadCategory());
  }

  getfeaturedProduct(): void {
    this.start((bloc) => bloc.getfeaturedProduct());
  }

  loadbanner(): void {
    this.start((bloc) => bloc.loadbanner());
  }

  loadProductListHome(category = 0): void {
    this.start((bloc) => bloc.loadProductListHome(category));
  }
}

/**
 * The marketplace's objects in the app's container. At a sign-out or a change of server the
 * catalogue, the cart and the checkout of the previous agent or server go; at a sign-out the
 * stored recipient too (the handle is made by every signed-in home load).
 */
export const marketplaceBlocs = [
  provide(MarketPlaceBlocKey, async () => new (await import('./bloc/market-place-bloc')).MarketPlaceBloc(), {
    reset: (bloc) => bloc.clearHeld(),
    perServer: true,
  }),
  provide(MarketPlace, (registry) => new MarketPlace(() => registry.load(MarketPlaceBlocKey)), {
    reset: () => void new SharePref().removeBuyer().catch((failure: unknown) => log.error('recipient not removed:', failure)),
  }),
];

/** The app-wide marketplace handle: the start-up and home loads. */
export const useMarketPlace = (): MarketPlace => useProvided(MarketPlace);
