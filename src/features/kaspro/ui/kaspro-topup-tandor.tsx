/*
 * Shows what a top-up of `amount` costs and yields, and pays for it once the user confirms. A
 * confirmed tap runs `pay`, which goes through the money road and adds the payment event to the
 * bloc; from there the bloc's states drive the page. Loading swaps the card for the loading
 * layout, success opens a pop-up that leads off the page, and an error shows its message and
 * resets the bloc with the page still open.
 */
import { Button, Divider } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { useOnValue } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useMoneyRoad } from '../../../core/money';
import { usePageRoute } from '../../../core/navigator';
import { SharePref } from '../../../core/prefs/share-pref';
import { Utils } from '../../../core/utils/formatters';
import { useKaspropaymentBloc } from '../app-blocs';
import {
  DoPaymentMarchant,
  ErrorKasproPaymentSatte,
  LoadingKasproPaymentState,
  ResetKasproPaymentBloc,
  SuccessKasproPaymentSatte,
} from '../bloc/kaspropayment-bloc';
import './kaspro.css';

export const KASPRO_PURPLE = '#8C2887';
/**
 * Comes off the amount credited, not on top of the amount paid: for 50000 the total stays 50000
 * and 47500 is received. The "Biaya:" row writes this number out as text, so the two must change
 * together.
 */
const FEE = 2500;
const LOGO = `${import.meta.env.BASE_URL}images/kasprologo.png`;

/** The payment's "Konfirmasi": "Batal" closes, "Bayar" closes and pays; a tap outside does nothing. */
const CONFIRM_TEXT = 'Yakin akan bayar dengan saldo Kaspro anda?';
const CONFIRM_WORDING = { no: 'Batal', yes: 'Bayar' };

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="summary-row">
      <span>{label}</span>
      {strong ? <strong className="summary-strong">{value}</strong> : <span>{value}</span>}
    </div>
  );
}

/** "Payment Merchant": tops the balance up by `amount` paid from the linked KasPro wallet, less the fixed fee. */
export function KasProTopupTandor({ amount }: { amount?: number }) {
  const route = usePageRoute();
  const bloc = useKaspropaymentBloc();
  const state = useBlocState(bloc);
  const [namaTandor, setNamaTandor] = useState('');
  // The Bayar button leaves with the card while this holds, so it can't be tapped again during a
  // payment.
  const paying = state instanceof LoadingKasproPaymentState;
  const road = useMoneyRoad();

  useEffect(() => {
    let live = true;
    // The name is read asynchronously, so `live` drops an answer that arrives after the page has
    // gone. A missing name becomes an empty text.
    void new SharePref().getAppName().then((name) => live && setNamaTandor(name ?? ''));
    return () => {
      live = false;
    };
  }, []);

  useOnValue(bloc.state$, (value) => {
    if (value instanceof SuccessKasproPaymentSatte) {
      // However the pop-up is closed, the payment is done: the bloc starts again and the page goes.
      const done = () => {
        bloc.add(new ResetKasproPaymentBloc());
        route.pop();
      };
      // `done` is passed for both ways the pop-up can close, so neither leaves the success state
      // behind in the bloc.
      showPopup(value.message, AlertType.success, 'Berhasil', done, done);
    } else if (value instanceof ErrorKasproPaymentSatte) {
      showSimpleFlushbar(value.message);
      bloc.add(new ResetKasproPaymentBloc());
    }
  });

  // Only undefined gives the dash; an amount of 0 is still formatted as a number.
  const money = (n: number | undefined) => (n === undefined ? '-' : Utils.formatAngka(n));
  // The promise given to the road stays pending until `settled`, carried by the event, is called,
  // so the road sees the payment's end and not just the adding of the event. The key holds the
  // amount: 50000 gives `kaspro-topup:50000`.
  const pay = (n: number) => road.sendWithoutId(`kaspro-topup:${n}`, () => new Promise((settled) => bloc.add(new DoPaymentMarchant(n, settled))));

  return (
    <PageFrame
      title={
        <span className="kaspro-title">
          <img className="kaspro-logo" src={LOGO} alt="" /> Payment Merchant
        </span>
      }
      label="Payment Merchant"
      className="kaspro-theme"
      bodyClassName="kaspro-body"
    >
      {paying ? (
        loadinglayout()
      ) : (
        <div className="kaspro-card">
          <Row label="Merchant:" value={namaTandor} />
          <Row label="Jumlah:" value={money(amount)} />
          <Row label="Biaya:" value={amount === undefined ? '-' : '2.500'} />
          <Row label="Total Bayar:" value={money(amount)} />
          <Row label="Saldo Diterima:" value={money(amount === undefined ? undefined : amount - FEE)} strong />
          <Divider />
          <p>Saldo akan masuk otomatis setelah anda melakukan pembayaran</p>
          {amount !== undefined && (
            <Button
              block
              shape="rounded"
              style={{ '--background-color': KASPRO_PURPLE, '--text-color': '#fff' }}
              onClick={() => void asyncConfirmDialog(CONFIRM_TEXT, () => pay(amount), CONFIRM_WORDING)}
            >
              Bayar
            </Button>
          )}
        </div>
      )}
    </PageFrame>
  );
}
