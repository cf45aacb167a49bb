import { useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { NoData } from '../../../core/components/no-data';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { log } from '../../../core/log/logger';
import { useNavigator } from '../../../core/navigator';
import { routeName } from '../../../core/router/route-table';
import { Utils } from '../../../core/utils/formatters';
import type { HistoriBloc } from '../bloc/histori-bloc';
import type { HistoriTrxDatum } from '../models/histori-models';
import type { RangeQuery } from '../services/api-histori-repository';
import { PagedList } from './paged-list';
import { ItemRekapTrx, ItemTopupDeposit, ItemTransfer, ItemTrx, ItemsHistoriSaldo } from './histori-rows';

export interface TabProps {
  bloc: HistoriBloc;
  /** The page's range: the chosen one, or today. */
  range: RangeQuery;
  /** The page's showings: a new one loads the view's list again, as showing its tab does. */
  visit: number;
  /** The page has been shown: a pushed page at once, the shell's tab from its first showing on. */
  shown: boolean;
}

/**
 * A view loads its list for the page's range each time it is made (its tab shown again) and each
 * time its page is shown again (`visit`); the rows the bloc holds stay on screen while the load runs.
 */
function useLoadWhenShown(label: string, visit: number, load: (options: { keepRows: boolean }) => void): () => void {
  useEffect(() => {
    log.debug(label);
    load({ keepRows: true });
    // Once per creation of the view and per showing of its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit]);
  return () => load({ keepRows: false });
}

/** A failed load-more keeps the rows; its text shows in the red snack bar. */
function useLoadMoreFailures(bloc: HistoriBloc) {
  useEffect(() => {
    const subscription = bloc.loadMoreFailureStream.subscribe((message) => showErrorSnackBar(message, 3000));
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/**
 * What a tab shows for its latest value: nothing yet or nothing found, loading, its rows, or the
 * failure's text with "Coba Lagi", which loads the list again.
 */
function byValue<T>(value: ApiResponse<T> | undefined, isEmpty: (data: T) => boolean, list: (data: T) => ReactNode, retry: () => void): ReactNode {
  return (
    <LoadView value={value} onRetry={retry} idle={<NoData />} isEmpty={isEmpty}>
      {list}
    </LoadView>
  );
}

export function HistoriSaldo({ bloc, range, visit }: TabProps) {
  const value = useStream(bloc.gethistorisaldoStream);
  const retry = useLoadWhenShown('init historisaldo', visit, (options) => void bloc.getHistoriSaldo({ page: 1, cari: '', ...range }, options));
  useLoadMoreFailures(bloc);
  return (
    <div className="histori-tab">
      {byValue(
        value,
        (data) => data.data.length === 0,
        (data) => (
          <PagedList
            rows={data.data}
            countTotal={data.count_total}
            estimate={60}
            renderRow={(row) => <ItemsHistoriSaldo row={row} />}
            onEnd={() => void bloc.loadMoreHistoriSaldo()}
          />
        ),
        retry,
      )}
    </div>
  );
}

export function HistoriTransaksi({ bloc, range, visit }: TabProps) {
  const value = useStream(bloc.gethistoriTrxStream);
  const navigator = useNavigator();
  const retry = useLoadWhenShown('init HistoriTrx', visit, (options) => void bloc.getHistoriTrx({ page: 1, cari: '', ...range }, options));
  useLoadMoreFailures(bloc);
  const open = (row: HistoriTrxDatum) =>
    void navigator.pushNamed(routeName('cetakulang/:idpel', { idpel: row.tujuan ?? '' }), { transition: 'slide' });
  return (
    <div className="histori-tab">
      {byValue(
        value,
        (data) => (data.count ?? 0) === 0,
        (data) => (
          <PagedList
            rows={data.data}
            countTotal={data.count_total}
            estimate={80}
            renderRow={(row) => <ItemTrx row={row} onTap={open} />}
            onEnd={() => void bloc.loadMoreHistoriTrx()}
          />
        ),
        retry,
      )}
    </div>
  );
}

/** The 50 px summary bar, at the bottom of the page: "Total Trx (count)" and "Rp amount". */
export function panelBottomSUM(countStream: Observable<number>, amountStream: Observable<number>) {
  return <SumPanel countStream={countStream} amountStream={amountStream} />;
}

function SumPanel({ countStream, amountStream }: { countStream: Observable<number>; amountStream: Observable<number> }) {
  const count = useStream(countStream);
  const amount = useStream(amountStream);
  return (
    <div className="sum-panel" role="status">
      <span>{count === undefined ? 'Total Trx' : `Total Trx (${Utils.formatAngka(count)})`}</span>
      <span>{amount === undefined ? 'Rp -' : `Rp ${Utils.formatAngka(amount)}`}</span>
    </div>
  );
}

function RowList<T>({ rows, render }: { rows: readonly T[]; render: (row: T) => ReactNode }) {
  return (
    <div className="histori-plain-list">
      {rows.map((row, index) => (
        <div className="paged-list-item" key={index}>
          {render(row)}
        </div>
      ))}
    </div>
  );
}

export function RekapTransaksi({ bloc, range, visit }: TabProps) {
  const value = useStream(bloc.gerekapTrxStream);
  const retry = useLoadWhenShown('init rekapTrx', visit, (options) => void bloc.getRekapTrx(range, options));
  return <SummedList value={value} render={(row) => <ItemRekapTrx row={row} />} retry={retry} />;
}

/** A list read whole (recap, transfers, top-ups); its count and sum are in the page's bottom bar. */
function SummedList<T>({
  value,
  render,
  retry,
}: {
  value: ApiResponse<{ data: T[] }> | undefined;
  render: (row: T) => ReactNode;
  retry: () => void;
}) {
  return byValue(
    value,
    (data) => data.data.length === 0,
    (data) => <RowList rows={data.data} render={render} />,
    retry,
  );
}

export function HistoriTransferPage({ bloc, range, visit }: TabProps) {
  const value = useStream(bloc.gethistoriTransferStream);
  const retry = useLoadWhenShown('init histori transfer', visit, (options) => void bloc.getHistoriTransfer({ page: 1, cari: '', ...range }, options));
  return <SummedList value={value} render={(row) => <ItemTransfer row={row} />} retry={retry} />;
}

export function HistoriTopUpPage({ bloc, range, visit }: TabProps) {
  const value = useStream(bloc.gethistoriTopupStream);
  const retry = useLoadWhenShown('init histori topup', visit, (options) => void bloc.getHistoriTopup({ page: 1, cari: '', ...range }, options));
  return <SummedList value={value} render={(row) => <ItemTopupDeposit row={row} />} retry={retry} />;
}
