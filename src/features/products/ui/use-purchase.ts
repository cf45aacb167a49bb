import { useCallback, useRef } from 'react';
import { JenisViewTrx } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AlertType, showPopup, showPopupYesNo } from '../../../core/dialogs/alert-popup';
import { validasiPIN } from '../../../core/dialogs/pin-dialogs';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad } from '../../../core/money';
import { usePageRoute } from '../../../core/navigator';
import type { TransactionBloc } from '../bloc/transaction-bloc';
import { TrxResponse } from '../models/trx-response';
import type { TrxArgs } from '../services/trx-repository';

/** A sale as the page asks for it; the page's transaction id is added by the money road. */
export type PurchaseArgs = Omit<TrxArgs, 'idtrx'>;

export interface Purchase {
  /** Opens the PIN dialog and sends with the PIN typed. */
  askPin: (message: string, sale: (pin: string) => PurchaseArgs) => void;
  /** True while a sale is in flight; the road also refuses back meanwhile. */
  sending: boolean;
}

export interface PurchaseOptions {
  /** Whether "rc" "0099" offers the forced re-send (the physical-voucher page shows "Gagal"). */
  forcedResend?: boolean;
}

/**
 * A purchase page's send and its reaction to the answer: "Info" then back on success, the
 * re-send question on "0099", "Gagal" otherwise. Every send of the page goes through the money
 * road under the page's one transaction id; the PIN of a send is held only until its answer,
 * and then only by the re-send question.
 */
export function usePurchase(bloc: TransactionBloc, { forcedResend = true }: PurchaseOptions = {}): Purchase {
  const route = usePageRoute();
  const progress = useProgressDialog();
  const road = useMoneyRoad();
  const sent = useRef<TrxArgs | null>(null);

  const send = useCallback(
    (args: PurchaseArgs) =>
      road.send(async (idtrx) => {
        const trx = { ...args, idtrx };
        sent.current = trx;
        progress.show();
        return bloc.doTrx(trx);
      }),
    [bloc, progress, road],
  );

  const askPin = useCallback(
    (message: string, sale: (pin: string) => PurchaseArgs) => {
      if (road.busy) return;
      void validasiPIN(message, (pin) => send(sale(pin)));
    },
    [road.busy, send],
  );

  useOnValue(bloc.trxstream, (view) => {
    if (view.jenis !== JenisViewTrx.PAY_RES && view.jenis !== JenisViewTrx.ERROR) return;
    const last = sent.current;
    sent.current = null;
    bloc.doStanby();
    progress.hide();
    const answer = view.data;
    if (view.jenis === JenisViewTrx.ERROR || !answer) {
      showPopup(view.message ?? '', AlertType.error, 'Gagal', () => undefined);
    } else if (TrxResponse.isSuccess(answer)) {
      // The page's one transaction id is spent: however the pop-up is closed, the page closes too.
      showPopup(
        answer.msg,
        AlertType.success,
        'Info',
        () => route.pop(),
        () => route.pop(),
      );
    } else if (answer.rc === '0099' && forcedResend && last) {
      const { idtrx: _spent, ...again } = last;
      showPopupYesNo(answer.msg, () => send({ ...again, forceTrx: 1 }));
    } else {
      showPopup(refusalText(answer.msg), AlertType.error, 'Gagal', () => undefined);
    }
  });

  return { askPin, sending: road.busy };
}
