import { faPlaneArrival, faPlaneDeparture } from '@fortawesome/free-solid-svg-icons';
import { useStream } from '../../../core/bloc/use-stream';
import { useNavigator } from '../../../core/navigator';
import { TravelSearchForm } from '../../../core/travel/travel-search-form';
import type { PassengerKind } from '../../../core/travel/travel-sheets';
import type { FlightBloc } from '../bloc/flight-bloc';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import { airportText } from './airport-text';
import { AirportsPage } from './airports-page';
import { FlightSchedulePage } from './flight-schedule-page';
import './flight.css';

/** Adults, children and infants, each from 0 or 1 to 4. */
const passengerKinds = (bloc: FlightBloc): PassengerKind[] => [
  { label: 'Dewasa', note: 'Umur 12th+', count: bloc.adultStream, less: () => bloc.kurangAdult(), more: () => bloc.addAdult() },
  { label: 'Anak-Anak', note: 'Umur 2-11th', count: bloc.childStream, less: () => bloc.kurangiChild(), more: () => bloc.addChild() },
  { label: 'Bayi', note: 'dibawah 2th', count: bloc.infantStream, less: () => bloc.kuranngiinfant(), more: () => bloc.addinfant() },
];

/** "Cari Tiket Pesawat": the airports, the day and the passengers of a search, all kept in the app-wide flight bloc. */
export function FlightSearchPage() {
  const navigator = useNavigator();
  const bloc = useFlightBloc();
  const origin = useStream(bloc.depatureAirportStream);
  const destination = useStream(bloc.destinationAirportStream);
  return (
    <TravelSearchForm
      title="Cari Tiket Pesawat"
      className="flight-frame"
      search={bloc}
      date={bloc.dateDepaturetStream}
      from={{
        label: 'Dari',
        icon: faPlaneDeparture,
        text: airportText(origin),
        onTap: () => void navigator.push(<AirportsPage airportType={0} />),
        lineUnder: true,
      }}
      to={{
        label: 'Ke',
        icon: faPlaneArrival,
        text: airportText(destination),
        onTap: () => void navigator.push(<AirportsPage airportType={1} />),
        lineUnder: true,
      }}
      passengers={passengerKinds(bloc)}
      onHistory={() => void navigator.pushNamed('flightorders')}
      searchLabel="Cari Jadwal Penerbangan"
      openSchedules={() => void navigator.pushReplacement(<FlightSchedulePage />)}
    />
  );
}
