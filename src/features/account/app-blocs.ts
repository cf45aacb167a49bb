import type { LazyRegistry } from '../../core/provider/lazy-registry';
import { useProvided } from '../../core/provider/provider-scope';
import { ThemeModel } from '../../core/theme/theme-model';
import { VADUTamplate } from '../../core/theme/vadu-tamplate';
import { AccountTandorBloc } from './bloc/account-tandor-bloc';
import { AkunTandor } from './bloc/akun-tandor';
import { DownlinelistBloc } from './bloc/downlinelist-bloc';
import { FirebaseLoginBloc } from './bloc/firebase-login-bloc';
import { RegOnlineBloc } from './bloc/reg-online-bloc';

// The app-wide account blocs: made once by the app's container, provided by class.
export const useFirebaseLoginBloc = (): FirebaseLoginBloc => useProvided(FirebaseLoginBloc);
export const useAccountTandorBloc = (): AccountTandorBloc => useProvided(AccountTandorBloc);
export const useRegOnlineBloc = (): RegOnlineBloc => useProvided(RegOnlineBloc);
export const useDownlinelistBloc = (): DownlinelistBloc => useProvided(DownlinelistBloc);

/**
 * What code outside a screen's render reaches of the app: the sign-in and profile blocs and the
 * app-wide notifiers (read without listening).
 */
export interface AppContext {
  readonly bloc: { readonly firebaseLoginBloc: FirebaseLoginBloc; readonly accountTandorBloc: AccountTandorBloc; readonly downlinelistBloc: DownlinelistBloc };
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
      get downlinelistBloc() {
        return registry.read(DownlinelistBloc);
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
