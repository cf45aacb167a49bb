import { useProvided } from '../../core/provider/provider-scope';
import { NewsBloc } from './bloc/news-bloc';
import { UtilsAPIBloc } from './bloc/utils-api-bloc';
import { VaduInfoBloc } from './bloc/vadu-info-bloc';

/** The app-wide home-content bloc, made once by the app's container. */
export const useUtilsAPIBloc = (): UtilsAPIBloc => useProvided(UtilsAPIBloc);
export const useVaduInfoBloc = (): VaduInfoBloc => useProvided(VaduInfoBloc);
/** The news bloc of the app's bloc providers. */
export const useNewsBloc = (): NewsBloc => useProvided(NewsBloc);
