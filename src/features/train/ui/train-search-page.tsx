/*
 * Gathers the choices of a train search and hands over to the schedule list. The fields show what
 * the bloc's streams hold; a tap opens a station page, a date picker or a passenger sheet, which
 * writes its result to the bloc, and the new value comes back through the stream. Because the
 * choices live in the bloc, the schedule page needs no props and loads from them when it opens.
 * The one thing kept here is the day the page opened.
 */
import { faCalendarDays } from '@fortawesome/free-regular-svg-icons';
import { faClockRotateLeft, faTrain, faUserGroup } from '@fortawesome/free-solid-svg-icons';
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
import type { TrainBloc } from '../bloc/train-bloc';
import { useTrainBloc } from '../bloc/use-train-bloc';
import { stationText } from './station-text';
import { TrainHistoriPage } from './train-histori-page';
import { TrainSchedulePage } from './train-schedule-page';
import { TrainStationPage } from './train-station-page';
import './train.css';

/** Adults from 1 and infants from 0, up to 4 each. */
const passengerKinds = (bloc: TrainBloc): PassengerKind[] => [
  { label: 'Dewasa', note: 'Umur 2th+', count: bloc.adultStream, less: () => bloc.kurangAdult(), more: () => bloc.addAdult() },
  { label: 'Bayi', note: 'dibawah 2th', count: bloc.infantStream, less: () => bloc.kurangiInfant(), more: () => bloc.addInfant() },
];

/** "Cari Tiket Kereta": the stations, the day and the passengers of a search, all kept in the app-wide train bloc. */
export function TrainSearchPage() {
  const navigator = useNavigator();
  const bloc = useTrainBloc();
  const origin = useStream(bloc.depatureTrainStream);
  const destination = useStream(bloc.destinationTrainStream);
  const date = useStream(bloc.tanggalBerangkatStream);
  const travelers = useStream(bloc.travelerTextStream);
  // The picker opens at the day this page opened, not at the chosen one.
  const [openedAt] = useState(() => new Date());

  const pickDate = async () => {
    // A picker closed without a choice gives no day, and the one in the bloc stays. Nothing is
    // loaded here: the search runs only once the schedule page opens.
    const day = await pickTravelDate(openedAt, 'Tanggal Berangkat');
    if (day) bloc.changeDateDepature(day);
  };

  // The passenger list is prepared first, from the counts as they stand now, since the booking
  // form later holds the list against those counts. The schedule page then takes this page's
  // place, so going back from it does not return here.
  const cari = () => {
    bloc.initTraveler();
    void navigator.pushReplacement(<TrainSchedulePage />);
  };

  // Pushed on top, unlike the schedule page, so going back from the history returns to the search.
  const history = (
    <AppBarAction label="Histori" icon={<FaIcon icon={faClockRotateLeft} size={20} />} onClick={() => void navigator.push(<TrainHistoriPage />)} />
  );

  const search = (
    <Button className="train-bottom-button" color="primary" block onClick={cari}>
      Cari Jadwal
    </Button>
  );

  // Both station fields open the same page; 0 makes the tapped station the origin and 1 the
  // destination. A stream without a value yet gives an empty field. The passenger sheet gets the
  // count streams themselves, not numbers, so it can follow each tap on its own.
  return (
    <PageFrame title="Cari Tiket Kereta" actions={history} bottom={search} className="train-frame">
      <div className="train-search-form">
        <TravelField
          label="Dari"
          icon={faTrain}
          value={stationText(origin)}
          onTap={() => void navigator.push(<TrainStationPage stationType={0} />)}
        />
        <hr />
        <TravelField
          label="Ke "
          icon={faTrain}
          value={stationText(destination)}
          onTap={() => void navigator.push(<TrainStationPage stationType={1} />)}
        />
        <TravelField label="Tanggal Berangkat" icon={faCalendarDays} value={date ? Utils.formatFlightDate(date) : ''} onTap={() => void pickDate()} />
        <hr />
        <TravelField label="Penumpang" icon={faUserGroup} value={travelers ?? ''} onTap={() => showPassengerSheet(passengerKinds(bloc))} />
      </div>
    </PageFrame>
  );
}
