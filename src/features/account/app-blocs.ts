import { finishedSends } from '../../core/money/finished-sends';
import { provide, LazyKey, type LazyRegistry } from '../../core/provider/lazy-registry';
import { useProvided } from '../../core/provider/provider-scope';
import { ThemeModel } from '../../core/theme/theme-model';
import { VADUTamplate } from '../../core/theme/vadu-tamplate';
import { AccountTandorBloc } from './bloc/account-tandor-bloc';
import { AkunTandor } from './bloc/akun-tandor';
import type { AgenTandorViewState } from './bloc/agen-tandor-view-state';
import type { DownlinelistBloc } from './bloc/downlinelist-bloc';
import { FirebaseLoginBloc } from './bloc/firebase-login-bloc';
import type { RegOnlineBloc } from './bloc/reg-online-bloc';

/** The sign-in road's registration bloc and the downline list: their code comes with their pages. */
export const RegOnlineBlocKey = new LazyKey<RegOnlineBloc>('RegOnlineBloc');
export const DownlinelistBlocKey = new LazyKey<DownlinelistBloc>('DownlinelistBloc');
export const AgenTandorViewStateKey = new LazyKey<AgenTandorViewState>('AgenTandorViewState');

/**
 * The app's account bloc: after every send that moved the agent's money (or may have) it reads
 * the profile once, and the account tab's holder takes what it reads, so the home panel, the
 * "Saldo" tile and the pages that pay from the balance show the server's figure.
 */
function appAccountBloc(registry: LazyRegistry): AccountTandorBloc {
  const bloc = new AccountTandorBloc().readAgainOn(finishedSends);
  if (registry.has(AkunTandor)) registry.read(AkunTandor).follow(bloc.getAccountTandor);
  return bloc;
}

/** The account blocs of the app's container, each made at its first use. */
export const accountBlocs = [
  provide(RegOnlineBlocKey, async () => new (await import('./bloc/reg-online-bloc')).RegOnlineBloc()),
  // The next agent, or the next server's, must not see this one's profile or downlines.
  provide(AccountTandorBloc, appAccountBloc, { reset: (bloc) => bloc.clearProfile(), perServer: true }),
  provide(FirebaseLoginBloc, () => new FirebaseLoginBloc()),
  provide(DownlinelistBlocKey, async () => new (await import('./bloc/downlinelist-bloc')).DownlinelistBloc(), {
    reset: (bloc) => bloc.reset(),
    perServer: true,
  }),
];

/** The account notifiers of the app's provider list. */
export const accountNotifiers = [
  provide(AkunTandor, () => new AkunTandor(), { reset: (akun) => akun.clear(), perServer: true }),
  provide(AgenTandorViewStateKey, async () => new (await import('./bloc/agen-tandor-view-state')).AgenTandorViewState()),
];

// The app-wide account blocs, provided by key.
export const useFirebaseLoginBloc = (): FirebaseLoginBloc => useProvided(FirebaseLoginBloc);
export const useAccountTandorBloc = (): AccountTandorBloc => useProvided(AccountTandorBloc);
export const useRegOnlineBloc = (): RegOnlineBloc => useProvided(RegOnlineBlocKey);
export const useDownlinelistBloc = (): DownlinelistBloc => useProvided(DownlinelistBlocKey);

/**
 * What code outside a screen's render reaches of the app: the sign-in and profile blocs and the
 * app-wide notifiers (read without listening).
 */
export interface AppContext {
  readonly bloc: { readonly firebaseLoginBloc: FirebaseLoginBloc; readonly accountTandorBloc: AccountTandorBloc };
  readonly theme: ThemeModel;
  readonly tamplate: VADUTamplate;
  readonly akunTandor: AkunTandor;
}

export function appContextOf(registry: LazyRegistry): AppContext {
  return {
    bloc: {
      get firebaseLoginBloc() {
        return registry.read(FirebaseLoginBloc);
      },
      get accountTandorBloc() {
        return registry.read(AccountTandorBloc);
      },
    },
    get theme() {
      return registry.read(ThemeModel);
    },
    get tamplate() {
      return registry.read(VADUTamplate);
    },
    get akunTandor() {
      return registry.read(AkunTandor);
    },
  };
}
