/*
 * Shows one issued order from its prop and starts the e-ticket download from the app bar. Nothing
 * is loaded for display; only the download goes through the flight bloc, which gets the order id
 * and a callback that asks the agent which ticket to open. That download is followed on two paths:
 * the bloc's shared stream drives the progress dialog, while the answer to this page's own request
 * decides whether an error message appears.
 */
import { faDownload } from '@fortawesome/free-solid-svg-icons';
import { Status } from '../../../core/api-response';
import { useOwnRequest } from '../../../core/bloc/own-request';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { FlightLabel } from '../../../core/components/flight-label';
import { PageFrame } from '../../../core/components/page-frame';
import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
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
  const bloc = useFlightBloc();
  const progress = useProgressDialog();
  const own = useOwnRequest();
  // A missing flight list becomes an empty one, so `at(0)` in the title gives undefined and falls
  // back to an empty city instead of throwing.
  const flight = order.flight ?? [];

  // The wait shows for any fetch, this page's or one still running from an earlier page.
  useOnValue(bloc.eTiketsStream, (value) => {
    // Any status other than LOADING hides the dialog, so success and failure both end the wait.
    if (value.status === Status.LOADING) progress.show();
    else progress.hide();
  });

  // Only this page's own download says why it failed.
  const getEtiket = () =>
    void own(
      () => bloc.getEtiket(order.order_id ?? '', chooseTicket),
      (value) => {
        // The answer can be absent, hence the optional chaining. Only ERROR produces a message
        // here; the end of the wait is left to the stream listener above.
        if (value?.status === Status.ERROR) showErrorSnackBar(value.message);
      },
    );

  const download = <AppBarAction label="Unduh E-Tiket" icon={<FaIcon icon={faDownload} size={20} />} onClick={getEtiket} />;
  return (
    <PageFrame
      title={
        <span className="flight-bar-title">
          <span>E-Tiket: {flight.at(0)?.arrive_city ?? ''}</span>
          <small>OrderID: {order.order_id ?? ''}</small>
        </span>
      }
      label="Detail Order"
      actions={download}
      className="flight-frame"
    >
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
    </PageFrame>
  );
}
