import { faCalendarDays } from '@fortawesome/free-regular-svg-icons';
import { faClockRotateLeft, faTrain, faUserGroup, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { PlaceholderPage } from '../../../core/components/placeholder-page';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { pickTravelDate } from '../../../core/travel/travel-date-picker';
import { Utils } from '../../../core/utils/formatters';
import { useTrainBloc } from '../bloc/use-train-bloc';
import { showPassengerSheet } from './passenger-sheet';
import { stationText } from './station-text';
import { TrainSchedulePage } from './train-schedule-page';
import { TrainStationPage } from './train-station-page';
import './train.css';

/** A read-only field of the form: a tap runs its action, the keyboard never opens. */
function SearchField({ label, icon, value, onTap }: { label: string; icon: IconDefinition; value: string; onTap: () => void }) {
  return (
    <div className="train-field" onClick={onTap}>
      <span className="train-field-icon">
        <FaIcon icon={icon} size={20} />
      </span>
      <label className="train-field-body">
        <span className="train-field-label">{label}</span>
        <input readOnly aria-label={label} value={value} />
      </label>
    </div>
  );
}

/** "Cari Tiket Kereta": the stations, the day and the passengers of a search, all kept in the app-wide train bloc. */
export function TrainSearchPage() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useTrainBloc();
  const origin = useStream(bloc.depatureTrainStream);
  const destination = useStream(bloc.destinationTrainStream);
  const date = useStream(bloc.tanggalBerangkatStream);
  const travelers = useStream(bloc.travelerTextStream);
  // The picker opens at the day this page opened, not at the chosen one.
  const [openedAt] = useState(() => new Date());

  const pickDate = async () => {
    const day = await pickTravelDate(openedAt, 'Tanggal Berangkat');
    if (day) bloc.changeDateDepature(day);
  };

  const cari = () => {
    bloc.initTraveler();
    void navigator.pushReplacement(<TrainSchedulePage />);
  };

  const history = (
    <button type="button" className="app-bar-action" aria-label="Histori" onClick={() => void navigator.push(<PlaceholderPage title="Train Orders Histori" />)}>
      <FaIcon icon={faClockRotateLeft} size={20} />
    </button>
  );

  return (
    <section className="train-page train-search" aria-label="Cari Tiket Kereta">
      <AppBar title="Cari Tiket Kereta" onBack={() => route.pop()} actions={history} />
      <div className="train-search-form">
        <SearchField label="Dari" icon={faTrain} value={stationText(origin)} onTap={() => void navigator.push(<TrainStationPage stationType={0} />)} />
        <hr />
        <SearchField label="Ke " icon={faTrain} value={stationText(destination)} onTap={() => void navigator.push(<TrainStationPage stationType={1} />)} />
        <SearchField label="Tanggal Berangkat" icon={faCalendarDays} value={date ? Utils.formatFlightDate(date) : ''} onTap={() => void pickDate()} />
        <hr />
        <SearchField label="Penumpang" icon={faUserGroup} value={travelers ?? ''} onTap={() => showPassengerSheet(bloc)} />
      </div>
      <Button className="train-bottom-button" color="primary" block onClick={cari}>
        Cari Jadwal
      </Button>
    </section>
  );
}
