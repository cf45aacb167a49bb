/*
 * Fetches the top-up channel settings for the signed-in agent: the stored identity fills the
 * query, the user id also goes to the authenticated GET, and the JSON answer is parsed into its
 * record before it is returned.
 */
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { apiBaseUrl } from '../../../settings';
import { requestIdentity } from '../../../core/http/request-identity';
import { TopupChannelResponse } from '../models/topup-channel-response';

/** The utility client's channel-settings request. */
export class UtilsAPIRepositor {
  private readonly helper = new ApiBaseHelper();

  async getTopupChannelSetting(): Promise<TopupChannelResponse> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/topupchannel/setting', { app_code: appCode, uuid });
    return TopupChannelResponse.fromJson(await this.helper.getWithAuth(url, uuid));
  }
}
