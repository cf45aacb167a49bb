/*
 * Collects the airports, day and passengers of a flight search and then opens the offers. Each
 * field shows a value streamed from the flight bloc, and a tap opens the page, picker or sheet
 * that changes it there. Nothing is handed to the schedule page when the search starts, since it
 * works on the same bloc.
 */
import { faCalendarDays } from '@fortawesome/free-regular-svg-icons';
import { faClockRotateLeft, faPlaneArrival, faPlaneDeparture, faUserGroup } from '@fortawesome/free-solid-svg-icons';
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator } from '../../../core/navigator';
import { pickTravelDate } from '../../../core/travel/travel-date-picker';
import { TravelField } from '../../../core/travel/travel-field';
import { showPassengerSheet, type PassengerKind } from '../../../core/travel/travel-sheets';
import { Utils } from '../../../core/utils/formatters';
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
  // These values can be undefined until their streams emit, so the day and the passengers below
  // fall back to an empty text.
  const origin = useStream(bloc.depatureAirportStream);
  const destination = useStream(bloc.destinationAirportStream);
  const date = useStream(bloc.dateDepaturetStream);
  const travelers = useStream(bloc.travelerTextStream);
  // The picker opens at the day this page opened, not at the chosen one.
  const [openedAt] = useState(() => new Date());

  // The chosen day is not stored here: it goes to the bloc and returns through `date`, so the
  // field changes once the stream emits. A cancelled picker leaves the old day in place.
  const pickDate = async () => {
    const day = await pickTravelDate(openedAt, 'Tanggal Berangkat');
    if (day) bloc.changeDateDepature(day);
  };

  const cari = () => {
    // Called ahead of the navigation, so the bloc hears of the new search before the schedule page
    // mounts and asks for offers.
    bloc.initTraveler();
    // The offers take this page's place instead of stacking on it, so going back from them does
    // not return to this form.
    void navigator.pushReplacement(<FlightSchedulePage />);
  };

  // The history opens by route name, so "flightorders" must match the name the navigator knows.
  const history = (
    <AppBarAction label="Histori" icon={<FaIcon icon={faClockRotateLeft} size={20} />} onClick={() => void navigator.pushNamed('flightorders')} />
  );

  const search = (
    <Button className="travel-wide-button" color="primary" block onClick={cari}>
      Cari Jadwal Penerbangan
    </Button>
  );

  // Both airport fields open the same page, told apart by `airportType`: 0 for the origin, 1 for
  // the destination. The passenger sheet is given count streams, not numbers, so its figures keep
  // following the bloc while it is open.
  return (
    <PageFrame title="Cari Tiket Pesawat" actions={history} bottom={search} className="flight-frame">
      <div className="flight-search-form">
        <TravelField
          label="Dari"
          icon={faPlaneDeparture}
          value={airportText(origin)}
          onTap={() => void navigator.push(<AirportsPage airportType={0} />)}
        />
        <hr />
        <TravelField
          label="Ke"
          icon={faPlaneArrival}
          value={airportText(destination)}
          onTap={() => void navigator.push(<AirportsPage airportType={1} />)}
        />
        <hr />
        <TravelField label="Tanggal Berangkat" icon={faCalendarDays} value={date ? Utils.formatFlightDate(date) : ''} onTap={() => void pickDate()} />
        <hr />
        <TravelField label="Penumpang" icon={faUserGroup} value={travelers ?? ''} onTap={() => showPassengerSheet(passengerKinds(bloc))} />
      </div>
    </PageFrame>
  );
}
