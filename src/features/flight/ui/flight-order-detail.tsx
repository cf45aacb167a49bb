import { faDownload } from '@fortawesome/free-solid-svg-icons';
import { useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { FlightLabel } from '../../../core/components/flight-label';
import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { usePageRoute } from '../../../core/navigator';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import type { FlightOrder } from '../models/orders';
import { Journey } from './journey';
import { TravellerRows } from './traveller-rows';
import './flight.css';

/** Several tickets: the agent picks one by its number. */
const chooseTicket = (numbers: readonly string[]) =>
  showChoiceDialog({
    title: 'Pilih E-Tiket',
    content: 'Tiket mana yang dibuka?',
    choices: numbers.map((number, index) => ({ text: number, result: index })),
    closeOnMaskClick: true,
    stacked: true,
  });

/** An issued order: the journey, the booking code, the travellers and the notes; the e-tickets download from the bar. */
export function FlightOrderDetail({ order }: { order: FlightOrder }) {
  const route = usePageRoute();
  const bloc = useFlightBloc();
  const progress = useProgressDialog();
  // Only this page's own download: the app-wide e-ticket state may hold another page's last one.
  const downloading = useRef(false);
  const flight = order.flight ?? [];

  useOnValue(bloc.eTiketsStream, (value) => {
    if (!downloading.current) return;
    if (value.status === Status.LOADING) {
      progress.show();
      return;
    }
    progress.hide();
    if (value.status === Status.ERROR) showErrorSnackBar(value.message);
    if (value.status !== Status.INIT) downloading.current = false;
  });

  const getEtiket = () => {
    downloading.current = true;
    void bloc.getEtiket(order.order_id ?? '', chooseTicket);
  };

  const download = (
    <button type="button" className="app-bar-action" aria-label="Unduh E-Tiket" onClick={getEtiket}>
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
