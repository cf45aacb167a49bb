import { ApiBaseHelper, type LogOptions } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { apiBaseUrl } from '../../../settings';
import { AirpotsResponse } from '../models/airport';
import { BookRefusal, BookRequest, BookResponse } from '../models/booking';
import { FlightEtiketResponse } from '../models/etiket';
import { OrderList } from '../models/orders';
import { ScheduleResponse, SearchRequest } from '../models/schedule';

/** The contact's and the travellers' personal data, masked in the logged bookings and orders. */
const PERSONAL = { masked: ['first_name', 'last_name', 'date_of_birth', 'mobile_number', 'email', 'contacPersonName', 'contacPhone', 'contacEmail'] };

export interface BaseFlightAPI {
  searchFlight(args: { searchData: SearchRequest }): Promise<ScheduleResponse>;
  getAirports(): Promise<AirpotsResponse>;
  bookFlight(args: { bookdata: BookRequest }): Promise<BookResponse | BookRefusal>;
  getOrders(): Promise<OrderList>;
  getEtickets(args: { orderId: string }): Promise<FlightEtiketResponse>;
}

/**
 * The flight client: one request per call, each naming the stored server and the signed-in
 * agent (nothing is sent without both); failures reach the caller, nothing is caught here.
 */
export class FlightRepository implements BaseFlightAPI {
  constructor(private readonly helper = new ApiBaseHelper()) {}

  async searchFlight({ searchData }: { searchData: SearchRequest }): Promise<ScheduleResponse> {
    const { appCode, uuid } = await requestIdentity();
    const body = SearchRequest.toJson({ ...searchData, app_code: appCode, uuid });
    return ScheduleResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/flight/search'), uuid, body));
  }

  /** A refusal let through by its "code" is read for its words alone: it needs no booking. */
  async bookFlight({ bookdata }: { bookdata: BookRequest }): Promise<BookResponse | BookRefusal> {
    const { appCode, uuid } = await requestIdentity();
    const body = BookRequest.toJson({ ...bookdata, app_code: appCode, uuid });
    const answer = await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/flight/book'), uuid, body, PERSONAL);
    return (answer as { success?: unknown }).success === false ? BookRefusal.fromJson(answer) : BookResponse.fromJson(answer);
  }

  async getAirports(): Promise<AirpotsResponse> {
    return AirpotsResponse.fromJson(await this.signedGet('apps/flight/airports'));
  }

  async getOrders(): Promise<OrderList> {
    return OrderList.fromJson(await this.signedGet('apps/flight/list', {}, PERSONAL));
  }

  async getEtickets({ orderId }: { orderId: string }): Promise<FlightEtiketResponse> {
    // The tickets' documents stay out of the log.
    return FlightEtiketResponse.fromJson(await this.signedGet('public/flight/etiket', { order_id: orderId }, { masked: ['ticket_pdf'] }));
  }

  /** A signed GET with "app_code" and "uuid" first in the query, each value encoded. */
  private async signedGet(path: string, more: Record<string, string> = {}, options: LogOptions = {}): Promise<unknown> {
    const { appCode, uuid } = await requestIdentity();
    return this.helper.getWithAuth(buildUrl(apiBaseUrl(), path, { app_code: appCode, uuid, ...more }), uuid, options);
  }
}
