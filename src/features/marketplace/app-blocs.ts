import { useProvided } from '../../core/provider/provider-scope';
import { MarketPlaceBloc } from './bloc/market-place-bloc';

/** The app-wide marketplace bloc, made once by the app's container. */
export const useMarketPlaceBloc = (): MarketPlaceBloc => useProvided(MarketPlaceBloc);
