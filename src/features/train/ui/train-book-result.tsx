import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons';
import { AppBarAction } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { FlightLabel } from '../../../core/components/flight-label';
import { PageFrame } from '../../../core/components/page-frame';
import { Utils } from '../../../core/utils/formatters';
import type { TrainBookData, TrainBookResponse } from '../models/train-book-records';
import { ItemTrainPassanger } from './item-train-passanger';
import { JourneyPanel } from './journey-panel';
import { OrderBarTitle } from './order-bar-title';
import './train.css';

/** The passenger rows: as many as both lists give; without "paxes", the booked names alone. */
function PassengerRows({ data }: { data: TrainBookData | undefined }) {
  const passangers = data?.passanger ?? [];
  const paxes = data?.paxes;
  if (!paxes) {
    return passangers.map((passenger, index) => (
      <div key={index} className="train-pax">
        <strong>{passenger.name}</strong>
      </div>
    ));
  }
  return paxes
    .slice(0, Math.min(passangers.length, paxes.length))
    .map((pax, index) => <ItemTrainPassanger key={index} bookingcode={data?.bookingcode ?? ''} pax={pax} index={index} readOnly={false} />);
}

/** Said where a payment would be: the app has no payment step for a train booking. */
export const NO_TRAIN_PAYMENT = 'Kursi sudah dipesan. Pembayaran tiket kereta tidak tersedia di aplikasi ini.';

/** The booking's total as the server wrote it, with "." between thousands; "-" without one. */
function totalText(totalamount: string | undefined): string {
  const total = Number(totalamount);
  if (totalamount === undefined || totalamount.trim() === '' || !Number.isFinite(total)) return '-';
  return `Rp ${Utils.formatAngka(total)}`;
}

/**
 * A booking: the journey, its passengers with their seats and its total. The seats are held; the
 * booking is not paid here, and the page says so instead of offering a payment. `onOrders` opens
 * the order list (whose entries open this page in turn).
 */
export function TrainBookResult({ response, onOrders }: { response: TrainBookResponse; onOrders: () => void }) {
  const data = response.data;
  const history = <AppBarAction label="Histori" icon={<FaIcon icon={faClockRotateLeft} size={20} />} onClick={onOrders} />;
  return (
    <PageFrame
      title={<OrderBarTitle from={data?.stasiunoriginname} to={data?.stasiundestname} orderId={data?.order_id} />}
      label="Booking Kereta"
      actions={history}
      className="train-frame"
    >
      <JourneyPanel
        trainname={data?.trainname}
        wagonclasscode={data?.wagonclasscode}
        noka={data?.noka}
        departs={data?.departdatetime}
        arrives={data?.arrivaldatetime}
        from={`${data?.stasiunoriginname ?? ''} (${data?.stasiunorigincode ?? ''})`}
        to={`${data?.stasiundestname ?? ''} (${data?.stasiundestcode ?? ''})`}
      />
      <FlightLabel title="Penumpang" />
      <div className="train-pax-list" aria-label="Penumpang">
        <PassengerRows data={data} />
      </div>
      <hr />
      <FlightLabel title="Metode Pembayaran" />
      <div className="train-pay-row">
        <span>Total Harga</span>
        <strong className="train-pay-amount" aria-label="Total Harga">
          {totalText(data?.totalamount)}
        </strong>
      </div>
      <p className="train-pay-note">{NO_TRAIN_PAYMENT}</p>
      <hr />
    </PageFrame>
  );
}
