/*
 * Turns one waybill lookup into a stream of states: a request publishes loading, then either the
 * courier's record or an error text, and the page renders whichever came last.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import type { TrackingResponse } from '../models/order-records';
import { MarketplaceApiRepository } from '../services/marketplace-api-repository';

/** The courier's record of one waybill, for the tracking page of a buyer's or a seller's order. */
export class TrackingShippingBloc extends BaseBloc {
  /**
   * Undefined until the first lookup starts; being a BehaviorSubject, it hands a late subscriber
   * the latest state at once.
   */
  private readonly tracking = this.own(new BehaviorSubject<ApiResponse<TrackingResponse> | undefined>(undefined));

  /**
   * Needs just `getTraking`, so any object with that one method can stand in for the repository.
   */
  constructor(private readonly repository: Pick<MarketplaceApiRepository, 'getTraking'> = new MarketplaceApiRepository()) {
    super();
  }

  get trackingShipingStream(): Observable<ApiResponse<TrackingResponse> | undefined> {
    return this.tracking;
  }

  /**
   * Callers learn the outcome from `trackingShipingStream`, not from the promise, which carries no
   * value.
   */
  async getTrackingShipping({ kurirname, noResi }: { kurirname: string; noResi: string }): Promise<void> {
    this.publish(this.tracking, ApiResponse.loading('Loading....'));
    try {
      this.publish(this.tracking, ApiResponse.completed(await this.repository.getTraking({ noResi, kurirname })));
    } catch (failure) {
      // A failed request becomes a state here instead of rejecting the caller's promise.
      this.publish(this.tracking, ApiResponse.error(failureText(failure)));
    }
  }
}
