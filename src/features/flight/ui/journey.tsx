import { FlightLabel } from '../../../core/components/flight-label';
import type { Flight } from '../models/schedule';
import { AirlineLogo } from './flight-schedule-item';

interface JourneyProps {
  airline: string | undefined;
  flight: readonly Flight[];
  /** Under the head: the offer's class on the booking form, the word "Kelas" elsewhere. */
  kelas: string;
  /** Between the two ends, on the booking form. */
  transit?: string;
}

/** "Perjalanan anda": the airline and the first flight number, the first leg's ports and logo, and the two ends of the journey. */
export function Journey({ airline, flight, kelas, transit }: JourneyProps) {
  const first = flight.at(0);
  const last = flight.at(-1);
  return (
    <>
      <FlightLabel title="Perjalanan anda" />
      <div className="flight-journey">
        <div>
          <div className="flight-journey-head">
            {airline ?? ''}-{first?.flight_num ?? ''}
          </div>
          <div className="flight-ports">
            {kelas} <span className="flight-port">{first?.depart_port ?? '-'}</span> →{' '}
            <span className="flight-port">{first?.arrive_port ?? '-'}</span>
          </div>
        </div>
        <AirlineLogo airline={airline} flightNum={first?.flight_num} />
      </div>
      <hr />
      <div className="flight-times">
        <div>
          <div>{first?.depart_datetime ?? '-'}</div>
          <div>{first?.depart_city ?? '-'}</div>
        </div>
        {transit !== undefined && <div>{transit}</div>}
        <div className="flight-times-end">
          <div>{last?.arrive_datetime ?? '-'}</div>
          <div>{last?.arrive_city ?? '-'}</div>
        </div>
      </div>
      <hr />
    </>
  );
}
