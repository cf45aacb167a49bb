import { DownlandOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { Status, type ApiResponse } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { FlightLabel } from '../../../core/components/flight-label';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { log } from '../../../core/log/logger';
import { usePageRoute } from '../../../core/navigator';
import { useTrainBloc } from '../bloc/use-train-bloc';
import type { TrainEtiketResponse, TrainOrder } from '../models/train-order-records';
import { ItemTrainPassanger } from './item-train-passanger';
import { OrderBarTitle } from './order-bar-title';
import './train.css';

/** The e-ticket value the bloc holds now, which an earlier page's fetch left. */
function heldValue(stream: Observable<ApiResponse<TrainEtiketResponse>>): ApiResponse<TrainEtiketResponse> | undefined {
  let held: ApiResponse<TrainEtiketResponse> | undefined;
  stream.subscribe((value) => (held = value)).unsubscribe();
  return held;
}

/** An issued order: its journey, booking code and passengers; the download opens its e-ticket. */
export function TrainOrderDetail({ order }: { order: TrainOrder }) {
  const route = usePageRoute();
  const bloc = useTrainBloc();
  const progress = useProgressDialog();
  const msg = order.msg;
  // What an earlier page's fetch ended with is not this page's to report; one still loading is.
  const [earlier] = useState(() => heldValue(bloc.eTiketsStream));

  useEffect(() => log.debug('train order status', order.status), [order.status]);

  useOnValue(bloc.eTiketsStream, (value) => {
    if (value.status === Status.LOADING) progress.show();
    else progress.hide();
    if (value.status === Status.ERROR && value !== earlier) showErrorSnackBar(value.message);
  });

  const download = (
    <button type="button" className="app-bar-action" aria-label="Unduh E-Tiket" onClick={() => void bloc.getEtiket(order.order_id ?? '')}>
      <DownlandOutline />
    </button>
  );

  return (
    <section className="train-page" aria-label="Detail Order Kereta">
      <AppBar
        onBack={() => route.pop()}
        actions={download}
        title={<OrderBarTitle from={msg?.stasiunoriginname ?? '-'} to={msg?.stasiundestname ?? '-'} orderId={order.order_id} />}
      />
      <FlightLabel title="Perjalanan Anda" />
      <div className="train-journey">
        <div className="train-order-train">{msg?.trainname ?? '-'}</div>
      </div>
      <hr />
      <div className="train-journey-ends">
        <div>
          <div>{msg?.stasiunoriginname ?? '-'}</div>
          <div>{msg?.departdatetime ?? '-'}</div>
        </div>
        <div className="train-journey-end">
          <div>{msg?.stasiundestname ?? '-'}</div>
          <div>{msg?.arrivaldatetime ?? '-'}</div>
        </div>
      </div>
      <hr />
      <div className="train-pay-row">
        <span>Kode Booking</span>
        <span>{order.booking_code}</span>
      </div>
      <hr />
      <FlightLabel title="Passanger" />
      <div className="train-pax-list">
        {(msg?.paxes ?? []).map((pax, index) => (
          <ItemTrainPassanger key={index} bookingcode={order.booking_code ?? ''} pax={pax} index={index} readOnly />
        ))}
      </div>
    </section>
  );
}
