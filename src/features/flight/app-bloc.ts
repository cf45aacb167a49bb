import { LazyKey, provide } from '../../core/provider/lazy-registry';
import type { FlightBloc } from './bloc/flight-bloc';

/** The app-wide flight bloc: made by the first flight screen that asks, its code loaded then. */
export const FlightBlocKey = new LazyKey<FlightBloc>('FlightBloc');

/** The flight bloc of the app's bloc providers; at sign-out it goes with the contact, travellers and orders, and the next agent gets a new one. */
export const flightBlocProviders = [
  provide(FlightBlocKey, async () => new (await import('./bloc/flight-bloc')).FlightBloc(), { reset: (bloc) => bloc.dispose(), remake: true }),
];
