import { useProvided } from '../../../core/provider/provider-scope';
import { MarketPlaceBlocKey } from '../app-blocs';
import type { MarketPlaceBloc } from './market-place-bloc';

/** The app-wide bloc, for the marketplace's screens, which carry its code. */
export const useMarketPlaceBloc = (): MarketPlaceBloc => useProvided(MarketPlaceBlocKey);
