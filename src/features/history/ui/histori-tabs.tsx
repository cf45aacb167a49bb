import { PullToRefresh } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Status, type ApiResponse } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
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
}

const EMPTY_DATES = { page: 1, cari: '', tanggalAwal: '', tanggalAkhir: '' };

/**
 * A view loads its list for the page's range each time it is made (its tab shown again); the
 * rows the bloc holds stay on screen while the load runs.
 */
function useLoadWhenShown(label: string, load: (options: { keepRows: boolean }) => void) {
  useEffect(() => {
    log.debug(label);
    load({ keepRows: true });
    // Once per creation of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A failed load-more keeps the rows; its text shows in the red snack bar. */
function useLoadMoreFailures(bloc: HistoriBloc) {
  useEffect(() => {
    const subscription = bloc.loadMoreFailureStream.subscribe((message) => showErrorSnackBar(message, 3000));
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** What a tab shows for its latest value: nothing yet, loading, its rows, or the failure's text. */
function byValue<T>(value: ApiResponse<T> | undefined, isEmpty: (data: T) => boolean, list: (data: T) => ReactNode): ReactNode {
  if (value?.status === Status.LOADING) return loadinglayout();
  if (value?.status === Status.ERROR) return <p className="histori-error">{value.message}</p>;
  if (value?.status === Status.COMPLETED && value.data !== undefined && !isEmpty(value.data)) return list(value.data);
  return <NoData />;
}

export function HistoriSaldo({ bloc, range }: TabProps) {
  const value = useStream(bloc.gethistorisaldoStream);
  useLoadWhenShown('init historisaldo', (options) => void bloc.getHistoriSaldo({ page: 1, cari: '', ...range }, options));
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
      )}
    </div>
  );
}

export function HistoriTransaksi({ bloc, range }: TabProps) {
  const value = useStream(bloc.gethistoriTrxStream);
  const navigator = useNavigator();
  useLoadWhenShown('init HistoriTrx', (options) => void bloc.getHistoriTrx({ page: 1, cari: '', ...range }, options));
  useLoadMoreFailures(bloc);
  const open = (row: HistoriTrxDatum) => void navigator.pushNamed(routeName('cetakulang/:idpel', { idpel: row.tujuan ?? '' }), { transition: 'slide' });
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
            onRefresh={() => void bloc.getHistoriTrx(EMPTY_DATES)}
          />
        ),
      )}
    </div>
  );
}

/** The 50 px summary bar: "Total Trx (count)" and "Rp amount". */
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

export function RekapTransaksi({ bloc, range }: TabProps) {
  const value = useStream(bloc.gerekapTrxStream);
  useLoadWhenShown('init rekapTrx', (options) => void bloc.getRekapTrx(range, options));
  return (
    <div className="histori-tab with-panel">
      <div className="histori-scroll rekap-scroll">
        {byValue(
          value,
          (data) => data.data.length === 0,
          (data) => (
            <PullToRefresh
              onRefresh={async () => {
                void bloc.getRekapTrx({ tanggalAwal: '', tanggalAkhir: '' });
              }}
            >
              <RowList rows={data.data} render={(row) => <ItemRekapTrx row={row} />} />
            </PullToRefresh>
          ),
        )}
      </div>
      {panelBottomSUM(bloc.getCountRekapStream, bloc.gettotalRekapStream)}
    </div>
  );
}

/** A list read whole with its count and sum below it (transfers, top-ups). */
function SummedListTab<T>(props: {
  value: ApiResponse<{ data: T[] }> | undefined;
  render: (row: T) => ReactNode;
  count: Observable<number>;
  sum: Observable<number>;
}) {
  return (
    <div className="histori-tab with-panel">
      <div className="histori-scroll">
        {byValue(
          props.value,
          (data) => data.data.length === 0,
          (data) => <RowList rows={data.data} render={props.render} />,
        )}
      </div>
      {panelBottomSUM(props.count, props.sum)}
    </div>
  );
}

export function HistoriTransferPage({ bloc, range }: TabProps) {
  const value = useStream(bloc.gethistoriTransferStream);
  useLoadWhenShown('init histori transfer', (options) => void bloc.getHistoriTransfer({ page: 1, cari: '', ...range }, options));
  return <SummedListTab value={value} render={(row) => <ItemTransfer row={row} />} count={bloc.getCountHisTRFStream} sum={bloc.getSumHistrfStream} />;
}

export function HistoriTopUpPage({ bloc, range }: TabProps) {
  const value = useStream(bloc.gethistoriTopupStream);
  useLoadWhenShown('init histori topup', (options) => void bloc.getHistoriTopup({ page: 1, cari: '', ...range }, options));
  return <SummedListTab value={value} render={(row) => <ItemTopupDeposit row={row} />} count={bloc.getCountHisTopupStream} sum={bloc.getSumHisTopupStream} />;
}
