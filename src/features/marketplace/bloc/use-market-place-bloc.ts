import { useProvided } from '../../../core/provider/provider-scope';
import { MarketPlace } from '../app-blocs';
import { MarketPlaceBloc } from './market-place-bloc';

/** The app-wide bloc, for the marketplace's screens, which carry its code. */
export const useMarketPlaceBloc = (): MarketPlaceBloc => useProvided(MarketPlace).bloc(() => new MarketPlaceBloc());
