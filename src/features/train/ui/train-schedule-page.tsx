import { useEffect } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { loadingprogres } from '../../../core/components/loading-progres';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator } from '../../../core/navigator';
import { SchedulePanel } from '../../../core/travel/schedule-panel';
import { pickTravelDate } from '../../../core/travel/travel-date-picker';
import { showSortSheet } from '../../../core/travel/travel-sheets';
import type { TrainBloc } from '../bloc/train-bloc';
import { useTrainBloc } from '../bloc/use-train-bloc';
import { TrainBarTitle } from './train-bar-title';
import { TrainFormBooking } from './train-form-booking';
import { TrainScheduleItem } from './train-schedule-item';
import './train.css';

/** The sort sheet's choices; the bloc's `sortSchedule` gives each its order. */
const TRAIN_SORTS: ReadonlyArray<readonly [number, string]> = [
  [1, 'Berangkat Paling awal'],
  [2, 'Berangkat Paling Akhir'],
  [3, 'Tiba Paling awal'],
  [4, 'Tiba Paling Akhir'],
  [5, 'Harga Termurah'],
];

/** The old list goes at once, then the trains of the present choices load. */
function reload(bloc: TrainBloc): void {
  bloc.resetSearch();
  void bloc.searchSchedule();
}

/** The trains of the chosen stations and day: loaded once per opening and again for a new day. */
export function TrainSchedulePage() {
  const navigator = useNavigator();
  const bloc = useTrainBloc();
  const schedules = useStream(bloc.getScheduleStream);

  // Once per opening; coming back from the booking form keeps the list.
  useEffect(() => reload(bloc), [bloc]);

  const pickDate = async () => {
    const day = await pickTravelDate(new Date(), 'Tanggal Berangkat');
    if (!day) return;
    bloc.changeDateDepature(day);
    reload(bloc);
  };

  const panel = (
    <SchedulePanel
      className="train-bottom-panel"
      onSort={() => bloc.sortSchedule()}
      onChooseSort={() => showSortSheet(TRAIN_SORTS, bloc)}
      onChangeDate={() => void pickDate()}
    />
  );

  return (
    <PageFrame title={<TrainBarTitle bloc={bloc} />} label="Jadwal Kereta" bottom={panel} className="train-frame">
      <LoadView value={schedules} onRetry={() => reload(bloc)} loading={loadingprogres(schedules?.message ?? '')}>
        {(answer) => (
          <div className="train-schedule-list">
            {answer.map((schedule, index) => (
              <TrainScheduleItem
                key={`${schedule.noka ?? ''}-${index}`}
                schedule={schedule}
                onTap={() => void navigator.push(<TrainFormBooking schedule={schedule} />)}
              />
            ))}
          </div>
        )}
      </LoadView>
    </PageFrame>
  );
}
