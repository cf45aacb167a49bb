import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons';
import { Button, SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { JenisViewTrx, Status } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { FlightLabel } from '../../../core/components/flight-label';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN2 } from '../../../core/dialogs/pin-dialogs';
import { useMoneyRoad } from '../../../core/money';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useAccountTandorBloc } from '../../account';
import { INQUIRY, PAYMENT, type FlightPaymentView } from '../bloc/flight-bloc';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import type { BookResponse } from '../models/booking';
import { Journey } from './journey';
import { TravellerRows } from './traveller-rows';
import './flight.css';

function AmountRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flight-row">
      <span>{label}</span>
      <strong aria-label={label}>
        {children} <RightOutline />
      </strong>
    </div>
  );
}

/** What the payment view shows of a step: its loading text, the answer's message, or the failure. */
const viewText = (view: FlightPaymentView) => (view.jenis === JenisViewTrx.INQ_RES || view.jenis === JenisViewTrx.PAY_RES ? (view.data?.msg ?? '') : (view.message ?? ''));

/**
 * A booking (or an unpaid order): the journey, the booking code, the travellers, the amount and
 * the balance. "Bayar Sekarang" asks the server for the order (kind 5); once it agrees, the PIN
 * dialog's "Kirim" pays it (kind 6) through the money road, each step with a new id from the
 * ledger; the order's own total is what the server debits.
 */
export function FlightBookResult({ answer }: { answer: BookResponse }) {
  const navigator = useNavigator();
  const account = useAccountTandorBloc();
  const profile = useStream(account.getAccountTandor);
  const bloc = useFlightBloc();
  const road = useMoneyRoad();
  const [shown, setShown] = useState('');
  const { data } = answer;

  // The balance as it is now, once per page.
  useEffect(() => account.getMe(), [account]);

  const step = (jenistrx: number, pin: string) => {
    road.renewId();
    road.send((idtrx) => bloc.doFlightPayment({ jenistrx, pin, tujuan: data.order_id ?? '', tujuan2: '', idtrx }));
  };

  const paid = () => {
    // The balance has changed; the orders show the order issued.
    account.getMe();
    void navigator.pushReplacementNamed('flightorders');
  };

  // Subscribed from the first render: the payment view replays nothing.
  useOnValue(bloc.paymentFlightStream, (view) => {
    setShown(viewText(view));
    const answer = view.data;
    if (view.jenis === JenisViewTrx.ERROR) showPopup(view.message ?? '', AlertType.error, 'GAGAL', () => undefined);
    else if (view.jenis === JenisViewTrx.INQ_RES && answer?.success === true) void validasiPIN2('Yakin akan bayar tiket pesawat?', (pin) => step(PAYMENT, pin), () => undefined);
    else if (view.jenis === JenisViewTrx.PAY_RES && answer?.success === true) showPopup(answer.msg, AlertType.success, 'Berhasil', paid, paid);
    else if (answer) showPopup(answer.msg, AlertType.error, 'GAGAL', () => undefined);
  });

  const saldo = () => {
    if (profile?.status === Status.LOADING) return <SpinLoading style={{ '--size': '16px' }} />;
    const amount = profile?.status === Status.COMPLETED ? profile.data?.data?.saldo : undefined;
    return amount === undefined ? '-' : Utils.formatAngka(amount);
  };

  const history = (
    <button type="button" className="app-bar-action" aria-label="Histori" onClick={() => void navigator.pushReplacementNamed('flightorders')}>
      <FaIcon icon={faClockRotateLeft} size={20} />
    </button>
  );

  return (
    <section className="flight-page" aria-label="Hasil Booking">
      <AppBar
        onBack={() => void navigator.maybePop()}
        actions={history}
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
        <FlightLabel title="Detail Penumpang" />
        <TravellerRows travellers={data.travellers.adult ?? []} />
        <hr />
        <FlightLabel title="Metode Pembayaran" />
        <AmountRow label="Total Harga">{data.total_fare === undefined ? '-' : Utils.formatAngka(data.total_fare)}</AmountRow>
        <hr />
        <AmountRow label="Saldo Akun">{saldo()}</AmountRow>
        <hr />
        <Button className="travel-wide-button" color="primary" block disabled={road.busy} onClick={() => step(INQUIRY, '*')}>
          Bayar Sekarang
        </Button>
        <p className="flight-payment-view" aria-label="Status pembayaran">
          {shown}
        </p>
      </div>
    </section>
  );
}
