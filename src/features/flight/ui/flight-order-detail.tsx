import { faDownload } from '@fortawesome/free-solid-svg-icons';
import { AppBar } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { FlightLabel } from '../../../core/components/flight-label';
import { usePageRoute } from '../../../core/navigator';
import type { FlightOrder } from '../models/orders';
import { Journey } from './journey';
import { TravellerRows } from './traveller-rows';
import './flight.css';

/** An issued order: the journey, the booking code, the travellers and the notes; the e-tickets download from the bar. */
export function FlightOrderDetail({ order }: { order: FlightOrder }) {
  const route = usePageRoute();
  const flight = order.flight ?? [];
  const download = (
    <button type="button" className="app-bar-action" aria-label="Unduh E-Tiket">
      <FaIcon icon={faDownload} size={20} />
    </button>
  );
  return (
    <section className="flight-page" aria-label="Detail Order">
      <AppBar
        onBack={() => route.pop()}
        actions={download}
        title={
          <span className="flight-bar-title">
            <span>E-Tiket: {flight.at(0)?.arrive_city ?? ''}</span>
            <small>OrderID: {order.order_id ?? ''}</small>
          </span>
        }
      />
      <div className="flight-body">
        <Journey airline={order.airline} flight={flight} kelas="Kelas" />
        <div className="flight-row">
          <span>Kode Booking</span>
          <strong>{order.ref_number ?? ''}</strong>
        </div>
        <FlightLabel title="Detail Penumpang" />
        <TravellerRows travellers={order.travellers?.adult ?? []} />
        <hr />
        <div className="flight-notes">
          <strong>Catatan PENTING</strong>
          <p>* Tuntukkan E-Tiket dan Identiats anda kepada perugas CheckIn Counter,atau melakui KIOSK di airport setempat</p>
          <p>* Check-In paling lambat 90 menit sebelum waktu keberangkatan, pada waktu local airport setempat</p>
        </div>
      </div>
    </section>
  );
}
