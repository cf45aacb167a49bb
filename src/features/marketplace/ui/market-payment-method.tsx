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
import { failureText, refusalText } from '../../../core/http/failure-text';
import { noteOutcome, OUTCOME_UNKNOWN, unknownSends, useMoneyRoad, type MoneyOutcome } from '../../../core/money';
import { log } from '../../../core/log/logger';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useFreshProfile, type ModelReseller } from '../../account';
import { TransactionBloc } from '../../products';
import { BuyerBloc } from '../bloc/buyer-bloc';
import { PAID, paymentKey, type PlacedOrder } from '../bloc/placed-order';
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
 * answer or a closed PIN dialog shows why and starts again from the inquiry. A payment whose
 * outcome is unknown is kept on the money road, for the agent and past this page: the next "BAYAR"
 * (and an order of the same goods) reads the order again first: a paid order is the success it
 * was (its `lines` leave the cart); an unpaid one goes on to the inquiry.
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
  /** The money road's name for this payment, kept while its outcome is unknown. */
  const payment = paymentKey({ id: orderId, lines });
  /** The last outcome noted for it: a next "BAYAR" reads the mark once it is written. */
  const noted = useRef(Promise.resolve());
  const note = (outcome: MoneyOutcome) =>
    (noted.current = noteOutcome(payment, outcome).catch((failure: unknown) => log.error('payment outcome not kept', failure)));
  const [saldoCukup, setSaldoCukup] = useState(false);

  useEffect(() => {
    void bloc.setIsInquiry(true);
  }, [bloc]);

  const paid = () => {
    void note('moved');
    inquiryStep.current = true;
    bloc.doStanby();
    // The goods are paid: what was ordered of them leaves the cart.
    market.takePaidOff(lines);
    showPopup(PAID, AlertType.success, 'Info', () => void navigator.pushReplacementNamed('histori'));
  };

  /** The order as the buyer's history has it now (the page's own read); undefined when the read failed (shown) or was dropped. */
  const readOrder = async () => {
    let order: OrderBuyer | null | undefined;
    await own(
      () => orders.orderOf(orderId),
      (found) => (order = found ?? null),
      (failure) => showPopup(`${failureText(failure)}\n${OUTCOME_UNKNOWN}`, AlertType.warning, 'Info', noop),
    );
    return order;
  };

  const doTrx = (pin: string) => {
    const inquiry = inquiryStep.current;
    road.send(async (idtrx) => {
      await noted.current;
      if (inquiry && (await unknownSends()).includes(payment)) {
        const order = await readOrder();
        if (order === undefined) return;
        if (order !== null) return paid();
        await note('none');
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
      const unknown = value.message?.includes(OUTCOME_UNKNOWN) === true;
      if (unknown) void note('unknown');
      popupGagalBayar(value.message ?? '', unknown);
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
