/*
 * Supplies a flight bar in two parts, a title and a refresh action, for a page frame to place in
 * its own `title` and `actions`. The parts meet only in the bloc, so both must be given the same
 * one: the action calls it, and the title follows its streams.
 */
import { faRotateRight } from '@fortawesome/free-solid-svg-icons';
import { RightOutline } from 'antd-mobile-icons';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { Utils } from '../../../core/utils/formatters';
import type { FlightBloc } from '../bloc/flight-bloc';

/** The schedule page's and the booking form's bar title: the route, then the day and the passengers. */
export function FlightBarTitle({ bloc }: { bloc: FlightBloc }) {
  // A stream without a value leaves its part of the title blank, so the arrow can stand alone.
  const origin = useStream(bloc.depatureAirportStream);
  const destination = useStream(bloc.destinationAirportStream);
  const date = useStream(bloc.dateDepaturetStream);
  const travelers = useStream(bloc.travelerTextStream);
  return (
    <span className="flight-bar-title">
      <span className="flight-bar-route">
        <span>{origin?.city ?? ''}</span> <RightOutline /> <span>{destination?.city ?? ''}</span>
      </span>
      <small>
        {date ? Utils.formatFlightDate(date) : ''} {travelers ?? ''}
      </small>
    </span>
  );
}

/** The same bar's action: the search again. */
export function RefreshSchedules({ bloc }: { bloc: FlightBloc }) {
  // Starts the refresh and nothing more; this button shows neither progress nor failure.
  return <AppBarAction label="Muat ulang jadwal" icon={<FaIcon icon={faRotateRight} size={20} />} onClick={() => bloc.refreshSchedule()} />;
}
