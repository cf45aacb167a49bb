import { useCallback, useEffect, useRef, useState } from 'react';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { usePageRoute } from '../../../core/navigator';
import { JenisViewTrx } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AlertType, showPopup, showPopupYesNo } from '../../../core/dialogs/alert-popup';
import { TrxResponse } from '../models/trx-response';
import type { TrxArgs } from '../services/trx-repository';
import type { TransactionBloc } from '../bloc/transaction-bloc';

export interface Purchase {
  send: (args: TrxArgs) => void;
  sending: boolean;
  /** For the page's `BackGuard`: back waits while a send is in flight, so its outcome is shown. */
  allowsBack: () => boolean;
}

/**
 * A purchase page's send and its reaction to the answer: "Info" then back on success, the
 * re-send question on "0099", "Gagal" otherwise. One send at a time; the PIN of a send is held
 * only until its answer, and then only by the re-send question.
 */
export function usePurchase(bloc: TransactionBloc): Purchase {
  const route = usePageRoute();
  const progress = useProgressDialog();
  const inFlight = useRef<TrxArgs | null>(null);
  const [sending, setSending] = useState(false);

  const send = useCallback(
    (args: TrxArgs) => {
      if (inFlight.current) return;
      inFlight.current = args;
      setSending(true);
      progress.show();
      void bloc.doTrx(args);
    },
    [bloc, progress],
  );

  const allowsBack = useCallback(() => inFlight.current === null, []);

  useEffect(
    () => () => {
      // The page went away anyway: its answer will not come here, so nothing may stay covered.
      if (inFlight.current) progress.hide();
    },
    [progress],
  );

  useOnValue(bloc.trxstream, (view) => {
    if (view.jenis !== JenisViewTrx.PAY_RES && view.jenis !== JenisViewTrx.ERROR) return;
    const sent = inFlight.current;
    inFlight.current = null;
    setSending(false);
    bloc.doStanby();
    progress.hide();
    const answer = view.data;
    if (view.jenis === JenisViewTrx.ERROR || !answer) {
      showPopup(view.message ?? '', AlertType.error, 'Gagal', () => undefined);
    } else if (TrxResponse.isSuccess(answer)) {
      // The page's one transaction id is spent: however the pop-up is closed, the page closes too.
      showPopup(answer.msg, AlertType.success, 'Info', () => route.pop(), () => route.pop());
    } else if (answer.rc === '0099' && sent) {
      showPopupYesNo(answer.msg, () => send({ ...sent, forceTrx: 1 }));
    } else {
      showPopup(answer.msg, AlertType.error, 'Gagal', () => undefined);
    }
  });

  return { send, sending, allowsBack };
}
