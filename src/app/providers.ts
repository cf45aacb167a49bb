import { provide, type Registration } from '../core/provider/lazy-registry';
import { ThemeModel } from './theme/theme-model';
import { VADUTamplate } from './theme/vadu-tamplate';
import { StateView } from './theme/state-view';
import { AkunTandor } from '../features/account/bloc/akun-tandor';
import { AgenTandorViewState } from '../features/account/bloc/agen-tandor-view-state';

/** The app-wide change notifiers, in the order the app lists them; each is made on first read. */
export function appNotifiers(): Registration[] {
  return [
    provide(ThemeModel, () => new ThemeModel()),
    provide(AkunTandor, () => new AkunTandor()),
    provide(VADUTamplate, () => new VADUTamplate()),
    provide(StateView, () => new StateView()),
    provide(AgenTandorViewState, () => new AgenTandorViewState()),
  ];
}

/** The feature bloc providers of the app object, in their order; each is made on first look-up. */
export function appBlocProviders(): Registration[] {
  return [];
}
