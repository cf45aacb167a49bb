import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { apiBaseUrl } from '../../../settings';
import { TrainBookRequest, TrainBookResponse } from '../models/train-book-records';
import { StationResponse, TrainSearchRequest, TrainSearchResponse } from '../models/train-search-records';

/** What the booking log masks: the passengers' identity numbers and the booker's phone and e-mail. */
const PERSONAL_KEYS = ['idnumber', 'phone', 'email'] as const;

export interface BaseApiTrain {
  getStations(): Promise<StationResponse>;
  getTrainSchedule(request: TrainSearchRequest): Promise<TrainSearchResponse>;
  booking(request: TrainBookRequest): Promise<TrainBookResponse>;
}

/**
 * The train endpoints. Every call reads the stored server id and the signed-in user anew and
 * fails before sending without them; the caller's search and booking get both written in.
 */
export class TrainRepository implements BaseApiTrain {
  constructor(private readonly helper = new ApiBaseHelper()) {}

  async getStations(): Promise<StationResponse> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/train/v2/stationlist', { app_code: appCode, uuid });
    return StationResponse.fromJson(await this.helper.getWithAuth(url, uuid));
  }

  async getTrainSchedule(request: TrainSearchRequest): Promise<TrainSearchResponse> {
    const { appCode, uuid } = await requestIdentity();
    const body = TrainSearchRequest.toJson({ ...request, app_code: appCode, uuid });
    return TrainSearchResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/train/v2/search'), uuid, body));
  }

  async booking(request: TrainBookRequest): Promise<TrainBookResponse> {
    const { appCode, uuid } = await requestIdentity();
    const body = TrainBookRequest.toJson({ ...request, app_code: appCode, uuid });
    const answer = await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/train/v2/bookdua'), uuid, body, { masked: PERSONAL_KEYS });
    return TrainBookResponse.fromJson(answer);
  }
}
