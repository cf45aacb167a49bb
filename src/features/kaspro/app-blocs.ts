import { useBloc } from '../../core/bloc/bloc-provider';
import { LazyKey, provide } from '../../core/provider/lazy-registry';
import type { KasprootpBloc } from './bloc/kasprootp-bloc';
import type { KaspropaymentBloc } from './bloc/kaspropayment-bloc';
import type { UpgradeKasproBloc } from './bloc/upgrade-kaspro-bloc';

// The KasPro blocs: the home does not draw them, so their code loads at their first use.
export const KasprootpBlocKey = new LazyKey<KasprootpBloc>('KasprootpBloc');
export const KaspropaymentBlocKey = new LazyKey<KaspropaymentBloc>('KaspropaymentBloc');
export const UpgradeKasproBlocKey = new LazyKey<UpgradeKasproBloc>('UpgradeKasproBloc');

/** The KasPro blocs of the app's bloc providers; a signed-out agent's link and payments are forgotten. */
export const kasproBlocProviders = [
  provide(KasprootpBlocKey, async () => new (await import('./bloc/kasprootp-bloc')).KasprootpBloc(), { reset: (bloc) => bloc.signOut() }),
  provide(KaspropaymentBlocKey, async () => new (await import('./bloc/kaspropayment-bloc')).KaspropaymentBloc(), { reset: (bloc) => bloc.signOut() }),
  provide(UpgradeKasproBlocKey, async () => new (await import('./bloc/upgrade-kaspro-bloc')).UpgradeKasproBloc(), {
    reset: (bloc) => bloc.signOut(),
  }),
];

/** The app-wide link bloc. */
export const useKasprootpBloc = (): KasprootpBloc => useBloc(KasprootpBlocKey);
/** The app-wide merchant-payment bloc. */
export const useKaspropaymentBloc = (): KaspropaymentBloc => useBloc(KaspropaymentBlocKey);
/** The app-wide upgrade bloc. */
export const useUpgradeKasproBloc = (): UpgradeKasproBloc => useBloc(UpgradeKasproBlocKey);
