import { useSlot } from '../../../core/provider/lazy-slot';
import { MarketPlace } from '../app-blocs';
import { MarketPlaceBloc } from './market-place-bloc';

/** The app-wide bloc, for the marketplace's screens, which carry its code. */
export const useMarketPlaceBloc = (): MarketPlaceBloc => useSlot(MarketPlace, () => new MarketPlaceBloc());
