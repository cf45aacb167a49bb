/*
 * Draws one flight offer as a tappable row, and provides the airline logo that the order list and
 * the journey view also use. The row keeps no state: it reads the schedule it is given and hands a
 * tap to its caller.
 */
import { Utils } from '../../../core/utils/formatters';
import { getLogoAirline, getNamaAirline } from '../models/airlines';
import type { FlightSchedule } from '../models/schedule';

/** An airline logo of the app's assets. */
export function AirlineLogo({ airline, flightNum }: { airline: string | undefined; flightNum: string | undefined }) {
  // The base URL goes in front so that the asset is found even when the app is served from a
  // subfolder. The empty `alt` makes screen readers skip the image.
  return <img className="flight-logo" src={`${import.meta.env.BASE_URL}${getLogoAirline(airline, flightNum)}`} alt="" />;
}

/** One offer: the airline, the route and times; the stops and durations; the fare per passenger and the class. */
export function FlitgtScheduleItem({ schedule, onTap }: { schedule: FlightSchedule; onTap: () => void }) {
  // An empty `flight` leaves both ends undefined, and the texts below fall back to empty strings.
  const first = schedule.flight[0];
  const last = schedule.flight.at(-1);
  const kelas = schedule.kelas ?? '';
  // The stop shows from two legs on, because the first arrival of a single leg is the destination.
  // Durations of 1j and 2j are joined as "(1j, 2j)".
  return (
    <div className="flight-schedule-item" role="button" tabIndex={0} onClick={onTap}>
      <div>
        <span className="flight-item-airline">
          {getNamaAirline(schedule.airline, first?.flight_num)}
          <AirlineLogo airline={schedule.airline} flightNum={first?.flight_num} />
        </span>
        <span>
          {first?.depart_port ?? ''} - {last?.arrive_port ?? ''}
        </span>
        <span>
          {first?.depart_time ?? ''} - {last?.arrive_time ?? ''}
        </span>
      </div>
      <div className="flight-item-middle">
        <span>{schedule.transit ?? ''}</span>
        {schedule.flight.length >= 2 && <span>{first?.arrive_city ?? ''}</span>}
        <span>({schedule.flight.map((leg) => leg.flight_duration ?? '').join(', ')})</span>
      </div>
      <div className="flight-item-price">
        <span>Harga per Pax</span>
        <span className="flight-item-total">{Utils.formatAngka(schedule.total ?? 0)}</span>
        <span className={`flight-kelas ${kelas === 'BISNIS' ? 'flight-kelas-bisnis' : 'flight-kelas-other'}`}>{kelas}</span>
      </div>
    </div>
  );
}
