// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Status, type ApiResponse } from '../../../core/api-response';
import { Utils } from '../../../core/utils/formatters';
import type { HistoriSaldoResponse, HistoriTopupResponse, HistoriTrxResponse, RekapTrxResponse } from '../models/histori-models';
import type { BaseApiHistori, PagedQuery, RangeQuery } from '../services/api-histori-repository';
import { HistoriBloc } from './histori-bloc';

/**
 * Taken once when the tests load, while each bloc reads the clock in its constructor; the cases
 * that expect `today` rely on both falling on the same day.
 */
const today = Utils.formatTanggal(new Date());
/**
 * Months count from 0, so 11 is December. The time is the same in every row, and `idtransaksi`
 * alone tells rows apart.
 */
const row = (i: number) => ({ waktu: new Date(2026, 11, 26), idtransaksi: i });
/**
 * Ids run on across pages of 100: page 2 with a count of 3 gives 100, 101 and 102. `pages` carries
 * the page number as a text, which the bloc's `loadMore` parses to work out the next page.
 */
const trxPage = (page: number, count: number, total = 250): HistoriTrxResponse => ({
  success: true,
  count,
  count_total: total,
  pages: String(page),
  data: Array.from({ length: count }, (_, i) => row((page - 1) * 100 + i)),
});

/** Records what it was asked; answers from the given functions. */
class FakeRepository implements BaseApiHistori {
  /**
   * Filled before an answer is made, so a request that fails or is still pending counts as well.
   */
  readonly asked: Array<{ op: string; query: PagedQuery | RangeQuery }> = [];
  /**
   * Replaceable, so a test can change the answer between two loads of the same bloc. By default
   * every page is full, so load-more meets no end unless a test sets one.
   */
  trx: (query: PagedQuery) => Promise<HistoriTrxResponse> = async (q) => trxPage(q.page, 100);
  topups: HistoriTopupResponse = { success: true, count: 0, pages: '1', data: [] };
  rekap: RekapTrxResponse = { success: true, data: [] };

  async getHistoriTrx(query: PagedQuery) {
    this.asked.push({ op: 'trx', query });
    return this.trx(query);
  }
  async getHistoriSaldo(query: PagedQuery): Promise<HistoriSaldoResponse> {
    this.asked.push({ op: 'saldo', query });
    return { success: true, count: 0, pages: '1', data: [] };
  }
  async getHistoriTransfer(query: PagedQuery) {
    this.asked.push({ op: 'transfer', query });
    return { success: true, count: 0, pages: '1', data: [] };
  }
  async getHistoriTopup(query: PagedQuery) {
    this.asked.push({ op: 'topup', query });
    return this.topups;
  }
  async getRekapTrx(query: RangeQuery) {
    this.asked.push({ op: 'rekap', query });
    return this.rekap;
  }
  /**
   * The interface demands this method and `getHistoriKomisi`, but `HistoriBloc` calls neither.
   */
  async cetakUlang(): Promise<never> {
    throw new Error('not used');
  }
  async getHistoriKomisi(): Promise<never> {
    throw new Error('not used');
  }
}

/**
 * Returns the array at once and keeps filling it, so a test can read it both during and after a
 * load. The list, sum and count streams replay one value only, so subscribe before the first load
 * to see the whole sequence.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

const range = (tanggalAwal: string, tanggalAkhir: string) => ({ page: 1, cari: '', tanggalAwal, tanggalAkhir });
const A = range('2026/01/01', '2026/01/31');
/**
 * An empty start makes transaction and recap loads keep the stored range; balance loads don't look
 * for it.
 */
const EMPTY = range('', '');

describe('HistoriBloc range', () => {
  it.each<[string, (bloc: HistoriBloc) => Promise<void>, { tanggalAwal: string; tanggalAkhir: string }]>([
    ['starts today..today', async () => undefined, { tanggalAwal: today, tanggalAkhir: today }],
    ['a balance load always stores its dates', (b) => b.getHistoriSaldo(A), A],
    ['a balance load with empty dates stores them too', (b) => b.getHistoriSaldo(EMPTY), EMPTY],
    ['a transaction load with a start stores it', (b) => b.getHistoriTrx(A), A],
    ['a transaction load with an empty start keeps the range', (b) => b.getHistoriTrx(EMPTY), { tanggalAwal: today, tanggalAkhir: today }],
    ['a recap load with a start stores it', (b) => b.getRekapTrx(A), A],
    ['a top-up load never stores', (b) => b.getHistoriTopup(A), { tanggalAwal: today, tanggalAkhir: today }],
    ['a transfer load never stores', (b) => b.getHistoriTransfer(A), { tanggalAwal: today, tanggalAkhir: today }],
  ])('%s', async (_case, act, expected) => {
    const bloc = new HistoriBloc(new FakeRepository());
    await act(bloc);
    // `expected` can be a whole query such as `A`, so the two dates are picked out; its extra
    // `page` and `cari` would make `toEqual` fail.
    expect(bloc.storedRange).toEqual({ tanggalAwal: expected.tanggalAwal, tanggalAkhir: expected.tanggalAkhir });
  });

  it('a refresh with empty dates asks for the range a balance load stored', async () => {
    const repo = new FakeRepository();
    const bloc = new HistoriBloc(repo);
    await bloc.getHistoriSaldo(A);
    await bloc.getHistoriTrx(EMPTY);
    // The empty start skips `store`, so the January dates left by the balance load go into this
    // query: the lists share one range.
    expect(repo.asked.at(-1)).toEqual({ op: 'trx', query: { page: 1, cari: '', tanggalAwal: A.tanggalAwal, tanggalAkhir: A.tanggalAkhir } });
  });
});

describe('HistoriBloc sums and counts', () => {
  it('sums top-ups of 500, 250 and -100 to 650 over 3 rows, after the list', async () => {
    const repo = new FakeRepository();
    const w = new Date();
    repo.topups = { success: true, count: 3, pages: '1', data: [500, 250, -100].map((jumlah, id) => ({ id, waktu: w, tanggal: w, jumlah })) };
    const bloc = new HistoriBloc(repo);
    const sums = record(bloc.getSumHisTopupStream);
    const counts = record(bloc.getCountHisTopupStream);
    await bloc.getHistoriTopup(A);
    // One value each: unlike a recap, a top-up load publishes no zeros before its answer.
    expect([sums, counts]).toEqual([[650], [3]]);
  });

  it('a recap load publishes 0 and 0 first, then the total and the count of its rows', async () => {
    const repo = new FakeRepository();
    repo.rekap = {
      success: true,
      data: [
        { jumlah: 3, total: 30000 },
        { jumlah: 4, total: 45000 },
      ],
    };
    const bloc = new HistoriBloc(repo);
    const totals = record(bloc.gettotalRekapStream);
    const counts = record(bloc.getCountRekapStream);
    const lists = record(bloc.gerekapTrxStream);
    const pending = bloc.getRekapTrx(A);
    // Checked before the await: the async method runs synchronously until its first await, and by
    // then the zeros and the loading value are out.
    expect([totals, counts, lists.map((v) => v.status)]).toEqual([[0], [0], [Status.LOADING]]);
    await pending;
    // The count adds up `jumlah`, 3 + 4 = 7, and isn't the number of rows, which is 2. The total
    // is 30000 + 45000 = 75000.
    expect([totals, counts]).toEqual([
      [0, 75000],
      [0, 7],
    ]);
  });
});

describe('HistoriBloc load-more', () => {
  // Reduces a completed value to its row count and leaves the others as their status, so one array
  // shows both the order of values and the growth of the list.
  const rows = (values: ApiResponse<HistoriTrxResponse>[]) => values.map((v) => (v.status === Status.COMPLETED ? v.data?.data.length : v.status));

  it('a load that keeps the rows publishes no loading value while it holds an answer, and shows the loading view while it holds none', async () => {
    const repo = new FakeRepository();
    const bloc = new HistoriBloc(repo);
    const values = record(bloc.gethistoriTrxStream);
    await bloc.getHistoriTrx(range(today, today), { keepRows: true });
    await bloc.getHistoriTrx(range(today, today), { keepRows: true });
    repo.trx = () => Promise.reject(new Error('putus'));
    await bloc.getHistoriTrx(range(today, today), { keepRows: true });
    await bloc.getHistoriTrx(range(today, today), { keepRows: true });
    // Load 1 holds no answer: loading, completed. Load 2 holds one: completed alone. Load 3 still
    // holds one, so its error comes without loading, but that error replaces the held value. Load
    // 4 therefore starts with loading again.
    expect(values.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.COMPLETED, Status.ERROR, Status.LOADING, Status.ERROR]);
  });

  it('joins the next page with no loading value, and asks the page after it next', async () => {
    const repo = new FakeRepository();
    const bloc = new HistoriBloc(repo);
    const values = record(bloc.gethistoriTrxStream);
    await bloc.getHistoriTrx(range(today, today));
    await bloc.loadMoreHistoriTrx();
    await bloc.loadMoreHistoriTrx();
    expect(rows(values)).toEqual([Status.LOADING, 100, 200, 300]);
    // A joined value takes `pages` from the newest answer, so after the first load-more it reads
    // "2" and the second asks for page 3. Keeping the old `pages` would fetch page 2 again.
    expect(repo.asked.map((a) => (a.query as PagedQuery).page)).toEqual([1, 2, 3]);
  });

  it('republishes the previous answer when the next page has "count" 0', async () => {
    const repo = new FakeRepository();
    repo.trx = async (q) => trxPage(q.page, q.page === 1 ? 100 : 0);
    const bloc = new HistoriBloc(repo);
    const values = record(bloc.gethistoriTrxStream);
    await bloc.getHistoriTrx(range(today, today));
    await bloc.loadMoreHistoriTrx();
    expect(rows(values)).toEqual([Status.LOADING, 100, 100]);
    // A new wrapper around the same data object: subscribers receive another value, though the
    // rows were neither copied nor changed.
    expect(values[2]).not.toBe(values[1]);
    expect(values[2].data).toBe(values[1].data);
  });

  it('asks nothing after an answer without "pages"', async () => {
    const repo = new FakeRepository();
    // The override must follow the spread, which would otherwise put "1" back. Without `pages`
    // there is no next page to compute, so `loadMore` returns before it asks.
    repo.trx = async () => ({ ...trxPage(1, 100), pages: undefined });
    const bloc = new HistoriBloc(repo);
    await bloc.getHistoriTrx(range(today, today));
    await bloc.loadMoreHistoriTrx();
    expect(repo.asked).toHaveLength(1);
  });

  it('keeps the rows on a failure and tells it, then tries again', async () => {
    const repo = new FakeRepository();
    const bloc = new HistoriBloc(repo);
    const values = record(bloc.gethistoriTrxStream);
    const failures = record(bloc.loadMoreFailureStream);
    await bloc.getHistoriTrx(range(today, today));
    repo.trx = async () => {
      throw new Error('Koneksi terputus');
    };
    await bloc.loadMoreHistoriTrx();
    // The failure goes to its own stream and the list's latest value stays completed. That matters
    // for the retry, because `loadMore` returns at once unless the value it finds is completed.
    expect([rows(values), failures]).toEqual([[Status.LOADING, 100], ['Error: Koneksi terputus']]);
    repo.trx = async (q) => trxPage(q.page, 100);
    // The failed attempt cleared `loadingMore` and left `pages` at "1", so page 2 is asked again
    // and 100 + 100 rows make 200.
    await bloc.loadMoreHistoriTrx();
    expect(rows(values)).toEqual([Status.LOADING, 100, 200]);
  });

  it('drops a load-more answer that comes after a reload began, and runs one at a time', async () => {
    const repo = new FakeRepository();
    const bloc = new HistoriBloc(repo);
    const values = record(bloc.gethistoriTrxStream);
    await bloc.getHistoriTrx(range(today, today));
    // Assigned when the fake is asked, which happens synchronously inside `loadMoreHistoriTrx`, so
    // it is set before the line that reads it.
    let release!: () => void;
    repo.trx = (q) => new Promise((resolve) => (release = () => resolve(trxPage(q.page, 100))));
    const more = bloc.loadMoreHistoriTrx();
    // The first call has already set `loadingMore`, so this one returns without a request. The two
    // recorded requests are the initial load and a single load-more.
    void bloc.loadMoreHistoriTrx();
    expect(repo.asked).toHaveLength(2);
    const staleRelease = release;
    repo.trx = async (q) => trxPage(q.page, 50, 50);
    await bloc.getHistoriTrx(A);
    // Page 2 arrives only now, after the reload began a newer request. `current()` is false in
    // `loadMore`, so its 100 rows don't join the 50 of the new range.
    staleRelease();
    await more;
    expect(rows(values)).toEqual([Status.LOADING, 100, Status.LOADING, 50]);
  });

  it('publishes a failed transaction load as an error value with its text', async () => {
    const repo = new FakeRepository();
    repo.trx = async () => {
      throw new Error('Server sibuk');
    };
    const bloc = new HistoriBloc(repo);
    const values = record(bloc.gethistoriTrxStream);
    await bloc.getHistoriTrx(A);
    // The awaited load doesn't reject: the failure is seen only as the second value on the list's
    // stream.
    expect(values.map((v) => [v.status, v.message])).toEqual([
      [Status.LOADING, 'Sedang mengambil data..'],
      [Status.ERROR, 'Error: Server sibuk'],
    ]);
  });
});
