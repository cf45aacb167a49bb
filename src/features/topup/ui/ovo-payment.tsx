import { Button, Dialog, Divider, Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { useOnValue } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadingprogres } from '../../../core/components/loading-progres';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { openOverlay } from '../../../core/dialogs/overlay';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useMoneyRoad } from '../../../core/money';
import { usePageRoute } from '../../../core/navigator';
import { SharePref } from '../../../core/prefs/share-pref';
import { Utils } from '../../../core/utils/formatters';
import { useOvopaymentBloc } from '../app-blocs';
import {
  DoOVOPaymentMarchant,
  ErrorOvopaymentState,
  LoadingOvopaymentState,
  ResetOvopaymentEvent,
  SuccessOvopaymentState,
} from '../bloc/ovopayment-bloc';
import './topup.css';

const OVO_PURPLE = '#4C2A86';
const LOGO = `${import.meta.env.BASE_URL}images/ovo.png`;

/** "Konfirmasi": the OVO number, kept in `number` while the page lives; "Kirim" closes, then sends. Resolves once it closes. */
function inputNomorOVO(number: { current: string }, kirim: () => void): Promise<void> {
  return openOverlay((state) => (
    <Dialog
      visible={state.visible}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      title="Konfirmasi"
      content={
        <div className="ovo-dialog">
          <p>Masukkan Nomor OVO</p>
          <Input autoFocus inputMode="tel" placeholder="081xxx" defaultValue={number.current} onChange={(text) => (number.current = text)} />
        </div>
      }
      actions={[
        [
          { key: 'batal', text: 'Batal', onClick: () => state.act() },
          { key: 'kirim', text: 'Kirim', bold: true, onClick: () => state.act(kirim) },
        ],
      ]}
    />
  )).closed;
}

function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className="summary-row">
      <span>{label}</span>
      {bold ? <strong>{value}</strong> : <span>{value}</span>}
    </div>
  );
}

/**
 * An OVO top-up of `jumlah`, the fee `biaya` taken out of it. The request lives in the app-wide
 * bloc: the agent may leave while approving it in the OVO app, and a page opened meanwhile shows
 * the wait, then that request's outcome.
 */
export function OVOPayment({ jumlah, biaya }: { jumlah: number; biaya: number }) {
  const route = usePageRoute();
  const bloc = useOvopaymentBloc();
  const state = useBlocState(bloc);
  const number = useRef('');
  const [appname, setAppname] = useState('');

  useEffect(() => {
    let live = true;
    void new SharePref().getAppName().then((name) => live && setAppname(name ?? ''));
    return () => {
      live = false;
    };
  }, []);

  useOnValue(bloc.state$, (value) => {
    if (value instanceof SuccessOvopaymentState) {
      // However the pop-up is closed, the payment is done: the bloc starts again and the page goes.
      const done = () => {
        bloc.add(new ResetOvopaymentEvent());
        route.pop();
      };
      showPopup(value.message, AlertType.success, 'Berhasil', done, done);
    } else if (value instanceof ErrorOvopaymentState) {
      showSimpleFlushbar(value.message);
      bloc.add(new ResetOvopaymentEvent());
    }
  });

  // The agent may leave while the request waits for the approval in the OVO app.
  const road = useMoneyRoad({ leaveWhileSending: true });
  const kirim = () => {
    const nohpovo = number.current;
    road.sendWithoutId(`ovo:${nohpovo}:${jumlah}`, () => new Promise((settled) => bloc.add(new DoOVOPaymentMarchant(nohpovo, jumlah, settled))));
  };
  const bayar = () => void inputNomorOVO(number, kirim);

  return (
    <PageFrame
      title={
        <span className="secure-title">
          <img className="ovo-logo" src={LOGO} alt="" /> Payment
        </span>
      }
      label="Payment"
      className="ovo-theme"
      bodyClassName="topup-body"
    >
      {state instanceof LoadingOvopaymentState ? (
        loadingprogres('Silahkan cek applikasi OVO anda')
      ) : (
        <div className="summary-card">
          <Row label="Merchant:" value={appname} />
          <Row label="Jumlah:" value={Utils.formatAngka(jumlah)} />
          <Row label="Biaya" value={Utils.formatAngka(biaya)} />
          <Row label="Total Bayar:" value={Utils.formatAngka(jumlah)} />
          <Row label="Saldo Diterima:" value={Utils.formatAngka(jumlah - biaya)} bold />
          <Divider />
          <p>Saldo akan masuk otomatis setelah anda melakukan pembayaran</p>
          <Button block style={{ '--background-color': OVO_PURPLE, '--text-color': '#fff' }} onClick={bayar}>
            Bayar
          </Button>
        </div>
      )}
    </PageFrame>
  );
}
