import { Button, SpinLoading } from 'antd-mobile';
import { LockOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { JenisViewTrx, Status, type ApiResponse } from '../../../core/api-response';
import { useOwnRequest } from '../../../core/bloc/own-request';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN } from '../../../core/dialogs/pin-dialogs';
import { failureText } from '../../../core/http/failure-text';
import { OUTCOME_UNKNOWN, refusalText, useMoneyRoad } from '../../../core/money';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useFreshProfile, type ModelReseller } from '../../account';
import { TransactionBloc } from '../../products';
import { BuyerBloc } from '../bloc/buyer-bloc';
import type { PlacedOrder } from '../bloc/placed-order';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import type { OrderBuyer } from '../models/order-records';
import './marketplace.css';

/** The product code of a marketplace order's payment; the order id is its destination. */
const ORDER_PAYMENT = 'DAVEV';

const noop = () => undefined;

/** The balance read as the page opened, and whether it covers `total`; "-" until the profile is there. */
function SaldoTandor({ profile, total, onEnough }: { profile: ApiResponse<ModelReseller> | undefined; total: number; onEnough: () => void }) {
  const saldo = profile?.status === Status.COMPLETED ? profile.data?.data?.saldo : undefined;
  const enough = saldo !== undefined && total <= saldo;
  useEffect(() => {
    if (enough) onEnough();
  }, [enough, onEnough]);

  let shown;
  if (profile?.status === Status.LOADING) shown = <SpinLoading style={{ '--size': '20px' }} aria-label="Memuat saldo" />;
  else if (saldo === undefined) shown = '-';
  else if (!enough) shown = <span className="payment-short">{`Tidak cukup Rp.${Utils.formatAngka(saldo)}`}</span>;
  else shown = Utils.formatAngka(saldo);
  return (
    <div className="checkout-row">
      <span>Saldo</span>
      <span className="payment-saldo">{shown}</span>
    </div>
  );
}

/**
 * "Secure Payment": the order `orderId` paid from the balance on the money road, an inquiry (kind
 * 5) and, after the PIN, the payment (kind 6), each with an id of its own. A refusal, a lost
 * answer or a closed PIN dialog shows why and starts again from the inquiry. After a payment whose
 * outcome is unknown, "BAYAR" reads the order again first: a paid order is the success it was
 * (its `lines` leave the cart); an unpaid one goes on to the inquiry.
 */
export function MarketPaymentMethod({ orderId, jumlahBelanja, lines }: { orderId: string; jumlahBelanja: number; lines: PlacedOrder['lines'] }) {
  const navigator = useNavigator();
  const market = useMarketPlaceBloc();
  const bloc = useOwnedBloc(() => new TransactionBloc());
  const orders = useOwnedBloc(() => new BuyerBloc());
  const view = useStream(bloc.trxstream);
  const profile = useFreshProfile();
  const road = useMoneyRoad();
  const own = useOwnRequest();
  const inquiryStep = useRef(true);
  /** The last payment sent may have been charged: the order is read again before anything else. */
  const outcomeUnknown = useRef(false);
  const [saldoCukup, setSaldoCukup] = useState(false);

  useEffect(() => {
    void bloc.setIsInquiry(true);
  }, [bloc]);

  const paid = () => {
    outcomeUnknown.current = false;
    inquiryStep.current = true;
    bloc.doStanby();
    // The goods are paid: what was ordered of them leaves the cart.
    market.takePaidOff(lines);
    showPopup('Pembayaran Berhasil', AlertType.success, 'Info', () => void navigator.pushReplacementNamed('histori'));
  };

  /** The order as the buyer's history has it now (the page's own read), or the read's failure shown. */
  const readOrder = () =>
    new Promise<OrderBuyer | null | undefined>((settle) =>
      own(
        () => orders.orderOf(orderId),
        (order) => settle(order ?? null),
        (failure) => {
          showPopup(`${failureText(failure)}\n${OUTCOME_UNKNOWN}`, AlertType.warning, 'Info', noop);
          settle(undefined);
        },
      ),
    );

  const doTrx = (pin: string) => {
    const inquiry = inquiryStep.current;
    road.send(async (idtrx) => {
      if (inquiry && outcomeUnknown.current) {
        const order = await readOrder();
        if (order === undefined) return;
        if (order !== null) return paid();
        outcomeUnknown.current = false;
      }
      return bloc.doTrx({
        kodeproduk: ORDER_PAYMENT,
        tujuan: orderId,
        tujuan2: '',
        idtrx,
        pin: inquiry ? '*' : pin,
        jenistrx: inquiry ? 5 : 6,
        wait: 1,
        forceTrx: 0,
      });
    });
  };

  // The next "BAYAR" asks again, with a new id: an order already paid is refused at once.
  const backToInquiry = () => {
    road.renewId();
    inquiryStep.current = true;
    bloc.doStanby();
  };

  // A payment whose outcome is unknown may have been made: it is not called a failure.
  const popupGagalBayar = (message: string, unknown = false) => {
    backToInquiry();
    showPopup(message, unknown ? AlertType.warning : AlertType.error, unknown ? 'INFO' : 'GAGAL', noop);
  };

  const askPin = async () => {
    let sent = false;
    await validasiPIN('Masukkan pin transaksi', (pin) => {
      sent = true;
      doTrx(pin);
    });
    if (!sent) backToInquiry();
  };

  useOnValue(bloc.trxstream, (value) => {
    const answer = value.data;
    if (value.jenis === JenisViewTrx.INQ_RES && answer) {
      if (answer.success !== true) return popupGagalBayar(refusalText(answer.msg));
      inquiryStep.current = false;
      road.renewId();
      bloc.doStanby();
      void askPin();
    } else if (value.jenis === JenisViewTrx.PAY_RES && answer) {
      if (answer.success !== true) return popupGagalBayar(refusalText(answer.msg));
      paid();
    } else if (value.jenis === JenisViewTrx.ERROR) {
      // Only a payment's lost answer carries the line: the money may have moved.
      if (value.message?.includes(OUTCOME_UNKNOWN)) outcomeUnknown.current = true;
      popupGagalBayar(value.message ?? '', outcomeUnknown.current);
    }
  });

  const bayar = () => {
    if (inquiryStep.current) doTrx('');
  };

  return (
    <PageFrame
      label="Secure Payment"
      title={
        <>
          <LockOutline /> Secure Payment
        </>
      }
    >
      {view?.jenis === JenisViewTrx.LOADING || road.busy ? (
        loadinglayout()
      ) : (
        <>
          <div className="payment-header">
            <div className="payment-amount">{`Rp. ${Utils.formatAngka(jumlahBelanja)}`}</div>
            <div className="payment-order">{`Order#: ${orderId}`}</div>
          </div>
          <h2 className="payment-heading">Cara Pembayaran</h2>
          <SaldoTandor profile={profile} total={jumlahBelanja} onEnough={() => setSaldoCukup(true)} />
          <hr className="product-divider" />
          <div className="payment-button">
            <Button block color="primary" disabled={!saldoCukup || road.busy} onClick={bayar}>
              BAYAR
            </Button>
          </div>
        </>
      )}
    </PageFrame>
  );
}
