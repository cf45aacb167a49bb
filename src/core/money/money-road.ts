import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { DatabaseHelper } from '../db/database-helper';
import { asyncConfirmDialog } from '../dialogs/confirm-dialog';
import { showErrorSnackBar } from '../dialogs/snack-bar';
import { log } from '../log/logger';
import { PageSendsContext } from '../navigator/page-sends';
import { announceFinishedSend } from './finished-sends';
import { openLedger } from './idtrx-ledger';
import type { MoneyOutcome } from './lost-answer';
import { noteOutcome, signedInAgent, unknownSends } from './unknown-sends';

const ID_COUNT = 1_000_000;
/** The largest multiple of a million below 2^32: draws at or above it are drawn again, so every id is as likely. */
const FAIR_LIMIT = Math.floor(0x1_0000_0000 / ID_COUNT) * ID_COUNT;

/** A whole number below a million from the platform's cryptographic random source. */
function cryptoDraw(): number {
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < FAIR_LIMIT) return word[0] % ID_COUNT;
  }
}

/**
 * A new client transaction id: "QTX9" followed by a random whole number below 1000000 (at most
 * 10 characters). Only `drawUnusedIdtrx` below gives one out (the lint refuses an import outside
 * the money road): an id that is not on the ledger may repeat an earlier one.
 */
export function generateIdtrx(draw: () => number = cryptoDraw): string {
  return `QTX9${draw()}`;
}

/** A draw that keeps hitting used ids is broken: the send is refused rather than sent under a used id. */
const MAX_DRAWS = 1000;

export const NO_FRESH_IDTRX = 'ID transaksi baru tidak dapat dibuat. Coba lagi.';

/**
 * A transaction id never given out to `agent` on this device, written in the ledger before it
 * is handed over; the one place ids are drawn (the money road's sends take theirs from here).
 */
export async function drawUnusedIdtrx(agent: string, draw: () => number = cryptoDraw, db?: DatabaseHelper): Promise<string> {
  const ledger = await openLedger(agent, db);
  for (let tries = 0; tries < MAX_DRAWS; tries++) {
    const id = generateIdtrx(draw);
    if (await ledger.claim(id)) return id;
  }
  throw new Error(NO_FRESH_IDTRX);
}

/** Asked before a send without a transaction id goes again after its outcome was unknown. */
export const ASK_AGAIN = 'Status transaksi sebelumnya belum diketahui. Kirim lagi?';

/** A send that refuses a second one while it is in flight, and every move off its page meanwhile. */
export interface OneSend {
  /** True while a send is in flight: for the page's buttons (the guard itself is a ref, not this). */
  readonly busy: boolean;
  /**
   * Runs `send` unless one is in flight; false when refused. In flight until `send` settles: the
   * navigator moves nothing off the page until then, so the page acts on the answer through
   * `useOnValue` or its own request (`useOwnRequest`), whose moves are made once it has settled.
   */
  readonly run: (send: () => Promise<unknown>) => boolean;
}

export interface OneSendOptions {
  /** The page may be left while the send runs (the OVO request, approved in the OVO app). */
  leaveWhileSending?: boolean;
}

/** One send at a time for a page that sends something other than money (an identity form). */
export function useOneSend({ leaveWhileSending = false }: OneSendOptions = {}): OneSend {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const sends = useContext(PageSendsContext);
  if (!sends) throw new Error('a send needs to be inside a page of a NavigatorHost');

  const run = useCallback(
    (send: () => Promise<unknown>) => {
      if (inFlight.current) return false;
      inFlight.current = true;
      setBusy(true);
      const end = leaveWhileSending ? undefined : sends.begin();
      void (async () => {
        try {
          await send();
        } catch (failure) {
          log.error('send failed', failure);
        } finally {
          inFlight.current = false;
          setBusy(false);
          end?.();
        }
      })();
      return true;
    },
    [leaveWhileSending, sends],
  );

  return useMemo(() => ({ busy, run }), [busy, run]);
}

export interface MoneyRoad extends OneSend {
  /**
   * Sends with the page's transaction id, drawn through the ledger on the first send and kept
   * (one id per visit, a forced re-send included) until `renewId`; `freshId` draws
   * another one for a send of two transactions (a premium's inquiry and payment). `run` resolves
   * with the outcome its bloc reports (nothing for a step that moves no money). False when refused.
   */
  readonly send: (run: (idtrx: string, freshId: () => Promise<string>) => Promise<MoneyOutcome | void>) => boolean;
  /** The next `send` carries a new id from the ledger. */
  readonly renewId: () => void;
  /**
   * A send that carries no transaction id (a transfer, an exchange, a cash-out). `key` names the
   * send ("what" and "how much"): when its last try ended with an unknown outcome, the agent is
   * asked "Kirim lagi?" first. `run` resolves with the outcome its bloc reports.
   *
   * A send of either kind that moved money, or may have, is announced on `finishedSends`.
   */
  readonly sendWithoutId: (key: string, run: () => Promise<MoneyOutcome | void>) => boolean;
}

/** No id could be drawn: the send is refused with a word, never sent under a used id. */
function noFreshId(failure: unknown): void {
  log.error('no transaction id', failure);
  showErrorSnackBar(NO_FRESH_IDTRX, 3500);
}

/**
 * The money road: every send that moves money goes through it, on every page.
 *
 *   const road = useMoneyRoad();                       // in the page; no move leaves it while a send runs
 *   road.send((idtrx) => bloc.pay({ ...order, idtrx })); // ids only from here, never `generateIdtrx`
 *   road.sendWithoutId(`cashout:${amount}`, () => bloc.cashOut(amount)); // resolves 'moved' | 'none' | 'unknown'
 *   road.run(() => bloc.inquiry(number));              // a step that moves nothing and carries no id
 *   <Button disabled={road.busy}>                       // off while in flight
 *
 * In the bloc, `sendMoney` (./money-send) publishes LOADING, the answer or the failure's text (the
 * outcome-unknown line on a time-out, a dropped connection, an HTTP 5xx or an unreadable answer)
 * and returns the outcome; a bloc of its own shape uses `moneyFailure`, `moneyVerdict` and
 * `requireVerdict` (./lost-answer). A second send while one is in
 * flight is refused here, and the overlay opens one dialog at a time, so a page needs no guard of
 * its own against a double tap.
 */
export function useMoneyRoad(options: OneSendOptions = {}): MoneyRoad {
  const { busy, run } = useOneSend(options);
  const idtrx = useRef<Promise<string> | null>(null);

  const send = useCallback(
    (withId: (idtrx: string, freshId: () => Promise<string>) => Promise<MoneyOutcome | void>) =>
      run(async () => {
        const agent = await signedInAgent();
        const draw = () => drawUnusedIdtrx(agent);
        idtrx.current ??= draw();
        let id: string;
        try {
          id = await idtrx.current;
        } catch (failure) {
          idtrx.current = null;
          return noFreshId(failure);
        }
        let drawnMore = true;
        const freshId = () =>
          draw().catch((failure: unknown) => {
            drawnMore = false;
            throw failure;
          });
        try {
          announceFinishedSend(await withId(id, freshId));
        } catch (failure) {
          // Nothing was sent without its id; anything else is the bloc's own fault, logged below.
          if (!drawnMore) return noFreshId(failure);
          throw failure;
        }
      }),
    [run],
  );

  const renewId = useCallback(() => {
    idtrx.current = null;
  }, []);

  const sendWithoutId = useCallback(
    (key: string, withoutId: () => Promise<MoneyOutcome | void>) =>
      run(async () => {
        const agent = await signedInAgent();
        if ((await unknownSends(agent)).includes(key)) {
          let again = false;
          await asyncConfirmDialog(ASK_AGAIN, () => (again = true), { no: 'Batal', yes: 'Kirim' });
          if (!again) return;
        }
        const outcome = (await withoutId()) ?? 'none';
        announceFinishedSend(outcome);
        await noteOutcome(key, outcome, agent);
      }),
    [run],
  );

  return useMemo(() => ({ busy, run, send, renewId, sendWithoutId }), [busy, run, send, renewId, sendWithoutId]);
}
