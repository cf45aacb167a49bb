/*
 * Shows an issued order and fetches its e-ticket. A download is followed along two paths: the
 * bloc's shared `eTiketsStream` drives the progress dialog, while `useOwnRequest` hands the
 * outcome of this page's request to its own callback. Keeping them apart lets the page show a wait
 * it did not start without reporting an error that belongs to another page.
 */
import { DownlandOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnRequest } from '../../../core/bloc/own-request';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { FlightLabel } from '../../../core/components/flight-label';
import { PageFrame } from '../../../core/components/page-frame';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { log } from '../../../core/log/logger';
import { useTrainBloc } from '../bloc/use-train-bloc';
import type { TrainOrder } from '../models/train-order-records';
import { ItemTrainPassanger } from './item-train-passanger';
import { OrderBarTitle } from './order-bar-title';
import './train.css';

/** An issued order: its journey, booking code and passengers; the download opens its e-ticket. */
export function TrainOrderDetail({ order }: { order: TrainOrder }) {
  const bloc = useTrainBloc();
  const progress = useProgressDialog();
  const own = useOwnRequest();
  // The details can be absent, so every read below is optional: missing journey texts show "-",
  // and missing passengers give an empty list.
  const msg = order.msg;

  // Logs on mount and again only when the status changes, not on every render.
  useEffect(() => log.debug('train order status', order.status), [order.status]);

  // The wait shows for any fetch, this page's or one still running from an earlier page.
  useOnValue(bloc.eTiketsStream, (value) => {
    // Every status other than loading hides the dialog, so an error ends the wait just as a
    // success does.
    if (value.status === Status.LOADING) progress.show();
    else progress.hide();
  });

  // Only this page's own download says why it failed.
  const getEtiket = () =>
    void own(
      () => bloc.getEtiket(order.order_id ?? ''),
      (value) => {
        // Only an error is handled. An undefined value or a success shows no message here, and the
        // dialog is closed by the stream listener above, not by this callback.
        if (value?.status === Status.ERROR) showErrorSnackBar(value.message);
      },
    );

  // The button stays enabled during a fetch; this page relies on the progress dialog to show that
  // one is running.
  const download = <AppBarAction label="Unduh E-Tiket" icon={<DownlandOutline />} onClick={getEtiket} />;

  // The passenger rows are `readOnly` here, while `TrainBookResult` passes false for the same
  // component. Dates and times are printed as the order carries them, without formatting.
  return (
    <PageFrame
      title={<OrderBarTitle from={msg?.stasiunoriginname ?? '-'} to={msg?.stasiundestname ?? '-'} orderId={order.order_id} />}
      label="Detail Order Kereta"
      actions={download}
      className="train-frame"
    >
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
    </PageFrame>
  );
}
