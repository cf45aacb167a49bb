import { useEffect, useRef } from 'react';
import { JenisViewTrx } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN } from '../../../core/dialogs/pin-dialogs';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad } from '../../../core/money';
import type { TransactionBloc, TrxView } from '../bloc/transaction-bloc';
import { TrxResponse } from '../models/trx-response';

/** Only "rc" exactly "2" refuses an inquiry; any other answer shows the bill. */
export const billRefused = (rc: string | undefined) => rc === '2';

/** What a single-biller page shows for the latest view. */
export type BillStep = 'form' | 'loading' | 'bill' | 'receipt';

export function billStep(view: TrxView | undefined): BillStep {
  const answer = view?.data;
  if (view?.jenis === JenisViewTrx.LOADING) return 'loading';
  if (view?.jenis === JenisViewTrx.INQ_RES && answer && !billRefused(answer.rc)) return 'bill';
  if (view?.jenis === JenisViewTrx.PAY_RES && answer && TrxResponse.isSuccess(answer)) return 'receipt';
  return 'form';
}

export interface BillPayment {
  step: BillStep;
  /** The answer's "msg" of the bill or the receipt shown. */
  msg: string;
  /** The customer number: the bloc's destination, which every edit and a picked contact set. */
  tujuan: string;
  setTujuan: (text: string) => void;
  selectcontact: (number: string) => void;
  cekTagihan: () => void;
  /** The PIN step, then the payment. */
  bayar: () => void;
  /** Back to the form: a new transaction id, the inquiry step. */
  kembali: () => void;
}

const noop = () => undefined;

/**
 * A bill of one biller: an inquiry (kind 5, PIN "*"), then its payment (kind 6) with the PIN.
 * A refused inquiry ("rc" "2"), a payment whose "success" is not true and a failure show "GAGAL"
 * over the form in its inquiry step; the typed number stays.
 */
export function useBillPayment(bloc: TransactionBloc, kodeproduk: string): BillPayment {
  const view = useStream(bloc.trxstream);
  const tujuan = useStream(bloc.getNoTujuan, '');
  const road = useMoneyRoad();
  const inquiryStep = useRef(true);
  const step = billStep(view);

  useEffect(() => {
    void bloc.setIsInquiry(true);
  }, [bloc]);

  const kembali = () => {
    road.renewId();
    inquiryStep.current = true;
    bloc.doStanby();
  };

  const popupGagalBayar = (msg: string) => {
    // The failed request's id may have been charged: the next request is another transaction.
    road.renewId();
    inquiryStep.current = true;
    bloc.doStanby();
    showPopup(refusalText(msg), AlertType.error, 'GAGAL', noop);
  };

  useOnValue(bloc.trxstream, (v) => {
    const answer = v.data;
    if (v.jenis === JenisViewTrx.INQ_RES && answer) {
      if (billRefused(answer.rc)) {
        popupGagalBayar(answer.msg);
      } else {
        inquiryStep.current = false;
        road.renewId();
      }
    } else if (v.jenis === JenisViewTrx.PAY_RES && answer) {
      if (TrxResponse.isSuccess(answer)) inquiryStep.current = true;
      else popupGagalBayar(answer.msg);
    } else if (v.jenis === JenisViewTrx.ERROR) {
      popupGagalBayar(v.message ?? '');
    }
  });

  const doTrx = (pin: string) => {
    const inquiry = inquiryStep.current;
    road.send((idtrx) =>
      bloc.doTrx({ kodeproduk, tujuan, idtrx, pin: inquiry ? '*' : pin, jenistrx: inquiry ? 5 : 6, forceTrx: 0, wait: 1, tujuan2: '' }),
    );
  };

  return {
    step,
    msg: view?.data?.msg ?? '',
    tujuan,
    setTujuan: (text) => bloc.setTujuan(text),
    selectcontact: (number) => {
      if (inquiryStep.current) bloc.setTujuan(number);
    },
    cekTagihan: () => doTrx(''),
    bayar: () => void validasiPIN('Lakukan Pembayaran?\nMasukkan PIN anda\n', doTrx),
    kembali,
  };
}
