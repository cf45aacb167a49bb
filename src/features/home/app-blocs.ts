import { provide } from '../../core/provider/lazy-registry';
import { useProvided } from '../../core/provider/provider-scope';
import { NewsBloc } from './bloc/news-bloc';
import { UtilsAPIBloc } from './bloc/utils-api-bloc';
import { VaduInfoBloc } from './bloc/vadu-info-bloc';

/** The home-content blocs of the app's container: the home draws them, so their code comes with it. */
export const homeBlocs = [provide(UtilsAPIBloc, () => new UtilsAPIBloc()), provide(VaduInfoBloc, () => new VaduInfoBloc())];
/** The news bloc of the app's bloc providers. */
export const homeBlocProviders = [provide(NewsBloc, () => new NewsBloc())];

export const useUtilsAPIBloc = (): UtilsAPIBloc => useProvided(UtilsAPIBloc);
export const useVaduInfoBloc = (): VaduInfoBloc => useProvided(VaduInfoBloc);
export const useNewsBloc = (): NewsBloc => useProvided(NewsBloc);
