import { useSlot } from '../../../core/provider/lazy-slot';
import { FlightBlocSlot } from '../app-bloc';
import { FlightBloc } from './flight-bloc';

/** The app-wide flight bloc, made by the first flight screen that asks. */
export const useFlightBloc = (): FlightBloc => useSlot(FlightBlocSlot, () => new FlightBloc());
