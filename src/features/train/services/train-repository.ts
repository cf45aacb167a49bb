/*
 * Turns each train operation into one signed request and its JSON answer into a typed record. The
 * methods share one path: read the identity, build the address or body, send through the helper
 * with the uuid, parse with fromJson. GET calls carry the identity in the query, POST calls in the
 * body. No booking state is kept between calls, so the caller carries the values onward: station
 * codes into the search, a found schedule into the booking, booking code and ticket number into
 * the seat calls.
 */
import { GeneralResponse } from '../../../core/api-response';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { apiBaseUrl } from '../../../settings';
import { TrainBookRequest, TrainBookResponse } from '../models/train-book-records';
import { TrainEtiketResponse, TrainOrderListResponse } from '../models/train-order-records';
import { StationResponse, TrainSearchRequest, TrainSearchResponse } from '../models/train-search-records';
import { ChangeSeatRequest, SeatMapRequest, SeatMapResponse } from '../models/train-seat-records';

/** What the log masks of bookings, seats and orders: the passengers' names and identity numbers, the booker's name, phone and e-mail. */
const PERSONAL = { masked: ['idnumber', 'name', 'passanger', 'customername', 'phone', 'email'] } as const;
/** The e-ticket file stays out of the log. */
const TICKET = { masked: ['tiket'] } as const;

/**
 * A resolved promise doesn't mean success: a refusal can come back as a record with success false,
 * so callers check that as well as catching rejections.
 */
export interface BaseApiTrain {
  getStations(): Promise<StationResponse>;
  getTrainSchedule(request: TrainSearchRequest): Promise<TrainSearchResponse>;
  booking(request: TrainBookRequest): Promise<TrainBookResponse>;
  seatMap(bookingcode: string, ticketnum: string): Promise<SeatMapResponse>;
  changeSeat(bookingcode: string, ticketnum: string, stamformseatidnew: string): Promise<GeneralResponse>;
  orders(): Promise<TrainOrderListResponse>;
  etiket(orderId: string): Promise<TrainEtiketResponse>;
}

/**
 * The train endpoints. Every call reads the stored server id and the signed-in user anew and
 * fails before sending without them; the caller's search and booking get both written in.
 */
export class TrainRepository implements BaseApiTrain {
  /**
   * The helper can be passed in; without one, each repository makes its own.
   */
  constructor(private readonly helper = new ApiBaseHelper()) {}

  async getStations(): Promise<StationResponse> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/train/v2/stationlist', { app_code: appCode, uuid });
    return StationResponse.fromJson(await this.helper.getWithAuth(url, uuid));
  }

  async getTrainSchedule(request: TrainSearchRequest): Promise<TrainSearchResponse> {
    const { appCode, uuid } = await requestIdentity();
    // The identity comes after the spread, so it overwrites whatever app_code and uuid the caller
    // set. The same order matters in booking.
    const body = TrainSearchRequest.toJson({ ...request, app_code: appCode, uuid });
    return TrainSearchResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/train/v2/search'), uuid, body));
  }

  async booking(request: TrainBookRequest): Promise<TrainBookResponse> {
    const { appCode, uuid } = await requestIdentity();
    const body = TrainBookRequest.toJson({ ...request, app_code: appCode, uuid });
    // The masks go with the call because the body holds the passengers and the booker.
    return TrainBookResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/train/v2/bookdua'), uuid, body, PERSONAL));
  }

  async seatMap(bookingcode: string, ticketnum: string): Promise<SeatMapResponse> {
    const { appCode, uuid } = await requestIdentity();
    const body = SeatMapRequest.toJson({ app_code: appCode, uuid, bookingcode, ticketnum });
    return SeatMapResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/train/v2/seatmap'), uuid, body, PERSONAL));
  }

  /**
   * Takes the seat's id, not its label such as "1A". The answer tells only the outcome, so the new
   * seat has to be read again from the seat map or the orders.
   */
  async changeSeat(bookingcode: string, ticketnum: string, stamformseatidnew: string): Promise<GeneralResponse> {
    const { appCode, uuid } = await requestIdentity();
    const body = ChangeSeatRequest.toJson({ app_code: appCode, uuid, bookingcode, ticketnum, stamformseatidnew });
    return GeneralResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/train/v2/changeseat'), uuid, body));
  }

  async orders(): Promise<TrainOrderListResponse> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/train/v2/list', { app_code: appCode, uuid });
    // The request has no personal data in its query, but the listed orders name their passengers,
    // hence the masks.
    return TrainOrderListResponse.fromJson(await this.helper.getWithAuth(url, uuid, PERSONAL));
  }

  /** The order id rides last in the query, encoded. */
  async etiket(orderId: string): Promise<TrainEtiketResponse> {
    const { appCode, uuid } = await requestIdentity();
    // buildUrl does the encoding, so the id is passed raw; encoding it beforehand would encode it
    // twice.
    const url = buildUrl(apiBaseUrl(), 'apps/train/v2/etiket', { app_code: appCode, uuid, order_id: orderId });
    return TrainEtiketResponse.fromJson(await this.helper.getWithAuth(url, uuid, TICKET));
  }
}
