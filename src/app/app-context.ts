import type { LazyRegistry } from '../core/provider/lazy-registry';
import { AkunTandor } from '../features/account/bloc/akun-tandor';
import { ThemeModel } from './theme/theme-model';
import { VADUTamplate } from './theme/vadu-tamplate';
import type { VADUBloc } from './vadu-bloc';

/**
 * What code outside a screen's render reaches of the app: the bloc container and the app-wide
 * notifiers (read without listening).
 */
export interface AppContext {
  readonly bloc: VADUBloc;
  readonly theme: ThemeModel;
  readonly tamplate: VADUTamplate;
  readonly akunTandor: AkunTandor;
}

export function appContextOf(bloc: VADUBloc, registry: LazyRegistry): AppContext {
  return {
    bloc,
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
