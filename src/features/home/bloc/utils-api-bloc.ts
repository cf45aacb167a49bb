import { BehaviorSubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { MenuDigital, type BannerTandor, type MenuCuan, type MenuTandor, type PopupImageResponse } from '../../../core/utils-api/home-content';
import { UtilsAPIRepositor, type BaseUtilsAPI } from '../../../core/utils-api/utils-api-repositor';
import { LatestValue } from './latest-value';
import { failureText } from '../../../core/http/failure-text';

const LOADING = 'Get Data...';

/**
 * The server content of the home: the menu, the banner slides, the Produk Cuan tiles and the
 * pop-up picture, each as `ApiResponse` values on a subject that starts empty. One instance
 * lives for the whole run in the app's container.
 */
export class UtilsAPIBloc extends BaseBloc {
  /** Set by the first pop-up answer with "success" true; never cleared in the run. */
  private popupShown = false;
  private readonly menu = this.own(new LatestValue<ApiResponse<MenuTandor>>());
  private readonly menuCuan = this.own(new LatestValue<ApiResponse<MenuCuan>>());
  private readonly banner = this.own(new LatestValue<ApiResponse<BannerTandor>>());
  private readonly popup = this.own(new LatestValue<ApiResponse<PopupImageResponse>>());
  /** True while the latest banner load failed before any slides arrived. */
  private readonly bannerFailed = this.own(new BehaviorSubject(false));
  private hasSlides = false;

  constructor(private readonly repository: BaseUtilsAPI = new UtilsAPIRepositor()) {
    super();
  }

  get getmenutandor(): Observable<ApiResponse<MenuTandor>> {
    return this.menu.stream;
  }

  get getmenuCuanStream(): Observable<ApiResponse<MenuCuan>> {
    return this.menuCuan.stream;
  }

  get getbannertandorStream(): Observable<ApiResponse<BannerTandor>> {
    return this.banner.stream;
  }

  /** Whether the banner is still waiting for a load that already failed (nothing will come). */
  get bannerFailedStream(): Observable<boolean> {
    return this.bannerFailed;
  }

  get getPopupStream(): Observable<ApiResponse<PopupImageResponse>> {
    return this.popup.stream;
  }

  /** LOADING only while nothing is shown yet; every answer ends with one "Lainnya". */
  getMenu(): void {
    if (this.menu.isEmpty) this.menu.next(ApiResponse.loading(LOADING));
    this.repository.getTandorMenu().then(
      (answer) => this.publish(this.menu, ApiResponse.completed({ ...answer, data: [...answer.data, MenuDigital.lainnnya()] })),
      (failure) => this.publish(this.menu, ApiResponse.error(failureText(failure))),
    );
  }

  /** A failure leaves the subject as it was; a failure before any slides is told on `bannerFailedStream`. */
  getBannerTandor(): void {
    if (this.banner.isEmpty) this.banner.next(ApiResponse.loading(LOADING));
    if (this.bannerFailed.getValue()) this.bannerFailed.next(false);
    this.repository.getTandorBanner().then(
      (answer) => {
        this.hasSlides = true;
        this.publish(this.banner, ApiResponse.completed(answer));
        if (!this.disposed) this.bannerFailed.next(false);
      },
      () => {
        if (!this.disposed && !this.hasSlides) this.bannerFailed.next(true);
      },
    );
  }

  /** Asks until one answer says "success" true; after that, never again in the run. */
  getPopupImage(): void {
    if (this.popupShown) return;
    this.popup.next(ApiResponse.loading(LOADING));
    this.repository.getPopupImage().then(
      (answer) => {
        if (answer.success === true) this.popupShown = true;
        this.publish(this.popup, ApiResponse.completed(answer));
      },
      (failure) => this.publish(this.popup, ApiResponse.error(failureText(failure))),
    );
  }

  async getMenuCuan(): Promise<void> {
    this.menuCuan.next(ApiResponse.loading(LOADING));
    try {
      this.publish(this.menuCuan, ApiResponse.completed(await this.repository.getDataMenuCuan()));
    } catch (failure) {
      this.publish(this.menuCuan, ApiResponse.error(failureText(failure)));
    }
  }

  /** INIT on the pop-up subject, so that a rebuilt home does not show the picture again. */
  resetPopupState(): void {
    this.popup.next(ApiResponse.init());
  }
}
