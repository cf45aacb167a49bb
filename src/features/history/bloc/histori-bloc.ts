import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { ApiResponse, Status } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { LatestRequest } from '../../../core/bloc/latest';
import { log } from '../../../core/log/logger';
import { Utils } from '../../../core/utils/formatters';
import type {
  HistoriSaldoResponse,
  HistoriTopupResponse,
  HistoriTransferResponse,
  HistoriTrxResponse,
  RekapTrxResponse,
} from '../models/histori-models';
import { ApiHistoriRepository, type BaseApiHistori, type PagedQuery, type RangeQuery } from '../services/api-histori-repository';
import { failureText } from '../../../core/http/failure-text';

const LOADING_TEXT = 'Sedang mengambil data..';

type Paged = HistoriSaldoResponse | HistoriTrxResponse;

/** One list's subject, the range its latest load asked for, and its latest value. */
class ListSubject<T> {
  readonly subject = new ReplaySubject<ApiResponse<T>>(1);
  readonly latest = new LatestRequest();
  value: ApiResponse<T> | undefined;
  loadingMore = false;

  constructor(private readonly isDisposed: () => boolean) {}

  publish(value: ApiResponse<T>): void {
    if (this.isDisposed()) return;
    this.value = value;
    this.subject.next(value);
  }

  /**
   * Publishes loading, then the answer (or the failure's text), unless a newer load began
   * meanwhile. With `keepRows` a list that holds an answer shows it until the new one comes.
   */
  async load(request: () => Promise<T>, keepRows = false): Promise<T | undefined> {
    const current = this.latest.begin();
    this.loadingMore = false;
    if (!keepRows || this.value?.status !== Status.COMPLETED) this.publish(ApiResponse.loading(LOADING_TEXT));
    try {
      const answer = await request();
      if (current()) this.publish(ApiResponse.completed(answer));
      return current() ? answer : undefined;
    } catch (failure) {
      if (current()) this.publish(ApiResponse.error(failureText(failure)));
      return undefined;
    }
  }
}

const sum = (rows: Array<{ jumlah?: number }>) => rows.reduce((total, row) => total + (row.jumlah ?? 0), 0);

/** The history page's loads: five lists of the agent for a date range, their counts and sums. */
export class HistoriBloc extends BaseBloc {
  private tanggalAwal: string;
  private tanggalAkhir: string;
  private readonly totalRekap = this.own(new ReplaySubject<number>(1));
  private readonly countRekap = this.own(new ReplaySubject<number>(1));
  private readonly countHisTrf = this.own(new ReplaySubject<number>(1));
  private readonly sumHisTrf = this.own(new ReplaySubject<number>(1));
  private readonly countHisTopup = this.own(new ReplaySubject<number>(1));
  private readonly sumHisTopup = this.own(new ReplaySubject<number>(1));
  private readonly transfer = this.list<HistoriTransferResponse>();
  private readonly topup = this.list<HistoriTopupResponse>();
  private readonly saldo = this.list<HistoriSaldoResponse>();
  private readonly trx = this.list<HistoriTrxResponse>();
  private readonly rekap = this.list<RekapTrxResponse>();
  private readonly loadMoreFailures = this.own(new Subject<string>());

  constructor(private readonly repository: BaseApiHistori = new ApiHistoriRepository()) {
    super();
    const today = Utils.formatTanggal(new Date());
    this.tanggalAwal = today;
    this.tanggalAkhir = today;
  }

  private list<T>(): ListSubject<T> {
    const list = new ListSubject<T>(() => this.disposed);
    this.own(list.subject);
    return list;
  }

  /** The range that load-mores and refreshes with empty dates use. */
  get storedRange(): RangeQuery {
    return { tanggalAwal: this.tanggalAwal, tanggalAkhir: this.tanggalAkhir };
  }

  get gettotalRekapStream(): Observable<number> {
    return this.totalRekap;
  }
  get getCountRekapStream(): Observable<number> {
    return this.countRekap;
  }
  get getCountHisTRFStream(): Observable<number> {
    return this.countHisTrf;
  }
  get getSumHistrfStream(): Observable<number> {
    return this.sumHisTrf;
  }
  get getCountHisTopupStream(): Observable<number> {
    return this.countHisTopup;
  }
  get getSumHisTopupStream(): Observable<number> {
    return this.sumHisTopup;
  }
  get gethistoriTransferStream(): Observable<ApiResponse<HistoriTransferResponse>> {
    return this.transfer.subject;
  }
  get gethistoriTopupStream(): Observable<ApiResponse<HistoriTopupResponse>> {
    return this.topup.subject;
  }
  get gethistorisaldoStream(): Observable<ApiResponse<HistoriSaldoResponse>> {
    return this.saldo.subject;
  }
  get gethistoriTrxStream(): Observable<ApiResponse<HistoriTrxResponse>> {
    return this.trx.subject;
  }
  get gerekapTrxStream(): Observable<ApiResponse<RekapTrxResponse>> {
    return this.rekap.subject;
  }
  /** The text of a failed load-more; the list keeps its rows. */
  get loadMoreFailureStream(): Observable<string> {
    return this.loadMoreFailures;
  }

  /*
   * Each load takes `{ keepRows }`: a view shown again loads its list anew, and the rows it holds
   * stay on screen until the answer comes.
   */

  async getHistoriSaldo({ tanggalAwal, tanggalAkhir }: PagedQuery, { keepRows = false } = {}): Promise<void> {
    this.store(tanggalAwal, tanggalAkhir);
    const range = { tanggalAwal, tanggalAkhir };
    await this.saldo.load(() => this.repository.getHistoriSaldo({ page: 1, cari: '', ...range }), keepRows);
  }

  async getHistoriTrx({ page, cari, tanggalAwal, tanggalAkhir }: PagedQuery, { keepRows = false } = {}): Promise<void> {
    if (tanggalAwal !== '') this.store(tanggalAwal, tanggalAkhir);
    const range = this.storedRange;
    await this.trx.load(() => this.repository.getHistoriTrx({ page, cari, ...range }), keepRows);
  }

  async getHistoriTopup({ tanggalAwal, tanggalAkhir }: PagedQuery, { keepRows = false } = {}): Promise<void> {
    const range = { tanggalAwal, tanggalAkhir };
    const answer = await this.topup.load(() => this.repository.getHistoriTopup({ page: 1, cari: '', ...range }), keepRows);
    if (!answer || this.disposed) return;
    this.sumHisTopup.next(sum(answer.data));
    this.countHisTopup.next(answer.data.length);
  }

  async getHistoriTransfer({ tanggalAwal, tanggalAkhir }: PagedQuery, { keepRows = false } = {}): Promise<void> {
    const range = { tanggalAwal, tanggalAkhir };
    const answer = await this.transfer.load(() => this.repository.getHistoriTransfer({ page: 1, cari: '', ...range }), keepRows);
    if (!answer || this.disposed) return;
    this.sumHisTrf.next(sum(answer.data));
    this.countHisTrf.next(answer.data.length);
  }

  async getRekapTrx({ tanggalAwal, tanggalAkhir }: RangeQuery, { keepRows = false } = {}): Promise<void> {
    if (tanggalAwal !== '') this.store(tanggalAwal, tanggalAkhir);
    if (this.disposed) return;
    const range = this.storedRange;
    // The totals go back to nought with the rows; kept rows keep theirs until the answer.
    const keeping = keepRows && this.rekap.value?.status === Status.COMPLETED;
    if (!keeping) {
      this.totalRekap.next(0);
      this.countRekap.next(0);
    }
    const answer = await this.rekap.load(() => this.repository.getRekapTrx(range), keepRows);
    if (!answer || this.disposed) return;
    this.totalRekap.next(answer.data.reduce((total, row) => total + (row.total ?? 0), 0));
    this.countRekap.next(sum(answer.data));
  }

  loadMoreHistoriSaldo(): Promise<void> {
    return this.loadMore(this.saldo, (page) => this.repository.getHistoriSaldo(page));
  }

  loadMoreHistoriTrx(): Promise<void> {
    log.debug('loadmore....');
    return this.loadMore(this.trx, (page) => this.repository.getHistoriTrx(page));
  }

  /**
   * The next page after the latest answer, appended to its rows; one at a time per list. An answer
   * with no rows republishes the previous one. A failure keeps the rows and is told on
   * `loadMoreFailureStream`. An answer that arrives after a newer load of the list is dropped.
   */
  private async loadMore<T extends Paged>(list: ListSubject<T>, request: (query: PagedQuery) => Promise<T>): Promise<void> {
    const previous = list.value;
    if (list.loadingMore || previous?.status !== Status.COMPLETED || !previous.data) return;
    const before = previous.data;
    if (before.pages === undefined) return;
    const page = Number.parseInt(before.pages, 10);
    if (!Number.isFinite(page)) return;
    const current = list.latest.begin();
    list.loadingMore = true;
    try {
      const answer = await request({ page: page + 1, cari: '', ...this.storedRange });
      if (!current()) return;
      if ((answer.count ?? 0) <= 0) {
        log.debug('loadmore: no more rows', before.count, before.data.length);
        list.publish(ApiResponse.completed(before));
        return;
      }
      list.publish(ApiResponse.completed({ ...answer, data: [...before.data, ...answer.data] }));
    } catch (failure) {
      if (current() && !this.disposed) this.loadMoreFailures.next(failureText(failure));
    } finally {
      if (current()) list.loadingMore = false;
    }
  }

  private store(tanggalAwal: string, tanggalAkhir: string): void {
    this.tanggalAwal = tanggalAwal;
    this.tanggalAkhir = tanggalAkhir;
  }
}
