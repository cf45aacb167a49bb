import { provide, type Registration } from '../core/provider/lazy-registry';
import { ThemeModel } from '../core/theme/theme-model';
import { VADUTamplate } from '../core/theme/vadu-tamplate';
import { StateView } from '../core/theme/state-view';
import { NotifModelProvider } from '../core/push/notif-model-provider';
import { accountNotifiers } from '../features/account';
import { topupBlocProviders, topupNotifiers } from '../features/topup';
import { kasproBlocProviders } from '../features/kaspro';
import { kycNotifiers } from '../features/kyc';
import { transferBlocProviders } from '../features/transfer';
import { paylaterBlocProviders, paylaterNotifiers } from '../features/paylater';
import { homeBlocProviders } from '../features/home';
import { productsNotifiers } from '../features/products';
import { trainBlocProviders } from '../features/train';
import { flightBlocProviders } from '../features/flight';

/*
 * The app-wide objects, each made at its first use and kept for the run; none is made at start-up.
 * A feature registers one in its app-blocs.ts and lists it here (or in VADUBloc's list):
 *   export const FlightBlocKey = new LazyKey<FlightBloc>('FlightBloc');   // a type-only import of FlightBloc
 *   export const flightBlocProviders = [provide(FlightBlocKey, async () => new (await import('./bloc/flight-bloc')).FlightBloc(), { reset: (bloc) => bloc.dispose(), remake: true })];
 *   export const useFlightBloc = () => useProvided(FlightBlocKey);   // suspends its first reader until the code is in
 * The key is the class itself only when the home draws the object (its code is in the start-up
 * bundle anyway). `reset` clears what the object holds of an agent at every sign-out (and at
 * every change of server with `perServer`; with `remake` the next read makes a new object);
 * objects not made by then stay unmade. Tests provide a fake under the same key.
 */

/** The app-wide change notifiers. */
export function appNotifiers(): Registration[] {
  return [
    // The next agent gets a home load of their own.
    provide(ThemeModel, () => new ThemeModel(), { reset: (theme) => theme.setNotInit() }),
    provide(NotifModelProvider, () => new NotifModelProvider()),
    provide(VADUTamplate, () => new VADUTamplate()),
    provide(StateView, () => new StateView()),
    ...accountNotifiers,
    ...kycNotifiers,
    ...paylaterNotifiers,
    ...topupNotifiers,
    ...productsNotifiers,
  ];
}

/** The feature bloc providers of the app object. */
export function appBlocProviders(): Registration[] {
  return [
    ...homeBlocProviders,
    ...transferBlocProviders,
    ...topupBlocProviders,
    ...kasproBlocProviders,
    ...paylaterBlocProviders,
    ...trainBlocProviders,
    ...flightBlocProviders,
  ];
}
