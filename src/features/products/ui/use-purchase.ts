import { useCallback, useEffect, useRef, useState } from 'react';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { usePageRoute } from '../../../core/navigator';
import { JenisViewTrx } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AlertType, showPopup, showPopupYesNo } from '../../../core/dialogs/alert-popup';
import { validasiPIN } from '../../../core/dialogs/pin-dialogs';
import { log } from '../../../core/log/logger';
import { drawUnusedIdtrx, generateIdtrx } from '../../../core/utils/idtrx';
import { googleAuth } from '../../../platform/auth';
import { TrxResponse } from '../models/trx-response';
import type { TrxArgs } from '../services/trx-repository';
import type { TransactionBloc } from '../bloc/transaction-bloc';
import { useOnePinDialog } from './one-pin-dialog';

/** A sale as the page asks for it; the page's transaction id is added here. */
export type PurchaseArgs = Omit<TrxArgs, 'idtrx'>;

export interface Purchase {
  /** Opens the PIN dialog and sends with the PIN typed; nothing opens while a dialog is open or a send is in flight. */
  askPin: (message: string, sale: (pin: string) => PurchaseArgs) => void;
  send: (args: PurchaseArgs) => void;
  sending: boolean;
  /** For the page's `BackGuard`: back waits while a send is in flight, so its outcome is shown. */
  allowsBack: () => boolean;
}

/** The page's one transaction id: never one this install gave the agent before. */
async function pageIdtrx(): Promise<string> {
  try {
    const user = await googleAuth().getCurrentUser();
    return await drawUnusedIdtrx(user?.uid ?? '');
  } catch (error) {
    log.error('transaction id drawn without the used ones', error);
    return generateIdtrx();
  }
}

/**
 * A purchase page's send and its reaction to the answer: "Info" then back on success, the
 * re-send question on "0099", "Gagal" otherwise. One PIN dialog and one send at a time; the
 * PIN of a send is held only until its answer, and then only by the re-send question. Every
 * send of the page carries the page's one transaction id.
 */
export function usePurchase(bloc: TransactionBloc): Purchase {
  const route = usePageRoute();
  const progress = useProgressDialog();
  const [idtrx] = useState(pageIdtrx);
  const inFlight = useRef<TrxArgs | null>(null);
  const askOnce = useOnePinDialog();
  const [sending, setSending] = useState(false);

  const sendWithId = useCallback(
    (args: TrxArgs) => {
      inFlight.current = args;
      setSending(true);
      progress.show();
      void bloc.doTrx(args);
    },
    [bloc, progress],
  );

  const send = useCallback(
    (args: PurchaseArgs) => {
      if (inFlight.current) return;
      // Held from now, so a second tap meanwhile sends nothing; the id is ready in a moment.
      inFlight.current = { ...args, idtrx: '' };
      setSending(true);
      progress.show();
      void idtrx.then((id) => {
        if (inFlight.current) sendWithId({ ...args, idtrx: id });
      });
    },
    [idtrx, progress, sendWithId],
  );

  const askPin = useCallback(
    (message: string, sale: (pin: string) => PurchaseArgs) => {
      if (inFlight.current) return;
      askOnce(() => validasiPIN(message, (pin) => send(sale(pin))));
    },
    [askOnce, send],
  );

  const allowsBack = useCallback(() => inFlight.current === null, []);

  useEffect(
    () => () => {
      // The page went away anyway: its answer will not come here.
      inFlight.current = null;
    },
    [],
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
      showPopupYesNo(answer.msg, () => {
        if (!inFlight.current) sendWithId({ ...sent, forceTrx: 1 });
      });
    } else {
      showPopup(answer.msg, AlertType.error, 'Gagal', () => undefined);
    }
  });

  return { askPin, send, sending, allowsBack };
}
