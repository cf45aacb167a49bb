import { BehaviorSubject, ReplaySubject, Subject, type Observable } from 'rxjs';
import { ApiResponse, Status } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { LatestRequest } from '../../../core/bloc/latest';
import { currentOwner, DatabaseHelper } from '../../../core/db/database-helper';
import type { Wishlist } from '../../../core/db/notifikasi';
import { UnreadableAnswerException } from '../../../core/exceptions';
import { failureText, refusalText } from '../../../core/http/failure-text';
import type { City } from '../../../core/location/city';
import { PlaceChoice } from '../../../core/location/place-choice';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { log } from '../../../core/log/logger';
import type { Buyer } from '../../../core/prefs/buyer';
import { moneyFailure, requireVerdict } from '../../../core/money/lost-answer';
import { SharePref } from '../../../core/prefs/share-pref';
import type { CategoryResponse, MarketBannerResponse, MarketProductResponse, Product, ProductDetailResponse } from '../models/catalogue-records';
import type {
  CartData,
  CekOngkirResponse,
  Kurir,
  KurirSeller,
  KurirService,
  PlaceOrderRequest,
  PlaceOrderResponse,
} from '../models/checkout-records';
import { MarketplaceApiRepository } from '../services/marketplace-api-repository';
import { CheckoutRefused, ORDER_RUNNING, ORDER_UNKNOWN, type PlacedOrder } from './placed-order';

/** The cart: one line per product, keyed by the product id as text. */
export type Cart = ReadonlyMap<string, CartData>;

export const FEATURED_FAILED = 'Terjadi Error';
export const MORE_FAILED = 'Terjadi Kesalahan';
/** The recipient before one is stored or entered. */
export const SEED_BUYER: Buyer = { name: 'nama Penerima' };
/** How many wishlist rows the page shows, newest first. */
const WISHLIST_PAGE = 25;

/** The shipping cost of a checkout that lacks the courier, the recipient's sub-district or goods. */
export const ONGKIR_MISSING = 'Mohon mengisi Data pengiriman';

const sumOf = (lines: ReadonlyMap<string, CartData> | undefined): number =>
  [...(lines?.values() ?? [])].reduce((sum, line) => sum + line.subtotal, 0);

/** The parcel's weight: each line's quantity times one piece's weight. */
export const weightOf = (lines: ReadonlyMap<string, CartData>): number =>
  [...lines.values()].reduce((sum, line) => sum + line.qty * (line.product.weight ?? 0), 0);

/** The shop of the cart: its last line's (0 for none). */
const sellerOf = (lines: ReadonlyMap<string, CartData>): number => [...lines.values()].reduce((_seller, line) => line.product.seller_id ?? 0, 0);

/** A service's shipping cost: the value of its first cost. */
export const firstCost = (service: KurirService | undefined): number | undefined => service?.cost?.[0]?.value;

type Repository = Pick<
  MarketplaceApiRepository,
  | 'getBanner'
  | 'getCategory'
  | 'getFeaturedProduct'
  | 'getProductList'
  | 'searchProduct'
  | 'getProductbyID'
  | 'getKurirSellerByid'
  | 'cekOngkir'
  | 'placeOrder'
  | 'updateWishlist'
>;
type Database = Pick<DatabaseHelper, 'isWishlisted' | 'saveWish' | 'deleteWhishlist' | 'getWishlistBypage' | 'claimFor'>;

const holdsAnswer = <T>(value: ApiResponse<T> | undefined): value is ApiResponse<T> & { data: T } =>
  value?.status === Status.COMPLETED && value.data !== undefined;

/**
 * The buyer side of the marketplace. The app-wide instance holds the catalogue lists of the home
 * screens, the cart and the checkout for the whole run; the product detail, search and wishlist
 * pages each make one of their own. Every operation reports through the subjects only.
 */
export class MarketPlaceBloc extends BaseBloc {
  private readonly cart = this.own(new BehaviorSubject<ApiResponse<Cart> | undefined>(undefined));
  private readonly kurir = this.own(new BehaviorSubject<Kurir | undefined>(undefined));
  private readonly cekOngkir = this.own(new BehaviorSubject<ApiResponse<CekOngkirResponse> | undefined>(undefined));
  private readonly buyer = this.own(new BehaviorSubject<ApiResponse<Buyer>>(ApiResponse.completed(SEED_BUYER)));
  private readonly service = this.own(new BehaviorSubject<KurirService | undefined>(undefined));
  private readonly places = this.own(new PlaceChoice());
  private readonly sellerKurir = this.own(new BehaviorSubject<ApiResponse<KurirSeller> | undefined>(undefined));
  private readonly categories = this.own(new BehaviorSubject<ApiResponse<CategoryResponse> | undefined>(undefined));
  private readonly banners = this.own(new BehaviorSubject<ApiResponse<MarketBannerResponse> | undefined>(undefined));
  private readonly productList = this.own(new BehaviorSubject<ApiResponse<MarketProductResponse>>(ApiResponse.init()));
  private readonly productDetail = this.own(new ReplaySubject<ApiResponse<ProductDetailResponse>>(1));
  private readonly productListHome = this.own(new BehaviorSubject<ApiResponse<MarketProductResponse>>(ApiResponse.init()));
  private readonly featured = this.own(new BehaviorSubject<ApiResponse<MarketProductResponse>>(ApiResponse.init()));
  private readonly placeOrderResult = this.own(new BehaviorSubject<ApiResponse<PlaceOrderResponse> | undefined>(undefined));
  private readonly total = this.own(new BehaviorSubject(0));
  private readonly search = this.own(new BehaviorSubject<ApiResponse<MarketProductResponse>>(ApiResponse.init()));
  private readonly wished = this.own(new BehaviorSubject(false));
  private readonly wishlist = this.own(new ReplaySubject<ApiResponse<Wishlist[] | undefined>>(1));
  /** True while a wishlist toggle runs: the heart takes no tap meanwhile. */
  private readonly wishUpdating = this.own(new BehaviorSubject(false));
  /** A next page of the category that failed; the grid keeps what it holds. */
  private readonly moreFailed = this.own(new Subject<string>());

  private readonly latestCategories = new LatestRequest();
  private readonly latestList = new LatestRequest();
  private readonly latestSearch = new LatestRequest();
  private readonly latestDetail = new LatestRequest();
  /** A shipping cost asked before the cart, the courier or the recipient changed is not shown. */
  private readonly latestOngkir = new LatestRequest();
  /** The cart's lines, in the order they were first added; none before the first. */
  private lines: Map<string, CartData> | undefined;
  /** The order on its way, if any. */
  private ordering: Promise<PlacedOrder> | null = null;
  /** Bumped when the catalogue is cleared, so an answer asked before is dropped. */
  private session = 0;
  private loadingMore = false;

  constructor(
    protected readonly repository: Repository = new MarketplaceApiRepository(),
    private readonly database: Database = new DatabaseHelper(),
  ) {
    super();
  }

  /** Nothing before the first line was added. */
  get cartStream(): Observable<ApiResponse<Cart> | undefined> {
    return this.cart;
  }

  get kurirStream(): Observable<Kurir | undefined> {
    return this.kurir;
  }

  /** Another courier makes the chosen service and its cost stale: both go. */
  changeKurir(kurir: Kurir): void {
    const before = this.kurir.getValue();
    this.publish(this.kurir, kurir);
    if (before?.id !== kurir.id || before?.name !== kurir.name) this.shippingChanged();
  }

  get cekOngkirStream(): Observable<ApiResponse<CekOngkirResponse> | undefined> {
    return this.cekOngkir;
  }

  get buyerStream(): Observable<ApiResponse<Buyer>> {
    return this.buyer;
  }

  get kurirService(): Observable<KurirService | undefined> {
    return this.service;
  }

  /** The service chosen on the shipping sheet; the total follows it. */
  changeKurirService(service: KurirService | undefined): void {
    this.publish(this.service, service);
    this.calculateTotal();
  }

  // The recipient form's places: they start from the recipient it edits and always belong together.

  get provinsiStream(): Observable<Province | undefined> {
    return this.places.province;
  }

  get cityStream(): Observable<City | undefined> {
    return this.places.city;
  }

  get subDistrictStream(): Observable<SubDistrict | undefined> {
    return this.places.subDistrict;
  }

  get getProvinsiId(): string | undefined {
    return this.places.getProvinsiId;
  }

  get getCityId(): string | undefined {
    return this.places.getCityId;
  }

  /** The form opens on the places of `buyer`. */
  startPlaces(buyer: Buyer): void {
    this.places.start(buyer.province, buyer.city, buyer.kecamatan);
  }

  changeProvinsi(province: Province): void {
    this.places.changeProvinsi(province);
  }

  changeCity(city: City): void {
    this.places.changeCity(city);
  }

  changeSubDistric(subDistrict: SubDistrict): void {
    this.places.changeSubDistric(subDistrict);
  }

  get sellerkurirStream(): Observable<ApiResponse<KurirSeller> | undefined> {
    return this.sellerKurir;
  }

  /** Nothing until the first load; INIT again after a sign-out or a change of server. */
  get categoryMarketplaceStream(): Observable<ApiResponse<CategoryResponse> | undefined> {
    return this.categories;
  }

  get marketBannerStream(): Observable<ApiResponse<MarketBannerResponse> | undefined> {
    return this.banners;
  }

  get marketProductListStream(): Observable<ApiResponse<MarketProductResponse>> {
    return this.productList;
  }

  get marketProductDetailStream(): Observable<ApiResponse<ProductDetailResponse>> {
    return this.productDetail;
  }

  get marketProductListHomeStream(): Observable<ApiResponse<MarketProductResponse>> {
    return this.productListHome;
  }

  get featuredProductStream(): Observable<ApiResponse<MarketProductResponse>> {
    return this.featured;
  }

  get placeOrderStream(): Observable<ApiResponse<PlaceOrderResponse> | undefined> {
    return this.placeOrderResult;
  }

  get totalStream(): Observable<number> {
    return this.total;
  }

  get productSearchStream(): Observable<ApiResponse<MarketProductResponse>> {
    return this.search;
  }

  get iswishListproductStream(): Observable<boolean> {
    return this.wished;
  }

  get wishlistStream(): Observable<ApiResponse<Wishlist[] | undefined>> {
    return this.wishlist;
  }

  get wishUpdatingStream(): Observable<boolean> {
    return this.wishUpdating;
  }

  /** The text of each next page that failed to load. */
  get loadMoreFailedStream(): Observable<string> {
    return this.moreFailed;
  }

  // The catalogue.

  /** Asks while nothing is held or the last load failed; a load in flight is not asked twice. */
  getfeaturedProduct(): void {
    const held = this.featured.getValue().status;
    if (held !== Status.INIT && held !== Status.ERROR) return;
    this.publish(this.featured, ApiResponse.loading('Loading...'));
    void this.load(this.featured, () => this.repository.getFeaturedProduct(), FEATURED_FAILED);
  }

  /** Asks at every call; the loading value only while no categories were answered (none yet, or a failure: another try). */
  loadCategory(): void {
    const held = this.categories.getValue();
    if (held === undefined || held.status === Status.INIT || held.status === Status.ERROR)
      this.publish(this.categories, ApiResponse.loading('Loading'));
    void this.load(this.categories, () => this.repository.getCategory(), null, this.latestCategories.begin());
  }

  /** Held banners are published again; otherwise asked, unless a load is in flight. */
  async loadbanner(): Promise<void> {
    const held = this.banners.getValue();
    if (holdsAnswer(held)) {
      this.publish(this.banners, ApiResponse.completed(held.data));
      return;
    }
    if (held?.status === Status.LOADING) return;
    this.publish(this.banners, ApiResponse.loading('Loading...'));
    await this.load(this.banners, () => this.repository.getBanner(), null);
  }

  /** The tab's first page of all products; one holding products is published again, an empty one not. */
  async loadProductListHome(_category = 0): Promise<void> {
    const held = this.productListHome.getValue();
    if (holdsAnswer(held)) {
      if ((held.data.products?.length ?? 0) > 0) this.publish(this.productListHome, ApiResponse.completed(held.data));
      return;
    }
    if (held.status === Status.LOADING) return;
    this.publish(this.productListHome, ApiResponse.loading('Loading...'));
    await this.load(this.productListHome, () => this.repository.getProductList({ category: 0, page: 1 }), null);
  }

  /** Page 1 of a category, in place of whatever category was held. */
  async loadProductList(category: number): Promise<void> {
    const isLatest = this.latestList.begin();
    this.loadingMore = false;
    this.publish(this.productList, ApiResponse.loading('Loading...'));
    await this.load(this.productList, () => this.repository.getProductList({ category, page: 1 }), null, isLatest);
  }

  /**
   * The category's next page, appended. One at a time, and none once every product is held; a
   * failed page leaves the held ones and is told on `loadMoreFailedStream`.
   */
  async loadMoreProduct(category: number): Promise<void> {
    const held = this.productList.getValue();
    if (!holdsAnswer(held)) {
      if (held.status === Status.INIT) this.publish(this.productList, ApiResponse.error(MORE_FAILED));
      return;
    }
    const answer = held.data;
    const products = answer.products ?? [];
    if (answer.pages === undefined || this.loadingMore || products.length >= (answer.count_total ?? 0)) return;
    this.loadingMore = true;
    const isLatest = this.current(this.latestList.begin());
    try {
      if (!/^\d+$/.test(answer.pages)) throw new Error(`"pages" is not a page number: ${answer.pages}`);
      const next = await this.repository.getProductList({ category, page: Number(answer.pages) + 1 });
      if (!isLatest()) return;
      if (next.count === undefined) throw new Error('"count" is missing');
      if (next.count < 1) this.publish(this.productList, ApiResponse.completed(answer));
      else this.publish(this.productList, ApiResponse.completed({ ...next, products: [...products, ...(next.products ?? [])] }));
    } catch (failure) {
      log.error('next page failed:', failure);
      if (isLatest()) this.publish(this.moreFailed, MORE_FAILED);
    } finally {
      if (isLatest()) this.loadingMore = false;
    }
  }

  async searchProduct(text: string, _category = 0): Promise<void> {
    const isLatest = this.latestSearch.begin();
    this.publish(this.search, ApiResponse.loading('Loading...'));
    await this.load(this.search, () => this.repository.searchProduct({ textCari: text, category: 0, page: 1 }), null, isLatest);
  }

  async getProductDetail(productId: number): Promise<void> {
    const isLatest = this.latestDetail.begin();
    this.publish(this.productDetail, ApiResponse.loading('Loading...'));
    await this.load(this.productDetail, () => this.repository.getProductbyID(productId), null, isLatest);
  }

  /**
   * At a sign-out or a change of server: nothing is held of the catalogue, the cart, the choices
   * of the checkout or the recipient; answers in flight are dropped.
   */
  clearHeld(): void {
    this.session++;
    this.loadingMore = false;
    this.ordering = null;
    this.clearCheckout();
    this.publish(this.categories, ApiResponse.init());
    this.publish(this.banners, ApiResponse.init());
    this.publish(this.featured, ApiResponse.init());
    this.publish(this.productListHome, ApiResponse.init());
    this.publish(this.productList, ApiResponse.init());
  }

  // The cart and the checkout, on the app-wide instance.

  /** Whether the cart holds goods of a shop other than `product`'s: a cart ships from one shop. */
  holdsOtherShop(product: Product): boolean {
    return [...(this.lines?.values() ?? [])].some((line) => line.product.seller_id !== product.seller_id);
  }

  /** One more piece of `product`: a new line at `price`, or the line's quantity and subtotal up by one. */
  addToCart(product: Product, _quantity: number, price: number): void {
    try {
      const key = String(product.id);
      const lines = new Map(this.lines ?? []);
      const line = lines.get(key);
      lines.set(
        key,
        line ? { product: line.product, qty: line.qty + 1, subtotal: line.subtotal + (product.price ?? 0) } : { product, qty: 1, subtotal: price },
      );
      this.setLines(lines);
    } catch (failure) {
      log.error('cart not changed:', failure);
    }
  }

  /** A line's quantity, its subtotal the price times it; nothing for a product not in the cart. */
  updateCart(productId: string, qty: number): void {
    const line = this.lines?.get(productId);
    if (!this.lines || !line) return;
    this.publish(this.cart, ApiResponse.loading('Loading..'));
    this.setLines(new Map(this.lines).set(productId, { product: line.product, qty, subtotal: (line.product.price ?? 0) * qty }));
  }

  removeCartItem(key: string): void {
    if (!this.lines?.has(key)) return;
    const lines = new Map(this.lines);
    lines.delete(key);
    this.setLines(lines);
  }

  /** The lines go, with the courier, the service and the total (before another shop's goods go in). */
  emptyCart(): void {
    this.publish(this.kurir, undefined);
    this.setLines(new Map());
  }

  /**
   * A paid order leaves the cart: each of its lines loses the quantity paid, and goes at 0; what
   * was put in since stays. An emptied cart keeps no courier.
   */
  takePaidOff(paid: PlacedOrder['lines']): void {
    if (!this.lines) return;
    const lines = new Map(this.lines);
    for (const { key, qty } of paid) {
      const line = lines.get(key);
      if (!line) continue;
      const left = line.qty - qty;
      if (left > 0) lines.set(key, { product: line.product, qty: left, subtotal: (line.product.price ?? 0) * left });
      else lines.delete(key);
    }
    if (lines.size === 0) this.publish(this.kurir, undefined);
    this.setLines(lines);
  }

  /** The total to pay: the lines' subtotals and the chosen service's first cost (0 without one). */
  calculateTotal(): void {
    this.publish(this.total, sumOf(this.lines) + (firstCost(this.service.getValue()) ?? 0));
  }

  /** The stored recipient, when there is one; otherwise the one shown stays. */
  async initBuyer(): Promise<void> {
    try {
      const stored = await new SharePref().getBuyer();
      this.publish(this.buyer, ApiResponse.completed(stored));
    } catch (failure) {
      log.debug('no stored recipient:', failure);
    }
  }

  /** The recipient, kept on the device; the shipping cost to the previous one is stale. */
  setBuyer(buyer: Buyer): void {
    this.publish(this.buyer, ApiResponse.completed(buyer));
    new SharePref().setBuyer(buyer).catch((failure: unknown) => log.error('recipient not stored:', failure));
    this.shippingChanged();
  }

  /** The couriers of the cart's shop; a failed request in its own words, "error bos" without a cart to ask for. */
  async getSellerKurir(): Promise<void> {
    this.publish(this.sellerKurir, ApiResponse.loading('Loading'));
    if (!this.lines) {
      this.publish(this.sellerKurir, ApiResponse.error('error bos'));
      return;
    }
    try {
      this.publish(this.sellerKurir, ApiResponse.completed(await this.repository.getKurirSellerByid({ sellerId: sellerOf(this.lines) })));
    } catch (failure) {
      log.error('couriers failed:', failure);
      this.publish(this.sellerKurir, ApiResponse.error(failureText(failure)));
    }
  }

  /**
   * The chosen courier's services for the cart's weight, from the cart's shop to the recipient's
   * sub-district. Without goods, a courier or the sub-district nothing is asked ("Mohon mengisi
   * Data pengiriman"); a refusal (let through with its "code") is an error in the server's words.
   */
  async doCekOngkir(): Promise<void> {
    const isLatest = this.latestOngkir.begin();
    this.publish(this.cekOngkir, ApiResponse.loading('Cek Ongkir dulu ya...'));
    const lines = this.lines;
    const destination = this.buyer.getValue().data?.kecamatan?.subdistrict_id;
    const kurir = this.kurir.getValue()?.name;
    if (!lines || lines.size === 0 || destination === undefined || kurir === undefined) {
      this.publish(this.cekOngkir, ApiResponse.error(ONGKIR_MISSING));
      return;
    }
    try {
      const weight = weightOf(lines);
      log.debug('parcel weight:', weight);
      const answer = await this.repository.cekOngkir({ destination, kurir, sellerId: sellerOf(lines), weight });
      if (!isLatest()) return;
      this.publish(this.cekOngkir, answer.success === true ? ApiResponse.completed(answer) : ApiResponse.error(refusalText(answer.msg)));
    } catch (failure) {
      log.error('shipping cost failed:', failure);
      if (isLatest()) this.publish(this.cekOngkir, ApiResponse.error(failureText(failure)));
    }
  }

  /** The order result back to INIT; an order on its way keeps its LOADING (a new checkout does not reset it). */
  placeOrderInit(): void {
    if (!this.ordering) this.publish(this.placeOrderResult, ApiResponse.init());
  }

  /**
   * Sends the order of the cart, the recipient, the courier and its service, and resolves with the
   * order made, for its caller's own payment: its id and what it was sent with. One at a time:
   * while one is on its way another is refused. It fails without sending while a part is
   * missing, with the server's words for a refusal, and as a lost answer (the order may have been
   * made) for an answer that did not come or cannot be read. An answer after a sign-out is not
   * published.
   */
  placeOrder(): Promise<PlacedOrder> {
    if (this.ordering) return Promise.reject(new CheckoutRefused(ORDER_RUNNING));
    const ordering = this.sendOrder(this.current());
    this.ordering = ordering;
    const settled = () => {
      if (this.ordering === ordering) this.ordering = null;
    };
    ordering.then(settled, settled);
    return ordering;
  }

  private async sendOrder(stillCurrent: () => boolean): Promise<PlacedOrder> {
    this.publish(this.placeOrderResult, ApiResponse.loading('Membuat order...'));
    try {
      const request = this.orderRequest();
      const total = request.product_order?.total ?? 0;
      const lines = [...(this.lines ?? [])].map(([key, line]) => ({ key, qty: line.qty }));
      const answer = requireVerdict(await this.repository.placeOrder({ request }));
      if (answer.success !== true) throw new CheckoutRefused(refusalText(answer.msg));
      const id = answer.data?.id;
      // Made, but with no number to pay it by.
      if (!id) throw new UnreadableAnswerException('tanpa nomor order');
      log.debug('order placed:', answer.data?.code);
      if (stillCurrent()) this.publish(this.placeOrderResult, ApiResponse.completed(answer));
      return { id, code: answer.data?.code, total, lines };
    } catch (failure) {
      log.error('order failed:', failure);
      if (stillCurrent()) this.publish(this.placeOrderResult, ApiResponse.error(moneyFailure(failure, ORDER_UNKNOWN).text));
      throw failure;
    }
  }

  private orderRequest(): PlaceOrderRequest {
    const buyer = this.buyer.getValue().data;
    const kurir = this.kurir.getValue();
    const service = this.service.getValue();
    const ongkir = firstCost(service);
    const lines = this.lines;
    if (!lines || lines.size === 0) throw new CheckoutRefused('Keranjang kosong');
    if (!buyer?.province || !buyer.city || !buyer.kecamatan) throw new CheckoutRefused(ONGKIR_MISSING);
    if (kurir?.id === undefined || !service?.service || ongkir === undefined) throw new CheckoutRefused('Pilih kurir dan layanan pengiriman');
    return {
      product_order: {
        buyer: buyer.name,
        phone: buyer.phone,
        address: buyer.alamat,
        provinsi: buyer.province.province,
        kota: buyer.city.city_name,
        kecamatan: buyer.kecamatan.subdistrict_name,
        kurir_id: kurir.id,
        kurir_layanan: service.service,
        ongkir,
        admin: 0,
        total: sumOf(lines) + ongkir,
      },
      product_order_detail: [...lines.values()].map((line) => ({ product_id: line.product.id, name: line.product.name, amount: line.qty })),
    };
  }

  private clearCheckout(): void {
    this.latestOngkir.begin();
    this.lines = undefined;
    this.publish(this.cart, undefined);
    this.publish(this.kurir, undefined);
    this.publish(this.service, undefined);
    this.publish(this.cekOngkir, undefined);
    this.publish(this.sellerKurir, undefined);
    this.publish(this.buyer, ApiResponse.completed(SEED_BUYER));
    this.startPlaces(SEED_BUYER);
    this.publish(this.placeOrderResult, undefined);
    this.publish(this.total, 0);
  }

  private setLines(lines: Map<string, CartData>): void {
    this.lines = lines;
    this.publish(this.cart, ApiResponse.completed(lines as Cart));
    this.shippingChanged();
  }

  /** The cart, the courier or the recipient changed: the chosen service and the cost asked go. */
  private shippingChanged(): void {
    this.latestOngkir.begin();
    this.publish(this.service, undefined);
    this.publish(this.cekOngkir, undefined);
    this.calculateTotal();
  }

  // The wishlist, kept on the device; the server is told of each change.

  async isWhishlistedProduct(productId: number): Promise<void> {
    try {
      await this.claimRows();
      this.publish(this.wished, (await this.database.isWishlisted(productId)) !== null);
    } catch (failure) {
      log.error('wishlist lookup failed:', failure);
      this.publish(this.wished, false);
    }
  }

  /**
   * Toggles the mark: the local row first, then the server, then the detail again; the flag of
   * the branch is published whatever of that failed. A toggle while one runs is ignored.
   */
  async updateWish(productId: number, name: string, image: string): Promise<void> {
    if (this.wishUpdating.getValue()) return;
    this.publish(this.wishUpdating, true);
    try {
      await this.claimRows();
      const marked = (await this.database.isWishlisted(productId)) !== null;
      try {
        if (marked) await this.database.deleteWhishlist(productId);
        else await this.database.saveWish(productId, name, image);
        await this.repository.updateWishlist(productId, !marked);
        this.publish(this.productDetail, ApiResponse.completed(await this.repository.getProductbyID(productId)));
      } catch (failure) {
        log.error('wishlist change incomplete:', failure);
      }
      this.publish(this.wished, !marked);
    } finally {
      this.publish(this.wishUpdating, false);
    }
  }

  async getWishList(): Promise<void> {
    await this.changeWishlist(async () => undefined);
  }

  /** Takes the product off the device's list and the server's mark with it. */
  async doDeleteWish(productId: number): Promise<void> {
    await this.changeWishlist(async () => {
      await this.database.deleteWhishlist(productId);
      await this.repository
        .updateWishlist(productId, false)
        .catch((failure: unknown) => log.error('wishlist mark not removed on the server:', failure));
    });
  }

  private async changeWishlist(change: () => Promise<void>): Promise<void> {
    this.publish(this.wishlist, ApiResponse.loading('Loading...'));
    try {
      await this.claimRows();
      await change();
      this.publish(this.wishlist, ApiResponse.completed((await this.database.getWishlistBypage(WISHLIST_PAGE, 0)) ?? undefined));
    } catch (failure) {
      log.error('wishlist failed:', failure);
      this.publish(this.wishlist, ApiResponse.error(failureText(failure)));
    }
  }

  /** The device's rows are the signed-in agent's: another agent's are cleared first. */
  private async claimRows(): Promise<void> {
    const owner = await currentOwner();
    if (owner !== null) await this.database.claimFor(owner);
  }

  /** True while no newer load of its subject began (`isLatest`) and the catalogue was not cleared since. */
  private current(isLatest: () => boolean = () => true): () => boolean {
    const session = this.session;
    return () => session === this.session && isLatest();
  }

  /**
   * Publishes the request's answer as COMPLETED, or the ERROR `failed` (null: the failure's own
   * text); a load that is no longer current publishes nothing.
   */
  private async load<T>(
    subject: { next(value: ApiResponse<T>): void },
    request: () => Promise<T>,
    failed: string | null,
    isLatest?: () => boolean,
  ): Promise<void> {
    const stillCurrent = this.current(isLatest);
    try {
      const answer = await request();
      if (stillCurrent()) this.publish(subject, ApiResponse.completed(answer));
    } catch (failure) {
      log.error('marketplace load failed:', failure);
      if (stillCurrent()) this.publish(subject, ApiResponse.error(failed ?? failureText(failure)));
    }
  }
}
