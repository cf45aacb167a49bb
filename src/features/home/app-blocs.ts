import { useProvided } from '../../core/provider/provider-scope';
import { UtilsAPIBloc } from './bloc/utils-api-bloc';

/** The app-wide home-content bloc, made once by the app's container. */
export const useUtilsAPIBloc = (): UtilsAPIBloc => useProvided(UtilsAPIBloc);
