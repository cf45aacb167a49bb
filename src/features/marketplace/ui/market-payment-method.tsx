import { Button, SpinLoading } from 'antd-mobile';
import { LockOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { JenisViewTrx, Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN } from '../../../core/dialogs/pin-dialogs';
import { refusalText, useMoneyRoad } from '../../../core/money';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useAccountTandorBloc } from '../../account';
import { TransactionBloc } from '../../products';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import './marketplace.css';

/** The product code of a marketplace order's payment; the order id is its destination. */
const ORDER_PAYMENT = 'DAVEV';

const noop = () => undefined;

/** The balance, and whether it covers `total`; "-" until the profile is there. */
function SaldoTandor({ total, onEnough }: { total: number; onEnough: () => void }) {
  const profile = useStream(useAccountTandorBloc().getAccountTandor);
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
      <span className="payment-saldo">
        {shown}
        <RightOutline />
      </span>
    </div>
  );
}

/**
 * "Secure Payment": the order paid from the balance on the money road, an inquiry (kind 5) and,
 * after the PIN, the payment (kind 6), each with an id of its own. A refusal, a lost answer or a
 * closed PIN dialog shows why and starts again from the inquiry.
 */
export function MarketPaymentMethod({ orderId, jumlahBelanja }: { orderId: string; jumlahBelanja: number }) {
  const navigator = useNavigator();
  const market = useMarketPlaceBloc();
  const bloc = useOwnedBloc(() => new TransactionBloc());
  const view = useStream(bloc.trxstream);
  const road = useMoneyRoad();
  const inquiryStep = useRef(true);
  const [saldoCukup, setSaldoCukup] = useState(false);

  useEffect(() => {
    void bloc.setIsInquiry(true);
  }, [bloc]);

  const doTrx = (pin: string) => {
    const inquiry = inquiryStep.current;
    road.send((idtrx) => bloc.doTrx({ kodeproduk: ORDER_PAYMENT, tujuan: orderId, tujuan2: '', idtrx, pin: inquiry ? '*' : pin, jenistrx: inquiry ? 5 : 6, wait: 1, forceTrx: 0 }));
  };

  // The next "BAYAR" asks again, with a new id: an order already paid is refused at once.
  const backToInquiry = () => {
    road.renewId();
    inquiryStep.current = true;
    bloc.doStanby();
  };

  const popupGagalBayar = (message: string) => {
    backToInquiry();
    showPopup(message, AlertType.error, 'GAGAL', noop);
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
      inquiryStep.current = true;
      bloc.doStanby();
      // The goods are paid: they leave the cart, with the courier and the service chosen for them.
      market.emptyCart();
      showPopup('Pembayaran Berhasil', AlertType.success, 'Info', () => void navigator.pushReplacementNamed('histori'));
    } else if (value.jenis === JenisViewTrx.ERROR) {
      popupGagalBayar(value.message ?? '');
    }
  });

  const bayar = () => {
    if (inquiryStep.current) doTrx('');
  };

  return (
    <section className="market-page" aria-label="Secure Payment">
      <AppBar
        title={
          <>
            <LockOutline /> Secure Payment
          </>
        }
      />
      {view?.jenis === JenisViewTrx.LOADING ? (
        loadinglayout()
      ) : (
        <div className="market-scroll">
          <div className="payment-header">
            <div className="payment-amount">{`Rp. ${Utils.formatAngka(jumlahBelanja)}`}</div>
            <div>{`Order#: ${orderId}`}</div>
          </div>
          <h2 className="payment-heading">Cara Pembayaran</h2>
          <SaldoTandor total={jumlahBelanja} onEnough={() => setSaldoCukup(true)} />
          <hr className="product-divider" />
          <Button block color="primary" disabled={!saldoCukup || road.busy} onClick={bayar}>
            BAYAR
          </Button>
        </div>
      )}
    </section>
  );
}
