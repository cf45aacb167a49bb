import { log } from '../../core/log/logger';
import type { LazyRegistry } from '../../core/provider/lazy-registry';
import { LazySlot } from '../../core/provider/lazy-slot';
import { useProvided } from '../../core/provider/provider-scope';
import type { MarketPlaceBloc } from './bloc/market-place-bloc';

/**
 * The place of the app-wide `MarketPlaceBloc`, made at its first use. The bloc's code loads on
 * demand, so the start-up bundle carries only this slot: the start-up and home loads go through
 * it, and the marketplace's own screens, which carry the code, take the bloc itself.
 */
export class MarketPlace extends LazySlot<MarketPlaceBloc> {
  private loading: Promise<MarketPlaceBloc> | undefined;

  /** The bloc, its code loaded first. */
  load(): Promise<MarketPlaceBloc> {
    this.loading ??= import('./bloc/market-place-bloc').then(
      ({ MarketPlaceBloc }) => this.get(() => new MarketPlaceBloc()),
      (failure: unknown) => {
        // A chunk that failed to arrive may come next time.
        this.loading = undefined;
        throw failure;
      },
    );
    return this.loading;
  }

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

/** The app-wide marketplace slot: the start-up and home loads. */
export const useMarketPlace = (): MarketPlace => useProvided(MarketPlace);

/** At a sign-out or a change of server: the catalogue of the previous agent or server is not shown again. */
export function clearHeldMarketplace(registry: LazyRegistry): void {
  if (registry.isCreated(MarketPlace)) registry.read(MarketPlace).current?.clearCatalogue();
}
