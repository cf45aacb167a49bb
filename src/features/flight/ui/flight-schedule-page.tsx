import { faCalendarDays } from '@fortawesome/free-regular-svg-icons';
import { faArrowDownWideShort, faFilter } from '@fortawesome/free-solid-svg-icons';
import { useEffect } from 'react';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { FaIcon } from '../../../core/components/fa-icon';
import { loadingprogres } from '../../../core/components/loading-progres';
import { log } from '../../../core/log/logger';
import { useNavigator } from '../../../core/navigator';
import { pickTravelDate } from '../../../core/travel/travel-date-picker';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import { FlightAppbar } from './flight-app-bar';
import { FlightFormBooking } from './flight-form-booking';
import { FlitgtScheduleItem } from './flight-schedule-item';
import { showSortSheet } from './flight-sheets';
import './flight.css';

/** The offers of the chosen search from five airlines, growing as each answers; searched once per opening and for a new day. */
export function FlightSchedulePage() {
  const navigator = useNavigator();
  const bloc = useFlightBloc();
  const schedules = useStream(bloc.getFlightScheduleStream);

  // Once per opening; coming back from the booking form keeps the list.
  useEffect(() => bloc.refreshSchedule(), [bloc]);

  const pickDate = async () => {
    const day = await pickTravelDate(new Date(), 'Tanggal Berangkat');
    if (!day) return;
    bloc.changeDateDepature(day);
    bloc.refreshSchedule();
  };

  const list = () => {
    if (schedules?.status === Status.LOADING) return <div className="flight-loading-text">{loadingprogres('Sedang meminta jadwal\n ke semua maskapai')}</div>;
    if (schedules?.status === Status.ERROR) {
      log.debug('schedules:', schedules.message);
      return (
        <div className="flight-failed" role="alert">
          {schedules.message}
        </div>
      );
    }
    if (schedules?.status !== Status.COMPLETED) return null;
    return (
      <div aria-label="Jadwal Penerbangan" role="list">
        {(schedules.data ?? []).map((schedule, index) => (
          <div key={`${schedule.airline ?? ''}-${schedule.id ?? ''}-${index}`} role="listitem">
            {index > 0 && <hr />}
            <FlitgtScheduleItem schedule={schedule} onTap={() => void navigator.push(<FlightFormBooking schedule={schedule} />)} />
          </div>
        ))}
      </div>
    );
  };

  return (
    <section className="flight-page" aria-label="Jadwal Penerbangan">
      <FlightAppbar bloc={bloc} />
      <div className="flight-body">{list()}</div>
      <div className="flight-bottom-panel">
        <button type="button" aria-label="Urutkan" onClick={() => bloc.sortSchedule()}>
          <FaIcon icon={faArrowDownWideShort} size={22} />
        </button>
        <button type="button" aria-label="Pilih urutan" onClick={() => showSortSheet(bloc)}>
          <FaIcon icon={faFilter} size={22} />
        </button>
        <button type="button" aria-label="Ganti tanggal" onClick={() => void pickDate()}>
          <FaIcon icon={faCalendarDays} size={22} />
        </button>
      </div>
    </section>
  );
}
