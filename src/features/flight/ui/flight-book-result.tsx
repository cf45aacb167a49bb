import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons';
import { Button, SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { JenisViewTrx, Status } from '../../../core/api-response';
import { useOwnRequest } from '../../../core/bloc/own-request';
import { AppBarAction } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { FlightLabel } from '../../../core/components/flight-label';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN2 } from '../../../core/dialogs/pin-dialogs';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad, type MoneyOutcome } from '../../../core/money';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useFreshProfile } from '../../account';
import { PAYMENT, type FlightPaymentView, type FlightStep, type PaymentStart } from '../bloc/flight-bloc';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import type { BookResponse } from '../models/booking';
import { Journey } from './journey';
import { TravellerRows } from './traveller-rows';
import './flight.css';

/** What the result pops with to the orders page under it: the orders are to be read again. */
export const ORDERS_CHANGED = 'orders-changed';

const noop = () => undefined;

function AmountRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flight-row">
      <span>{label}</span>
      <strong aria-label={label}>{children}</strong>
    </div>
  );
}

/** What the payment view shows of a step: the answer's message (a refusal's plain one when it has none), or the failure. */
function viewText(view: FlightPaymentView): string {
  if (view.jenis !== JenisViewTrx.INQ_RES && view.jenis !== JenisViewTrx.PAY_RES) return view.message ?? '';
  return view.data?.success === true ? view.data.msg : refusalText(view.data?.msg);
}

/** Said when the order, read again after a payment of unknown outcome, is found paid. */
export const paidText = (orderId: string) => `Pembayaran order ${orderId} berhasil. E-Tiket Telah Terbit.`;

interface FlightBookResultProps {
  answer: BookResponse;
  /** Opened from the orders page, which lies under it: the page goes back there to show the orders. */
  ordersBelow?: boolean;
}

/**
 * A booking (or an unpaid order): the journey, the booking code, the travellers, the amount and
 * the balance. "Bayar Sekarang" asks the server for the order (kind 5); once it agrees, the PIN
 * dialog's "Kirim" pays it (kind 6) through the money road, each step with a new id from the
 * ledger; the order's own total is what the server debits. After a payment of unknown outcome,
 * "Bayar Sekarang" has the order read again first, and a paid order ends there. The page acts only
 * on the answers to its own steps.
 */
export function FlightBookResult({ answer, ordersBelow = false }: FlightBookResultProps) {
  const navigator = useNavigator();
  const route = usePageRoute();
  // The balance as it is now, once per page.
  const profile = useFreshProfile();
  const bloc = useFlightBloc();
  const road = useMoneyRoad();
  const own = useOwnRequest();
  const [shown, setShown] = useState('');
  const { data } = answer;
  const orderId = data.order_id ?? '';

  /** The orders: the page under this one, or in this one's place. */
  const showOrders = () => {
    if (ordersBelow) route.pop(ORDERS_CHANGED);
    else void navigator.pushReplacementNamed('flightorders');
  };

  // The orders show the order issued (the road has the balance read again).
  const paid = showOrders;

  /** Sends one step through the money road with a new id, acting on its own answer; `outcome` tells the road what the step came to. */
  const send = <T,>(
    loading: string,
    step: (idtrx: string) => Promise<T>,
    act: (answer: T) => void,
    outcome: (answer: T) => MoneyOutcome | undefined,
  ) => {
    road.renewId();
    const sent = road.send(async (idtrx) => {
      const answered = step(idtrx);
      void own(() => answered, act);
      return outcome(await answered);
    });
    if (sent) setShown(loading);
  };

  const pay = (pin: string) =>
    send(
      'payment',
      (idtrx) => bloc.doFlightPayment({ jenistrx: PAYMENT, pin, tujuan: orderId, tujuan2: '', idtrx }),
      react,
      (step) => step?.outcome,
    );

  function react(step: FlightStep | undefined) {
    if (!step) return;
    const { view, outcome } = step;
    setShown(viewText(view));
    const result = view.data;
    // Money that may have moved is not called a failure: the next "Bayar Sekarang" reads the order first.
    if (view.jenis === JenisViewTrx.ERROR)
      showPopup(view.message ?? '', outcome === 'unknown' ? AlertType.warning : AlertType.error, outcome === 'unknown' ? 'INFO' : 'GAGAL', noop);
    else if (view.jenis === JenisViewTrx.INQ_RES && result?.success === true) void validasiPIN2('Yakin akan bayar tiket pesawat?', pay, noop);
    else if (view.jenis === JenisViewTrx.PAY_RES && result?.success === true) showPopup(result.msg, AlertType.success, 'Berhasil', paid, paid);
    else if (result) showPopup(refusalText(result.msg), AlertType.error, 'GAGAL', noop);
  }

  const started = (start: PaymentStart | undefined) => {
    if (!start) return;
    if ('step' in start) react(start.step);
    else if ('paid' in start) {
      setShown(paidText(orderId));
      showPopup(paidText(orderId), AlertType.success, 'Berhasil', paid, paid);
    } else {
      setShown(start.unread);
      showPopup(start.unread, AlertType.warning, 'INFO', noop);
    }
  };

  const bayar = () =>
    send(
      'Inquiry.',
      (idtrx) => bloc.startPayment(orderId, idtrx),
      started,
      (start) => (start && 'step' in start ? start.step.outcome : undefined),
    );

  const saldo = () => {
    if (profile?.status === Status.LOADING) return <SpinLoading style={{ '--size': '16px' }} />;
    const amount = profile?.status === Status.COMPLETED ? profile.data?.data?.saldo : undefined;
    return amount === undefined ? '-' : Utils.formatAngka(amount);
  };

  const history = <AppBarAction label="Histori" icon={<FaIcon icon={faClockRotateLeft} size={20} />} onClick={showOrders} />;

  const bayarSekarang = (
    <Button className="travel-wide-button" color="primary" block disabled={road.busy} onClick={bayar}>
      Bayar Sekarang
    </Button>
  );

  return (
    <PageFrame
      title={
        <span className="flight-bar-title">
          <span>{data.flight.at(0)?.arrive_city ?? ''}</span>
          <small>OrderID: {orderId}</small>
        </span>
      }
      label="Hasil Booking"
      actions={history}
      bottom={bayarSekarang}
      className="flight-frame"
    >
      <Journey airline={data.airline} flight={data.flight} kelas="Kelas" />
      <div className="flight-row">
        <span>Kode Booking</span>
        <strong>{data.ref_number ?? ''}</strong>
      </div>
      <FlightLabel title="Detail Penumpang" />
      <TravellerRows travellers={data.travellers.adult ?? []} />
      <hr />
      <FlightLabel title="Metode Pembayaran" />
      <AmountRow label="Total Harga">{data.total_fare === undefined ? '-' : Utils.formatAngka(data.total_fare)}</AmountRow>
      <hr />
      <AmountRow label="Saldo Akun">{saldo()}</AmountRow>
      <hr />
      <p className="flight-payment-view" aria-label="Status pembayaran">
        {shown}
      </p>
    </PageFrame>
  );
}
