import { useProvided } from '../../../core/provider/provider-scope';
import { FlightBlocKey } from '../app-bloc';
import type { FlightBloc } from './flight-bloc';

/** The app-wide flight bloc, made by the first flight screen that asks. */
export const useFlightBloc = (): FlightBloc => useProvided(FlightBlocKey);
