import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';
import type { BookResponse } from '../models/booking';
import { Journey } from './journey';
import './flight.css';

/** The booked journey, its order id and booking code. */
export function FlightBookResult({ answer }: { answer: BookResponse }) {
  const route = usePageRoute();
  const { data } = answer;
  return (
    <section className="flight-page" aria-label="Hasil Booking">
      <AppBar
        onBack={() => route.pop()}
        title={
          <span className="flight-bar-title">
            <span>{data.flight.at(0)?.arrive_city ?? ''}</span>
            <small>OrderID: {data.order_id ?? ''}</small>
          </span>
        }
      />
      <div className="flight-body">
        <Journey airline={data.airline} flight={data.flight} kelas="Kelas" />
        <div className="flight-row">
          <span>Kode Booking</span>
          <strong>{data.ref_number ?? ''}</strong>
        </div>
      </div>
    </section>
  );
}
