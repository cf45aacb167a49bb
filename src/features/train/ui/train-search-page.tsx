import { faTrain } from '@fortawesome/free-solid-svg-icons';
import { useStream } from '../../../core/bloc/use-stream';
import { useNavigator } from '../../../core/navigator';
import { TravelSearchForm } from '../../../core/travel/travel-search-form';
import type { PassengerKind } from '../../../core/travel/travel-sheets';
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
  return (
    <TravelSearchForm
      title="Cari Tiket Kereta"
      className="train-frame"
      search={bloc}
      date={bloc.tanggalBerangkatStream}
      from={{
        label: 'Dari',
        icon: faTrain,
        text: stationText(origin),
        onTap: () => void navigator.push(<TrainStationPage stationType={0} />),
        lineUnder: true,
      }}
      to={{
        label: 'Ke ',
        icon: faTrain,
        text: stationText(destination),
        onTap: () => void navigator.push(<TrainStationPage stationType={1} />),
        lineUnder: false,
      }}
      passengers={passengerKinds(bloc)}
      onHistory={() => void navigator.push(<TrainHistoriPage />)}
      searchLabel="Cari Jadwal"
      openSchedules={() => void navigator.pushReplacement(<TrainSchedulePage />)}
    />
  );
}
