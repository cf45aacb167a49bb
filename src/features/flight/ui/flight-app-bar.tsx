/*
 * Draws a complete app bar for a flight page from the bloc its caller passes in. Four of the
 * bloc's streams feed the title, so it redraws as the search changes, while the buttons only call
 * out: back to the navigator, refresh to the bloc.
 */
import { faRotateRight } from '@fortawesome/free-solid-svg-icons';
import { RightOutline } from 'antd-mobile-icons';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import type { FlightBloc } from '../bloc/flight-bloc';

/** The schedule page's and the booking form's bar: the route, then the day and the passengers; refresh searches again. */
export function FlightAppbar({ bloc }: { bloc: FlightBloc }) {
  const navigator = useNavigator();
  // Any of the four values may still be undefined; the title then leaves its place blank instead
  // of failing.
  const origin = useStream(bloc.depatureAirportStream);
  const destination = useStream(bloc.destinationAirportStream);
  const date = useStream(bloc.dateDepaturetStream);
  const travelers = useStream(bloc.travelerTextStream);
  const refresh = (
    <button type="button" className="app-bar-action" aria-label="Muat ulang jadwal" onClick={() => bloc.refreshSchedule()}>
      <FaIcon icon={faRotateRight} size={20} />
    </button>
  );
  // Back asks the navigator to pop, and the result of that request is not used here.
  return (
    <AppBar
      onBack={() => void navigator.maybePop()}
      actions={refresh}
      title={
        <span className="flight-bar-title">
          <span>
            {origin?.city ?? ''} <RightOutline /> {destination?.city ?? ''}
          </span>
          <small>
            {date ? Utils.formatFlightDate(date) : ''} {travelers ?? ''}
          </small>
        </span>
      }
    />
  );
}
