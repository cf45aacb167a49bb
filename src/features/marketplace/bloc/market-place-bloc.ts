import { BehaviorSubject, ReplaySubject, Subject, type Observable } from 'rxjs';
import { ApiResponse, Status } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { LatestRequest } from '../../../core/bloc/latest';
import { currentOwner, DatabaseHelper } from '../../../core/db/database-helper';
import type { Wishlist } from '../../../core/db/notifikasi';
import { textForm } from '../../../core/exceptions';
import type { City } from '../../../core/location/city';
import type { Province } from '../../../core/location/province';
import type { SubDistrict } from '../../../core/location/sub-district';
import { log } from '../../../core/log/logger';
import type { Buyer } from '../../../core/prefs/buyer';
import type { CategoryResponse, MarketBannerResponse, MarketProductResponse, ProductDetailResponse } from '../models/catalogue-records';
import type { CartData, CekOngkirResponse, Kurir, KurirSeller, KurirService, PlaceOrderResponse } from '../models/checkout-records';
import { MarketplaceApiRepository } from '../services/marketplace-api-repository';

/** The cart: one line per product, keyed by the product id as text. */
export type Cart = ReadonlyMap<string, CartData>;

export const FEATURED_FAILED = 'Terjadi Error';
export const MORE_FAILED = 'Terjadi Kesalahan';
/** The recipient before one is stored or entered. */
export const SEED_BUYER: Buyer = { name: 'nama Penerima' };
/** How many wishlist rows the page shows, newest first. */
const WISHLIST_PAGE = 25;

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
  private readonly cart = this.own(new ReplaySubject<ApiResponse<Cart>>(1));
  private readonly kurir = this.own(new ReplaySubject<Kurir>(1));
  private readonly cekOngkir = this.own(new ReplaySubject<ApiResponse<CekOngkirResponse>>(1));
  private readonly buyer = this.own(new BehaviorSubject<ApiResponse<Buyer>>(ApiResponse.completed(SEED_BUYER)));
  private readonly service = this.own(new ReplaySubject<KurirService | undefined>(1));
  private readonly provinsi = this.own(new ReplaySubject<Province>(1));
  private readonly city = this.own(new ReplaySubject<City>(1));
  private readonly subDistrict = this.own(new ReplaySubject<SubDistrict>(1));
  private readonly sellerKurir = this.own(new ReplaySubject<ApiResponse<KurirSeller>>(1));
  private readonly categories = this.own(new BehaviorSubject<ApiResponse<CategoryResponse> | undefined>(undefined));
  private readonly banners = this.own(new BehaviorSubject<ApiResponse<MarketBannerResponse> | undefined>(undefined));
  private readonly productList = this.own(new BehaviorSubject<ApiResponse<MarketProductResponse>>(ApiResponse.init()));
  private readonly productDetail = this.own(new ReplaySubject<ApiResponse<ProductDetailResponse>>(1));
  private readonly productListHome = this.own(new BehaviorSubject<ApiResponse<MarketProductResponse>>(ApiResponse.init()));
  private readonly featured = this.own(new BehaviorSubject<ApiResponse<MarketProductResponse>>(ApiResponse.init()));
  private readonly placeOrderResult = this.own(new ReplaySubject<ApiResponse<PlaceOrderResponse>>(1));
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
  /** Bumped when the catalogue is cleared, so an answer asked before is dropped. */
  private session = 0;
  private loadingMore = false;

  constructor(
    protected readonly repository: Repository = new MarketplaceApiRepository(),
    private readonly database: Database = new DatabaseHelper(),
  ) {
    super();
  }

  get cartStream(): Observable<ApiResponse<Cart>> {
    return this.cart;
  }

  get kurirStream(): Observable<Kurir> {
    return this.kurir;
  }

  changeKurir(kurir: Kurir): void {
    this.publish(this.kurir, kurir);
  }

  get cekOngkirStream(): Observable<ApiResponse<CekOngkirResponse>> {
    return this.cekOngkir;
  }

  get buyerStream(): Observable<ApiResponse<Buyer>> {
    return this.buyer;
  }

  get kurirService(): Observable<KurirService | undefined> {
    return this.service;
  }

  changeKurirService(service: KurirService | undefined): void {
    this.publish(this.service, service);
  }

  changeProvinsi(province: Province): void {
    this.publish(this.provinsi, province);
  }

  changeCity(city: City): void {
    this.publish(this.city, city);
  }

  changeSubDistric(subDistrict: SubDistrict): void {
    this.publish(this.subDistrict, subDistrict);
  }

  get sellerkurirStream(): Observable<ApiResponse<KurirSeller>> {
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

  get placeOrderStream(): Observable<ApiResponse<PlaceOrderResponse>> {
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

  /** Asks at every call; the loading value only while no categories were answered. */
  loadCategory(): void {
    const held = this.categories.getValue();
    if (held === undefined || held.status === Status.INIT) this.publish(this.categories, ApiResponse.loading('Loading'));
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
    await this.load(this.banners, () => this.repository.getBanner(), FEATURED_FAILED);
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
    await this.load(this.productListHome, () => this.repository.getProductList({ category: 0, page: 1 }), FEATURED_FAILED);
  }

  /** Page 1 of a category, in place of whatever category was held. */
  async loadProductList(category: number): Promise<void> {
    const isLatest = this.latestList.begin();
    this.loadingMore = false;
    this.publish(this.productList, ApiResponse.loading('Loading...'));
    await this.load(this.productList, () => this.repository.getProductList({ category, page: 1 }), FEATURED_FAILED, isLatest);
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
    await this.load(this.search, () => this.repository.searchProduct({ textCari: text, category: 0, page: 1 }), FEATURED_FAILED, isLatest);
  }

  async getProductDetail(productId: number): Promise<void> {
    const isLatest = this.latestDetail.begin();
    this.publish(this.productDetail, ApiResponse.loading('Loading...'));
    await this.load(this.productDetail, () => this.repository.getProductbyID(productId), FEATURED_FAILED, isLatest);
  }

  /** At a sign-out or a change of server: nothing held of the catalogue; answers in flight are dropped. */
  clearCatalogue(): void {
    this.session++;
    this.loadingMore = false;
    this.publish(this.categories, ApiResponse.init());
    this.publish(this.banners, ApiResponse.init());
    this.publish(this.featured, ApiResponse.init());
    this.publish(this.productListHome, ApiResponse.init());
    this.publish(this.productList, ApiResponse.init());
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
      await this.repository.updateWishlist(productId, false).catch((failure: unknown) => log.error('wishlist mark not removed on the server:', failure));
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
      this.publish(this.wishlist, ApiResponse.error(textForm(failure)));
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
  private async load<T>(subject: { next(value: ApiResponse<T>): void }, request: () => Promise<T>, failed: string | null, isLatest?: () => boolean): Promise<void> {
    const stillCurrent = this.current(isLatest);
    try {
      const answer = await request();
      if (stillCurrent()) this.publish(subject, ApiResponse.completed(answer));
    } catch (failure) {
      log.error('marketplace load failed:', failure);
      if (stillCurrent()) this.publish(subject, ApiResponse.error(failed ?? textForm(failure)));
    }
  }
}
