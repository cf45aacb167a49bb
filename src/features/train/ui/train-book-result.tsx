import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons';
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { FlightLabel } from '../../../core/components/flight-label';
import { PageFrame } from '../../../core/components/page-frame';
import { Utils } from '../../../core/utils/formatters';
import { useAccountTandorBloc } from '../../account';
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

/** The agent's balance as the app holds it: a spinner while it loads, "-" without a profile. */
function Saldo() {
  const profile = useStream(useAccountTandorBloc().getAccountTandor);
  if (profile?.status === Status.LOADING) return <SpinLoading style={{ '--size': '20px' }} />;
  const saldo = profile?.status === Status.COMPLETED ? profile.data?.data?.saldo : undefined;
  return <span aria-label="Saldo">{saldo === undefined ? '-' : Utils.formatAngka(saldo)}</span>;
}

/**
 * A booking: the journey, its passengers with their seats and the agent's balance. `onOrders`
 * opens the order list (whose entries open this page in turn).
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
        <span>Saldo ZEMB</span>
        <span className="train-pay-amount">
          <Saldo /> <RightOutline />
        </span>
      </div>
      <hr />
    </PageFrame>
  );
}
