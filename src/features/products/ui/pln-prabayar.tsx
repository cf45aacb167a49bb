/*
 * Sells prepaid electricity tokens in two steps that share one transaction stream: a meter check,
 * then a purchase for the checked meter. The latest stream value picks the screen (form, loading,
 * check result with the token list, or receipt), while a listener on the same stream handles what
 * must happen once per answer, such as popups and new request ids. Requests go out through
 * road.send, which hands each one its id. The token list has its own bloc and is requested at
 * mount, independently of the check.
 */
import { Button, List } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { JenisViewTrx, Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { LoadView } from '../../../core/components/load-view';
import { RetryView } from '../../../core/components/retry-view';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPINdanPhone } from '../../../core/dialogs/pin-dialogs';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { showSnackBar } from '../../../core/dialogs/snack-bar';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad } from '../../../core/money';
import { DigitalProductBloc } from '../bloc/digital-product-bloc';
import { TransactionBloc } from '../bloc/transaction-bloc';
import type { Produktoken } from '../models/product-token-response';
import { TrxResponse } from '../models/trx-response';
import { cleanStruk, PlnForm, StrukPembayaran } from './pln-views';
import './pln.css';

/**
 * BASE_URL comes from Vite's base setting, so the picture is still found when the app is served
 * below the root: a base of "/app/" gives "/app/images/logotoken.png".
 */
const TOKEN_LOGO = `${import.meta.env.BASE_URL}images/logotoken.png`;
const INQUIRY_PRODUCT = 'PLNPREPAID';
/** Token prices group their thousands with ",": 20500 → "20,500". */
const tokenPrice = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A refused meter check: "Proses" only for "rc" exactly "0068". */
export function meterRefusalTitle(rc: string | undefined): { type: AlertType; title: string } {
  return rc === '0068' ? { type: AlertType.warning, title: 'Proses' } : { type: AlertType.error, title: 'Gagal' };
}

const noop = () => undefined;

/** The token products; the progress dialog covers the page once while they load. */
function TokenList({ bloc, onTap }: { bloc: DigitalProductBloc; onTap: (token: Produktoken) => void }) {
  const tokens = useStream(bloc.getproducttokenstream);
  const progress = useProgressDialog();
  const loading = tokens?.status === Status.LOADING;

  // The cleanup hides the dialog both when the status leaves LOADING and when the list unmounts,
  // for example on KEMBALI during a load. Without it the dialog could stay over the form.
  useEffect(() => {
    if (!loading) return;
    progress.show();
    return () => progress.hide();
  }, [loading, progress]);

  const waiting = <p className="pln-area-message">Loading...</p>;
  return (
    <LoadView
      value={tokens}
      loading={waiting}
      idle={waiting}
      failed={(message) => <RetryView message={`Error:${message}`} onRetry={() => void bloc.getProductToken()} />}
    >
      {(answer) => (
        <List>
          {(answer.data ?? []).map((token, index) => (
            <List.Item
              key={token.kodeproduk ?? index}
              prefix={<img className="token-avatar" src={TOKEN_LOGO} alt="" />}
              description={token.keterangan || 'Bebas Biaya Admin'}
              extra={token.harga === undefined ? '' : tokenPrice.format(token.harga)}
              arrowIcon={false}
              onClick={() => onTap(token)}
            >
              {token.namaproduk}
            </List.Item>
          ))}
        </List>
      )}
    </LoadView>
  );
}

/**
 * The prepaid tab: a meter check (kind 5, "PLNPREPAID", PIN "*"), then a token bought for the
 * meter (kind 1) with the PIN and the buyer's phone. Only a "success" of true shows the check's
 * result or the receipt; a refused purchase or a failure goes back to the check.
 */
export function PLNPRABAYAR() {
  const trxBloc = useOwnedBloc(() => new TransactionBloc());
  const productBloc = useOwnedBloc(() => new DigitalProductBloc());
  const [meter, setMeter] = useState('');
  // Holds the same number as the meter state, but readable from callbacks of an older render, such
  // as the one waiting behind the PIN dialog. Write both through changeMeter, or the field and the
  // request would disagree.
  const meterNow = useRef('');
  const road = useMoneyRoad();
  /** True while the next request is a meter check. */
  const inquiryStep = useRef(true);
  const view = useStream(trxBloc.trxstream);

  useEffect(() => {
    void productBloc.getProductToken();
  }, [productBloc]);

  const changeMeter = (text: string) => {
    meterNow.current = text;
    setMeter(text);
  };

  // The way back to an empty step one: a fresh id, so that the next check is not taken for the
  // previous request, then the check step, then the stream to standby, which makes body draw the
  // form. The typed meter number is kept.
  const kembali = () => {
    road.renewId();
    inquiryStep.current = true;
    trxBloc.doStanby();
  };

  // Side effects live here and not in body, because body runs on each render and would repeat the
  // popups. The order of the branches is free, since they test different kinds of answer.
  useOnValue(trxBloc.trxstream, (v) => {
    const answer = v.data;
    if (v.jenis === JenisViewTrx.INQ_RES && answer) {
      if (TrxResponse.isSuccess(answer)) {
        // From here a picked contact can no longer change the meter, and the purchase gets an id
        // other than the check's.
        inquiryStep.current = false;
        road.renewId();
      } else {
        const { type, title } = meterRefusalTitle(answer.rc);
        showPopup(refusalText(answer.msg), type, title, noop);
      }
    } else if (v.jenis === JenisViewTrx.PAY_RES && answer && !TrxResponse.isSuccess(answer)) {
      // The id is renewed and the form restored before the popup opens, so closing the popup needs
      // no further work and its callback can be empty.
      kembali();
      showPopup(refusalText(answer.msg), AlertType.error, 'Gagal', noop);
    } else if (v.jenis === JenisViewTrx.ERROR) {
      // The failed request's id may have been charged: the next request is another transaction.
      road.renewId();
      // No standby call is needed here: body has no case for ERROR and falls through to the form.
      inquiryStep.current = true;
      showPopup(v.message ?? '', AlertType.error, 'Gagal', noop);
    }
  });

  // The meter is read inside the callback, when the request is built. The PIN is the fixed "*", as
  // no money moves in a check.
  const doCekMeter = () => {
    road.send((idtrx) =>
      trxBloc.doTrx({ kodeproduk: INQUIRY_PRODUCT, tujuan: meterNow.current, idtrx, pin: '*', jenistrx: 5, forceTrx: 0, wait: 1, tujuan2: '' }),
    );
  };

  // tujuan2 carries the buyer's phone here, whereas the check sends it empty. Kind 1 marks the
  // purchase, kind 5 the check.
  const doBeliToken = (kodeproduk: string, pin: string, phone: string) => {
    road.send((idtrx) => trxBloc.doTrx({ kodeproduk, tujuan: meterNow.current, idtrx, pin, jenistrx: 1, forceTrx: 0, wait: 1, tujuan2: phone }));
  };

  const tapToken = (token: Produktoken) => {
    if (meterNow.current === '') {
      showSnackBar('Nomor tujuan belum diisi', { durationMs: 1000 });
      return;
    }
    void validasiPINdanPhone((pin, phone) => doBeliToken(token.kodeproduk ?? '', pin, phone));
  };

  // Typing is possible only on the form, but a contact may be delivered later. Once a check has
  // succeeded the number is ignored, so the token is bought for the meter whose details are on
  // screen.
  const selectcontact = (number: string) => {
    if (inquiryStep.current) changeMeter(number);
  };

  const forminquiry = () => (
    <PlnForm
      logo={TOKEN_LOGO}
      placeholder="No Meter atau ID Pelanggan"
      value={meter}
      onChange={changeMeter}
      onContact={selectcontact}
      onCekTagihan={doCekMeter}
    />
  );

  const hasilInquiry = (msg: string) => (
    <div className="pln-view">
      <h2 className="pln-title">Informasi Tagihan</h2>
      <div className="pln-message">{cleanStruk(msg)}</div>
      <Button className="pln-right" fill="none" onClick={kembali}>
        KEMBALI
      </Button>
      <TokenList bloc={productBloc} onTap={tapToken} />
    </div>
  );

  // Success is tested again here because a refused answer also arrives as INQ_RES or PAY_RES; such
  // an answer, standby, an error and the first render without a value all end at the form. The
  // receipt gets a function for the number, so it is read when the reprint button is tapped.
  const body = () => {
    const answer = view?.data;
    if (view?.jenis === JenisViewTrx.LOADING) return loadinglayout();
    if (view?.jenis === JenisViewTrx.INQ_RES && answer && TrxResponse.isSuccess(answer)) return hasilInquiry(answer.msg);
    if (view?.jenis === JenisViewTrx.PAY_RES && answer && TrxResponse.isSuccess(answer)) {
      return <StrukPembayaran msg={answer.msg} onKembali={kembali} idpel={() => meterNow.current} />;
    }
    return forminquiry();
  };

  return body();
}
