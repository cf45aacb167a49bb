/*
 * Shows the offers for the search held in the flight bloc and opens the booking form for the one
 * tapped. The page keeps no search data of its own: it asks the bloc to refresh and redraws
 * whenever the schedule stream brings a new list. Sorting, a new day and a retry also go through
 * the bloc, so their results arrive by that same stream.
 */
import { useEffect } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { loadingprogres } from '../../../core/components/loading-progres';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { log } from '../../../core/log/logger';
import { useNavigator } from '../../../core/navigator';
import { SchedulePanel } from '../../../core/travel/schedule-panel';
import { pickTravelDate } from '../../../core/travel/travel-date-picker';
import { showSortSheet } from '../../../core/travel/travel-sheets';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import { FlightBarTitle, RefreshSchedules } from './flight-bar-title';
import { FlightFormBooking } from './flight-form-booking';
import { FlitgtScheduleItem } from './flight-schedule-item';
import './flight.css';

/** The sort sheet's choices; the bloc's `sortSchedule` gives each its order. */
const FLIGHT_SORTS: ReadonlyArray<readonly [number, string]> = [
  [1, 'Berangkat Paling awal'],
  [2, 'Berangkat Paling Akhir'],
  [3, 'Tiba Paling Awal'],
  [4, 'Tiba Paling Akhir'],
  [5, 'Harga Termurah'],
];

/** The offers of the chosen search from five airlines, growing as each answers; searched once per opening and for a new day. */
export function FlightSchedulePage() {
  const navigator = useNavigator();
  const bloc = useFlightBloc();
  const schedules = useStream(bloc.getFlightScheduleStream);

  // Once per opening; coming back from the booking form keeps the list.
  useEffect(() => bloc.refreshSchedule(), [bloc]);

  // The picker opens at the current day each time, whatever day the search holds.
  const pickDate = async () => {
    const day = await pickTravelDate(new Date(), 'Tanggal Berangkat');
    // Closing the picker without a day keeps the present search and its list.
    if (!day) return;
    // The day must be set before the refresh, which takes no argument and so has to find it in the
    // bloc. Swapped, the search would start while the old day was still set.
    bloc.changeDateDepature(day);
    bloc.refreshSchedule();
  };

  // `onSort` reorders at once by the order the bloc holds, while `onChooseSort` first opens the
  // sheet with the choices.
  const panel = (
    <SchedulePanel
      className="flight-bottom-panel"
      onSort={() => bloc.sortSchedule()}
      onChooseSort={() => showSortSheet(FLIGHT_SORTS, bloc)}
      onChangeDate={() => void pickDate()}
    />
  );

  // The position is part of each row's key, which keeps keys distinct when offers share or lack an
  // id. It also means that a row moved by sorting gets a new key and is mounted afresh, so rows
  // should hold no state of their own.
  return (
    <PageFrame
      title={<FlightBarTitle bloc={bloc} />}
      label="Jadwal Penerbangan"
      actions={<RefreshSchedules bloc={bloc} />}
      bottom={panel}
      className="flight-frame"
    >
      <LoadView
        value={schedules}
        loading={<div className="flight-loading-text">{loadingprogres('Sedang meminta jadwal\n ke semua maskapai')}</div>}
        failed={(message) => {
          log.debug('schedules:', message);
          return <RetryView message={message} onRetry={() => bloc.refreshSchedule()} />;
        }}
      >
        {(answer) => (
          <div aria-label="Jadwal Penerbangan" role="list">
            {answer.map((schedule, index) => (
              <div key={`${schedule.airline ?? ''}-${schedule.id ?? ''}-${index}`} role="listitem">
                {index > 0 && <hr />}
                <FlitgtScheduleItem schedule={schedule} onTap={() => void navigator.push(<FlightFormBooking schedule={schedule} />)} />
              </div>
            ))}
          </div>
        )}
      </LoadView>
    </PageFrame>
  );
}
