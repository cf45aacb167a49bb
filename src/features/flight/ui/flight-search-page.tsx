import { faCalendarDays } from '@fortawesome/free-regular-svg-icons';
import { faClockRotateLeft, faPlaneArrival, faPlaneDeparture, faUserGroup, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { PlaceholderPage } from '../../../core/components/placeholder-page';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { pickTravelDate } from '../../../core/travel/travel-date-picker';
import { Utils } from '../../../core/utils/formatters';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import { airportText } from './airport-text';
import { AirportsPage } from './airports-page';
import { showPassengerSheet } from './flight-sheets';
import { FlightSchedulePage } from './flight-schedule-page';
import './flight.css';

/** A read-only field of the form: a tap runs its action, the keyboard never opens. */
function SearchField({ label, icon, value, onTap }: { label: string; icon: IconDefinition; value: string; onTap: () => void }) {
  return (
    <div className="flight-field" onClick={onTap}>
      <span className="flight-field-icon">
        <FaIcon icon={icon} size={20} />
      </span>
      {/* No <label>: its click would reach the field a second time through the input. */}
      <div className="flight-field-body">
        <span className="flight-field-label">{label}</span>
        <input readOnly aria-label={label} value={value} />
      </div>
    </div>
  );
}

/** "Cari Tiket Pesawat": the airports, the day and the passengers of a search, all kept in the app-wide flight bloc. */
export function FlightSearchPage() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useFlightBloc();
  const origin = useStream(bloc.depatureAirportStream);
  const destination = useStream(bloc.destinationAirportStream);
  const date = useStream(bloc.dateDepaturetStream);
  const travelers = useStream(bloc.travelerTextStream);
  // The picker opens at the day this page opened, not at the chosen one.
  const [openedAt] = useState(() => new Date());

  const pickDate = async () => {
    const day = await pickTravelDate(openedAt, 'Tanggal Berangkat');
    if (day) bloc.changeDateDepature(day);
  };

  const cari = () => {
    bloc.initTraveler();
    void navigator.pushReplacement(<FlightSchedulePage />);
  };

  const history = (
    <button type="button" className="app-bar-action" aria-label="Histori" onClick={() => void navigator.push(<PlaceholderPage title="Orders History" />)}>
      <FaIcon icon={faClockRotateLeft} size={20} />
    </button>
  );

  return (
    <section className="flight-page" aria-label="Cari Tiket Pesawat">
      <AppBar title="Cari Tiket Pesawat" onBack={() => route.pop()} actions={history} />
      <div className="flight-body">
        <SearchField label="Dari" icon={faPlaneDeparture} value={airportText(origin)} onTap={() => void navigator.push(<AirportsPage airportType={0} />)} />
        <hr />
        <SearchField label="Ke" icon={faPlaneArrival} value={airportText(destination)} onTap={() => void navigator.push(<AirportsPage airportType={1} />)} />
        <hr />
        <SearchField label="Tanggal Berangkat" icon={faCalendarDays} value={date ? Utils.formatFlightDate(date) : ''} onTap={() => void pickDate()} />
        <hr />
        <SearchField label="Penumpang" icon={faUserGroup} value={travelers ?? ''} onTap={() => showPassengerSheet(bloc)} />
      </div>
      <Button className="flight-bottom-button" color="primary" block onClick={cari}>
        Cari Jadwal Penerbangan
      </Button>
    </section>
  );
}
