import type { LazyRegistry } from '../../core/provider/lazy-registry';
import { clearSlot, LazySlot } from '../../core/provider/lazy-slot';
import type { FlightBloc } from './bloc/flight-bloc';

/** The app-wide flight bloc's place: registered at start-up, the bloc made by the first flight screen. */
export class FlightBlocSlot extends LazySlot<FlightBloc> {}

/** At sign-out: the next agent must not find this one's contact, travellers or orders. */
export function clearSignedOutFlight(registry: LazyRegistry): void {
  clearSlot(registry, FlightBlocSlot);
}
