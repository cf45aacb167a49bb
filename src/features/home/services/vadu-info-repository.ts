/*
 * Fetches the information for the signed-in identity and turns the JSON answer into a
 * `VaduInfoResponse`. The interface lets a bloc take any other source with the same method.
 */
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { apiBaseUrl } from '../../../settings';
import { VaduInfoResponse } from '../models/vadu-info-response';

export interface BaseVaduinfo {
  getVaduInfo(): Promise<VaduInfoResponse>;
}

/** The system information line of the agent's server: one signed GET. */
export class VaduInfoRepository implements BaseVaduinfo {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  /**
   * Failures are not caught here: they reject to the caller, and `VaduInfoBloc` gives them its own
   * text.
   */
  async getVaduInfo(): Promise<VaduInfoResponse> {
    const { appCode, uuid } = await requestIdentity();
    const answer = await this.helper.getWithAuth(buildUrl(apiBaseUrl(), 'apps/vadusysinfo', { app_code: appCode, uuid }), uuid);
    return VaduInfoResponse.fromJson(answer);
  }
}
