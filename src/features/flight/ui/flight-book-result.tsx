import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons';
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, type ReactNode } from 'react';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { FaIcon } from '../../../core/components/fa-icon';
import { FlightLabel } from '../../../core/components/flight-label';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useAccountTandorBloc } from '../../account';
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

/**
 * A booking (or an unpaid order): the journey, the booking code, the travellers, the amount and
 * the balance.
 */
export function FlightBookResult({ answer }: { answer: BookResponse }) {
  const navigator = useNavigator();
  const account = useAccountTandorBloc();
  const profile = useStream(account.getAccountTandor);
  const { data } = answer;

  // The balance as it is now, once per page.
  useEffect(() => account.getMe(), [account]);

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
      </div>
    </section>
  );
}
