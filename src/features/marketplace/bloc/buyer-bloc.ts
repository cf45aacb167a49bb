import { BehaviorSubject, type Observable } from 'rxjs';
import { ApiResponse, Status } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import type { BuyerOrderHistori, OrderBuyer } from '../models/order-records';
import { MarketplaceApiRepository } from '../services/marketplace-api-repository';

/** The buyer's orders, for the page that shows them: the whole history in one answer. */
export class BuyerBloc extends BaseBloc {
  private readonly histori = this.own(new BehaviorSubject<ApiResponse<BuyerOrderHistori> | undefined>(undefined));

  constructor(private readonly repository: Pick<MarketplaceApiRepository, 'buyerHistori'> = new MarketplaceApiRepository()) {
    super();
  }

  get buyerOrderhisStream(): Observable<ApiResponse<BuyerOrderHistori> | undefined> {
    return this.histori;
  }

  private reading = false;

  /**
   * Asks for the history again, unless a load is on its way. With `keepRows` the orders shown stay
   * on screen until the answer comes.
   */
  async gethistoriOrder({ keepRows = false } = {}): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    if (!keepRows || this.histori.getValue()?.status !== Status.COMPLETED) this.publish(this.histori, ApiResponse.loading('Loading....'));
    try {
      this.publish(this.histori, ApiResponse.completed(await this.repository.buyerHistori()));
    } catch (failure) {
      this.publish(this.histori, ApiResponse.error(failureText(failure)));
    } finally {
      this.reading = false;
    }
  }

  /**
   * The order of number `orderId` as the history has it now, or nothing when it is not among
   * the agent's purchases: the history lists the orders that were paid. Fails as the read does.
   */
  async orderOf(orderId: string): Promise<OrderBuyer | undefined> {
    const histori = await this.repository.buyerHistori();
    return histori.data?.find((order) => order.order_id === orderId);
  }
}
