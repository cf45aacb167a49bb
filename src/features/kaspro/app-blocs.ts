import { useBloc } from '../../core/bloc/bloc-provider';
import { KasprootpBloc } from './bloc/kasprootp-bloc';
import { KaspropaymentBloc } from './bloc/kaspropayment-bloc';

/** The app-wide link bloc, one for the run among the app's bloc providers. */
export const useKasprootpBloc = (): KasprootpBloc => useBloc(KasprootpBloc);
/** The app-wide merchant-payment bloc, one for the run among the app's bloc providers. */
export const useKaspropaymentBloc = (): KaspropaymentBloc => useBloc(KaspropaymentBloc);
