import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { ApiResponse, Status, type GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { LatestRequest } from '../../../core/bloc/latest';
import { refusalOf } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { log } from '../../../core/log/logger';
import { moneyFailure, requireVerdict, type MoneyOutcome } from '../../../core/money/lost-answer';
import type {
  AddProductRequest,
  CategoryResponse,
  Detailorderseller,
  EditProdukRequest,
  EditTokoRequest,
  GetSellerResponse,
  MarketplaceApiRepository,
  ProductDetailResponse,
  Sellerbankresponse,
  SellerKurirs,
  SellerProductPage,
  SellerSaldoHistori,
} from '../../marketplace';
import { marketplaceClient } from '../marketplace-client';

type Repository = Pick<
  MarketplaceApiRepository,
  | 'getSellerStatus'
  | 'setstatusToko'
  | 'editToko'
  | 'getkurirSellerPage'
  | 'sellereditkurir'
  | 'getSellerProduct'
  | 'getCategory'
  | 'getProductbyID'
  | 'addProduk'
  | 'editProduk'
  | 'hapusProduk'
  | 'getSellerOrder'
  | 'updateStatusOrder'
  | 'updateResi'
  | 'getSellerBanks'
  | 'addSellerbanks'
  | 'deleteSellerBank'
  | 'doCashoutSeller'
  | 'sellerSaldoHistori'
>;

type Sink<T> = { next(value: ApiResponse<T>): void };

const NO_BANKS = 'Daftar bank belum dimuat';

/** Told with a change of an order whose answer was lost: it may have been made. */
export const ORDER_OUTCOME_UNKNOWN = 'Status pesanan belum diketahui. Periksa daftar pesanan sebelum mengulang.';

/**
 * The state of the seller's pages. Each page makes its own and disposes it; every request's
 * progress and outcome is published on its subject, none lets a failure escape. A refused answer
 * that carries a "code" arrives as a completed value whose "success" is false: the pages judge it.
 */
export class SellerPageBloc extends BaseBloc {
  private readonly seller = this.own(new ReplaySubject<ApiResponse<GetSellerResponse>>(1));
  private readonly statusFailed = this.own(new Subject<string>());
  private readonly editSeller = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly kurirPage = this.own(new ReplaySubject<ApiResponse<SellerKurirs>>(1));
  private readonly saveKurir = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly productList = this.own(new ReplaySubject<ApiResponse<SellerProductPage>>(1));
  private readonly categories = this.own(new ReplaySubject<ApiResponse<CategoryResponse>>(1));
  private readonly productDetail = this.own(new ReplaySubject<ApiResponse<ProductDetailResponse>>(1));
  private readonly addProduct = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly editProduct = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly delProduct = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly orders = this.own(new ReplaySubject<ApiResponse<Detailorderseller>>(1));
  private readonly updateStatus = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly gantiResi = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly banks = this.own(new ReplaySubject<ApiResponse<Sellerbankresponse>>(1));
  private readonly addBank = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly delBank = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly cashout = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly saldoHistori = this.own(new ReplaySubject<ApiResponse<SellerSaldoHistori>>(1));

  private readonly latestSeller = new LatestRequest();
  private readonly latestKurir = new LatestRequest();
  private readonly latestProducts = new LatestRequest();
  /** The order tabs share one list: only the tab shown last gets its answer. */
  private readonly latestOrders = new LatestRequest();
  private readonly latestBanks = new LatestRequest();
  /** The accounts shown, with the mark. */
  private heldBanks: Sellerbankresponse | undefined;
  /** The last shop shown, put back when opening or closing it fails. */
  private heldShop: GetSellerResponse | undefined;
  private kurirs: SellerKurirs | undefined;

  constructor(private readonly repository: Promise<Repository> | Repository = marketplaceClient()) {
    super();
  }

  get sellerStream(): Observable<ApiResponse<GetSellerResponse>> {
    return this.seller;
  }

  /** The text of each open or close that failed; the shop stays as it was shown. */
  get statusTokoFailedStream(): Observable<string> {
    return this.statusFailed;
  }

  get editsellerStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.editSeller;
  }

  get sellerKurirPageStream(): Observable<ApiResponse<SellerKurirs>> {
    return this.kurirPage;
  }

  get saveKurirEditorStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.saveKurir;
  }

  get sellerproduklistStream(): Observable<ApiResponse<SellerProductPage>> {
    return this.productList;
  }

  get categoryMarketplaceStream(): Observable<ApiResponse<CategoryResponse>> {
    return this.categories;
  }

  /** The product in full, as the catalogue keeps it: its stock, which the seller's list leaves out. */
  get productDetailStream(): Observable<ApiResponse<ProductDetailResponse>> {
    return this.productDetail;
  }

  get addproductStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.addProduct;
  }

  get editproductStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.editProduct;
  }

  get delproductStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.delProduct;
  }

  get sellerhiscontStream(): Observable<ApiResponse<Detailorderseller>> {
    return this.orders;
  }

  get updateStatusOrderStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.updateStatus;
  }

  get gantiResiStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.gantiResi;
  }

  get sellerbankstream(): Observable<ApiResponse<Sellerbankresponse>> {
    return this.banks;
  }

  get addbankstream(): Observable<ApiResponse<GeneralResponse>> {
    return this.addBank;
  }

  /** The removals' outcomes, so a failed one is told. */
  get removebankStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.delBank;
  }

  get cashoutStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.cashout;
  }

  get sellersaldohisStream(): Observable<ApiResponse<SellerSaldoHistori>> {
    return this.saldoHistori;
  }

  // The shop.

  /**
   * The agent's shop. The server's "you have no shop" is its refusal, "success" false: it is
   * published as the completed answer it is, so the page tells it from a failed request.
   */
  async getSellerStatus(): Promise<void> {
    const isLatest = this.latestSeller.begin();
    this.publish(this.seller, ApiResponse.loading('Loading...'));
    await this.readShop(isLatest);
  }

  /** 1 opens the shop, 0 closes it; then the shop is read again. A failed change puts back the shop shown. */
  async setStatusToko(status: number): Promise<void> {
    const isLatest = this.latestSeller.begin();
    this.publish(this.seller, ApiResponse.loading('Loading...'));
    try {
      await (await this.repository).setstatusToko({ status });
    } catch (failure) {
      log.error('shop status not changed:', failure);
      if (!isLatest()) return;
      this.publish(this.seller, this.heldShop ? ApiResponse.completed(this.heldShop) : ApiResponse.error(failureText(failure)));
      this.publish(this.statusFailed, failureText(failure));
      return;
    }
    await this.readShop(isLatest);
  }

  private async readShop(isLatest: () => boolean): Promise<void> {
    let answer: GetSellerResponse;
    try {
      answer = await (await this.repository).getSellerStatus();
    } catch (failure) {
      log.error('shop not read:', failure);
      const refusal = refusalOf(failure);
      if (!isLatest()) return;
      if (refusal) {
        this.heldShop = undefined;
        this.publish(this.seller, ApiResponse.completed<GetSellerResponse>({ success: false, msg: refusal.message }));
      } else this.publish(this.seller, ApiResponse.error(failureText(failure)));
      return;
    }
    if (!isLatest()) return;
    this.heldShop = answer;
    this.publish(this.seller, ApiResponse.completed(answer));
  }

  doEditSeller({ request }: { request: EditTokoRequest }): Promise<void> {
    return this.request(this.editSeller, 'Loading...', (api) => api.editToko({ request }));
  }

  // The shop's couriers.

  async getSellerKurirEditor(): Promise<void> {
    const isLatest = this.latestKurir.begin();
    this.publish(this.kurirPage, ApiResponse.loading('loading...'));
    await this.request(
      this.kurirPage,
      null,
      async (api) => {
        const answer = await api.getkurirSellerPage();
        if (isLatest()) this.kurirs = answer;
        return answer;
      },
      isLatest,
    );
  }

  /** Ticks or unticks the courier at `index` of the list shown; an unset tick becomes ticked. */
  centangKurir(index: number): void {
    const kurir = this.kurirs?.data?.[index];
    if (!this.kurirs || !kurir) return;
    kurir.isChecked = kurir.isChecked !== true;
    this.publish(this.kurirPage, ApiResponse.completed(this.kurirs));
  }

  /** Sends every courier of the list, ticked or not; nothing while no list was read. */
  saveKurirEditor(): Promise<void> {
    return this.request(this.saveKurir, 'loading...', (api) => {
      const kurirs = this.kurirs?.data;
      if (!kurirs) throw new Error('Daftar kurir belum dimuat');
      return api.sellereditkurir({ request: { kurirs } });
    });
  }

  // The products.

  async getSellerProdukList(): Promise<void> {
    const isLatest = this.latestProducts.begin();
    await this.request(this.productList, 'Loading...', (api) => api.getSellerProduct(), isLatest);
  }

  loadCategory(): Promise<void> {
    return this.request(this.categories, 'Loading', (api) => api.getCategory());
  }

  getProductDetail(productId: number): Promise<void> {
    return this.request(this.productDetail, 'Loading...', (api) => api.getProductbyID(productId));
  }

  doAddProduct({ request }: { request: AddProductRequest }): Promise<void> {
    return this.request(this.addProduct, 'Loading...', (api) => api.addProduk({ request }));
  }

  doEditProduct({ productId, request }: { productId: number; request: EditProdukRequest }): Promise<void> {
    return this.request(this.editProduct, 'Loading...', (api) => api.editProduk({ productId, request }));
  }

  doDeleteProduk({ productId }: { productId: number }): Promise<void> {
    return this.request(this.delProduct, 'Loading...', (api) => api.hapusProduk({ productId }));
  }

  // The orders.

  /** One tab's orders; an answer for a tab left since is dropped. */
  getSellerHistori({ status }: { status: number }): Promise<void> {
    return this.request(this.orders, 'Loading...', (api) => api.getSellerOrder({ statusOrder: status }), this.latestOrders.begin());
  }

  /** 1 accepts the order, 4 rejects it (and pays the buyer back). */
  doUpdateOrder({ orderId, status }: { orderId: string; status: number }): Promise<void> {
    return this.changeOrder(this.updateStatus, (api) => api.updateStatusOrder({ orderId, status }));
  }

  doGantiNoResi({ noOrder, noresi }: { noOrder: string; noresi: string }): Promise<void> {
    return this.changeOrder(this.gantiResi, (api) => api.updateResi({ noOrder, noresi }));
  }

  /**
   * A change of an order. An answer lost, unreadable or without a verdict is published with the
   * order's outcome-unknown line: the server may have made the change (a rejection refunds).
   */
  private async changeOrder(subject: Sink<GeneralResponse>, call: (api: Repository) => Promise<GeneralResponse>): Promise<void> {
    this.publish(subject, ApiResponse.loading('Loading...'));
    try {
      this.publish(subject, ApiResponse.completed(requireVerdict(await call(await this.repository))));
    } catch (failure) {
      log.error('order not changed:', failure);
      this.publish(subject, ApiResponse.error(moneyFailure(failure, ORDER_OUTCOME_UNKNOWN).text));
    }
  }

  // The payout accounts and the cash-out.

  getsellerBanks(): Promise<void> {
    return this.readBanks('loading...');
  }

  addBanks({ atasnama, bank, norek }: { atasnama: string; bank: string; norek: string }): Promise<void> {
    return this.request(this.addBank, 'Loading...', (api) => api.addSellerbanks({ request: { bank, norekening: norek, atasnama } }));
  }

  /** Removes the account, then reads the list again without a loading value, whether the removal went through or not. */
  async removebank(idbank: number): Promise<void> {
    await this.request(this.delBank, 'deleting....', (api) => api.deleteSellerBank({ idbank }));
    await this.readBanks(null);
  }

  /** Marks one account, unmarking the others; the rows are rebuilt without their state and dates. */
  selectedBank(idbank: number): void {
    if (!this.heldBanks) return;
    const data = (this.heldBanks.data ?? []).map(({ id, seller_id, bank, norekening, atasnama }) => ({
      id,
      seller_id,
      bank,
      norekening,
      atasnama,
      selected: id === idbank,
    }));
    this.heldBanks = { success: true, data };
    this.publish(this.banks, ApiResponse.completed(this.heldBanks));
  }

  /**
   * Pays `jumlah` out to the marked account. A lost or unreadable answer, or one that does not
   * say whether it succeeded, is published with the outcome-unknown line: the server may have
   * paid. Resolves with the outcome, for the money road.
   */
  async docashout(jumlah: number | undefined): Promise<MoneyOutcome> {
    this.publish(this.cashout, ApiResponse.loading('loading...'));
    const accounts = this.heldBanks?.data;
    if (!accounts) {
      this.publish(this.cashout, ApiResponse.error(NO_BANKS));
      return 'none';
    }
    const marked = accounts.filter((account) => account.selected).at(-1);
    const bankdata = { bank: marked?.bank, norekening: marked?.norekening, atasnama: marked?.atasnama };
    try {
      const answer = requireVerdict(await (await this.repository).doCashoutSeller({ request: { jumlah, bankdata } }));
      this.publish(this.cashout, ApiResponse.completed(answer));
      return answer.success === true ? 'moved' : 'none';
    } catch (failure) {
      log.error('cash-out failed:', failure);
      const { text, outcome } = moneyFailure(failure);
      this.publish(this.cashout, ApiResponse.error(text));
      return outcome;
    }
  }

  gethistoryCashout(): Promise<void> {
    return this.request(this.saldoHistori, 'Loading...', (api) => api.sellerSaldoHistori());
  }

  private readBanks(loading: string | null): Promise<void> {
    const isLatest = this.latestBanks.begin();
    return this.request(
      this.banks,
      loading,
      async (api) => {
        const answer = await api.getSellerBanks();
        if (isLatest()) this.heldBanks = answer;
        return answer;
      },
      isLatest,
    );
  }

  addproductNormal(): void {
    this.publish(this.addProduct, ApiResponse.init());
  }

  editproductNormal(): void {
    this.publish(this.editProduct, ApiResponse.init());
  }

  delproductNormal(): void {
    this.publish(this.delProduct, ApiResponse.init());
  }

  /**
   * A simple request: loading with `loading` (none: already published), then the answer as
   * completed or the failure's text as an error; an answer a newer request overtook is dropped.
   */
  private async request<T>(
    subject: Sink<T>,
    loading: string | null,
    call: (api: Repository) => Promise<T>,
    isLatest: () => boolean = () => true,
  ): Promise<void> {
    if (loading !== null) this.publish(subject, ApiResponse.loading(loading));
    try {
      const answer = await call(await this.repository);
      if (isLatest()) this.publish(subject, ApiResponse.completed(answer));
    } catch (failure) {
      log.error('seller request failed:', failure);
      if (isLatest()) this.publish(subject, ApiResponse.error(failureText(failure)));
    }
  }
}

/** A completed answer the server said yes to. */
export const succeeded = (value: ApiResponse<{ success?: boolean }> | undefined): boolean =>
  value?.status === Status.COMPLETED && value.data?.success === true;
