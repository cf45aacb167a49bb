import { Button, Tabs } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { JenisViewTrx } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { AlertType, BUTTON_GREEN, BUTTON_RED, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN } from '../../../core/dialogs/pin-dialogs';
import { BackGuard, useNavigator, usePageRoute } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { generateIdtrx } from '../../../core/utils/idtrx';
import { Histori } from '../../history';
import { TransactionBloc } from '../bloc/transaction-bloc';
import { TrxResponse } from '../models/trx-response';
import { PLNPRABAYAR } from './pln-prabayar';
import { PlnForm, StrukPembayaran } from './pln-views';
import './pln.css';
import './products.css';

const PLN_LOGO = `${import.meta.env.BASE_URL}images/plnlogo.png`;

/** A bill text as shown: every "@" a line break, nothing else changed. */
export const billText = (msg: string) => msg.replaceAll('@', '\n');

/** Whether a bill may be paid: not while "Under proses" (exactly), nor once "lunas" in any case. */
export const billPayable = (msg: string) => !msg.includes('Under proses') && !msg.toLowerCase().includes('lunas');

/** Only "rc" exactly "2" refuses an inquiry; any other answer shows the bill. */
export const billRefused = (rc: string | undefined) => rc === '2';

const noop = () => undefined;

/**
 * The postpaid tab: a bill inquiry (kind 5, "PLN", PIN "*"), then its payment (kind 6) with the
 * PIN. The field is the bloc's destination: every edit and a picked contact go there, so a
 * refusal or "Kembali" keeps the number.
 */
function ViewPLNPASCA({ bloc }: { bloc: TransactionBloc }) {
  const view = useStream(bloc.trxstream);
  const tujuan = useStream(bloc.getNoTujuan, '');
  const [firstId] = useState(generateIdtrx);
  const idtrx = useRef(firstId);
  const inquiryStep = useRef(true);
  const sending = view?.jenis === JenisViewTrx.LOADING;

  const kembali = () => {
    idtrx.current = generateIdtrx();
    inquiryStep.current = true;
    bloc.doStanby();
  };

  const popupGagalBayar = (msg: string) => {
    inquiryStep.current = true;
    showPopup(msg, AlertType.error, 'GAGAL', noop);
  };

  useOnValue(bloc.trxstream, (v) => {
    const answer = v.data;
    if (v.jenis === JenisViewTrx.INQ_RES && answer) {
      if (billRefused(answer.rc)) {
        bloc.doStanby();
        popupGagalBayar(answer.msg);
      } else {
        inquiryStep.current = false;
        idtrx.current = generateIdtrx();
      }
    } else if (v.jenis === JenisViewTrx.PAY_RES && answer && !TrxResponse.isSuccess(answer)) {
      bloc.doStanby();
      popupGagalBayar(answer.msg);
    } else if (v.jenis === JenisViewTrx.ERROR) {
      bloc.doStanby();
      popupGagalBayar(v.message ?? '');
    }
  });

  const doTrx = (pin: string) => {
    if (sending) return;
    const inquiry = inquiryStep.current;
    void bloc.doTrx({
      kodeproduk: 'PLN',
      tujuan: tujuan,
      idtrx: idtrx.current,
      pin: inquiry ? '*' : pin,
      jenistrx: inquiry ? 5 : 6,
      forceTrx: 0,
      wait: 1,
      tujuan2: '',
    });
  };

  const selectcontact = (number: string) => {
    if (inquiryStep.current) bloc.setTujuan(number);
  };

  const bayar = () => void validasiPIN('Lakukan Pembayaran?\nMasukkan PIN anda\n', doTrx);

  const forminquiry = () => (
    <PlnForm
      logo={PLN_LOGO}
      placeholder="Masukkan Nomor Pelanggan"
      value={tujuan}
      onChange={(text) => bloc.setTujuan(text)}
      onContact={selectcontact}
      onCekTagihan={() => doTrx('')}
    />
  );

  const hasilInquiry = (msg: string) => (
    <div className="pln-view">
      <h2 className="pln-title">Informasi Tagihan</h2>
      <div className="pln-message">{billText(msg)}</div>
      <div className="pln-buttons">
        <Button style={{ '--background-color': BUTTON_RED, '--text-color': '#fff' }} onClick={kembali}>
          KEMBALI
        </Button>
        {billPayable(msg) && (
          <Button style={{ '--background-color': BUTTON_GREEN, '--text-color': '#fff' }} onClick={bayar}>
            BAYAR
          </Button>
        )}
      </div>
    </div>
  );

  const body = () => {
    const answer = view?.data;
    if (view?.jenis === JenisViewTrx.LOADING) return loadinglayout();
    if (view?.jenis === JenisViewTrx.INQ_RES && answer && !billRefused(answer.rc)) return hasilInquiry(answer.msg);
    if (view?.jenis === JenisViewTrx.PAY_RES && answer && TrxResponse.isSuccess(answer)) {
      return <StrukPembayaran msg={answer.msg} onKembali={kembali} idpel={() => tujuan} />;
    }
    return forminquiry();
  };

  return (
    <>
      <BackGuard onBack={() => !sending} />
      {body()}
    </>
  );
}

/** "Pembayaran PLN": prepaid tokens and postpaid bills, each tab with its own transaction bloc. */
export function PPOBPLN() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new TransactionBloc());

  useEffect(() => {
    bloc.setTujuan('');
    void bloc.setIsInquiry(true);
  }, [bloc]);

  return (
    <section className="pln-page" aria-label="Pembayaran PLN">
      <AppBar
        title="Pembayaran PLN"
        onBack={() => route.pop()}
        actions={
          <button type="button" className="app-bar-action" aria-label="Histori" onClick={() => void navigator.push(routeScreen(<Histori />))}>
            <ClockCircleOutline />
          </button>
        }
      />
      <Tabs className="pln-tabs">
        <Tabs.Tab key="prabayar" title="  PRABAYAR " forceRender>
          <PLNPRABAYAR />
        </Tabs.Tab>
        <Tabs.Tab key="pascabayar" title="  PASCABAYAR " forceRender>
          <ViewPLNPASCA bloc={bloc} />
        </Tabs.Tab>
      </Tabs>
    </section>
  );
}
