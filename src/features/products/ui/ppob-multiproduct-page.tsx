/*
 * Checks and pays a bill for a product picked from a list. Check and payment share doTrx;
 * inquiryStep decides which of the two is sent, and the stream listener moves that flag, renews
 * the request id and opens popups as answers arrive. The screen itself follows from the latest
 * stream value, with the form as fallback. The PIN is held outside the render state so that a
 * payment answered "0099" can be repeated without asking for it again.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useId, useRef, useState } from 'react';
import { JenisViewTrx } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup, showPopupYesNo } from '../../../core/dialogs/alert-popup';
import { validasiPIN } from '../../../core/dialogs/pin-dialogs';
import { showSnackBar } from '../../../core/dialogs/snack-bar';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad } from '../../../core/money';
import { useNavigator } from '../../../core/navigator';
import { routeName } from '../../../core/router/route-table';
import { TransactionBloc } from '../bloc/transaction-bloc';
import type { DigitalProductDatum } from '../models/digital-product-model';
import { TrxResponse } from '../models/trx-response';
import { cleanContactNumberMulti } from './clean-contact-number';
import { DialogProduct } from './dialog-product';
import { HasilInquiry, HasilPayment } from './hasil-panels';
import { PlnForm } from './pln-views';
import './pln.css';

/** A refused inquiry: "Proses" (info) only for "rc" exactly "68", else "GAGAL". */
export function inquiryRefusal(rc: string | undefined): { type: AlertType; title: string } {
  return rc === '68' ? { type: AlertType.info, title: 'Proses' } : { type: AlertType.error, title: 'GAGAL' };
}

export interface PPOBMultiproductPageProps {
  title?: string;
  /** The biller group whose products the picker lists; none: the water utilities. */
  id?: string;
  /** Carried, not used. */
  kode?: string;
}

const noop = () => undefined;

/**
 * "Pembayaran " + title: a bill of a biller group. The product is picked first; the answers'
 * "success" decides; a payment answered "0099" may be sent again with the same PIN.
 */
export function PPOBMultiproductPage({ title = '', id = '' }: PPOBMultiproductPageProps) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new TransactionBloc());
  const view = useStream(bloc.trxstream);
  const tujuan = useStream(bloc.getNoTujuan, '');
  const [product, setProduct] = useState<DigitalProductDatum | null>(null);
  const road = useMoneyRoad();
  // True while the next request is a check. It is a ref because callbacks of earlier renders, such
  // as the PIN dialog's, must see the current step.
  const inquiryStep = useRef(true);
  /** The PIN of the payment in flight, kept only until its "0099" question is answered or closed. */
  const lastPin = useRef<string | null>(null);
  const productFieldId = useId();
  const sending = view?.jenis === JenisViewTrx.LOADING;

  useEffect(() => {
    void bloc.setIsInquiry(true);
  }, [bloc]);

  const newId = road.renewId;

  const kembali = () => {
    newId();
    inquiryStep.current = true;
    bloc.doStanby();
  };

  // Resets the step before the popup opens, so the next "CEK TAGIHAN" is a check however the popup
  // is closed.
  const alert = (msg: string, type: AlertType, titleText: string) => {
    inquiryStep.current = true;
    showPopup(refusalText(msg), type, titleText, noop);
  };

  const doTrx = (pin: string, forceTrx: number) => {
    if (!product) {
      showSnackBar('Pilih layanan terlebih dahulu', { durationMs: 1000 });
      return;
    }
    // Read once, so that the PIN and the kind sent always belong to the same step, even if the
    // builder runs later.
    const inquiry = inquiryStep.current;
    const kodeproduk = (product.kodeproduk ?? '').toUpperCase();
    // A check sends "*". A payment sends the PIN it was given: doTrx("123456", 0) sends "123456",
    // while the repeat, doTrx("", 1), finds an empty string and takes lastPin.
    const sentPin = inquiry ? '*' : pin || (lastPin.current ?? '');
    road.send((idtrx) => bloc.doTrx({ kodeproduk, tujuan, idtrx, pin: sentPin, jenistrx: inquiry ? 5 : 6, forceTrx, wait: 1, tujuan2: '' }));
  };

  useOnValue(bloc.trxstream, (v) => {
    const answer = v.data;
    if (v.jenis === JenisViewTrx.INQ_RES && answer) {
      // Renewed for success and refusal alike: the payment must not reuse the check's id, nor a
      // second check the first one's.
      newId();
      if (TrxResponse.isSuccess(answer)) {
        inquiryStep.current = false;
      } else {
        bloc.doStanby();
        const { type, title: heading } = inquiryRefusal(answer.rc);
        alert(answer.msg, type, heading);
      }
    } else if (v.jenis === JenisViewTrx.PAY_RES && answer) {
      newId();
      // "0099" asks whether to pay again. The step stays at payment and the id is already new, so
      // "yes" sends kind 6 with forceTrx 1 as a separate transaction.
      if (!TrxResponse.isSuccess(answer) && answer.rc === '0099') {
        inquiryStep.current = false;
        // Runs when the question is declined: the PIN is dropped and the page returns to the check
        // step.
        const forget = () => {
          lastPin.current = null;
          kembali();
        };
        showPopupYesNo(answer.msg, () => doTrx('', 1), forget);
        // Leaves before the line that clears lastPin, which the repeat still needs. The answer to
        // the repeat clears it, unless that is "0099" again.
        return;
      }
      lastPin.current = null;
      if (TrxResponse.isSuccess(answer)) {
        inquiryStep.current = true;
      } else {
        bloc.doStanby();
        alert(answer.msg, AlertType.error, 'GAGAL');
      }
    } else if (v.jenis === JenisViewTrx.ERROR) {
      lastPin.current = null;
      newId();
      bloc.doStanby();
      alert(v.message ?? '', AlertType.error, 'GAGAL');
    }
  });

  const openDialogProduct = async () => {
    const chosen = await navigator.push<DigitalProductDatum>(<DialogProduct id={id} />);
    // Going back from the picker yields undefined; the product chosen earlier then stays.
    if (chosen) setProduct(chosen);
  };

  const bayar = () =>
    void validasiPIN('Lakukan Pembayaran?\nMasukkan PIN anda\n', (pin) => {
      // Stored before sending, so it is there when a "0099" answer arrives.
      lastPin.current = pin;
      doTrx(pin, 0);
    });

  const selectcontact = (number: string) => {
    // A contact delivered after a successful check is ignored, so the number paid is the number
    // checked.
    if (inquiryStep.current) bloc.setTujuan(number);
  };

  const print = () => void navigator.pushNamed(routeName('cetakulang/:idpel', { idpel: tujuan }));

  const forminquiry = () => (
    <PlnForm
      logo=""
      placeholder="Masukkan Nomor Pelanggan"
      value={tujuan}
      onChange={(text) => bloc.setTujuan(text)}
      onContact={selectcontact}
      onCekTagihan={() => doTrx('', 0)}
      cekLabel="CEK TAGIHAN"
      cleanContact={cleanContactNumberMulti}
    >
      <div className="product-field">
        <label htmlFor={productFieldId}>Layanan</label>
        <div className="product-field-row">
          <input
            id={productFieldId}
            className="product-field-input"
            readOnly
            value={product?.namaproduk ?? 'Pilih Layanan'}
            placeholder="Pilih Layanan"
            onClick={() => void openDialogProduct()}
          />
          <SearchOutline aria-hidden />
        </div>
      </div>
    </PlnForm>
  );

  // Refused answers also have the kinds INQ_RES and PAY_RES, hence the success test before a panel
  // is shown; whatever matches no case gets the form.
  const body = () => {
    const answer = view?.data;
    if (sending) return loadinglayout();
    if (view?.jenis === JenisViewTrx.INQ_RES && answer && TrxResponse.isSuccess(answer))
      return <HasilInquiry onBayar={bayar} onKembali={kembali} msg={answer.msg} />;
    if (view?.jenis === JenisViewTrx.PAY_RES && answer && TrxResponse.isSuccess(answer))
      return <HasilPayment onPrint={print} onKembali={kembali} msg={answer.msg} />;
    return forminquiry();
  };

  return <PageFrame title={`Pembayaran ${title}`}>{body()}</PageFrame>;
}
