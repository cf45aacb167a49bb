/*
 * Draws the pay-later home of an approved credit line and lets the agent pay the bill or draw
 * balance from it. The bill answer comes from the app-wide state and is split over the card, while
 * payment and history each follow a stream of the bloc handed in by the page. A payment goes from
 * the button through a confirming dialog to the money road, and its outcome comes back on the
 * bloc's stream, not as a return value. History has its own request and its own failure view, so
 * the card stays when the movements cannot be read.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { Status, type ApiResponse } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { LoadView } from '../../../core/components/load-view';
import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';
import { log } from '../../../core/log/logger';
import type { MoneyRoad } from '../../../core/money';
import { getNavigator, usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useAccountTandorBloc, type ModelReseller } from '../../account';
import { useBayarTempoState } from '../app-notifiers';
import type { BayarTempov2Bloc } from '../bloc/bayar-tempov2-bloc';
import { responseNotifToJson } from '../models/loan-records';
import { LoanTopup } from './loan-topup';
import { figure, showMoneyResult } from './money-result';
import './paylater.css';

/** "15-Jan-2027" for a date text; the text as it came when it is no date. */
function dueDate(text: string): string {
  // Anchored at the start only, so a time after the day is ignored: "2027-01-15 08:00:00" gives
  // 2027, 01 and 15.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return text;
  // Built from its parts in local time, because `new Date("2027-01-15")` would mean midnight UTC,
  // which is still the 14th west of Greenwich. Months count from 0, hence the minus one.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // `Date` rolls over instead of failing: "2027-02-30" becomes 2 March, whose month 2 is not the
  // expected 1, so the text is returned as it came. Month 13 is caught the same way.
  return date.getMonth() === Number(match[2]) - 1 ? Utils.formatFlightDate(date) : text;
}

/**
 * Undefined, empty and "-" all count as no due date; another text gets the `is-set` style, even
 * when `dueDate` could not read it as a date.
 */
function JatuhTempo({ value }: { value: string | undefined }) {
  log.debug('jatuh_tempo', value);
  if (value === undefined || value === '' || value === '-') return <span className="loan-card-due">Tgl Jatuh Tempo: -</span>;
  return <span className="loan-card-due is-set">{`Tgl Jatuh Tempo: ${dueDate(value)}`}</span>;
}

/** The KasPro balance and the bill, following the latest profile value. */
function PaymentLines({ profile$, total }: { profile$: Observable<ApiResponse<ModelReseller>>; total: number }) {
  // The dialog content subscribes by itself, so a balance that arrives while the dialog is open
  // still appears in it.
  const profile = useStream(profile$)?.data;
  // Without a profile value the bill line is left out too; the dialog then shows just its title
  // and choices.
  if (!profile) return null;
  return (
    <div className="loan-pay-lines">
      <p>{`Saldo KASPRO: ${profile.kasprodata?.kaspro_balance ?? '0'}`}</p>
      <p>{`Total Tagihan: ${Utils.formatAngka(total)}`}</p>
    </div>
  );
}

/** "Pembayaran Via Kaspro": "Bayar" runs `onPay` once. */
async function bayar(profile$: Observable<ApiResponse<ModelReseller>>, total: number, onPay: () => void): Promise<void> {
  const pay = await showChoiceDialog({
    title: 'Pembayaran Via Kaspro',
    content: <PaymentLines profile$={profile$} total={total} />,
    choices: [
      { text: 'Batal', result: false },
      { text: 'Bayar', result: true, bold: true },
    ],
  });
  // "Batal" resolves to false and ends here, so nothing has been sent at that point.
  if (pay) onPay();
}

/** The bill's payment: a button, or the pulse while it is sent; its outcome once, in a popup. */
function PaymentArea({ bloc, road, total }: { bloc: BayarTempov2Bloc; road: MoneyRoad; total: number }) {
  const route = usePageRoute();
  const profile$ = useAccountTandorBloc().getAccountTandor;
  // Taken from the stream and not from a flag set at the click, so the button comes back by itself
  // once the status is no longer LOADING.
  const paying = useStream(bloc.bayartagihanStream)?.status === Status.LOADING;

  useOnValue(bloc.bayartagihanStream, (result) => {
    // Lets LOADING and the other values in between pass; a popup belongs to a final outcome alone.
    if (result.status !== Status.COMPLETED && result.status !== Status.ERROR) return;
    // The popup works from `result`, not from the stream, so this call can come before it.
    bloc.bayartagihanInit();
    // A paid bill leaves the pay-later page; the next visit reads the state again.
    showMoneyResult(result, () => route.pop());
  });

  // The page refuses back while the payment runs (see `LoanPagev2`): a refresh takes this area away meanwhile.
  if (paying) return <LoadingPulse />;
  // The road gets a key made of the action and the bill, "paylater-bayar:150000" for a bill of
  // 150000, and the request as a function, so the road decides when it starts. `doBayarTagihan`
  // takes no amount: `total` serves the dialog and the key.
  return (
    <Button
      size="small"
      className="loan-white-button"
      onClick={() => void bayar(profile$, total, () => road.sendWithoutId(`paylater-bayar:${total}`, () => bloc.doBayarTagihan()))}
    >
      Bayar
    </Button>
  );
}

/** The movements of the line, asked for once each time the loan home is entered. */
function History({ bloc }: { bloc: BayarTempov2Bloc }) {
  // A refresh swaps the loan home for the loading view, so this component mounts again afterwards
  // and the movements are asked for anew.
  useEffect(() => {
    void bloc.doGetNotifLoan();
  }, [bloc]);
  const value = useStream(bloc.notifloanStream);
  // This second listener just writes the log; what the agent sees comes from `value`.
  useOnValue(bloc.notifloanStream, (result) => {
    if (result.status === Status.COMPLETED && result.data) log.debug('notifikasi bayar tempo', responseNotifToJson(result.data));
    else if (result.status === Status.ERROR) log.debug('notifikasi bayar tempo', result.message);
  });
  return (
    <LoadView value={value} onRetry={() => void bloc.doGetNotifLoan()}>
      {(answer) => (
        <ul className="loan-history" aria-label="Histori Bayar Tempo">
          {(answer.data ?? []).map((datum, index) => (
            <li key={datum._id ?? index} className="loan-history-item">
              <div className="loan-history-title">{datum.created_at ?? '-'}</div>
              <div className="loan-history-subtitle">{datum.mutasi?.description ?? '-'}</div>
            </li>
          ))}
        </ul>
      )}
    </LoadView>
  );
}

/** The loan home of an approved line: limit, bill and its payment, due date, "Beli Saldo", the history. */
export function LoanHomev2({ bloc, road }: { bloc: BayarTempov2Bloc; road: MoneyRoad }) {
  const state = useBayarTempoState();
  const answer = state.resptagihan;
  // No bill answer in the state yet, so there are no figures to draw.
  if (!answer) return <LoadingPulse />;
  const data = answer.data;
  // Both may be missing. `figure` then draws "-" and the matching button is left out; with 0 the
  // figure is drawn, but the button is left out as well.
  const limit = data?.limit;
  const tagihan = data?.tagihan;
  // With a limit of 500000 and a bill of 150000, "Bayar" pays 150000 and "Beli Saldo" opens a draw
  // of the whole limit, 500000.
  return (
    <div className="loan-home">
      <div className="loan-card">
        <div className="loan-card-row">
          <div>
            <div className="loan-card-label">Limit</div>
            <div className="loan-card-figure">{figure(limit)}</div>
          </div>
          <div className="loan-card-lender">{(data?.lender?.nama ?? '-').toUpperCase()}</div>
        </div>
        <div className="loan-card-row">
          <div>
            <div className="loan-card-label">Total Tagihan</div>
            <div className="loan-card-figure">{figure(tagihan)}</div>
          </div>
          {tagihan !== undefined && tagihan > 0 ? <PaymentArea bloc={bloc} road={road} total={tagihan} /> : null}
        </div>
        <div className="loan-card-row">
          <JatuhTempo value={data?.jatuh_tempo} />
          {limit !== undefined && limit > 0 ? (
            <Button size="small" className="loan-white-button" onClick={() => void getNavigator().push(<LoanTopup nominal={limit} />)}>
              Beli Saldo
            </Button>
          ) : null}
        </div>
      </div>
      <h2 className="loan-heading">Histori Bayar Tempo</h2>
      <History bloc={bloc} />
    </div>
  );
}
