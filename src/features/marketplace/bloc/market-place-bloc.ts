import { ReplaySubject, type Observable } from 'rxjs';
import type { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';

/**
 * The marketplace's app-wide bloc. Until the marketplace is built its loads start nothing and
 * its subjects stay empty, so the home's marketplace sections draw nothing.
 */
export class MarketPlaceBloc extends BaseBloc {
  private readonly featured = this.own(new ReplaySubject<ApiResponse<unknown>>(1));
  private readonly categories = this.own(new ReplaySubject<ApiResponse<unknown>>(1));
  private readonly banners = this.own(new ReplaySubject<ApiResponse<unknown>>(1));

  get featuredStream(): Observable<ApiResponse<unknown>> {
    return this.featured;
  }

  get categoryStream(): Observable<ApiResponse<unknown>> {
    return this.categories;
  }

  get bannerStream(): Observable<ApiResponse<unknown>> {
    return this.banners;
  }

  getfeaturedProduct(): void {}

  loadCategory(): void {}

  loadbanner(): void {}
}
